/*
 * Drives the rotation with plain ids and compares what is on screen after each step. A list is
 * loaded first, getRecAgain then moves its waiting rows to the front, and the visible rows are
 * read in the order of the answer, not of the queue.
 */
import { describe, expect, it } from 'vitest';
import { createRotation } from './related-rotation';

describe('relatedRotation', () => {
  const shown = (rows: string[], r = createRotation(), key?: string) =>
    rows.filter((id) => (key === undefined ? r.isShow(id) : r.isShow(key, id)));

  it('cycles four rows: A,B,C then A,B,D then A,C,D, in the answer order', () => {
    const rows = ['A', 'B', 'C', 'D'];
    const r = createRotation();
    r.load(rows);
    expect(shown(rows, r)).toEqual(['A', 'B', 'C']);
    r.getRecAgain();
    expect(shown(rows, r)).toEqual(['A', 'B', 'D']);
    r.getRecAgain();
    // The queue was C, D, A, B, so C, D and A are on screen, listed as A, C, D.
    expect(shown(rows, r)).toEqual(['A', 'C', 'D']);
    expect(r.canRotate()).toBe(true);
  });

  it('shows rows 1,4,5 then 2,3,4 for five rows', () => {
    const r = createRotation();
    r.load([1, 2, 3, 4, 5], 'hotel');
    r.getRecAgain('hotel');
    // Ids loaded as numbers are kept as text, so the string '4' matches.
    expect(shown(['1', '2', '3', '4', '5'], r, 'hotel')).toEqual(['1', '4', '5']);
    r.getRecAgain('hotel');
    expect(r.shownRows([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }], (x) => x.id, 'hotel').map((x) => x.id)).toEqual([2, 3, 4]);
  });

  it('changes nothing with three rows or fewer, and keeps lists apart', () => {
    const r = createRotation();
    r.load(['a', 'b', 'c'], 'food');
    r.load(['x', 'y', 'z', 'w'], 'shop');
    r.getRecAgain('food');
    r.getRecAgain('missing');
    expect(r.lists.food.show).toEqual(['a', 'b', 'c']);
    expect(r.canRotate('food')).toBe(false);
    expect(r.isShow('shop', 'w')).toBe(false);
    r.load(['a', 'b', 'c', 'd'], 'food');
    expect(r.lists.food.hide).toEqual(['d']);
  });
});
