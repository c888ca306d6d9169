/*
 * Tests the block of activities and spots through its controller: seeded content and links,
 * visibility and distances from scripted data, and the order of late answers. Distances depend on
 * a position in storage, which the controller takes up when the area is shown, before it sends its
 * read. Test spots are therefore placed at known distances from one fixed point. Held answers let
 * the last test release replies one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { FIRST_AREA_ACTIVITIES } from '../../../../../sandbox/seed/activities';
import { FIRST_AREA_SPOTS } from '../../../../../sandbox/seed/spots';
import type { ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { activityDates, NO_MISS_NAME, NoMissCtrl } from './scenic_nomiss.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'scenic/scenic_detail';
const isRecommend = (q: ApiRequest) => q.controller === 'sqscenic' && q.option === 'recommend';
const answer = (data: unknown) => ({ return_code: 'success' as const, msg: '', data });
/** The stored position, and points north of it at a given distance (as the distance function counts a degree). */
const HOME = { lat: 27.7, lng: 109.2 };
/**
 * Moves along the latitude only, at about 111.19 km per degree. For 12.3 km that adds about
 * 0.1106, giving a latitude near 27.8106 at the same longitude.
 */
const north = (km: number) => ({ lat: String(HOME.lat + km / (60 * 1.1515 * 1.609344)), lng: String(HOME.lng) });
const spot = (id: string, km: number) => ({
  id,
  shop_id: '1',
  name: `景点${id}`,
  pic: '',
  heat: '12',
  score_total: '0',
  comment_total: '0',
  ...north(km),
});

async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  return mountOn(scriptedApi(r.api, script), r, PAGE, NO_MISS_NAME, (ctx) => new NoMissCtrl(ctx), extras);
}

describe("don't-miss block", () => {
  it('shows the seeded first area: activities, spots with stars and class names, the links and preloads', async () => {
    const r = rig();
    const { ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    expect(await r.sent('sqscenic', 'shopslist', 'recommend')).toMatchObject([{ shop_id: FIRST_AREA_ID, cache: '3600' }]);
    // All three target windows exist before any tap because the constructor lists them in `pages`.
    for (const p of ['scenic/scenic_list', 'scenic/activity_detail', 'scenic/spot_detail']) expect(r.rt.windows.exists(p)).toBe(true);
    expect(ctrl.miss).toBe(true);
    expect(ctrl.act).toHaveLength(FIRST_AREA_ACTIVITIES);
    expect(ctrl.list).toHaveLength(FIRST_AREA_SPOTS);
    expect(ctrl.dates(ctrl.act[0])).toBe('09月01日-09月30日');
    expect(ctrl.stars(ctrl.list[0])).toHaveLength(5);
    expect(ctrl.classNames.length).toBeGreaterThan(0);
    // No stored position: no distance.
    expect(ctrl.list.map((s) => s.distance)).toEqual(ctrl.list.map(() => ''));

    // Both taps share one guard and come before the flush, so the later one wins: the spot opens
    // and the activity does not. The activity is tapped again on its own further down.
    ctrl.linkActivityDetail(ctrl.act[0].id);
    ctrl.linkSpotDetail(ctrl.list[1].id);
    await flush();
    ctrl.linkSpotList();
    await flush();
    // The first entry is the opening of the detail window itself, which `slice(1)` drops.
    expect(r.opened.slice(1)).toEqual([
      { id: 'scenic/spot_detail', extras: { shopId: FIRST_AREA_ID, goodsId: ctrl.list[1].id, type: 'spots' } },
      { id: 'scenic/scenic_list', extras: { shopId: FIRST_AREA_ID } },
    ]);
    ctrl.linkActivityDetail(ctrl.act[0].id);
    await flush();
    expect(r.lastOpen('scenic/activity_detail')).toEqual({ shopId: FIRST_AREA_ID, goodsId: ctrl.act[0].id, type: 'activity' });
  });

  it('is hidden with neither spots nor activities, shown for one activity alone; distances from the stored position', async () => {
    // Empty strings stand in for all three lists here, and the block must treat them as having no
    // rows.
    let data: unknown = { spots: '', activity: '', class_name: '' };
    const r = rig();
    // The position must be stored before the mount, since the distances are worked out once per
    // answer and are not refreshed later.
    r.rt.storage.setItem('my_latitude', String(HOME.lat));
    r.rt.storage.setItem('my_longitude', String(HOME.lng));
    const { page, ctrl } = await mount(r, { shopId: '100061' }, (q) => (isRecommend(q) ? answer(data) : undefined));
    expect(ctrl.miss).toBe(false);

    data = {
      spots: '',
      activity: [{ id: '7', name: '灯会', pic: '', _start_time: '2018-09-01', _end_time: '2018-09-30' }],
      class_name: ['自然风光'],
    };
    showAgain(r, page, { shopId: '100062' });
    await flush();
    // One activity is enough, as `miss` needs rows in either list, not in both.
    expect(ctrl).toMatchObject({ miss: true, list: [] });
    expect(ctrl.act.map(activityDates)).toEqual(['09月01日-09月30日']);

    data = { spots: [spot('1', 0.8505), spot('2', 12.3), spot('3', 5.26)], activity: '', class_name: ['自然风光', '亲子游乐'] };
    showAgain(r, page, { shopId: '100063' });
    await flush();
    // The expected texts show the units: 0.8505 km reads in metres, 12.3 km in whole kilometres
    // and 5.26 km with one decimal.
    expect(ctrl.list.map((s) => s.distance)).toEqual(['850m', '12km', '5.3km']);
    expect(ctrl.act).toEqual([]);

    // Hiding empties the spot rows only.
    r.rt.windows.hide(PAGE);
    await flush();
    expect(ctrl).toMatchObject({ list: [], miss: true });
  });

  it("clears another area's rows before its answer, and drops an older answer", async () => {
    const r = rig();
    // Answers for areas other than the first are held until `api.answer` releases them, numbered
    // from 0 in the order they were asked.
    const api = scriptedApi(r.api, (q) => (isRecommend(q) && q.shop_id !== FIRST_AREA_ID ? 'hold' : undefined));
    const { page, ctrl } = await mountOn(api, r, PAGE, NO_MISS_NAME, (ctx) => new NoMissCtrl(ctx), { shopId: FIRST_AREA_ID });
    expect(ctrl.miss).toBe(true);
    showAgain(r, page, { shopId: '100002' });
    await flush();
    // No answer has arrived for this area, so the empty rows come from the clearing alone.
    expect(ctrl).toMatchObject({ miss: false, list: [], act: [] });
    showAgain(r, page, { shopId: '100003' });
    await flush();
    // This releases the reply for '100002' while '100003' is on show, so its rows must not appear.
    api.answer(0);
    await flush();
    expect(ctrl.list).toEqual([]);
    api.answer(1);
    await flush();
    expect(ctrl.list.every((s) => s.shop_id === '100003')).toBe(true);
  });
});
