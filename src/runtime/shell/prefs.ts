// The runtime's own values in IndexedDB (splash image, installed package), apart from the
// storage so that a wipe keeps them. Read once at boot, written behind.

import { createStore, entries, set } from 'idb-keyval';
import type { RuntimePrefs } from '../prefs';

const prefsDb = createStore('morvela-runtime', 'kv');

export async function loadPrefs(): Promise<RuntimePrefs> {
  const map = new Map<string, string>();
  try {
    for (const [k, v] of await entries<string, string>(prefsDb)) if (typeof v === 'string') map.set(String(k), v);
  } catch {
    /* no IndexedDB: values last for this run only */
  }
  return {
    get: (key) => map.get(key) ?? null,
    set(key, value) {
      map.set(key, value);
      void set(key, value, prefsDb).catch(() => {});
    },
  };
}
