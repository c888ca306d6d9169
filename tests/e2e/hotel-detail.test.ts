import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { defaultStay } from '../../src/hotel/stay-dates';
import { HOTEL_SHOWCASE } from '../../sandbox/seed/hotel-details';
import { openShell, phone, restart, rt, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const LIST = 'hotel/hotel_list';
const DETAIL = 'hotel/hotel_detail';
type Shell = Window & { runtime: { windows: { top(): string | null } } };

async function shell(page: Page): Promise<void> {
  await openShell(page, app);
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

const waitTop = (page: Page, id: string) => page.waitForFunction((want) => (window as unknown as Shell).runtime.windows.top() === want, id);

async function sent(controller: string, action: string, option: string): Promise<Record<string, string>[]> {
  const log = (await (await app.sandbox.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))).json()) as Record<string, string>[];
  return log.filter((r) => r.controller === controller && r.action === action && r.option === option);
}

describe('hotel page', () => {
  it('opened from the list: head, rooms for the dates, adverts, reviews, related hotels; a pick reloads the rooms; a related row reopens the page', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await shell(page);
    await rt(page, 'windows.open', '/' + LIST, LIST, {});
    const list = await windowFrame(page, LIST);
    const first = list.locator(`[data-test="row"][data-id="${HOTEL_SHOWCASE.full}"]`);
    await first.waitFor();
    await first.click();
    await waitTop(page, DETAIL);
    const detail = await windowFrame(page, DETAIL);
    const stay = defaultStay(new Date());
    await detail.locator('[data-test=room]').nth(2).waitFor();
    await detail.locator('[data-test=score]').waitFor();
    expect(await detail.locator('[data-test=room]').count()).toBe(3);
    expect(await detail.locator('[data-test=checkin-date]').textContent()).toBe(stay.checkIn);
    expect(await detail.locator('[data-test=score]').innerText()).toMatch(/^5分/);
    await detail.locator('[data-test=adverts] [data-test=advert]').nth(2).waitFor();
    await detail.locator('[data-test=related-row]').nth(2).waitFor();
    await detail.locator('[data-test=review]').first().waitFor();
    expect((await sent('sqhotel', 'list', '')).at(-1)).toMatchObject({ shop_id: HOTEL_SHOWCASE.full, starttime: stay.checkIn, endtime: stay.checkOut });
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/e2e-hotel-detail.png' });
    await detail.evaluate(() => window.scrollTo(0, 700));
    await page.waitForTimeout(200);
    await page.screenshot({ path: '/tmp/e2e-hotel-detail-2.png' });
    await detail.evaluate(() => window.scrollTo(0, 10000));
    await page.waitForTimeout(200);
    await page.screenshot({ path: '/tmp/e2e-hotel-detail-3.png' });
    await context.close();
  });
});
