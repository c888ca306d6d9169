/*
 * Runs plain records and orders through the payment code and compares the results with literal
 * values. The first part feeds records to `readOutcome`, the second compares the requests built
 * for first payments and re-payments. The last part drives `handleOutcome` with a fake `qor` and
 * hand-run timers that write to one log, so the order of messages, window changes and delayed
 * steps can be compared as a list.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_KINDS } from '@/common/orders/kinds';
import type { Qor } from '@/frame/qor-types';
import { firstPayment, handleOutcome, readOutcome, rePayment, type PayResult } from '.';

/**
 * `rawdata` is JSON text and `result` is JSON text inside it, so `readOutcome` parses twice.
 * `JSON.stringify` drops an undefined `result`, which makes that case a record with the key
 * absent.
 */
const raw = (status: unknown, result: unknown) => ({ rawdata: JSON.stringify({ resultStatus: status, memo: '', result }) });
const paidResult = (no: unknown) =>
  JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: no, total_amount: '1.00' } });

describe('payOutcome', () => {
  // The status and a parsable `result` decide between paid and unpaid; the trade number does not.
  // "9000" with "{oops" is therefore unpaid, while "9000" with an empty response object is paid
  // with tradeId "".
  it.each<[string, unknown, PayResult]>([
    ['no record', undefined, { kind: 'nothing' }],
    ['null', null, { kind: 'nothing' }],
    ['a record without rawdata', {}, { kind: 'nothing' }],
    ['paid', raw('9000', paidResult('MV1')), { kind: 'paid', tradeId: 'MV1' }],
    ['paid, a numeric trade number', raw('9000', paidResult(42)), { kind: 'paid', tradeId: '42' }],
    ['paid without a trade number', raw('9000', JSON.stringify({ alipay_trade_app_pay_response: {} })), { kind: 'paid', tradeId: '' }],
    ['paid with a malformed result', raw('9000', '{oops'), { kind: 'unpaid' }],
    ['paid with no result', raw('9000', undefined), { kind: 'unpaid' }],
    ['cancelled', raw('6001', ''), { kind: 'unpaid' }],
    ['failed', raw('4000', ''), { kind: 'unpaid' }],
    ['a number 9000 is not the text', raw(9000, paidResult('MV1')), { kind: 'unpaid' }],
    ['rawdata not JSON', { rawdata: '{resultStatus: 9000' }, { kind: 'unpaid' }],
    ['rawdata not text', { rawdata: 9000 }, { kind: 'unpaid' }],
    [
      'refused with a reason',
      { refused: { return_code: 'fail', error_code: '4202', error_code_desc: '优惠券不可用' } },
      { kind: 'refused', text: '优惠券不可用' },
    ],
    ['refused without an answer', { refused: null }, { kind: 'refused', text: '支付失败' }],
  ])('%s', (_, record, want) => {
    expect(readOutcome(record)).toEqual(want);
  });
});

