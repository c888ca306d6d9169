// Delivery addresses: the test member has two, the second the default.
import { ID_BASE, type Row, type SeedContext } from './common';
import { TEST_MEMBER_ID } from './members';

/**
 * Fixed ids, so other code can name either address without searching the rows. `default` must stay
 * the row whose `is_def` is "1".
 */
export const SEEDED_ADDRESS = { first: String(ID_BASE.address + 1), default: String(ID_BASE.address + 2) } as const;

/**
 * Draws nothing from the seed context, so the rows are the same on every run. Only one row may
 * carry `is_def` "1".
 */
export default function addresses(_ctx: SeedContext): Row[] {
  return [
    {
      id: SEEDED_ADDRESS.first,
      member_id: TEST_MEMBER_ID,
      purchase_name: '林晓雨',
      mobile: '13812345678',
      area: '湖南省 湘西土家族苗族自治州 吉首市',
      address: '乾州街道世纪大道18号',
      zipcode: '',
      is_def: '0',
    },
    {
      id: SEEDED_ADDRESS.default,
      member_id: TEST_MEMBER_ID,
      purchase_name: '林晓雨',
      mobile: '13812345678',
      area: '湖南省 湘西土家族苗族自治州 凤凰县',
      address: '莫维拉区迎宾路88号',
      zipcode: '416200',
      is_def: '1',
    },
  ];
}
