/*
 * Exercises discount payment from preview to settled trade, calling the app's own catalogue
 * entries against an in-memory sandbox. `pay` supplies a valid bill that each case alters, and the
 * resulting orders are read straight from the sandbox state. Creating a payment only opens an
 * order; `settle` then plays the gateway, after which the order, the voucher and the payment
 * summary are checked. The last test covers the delay switch, which makes answers arrive out of
 * order.
 */
import { describe, expect, it } from 'vitest';
import * as sqcommon from '../src/api/catalogue/sqcommon';
import * as sqorder from '../src/api/catalogue/sqorder';
import { entryCaller, memberOf, type Json } from '../src/testing/sandbox-calls';
import { createSandbox } from './app';
import { DISCOUNT_FAIL, DISCOUNT_INFO } from './discount-pay';
import { runTimeOrders } from './member-orders';
import { FIXTURE, FIXTURE_DISCOUNT_TRADE } from './order-fixtures';
import { settle } from './pay';
import { MEMBER_VOUCHER } from './seed/membervouchers';
import { WECHAT_MEMBER_ID } from './seed/members';

const RESTAURANT = '400001';
/** A restaurant without discount payment (`is_cashier` 0). */
const NO_CASHIER = '400007';

function setup() {
  const sb = createSandbox();
  const call = entryCaller(sb);
  // The defaults form a consistent bill: 100.00 in total, 30.00 outside the discount and 70.00 as
  // the rest. A case that changes one amount must change the others as well unless it wants a
  // refusal.
  const pay = (fields: Record<string, string>) =>
    call(sqorder.apppay, {
      shop_id: RESTAURANT,
      stid: '7',
      rid: '',
      commamount: '100.00',
      non_preferential: '30.00',
      real_money: '70.00',
      payment: 'alipay',
      ...fields,
    });
  return { sb, call, pay };
}

