// The member's orders as the order pages ask for them: the fields of every kind beside those
// of a ticket order, the list form, the status tags of the list, cancelling, confirming
// receipt, and the counts of the personal centre.
import type { OrderMold } from '../src/api/order-kinds';
import { fail } from './answers';
import type { Order } from './orders';
import type { Refund } from './refunds';
import { ID_BASE } from './seed/common';
import type { State } from './state';

export interface OrderCode {
  goods_name: string;
  code: string;
  /** Empty until the code has been used. */
  verificat_time: string;
}

export interface OrderGoods {
  goods_id: string;
  goods_pic: string;
  goods_name: string;
  /** Up to two option texts of the goods (weight, packing). */
  goods_spec_name: string[];
  price: string;
  num: string;
}

export interface TrackingEntry {
  remark: string;
  datetime: string;
}

/** The parcel of a shipped order: carrier, waybill and tracking entries, latest first. */
export interface Parcel {
  logistics_name: string;
  no: string;
  tel: string;
  entries: TrackingEntry[];
}

export interface TeamPurchase {
  /** Seconds the team has to fill up. */
  time_limit: number;
  /** Unix seconds. */
  pintuan_start_time: number;
  people_limit: number;
  people_num: number;
  /** Members who joined, the starter first. */
  members: { id: string; headimgurl: string }[];
}

/** Fields of the kinds other than tickets; absent where a kind has none. */
export interface KindFields {
  /** Shop kind of the order's shop. */
  class_tag?: string;
  shop_logo?: string;
  checkin_dateline?: string;
  checkout_dateline?: string;
  /** Valid until, unix seconds. */
  maxtime?: string;
  /** "0"/"1" not shipped, "2" shipped. */
  shipping_status?: string;
  activity_type?: string;
  address?: string;
  shipping_fee?: string;
  goods_list?: OrderGoods[];
  team?: TeamPurchase;
  parcel?: Parcel;
  order_type?: string;
  order_type_name?: string;
  book_status?: string;
  cancle_style?: string;
  dining_num?: string;
  delivery_time?: string;
  /** A table order's table, its name, and "0" for the table's first open order, else that order's id (an add-on). */
  table_number?: string;
  table_name?: string;
  woid?: string;
  codes?: OrderCode[];
  cash_money?: string;
  integral_money?: string;
  real_amount?: string;
  return_time?: string;
  /** The refund opened for the order (sandbox/refunds.ts). */
  refund?: Refund;
}

export type MemberOrder = Order & KindFields;

export const ORDER_FAIL = {
  noOrder: ['4301', '订单不存在'],
  notCancellable: ['4302', '订单状态已变更，无法取消'],
  notReceivable: ['4303', '订单状态已变更，无法确认收货'],
  badTag: ['4304', '订单状态不正确'],
} as const satisfies Record<string, readonly [string, string]>;

/** The orders made at run time (not seeded). */
export const runTimeOrders = (state: State): MemberOrder[] => allOrders(state).filter((o) => Number(o.id) > ID_BASE.runtimeOrder);

/** Every order of the store, with the fields of its kind. */
export const allOrders = (state: State): MemberOrder[] => state.orders.orders;

/** The member's order `oid` of kind `mold`; none when it is another member's or another kind's. */
export function ownOrder(state: State, memberId: string, mold: OrderMold, oid: string | undefined): MemberOrder | undefined {
  return allOrders(state).find((o) => o.id === oid && o.mold === mold && o.member_id === memberId);
}

const USED_KINDS: readonly OrderMold[] = ['hotel', 'scenic', 'coupons'];

/** Due for evaluation: completed (or a paid discount payment) and not evaluated yet. */
export const evaluationDue = (o: MemberOrder): boolean =>
  o.comment_state === '1' && (o.status === '4' || (o.mold === 'favourable' && o.status === '2'));

/** The list's status tags; an empty tag is every order. */
export const ORDER_TAGS: Readonly<Record<string, (o: MemberOrder) => boolean>> = {
  '': () => true,
  wait_pay: (o) => o.status === '1',
  wait_use: (o) => o.status === '2' && USED_KINDS.includes(o.mold),
  wait_take: (o) =>
    o.status === '2' && (o.mold === 'specialty' || (o.mold === 'food' && o.order_type === '1' && o.shipping_status === '2')),
  wait_comment: evaluationDue,
};

/** The member's orders of a kind under a tag, latest first; null for an unknown tag. */
export function listOrders(state: State, memberId: string, mold: OrderMold, tag: string): MemberOrder[] | null {
  if (!Object.hasOwn(ORDER_TAGS, tag)) return null;
  const keep = ORDER_TAGS[tag];
  return allOrders(state)
    .filter((o) => o.member_id === memberId && o.mold === mold && keep(o))
    .sort((a, b) => Number(b.id) - Number(a.id));
}

