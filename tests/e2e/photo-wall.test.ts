/*
 * Checks the photo wall as a signed-in member uses it, from the preview on an area's page to the
 * handover of a picked picture to the post form. The first test pages through an area's posts and
 * praises one. The second starts at a place without posts, cancels a pick, then picks twice and
 * compares the resulting sizes. The handover goes through the runtime's storage, which the wall
 * fills and the form empties, so the tests look at both the stored entry and the form's photo.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { AREA_WITHOUT_POSTS, FIRST_AREA } from '../../sandbox/seed/posts';
import { phone, rt, shot, windowFrame, type App, useApp, waitTop, signedInByStorage } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** A JPEG of that size, drawn by the browser. */
async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#4f7fa8';
      // The background covers the whole canvas and the second rectangle its middle: at 4000 × 3000
      // it starts at (1000, 750) and measures 2000 × 1500.
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#f2c14e';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL('image/jpeg', 0.6);
    },
    [width, height] as const,
  );
  // The part after the comma of a data URL is the base64 body, which becomes the raw file bytes.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The size of the picture stored for the post form. */
const storedSize = (page: Page) =>
  page.evaluate(async () => {
    const text = (window as unknown as { runtime: { storage: { getItem(k: string): string | null } } }).runtime.storage.getItem(
      'pemuServerImages',
    );
    // Null means that no picture is waiting, which the tests use to show that nothing was stored
    // or that the form has already taken it.
    if (!text) return null;
    const url = (JSON.parse(text) as { serverImages: string }).serverImages;
    const img = new Image();
    img.src = url;
    await img.decode();
    return { png: url.startsWith('data:image/png;base64,'), width: img.naturalWidth, height: img.naturalHeight };
  });

/** The size of the form's first photo (the picture handed over; the form takes it out of storage). */
const formPhotoSize = (form: Frame) =>
  form
    .locator('[data-test=photo] img')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      // Without the decode the natural size could still read as 0.
      await img.decode();
      return { png: img.src.startsWith('data:image/png;base64,'), width: img.naturalWidth, height: img.naturalHeight };
    });

async function pick(page: Page, control: ReturnType<Frame['locator']>, file: Buffer): Promise<void> {
  await control.click();
  // The runtime's gallery sheet, then the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The sheet belongs to the shell, so it is looked up on the page, while the control that opens
  // it sits in a window's frame.
  await page.locator('[data-gallery=sheet]').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: file });
}

describe('photo wall', () => {
  it("a member sees the area's preview, opens the wall, pulls up its pages and praises a post", async () => {
    const { page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA, type: 'scenic' });
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    const block = detail.locator('[data-test=tuji-share]');
    await block.waitFor();
    expect(await block.locator('h3').innerText()).toBe('足迹分享');
    // The preview shows nine tiles, fewer than the 14 posts that the wall reaches below.
    expect(await block.locator('[data-test=tile]').count()).toBe(9);
    await block.scrollIntoViewIfNeeded();
    await shot(page, 'tuji-share');

    await block.getByText('查看更多分享').click();
    await waitTop(page, 'pemu/list');
    const wall = await windowFrame(page, 'pemu/list');
    const posts = wall.locator('[data-test=post]');
    await posts.nth(4).waitFor();
    await wall.locator('[data-test=camera]').waitFor();
    await shot(page, 'pemu-list');
    const finished = wall.getByText('没有更多数据了');
    // Each round scrolls to the last post and waits for one more page. The limit of 12 rounds ends
    // the loop even if the count never reaches 14.
    for (let i = 0; i < 12 && (await posts.count()) < 14; i++) {
      const shown = await posts.count();
      // In one step inside the frame: the wall may redraw its columns between a look-up and a scroll.
      await posts.evaluateAll((els) => els[els.length - 1]?.scrollIntoView({ block: 'end' }));
      // The next page is in once the wall shows more posts, or says there are no more.
      await expect.poll(async () => (await posts.count()) > shown || (await finished.count()) > 0, { timeout: 10_000 }).toBe(true);
    }
    // Fourteen posts alone would not show that the list is complete; the end text must appear too.
    await finished.waitFor();
    expect(await posts.count()).toBe(14);
    const ids = await posts.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // A set drops repeats, so 14 distinct ids prove that no post was added twice while paging.
    expect(new Set(ids).size).toBe(14);

    const praise = posts.first().locator('[data-test=praise]');
    await praise.scrollIntoViewIfNeeded();
    const count = Number(await praise.innerText());
    expect(await praise.getAttribute('class')).not.toContain('on');
    await praise.click();
    // The count is read only after the praise is marked as on, otherwise the old number could
    // still be there.
    await wall.locator('[data-test=post]:first-child [data-test=praise].on').waitFor();
    expect(Number(await praise.innerText())).toBe(count + 1);
  });

  it('a place without posts shows the tips; a 4000 × 3000 pick hands a 400 × 300 PNG to a form made anew', async () => {
    const { page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/pemu/list', 'pemu/list', { poiId: AREA_WITHOUT_POSTS, sourceClass: 'shop' });
    const wall = await windowFrame(page, 'pemu/list');
    const tips = wall.locator('[data-test=tips]');
    await tips.waitFor();
    expect(await tips.innerText()).toContain('还没有人在这里发布过足迹');
    await shot(page, 'pemu-tips');

    // A cancelled pick does nothing.
    await wall.locator('[data-test=publish]').click();
    // The sheet must be open before it is cancelled, and gone before the checks below, so that
    // they see the state after the cancel.
    await page.locator('[data-gallery=sheet]').waitFor();
    await shot(page, 'gallery-sheet');
    await page.locator('[data-gallery=sheet]').getByText('取消').click();
    await page.locator('[data-gallery=sheet]').waitFor({ state: 'detached' });
    expect(await storedSize(page)).toBeNull();
    expect(await rt(page, 'windows.exists', 'pemu/up_pemu')).toBe(false);

    const big = await picture(page, 4000, 3000);
    await pick(page, wall.locator('[data-test=publish]'), big);
    await waitTop(page, 'pemu/up_pemu');
    const form = await windowFrame(page, 'pemu/up_pemu');
    // The longer side is brought to 400, a factor of 0.1 here, so 4000 × 3000 becomes 400 × 300,
    // and the JPEG arrives as a PNG.
    expect(await formPhotoSize(form)).toEqual({ png: true, width: 400, height: 300 });
    // The form has the photo by now, so an empty entry shows that it removed what it read.
    expect(await storedSize(page)).toBeNull();
    // A flag on the window object lives as long as its document; it is looked for again after the
    // second pick.
    await form.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));

    // Back to the wall and pick again: a new form window, not the one before.
    await rt(page, 'windows.back');
    await waitTop(page, 'pemu/list');
    // The old form has to leave the DOM first, or the next look-up by the same id could return its
    // frame.
    await page.locator('.win.shown[data-window="pemu/up_pemu"]').waitFor({ state: 'detached' });
    await pick(page, wall.locator('[data-test=publish]'), await picture(page, 300, 4000));
    await waitTop(page, 'pemu/up_pemu');
    const again = await windowFrame(page, 'pemu/up_pemu');
    // Height is the longer side this time: 300 × 4000 is scaled by 0.1 to 30 × 400.
    expect(await formPhotoSize(again)).toEqual({ png: true, width: 30, height: 400 });
    // The missing flag shows that the second form runs in a new document.
    expect(await again.evaluate(() => (window as unknown as { marked?: boolean }).marked ?? false)).toBe(false);
  });
});
