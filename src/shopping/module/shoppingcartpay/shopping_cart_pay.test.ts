/*
 * Drives the cart confirmation from registered purchase to paid order, against the sandbox and a
 * memory runtime. `confirming` signs in, registers one seeded line and mounts the page; tests of
 * amounts and addresses then replace the preview with `fixture` through `ctrl.load`, while the
 * payment tests keep the sandbox's own preview. What was sent, opened and alerted is read back
 * from the rig, and the paid order from the sandbox's state.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { orderPreview } from '@/api/rows/sqorder';
import { mountCtrl, ownFields, rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import type { MemberOrder } from '../../../../sandbox/member-orders';
import { registerCartBuy } from '../../../../sandbox/shop-goods';
import { SEEDED_CART } from '../../../../sandbox/state';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { CART_PAY, ModuleShoppingCartPayCtrl } from './shopping_cart_pay.ctrl';

const PAGE = 'shopping/shopping_cart_pay';
const [TWO, THREE] = SEEDED_CART;

/** The member on the confirmation of the seeded line of the second shop, picked from the cart. */
async function confirming() {
  const r = rig();
  r.signIn();
  // The picked lines travel as a JSON string, and the spec id is the goods id with "00" appended:
  // goods 61 would give "6100".
  const cartInfo = JSON.stringify([{ goods_id: TWO.goodsId, goods_specid: `${TWO.goodsId}00`, goods_num: TWO.num }]);
  // Registered before the mount, because the first show already asks for the preview of this
  // purchase.
  expect(registerCartBuy(r.sandbox.state(), TEST_MEMBER_ID, { shop_id: TWO.shopId, cartInfo })).toBe(null);
  const { page, ctrl } = await mountCtrl(r, PAGE, CART_PAY.controller, (ctx) => new ModuleShoppingCartPayCtrl(ctx), { shopId: TWO.shopId });
  return { r, page, ctrl };
}

/** A preview of three lines (1, 2 and 1 pieces), the goods amount given. */
const fixture = (commamount: string, user_address: unknown, integral = 0) =>
  v.parse(orderPreview, {
    goods_info: { goods: [1, 2, 1].map((num, i) => ({ goods_name: `茶油${i}`, goods_price: '10.00', num })), num: 4, commamount },
    shops: { shop_name: '玉屏手工坊' },
    use_integral: { deductibleintegral: integral, integral },
    voucher_list: { voucher_list: [{ recordid: 'r1', name: '券', description: '', deductible_money: '5.00' }] },
    user_address,
  });

