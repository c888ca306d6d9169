// Room orders in the shared order store: a booking makes the member's pending order of one
// room type at one hotel, or replaces the one still waiting for its payment. Rooms are taken
// from the nightly stock only when an order is paid.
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

/** The member's order of a room type at a hotel that still waits for its payment. */
export function pendingRoomOrder(state: State, memberId: string, shopId: string, roomId: string, now: number): MemberOrder | undefined {
  return (state.orders.orders as MemberOrder[]).find(
    (o) => o.mold === 'hotel' && o.member_id === memberId && o.shop_id === shopId && o.goods_id === roomId && awaitsPayment(o, now),
  );
}

/** Makes (or replaces) the member's pending order of the booking; `num` rooms for every night. */
export function placeRoomOrder(state: State, memberId: string, b: RoomBooking, now: number): MemberOrder {
  const price = parseCents(b.room.price) ?? 0;
  const total = centsText(price * b.nights * b.num);
  const before = pendingRoomOrder(state, memberId, str(b.hotel.shop_id), str(b.room.id), now);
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
