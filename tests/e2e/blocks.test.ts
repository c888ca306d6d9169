/*
 * Checks the branch list and the photo album of a shop, with the stress on how often each asks the
 * server. A mark is taken in the sandbox log before the shell starts, windows are opened, closed
 * and reopened, and sent then counts the requests for one endpoint and one shop. A successful
 * answer must be requested once across two openings, a failed one every time. Locators made at the
 * first opening are used again after a reopen, so the tests rely on the window keeping its frame.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  phone,
  rt,
  windowFrame,
  type App,
  useApp,
  shellAfterFirstStart,
  swipeLeft,
  markLog,
  quiet,
  requestsSince,
  settled,
  shot,
  type LogMark,
} from './harness';
import { SHOWCASE_SHOP_ID } from '../../sandbox/seed/shopphotos';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** The phone's requests since the mark for one endpoint and shop. */
async function sent(page: Page, mark: LogMark, option: string, shopId: string): Promise<number> {
  return (await requestsSince(page, app, mark, { controller: 'sqcommon', option, shop_id: shopId })).length;
}

async function open(page: Page, id: string, extras: Record<string, unknown>): Promise<Frame> {
  await rt(page, 'windows.open', '/' + id, id, extras);
  return windowFrame(page, id);
}

describe('branch store page', () => {
  it('lists the branches of a shop, dials one, is served from the cache when reopened, and never caches a failure', async () => {
    const { context, page } = await phone(browser);
    const mark = await markLog(app);
    await shellAfterFirstStart(page, app);
    const frame = await open(page, 'common/branch_shop', { shopId: SHOWCASE_SHOP_ID, type: 'food' });
    const rows = frame.locator('[data-test=branch]');
    await rows.nth(2).waitFor();
    expect(await rows.count()).toBe(3);
    expect(await rows.first().innerText()).toMatch(/莫维拉区.+号/);
    await shot(page, 'branch_shop');

    await frame.locator('[data-test=dial]').first().click();
    const dialled = await page.evaluate(() => (window as unknown as { runtime: { dialled: string[] } }).runtime.dialled);
    expect(dialled).toHaveLength(1);
    // The dialled text is limited to digits and dialling characters, so a label or markup slipping
    // into the number fails here.
    expect(dialled[0]).toMatch(/^[0-9+\-,;*# ]+$/);

    await rt(page, 'windows.back');
    await open(page, 'common/branch_shop', { shopId: SHOWCASE_SHOP_ID, type: 'food' });
    // Waits for traffic to end before counting; otherwise a repeated request still on its way
    // would be missed and the count of 1 would pass too early.
    await quiet(page);
    expect(await rows.count()).toBe(3);
    expect(await sent(page, mark, 'storelist', SHOWCASE_SHOP_ID)).toBe(1);

    // An unknown shop: the rows of the other shop go, and the failure is asked for again.
    for (let i = 0; i < 2; i++) {
      await rt(page, 'windows.back');
      await open(page, 'common/branch_shop', { shopId: '1', type: 'food' });
      // On the first pass this sees the three rows of the other shop disappear. On the second the
      // list is already empty, so the repeated request is proved only by the poll for 2 after the
      // loop.
      await frame.waitForFunction(() => document.querySelectorAll('[data-test=branch]').length === 0);
    }
    await expect.poll(() => sent(page, mark, 'storelist', '1')).toBe(2);
    await context.close();
  });
});

describe('photo album page', () => {
  it('shows the album by type and pages the previewer through every picture', async () => {
    const { context, page } = await phone(browser);
    const mark = await markLog(app);
    await shellAfterFirstStart(page, app);
    const frame = await open(page, 'common/page_photo', { shopId: SHOWCASE_SHOP_ID });
    const pics = frame.locator('[data-test=album-pic]');
    await pics.nth(2).waitFor();
    expect(await frame.locator('[data-test=album-group] h3').allInnerTexts()).toEqual(['大堂', '菜品']);
    expect(await pics.count()).toBe(3);
    // An image that failed to load also reports complete, so a natural width above zero is
    // required as well.
    await frame.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-test=album-pic]')].every((i) => i.complete && i.naturalWidth > 0),
    );
    await shot(page, 'page_photo');

    await pics.nth(1).click();
    const index = frame.locator('.van-image-preview__index');
    await index.waitFor();
    // nth counts from zero and the previewer from one, so nth(1) shows as 2 / 3. The total of 3
    // spans both album groups.
    expect(await index.innerText()).toBe('2 / 3');
    expect(await frame.locator('.van-image-preview img').count()).toBe(3);
    // The previewer takes a swipe once it has opened.
    await settled(page);
    await shot(page, 'page_photo_preview');
    await swipeLeft(page);
    await expect.poll(() => index.innerText()).toBe('3 / 3');

    // The back key closes the previewer first, then the album; reopening within the hour asks nothing again.
    await rt(page, 'windows.back');
    await frame.locator('.van-image-preview').waitFor({ state: 'hidden' });
    // The top window is checked between the two back calls: the first must be used up by the
    // previewer and leave the album open.
    expect(await rt(page, 'windows.top')).toBe('common/page_photo');
    await rt(page, 'windows.back');
    await open(page, 'common/page_photo', { shopId: SHOWCASE_SHOP_ID });
    await quiet(page);
    expect(await pics.count()).toBe(3);
    expect(await sent(page, mark, 'shop_album', SHOWCASE_SHOP_ID)).toBe(1);
    await context.close();
  });
});
