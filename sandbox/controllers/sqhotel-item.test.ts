/*
 * Tests a hotel's room types and their booking through the sandbox's HTTP entry. The clock is
 * fixed, and dates are written as day offsets from it, so nights and past dates stay the same on
 * every run. The tests change stock and booked counts directly in the sandbox state, then check
 * what the endpoints answer. Booking tests also read the run-time orders, since an answer alone
 * does not show what was stored or replaced.
 */
import { describe, expect, it } from 'vitest';
import { itemAdd, itemDescription, itemDetail, itemOrder } from '../../src/api/catalogue/sqhotel';
import { sqhotelOrderDetail, sqhotelOrderList } from '../../src/api/catalogue/myorder';
import { decode } from '../../src/api/decode';
import type { Endpoint } from '../../src/api/define';
import { createSandbox } from '../app';
import { runTimeOrders } from '../member-orders';
import { FIXTURE } from '../order-fixtures';
import { SHOWCASE_HOTELS } from '../seed/hotels';
import { TEST_MEMBER_ID } from '../seed/members';
import { issueMemberSession } from '../sessions';
import { loadSharedSettings } from '../../src/api/config';
import { ROOM_FAIL } from './sqhotel';

const settings = loadSharedSettings();

type Json = Record<string, any>;

/** 2026-08-30, 10:00 local time. */
const NOW = new Date(2026, 7, 30, 10).getTime();
/**
 * The Date constructor carries days over the month end: day(2) is August 32, which becomes
 * 2026-09-01. The text is built from local parts because toISOString would give the UTC date,
 * which can be a day off.
 */
