/*
 * Follows table orders at a restaurant: making a booking through the shell's pickers, claiming
 * gifts on the result of a paid order, and paying a confirmed order through the cashier. Each test
 * resets the sandbox and signs in within its own browser context, so they don't depend on each
 * other's orders. What the windows show is compared with the order records read directly from the
 * sandbox's state.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  opensOf,
  pickDate,
  phone,
  recordOpens,
  rt,
  settled,
  shot,
  signedInByStorage,
  waitTop,
  windowFrame,
  type App,
  useApp,
} from './harness';
import { FIXTURE, PAID_TABLE_SHOP_ID, PAID_TABLE_TRADE } from '../../sandbox/order-fixtures';
import { dateText } from '../../src/frame/shared/dates';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The ids below name windows. Where a test opens one itself, the path is the same id with a slash
 * in front.
 */
const SHOP = PAID_TABLE_SHOP_ID;
const FORM = 'food/online_book';
const BOOKED = 'food/bookPay_result';
const PAID = 'food/pay_result';
const DETAIL = 'personal/order_detail';

/** Picks a time of day in the shell's time picker. */
async function pickTime(page: Page, hour: string, minute: string): Promise<void> {
  // A closed picker is hidden and may still be in the page, so only the visible one is addressed.
  const picker = page.locator('.van-picker:visible');
  await picker.waitFor();
  // The position in the array is also the column number: for 18:05, "18" is looked up in column 0
  // and "05" in column 1.
  for (const [i, text] of [hour, minute].entries()) {
    // The pattern is anchored at both ends, so only an item with exactly this text matches. The
    // click is dispatched as an event because an item outside the visible part of the column could
    // not be clicked with the pointer.
    await picker
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click');
  }
  await picker.locator('.van-picker__confirm').click();
  // The picker has to be gone before the caller goes on, or it would still cover the form.
  await picker.waitFor({ state: 'hidden' });
}

