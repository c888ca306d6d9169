/*
 * Checks the farm-stay list with its filter, sorting and links, and the spot list of one area,
 * comparing what is shown with the requests that reached the server. A mark in the request log
 * separates the steps: it is set just before an action, and only requests sent after it are
 * considered. Both tests reset the sandbox and start the shell twice before opening a list.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { markLog, openShell, phone, restart, rt, shot, untilRequests, windowFrame, type App, useApp, waitTop } from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** The shell after a first start, so no guide images lie over the windows. */
async function shell(page: Page): Promise<void> {
  // Storage is reached through the running shell, so the shell has to be open before the value is
  // set. The time is in seconds, one day (86400 s) ahead, and the restart lets the shell begin
  // with it already stored.
  await openShell(page, app);
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

describe('farm stays and spots', () => {
  it('the farm-stay list from the home icon: class 192, a season and "价格最低" restart it; a ticket line opens the ticket, a row the ticket layout and its full page', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    // Both starts of the shell may preload the list (a home icon's page) and ask for its first
    // page, so each step counts the requests sent since its own mark.
    let mark = await markLog(app);
    // The function reads the mark when it is called, so assigning a new mark moves its starting
    // point. It takes the last request found, because a preload may have sent the same one
    // earlier.
    const sentSince = async (option: string) => (await untilRequests(page, app, mark, { controller: 'sqscenic', option }, 1)).at(-1);
    await shell(page);
    await rt(page, 'windows.open', '/scenic/ticket_list', 'scenic/ticket_list', { moduleToSearch: 'scenic', searchIcon: 8 });
    const list = await windowFrame(page, 'scenic/ticket_list');
    const rows = list.locator('[data-test="row"]');
    await rows.first().waitFor();
    const first = await sentSince('scenic_list');
    // The filter is compared as JSON text, so its spelling and key order matter as well as its
    // values.
    expect(first).toMatchObject({ screen: '{"class":["192"]}', order: '', page: '1', limit: '100' });
    expect(await list.getByText('搜索景区').count()).toBeGreaterThan(0);
    await shot(page, 'ticket-list');

    await list.locator('[data-test="filter-entry"]').click();
    const season = list.locator('[data-group="season"]');
    await season.locator('[data-test="group-title"]').tap();
    await season.getByText('春季').tap();
    await season.locator('.lm-choice.on', { hasText: '春季' }).waitFor();
    expect(await list.locator('.lm-group').count()).toBe(2);
    await shot(page, 'ticket-filter');
    // Set after the season is chosen and before the confirm, so only a request caused by
    // confirming can satisfy the next check.
    mark = await markLog(app);
    await list.locator('[data-test="confirm"]').tap();
    const filtered = await sentSince('scenic_list');
    // The season joins the class already in the filter instead of replacing it, and page 1 shows
    // that the list starts over.
    expect(filtered).toMatchObject({ screen: '{"class":["192"],"season":["16"]}', order: '', page: '1' });

    await list.locator('[data-test="sort-entry"]').click();
    mark = await markLog(app);
    await list.locator('[data-test="sort-item"]').getByText('价格最低').tap();
    const sorted = await sentSince('scenic_list');
    expect(sorted).toMatchObject({ screen: '{"class":["192"],"season":["16"]}', order: '{"price":"asc"}', page: '1' });
    // The rows are used only after the layer over the list has gone, as it could otherwise take
    // the clicks meant for them.
    await list.locator('[data-test="dim"]').waitFor({ state: 'detached' });
    await rows.first().waitFor();

    // A ticket line opens that ticket, not the farm stay.
    const withTickets = rows.filter({ has: list.locator('[data-test="ticket-line"]') }).first();
    const line = withTickets.locator('[data-test="ticket-line"]').first();
    const ticketName = (await line.innerText()).trim();
    await line.click();
    await waitTop(page, 'scenic/ticket_detail');
    const ticket = await windowFrame(page, 'scenic/ticket_detail');
    await ticket.locator('[data-test=heading]', { hasText: ticketName }).waitFor();
    await rt(page, 'windows.back');
    await waitTop(page, 'scenic/ticket_list');
    // The selector includes the shown class, so this waits until the ticket window is no longer on
    // display, whether or not its element stays in the page.
    await page.locator('.win.shown[data-window="scenic/ticket_detail"]').waitFor({ state: 'detached' });
    // The ticket line lies inside the row. If its click also counted as a click on the row, the
    // ticket layout would have been opened as well.
    expect(await page.locator('.win[data-window="scenic/scenic_detail_t"].shown').count()).toBe(0);

    // The row opens the ticket layout, whose link opens the full page.
    const name = (await withTickets.locator('[data-test="name"]').innerText()).trim();
    await withTickets.locator('[data-test="name"]').click();
    await waitTop(page, 'scenic/scenic_detail_t');
    const layout = await windowFrame(page, 'scenic/scenic_detail_t');
    await layout.locator('[data-test=heading]', { hasText: name }).waitFor();
    await layout.locator('[data-test=ticket]').first().waitFor();
    await layout.locator('[data-test=related-row]').first().waitFor();
    await shot(page, 'ticket-layout');
    await layout.locator('[data-test=full-page]').click();
    await waitTop(page, 'scenic/scenic_detail');
    const full = await windowFrame(page, 'scenic/scenic_detail');
    await full.locator('[data-test=heading]', { hasText: name }).waitFor();
    await context.close();
  });

  it('the spot list of area 100001 shows its spots', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const mark = await markLog(app);
    const waitForSent = (option: string, n: number) => untilRequests(page, app, mark, { controller: 'sqscenic', option }, n);
    await shell(page);
    await rt(page, 'windows.open', '/scenic/scenic_list', 'scenic/scenic_list', { shopId: FIRST_AREA_ID });
    const list = await windowFrame(page, 'scenic/scenic_list');
    const spots = list.locator('[data-test="spot"]');
    // Index 5 is the sixth spot. Waiting for it keeps the count below from being taken on a
    // half-filled list, and the count then rules out a seventh.
    await spots.nth(5).waitFor();
    expect(await spots.count()).toBe(6);
    // Matching against an array also compares its length, so exactly one request for spots may
    // have been sent since the mark, even with two starts of the shell.
    expect(await waitForSent('spots', 1)).toMatchObject([{ shop_id: FIRST_AREA_ID, page: '1', limit: '100' }]);
    await list.locator('.van-list__finished-text').getByText('没有更多数据了').waitFor();
    await shot(page, 'spot-list');
    await context.close();
  });
});
