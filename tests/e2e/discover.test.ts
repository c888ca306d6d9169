/*
 * Checks the discover tab in a real browser: its blocks, the native-style slider lying over the
 * page, the ways out to the viewer and the news list, and its rebuilding when the network returns.
 * Each test resets the sandbox before the shell opens, so the first requests already meet seeded
 * data. `discover` then brings the tab forward and returns its frame. Checks on the slider go
 * through `page` and those on the content through the frame, because the two live in different
 * documents.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { browserOffline, openShell, phone, quiet, rt, serverUnreachable, shot, windowFrame, type App, useApp, waitTop } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The slider is an element of the shell's document inside the window's box, not part of the framed
 * page, so it has to be looked up from `page`.
 */
const SLIDER = '.win[data-window="find/index"] [data-view="imageView"]';
const topWindow = (page: Page) => rt<string>(page, 'windows.top');
/** Switches to the discover tab; resolves with its document once its blocks are in. */
async function discover(page: Page): Promise<Frame> {
  // Being shown is not enough: the blocks come in after the tab has switched, so the slider and
  // the travel note preview are both awaited before the frame is handed out.
  const find = await windowFrame(page, 'find/index');
  await page.getByTestId('tab-bar').getByText('发现').click();
  await page.waitForFunction(() => document.querySelector('.win[data-window="find/index"]')?.classList.contains('shown'));
  await page.locator(SLIDER).waitFor();
  await find.locator('[data-kind="travelnote"]').waitFor();
  return find;
}

describe('the discover tab', () => {
  it('shows the search box, the slider scrolling with the page, two theme tiles with the more row and the four previews', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await openShell(page, app);
    const find = await discover(page);
    expect(await find.locator('[data-test="pill"]').innerText()).toContain('搜索');
    const themes = find.locator('[data-test="themes"]');
    await themes.getByText('当季主题').waitFor();
    expect(await themes.locator('[data-test="theme"]').count()).toBe(2);
    await themes.getByText('查看更多主题').waitFor();
    const teasers = find.locator('[data-test="teaser"]');
    // The comparison fixes the order of the four previews as well as their titles; trimming drops
    // the white space around the text.
    expect((await teasers.locator('.at-head').allInnerTexts()).map((t) => t.trim())).toEqual(['资讯', '线路', '攻略', '游记']);
    expect((await teasers.locator('[data-test="more"]').allInnerTexts()).map((t) => t.trim())).toEqual([
      '查看更多资讯',
      '查看更多线路',
      '查看更多攻略',
      '查看更多游记',
    ]);
    await shot(page, 'discover-tab');

    // The slider lies 45 px below the window's top and moves with the page.
    const slider = page.locator(SLIDER);
    expect(await slider.boundingBox()).toMatchObject({ x: 0, y: 45, width: 375, height: 130 });
    await find.evaluate(() => window.scrollTo(0, 100));
    // Scrolling the frame by 100 has to move the slider in the other document: 45 - 100 = -55. It
    // is polled because the shell may follow a moment after the page has scrolled.
    await expect.poll(async () => (await slider.boundingBox())?.y).toBe(-55);
    await shot(page, 'discover-scrolled');
    await find.evaluate(() => window.scrollTo(0, 0));

    // The search panel is never covered by the slider.
    await find.locator('[data-test="pill"]').click();
    // The search panel is drawn inside the frame and cannot be stacked above an element of the
    // shell, so the slider has to be hidden while the panel is open and come back on cancel.
    await slider.waitFor({ state: 'hidden' });
    await find.locator('[data-test="cancel"]').click();
    await slider.waitFor({ state: 'visible' });
    await context.close();
  });

  it('a web banner opens the viewer; "查看更多资讯" opens the news list', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await openShell(page, app);
    const find = await discover(page);
    await page.locator(SLIDER).click();
    await waitTop(page, 'adv/index');
    const viewer = await windowFrame(page, 'adv/index');
    // The address is read from the viewer's controller, so the check does not need the outside
    // page to load. The cast is there because `appCtrl` is not in the type of `window`.
    await expect
      .poll(() =>
        viewer.evaluate(
          () => (window as unknown as { appCtrl: { scope: { moduleAdvIndexCtrl: { url: string } } } }).appCtrl.scope.moduleAdvIndexCtrl.url,
        ),
      )
      .toBe('https://www.morvela-tourism.example/spring');
    await page.keyboard.press('Escape');
    // Gone once it has slid out.
    await page.waitForFunction(() => !document.querySelector('.win[data-window="adv/index"]')?.classList.contains('shown'));

    // The viewer must have slid away first, as it covers this frame; `find` is still the frame
    // fetched before the viewer opened.
    await find.getByText('查看更多资讯').click();
    await waitTop(page, 'information/index');
    expect(await topWindow(page)).toBe('information/index');
    await context.close();
  });

  it('offline at start shows the toast; the network builds the tab with one slider, and so does every change back', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    // Both the browser's network and the server are cut off before the shell opens, so that the
    // very first start takes the offline path.
    await browserOffline(page);
    await serverUnreachable(page);
    await openShell(page, app, { offline: true });
    await page.getByText('网络不能链接！').first().waitFor();
    // Reporting a network builds the tab for the first time, which `discover` waits for. Dropping
    // it and reporting it again must bring the build counter to 2.
    await rt(page, 'network.setType', 'wifi');
    const find = await discover(page);
    await rt(page, 'network.setType', 'none');
    await rt(page, 'network.setType', 'wifi');
    await find.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build === 2);
    await find.locator('[data-kind="travelnote"]').waitFor();
    await quiet(page);
    // A second build must replace the slider instead of stacking another on it. The page's
    // elements and the runtime's own list of views are both checked, since a view could linger in
    // one and be gone from the other.
    expect(await page.locator('.win[data-window="find/index"] > [data-view="imageView"]').count()).toBe(1);
    expect(await rt<unknown[]>(page, 'views.list', 'find/index')).toHaveLength(1);
    await context.close();
  });

  // The news preview sits on the scenic area's page once that page is built.
  const scenicPage = existsSync(fileURLToPath(new URL('../../src/scenic/scenic_detail.page.ts', import.meta.url)));
  // Runs when the scenic page's source file exists; otherwise the test is reported as skipped, not
  // failed.
  it.skipIf(!scenicPage)('the scenic area 100001 shows its three newest news with the more row', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await openShell(page, app);
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: '100001', type: 'scenic' });
    const area = await windowFrame(page, 'scenic/scenic_detail');
    const news = area.locator('[data-kind="information"]');
    await news.waitFor();
    // `count` does not wait, so the news block is awaited first; the three articles are expected
    // to be there together with it.
    expect(await news.locator('[data-test="article"]').count()).toBe(3);
    await news.getByText('查看更多资讯').click();
    await waitTop(page, 'information/index');
    await context.close();
  });
});
