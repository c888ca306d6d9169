/*
 * Follows the hotel list from its first page of rows through the date popup, the filter, the
 * second page and a hotel opened from a row, then starts the app again to see the stored rows. The
 * list and detail windows are read as frames, while their requests are counted in the sandbox's
 * log from one mark set before the first start. The order matters: the second start can only show
 * a complete stored record because page 2 was loaded earlier.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { defaultStay } from '../../src/hotel/stay-dates';
import { SHOWCASE_HOTELS } from '../../sandbox/seed/hotels';
import {
  markLog,
  openShell,
  phone,
  quiet,
  requestsSince,
  restart,
  rt,
  shot,
  untilRequests,
  windowFrame,
  type App,
  useApp,
} from './harness';

let app: App;
let browser: import('playwright-core').Browser;
useApp((a, b) => ((app = a), (browser = b)));

const LIST = 'hotel/hotel_list';
const DETAIL = 'hotel/hotel_detail';
type Shell = Window & { runtime: { windows: { top(): string | null } } };

/**
 * These three fields pick the list's page reads out of the log; waiting for them and counting them
 * at the end use the same filter.
 */
const PAGE_READ = { controller: 'sqhotel', action: 'shopslist', option: 'list' };

/** The shell after a first start, so no guide images lie over the windows. */
async function shell(page: Page): Promise<void> {
  await openShell(page, app);
  // Whole seconds, 86400 of them (one day) ahead of now. It is written between the two starts
  // because the page must be running to reach its storage, and only the next start can act on the
  // value.
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

async function openList(page: Page): Promise<Frame> {
  // The home tab preloads the list; built anew here, it stores its search and map kinds last.
  await rt(page, 'windows.close', LIST);
  await rt(page, 'windows.open', '/' + LIST, LIST, {});
  return windowFrame(page, LIST);
}

describe('the hotel list', () => {
  it('asks for today and tomorrow, shows scores and prices, opens a hotel with the dates; a second start shows the stored rows without asking', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const mark = await markLog(app);
    const waitForRequests = (n: number) => untilRequests(page, app, mark, PAGE_READ, n);
    await shell(page);
    const list = await openList(page);
    const rows = list.locator('[data-test="row"]');
    await rows.first().waitFor();
    // The expected dates come from the app's own function, evaluated in the test process, so a run
    // across midnight could give other dates than the page.
    const stay = defaultStay(new Date());
    const [first] = await waitForRequests(1);
    expect(first).toMatchObject({ starttime: stay.checkIn, endtime: stay.checkOut, screen: '', order: '', page: '1', limit: '100' });
    // One full page: as many rows as the request's limit of 100.
    expect(await rows.count()).toBe(100);
    const row = (id: string) => list.locator(`[data-test="row"][data-id="${id}"]`);
    expect(await row(SHOWCASE_HOTELS.fewReviews).locator('[data-test="score"]').textContent()).toBe('5分');
    expect(await row(SHOWCASE_HOTELS.mean405).locator('[data-test="score"]').textContent()).toBe('4.5分');
    expect((await row(SHOWCASE_HOTELS.price698).locator('[data-test="price"]').textContent())?.trim()).toBe('¥698.00 起');
    // A hotel without a price has no price element at all, rather than an empty one.
    expect(await row(SHOWCASE_HOTELS.noRoomFree).locator('[data-test="price"]').count()).toBe(0);
    // slice(5) drops the first five characters, so a date of the form 2030-05-09 shows as 05-09.
    expect(await list.locator('[data-test="date-cell"] p').allTextContents()).toEqual([
      `住${stay.checkIn.slice(5)}`,
      `离${stay.checkOut.slice(5)}`,
    ]);
    expect(await rt(page, 'storage.getItem', 'moduleToSearch')).toBe('hotel');
    await shot(page, 'hotel-list');

    await list.locator('[data-test="date-cell"]').tap();
    await list.locator('[data-test="date-popup"]').waitFor();
    expect(await list.locator('[data-test="pick-checkin"]').innerText()).toContain(stay.checkIn);
    await shot(page, 'hotel-dates');
    await list.locator('[data-test="date-cancel"]').click();
    await list.locator('[data-test="date-popup"]').waitFor({ state: 'hidden' });

    await list.locator('[data-test="filter-entry"]').tap();
    await list.locator('[data-test="filter-panel"]').waitFor();
    await shot(page, 'hotel-filter');
    // Without a position the click would go to the centre of the dim layer, where the panel may
    // lie over it.
    await list.locator('[data-test="dim"]').click({ position: { x: 10, y: 580 } });
    await list.locator('[data-test="dim"]').waitFor({ state: 'detached' });

    // The end of the rows brings page 2; then the record is complete.
    await list.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const [, second] = await waitForRequests(2);
    expect(second).toMatchObject({ page: '2', starttime: stay.checkIn });
    await list.locator('.van-list__finished-text').getByText('没有更多数据了').waitFor();
    // The rows go from 100 to 30, not to 130, so those of page 2 take the place of page 1 instead
    // of following it.
    expect(await rows.count()).toBe(30);

    // The detail window already exists before a hotel is chosen, so a listener can be placed in it
    // now. Added after the click, it could miss the show event that carries the extras.
    const detail = await windowFrame(page, DETAIL);
    await detail.evaluate(() => {
      const w = window as unknown as { appCtrl: { events: { on(e: string, f: (x: unknown) => void): void } }; seen: unknown[] };
      w.seen = [];
      w.appCtrl.events.on('show', (x) => w.seen.push(x));
    });
    const target = rows.first();
    const id = await target.getAttribute('data-id');
    const name = await target.locator('[data-test="name"]').textContent();
    await target.click();
    await page.waitForFunction((want) => (window as unknown as Shell).runtime.windows.top() === want, DETAIL);
    // Comparing the whole array also proves that the window was shown just once.
    expect(await detail.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
      { shopId: id, startTime: stay.checkIn, endTime: stay.checkOut, shop_name: name },
    ]);

    await restart(page, app);
    const again = await openList(page);
    await again.locator('[data-test="own-footer"]').getByText('没有更多数据了').waitFor();
    expect(await again.locator('[data-test="row"]').count()).toBe(30);
    // A needless request could still be on its way when the rows appear; waiting for quiet first
    // gives the unchanged count of 2 its meaning.
    await quiet(page);
    expect(await requestsSince(page, app, mark, PAGE_READ)).toHaveLength(2);
    await context.close();
  });
});
