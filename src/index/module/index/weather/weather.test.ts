/*
 * Pins down how the weather row turns one answer and one arrival time into its text and icon code.
 * Each case builds a new controller with a fixed clock, lets the answer arrive and then reads the
 * getters. A script that returns undefined leaves the request to the seeded weather; the later
 * cases script their own answer to reach missing fields and rejected replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEATHER_CITY, WEATHER_TODAY } from '../../../../../sandbox/seed/weather';
import type { ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, type Script } from '@/testing/discover-rig';
import { GAP, IndexWeatherCtrl, WEATHER_NAME, WEATHER_PAGE } from './weather.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const isWeather = (q: ApiRequest) => q.controller === 'sqcommon' && q.action === 'weather';
const weatherAnswer = (today: Record<string, string>) => ({
  code: true,
  msg: '',
  data: { city_name: '莫维拉', weather_day: today, weather_week: { f: { f1: [today] } } },
});

/**
 * The time goes in through the controller's own clock parameter, so "18:00" becomes hour 18,
 * minute 0 of one fixed day, and only day or night varies.
 */
async function mount(at: string, script: Script = () => undefined) {
  const r = rig();
  const [h, m] = at.split(':').map(Number);
  const { ctrl } = await mountOn(
    scriptedApi(r.api, script),
    r,
    'index',
    WEATHER_NAME,
    (ctx) => new IndexWeatherCtrl(ctx, () => new Date(2026, 2, 4, h, m)),
  );
  return { r, ctrl };
}

describe('home weather row', () => {
  it("reads once when built, preloads the forecast and shows today's row; a tap opens the forecast at once", async () => {
    const { r, ctrl } = await mount('09:30');
    expect(await r.sent('sqcommon', 'weather', 'weather')).toMatchObject([{ cache: '3600', ajax: 'true' }]);
    expect(r.rt.windows.exists(WEATHER_PAGE)).toBe(true);
    expect(ctrl.weather?.city_name).toBe(WEATHER_CITY);
    expect(ctrl.dataDay).toBe(Number(WEATHER_TODAY.fa));
    expect(ctrl.line).toBe(`晴${GAP}4℃~16℃${GAP}东南风3-4级`);
    // No timer is advanced between the tap and the check, so an opening put off by a timer would
    // fail here.
    ctrl.goToWeather();
    expect(r.lastOpen(WEATHER_PAGE)).toEqual({});
  });

  // The minute before and the minute of 18:00 fix the switch to night; 00:10 shows the day form
  // again.
  it.each([
    ['17:59', '00', `晴${GAP}4℃~16℃${GAP}东南风3-4级`],
    ['18:00', '01', `多云${GAP}4℃~16℃${GAP}南风微风`],
    ['23:30', '01', `多云${GAP}4℃~16℃${GAP}南风微风`],
    ['00:10', '00', `晴${GAP}4℃~16℃${GAP}东南风3-4级`],
  ])('at %s it shows code %s: %s', async (at, icon, line) => {
    const { ctrl } = await mount(at);
    expect(ctrl.iconCode).toBe(icon);
    expect(ctrl.line).toBe(line);
  });

  it('an empty day code takes the night code and an empty high is the low + 9', async () => {
    // At 10:00 the day form applies: the empty `fa` takes "01" from `fb`, the high becomes 4 + 9 =
    // 13, and the wind comes from `fg` and `fe`.
    const today = { fa: '', fb: '01', fc: '', fd: '4', fe: '1', ff: '0', fg: '3', fh: '4', fj: '', fk: '' };
    const { ctrl } = await mount('10:00', (q) => (isWeather(q) ? weatherAnswer(today) : undefined));
    expect(ctrl.iconCode).toBe('01');
    expect(ctrl.line).toBe(`多云${GAP}4℃~13℃${GAP}东南风3-4级`);
  });

  it.each([
    ['code false', { code: false, msg: '失败', data: '' }],
    ['no data', { code: true, msg: '' }],
    ['an api answer', { return_code: 'success', msg: '', data: {} }],
  ])('an answer that does not count (%s) leaves the row empty', async (_, answer) => {
    const { ctrl } = await mount('10:00', (q) => (isWeather(q) ? (answer as never) : undefined));
    // Gives a late answer the chance to land, so the null below means it was dropped, not still
    // pending.
    await flush();
    expect(ctrl.weather).toBeNull();
    expect(ctrl.line).toBe('');
    expect(ctrl.iconCode).toBe('');
  });
});
