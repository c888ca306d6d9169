/*
 * Mounts the guide map block in a test rig and checks its state, the requests it sends and the
 * windows it opens. A script can stand in for the server: what it returns becomes the answer, and
 * `undefined` leaves the request to the seeded sandbox. Showing the window with a new `shopId`
 * starts another read, and `flush` lets pending work finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import type { ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { SCENIC_MAP_NAME, ScenicMapCtrl } from './scenic_map.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'scenic/scenic_detail';
const isMap = (q: ApiRequest) => q.controller === 'sqcommon' && q.option === 'public_images';
/**
 * Takes `unknown` so that a test can also send an empty string where a list is expected.
 */
const maps = (list: unknown) => ({ return_code: 'success' as const, msg: '', data: { list } });

async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  return mountOn(scriptedApi(r.api, script), r, PAGE, SCENIC_MAP_NAME, (ctx) => new ScenicMapCtrl(ctx), extras);
}

describe('guide map block', () => {
  it("shows the seeded first area's map, preloads the map of places, and opens it for an empty link", async () => {
    const r = rig();
    const { ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    // Matching against a one-element array also fixes the number of requests at one.
    expect(await r.sent('sqcommon', 'imgs', 'public_images')).toMatchObject([
      { tag: 'shop_map_guide', shop_id: FIRST_AREA_ID, cache: '3600' },
    ]);
    // Nothing has been tapped yet, so this window comes from the `pages` given to the constructor.
    expect(r.rt.windows.exists('map/map_index')).toBe(true);
    expect(ctrl.map).toBe(true);
    expect(ctrl.picture).toMatch(/^https?:\/\//);
    // Two taps before the flush go through the same guard and must end in one opening.
    ctrl.linkMap();
    ctrl.linkMap();
    await flush();
    expect(r.opened.filter((o) => o.id === 'map/map_index')).toEqual([
      { id: 'map/map_index', extras: { type: 'scenic', shopId: FIRST_AREA_ID } },
    ]);
  });

  it('opens a server link only through the link rule', async () => {
    // A null means that no window may open. A page path keeps its query in the window id and gets
    // empty extras, while an https address travels in the extras of `adv/index`.
    const cases: [url: string, opens: { id: string; extras: Record<string, unknown> } | null][] = [
      ['', { id: 'map/map_index', extras: { type: 'scenic', shopId: '100077' } }],
      ['map/map_index?a=1', { id: 'map/map_index?a=1', extras: {} }],
      ['https://maps.example/area', { id: 'adv/index', extras: { url: 'https://maps.example/area' } }],
      ['javascript:alert(1)', null],
      ['../x', null],
      ['//x', null],
    ];
    for (const [url, opens] of cases) {
      // A new rig for each case keeps earlier openings out of `r.opened`.
      const r = rig();
      const { ctrl } = await mount(r, { shopId: '100077' }, (q) =>
        isMap(q) ? maps([{ id: '1', tag: 'shop_map_guide', pic: 'https://img.example/m.jpg', url }]) : undefined,
      );
      // The block shows even when its link is refused, because `map` depends on the picture alone.
      expect(ctrl.map, url).toBe(true);
      ctrl.linkMap();
      await flush();
      const pages = r.opened.filter((o) => o.id !== 'scenic/scenic_detail');
      expect(pages, url).toEqual(opens ? [opens] : []);
    }
  });

  it('shows only while the first row has a picture; empties its list on hide and for another area', async () => {
    // The script reads this variable at request time, so it must be set before the show that
    // triggers the read. The second row has a picture, yet the block stays hidden because the
    // first has none.
    let answer: unknown = maps([
      { pic: '', url: '' },
      { pic: 'https://img.example/2.jpg', url: '' },
    ]);
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: '100071' }, (q) => (isMap(q) ? (answer as never) : undefined));
    expect(ctrl.map).toBe(false);

    answer = maps([{ pic: 'https://img.example/1.jpg', url: '' }]);
    showAgain(r, page, { shopId: '100072' });
    await flush();
    expect(ctrl).toMatchObject({ map: true, picture: 'https://img.example/1.jpg' });
    r.rt.windows.hide(PAGE);
    await flush();
    // The hide empties the list, so the getter falls back to an empty string.
    expect(ctrl.picture).toBe('');

    // An empty list hides; a failed read changes nothing.
    answer = maps('');
    showAgain(r, page, { shopId: '100073' });
    await flush();
    expect(ctrl.map).toBe(false);
    answer = maps([{ pic: 'https://img.example/3.jpg', url: 'https://x.example' }]);
    showAgain(r, page, { shopId: '100074' });
    await flush();
    answer = { return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' };
    // The same area is shown again on purpose: a new id would clear `map` and `link` before the
    // failed read could leave them alone.
    showAgain(r, page, { shopId: '100074' });
    await flush();
    expect(ctrl).toMatchObject({ map: true, link: 'https://x.example' });
  });
});
