/*
 * Drives the search endpoints through the sandbox's own fetch and checks both the answers and the
 * state they leave behind. The call helper builds the form body from an endpoint definition and
 * passes each answer through decode, so a test also fails when an answer no longer fits its
 * endpoint. Each test makes its own sandbox. Expectations rest on the seeded rows and on COUNT and
 * ID_BASE, so a change of the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../../src/api/decode';
import { searchKindList, searchList } from '../../src/api/catalogue/sqsearch';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { COUNT, ID_BASE } from '../seed/common';
import { findMerchant } from './merchants';

const settings = loadSharedSettings();
type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const call = async (entry: Endpoint, fields: Record<string, string>): Promise<Json> => {
    const body = new URLSearchParams({
      module: entry.module,
      controller: entry.controller,
      action: entry.action,
      memberId: 'device-1',
      oauthToken: settings.guestToken,
      ...fields,
    });
    // An endpoint's option may be null, which must be left out of the body and not sent as text.
    if (entry.option !== null) body.set('option', entry.option);
    // This holds a promise, not the parsed body: it is awaited for decode and then returned as it
    // is, and the async function passes its value on.
    const answer = (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
    expect(decode(entry, await answer).ok).toBe(true);
    return answer;
  };
  return { sb, call };
}

describe('search service', () => {
  it('kind 9 with limit 0: the first rows and the total of every kind; "云溪" finds places of every kind, most more than twice', async () => {
    const { sb, call } = setup();
    const { data } = await call(searchList, { searchtype: '9', keywords: '云溪', limit: '0' });
    expect(data.list.map((s: Json) => s.tag)).toEqual(['scenic', 'restaurant', 'hotel', 'shop', 'entertainment', 'travel', 'theme']);
    // The seventh section, theme, is skipped because its rows carry a title and no shop_name. An
    // all-kinds search cuts each list to three rows, so a total above both 2 and the list length
    // needs at least four matches.
    for (const section of data.list.slice(0, 6)) {
      expect(Number(section.total)).toBeGreaterThan(2);
      expect(section.list.length).toBeLessThan(Number(section.total));
      expect(section.list.every((r: Json) => r.shop_name.includes('云溪'))).toBe(true);
    }
    expect(sb.state().searchHistory[0]).toMatchObject({ device_id: 'device-1', search_type: '9', keyword: '云溪' });
  });

  it('matches plain text, never a pattern; empty keywords match everything and are kept out of the history', async () => {
    const { sb, call } = setup();
    const before = sb.state().searchHistory.length;
    // Read as a regular expression, '.*' would match every name and '(' would throw; as plain text
    // neither is found, so the answer has recommend_list and no list.
    for (const keywords of ['.*', '云溪|', '('])
      expect((await call(searchList, { searchtype: '4', keywords, limit: '100' })).data.list).toBeUndefined();
    const all = await call(searchList, { searchtype: '4', keywords: '', limit: '100' });
    expect(all.data.list[0]).toMatchObject({ tag: 'restaurant', total: String(COUNT.places) });
    expect(all.data.list[0].list).toHaveLength(100);
    // The three failed searches are recorded too; the fourth, with empty keywords, adds nothing.
    expect(sb.state().searchHistory.length).toBe(before + 3);
  });

  it('nothing found answers the recommendation groups of the kind, seven rows each; kind 3 answers shops, then products', async () => {
    const { call } = setup();
    const miss = await call(searchList, { searchtype: '9', keywords: '无此地方', limit: '0' });
    expect(miss.data.recommend_list.map((g: Json) => [g.tag, g.list.length])).toEqual([
      ['scenic', 7],
      ['hotel', 7],
      ['restaurant', 7],
    ]);
    const leisure = await call(searchList, { searchtype: '6', keywords: '无此地方', limit: '100' });
    expect(leisure.data.recommend_list.map((g: Json) => [g.tag, g.list.length])).toEqual([['entertainment', 7]]);
    const shops = await call(searchList, { searchtype: '3', keywords: '莫维拉', limit: '100' });
    expect(shops.data.list.map((s: Json) => s.tag)).toEqual(['shop', 'shop_goods']);
    expect(shops.data.list[1].list[0]).toMatchObject({
      shop_id: expect.any(String),
      name: expect.stringContaining('莫维拉'),
      price: expect.any(String),
    });
  });

  it('an article kind pages {list, total} with total_pageno; a place kind answers its one section', async () => {
    const { call } = setup();
    const second = await call(searchKindList, { searchtype: '24', keywords: '莫维拉', page: '2', limit: '5' });
    expect(second.data.total_pageno).toBe(String(Math.ceil(Number(second.data.list.total) / 5)));
    expect(second.data.list.list.every((r: Json) => r.title.includes('莫维拉'))).toBe(true);
    const agencies = await call(searchKindList, { searchtype: '7', keywords: '云溪', limit: '100' });
    // Kind 7 is no article kind, so data.list is an array of sections here, where kind 24 above
    // gives an object with list and total.
    expect(agencies.data.list).toHaveLength(1);
    expect(agencies.data.list[0].list.every((r: Json) => Number(r.id) > ID_BASE.travel)).toBe(true);
  });

  it('the leisure venues and travel agencies are merchants of the seed', () => {
    const { sb } = setup();
    const state = sb.state();
    expect([state.leisure.length, state.travels.length]).toEqual([COUNT.places, COUNT.places]);
    // Ids start one above the base: base + 1 is row 0 and base + 2 is row 1.
    expect(findMerchant(state, String(ID_BASE.leisure + 1))?.shop_name).toBe(state.leisure[0].shop_name);
    expect(findMerchant(state, String(ID_BASE.travel + 2))?.shop_name).toBe(state.travels[1].shop_name);
  });
});
