/*
 * Checks the star images and the hotel score text on edge values. A merchant's mean comes from a
 * total and a count, and fewer than three reviews give the full score; one review's own score is
 * rated without that rule.
 */
import { describe, expect, it } from 'vitest';
import { getHotelLikeNum, getLikeNum, starRow } from './star-rating';

describe('starRating', () => {
  // With a total of 10 over 3 reviews, star 4 needs 12 to be full and more than 9 to be half, so
  // it is star3.
  it.each([
    ['2 reviews, any scores', 1, 2, ['star1', 'star1', 'star1', 'star1', 'star1']],
    ['0 reviews', 0, 0, ['star1', 'star1', 'star1', 'star1', 'star1']],
    ['3 reviews totalling 10 (3.33)', 10, 3, ['star1', 'star1', 'star1', 'star3', 'star2']],
    ['mean exactly 4', 12, 3, ['star1', 'star1', 'star1', 'star1', 'star2']],
    ['mean 3.2 from text', '16', '5', ['star1', 'star1', 'star1', 'star3', 'star2']],
    ['mean 5', 15, 3, ['star1', 'star1', 'star1', 'star1', 'star1']],
    ['mean 0', 0, 4, ['star2', 'star2', 'star2', 'star2', 'star2']],
    ['mean 0.1', 1, 10, ['star3', 'star2', 'star2', 'star2', 'star2']],
  ])('%s', (_name, total, count, stars) => {
    expect(starRow(total, count)).toEqual(stars);
  });

  it('rates one review by its own score, with no rule on counts', () => {
    expect([1, 2, 3, 4, 5].map((n) => getLikeNum(n, 2))).toEqual(['star1', 'star1', 'star2', 'star2', 'star2']);
    expect([1, 2, 3, 4, 5].map((n) => getLikeNum(n, '4.5'))).toEqual(['star1', 'star1', 'star1', 'star1', 'star3']);
  });
});

describe('getHotelLikeNum', () => {
  // 81 over 20 is 4.05 and rounds up to 4.1; 80.9 over 20 is 4.045 and stays at 4.0.
  it.each([
    [1, 2, '5'],
    [10, 3, '3.3'],
    [12, 3, '4.0'],
    [81, 20, '4.1'],
    ['12.15', 3, '4.1'],
    [80.9, 20, '4.0'],
    [14.85, 3, '5.0'],
    ['99', '20', '5.0'],
    [0, 5, '0.0'],
    ['abc', 5, ''],
  ])('%s over %s reviews shows "%s"', (total, count, text) => {
    expect(getHotelLikeNum(total, count)).toBe(text);
  });
});
