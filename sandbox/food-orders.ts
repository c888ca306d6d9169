// Food orders of the shared order store made at run time: a table booking (waiting for the
// restaurant to accept it by its deadline, no amount) and a table order (a table's whole cart,
// waiting for the restaurant; once confirmed it is paid by the re-payment). Booking hours are
// "HH:mm-HH:mm" ranges of the restaurant's seed row, ends included; none means any time.
import { parseDateText } from '../src/frame/shared/dates';
import { centsText, parseCents } from '../src/frame/shared/money';
import { isMobile } from '../src/frame/shared/patterns';
import { fail } from './answers';
import { allOrders, type MemberOrder } from './member-orders';
import { dateTimeText, newOrderId } from './orders';
import type { Row } from './seed';
import type { State, TableCartLine } from './state';

export const BOOK_FAIL = {
  closed: ['4401', '餐厅休息中,暂不接受预订'],
  badDate: ['4402', '请选择正确的预订日期'],
  badTime: ['4403', '请选择正确的预订时间'],
  past: ['4404', '预订时间不能早于当前时间'],
  outOfHours: ['4405', '不在餐厅的可预订时间内'],
  badNum: ['4406', '请正确输入就餐人数(上限999)'],
  noName: ['4407', '请填写联系人'],
  badMobile: ['4408', '请输入正确的手机号码'],
  longRemark: ['4409', '备注不能超过200字'],
  badKind: ['4410', '订单类型不正确'],
} as const satisfies Record<string, readonly [string, string]>;

/** Minutes the restaurant has to accept a booking. */
export const ACCEPT_MINUTES = 60;
export const MAX_GUESTS = 999;
export const MAX_REMARK = 200;
export const FOOD_STID = '4';

export const BOOKING_TYPE = { order_type: '2', order_type_name: '在线订座' } as const;
export const TABLE_ORDER_TYPE = { order_type: '3', order_type_name: '在线点餐' } as const;
export const AWAITING = { status: '0', status_name: '待确认', book_status: '1' } as const;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const RANGE = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The restaurant's booking hours as "HH:mm-HH:mm" texts (malformed ones left out). */
export function bookingHours(shop: Row): string[] {
  return Array.isArray(shop.book_hours) ? shop.book_hours.map(str).filter((r) => RANGE.test(r)) : [];
}

/** Whether "HH:mm" lies in one of the ranges (ends included); any time when there are none. */
export function withinHours(time: string, ranges: readonly string[]): boolean {
  return ranges.length === 0 || ranges.some((r) => time >= r.slice(0, 5) && time <= r.slice(6));
}

/** The booking's moment in local time, or null for a malformed date or time. */
function bookingMoment(date: string, time: string): Date | null {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? parseDateText(date) : null;
  if (!day || !CLOCK.test(time)) return null;
  day.setHours(Number(time.slice(0, 2)), Number(time.slice(3)));
  return day;
}

/**
 * The member's table booking at a restaurant that takes bookings (`booking_status` "1" of its
 * detail): a valid date and time, not in the past, within the booking hours, 1–999 guests, a
 * name, a mobile and a remark of at most 200 characters.
 */
export function bookTable(
  state: State,
  memberId: string,
  shop: Row,
  bookingOpen: boolean,
  fields: Record<string, string>,
  now: number,
): MemberOrder | ReturnType<typeof fail> {
  if (fields.stid !== FOOD_STID || fields.reserve !== '1') return fail(...BOOK_FAIL.badKind);
  if (!bookingOpen) return fail(...BOOK_FAIL.closed);
  const date = fields.bookdate ?? '';
  const time = fields.booktime ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !parseDateText(date)) return fail(...BOOK_FAIL.badDate);
  const at = bookingMoment(date, time);
  if (!at) return fail(...BOOK_FAIL.badTime);
  // To the minute: the current minute may still be booked.
  if (at.getTime() < Math.floor(now / 60000) * 60000) return fail(...BOOK_FAIL.past);
  if (!withinHours(time, bookingHours(shop))) return fail(...BOOK_FAIL.outOfHours);
  const guests = (fields.dining_num ?? '').trim();
  if (!/^\d{1,3}$/.test(guests) || Number(guests) < 1 || Number(guests) > MAX_GUESTS) return fail(...BOOK_FAIL.badNum);
  const name = fields.name ?? '';
  if (name.trim() === '') return fail(...BOOK_FAIL.noName);
  const mobile = fields.mobile ?? '';
  if (!isMobile(mobile)) return fail(...BOOK_FAIL.badMobile);
  const remark = fields.description ?? '';
  if ([...remark].length > MAX_REMARK) return fail(...BOOK_FAIL.longRemark);

  const id = newOrderId(state);
  const order: MemberOrder = {
    ...foodOrder(state, id, memberId, shop, now),
    ...BOOKING_TYPE,
    ...AWAITING,
    endpaytime: dateTimeText(now + ACCEPT_MINUTES * 60000),
    // A booking has no amount.
    price: '',
    commamount: '',
    totalmoney: '',
    num: String(Number(guests)),
    dining_num: String(Number(guests)),
    delivery_time: dateTimeText(at.getTime()),
    purchaser_name: name,
    mobile,
    description: remark,
    cancle_style: '',
  };
  state.orders.orders.push(order);
  return order;
}

