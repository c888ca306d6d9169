/*
 * Exercises the points mall through its API entries and compares the answers with the sandbox's
 * state: member balance, goods stock, points log and exchange records. Tests reach into that state
 * to set up cases, by emptying stock, lowering a balance or forcing a draw's outcome. The expected
 * numbers assume a fresh sandbox, so every test starts with `setup`.
 */
import { describe, expect, it } from 'vitest';
import * as sqintegral from '../src/api/catalogue/sqintegral';
import { entryCaller, memberOf } from '../src/testing/sandbox-calls';
import { createSandbox } from './app';
import { INTEGRAL_FAIL } from './controllers/sqintegral';
import { findGoods, forceDraw, pointsLog as fullLog, REDEMPTION_CODE, SEEDED_LOG_ENTRIES } from './integral';
import { FIRST_DRAW_GOODS, FIRST_INTEGRAL_GOODS, GOODS_WITHOUT_DESCRIPTION } from './seed/integralgoods';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { findMember } from './state';

/** The member's log since the seed, newest first. */
const pointsLog: typeof fullLog = (state, memberId) => fullLog(state, memberId).slice(0, -SEEDED_LOG_ENTRIES);

function setup() {
  const sb = createSandbox();
  const call = entryCaller(sb);
  // Asks the API rather than the state, so it also covers what the mall's index page reports; the
  // balance is a string.
  const balance = async () => (await call(sqintegral.integralIndex, {})).data.UserInfo.user_integral;
  return { sb, call, balance, state: sb.state() };
}

describe('the points mall at the sandbox', () => {
  it('lists its goods, exchange and draw alternating, the first an exchange the test member can afford; one without a description', async () => {
    const { call } = setup();
    const first = await call(sqintegral.goodsList, { page: '1', limit: '6' });
    expect(first.data.list.map((g: { purpose: string }) => g.purpose)).toEqual(['1', '2', '1', '2', '1', '2']);
    expect([first.data.list[0].id, first.data.list[0].integral, first.data.total_pageno]).toEqual([FIRST_INTEGRAL_GOODS, '500', '3']);
    expect((await call(sqintegral.goodsDetails, { goods_id: GOODS_WITHOUT_DESCRIPTION })).data.description).toBe('');
    expect((await call(sqintegral.goodsDetails, { goods_id: '1' })).error_code).toBe(INTEGRAL_FAIL.noGoods[0]);
  });

  it('an exchange takes points and stock and logs them; without stock or points it is refused with nothing changed', async () => {
    const { call, balance, state } = setup();
    // This is the live row of the state: it shows the stock falling, and writing to it below
    // changes what the mall sees. The starting stock is therefore copied out first.
    const goods = findGoods(state, FIRST_INTEGRAL_GOODS)!;
    const stock = Number(goods.stock);
    const done = await call(sqintegral.exchangePoints, { goods_id: FIRST_INTEGRAL_GOODS });
    // Record ids are a base plus the number of records plus one, so the first record after a reset
    // ends in 1.
    expect(done.data.exchange_id).toBe('3410001');
    // 1280 points less the 500 of these goods leave 780, and the log gains one entry of type "2",
    // spent.
    expect([await balance(), Number(goods.stock), pointsLog(state, TEST_MEMBER_ID).map((e) => [e.operation_type, e.integral])]).toEqual([
      '780',
      stock - 1,
      [['2', '500']],
    ]);
    const record = await call(sqintegral.exchangeDetail, { exchange_id: '3410001' });
    expect(record.data.IntegralexchangeRow).toMatchObject({ purpose: '1', receive_status: '0', goods_id: FIRST_INTEGRAL_GOODS });

    // `spend` checks stock before points, so this refusal needs no change to the balance; the
    // stock is then restored so that the points check can be reached.
    goods.stock = '0';
    expect((await call(sqintegral.exchangePoints, { goods_id: FIRST_INTEGRAL_GOODS })).error_code_desc).toBe('库存不足');
    goods.stock = '5';
    // One point short of the price of 500, the edge of the comparison.
    findMember(state, TEST_MEMBER_ID)!.expense_integral = '499';
    expect((await call(sqintegral.exchangePoints, { goods_id: FIRST_INTEGRAL_GOODS })).error_code_desc).toBe('积分不足');
    // The log still holds just the successful exchange, so neither refusal took or logged
    // anything.
    expect([await balance(), goods.stock, pointsLog(state, TEST_MEMBER_ID).length]).toEqual(['499', '5', 1]);
  });

  it('a draw spends its points either way: a win writes a record, a loss answers data 0; a refusal carries no data', async () => {
    const { call, balance, state } = setup();
    // By turns the first draw would win and the second lose; forcing reverses both. A forced
    // outcome lasts for one draw, hence the second call below.
    forceDraw(state, 'lose');
    expect(await call(sqintegral.drawPrize, { goods_id: FIRST_DRAW_GOODS })).toMatchObject({ return_code: 'success', data: 0 });
    forceDraw(state, 'win');
    const won = await call(sqintegral.drawPrize, { goods_id: FIRST_DRAW_GOODS });
    // Both draws cost 100: 1280 - 200 = 1080. The id is still the first one, so the loss wrote no
    // record.
    expect([await balance(), won.data.exchange_id]).toEqual(['1080', '3410001']);
    expect((await call(sqintegral.exchangeList, { page: '1', limit: '5' })).data.list).toHaveLength(1);

    findMember(state, TEST_MEMBER_ID)!.expense_integral = '0';
    const refused = await call(sqintegral.drawPrize, { goods_id: FIRST_DRAW_GOODS });
    // A loss is a success with `data` 0, while a refusal has no `data` at all; a client can tell
    // them apart by that.
    expect([refused.return_code, refused.error_code_desc, 'data' in refused]).toEqual(['fail', '积分不足', false]);
  });

  it('a record is redeemed once with its code, and only by its member', async () => {
    const { sb, call } = setup();
    const { data } = await call(sqintegral.exchangePoints, { goods_id: FIRST_INTEGRAL_GOODS });
    const redeem = (verification_key: string, as?: Record<string, string>) =>
      call(sqintegral.redeemExchange, { exchange_id: data.exchange_id, verification_key }, as);
    const other = memberOf(sb, WECHAT_MEMBER_ID);
    // Ownership is checked before the code, so even the right code finds no record for another
    // member.
    expect((await redeem(REDEMPTION_CODE, other)).error_code_desc).toBe('兑换记录不存在');
    expect((await call(sqintegral.exchangeDetail, { exchange_id: data.exchange_id }, other)).return_code).toBe('fail');
    // A wrong code leaves the record uncollected, and the right one still works afterwards.
    expect((await redeem('123456')).error_code_desc).toBe('兑换码错误');
    expect((await redeem(REDEMPTION_CODE)).msg).toBe('核销成功');
    // The collected state is checked before the code, so repeating the right code is refused.
    expect((await redeem(REDEMPTION_CODE)).error_code_desc).toBe('该商品已领取');
    const row = (await call(sqintegral.exchangeDetail, { exchange_id: data.exchange_id })).data.IntegralexchangeRow;
    expect([row.receive_status, row._receive_time !== '']).toEqual(['1', true]);
  });
});
