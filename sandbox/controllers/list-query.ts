// What the merchant lists share on the server side: the screen and order JSON of a list
// request, numbers of seed rows, and the great-circle distance of a place.

import type { Row } from '../seed';

export const BAD_CONDITION = ['4001', '筛选条件有误'] as const;

const isIdList = (v: unknown): v is (string | number)[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string' || typeof x === 'number');

/** The screen JSON as id lists by key; "" is no screen; null when malformed. */
export function parseScreen(text: string | undefined): Record<string, string[]> | null {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, string[]> = {};
  for (const [key, ids] of Object.entries(value)) {
    if (!isIdList(ids)) return null;
    out[key] = ids.map(String);
  }
  return out;
}

/** The order JSON: one of `keys` with "asc" or "desc", else the server's own order ("own"); null when malformed. */
export function parseOrder<K extends string>(text: string | undefined, keys: readonly K[]): { key: K; desc: boolean } | 'own' | null {
  if (!text) return 'own';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  for (const [key, dir] of Object.entries(value)) {
    if ((keys as readonly string[]).includes(key) && (dir === 'asc' || dir === 'desc')) return { key: key as K, desc: dir === 'desc' };
  }
  return 'own';
}

/** A seed value as a number; 0 when it is none. */
export const numberOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Kilometres from a place (its `lat`/`lng`) to a point. */
export function distanceKm(place: Row, lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const a1 = numberOf(place.lat) * rad;
  const a2 = lat * rad;
  const c = Math.sin(a1) * Math.sin(a2) + Math.cos(a1) * Math.cos(a2) * Math.cos((numberOf(place.lng) - lng) * rad);
  return Math.acos(Math.min(1, Math.max(-1, c))) * 6371;
}

/** The mean score as the app shows it: 5 below three reviews. */
export const meanScore = (p: Row): number => (numberOf(p.comment_total) < 3 ? 5 : numberOf(p.score_total) / numberOf(p.comment_total));

/** The server's own order: `iforder`, then the id. */
export const ownOrder = (a: Row, b: Row) => numberOf(a.iforder) - numberOf(b.iforder) || numberOf(a.id) - numberOf(b.id);