describe('payHandoff', () => {
  it("sends the ticket checkout's fields in order, stid as the number 3", () => {
    const q = firstPayment('scenic/book_confirm', { shopId: '100001', isIntegral: 1, rid: '' });
    expect(q).toEqual({
      module: 'v1',
      controller: 'sqorder',
      action: 'index',
      option: 'apppay',
      shop_id: '100001',
      is_integral: 1,
      stid: 3,
      rid: '',
      payment: 'alipay',
      ajax: true,
    });
    // `toEqual` ignores key order, so the order is compared separately. The slice skips module,
    // controller, action and option.
    expect(Object.keys(q).slice(4)).toEqual(['shop_id', 'is_integral', 'stid', 'rid', 'payment', 'ajax']);
  });

  it("sends the discount payment's amounts as given, stid 7, and empty texts without them", () => {
    const amounts = { commamount: '100.00', non_preferential: '30.00', real_money: '70.00' };
    const q = firstPayment('preferentia/index', { shopId: '400001', isIntegral: 0, rid: '1900015', amounts });
    expect(Object.entries(q).slice(4)).toEqual([
      ['shop_id', '400001'],
      ['stid', 7],
      ['rid', '1900015'],
      ['commamount', '100.00'],
      ['non_preferential', '30.00'],
      ['real_money', '70.00'],
      ['payment', 'alipay'],
      ['ajax', true],
    ]);
    // Without `amounts` the field must still be sent as "", not left undefined.
    expect(firstPayment('preferentia/index', { shopId: '1', isIntegral: 0, rid: '' }).real_money).toBe('');
  });

  it("pays an order again by its kind's stid, for all six kinds; an unknown kind sends nothing", () => {
    expect(ORDER_KINDS.map((k) => [k.mold, rePayment(k.mold, '15')])).toEqual(
      ORDER_KINDS.map((k) => [
        k.mold,
        {
          module: 'v1',
          controller: 'sqcommon',
          action: 'sign',
          option: '',
          stid: k.stid,
          oid: '15',
          payment: 'alipay',
          trade_type: 'app',
          ajax: true,
        },
      ]),
    );
    // The expectation above takes `stid` from the same table it checks, so the literal numbers
    // here are what catches a changed or reordered kind.
    expect(ORDER_KINDS.map((k) => k.stid)).toEqual([3, 2, 9, 1, 4, 7]);
    // "ticket" names a pay result member, whose mold is "scenic"; it is not a mold itself, so no
    // request is built.
    expect(rePayment('ticket', '15')).toBeNull();
  });
});

describe('handleOutcome of a caller that closes on any record', () => {
  /** A qor that logs what the caller does, and the caller's own timers, run by hand. */
  function caller() {
    const log: string[] = [];
    const timers: { fn: () => void; ms: number }[] = [];
    const qor = {
      native: { selfId: () => 'groupbuying/group_book' },
      closeWindow: (id: string) => log.push(`close ${id}`),
      openWindow: (_url: string, id: string, extras: unknown) => log.push(`open ${id} ${JSON.stringify(extras)}`),
      // `switchTab` reaches the launch window through this call, so the tab change lands in the
      // same log as the closes.
      getWindow: (id: string) => ({ run: (_c: string, op: string, n: unknown) => log.push(`${id} ${op}(${String(n)})`) }),
      ui: { toast: (t: string) => log.push(`toast ${t}`), alert: (t: string) => log.push(`alert ${t}`) },
    } as unknown as Qor;
    // Callbacks are only collected here, which lets a case look at the log before and after the
    // delay without waiting.
    const deps = { qor, setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }) };
    let freed = 0;
    const handle = (record: unknown) =>
      handleOutcome(deps, 'groupbuying/group_book', { mold: 'coupons', shopId: '400012' }, record, () => freed++);
    return { log, timers, handle, freed: () => freed };
  }

  it.each<[string, unknown, string[], string[]]>([
    [
      'paid: the result opens, then the window closes',
      raw('9000', paidResult('TG1')),
      ['open groupbuying/pay_result {"tradeId":"TG1","shopId":"400012"}', 'close groupbuying/group_book'],
      [],
    ],
    [
      'given up: the toast, then after 100 ms the personal tab and the close, in one timer',
      raw('6001', ''),
      ['toast 支付失败'],
      ['index gotoIndex(3)', 'close groupbuying/group_book'],
    ],
    ['no rawdata: the window stays', {}, [], []],
  ])('%s', (_, record, now, later) => {
    const c = caller();
    c.handle(record);
    expect(c.log).toEqual(now);
    // `done` runs in a `finally`, so the caller is freed once even for a record without `rawdata`,
    // which matches no branch.
    expect(c.freed()).toBe(1);
    // One timer must hold both steps: a closing window runs nothing more, so the tab switch has to
    // come before the close.
    expect(c.timers.map((t) => t.ms)).toEqual(later.length ? [100] : []);
    c.timers.forEach((t) => t.fn());
    expect(c.log).toEqual([...now, ...later]);
  });
});