describe('cart confirmation', () => {
  it('previews the cart purchase without cache, preloads the pick page and the address list, and opens the list without the shop', async () => {
    const { r, ctrl } = await confirming();
    const [sent] = await r.sent('sqorder', 'index');
    // The preview is the `sqorder/index` request without an option; the payment uses the same
    // endpoint with `apppay`.
    expect([sent.option, ownFields(sent), sent.cache]).toEqual([undefined, { shop_id: TWO.shopId, stid: '1' }, undefined]);
    expect([ctrl.goods.map((g) => g.num), ctrl.count, ctrl.address.purchase_name !== '', ctrl.namee]).toEqual([
      [TWO.num],
      String(TWO.num),
      true,
      '暂无可用优惠券',
    ]);
    // Both windows exist before any tap, because `onShow` preloads them.
    expect(['shopping/pick_shopping_cart', 'address/use_addres'].map((p) => r.rt.windows.exists(p))).toEqual([true, true]);
    ctrl.linkSelectAddress();
    // The wait matches the 50 that `linkSelectAddress` hands to the tap guard.
    await flush(50);
    expect(r.lastOpen('address/use_addres')).toEqual({ localUrl: 'addressCallbackUrl' });
  });

  // 120 points are worth 1.20 and the voucher 5.00, together 6.20, so 40.00 leaves 33.80. With
  // 3.00 the difference would be -3.20: the payable stops at 0.00 while the discount text still
  // reads 6.20.
  it.each<[string, string, ('points' | 'voucher')[], string]>([
    ['the goods amount less points and voucher', '40.00', ['points', 'voucher'], '33.80 6.20'],
    ['discounts above the goods amount', '3.00', ['points', 'voucher'], '0.00 6.20'],
    ['grouping', '1234.56', [], '1,234.56 0.00'],
  ])('computes the payable in cents: %s', async (_, amount, steps, want) => {
    const { ctrl } = await confirming();
    // Loading the fixture makes the amounts independent of the seeded goods and of the member's
    // points.
    ctrl.load(fixture(amount, { purchase_name: '林晓雨', mobile: '13812345678', area: '湖南省', address: '迎宾路88号' }, 120));
    for (const step of steps) {
      if (step === 'points') ctrl.setUseIntegral();
      else ctrl.selVoucher('券', '5.00', 'r1');
    }
    expect(`${ctrl.realPriceText} ${ctrl.discountText}`).toBe(want);
    expect([ctrl.goods.map((g) => g.num), ctrl.count, ctrl.amount]).toEqual([[1, 2, 1], '4', amount]);
  });

  // `hasAddress` accepts only a non-null object, so each of these marks counts as no address.
  it.each([false, 0, '0', ''])('without an address (%o) shows blank fields and "去支付" only alerts "请输入地址信息"', async (none) => {
    const { r, ctrl } = await confirming();
    ctrl.load(fixture('40.00', none));
    expect(ctrl.address).toEqual({ purchase_name: '', mobile: '', area: '', address: '' });
    ctrl.btnPay();
    await flush();
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['请输入地址信息']);
    // No payment request leaves, and `isPost` stays true so that "去支付" works once an address is
    // there.
    expect([await r.sent('sqorder', 'index', 'apppay'), ctrl.isPost]).toEqual([[], true]);
  });

  it('pays once for two touches with the cart fields, without num or payment; paid, the result opens and the lines leave the cart', async () => {
    const { r, ctrl } = await confirming();
    ctrl.beizhu = '周末送达';
    ctrl.setUseIntegral();
    // No flush between the two calls, so the second one comes while the first payment is still
    // under way.
    ctrl.btnPay();
    ctrl.btnPay();
    await flush(100);
    const sent = (await r.sent('sqorder', 'index', 'apppay')).map(ownFields);
    // `is_integral` follows `ctrl.score`, so the expectation holds whether or not the preview
    // offers points. The description is the typed note, added by the controller's `payChoice`.
    expect(sent).toEqual([
      {
        shop_id: TWO.shopId,
        stid: '1',
        reserve: '',
        is_integral: ctrl.score ? '1' : '0',
        shipping_style: '1',
        description: '周末送达',
        rid: '',
      },
    ]);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key list pins
    // both.
    expect(Object.keys(sent[0])).toEqual(['shop_id', 'stid', 'reserve', 'is_integral', 'shipping_style', 'description', 'rid']);
    const trade = r.rt.cashierShown.at(-1)!;
    expect([r.lastOpen('shopping/pay_result'), r.rt.windows.exists(PAGE), ctrl.isPost]).toEqual([
      { tradeId: trade.out_trade_no, shopId: TWO.shopId },
      true,
      true,
    ]);
    const orders = (r.sandbox.state().orders.orders as MemberOrder[]).filter(
      (o) => o.mold === 'specialty' && o.shop_id === TWO.shopId && o.id > '1501000',
    );
    // Exactly one order may pass the filter, so a second payment from the double touch would fail
    // here too.
    expect(orders.map((o) => [o.status, o.class_tag, o.description, o.num])).toEqual([['2', 'shop', '周末送达', String(TWO.num)]]);
    // Only the bought shop's line is gone; the line that was not picked stays in the cart.
    expect(
      r.sandbox
        .state()
        .carts.get(TEST_MEMBER_ID)!
        .map((l) => l.shopId),
    ).toEqual([THREE.shopId]);
  });

  it('a payment not made alerts "支付失败", frees the guard and opens the personal centre', async () => {
    const { r, ctrl } = await confirming();
    // Set before the tap, so that the payment started by it meets this result.
    r.rt.pay.next('6001');
    ctrl.btnPay();
    await flush(150);
    expect([
      r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text),
      ctrl.isPost,
      r.lastOpen('shopping/pay_result'),
    ]).toEqual([['支付失败'], true, undefined]);
  });
});
