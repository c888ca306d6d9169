/*
 * Runs the ticket confirmation controller on an attached page against the sandbox's pending order,
 * from the first load to the outcome of the payment. confirming() signs in, publishes the
 * controller on the page's scope and records the tab jumps asked of the launch window. The amount
 * tests then replace the loaded preview through load() with one built by fixture(), while the
 * payment tests keep the sandbox's preview and preset what the cashier returns. Timers are faked
 * as well as the date, so flush() has to run before answers and delayed steps can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderPreview } from '@/api/rows/sqorder';
import { orderPreview } from '@/api/rows/sqorder';
import * as v from 'valibot';
import { rig, type Rig } from '@/testing/component-rig';
import type { ComponentContext } from '@/frame/component';
import { attachPage, type TestPage } from '@/testing/page';
import { flush } from '@/testing/launch';
import type { PresetOutcome } from '@/runtime/pay';
import { FIRST_AREA_ID } from '../../../../sandbox/seed/scenic-details';
import { MEMBER_VOUCHER } from '../../../../sandbox/seed/membervouchers';
import { TEST_PROFILE } from '../../../../sandbox/seed/profiles';
import { PENDING_TICKET } from '../../../../sandbox/orders';
import { BOOK_CONFIRM_NAME, BookComCtrl } from './book_confirm.ctrl';

const PAGE = 'scenic/book_confirm';

// 2024-06-20, 10:00 local time: the device's and the sandbox's now.
beforeEach(
  () =>
    void vi.useFakeTimers({
      now: new Date(2024, 5, 20, 10, 0, 0),
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    }),
);
afterEach(() => void vi.useRealTimers());

/** A member on the confirmation of the pending order 1500001 (2 × "成人票" 80.00 at the first area). */
async function confirming(r: Rig = rig()) {
  r.signIn();
  // Tab jumps asked of the launch window.
  const tabs: unknown[] = [];
  // The original method is bound because the wrapper below calls it as a plain function, which
  // would otherwise lose its this.
  const run = r.rt.windows.run.bind(r.rt.windows);
  r.rt.windows.run = (from, target, call) => {
    // The jump is noted and then still forwarded, so the windows behave as they would without the
    // recorder.
    if (target === 'index' && call.operations.join() === 'gotoIndex') tabs.push(call.argument);
    return run(from, target, call);
  };
  const ticket = r.sandbox.state().tickets.find((t) => t.shop_id === FIRST_AREA_ID)!;
  const extras = { shopId: FIRST_AREA_ID, goodsId: String(ticket.id) };
  const page = attachPage(
    r.rt,
    PAGE,
    {
      title: '',
      includes: [
        {
          load: 'c',
          url: 'c',
          component: async () => ({
            name: BOOK_CONFIRM_NAME,
            make: (ctx: ComponentContext) => {
              const c = new BookComCtrl(ctx);
              // start() registers the show handler that reads the ticket and the preview; the
              // constructor alone would leave the page empty.
              c.start();
              return c;
            },
          }),
        },
      ],
    },
    { api: r.api, extras },
  );
  await flush();
  await flush();
  const ctrl = page.qor.scope[BOOK_CONFIRM_NAME] as BookComCtrl;
  return { r, page, ctrl, extras, tabs };
}

async function reshow(r: Rig, page: TestPage, extras: Record<string, unknown>) {
  // Opening the window under its own id shows the existing page again with new extras, so the same
  // controller instance goes through another show.
  r.rt.windows.open('/' + page.frame.windowId, page.frame.windowId, extras);
  await flush();
  await flush();
}

const alerts = (r: Rig) => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text);

/** A preview of `num` × `price` with points worth `points` and the given vouchers' money. */
const fixture = (price: string, num: number, points: string, vouchers: string[] = []): OrderPreview =>
  v.parse(orderPreview, {
    goods_info: { goods: [{ goods_price: price }], num },
    use_integral: { integral: 1000, deductibleintegral: 500, price: points },
    voucher_list: {
      total_num: vouchers.length,
      voucher_list: vouchers.map((m, i) => ({ recordid: `r${i}`, name: `券${i}`, description: '', deductible_money: m })),
    },
  });

