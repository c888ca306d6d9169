/*
 * Checks the map of places at two levels: the pure rules for coordinates, icon names, menu ids and
 * score lines, and then the controller running against a simulated runtime with its own windows,
 * storage and native map. Controller tests mount a window with the extras it was opened with, let
 * requests settle, and compare the requests sent with the map state and the detail box. Where the
 * order of answers matters, they are held back and released by hand. A later show of the same
 * window goes through `reshow`, which has to clear what the earlier show left behind.
 */
import { describe, expect, it } from 'vitest';
import gcoord from 'gcoord';
import { mapDetail, mapList, menuInitlat } from '@/api/catalogue/sqmap';
import type { MapPlaceDetail } from '@/api/rows/sqmap';
import { settings } from '@/frame/settings';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { settle, type TestPage } from '@/testing/page';
import { ID_BASE } from '../../../../../sandbox/seed/common';
import { iconName } from '../../../map-icons';
import { bdPoint, MAP_ID, MAP_INDEX_CTRL, MAP_PRELOADS, MapIndexCtrl, menuIdsText, scoreLine } from './map_index.ctrl';

const PAGE = 'map/map_index';
const HOTEL_ICON = 'static/common/map/images/icon_hotel.png';
const HOTEL_ICON_A = 'static/common/map/images/icon_hotel_a.png';
/**
 * Kept as text because the extras, the request fields and the record ids it is compared with are
 * all strings.
 */
const FIRST_AREA = String(ID_BASE.scenic + 1);

/**
 * The stubbed area is 667 high, so the controller computes a map height of 667 - 170 = 497, which
 * the first controller test expects.
 */
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, MAP_INDEX_CTRL, (ctx) => new MapIndexCtrl(ctx, { measure: () => ({ top: 0, innerHeight: 667 }) }), extras);
/**
 * Null until the controller has created the map, which is how a failed show is recognised below.
 */
const mapOf = (r: Rig) => r.rt.maps.state(PAGE, MAP_ID);
/**
 * One round is not enough: the answer to `initlat` itself sends the list, menu and detail
 * requests, and their answers need a second round.
 */
const twice = async (page: TestPage) => {
  await settle(page);
  await settle(page);
};
/**
 * The success envelope around hand-made data, for answers that a test supplies itself.
 */
const ok = (data: unknown) => ({ return_code: 'success' as const, msg: '', data });
/**
 * gcoord takes and returns longitude first, while map points are objects with `lat` and `lng`,
 * hence the swap.
 */
const gcjToBd = (lng: number, lat: number) => {
  const [x, y] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.BD09) as [number, number];
  return { lat: y, lng: x };
};

/**
 * A hotel with a logo but no `comment_total`: unless a case overrides them, it gives the shop box
 * and the heat line, and its empty BD-09 pair forces conversion from GCJ-02.
 */
const detail = (over: Partial<MapPlaceDetail>): MapPlaceDetail => ({
  lat: '27.7',
  lng: '109.2',
  lat_baidu: '',
  lng_baidu: '',
  shop_logo: 'http://img.test/202006/04/1.jpg',
  shop_name: '枫林',
  name: '枫林',
  class_tag: 'hotel',
  id: '1',
  score_total: '',
  comment_total: undefined,
  heat: '880',
  ...over,
});

