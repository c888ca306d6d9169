/*
 * Checks the two list date formats against date text, unix seconds and milliseconds, with values
 * that name no moment giving an empty string.
 */
import { describe, expect, it } from 'vitest';
import { monthDayText, monthDayTimeText } from './month-day';

/**
 * Dates built from local parts keep the expected texts right in whatever time zone the tests run.
 */
const seconds = (d: Date) => d.getTime() / 1000;

describe('short date texts', () => {
  it.each([
    ['a date text', '2026-03-05', '03月05日'],
    ['a date text with its time', '2026-11-20 08:00:00', '11月20日'],
    ['unix seconds', seconds(new Date(2026, 0, 9, 23, 59)), '01月09日'],
    ['unix seconds as digits', String(seconds(new Date(2026, 8, 1))), '09月01日'],
    ['milliseconds', new Date(2026, 11, 31, 0, 1).getTime(), '12月31日'],
  ])('"MM月dd日" of %s, zero-padded', (_, value, want) => {
    expect(monthDayText(value)).toBe(want);
  });

  it('writes "MM月dd日 HH:mm" of unix seconds in local time', () => {
    expect(monthDayTimeText(seconds(new Date(2026, 1, 3, 7, 4)))).toBe('02月03日 07:04');
    expect(monthDayTimeText(String(seconds(new Date(2026, 9, 30, 21, 45))))).toBe('10月30日 21:45');
  });

  // '2026-02-30' is well formed but no real day, and -5 is refused before any conversion.
  it.each([[''], ['soon'], ['2026-02-30'], [null], [undefined], [-5], [Number.NaN]])('gives no text for %j', (value) => {
    expect(monthDayText(value)).toBe('');
    expect(monthDayTimeText(value)).toBe('');
  });
});
