/*
 * Checks the tables by kind with plain calls, without a controller or a page: `foundBlocks` turns
 * a search's sections into blocks, and `missView` turns recommendation groups into titled groups
 * and carousel rows. The helpers below pass their input through the answer schemas first. Several
 * row counts lie at or just past a limit, where the "更多结果" link appears.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { recommendGroup, searchSection, type SearchSection } from '@/api/rows/sqsearch';
import { foundBlocks, missView } from './sections';

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), shop_name: `店${from + i}` }));
/**
 * `total` can differ from the number of rows, which shows whether a count came from the answer or
 * from the rows.
 */
const section = (tag: string, n: number, total = n): SearchSection => v.parse(searchSection, { tag, total, list: rows(n) });
const group = (tag: string, n: number) => v.parse(recommendGroup, { tag, list: rows(n) });

describe('sections of what was found', () => {
  it('kind 9: each kind by its tag with its total, every row, "更多结果" above a total of 2; other tags and empty kinds not shown', () => {
    // The hotel comes first here but second in the result, as the table sets the order. The scenic
    // total of 3 is above 2 and gives the link though 2 rows came; the hotel total of 2 does not.
    const blocks = foundBlocks(9, [
      section('hotel', 2, 2),
      section('theme', 3),
      section('scenic', 2, 3),
      section('shop', 0, 0),
      section('travel', 1, 1),
    ]);
    expect(blocks.map((b) => [b.title, b.count, b.rows.length, b.more])).toEqual([
      ['景区', 3, 2, { page: 'search/search_list', searchtype: 10 }],
      ['酒店', 2, 2, null],
      ['旅行社', 1, 1, null],
    ]);
    expect(blocks.map((b) => b.link)).toEqual([{ to: 'scenicT' }, { to: 'place', kind: 5 }, { to: 'place', kind: 7 }]);
  });

  it('kind 21: the first 3 rows of a section, its count, "更多结果" only above 3 rows', () => {
    // The count is taken before the cut: 4 rows count as 4 though 3 are shown.
    const blocks = foundBlocks(21, [section('line', 4), section('strategy', 3)]);
    expect(blocks.map((b) => [b.title, b.count, b.rows.map((r) => r.id), b.more?.searchtype ?? null])).toEqual([
      ['攻略', 3, ['1', '2', '3'], null],
      ['线路', 4, ['1', '2', '3'], 24],
    ]);
  });

  it('kind 3: products of the second section first, then the shops of the first; "更多结果" above 9 rows', () => {
    const blocks = foundBlocks(3, [section('shop', 10), section('shop_goods', 2)]);
    expect(blocks.map((b) => [b.title, b.count, b.layout, b.more])).toEqual([
      ['特产', 2, 'product', null],
      ['特产店铺', 10, 'compact', { page: 'search/search_list', searchtype: 3 }],
    ]);
    // With one section, place 1 is empty and place 0 has no rows, so neither rule gives a block.
    expect(foundBlocks(3, [section('shop', 0)]).map((b) => b.title)).toEqual([]);
  });

  it('single kinds show the first section without a heading; unknown kinds show nothing', () => {
    expect(foundBlocks(8, [section('scenic', 2)]).map((b) => [b.title, b.layout, b.rows.length])).toEqual([[null, 'scenicTickets', 2]]);
    expect(foundBlocks(10, [section('scenic', 2)]).map((b) => [b.title, b.count, b.link])).toEqual([['景区', 2, { to: 'scenic' }]]);
    for (const kind of [0, 1, 2, 22]) expect(foundBlocks(kind, [section('scenic', 2)])).toEqual([]);
  });
});

describe('recommendations when nothing was found', () => {
  it('groups by kind: kind 3 by tag with rows, kinds 4–8 and 21 every group under their title, kind 9 hotels and restaurants', () => {
    // The key is the place in the answer, not among the groups shown: the last group keeps '3'
    // after two are dropped, matching the rotation loaded under that index.
    const groups = [group('shop', 2), group('shop_goods', 0), group('other', 3), group('shop_goods', 1)];
    expect(missView(3, groups).groups.map((g) => [g.key, g.title, g.layout])).toEqual([
      ['0', '特产店铺', 'shop'],
      ['3', '特产推荐', 'product'],
    ]);
    // A rule without a tag doesn't look at the rows either, so the empty second group is kept too.
    expect(missView(6, groups).groups.map((g) => g.title)).toEqual(['休闲', '休闲', '休闲', '休闲']);
    const nine = missView(9, [group('restaurant', 2), group('scenic', 7), group('hotel', 0), group('hotel', 1)]);
    expect(nine.groups.map((g) => [g.key, g.title])).toEqual([
      ['0', '美食'],
      ['3', '酒店'],
    ]);
    expect(nine.carousel).toHaveLength(7);
    expect(missView(1, groups)).toEqual({ groups: [], carousel: [] });
  });

  it("kind 10: the carousel holds the last group's rows only", () => {
    const view = missView(10, [group('scenic', 7), group('scenic', 2)]);
    expect(view.groups).toEqual([]);
    expect(view.carousel.map((r) => r.id)).toEqual(['1', '2']);
    // Without groups `at(-1)` is undefined, and the rows fall back to an empty list.
    expect(missView(10, []).carousel).toEqual([]);
  });
});
