// The sandbox's payment side: the preview and pricing of a pending order with the member's
// points and vouchers, the trades handed to the payment app, and the stand-in payment
// gateway that settles a trade once. Creating a trade never pays anything; only the gateway does.
import { dateText } from '../src/frame/shared/dates';
import { centsText, parseCents } from '../src/frame/shared/money';
import { fail } from './answers';
import { grantGifts, grantVouchers } from './gifts';
import { logPoints } from './integral';
import { addDealOrder, dealPoints, shopDeal } from './group-deals';
import { nightlyPrices, pendingRoomOrder, staySeconds, takeRooms } from './hotel-orders';
import type { MemberOrder } from './member-orders';
import { userAddress } from './controllers/sqmember';
import { awaitsPayment, pay, ticketStock, type Order } from './orders';
import { clearPurchase, pendingPurchase, placePurchaseOrder, purchaseOrder, type Purchase } from './shop-orders';
import type { Row } from './seed';
import { findMember, type State } from './state';
import { voucherType } from './seed/membervouchers';

export const PAY_FAIL = {
  noPending: ['4201', '没有待支付的订单'],
  badVoucher: ['4202', '优惠券不可用'],
  expired: ['4203', '订单已失效'],
} as const satisfies Record<string, readonly [string, string]>;

/** Points an order may use: at most this share of its amount (100 points = 1 yuan, so 1 point = 1 cent). */
export const POINTS_SHARE_PERCENT = 10;

export interface Trade {
  out_trade_no: string;
  order_id: string;
  member_id: string;
  subject: string;
  total_amount: string;
  /** Points spent (= cents) and the voucher record used, "" for none. */
  points: number;
  voucher: string;
  voucher_cents: number;
  settled: boolean;
}

interface PayStore {
  trades: Map<string, Trade>;
  /** Trades settled before the state was made, for seeded paid orders. */
  seeded: Map<string, Trade>;
  next: number;
}

// Trades live with the state they were made in: a reset starts without any.
const stores = new WeakMap<State, PayStore>();

function storeOf(state: State): PayStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { trades: new Map(), seeded: new Map(), next: 1 }));
  return store;
}

/** The trades made at run time. */
export function tradesOf(state: State): Trade[] {
  return [...storeOf(state).trades.values()];
}

/** A trade by its number, a seeded one included. */
export function findTrade(state: State, tradeNo: string): Trade | undefined {
  const store = storeOf(state);
  return store.trades.get(tradeNo) ?? store.seeded.get(tradeNo);
}

const balanceOf = (state: State, memberId: string): number =>
  Math.max(0, Math.floor(Number(findMember(state, memberId)?.expense_integral) || 0));

/** The member's latest unpaid ticket order at a shop that still waits for its payment. */
export function pendingTicketOrder(state: State, memberId: string, shopId: string, now: number): Order | undefined {
  return state.orders.orders
    .filter((o) => o.member_id === memberId && o.mold === 'scenic' && o.shop_id === shopId && awaitsPayment(o, now))
    .at(-1);
}

const amountOf = (order: Order): number => parseCents(order.totalmoney) ?? 0;

/** Points the member may use on an order, and their money in cents (the same number). */
export function usablePoints(state: State, memberId: string, order: Order): number {
  return Math.min(balanceOf(state, memberId), Math.floor((amountOf(order) * POINTS_SHARE_PERCENT) / 100));
}

/** The kind word of an order's shop: its `class_tag`, else its kind (the same word for tickets and rooms). */
export const shopKindOf = (order: Order): string => order.class_tag || order.mold;

/** The member's unused, unexpired voucher records valid for the order's shop whose threshold the amount meets. */
export function usableVouchers(state: State, memberId: string, order: Order, now: number): Row[] {
  const today = dateText(new Date(now));
  const amount = amountOf(order);
  return state.memberVouchers.filter(
    (r) =>
      r.member_id === memberId &&
      r.status === '0' &&
      voucherType(r) === 1 &&
      String(r.end_time) >= today &&
      r.scope === shopKindOf(order) &&
      (r.shop_id === '' || r.shop_id === order.shop_id) &&
      (parseCents(r.min_money) ?? Infinity) <= amount,
  );
}

