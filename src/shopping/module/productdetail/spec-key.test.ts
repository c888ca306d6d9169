/*
 * Checks the functions that turn touches on specification values into a key and look that key up
 * in a stock table. The first group plays touches from an empty choice and compares the key they
 * lead to. The second hands ready keys to the lookup. Nothing is mounted, as these functions take
 * and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { lookUpStock, NO_CHOICE, specKey, touchValue, type StockEntry } from './spec-key';

/**
 * The id defaults to "s" plus the specs, so two entries with equal specs need explicit ids to be
 * told apart, as in the override case.
 */
const entry = (specs: string, stock: number, price = '9.90', id = `s${specs}`): StockEntry => ({ id, specs, stock, price });

describe('the specification key', () => {
  it.each<[string, [0 | 1, string][], number, string | null]>([
    ['one dimension', [[0, '0']], 1, '0'],
    [
      'two dimensions, both chosen',
      [
        [0, '3'],
        [1, '12'],
      ],
      2,
      '3-12',
    ],
    ['two dimensions, only the first', [[0, '3']], 2, null],
    ['two dimensions, only the second', [[1, '12']], 2, null],
    [
      'the chosen value touched again',
      [
        [0, '3'],
        [0, '3'],
      ],
      1,
      null,
    ],
    [
      'another value of the same dimension',
      [
        [0, '3'],
        [0, '4'],
      ],
      1,
      '4',
    ],
    ['no dimension', [[0, '3']], 0, null],
  ])('%s', (_, touches, dimensions, key) => {
    // Each touch works on the choice left by the one before: "3" then "12" on the other dimension
    // gives "3-12", while "3" twice on the same one ends with no value and a null key.
    const choice = touches.reduce((c, [d, id]) => touchValue(c, d, id, `v${id}`), NO_CHOICE);
    expect(specKey(choice, dimensions)).toBe(key);
  });

  it('a value touched again is cleared while its name stays shown', () => {
    const chosen = touchValue(NO_CHOICE, 1, '21', '简装');
    // The name remains although sizeArr is empty again, so a shown name does not prove that a
    // value is chosen.
    expect(touchValue(chosen, 1, '21', '简装')).toEqual({ ...NO_CHOICE, sizeArrName: '简装' });
  });
});

describe('the stock lookup', () => {
  it.each<[string, StockEntry[], string | null, object]>([
    [
      'one match in stock',
      [entry('1', 0), entry('0', 7, '12.00', 'g1')],
      '0',
      { goodsPrice: '12.00', goodsStock: 7, goods_spec_id: 'g1', soldOut: false },
    ],
    [
      'a match with no stock',
      [entry('3-12', 0, '30.00')],
      '3-12',
      { goodsPrice: '30.00', goodsStock: 0, goods_spec_id: '', soldOut: true },
    ],
    ['a match below 0', [entry('3-12', -2, '30.00')], '3-12', { goodsStock: 0, soldOut: true }],
    ['no match', [entry('3-12', 5)], '3', { goodsPrice: '--', goodsStock: 0, goods_spec_id: '' }],
    ['an incomplete choice', [entry('3-12', 5)], null, { goodsPrice: '--', goodsStock: 0, goods_spec_id: '' }],
    [
      'a later match overrides',
      [entry('0', 4, '1.00', 'a'), entry('0', 6, '2.00', 'b')],
      '0',
      { goodsPrice: '2.00', goodsStock: 6, goods_spec_id: 'b' },
    ],
    [
      'keys compared as whole texts',
      [entry('3-1', 5), entry('13-12', 5), entry('3-12', 2, '8.00', 'x')],
      '3-12',
      { goodsStock: 2, goods_spec_id: 'x' },
    ],
  ])('%s', (_, entries, key, found) => {
    // Fields absent from the expected object go unchecked: the case below 0 compares stock and
    // soldOut but not the price. In the whole-text case "13-12" contains "3-12" and "3-1" begins
    // it, so a partial comparison could pick the wrong entry.
    expect(lookUpStock(entries, key)).toMatchObject(found);
  });
});
