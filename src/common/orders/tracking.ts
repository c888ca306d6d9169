// The latest tracking entry of a parcel from `sqcommon express getinfo`: only an answer that
// says "获取成功" counts, and its `data.list` (a JSON text or the list itself) is read as data.

import * as v from 'valibot';
import { expressInfo } from '@/api/catalogue/sqcommon';
import { decode, type Decoded } from '@/api/decode';
import { text } from '@/api/answers';

export const TRACKING_OK = '获取成功';

const entry = v.object({ remark: text, datetime: text });
export type TrackingEntry = v.InferOutput<typeof entry>;

/**
 * The entries of a tracking answer (as sent, or decoded), latest first; null when the answer
 * or its list is not readable.
 */
export function trackingEntries(answer: unknown): TrackingEntry[] | null {
  const d = isDecoded(answer) ? answer : decode(expressInfo, answer);
  if (!d.ok || d.answer.msg !== TRACKING_OK) return null;
  let raw: unknown = d.answer.data.list;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(raw)) return null;
  const out: TrackingEntry[] = [];
  for (const el of raw) {
    const r = v.safeParse(entry, el);
    if (r.success) out.push(r.output);
  }
  return out;
}

const isDecoded = (x: unknown): x is Decoded<typeof expressInfo> =>
  !!x && typeof x === 'object' && typeof (x as { ok?: unknown }).ok === 'boolean';

/** The latest entry of a tracking answer; null when there is none to show. */
export function latestTracking(answer: unknown): TrackingEntry | null {
  return trackingEntries(answer)?.[0] ?? null;
}
