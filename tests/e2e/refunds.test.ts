/*
 * Takes three refunds from the order detail to their progress page: goods with a photo, goods to
 * be shipped back, and a hotel order. Each test moves from window to window by waiting for the
 * next one to be on top and then working in its frame. Forms live in those frames while
 * confirmations and alerts are drawn in the shell page, which is why the helpers take a frame, the
 * page or both.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { drawnPicture, phone, rt, windowFrame, type App, useApp, waitTop, signedInByStorage, shot as saveShot } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Opens the order through the runtime instead of by taps and returns once its window is on top, so
 * callers can act on the frame at once. Opening the same order again after a refund shows its
 * changed links.
 */
async function orderDetail(page: Page, mold: string, orderId: string): Promise<Frame> {
  await rt(page, 'windows.open', '/personal/order_detail', 'personal/order_detail', { mold, orderId });
  await waitTop(page, 'personal/order_detail');
  return windowFrame(page, 'personal/order_detail');
}

/** "申请退款" on the order detail, confirmed. */
async function askRefund(page: Page, detail: Frame): Promise<void> {
  // The link sits in the window's frame, but the dialog it raises belongs to the shell page, hence
  // the two roots.
  await detail.locator('[data-test=refund-link]').click();
  await page.locator('.rt-confirm').getByRole('button', { name: '确定' }).click();
}

/**
 * The exact match keeps a longer reason containing the same words from being picked. The row is
 * polled because it takes the new text some time after the tap.
 */
async function chooseReason(form: Frame, reason: string): Promise<void> {
  await form.locator('[data-test=reason-row]').click();
  await form.locator('.van-action-sheet').getByText(reason, { exact: true }).click();
  await expect.poll(() => form.locator('[data-test=reason-choose]').innerText()).toBe(reason);
}

