/*
 * Pays restaurant bills through the discount payment page and an embedded cashier, once to the end
 * and once cancelled, in a single long test. `openDiscountPay` starts each of its three rounds
 * from the restaurant's page, and `cashier` reaches into the payment frame. The sandbox is reset
 * once at the start, so the paid order can be compared as the whole list of run-time orders. Later
 * rounds build on earlier ones: the last shows that nothing typed before the cancelled payment
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  markLog,
  phone,
  quiet,
  requestsSince,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  waitTop,
  windowFrame,
  type App,
  useApp,
} from './harness';
import { runTimeOrders } from '../../sandbox/member-orders';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const FOOD = 'food/food_detail';
const PAY = 'preferentia/index';
const RESULT = 'preferentia/pay_result';
const RESTAURANT = '400001';

/** The restaurant's page, then its "优惠买单": the discount payment once its preview is in. */
async function openDiscountPay(page: Page) {
  await rt(page, 'windows.open', '/' + FOOD, FOOD, { shopId: RESTAURANT });
  const detail = await windowFrame(page, FOOD);
  await detail.locator('[data-test=discount-pay]').tap();
  await waitTop(page, PAY);
  const pay = await windowFrame(page, PAY);
  // The block is matched together with its text, so a block that is there but not yet filled does
  // not end the wait.
  await pay.locator('[data-test=discount-info]', { hasText: '到店买单可用优惠券' }).waitFor();
  return pay;
}

/**
 * A frame locator is resolved when it is used, so this may be called before the cashier's iframe
 * exists and finds the current one in each round.
 */
const cashier = (page: Page) => page.frameLocator('iframe[name="alipay"]');

describe('discount payment', () => {
  it('a member pays a bill with a part not covered and the voucher offered for the rest, then back to the restaurant; a cancelled payment leaves for the personal centre and the next form is empty', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const mark = await markLog(app);
    // Counts the voucher lists asked for the full bill of 100 since the mark, afresh at each call.
    const lists = async () => (await requestsSince(page, app, mark, { option: 'voucher_list', real_money: '100.00' })).length;

    const pay = await openDiscountPay(page);
    await shot(page, 'discount-pay');
    // One list for the bill, 500 ms after it was typed.
    await pay.locator('[data-test=amount] input').fill('100');
    await untilRequests(page, app, mark, { option: 'voucher_list', real_money: '100.00' });
    await pay.locator('[data-test=coupon-label]', { hasText: '有1张优惠券可用' }).waitFor();
    // Lets the page come to rest before counting; counted right after the first answer, a surplus
    // request could still be on its way and go unnoticed.
    await quiet(page);
    expect(await lists()).toBe(1);

    // 30 not covered: the list for the rest at once.
    await pay.locator('[data-test=non-discount]').tap();
    await pay.locator('[data-test=entry-field] input').fill('30');
    await shot(page, 'discount-pay-entry');
    await pay.locator('[data-test=entry-ok]').click();
    // 100 billed less 30 not covered leaves 70.00 for which vouchers are sought.
    await untilRequests(page, app, mark, { option: 'voucher_list', real_money: '70.00' });
    await pay.locator('[data-test=non-discount-value]', { hasText: '30' }).waitFor();
    await pay.locator('[data-test=coupon-label]', { hasText: '有1张优惠券可用' }).waitFor();
    await pay.locator('[data-test=coupon-row]').tap();
    await pay.locator('[data-test=voucher]', { hasText: '20元券' }).click();
    // The voucher comes off the covered part and the rest is added back: 70 - 20 + 30 = 80.00. The
    // cashier and the stored order must show the same sum.
    await pay.locator('[data-test=payable]', { hasText: '¥80.00' }).waitFor();
    await pay.locator('[data-test=coupon-money]', { hasText: '-￥20.00' }).waitFor();
    // The sheet has to be gone before the submit button beneath it is tapped.
    await pay.locator('[data-test=voucher-sheet]').waitFor({ state: 'hidden' });
    await shot(page, 'discount-pay-chosen');

    await pay.locator('[data-test=submit]').tap();
    await cashier(page).getByText('¥80.00').waitFor();
    await cashier(page).getByRole('button', { name: '确认付款' }).click();
    await waitTop(page, RESULT);
    const result = await windowFrame(page, RESULT);
    await result.getByText('支付成功').waitFor();
    // The payment window is closed by the time the result is on top, so going back cannot land on
    // a form already paid.
    expect(await rt(page, 'windows.exists', PAY)).toBe(false);
    expect(runTimeOrders(app.sandbox.state()).map((o) => [o.mold, o.status, o.totalmoney, o.class_tag])).toEqual([
      ['favourable', '2', '80.00', 'restaurant'],
    ]);
    await shot(page, 'discount-pay-result');
    // "返回店铺" acts once the summary is in.
    await untilRequests(page, app, mark, { action: 'paysucceed' });
    // The logged request shows that the summary was asked for; the pause leaves time for its
    // answer to reach the page before the button is used.
    await quiet(page);
    await result.locator('[data-test=back-shop]').click();
    await waitTop(page, FOOD);

    // A cancelled payment: "支付失败", then the personal centre.
    const again = await openDiscountPay(page);
    await again.locator('[data-test=amount] input').fill('50');
    await again.locator('[data-test=submit]').tap();
    await cashier(page).getByRole('button', { name: '取消' }).click();
    const failed = page.locator('.rt-alert', { hasText: '支付失败' });
    await failed.locator('.van-dialog__header', { hasText: '提示' }).waitFor();
    // The personal centre comes up while the alert is still open, so the window is checked first
    // and the alert confirmed afterwards.
    await waitTop(page, 'index');
    expect([await rt(page, 'tabbar.selected'), await rt(page, 'windows.exists', PAY)]).toEqual([3, false]);
    // The next taps reach the pages once the alert and its overlay are gone.
    await failed.getByRole('button', { name: '确定' }).click();
    await failed.waitFor({ state: 'hidden' });
    await page.locator('.van-overlay:visible').waitFor({ state: 'detached' });

    // Shown again for the shop: an empty form.
    const fresh = await openDiscountPay(page);
    // The 50 typed before the cancelled payment must not return. The amount is read with
    // `inputValue`, as a field's content is not part of its inner text; the sum and the voucher
    // label must be back at their starting values too.
    expect(await fresh.locator('[data-test=amount] input').inputValue()).toBe('');
    expect(await fresh.locator('[data-test=non-discount]').innerText()).toContain('输入不享优惠金额');
    expect(await fresh.locator('[data-test=payable]').innerText()).toBe('¥0.00');
    expect(await fresh.locator('[data-test=coupon-label]').innerText()).toBe('暂无可用优惠券');
    await context.close();
  });
});
