/*
 * Drives the article lists in a real browser against the sandbox: opening them from the discover
 * tab, paging by pull-up, counting a view and coming back from storage after a restart. The tests
 * act on the page and then check two sides, the rows on screen and the requests in the app's log.
 * A mark taken in the log before an action limits the check to what was sent after it, so its
 * place in the order matters. Each test signs in afresh in its own phone context and closes it at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  markLog,
  openShell,
  phone,
  quiet,
  requestsSince,
  restart,
  rt,
  settled,
  shot,
  signInAsTester,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';

let app: App;
let browser: Browser;
// The callback fills the two module variables that the helpers and tests read, so they must not be
// used while the file is still loading.
useApp((a, b) => ((app = a), (browser = b)));

const NEWS_KEY = 'informationlistcache';

/** The shell after a first start, signed in as the tester. */
async function signedIn(page: Page): Promise<void> {
  // Views and articles live in the sandbox's state, so it is reset first to keep counts from one
  // test out of the next.
  app.sandbox.reset();
  await openShell(page, app);
  // A time one day ahead (86400 s), in seconds and as text. It is stored before the restart so
  // that the restarted shell finds it.
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
  await rt(page, 'windows.open', '/personal/login', 'personal/login', {});
  await signInAsTester(page);
  // Polled, as the nickname may reach storage some time after the sign-in form is done.
  await expect.poll(() => rt<string>(page, 'storage.getItem', 'nickname')).toBe('测试员');
}

/** Taps a more row of the discover tab and resolves with the list window once its first rows are in. */
async function listFromDiscover(page: Page, more: string, id: string): Promise<Frame> {
  const find = await windowFrame(page, 'find/index');
  await page.getByTestId('tab-bar').getByText('发现').click();
  // The tab's window must be shown before its more row can be tapped.
  await page.waitForFunction(() => document.querySelector('.win[data-window="find/index"]')?.classList.contains('shown'));
  await find.getByText(more).click();
  await waitTop(page, id);
  const list = await windowFrame(page, id);
  await list.locator('[data-test="article"]').first().waitFor();
  await settled(page);
  return list;
}

/** Pulls the top window's list up to its end. */
async function pullUp(page: Page, list: Frame): Promise<void> {
  await page.mouse.move(187, 400);
  // The whole document height is at least as far as the list can still scroll, so one turn of the
  // wheel reaches the end from any position.
  await page.mouse.wheel(0, await list.evaluate(() => document.documentElement.scrollHeight));
}

const views = async (list: Frame, id: string) => Number((await list.locator(`[data-id="${id}"] [data-test="look"]`).innerText()).trim());

describe('the article lists', () => {
  it('the route list opens from the discover tab and a pull-up appends its second page', async () => {
    const { context, page } = await phone(browser);
    await signedIn(page);
    // Marked before the list opens, so the request for page 1 is part of the final count too.
    const mark = await markLog(app);
    const routes = await listFromDiscover(page, '查看更多线路', 'line/index');
    await expect.poll(() => routes.locator('[data-test="article"]').count()).toBe(5);
    const first = await routes.locator('[data-test="article"]').first().getAttribute('data-id');
    await shot(page, 'route-list');
    await pullUp(page, routes);
    await untilRequests(page, app, mark, { controller: 'sqcms', action: 'list', option: 'line', page: '2' });
    await expect.poll(() => routes.locator('[data-test="article"]').count()).toBe(10);
    // The same first row with ten rows in total shows that page 2 was added below and did not
    // replace page 1.
    expect(await routes.locator('[data-test="article"]').first().getAttribute('data-id')).toBe(first);
    const pages = await requestsSince(page, app, mark, { controller: 'sqcms', action: 'list', option: 'line', limit: '5' });
    // Comparing the whole list also rules out a page asked twice or a third page.
    expect(pages.map((q) => [q.page, q.theme, q.shop_id, q.cache])).toEqual([
      ['1', '0', '', '3600'],
      ['2', '0', '', '3600'],
    ]);
    await context.close();
  });

  it('a news link opens the viewer and counts a view; after a restart the stored rows come back with fresh views', async () => {
    const { context, page } = await phone(browser);
    await signedIn(page);
    const news = await listFromDiscover(page, '查看更多资讯', 'information/index');
    await expect.poll(() => news.locator('[data-test="article"]').count()).toBe(12);
    // Kept in screen order, because the request after the restart is expected to name the ids in
    // that same order.
    const shownIds = await news.locator('[data-test="article"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id') ?? ''));
    // Picks a news article with an external link that is among the rows on screen. The seed must
    // hold one, or the next line fails. Ids are turned into text because the row attributes are
    // text.
    const linked = app.sandbox
      .state()
      .articles.find((a) => a.kind === 'findinfo' && String(a.link).startsWith('https://') && shownIds.includes(String(a.id)))!;
    const id = String(linked.id);
    const before = await views(news, id);

    const mark = await markLog(app);
    await news.locator(`[data-id="${id}"]`).click();
    await waitTop(page, 'adv/index');
    // The count is read in the list window, which lies under the viewer and has not been reloaded.
    expect(await views(news, id)).toBe(before + 1);
    await untilRequests(page, app, mark, { controller: 'sqcms', action: 'index', option: 'recordlook', id });
    await page.keyboard.press('Escape');
    await waitTop(page, 'information/index');

    // The stored record stands for a longer list (one page more than the sandbox's 12 news), so the loader asks on.
    const record = JSON.parse((await rt<string>(page, 'storage.getItem', NEWS_KEY))!);
    // `page` is the next page to ask for: after one page of 12 rows it is 2, already past
    // `totalpage` 1.
    expect([record.page, record.totalpage, record.shopId, record.list.length]).toEqual([2, 1, '', 12]);
    await rt(page, 'storage.setItem', NEWS_KEY, JSON.stringify({ ...record, totalpage: 2 }));

    await restart(page, app);
    // A new mark, so the requests from before the restart cannot satisfy the checks below.
    const again = await markLog(app);
    const restored = await listFromDiscover(page, '查看更多资讯', 'information/index');
    const [likenum] = await untilRequests(page, app, again, { controller: 'sqcms', action: 'index', option: 'likenum' });
    expect([likenum.id, likenum.module_tag]).toEqual([shownIds.join(','), 'findinfo']);
    // Polled because the rows come from storage, while their view counts arrive with the answer to
    // `likenum`.
    await expect.poll(() => views(restored, id)).toBe(before + 1);
    await quiet(page);
    const newsPages = { controller: 'sqcms', action: 'list', option: 'findinfo', limit: '100' };
    // Checked after the wait, since an empty log proves nothing while a request could still be on
    // its way. The rows therefore came from the stored record.
    expect(await requestsSince(page, app, again, newsPages)).toEqual([]);
    await shot(page, 'news-list-restored');
    await pullUp(page, restored);
    const [next] = await untilRequests(page, app, again, newsPages);
    // The restored list goes on from the stored `page` and does not start again at 1.
    expect(next.page).toBe('2');
    await context.close();
  });
});
