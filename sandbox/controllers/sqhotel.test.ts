/*
 * Tests the hotel list: paging, date defaults, screening, sorting and refusals. Calls go through
 * the sandbox's HTTP entry as a guest with a fixed clock, so "today" is always 2026-08-30. Prices
 * depend on the stay, because a hotel's min_price is that of its cheapest room free on every
 * night. Several checks therefore compare the answers with the hotels and rooms in the sandbox
 * state, and one changes a room's booked count there first.
 */
import { describe, expect, it } from 'vitest';
import { shopslistCondition, shopslistList } from '../../src/api/catalogue/sqhotel';
import { decode } from '../../src/api/decode';
import { loadSharedSettings } from '../../src/api/config';
import { dateText } from '../../src/frame/shared/dates';
import { createSandbox } from '../app';
import { SHOWCASE_HOTELS } from '../seed/hotels';

const settings = loadSharedSettings();

type Json = Record<string, any>;

/** 2026-08-30, 10:00 local time. */
const NOW = new Date(2026, 7, 30, 10).getTime();

function setup() {
  const sb = createSandbox({ now: () => NOW });
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', { method: 'POST', body: new URLSearchParams({ module: 'v1', ...guest, ...fields }) }),
      )
    ).json();
  // Sends every list field, empty where a test does not care, so the defaults for dates, screen
  // and order apply unless overridden.
  const hotels = (fields: Record<string, string> = {}) =>
    post({
      controller: 'sqhotel',
      action: 'shopslist',
      option: 'list',
      starttime: '',
      endtime: '',
      screen: '',
      order: '',
      limit: '100',
      page: '1',
      lat: '',
      lng: '',
      ...fields,
    });
  // Joins the first two pages, which at 100 a page covers all 130 hotels. A second page without a
  // list counts as empty, as can happen when a screen leaves few hotels.
  const all = async (fields: Record<string, string> = {}): Promise<Json[]> => {
    const one = await hotels(fields);
    const two = await hotels({ ...fields, page: '2' });
    return [...one.data.list, ...(two.data.list ?? [])];
  };
  return { sb, post, hotels, all };
}

/** Great-circle km from the position the sort test sends. */
const km = (r: Json): number => {
  // Spherical law of cosines with an earth radius of 6371 km. Rounding can push the cosine just
  // above 1 for a point at the same place, and acos would then give NaN, hence the cap.
  const rad = Math.PI / 180;
  const [a, b] = [Number(r.lat) * rad, 27.7 * rad];
  return Math.acos(Math.min(1, Math.sin(a) * Math.sin(b) + Math.cos(a) * Math.cos(b) * Math.cos((Number(r.lng) - 109.17) * rad))) * 6371;
};

/**
 * The id must be in the list: a missing hotel gives undefined despite the assertion, and reading
 * its fields then throws.
 */
const byId = (rows: Json[], id: string) => rows.find((r) => r.id === id)!;

