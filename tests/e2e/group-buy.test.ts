/*
 * Drives the group-buy purchase through the shell in a real browser, as a signed-in member and as
 * a guest. Both tests reach the deal through `dealFromRestaurant`, and the member's buys go on
 * through `buyNow`, which hands back the filled order form. What the screen shows is then checked
 * against the sandbox's orders and its request log. The tests share one app and one browser, so
 * each starts by resetting the sandbox and works in a phone context of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  cashierFrame,
  markLog,
  openShell,
  phone,
  requestsSince,
  restart,
  rt,
  shot,
  signInAsTester,
  signInFromCentre,
  type App,
  useApp,
  waitTop,
  windowFrame,
} from './harness';
import { runTimeOrders } from '../../sandbox/member-orders';
import { TEST_PROFILE } from '../../sandbox/seed/profiles';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const RESTAURANT = '400012';
const DEAL = '800001';
/**
 * These ids are also the names of the windows' iframes, so one constant serves `waitTop`,
 * `windowFrame` and `windows.exists`; only the path given to `windows.open` takes a leading slash.
 */
const DEAL_PAGE = 'groupbuying/group_index';
const BOOK_PAGE = 'groupbuying/group_book';
const RESULT_PAGE = 'groupbuying/pay_result';

/** The restaurant's group-buy block, then its deal: the deal page on top with the deal shown. */
async function dealFromRestaurant(page: Page): Promise<Frame> {
  await rt(page, 'windows.open', '/food/food_detail', 'food/food_detail', { shopId: RESTAURANT });
  await waitTop(page, 'food/food_detail');
  const detail = await windowFrame(page, 'food/food_detail');
  const coupon = detail.locator('[data-test=coupon]').first();
  await coupon.scrollIntoViewIfNeeded();
  await coupon.click();
  await waitTop(page, DEAL_PAGE);
  const deal = await windowFrame(page, DEAL_PAGE);
  // The window can be on top before its data has arrived; the price shows that the deal itself is
  // drawn.
  await deal.locator('[data-test=deal-price]', { hasText: '￥326.00' }).waitFor();
  return deal;
}

/** "立即抢购" once the deal page's preloads are made; the order form on top, filled from the profile. */
async function buyNow(page: Page, deal: Frame): Promise<Frame> {
  await page.waitForFunction(
    (ids) => ids.every((id) => (window as unknown as { runtime: { windows: { exists(id: string): boolean } } }).runtime.windows.exists(id)),
    [BOOK_PAGE, 'personal/index'],
  );
  await deal.locator('[data-test=buy]').click();
  await waitTop(page, BOOK_PAGE);
  const book = await windowFrame(page, BOOK_PAGE);
  // Polled because `inputValue` reads once without waiting for a value, and the form can be up
  // before the profile fills it.
  await expect.poll(() => book.getByPlaceholder('请填写手机号码（必填）').inputValue()).toBe(TEST_PROFILE.mobile);
  await book.locator('[data-test=points-text]').waitFor();
  return book;
}

