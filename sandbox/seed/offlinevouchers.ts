// Offline voucher records of members: vouchers used at the shop after the merchant has
// scanned the member's code. `outlet` 0 is used from the verification list, 1 through the
// shop's discount payment; a used record leaves the list; an expired one stays, greyed.
import { ID_BASE, type Row, type SeedContext } from './common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';

/** Record ids the tests rely on. */
export const OFFLINE_VOUCHER = {
  /** Used at the shop from the list; grants two gift vouchers. */
  atShop: String(ID_BASE.offlineVoucher + 1),
  /** Paid through the shop's discount payment. */
  discountPay: String(ID_BASE.offlineVoucher + 2),
  expired: String(ID_BASE.offlineVoucher + 3),
  otherMember: String(ID_BASE.offlineVoucher + 4),
} as const;

/** The local-products shop of the discount-pay voucher. */
export const DISCOUNT_PAY_SHOP_ID = String(ID_BASE.shop + 2);

export default function offlineVouchers(ctx: SeedContext): Row[] {
  const record = (id: string, member_id: string, voucher_name: string, info: string, rest: Partial<Row>): Row => ({
    id,
    member_id,
    voucher_name,
    info,
    pic: ctx.img(Number(id)),
    outlet: 0,
    shop_id: String(ID_BASE.restaurant + 1),
    /** Last day of use, "yyyy-MM-dd". */
    end_time: '2030-12-31',
    /** "0" unused, "1" used. */
    status: '0',
    /** Gift vouchers the use grants. */
    gift_count: 0,
    ...rest,
  });
  return [
    record(OFFLINE_VOUCHER.atShop, TEST_MEMBER_ID, '到店消费满100减20', '全场通用，不与其他优惠同享', { gift_count: 2 }),
    record(OFFLINE_VOUCHER.discountPay, TEST_MEMBER_ID, '优惠买单9折券', '到店买单享9折', { outlet: 1, shop_id: DISCOUNT_PAY_SHOP_ID }),
    record(OFFLINE_VOUCHER.expired, TEST_MEMBER_ID, '到店消费立减10元', '已过期', { end_time: '2023-12-31' }),
    record(OFFLINE_VOUCHER.otherMember, WECHAT_MEMBER_ID, '到店消费立减15元', '全场通用', {}),
  ];
}
