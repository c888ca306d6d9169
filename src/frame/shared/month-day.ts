// Short date texts of lists: "MM月dd日" and "MM月dd日 HH:mm", zero-padded, local time, from a
// date text ("yyyy-MM-dd", a time after it is ignored), unix seconds or milliseconds.

import { parseDateText } from './dates';

const pad = (n: number) => String(n).padStart(2, '0');

/** Numbers below this are unix seconds, from it milliseconds (1e11 s lies in the year 5138). */
const MS_FROM = 1e11;

/** The local moment of a date text, unix seconds or milliseconds (number or digits); null for anything else. */
export function momentOf(value: unknown): Date | null {
  if (typeof value === 'string') {
    const t = value.trim();
    if (/^\d+$/.test(t)) return momentOf(Number(t));
    return parseDateText(t.split(/[ T]/)[0]);
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return new Date(value < MS_FROM ? value * 1000 : value);
}

/** "MM月dd日", or "" when the value names no moment. */
export function monthDayText(value: unknown): string {
  const d = momentOf(value);
  return d ? `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日` : '';
}

/** "MM月dd日 HH:mm", or "" when the value names no moment. */
export function monthDayTimeText(value: unknown): string {
  const d = momentOf(value);
  return d ? `${monthDayText(d.getTime())} ${pad(d.getHours())}:${pad(d.getMinutes())}` : '';
}