/** One order in the list form. */
export function listForm(o: MemberOrder) {
  return {
    id: o.id,
    status: o.status,
    comment_state: o.comment_state,
    return_status: o.return_status,
    shop_name: o.shop_name,
    endpaytime: o.endpaytime,
    goods_pic: o.goods_pic,
    goods_name: o.goods_name,
    num: o.num,
    totalmoney: o.totalmoney,
    addtime: o.addtime,
    shop_logo: o.shop_logo ?? '',
    playtime: o.mold === 'scenic' ? o.playtime : '',
    checkin_dateline: o.checkin_dateline ?? '',
    maxtime: o.maxtime ?? '',
    goods_list: (o.goods_list ?? []).map((g) => ({ goods_pic: g.goods_pic, goods_name: g.goods_name, price: g.price, num: g.num })),
    shipping_status: o.shipping_status ?? '',
    activity_type: o.activity_type ?? '',
    order_type: o.order_type ?? '',
    order_type_name: o.order_type_name ?? '',
    book_status: o.book_status ?? '',
    cancle_style: o.cancle_style ?? '',
    dining_num: o.dining_num ?? '',
  };
}

/** A restaurant order (booking or table order) still waiting for the restaurant. */
const waitingBooking = (o: MemberOrder): boolean => o.mold === 'food' && o.status === '0' && o.book_status === '1';

/**
 * Cancels an unpaid order or a booking the restaurant has not accepted. A paid, used or
 * already cancelled order stays as it is: the phone's clock decides when the pages ask.
 */
export function cancelOrder(o: MemberOrder, fields: Record<string, string>): ReturnType<typeof fail> | null {
  if (o.status !== '1' && !waitingBooking(o)) return fail(...ORDER_FAIL.notCancellable);
  o.status = '3';
  o.status_name = '已取消';
  if (o.mold === 'food') {
    o.book_status = '3';
    o.cancle_style = fields.cancle_style === '2' ? '2' : '1';
  }
  return null;
}

/** A shipped order becomes completed and may be evaluated. */
export function confirmReceipt(o: MemberOrder): ReturnType<typeof fail> | null {
  const shipped = o.status === '2' && o.shipping_status === '2' && (o.mold === 'specialty' || (o.mold === 'food' && o.order_type === '1'));
  if (!shipped) return fail(...ORDER_FAIL.notReceivable);
  o.status = '4';
  o.status_name = '已完成';
  o.comment_state = '1';
  return null;
}

/**
 * Marks codes of a paid order used at `at`. Once none is left unused the order is used up:
 * completed, open to evaluation and no longer refundable, as the order list and detail
 * show a completed order.
 */
export function useOrderCodes(o: MemberOrder, codes: readonly OrderCode[], at: string): void {
  for (const c of codes) c.verificat_time = at;
  const all = o.order_verificat ?? o.codes ?? [];
  if (o.status !== '2' || all.some((c) => c.verificat_time === '')) return;
  o.status = '4';
  o.status_name = '已完成';
  o.comment_state = '1';
  o.return = '0';
}

/** The personal centre's figures: unpaid, to use, to receive, to evaluate. */
export function orderCounts(state: State, memberId: string) {
  const mine = allOrders(state).filter((o) => o.member_id === memberId);
  const count = (tag: string) => String(mine.filter(ORDER_TAGS[tag]).length);
  return { pay_num: count('wait_pay'), user_num: count('wait_use'), acc_num: count('wait_take'), comment_num: count('wait_comment') };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** One order in the detail form: the record with the fields of its kind flat, the remark HTML-escaped. */
export function detailForm(o: MemberOrder, now: number) {
  const team = o.team;
  return {
    ...listForm(o),
    trade_sn: o.trade_sn,
    status_name: o.status_name,
    paytime: o.paytime,
    return_time: o.return_time ?? '',
    shop_id: o.shop_id,
    class_tag: o.class_tag ?? '',
    commamount: o.commamount,
    cash_money: o.cash_money ?? o.voucher_money ?? '0.00',
    integral_money: o.integral_money ?? '0.00',
    shipping_fee: o.shipping_fee ?? '0.00',
    real_amount: o.real_amount ?? '0.00',
    return: o.return,
    description: o.description.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]),
    order_verificat: o.order_verificat ?? o.codes ?? [],
    purchaser_name: o.purchaser_name,
    mobile: o.mobile,
    card_id: o.card_id,
    price: o.price,
    checkout_dateline: o.checkout_dateline ?? '',
    address: o.address ?? '',
    user_id: o.member_id,
    delivery_time: o.delivery_time ?? '',
    goods_list: (o.goods_list ?? []).map((g) => ({
      pic: g.goods_pic,
      goods_pic: g.goods_pic,
      goods_name: g.goods_name,
      goods_spec_name: g.goods_spec_name,
      price: g.price,
      num: g.num,
    })),
    pintuanRow: team
      ? {
          time_limit: team.time_limit,
          pintuan_start_time: team.pintuan_start_time,
          NOW_TIME: Math.floor(now / 1000),
          people_limit: team.people_limit,
          people_num: team.people_num,
          userAll: { All: team.members },
        }
      : '',
  };
}

export const NO_TRACKING = ['4305', '暂无物流信息'] as const;
