/*
 * Follows a visitor from a scenic area to one of its spots, through the picture previewer to a
 * nearby spot, and then from the activity list to an activity and the spot list. It is one long
 * test whose steps depend on the windows left by the step before. What is on screen is compared
 * with constants from the sandbox's seed, and the last request logged for an option shows which
 * place a block was loaded for.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  phone,
  rt,
  windowFrame,
  type App,
  useApp,
  waitTop,
  shellAfterFirstStart,
  swipeLeft,
  markLog,
  requestsSince,
  settled,
  shot,
} from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';
import { FIRST_SPOT_ID, FIRST_SPOT_PICTURES } from '../../sandbox/seed/place-details';
import { ID_BASE } from '../../sandbox/seed/common';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

describe('spot and activity pages', () => {
  it('a spot from the don\'t-miss block: its pictures in the previewer, a nearby spot reloads every block; the activity list and its "景点"', async () => {
    const { context, page } = await phone(browser);
    const mark = await markLog(app);
    // Filters by option alone, over everything since the start. Callers take the last entry,
    // because the first spot's requests stay in the list after the nearby spot has been opened.
    const sent = (option: string) => requestsSince(page, app, mark, { option });
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' });
    const area = await windowFrame(page, 'scenic/scenic_detail');
    const firstSpot = area.locator('[data-test=nomiss] [data-test=spot]').first();
    await firstSpot.waitFor();
    await firstSpot.scrollIntoViewIfNeeded();
    await firstSpot.click();
    await waitTop(page, 'scenic/spot_detail');
    const spot = await windowFrame(page, 'scenic/spot_detail');
    await spot.locator('[data-test=place-banner]').waitFor();
    // The heading exists before its text does, so the wait is for any character that is not white
    // space.
    await spot.locator('[data-test=heading]', { hasText: /\S/ }).waitFor();
    expect(await spot.locator('[data-test=img-total]').innerText()).toContain(String(FIRST_SPOT_PICTURES));
    expect(await spot.locator('[data-test=grade]').innerText()).toBe('4A景区');
    await spot.locator('[data-test=tickets]').waitFor();
    await spot.locator('[data-test=guide-map]').waitFor();
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // conditions together mean that the covers are really drawn before the shot.
    await spot.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-test=cover] img')].every((i) => i.complete && i.naturalWidth > 0),
    );
    await shot(page, 'spot-detail');
    expect((await sent('spots_desc')).at(-1)).toMatchObject({ shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID });

    // The previewer pages through every picture at the large size; the back key closes it first.
    await spot.locator('[data-test=cover]').click();
    const index = spot.locator('.van-image-preview__index');
    await expect.poll(() => index.innerText()).toBe(`1 / ${FIRST_SPOT_PICTURES}`);
    const sources = await spot.locator('.van-image-preview img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // The kit renders the pictures near the current one.
    expect(sources.length).toBeGreaterThan(1);
    expect(sources.every((s) => s.endsWith('.jpg!a800'))).toBe(true);
    // The previewer takes a swipe once it has opened.
    await settled(page);
    await swipeLeft(page);
    await expect.poll(() => index.innerText()).toBe(`2 / ${FIRST_SPOT_PICTURES}`);
    await shot(page, 'spot-preview');
    // The first back is used up by the previewer, so the spot window must still be on top
    // afterwards.
    await rt(page, 'windows.back');
    await spot.locator('.van-image-preview').waitFor({ state: 'hidden' });
    expect(await rt(page, 'windows.top')).toBe('scenic/spot_detail');

    // A nearby spot: the same window, every block for that spot.
    const other = String(ID_BASE.spot + 2);
    const item = spot.locator(`[data-test=nearby-places] [data-test=nearby][data-id="${other}"]`);
    // Only presence in the page is awaited, as the item may lie outside the visible part of the
    // row; for the same reason the click is dispatched to it directly.
    await item.waitFor({ state: 'attached' });
    await spot.locator('[data-test=nearby-places]').scrollIntoViewIfNeeded();
    await shot(page, 'spot-nearby');
    await item.dispatchEvent('click');
    // The blocks name the spot differently in their requests: most use id, but public_images uses
    // spots_id and new_photo uses poi_id. All seven must end on the new spot, and the option is
    // given as the message so that a failure names its block.
    for (const [option, field] of [
      ['spots_desc', 'id'],
      ['imgs', 'id'],
      ['goods_list', 'id'],
      ['voice', 'id'],
      ['public_images', 'spots_id'],
      ['nearby_spots_activity', 'id'],
      ['new_photo', 'poi_id'],
    ] as const) {
      await expect.poll(async () => (await sent(option)).at(-1)?.[field], { message: option }).toBe(other);
    }
    expect(await rt(page, 'windows.top')).toBe('scenic/spot_detail');
    await spot.locator('[data-test=voice] [data-test=recording]').first().waitFor();
    await spot.locator('[data-test=tickets]').waitFor();
    // The first spot had a guide map and this one has none, so a map still on the page would be
    // left over from the spot before.
    expect(await spot.locator('[data-test=guide-map]').count()).toBe(0);
    await spot.evaluate(() => window.scrollTo(0, 0));
    await shot(page, 'spot-other');

    // The activity list of the area: its cards; "景点" opens the spot list of that area.
    await rt(page, 'windows.open', '/scenic/activity_list', 'scenic/activity_list', { shopId: FIRST_AREA_ID });
    const list = await windowFrame(page, 'scenic/activity_list');
    const cards = list.locator('[data-test=activity]');
    await cards.nth(1).waitFor();
    expect(await cards.count()).toBe(2);
    expect(await cards.first().locator('[data-test=dates]').innerText()).toBe('09月01日-09月30日');
    await shot(page, 'activity-list');

    await cards.first().click();
    await waitTop(page, 'scenic/activity_detail');
    const activity = await windowFrame(page, 'scenic/activity_detail');
    await activity.locator('[data-test=place-banner]').waitFor();
    await activity.locator('[data-test=hours]', { hasText: '活动时间：' }).waitFor();
    await shot(page, 'activity-detail');
    expect(await rt(page, 'windows.top')).toBe('scenic/activity_detail');
    await rt(page, 'windows.back');
    await waitTop(page, 'scenic/activity_list');
    // The page slides out over the list before it is gone.
    await page.locator('[data-window="scenic/activity_detail"]').waitFor({ state: 'hidden' });

    await list.locator('[data-test=spots]').click();
    await waitTop(page, 'scenic/scenic_list');
    // The tap passes on the area of the activity list, so the spot list must ask for that area and
    // not start without one.
    await expect.poll(async () => (await sent('spots')).at(-1)?.shop_id).toBe(FIRST_AREA_ID);
    await context.close();
  });
});
