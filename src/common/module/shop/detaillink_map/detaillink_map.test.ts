import { describe, expect, it } from 'vitest';
import gcoord from 'gcoord';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { LinkMapCtrl, MAP_ID, MAP_ZOOM, MARKER_ICON, nomalToBd } from './detaillink_map.ctrl';

const PAGE = 'common/link_map';
/**
 * The page is measured as 667 high from top 0, so the map's height does not depend on the test
 * environment.
 */
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleAdCtrl', (ctx) => new LinkMapCtrl(ctx, { measure: () => ({ top: 0, innerHeight: 667 }) }), extras);
const mapOf = (r: Rig) => r.rt.maps.state(PAGE, MAP_ID)!;

describe('one-place map', () => {
  it.each([
    ['"BD": the pair unchanged', '27.7086', '109.2502', 'BD', { lat: 27.7086, lng: 109.2502 }],
    [
      'no flag: GCJ-02 converted to BD-09',
      27.7,
      109.2,
      '',
      (() => {
        // gcoord takes and returns longitude first, while a MapPoint names its fields, so the pair
        // is swapped here and back.
        const [lng, lat] = gcoord.transform([109.2, 27.7], gcoord.GCJ02, gcoord.BD09) as [number, number];
        return { lat, lng };
      })(),
    ],
    ['no position', '', '109.2', '', null],
    ['not a number', 'abc', '109.2', 'BD', null],
  ])('%s', (_name, lat, lng, baiddu, want) => {
    expect(nomalToBd(lat, lng, baiddu)).toEqual(want);
  });

  it("builds the map at zoom 18 over the page less 110 px; each show centres and replaces the one marker, keeping the visitor's zoom", async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { lat: '27.70855', lng: '109.25025', baiddu: 'BD', title: '枫林商务宾馆', addr: '迎宾路303号' });
    // 557 is 667 less BELOW_MAP (110). init centres on the default position; the centre is already
    // the place because the first show has run.
    expect(mapOf(r)).toMatchObject({ height: 557, zoom: MAP_ZOOM, showOwnLocation: true, center: { lat: 27.70855, lng: 109.25025 } });
    expect(mapOf(r).markers).toMatchObject([{ point: { lat: 27.70855, lng: 109.25025 }, icon: MARKER_ICON }]);
    expect([ctrl.drawn, ctrl.title, ctrl.addr]).toEqual([true, '枫林商务宾馆', '迎宾路303号']);

    // Moves the zoom off 18 as a visitor would: setCenter passes no zoom, so 14 must outlast the
    // next show.
    r.rt.maps.setZoom(PAGE, MAP_ID, 14);
    await reshow(r, page, { lat: '27.75', lng: '109.3', baiddu: 'BD' });
    expect(mapOf(r)).toMatchObject({ zoom: 14, center: { lat: 27.75, lng: 109.3 } });
    expect(mapOf(r).markers.map((m) => m.point)).toEqual([{ lat: 27.75, lng: 109.3 }]);
    // onShow rewrites title and address from every show's extras, so the previous place's texts do
    // not linger.
    expect([ctrl.title, ctrl.addr]).toEqual(['', '']);

    // Without a valid position the map stays as it was and "去这里" does nothing.
    await reshow(r, page, { lat: '', lng: '', title: '无坐标' });
    // The empty pair makes `point` null, so place() is skipped and the old marker stays, yet
    // linkWhere has no destination and returns before locate.
    expect(mapOf(r).markers.map((m) => m.point)).toEqual([{ lat: 27.75, lng: 109.3 }]);
    ctrl.linkWhere();
    // A route would come only after the tap guard and then the callback of locate, so the page
    // settles twice before the list is read.
    await settle(page);
    await settle(page);
    expect(r.rt.maps.routes).toEqual([]);
  });

  it('"去这里": from the visitor\'s location when there is one, else destination and title only', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { lat: '27.70855', lng: '109.25025', baiddu: 'BD', title: '枫林' });
    ctrl.linkWhere();
    await settle(page);
    await settle(page);
    expect(r.rt.maps.routes).toEqual([{ from: PAGE, destination: { lat: 27.70855, lng: 109.25025 }, title: '枫林', start: null }]);

    // The fix is given in WGS-84, while the route's start is expected in BD-09 like its
    // destination.
    r.rt.geo.setFixed({ latitude: 27.72, longitude: 109.19 });
    ctrl.linkWhere();
    await settle(page);
    await settle(page);
    const start = r.rt.maps.routes[1].start!;
    const [lng, lat] = gcoord.transform([109.19, 27.72], gcoord.WGS84, gcoord.BD09) as [number, number];
    // Compared to nine decimals, as this start is a computed conversion and not a pair passed
    // through unchanged.
    expect(start.lat).toBeCloseTo(lat, 9);
    expect(start.lng).toBeCloseTo(lng, 9);

    // The map goes with its window.
    r.rt.windows.close(PAGE);
    expect(r.rt.maps.list()).toEqual([]);
  });
});
