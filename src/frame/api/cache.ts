// Stored answers of reads: one storage entry per request, {t: ms stored, a: answer} as JSON
// text under PREFIX + MD5 of the canonical form of every field sent (identity included, so
// one member's answer is never served to another) and the address posted to.
// An entry without `a` marks a shipped failure answer already served (nothing good to keep).
// `e` (the read's catalogue address) and `m` (the member id it went out with) let a good
// write drop that member's answers of the reads it makes stale.

import SparkMD5 from 'spark-md5';
import type { StorageModule } from '@/runtime/bridge';
import type { Answer, ApiRequest } from '../qor-types';
import { canonicalForm } from './shipped';
import { isObject } from '../is-object';
import { kept } from '../shared/kept';

export const CACHE_PREFIX = 'qorcache:';

export interface StoredEntry {
  t: number;
  a?: Answer;
  /** Address key of the read's catalogue entry. */
  e?: string;
  /** Member id the read went out with. */
  m?: string;
}

/** A page sends the same reads at every show: their keys are worked out once. */
const keyOf = kept(200, (text) => CACHE_PREFIX + SparkMD5.hash(text));

export function storedKey(sent: ApiRequest, url: string): string {
  return keyOf(`${url}\n${canonicalForm(sent)}`);
}

function hasContent(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === 0 || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isObject(data)) return Object.keys(data).length > 0;
  return true;
}

/** An answer worth keeping: a success with data, a `code` true, or an update record. */
export function isGoodAnswer(answer: unknown, request: ApiRequest): boolean {
  if (!isObject(answer)) return false;
  if ('return_code' in answer) return answer.return_code === 'success' && hasContent(answer.data);
  if ('code' in answer) return answer.code === true;
  if (request.module === 'update') return isObject(answer.version) && typeof answer.version.number === 'string';
  return false;
}

export function createAnswerCache(storage: StorageModule) {
  return {
    /** The entry under key, or undefined when absent or unreadable. */
    read(key: string): StoredEntry | undefined {
      let text: string | null;
      try {
        text = storage.getItem(key);
      } catch {
        return undefined;
      }
      if (!text) return undefined;
      try {
        const entry: unknown = JSON.parse(text);
        if (!isObject(entry) || typeof entry.t !== 'number' || !Number.isFinite(entry.t)) return undefined;
        if (entry.a !== undefined && !isObject(entry.a)) return undefined;
        return entry as unknown as StoredEntry;
      } catch {
        return undefined;
      }
    },
    write(key: string, entry: StoredEntry): void {
      try {
        storage.setItem(key, JSON.stringify(entry));
      } catch {
        // Storage full or gone: the answer is simply not kept.
      }
    },
    /** Removes the entries of the given reads stored for one member. */
    dropReads(addresses: ReadonlySet<string>, memberId: string): void {
      for (const key of storage.keys()) {
        if (!key.startsWith(CACHE_PREFIX)) continue;
        const entry = this.read(key);
        if (entry && entry.e !== undefined && addresses.has(entry.e) && entry.m === memberId) storage.removeItem(key);
      }
    },
    clear(): void {
      for (const key of storage.keys()) if (key.startsWith(CACHE_PREFIX)) storage.removeItem(key);
    },
  };
}
