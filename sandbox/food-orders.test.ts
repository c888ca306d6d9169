/*
 * Runs table bookings and table orders through the sandbox's endpoints with the clock fixed at
 * 12:30, so that deadlines and past times can be checked to the minute. Bookings are posted, then
 * looked up in the store and through the member's record. Table orders come from the seed; paying
 * one means signing first, since the trade number from that answer is what the gateway and the
 * payment summary are asked with.
 */
import { describe, expect, it } from 'vitest';
import { paySign, paySucceed } from '../src/api/catalogue/sqcommon';
import { claimVoucher } from '../src/api/catalogue/cds';
import { bookTable } from '../src/api/catalogue/sqorder';
import { bookReponse, bookTime } from '../src/api/catalogue/sqrestaurant';
import { createSandbox } from './app';
import { BOOK_FAIL } from './food-orders';
import { GIFT_FAIL } from './gifts';
import { FIXTURE, PAID_TABLE_SHOP_ID, PAID_TABLE_TRADE } from './order-fixtures';
import { ID_BASE } from './seed/common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { entryCaller, memberOf } from '../src/testing/sandbox-calls';

// 2024-06-20 12:30 local time.
const NOW = new Date(2024, 5, 20, 12, 30, 0).getTime();
const SHOP = PAID_TABLE_SHOP_ID;
/** A restaurant that is resting (booking_status 0 of its detail). */
const RESTING = String(ID_BASE.restaurant + 6);

function setup() {
  const sb = createSandbox({ now: () => NOW });
  return { sb, call: entryCaller(sb), as: (memberId: string) => memberOf(sb, memberId) };
}

/**
 * A booking that passes as it stands: 13:00 is later than the fixed clock and inside 10:00-14:00.
 * Cases spread their change over it.
 */
const booking = {
  shop_id: SHOP,
  stid: '4',
  reserve: '1',
  bookdate: '2024-06-20',
  booktime: '13:00',
  dining_num: '4',
  is_box: '不需要',
  name: '林晓雨',
  gender: 'female',
  mobile: '13812345678',
  description: '靠窗',
};

describe('table bookings', () => {
  it('answers the booking hours of a restaurant', async () => {
    const { call } = setup();
    expect((await call(bookTime, { shop_id: SHOP })).data).toEqual({ time_quantum: ['10:00-14:00', '17:00-21:00'] });
  });

  // `bookTable` reports its first failed check, so a row changes one field and keeps the others
  // valid. 2024-02-30 has the right shape and fails as a calendar day. 12:29 is before the current
  // minute, while 15:00 lies after 14:00 and before 17:00. The time "9:05" must be refused because
  // the hours are compared as text, which works for padded times alone.
  it.each([
    ['a resting restaurant', { shop_id: RESTING }, BOOK_FAIL.closed],
    ['another kind', { stid: '3' }, BOOK_FAIL.badKind],
    ['no date', { bookdate: '' }, BOOK_FAIL.badDate],
    ['no calendar day', { bookdate: '2024-02-30' }, BOOK_FAIL.badDate],
    ['an unpadded time', { booktime: '9:05' }, BOOK_FAIL.badTime],
    ['yesterday', { bookdate: '2024-06-19' }, BOOK_FAIL.past],
    ['a minute ago', { booktime: '12:29' }, BOOK_FAIL.past],
    ['between the hours', { booktime: '15:00' }, BOOK_FAIL.outOfHours],
    ['no guests', { dining_num: '0' }, BOOK_FAIL.badNum],
    ['1000 guests', { dining_num: '1000' }, BOOK_FAIL.badNum],
    ['2.5 guests', { dining_num: '2.5' }, BOOK_FAIL.badNum],
    ['a blank name', { name: ' ' }, BOOK_FAIL.noName],
    ['a mobile of 19', { mobile: '19912345678' }, BOOK_FAIL.badMobile],
    ['a remark of 201 characters', { description: '好'.repeat(201) }, BOOK_FAIL.longRemark],
  ])('refuses %s', async (_, change, [code, text]) => {
    const { sb, call } = setup();
    const before = sb.state().orders.orders.length;
    expect(await call(bookTable, { ...booking, ...change })).toMatchObject({
      return_code: 'fail',
      error_code: code,
      error_code_desc: text,
    });
    // The order is stored after the last check, so a refusal must leave the count as it was.
    expect(sb.state().orders.orders).toHaveLength(before);
  });

  it('records the booking as a food order waiting for the restaurant, read back by its own member only', async () => {
    const { sb, call, as } = setup();
    // The current minute and the end of the hours still count; a remark of 200 characters too.
    expect((await call(bookTable, { ...booking, booktime: '12:30' })).data).toEqual({ oid: '1501001', sid: SHOP });
    // "21:00" equals the end of the second range, and the remark is exactly at its limit of 200.
    // Being the second booking in this sandbox, it gets the next order id.
    const answer = await call(bookTable, { ...booking, bookdate: '2024-06-21', booktime: '21:00', description: '好'.repeat(200) });
    expect(answer.data).toEqual({ oid: '1501002', sid: SHOP });
    // The deadline is 60 minutes after the booking was made, 12:30 to 13:30 today, and has nothing
    // to do with the booked time tomorrow.
    expect(sb.state().orders.orders.find((o) => o.id === '1501002')).toMatchObject({
      mold: 'food',
      member_id: TEST_MEMBER_ID,
      order_type: '2',
      order_type_name: '在线订座',
      status: '0',
      book_status: '1',
      dining_num: '4',
      endpaytime: '2024-06-20 13:30:00',
    });
    // `book_time` is worked out from the order's `delivery_time` text, read as local time and
    // given in seconds, so this also checks that the text converts back to the same moment.
    const record = await call(bookReponse, { oid: '1501002' });
    expect(record.data).toMatchObject({
      id: '1501002',
      shop_id: SHOP,
      addtime: String(NOW / 1000),
      book_time: String(new Date(2024, 5, 21, 21, 0).getTime() / 1000),
      dining_num: '4',
      purchaser_name: '林晓雨',
      mobile: '13812345678',
    });
    // The record is looked up by id, member and order type together, so a wrong member and a table
    // order, type '3' instead of '2', are both refused.
    expect(await call(bookReponse, { oid: '1501002' }, as(WECHAT_MEMBER_ID))).toMatchObject({ return_code: 'fail' });
    // A table order is no booking.
    expect(await call(bookReponse, { oid: FIXTURE.tableOrderToPay })).toMatchObject({ return_code: 'fail' });
  });
});