/** The preview's `voucher_list`: the usable records and their count. */
const voucherList = (vouchers: Row[]) => ({
  total_num: String(vouchers.length),
  voucher_list: vouchers.map((r) => ({
    recordid: String(r.recordid),
    name: String(r.name),
    description: String(r.description),
    deductible_money: String(r.deductible_money),
  })),
});

/** `data` of the order preview of a pending ticket order. */
export function previewOf(state: State, memberId: string, order: Order, now: number) {
  const points = usablePoints(state, memberId, order);
  const vouchers = usableVouchers(state, memberId, order, now);
  const playtime = Math.floor(new Date(`${order.playtime}T00:00:00`).getTime() / 1000);
  return {
    goods_info: {
      goods: [
        {
          goods_price: order.price,
          goods_name: order.goods_name,
          pic: order.goods_pic,
          num: order.num,
          stock: String(ticketsLeft(state, order)),
        },
      ],
      num: order.num,
      user_info: {
        playtime: String(playtime),
        purchaser_name: order.purchaser_name,
        mobile: order.mobile,
        card_id: order.card_id,
        description: order.description,
      },
    },
    use_integral: { integral: String(balanceOf(state, memberId)), deductibleintegral: String(points), price: centsText(points) },
    voucher_list: voucherList(vouchers),
  };
}

/** `data` of the order preview of a pending room order: the room with its nights, the stay and the contact. */
export function hotelPreviewOf(state: State, memberId: string, order: MemberOrder, now: number) {
  const vouchers = usableVouchers(state, memberId, order, now);
  return {
    goods_info: {
      goods: [
        {
          pic: order.goods_pic,
          goods_name: order.goods_name,
          goods_price: order.price,
          num: order.num,
          detail: nightlyPrices(state, order),
        },
      ],
      num: order.num,
      user_info: {
        checkin_dateline: staySeconds(order.checkin_dateline),
        checkout_dateline: staySeconds(order.checkout_dateline),
        purchaser_name: order.purchaser_name,
        mobile: order.mobile,
        description: order.description,
      },
    },
    shops: { shop_name: order.shop_name },
    // The balance, and the points worth a tenth of the amount; the page uses the smaller.
    use_integral: {
      integral: String(balanceOf(state, memberId)),
      deductibleintegral: String(Math.floor((amountOf(order) * POINTS_SHARE_PERCENT) / 100)),
    },
    voucher_list: voucherList(vouchers),
    totalmoney: order.totalmoney,
  };
}

function ticketsLeft(state: State, order: Order): number {
  const t = state.tickets.find((r) => r.id === order.goods_id);
  return t ? ticketStock(state, t, order.playtime) : 0;
}

/** A new trade for an order at its price with the given points and voucher. */
function newTrade(state: State, memberId: string, order: Order, points: number, voucher: Row | undefined, now: number): Trade {
  const store = storeOf(state);
  const voucherCents = voucher ? (parseCents(voucher.deductible_money) ?? 0) : 0;
  const payable = Math.max(0, amountOf(order) - points - voucherCents);
  const stamp = new Date(now);
  const no = `MV${dateText(stamp).replace(/-/g, '')}${String(stamp.getHours()).padStart(2, '0')}${String(stamp.getMinutes()).padStart(2, '0')}${order.id}${String(store.next++).padStart(4, '0')}`;
  const trade: Trade = {
    out_trade_no: no,
    order_id: order.id,
    member_id: memberId,
    subject: `${order.shop_name} ${order.goods_name}×${order.num}`,
    total_amount: centsText(payable),
    points,
    voucher: voucher ? String(voucher.recordid) : '',
    voucher_cents: voucherCents,
    settled: false,
  };
  store.trades.set(no, trade);
  return trade;
}

const answerOf = (t: Trade) => ({ out_trade_no: t.out_trade_no, subject: t.subject, total_amount: t.total_amount });

/** The first payment of the pending ticket order at `shop_id`, with `is_integral` and `rid`. */
export function ticketTrade(state: State, memberId: string, fields: Record<string, string>, now: number) {
  return firstTrade(state, memberId, pendingTicketOrder(state, memberId, fields.shop_id ?? '', now), fields, now);
}

