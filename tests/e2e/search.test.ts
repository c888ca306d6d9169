/*
 * Drives the search box on the launch page twice, as a first-start guest and as a signed-in
 * member, and checks where the hot words come from. Both tests reset the sandbox, take a mark in
 * the request log before the shell opens, act on the page and then read what was logged since that
 * mark. The guest must cause no hot-word read, while the member must cause at least one that
 * carries the member's id. The shared app and browser are filled in through useApp.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { markLog, openShell, phone, requestsSince, restart, rt, windowFrame, type App, type Logged, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Narrows the log to hot-word reads, so the rest of the start-up traffic does not count.
 */
const hotReads = (log: Logged[]) => log.filter((r) => r.controller === 'sqsearch' && r.action === 'index');

describe('the search box on the launch page', () => {
  it('shows the shipped hot words to a first-start guest, stores the keyword and opens the results', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const mark = await markLog(app);
    await openShell(page, app);
    const home = await windowFrame(page, 'index');
    await home.locator('[data-test="pill"]').click();
    const hot = home.locator('[data-test="hot"]');
    await hot.getByText('热门搜索').waitFor();
    expect(await hot.locator('.hs-tag').count()).toBeGreaterThan(0);
    // A first start reads the hot words from the answers shipped with the app.
    const log = await requestsSince(page, app, mark);
    expect(hotReads(log)).toHaveLength(0);

    await home.locator('input[type="search"]').fill('古镇');
    await home.locator('[data-test="go"]').click();
    await page.waitForFunction(
      () => (window as unknown as { runtime: { windows: { top(): string } } }).runtime.windows.top() === 'search/search_index',
    );
    expect(await rt(page, 'storage.getItem', 'keyword')).toBe('古镇');
    await context.close();
  });

  it('a member never gets the shipped answer: the server answers with their own history', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const mark = await markLog(app);
    await openShell(page, app);
    // Sign the test account in through the API, as the sign-in page does, and restart.
    const body = new URLSearchParams({
      module: 'v1',
      controller: 'sqlogin',
      action: 'account',
      username: 'tester',
      password: 'tester123',
      memberId: 'x',
      oauthToken: String(await rt(page, 'storage.getItem', 'oauthToken')),
    });
    const answer = (await (await fetch(app.url + '/api', { method: 'POST', body })).json()) as {
      data: { memberId: string; oauthToken: string };
    };
    await rt(page, 'storage.setItem', 'memberId', answer.data.memberId);
    await rt(page, 'storage.setItem', 'oauthToken', answer.data.oauthToken);
    await rt(page, 'storage.setItem', 'nickname', '测试员');
    // The pages opened so far belong to a guest; only a new start runs the shell with the member's
    // id and token in storage.
    await restart(page, app);
    const home = await windowFrame(page, 'index');
    await home.locator('[data-test="pill"]').click();
    await home.locator('[data-test="hot"]').waitFor();
    // The test account's own recent searches of this kind, newest first.
    const history = home.locator('[data-test="history"]');
    await history.getByText('历史搜索').waitFor();
    expect(await history.locator('.hs-history-text').allTextContents()).toEqual(['古镇', '云溪峡谷']);
    const log = await requestsSince(page, app, mark);
    const asked = hotReads(log).map((r) => r.memberId);
    expect(asked.length).toBeGreaterThan(0);
    // Comparing sets ignores how many reads there were but not who asked: two reads by the member
    // collapse to one entry, while a single guest read would add a second and fail.
    expect(new Set(asked)).toEqual(new Set([answer.data.memberId]));
    await context.close();
  });
});
