/*
 * Exercises the hotel page: its blocks and reloads when opened from the list, the way from its
 * address to the map, and a window used again for a second hotel while the API is out of reach.
 * Page content is read through window frames, while maps, markers and title bars belong to the
 * outer page and are reached through `page` or `rt`. The first test also counts logged requests
 * from a mark, to tell a reload from content that was already there.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { defaultStay } from '../../src/hotel/stay-dates';
import { HOTEL_SHOWCASE } from '../../sandbox/seed/hotel-details';
import { phone, rt, windowFrame, type App, useApp, waitTop, shellAfterFirstStart, markLog, pickDate, requestsSince, shot } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const LIST = 'hotel/hotel_list';
const DETAIL = 'hotel/hotel_detail';
/**
 * Gives local midnight of the day `n` days ahead. The constructor rolls over month ends, so 30
 * April plus 3 is day 33, which becomes 3 May.
 */
const dayFromNow = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

describe('hotel page', () => {
  it('opened from the list: head, rooms for the dates, adverts, reviews, related hotels; a pick reloads the rooms; a related row reopens the page', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    // The mark is taken after the reset and before the shell opens; `sent` returns the whole list
    // since then, so its length counts requests and `at(-1)` is the latest.
    const mark = await markLog(app);
    const sent = (controller: string, action: string, option: string) => requestsSince(page, app, mark, { controller, action, option });
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/' + LIST, LIST, {});
    const list = await windowFrame(page, LIST);
    const first = list.locator(`[data-test="row"][data-id="${HOTEL_SHOWCASE.full}"]`);
    await first.waitFor();
    await first.click();
    await waitTop(page, DETAIL);
    const detail = await windowFrame(page, DETAIL);
    const stay = defaultStay(new Date());
    // Waits for the third room, since `count` below reads at once; the count then shows that there
    // is no fourth.
    await detail.locator('[data-test=room]').nth(2).waitFor();
    await detail.locator('[data-test=score]').waitFor();
    expect(await detail.locator('[data-test=room]').count()).toBe(3);
    expect(await detail.locator('[data-test=checkin-date]').textContent()).toBe(stay.checkIn);
    expect(await detail.locator('[data-test=score]').innerText()).toMatch(/^5分/);
    await detail.locator('[data-test=adverts] [data-test=advert]').nth(2).waitFor();
    await detail.locator('[data-test=related-row]').nth(2).waitFor();
    await detail.locator('[data-test=review]').first().waitFor();
    // The list opened the page, and the first rooms must already be asked for with the default
    // stay shown in the head.
    expect((await sent('sqhotel', 'list', '')).at(-1)).toMatchObject({
      shop_id: HOTEL_SHOWCASE.full,
      starttime: stay.checkIn,
      endtime: stay.checkOut,
    });
    await shot(page, 'hotel-detail');
    await detail.evaluate(() => window.scrollTo(0, 700));
    await shot(page, 'hotel-detail-2');
    // Scrolling stops at the page's end, so this lands at the bottom whatever the height.
    await detail.evaluate(() => window.scrollTo(0, 10000));
    await shot(page, 'hotel-detail-3');

    // A picked check-out reloads the rooms for the new pair at once.
    const asked = (await sent('sqhotel', 'list', '')).length;
    await detail.locator('[data-test=checkout]').click();
    const out = dayFromNow(3);
    await pickDate(page, out);
    // `getMonth` counts from 0, so March gives 2, plus 1 is 3, padded to "03"; 5 March ends in
    // "-03-05", the form used on the page and in the request.
    const want = `${out.getFullYear()}-${String(out.getMonth() + 1).padStart(2, '0')}-${String(out.getDate()).padStart(2, '0')}`;
    await detail.locator('[data-test=checkout-date]', { hasText: want }).waitFor();
    // Compared with the count taken before the pick, one more request is expected. It is polled
    // because the request reaches the log some time after the tap.
    await expect.poll(async () => (await sent('sqhotel', 'list', '')).length).toBe(asked + 1);
    // Picking a check-out must leave the check-in as it was.
    expect((await sent('sqhotel', 'list', '')).at(-1)).toMatchObject({ starttime: stay.checkIn, endtime: want });

    // A related row reopens this page, at the top, for that hotel.
    const related = detail.locator('[data-test=related-row]').first();
    // Id and name are read before the tap, because the tap loads another hotel into this same
    // frame and replaces the related rows.
    const relatedId = await related.getAttribute('data-id');
    const relatedName = (await related.locator('.rr-name').textContent())!;
    await related.click();
    await detail.locator('[data-test=heading]', { hasText: relatedName }).waitFor();
    // The page was scrolled to its bottom above, so 0 proves that the reopening moved it back to
    // the top.
    await expect.poll(() => detail.evaluate(() => window.scrollY)).toBe(0);
    // The heading alone shows the name; the latest detail request ties the page to the id of the
    // tapped row.
    await expect.poll(async () => (await sent('sqhotel', 'index', 'detail')).at(-1)?.shop_id).toBe(relatedId);
    await detail.locator('[data-test=score]').waitFor();
    await shot(page, 'hotel-related');
    await context.close();
  });

  it('the address opens the one-place map with its marker; "去这里" reaches the map app', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await shellAfterFirstStart(page, app);
    // The position is fixed before the map opens, so that the route checked at the end has a start
    // that does not depend on the machine.
    await rt(page, 'geo.setFixed', { latitude: 27.72, longitude: 109.19 });
    await rt(page, 'windows.open', '/' + DETAIL, DETAIL, { shopId: HOTEL_SHOWCASE.full });
    const detail = await windowFrame(page, DETAIL);
    await detail.locator('[data-test=score]').waitFor();
    await detail.locator('[data-test=address]').click();
    await waitTop(page, 'common/link_map');
    const map = await windowFrame(page, 'common/link_map');
    // Matches as soon as the title has one character that is not a space, so the marker and the
    // later title comparison do not meet an empty heading.
    await map.locator('[data-test=map-title]', { hasText: /\S/ }).waitFor();
    // The marker is drawn in the outer page inside the window's element, so it is found from
    // `page` and not from the `map` frame.
    const marker = page.locator('.win[data-window="common/link_map"] [data-testid=map-marker]');
    await marker.waitFor();
    expect(await marker.count()).toBe(1);
    const state = await page.evaluate(() =>
      (
        window as unknown as { runtime: { maps: { list(): { owner: string; zoom: number; markers: { point: { lat: number } }[] }[] } } }
      ).runtime.maps.list(),
    );
    // `markers: [{}]` accepts a marker with any content but still requires exactly one, as array
    // lengths must match. The same holds for the outer array: one map in all.
    expect(state).toMatchObject([{ owner: 'common/link_map', zoom: 18, markers: [{}] }]);
    await shot(page, 'link-map');
    await map.locator('[data-test=go-here]').click();
    const sheet = page.locator('[data-testid=map-app]');
    await sheet.waitFor();
    // The sheet belongs to the outer page and the title to the frame; equal texts show that the
    // place's name was handed over.
    expect(await sheet.locator('[data-testid=map-app-title]').textContent()).toBe(await map.locator('[data-test=map-title]').textContent());
    await shot(page, 'map-app');
    const routes = await page.evaluate(() => (window as unknown as { runtime: { maps: { routes: unknown[] } } }).runtime.maps.routes);
    // One route must have been recorded, started by the map window. Its latitude only has to be a
    // number, so a missing start would fail.
    expect(routes).toMatchObject([{ from: 'common/link_map', start: { lat: expect.any(Number) } }]);
    await context.close();
  });
});

