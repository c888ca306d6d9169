/*
 * Checks the distance quadruple and its two text forms, partly on real coordinates and partly on
 * quadruples made from a chosen kilometre value, which lets the rounding limits be hit directly.
 */
import { describe, expect, it } from 'vitest';
import { distanceTran, getFlatternDistance, kmDistance, type DistanceQuad } from './distance';

const fromKm = (km: number): DistanceQuad => {
  const miles = km / 1.609344;
  return [miles * 5280, (miles * 5280) / 3, km, km * 1000];
};

describe('getFlatternDistance', () => {
  it('gives "0m" for coincident points instead of NaN', () => {
    for (const [lat, lng] of [
      [27.7254, 109.1887],
      [0, 0],
      [89.9999, -179.5],
      ['27.7254', '109.1887'],
      [22.54, 114.05],
    ]) {
      const quad = getFlatternDistance(lat, lng, lat, lng);
      expect(quad[3]).toBeLessThan(1);
      expect(distanceTran(quad)).toBe('0m');
      expect(kmDistance(quad)).toBe('0.00km');
    }
  });

  it('measures on a sphere of about 6370.69 km', () => {
    const [feet, yards, km, m] = getFlatternDistance(0, 0, 0, 1);
    // One degree comes out as 60 * 1.1515 * 1.609344, about 111.19 km, the arc of one degree on
    // this radius.
    expect(km).toBeCloseTo((6370.69 * Math.PI) / 180, 1);
    expect(m).toBeCloseTo(km * 1000, 6);
    expect(yards).toBeCloseTo(feet / 3, 6);
  });

  it('gives NaN for coordinates that are not numbers', () => {
    // '' has to become NaN; a plain Number('') would be 0 and yield a real-looking distance.
    expect(distanceTran(getFlatternDistance('', 109, 27, 109))).toBe('');
    expect(kmDistance(getFlatternDistance(undefined, 109, 27, 109))).toBe('km');
  });
});

describe('distanceTran', () => {
  // Metres are cut, not rounded, and the form is chosen before rounding: 9.96 km is under 10000 m,
  // so it becomes '10.0km', while 10 gives '10km'.
  it.each([
    [0.9999, '999m'],
    [0.999, '999m'],
    [1, '1.0km'],
    [9.96, '10.0km'],
    [9.999, '10.0km'],
    [10, '10km'],
    [999, '999km'],
    [999.9, '999km'],
    [1000, '大于1000km'],
    [Number.NaN, ''],
  ])('%s km gives "%s"', (km, text) => {
    expect(distanceTran(fromKm(km))).toBe(text);
  });
});

describe('kmDistance', () => {
  it.each([
    [1234.567, '1,234.57km'],
    [0.004, '0.00km'],
    [1234567.891, '1,234,567.89km'],
    [12, '12.00km'],
    [Number.NaN, 'km'],
  ])('%s km gives "%s"', (km, text) => {
    expect(kmDistance(fromKm(km))).toBe(text);
  });
});
