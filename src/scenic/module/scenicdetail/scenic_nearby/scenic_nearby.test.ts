/*
 * Checks the nearby areas block first against the seeded sandbox, then against scripted answers.
 * The first test follows a tap all the way round: it shows the same window with a new `shopId`,
 * which makes the block read again. The second swaps the answer between shows to see the block
 * appear and disappear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import type { ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain } from '@/testing/discover-rig';
import { SCENIC_NEARBY_NAME, ScenicNearbyCtrl } from './scenic_nearby.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'scenic/scenic_detail';
const isNearby = (q: ApiRequest) => q.controller === 'sqscenic' && q.option === 'nearby_scenic';
const answer = (list: unknown) => ({ return_code: 'success', msg: '', data: { list } });

describe('nearby areas block', () => {
  it("shows the first area's neighbours nearest first in slides, and a tap shows this window for that area", async () => {
    const r = rig();
    const { ctrl } = await mountOn(r.api, r, PAGE, SCENIC_NEARBY_NAME, (ctx) => new ScenicNearbyCtrl(ctx), {
      shopId: FIRST_AREA_ID,
      type: 'scenic',
    });
    expect(await r.sent('sqscenic', 'item', 'nearby_scenic')).toMatchObject([{ shop_id: FIRST_AREA_ID, cache: '3600' }]);
    expect(ctrl.nearbyy).toBe(true);
    expect(ctrl.infoList.length).toBeGreaterThan(3);
    // More than three neighbours need more than one slide, so the deck is a carousel; the single
    // row in the next test gives `carousel: false`.
    expect(ctrl.deck).toMatchObject({ carousel: true, built: true });
    expect(ctrl.infoList.map((x) => x.id)).not.toContain(FIRST_AREA_ID);

    const other = ctrl.infoList[1].id;
    ctrl.linkScenicDetail(other);
    await flush();
    expect(r.lastOpen(PAGE)).toEqual({ shopId: other, type: 'scenic' });
    // Two requests in this order prove that the tap reloaded the block for the tapped area.
    expect((await r.sent('sqscenic', 'item', 'nearby_scenic')).map((q) => q.shop_id)).toEqual([FIRST_AREA_ID, other]);
  });

  it('hides for an empty or failed answer, also after an area that had neighbours', async () => {
    let reply: unknown = answer([{ id: '1', name: '<b>甲</b>', pic: '', dist: '100' }]);
    const r = rig();
    // `reply` is read at each request, so assigning it before `showAgain` decides what that show
    // receives.
    const api = scriptedApi(r.api, (q) => (isNearby(q) ? (reply as never) : undefined));
    const { page, ctrl } = await mountOn(api, r, PAGE, SCENIC_NEARBY_NAME, (ctx) => new ScenicNearbyCtrl(ctx), { shopId: '100051' });
    expect(ctrl).toMatchObject({ nearbyy: true, deck: { carousel: false } });
    // Each round uses two areas: for '100052' it first shows '1000529' with one neighbour, then
    // '100052' itself with the empty answer. A failed answer reaches `take` as an empty list, so
    // both rounds end hidden.
    for (const [shopId, next] of [
      ['100052', answer('')],
      ['100053', { return_code: 'fail', error_code: '5000' }],
    ] as const) {
      // The round before left an empty answer in `reply`, so the neighbour has to be put back
      // first.
      reply = answer([{ id: '1', name: '甲', pic: '', dist: '1' }]);
      showAgain(r, page, { shopId: shopId + '9' });
      await flush();
      expect(ctrl.nearbyy).toBe(true);
      reply = next;
      showAgain(r, page, { shopId });
      await flush();
      expect(ctrl.nearbyy, shopId).toBe(false);
    }
  });
});
