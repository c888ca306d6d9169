/*
 * Walks from the discover tab to the list of seasonal themes, opens one theme and follows a
 * specialty to its city page, then checks in a second test that the list recovers from a lost
 * connection. Both tests enter through the same helper, which resets the sandbox and signs in
 * first, so the fixed counts do not depend on what ran before.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { THEME_WITH_ARTICLES } from '../../sandbox/seed/articles';
import { opensOf, phone, quiet, recordOpens, rt, shot, signedInByStorage, windowFrame, type App, useApp, waitTop } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** Signed in, from the discover tab's "查看更多主题" to the theme list with its tiles in. */
async function themeList(page: Page): Promise<Frame> {
  app.sandbox.reset();
  await signedInByStorage(page, app);
  const find = await windowFrame(page, 'find/index');
  await page.getByTestId('tab-bar').getByText('发现').click();
  await find.getByText('查看更多主题').click();
  await waitTop(page, 'find/theme');
  const list = await windowFrame(page, 'find/theme');
  // `nth` counts from zero, so this waits for a sixth tile. It does not rule out a seventh, which
  // is why the tests also compare the count.
  await list.locator('[data-test="theme"]').nth(5).waitFor();
  return list;
}

describe('seasonal themes', () => {
  it('the list opens a theme: head picture, specialties, food and previews without more rows; a specialty opens its city page', async () => {
    const { context, page } = await phone(browser);
    const list = await themeList(page);
    expect(await list.locator('[data-test="theme"]').count()).toBe(6);
    await shot(page, 'theme-list');

    await list.locator(`[data-test="theme"][data-id="${THEME_WITH_ARTICLES}"]`).click();
    await waitTop(page, 'find/theme_detail');
    const theme = await windowFrame(page, 'find/theme_detail');
    await theme.locator('[data-test="head-pic"]').waitFor();
    await theme.getByRole('heading', { name: '特产' }).waitFor();
    await theme.getByRole('heading', { name: '美食' }).waitFor();
    expect(await theme.locator('[data-test="items-spe"] [data-test="item"]').count()).toBe(3);
    expect(await theme.locator('[data-test="items-food"] [data-test="item"]').count()).toBe(5);
    await theme.locator('[data-kind="travelnote"]').waitFor();
    // `count()` reads the page at once without retrying. On a half-loaded page the zero for "more"
    // would pass for the wrong reason, so the page is left to settle first.
    await quiet(page);
    expect(await theme.locator('[data-test="teaser"]').count()).toBe(4);
    expect(await theme.locator('[data-test="more"]').count()).toBe(0);
    await expect.poll(() => rt<string>(page, 'titlebar.getTitle', 'find/theme_detail')).toBe('春日赏花季');
    await shot(page, 'theme-detail');

    // Recording has to begin before the tap, or the opening it causes would be missed. The
    // comparison below then demands exactly one opening, carrying the id read from the tapped
    // tile.
    await recordOpens(page);
    const first = theme.locator('[data-test="items-spe"] [data-test="item"]').first();
    const id = await first.getAttribute('data-id');
    await first.click();
    await waitTop(page, 'city/rm_special');
    expect(await opensOf(page, 'city/rm_special')).toEqual([['city/rm_special', { specialId: id }]]);
    await context.close();
  });

  it('offline and back: the list is built again in its one window', async () => {
    const { context, page } = await phone(browser);
    const list = await themeList(page);
    await rt(page, 'network.setType', 'none');
    await rt(page, 'network.setType', 'wifi');
    // The first load accounts for one build, so a count of two shows that the list was built
    // again. Without this wait the old tiles could satisfy the checks below.
    await list.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build >= 2);
    await list.locator('[data-test="theme"]').nth(5).waitFor();
    await quiet(page);
    expect(await list.locator('[data-test="theme"]').count()).toBe(6);
    // The rebuild must reuse the open window; a second one stacked on top would make this 2.
    expect(await page.locator('.win[data-window="find/theme"]').count()).toBe(1);
    await context.close();
  });
});
