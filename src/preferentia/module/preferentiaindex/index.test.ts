/*
 * Drives the discount payment controller on a test rig with a sandbox server and a preset cashier,
 * from the typed bill to the outcome of the payment. The helper paying() signs a member in,
 * attaches the page and lets the first voucher list in; billWithVoucher() then brings the
 * controller to a chosen voucher. Time is faked, so the list delay and the hint pass only when a
 * test flushes them. The checks read both sides: the controller's fields, and the requests, orders
 * and windows the rig recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voucherList } from '@/api/catalogue/sqorder';
import type { PresetOutcome } from '@/runtime/pay';
import { oneComponentPage, rig, type Rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { attachPage } from '@/testing/page';
import { runTimeOrders } from '../../../../sandbox/member-orders';
import { MEMBER_VOUCHER } from '../../../../sandbox/seed/membervouchers';
import { DISCOUNT_INFO } from '../../../../sandbox/discount-pay';
import { NON_DISCOUNT_TOO_HIGH, WRONG_AMOUNT } from './amounts';
import { DISCOUNT_PAY, HINT_MS, LIST_DELAY_MS, ModulePreferCtrl } from './index.ctrl';

const PAGE = 'preferentia/index';
/** The restaurant of the seeded "20元券" (from 10.00). */
const RESTAURANT = '400001';

// Just these two timer functions are faked; Date, intervals and promises stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());

/** A member on the discount payment of the restaurant; `tabs()` are the tab jumps asked of the launch window. */
async function paying(r: Rig = rig()) {
  r.signIn();
  // The spy still calls through, so windows really run; it is set before the page is attached, so
  // no earlier jump is missed.
  const runs = vi.spyOn(r.rt.windows, 'run');
  // Filters and maps in one pass: a run that is not a lone gotoIndex on the launch window yields
  // an empty array and vanishes. It is evaluated at the call, so jumps made later are seen.
  const tabs = () =>
    runs.mock.calls.flatMap(([, target, call]) => (target === 'index' && call.operations.join() === 'gotoIndex' ? [call.argument] : []));
  const page = attachPage(
    r.rt,
    PAGE,
    oneComponentPage(DISCOUNT_PAY.controller, (ctx) => new ModulePreferCtrl(ctx)),
    {
      api: r.api,
      extras: { shopId: RESTAURANT },
    },
  );
  // Lets the list request scheduled at build go out, which is why the recorded lists in these
  // tests begin with an empty amount.
  await flush(LIST_DELAY_MS);
  const ctrl = page.qor.scope[DISCOUNT_PAY.controller] as ModulePreferCtrl;
  return { r, page, ctrl, tabs };
}

const lists = async (r: Rig) => (await r.sent('sqorder', 'index', 'voucher_list')).map((q) => q.real_money);
const payments = (r: Rig) => r.sent('sqorder', 'index', 'apppay');
const alerts = (r: Rig) => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail]);

/** Types A, lets its list in, enters N (or not) and chooses the first voucher offered. */
async function billWithVoucher(ctrl: ModulePreferCtrl, a: string, n: string | null) {
  ctrl.typed(a);
  await flush(LIST_DELAY_MS);
  if (n !== null) {
    // Opening the panel empties entryText, so the amount has to be set after this call.
    ctrl.noShare('share');
    ctrl.entryText = n;
    ctrl.cancleEnsure('ensure');
    // Confirming N asks for a list without the 500 ms delay. Its answer must be in before the
    // choice below, because each list that arrives drops the chosen voucher.
    await flush();
  }
  ctrl.noShare('coupon');
  ctrl.chooseCou(ctrl.vouchers[0]);
}

