// Voucher records held by members (their "my vouchers"): each with its money, threshold,
// scope (the kind of shop it is valid at, optionally one shop) and expiry. The checkout
// offers a member's unused, unexpired records valid for the order's shop whose threshold
// the amount meets.
import { ID_BASE, type Row } from './common';
import { hotelId } from './hotels';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';

/** Record ids the checkout tests rely on. */
export const MEMBER_VOUCHER = {
  over100: String(ID_BASE.memberVoucher + 1),
  ticket5: String(ID_BASE.memberVoucher + 2),
  expired: String(ID_BASE.memberVoucher + 3),
  used: String(ID_BASE.memberVoucher + 4),
  otherMember: String(ID_BASE.memberVoucher + 5),
  /** Valid at the showcase hotel only. */
  showcaseHotel: String(ID_BASE.memberVoucher + 6),
  /** At the first local-products shop: 5.00 without threshold, and 20.00 from 200.00. */
  shopLess5: String(ID_BASE.memberVoucher + 13),
  shopOver200: String(ID_BASE.memberVoucher + 14),
} as const;

const record = (
  recordid: string,
  member_id: string,
  name: string,
  description: string,
  money: string,
  min: string,
  rest: Partial<Row> = {},
): Row => ({
  recordid,
  member_id,
  name,
  description,
  deductible_money: money,
  min_money: min,
  /** Shop kind the voucher is valid at; `shop_id` "" is every shop of that kind. */
  scope: 'scenic',
  shop_id: '',
  end_time: '2030-12-31',
  /** "0" unused, "1" used. */
  status: '0',
  ...rest,
});

export default function memberVouchers(): Row[] {
  return [
    record(MEMBER_VOUCHER.over100, TEST_MEMBER_ID, '满100减10', '满100元可用', '10.00', '100.00'),
    record(MEMBER_VOUCHER.ticket5, TEST_MEMBER_ID, '门票立减5元', '景区门票通用', '5.00', '0.00'),
    record(MEMBER_VOUCHER.expired, TEST_MEMBER_ID, '门票立减8元', '景区门票通用', '8.00', '0.00', { end_time: '2023-12-31' }),
    record(MEMBER_VOUCHER.used, TEST_MEMBER_ID, '门票立减3元', '景区门票通用', '3.00', '0.00', { status: '1' }),
    record(MEMBER_VOUCHER.otherMember, WECHAT_MEMBER_ID, '门票立减6元', '景区门票通用', '6.00', '0.00'),
    record(MEMBER_VOUCHER.showcaseHotel, TEST_MEMBER_ID, '住宿立减20元', '<b>限本店</b>使用', '20.00', '100.00', {
      scope: 'hotel',
      shop_id: hotelId(1),
    }),
    record(MEMBER_VOUCHER.shopLess5, TEST_MEMBER_ID, '立减5元', '本店商品通用', '5.00', '0.00', {
      scope: 'shop',
      shop_id: String(ID_BASE.shop + 1),
    }),
    record(MEMBER_VOUCHER.shopOver200, TEST_MEMBER_ID, '满200减20', '<b>满200元</b>可用', '20.00', '200.00', {
      scope: 'shop',
      shop_id: String(ID_BASE.shop + 1),
    }),
  ];
}
