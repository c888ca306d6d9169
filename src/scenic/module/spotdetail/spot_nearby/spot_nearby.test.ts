/*
 * Checks the nearby block on the spot page: how rows are cut into slides, what a tap on a place
 * does, and when the block hides. Slides and visibility use scripted answers of a chosen length,
 * while the tap test uses seeded spots, because it needs real neighbours that list each other. A
 * tap opens the window the block already sits in, so the new goodsId leads to a second read by the
 * same controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { FIRST_SPOT_ID } from '../../../../../sandbox/seed/place-details';
import type { ApiRequest } from '@/frame/qor-types';
import { attachPage } from '@/testing/page';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain } from '@/testing/discover-rig';
import type { ComponentContext } from '@/frame/component';
import { SpotNearbyCtrl } from './spot_nearby.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SPOT_PAGE = 'scenic/spot_detail';
const isNearby = (q: ApiRequest) => q.option === 'nearby_spots_activity';
/**
 * Ids count from 1 and only the first row lacks a picture: rows(2) gives id 1 without one and id 2
 * with one.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    name: `<b>景点${i + 1}</b>`,
    pic: i === 0 ? '' : `https://img.test/${i}.jpg`,
    dist: '10',
  }));
const answer = (list: unknown) => ({ return_code: 'success' as const, msg: '', data: { list } });

describe('nearby places', () => {
  it('slides of three: 1 to 3 rows in one plain row, 4 rows in 3 and 1, 7 rows in 3, 3 and 1', async () => {
    // A carousel is expected only from two slides on, so 3 rows stay plain and 4 rows, cut into 3
    // and 1, are the smallest case that turns it on.
    const cases: [count: number, slides: number[], carousel: boolean][] = [
      [1, [1], false],
      [3, [3], false],
      [4, [3, 1], true],
      [7, [3, 3, 1], true],
    ];
    for (const [count, slides, carousel] of cases) {
      const r = rig();
      const { ctrl } = await mountOn(
        scriptedApi(r.api, (q) => (isNearby(q) ? answer(rows(count)) : undefined)),
        r,
        SPOT_PAGE,
        'moduleSpotNearbyCtrl',
        (ctx) => new SpotNearbyCtrl(ctx),
        { shopId: '1', goodsId: '9' },
      );
      expect(
        ctrl.result.map((s) => s.list.length),
        String(count),
      ).toEqual(slides);
      expect(ctrl.result.map((s) => s.id)).toEqual(slides.map((_, k) => k));
      expect(ctrl.deck).toMatchObject({ carousel, built: carousel });
      expect(ctrl.nearbyy).toBe(true);
    }
  });

  it("spot: the area's other spots, shown from construction; a tap shows this window for that spot", async () => {
    const r = rig();
    const make = (ctx: ComponentContext) => new SpotNearbyCtrl(ctx);
    // A preloaded activity page has not been shown yet, so its flag still holds the value given at
    // construction, which is false for activities.
    const preloaded = attachPage(
      r.rt,
      'scenic/activity_detail',
      { title: '', includes: [{ load: 'n', url: 'n', component: async () => ({ name: 'n', make }) }] },
      { preload: true },
    );
    await flush();
    expect((preloaded.qor.scope.n as SpotNearbyCtrl).nearbyy).toBe(false);

    const { ctrl } = await mountOn(r.api, r, SPOT_PAGE, 'moduleSpotNearbyCtrl', make, {
      shopId: FIRST_AREA_ID,
      goodsId: FIRST_SPOT_ID,
      type: 'spots',
    });
    expect(await r.sent('sqscenic', 'item', 'nearby_spots_activity')).toMatchObject([
      { type: 'spots', shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID, cache: '3600' },
    ]);
    expect(ctrl.infoList.map((x) => x.id)).not.toContain(FIRST_SPOT_ID);
    const [first, second] = ctrl.infoList.map((x) => x.id);
    // Both taps fall into one guard wait and the later one wins, so only the second spot is
    // opened. The slice below drops the opening that mounted the page.
    ctrl.linkSpotDetail(first);
    ctrl.linkSpotDetail(second);
    await flush();
    expect(r.opened.filter((o) => o.id === SPOT_PAGE).slice(1)).toEqual([
      { id: SPOT_PAGE, extras: { shopId: FIRST_AREA_ID, goodsId: second, type: 'spots' } },
    ]);
    expect((await r.sent('sqscenic', 'item', 'nearby_spots_activity')).map((q) => q.id)).toEqual([FIRST_SPOT_ID, second]);
    // The first spot was left out of its own list; with the second spot on screen it counts as a
    // neighbour again.
    expect(ctrl.infoList.map((x) => x.id)).toContain(FIRST_SPOT_ID);
  });

  it('an answer without rows or a failed one hides the block; the next place with rows shows it again', async () => {
    let reply: unknown = answer('');
    const r = rig();
    const { page, ctrl } = await mountOn(
      scriptedApi(r.api, (q) => (isNearby(q) ? (reply as never) : undefined)),
      r,
      SPOT_PAGE,
      'moduleSpotNearbyCtrl',
      (ctx) => new SpotNearbyCtrl(ctx),
      { shopId: '1', goodsId: '2' },
    );
    expect(ctrl.nearbyy).toBe(false);
    // Each step uses a new goodsId to force a new read, and the expected flag flips every time,
    // from hidden to shown, hidden and shown, so a flag that never changed would fail.
    for (const [goodsId, next, shown] of [
      ['3', answer(rows(2)), true],
      ['4', { return_code: 'fail', error_code: '5000' }, false],
      ['5', answer(rows(5)), true],
    ] as const) {
      reply = next;
      showAgain(r, page, { shopId: '1', goodsId });
      await flush();
      expect(ctrl.nearbyy, goodsId).toBe(shown);
    }
  });
});