describe('ticket confirmation', () => {
  it('loads the ticket and the preview on every show without cache, and shows the pending order with its points and vouchers', async () => {
    const { r, page, ctrl, extras } = await confirming();
    const reads = [...(await r.sent('sqscenic', 'goodslist', 'goods_desc')), ...(await r.sent('sqorder', 'index'))];
    // The preview is asked for by shop and stid, without a goods id; only the ticket read names
    // the goods.
    expect(reads.map((q) => [q.option, q.shop_id, q.goods_id, q.stid, q.cache])).toEqual([
      ['goods_desc', extras.shopId, extras.goodsId, undefined, undefined],
      [undefined, extras.shopId, undefined, '3', undefined],
    ]);
    expect(ctrl.info?.goods_name).toBe('成人票');
    expect([ctrl.playDate, ctrl.goodsPrice, ctrl.num, ctrl.user?.purchaser_name, ctrl.user?.card_id]).toEqual([
      '2024-06-21',
      '80.00',
      2,
      TEST_PROFILE.truename,
      TEST_PROFILE.idcard,
    ]);
    // 1280 points of the balance (at most 10 % of 160.00), and the two vouchers that fit.
    expect([ctrl.pointsText, ctrl.namee, ctrl.realPriceText, ctrl.discountText]).toEqual([
      '使用1280积分抵扣12.80元',
      '有2张优惠券可用',
      '160.00',
      '0.00',
    ]);
    // The order matters: later tests take vouchers[0] as the 10.00 voucher and vouchers[1] as the
    // 5.00 one.
    expect(ctrl.vouchers.map((x) => x.recordid)).toEqual([MEMBER_VOUCHER.over100, MEMBER_VOUCHER.ticket5]);
    expect([ctrl.paytype, ctrl.payment]).toEqual([2, 'alipay']);
    expect(page.frame.window.title).toBe('确认订单');
    expect(['scenic/pay_result', 'personal/index'].map((id) => r.rt.windows.exists(id))).toEqual([true, true]);
  });

  it('resets points and voucher on every show and pays nothing until the new preview is in', async () => {
    const { r, page, ctrl, extras } = await confirming();
    // Points take 12.80 and the voucher 10.00, so 160.00 becomes 137.20 with a discount of 22.80.
    // Both choices must be set here, or the reset further down would prove nothing.
    ctrl.active();
    ctrl.chooseCou(ctrl.vouchers[0]);
    expect([ctrl.realPriceText, ctrl.discountText, ctrl.namee, ctrl.voucherText]).toEqual(['137.20', '22.80', '满100减10', '10.00']);
    // Another shop: the answers are held back; the choices are gone at once and "确认提交" does nothing.
    const realPost = page.qor.post;
    const held: (() => void)[] = [];
    // Whole requests are kept back, not just their answers: each closure sends its request when it
    // is called later.
    page.qor.post = (q, s, done) => void held.push(() => realPost(q, s, done));
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: '100002', goodsId: '' });
    await flush();
    // These values are read before any answer for the new shop exists, so the show itself has to
    // clear them. Otherwise the old shop's voucher could be paid with on the new one.
    expect([ctrl.is_integral, ctrl.Recordid, ctrl.subPrice, ctrl.ready, ctrl.preview]).toEqual([0, '', false, false, null]);
    ctrl.btnPay();
    // The two held requests are the ticket and the preview; a payment started by btnPay() would
    // have been a third.
    expect(held).toHaveLength(2);
    // Back to the first shop before the other answers: those are dropped.
    page.qor.post = realPost;
    await reshow(r, page, extras);
    // The requests of the abandoned shop go out only now, after the first shop has loaded again,
    // so their answers come last and must still change nothing.
    for (const send of held) send();
    await flush();
    expect([ctrl.shopId, ctrl.num, ctrl.realPriceText, ctrl.namee]).toEqual([FIRST_AREA_ID, 2, '160.00', '有2张优惠券可用']);
    expect(await r.sent('sqorder', 'index', 'apppay')).toEqual([]);
  });

  // In the first case 2 × 1234.50 is 2,469.00; points take 5.00 and voucher 0 another 10.00,
  // leaving 2,454.00. Voucher 1 then replaces voucher 0, and 3,005.00 is more than the order, so
  // the payable amount stops at 0.00 while the discount still shows the full sum. The 4.35 case
  // ends the same way: 0.29 + 4.35 = 4.64 against 4.35.
  it.each<[string, OrderPreview, ('points' | number | 'none')[], string[]]>([
    // [case, preview, steps (points switch, voucher i, "不使用任何优惠"), payable then discount after each step]
    [
      '1234.50 × 2, points 5.00, vouchers 10.00 / 3000.00',
      fixture('1234.50', 2, '5.00', ['10.00', '3000.00']),
      ['points', 0, 1],
      ['2,469.00 0.00', '2,464.00 5.00', '2,454.00 15.00', '0.00 3,005.00'],
    ],
    ['4.35, points 0.29, voucher 4.35', fixture('4.35', 1, '0.29', ['4.35']), ['points', 0], ['4.35 0.00', '4.06 0.29', '0.00 4.64']],
    [
      '100.00, points 5, voucher 10, then none',
      fixture('100.00', 1, '5', ['10', '120']),
      [0, 'points', 'none', 1],
      ['100.00 0.00', '90.00 10.00', '85.00 15.00', '95.00 5.00', '0.00 125.00'],
    ],
  ])('computes the amounts in cents: %s', async (_, preview, steps, want) => {
    const { ctrl } = await confirming();
    ctrl.load(preview);
    // The amounts before any step are recorded first, so each expected list is one entry longer
    // than its steps.
    const seen = [`${ctrl.realPriceText} ${ctrl.discountText}`];
    for (const step of steps) {
      if (step === 'points') ctrl.active();
      else if (step === 'none') ctrl.noShare('noshare');
      else ctrl.chooseCou(ctrl.vouchers[step]);
      seen.push(`${ctrl.realPriceText} ${ctrl.discountText}`);
    }
    expect(seen).toEqual(want);
  });

  // The switch needs both a balance and points this order may use; a zero in either one hides it.
  it.each<[string, { integral: number; deductibleintegral: number; price: string }, string | null]>([
    ['points to use', { integral: 300, deductibleintegral: 160, price: '1.60' }, '使用160积分抵扣1.60元'],
    ['no balance', { integral: 0, deductibleintegral: 160, price: '1.60' }, null],
    ['nothing this order may use', { integral: 300, deductibleintegral: 0, price: '0.00' }, null],
  ])('offers the points switch only with points to use: %s', async (_, use_integral, text) => {
    const { ctrl } = await confirming();
    ctrl.load(v.parse(orderPreview, { goods_info: { goods: [{ goods_price: '80.00' }], num: 2 }, use_integral }));
    expect(ctrl.score ? ctrl.pointsText : null).toBe(text);
    // Where no points can be used, the call has to leave is_integral at 0 even though the switch
    // was touched. The second call turns a used switch off again, so all three cases end at 0.
    ctrl.active();
    expect(ctrl.is_integral).toBe(text ? 1 : 0);
    ctrl.active();
    expect([ctrl.is_integral, ctrl.pointsCents]).toEqual([0, 0]);
  });

  it('labels the voucher row by the offered list; without vouchers the sheet stays closed', async () => {
    const { ctrl } = await confirming();
    // noShare() takes three words: 'coupon' opens the sheet, 'close' shuts it, and 'noshare' drops
    // the chosen voucher, after which the row shows the number of vouchers again.
    ctrl.noShare('coupon');
    expect(ctrl.coupon).toBe(true);
    ctrl.noShare('close');
    ctrl.chooseCou(ctrl.vouchers[1]);
    expect([ctrl.coupon, ctrl.namee, ctrl.Recordid, ctrl.subPrice]).toEqual([false, '门票立减5元', MEMBER_VOUCHER.ticket5, true]);
    ctrl.noShare('noshare');
    expect([ctrl.namee, ctrl.Recordid, ctrl.subPrice, ctrl.realPriceText]).toEqual(['有2张优惠券可用', '', false, '160.00']);
    // fixture() without its last argument offers no vouchers, so the label changes and 'coupon'
    // must not open an empty sheet.
    ctrl.load(fixture('10.00', 1, '0.10'));
    expect(ctrl.namee).toBe('暂无优惠券可用');
    ctrl.noShare('coupon');
    expect(ctrl.coupon).toBe(false);
  });

  it('pays once for a double touch with the exact fields, and a paid trade opens the pay result with its number', async () => {
    const { r, page, ctrl, tabs } = await confirming();
    // Points and a voucher are both chosen so that is_integral and rid carry real values in the
    // request.
    ctrl.active();
    ctrl.chooseCou(ctrl.vouchers[0]);
    ctrl.btnPay();
    ctrl.btnPay();
    await flush();
    await flush();
    const sent = await r.sent('sqorder', 'index', 'apppay');
    expect(sent).toHaveLength(1);
    // The member id and token belong to the session and are taken out; the rest is compared as a
    // whole, so an additional field with a value would fail the test.
    const { memberId: _m, oauthToken: _t, ...fields } = sent[0];
    expect(fields).toEqual({
      module: 'v1',
      controller: 'sqorder',
      action: 'index',
      option: 'apppay',
      shop_id: FIRST_AREA_ID,
      is_integral: '1',
      stid: '3',
      rid: MEMBER_VOUCHER.over100,
      payment: 'alipay',
      ajax: 'true',
    });
    const [trade] = r.rt.cashierShown;
    // The request carries no amount, only the points flag and the voucher id. The sandbox works
    // out 137.20 itself, and it has to agree with what the page displayed for the same choices.
    expect(trade).toMatchObject({ total_amount: '137.20' });
    expect(r.lastOpen('scenic/pay_result')).toEqual({ tradeId: trade.out_trade_no, shopId: FIRST_AREA_ID });
    expect(r.sandbox.state().orders.orders.find((o) => o.id === PENDING_TICKET.first)?.status).toBe('2');
    expect([ctrl.isPost, alerts(r), tabs]).toEqual([true, [], []]);
    void page;
  });

  // 'refused' is not a cashier outcome: the server turns the request down, so its own text is
  // shown and no tab jump follows. 'none' gives neither an alert nor a jump, yet must free the
  // guard like the others.
  it.each<[PresetOutcome | 'refused', string[], unknown[], boolean]>([
    // [outcome, alerts, tab jumps 100 ms later, pay result opened]
    ['9000', [], [], true],
    ['6001', ['支付失败'], [3], false],
    ['4000', ['支付失败'], [3], false],
    ['none', [], [], false],
    ['malformed', ['支付失败'], [3], false],
    ['refused', ['优惠券不可用'], [], false],
  ])('frees the guard on the outcome %s and shows what it says', async (outcome, shown, jumps, result) => {
    const { r, ctrl, tabs } = await confirming();
    // The voucher id is written directly because the sheet offers only this member's own vouchers.
    if (outcome === 'refused') ctrl.Recordid = MEMBER_VOUCHER.otherMember;
    else r.rt.pay.next(outcome);
    ctrl.btnPay();
    ctrl.btnPay();
    // The guard is already taken before anything is awaited, which is why the second touch above
    // sends nothing.
    expect(ctrl.isPost).toBe(false);
    await flush();
    await flush();
    expect(await r.sent('sqorder', 'index', 'apppay')).toHaveLength(1);
    expect([ctrl.isPost, alerts(r)]).toEqual([true, shown]);
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.detail)).toEqual(
      shown.map(() => ({ title: '提示', button: '确定' })),
    );
    // The jump must not have happened yet; it comes once the faked clock has moved on by 100 ms.
    expect(tabs).toEqual([]);
    await flush(100);
    expect(tabs).toEqual(jumps);
    expect(!!r.lastOpen('scenic/pay_result')).toBe(result);
    // The guard is free again: the next touch pays again.
    r.rt.pay.next('6001');
    ctrl.btnPay();
    await flush();
    await flush();
    // Only the number of requests counts here, so it does not matter that some cases pay again for
    // an order already paid or with a voucher already refused.
    expect(await r.sent('sqorder', 'index', 'apppay')).toHaveLength(2);
  });

  it('opens the complaints desk from the pay notice without extras', async () => {
    const { r, ctrl } = await confirming();
    ctrl.goToComplains();
    await flush();
    // Empty extras mean that neither the shop nor the ticket of this booking is handed to the
    // complaints desk.
    expect(r.lastOpen('complaints/index')).toEqual({});
  });
});
