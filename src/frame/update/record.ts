// The splash record: the splash image and the guide images of the set in use, with the
// set's time. Stored as JSON text under `splash`.

import { KEYS, readRecord, writeRecord } from '../storage-keys';
import { isObject } from '../is-object';

export interface SplashRecord {
  /** Unix seconds of the image set (number or decimal text); 0 when none is stored. */
  time: number | string;
  /** The splash image. */
  path: string;
  /** The three guide images. */
  one: string;
  tow: string;
  three: string;
  /** The guide's closing button. */
  button: string;
}

export const IMAGE_FIELDS = ['path', 'one', 'tow', 'three'] as const;
export type ImageField = (typeof IMAGE_FIELDS)[number];

export const DEFAULT_SPLASH_RECORD: Readonly<SplashRecord> = Object.freeze({
  time: 0,
  path: './static/upload/splash.png',
  one: './static/upload/1.png',
  tow: './static/upload/2.png',
  three: './static/upload/3.png',
  button: './static/upload/button.png',
});

/** The time as a number (0 when it is not one). */
export const timeOf = (time: unknown): number => {
  const n = typeof time === 'number' || typeof time === 'string' ? Number(time) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The stored record, missing fields from the default; null when none (or none readable) is stored. */
export function readSplashRecord(store: { getStorage(key: string): string | null }): SplashRecord | null {
  const raw = readRecord(store, KEYS.splash, isObject);
  if (!raw) return null;
  const record: SplashRecord = { ...DEFAULT_SPLASH_RECORD };
  if (typeof raw.time === 'number' || typeof raw.time === 'string') record.time = raw.time;
  for (const field of [...IMAGE_FIELDS, 'button'] as const) {
    if (typeof raw[field] === 'string' && raw[field]) record[field] = raw[field] as string;
  }
  return record;
}

export function storeSplashRecord(store: { setStorage(key: string, value: string): void }, record: SplashRecord): void {
  writeRecord(store, KEYS.splash, record);
}
