/*
 * Runs `halfPointScore` over totals and counts, covering the "5" fallback and the rounding of the
 * mean to half points.
 */
import { describe, expect, it } from 'vitest';
import { halfPointScore } from './score';

describe('halfPointScore', () => {
  it.each([
    ['2 reviews', '8', '2', '5'],
    ['no review count', '8', undefined, '5'],
    ['a count that is no number', '8', 'many', '5'],
    ['a total that is no number', 'x', '4', '5'],
    ['12 over 3: a mean of 4', '12', '3', '4.0'],
    ['13 over 3: 4.3 goes to 4.5', 13, 3, '4.5'],
    ['14 over 3: 4.7 goes to 5', '14', '3', '5'],
    ['81 over 20: 4.05 is 4.1 (half up), then 4.5', '81', '20', '4.5'],
    ['91 over 20: 4.55 is 4.6, then 5', '91', '20', '5'],
    ['a mean of 4.96 is 5.0 and stays', '124', '25', '5.0'],
    ['a mean of 3.5 stays', '35', '10', '3.5'],
  ])('%s', (_name, total, count, text) => {
    // Compared as exact text: 14 over 3 is 4.7 and goes up to a bare "5", while 4.96 keeps its
    // "5.0".
    expect(halfPointScore(total, count)).toBe(text);
  });
});
