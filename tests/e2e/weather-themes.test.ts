/*
 * Browser tests of three roads: the home tab's weather row into the forecast and its chart, a food
 * theme into a group buy, and the top lists' tabs into a detail window. Each test takes its own
 * page from the shared browser, resets the sandbox before the shell opens, and closes its context
 * at the end. The voucher's expected ids come from the sandbox's state and the tooltip's texts
 * from the chart's own data, so neither is written out here.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page, Browser } from 'playwright-core';
import { CITY_THEMES } from '../../sandbox/seed/home';
import { WEATHER_CITY } from '../../sandbox/seed/weather';
import { CENTRE } from '../../sandbox/seed/common';
import { cityTheme } from '../../sandbox/controllers/city-themes';
import {
  markLog,
  openShell,
  phone,
  quiet,
  requestsSince,
  rt,
  settled,
  shellAfterFirstStart,
  shot,
  waitTop,
  windowFrame,
  type App,
  useApp,
} from './harness';

let app: App;
let browser: Browser;
// The callback fills both variables; the tests read them when they run, not while the file is
// being collected.
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The id serves three times: with a slash in front as the address, as the window's id, and to find
 * the frame that is returned.
 */
async function open(page: Page, id: string, extras: Record<string, unknown>): Promise<Frame> {
  await rt(page, 'windows.open', '/' + id, id, extras);
  return windowFrame(page, id);
}

/** Records the windows the app opens, with their extras (a spy on the runtime's window opening). */
async function recordOpenings(page: Page): Promise<() => Promise<{ id: string; extras: unknown }[]>> {
  await page.evaluate(() => {
    const w = window as unknown as {
      runtime: { windows: { open(a: string, id: string, x: unknown): unknown } };
      openings: { id: string; extras: unknown }[];
    };
    const windows = w.runtime.windows;
    // Bound before the method is replaced: the wrapper below needs the original with its receiver,
    // and looking it up at call time would make it call itself.
    const open = windows.open.bind(windows);
    w.openings = [];
    windows.open = (address, id, extras) => {
      // The JSON round trip copies the extras as they are at the call, so later changes to the
      // object don't reach the record. Missing extras are recorded as an empty object.
      w.openings.push({ id, extras: JSON.parse(JSON.stringify(extras ?? {})) });
      return open(address, id, extras);
    };
  });
  // Each call reads the list afresh from the page, so it includes openings made after the spy was
  // set.
  return () => page.evaluate(() => (window as unknown as { openings: { id: string; extras: unknown }[] }).openings);
}

/** What the chart on a canvas holds (run in its page: `Chart` is the page's Chart.js). */
function chartState(canvas: Element) {
  // Playwright sends this function to the page as source, so it can use nothing from this module's
  // scope, and it returns plain values that can be sent back. A canvas without a chart yet gives
  // null.
  const chart = (window as unknown as { Chart: typeof import('chart.js').Chart }).Chart.getChart(canvas as HTMLCanvasElement);
  const tooltip = chart?.tooltip;
  return chart
    ? {
        labels: chart.data.labels,
        series: chart.data.datasets.map((d) => d.label),
        data: chart.data.datasets.map((d) => d.data as (number | null)[]),
        plugins: (chart.config.plugins ?? []).map((p) => p.id),
        active: tooltip?.getActiveElements().map((a) => [a.datasetIndex, a.index]) ?? [],
        tip: tooltip && tooltip.opacity > 0 ? tooltip.body.flatMap((b) => b.lines) : [],
      }
    : null;
}

