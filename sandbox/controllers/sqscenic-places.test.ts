/*
 * Exercises the blocks of an area's detail page through a sandbox's fetch: guide maps, nearby
 * areas, the voice guide and ticket products. call copies the module, controller, action and
 * option of a catalogue endpoint into the form, so requests are routed as the catalogue declares
 * them. The steps share one sandbox and build on each other: a spot from the recommend answer
 * feeds the voice requests, and a ticket from the state feeds the ticket list.
 */
import { describe, expect, it } from 'vitest';
import { imgsPublicImages } from '../../src/api/catalogue/sqcommon';
import { goodsList, itemNearbyScenic, itemVoice, shopslistRecommend } from '../../src/api/catalogue/sqscenic';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { GUIDE_MAP_URLS } from '../seed/banners';
import { FIRST_AREA_ID } from '../seed/scenic-details';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // The guest identity is spread last, so a test's fields cannot replace memberId or oauthToken.
  // An endpoint without an option sends an empty one.
  const call = async (e: Endpoint, fields: Record<string, string>): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({
            module: e.module,
            controller: e.controller,
            action: e.action,
            option: e.option ?? '',
            ...fields,
            ...guest,
          }),
        }),
      )
    ).json();
  return { sb, call };
}

describe("an area's block endpoints", () => {
  it('answer guide maps by shop, nearby areas nearest first, the voice guide in both forms and places with tickets', async () => {
    const { sb, call } = setup();
    const map = await call(imgsPublicImages, { tag: 'shop_map_guide', shop_id: FIRST_AREA_ID });
    expect(map.data.list).toHaveLength(1);
    // One image row with an empty url differs from having no rows, where the list itself is the
    // empty text, as for 100100 below.
    expect(map.data.list[0]).toMatchObject({ url: '' });
    // Promise.all keeps the order of GUIDE_MAP_URLS whichever request ends first, so the results
    // can be compared by position.
    const urls = await Promise.all(
      GUIDE_MAP_URLS.map(async (m) => (await call(imgsPublicImages, { tag: 'shop_map_guide', shop_id: String(m.shop) })).data.list[0].url),
    );
    expect(urls).toEqual(GUIDE_MAP_URLS.map((m) => m.url));
    expect((await call(imgsPublicImages, { tag: 'shop_map_guide', shop_id: '100100' })).data.list).toBe('');
    expect((await call(imgsPublicImages, { tag: 'find_index' })).data.list).toHaveLength(3);

    const near = (await call(itemNearbyScenic, { shop_id: FIRST_AREA_ID })).data.list as Json[];
    expect(near.length).toBeGreaterThan(3);
    // Distances are compared as numbers, since as text '1000' would sort before '200'.
    expect(near.map((x) => Number(x.dist))).toEqual(near.map((x) => Number(x.dist)).sort((a, b) => a - b));
    expect(near.map((x) => x.id)).not.toContain(FIRST_AREA_ID);

    const block = await call(itemVoice, { type: 'scenic', shop_id: FIRST_AREA_ID, id: '', tag: '' });
    // There are two voice classes. Without the tag 'list' each is cut to its first recording,
    // hence 1 and 1 here against 3 and 3 below.
    expect(block.data.list.map((c: Json) => c.voice_list.length)).toEqual([1, 1]);
    const list = await call(itemVoice, { type: 'scenic', shop_id: FIRST_AREA_ID, id: '', tag: 'list', page: '1', limit: '100' });
    expect(list.data.list.map((c: Json) => c.voice_list.length)).toEqual([3, 3]);
    expect(list.data.total_pageno).toBe('1');
    // The voice field is a full URL that the sandbox answers itself, so it goes straight back into
    // sb.fetch.
    const audio = await sb.fetch(new Request(list.data.list[0].voice_list[0].voice));
    expect(audio.headers.get('Content-Type')).toBe('audio/wav');
    expect((await audio.arrayBuffer()).byteLength).toBeGreaterThan(8000 * 3);

    // A spot of the area: its own voice (maybe none) and tickets, found through the area.
    const rec = await call(shopslistRecommend, { shop_id: FIRST_AREA_ID });
    const spot = rec.data.spots[0];
    const spotVoice = await call(itemVoice, { type: 'spots', shop_id: FIRST_AREA_ID, id: spot.id, tag: 'list', page: '1', limit: '100' });
    expect(spotVoice.data.name).toBe(spot.name);
    // The same spot asked for through another area finds no voices, because rows must match on
    // shop as well as place. That is an empty list, not a failure.
    expect((await call(itemVoice, { type: 'spots', shop_id: '100002', id: spot.id, tag: '' })).data.list).toBe('');
    const spotTickets = sb.state().tickets.filter((t) => t.spot_id !== '0');
    // Checked first so that a seed without spot tickets fails here and not on reading a field of
    // undefined below.
    expect(spotTickets.length).toBeGreaterThan(0);
    const t = spotTickets[0];
    expect(
      (await call(goodsList, { type: 'spots', shop_id: String(t.shop_id), id: String(t.spot_id) })).data.list.map((x: Json) => x.id),
    ).toContain(t.id);
  });
});
