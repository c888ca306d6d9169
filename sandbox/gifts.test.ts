/*
 * Checks the payment summary and the claiming of gift vouchers by sending requests to an
 * in-process sandbox. Each test builds its own sandbox and follows one path: buy, settle the trade
 * at the gateway, read the summary, then claim with the send ids it lists. The gateway step has to
 * come before a successful summary, because an unpaid trade is refused. Answers are checked
 * together with the sandbox's state, which the tests read and once alter directly.
 */
import { describe, expect, it } from 'vitest';
import * as sqorder from '../src/api/catalogue/sqorder';
import { paySucceed } from '../src/api/catalogue/sqcommon';
import { claimVoucher } from '../src/api/catalogue/cds';
import { decode } from '../src/api/decode';
import type { Endpoint } from '../src/api/define';
import { createSandbox } from './app';
import { findGrant } from './gifts';
import { FIRST_AREA_ID } from './seed/scenic-details';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { issueMemberSession } from './sessions';

type Json = Record<string, any>;
const NOW = new Date(2024, 5, 20, 10, 0, 0).getTime();

function setup() {
  const sb = createSandbox({ now: () => NOW });
  const as = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', NOW) });
  // The default `who` is evaluated on each call that omits it, so such a call issues a fresh
  // session. `who` is spread last and therefore wins over a `memberId` in `fields`.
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
  const gateway = (no: string) =>
    sb.fetch(
      new Request('http://sandbox/__alipay/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ out_trade_no: no }),
      }),
    );
  const trade = async () => {
    const d = decode(
      sqorder.apppay,
      await call(sqorder.apppay, { shop_id: FIRST_AREA_ID, is_integral: '0', stid: '3', rid: '', payment: 'alipay' }),
    );
    return d.ok ? d.answer.data.out_trade_no : '';
  };
  const summary = (tradeId: string, who = as(TEST_MEMBER_ID)) =>
    call(paySucceed, { tradeId, timeStamp: '', status: '', fee: '', sign: '' }, who);
  // JSON.stringify writes a Map as `{}`, so the replacer turns it into its entries; without that,
  // a change inside a Map would go unnoticed. The grants of gifts.ts live outside these three
  // fields and are not compared.
  const snapshot = () =>
    JSON.stringify([sb.state().orders, sb.state().memberVouchers, sb.state().vouchers], (_, x) => (x instanceof Map ? [...x] : x));
  return { sb, call, as, gateway, trade, summary, snapshot };
}

describe('the payment summary', () => {
  it('answers only for a paid trade of the member, and changes nothing', async () => {
    const { as, gateway, trade, summary, snapshot } = setup();
    const no = await trade();
    expect((await summary(no)).error_code_desc).toBe('没有该笔支付');
    await gateway(no);
    // Taken after the gateway call, since paying changes the state itself; the comparison then
    // covers just the summary calls, refused ones included.
    const before = snapshot();
    const d = decode(paySucceed, await summary(no));
    expect(
      d.ok && [d.answer.data.shop_id, d.answer.data.total_num, d.answer.data.totalmoney, d.answer.data.atype, d.answer.data.module],
    ).toEqual([FIRST_AREA_ID, '2', '160.00', 'alipay', 'scenic']);
    expect(d.ok && d.answer.data.cds_voucher).toHaveLength(2);
    for (const [tradeId, who] of [
      [no, as(WECHAT_MEMBER_ID)],
      ['MV0000', as(TEST_MEMBER_ID)],
    ] as const) {
      expect((await summary(tradeId, who)).return_code).toBe('fail');
    }
    expect(snapshot()).toBe(before);
  });
});

describe('claiming a gift voucher', () => {
  it('makes the member a voucher record once; another member cannot claim it; a used-up voucher is refused', async () => {
    const { sb, call, as, gateway, trade, summary } = setup();
    const no = await trade();
    await gateway(no);
    const d = decode(paySucceed, await summary(no));
    const [first, second] = d.ok ? d.answer.data.cds_voucher.map((g) => g.cds_send_id) : [];
    const records = sb.state().memberVouchers.length;
    expect((await call(claimVoucher, { cds_send_id: first }, as(WECHAT_MEMBER_ID))).return_code).toBe('fail');
    expect((await call(claimVoucher, { cds_send_id: first })).return_code).toBe('success');
    expect(sb.state().memberVouchers.at(-1)).toMatchObject({ recordid: '1901001', member_id: TEST_MEMBER_ID, status: '0' });
    expect((await call(claimVoucher, { cds_send_id: first })).error_code_desc).toBe('您已领取过该券');
    // This is the state's own row, so raising `received` to `total` makes claimGift see no stock
    // left. The second grant is needed here: the first has its `recordid` and would be refused as
    // claimed before stock is looked at.
    const v = sb.state().vouchers.find((r) => String(r.id) === findGrant(sb.state(), second)!.voucher_id)!;
    v.received = v.total;
    expect((await call(claimVoucher, { cds_send_id: second })).error_code_desc).toBe('券已领完');
    // Four claims were sent and one succeeded, so the count rises by exactly one.
    expect(sb.state().memberVouchers.length).toBe(records + 1);
  });
});
