/*
 * Runs group-buy deals through the sandbox's request entry, from the deal page and the checkout
 * preview to purchase, payment and summary. The tests share a valid purchase and the first seeded
 * deal, and change single fields to reach the refusals. A purchase leaves an unpaid order and
 * takes no points; the gateway call settles both, so the order and balance are read before and
 * after it. Each run starts from a new sandbox, which keeps ids and balances predictable.
 */
import { describe, expect, it } from 'vitest';
import * as sqcoupons from '../src/api/catalogue/sqcoupons';
import * as sqorder from '../src/api/catalogue/sqorder';
import { paySucceed } from '../src/api/catalogue/sqcommon';
import type { Endpoint } from '../src/api/define';
import { createSandbox } from './app';
import { FIXTURE, PAID_DEAL_TRADE } from './order-fixtures';
import { TEST_MEMBER_ID } from './seed/members';
import { issueMemberSession } from './sessions';
import { findMember } from './state';

type Json = Record<string, any>;

const NOW = new Date(2024, 5, 20, 10, 0, 0).getTime();

function setup() {
  const sb = createSandbox({ now: () => NOW });
  const member = { memberId: TEST_MEMBER_ID, oauthToken: issueMemberSession(sb.state(), TEST_MEMBER_ID, 'account', NOW) };
  const call = async (e: Endpoint, fields: Record<string, string>): Promise<Json> =>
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
            ...member,
          }),
        }),
      )
    ).json();
  const gateway = (out_trade_no: string) =>
    sb.fetch(
      new Request('http://sandbox/__alipay/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ out_trade_no }),
      }),
    );
  // The first deal's live row; `at` names it by shop and id together, because shopDeal needs both
  // to match. Tests spread `at` first so that a later field can replace one half.
  const deal = sb.state().groupDeals[0];
  const at = { shop_id: String(deal.shop_id), id: String(deal.id) };
  // A function, so that each use reads the balance at that moment and not the one at setup.
  const points = () => findMember(sb.state(), TEST_MEMBER_ID)?.expense_integral;
  return { sb, call, gateway, deal, at, points };
}

/**
 * A purchase that passes the checks of addDealOrder. The space before the name is deliberate
 * input: the check trims it, but the order keeps the name as sent.
 */
const buy = { num: '2', stid: '9', purchaser_name: ' 林晓雨', mobile: '13812345678', is_integral: '1', payment: 'alipay' };

describe('group-buy deals', () => {
  it('answers a deal and its text for its own shop only; one deal has no end of validity', async () => {
    const { sb, call, at } = setup();
    const info = await call(sqcoupons.dealInfo, at);
    expect(info.data).toMatchObject({ id: '800001', shop_id: '400012', _use_mintime: '2024-01-01', _use_maxtime: '2030-12-31' });
    expect((await call(sqcoupons.dealDesc, at)).data.description).toContain('<p>');
    expect((await call(sqcoupons.dealInfo, { ...at, shop_id: '400013' })).return_code).toBe('fail');
    // An empty `use_to` marks a deal without an end, and dealRecordOf then leaves the key out
    // instead of sending "". The length check also guards the `noEnd[0]` below.
    const noEnd = sb.state().groupDeals.filter((d) => d.use_to === '');
    expect(noEnd).toHaveLength(1);
    expect((await call(sqcoupons.dealInfo, { shop_id: String(noEnd[0].shop_id), id: String(noEnd[0].id) })).data).not.toHaveProperty(
      '_use_maxtime',
    );
  });

  it('previews the deal for the units asked for, with points per unit and the balance', async () => {
    const { call, at, deal } = setup();
    const p = (await call(sqorder.preview, { ...at, num: '3', stid: '9' })).data;
    expect(p.goods_info.goods[0]).toMatchObject({ goods_price: deal.price, market_price: deal.original_price, use_interal: '1' });
    // `deductibleintegral` stays at the points of one unit although three are asked for; the
    // caller has to multiply. `integral` is the member's whole balance.
    expect(p.use_integral).toEqual({ deductibleintegral: '100', integral: '1280', price: '1.00' });
  });

  // Each row breaks one field of the valid purchase, so the expected text comes from that check
  // and not from an earlier one. The blank name counts as missing because it is trimmed first.
  it.each([
    ['a deal of another shop', { shop_id: '400013' }, '团购券不存在'],
    ['no units', { num: '0' }, '购买数量有误'],
    ['more units than the stock', { num: '51' }, '购买数量有误'],
    ['a blank name', { purchaser_name: '  ' }, '请填写联系人姓名'],
    ['a mobile starting 19', { mobile: '19812345678' }, '手机号码有误'],
  ])('refuses a purchase with %s and makes no order', async (_, change, text) => {
    const { sb, call, at } = setup();
    // Counted beforehand because a new sandbox already holds seeded orders.
    const before = sb.state().orders.orders.length;
    expect((await call(sqorder.apppay, { ...at, ...buy, ...change })).error_code_desc).toBe(text);
    expect(sb.state().orders.orders).toHaveLength(before);
  });

  it('a purchase makes the unpaid order and its trade; the gateway pays it and deducts the points; the summary names the shop kind', async () => {
    const { sb, call, gateway, at, points } = setup();
    const trade = (await call(sqorder.apppay, { ...at, ...buy })).data;
    const order = sb.state().orders.orders.at(-1)!;
    // Read before the gateway call: the status is still "1" and the balance still 1280, so placing
    // the order has deducted nothing.
    expect([order.id, order.mold, order.status, order.num, order.purchaser_name, trade.total_amount, points()]).toEqual([
      '1501001',
      'coupons',
      '1',
      '2',
      ' 林晓雨',
      '650.00',
      '1280',
    ]);
    expect((await gateway(trade.out_trade_no)).status).toBe(200);
    // Two units at 100 points each use min(200, 1280) = 200 points, which leaves 1280 - 200 =
    // 1080. `order` is the object held in the state, so its new status shows without another
    // lookup.
    expect([order.status, points()]).toEqual(['2', '1080']);
    const summary = (await call(paySucceed, { tradeId: trade.out_trade_no, timeStamp: '', status: '', fee: '', sign: '' })).data;
    expect([summary.id, summary.module, summary.cds_voucher.length]).toEqual(['1501001', 'restaurant', 2]);
  });

  it('seeds the paid trade of the test member with its gift vouchers', async () => {
    const { call } = setup();
    const summary = (await call(paySucceed, { tradeId: PAID_DEAL_TRADE, timeStamp: '', status: '', fee: '', sign: '' })).data;
    expect([summary.id, summary.shop_id, summary.module, summary.cds_voucher.length > 0]).toEqual([
      FIXTURE.paidDealTrade,
      '400012',
      'restaurant',
      true,
    ]);
    // Only the form of the time is fixed here; an empty `paytime`, as addDealOrder gives an unpaid
    // order, would not match.
    expect(summary.paytime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
