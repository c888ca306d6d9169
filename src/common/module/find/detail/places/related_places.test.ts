/*
 * Runs the row rules of the related-places panel on plain values, without mounting a page. Scenic
 * areas, restaurants and whole answers pass through their schemas first, so the rules meet the
 * types they get from a real answer. Prices skip the schemas, because the price functions parse
 * text and numbers themselves.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { relatedPlacesSchema, relatedRestaurantSchema, relatedScenicSchema } from '@/api/rows/sqcms';
import { starRow } from '@/frame/shared';
import { commentCount, departLength, positivePrice, priceText, scenicGrade } from './related_places.ctrl';

const scenic = (star: unknown, class_name: unknown) => v.parse(relatedScenicSchema, { id: '1', star, class_name });

describe('related places: rows', () => {
  it.each([
    ['0 with categories', 0, ['自然风光', '亲子游乐'], '', ['自然风光', '亲子游乐']],
    ['1', '1', ['自然风光'], '', []],
    ['2', 2, ['自然风光'], '', []],
    ['3', '3', ['自然风光'], '3A景区', []],
    ['5', 5, ['自然风光'], '5A景区', []],
    ['0 with categories that are no list', '0', '自然风光', '', []],
    ['not a number', 'abc', ['自然风光'], '', []],
  ])('a scenic area graded %s shows grade "%s"', (_name, star, classes, grade, tags) => {
    // Grade and categories exclude each other: "3" gives 3A景区 and drops the categories, while 0
    // gives no grade and keeps them.
    expect(scenicGrade(scenic(star, classes))).toEqual({ grade, classes: tags });
  });

  it('counts every sort that came as a list; "" and absent sorts count none', () => {
    const count = (data: unknown) => departLength(v.parse(relatedPlacesSchema, data));
    expect(count({ scenic: '', restaurant: [{ id: '1' }, { id: '2' }], coupon: '' })).toBe(2);
    expect(count({})).toBe(0);
    expect(count({ scenic: [{ id: '1' }], restaurant: [{ id: '2' }], coupon: [{ id: '3' }, { id: '4' }] })).toBe(4);
    expect(departLength(null)).toBe(0);
  });

  it('shows a price above 0 in the two-decimal form, nothing for 0, empty or no number', () => {
    const cases: [unknown, string, string][] = [
      ['0', '', '0.00'],
      ['', '', ''],
      ['0.00', '', '0.00'],
      ['abc', '', ''],
      ['88', '88.00', '88.00'],
      [1299.5, '1,299.50', '1,299.50'],
    ];
    for (const [value, positive, shown] of cases) {
      // "0" parses to 0 cents, which is not null, so priceText gives "0.00"; it is not above 0, so
      // positivePrice gives "". "abc" parses to null and both give "".
      expect([positivePrice(value), priceText(value)], String(value)).toEqual([positive, shown]);
    }
  });

  it('shows a restaurant with fewer than three reviews with five full stars whatever its score, and no count without reviews', () => {
    const row = (score_total: unknown, comment_total: unknown) => v.parse(relatedRestaurantSchema, { id: '1', score_total, comment_total });
    const full = ['star1', 'star1', 'star1', 'star1', 'star1'];
    for (const [score, count] of [
      ['0', '2'],
      ['1', 1],
      ['', ''],
    ]) {
      const r = row(score, count);
      expect(starRow(r.score_total, r.comment_total), `${score}/${count}`).toEqual(full);
    }
    // A count of "x" fails the above-zero test just as "0" does, so no brackets appear.
    expect([commentCount(row('0', '0')), commentCount(row('3', '1')), commentCount(row('12', 'x'))]).toEqual(['', '(1条点评)', '']);
  });
});