describe('the group-buy road', () => {
  it('a member buys a deal of a restaurant: a cancelled try leads to the personal centre; the paid one opens the result, a gift is claimed and the shop opens again', async () => {
    app.sandbox.reset();
    // Marked after the reset, which empties the log: an older mark could lie beyond the new log's
    // end, and `requestsSince` throws on that.
    const mark = await markLog(app);
    const { context, page } = await phone(browser);
    await signInFromCentre(page, app);

    const deal = await dealFromRestaurant(page);
    expect(await deal.locator('[data-test=deal-validity]').innerText()).toBe('有效期至2030-12-31');
    await deal.locator('[data-test=deal-terms]').waitFor();
    await shot(page, 'group-deal');

    // Given up in the cashier: "支付失败", the personal centre, and the form gone.
    let book = await buyNow(page, deal);
    expect(await book.getByPlaceholder('请填写联系人姓名（必填）').inputValue()).toBe(TEST_PROFILE.truename);
    // With the attribute in the selector, the click waits until the button is enabled.
    await book.locator('[data-test=submit][aria-disabled=false]').click();
    const cashier = await cashierFrame(page);
    await cashier.getByRole('button', { name: '取消' }).click();
    await page.locator('.rt-toast', { hasText: '支付失败' }).first().waitFor();
    await waitTop(page, 'index');
    expect(await rt(page, 'tabbar.selected')).toBe(3);
    // The old form must be gone before the second try, or the wait for a preloaded form in
    // `buyNow` would be met by this one.
    await expect.poll(() => rt(page, 'windows.exists', BOOK_PAGE)).toBe(false);

    // Again from the deal: a fresh form; two more, points on, then paid.
    await rt(page, 'windows.open', '/' + DEAL_PAGE, DEAL_PAGE, { shopId: RESTAURANT, goodsId: DEAL });
    await waitTop(page, DEAL_PAGE);
    // `deal` is still the frame found the first time, so this relies on the reopened deal running
    // in the same iframe.
    book = await buyNow(page, deal);
    await book.locator('[data-test=plus]').click();
    // The first tap has to show before the second, so that each counts: 1, 2, then 3, and 3 ×
    // 326.00 = 978.00.
    await book.locator('[data-test=num]', { hasText: '2' }).waitFor();
    await book.locator('[data-test=plus]').click();
    await book.locator('[data-test=total]', { hasText: '￥978.00' }).waitFor();
    expect(await book.locator('[data-test=points-text]').innerText()).toBe('使用300积分抵扣3.00元');
    await book.locator('[data-test=points-switch]').click();
    // The 300 points take off 3.00: 978.00 − 3.00 = 975.00, the sum the cashier and the result
    // page must repeat.
    await book.locator('[data-test=payable]', { hasText: '¥975.00' }).waitFor();
    await shot(page, 'group-book');
    // The footer's button checks the contact first: a blank name stays on the form.
    const name = book.getByPlaceholder('请填写联系人姓名（必填）');
    // A space rather than an empty string, so the form has to treat blank text as no name.
    await name.fill(' ');
    await book.locator('[data-test=submit]').click();
    await book.locator('[data-test=hint]', { hasText: '对不起，您输入的姓名为空' }).waitFor();
    await name.fill(TEST_PROFILE.truename);
    await book.locator('[data-test=submit]').click();
    const pay = await cashierFrame(page);
    await pay.getByText('¥975.00').waitFor();
    await pay.getByRole('button', { name: '确认付款' }).click();

    await waitTop(page, RESULT_PAGE);
    const result = await windowFrame(page, RESULT_PAGE);
    await result.locator('[data-test=row-totalmoney]', { hasText: '￥975.00' }).waitFor();
    await expect.poll(() => rt(page, 'windows.exists', BOOK_PAGE)).toBe(false);
    // The given-up try left its unpaid order; the second is paid.
    const orders = runTimeOrders(app.sandbox.state()).filter((o) => o.mold === 'coupons');
    // Oldest first, so `at(-1)` below is the paid order.
    expect(orders.map((o) => o.status)).toEqual(['1', '2']);
    const order = orders.at(-1);
    expect(order).toMatchObject({ shop_id: RESTAURANT, goods_id: DEAL, num: '3', status: '2' });
    const sent = await requestsSince(page, app, mark, { controller: 'sqorder', action: 'index', option: 'apppay' });
    // Exactly two rows: the submit with the blank name sent no order. The first try had one piece
    // without points, the second three with points.
    expect(sent.map((q) => [q.num, q.is_integral, q.stid])).toEqual([
      ['1', '0', '9'],
      ['3', '1', '9'],
    ]);

    const gifts = result.locator('[data-test=gift]');
    await gifts.first().waitFor();
    await shot(page, 'group-pay-result');
    await gifts.first().locator('[data-test=gift-claim]').click();
    await gifts.first().locator('[data-test=gift-claim]', { hasText: '已领取' }).waitFor();
    await result.locator('[data-test=gift-close]').click();
    await gifts.first().waitFor({ state: 'hidden' });
    await result.locator('[data-test=back-shop]').click();
    await waitTop(page, 'food/food_detail');
    // Reached only on success; after a failure `useApp` takes the screenshots and closes the
    // context itself.
    await context.close();
  });

  it('a guest\'s "立即抢购" leads through sign-in back to the same deal\'s checkout', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // Seconds, not milliseconds, set one day ahead: 1,700,000,000,000 ms gives 1,700,086,400. The
    // restart then starts the shell with this value stored, and no guide covers the windows.
    await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
    await restart(page, app);
    const deal = await dealFromRestaurant(page);
    await page.waitForFunction(
      (ids) =>
        ids.every((id) => (window as unknown as { runtime: { windows: { exists(id: string): boolean } } }).runtime.windows.exists(id)),
      [BOOK_PAGE, 'personal/index'],
    );
    await deal.locator('[data-test=buy]').click();
    await waitTop(page, 'personal/login');
    await signInAsTester(page);
    await waitTop(page, BOOK_PAGE);
    const book = await windowFrame(page, BOOK_PAGE);
    await book.locator('[data-test=goods-price]', { hasText: '￥326.00' }).waitFor();
    // No mark is needed, since the reset emptied the log. The match covers requests sent under the
    // device id as well as under the member's id stored at sign-in.
    const previews = await requestsSince(page, app, null, { controller: 'sqorder', action: 'index' });
    // Requests that carry an `option`, such as the `apppay` submit, are left out; the last of the
    // rest must still name the deal the guest chose before signing in.
    expect(previews.filter((q) => q.option === undefined || q.option === '').at(-1)).toMatchObject({
      shop_id: RESTAURANT,
      id: DEAL,
      stid: '9',
    });
    await context.close();
  });
});
