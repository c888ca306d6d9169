/*
 * Checks how the app starts: from empty storage, a second time, and without a network. The tab
 * pages are child windows of the launch window, and the tests look at which of them exist, which
 * are shown and how often each gets a show event. Counters are plain listeners that see only what
 * happens after they are attached, so each is set up before the step it measures. Checks that
 * something did not happen first wait for the page to go quiet.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { browserOffline, openShell, phone, quiet, rt, serverUnreachable, shot, windowFrame, type App, restart, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Three names for four tabs, since the home tab is the launch window `index` itself. The order is
 * that in which the children are listed, and the first test compares it exactly.
 */
const TABS = ['scenic/scenic_index', 'find/index', 'personal/index'];
/** The guide's views on the launch window (the home banner's views lie there too). */
const guideViews = async (page: Page) =>
  (await rt<{ id: string }[]>(page, 'views.list', 'index')).map((v) => v.id).filter((id) => id.startsWith('guide'));

/** Update checks the app makes: posted to the update folder (a shipped answer would be fetched from static/data/update/). */
function countUpdateChecks(page: Page): () => number {
  // The returned function reads the live count, so it can be handed to expect.poll uncalled.
  // Requests made before this call are not included.
  let n = 0;
  page.on('request', (r) => {
    const url = r.url();
    if ((r.method() === 'POST' && url.includes('/pkg/app/mevrak_brenmoor/')) || url.includes('/static/data/update/')) n++;
  });
  return () => n;
}

/** Counts the show events of a window's page from now on. */
async function countShows(frame: Frame): Promise<() => Promise<number>> {
  await frame.evaluate(() => {
    const w = window as unknown as { appCtrl: { events: { on(e: string, f: () => void): void } }; shows: number };
    // The counter lives in the frame's own window and is lost if that page is loaded again. Call
    // this once per page: a second call resets the number but adds another listener, so every show
    // would count twice.
    w.shows = 0;
    w.appCtrl.events.on('show', () => w.shows++);
  });
  return () => frame.evaluate(() => (window as unknown as { shows: number }).shows);
}

/**
 * The build number rises when the launch page is built again: 1 after a start, 2 once the network
 * has come back.
 */
const build = (frame: Frame) => frame.evaluate(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build);
/**
 * Tells a visible window from one that merely exists; a preloaded tab is in the document without
 * the class `shown`.
 */
const shown = (page: Page, id: string) => page.locator(`.win[data-window="${id}"]`).evaluate((el) => el.classList.contains('shown'));

