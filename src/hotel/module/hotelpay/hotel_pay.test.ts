/*
 * Runs the room payment controller against the sandbox's seeded hotel booking, and checks what it
 * shows, how points and a voucher change the payable, and how payment outcomes are handled.
 * `paying` signs in, opens the page and returns the controller together with a log of tab switches
 * and a way to show the page again. Cases about amounts skip the request and give `load` a preview
 * built by `fixture`. The clock is fixed because the booking's stay has a set date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { orderPreview, type OrderPreview } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import { rig, type Rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { attachPage } from '@/testing/page';
import type { MemberOrder } from '../../../../sandbox/member-orders';
import { FIXTURE, SHOWCASE_HOTEL_ID } from '../../../../sandbox/order-fixtures';
import { MEMBER_VOUCHER } from '../../../../sandbox/seed/membervouchers';
import { TEST_PROFILE } from '../../../../sandbox/seed/profiles';
import { HOTEL_PAY, ModulePayCtrl } from './hotel_pay.ctrl';

const PAGE = 'hotel/hotel_pay';

// 2024-06-20, 10:00 local time: the device's and the sandbox's now; the seeded booking is for the 21st.
beforeEach(
  () =>
    void vi.useFakeTimers({
      now: new Date(2024, 5, 20, 10, 0, 0),
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    }),
);
afterEach(() => void vi.useRealTimers());

/**
 * Looks the booking up on each call and returns the sandbox's own object. Writing to it changes
 * what the next preview contains, and reading it after a payment shows the new status.
 */
const booking = (r: Rig) => r.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.pendingHotel) as MemberOrder;

