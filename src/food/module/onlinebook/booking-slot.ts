// The booking slot of a table booking: a date "yyyy-MM-dd" never before today and a time of
// day "HH:mm", zero-padded so that texts of one kind compare in time order; on today's date
// the time is never before the current minute. A time is taken only inside the restaurant's
// booking hours ("HH:mm-HH:mm" ranges, ends included; none means any time).

import { clockText, dateText, parseDateText, todayText } from '@/frame/shared/dates';

export const DATE_PLACEHOLDER = '请选择预订日期';
export const TIME_PLACEHOLDER = '请选择预订时间';

export interface Slot {
  checkInDate: string;
  checkInTime: string;
}

/** A picker's date ("yyyy-MM-dd" or "yyyy-M-d") as `dateText`; null when it names no day. */
export function dateOfPick(value: string | null): string | null {
  const d = value === null ? null : parseDateText(value);
  return d ? dateText(d) : null;
}

/** A picker's time ("H:mm" or "HH:mm", 24-hour) as "HH:mm"; null for anything else. */
export function timeOfPick(value: string | null): string | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(value ?? '');
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}`;
}

/** The slot after a date pick: before today becomes today; today clears the time; a later date keeps it. */
export function pickDay(slot: Slot, picked: string, now: Date): Slot {
  const today = todayText(now);
  if (picked <= today) return { checkInDate: today, checkInTime: TIME_PLACEHOLDER };
  return { checkInDate: picked, checkInTime: slot.checkInTime };
}

/** The time a pick stands for: as picked with no date yet or a later date; on today not before the current minute. */
export function timeToTake(checkInDate: string, picked: string, now: Date): string {
  if (checkInDate === DATE_PLACEHOLDER || checkInDate > todayText(now)) return picked;
  const current = clockText(now);
  return picked > current ? picked : current;
}

/** Whether a time lies inside one of the booking hours (ends included); any time when none are given. */
export function inHours(time: string, ranges: readonly string[]): boolean {
  if (ranges.length === 0) return true;
  return ranges.some((r) => {
    const m = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(r.trim());
    return m !== null && time >= m[1] && time <= m[2];
  });
}

/** A time already past on today's date (checked again at submit). */
export function timePassed(slot: Slot, now: Date): boolean {
  return slot.checkInDate === todayText(now) && slot.checkInTime !== TIME_PLACEHOLDER && slot.checkInTime < clockText(now);
}
