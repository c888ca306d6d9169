// Dates as the app writes them: "yyyy-MM-dd" and "HH:mm" from the device's local clock,
// zero-padded, so that two date texts compare as text in date order. A picked visit date
// is never before the day it was picked on.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, in local time. */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm" of a moment, 24-hour, in local time. */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today's date text on the device clock. */
export function todayText(now: Date = new Date()): string {
  return dateText(now);
}

/** A visit date: the picked date text, or today's when the pick lies before today. */
export function playDate(picked: string, now: Date = new Date()): string {
  const today = todayText(now);
  return picked < today ? today : picked;
}

/** The local date of "yyyy-MM-dd" (or "yyyy-M-d"), or null when it names no calendar day. */
export function parseDateText(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** True for a `dateText` naming a real calendar day. */
export function isDateText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && parseDateText(text) !== null;
}

/** The date text of unix seconds (number or numeric text); empty for anything else. */
export function secondsDateText(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && /^\s*\d+\s*$/.test(seconds) ? Number(seconds) : NaN;
  return Number.isFinite(n) && n >= 0 ? dateText(new Date(n * 1000)) : '';
}
