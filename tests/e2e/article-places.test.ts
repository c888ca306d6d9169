/*
 * Walks through the article detail windows in a real browser, once as a signed-in member and once
 * as a guest. Each test gets its own page and a reset sandbox, then reaches an article through
 * openDetail, which hands back the window's frame ready for clicks and measurements. Shell-level
 * facts, such as the window on top, are read from the page, and article content is read from the
 * frame. Expected ids come from the sandbox seed, so the seed and these tests must change
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  openShell,
  opensOf,
  phone,
  recordOpens,
  restart,
  rt,
  settled,
  shot,
  signedInByStorage,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';
import { COMMENTED_ARTICLES, NEWEST_ROUTE_PLACES } from '../../sandbox/seed/articles';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

async function guestShell(page: Page): Promise<void> {
  app.sandbox.reset();
  await openShell(page, app);
  // The stored value is in seconds: the clock's milliseconds divided by 1000, plus 86400, which
  // lies one day ahead. It is written before the restart so that the new start finds it.
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

/**
 * Waiting for the source element shows that the article has rendered, and settled comes last so
 * that callers do not click or measure too early.
 */
async function openDetail(page: Page, id: string, articleId: string) {
  await rt(page, 'windows.open', '/' + id, id, { articleId });
  await waitTop(page, id);
  const detail = await windowFrame(page, id);
  await detail.locator('[data-test="source"]').waitFor();
  await settled(page);
  return detail;
}

describe('route, guide and travel-note extras', () => {
  it('a member reads the newest route: overview, sections, a section link, the catalogue jump and the places panel', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    await recordOpens(page);
    const detail = await openDetail(page, 'line/detail', COMMENTED_ARTICLES.line);
    await detail.getByText('路线概况').waitFor();
    const sections = detail.locator('[data-test="section"]');
    expect(await sections.count()).toBeGreaterThanOrEqual(3);
    await detail.locator('[data-test="depart"]', { hasText: '出发' }).waitFor();
    await shot(page, 'route-detail');

    // An outside link in a section opens the viewer.
    await sections.nth(1).locator('a').click();
    await waitTop(page, 'adv/index');
    await page.keyboard.press('Escape');
    await waitTop(page, 'line/detail');
    // Being on top again is not enough here, because the viewer can still carry its shown class.
    // The check also passes when the viewer's element is gone.
    await page.waitForFunction(() => !document.querySelector('.win[data-window="adv/index"]')?.classList.contains('shown'));
    await settled(page);

    // "目录" jumps to the third section and closes (once the pictures above it take their room).
    await detail.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    await detail.locator('[data-test="catalogue"]').click();
    await detail.locator('[data-test="catalogue"].on').waitFor();
    await shot(page, 'route-catalogue');
    await detail.locator('[data-test="catalogue-entry"]').nth(2).click();
    await detail.locator('[data-test="catalogue-panel"]').waitFor({ state: 'detached' });
    // The position is relative to the viewport, so the jump must leave the heading 10 pixels below
    // the top edge. With the tolerance, 9 to 11 passes.
    const top = await sections.nth(2).evaluate((el) => el.getBoundingClientRect().top);
    expect(Math.abs(top - 10)).toBeLessThanOrEqual(1);

    // The places panel: the scenic areas, the restaurants, the deal; the deal opens its page.
    await detail.locator('[data-test="depart"]').click();
    await detail.locator('[data-test="places"]').waitFor();
    // Rows come back in document order and are compared with toEqual, so the order of the seeded
    // ids counts too.
    const ids = async (sort: string) =>
      detail.locator(`[data-test="place-${sort}"]`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));
    expect([await ids('scenic'), await ids('restaurant'), await ids('deal')]).toEqual([
      NEWEST_ROUTE_PLACES.scenic,
      NEWEST_ROUTE_PLACES.restaurant,
      NEWEST_ROUTE_PLACES.coupon,
    ]);
    await detail.locator('[data-test="place-scenic"] [data-test="grade"]', { hasText: '5A景区' }).waitFor();
    await shot(page, 'route-places');
    const deal = detail.locator('[data-test="place-deal"]');
    // Read before the click, since the name is part of the extras expected in the recorded open
    // below.
    const name = await deal.locator('.rp-name').innerText();
    await deal.click();
    await waitTop(page, 'groupbuying/group_index');
    expect(await opensOf(page, 'groupbuying/group_index')).toEqual([
      ['groupbuying/group_index', { shopId: expect.any(String), goodsId: NEWEST_ROUTE_PLACES.coupon[0], name }],
    ]);
    await context.close();
  });

  it('a guest sees "出发" without the bar\'s "目录"; a travel note shows its day count', async () => {
    const { context, page } = await phone(browser);
    await guestShell(page);
    const route = await openDetail(page, 'line/detail', COMMENTED_ARTICLES.line);
    await route.locator('[data-test="depart"]').waitFor();
    // count() does not wait, so the zero means something only because the depart element has
    // already been waited for.
    expect(await route.locator('[data-test="catalogue"]').count()).toBe(0);
    const note = await openDetail(page, 'travelnote/detail', COMMENTED_ARTICLES.travelnotes);
    await note.getByText('出游天数：3', { exact: true }).waitFor();
    await shot(page, 'travelnote-facts');
    await context.close();
  });
});
