/*
 * Checks the sandbox's seed data and the states copied from it. The seed tests build the data for
 * an image host and compare repeat builds, row counts, ids, coordinates and picture addresses. The
 * state test goes through createState, which clones the seed that seedFor keeps per host, so a
 * copy that shared rows with that seed would carry a change from one state into the next.
 */
import { describe, expect, it } from 'vitest';
import { buildSeed } from './seed';
import { CENTRE, gcjToBd } from './seed/common';
import { createState, seedFor } from './state';

const HOST = 'http://img.test/img';

describe('seed', () => {
  it('is the same every build', () => {
    expect(buildSeed(HOST)).toEqual(buildSeed(HOST));
  });

  it('holds more than one page of 100 rows for the paged lists, with unique ids', () => {
    const seed = buildSeed(HOST);
    for (const kind of ['scenic', 'farmstays', 'hotels', 'restaurants', 'shops', 'products'] as const) {
      expect(seed[kind].length, kind).toBeGreaterThan(100);
    }
    for (const kind of ['vouchers', 'groupDeals', 'articles', 'posts'] as const) expect(seed[kind].length, kind).toBeGreaterThanOrEqual(40);
    for (const [kind, rows] of Object.entries(seed)) {
      // Rows without an id are dropped first, since two of them would otherwise look like one
      // repeated id.
      const ids = rows.map((r) => r.id).filter((id) => id !== undefined);
      expect(new Set(ids).size, kind).toBe(ids.length);
    }
  });

  it('places rows near the district with picture addresses on the image host and BD-09 twins', () => {
    for (const kind of ['scenic', 'farmstays', 'hotels', 'restaurants', 'shops'] as const) {
      for (const row of buildSeed(HOST)[kind]) {
        expect(row.id).toMatch(/^\d+$/);
        expect(typeof row.shop_name).toBe('string');
        expect(row.pic).toMatch(/^http:\/\/img\.test\/img\/\d{6}\/\d{2}\/\d+\.jpg$/);
        const lat = Number(row.lat);
        const lng = Number(row.lng);
        expect(Math.abs(lat - CENTRE.lat)).toBeLessThan(0.1);
        expect(Math.abs(lng - CENTRE.lng)).toBeLessThan(0.1);
        const bd = gcjToBd(lat, lng);
        // Five places means a difference under 0.000005 degrees, which leaves room for rounding in
        // the stored text.
        expect(Number(row.lat_baidu)).toBeCloseTo(bd.lat, 5);
        expect(Number(row.lng_baidu)).toBeCloseTo(bd.lng, 5);
      }
    }
  });

  it('converts GCJ-02 to BD-09 like the reference formula', () => {
    const bd = gcjToBd(39.915, 116.404);
    expect(bd.lat).toBeCloseTo(39.921337, 6);
    expect(bd.lng).toBeCloseTo(116.410369, 6);
  });
});

describe('state', () => {
  it('is a deep copy: changing one state leaves the seed and other states alone', () => {
    const a = createState(HOST);
    // The push reaches an array nested inside a row, so copying just the outer lists or the rows
    // would fail here.
    (a.scenic[0].class_name as string[]).push('changed');
    a.members.length = 0;
    const b = createState(HOST);
    expect(b.members.length).toBeGreaterThan(0);
    expect(b.scenic[0].class_name).not.toContain('changed');
    expect(seedFor(HOST).scenic[0].class_name).not.toContain('changed');
  });
});