describe('map of places: pure rules', () => {
  it('places a record at its BD-09 pair, else at its GCJ-02 pair converted', () => {
    const converted = bdPoint({ lat: '30.0', lng: '120.0', lat_baidu: '', lng_baidu: '' })!;
    expect(converted.lng).toBeCloseTo(120.00641, 5);
    expect(converted.lat).toBeCloseTo(30.00636, 5);
    // Both pairs are filled here and lie far apart, so the result shows that the BD-09 pair wins
    // and passes through unconverted.
    expect(bdPoint({ lat: '30.0', lng: '120.0', lat_baidu: '27.7086', lng_baidu: '109.2502' })).toEqual({ lat: 27.7086, lng: 109.2502 });
    // With no usable pair there is no point at all; `getLatLng` relies on this null to stop before
    // making a map or storing a centre.
    expect(bdPoint({ lat: '', lng: '', lat_baidu: '', lng_baidu: '' })).toBeNull();
  });

  it.each([
    [[{ id: '3' }, { id: '5' }, { id: '8' }], '3,5,8,'],
    [[], ''],
  ])('menu ids of %j: %j', (menu, want) => {
    expect(menuIdsText(menu)).toBe(want);
  });

  // Only the first blank becomes "_", so "icon hotel big" keeps its second one. A dot or slash
  // rejects the whole name instead of being stripped, and the "_a" suffix is added after the
  // fallback, so the default icon has a highlighted form too.
  it.each([
    ['icon hotel', 'icon_hotel.png', 'icon_hotel_a.png'],
    ['icon hotel big', 'icon_hotel big.png', 'icon_hotel big_a.png'],
    ['../icon', 'icon_default.png', 'icon_default_a.png'],
    ['icon/hotel', 'icon_default.png', 'icon_default_a.png'],
    ['icon hotel.png', 'icon_default.png', 'icon_default_a.png'],
    ['', 'icon_default.png', 'icon_default_a.png'],
  ])('marker icons of %j', (image, plain, highlighted) => {
    expect([iconName(image), iconName(image, true)]).toEqual([plain, highlighted]);
  });

  // The average counts only from three comments on: 9 over 2 would be 4.5 but gives 5, and a shop
  // with 4 over 2 still gets five full stars. From there 14 / 3 gives 4.7, 12 / 3 keeps its
  // decimal as 4.0, and 10 / 3 = 3.33 gives three full stars, one partial and one empty. A missing
  // `comment_total` is tested before the kind and leads to the heat.
  it.each([
    ['a hotel with 2 comments', detail({ score_total: '9', comment_total: '2' }), { kind: 'hotel', text: '5分' }],
    ['a hotel, 14 over 3', detail({ score_total: '14', comment_total: '3' }), { kind: 'hotel', text: '4.7分' }],
    ['a hotel, 12 over 3', detail({ score_total: '12', comment_total: '3' }), { kind: 'hotel', text: '4.0分' }],
    [
      'a shop with 2 comments',
      detail({ class_tag: 'shop', score_total: '4', comment_total: '2' }),
      { kind: 'stars', stars: Array(5).fill('star1') },
    ],
    [
      'a shop, 10 over 3',
      detail({ class_tag: 'shop', score_total: '10', comment_total: '3' }),
      { kind: 'stars', stars: ['star1', 'star1', 'star1', 'star3', 'star2'] },
    ],
    ['no comment_total', detail({ class_tag: 'shop' }), { kind: 'heat', heat: '880' }],
  ])('score line of %s', (_name, record, want) => {
    expect(scoreLine(record)).toEqual(want);
  });
});