describe('weather, city themes and the top lists', () => {
  it("the home tab shows today's weather and opens the forecast with its chart", async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await openShell(page, app);
    const index = await windowFrame(page, 'index');
    const row = index.locator('[data-test="home-weather"]');
    await row.waitFor();
    expect(await row.innerText()).toContain(WEATHER_CITY);
    // Three parts divided by full-width spaces; either temperature may be negative and the last
    // part may be empty.
    expect(await index.locator('[data-test="home-weather-line"]').innerText()).toMatch(/^\S+\u3000-?\d+℃~-?\d+℃\u3000\S*$/);
    await row.click();
    await waitTop(page, 'weather/index');
    const forecast = await windowFrame(page, 'weather/index');
    await forecast.locator('[data-test="forecast"]').waitFor();
    expect(await forecast.locator('[data-test="forecast-city"]').innerText()).toBe(WEATHER_CITY);
    expect(await forecast.locator('[data-test="date-row"] > *').count()).toBe(7);
    // The chart as Chart.js holds it: two series of 7 values with their labels' plugin; a tap
    // at the third column's x tips that column.
    const canvas = forecast.locator('[data-test="chart-canvas"]');
    const chart = () => canvas.evaluate(chartState);
    // Polled because the chart may not exist yet. Null gaps don't count, so 14 means both series
    // have all 7 values.
    await expect.poll(async () => (await chart())?.data.flat().filter((v) => typeof v === 'number').length).toBe(14);
    const drawn = await chart();
    expect(drawn).toMatchObject({ labels: Array(7).fill(''), series: ['最高气温', '最低气温'], active: [] });
    expect(drawn?.plugins).toContain('valueLabels');
    // The window has slid in: a tap lands where the box was measured.
    await settled(page);
    const box = await canvas.boundingBox();
    // The middle of the third of seven equal columns: in a box 350 px wide, x is 350 * 2.5 / 7 =
    // 125, between 100 and 150. Hence index 2 in both series below.
    await canvas.tap({ position: { x: ((box?.width ?? 0) * 2.5) / 7, y: (box?.height ?? 0) / 2 } });
    await expect
      .poll(async () => (await chart())?.active)
      .toEqual([
        [0, 2],
        [1, 2],
      ]);
    const [highs, lows] = drawn?.data ?? [];
    expect((await chart())?.tip).toEqual([`最高气温 ${highs[2]}°`, `最低气温 ${lows[2]}°`]);
    expect(await rt(page, 'titlebar.getTitle', 'weather/index')).toBe('天气预报');
    await shot(page, 'weather-forecast');
    await context.close();
  });

  it('a food theme shows its restaurants with stars and distances; a voucher line opens the group buy', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await shellAfterFirstStart(page, app);
    // Set before the theme opens, since its rows are expected to show distances.
    await rt(page, 'storage.setItem', 'my_latitude', String(CENTRE.lat));
    await rt(page, 'storage.setItem', 'my_longitude', String(CENTRE.lng));
    // Set before the theme opens, so the theme's own opening is recorded too and is filtered out
    // at the end.
    const openings = await recordOpenings(page);
    const theme = await open(page, 'city/rm_food', { themeId: CITY_THEMES.food });
    const rows = theme.locator('[data-test="theme-shop"]');
    await rows.nth(3).waitFor();
    const title = await theme.locator('[data-test="theme-title"]').innerText();
    expect(await rt(page, 'titlebar.getTitle', 'city/rm_food')).toBe(title);
    expect(await rows.first().locator('[data-star]').count()).toBe(5);
    // Takes "350m", "2km" or "1.5km", but not two decimals.
    expect(await rows.first().locator('[data-test="distance"]').innerText()).toMatch(/^(\d+m|\d+(\.\d)?km)$/);
    await shot(page, 'city-food');
    // The second voucher of the first shop, matching `coupons[1]` of the first restaurant below.
    const voucher = rows.first().locator('[data-test="voucher"]').nth(1);
    await voucher.click();
    await waitTop(page, 'groupbuying/group_index');
    const seeded = cityTheme(app.sandbox.state(), 'cate', CITY_THEMES.food);
    const restaurants = seeded && 'RestaurantAll' in seeded ? seeded.RestaurantAll : '';
    const first = Array.isArray(restaurants) ? restaurants[0] : null;
    const coupons = first && Array.isArray(first.coupons) ? first.coupons : [];
    // Comparing the whole list also proves that the tap opened one window and no other.
    expect((await openings()).filter((o) => o.id !== 'city/rm_food')).toEqual([
      { id: 'groupbuying/group_index', extras: { shopId: first?.id, goodsId: coupons[1]?.id } },
    ]);
    await context.close();
  });

  it('the top lists switch tabs without a request and open a row', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await shellAfterFirstStart(page, app);
    // Marked before the lists open, so the count taken below includes their own loading.
    const mark = await markLog(app);
    const lists = await open(page, 'recommend/list', {});
    const rows = lists.locator('[data-test="top-row"]');
    await rows.nth(9).waitFor();
    expect(await rows.nth(9).locator('[data-test="rank"]').innerText()).toBe('TOP.10');
    await quiet(page);
    const before = (await requestsSince(page, app, mark, { controller: 'sqindex', action: 'recommend' })).length;
    const firstFood = await rows.first().locator('[data-test="top-name"]').innerText();
    await lists.locator('[data-test="tab-hotel"]').click();
    // This relies on the two lists starting with different names.
    await expect.poll(() => rows.first().locator('[data-test="top-name"]').innerText()).not.toBe(firstFood);
    await lists.locator('[data-test="tab-leisure"]').click();
    await expect.poll(() => lists.locator('.rl-on').innerText()).toBe('娱乐');
    await quiet(page);
    // Compared with the earlier count, not with zero: only the tab switches must add no request.
    expect((await requestsSince(page, app, mark, { controller: 'sqindex', action: 'recommend' })).length).toBe(before);
    await shot(page, 'top-lists');
    // The leisure tab is still on, so its first row leads to the leisure detail.
    await rows.first().click();
    await waitTop(page, 'leisure/leisure_detail');
    await context.close();
  });
});