/** The first payment of the member's pending room order at `shop_id` (one per hotel), with `is_integral` and `rid`. */
export function hotelTrade(state: State, memberId: string, fields: Record<string, string>, now: number) {
  return firstTrade(state, memberId, pendingRoomOrder(state, memberId, fields.shop_id ?? '', now), fields, now);
}

/** A trade of a pending order with the member's points (`is_integral` 1) and voucher record (`rid`, "" none). */
function firstTrade(state: State, memberId: string, order: Order | undefined, fields: Record<string, string>, now: number) {
  if (!order) return fail(...PAY_FAIL.noPending);
  const rid = fields.rid ?? '';
  const voucher = rid === '' ? undefined : usableVouchers(state, memberId, order, now).find((r) => r.recordid === rid);
  if (rid !== '' && !voucher) return fail(...PAY_FAIL.badVoucher);
  const points = fields.is_integral === '1' ? usablePoints(state, memberId, order) : 0;
  return answerOf(newTrade(state, memberId, order, points, voucher, now));
}

/** `data` of the order preview of a pending purchase: its goods, the shop, points, vouchers and the delivery address. */
export function shopPreviewOf(state: State, memberId: string, p: Purchase, now: number) {
  const order = purchaseOrder(state, memberId, p, now);
  const points = usablePoints(state, memberId, order);
  return {
    goods_info: {
      goods: p.lines.map((l) => ({
        goods_name: String(l.goods.goods_name),
        goods_specname: l.spec.names.join(' '),
        goods_price: l.spec.price,
        market_price: String(l.goods.market_price ?? l.spec.price),
        num: String(l.num),
        pic: String(l.goods.pic),
      })),
      num: order.num,
      commamount: order.commamount,
    },
    shops: { shop_name: p.shopName },
    use_integral: { integral: String(balanceOf(state, memberId)), deductibleintegral: String(points), price: centsText(points) },
    voucher_list: voucherList(usableVouchers(state, memberId, order, now)),
    user_address: userAddress(state, memberId) ?? (false as const),
    shipping_style: '1',
    totalmoney: order.totalmoney,
  };
}

/**
 * The first payment of the member's purchase at `shop_id`: bought at once with `reserve` "1", the
 * cart purchase with `reserve` "". Its unpaid order is made once per purchase and priced again on
 * every request, with `is_integral` and `rid`.
 */
export function shopTrade(state: State, memberId: string, fields: Record<string, string>, now: number) {
  const source = fields.reserve === '1' ? 'buyNow' : fields.reserve === '' || fields.reserve === undefined ? 'cart' : null;
  const purchase = source ? pendingPurchase(state, memberId, fields.shop_id ?? '', source) : undefined;
  if (!purchase) return fail(...PAY_FAIL.noPending);
  // A refused voucher makes no order.
  const rid = fields.rid ?? '';
  const offered = usableVouchers(state, memberId, purchaseOrder(state, memberId, purchase, now), now);
  if (rid !== '' && !offered.some((r) => r.recordid === rid)) return fail(...PAY_FAIL.badVoucher);
  const order = placePurchaseOrder(state, memberId, purchase, now, fields.description ?? '');
  return firstTrade(state, memberId, order, fields, now);
}

/**
 * The trade of a discount payment's order, priced on its own: the order's `totalmoney` already is
 * the part without discount plus the rest less the voucher, which the trade uses at settling.
 */
export function discountTrade(state: State, memberId: string, order: Order, voucher: Row | undefined, now: number) {
  const trade = newTrade(state, memberId, order, 0, undefined, now);
  trade.voucher = voucher ? String(voucher.recordid) : '';
  trade.voucher_cents = voucher ? (parseCents(voucher.deductible_money) ?? 0) : 0;
  return answerOf(trade);
}

/**
 * A trade settled before the state was made, for a seeded paid order: its summary reads as after
 * the gateway with the order's own deductions, and grants the given claim-centre vouchers. Kept
 * apart from the trades made at run time.
 */