/** The booking record of `bookreponse`: the member's own booking only. */
export function bookingRecord(state: State, memberId: string, oid: string | undefined) {
  const o = allOrders(state).find(
    (x) => x.id === oid && x.mold === 'food' && x.member_id === memberId && x.order_type === BOOKING_TYPE.order_type,
  );
  if (!o) return undefined;
  const booked = o.delivery_time ? new Date(o.delivery_time.replace(' ', 'T')).getTime() : NaN;
  return {
    id: o.id,
    shop_id: o.shop_id,
    shop_name: o.shop_name,
    addtime: o.addtime,
    book_time: Number.isFinite(booked) ? String(Math.floor(booked / 1000)) : '',
    dining_num: str(o.dining_num),
    purchaser_name: o.purchaser_name,
    mobile: o.mobile,
  };
}

export interface TableSubmit {
  shop: Row;
  tableNumber: string;
  tableName: string;
  lines: TableCartLine[];
}

/** An order of the table still open: waiting for the restaurant or confirmed, not yet paid. */
export const isOpenTableOrder = (o: MemberOrder): boolean =>
  o.mold === 'food' &&
  o.order_type === TABLE_ORDER_TYPE.order_type &&
  (o.status === '0' || o.status === '1') &&
  ['1', '2'].includes(str(o.book_status));

/**
 * A table's whole cart as a food order of the member, waiting for the restaurant: an add-on
 * (`woid` its id) when the table has an open first order, else the table's first ("0").
 */
export function tableOrder(state: State, memberId: string, submit: TableSubmit, now: number): MemberOrder {
  const shopId = str(submit.shop.shop_id);
  const first = allOrders(state).find(
    (o) => o.shop_id === shopId && o.table_number === submit.tableNumber && o.woid === '0' && isOpenTableOrder(o),
  );
  const dish = (goodsId: string) => state.menuDishes.find((d) => str(d.id) === goodsId);
  let cents = 0;
  let portions = 0;
  for (const l of submit.lines) {
    cents += (parseCents(l.price) ?? 0) * l.num;
    portions += l.num;
  }
  const total = centsText(cents);
  const id = newOrderId(state);
  const order: MemberOrder = {
    ...foodOrder(state, id, memberId, submit.shop, now),
    ...TABLE_ORDER_TYPE,
    ...AWAITING,
    price: total,
    commamount: total,
    totalmoney: total,
    num: String(portions),
    table_number: submit.tableNumber,
    table_name: submit.tableName,
    woid: first ? first.id : '0',
    goods_list: submit.lines.map((l) => ({
      goods_id: l.goods_id,
      goods_pic: str(dish(l.goods_id)?.pic),
      goods_name: l.name,
      goods_spec_name: [],
      price: l.price,
      num: String(l.num),
    })),
  };
  state.orders.orders.push(order);
  return order;
}

/** What every food order of a restaurant starts with. */
function foodOrder(state: State, id: string, memberId: string, shop: Row, now: number): MemberOrder {
  return {
    id,
    mold: 'food',
    member_id: memberId,
    shop_id: str(shop.shop_id),
    shop_name: str(shop.shop_name),
    goods_id: '',
    goods_name: str(shop.shop_name),
    goods_pic: str(shop.pic),
    price: '',
    num: '0',
    commamount: '',
    totalmoney: '',
    status: AWAITING.status,
    status_name: AWAITING.status_name,
    comment_state: '0',
    return: '0',
    return_status: '0',
    endpaytime: '',
    addtime: String(Math.floor(now / 1000)),
    paytime: '',
    trade_sn: dateTimeText(now).replace(/\D/g, '') + id,
    playtime: '',
    purchaser_name: '',
    mobile: '',
    card_id: '',
    description: '',
    class_tag: 'restaurant',
    dining_num: '0',
  };
}
