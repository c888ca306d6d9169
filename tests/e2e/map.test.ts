/*
 * Goes from the hotel list to the map, from a marker to its hotel, then to the category page and
 * back to a map of restaurants, and finally leaves the map. The map and its markers belong to the
 * shell page, not to the window that asked for them, so they are read through `maps.list` and
 * tapped on `page`, while boxes and tiles are found in the window's frame. Requests from one
 * shared mark tie the two sides together, for example the id of the tapped marker to the hotel
 * that opens.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { markLog, phone, rt, shellAfterFirstStart, shot, untilRequests, waitTop, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: import('playwright-core').Browser;
useApp((a, b) => ((app = a), (browser = b)));

const LIST = 'hotel/hotel_list';
const MAP = 'map/map_index';
const SELECT = 'map/map_select';
const DETAIL = 'hotel/hotel_detail';
const ICONS = 'static/common/map/images/';

/**
 * Only the fields these tests use. `owner` is the id of the window a map belongs to.
 */
type MapState = { owner: string; markers: { id: number; icon: string }[] };
const maps = (page: Page) => rt<MapState[]>(page, 'maps.list');

/** Waits until the map shows markers, every one with the icon given. */
async function markersWith(page: Page, icon: string): Promise<void> {
  await expect
    .poll(async () => {
      const [map] = (await maps(page)).filter((m) => m.owner === MAP);
      // The length check is needed because `every` is true for an empty list; without it a map
      // still waiting for its markers would pass.
      return !!map && map.markers.length > 0 && map.markers.every((m) => m.icon === ICONS + icon);
    })
    .toBe(true);
}

/** Taps the topmost marker drawn inside the map's area, as a visitor does. */
async function tapMarker(page: Page): Promise<void> {
  const markers = page.locator('[data-testid="map-marker"]');
  await markers.first().waitFor();
  // Bounding boxes are in viewport coordinates, the same that touchscreen.tap takes, so the centre
  // of a marker can be tapped as it is.
  const boxes = await markers.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
  // Markers near the edges are left out, since a tap there could land on something beside or above
  // the map. A centre at x = 200, y = 300 is kept; one at x = 10 is not.
  const inside = boxes.filter((b) => b.x > 30 && b.x < 345 && b.y > 100 && b.y < 450);
  expect(inside.length).toBeGreaterThan(0);
  await page.touchscreen.tap(inside[0].x, inside[0].y);
}

async function openList(page: Page): Promise<Frame> {
  await rt(page, 'windows.close', LIST);
  // As the home icon opens it: the search box of hotels, with its map icon.
  await rt(page, 'windows.open', '/' + LIST, LIST, { moduleToSearch: 'hotel', searchIcon: 8 });
  return windowFrame(page, LIST);
}

describe('the map of places', () => {
  it("the hotel list's map icon opens the hotels; a marker's box opens the hotel; a new category reopens the map; leaving it leaves a fresh map window", async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const mark = await markLog(app);
    await shellAfterFirstStart(page, app);
    const list = await openList(page);
    await list.locator('[data-test="row"]').first().waitFor();
    await list.locator('[data-test="map"]').tap();
    await waitTop(page, MAP);
    const map = await windowFrame(page, MAP);
    const [initlat] = await untilRequests(page, app, mark, { controller: 'sqmap', action: 'menu', option: 'initlat' });
    expect([initlat.tag, initlat.shop_id]).toEqual(['hotel', '']);
    await markersWith(page, 'icon_hotel.png');
    await shot(page, 'map-hotels');

    await tapMarker(page);
    const box = map.locator('[data-test="shop-box"]');
    await box.waitFor();
    expect(await box.locator('[data-test="box-score"]').innerText()).toMatch(/^\d(\.\d)?分$/);
    // Only the tapped marker changes to the second icon; two of them would mean an earlier choice
    // was not undone.
    expect((await maps(page)).find((m) => m.owner === MAP)!.markers.filter((m) => m.icon === ICONS + 'icon_hotel_a.png')).toHaveLength(1);
    await shot(page, 'map-box');
    const [detail] = await untilRequests(page, app, mark, { controller: 'sqmap', action: 'detail' });
    await box.locator('[data-test="box-name"]').tap();
    await waitTop(page, DETAIL);
    // The hotel page must ask for the same id that the box was loaded with, which proves that the
    // box leads to the tapped hotel.
    await untilRequests(page, app, mark, { controller: 'sqhotel', shop_id: detail.id });
    await page.keyboard.press('Escape');
    await waitTop(page, MAP);

    await map.locator('[data-test="go-select"]').tap();
    await waitTop(page, SELECT);
    const select = await windowFrame(page, SELECT);
    // The tiles are tapped once the visitor's current category is marked.
    await select.locator('.ms-tile.marked').getByText('酒店').waitFor();
    await shot(page, 'map-select');
    await select.locator('[data-test="tile"]', { hasText: '美食' }).locator('[data-test="tile-glyph"]').tap();
    await waitTop(page, MAP);
    // Waits for two submits, because the map sent one for the hotels before. The last one belongs
    // to the new category.
    const [submit] = (await untilRequests(page, app, mark, { controller: 'sqmap', action: 'menu', option: 'submit' }, 2)).slice(-1);
    expect(submit.menu_ids).toBe('8');
    await markersWith(page, 'icon_food.png');

    // Leaving the map closes its window; the launch window preloads a new one, without a map.
    await page.keyboard.press('Escape');
    // Existence alone would also be true of the window being left. Empty creation extras tell the
    // preloaded one from it.
    await page.waitForFunction((id) => {
      const w = (window as unknown as { runtime: { windows: { exists(i: string): boolean; creationExtras(i: string): string } } }).runtime
        .windows;
      return w.exists(id) && w.creationExtras(id) === '{}';
    }, MAP);
    // Only maps of this window are looked at; the new window has the same id, so an old map left
    // behind would show up here.
    expect((await maps(page)).filter((m) => m.owner === MAP)).toEqual([]);
    expect(await rt(page, 'windows.top')).not.toBe(MAP);
    await context.close();
  });
});
