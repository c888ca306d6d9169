/*
 * Runs tables of values through the money helpers: decimal input is parsed to integer cents, and
 * cents are turned into a grouped display text and a plain wire text. The wire text is parsed
 * again, so both directions must agree.
 */
import { describe, expect, it } from 'vitest';
import { centsText, formatCents, moneyText, parseCents } from './money';

describe('money', () => {
  it.each<[unknown, number | null]>([
    ['0', 0],
    [0, 0],
    ['-0', 0],
    ['0.1', 10],
    [0.1, 10],
    ['1299.5', 129950],
    [1299.5, 129950],
    [' 88.00 ', 8800],
    ['88.000', 8800],
    ['007.05', 705],
    ['-3.5', -350],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    // Not exact or not plain decimal text.
    ['90071992547409.92', null],
    ['1,299.50', null],
    ['12.345', null],
    [12.345, null],
    [0.1 + 0.2, null],
    ['1e3', null],
    [1e21, null],
    ['.5', null],
    ['5.', null],
    ['+5', null],
    ['', null],
    ['abc', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
  ])('parseCents(%j) is %j', (input, cents) => {
    // toBe compares with Object.is, so '-0' has to give plain 0, not negative zero.
    expect(parseCents(input)).toBe(cents);
  });

  it.each<[number, string, string]>([
    [0, '0.00', '0.00'],
    [5, '0.05', '0.05'],
    [129950, '1,299.50', '1299.50'],
    [100000000, '1,000,000.00', '1000000.00'],
    [-123456, '-1,234.56', '-1234.56'],
    [Number.MAX_SAFE_INTEGER, '90,071,992,547,409.91', '90071992547409.91'],
    [12.5, '', ''],
    [NaN, '', ''],
  ])('%d cents show as %j and go out as %j', (cents, shown, wire) => {
    expect(formatCents(cents)).toBe(shown);
    expect(centsText(cents)).toBe(wire);
    // Skips the rows with an empty wire text, 12.5 and NaN: they are not whole cents and leave
    // nothing to parse back.
    if (wire) expect(parseCents(wire)).toBe(cents);
  });

  it.each<[unknown, string]>([
    ['1299.5', '1,299.50'],
    [88, '88.00'],
    // Not plain decimal text: shown as sent, never dropped.
    ['1,299.00', '1,299.00'],
    ['39.999', '39.999'],
    [' 约100 ', '约100'],
    [12.345, '12.345'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('moneyText(%j) shows %j', (input, shown) => {
    // A text that does not parse is still trimmed, so ' 约100 ' shows as '约100'.
    expect(moneyText(input)).toBe(shown);
  });
});