/** A member on the payment of the seeded booking: one "标准双床房" at 274.00 for one night. */
async function paying(r: Rig = rig(), prepare: (r: Rig) => void = () => {}) {
  r.signIn();
  prepare(r);
  const tabs: unknown[] = [];
  const run = r.rt.windows.run.bind(r.rt.windows);
  // Logs the argument of each call that asks the index window for `gotoIndex` and nothing else,
  // then passes the call on unchanged, so the windows behave as usual.
  r.rt.windows.run = (from, target, call) => {
    if (target === 'index' && call.operations.join() === 'gotoIndex') tabs.push(call.argument);
    return run(from, target, call);
  };
  // The room id is taken from the booking itself, so the page asks for a room that has a pending
  // order.
  const extras = { shopId: SHOWCASE_HOTEL_ID, goodsId: booking(r).goods_id };
  const page = attachPage(
    r.rt,
    PAGE,
    {
      title: '民宿',
      includes: [
        {
          load: 'p',
          url: 'p',
          component: async () => ({
            name: HOTEL_PAY.controller,
            // `start` has to run here: it registers the `show` handler that requests the booking,
            // and a controller that is only constructed would load nothing.
            make: (ctx: ComponentContext) => {
              const c = new ModulePayCtrl(ctx);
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
  const ctrl = page.qor.scope[HOTEL_PAY.controller] as ModulePayCtrl;
  const reshow = async (x: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, x);
    await flush();
    await flush();
  };
  return { r, page, ctrl, extras, tabs, reshow };
}

/** A preview of `total` with the given points and vouchers' money. */
const fixture = (total: string, use_integral: { deductibleintegral: number; integral: number }, vouchers: string[] = []): OrderPreview =>
  v.parse(orderPreview, {
    goods_info: { goods: [{ goods_price: total, num: 1, detail: [{ date: '2024-06-21', price: total }] }], num: 1 },
    use_integral,
    voucher_list: { voucher_list: vouchers.map((m, i) => ({ recordid: `r${i}`, name: `券${i}`, description: '', deductible_money: m })) },
    totalmoney: total,
  });

describe('room payment', () => {
  it('loads the booking of the shop and room on every show without cache and shows the room, the stay, the contact, points and vouchers', async () => {
    const { r, page, ctrl, extras, reshow } = await paying();
    const [sent] = await r.sent('sqorder', 'index');
    expect([sent.option, sent.shop_id, sent.id, sent.stid, sent.cache]).toEqual([undefined, extras.shopId, extras.goodsId, '2', undefined]);
    expect([ctrl.room?.goods_name, ctrl.shopName, ctrl.roomPrice, ctrl.checkin, ctrl.checkout, ctrl.num]).toEqual([
      '标准双床房',
      booking(r).shop_name,
      '274.00',
      '2024-06-21',
      '2024-06-22',
      1,
    ]);
    expect([ctrl.user?.purchaser_name, ctrl.user?.mobile, ctrl.remark]).toEqual([TEST_PROFILE.truename, TEST_PROFILE.mobile, false]);
    // The 1280 points of the balance (a tenth of 274.00 would be 2740), and the hotel's own voucher.
    expect([ctrl.pointsText, ctrl.namee, ctrl.realPriceText, ctrl.paytype]).toEqual(['使用1280积分抵扣12.80元', '1张可用', '274.00', 2]);
    expect(ctrl.nights).toEqual([{ date: '2024-06-21', price: '274.00' }]);
    expect(ctrl.vouchers.map((x) => x.recordid)).toEqual([MEMBER_VOUCHER.showcaseHotel]);
    expect(page.frame.window).toMatchObject({ title: '确认订单', content: '确认订单', linkUrl: '/' + PAGE });
    expect(r.rt.titlebar.getTitle(PAGE)).not.toBe('确认订单');
    expect(['hotel/pay_result', 'personal/index'].map((id) => r.rt.windows.exists(id))).toEqual([true, true]);

    // A remark shows its row from the next show on; another room clears the booking at once, and has none.
    booking(r).description = '<b>高楼层</b>';
    await reshow(extras);
    expect([ctrl.remark, ctrl.user?.description]).toEqual([true, '<b>高楼层</b>']);
    // `onShow` clears the preview as soon as the shop or room id differs, so the earlier booking
    // is gone even though no new one arrives for this room. The ids below show one request for
    // each show, also when the room is unchanged.
    await reshow({ ...extras, goodsId: '2500002' });
    expect([ctrl.preview, ctrl.remark, ctrl.ready]).toEqual([null, false, false]);
    expect((await r.sent('sqorder', 'index')).map((q) => q.id)).toEqual([extras.goodsId, extras.goodsId, '2500002']);
  });

  it.each<[string, { deductibleintegral: number; integral: number }, string | null]>([
    ['the smaller of the two', { deductibleintegral: 500, integral: 300 }, '使用300积分抵扣3.00元'],
    ['no balance', { deductibleintegral: 500, integral: 0 }, null],
    ['nothing this order may use', { deductibleintegral: 0, integral: 300 }, null],
  ])('offers the points row only when both are above 0: %s', async (_, points, text) => {
    const { ctrl } = await paying();
    ctrl.load(fixture('100.00', points));
    expect(ctrl.score ? ctrl.pointsText : null).toBe(text);
    // With 300 points usable, 300 cents come off: 100.00 becomes 97.00. Where either number is 0
    // there is no score, and the switch leaves the payable at 100.00.
    ctrl.setUseIntegral();
    expect(ctrl.realPriceText).toBe(text ? '97.00' : '100.00');
  });

  it.each<[string, OrderPreview, ('points' | number | 'none')[], string[]]>([
    // [case, preview, steps (points switch, voucher i, "不使用任何优惠"), "payable 共优惠 label rid" after each step]
    [
      'points, then a voucher',
      fixture('1234.50', { deductibleintegral: 500, integral: 9000 }, ['10.00']),
      ['points', 0],
      ['1,234.50 0.00 1张可用 ', '1,229.50 5.00 1张可用 ', '1,219.50 15.00 券0 r0'],
    ],
    [
      'a voucher above the total',
      fixture('88.00', { deductibleintegral: 0, integral: 0 }, ['5.00', '100.00']),
      [1],
      ['88.00 0.00 2张可用 ', '0.00 100.00 券1 r1'],
    ],
    [
      'then none',
      fixture('88.00', { deductibleintegral: 800, integral: 800 }, ['5.00', '100.00']),
      ['points', 0, 'none'],
      ['88.00 0.00 2张可用 ', '80.00 8.00 2张可用 ', '75.00 13.00 券0 r0', '80.00 8.00 2张可用 '],
    ],
    ['no vouchers', fixture('88.00', { deductibleintegral: 0, integral: 0 }), [], ['88.00 0.00 暂无可用优惠券 ']],
  ])('computes the payable in cents: %s', async (_, preview, steps, want) => {
    const { ctrl } = await paying();
    ctrl.load(preview);
    // The record id comes last and is empty without a voucher, which is why those expected texts
    // end in a space.
    const seen = () => `${ctrl.realPriceText} ${ctrl.discountText} ${ctrl.namee} ${ctrl.Recordid}`;
    // The state before the first step is noted too, so `want` has one entry more than `steps`.
    const all = [seen()];
    // Points and voucher add up: 1,234.50 less 5.00 is 1,229.50, less 10.00 is 1,219.50, with
    // 15.00 as the discount. A voucher of 100.00 on 88.00 stops the payable at 0.00, while the
    // discount still reads 100.00. `initVoucher` drops the voucher only, so the 8.00 from points
    // stays off and 80.00 remains.
    for (const step of steps) {
      if (step === 'points') ctrl.setUseIntegral();
      else if (step === 'none') ctrl.initVoucher();
      else ctrl.selVoucher(ctrl.vouchers[step].name, ctrl.vouchers[step].deductible_money, ctrl.vouchers[step].recordid);
      all.push(seen());
    }
    expect(all).toEqual(want);
    // The sheet opens only with vouchers.
    ctrl.noShare('coupon');
    expect(ctrl.coupon).toBe(ctrl.vouchers.length > 0);
  });

  it('pays once for two quick touches with the fields of the choices; a fresh page sends is_integral 0 and no voucher', async () => {
    const { r, ctrl, extras } = await paying();
    // The first payment is made to end as cancelled, which leaves the page open for the second one
    // with points and voucher.
    r.rt.pay.next('6001');
    ctrl.btnPay();
    // This touch comes in the same turn as the first, while the guard is still down, and must not
    // send a request of its own.
    ctrl.btnPay();
    await flush();
    ctrl.setUseIntegral();
    ctrl.selVoucher(ctrl.vouchers[0].name, ctrl.vouchers[0].deductible_money, ctrl.vouchers[0].recordid);
    ctrl.btnPay();
    await flush();
    await flush();
    // Removes the fields that are not about the payment, so that the comparison below is exact for
    // the rest: an extra or missing payment field fails.
    const strip = ({ memberId: _m, oauthToken: _t, module: _mo, controller: _c, action: _a, ajax: _j, ...rest }: Record<string, string>) =>
      rest;
    expect((await r.sent('sqorder', 'index', 'apppay')).map(strip)).toEqual([
      { option: 'apppay', shop_id: extras.shopId, is_integral: '0', stid: '2', rid: '', payment: 'alipay' },
      { option: 'apppay', shop_id: extras.shopId, is_integral: '1', stid: '2', rid: MEMBER_VOUCHER.showcaseHotel, payment: 'alipay' },
    ]);
    // 274.00 less 12.80 and 20.00, paid at the stand-in gateway; the result page has the trade.
    const trade = r.rt.cashierShown.at(-1)!;
    expect(trade.total_amount).toBe('241.20');
    expect(r.lastOpen('hotel/pay_result')).toEqual({ tradeId: trade.out_trade_no, shopId: extras.shopId });
    expect([booking(r).status, r.rt.windows.exists(PAGE)]).toEqual(['2', false]);
  });

  // The result is JSON inside JSON: `result` is itself a text within the `rawdata` text, so a
  // reader has to parse twice.
  const record = (status: string, result: unknown) => ({
    rawdata: JSON.stringify({ resultStatus: status, result: JSON.stringify(result) }),
  });
  it.each<[string, unknown, { result: boolean; toast: string[]; tab: unknown[]; open: boolean }]>([
    ['paid', record('9000', { alipay_trade_app_pay_response: { out_trade_no: 'T1' } }), { result: true, toast: [], tab: [], open: false }],
    [
      'cancelled',
      { rawdata: JSON.stringify({ resultStatus: '6001', result: '' }) },
      { result: false, toast: ['支付失败'], tab: [3], open: true },
    ],
    ['without rawdata', {}, { result: false, toast: [], tab: [], open: true }],
    ['malformed', { rawdata: '{resultStatus: 9000' }, { result: false, toast: ['支付失败'], tab: [3], open: true }],
    ['paid without a trade number', record('9000', {}), { result: false, toast: [], tab: [3], open: true }],
  ])('handles the outcome %s and frees the guard', async (_, outcome, want) => {
    const { r, page, ctrl, tabs } = await paying();
    // The outcome arrives from a timer and not within the call, which leaves a moment to see the
    // guard down before `done` runs.
    page.qor.goPay = (_q, _s, done) => void setTimeout(() => done(outcome as never), 0);
    ctrl.btnPay();
    expect(ctrl.isPost).toBe(false);
    await flush();
    // The guard is up again for each outcome, including the malformed one, so the member can try
    // to pay again.
    expect([ctrl.isPost, r.rt.toasts()]).toEqual([true, want.toast]);
    // The tab switch is read only after a further 100 ms, whereas the toast is checked before
    // that.
    await flush(100);
    expect(tabs).toEqual(want.tab);
    expect(r.lastOpen('hotel/pay_result')).toEqual(want.result ? { tradeId: 'T1', shopId: SHOWCASE_HOTEL_ID } : undefined);
    expect(r.rt.windows.exists(PAGE)).toBe(want.open);
  });

  it('a preview without goods or amounts leaves the room box, the nights and the payable empty', async () => {
    const { ctrl } = await paying();
    ctrl.load(v.parse(orderPreview, { goods_info: '', totalmoney: null }));
    // An absent amount reads as an empty text and not as 0.00, and the absent room gives null and
    // no nights, so the getters work without a booking.
    expect([ctrl.room, ctrl.nights, ctrl.roomPrice, ctrl.checkin, ctrl.realPriceText, ctrl.score, ctrl.namee]).toEqual([
      null,
      [],
      '',
      '',
      '',
      null,
      '暂无可用优惠券',
    ]);
  });

  it('opens the complaints desk from the pay notice, and the detail panel follows "明细"', async () => {
    const { r, ctrl } = await paying();
    ctrl.goToComplains();
    await flush();
    expect(r.lastOpen('complaints/index')).toEqual({});
    // Without an argument the panel flips from its current state; an explicit false closes it
    // whatever the state was.
    ctrl.toggleDetail();
    expect(ctrl.showDetail).toBe(true);
    ctrl.toggleDetail(false);
    expect(ctrl.showDetail).toBe(false);
  });
});