describe('discount payment', () => {
  it('shows the shop discount text and asks for the list 500 ms after the build and after each change of the bill', async () => {
    const { r, ctrl } = await paying();
    expect([ctrl.hotelId, ctrl.discount_info, ctrl.namee, ctrl.total]).toEqual([RESTAURANT, DISCOUNT_INFO, '暂无可用优惠券', '0.00']);
    expect(['preferentia/pay_result', 'personal/index'].map((w) => r.rt.windows.exists(w))).toEqual([true, true]);
    expect(await lists(r)).toEqual(['']);
    ctrl.typed('1');
    await flush(200);
    ctrl.typed('100');
    // The timer of the first change is not cancelled: set at 0 ms, it fires at 500 ms and reads
    // the bill as it stands then, 100. The timer of the second change fires at 700 ms and asks for
    // 100.00 again.
    await flush(LIST_DELAY_MS - 200);
    expect(await lists(r)).toEqual(['', '100.00']);
    await flush(200);
    expect(await lists(r)).toEqual(['', '100.00', '100.00']);
    expect([ctrl.namee, ctrl.list.map((v) => v.name), ctrl.total]).toEqual(['有1张优惠券可用', ['20元券'], '100.00']);
  });

  it('asks at once for the rest when N is confirmed, and pays A, N and A − N with the chosen voucher once for a double touch', async () => {
    const { r, ctrl } = await paying();
    await billWithVoucher(ctrl, '100', '30');
    // N of 30 leaves 100 − 30 = 70.00 as the part asked for.
    expect(await lists(r)).toEqual(['', '100.00', '70.00']);
    expect([ctrl.valHtml, ctrl.enter, ctrl.share]).toEqual(['30', true, false]);
    // The voucher comes off the whole bill: 10000 − 2000 = 8000 cents, shown as 80.00.
    expect([ctrl.namee, ctrl.record, ctrl.pilemoney, ctrl.total]).toEqual(['20元券', MEMBER_VOUCHER.restaurant20, 2000, '80.00']);
    ctrl.ensurePay();
    // Returns early, since the first call set isPost to false and only the outcome sets it back.
    ctrl.ensurePay();
    await flush();
    const sent = await payments(r);
    expect(sent).toHaveLength(1);
    // Takes out the member, token and routing fields so that the exact comparison below fails on
    // an unexpected payment field.
    const { memberId: _m, oauthToken: _t, module: _v, controller: _c, action: _a, option: _o, ...fields } = sent[0];
    expect(fields).toEqual({
      shop_id: RESTAURANT,
      stid: '7',
      rid: MEMBER_VOUCHER.restaurant20,
      commamount: '100.00',
      non_preferential: '30.00',
      real_money: '70.00',
      payment: 'alipay',
      ajax: 'true',
    });
    // The cashier paid: the order is paid at 30 + 70 − 20, the voucher used, the result opened with the trade.
    const [order] = runTimeOrders(r.sandbox.state());
    expect([order.mold, order.class_tag, order.status, order.totalmoney]).toEqual(['favourable', 'restaurant', '2', '80.00']);
    expect(r.sandbox.state().memberVouchers.find((v) => v.recordid === MEMBER_VOUCHER.restaurant20)?.status).toBe('1');
    expect(r.rt.cashierShown[0].total_amount).toBe('80.00');
    expect(r.lastOpen('preferentia/pay_result')).toEqual({ tradeId: r.rt.cashierShown[0].out_trade_no, shopId: RESTAURANT });
    expect(ctrl.isPost).toBe(true);
  });

  it.each<[string, string, string | null, string]>([
    ['an empty bill', '', null, WRONG_AMOUNT],
    ['a bill of three decimals', '100.123', null, WRONG_AMOUNT],
    ['N above A', '50', '60', NON_DISCOUNT_TOO_HIGH],
  ])('%s: the hint line for 1500 ms and nothing sent', async (_, a, n, hint) => {
    const { r, ctrl } = await paying();
    ctrl.typed(a);
    if (n !== null) ctrl.cancleEnsure('ensure', n);
    // No list has been waited for: the check needs the typed amounts alone. It runs before the
    // guard is taken, so isPost stays true.
    ctrl.ensurePay();
    expect([ctrl.hint, ctrl.hintText, ctrl.isPost]).toEqual([true, hint, true]);
    // At 1490 ms the line still shows; the next 10 ms complete HINT_MS.
    await flush(HINT_MS - 10);
    expect(ctrl.hint).toBe(true);
    await flush(10);
    expect(ctrl.hint).toBe(false);
    expect(await payments(r)).toEqual([]);
  });

  it('applies only the list of the latest request: a late answer for an earlier bill is dropped', async () => {
    const { page, ctrl } = await paying();
    // From here list answers are held back, in the order asked, so the test decides which one
    // arrives first.
    const { held, restore } = holdAnswers(page, isRequestOf(voucherList));
    ctrl.typed('5');
    await flush(LIST_DELAY_MS);
    ctrl.typed('100');
    await flush(LIST_DELAY_MS);
    expect(held.map((h) => h.request.real_money)).toEqual(['5.00', '100.00']);
    held[1].send();
    await flush();
    // The older request is answered last and with no vouchers; if it were applied, it would wipe
    // the offer for 100.
    held[0].done({ return_code: 'success', msg: '', data: { total_num: 0, voucher_list: [] } });
    await flush();
    restore();
    expect([ctrl.namee, ctrl.list.map((v) => v.recordid)]).toEqual(['有1张优惠券可用', [MEMBER_VOUCHER.restaurant20]]);
  });

  it('drops the choice on the next list, an empty or failed one included; "不使用任何优惠" gives the label again and pays with rid ""', async () => {
    const { r, page, ctrl } = await paying();
    await billWithVoucher(ctrl, '100', null);
    // Dropping the voucher keeps the list, so the label counts the offer again and the total
    // returns to the full bill.
    ctrl.noShare('noshare');
    expect([ctrl.namee, ctrl.record, ctrl.priceCouuu, ctrl.total]).toEqual(['有1张优惠券可用', '', false, '100.00']);
    ctrl.chooseCou(ctrl.vouchers[0]);
    // Below the voucher's threshold the server offers nothing: the choice is not sent unseen.
    ctrl.typed('5');
    await flush(LIST_DELAY_MS);
    expect([ctrl.namee, ctrl.record, ctrl.priceCouuu, ctrl.total]).toEqual(['暂无可用优惠券', '', false, '5.00']);
    // With no voucher offered, the coupon row leaves the sheet closed.
    ctrl.noShare('coupon');
    expect(ctrl.coupon).toBe(false);

    ctrl.typed('100');
    await flush(LIST_DELAY_MS);
    ctrl.chooseCou(ctrl.vouchers[0]);
    const { held, restore } = holdAnswers(page, isRequestOf(voucherList));
    ctrl.typed('90');
    await flush(LIST_DELAY_MS);
    // An answer without a body takes the same branch as an empty list: no vouchers, the empty
    // label and the choice cleared.
    held[0].done(undefined);
    await flush();
    restore();
    expect([ctrl.namee, ctrl.record, ctrl.list]).toEqual(['暂无可用优惠券', '', []]);
    ctrl.ensurePay();
    await flush();
    expect((await payments(r)).map((q) => q.rid)).toEqual(['']);
  });

  it('confirms an empty N as 0 with the prompt again; "取消" changes nothing', async () => {
    const { r, ctrl } = await paying();
    ctrl.typed('60');
    ctrl.noShare('share');
    expect(ctrl.enterCan).toBe(true);
    ctrl.entryText = '12';
    // Cancelling returns before the field is read, so the 12 typed above never becomes N.
    ctrl.cancleEnsure('cancle');
    expect([ctrl.enterCan, ctrl.unshare, ctrl.share]).toEqual([false, null, true]);
    ctrl.noShare('share');
    // Reopening cleared the 12, so an empty value is confirmed: N is stored as 0 while the row
    // keeps its prompt.
    ctrl.cancleEnsure('ensure');
    await flush();
    expect([ctrl.unshare, ctrl.valHtml, ctrl.share, ctrl.enter]).toEqual(['0', '0', true, false]);
    expect((await lists(r)).at(-1)).toBe('60.00');
    ctrl.ensurePay();
    await flush();
    // An N of 0 is sent as 0.00 and the rest is the whole bill, 60 − 0 = 60.00.
    expect((await payments(r)).map((q) => [q.non_preferential, q.real_money])).toEqual([['0.00', '60.00']]);
  });

  it.each<[PresetOutcome | 'refused', unknown[], unknown[], boolean, boolean]>([
    // [outcome, alerts, tab jumps, result opened, this window left open]
    ['9000', [], [], true, true],
    ['6001', [['支付失败', { title: '提示', button: '确定' }]], [3], false, false],
    ['none', [], [3], false, false],
    ['refused', [['优惠券不可用', { title: '提示', button: '确定' }]], [], false, true],
  ])(
    'on the outcome %s frees the guard and leaves for the personal centre by the second action',
    async (outcome, shown, jumps, result, stays) => {
      const { r, ctrl, tabs } = await paying();
      ctrl.typed('100');
      // The refusal is forced by setting the voucher id directly, past the sheet; the other rows
      // preset the cashier's outcome instead.
      if (outcome === 'refused') ctrl.Recordid = MEMBER_VOUCHER.over100;
      else r.rt.pay.next(outcome);
      // Payment starts before the 500 ms list delay has run, since that list's answer would clear
      // the voucher id set above.
      ctrl.ensurePay();
      expect(ctrl.isPost).toBe(false);
      await flush(100);
      // Only the first tab jump is compared, so a repeated jump does not fail the row.
      expect([alerts(r), tabs().slice(0, 1), !!r.lastOpen('preferentia/pay_result'), r.rt.windows.exists(PAGE), ctrl.isPost]).toEqual([
        shown,
        jumps,
        result,
        stays,
        true,
      ]);
    },
  );

  it('starts a new payment on every show: another shop, an empty form and the choice dropped', async () => {
    const { r, ctrl } = await paying();
    await billWithVoucher(ctrl, '100', '30');
    ctrl.noShare('intro');
    // Leaves the guard taken and the rules pop-up open, so the next show has to reset both.
    ctrl.isPost = false;
    // Opening the page again runs the show handler on the same controller, now with the other
    // shop's id.
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: '400002' });
    await flush();
    expect([
      ctrl.hotelId,
      ctrl.myConsume,
      ctrl.unshare,
      ctrl.share,
      ctrl.enter,
      ctrl.record,
      ctrl.priceCouuu,
      ctrl.list,
      ctrl.intro,
      ctrl.isPost,
      ctrl.paytype,
      ctrl.payment,
    ]).toEqual(['400002', '', null, true, false, '', false, [], false, true, 2, 'alipay']);
    // The bill was emptied: a change, its list 500 ms later.
    const before = (await lists(r)).length;
    await flush(LIST_DELAY_MS);
    // Counting from before the wait shows that the emptied bill causes exactly one more request,
    // with an empty amount.
    expect((await lists(r)).slice(before)).toEqual(['']);
  });
});