describe('paying table orders', () => {
  it('re-pays a table order the restaurant confirmed, whatever its age, and settles it as a paid food order', async () => {
    const { sb, call } = setup();
    const trade = await call(paySign, { stid: '4', oid: FIXTURE.tableOrderToPay, payment: 'alipay', trade_type: 'app' });
    expect(trade.return_code).toBe('success');
    const paid = await sb.fetch(
      new Request('http://sandbox/__alipay/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ out_trade_no: trade.data.out_trade_no }),
      }),
    );
    expect(paid.status).toBe(200);
    // Looked up after the payment. It is the stored order itself, which the `Object.assign`
    // further down relies on to change what the next call sees.
    const order = sb.state().orders.orders.find((o) => o.id === FIXTURE.tableOrderToPay)!;
    // Paid and open for evaluation; a table order has no verification codes.
    expect([order.status, order.status_name, order.comment_state, order.order_verificat]).toEqual(['2', '已支付', '1', undefined]);
    expect((await call(paySucceed, { tradeId: trade.data.out_trade_no })).data).toMatchObject({
      id: FIXTURE.tableOrderToPay,
      totalmoney: '128.00',
    });
    // A table order still waiting for the restaurant cannot be paid.
    Object.assign(order, { status: '1', book_status: '1' });
    // Status '1' takes back the paid state, so the refusal comes from `book_status` '1', the
    // restaurant's answer still being open.
    expect(await call(paySign, { stid: '4', oid: order.id, payment: 'alipay', trade_type: 'app' })).toMatchObject({
      return_code: 'fail',
    });
  });

  it('seeds the paid table order with its settled trade and two gifts, the second all claimed', async () => {
    const { call } = setup();
    // Nothing is paid in this test: the trade and its gifts must already be there in a new
    // sandbox.
    const summary = (await call(paySucceed, { tradeId: PAID_TABLE_TRADE })).data;
    expect(summary).toMatchObject({
      id: FIXTURE.paidTableOrder,
      shop_id: SHOP,
      discount_money: '0.00',
      atype: 'alipay',
      module: 'restaurant',
    });
    expect(summary.totalmoney).toBe(summary.commamount);
    expect(summary.cds_voucher).toHaveLength(2);
    // The gifts are told apart by position, so the seed's order matters: the first can still be
    // claimed, the second is used up.
    const [first, second] = summary.cds_voucher;
    expect(await call(claimVoucher, { cds_send_id: first.cds_send_id })).toMatchObject({ return_code: 'success' });
    expect(await call(claimVoucher, { cds_send_id: second.cds_send_id })).toMatchObject({ error_code_desc: GIFT_FAIL.soldOut[1] });
  });
});
