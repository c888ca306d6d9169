/*
 * Follows a seeded two-shop cart from the list through picking, changing a quantity and checkout
 * to the pay result, then back to the cart. Expected sums are computed in whole cents from the
 * sandbox's product price and the seeded quantity, and formatted only for comparison with the
 * screen. The quantity raised halfway is carried into each later amount. At the end only the lines
 * of the paid shop may be missing, which is why the seed needs a second shop that stays untouched.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  cashierFrame,
  markLog,
  phone,
  requestsSince,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';
import { formatCents, parseCents } from '../../src/frame/shared/money';
import { SEEDED_CART } from '../../sandbox/state';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const CART = 'shopping/cart';
const PICK = 'shopping/pick_shopping_cart';
const NUM = 'shopping/num_shopping_cart';
const PAY = 'shopping/shopping_cart_pay';
const RESULT = 'shopping/pay_result';
/**
 * Follows the order of the seed: the cart page must list TWO's shop first and THREE's second, and
 * the first() locators below rely on that.
 */
const [TWO, THREE] = SEEDED_CART;

describe('the cart road', () => {
  it('a member picks a shop of the cart, raises a quantity, picks all, buys with points and pays; the bought lines leave the cart', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    const mark = await markLog(app);
    const state = app.sandbox.state();
    const shopName = (id: string) => String(state.shops.find((s) => s.shop_id === id)!.shop_name);
    // The price is parsed into cents so that multiplying by the quantity stays in whole numbers.
    const cents = parseCents(String(state.products.find((p) => p.id === TWO.goodsId)!.price))!;

    // The cart lists the two seeded shops.
    await rt(page, 'windows.open', '/' + CART, CART, {});
    await waitTop(page, CART);
    const cart = await windowFrame(page, CART);
    await cart.locator('[data-test=cart-group]').nth(1).waitFor();
    expect(await cart.locator('[data-test=shop-name]').allInnerTexts()).toEqual([shopName(TWO.shopId), shopName(THREE.shopId)]);
    expect(await cart.locator('[data-test=group-count]').first().innerText()).toBe('共1件商品');
    expect(await cart.locator('[data-test=line-num]').first().innerText()).toBe(`×${TWO.num}`);
    await shot(page, 'cart');

    // The pick page of the second shop: pick all, the total is the sum.
    await cart.locator('[data-test=group-pay]').first().click();
    await waitTop(page, PICK);
    const pick = await windowFrame(page, PICK);
    await pick.locator('[data-test=cart-line]').waitFor();
    await pick.locator('[data-test=pick-all]').click();
    await pick.locator('[data-test=pick-total]', { hasText: '¥' + formatCents(cents * TWO.num) }).waitFor();
    await shot(page, 'cart-pick');

    // "编辑" raises the quantity; "完成" comes back with nothing picked.
    await pick.locator('[data-test=edit]').click();
    await waitTop(page, NUM);
    const num = await windowFrame(page, NUM);
    await num.locator('[data-test=num]', { hasText: String(TWO.num) }).waitFor();
    await num.locator('[data-test=plus]').click();
    // Waits until the update has reached the log, as it is sent in the background after the tap.
    // The request carries the new total quantity as a string, not the step of one.
    const [raised] = await untilRequests(page, app, mark, { controller: 'sqshop', action: 'cart', option: 'updateCart' });
    expect(raised).toMatchObject({
      shop_id: TWO.shopId,
      goods_id: TWO.goodsId,
      goods_specid: `${TWO.goodsId}00`,
      num: String(TWO.num + 1),
    });
    await num.locator('[data-test=num]', { hasText: String(TWO.num + 1) }).waitFor();
    await num.locator('[data-test=done]').click();
    await waitTop(page, PICK);
    // The pick page is the same window as before, so the wait for the raised quantity shows that
    // it has refreshed. Only then does the zero total tell that the earlier pick was dropped.
    await pick.locator('[data-test=line-num]', { hasText: `×${TWO.num + 1}` }).waitFor();
    expect(await pick.locator('[data-test=pick-total]').innerText()).toBe('¥0.00');

    // Pick all again and buy: the cart checkout, its points switch changing the total.
    const amount = cents * (TWO.num + 1);
    await pick.locator('[data-test=pick-all]').click();
    await pick.locator('[data-test=pick-total]', { hasText: '¥' + formatCents(amount) }).waitFor();
    await pick.locator('[data-test=buy]').click();
    await waitTop(page, PAY);
    const pay = await windowFrame(page, PAY);
    await pay.locator('[data-test=payable]', { hasText: '¥' + formatCents(amount) }).waitFor();
    // The pattern is anchored at both ends and allows any white space between the count and the
    // sum, since the two may be laid out on separate lines.
    expect(await pay.locator('[data-test=goods-sum]').innerText()).toMatch(
      new RegExp(`^共${TWO.num + 1}件商品\\s*合计：¥${formatCents(amount)}$`),
    );
    expect(await pay.locator('[data-test=coupon-label]').innerText()).toBe('暂无可用优惠券');
    // A point is worth one cent here, and points cover at most a tenth of the amount, rounded
    // down, and never more than the member's 1280. An amount of 5000 cents allows 500 points and
    // leaves 45.00; at 20000 cents the tenth would be 2000, so 1280 applies and 187.20 remains.
    const points = Math.min(1280, Math.floor(amount / 10));
    await pay.locator('[data-test=points-switch]').click();
    await pay.locator('[data-test=payable]', { hasText: '¥' + formatCents(amount - points) }).waitFor();
    await shot(page, 'cart-pay');

    await pay.locator('[data-test=submit]').click();
    const cashier = await cashierFrame(page);
    await cashier.getByRole('button', { name: '确认付款' }).click();
    await waitTop(page, RESULT);
    // The pick window may close slightly after the result comes up, hence the poll instead of a
    // single look.
    await expect.poll(() => rt(page, 'windows.exists', PICK)).toBe(false);
    const [paid] = await requestsSince(page, app, mark, { controller: 'sqorder', action: 'index', option: 'apppay' });
    // A cart payment sends neither a quantity nor a payment method; the in operator tells an
    // absent field from an empty one.
    expect([paid.reserve, paid.is_integral, 'num' in paid, 'payment' in paid]).toEqual(['', '1', false, false]);

    // The bought lines are gone from the cart.
    await rt(page, 'windows.open', '/' + CART, CART, {});
    await waitTop(page, CART);
    // The reopened cart can still show its former groups for a moment, so the second group must
    // disappear before the names are read.
    await cart.locator('[data-test=cart-group]').nth(1).waitFor({ state: 'detached' });
    expect(await cart.locator('[data-test=shop-name]').allInnerTexts()).toEqual([shopName(THREE.shopId)]);
    await context.close();
  });
});