const day = (n: number) => {
  const d = new Date(2026, 7, 30 + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Room queries are sent as a guest and bookings as the member, whose session is issued into this
 * sandbox's own state at the fixed time. The token is therefore tied to the sandbox made here.
 */
function setup() {
  const sb = createSandbox({ now: () => NOW });
  const member = { memberId: TEST_MEMBER_ID, oauthToken: issueMemberSession(sb.state(), TEST_MEMBER_ID, 'account', NOW) };
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // Sends the call as a form post and returns the parsed answer, refusals included. Successful
  // answers are also decoded against the endpoint's schema, so each test checks the answer's shape
  // as well. Fields are set last and would replace a routing or session value of the same name.
  const post = async (e: Endpoint, fields: Record<string, string | number>, who = member): Promise<Json> => {
    const body = new URLSearchParams({ module: 'v1', controller: e.controller, action: e.action, option: e.option ?? '', ...who });
    for (const [k, v] of Object.entries(fields)) body.set(k, String(v));
    const answer = (await (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json()) as Json;
    // Every good answer fits its schema.
    if (answer.return_code === 'success') expect(decode(e, answer).ok, JSON.stringify(answer)).toBe(true);
    return answer;
  };
  // The filter keeps the row objects themselves, so setting stock or booked on a returned room
  // changes what the sandbox answers next.
  const rooms = sb.state().hotelRooms.filter((r) => r.shop_id === SHOWCASE_HOTELS.fewReviews);
  return { sb, post, guest, room: rooms[0], rooms };
}

describe('sqhotel item', () => {
  it("answers a room type for the stay, its sections, its free rooms and prices per night; other shops' rooms are unknown", async () => {
    const { sb, post, guest, room } = setup();
    const at = { shop_id: String(room.shop_id), id: String(room.id) };
    const facts = await post(itemDetail, { ...at, starttime: '', endtime: '' }, guest);
    // The stored texts are converted: "不含早" becomes "0" and other breakfast texts "1", and the
    // area loses its ㎡ sign.
    expect(facts.data).toEqual({
      goods_name: room.goods_name,
      is_breakfast: room.breakfast === '不含早' ? '0' : '1',
      bed_type: room.bed,
      acreage: String(room.area).replace('㎡', ''),
      min_price: room.price,
    });
    const sections = await post(itemDescription, at, guest);
    expect(sections.data.list.map((s: Json) => s.title)).toEqual(['房型介绍', '房间设施', '入住须知']);
    expect(sections.data.list[0].description).toMatch(/^<p>/);

    // Three nights; the second has one room left.
    room.stock = 6;
    // Leaves 6 - 5 = 1 room for the middle night. A stay can have no more rooms than its tightest
    // night, so min_stock is 1 although the type has six.
    (room.booked as Record<string, number>)[day(2)] = 5;
    const stay = await post(itemOrder, { ...at, starttime: day(1), endtime: day(4) }, guest);
    const price = String(room.price);
    expect(stay.data).toMatchObject({
      goods_name: room.goods_name,
      goods_pic: room.pic,
      starttime: day(1),
      endtime: day(4),
      min_stock: '1',
      min_price: price,
    });
    expect(stay.data.shop_name).toBe(sb.state().hotels.find((h) => h.shop_id === room.shop_id)!.shop_name);
    // The check-out day is not a night: day(1) to day(4) gives three entries, the last for day(3).
    expect(stay.data.detail).toEqual([day(1), day(2), day(3)].map((date) => ({ date, price })));
    // Computed in whole cents to avoid floating-point drift; a price of 698.00 would give 69800 *
    // 3 / 100 = 2094.00.
    expect(stay.data.totalmoney).toBe(((Math.round(Number(price) * 100) * 3) / 100).toFixed(2));
    // Empty dates: tonight.
    expect((await post(itemOrder, { ...at, starttime: '', endtime: '' }, guest)).data).toMatchObject({
      starttime: day(0),
      endtime: day(1),
      detail: [{ date: day(0) }],
    });

    const other = sb.state().hotelRooms.find((r) => r.shop_id !== room.shop_id)!;
    // All three endpoints must tie the room to its shop. A real room under the wrong shop is an
    // unknown room, while an unknown shop is reported as such even with a valid room id.
    for (const e of [itemDetail, itemDescription, itemOrder]) {
      expect(
        (await post(e, { shop_id: String(room.shop_id), id: String(other.id), starttime: '', endtime: '' }, guest)).error_code_desc,
      ).toBe(ROOM_FAIL.noRoom[1]);
      expect((await post(e, { shop_id: '399999', id: String(room.id), starttime: '', endtime: '' }, guest)).error_code_desc).toBe(
        '店铺不存在',
      );
    }
    // A check-in yesterday is refused even though the check-out still lies ahead.
    expect((await post(itemOrder, { ...at, starttime: day(-1), endtime: day(1) }, guest)).error_code_desc).toBe('日期有误');
    // A room type without sections answers an empty list.
    const bare = sb.state().hotelRooms.find((r) => r.shop_id !== room.shop_id && Number(r.id) % 7 === 0)!;
    expect((await post(itemDescription, { shop_id: String(bare.shop_id), id: String(bare.id) }, guest)).data).toEqual({ list: [] });
  });

  // A valid booking of two rooms for two nights, day(1) and day(2). The remark carries markup so
  // that a later test can see where it is escaped.
  const good = (room: Json) => ({
    shop_id: String(room.shop_id),
    goods_id: String(room.id),
    checkin_dateline: day(1),
    checkout_dateline: day(3),
    num: 2,
    purchaser_name: '林晓雨',
    mobile: '13812345678',
    description: '<b>晚到</b>',
  });

  // Each row names the case, the fields it changes in the valid booking, and the expected code and
  // text. A check-out equal to the check-in is refused too, since the stay would have no night.
  it.each<[string, Record<string, string | number>, readonly [string, string]]>([
    ['an unknown room', { goods_id: '1' }, ROOM_FAIL.noRoom],
    ['a check-in in the past', { checkin_dateline: day(-1) }, ROOM_FAIL.pastDate],
    ['a check-out before the check-in', { checkout_dateline: day(1) }, ROOM_FAIL.badDates],
    ['an unpadded date', { checkin_dateline: '2026-9-1' }, ROOM_FAIL.badDates],
    ['no dates', { checkin_dateline: '', checkout_dateline: '' }, ROOM_FAIL.badDates],
    ['0 rooms', { num: 0 }, ROOM_FAIL.badNum],
    ['1.5 rooms', { num: '1.5' }, ROOM_FAIL.badNum],
    ['more rooms than the fewest free', { num: 4 }, ROOM_FAIL.noStock],
    ['a name of blanks', { purchaser_name: '  ' }, ROOM_FAIL.noName],
    ['a mobile beginning 19', { mobile: '19912345678' }, ROOM_FAIL.badMobile],
    ['a remark of 201 characters', { description: '好'.repeat(201) }, ROOM_FAIL.longRemark],
  ])('refuses %s and changes nothing', async (_, change, refusal) => {
    const { sb, post, room } = setup();
    room.stock = 6;
    // Leaves 6 - 3 = 3 rooms on the second night: enough for the valid booking's two, one short
    // for the case that asks for four.
    (room.booked as Record<string, number>)[day(2)] = 3;
    const answer = await post(itemAdd, { ...good(room), ...change });
    expect([answer.return_code, answer.error_code, answer.error_code_desc]).toEqual(['fail', ...refusal]);
    // The refusal must come before anything is stored, so no run-time order may exist.
    expect(runTimeOrders(sb.state())).toEqual([]);
  });

  it("makes the member's pending order, listed and detailed like the seeded ones; a second booking at the hotel, of any room, replaces it; no stock is taken", async () => {
    const { sb, post, room, rooms } = setup();
    // Without the seeded booking at this hotel, which the first booking would replace.
    sb.state().orders.orders = sb.state().orders.orders.filter((o) => o.id !== FIXTURE.pendingHotel);
    const added = await post(itemAdd, good(room));
    expect(added).toMatchObject({ return_code: 'success', data: { order_id: '1501001' } });
    const [order] = runTimeOrders(sb.state());
    // The expected total is cents times two rooms times two nights, turned back into yuan with two
    // decimals.
    const cents = Math.round(Number(room.price) * 100);
    // The order copies the room's name, picture and price. The count sent as the number 2 is kept
    // as text, and the remark is stored exactly as sent.
    expect(order).toMatchObject({
      id: '1501001',
      mold: 'hotel',
      member_id: TEST_MEMBER_ID,
      shop_id: room.shop_id,
      goods_id: room.id,
      goods_name: room.goods_name,
      goods_pic: room.pic,
      price: room.price,
      num: '2',
      totalmoney: ((cents * 2 * 2) / 100).toFixed(2),
      status: '1',
      status_name: '待付款',
      class_tag: 'hotel',
      checkin_dateline: day(1),
      checkout_dateline: day(3),
      purchaser_name: '林晓雨',
      mobile: '13812345678',
      description: '<b>晚到</b>',
    });
    const listed = await post(sqhotelOrderList, { tag: 'wait_pay' });
    expect(listed.data.list.map((o: Json) => o.id)).toContain('1501001');
    // Escaping happens when the detail is answered: the stored remark still has its tags, and the
    // answer has them as entities.
    expect((await post(sqhotelOrderDetail, { oid: '1501001' })).data).toMatchObject({
      checkin_dateline: day(1),
      checkout_dateline: day(3),
      description: '&lt;b&gt;晚到&lt;/b&gt;',
    });

    // The same room again: one order, the new count; the remark left out is empty.
    const { description: _, ...again } = good(room);
    // The pending order is replaced and its id kept. The remark becomes empty instead of surviving
    // from the first booking.
    expect((await post(itemAdd, { ...again, num: 1 })).data.order_id).toBe('1501001');
    expect(runTimeOrders(sb.state()).map((o) => [o.id, o.num, o.description])).toEqual([['1501001', '1', '']]);
    // Another room of the hotel: still the one order, now of that room.
    expect((await post(itemAdd, { ...good(rooms[1]), num: 1 })).data.order_id).toBe('1501001');
    // The hotel, not the room, decides which pending order is replaced, so there is still one
    // order and its goods_id has moved.
    expect(runTimeOrders(sb.state()).map((o) => [o.id, o.goods_id])).toEqual([['1501001', rooms[1].id]]);
    // With a pending order covering these same nights, the free count still equals the full stock:
    // an unpaid booking reserves nothing.
    const stay = await post(itemOrder, { shop_id: String(room.shop_id), id: String(room.id), starttime: day(1), endtime: day(3) });
    expect(stay.data.min_stock).toBe(String(room.stock));
  });
});
