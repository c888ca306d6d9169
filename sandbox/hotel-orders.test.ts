/*
 * Drives room checkout end to end against an in-memory sandbox whose clock stands still: preview,
 * booking, trade, gateway payment and the summary after it. Requests go in as form posts, and the
 * effects are then read straight from the sandbox's state. The tests build their own sandbox
 * through `setup`, so orders, stock, points and vouchers changed in one do not reach another.
 * Order matters within a test: a trade must exist before it can be settled, and the order counts
 * as paid only after settling.
 */
import { describe, expect, it } from 'vitest';
import * as sqorder from '../src/api/catalogue/sqorder';
import { paySucceed } from '../src/api/catalogue/sqcommon';
import { itemAdd } from '../src/api/catalogue/sqhotel';
import { decode } from '../src/api/decode';
import type { Endpoint } from '../src/api/define';
import { createSandbox } from './app';
import type { MemberOrder } from './member-orders';
import { FIXTURE, SHOWCASE_HOTEL_ID } from './order-fixtures';
import { MEMBER_VOUCHER } from './seed/membervouchers';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { issueMemberSession } from './sessions';
import { findMember } from './state';

type Json = Record<string, any>;

// 2024-06-20 10:00 local time: the seeded booking is for the night of the 21st.
const NOW = new Date(2024, 5, 20, 10, 0, 0).getTime();
/**
 * Takes the month counted from 1, unlike `Date`, and gives local midnight, the same moment
 * `staySeconds` derives from date text; both sides therefore agree in whatever time zone the tests
 * run.
 */
const seconds = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime() / 1000);

function setup() {
  const sb = createSandbox({ now: () => NOW });
  // The session is issued at the sandbox's own fixed time, so its age does not depend on when the
  // tests run.
  const as = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', NOW) });
  // Later spreads win: `fields` can override the routing names, and the identity in `who`
  // overrides both. A null `option` is left out because URLSearchParams would send it as the text
  // "null".
  const call = async (e: Endpoint, fields: Record<string, string>, who = as(TEST_MEMBER_ID)): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({
            module: e.module,
            controller: e.controller,
            action: e.action,
            ...(e.option === null ? {} : { option: e.option }),
            ...fields,
            ...who,
          }),
        }),
      )
    ).json();
  // Looks the order up again at each use, so assertions see the current state. The cast hides a
  // missing order, which would surface as a TypeError at the first property read.
  const order = () => sb.state().orders.orders.find((o) => o.id === FIXTURE.pendingHotel) as MemberOrder;
  const room = () => sb.state().hotelRooms.find((r) => r.id === order().goods_id)!;
  // Follows the room type the order books at that moment, so the id changes once a new booking has
  // replaced the order.
  const previewFields = () => ({ shop_id: SHOWCASE_HOTEL_ID, id: order().goods_id, stid: '2' });
  const pay = { shop_id: SHOWCASE_HOTEL_ID, is_integral: '1', stid: '2', rid: MEMBER_VOUCHER.showcaseHotel, payment: 'alipay' };
  // Plays the gateway's side of the payment: it names only the trade number and hands back the raw
  // response, whose status the test checks.
  const settle = (no: string) =>
    sb.fetch(
      new Request('http://sandbox/__alipay/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ out_trade_no: no }),
      }),
    );
  return { sb, call, as, order, room, previewFields, pay, settle };
}