describe('the launch page', () => {
  it('first start from empty storage: guide once, four tabs with one window per tab page, a tap on 发现 switches once', async () => {
    const { context, page } = await phone(browser);
    // Attached before the shell opens, so the zero checked at the end covers the whole first
    // start.
    const checks = countUpdateChecks(page);
    await openShell(page, app, { keepGuide: true });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await rt(page, 'storage.getItem', 'nickname')).toBe('游客');

    // The guide: its button only on the last image; it closes the guide.
    await page.locator('[data-view="guideSlider"]').waitFor();
    const button = page.locator('[data-view="guideButton"]');
    // isVisible answers at once without waiting. After the quiet period, false means the button
    // stays hidden on the first image, not that it was too early to look.
    await quiet(page);
    expect(await button.isVisible()).toBe(false);
    await rt(page, 'views.select', 'index', 'guideSlider', 3);
    await button.waitFor({ state: 'visible' });
    await shot(page, 'launch-guide');
    await button.click();
    await page.locator('[data-view="guideSlider"]').waitFor({ state: 'detached' });
    expect(await guideViews(page)).toEqual([]);

    // The page function cannot see the test's variables, so the expected number is passed in as
    // `n`. The comparison of names follows once all children are there.
    await page.waitForFunction(
      (n) =>
        (window as unknown as { runtime: { windows: { children(id: string): string[] } } }).runtime.windows.children('index').length === n,
      TABS.length,
    );
    expect(await rt(page, 'windows.children', 'index')).toEqual(TABS);
    const windows = await rt<string[]>(page, 'windows.list');
    for (const id of ['index', ...TABS]) expect(windows.filter((w) => w === id)).toHaveLength(1);
    for (const id of TABS) expect(await shown(page, id)).toBe(false);
    await shot(page, 'launch-home');

    const find = await countShows(await windowFrame(page, 'find/index'));
    await page.getByTestId('tab-bar').getByText('发现').click();
    await page.waitForFunction(() => document.querySelector('.win[data-window="find/index"]')?.classList.contains('shown'));
    // The second tap hits the tab that is already selected and must not raise another show event;
    // the count of 1 below covers both taps.
    await page.getByTestId('tab-bar').getByText('发现').click();
    await quiet(page);
    expect(await find()).toBe(1);
    expect(await rt(page, 'tabbar.selected')).toBe(2);
    await shot(page, 'launch-find');
    await page.getByTestId('tab-bar').getByText('首页').click();
    await page.waitForFunction(() => !document.querySelector('.win[data-window="find/index"]')?.classList.contains('shown'));
    expect(checks()).toBe(0);
    await context.close();
  });

  it('a second start checks for updates once; offline and back rebuilds the home tab without new tabs or a second check', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // Restarting before the first start has stored `splash` would leave the second start without
    // it, and it could then behave like a first one.
    await page.waitForFunction(
      () => !!(window as unknown as { runtime: { storage: { getItem(k: string): string | null } } }).runtime.storage.getItem('splash'),
    );
    // Set up after the first start, so only the restart and what follows are counted.
    const checks = countUpdateChecks(page);
    let updates = 0;
    page.on('request', (r) => {
      // A request without a body gives null here; the empty string then yields no `module` and the
      // request is skipped.
      if (r.method() === 'POST' && new URLSearchParams(r.postData() ?? '').get('module') === 'update') updates++;
    });
    const apiUpdates = () => updates;
    await restart(page, app);
    const index = await windowFrame(page, 'index');
    await expect.poll(checks).toBe(1);
    // No guide again for the same image set.
    expect(await guideViews(page)).toEqual([]);
    // Kept for comparison after the network returns: the same ids in the same order mean the
    // rebuild added no windows.
    const tabs = await rt<string[]>(page, 'windows.children', 'index');

    await rt(page, 'network.setType', 'none');
    await page.getByText('网络不能链接！').first().waitFor();
    // Losing the network shows the toast but does not rebuild the page; only its return does.
    expect(await build(index)).toBe(1);
    await rt(page, 'network.setType', 'wifi');
    await index.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build === 2);
    await quiet(page);
    expect(await rt(page, 'windows.children', 'index')).toEqual(tabs);
    // Checked after the rebuild and a quiet wait, so a second check started by the new build would
    // have been seen.
    expect(checks()).toBe(1);
    // This phone's update requests, as the browser sent them: the update check goes without an identity, so the sandbox's log cannot tell phones apart.
    expect(apiUpdates()).toBe(1);

    const scenic = await countShows(await windowFrame(page, 'scenic/scenic_index'));
    await page.getByTestId('tab-bar').getByText('景区').click();
    await page.waitForFunction(() => document.querySelector('.win[data-window="scenic/scenic_index"]')?.classList.contains('shown'));
    await quiet(page);
    expect(await scenic()).toBe(1);
    await context.close();
  });

  it('an offline start shows the toast, writes the guest identity and closes the splash; the network builds the tabs', async () => {
    const { context, page } = await phone(browser);
    // The network is cut before the shell opens, because this start must find itself offline from
    // its first request on.
    await browserOffline(page);
    await serverUnreachable(page);
    await openShell(page, app, { offline: true });
    await page.getByText('网络不能链接！').first().waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await rt(page, 'network.getType')).toBe('none');
    expect(await rt(page, 'storage.getItem', 'nickname')).toBe('游客');
    // With the network down, a token can only have been made on the phone. The province, by
    // contrast, stays unset.
    expect(await rt(page, 'storage.getItem', 'oauthToken')).toBeTruthy();
    expect(await rt(page, 'storage.getItem', 'province')).toBeNull();
    // Offline, the launch window stands alone; its tab windows are created only after the change
    // to wifi below.
    expect(await rt(page, 'windows.list')).toEqual(['index']);
    await shot(page, 'launch-offline');

    await rt(page, 'network.setType', 'wifi');
    await page.waitForFunction(
      (n) =>
        (window as unknown as { runtime: { windows: { children(id: string): string[] } } }).runtime.windows.children('index').length === n,
      TABS.length,
    );
    await context.close();
  });
});
