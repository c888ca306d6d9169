// The order store of the sandbox, shared by every order endpoint: orders by member and kind,
// the id ranges, and ticket stock kept per ticket and visit date. Seeded orders take fixed ids
// from ID_BASE.order with times relative to the moment the state is made (start and reset);
// orders made at run time take ids from ID_BASE.runtimeOrder.
import { dateText, parseDateText } from '../src/frame/shared/dates';
import { centsText, parseCents } from '../src/frame/shared/money';
import { isIdCard, isMobile } from '../src/frame/shared/patterns';
import type { OrderMold } from '../src/api/order-kinds';
import { fail } from './answers';
import type { Row } from './seed';
import { ID_BASE } from './seed/common';
import type { State } from './state';

export interface Order {
  id: string;
  mold: OrderMold;
  member_id: string;
  shop_id: string;
  shop_name: string;
  goods_id: string;
  goods_name: string;
  goods_pic: string;
  price: string;
  num: string;
  commamount: string;
  totalmoney: string;
  /** orderStatus: "1" unpaid … */
  status: string;
  status_name: string;
  comment_state: string;
  return: string;
  return_status: string;
  /** Payment deadline, "YYYY-MM-DD HH:MM:SS" local time. */
  endpaytime: string;
  /** Unix seconds. */
  addtime: string;
  paytime: string;
  trade_sn: string;
  playtime: string;
  purchaser_name: string;
  mobile: string;
  card_id: string;
  /** The member's remark as typed; the detail answer sends it HTML-escaped (`remarkHtml`). */
  description: string;
  /** Kind word of the order's shop ("scenic", "hotel", "shop"…); set on every order a checkout makes. */
  class_tag?: string;
  /** Set when paid: one verification code per ticket. */
  order_verificat?: { goods_name: string; code: string; verificat_time: string }[];
  /** Set when paid: points money and voucher money deducted, the voucher used, the gift voucher records granted. */
  integral_money?: string;
  voucher_money?: string;
  voucher_record?: string;
  gift_vouchers?: string[];
}

export interface OrderStore {
  /** The day the state was made ("yyyy-MM-dd"): sold-out dates lie relative to it. */
  day0: string;
  orders: Order[];
  nextOrderId: number;
  nextVoucherId: number;
  /** Tickets sold (paid) by ticket and date: "id|yyyy-MM-dd" → count. */
  sold: Map<string, number>;
}

/** Visit dates, as days after the state's day, on which every ticket is sold out. */
export const SOLD_OUT_DAYS: readonly number[] = [3, 10];
/** Visit dates with only a few tickets left: days after the state's day → at most this stock. */
export const LOW_STOCK_DAYS: Readonly<Record<number, number>> = { 1: 4 };

/** Minutes an unpaid order waits for its payment. */
export const PAY_MINUTES = 30;

export function createOrderStore(now: number): OrderStore {
  return {
    day0: dateText(new Date(now)),
    orders: [],
    nextOrderId: ID_BASE.runtimeOrder + 1,
    nextVoucherId: ID_BASE.runtimeVoucher + 1,
    sold: new Map(),
  };
}

export function newOrderId(state: State): string {
  return String(state.orders.nextOrderId++);
}

