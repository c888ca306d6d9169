/*
 * Runs the buy-now checkout against a sandbox server, from the pending purchase to the payment
 * outcome. `buying` signs a member in, registers a purchase of two pieces and mounts the page,
 * whose show loads the preview. Tests of amounts then call `load` with a `fixture`, replacing that
 * preview without another request. Payment tests either queue a result at the rig's gateway or
 * replace `goPay`, and read the requests sent, the alerts and the windows opened.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { orderPreview, type OrderPreview } from '@/api/rows/sqorder';
import { mountCtrl, ownFields, rig, type Rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import type { MemberOrder } from '../../../../sandbox/member-orders';
import { SEEDED_ADDRESS } from '../../../../sandbox/seed/addresses';
import { MEMBER_VOUCHER } from '../../../../sandbox/seed/membervouchers';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { registerBuyNow } from '../../../../sandbox/shop-goods';
import { ModuleBookCtrl, SHOP_BOOK } from './book.ctrl';

const PAGE = 'shopping/book';
const SHOP = '500001';
const GOODS = '600001';

/** A member on the confirmation of two pieces of product 600001 bought at once. */
async function buying(r: Rig = rig()) {
  // Signing in and registering come before mounting, because the first show at once asks for the
  // member's pending purchase; null means the registration was accepted.
  r.signIn();
  expect(registerBuyNow(r.sandbox.state(), TEST_MEMBER_ID, { shop_id: SHOP, goods_id: GOODS, goods_spec_id: `${GOODS}00`, num: '2' })).toBe(
    null,
  );
  const tabs: unknown[] = [];
  const run = r.rt.windows.run.bind(r.rt.windows);
  // Notes the argument of each `gotoIndex` sent to the index window and still passes the call on,
  // so the windows behave as before.
  r.rt.windows.run = (from, target, call) => {
    if (target === 'index' && call.operations.join() === 'gotoIndex') tabs.push(call.argument);
    return run(from, target, call);
  };
  const { page, ctrl } = await mountCtrl(r, PAGE, SHOP_BOOK.controller, (ctx) => new ModuleBookCtrl(ctx), { shopId: SHOP });
  // Opens the page that already exists, which fires its show listener again on the same
  // controller.
  const reshow = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await flush();
    await flush();
  };
  return { r, page, ctrl, tabs, reshow };
}

/** A preview of `num` × `price` with the points and vouchers' money given. */
const fixture = (
  num: number,
  price: string,
  points: { deductibleintegral: number; integral: number },
  vouchers: string[] = [],
  user_address: unknown = { purchase_name: '林晓雨', mobile: '13812345678', area: '湖南省', address: '迎宾路88号' },
): OrderPreview =>
  v.parse(orderPreview, {
    goods_info: { goods: [{ goods_price: price, num, goods_name: '莫维拉茶油' }], num },
    shops: { shop_name: '玉屏手工坊' },
    use_integral: points,
    voucher_list: { voucher_list: vouchers.map((m, i) => ({ recordid: `r${i}`, name: `券${i}`, description: '', deductible_money: m })) },
    user_address,
  });