describe('sqhotel', () => {
  it('pages 130 hotels by 100 in a fixed order for today and tomorrow; the answers fit their schemas', async () => {
    const { hotels, post, all } = setup();
    const one = await hotels();
    expect(decode(shopslistList, one).ok).toBe(true);
    // No dates were sent, so the stay runs from the fixed today to tomorrow; 130 hotels at 100 a
    // page make two pages.
    expect(one.data).toMatchObject({
      count: '130',
      current_pageno: '1',
      total_pageno: '2',
      page_size: '100',
      startdate: '2026-08-30',
      enddate: '2026-08-31',
    });
    // Compares the complete key list in order, so an added, missing or moved field fails here.
    expect(Object.keys(one.data.list[0])).toEqual([
      'id',
      'shop_name',
      'shop_logo',
      'score_total',
      'comment_total',
      'class_name',
      'region_name',
      'lat',
      'lng',
      'min_price',
    ]);
    const rows = await all();
    expect(rows).toHaveLength(130);
    // The default order depends neither on the position nor on the dates.
    const elsewhere = await all({ lat: '28.5', lng: '110.2', starttime: '2026-09-10', endtime: '2026-09-12' });
    expect(elsewhere.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(byId(rows, SHOWCASE_HOTELS.fewReviews)).toMatchObject({ comment_total: '2' });
    expect(byId(rows, SHOWCASE_HOTELS.mean405)).toMatchObject({ score_total: '81', comment_total: '20' });
    expect(byId(rows, SHOWCASE_HOTELS.mean455)).toMatchObject({ score_total: '91', comment_total: '20' });
    // A hotel with no free room answers "0" without decimals, while real prices carry two. The
    // price screen and the price sort both rely on 0 meaning "none free".
    expect(byId(rows, SHOWCASE_HOTELS.noRoomFree).min_price).toBe('0');
    expect(byId(rows, SHOWCASE_HOTELS.price698).min_price).toBe('698.00');
    expect(rows.some((r) => r.class_name === '')).toBe(true);
    const condition = await post({ controller: 'sqhotel', action: 'shopslist', option: 'condition', cache: '3600' });
    expect(decode(shopslistCondition, condition).ok).toBe(true);
    expect(Object.keys(condition.data.list)).toEqual(['class', 'price_section', 'facilities', 'region']);
    // The last section has a lower bound only and stands for 500 and above.
    expect(condition.data.list.price_section.map((p: Json) => p.cont)).toEqual(['0-150', '150-300', '300-500', '500']);
  });

  it('applies the screen: classes (any), a price range of the lowest free room, facilities (all), region', async () => {
    const { sb, all } = setup();
    const state = sb.state();
    const hotel = (id: string) => state.hotels.find((h) => h.id === id)!;
    // Ids within a group are alternatives, but the groups must all hold: class 184 or 190, and
    // also region 32.
    const got = await all({ screen: '{"class":["184","190"],"region":["32"]}' });
    expect(got.length).toBeGreaterThan(0);
    expect(got.every((r) => ['184', '190'].includes(String(hotel(r.id).class_id)) && hotel(r.id).region_id === '32')).toBe(true);
    // Sections include their lower bound and exclude the upper one, so a room at 150 belongs to
    // 150-300 and not to 0-150.
    for (const [section, ok] of [
      ['0-150', (p: number) => p >= 0 && p < 150],
      ['150-300', (p: number) => p >= 150 && p < 300],
      ['500', (p: number) => p >= 500],
    ] as const) {
      const rows = await all({ screen: JSON.stringify({ price_section: [section] }) });
      expect(rows.length, section).toBeGreaterThan(0);
      // The check above zero matters for 0-150: a hotel with nothing free has min_price 0 and
      // would otherwise count as cheap.
      expect(
        rows.every((r) => Number(r.min_price) > 0 && ok(Number(r.min_price))),
        section,
      ).toBe(true);
    }
    const both = await all({ screen: '{"facilities":["61","63"]}' });
    expect(both.every((r) => ['61', '63'].every((f) => (hotel(r.id).facility_ids as string[]).includes(f)))).toBe(true);
    // Asking for a second facility must narrow the result; if either one were enough, the list
    // could not get shorter.
    expect(both.length).toBeLessThan((await all({ screen: '{"facilities":["61"]}' })).length);
  });

  it('a room booked out for one night of the stay no longer counts for its hotel', async () => {
    const { sb, all } = setup();
    const id = SHOWCASE_HOTELS.price698;
    const cheapest = sb.state().hotelRooms.find((r) => r.shop_id === id && r.price === '698.00')!;
    // Booking the whole stock for September 2 leaves that night with no free room of this type.
    (cheapest.booked as Record<string, number>)['2026-09-02'] = Number(cheapest.stock);
    // The nights are September 1 and 2. The room is free on the first only, so the hotel's price
    // rises to its next cheapest room.
    const over = byId(await all({ starttime: '2026-09-01', endtime: '2026-09-03' }), id);
    // This stay begins on September 3, past the full night, so the 698.00 room counts again.
    const before = byId(await all({ starttime: '2026-09-03', endtime: '2026-09-05' }), id);
    expect(Number(over.min_price)).toBeGreaterThan(698);
    expect(before.min_price).toBe('698.00');
  });

  // Each row has an order text and a test of the answered rows. Neighbours are compared, so ties
  // may stand in either order, and the distance check allows 1e-9 km for rounding.
  it.each([
    [
      'distance from the position sent',
      '{"dist":"asc"}',
      (rows: Json[]) => rows.map(km).every((d, i, all) => i === 0 || all[i - 1] <= d + 1e-9),
    ],
    [
      'most reviews first',
      '{"comment":"desc"}',
      (rows: Json[]) => rows.every((r, i) => i === 0 || Number(rows[i - 1].comment_total) >= Number(r.comment_total)),
    ],
    [
      'lowest price first, hotels without a free room last',
      '{"price":"asc"}',
      (rows: Json[]) => {
        // Hotels without a free room are left out here, because their 0 at the end would break the
        // ascending run.
        const priced = rows.filter((r) => Number(r.min_price) > 0).map((r) => Number(r.min_price));
        return priced.every((p, i) => i === 0 || priced[i - 1] <= p) && Number((rows.at(-1) as Json).min_price) === 0;
      },
    ],
    ['an unknown order key: the default order', '{"iforder":"desc"}', (rows: Json[]) => rows[0].id === SHOWCASE_HOTELS.fewReviews],
  ])('sorts: %s', async (_name, order, holds) => {
    const { all } = setup();
    // The position has to match the one built into km, or the distance case would measure from a
    // different point.
    expect(holds(await all({ order, lat: '27.70', lng: '109.17' }))).toBe(true);
  });

  // Conditions must be valid JSON of the right shape: a bare "184" is not a list of ids. Dates
  // must be padded and exist; September has 30 days, and a plain Date would quietly turn the 31st
  // into October 1.
  it.each([
    ['a malformed screen', { screen: '{"class":' }, '筛选条件有误'],
    ['a screen that is no object of id lists', { screen: '{"class":"184"}' }, '筛选条件有误'],
    ['a malformed order', { order: 'dist asc' }, '筛选条件有误'],
    ['a check-in yesterday', { starttime: '2026-08-29', endtime: '2026-08-31' }, '日期有误'],
    ['a check-out on the check-in day', { starttime: '2026-09-01', endtime: '2026-09-01' }, '日期有误'],
    ['a date that is no dateText', { starttime: '2026-9-1', endtime: '2026-09-03' }, '日期有误'],
    ['a day that does not exist', { starttime: '2026-09-01', endtime: '2026-09-31' }, '日期有误'],
  ])('fails clearly on %s', async (_name, fields, desc) => {
    const { hotels } = setup();
    expect(await hotels(fields)).toMatchObject({ return_code: 'fail', error_code_desc: desc });
  });

  it('an empty check-out alone is tomorrow', async () => {
    const { hotels } = setup();
    // Taken from the fixed clock, not the real one, so it agrees with what the sandbox calls
    // today.
    const today = dateText(new Date(NOW));
    expect((await hotels({ starttime: today, endtime: '' })).data).toMatchObject({ startdate: '2026-08-30', enddate: '2026-08-31' });
  });
});
