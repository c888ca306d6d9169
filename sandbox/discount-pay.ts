// Discount payment ("优惠买单", stid 7): paying a bill on the spot at a shop that takes it. The
// preview gives the shop's discount text, the voucher list the member's vouchers usable for the
// part of the bill they apply to, and the payment makes an unpaid "favourable" order of the bill
// and its trade; the gateway pays it (sandbox/pay.ts `settle`).
import { dateText } from '../src/frame/shared/dates';
import { centsText, parseCents } from '../src/frame/shared/money';
import { fail } from './answers';
import { restaurantDetail } from './controllers/sqrestaurant';
import { shopDetail } from './controllers/sqshop';
import type { MemberOrder } from './member-orders';
import { dateTimeText, newOrderId, PAY_MINUTES } from './orders';
import { discountTrade } from './pay';
import type { Row } from './seed';
import type { State } from './state';
import { voucherType } from './seed/membervouchers';

export const DISCOUNT_STID = '7';
/** The discount text of every shop that takes discount payment. */
export const DISCOUNT_INFO = '到店买单可用优惠券';
export const DISCOUNT_GOODS = '门店优惠买单';

export const DISCOUNT_FAIL = {
  noCashier: ['4211', '该商家暂不支持优惠买单'],
  badAmount: ['4212', '消费金额不正确'],
  badVoucher: ['4202', '优惠券不可用'],
} as const satisfies Record<string, readonly [string, string]>;

export interface CashierShop {
  row: Row;
  /** The shop's kind word, the order's `class_tag`. */
  classTag: 'restaurant' | 'shop' | 'hotel';
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The shop `shopId` when it takes discount payment (`is_cashier` 1 on its detail). */
export function cashierShop(state: State, shopId: string): CashierShop | undefined {
  const restaurant = state.restaurants.find((r) => str(r.shop_id) === shopId);
  if (restaurant) return restaurantDetail(state, restaurant).is_cashier === '1' ? { row: restaurant, classTag: 'restaurant' } : undefined;
  const shop = state.shops.find((r) => str(r.shop_id) === shopId);
  if (shop) return shopDetail(state, shop).is_cashier === '1' ? { row: shop, classTag: 'shop' } : undefined;
  const hotel = state.hotels.find((r) => str(r.shop_id) === shopId);
  const detail = hotel && state.hotelDetails.find((d) => str(d.shop_id) === shopId);
  return hotel && detail?.is_cashier === '1' ? { row: hotel, classTag: 'hotel' } : undefined;
}

/** The member's unused, unexpired voucher records valid at the shop whose threshold `cents` meets. */
export function discountVouchers(state: State, memberId: string, shop: CashierShop, cents: number, now: number): Row[] {
  const today = dateText(new Date(now));
  const shopId = str(shop.row.shop_id);
  return state.memberVouchers.filter(
    (r) =>
      r.member_id === memberId &&
      r.status === '0' &&
      voucherType(r) === 1 &&
      str(r.end_time) >= today &&
      r.scope === shop.classTag &&
      (r.shop_id === '' || r.shop_id === shopId) &&
      (parseCents(r.min_money) ?? Infinity) <= cents,
  );
}

/** `data` of the voucher list: none for an empty, zero or malformed `real_money`. */
export function voucherListOf(state: State, memberId: string, shop: CashierShop, realMoney: string, now: number) {
  const cents = parseCents(realMoney);
  const rows = cents === null || cents <= 0 ? [] : discountVouchers(state, memberId, shop, cents, now);
  return {
    total_num: String(rows.length),
    voucher_list: rows.map((r) => ({
      recordid: str(r.recordid),
      name: str(r.name),
      desc: str(r.description),
      pilemoney: str(r.deductible_money),
      min_money: str(r.min_money),
    })),
  };
}

/** A positive amount of plain decimal text, in cents; null otherwise. */
const amountOf = (text: string | undefined, positive: boolean): number | null => {
  const cents = parseCents(text ?? '');
  return cents === null || cents < 0 || (positive && cents === 0) ? null : cents;
};

/**
 * The payment of a bill: `commamount` above 0, `non_preferential` at most that, `real_money`
 * exactly their difference, `rid` "" or a voucher of the member valid at the shop for
 * `real_money`. Makes the unpaid order and its trade; a refusal changes nothing.
 */
export function discountPayment(state: State, memberId: string, fields: Record<string, string>, now: number) {
  const shop = cashierShop(state, fields.shop_id ?? '');
  if (!shop) return fail(...DISCOUNT_FAIL.noCashier);
  const bill = amountOf(fields.commamount, true);
  const without = amountOf(fields.non_preferential, false);
  const rest = amountOf(fields.real_money, false);
  if (bill === null || without === null || rest === null || without > bill || rest !== bill - without) {
    return fail(...DISCOUNT_FAIL.badAmount);
  }
  const rid = fields.rid ?? '';
  const voucher = rid === '' ? undefined : discountVouchers(state, memberId, shop, rest, now).find((r) => r.recordid === rid);
  if (rid !== '' && !voucher) return fail(...DISCOUNT_FAIL.badVoucher);
  const voucherCents = voucher ? (parseCents(voucher.deductible_money) ?? 0) : 0;
  const order: MemberOrder = {
    id: newOrderId(state),
    mold: 'favourable',
    member_id: memberId,
    shop_id: str(shop.row.shop_id),
    shop_name: str(shop.row.shop_name),
    goods_id: '',
    goods_name: DISCOUNT_GOODS,
    goods_pic: str(shop.row.pic),
    shop_logo: str(shop.row.pic),
    price: centsText(bill),
    num: '1',
    commamount: centsText(bill),
    // The part without discount, and the rest less the voucher.
    totalmoney: centsText(without + Math.max(0, rest - voucherCents)),
    class_tag: shop.classTag,
    status: '1',
    status_name: '待付款',
    comment_state: '1',
    return: '0',
    return_status: '0',
    endpaytime: dateTimeText(now + PAY_MINUTES * 60_000),
    addtime: String(Math.floor(now / 1000)),
    paytime: '',
    trade_sn: dateTimeText(now).replace(/\D/g, ''),
    playtime: '',
    purchaser_name: '',
    mobile: '',
    card_id: '',
    description: '',
  };
  order.trade_sn += order.id;
  state.orders.orders.push(order);
  return discountTrade(state, memberId, order, voucher, now);
}