describe('buy-now confirmation', () => {
  it('previews the pending purchase without cache and shows its goods, the default address, the shop vouchers and the points; the note stays across shows', async () => {
    const { r, ctrl, reshow } = await buying();
    const [sent] = await r.sent('sqorder', 'index');
    // `cache` must be absent: a cached preview could show an earlier purchase or address.
    expect([sent.option, sent.shop_id, sent.stid, sent.cache]).toEqual([undefined, SHOP, '1', undefined]);
    const goods = r.sandbox.state().products.find((p) => p.id === GOODS)!;
    expect([ctrl.goods.map((g) => g.goods_name), ctrl.addNum, ctrl.singlePrice, ctrl.shopName, ctrl.express]).toEqual([
      [goods.goods_name],
      2,
      goods.price,
      r.sandbox.state().shops.find((s) => s.shop_id === SHOP)!.shop_name,
      '快递',
    ]);
    const def = r.sandbox.state().addresses.find((a) => a.id === SEEDED_ADDRESS.default)!;
    expect(ctrl.user_address).toEqual({ purchase_name: def.purchase_name, mobile: def.mobile, area: def.area, address: def.address });
    expect(ctrl.vouchers.map((x) => x.recordid)).toContain(MEMBER_VOUCHER.shopLess5);
    expect([ctrl.paytype, ctrl.payment, ctrl.isPost]).toEqual([2, 'alipay', true]);
    // Both windows exist before anything was tapped because `onShow` preloads them.
    expect(['address/use_addres', 'shopping/pay_result'].map((id) => r.rt.windows.exists(id))).toEqual([true, true]);

    // The address choice, and back without the shop after an edit: the same purchase again.
    ctrl.beizhu = '周末送达';
    // Turns the points on so that the check after the return can tell a reset choice from one that
    // was never made.
    ctrl.setUseIntegral();
    ctrl.linkSelectAddress();
    await flush(50);
    expect(r.lastOpen('address/use_addres')).toEqual({ localUrl: '1', shopId: SHOP });
    // No `shopId` in the extras: `onShow` falls back to the shop it already holds, so the second
    // preview asks for the same one. The points choice is back at 0, while the note survives.
    await reshow({});
    expect((await r.sent('sqorder', 'index')).map((q) => q.shop_id)).toEqual([SHOP, SHOP]);
    expect([ctrl.shopId, ctrl.ready, ctrl.is_integral, ctrl.beizhu]).toEqual([SHOP, true, 0, '周末送达']);
  });

  // First case: 2 × 19.90 = 39.80; the lower of 300 and 120 points is 120, worth 1.20, leaving
  // 38.60; the 5.00 voucher leaves 33.60 with 6.20 off in total. Second case: 300 of 900 points
  // already cover the 3.00, so the 5.50 voucher keeps the payable at 0.00 while the discount text
  // still adds up to 8.50.
  it.each<[string, OrderPreview, ('points' | number | 'none')[], string[]]>([
    // [case, preview, steps, "payable 共优惠 voucher-row rid" after each step]
    [
      '2 × 19.90 with 1.20 points and a 5.00 voucher, then none',
      fixture(2, '19.90', { deductibleintegral: 300, integral: 120 }, ['5.00']),
      ['points', 0, 'none'],
      ['39.80 0.00 1张可用  ', '38.60 1.20 1张可用  ', '33.60 6.20 券0 -¥5 r0', '38.60 1.20 1张可用  '],
    ],
    [
      'discounts above the amount',
      fixture(1, '3.00', { deductibleintegral: 300, integral: 900 }, ['2.50', '5.50']),
      ['points', 1],
      ['3.00 0.00 2张可用  ', '0.00 3.00 2张可用  ', '0.00 8.50 券1 -¥5.5 r1'],
    ],
    ['grouping', fixture(1, '1234.56', { deductibleintegral: 0, integral: 0 }), [], ['1,234.56 0.00 暂无可用优惠券  ']],
  ])('computes the payable in cents: %s', async (_, preview, steps, want) => {
    const { ctrl } = await buying();
    ctrl.load(preview);
    const seen = () =>
      `${ctrl.realPriceText} ${ctrl.discountText} ${ctrl.namee} ${ctrl.voucherMoneyShown ? '-¥' + ctrl.voucherText : ''} ${ctrl.Recordid}`;
    // The state before any step is recorded too, so `want` holds one entry more than `steps`.
    const all = [seen()];
    for (const step of steps) {
      if (step === 'points') ctrl.setUseIntegral();
      else if (step === 'none') ctrl.initVoucher();
      else ctrl.selVoucher(ctrl.vouchers[step].name, ctrl.vouchers[step].deductible_money, ctrl.vouchers[step].recordid);
      all.push(seen());
    }
    expect(all).toEqual(want);
    // The sheet opens only with vouchers.
    ctrl.noShare('coupon');
    // The third case has no vouchers, so there the same call must leave the sheet closed.
    expect(ctrl.coupon).toBe(ctrl.vouchers.length > 0);
  });

  // The usable points are the lower of the two numbers, at 100 points to 1.00 yuan: 80 and 120
  // give 80 points and 0.80.
  it.each<[{ deductibleintegral: number; integral: number }, string | null]>([
    [{ deductibleintegral: 300, integral: 120 }, '使用120积分抵扣1.20元'],
    [{ deductibleintegral: 80, integral: 120 }, '使用80积分抵扣0.80元'],
    [{ deductibleintegral: 0, integral: 120 }, null],
    [{ deductibleintegral: 300, integral: 0 }, null],
  ])('offers the points row for %o only when both are above 0; without it is_integral stays 0', async (points, text) => {
    const { r, ctrl } = await buying();
    ctrl.load(fixture(1, '50.00', points));
    expect(ctrl.score ? ctrl.pointsText : null).toBe(text);
    // Called even where no points row is offered; those cases must still send `is_integral` as 0.
    ctrl.setUseIntegral();
    r.rt.pay.next('6001');
    ctrl.btnPay();
    await flush();
    expect((await r.sent('sqorder', 'index', 'apppay')).map((q) => q.is_integral)).toEqual([text ? '1' : '0']);
  });

  // `load` turns each of these values into false through `hasAddress`, so the payment has a single
  // "no address" value to test for.
  it.each([false, 0, '0', '', null])('without a delivery address (%o) only alerts "请输入地址信息" and sends nothing', async (none) => {
    const { r, ctrl } = await buying();
    ctrl.load(fixture(1, '50.00', { deductibleintegral: 0, integral: 0 }, [], none));
    expect(ctrl.user_address).toBe(false);
    ctrl.btnPay();
    await flush();
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail])).toEqual([
      ['请输入地址信息', { title: '提示', button: '确定' }],
    ]);
    // `isPost` is still true, so the member can pay after adding an address.
    expect([await r.sent('sqorder', 'index', 'apppay'), ctrl.isPost]).toEqual([[], true]);
  });

  it('pays once for two quick touches with the buy-now fields in order; the chosen voucher and points go to the gateway', async () => {
    const { r, ctrl } = await buying();
    // The first payment ends as cancelled, which leaves the purchase pending for the second one
    // further down.
    r.rt.pay.next('6001');
    ctrl.btnPay();
    // The second touch must add no request: of the two entries in `sent`, one comes from this pair
    // and one from the later tap.
    ctrl.btnPay();
    await flush(100);
    ctrl.beizhu = '周末送达';
    ctrl.setUseIntegral();
    const five = ctrl.vouchers.find((x) => x.recordid === MEMBER_VOUCHER.shopLess5)!;
    ctrl.selVoucher(five.name, five.deductible_money, five.recordid);
    ctrl.btnPay();
    await flush(100);
    const sent = (await r.sent('sqorder', 'index', 'apppay')).map(ownFields);
    expect(sent).toEqual([
      {
        shop_id: SHOP,
        stid: '1',
        reserve: '1',
        is_integral: '0',
        num: '2',
        description: '',
        shipping_style: '1',
        rid: '',
        payment: 'alipay',
      },
      {
        shop_id: SHOP,
        stid: '1',
        reserve: '1',
        is_integral: '1',
        num: '2',
        description: '周末送达',
        shipping_style: '1',
        rid: MEMBER_VOUCHER.shopLess5,
        payment: 'alipay',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(sent[0])).toEqual([
      'shop_id',
      'stid',
      'reserve',
      'is_integral',
      'num',
      'description',
      'shipping_style',
      'rid',
      'payment',
    ]);
    // Paid at the stand-in gateway: one order of the purchase, paid without codes; the window stays behind the result.
    const trade = r.rt.cashierShown.at(-1)!;
    expect(r.lastOpen('shopping/pay_result')).toEqual({ tradeId: trade.out_trade_no, shopId: SHOP });
    const orders = (r.sandbox.state().orders.orders as MemberOrder[]).filter((o) => o.mold === 'specialty' && o.goods_id === GOODS);
    // Two payment requests were sent but one order was paid, and it carries the note of the second
    // request.
    expect(orders.map((o) => [o.status, o.class_tag, o.description, o.order_verificat])).toEqual([['2', 'shop', '周末送达', undefined]]);
    // Paying empties the member's pending purchase.
    expect([r.sandbox.state().buyNow.get(TEST_MEMBER_ID), r.rt.windows.exists(PAGE)]).toEqual([[], true]);
  });

  // The gateway's outcome is JSON within JSON: `rawdata` is text, and its `result` is text to be
  // parsed again.
  const record = (status: string, result: unknown) => ({
    rawdata: JSON.stringify({ resultStatus: status, result: JSON.stringify(result) }),
  });
  it.each<[string, unknown, { result: boolean; alerts: string[]; tab: unknown[] }]>([
    ['paid', record('9000', { alipay_trade_app_pay_response: { out_trade_no: 'T1' } }), { result: true, alerts: [], tab: [] }],
    ['cancelled', record('6001', ''), { result: false, alerts: ['支付失败'], tab: [3] }],
    ['without rawdata', {}, { result: false, alerts: [], tab: [] }],
  ])('handles the outcome %s and frees the guard', async (_, outcome, want) => {
    const { r, page, ctrl, tabs } = await buying();
    // Answers from a timer rather than at once, so the test can see `isPost` false while the
    // payment is under way.
    page.qor.goPay = (_q, _s, done) => void setTimeout(() => done(outcome as never), 0);
    ctrl.btnPay();
    expect(ctrl.isPost).toBe(false);
    await flush();
    // The guard is free and the alert shown as soon as the outcome is in, but no tab change has
    // happened yet; for a cancelled payment it follows within the next 100 ms.
    expect([ctrl.isPost, r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text), tabs]).toEqual([true, want.alerts, []]);
    await flush(100);
    expect(tabs).toEqual(want.tab);
    // Only the paid case opens the result, with the trade number taken from the inner JSON; an
    // outcome without `rawdata` brings neither alert, tab change nor result.
    expect(r.lastOpen('shopping/pay_result')).toEqual(want.result ? { tradeId: 'T1', shopId: SHOP } : undefined);
    expect(r.rt.windows.exists(PAGE)).toBe(true);
  });
});