describe('a reused hotel window', () => {
  it('shown for another hotel out of reach: the page title at once, the failure state; its retry brings the hotel', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/' + DETAIL, DETAIL, { shopId: HOTEL_SHOWCASE.full });
    const detail = await windowFrame(page, DETAIL);
    const heading = detail.locator('[data-test="hotel-intro"] [data-test="heading"]');
    const first = await heading.innerText();
    // Once the hotel is read, the title bar takes its name; this is the state that must not leak
    // into the next hotel.
    await expect.poll(() => rt(page, 'titlebar.getTitle', DETAIL)).toBe(first);
    // Escape leaves the window, but its frame lives on: the `detail` and `heading` handles made
    // above are used again after the reopening.
    await page.keyboard.press('Escape');
    await waitTop(page, 'index');

    // Installed after the first hotel has loaded, so that only the second one fails. POST calls to
    // the API are cut off as if offline; other methods to the same address pass.
    await page.route('**/api', (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue()));
    await rt(page, 'windows.open', '/' + DETAIL, DETAIL, { shopId: HOTEL_SHOWCASE.noBaidu });
    // Read once without polling on purpose: the general title must be there as soon as the window
    // is shown, with no trace of the first hotel's name.
    expect(await rt(page, 'titlebar.getTitle', DETAIL)).toBe('住宿详情');
    // The `+` asks for the failure block directly after the intro block, so a failure shown by
    // another part of the page does not match.
    const retry = detail.locator('[data-test="hotel-intro"] + [data-test="read-failed"] [data-test="retry"]');
    await retry.waitFor();
    // An empty heading shows that the first hotel's name was cleared and not left above the
    // failure state.
    expect(await heading.innerText()).toBe('');
    await shot(page, 'hotel-read-failed');

    // The block is lifted before the tap, or the retry would fail in the same way.
    await page.unroute('**/api');
    await retry.click();
    // First wait for any name, then compare: the new one must differ from the first hotel's, so
    // old content put back would not pass.
    await expect.poll(() => heading.innerText()).not.toBe('');
    expect(await heading.innerText()).not.toBe(first);
    // `detached` asks for the retry button to be removed from the document, not just hidden.
    await retry.waitFor({ state: 'detached' });
    expect(await rt(page, 'titlebar.getTitle', DETAIL)).toBe(await heading.innerText());
    await context.close();
  });
});
