/*
 * Tests the forecast controller through a page mounted on a scripted API, and the date row's
 * function on its own. The clock is passed in as a fixed Friday, so the weekday names and dates do
 * not depend on the day of the run. A script can replace the weather answer, which is how the
 * refused and the incomplete answers reach the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEATHER_CITY, WEATHER_WEEK } from '../../../../../sandbox/seed/weather';
import type { ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { mountOn, scriptedApi, showAgain, flush, type Script } from '@/testing/discover-rig';
import { SHARE_TITLE, WEATHER_NAME, WeatherIndexCtrl, dateColumn } from './weather_index.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'weather/index';
const isWeather = (q: ApiRequest) => q.controller === 'sqcommon' && q.action === 'weather';
// A Friday.
const FRIDAY = new Date(2026, 2, 6, 9, 0);

/**
 * Without a script every request is left to the rig's API; the `ctrl` returned has already started
 * its read.
 */
async function mount(script: Script = () => undefined) {
  const r = rig();
  const { page, ctrl } = await mountOn(scriptedApi(r.api, script), r, PAGE, WEATHER_NAME, (ctx) => new WeatherIndexCtrl(ctx, () => FRIDAY));
  return { r, page, ctrl };
}

describe('forecast page', () => {
  it('reads once when built and shows today, the forecast filled, the date row and the chart; a show reads nothing', async () => {
    const { r, page, ctrl } = await mount();
    expect(page.frame.window).toMatchObject({ title: SHARE_TITLE, content: SHARE_TITLE });
    expect(ctrl.weatherBackground).toBe(true);
    expect(ctrl.info?.city_name).toBe(WEATHER_CITY);
    expect(ctrl.background).toMatch(/weather\/00\.jpg$/);
    expect(ctrl.todayLine).toBe('晴转多云4℃~16℃');
    expect(ctrl.list).toHaveLength(WEATHER_WEEK.length);
    // The seeded second day has only a night code, the third no high, the fourth the code 53.
    expect(ctrl.weatherAm.slice(0, 4)).toEqual(['晴', '多云', '小雨', '霾']);
    // The seed has no high for this day, so the 14 comes from `filledDay`, and the chart below
    // must use the same filled value.
    expect(ctrl.amTemperature[2]).toBe('14');
    // Friday is weekday 5, so index 2 gives (5 + 2) % 7 = 0, which is "周天".
    expect(ctrl.columns.map((c) => c.day)).toEqual(['今天', '明天', '周天', '周一', '周二', '周三', '周四']);
    expect(ctrl.columns[0]).toMatchObject({
      date: '3-6',
      am: { direction: '东南风', force: '3-4级' },
      pm: { direction: '南风', force: '微风' },
    });
    expect(ctrl.chart?.series.map((s) => s.data[2])).toEqual([14, 5]);

    showAgain(r, page, {});
    await flush();
    // `toMatchObject` also compares array length, so a second request after the repeated show
    // would fail here.
    expect(await r.sent('sqcommon', 'weather', 'weather')).toMatchObject([{ cache: '3600' }]);
  });

  it.each([
    ['not counting', { code: false, msg: '', data: '' }, false],
    ['without a forecast', { code: true, msg: '', data: { city_name: '莫维拉', weather_day: WEATHER_WEEK[0] } }, true],
  ])('an answer %s: no rows and no chart, nothing throws', async (_, answer, shown) => {
    // The cast lets through answers that do not have the shape of a weather record.
    const { ctrl } = await mount((q) => (isWeather(q) ? (answer as never) : undefined));
    // A refused answer never reaches `show`, so the content stays hidden. One without the week
    // still shows today, over an empty list.
    expect(ctrl.weatherBackground).toBe(shown);
    expect(ctrl.columns).toEqual([]);
    expect(ctrl.chart).toBeNull();
  });

  // Months count from 0 in `Date`. The last two cases cross a boundary: 27 February plus 2 days is
  // 1 March, and 30 December plus 3 is 2 January.
  it.each([
    [new Date(2026, 2, 6), 2, '周天', '3-8'],
    [new Date(2026, 2, 5), 2, '周六', '3-7'],
    [new Date(2026, 2, 4), 0, '今天', '3-4'],
    [new Date(2026, 2, 4), 1, '明天', '3-5'],
    [new Date(2026, 1, 27), 2, '周天', '3-1'],
    [new Date(2026, 11, 30), 3, '周六', '1-2'],
  ])('date column of %s at %i: %s over %s', (today, index, day, date) => {
    expect(dateColumn(today, index)).toEqual({ day, date });
  });
});