describe('discount payment at the sandbox', () => {
  it("previews the shop's discount text, and lists the member's vouchers valid for the amount", async () => {
    const { sb, call } = setup();
    expect((await call(sqorder.preview, { shop_id: RESTAURANT, stid: '7' })).data.discount_info).toBe(DISCOUNT_INFO);
    expect((await call(sqorder.preview, { shop_id: NO_CASHIER, stid: '7' })).error_code).toBe(DISCOUNT_FAIL.noCashier[0]);
    // `as` lets the same query run as another member; left out, the caller's default member asks.
    const list = async (real_money: string, as?: Record<string, string>) =>
      (await call(sqorder.voucherList, { shop_id: RESTAURANT, stid: '7', real_money }, as)).data as Json;
    expect(await list('70.00')).toEqual({
      total_num: '1',
      voucher_list: [
        { recordid: MEMBER_VOUCHER.restaurant20, name: '20元券', desc: '到店买单满10元可用', pilemoney: '20.00', min_money: '10.00' },
      ],
    });
    const counts = [];
    // The voucher needs 10.00: '10' just reaches it and '9.99' does not. '1e3' would be 1000 to
    // Number, yet it must find nothing, so amounts in exponent form are not accepted.
    for (const money of ['10', '9.99', '', '0', 'abc', '1e3']) counts.push((await list(money)).total_num);
    expect(counts).toEqual(['1', '0', '0', '0', '0', '0']);
    // The same shop and amount give nothing for a member who does not hold the voucher.
    expect((await list('70.00', memberOf(sb, WECHAT_MEMBER_ID))).total_num).toBe('0');
  });

  // Each case names its changes to the valid bill and the failure expected, with null for success.
  // The voucher case below the threshold keeps its sum right, 15.00 − 6.00 = 9.00, so that only
  // the 10.00 minimum can refuse it.
  it.each<[string, Record<string, string>, readonly [string, string] | null]>([
    ['the bill with its parts', {}, null],
    ['N equal to the bill', { non_preferential: '100.00', real_money: '0.00' }, null],
    ['with the valid voucher', { rid: MEMBER_VOUCHER.restaurant20 }, null],
    ['a shop without discount payment', { shop_id: NO_CASHIER }, DISCOUNT_FAIL.noCashier],
    ['a bill of 0', { commamount: '0', non_preferential: '0', real_money: '0' }, DISCOUNT_FAIL.badAmount],
    ['an empty bill', { commamount: '', non_preferential: '0.00', real_money: '' }, DISCOUNT_FAIL.badAmount],
    ['N above the bill', { non_preferential: '120.00', real_money: '-20.00' }, DISCOUNT_FAIL.badAmount],
    ['a rest that is not the difference', { real_money: '80.00' }, DISCOUNT_FAIL.badAmount],
    ['a float rest', { real_money: '69.99999999999999' }, DISCOUNT_FAIL.badAmount],
    ['a voucher of another kind', { rid: MEMBER_VOUCHER.over100 }, DISCOUNT_FAIL.badVoucher],
    [
      'the voucher below its threshold',
      { commamount: '15.00', non_preferential: '6.00', real_money: '9.00', rid: MEMBER_VOUCHER.restaurant20 },
      DISCOUNT_FAIL.badVoucher,
    ],
  ])('apppay for stid 7: %s', async (_, fields, failure) => {
    const { sb, pay } = setup();
    const answer = await pay(fields);
    if (failure) {
      // The empty order list matters as much as the code: a refused payment must not leave an
      // order behind.
      expect([answer.error_code, answer.error_code_desc, runTimeOrders(sb.state())]).toEqual([failure[0], failure[1], []]);
    } else {
      expect(answer.return_code).toBe('success');
      // The id can be fixed because each case starts a new sandbox and creates a single order.
      // Status '1' is the state before payment.
      expect(runTimeOrders(sb.state()).map((o) => [o.id, o.mold, o.class_tag, o.status])).toEqual([
        ['1501001', 'favourable', 'restaurant', '1'],
      ]);
    }
  });

  it('prices the trade on its own and the gateway pays the order, uses the voucher and reports the shop kind', async () => {
    const { sb, call, pay } = setup();
    const trade = (await pay({ rid: MEMBER_VOUCHER.restaurant20 })).data as Json;
    // The voucher lowers only the discountable rest: 70.00 − 20.00 = 50.00, plus the 30.00 kept
    // outside makes 80.00.
    expect(trade.total_amount).toBe('80.00');
    // Stands for the gateway's confirmation. The checks below need it first, since it moves the
    // order to '2' and marks the voucher as used.
    expect(settle(sb.state(), trade.out_trade_no, Date.now()).ok).toBe(true);
    const [order] = runTimeOrders(sb.state());
    expect([order.status, order.status_name, order.totalmoney, order.commamount, order.voucher_money]).toEqual([
      '2',
      '已支付',
      '80.00',
      '100.00',
      '20.00',
    ]);
    expect(sb.state().memberVouchers.find((v) => v.recordid === MEMBER_VOUCHER.restaurant20)?.status).toBe('1');
    // The summary is looked up by trade number alone and must lead back to the order, its shop and
    // the shop's kind.
    const summary = await call(sqcommon.paySucceed, { tradeId: trade.out_trade_no, timeStamp: '', status: '', fee: '', sign: '' });
    expect([summary.data.id, summary.data.shop_id, summary.data.module]).toEqual([order.id, RESTAURANT, 'restaurant']);
    // The seeded paid discount payment has its settled trade.
    const seeded = await call(sqcommon.paySucceed, { tradeId: FIXTURE_DISCOUNT_TRADE, timeStamp: '', status: '', fee: '', sign: '' });
    expect([seeded.data.id, seeded.data.module]).toEqual([FIXTURE.paidDiscountTrade, 'restaurant']);
  });

  it('holds back the next answer of one named request once, and takes only a well-formed ask', async () => {
    const { sb, call } = setup();
    const delay = (body: unknown) =>
      sb.fetch(
        new Request('http://sandbox/__sandbox/delay', { method: 'POST', headers: { 'X-Stand-In': '1' }, body: JSON.stringify(body) }),
      );
    expect((await delay({ request: 'v1/sqorder/index/voucher_list', ms: 60 })).status).toBe(200);
    // A wait that is too long, a malformed request name and a missing name are each refused with
    // 400.
    for (const bad of [{ request: 'v1/sqorder/index/voucher_list', ms: 60_000 }, { request: '../x', ms: 10 }, { ms: 10 }]) {
      expect((await delay(bad)).status).toBe(400);
    }
    const fields = { shop_id: RESTAURANT, stid: '7', real_money: '5.00' };
    const order: string[] = [];
    // Deliberately not awaited: the second request has to start while this one is still held back.
    const late = call(sqorder.voucherList, fields).then(() => order.push('delayed'));
    // Gives the first request time to reach the sandbox and take the hold; otherwise the second
    // one might take it. The 5 ms stay well below the 60 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await call(sqorder.voucherList, { ...fields, real_money: '100.00' }).then(() => order.push('next'));
    await late;
    // The later request finishes first, which shows both that the first was held and that the hold
    // did not apply to the second.
    expect(order).toEqual(['next', 'delayed']);
  });
});
