/*
 * Checks the restaurant, product and shop lists in a phone-sized page, from the rows on screen to
 * the request each step sends. The lists are built by closing and reopening their window, and the
 * steps then act on the returned frame. Request checks work with a mark: it is taken first, the
 * action follows, and only requests logged after it are compared. The first test covers sorting,
 * paging, filtering and the return from a detail page; the second swaps between two list windows
 * and so depends on the order of its taps.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  markLog,
  phone,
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

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const FOOD = 'food/food_list';
const PRODUCTS = 'shopping/product_list';
const SHOPS = 'shopping/shopping_list';
/**
 * These two patterns pick the list reads out of the log; they differ only in the controller, so a
 * restaurant read is not taken for a shop read.
 */
const FOOD_READ = { controller: 'sqrestaurant', action: 'shopslist', option: 'list' };
const SHOP_READ = { controller: 'sqshop', action: 'shopslist', option: 'list' };

/** The list built anew (the home tab preloads some lists) and shown. */
async function open(page: Page, id: string, extras: Record<string, unknown> = {}): Promise<Frame> {
  // Closing comes first because a window that already exists may hold rows loaded earlier; the new
  // one starts from page 1 with the given extras.
  await rt(page, 'windows.close', id);
  await rt(page, 'windows.open', '/' + id, id, extras);
  return windowFrame(page, id);
}

/**
 * The ids in screen order, so comparing two results checks the order of the rows as well as their
 * number.
 */
const rowIds = (frame: Frame) => frame.locator('[data-test="row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));
const toEnd = (frame: Frame) => frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('the restaurant list', () => {
  it('lists, sorts by distance, pulls up page 2, filters, and comes back from a restaurant to the same rows and offset', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    await rt(page, 'geo.setFixed', { latitude: 27.73, longitude: 109.2 });
    const list = await open(page, FOOD);
    const rows = list.locator('[data-test="row"]');
    await rows.nth(99).waitFor();
    expect(await rows.count()).toBe(100);
    await list
      .locator('[data-test="distance"]')
      .first()
      .filter({ hasText: /\d(k?m)$/ })
      .waitFor();
    expect(await rt(page, 'storage.getItem', 'moduleToSearch')).toBe('food');
    await shot(page, 'food-list');

    // Each step asks once (the shell's own preload of the list may have asked for page 1 before).
    const after = async (act: () => Promise<unknown>) => {
      // The mark is set directly before the action, so the first matching request after it is the
      // one the action caused, not an earlier read of the same list.
      const mark = await markLog(app);
      await act();
      return (await untilRequests(page, app, mark, FOOD_READ, 1))[0];
    };
    const byDistance = await after(async () => {
      await list.locator('[data-test="sort-entry"]').tap();
      await list.locator('[data-test="sort-item"]', { hasText: '离我最近' }).tap();
    });
    expect(byDistance).toMatchObject({ order: '{"dist":"asc"}', page: '1', screen: '' });
    await list.locator('[data-test="sort-entry"]', { hasText: '离我最近' }).waitFor();
    // The hundredth row (index 99) means a full first page is drawn again; scrolling to the end
    // sooner could act on a list that is still loading.
    await rows.nth(99).waitFor();

    const second = await after(() => toEnd(list));
    expect(second).toMatchObject({ order: '{"dist":"asc"}', page: '2' });
    await list.locator('.van-list__finished-text').getByText('没有更多数据了').waitFor();
    // Page 2 takes the place of page 1 instead of being added to it: there were 100 rows before
    // and now 30, not 130. The end text is awaited first so that the count is final.
    expect(await rows.count()).toBe(30);

    await list.locator('[data-test="filter-entry"]').tap();
    await list.locator('[data-test="filter-panel"]').waitFor();
    await shot(page, 'food-filter');
    await list.locator('[data-group="class"] [data-test="choice"]').nth(1).tap();
    const screened = await after(() => list.locator('[data-test="confirm"]').tap());
    // Confirming the filter keeps the chosen sort but goes back from page 2 to page 1. The tap on
    // the choice at index 1 of the group "class" arrives as the value "1" inside a JSON array.
    expect(screened).toMatchObject({ screen: '{"class":["1"]}', order: '{"dist":"asc"}', page: '1' });
    await list.locator('[data-test="filter-panel"]').waitFor({ state: 'detached' });
    await rows.nth(5).waitFor();

    // An offset above zero is needed, as a list that jumped back to the top would otherwise look
    // the same as one that kept its place.
    await list.evaluate(() => window.scrollTo(0, 400));
    const before = { ids: await rowIds(list), y: await list.evaluate(() => window.scrollY) };
    expect(before.y).toBeGreaterThan(0);
    const mark = await markLog(app);
    const target = rows.nth(3);
    const id = await target.getAttribute('data-id');
    await target.locator('[data-test="price"]').click();
    await waitTop(page, 'food/food_detail');
    const detail = await windowFrame(page, 'food/food_detail');
    expect(
      await detail.evaluate(() => (window as unknown as { appCtrl: { shownWith: { shopId: string } } }).appCtrl.shownWith.shopId),
    ).toBe(id);
    await page.keyboard.press('Escape');
    await waitTop(page, FOOD);
    expect({ ids: await rowIds(list), y: await list.evaluate(() => window.scrollY) }).toEqual(before);
    // An empty log since the mark shows that the rows survived the visit to the restaurant and
    // were not simply fetched again.
    expect(await requestsSince(page, app, mark, FOOD_READ)).toEqual([]);
    await context.close();
  });
});

describe('the product and shop lists', () => {
  it('swap through "店铺列表" and "特产列表"; the shop list pulls up page 2', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    const mark = await markLog(app);
    const products = await open(page, PRODUCTS, { moduleToSearch: 'shopping', searchIcon: 8 });
    await products.locator('[data-test="row"]').nth(99).waitFor();
    await shot(page, 'product-list');

    await products.locator('[data-test="third-entry"]').tap();
    await waitTop(page, SHOPS);
    const shops = await windowFrame(page, SHOPS);
    await shops.locator('[data-test="row"]').nth(99).waitFor();
    await shops.locator('[data-test="goods"]').first().waitFor();
    await shot(page, 'shop-list');
    expect(await rt(page, 'storage.getItem', 'moduleToSearch')).toBe('shop');
    await toEnd(shops);
    // The mark dates from before the product list was opened, so the shop list's first read is in
    // the log too; the first entry is skipped and the second is the pull-up.
    const [, second] = await untilRequests(page, app, mark, SHOP_READ, 2);
    expect(second).toMatchObject({ page: '2', screen: '', order: '' });
    await shops.locator('.van-list__finished-text').getByText('没有更多数据了').waitFor();

    await shops.locator('[data-test="third-entry"]').tap();
    await waitTop(page, PRODUCTS);
    // Back on the product list, its entry is still marked: the next touch only clears the mark.
    await products.locator('[data-test="third-entry"].on').waitFor();
    await products.locator('[data-test="third-entry"]').tap();
    await products.locator('[data-test="third-entry"]:not(.on)').waitFor();
    expect(await rt(page, 'windows.top')).toBe(PRODUCTS);
    await context.close();
  });
});