/**
 * Waiting for the text first means an unexpected alert fails the test instead of being confirmed.
 * It returns without waiting for the alert to close; callers go on to wait for the next window or
 * label.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('.rt-alert');
  await alert.getByText(text).waitFor();
  await alert.locator('.van-dialog__confirm').click();
}

describe('refunds', () => {
  it('a goods refund of two goods with a reason and a photo; the progress, then the refund order', async () => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const detail = await orderDetail(page, 'specialty', FIXTURE.goodsToRefund);
    await askRefund(page, detail);
    await waitTop(page, 'personal/refundlog_money');
    const form = await windowFrame(page, 'personal/refundlog_money');
    await expect.poll(() => form.locator('[data-test=goods-row]').count()).toBe(3);
    // The first and third of the three goods are marked and the middle one is left out, so the
    // refund order further down must list two rows.
    for (const n of [0, 2]) {
      const mark = form.locator('[data-test=goods-mark]').nth(n);
      await mark.click();
      // The word boundaries demand "on" as a word of its own, so a class such as "button" does not
      // count as marked.
      await expect.poll(() => mark.getAttribute('class')).toMatch(/\bon\b/);
    }
    await chooseReason(form, '不想要了');
    await form.locator('[data-test=remark]').fill('买多了');
    await form.locator('[data-test=add-photo]').click();
    // The listener has to be in place before the tap that opens the chooser. Awaiting it here
    // would block, since nothing has opened one yet.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-gallery=sheet]').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: await drawnPicture(page, 900, 600, 'image/png') });
    await form.locator('[data-test=photo] img').waitFor();
    expect(await form.locator('[data-test=submit]').getAttribute('class')).toContain('active');
    await saveShot(page, 'refund-request');
    await form.locator('[data-test=submit]').click();
    await closeAlert(page, '申请成功，请等待商家确认');

    await waitTop(page, 'personal/refundlog_schedule');
    const progress = await windowFrame(page, 'personal/refundlog_schedule');
    await progress.locator('[data-test=entry] .rf-status').first().getByText('退款申请已提交').waitFor();
    await saveShot(page, 'refund-progress');
    expect(await progress.locator('[data-test=look]').innerText()).toBe('查看退款详情');

    // The order detail now offers "查看退款".
    const again = await orderDetail(page, 'specialty', FIXTURE.goodsToRefund);
    await again.locator('[data-test=look-refund-link]').click();
    await waitTop(page, 'personal/refundlog_schedule');
    // This frame was taken on the first visit, so the step depends on the progress window keeping
    // its frame when it is shown again.
    await progress.locator('[data-test=look]').click();
    await waitTop(page, 'personal/refundlog_order');
    const order = await windowFrame(page, 'personal/refundlog_order');
    await expect.poll(() => order.locator('[data-test=goods-row]').count()).toBe(2);
    await order.getByText('退款原因：不想要了').waitFor();
    const shot = order.locator('[data-test=shot]');
    // Gives false until the image has loaded, then its natural width. The chosen picture was 900
    // pixels wide, so 400 means the order shows a smaller version.
    await expect.poll(() => shot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(400);
    await saveShot(page, 'refund-order');
    await context.close();
  });

  it('a refund waiting for the goods: the shipment form sends the carrier and number, and the progress shows again', async () => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const detail = await orderDetail(page, 'specialty', FIXTURE.goodsAwaitingReturn);
    await detail.locator('[data-test=look-refund-link]').click();
    await waitTop(page, 'personal/refundlog_schedule');
    const progress = await windowFrame(page, 'personal/refundlog_schedule');
    const look = progress.locator('[data-test=look]');
    // One button carries whatever step comes next: here the shipment form, and after the shipment
    // is sent the refund details. The locator looks the element up at each use, so it can be
    // polled again later.
    await expect.poll(() => look.innerText()).toBe('填写物流信息');
    await look.click();
    await waitTop(page, 'personal/refundlog_apply');
    const form = await windowFrame(page, 'personal/refundlog_apply');
    await form.getByText('收货人：莫维拉特产旗舰店售后').waitFor();
    await form.locator('[data-test=company]').fill('莫维拉速运');
    await form.locator('[data-test=number]').fill('MV2024000048');
    await saveShot(page, 'refund-shipment');
    await form.locator('[data-test=submit]').click();
    await closeAlert(page, '提交成功');
    await waitTop(page, 'personal/refundlog_schedule');
    await expect.poll(() => look.innerText()).toBe('查看退款详情');
    // The second first() is for strict mode, which would reject the wait if the text stood in
    // several elements of the entry.
    await progress.locator('[data-test=entry]').first().getByText('买家已寄回商品').first().waitFor();
    await context.close();
  });

  it('a hotel order is refunded through the verification-kind pages and leads back to its order', async () => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const detail = await orderDetail(page, 'hotel', FIXTURE.hotelToRefund);
    await askRefund(page, detail);
    // Hotel orders go through the refundverify windows, not the refundlog ones. No goods are
    // marked on this form; a reason is enough to submit it.
    await waitTop(page, 'personal/refundverify_apply');
    const form = await windowFrame(page, 'personal/refundverify_apply');
    await form.locator('[data-test=goods-row]').waitFor();
    await saveShot(page, 'refund-verify-open');
    await chooseReason(form, '行程有变');
    await saveShot(page, 'refund-verify');
    await form.locator('[data-test=submit]').click();
    await closeAlert(page, '申请成功，请等待商家确认');
    await waitTop(page, 'personal/refundverify_schedule');
    const progress = await windowFrame(page, 'personal/refundverify_schedule');
    await progress.locator('[data-test=entry] .rf-status').first().getByText('退款申请已提交').waitFor();
    await saveShot(page, 'refund-verify-progress');
    // For this kind the button leads back to the order detail, not to a refund order. The order
    // must then offer the link to its refund.
    await progress.locator('[data-test=look]').click();
    await waitTop(page, 'personal/order_detail');
    await (await windowFrame(page, 'personal/order_detail')).locator('[data-test=look-refund-link]').waitFor();
    await context.close();
  });
});