describe('map of places', () => {
  it('opened for a kind: centre, menu, markers, stored centre, preloads; a marker tap opens its box, its page and a route', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { type: 'hotel' });
    await twice(page);
    const [init] = await r.sent('sqmap', 'menu', 'initlat');
    expect([init.tag, init.shop_id]).toEqual(['hotel', '']);
    const map = mapOf(r)!;
    expect(map).toMatchObject({ height: 497, zoom: 13, showOwnLocation: true });
    expect(ctrl.category?.tag).toBe('hotel');
    expect(map.markers.length).toBeGreaterThan(0);
    expect(new Set(map.markers.map((m) => m.icon))).toEqual(new Set([HOTEL_ICON]));
    const [submit] = await r.sent('sqmap', 'menu', 'submit');
    // Six ids, each followed by a comma, including the last. The first belongs to the category
    // that became current, since the controller takes the head of the menu.
    expect(submit.menu_ids).toMatch(/^5,(\d+,){5}$/);
    // The stored centre is the same BD-09 point the map was made with, written as text, so the
    // category choice can reuse it without conversion.
    expect([r.rt.storage.getItem('latitude'), r.rt.storage.getItem('longitude')]).toEqual([String(map.center.lat), String(map.center.lng)]);
    for (const p of MAP_PRELOADS) expect(r.rt.windows.exists(p)).toBe(true);
    // No `shopId` was passed, so no detail is requested until a marker is tapped.
    expect(ctrl.box).toBe('none');

    const [first, second] = map.markers;
    r.rt.maps.tapMarker(PAGE, MAP_ID, second.id);
    await twice(page);
    expect(mapOf(r)!.markers.map((m) => m.icon)).toEqual(map.markers.map((m) => (m.id === second.id ? HOTEL_ICON_A : HOTEL_ICON)));
    // A second tap must also return the earlier marker to the plain icon, so exactly one
    // highlighted marker may remain.
    r.rt.maps.tapMarker(PAGE, MAP_ID, first.id);
    await twice(page);
    expect(
      mapOf(r)!
        .markers.filter((m) => m.icon === HOTEL_ICON_A)
        .map((m) => m.id),
    ).toEqual([first.id]);
    expect(ctrl.box).toBe('shop');
    expect(ctrl.score?.kind).toBe('hotel');
    const shown = ctrl.detail!;

    ctrl.gotoDetail(shown.class_tag, shown.id);
    await twice(page);
    expect(r.lastOpen('hotel/hotel_detail')).toEqual({ shopId: shown.id });

    // Routes do not go through the tap guard, so two calls open two identical routes. The start is
    // null because this map reports no usable location of the visitor.
    ctrl.goTohere();
    ctrl.goTohere();
    await twice(page);
    expect(r.rt.maps.routes).toHaveLength(2);
    expect(r.rt.maps.routes[0]).toEqual(r.rt.maps.routes[1]);
    expect(r.rt.maps.routes[0]).toMatchObject({ destination: bdPoint(shown), title: shown.shop_name, start: null });

    // Another show starts from no markers and no box.
    await reshow(r, page, { type: 'scenic', shopId: FIRST_AREA });
    await twice(page);
    // A hotel icon left over from the earlier show would fail this, as markers are removed before
    // the new category loads.
    expect(mapOf(r)!.markers.every((m) => m.icon === 'static/common/map/images/icon_scenic.png')).toBe(true);
    expect(ctrl.detail?.id).toBe(FIRST_AREA);
  });

  // The list answer closes any open box, so a box arriving first has to wait in `heldBox` until
  // the markers are placed; one arriving second is shown at once. Both orders must end with the
  // box open.
  it.each([
    ['markers first', ['list', 'detail']],
    ['box first', ['detail', 'list']],
  ])('opened for one place, its box stays open after the markers (%s)', async (_name, order) => {
    const r = rig();
    // The home block opens the map without extras: the district, no box.
    const { page, ctrl } = await mount(r, {});
    const [home] = await r.sent('sqmap', 'menu', 'initlat');
    expect([home.tag, home.shop_id, ctrl.detail]).toEqual(['', '', null]);
    // Holding starts only after the first show has settled, so the held requests belong to the
    // second show alone.
    const { held } = holdAnswers(page, (q) => isRequestOf(mapList)(q) || isRequestOf(mapDetail)(q));
    await reshow(r, page, { type: 'scenic', shopId: FIRST_AREA });
    const byKind = {
      list: held.find((h) => isRequestOf(mapList)(h.request))!,
      detail: held.find((h) => isRequestOf(mapDetail)(h.request))!,
    };
    // The kind and id come from the record in the `initlat` answer, not directly from the extras.
    expect(byKind.detail.request).toMatchObject({ tag: 'scenic', id: FIRST_AREA });
    for (const kind of order) {
      byKind[kind as 'list' | 'detail'].send();
      await twice(page);
    }
    expect(mapOf(r)!.markers.length).toBeGreaterThan(0);
    expect(ctrl.detail?.id).toBe(FIRST_AREA);
  });

  it('only the latest tap fills the box', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { type: 'hotel' });
    await twice(page);
    const [a, b] = mapOf(r)!.markers;
    const { held } = holdAnswers(page, isRequestOf(mapDetail));
    r.rt.maps.tapMarker(PAGE, MAP_ID, a.id);
    r.rt.maps.tapMarker(PAGE, MAP_ID, b.id);
    await twice(page);
    // The later tap is answered first. The older answer then arrives last and would overwrite the
    // box if it were not dropped as outdated.
    held[1].done(ok({ info: detail({ id: 'b', shop_name: '后点的' }) }));
    held[0].done(ok({ info: detail({ id: 'a', shop_name: '先点的' }) }));
    expect(ctrl.detail?.shop_name).toBe('后点的');
  });

  // A missing logo alone decides for the plain box. An unknown kind still shows the shop box, but
  // its link finds no page. A scenic area's page receives `type` besides `shopId`, unlike the
  // hotel page in the first test.
  it.each([
    ['no logo: the plain box', detail({ shop_logo: undefined, name: '河边码头' }), 'plain', undefined],
    ['an unknown kind opens nothing', detail({ class_tag: 'museum' }), 'shop', undefined],
    ['a scenic area gets its type', detail({ class_tag: 'scenic', id: '7' }), 'shop', { shopId: '7', type: 'scenic' }],
  ])('the box by record: %s', async (_name, info, box, opened) => {
    const r = rig();
    const { page, ctrl } = await mount(r, { type: 'hotel' });
    await twice(page);
    const { held } = holdAnswers(page, isRequestOf(mapDetail));
    r.rt.maps.tapMarker(PAGE, MAP_ID, mapOf(r)!.markers[0].id);
    await twice(page);
    held[0].done(ok({ info }));
    expect(ctrl.box).toBe(box);
    // The plain box has no link to the place's page.
    if (box === 'shop') ctrl.gotoDetail(info.class_tag, info.id);
    await twice(page);
    // Only detail pages count here, and an empty result becomes undefined to match the cases that
    // open nothing.
    const pages = r.opened.map((o) => o.id).filter((id) => id.endsWith('_detail'));
    expect(pages.length ? r.lastOpen(pages.at(-1)!) : undefined).toEqual(opened);
  });

  it('a failed initlat makes no map and keeps the stored centre; an empty menu sends no list and menu_ids ""', async () => {
    const r = rig();
    r.rt.storage.setItem('latitude', '27.5');
    r.rt.storage.setItem('longitude', '109.1');
    // The server refuses a place it does not know.
    const { page } = await mount(r, { type: 'hotel', shopId: 'unknown' });
    await twice(page);
    // The refused answer returns before the map is made and before the centre is stored, so the
    // earlier position survives.
    expect(mapOf(r)).toBeNull();
    expect([r.rt.storage.getItem('latitude'), r.rt.storage.getItem('longitude')]).toEqual(['27.5', '109.1']);

    const { held } = holdAnswers(page, isRequestOf(menuInitlat));
    await reshow(r, page, { type: 'hotel' });
    // The centre is valid but the menu is empty: the map is still made at the converted point,
    // while without a category no list request goes out.
    held[0].done(ok({ info: { lat: '30.0', lng: '120.0', lat_baidu: '', lng_baidu: '', class_tag: 'hotel', id: '' }, slidemenu: [] }));
    await twice(page);
    expect(mapOf(r)!.center.lng).toBeCloseTo(120.00641, 5);
    expect(mapOf(r)!.markers).toEqual([]);
    expect(await r.sent('sqmap', 'list')).toEqual([]);
    // One entry, not two: the refused show stopped before submitting, and the empty menu is still
    // submitted as "".
    expect((await r.sent('sqmap', 'menu', 'submit')).map((q) => q.menu_ids)).toEqual(['']);
  });

  it("from the category choice: the visitor's category around the stored centre, or the default position; no box", async () => {
    const r = rig();
    // `set` takes precedence over the kind and place passed with it: no `initlat` is sent and no
    // box opens.
    const { page, ctrl } = await mount(r, { type: 'scenic', shopId: FIRST_AREA, set: 1 });
    await twice(page);
    const d = settings.defaultPosition;
    // The configured default position is GCJ-02 and must be converted, whereas a stored centre is
    // already BD-09 and is used as it stands.
    const fallback = gcjToBd(Number(d.longitude), Number(d.latitude));
    expect(mapOf(r)!.center.lat).toBeCloseTo(fallback.lat, 9);
    expect(mapOf(r)!.center.lng).toBeCloseTo(fallback.lng, 9);
    expect(await r.sent('sqmap', 'menu', 'initlat')).toEqual([]);
    expect(ctrl.category?.tag).toBe('scenic');
    expect(ctrl.detail).toBeNull();

    // The map is made once per window, so a new centre shows only in a fresh window.
    r.rt.windows.close(PAGE);
    r.rt.storage.setItem('latitude', '27.71');
    r.rt.storage.setItem('longitude', '109.25');
    await twice((await mount(r, { set: 1 })).page);
    expect(mapOf(r)!.center).toEqual({ lat: 27.71, lng: 109.25 });
    // The first window sent a list request as well, so only the last one is compared.
    const [list] = (await r.sent('sqmap', 'list')).slice(-1);
    expect([list.lat, list.lng]).toEqual(['27.71', '109.25']);
  });

  it('hidden: the window closes itself', async () => {
    const r = rig();
    await mount(r, { type: 'hotel' });
    r.rt.windows.hide(PAGE);
    // Yields one timer turn so that the close started by the hide event can finish before the
    // check.
    await new Promise((done) => setTimeout(done, 0));
    expect(r.rt.windows.exists(PAGE)).toBe(false);
  });
});
