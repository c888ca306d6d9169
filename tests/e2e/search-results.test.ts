/*
 * Follows a search from the box to the grouped results and on to the list of one kind. The first
 * test starts from the home window and ends with a search that finds nothing; the second opens the
 * results directly and pages through guides. What the screens show is compared with the queries
 * the sandbox logged, filtered down to the list reads.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { phone, rt, signedInByStorage, waitTop, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

type Logged = Record<string, string>;
/**
 * Asks the sandbox's fetch handler directly, without going through the browser page. No mark is
 * applied, so callers have to filter the entries themselves.
 */
async function logged(): Promise<Logged[]> {
  const res = await app.sandbox.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }));
  return (await res.json()) as Logged[];
}

/** Types a search into a window's search box and sends it. */
async function search(frame: Frame, text: string): Promise<void> {
  // The pill has to be tapped before the input is filled. The same steps serve the home window and
  // the results window, since both use these test ids.
  await frame.locator('[data-test="pill"]').click();
  await frame.locator('input[type="search"]').fill(text);
  await frame.locator('[data-test="go"]').click();
}

async function results(page: Page): Promise<Frame> {
  await waitTop(page, 'search/search_index');
  return windowFrame(page, 'search/search_index');
}

describe('search results', () => {
  it('a home search for "云溪" shows every kind with its count; "更多结果" lists one kind with distances; a miss recommends with "换一批"', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    await search(await windowFrame(page, 'index'), '云溪');
    const found = await results(page);
    const scenic = found.locator('[data-test="section"][data-title="景区"]');
    await scenic.locator('[data-test="count"]').getByText('共5个结果').waitFor();
    for (const title of ['餐厅', '酒店', '特产', '休闲娱乐', '旅行社'])
      await found.locator(`[data-test="section"][data-title="${title}"] [data-test="more"]`).waitFor();
    // The section shows 3 rows although its count says 5; the remaining ones are reached through
    // the more link.
    expect(await scenic.locator('[data-test="result-row"]').count()).toBe(3);

    await scenic.locator('[data-test="more"]').click();
    await waitTop(page, 'search/search_list');
    const list = await windowFrame(page, 'search/search_list');
    await list.locator('[data-test="title"]').getByText('景区').waitFor();
    await list.locator('[data-test="count"]').getByText('共5个结果').waitFor();
    // Polls until there are exactly five distances, each with two decimals, such as 12.34km. A row
    // whose distance is still blank keeps the poll going.
    await expect
      .poll(() => list.locator('[data-test="distance"]').allTextContents())
      .toEqual(Array(5).fill(expect.stringMatching(/^\d+\.\d\dkm$/)));
    // Requiring an undefined option leaves just the plain list reads. One entry means that opening
    // the list asked once, with the kind and keywords carried over from the results.
    expect(
      (await logged())
        .filter((q) => q.controller === 'sqsearch' && q.action === 'list' && q.option === undefined)
        .map((q) => [q.searchtype, q.keywords]),
    ).toEqual([['10', '云溪']]);

    await page.keyboard.press('Escape');
    await waitTop(page, 'search/search_index');
    await search(found, '无此地方');
    await found.getByText('抱歉，暂无内容').waitFor();
    await found.locator('[data-test="carousel-block"]').getByText('推荐景区').waitFor();
    const hotels = found.locator('[data-test="group"][data-title="酒店"]');
    // A function rather than a value, so each poll reads the row ids again. The first reading is
    // kept to prove that the tap brings a different set.
    const shown = () => hotels.locator('[data-test="result-row"]').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.id));
    const first = await shown();
    // Guards the comparison below: if the first reading were empty, any rows arriving late would
    // look like a change.
    expect(first).toHaveLength(3);
    await hotels.locator('[data-test="again"]').tap();
    await expect.poll(shown).not.toEqual(first);
    expect(await found.locator('[data-test="section"]').count()).toBe(0);
    await context.close();
  });

  it('a discover search\'s "更多结果" pages through the guides five at a time', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    // Opened through the runtime with searchtype 21; the list reached from the guides section then
    // sends 22, as the logged pages show.
    await rt(page, 'windows.open', '/search/search_index', 'search/search_index', {
      searchtype: 21,
      keywords: '莫维拉',
      searchIcon: 1,
      moduleToSearch: 'find',
    });
    const found = await results(page);
    const guides = found.locator('[data-test="section"][data-title="攻略"]');
    await guides.locator('[data-test="count"]').getByText('共12个结果').waitFor();
    expect(await guides.locator('[data-test="result-row"]').count()).toBe(3);
    await guides.locator('[data-test="more"]').click();
    await waitTop(page, 'search/search_findlist');
    const list = await windowFrame(page, 'search/search_findlist');
    await list.locator('[data-test="title"]').getByText('攻略').waitFor();
    await list.locator('[data-test="count"]').getByText('共12个结果').waitFor();
    const rows = list.locator('[data-test="result-row"]');
    // The fifth row completes the first page, so the scrolling below starts from a full page.
    await rows.nth(4).waitFor();
    // Pulled up to the end of the list until every guide is in: the next pages follow, five rows
    // each. The kit pulls by itself while the rows end less than its offset below the screen, so
    // how many pages a screen pulls depends on the rows' heights; the pages sent are checked below.
    await expect.poll(async () => (await rows.last().scrollIntoViewIfNeeded(), rows.count())).toBe(12);
    const pages = (await logged())
      .filter((q) => q.controller === 'sqsearch' && q.option === undefined)
      .map((q) => [q.searchtype, q.page, q.limit]);
    // Twelve guides at five a page take three reads: 5, 5 and 2. The exact comparison also rules
    // out a repeated page or a fourth read after the end.
    expect(pages).toEqual([
      ['22', '1', '5'],
      ['22', '2', '5'],
      ['22', '3', '5'],
    ]);
    await context.close();
  });
});