export function seedSettledTrade(state: State, tradeNo: string, order: Order, giftVoucherIds: readonly string[] = []): void {
  storeOf(state).seeded.set(tradeNo, {
    out_trade_no: tradeNo,
    order_id: order.id,
    member_id: order.member_id,
    subject: `${order.shop_name} ${order.goods_name}×${order.num}`,
    total_amount: order.totalmoney,
    points: 0,
    voucher: order.voucher_record ?? '',
    voucher_cents: parseCents(order.voucher_money ?? '') ?? 0,
    settled: true,
  });
  order.integral_money ??= '0.00';
  order.voucher_money ??= '0.00';
  order.voucher_record ??= '';
  if (giftVoucherIds.length) order.gift_vouchers = grantVouchers(state, order.member_id, order.id, giftVoucherIds);
}

/**
 * A group-buy purchase: the unpaid "coupons" order of the deal and its trade, with the units'
 * points (at most the balance) when `is_integral` is 1.
 */
export function dealTrade(state: State, memberId: string, fields: Record<string, string>, now: number) {
  const order = addDealOrder(state, memberId, fields, now);
  if ('return_code' in order) return order;
  const deal = shopDeal(state, order.shop_id, order.goods_id) ?? {};
  const points = fields.is_integral === '1' ? dealPoints(state, memberId, deal, Number(order.num)) : 0;
  return answerOf(newTrade(state, memberId, order, points, undefined, now));
}

/** Stid of each order kind, as the re-payment sends it. */
const STID: Record<Order['mold'], string> = { specialty: '1', hotel: '2', scenic: '3', food: '4', favourable: '7', coupons: '9' };

/** The re-payment of one unpaid, unexpired order of the member, at its full price. */
export function repayTrade(state: State, memberId: string, fields: Record<string, string>, now: number) {
  const order = state.orders.orders.find((o) => o.id === fields.oid && o.member_id === memberId);
  if (!order || STID[order.mold] !== String(fields.stid ?? '') || !awaitsPayment(order, now)) return fail(...PAY_FAIL.expired);
  return answerOf(newTrade(state, memberId, order, 0, undefined, now));
}

export type SettleResult = { ok: true; trade: Trade } | { ok: false; error: 'unknown_trade' | 'not_payable' };

/**
 * The gateway settles a trade once: the order is paid, the points deducted, the voucher used,
 * two gift vouchers of other shops granted (claimed later, see gifts.ts). A trade settled before changes nothing again;
 * a trade whose order, points or voucher are no longer there is refused.
 */
export function settle(state: State, tradeNo: string, now: number): SettleResult {
  const trade = storeOf(state).trades.get(tradeNo);
  if (!trade) return { ok: false, error: 'unknown_trade' };
  if (trade.settled) return { ok: true, trade };
  const order = state.orders.orders.find((o) => o.id === trade.order_id);
  const member = findMember(state, trade.member_id);
  const voucher =
    trade.voucher === ''
      ? undefined
      : state.memberVouchers.find((r) => r.recordid === trade.voucher && r.member_id === trade.member_id && r.status === '0');
  if (
    !order ||
    !awaitsPayment(order, now) ||
    !member ||
    balanceOf(state, trade.member_id) < trade.points ||
    (trade.voucher !== '' && !voucher)
  ) {
    return { ok: false, error: 'not_payable' };
  }
  trade.settled = true;
  pay(state, order, now);
  if (order.mold === 'hotel') takeRooms(state, order);
  if (order.mold === 'specialty') clearPurchase(state, trade.member_id, order.id);
  member.expense_integral = String(balanceOf(state, trade.member_id) - trade.points);
  if (trade.points > 0) logPoints(state, trade.member_id, '订单积分抵扣', '2', trade.points, now);
  if (voucher) voucher.status = '1';
  // The order now carries what was actually paid; its amount before deductions stays in `commamount`.
  order.totalmoney = trade.total_amount;
  order.integral_money = centsText(trade.points);
  order.voucher_money = centsText(trade.voucher_cents);
  order.voucher_record = trade.voucher;
  order.gift_vouchers = grantGifts(state, trade.member_id, order);
  return { ok: true, trade };
}
