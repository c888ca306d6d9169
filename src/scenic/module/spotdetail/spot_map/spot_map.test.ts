/*
 * Mounts the guide-map controller on the spot page and on the activity page and checks its
 * request, its picture, when it shows and how it opens the area map. The first test runs on seeded
 * data; the second scripts the picture answer through a variable that it changes before each new
 * show. Each page gets its own rig, so a window opened for one cannot satisfy a check for the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { FIRST_ACTIVITY_ID, FIRST_SPOT_ID } from '../../../../../sandbox/seed/place-details';
import type { ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain } from '@/testing/discover-rig';
import { SpotMapCtrl } from './spot_map.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGES = { 'scenic/spot_detail': 'moduleSpotMapCtrl', 'scenic/activity_detail': 'moduleActivityMapCtrl' } as const;
const isMap = (q: ApiRequest) => q.option === 'public_images';
const maps = (list: unknown) => ({ return_code: 'success' as const, msg: '', data: { list } });
const FAILED = { return_code: 'fail' as const, error_code: '5000', error_code_desc: '服务器错误' };

describe('place guide map', () => {
  it('shows the seeded picture as it is and opens the map of the whole area; the activity page preloads that map', async () => {
    for (const [page, extras, field] of [
      ['scenic/spot_detail', { shopId: FIRST_AREA_ID, goodsId: FIRST_SPOT_ID, type: 'spots' }, 'spots_id'],
      ['scenic/activity_detail', { shopId: FIRST_AREA_ID, goodsId: FIRST_ACTIVITY_ID, type: 'activity' }, 'activity_id'],
    ] as const) {
      const r = rig();
      const { ctrl } = await mountOn(r.api, r, page, PAGES[page], (ctx) => new SpotMapCtrl(ctx), extras);
      // Matching against an array also fixes its length, so exactly one picture read is expected
      // per page. The controller does not set the cache field itself; it is added further down.
      expect(await r.sent('sqcommon', 'imgs', 'public_images')).toMatchObject([
        { tag: 'shop_map_guide', shop_id: FIRST_AREA_ID, [field]: extras.goodsId, cache: '3600' },
      ]);
      expect(ctrl.map).toBe(true);
      expect(ctrl.picture).toMatch(/^http:\/\/[^!]+\.jpg$/);
      // Has to run before linkMap, which opens this window on either page.
      expect(r.rt.windows.exists('map/map_index')).toBe(page === 'scenic/activity_detail');
      // Two taps with no flush between them must give a single opening, which is the work of the
      // tap guard.
      ctrl.linkMap();
      ctrl.linkMap();
      await flush();
      expect(r.opened.filter((o) => o.id === 'map/map_index')).toEqual([
        { id: 'map/map_index', extras: { type: 'scenic', shopId: FIRST_AREA_ID } },
      ]);
    }
  });

  it("shows only while the first row has a picture; a failed read keeps a spot's map but hides an activity's", async () => {
    for (const [page, afterFailure] of [
      ['scenic/spot_detail', true],
      ['scenic/activity_detail', false],
    ] as const) {
      // The first row decides alone: it has no picture, so the block stays hidden although the
      // second row has one.
      let answer: unknown = maps([
        { pic: '', url: '' },
        { pic: 'https://img.test/2.jpg', url: '' },
      ]);
      const r = rig();
      const { page: p, ctrl } = await mountOn(
        scriptedApi(r.api, (q) => (isMap(q) ? (answer as never) : undefined)),
        r,
        page,
        PAGES[page],
        (ctx) => new SpotMapCtrl(ctx),
        { shopId: '1', goodsId: '2' },
      );
      expect(ctrl.map).toBe(false);
      answer = maps([{ pic: 'https://img.test/1.jpg', url: '' }]);
      showAgain(r, p, { shopId: '1', goodsId: '3' });
      await flush();
      expect(ctrl).toMatchObject({ map: true, picture: 'https://img.test/1.jpg' });
      answer = FAILED;
      // The goodsId stays 3, so the block is not cleared and the earlier map is still up when the
      // read fails; a new id would hide it on both pages.
      showAgain(r, p, { shopId: '1', goodsId: '3' });
      await flush();
      expect(ctrl.map, page).toBe(afterFailure);
      answer = maps('');
      showAgain(r, p, { shopId: '1', goodsId: '4' });
      await flush();
      expect(ctrl.map).toBe(false);
    }
  });
});
