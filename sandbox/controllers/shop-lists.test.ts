/*
 * Sends requests to a newly built sandbox and checks the answers of the restaurant, product and
 * shop lists. One parameterised block runs the same paging, screening and ordering checks on each
 * of the three, fed by a table of expected groups, order key and row count. A second block pins
 * fields and an order that belong to one kind of list. Tests share no state, since each builds its
 * own sandbox before its first call.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '../../src/api/define';
import * as sqrestaurant from '../../src/api/catalogue/sqrestaurant';
import * as sqshop from '../../src/api/catalogue/sqshop';
import { entryCaller, type Json } from '../../src/testing/sandbox-calls';
import { createSandbox } from '../app';

function setup() {
  const call = entryCaller(createSandbox());
  const entries: Record<string, Endpoint> = {
    'sqrestaurant shopslist list': sqrestaurant.shopslistList,
    'sqrestaurant shopslist condition': sqrestaurant.shopslistCondition,
    'sqshop goodslist list': sqshop.goodslistList,
    'sqshop goodslist condition': sqshop.goodslistCondition,
    'sqshop shopslist list': sqshop.shopslistList,
    'sqshop shopslist condition': sqshop.shopslistCondition,
  };
  // Endpoints are looked up by the joined text "controller action option", so a new list needs its
  // entry in the map above before a table row can name it.
  const post = (controller: string, action: string, option: string, fields: Record<string, string> = {}): Promise<Json> =>
    call(entries[`${controller} ${action} ${option}`], fields);
  return { post };
}

/**
 * `groups` must stand in the order the condition answer lists them, `key` must be an order key the
 * list accepts, and `count` must exceed 100 because the paging check expects exactly two pages.
 */
const LISTS = [
  { name: 'restaurants', controller: 'sqrestaurant', action: 'shopslist', groups: ['class', 'region'], key: 'comment', count: 130 },
  { name: 'products', controller: 'sqshop', action: 'goodslist', groups: ['class'], key: 'price', count: 142 },
  { name: 'shops', controller: 'sqshop', action: 'shopslist', groups: ['class', 'region'], key: 'comment', count: 130 },
] as const;

const ids = (answer: Json): string[] => answer.data.list.map((r: Json) => r.id);

describe.each(LISTS)('the $name list', (l) => {
  const list = (post: ReturnType<typeof setup>['post'], fields: Record<string, string>) =>
    post(l.controller, l.action, 'list', { limit: '100', ...fields });

  it('all rows in two pages; screened by condition ids, which are compared only as data', async () => {
    const { post } = setup();
    const first = await list(post, {});
    expect([first.data.count, first.data.total_pageno, first.data.list.length]).toEqual([String(l.count), '2', 100]);
    // The remainder proves no row is lost between pages: 130 rows give 100 and 30, 142 give 100
    // and 42.
    expect((await list(post, { page: '2' })).data.list).toHaveLength(l.count - 100);
    const cond = await post(l.controller, l.action, 'condition');
    expect(cond.data.info.map((i: Json) => i.type)).toEqual(l.groups);
    for (const group of l.groups) {
      const id = cond.data.list[group][0].id;
      const screened = await list(post, { screen: JSON.stringify({ [group]: [id] }) });
      expect(screened.data.list.length).toBeGreaterThan(0);
      expect(screened.data.list.length).toBeLessThan(100);
      const injected = await list(post, { screen: JSON.stringify({ [group]: ['1 OR 1=1'] }) });
      expect(injected.return_code).toBe('success');
      expect(injected.data.list).toEqual([]);
    }
  });

  it('orders only by an allowed key and direction, else by its own order, whatever the position', async () => {
    const { post } = setup();
    const own = ids(await list(post, {}));
    const far = { lat: '30.1', lng: '112.5' };
    // Each of these parses but names no usable order: an unlisted key, an unknown direction, a
    // number as direction, and no key. They fall back to the list's own order rather than being
    // refused.
    for (const order of ['{"name":"asc"}', `{"${l.key}":"up"}`, '{"dist":1}', '{}']) {
      expect(ids(await list(post, { order, ...far })), order).toEqual(own);
    }
    const sorted = ids(await list(post, { order: `{"${l.key}":"desc"}` }));
    expect(sorted).not.toEqual(own);
    // Text that is cut off, or that is an array instead of an object, is refused as a whole.
    for (const bad of ['{"price":', '[1]']) {
      const refused = await list(post, { order: bad });
      expect([refused.return_code, refused.error_code_desc]).toEqual(['fail', '筛选条件有误']);
    }
    const refused = await list(post, { screen: '{class:[1]}' });
    expect(refused.error_code_desc).toBe('筛选条件有误');
  });
});

describe('rows of the lists', () => {
  it('restaurants carry their group-buy deals, "" when none; shops their goods count and a strip of four at most', async () => {
    const { post } = setup();
    // Both pages are joined because the checks below look for particular rows, which may stand on
    // either.
    const restaurants = [
      ...(await post('sqrestaurant', 'shopslist', 'list', { limit: '100' })).data.list,
      ...(await post('sqrestaurant', 'shopslist', 'list', { limit: '100', page: '2' })).data.list,
    ];
    const dealt = restaurants.find((r: Json) => r.id === '400012');
    expect(dealt.coupons.map((c: Json) => c.id)).toContain('800001');
    expect(restaurants.some((r: Json) => r.coupons === '')).toBe(true);
    const shops = (await post('sqshop', 'shopslist', 'list', { limit: '100' })).data.list;
    // Maps a shop id to its full goods count and the length of its strip, so six goods read as "6"
    // with 4 shown, while three read as "3" with 3.
    const counts = Object.fromEntries(shops.map((s: Json) => [s.id, [s.goods_type_num, s.goods_list.length]]));
    expect(counts['500001']).toEqual(['6', 4]);
    expect(counts['500002']).toEqual(['4', 4]);
    expect(counts['500003']).toEqual(['3', 3]);
    expect(counts['500006']).toEqual(['1', 1]);
  });

  it('the shop list\'s "评价最高" ({"score":"asc"}) lists the best rated first', async () => {
    const { post } = setup();
    const rows = (await post('sqshop', 'shopslist', 'list', { limit: '100', order: '{"score":"asc"}' })).data.list;
    // Repeats the server's rule: two reviews totalling 6 rank as 5, not 3, while four totalling 18
    // rank as 4.5. Means are compared instead of ids, so shops with equal means may stand in any
    // order.
    const mean = (s: Json) => (Number(s.comment_total) < 3 ? 5 : Number(s.score_total) / Number(s.comment_total));
    const means = rows.map(mean);
    expect(means).toEqual([...means].sort((a, b) => b - a));
  });
});
