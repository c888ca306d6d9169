/*
 * Tests the scenic tab's list: paging, filter and sort, restoring both after the network drops,
 * and the empty result. Requests are counted from a mark taken before the tab opens, so read 1 is
 * the first display and each paging, filter or sort step adds the next. The tests pick a read by
 * its position in that list, so an extra or missing one shows up as a wrong entry.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { settings } from '../../src/frame/settings';
import {
  markLog,
  openShell,
  phone,
  quiet,
  requestsSince,
  rt,
  shot,
  untilRequests,
  windowFrame,
  type App,
  type LogMark,
  useApp,
} from './harness';

let app: App;
let browser: import('playwright-core').Browser;
useApp((a, b) => ((app = a), (browser = b)));

const TAB = 'scenic/scenic_index';
/**
 * These fields pick the list's page reads out of the log; the page number is left out so that
 * reads of all pages match.
 */
const PAGE_READ = { controller: 'sqscenic', action: 'shopslist', option: 'scenic' };

/** The tab's page reads since the mark, once there are `n`. */
const waitForRequests = (page: Page, mark: LogMark, n: number) => untilRequests(page, app, mark, PAGE_READ, n);

/**
 * The tab reads its first page when displayed, so callers take their mark before calling this.
 */
async function openTab(page: Page): Promise<Frame> {
  await openShell(page, app);
  await page.getByTestId('tab-bar').getByText('景区').click();
  return windowFrame(page, TAB);
}

/** A fresh phone on the tab, once its first page is drawn. */
async function tabWithCards() {
  const { context, page } = await phone(browser);
  // Comes before the tab opens, because the sandbox's data is shared and the empty-result test
  // below removes areas from it.
  app.sandbox.reset();
  const mark = await markLog(app);
  const tab = await openTab(page);
  await tab.locator('[data-test="card"]').first().waitFor();
  await waitForRequests(page, mark, 1);
  return { context, page, tab, mark };
}

describe('the scenic area tab', () => {
  it('asks for page 1 at the first display and the next page at the end of the list', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const mark = await markLog(app);
    const tab = await openTab(page);
    const cards = tab.locator('[data-test="card"]');
    await cards.first().waitFor();
    const [first] = await waitForRequests(page, mark, 1);
    expect(first).toMatchObject({
      page: '1',
      limit: '100',
      screen: '',
      order: '',
      lat: String(settings.defaultPosition.latitude),
      lng: String(settings.defaultPosition.longitude),
    });
    // As many cards as the limit sent with the request, so the first page came back full.
    expect(await cards.count()).toBe(100);
    expect(await tab.locator('[data-test="distance"]').first().textContent()).toMatch(/^距离\d/);
    // Only one page until the visitor reaches the end.
    await quiet(page);
    expect(await requestsSince(page, app, mark, PAGE_READ)).toHaveLength(1);
    // Runs in the tab's frame, so it scrolls the tab's own document and not the shell's.
    await tab.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The helper returns the reads from the mark on, so the first entry is skipped to get at page
    // 2.
    const [, second] = await waitForRequests(page, mark, 2);
    expect(second).toMatchObject({ page: '2' });
    await tab.locator('.van-list__finished-text').getByText('没有更多数据了').waitFor();
    // The count falls from 100 to 30 instead of growing to 130: the cards of page 1 are no longer
    // drawn once page 2 is in.
    expect(await cards.count()).toBe(30);
    await context.close();
  });

  it('a filter and a sort send their JSON and restart; offline and back rebuilds the tab with both restored', async () => {
    const { context, page, tab, mark } = await tabWithCards();

    await tab.locator('[data-test="filter-entry"]').click();
    const star = tab.locator('[data-group="star"]');
    await star.getByText('5A').click();
    await star.getByText('4A').click();
    expect(await star.locator('.lm-choice.on').allTextContents()).toEqual(['5A', '4A']);
    await tab.locator('[data-test="confirm"]').tap();
    const [, filtered] = await waitForRequests(page, mark, 2);
    // The filter is compared as JSON text, so the order of the grades matters: 5A was tapped
    // before 4A, which gives ["5","4"].
    expect(filtered).toMatchObject({ screen: '{"star":["5","4"]}', order: '', page: '1' });
    // The touch that closed the panel opened no scenic area underneath.
    expect(await rt(page, 'windows.top')).toBe('index');

    await tab.locator('[data-test="sort-entry"]').click();
    await tab.locator('[data-test="sort-item"]').getByText('热度最高').tap();
    // The third read keeps the filter, adds the order and starts again from page 1.
    const [, , sorted] = await waitForRequests(page, mark, 3);
    expect(sorted).toMatchObject({ screen: '{"star":["5","4"]}', order: '{"heat":"desc"}', page: '1' });
    await tab.locator('[data-test="dim"]').waitFor({ state: 'detached' });
    // The sorted page replaces the rows once its answer is drawn.
    await tab.locator('[data-test="grade"]').first().waitFor();
    const grades = await tab.locator('[data-test="grade"]').allTextContents();
    // every() is true for an empty list, so this check is needed for the next one to mean
    // anything.
    expect(grades.length).toBeGreaterThan(0);
    expect(grades.every((g) => /^[45]A级景区$/.test(g.trim()))).toBe(true);

    await rt(page, 'network.setType', 'none');
    await rt(page, 'network.setType', 'wifi');
    // The old tab already showed the same sort label and cards. Waiting for the second build makes
    // sure the checks below look at the rebuilt tab.
    await tab.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build === 2);
    await tab.locator('[data-test="sort-entry"]').getByText('热度最高').waitFor();
    await tab.locator('[data-test="card"]').first().waitFor();
    await tab.locator('[data-test="filter-entry"]').click();
    expect(await tab.locator('[data-group="star"] .lm-choice.on').allTextContents()).toEqual(['5A', '4A']);
    await context.close();
  });

  it('a filter that finds nothing shows the no-content picture and "无筛选结果" in place of the cards', async () => {
    const { context, page, tab, mark } = await tabWithCards();
    // No area is of the grade chosen next.
    const areas = app.sandbox.state().scenic;
    // Replaces the contents in place, so the state keeps the same array object. String() lets the
    // comparison work whether the grade is stored as a number or as text.
    areas.splice(0, areas.length, ...areas.filter((a) => String(a.star) !== '5'));

    await tab.locator('[data-test="filter-entry"]').click();
    await tab.locator('[data-group="star"]').getByText('5A').click();
    await tab.locator('[data-test="confirm"]').tap();
    const [, filtered] = await waitForRequests(page, mark, 2);
    expect(filtered).toMatchObject({ screen: '{"star":["5"]}', page: '1' });
    const empty = tab.locator('[data-test="list-area"] [data-test="empty"]');
    await empty.getByText('无筛选结果').waitFor();
    // Waiting for the first match to be detached means waiting until no card is left at all.
    await tab.locator('[data-test="card"]').first().waitFor({ state: 'detached' });
    // The shipped no-content picture (240 × 180), not the kit's search picture.
    const picture = empty.locator('img');
    // The natural size is 0 until the image has loaded, so the size check has to wait for
    // complete.
    await tab.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle());
    expect(await picture.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([
      240, 180,
    ]);
    expect(await tab.locator('.van-empty').count()).toBe(0);
    await shot(page, 'scenic-empty');
    await context.close();
  });
});
