/*
 * Drives the map endpoints through the sandbox's fetch, as a client would, and checks the JSON
 * that comes back. Each test builds its own sandbox, and a small helper turns a catalogue entry
 * into a form post under a guest's device id. Menu choices are kept per visitor within one
 * sandbox, so the steps of the menu test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import * as sqmap from '../../src/api/catalogue/sqmap';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { ID_BASE } from '../seed/common';
import { UNCHANGED_MENU } from './sqmap';

const settings = loadSharedSettings();
type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  // The extra fields are spread last, so a test can override even the routing or identity fields.
  // A different device makes the call come from another guest.
  const call = async (entry: Endpoint, fields: Record<string, string> = {}, device = 'device-1'): Promise<Json> => {
    const body = new URLSearchParams({
      module: entry.module,
      controller: entry.controller,
      action: entry.action,
      memberId: device,
      oauthToken: settings.guestToken,
      ...fields,
    });
    // An entry without an option sends no such field at all, rather than a blank one.
    if (entry.option !== null) body.set('option', entry.option);
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  return { call };
}

const ids = (answer: Json) => answer.data.list.map((c: Json) => c.id);

describe('map service', () => {
  it('initlat: the district by default, a kind leads its menu, a place gives its own centre', async () => {
    const { call } = setup();
    const district = await call(sqmap.menuInitlat, { tag: '', shop_id: '' });
    expect(district.data.slidemenu.map((c: Json) => c.name)).toEqual(['景区', '酒店', '美食', '特产', '休闲', '旅行社']);
    // Splitting "icon leisure fun" at its blanks gives three parts, the other images two, so
    // exactly one category matches.
    expect(district.data.slidemenu.filter((c: Json) => c.image.split(' ').length === 3)).toHaveLength(1);
    const kind = await call(sqmap.menuInitlat, { tag: 'travel', shop_id: '' });
    expect(kind.data.slidemenu[0].tag).toBe('travel');
    // A kind's centre is given in GCJ-02 only, hence the blank lat_baidu; the blank id tells it
    // from a single place.
    expect(kind.data.info).toMatchObject({ lat_baidu: '', class_tag: 'travel', id: '' });
    const hotel = String(ID_BASE.hotel + 1);
    const place = await call(sqmap.menuInitlat, { tag: 'hotel', shop_id: hotel });
    expect(place.data.info).toMatchObject({ class_tag: 'hotel', id: hotel });
    expect((await call(sqmap.menuInitlat, { tag: 'hotel', shop_id: 'x' })).return_code).toBe('fail');
  });

  it("submit: a visitor's own menu, trailing comma accepted; unchanged, unknown and empty choices refused", async () => {
    const { call } = setup();
    // Before any choice the answer falls back to the district's order of categories.
    expect(ids(await call(sqmap.menuUserMenu))).toEqual(['3', '5', '8', '11', '13', '17']);
    expect((await call(sqmap.menuSubmit, { menu_ids: '5,3,' })).return_code).toBe('success');
    expect(ids(await call(sqmap.menuUserMenu))).toEqual(['5', '3']);
    // The choice of device-1 is stored under its own key, so device-2 still starts with category
    // 3.
    expect(ids(await call(sqmap.menuUserMenu, {}, 'device-2'))[0]).toBe('3');
    const refused = async (menu_ids: string) => (await call(sqmap.menuSubmit, { menu_ids })).error_code_desc;
    // The comparison is made on the parsed ids, so "5,3" equals the stored "5,3," and counts as
    // unchanged.
    expect(await refused('5,3')).toBe(UNCHANGED_MENU);
    expect(await refused('5,99,')).toBe('所选模块不存在');
    expect(await refused('')).toBe('请选择要显示的模块');
    // Only one trailing comma is dropped; a gap between two ids makes the whole text malformed.
    expect(await refused('5,,3')).toBe('请选择要显示的模块');
  });

  it('list: places of the category near the centre, some without their BD-09 pair; detail: logos, counts and heat as seeded', async () => {
    const { call } = setup();
    const list = (await call(sqmap.mapList, { tag: 'restaurant', lat: '27.72', lng: '109.2' })).data.list as Json[];
    expect(list.length).toBeGreaterThan(5);
    expect(list.every((p) => p.tag === 'restaurant')).toBe(true);
    // Distance is measured on the stored BD-09 pair before it is blanked in the answer, so places
    // without a pair still appear in the list.
    expect(list.some((p) => p.lat_baidu === '') && list.some((p) => p.lat_baidu !== '')).toBe(true);
    expect((await call(sqmap.mapList, { tag: 'museum', lat: '27.72', lng: '109.2' })).return_code).toBe('fail');

    const info = async (tag: string, id: number) => (await call(sqmap.mapDetail, { tag, id: String(id) })).data.info as Json;
    expect(await info('hotel', ID_BASE.hotel + 1)).toMatchObject({ class_tag: 'hotel', comment_total: '2', score_total: '9' });
    expect((await info('hotel', ID_BASE.hotel + 1)).shop_logo).toBeTruthy();
    // Five consecutive ids must include a multiple of five, which has no logo, and a multiple of
    // four, which has no review count.
    const others = await Promise.all([1, 2, 3, 4, 5].map((i) => info('travel', ID_BASE.travel + i)));
    expect(others.some((d) => d.shop_logo === undefined)).toBe(true);
    expect(others.some((d) => d.comment_total === undefined && d.heat !== '')).toBe(true);
  });
});
