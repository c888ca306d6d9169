/*
 * Takes one signed-in member through evaluating a completed ticket order, then looks for the
 * result in the shop's review list. The steps form a chain: the order list opens the form, a
 * confirmed alert leads on to the order detail, and the review list opened last must show the text
 * and picture sent before. Forms and lists are read inside their window's frame, while toasts,
 * alerts and the gallery sheet belong to the shell page. The uploaded picture is drawn on a canvas
 * in the browser, so no image file is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { FIXTURE, FIXTURE_AREA_ID } from '../../sandbox/order-fixtures';
import { phone, rt, shot, windowFrame, type App, useApp, waitTop, signedInByStorage } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** A JPEG of that size, drawn by the browser. */
async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and sees none of the test's variables, so the size goes in as
  // an argument. A canvas cannot be handed back, so its content returns as text.
  const url = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#5b8c6a';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#f2c14e';
      g.beginPath();
      g.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, Math.PI * 2);
      g.fill();
      return c.toDataURL('image/jpeg', 0.7);
    },
    [width, height] as const,
  );
  // A data URL is a header, a comma and the base64 content, so the part after the comma is the
  // JPEG itself.
  return Buffer.from(url.split(',')[1], 'base64');
}

describe('order evaluation', () => {
  it("a member evaluates a completed ticket order with a picture and finds the review in the shop's list", async () => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);

    await rt(page, 'windows.open', '/personal/order_list', 'personal/order_list', { orderStyle: 4 });
    await waitTop(page, 'personal/order_list');
    const list = await windowFrame(page, 'personal/order_list');
    const row = list.locator(`[data-test=order][data-order="${FIXTURE.ticketToEvaluate}"]`);
    await row.getByRole('button', { name: '去评价' }).click();
    await waitTop(page, 'comment/comment_index');
    const form = await windowFrame(page, 'comment/comment_index');
    await form.locator('[data-test=goods-row]').waitFor();

    // No score: refused before anything is sent.
    await form.locator('[data-test=submit]').click();
    await page.locator('.rt-toast', { hasText: '请为店铺打分' }).waitFor();

    // nth counts from zero: this clicks the fourth star, and the label checked next belongs to
    // that score.
    await form.locator('[data-test=star]').nth(3).click();
    expect(await form.locator('[data-test=score-label]').innerText()).toBe('挺好的');
    await form.locator('[data-test=like]').click();
    await form.locator('[data-test=remark]').fill('景色很美，讲解细致。');

    // The runtime's gallery sheet, then the browser's file chooser.
    await form.locator('[data-test=add-photo]').click();
    // The wait is set up before the click that brings the chooser. Awaiting it here would block,
    // since nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-gallery=sheet]').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'view.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 1600, 1200) });
    const thumb = form.locator('[data-test=photo] img');
    await thumb.waitFor();
    // The 1600 by 1200 upload comes back as a PNG of 400 by 300, a quarter of each side with the
    // 4:3 shape kept.
    expect(
      await thumb.evaluate((img: HTMLImageElement) => [img.src.startsWith('data:image/png;base64,'), img.naturalWidth, img.naturalHeight]),
    ).toEqual([true, 400, 300]);
    await shot(page, 'evaluation-form');

    await form.locator('[data-test=submit]').click();
    const alert = page.locator('.rt-alert');
    await alert.getByText('评价成功').waitFor();
    await shot(page, 'evaluation-alert');
    await alert.locator('.van-dialog__confirm').click();
    await waitTop(page, 'personal/order_detail');
    const detail = await windowFrame(page, 'personal/order_detail');
    await detail.getByText('已完成').first().waitFor();

    // The shop's reviews: the new one on top, with its picture from the image host.
    await rt(page, 'windows.open', '/comment/comment_list', 'comment/comment_list', { shopId: FIXTURE_AREA_ID });
    await waitTop(page, 'comment/comment_list');
    const reviews = await windowFrame(page, 'comment/comment_list');
    const top = reviews.locator('[data-test=review]').first();
    await top.getByText('景色很美，讲解细致。').waitFor();
    expect(await top.locator('.rv-name').innerText()).toBe('测试员');
    const pic = top.locator('[data-test=review-pic]');
    await pic.waitFor();
    // The expression gives false until the image has loaded and its width afterwards, so one poll
    // covers both loading and size.
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(400);
    await top.locator('[data-test=like]').waitFor();
    await shot(page, 'review-list');
    await context.close();
  });
});
