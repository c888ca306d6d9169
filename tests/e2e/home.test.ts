/*
 * Drives the home tab in a real browser against the sandbox and checks its blocks, its banner, its
 * search pop-up and its rebuild after a network change. The blocks live in the frame of the
 * `index` window, while the two banner views are elements of the outer page laid over that frame,
 * so the tests query both `index` and `page`. Each test takes its own context, resets the sandbox
 * and then loads through `home`, which returns once both sides are up.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { openShell, phone, rt, waitTop, windowFrame, type App, useApp, shot } from './harness';

let app: App;
let browser: Browser;
// The callback fills both variables, so they are read inside the tests and helpers and not while
// the file is being loaded.
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The selectors below use `>` to match views that are direct children of the window element; they
 * must be looked up from `page`, as the frame's document does not hold them.
 */
const HOME = '.win[data-window="index"]';
const SLIDER = `${HOME} > [data-view="imageView"]`;
const STRIP = `${HOME} > [data-view="bitmapView"]`;

/** The home tab once its blocks are in. */
async function home(page: Page): Promise<Frame> {
  await openShell(page, app);
  const index = await windowFrame(page, 'index');
  // The slider and the "stay" block are in different documents, so one wait cannot stand for the
  // other.
  await page.locator(SLIDER).waitFor();
  await index.locator('[data-test="stay"]').waitFor();
  return index;
}

describe('the home tab', () => {
  it('shows the banner, the icon grid, the ticker, the adverts, hot areas, map guide, guides and where to stay', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const index = await home(page);
    // Boxes are measured from the main viewport, also for elements in a frame, so page and frame
    // values compare directly. The slider spans y 45 to 175 and the strip 130 to 179, which makes
    // 179 the lower edge of the banner.
    expect(await page.locator(SLIDER).boundingBox()).toMatchObject({ x: 0, y: 45, width: 375, height: 130 });
    expect(await page.locator(STRIP).boundingBox()).toMatchObject({ x: 0, y: 130, width: 375, height: 49 });
    // Nothing of the page lies under the banner: the ticker starts below its reach.
    expect((await index.locator('[data-test="ticker"]').boundingBox())?.y).toBeGreaterThanOrEqual(179);
    // `allInnerTexts` reads once without waiting and keeps document order, so this checks the
    // order of the icons too.
    expect(await index.locator('[data-test="icon"]').allInnerTexts()).toEqual([
      '餐饮美食',
      '酒店',
      '农家乐',
      '特产购物',
      '休闲娱乐',
      '旅行社',
      '活动推荐',
      '精品游线',
    ]);
    await index.locator('[data-test="ticker-carousel"]').waitFor();
    expect(await index.locator('[data-test="advert-title"]').allInnerTexts()).toEqual(['特色体验', '精选美食', '推荐特产']);
    expect(await index.locator('[data-test="advert-more"]').count()).toBe(2);
    await index.getByText('热门景区').waitFor();
    expect(await index.locator('[data-test="scenic-slide"]').count()).toBe(3);
    await index.getByText('地图导览').waitFor();
    await index.getByText('官方攻略').waitFor();
    await index.getByText('住哪里').waitFor();
    expect(await index.locator('[data-test="stay-share"]').first().innerText()).toBe('35%游客选择');
    await shot(page, 'home-tab');
    await index.evaluate(() => window.scrollTo(0, 100));
    // The strip follows the frame's scroll: 130 - 100 = 30. It is polled because the outer page
    // moves the view after the frame has scrolled.
    await expect.poll(async () => (await page.locator(STRIP).boundingBox())?.y).toBe(30);
    await index.evaluate(() => window.scrollTo(0, 600));
    await shot(page, 'home-tab-lower');
    await context.close();
  });

  it('the search pop-up hides and shows both banner views', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const index = await home(page);
    await index.locator('[data-test="pill"]').click();
    // Playwright's `hidden` also accepts a removed element; the waits for `visible` after the
    // cancel show that both views come back.
    await page.locator(SLIDER).waitFor({ state: 'hidden' });
    await page.locator(STRIP).waitFor({ state: 'hidden' });
    await index.locator('[data-test="cancel"]').click();
    await page.locator(SLIDER).waitFor({ state: 'visible' });
    await page.locator(STRIP).waitFor({ state: 'visible' });
    await context.close();
  });

  it('an icon opens its list with its search kind', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const index = await home(page);
    await index.locator('[data-test="icon"]', { hasText: '酒店' }).click();
    await waitTop(page, 'hotel/hotel_list');
    const list = await windowFrame(page, 'hotel/hotel_list');
    // The window can be on top before its search text is set, hence the poll.
    await expect.poll(() => list.locator('[data-test="pill"]').innerText()).toContain('搜索酒店');
    await context.close();
  });

  it('a network change rebuilds the blocks without a second slider', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const index = await home(page);
    await rt(page, 'network.setType', 'none');
    await rt(page, 'network.setType', 'wifi');
    // One loss and return of the network must bring the page's own build counter to 2. Waiting for
    // it keeps the checks below from passing on the blocks of the first build.
    await index.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build === 2);
    await index.locator('[data-test="stay"]').waitFor();
    await page.locator(SLIDER).waitFor();
    expect(await page.locator(SLIDER).count()).toBe(1);
    expect(await page.locator(STRIP).count()).toBe(1);
    // The runtime's own list must agree with the elements counted above. Sorting leaves the order
    // of creation out of the check.
    expect((await rt<{ id: string }[]>(page, 'views.list', 'index')).map((v) => v.id).sort()).toEqual(['bitmapView', 'imageView']);
    await context.close();
  });
});