export function newVoucherId(state: State): string {
  return String(state.orders.nextVoucherId++);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" of milliseconds, local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Days from the state's day to a date text; null for a malformed date. */
function daysAhead(store: OrderStore, date: string): number | null {
  const at = parseDateText(date);
  const day0 = parseDateText(store.day0);
  if (!at || !day0 || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  return Math.round((at.getTime() - day0.getTime()) / 86400000);
}

/** A well-formed visit date "yyyy-MM-dd" naming a calendar day. */
export const isVisitDate = (date: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(date) && parseDateText(date) !== null;

/** Tickets left of `ticket` on `date` (a valid date text). */
export function ticketStock(state: State, ticket: Row, date: string): number {
  const base = Math.max(0, Math.floor(Number(ticket.stock) || 0));
  const ahead = daysAhead(state.orders, date) ?? 0;
  if (SOLD_OUT_DAYS.includes(ahead)) return 0;
  const cap = LOW_STOCK_DAYS[ahead];
  const stock = cap === undefined ? base : Math.min(base, cap);
  return Math.max(0, stock - (state.orders.sold.get(`${ticket.id}|${date}`) ?? 0));
}

/** Takes `count` tickets of a date when their order is paid. */
export function takeStock(state: State, ticketId: string, date: string, count: number): void {
  const key = `${ticketId}|${date}`;
  state.orders.sold.set(key, (state.orders.sold.get(key) ?? 0) + count);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The remark as the detail answer sends it: HTML-escaped text. */
export function remarkHtml(order: Order): string {
  return order.description.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export const BUY_FAIL = {
  noTicket: ['4042', '门票不存在'],
  badDate: ['4101', '请选择正确的游玩日期'],
  pastDate: ['4102', '游玩日期不能早于今天，请重新选择'],
  badNum: ['4103', '请选择正确的购票数量'],
  noStock: ['4104', '库存不足，请重新选择'],
  noName: ['4105', '请填写联系人'],
  badMobile: ['4106', '请输入正确的电话号码'],
  badCard: ['4107', '请输入正确的身份证'],
} as const satisfies Record<string, readonly [string, string]>;

/** The ticket of a shop, or undefined when that shop does not sell it. */
export function shopTicket(state: State, shopId: string | undefined, goodsId: string | undefined): Row | undefined {
  const t = state.tickets.find((r) => r.id === goodsId);
  return t && shopId && t.shop_id === shopId ? t : undefined;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Price and stock of a ticket on a date; an empty date is today. */
export function ticketOnDate(state: State, fields: Record<string, string>, now: number) {
  const t = shopTicket(state, fields.shop_id, fields.goods_id);
  if (!t) return fail(...BUY_FAIL.noTicket);
  const date = fields.playtime === undefined || fields.playtime === '' ? dateText(new Date(now)) : fields.playtime;
  if (!isVisitDate(date)) return fail(...BUY_FAIL.badDate);
  return { price: str(t.price), stock: ticketStock(state, t, date) };
}

/** Creates the member's unpaid ticket order after checking the ticket, date, quantity and contact. */
export function addTicketOrder(
  state: State,
  memberId: string,
  fields: Record<string, string>,
  now: number,
): Order | ReturnType<typeof fail> {
  const t = shopTicket(state, fields.shop_id, fields.goods_id);
  if (!t) return fail(...BUY_FAIL.noTicket);
  const date = fields.playtime ?? '';
  if (!isVisitDate(date)) return fail(...BUY_FAIL.badDate);
  if (date < dateText(new Date(now))) return fail(...BUY_FAIL.pastDate);
  const numText = (fields.num ?? '').trim();
  if (!/^\d+$/.test(numText) || Number(numText) < 1) return fail(...BUY_FAIL.badNum);
  const count = Number(numText);
  if (count > ticketStock(state, t, date)) return fail(...BUY_FAIL.noStock);
  const name = fields.purchaser_name ?? '';
  if (name.trim() === '') return fail(...BUY_FAIL.noName);
  const mobile = fields.mobile ?? '';
  if (!isMobile(mobile)) return fail(...BUY_FAIL.badMobile);
  const card = fields.card_id ?? '';
  if (!isIdCard(card)) return fail(...BUY_FAIL.badCard);

  const shop = state.scenic.find((a) => a.shop_id === t.shop_id);
  const total = centsText((parseCents(t.price) ?? 0) * count);
  const id = newOrderId(state);
  const order: Order = {
    id,
    mold: 'scenic',
    member_id: memberId,
    shop_id: str(t.shop_id),
    shop_name: str(shop?.shop_name),
    goods_id: str(t.id),
    goods_name: str(t.name),
    goods_pic: str(t.pic),
    price: str(t.price),
    num: String(count),
    commamount: total,
    totalmoney: total,
    ...unpaidState(id, now),
    playtime: date,
    purchaser_name: name,
    mobile,
    card_id: card,
    description: fields.description ?? '',
    class_tag: 'scenic',
  };
  state.orders.orders.push(order);
  return order;
}

/** The state of an order placed now and not paid yet: its payment deadline, placing time and trade serial. */
export function unpaidState(id: string, now: number) {
  return {
    status: '1',
    status_name: '待付款',
    comment_state: '1',
    return: '0',
    return_status: '0',
    endpaytime: dateTimeText(now + PAY_MINUTES * 60000),
    addtime: String(Math.floor(now / 1000)),
    paytime: '',
    trade_sn: dateTimeText(now).replace(/\D/g, '') + id,
  };
}

/** Ids of the two unpaid ticket orders of the test member that the checkout starts from. */
export const PENDING_TICKET = { first: String(ID_BASE.order + 1), second: String(ID_BASE.order + 2) } as const;

/**
 * The test member's two unpaid ticket orders: 2 × the first area's first ticket for the day
 * after `now`, and 1 × the second area's first ticket; deadlines two hours ahead.
 */
export function seedPendingTickets(
  state: State,
  memberId: string,
  contact: { truename: string; mobile: string; idcard: string },
  now: number,
): void {
  const visit = dateText(new Date(now + 86400000));
  const rows: [string, string, number][] = [
    [PENDING_TICKET.first, String(ID_BASE.scenic + 1), 2],
    [PENDING_TICKET.second, String(ID_BASE.scenic + 2), 1],
  ];
  for (const [id, shopId, count] of rows) {
    const t = state.tickets.find((r) => r.shop_id === shopId);
    const shop = state.scenic.find((a) => a.shop_id === shopId);
    if (!t) continue;
    const total = centsText((parseCents(t.price) ?? 0) * count);
    state.orders.orders.push({
      id,
      mold: 'scenic',
      member_id: memberId,
      shop_id: shopId,
      shop_name: str(shop?.shop_name),
      goods_id: str(t.id),
      goods_name: str(t.name),
      goods_pic: str(t.pic),
      price: str(t.price),
      num: String(count),
      commamount: total,
      totalmoney: total,
      status: '1',
      status_name: '待付款',
      comment_state: '1',
      return: '0',
      return_status: '0',
      endpaytime: dateTimeText(now + 2 * 3600000),
      addtime: String(Math.floor(now / 1000)),
      paytime: '',
      trade_sn: dateTimeText(now).replace(/\D/g, '') + id,
      playtime: visit,
      purchaser_name: contact.truename,
      mobile: contact.mobile,
      card_id: contact.idcard,
      description: '',
      class_tag: 'scenic',
    });
  }
}

/** A food order from a table's cart (kind field `order_type` "3"). */
const isTableOrder = (order: Order): boolean => order.mold === 'food' && (order as Order & { order_type?: string }).order_type === '3';

/**
 * Whether an order still waits for its payment at `now`: unpaid with its deadline ahead; a table
 * order once the restaurant has confirmed it (`book_status` "2"), with no deadline.
 */
export function awaitsPayment(order: Order, now: number): boolean {
  if (order.status !== '1') return false;
  if (isTableOrder(order)) return (order as Order & { book_status?: string }).book_status === '2';
  return order.endpaytime > dateTimeText(now);
}

/** The paid state of a kind, where it differs from "待使用" with one verification code per ticket. */
const PAID_STATE: Partial<Record<OrderMold, { status: string; status_name: string; comment_state?: string; codes: boolean }>> = {
  // Eaten at the table: paid, and open for evaluation.
  food: { status: '2', status_name: '已支付', comment_state: '1', codes: false },
  // A bill paid on the spot has nothing left to use.
  favourable: { status: '2', status_name: '已支付', codes: false },
  // A group-buy voucher is paid, one code a piece to show at the shop.
  coupons: { status: '2', status_name: '已支付', codes: true },
  // A shop order waits for its shipping.
  specialty: { status: '2', status_name: '已支付', codes: false },
};

/**
 * Marks an order paid: status "2" with its pay time, the stock of its visit date taken and one
 * verification code per ticket (or the paid state of its kind). The caller has checked that it
 * awaited its payment.
 */
export function pay(state: State, order: Order, now: number): void {
  order.paytime = String(Math.floor(now / 1000));
  const own = PAID_STATE[order.mold];
  if (own) {
    order.status = own.status;
    order.status_name = own.status_name;
    if (own.comment_state !== undefined) order.comment_state = own.comment_state;
    if (!own.codes) return;
  } else {
    order.status = '2';
    order.status_name = '待使用';
  }
  const count = Math.max(0, Number(order.num) || 0);
  if (order.mold === 'scenic') takeStock(state, order.goods_id, order.playtime, count);
  order.order_verificat = Array.from({ length: count }, (_, i) => ({
    goods_name: order.goods_name,
    code: `${order.id}${String(i + 1).padStart(3, '0')}`,
    verificat_time: '',
  }));
}