describe('room checkout', () => {
  it("previews the pending booking of the shop and room: nights, stay in unix seconds, contact, points and the hotel's own voucher", async () => {
    const { call, as, order, previewFields } = setup();
    const d = decode(sqorder.preview, await call(sqorder.preview, previewFields()));
    if (!d.ok) throw new Error('no preview');
    const p = d.answer.data;
    const price = order().price;
    // One night from the 21st to the 22nd, so `detail` has a single entry; the check-out day is
    // not a night.
    expect(p.goods_info.goods[0]).toMatchObject({
      goods_name: order().goods_name,
      goods_price: price,
      num: 1,
      detail: [{ date: '2024-06-21', price }],
    });
    expect(p.goods_info.user_info).toMatchObject({
      checkin_dateline: seconds(2024, 6, 21),
      checkout_dateline: seconds(2024, 6, 22),
      purchaser_name: order().purchaser_name,
    });
    expect([p.shops.shop_name, p.totalmoney]).toEqual([order().shop_name, price]);
    // The balance, and a tenth of the amount in points.
    expect(p.use_integral).toMatchObject({ integral: 1280, deductibleintegral: Math.floor(Number(price) * 10) });
    expect(p.voucher_list.voucher_list.map((v) => v.recordid)).toEqual([MEMBER_VOUCHER.showcaseHotel]);

    // An empty room id and a member without a pending booking there get the same refusal; neither
    // falls back to another order.
    for (const [fields, who] of [
      [{ ...previewFields(), id: '' }, as(TEST_MEMBER_ID)],
      [previewFields(), as(WECHAT_MEMBER_ID)],
    ] as const)
      expect((await call(sqorder.preview, fields, who)).error_code_desc).toBe('没有待支付的订单');
  });

  it('previews a room booked at run time with every night of its stay and its remark; the booking replaces the unpaid one of the hotel, which the trade pays', async () => {
    const { sb, call, previewFields, pay } = setup();
    // Must be read before the booking below, since `previewFields` would afterwards give the new
    // room's id.
    const before = previewFields().id;
    const room = sb.state().hotelRooms.filter((r) => r.shop_id === SHOWCASE_HOTEL_ID)[1];
    // Guards the premise: with the same room type, the later refusal of the old id would prove
    // nothing.
    expect(String(room.id)).not.toBe(before);
    // Two rooms from the 22nd to the 24th make the nights of the 22nd and 23rd, so 2 x 2 = 4 room
    // nights are charged.
    const booked = await call(itemAdd, {
      shop_id: SHOWCASE_HOTEL_ID,
      goods_id: String(room.id),
      checkin_dateline: '2024-06-22',
      checkout_dateline: '2024-06-24',
      num: '2',
      purchaser_name: '王五',
      mobile: '13912345678',
      description: '无烟房',
    });
    expect(booked.return_code).toBe('success');
    const unpaid = sb
      .state()
      .orders.orders.filter(
        (o) => o.mold === 'hotel' && o.member_id === TEST_MEMBER_ID && o.shop_id === SHOWCASE_HOTEL_ID && o.status === '1',
      );
    // `placeRoomOrder` overwrites the pending order in place and keeps its id, so the seeded id
    // now carries the new room type and no second unpaid order exists.
    expect(unpaid.map((o) => [o.id, o.goods_id])).toEqual([[FIXTURE.pendingHotel, String(room.id)]]);
    // The hotel still has an unpaid order, but it no longer books this room type.
    expect((await call(sqorder.preview, { ...previewFields(), id: before })).return_code).toBe('fail');
    const d = decode(sqorder.preview, await call(sqorder.preview, { ...previewFields(), id: String(room.id) }));
    if (!d.ok) throw new Error('no preview');
    const price = String(room.price);
    expect(d.answer.data.goods_info.goods[0].detail).toEqual([
      { date: '2024-06-22', price },
      { date: '2024-06-23', price },
    ]);
    expect([d.answer.data.goods_info.user_info.description, d.answer.data.goods_info.num, d.answer.data.totalmoney]).toEqual([
      '无烟房',
      2,
      (Number(price) * 4).toFixed(2),
    ]);
    // The payment names no room; the amount shows which order it found. Points and voucher are
    // switched off so that the full total comes through undiscounted.
    const t = decode(sqorder.apppay, await call(sqorder.apppay, { ...pay, is_integral: '0', rid: '' }));
    expect(t.ok && t.answer.data.total_amount).toBe((Number(price) * 4).toFixed(2));
  });

  it('pays the booking once through the gateway: paid "待使用", points and voucher taken, the night\'s rooms taken, one code per room', async () => {
    const { sb, call, as, order, room, pay, settle } = setup();
    // Changes the seeded order in the state itself: two rooms at 274.00 make 548.00. `commamount`
    // is left alone, which is why 274.00 is still expected after payment.
    order().num = '2';
    order().totalmoney = '548.00';
    const d = decode(sqorder.apppay, await call(sqorder.apppay, pay));
    if (!d.ok) throw new Error('no trade');
    // 548.00 less 12.80 (the 1280 points) and 20.00.
    expect(d.answer.data.total_amount).toBe('515.20');
    // Creating the trade does not mark the order paid; that happens only when the gateway settles
    // it.
    expect(order().status).toBe('1');
    expect((await settle(d.answer.data.out_trade_no)).status).toBe(200);
    expect([
      order().status,
      order().status_name,
      order().totalmoney,
      order().commamount,
      findMember(sb.state(), TEST_MEMBER_ID)?.expense_integral,
    ]).toEqual(['2', '待使用', '515.20', '274.00', '0']);
    expect(sb.state().memberVouchers.find((v) => v.recordid === MEMBER_VOUCHER.showcaseHotel)?.status).toBe('1');
    // `takeRooms` adds the order's room count to each night, here 2 for the 21st; the 22nd is
    // check-out day and stays out of the stock.
    expect(room().booked).toEqual({ '2024-06-21': 2 });
    expect(order().order_verificat?.map((c) => c.verificat_time)).toEqual(['', '']);

    const summary = { tradeId: d.answer.data.out_trade_no, timeStamp: '', status: '', fee: '', sign: '' };
    const s = decode(paySucceed, await call(paySucceed, summary));
    // The discount is the points and the voucher together: 12.80 + 20.00 = 32.80, which with
    // 515.20 gives back 548.00.
    expect(s.ok && [s.answer.data.totalmoney, s.answer.data.discount_money, s.answer.data.cds_voucher.length]).toEqual([
      '515.20',
      '32.80',
      2,
    ]);
    expect((await call(paySucceed, summary, as(WECHAT_MEMBER_ID))).return_code).toBe('fail');
    // Paid: nothing more to pay at that hotel.
    expect((await call(sqorder.apppay, { ...pay, rid: '' })).error_code_desc).toBe('没有待支付的订单');
  });
});
