// Member profiles (full name, identity card, mobile, e-mail, area, address); the sex is the
// member row's. Only the test account has one filled in.
import type { Row, SeedContext } from './common';
import { TEST_MEMBER_ID } from './members';

export const TEST_PROFILE = {
  truename: '林晓雨',
  mobile: '13812345678',
  idcard: '11010519491231002X',
  email: 'linxiaoyu@example.com',
  area: '湖南省 湘西土家族苗族自治州 凤凰县',
  province: '430000',
  city: '433100',
  county: '433123',
  address: '莫维拉区迎宾路88号',
} as const;

export default function profiles(_ctx: SeedContext): Row[] {
  return [{ member_id: TEST_MEMBER_ID, ...TEST_PROFILE }];
}
