// Activities of the voucher claim centre, each over a run of the claim-centre vouchers: the
// running ones first (the first has six, the test member holding its first two), one that
// ended yesterday last. Days are offsets from the moment the state is made.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const voucherIds = (first: number, count: number) => Array.from({ length: count }, (_, i) => String(ID_BASE.voucher + first + i));

/** The first activity's vouchers: the first two held by the test member, the last claimable with stock left. */
export const FIRST_ACTIVITY_VOUCHERS = voucherIds(1, 6);
export const FIRST_VOUCHER_ACTIVITY_ID = String(ID_BASE.voucherActivity + 1);
export const ENDED_VOUCHER_ACTIVITY_ID = String(ID_BASE.voucherActivity + 5);

const ACTIVITIES = [
  { name: '春日好礼 满减券放送', vouchers: FIRST_ACTIVITY_VOUCHERS, start_days: -10, end_days: 30 },
  { name: '古城美食节', vouchers: voucherIds(7, 6), start_days: -5, end_days: 20 },
  { name: '山水住宿季', vouchers: voucherIds(13, 6), start_days: -3, end_days: 45 },
  { name: '特产好物周', vouchers: voucherIds(19, 6), start_days: -1, end_days: 10 },
  { name: '冬游莫维拉', vouchers: voucherIds(25, 4), start_days: -40, end_days: -1 },
];

export default function voucherActivities(ctx: SeedContext): Row[] {
  if (ACTIVITIES.some((a) => a.vouchers.some((id) => Number(id) > ID_BASE.voucher + COUNT.small)))
    throw new Error('activity voucher not seeded');
  return ACTIVITIES.map((a, i) => {
    const id = ID_BASE.voucherActivity + i + 1;
    return { id: String(id), name: a.name, pic: ctx.img(id), voucher_ids: a.vouchers, start_days: a.start_days, end_days: a.end_days };
  });
}