describe('table booking', () => {
  it('books a table through the shell\'s pickers, shows the result without the form, and "查看订单" opens the food order', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    // Recording starts before the first window is opened, so the check at the end can tell how
    // often the order detail was opened and with what.
    await recordOpens(page);

    // From the restaurant's detail: "在线订座".
    await rt(page, 'windows.open', '/food/food_detail', 'food/food_detail', { shopId: SHOP });
    const detail = await windowFrame(page, 'food/food_detail');
    await detail.getByText('在线订座').click();
    await waitTop(page, FORM);
    const form = await windowFrame(page, FORM);
    // The contact comes from the profile; the fields are editable a second after the build.
    await form.locator('[data-test=name]').and(form.locator(':not([readonly])')).waitFor();
    expect(await form.locator('[data-test=name]').inputValue()).toBe('林晓雨');
    await shot(page, 'online-book');

    // One day is 86400000 ms. The same date object serves for picking and for both comparisons, so
    // they agree even if midnight passes during the test.
    const tomorrow = new Date(Date.now() + 86400000);
    await form.locator('[data-test=date-row]').click();
    await pickDate(page, tomorrow);
    await form.locator('[data-test=date]', { hasText: dateText(tomorrow) }).waitFor();
    await form.locator('[data-test=time]').click();
    await pickTime(page, '18', '05');
    await form.locator('[data-test=time]', { hasText: '18:05' }).waitFor();
    await form.locator('[data-test=sex]').click();
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click();
    await form.locator('[data-test=sex]', { hasText: '女' }).waitFor();
    // The action sheet covers the form, so submitting waits until it is hidden and the page has
    // come to rest.
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' });
    await settled(page);
    // Guests still empty: the hint line.
    await form.locator('[data-test=submit]').click();
    await form.locator('[data-test=hint]', { hasText: '对不起，您输入的人数为空' }).waitFor();
    // The refused submit left the form open with its earlier entries, so only the missing fields
    // are filled in.
    await form.locator('[data-test=guests]').fill('4');
    await form.locator('[data-test=remark]').fill('靠窗');
    await shot(page, 'online-book-filled');
    await form.locator('[data-test=submit]').click();

    await waitTop(page, BOOKED);
    const result = await windowFrame(page, BOOKED);
    await result.getByText('提交成功,等待商家确认').waitFor();
    await result.locator('[data-test=row-book_time]', { hasText: `${dateText(tomorrow)} 18:05` }).waitFor();
    // This asks whether the window exists, not whether it is on top: the form must be closed, not
    // merely covered by the result.
    expect(await rt(page, 'windows.exists', FORM)).toBe(false);
    // The new booking is expected at the end of the sandbox's order list.
    const booking = app.sandbox.state().orders.orders.at(-1)!;
    expect(booking).toMatchObject({ mold: 'food', shop_id: SHOP, order_type: '2', purchaser_name: '林晓雨', description: '靠窗' });
    await shot(page, 'book-pay-result');

    await result.locator('[data-test=order-detail]').click();
    await waitTop(page, DETAIL);
    // Comparing the whole list proves that the detail was opened once, and with the id of this
    // very booking.
    expect(await opensOf(page, DETAIL)).toEqual([[DETAIL, { orderId: booking.id, mold: 'food' }]]);
    await context.close();
  });

  it('the paid table order\'s result shows its summary and gifts: one claim turns "已领取", the all-claimed one toasts', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/' + PAID, PAID, { tradeId: PAID_TABLE_TRADE, shopId: SHOP });
    const result = await windowFrame(page, PAID);
    // The expected sum comes from the sandbox's record, so the test holds no second copy of the
    // amount.
    const order = app.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.paidTableOrder)!;
    await result.locator('[data-test=row-totalmoney]', { hasText: '￥' + order.totalmoney }).waitFor();
    await result.locator('[data-test=row-atype]', { hasText: '支付宝' }).waitFor();
    const gifts = result.locator('[data-test=gift]');
    await result.getByText('恭喜您获得特惠卡券').waitFor();
    await expect.poll(() => gifts.count()).toBe(2);
    await shot(page, 'food-pay-result');
    await gifts.nth(0).locator('[data-test=gift-claim]').click();
    await gifts.nth(0).locator('[data-test=gift-claim]', { hasText: '已领取' }).waitFor();
    // The second gift has none left: the claim is answered with a toast and its button keeps the
    // text for claiming, unlike the first one.
    await gifts.nth(1).locator('[data-test=gift-claim]').click();
    await page.locator('.rt-toast', { hasText: '券已领完' }).waitFor();
    expect(await gifts.nth(1).locator('[data-test=gift-claim]').innerText()).toBe('领券');
    await context.close();
  });

  it('the confirmed table order, paid from its detail through the cashier, opens the restaurant pay result with its summary', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/' + DETAIL, DETAIL, { mold: 'food', orderId: FIXTURE.tableOrderToPay });
    const detail = await windowFrame(page, DETAIL);
    await detail.locator('[data-test=pay-now]').click();
    // The optional chaining yields false while the iframe, its document or the button is still
    // missing, so the wait covers all three stages. It can look inside because the cashier's
    // document is readable from the shell.
    await page.waitForFunction(
      () => !!document.querySelector<HTMLIFrameElement>('iframe[name="alipay"]')?.contentDocument?.querySelector('button'),
    );
    // Searching the frames does not wait for anything, so it relies on the wait above having found
    // the cashier.
    const cashier = page.frames().find((f) => f.name() === 'alipay')!;
    await cashier.getByRole('button', { name: '确认付款' }).click();
    await waitTop(page, PAID);
    const result = await windowFrame(page, PAID);
    // The order is fetched after the payment, so the status compared below is the one the payment
    // left behind.
    const order = app.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.tableOrderToPay)!;
    await result.locator('[data-test=row-shop_name]', { hasText: order.shop_name }).waitFor();
    await result.locator('[data-test=row-totalmoney]', { hasText: '￥128.00' }).waitFor();
    expect(order.status).toBe('2');
    await context.close();
  });
});
