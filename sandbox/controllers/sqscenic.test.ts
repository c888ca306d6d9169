/*
 * Checks the scenic area list and its filter conditions by posting forms to a sandbox and reading
 * the JSON back. areas wraps post with the list's routing and paging fields, and each test starts
 * from its own sandbox. Most filter and sort checks apply the same rule again to sb.state().scenic
 * or to the answer itself, so they follow the seed, while the paging totals, grades and condition
 * names are written out.
 */
import { describe, expect, it } from 'vitest';
import { goodslistCondition, shopslistScenic } from '../../src/api/catalogue/sqscenic';
import { decode } from '../../src/api/decode';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', { method: 'POST', body: new URLSearchParams({ module: 'v1', ...guest, ...fields }) }),
      )
    ).json();
  // Fields from the test come last, which lets it ask for page '2' or add lat and lng.
  const areas = (fields: Record<string, string>) =>
    post({ controller: 'sqscenic', action: 'shopslist', option: 'scenic', limit: '100', page: '1', ...fields });
  return { sb, post, areas };
}

describe('sqscenic', () => {
  it("pages the 130 areas by 100 in the server's own order; the answers fit their catalogue schemas", async () => {
    const { areas, post } = setup();
    const one = await areas({ screen: '', order: '' });
    const two = await areas({ screen: '', order: '', page: '2' });
    expect(decode(shopslistScenic, one).ok).toBe(true);
    expect(one.data).toMatchObject({ count: '130', current_pageno: '1', total_pageno: '2', page_size: '100' });
    // 130 areas at 100 a page give 100 rows and then the remaining 30.
    expect([one.data.list.length, two.data.list.length]).toEqual([100, 30]);
    // Both pages of this list are plain arrays, so they can be joined; the check then also covers
    // the step from row 100 to row 101.
    const order = [...one.data.list, ...two.data.list].map((r: Json) => Number(r.iforder));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Some areas have no strip, sent as the empty text; every grade occurs.
    const all = [...one.data.list, ...two.data.list];
    expect(all.some((r: Json) => r.imgs === '')).toBe(true);
    // The rows use grades '0' to '5', while the conditions below offer just 5, 4 and 3 to filter
    // by.
    expect(new Set(all.map((r: Json) => r.star))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
    const condition = await post({ controller: 'sqscenic', action: 'goodslist', option: 'condition' });
    expect(decode(goodslistCondition, condition).ok).toBe(true);
    expect(condition.data.info.map((i: Json) => i.type_name)).toEqual(['等级', '类型', '季节', '区域']);
    expect(condition.data.list.star).toEqual([
      { id: '5', cont: '5A' },
      { id: '4', cont: '4A' },
      { id: '3', cont: '3A' },
    ]);
    expect(condition.data.list.class).toContainEqual({ id: '192', cont: '农家乐' });
  });

  it('filters by each screen key (any id of a key, every key) and sorts by heat or distance', async () => {
    const { sb, areas } = setup();
    const seed = sb.state().scenic;
    const count = async (screen: string) => Number((await areas({ screen, order: '' })).data.count);
    const expected = (test: (a: Json) => boolean) => seed.filter(test).length;
    // Ids of one key are alternatives, so star 5 or star 4 passes. In the next check two different
    // keys must both hold.
    expect(await count('{"star":["5","4"]}')).toBe(expected((a) => a.star === '5' || a.star === '4'));
    expect(await count('{"class":["31"],"season":["16"]}')).toBe(
      expected((a) => a.class_ids.includes('31') && a.season_ids.includes('16')),
    );
    expect(await count('{"region":["41"]}')).toBe(expected((a) => a.region_id === '41'));
    // 192 is the farm-stay class, and farm stays are kept in a list of their own, apart from the
    // areas.
    expect(await count('{"class":["192"]}')).toBe(0);
    const heat = (await areas({ screen: '', order: '{"heat":"desc"}' })).data.list.map((r: Json) => Number(r.heat));
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
    const near = (await areas({ screen: '', order: '{"dist":"asc"}', lat: '27.72', lng: '109.19' })).data.list[0];
    // Squared difference in degrees, not kilometres. It ignores that a degree of longitude is
    // shorter than one of latitude here, so it agrees with the server while one seeded area is
    // clearly the nearest.
    const d = (a: Json) => (Number(a.lat) - 27.72) ** 2 + (Number(a.lng) - 109.19) ** 2;
    // sort works in place, so slice keeps it from reordering the array taken from sb.state().
    expect(near.id).toBe(String(seed.slice().sort((a, b) => d(a) - d(b))[0].id));
    // An unknown order key or direction is the server's own order.
    expect((await areas({ screen: '', order: '{"name":"asc"}' })).data.list[0].id).toBe(
      (await areas({ screen: '', order: '' })).data.list[0].id,
    );
  });

  // In turn: broken JSON, an array in place of an object, a key holding a bare text in place of a
  // list, and null, which is valid JSON but no object. An empty screen is accepted and filters
  // nothing.
  it.each(['{star', '["5"]', '{"star":"5"}', 'null'])('refuses the malformed screen %s', async (screen) => {
    const { areas } = setup();
    expect(await areas({ screen, order: '' })).toMatchObject({ return_code: 'fail', error_code_desc: '筛选条件有误' });
  });

  it('refuses a malformed order', async () => {
    const { areas } = setup();
    // The JSON breaks off after the colon. A well-formed order with an unknown key is no error and
    // falls back to the server's own order.
    expect(await areas({ screen: '', order: '{"heat":' })).toMatchObject({ return_code: 'fail', error_code_desc: '筛选条件有误' });
  });
});
