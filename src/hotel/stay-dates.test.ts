/*
 * Pins the calendar rules of the stay dates with fixed days in place of the real clock, which the
 * functions allow by taking "now" as an argument. The first case covers writing and defaults, the
 * table applies one picked day to a pair, and the last checks whether a stored pair may still be
 * used. Month ends, year ends and the day limits get most of the attention.
 */
import { describe, expect, it } from 'vitest';
import { dateText, defaultStay, isValidStay, monthDay, pickStay, type PickWhich, type StayPair } from './stay-dates';

/** A local calendar day at noon (no zone edge in sight). */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const pair = (checkIn: string, checkOut: string): StayPair => ({ checkIn, checkOut });

describe('stay dates', () => {
  it('writes local days zero-padded and defaults to today and tomorrow across month and year ends', () => {
    expect(dateText(day(2026, 9, 5))).toBe('2026-09-05');
    expect(dateText(day(2026, 11, 9))).toBe('2026-11-09');
    expect(defaultStay(day(2026, 8, 31))).toEqual(pair('2026-08-31', '2026-09-01'));
    // The day after is built as day 32 of December, which `Date` rolls over to 1 January.
    expect(defaultStay(day(2026, 12, 31))).toEqual(pair('2026-12-31', '2027-01-01'));
    // 2028 is a leap year, so the next day is 29 February and not 1 March.
    expect(defaultStay(day(2028, 2, 28))).toEqual(pair('2028-02-28', '2028-02-29'));
    expect(monthDay('2026-09-05')).toBe('09-05');
  });

  // With this clock the earliest check-in is 2026-08-30 and the earliest check-out 2026-08-31.
  const today = day(2026, 8, 30);
  const start = pair('2026-08-30', '2026-08-31');
  // Each row holds a name, the side picked, the picked text, the pair before and the pair after.
  // For a check-out of 2026-10-01 against a check-in of 2026-10-03, the check-in becomes day 0 of
  // October, which is 2026-09-30. The picked "2026-02-30" rolls over to 2 March, no longer matches
  // its own parts and is dropped.
  it.each([
    [
      'check-in in September is padded; after the check-out it moves the check-out on',
      'checkin',
      '2026-9-9',
      start,
      pair('2026-09-09', '2026-09-10'),
    ],
    [
      'check-in before the check-out keeps the check-out',
      'checkin',
      '2026-09-02',
      pair('2026-08-30', '2026-09-05'),
      pair('2026-09-02', '2026-09-05'),
    ],
    [
      'check-in on the check-out day moves it to the next day, over a month end',
      'checkin',
      '2026-08-31',
      start,
      pair('2026-08-31', '2026-09-01'),
    ],
    ["check-in on New Year's Eve: check-out in the next year", 'checkin', '2026-12-31', start, pair('2026-12-31', '2027-01-01')],
    ['check-in yesterday is ignored', 'checkin', '2026-08-29', start, start],
    ['check-in today is taken', 'checkin', '2026-08-30', pair('2026-09-01', '2026-09-03'), pair('2026-08-30', '2026-09-03')],
    ['check-out for today is ignored', 'checkout', '2026-08-30', start, start],
    ['check-out yesterday is ignored', 'checkout', '2026-08-29', start, start],
    ['check-out after the check-in keeps the check-in', 'checkout', '2026-09-09', start, pair('2026-08-30', '2026-09-09')],
    [
      'check-out on the check-in day moves the check-in to the day before',
      'checkout',
      '2026-09-05',
      pair('2026-09-05', '2026-09-07'),
      pair('2026-09-04', '2026-09-05'),
    ],
    [
      'check-out before the check-in, on the 1st: check-in the last of the month before',
      'checkout',
      '2026-10-01',
      pair('2026-10-03', '2026-10-04'),
      pair('2026-09-30', '2026-10-01'),
    ],
    [
      'check-out on the 1st of January moves the check-in into the old year',
      'checkout',
      '2027-01-01',
      pair('2027-01-02', '2027-01-05'),
      pair('2026-12-31', '2027-01-01'),
    ],
    ['no day picked, or no day at all, changes nothing', 'checkin', null, start, start],
    ['a day that does not exist changes nothing', 'checkin', '2026-02-30', start, start],
  ] as [string, PickWhich, string | null, StayPair, StayPair][])('pick: %s', (_name, which, picked, before, after) => {
    expect(pickStay(which, picked, before, today)).toEqual(after);
  });

  it('a pair is usable with a check-in from today and a check-out after it', () => {
    expect(isValidStay(pair('2026-08-30', '2026-08-31'), today)).toBe(true);
    expect(isValidStay(pair('2026-08-29', '2026-08-31'), today)).toBe(false);
    // Equal days make a stay of no nights; the check-out has to be strictly later.
    expect(isValidStay(pair('2026-09-02', '2026-09-02'), today)).toBe(false);
    // Unpadded text breaks the comparison: "2026-9-2" sorts after "2026-09-05" because "9" is
    // above "0".
    expect(isValidStay(pair('2026-9-2', '2026-09-05'), today)).toBe(false);
  });
});
