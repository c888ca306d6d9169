// The stay dates of the hotel pages. Pure functions of their inputs; "today" is the clock
// handed in, read in the device's local calendar.

import { dateText, isDateText } from '../frame/shared/dates';

export { dateText };

/** A check-in and check-out pair, each a `dateText`. */
export interface StayPair {
  checkIn: string;
  checkOut: string;
}

export type PickWhich = 'checkin' | 'checkout';

/** The local calendar day `days` after the day of `from`. */
function dayAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** A day as the date picker gives it ("2026-9-5", "2026-09-05"), or null for anything else. */
export function parseDay(text: unknown): Date | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(typeof text === 'string' ? text : '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** Today and tomorrow by the clock. */
export function defaultStay(now: Date): StayPair {
  return { checkIn: dateText(now), checkOut: dateText(dayAfter(now, 1)) };
}

/** The header text of a date: what follows its first "-" (MM-DD). */
export function monthDay(date: string): string {
  const i = date.indexOf('-');
  return i < 0 ? date : date.slice(i + 1);
}

/**
 * A picked day applied to a pair. A day before today is ignored, and so is a check-out
 * before tomorrow. A check-in on or after the check-out moves the check-out to the next
 * day; a check-out on or before the check-in moves the check-in to the day before.
 * Zero-padded texts compare as calendar days.
 */
export function pickStay(which: PickWhich, picked: unknown, pair: StayPair, now: Date): StayPair {
  const day = parseDay(picked);
  if (!day) return pair;
  const text = dateText(day);
  const today = dateText(now);
  if (text < today) return pair;
  if (which === 'checkin') {
    const checkOut = text >= pair.checkOut ? dateText(dayAfter(day, 1)) : pair.checkOut;
    return { checkIn: text, checkOut };
  }
  if (text < dateText(dayAfter(now, 1))) return pair;
  const checkIn = text <= pair.checkIn ? dateText(dayAfter(day, -1)) : pair.checkIn;
  return { checkIn, checkOut: text };
}

/** A pair that may still be used: check-in not before today, check-out after check-in. */
export function isValidStay(pair: { checkIn: unknown; checkOut: unknown }, now: Date): pair is StayPair {
  return isDateText(pair.checkIn) && isDateText(pair.checkOut) && pair.checkIn >= dateText(now) && pair.checkOut > pair.checkIn;
}
