/*
 * Drives the farm-stay list, related places, spots and head-record endpoints through a sandbox's
 * fetch, as form-encoded POSTs from a guest, and checks the JSON that comes back. Each test calls
 * setup for a sandbox of its own; stays is a thin layer over post that fills in the list's routing
 * and paging fields. Expected values are partly fixed numbers and partly read from sb.state(), so
 * a change to the seed can break a test with the controller untouched.
 */
import { describe, expect, it } from 'vitest';
import { goodslistScenicList, shopslistSpots } from '../../src/api/catalogue/sqscenic';
import { decode } from '../../src/api/decode';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { areaWithoutSpots } from '../seed/spots';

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
  // The test's fields are spread last, so they override the defaults: page '2' replaces page '1'.
  const stays = (fields: Record<string, string>) =>
    post({ controller: 'sqscenic', action: 'goodslist', option: 'scenic_list', limit: '100', page: '1', order: '', ...fields });
  return { sb, post, stays };
}

describe('sqscenic farm stays, related places and spots', () => {
  it('lists the farm stays of class 192 only, filtered by season and region, sorted by price; page 2 keyed with a gap', async () => {
    const { sb, stays } = setup();
    const seed = sb.state().farmstays;
    const count = async (screen: string) => Number((await stays({ screen })).data.count);
    expect(await count('{"class":["192"]}')).toBe(130);
    expect(await count('{"class":["31"]}')).toBe(0);
    // The expected count tests season and region but not class, which holds as long as the farm
    // stays matching both are all in class 192.
    expect(await count('{"class":["192"],"season":["16"],"region":["42"]}')).toBe(
      seed.filter((f) => (f.season_ids as string[]).includes('16') && f.region_id === '42').length,
    );

    const byPrice = await stays({ screen: '{"class":["192"]}', order: '{"price":"asc"}' });
    const prices = byPrice.data.list.map((r: Json) => Number(r.price));
    // The copy is needed because sort works in place; sorting prices itself would compare the
    // array with itself and could not fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // A farm stay without tickets has price 0 and an empty ticket list; the others list theirs.
    const none = byPrice.data.list[0];
    // The price is the number 0 here, and the text '0' would not match.
    expect(none).toMatchObject({ price: 0, goods_list: [] });
    const some = byPrice.data.list.at(-1);
    expect(some.goods_list.length).toBeGreaterThanOrEqual(1);
    expect(some.goods_list.length).toBeLessThanOrEqual(3);
    // The state side is not sorted, so the seed has to hold this stay's tickets already in the
    // order_by order that the endpoint sends.
    expect(
      sb
        .state()
        .tickets.filter((t) => t.shop_id === some.id)
        .map((t) => t.id),
    ).toEqual(some.goods_list.map((t: Json) => t.id));

    const two = await stays({ screen: '{"class":["192"]}', page: '2' });
    expect(Array.isArray(two.data.list)).toBe(false);
    const keys = Object.keys(two.data.list).map(Number);
    // 130 matches at 100 a page leave 30 rows, keyed 0, 1, 3, 4 and on to 30: the third row goes
    // out under key 3.
    expect(keys.slice(0, 4)).toEqual([0, 1, 3, 4]);
    const decoded = decode(goodslistScenicList, two);
    // decode has to turn the keyed object back into a list in key order. If decoding fails, the
    // left side is false and the comparison fails as well.
    expect(decoded.ok && decoded.answer.data.list.map((r) => r.id)).toEqual(keys.map((k) => two.data.list[k].id));
  });

  it('answers 4 to 7 related places other than the place itself, for areas and farm stays', async () => {
    const { post } = setup();
    const related = (shop_id: string) =>
      post({ controller: 'sqscenic', action: 'goodslist', option: 'scenic_recommend', shop_id, tag: 'hotel' });
    const counts = new Set<number>();
    // The count is 4 plus the number modulo 4: 100001 to 100004 give 5, 6, 7 and 4 places, and
    // farm stay 200003 gives 7 again.
    for (const id of ['100001', '100002', '100003', '100004', '200003']) {
      const answer = await related(id);
      counts.add(answer.data.list.length);
      expect(answer.data.list.map((r: Json) => r.id)).not.toContain(id);
    }
    expect(counts).toEqual(new Set([4, 5, 6, 7]));
    expect(await related('999')).toMatchObject({ return_code: 'fail' });
  });

  it("answers the spots of an area with its class tags; none for some areas; a farm stay's head record", async () => {
    const { sb, post } = setup();
    const spots = (shop_id: string) =>
      post({ controller: 'sqscenic', action: 'shopslist', option: 'spots', shop_id, page: '1', limit: '100' });
    const first = await spots('100001');
    expect(decode(shopslistSpots, first).ok).toBe(true);
    expect(first.data.list).toHaveLength(6);
    expect(first.data.class_name).toEqual(sb.state().scenic[0].class_name);
    // The trailing [1] picks the second spot's pair, so the first spot's totals are not compared.
    expect(first.data.list.slice(0, 2).map((s: Json) => [s.comment_total, s.score_total])[1]).toEqual(['3', '10']);
    // Takes the first n below 20 for which areaWithoutSpots holds and asks for shop 100000 + n. An
    // area without spots is a success with an empty list, unlike the farm stay below, which this
    // endpoint refuses.
    expect((await spots(String(100000 + [...Array(20).keys()].find((n) => areaWithoutSpots(n))!))).data).toMatchObject({
      list: [],
      total_pageno: '0',
    });
    expect(await spots('200001')).toMatchObject({ return_code: 'fail' });

    const desc = await post({ controller: 'sqscenic', action: 'item', option: 'scenic_desc', shop_id: '200001' });
    const stay = sb.state().farmstays[0];
    // The endpoint works region_name out from the region id, so this also holds the seed's own
    // region_name to the same wording.
    expect(desc.data.info).toMatchObject({ id: '200001', name: stay.shop_name, star: '0', region_name: stay.region_name });
  });
});
