// Room orders in the shared order store: a booking makes the member's pending order at one
// hotel, or replaces the one still waiting for its payment there (of any room type), so a
// member has at most one unpaid order per hotel and the payment, which names no room, pays
// what the checkout showed; the rooms it takes from the nightly stock, only when it is paid.
import { dateText, parseDateText } from '../src/frame/shared/dates';
import { centsText, parseCents } from '../src/frame/shared/money';
import type { MemberOrder } from './member-orders';
import { awaitsPayment, dateTimeText, newOrderId, PAY_MINUTES } from './orders';
import type { Row } from './seed';
import type { State } from './state';

/** What a booking has checked: the hotel, the room type, the stay and the contact. */
export interface RoomBooking {
  hotel: Row;
  room: Row;
  checkIn: string;
  checkOut: string;
  nights: number;
  num: number;
  name: string;
  mobile: string;
  remark: string;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The member's order at a hotel that still waits for its payment; with `roomId`, only when it books that room type. */
export function pendingRoomOrder(state: State, memberId: string, shopId: string, now: number, roomId?: string): MemberOrder | undefined {
  const o = (state.orders.orders as MemberOrder[]).find(
    (x) => x.mold === 'hotel' && x.member_id === memberId && x.shop_id === shopId && awaitsPayment(x, now),
  );
  return o && (roomId === undefined || o.goods_id === roomId) ? o : undefined;
}

/** Makes (or replaces) the member's pending order of the booking; `num` rooms for every night. */
export function placeRoomOrder(state: State, memberId: string, b: RoomBooking, now: number): MemberOrder {
  const price = parseCents(b.room.price) ?? 0;
  const total = centsText(price * b.nights * b.num);
  const before = pendingRoomOrder(state, memberId, str(b.hotel.shop_id), now);
  const id = before?.id ?? newOrderId(state);
  const order: MemberOrder = {
    id,
    mold: 'hotel',
    member_id: memberId,
    shop_id: str(b.hotel.shop_id),
    shop_name: str(b.hotel.shop_name),
    goods_id: str(b.room.id),
    goods_name: str(b.room.goods_name),
    goods_pic: str(b.room.pic),
    price: centsText(price),
    num: String(b.num),
    commamount: total,
    totalmoney: total,
    status: '1',
    status_name: '待付款',
    comment_state: '0',
    return: '0',
    return_status: '0',
    endpaytime: dateTimeText(now + PAY_MINUTES * 60000),
    addtime: String(Math.floor(now / 1000)),
    paytime: '',
    trade_sn: dateTimeText(now).replace(/\D/g, '') + id,
    playtime: '',
    purchaser_name: b.name,
    mobile: b.mobile,
    card_id: '',
    description: b.remark,
    class_tag: 'hotel',
    checkin_dateline: b.checkIn,
    checkout_dateline: b.checkOut,
  };
  if (before) Object.assign(before, order);
  else state.orders.orders.push(order);
  return before ?? order;
}

/** The local day of a stay date: date text, or unix seconds as some records carry. */
function dayOf(value: string | undefined): Date | null {
  const text = str(value).trim();
  if (/^\d+$/.test(text)) {
    const d = new Date(Number(text) * 1000);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }
  return parseDateText(text);
}

/** Unix seconds of the local midnight of a stay date; "" when it is none. */
export function staySeconds(value: string | undefined): string {
  const day = dayOf(value);
  return day ? String(Math.floor(day.getTime() / 1000)) : '';
}

/** The nights of a room order, from check-in up to the day before check-out. */
export function nightsOf(order: MemberOrder): string[] {
  const from = dayOf(order.checkin_dateline);
  const to = dayOf(order.checkout_dateline);
  if (!from || !to) return [];
  const nights: string[] = [];
  for (let d = from; d < to && nights.length < 366; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) nights.push(dateText(d));
  return nights;
}

/** The room type an order books. */
const roomOf = (state: State, order: MemberOrder): Row | undefined =>
  state.hotelRooms.find((r) => str(r.id) === order.goods_id && str(r.shop_id) === order.shop_id);

/** Each night of the order with the room's price (the order's own when the room type is gone). */
export function nightlyPrices(state: State, order: MemberOrder): { date: string; price: string }[] {
  const price = str(roomOf(state, order)?.price ?? order.price);
  return nightsOf(order).map((date) => ({ date, price }));
}

/** A paid room order takes its rooms from the stock of every night it books. */
export function takeRooms(state: State, order: MemberOrder): void {
  const room = roomOf(state, order);
  if (!room) return;
  const count = Math.max(0, Number(order.num) || 0);
  const booked = (room.booked ?? (room.booked = {})) as Record<string, number>;
  for (const night of nightsOf(order)) booked[night] = (booked[night] ?? 0) + count;
}
