// Persistent text storage shared by every window: one in-memory map, read and written
// synchronously, written behind to a persistent store. The device id lives outside it.

import type { StorageModule } from './bridge';

/** Where the map is kept between starts (IndexedDB in the shell, nothing in tests). */
export interface PersistentStore {
  entries(): Promise<[string, string][]>;
  set(key: string, value: string): void;
  del(key: string): void;
  clear(): void;
}

export interface RuntimeStorage extends StorageModule {
  /** Fills the map from the persistent store; the shell waits for it before the first window. */
  load(): Promise<void>;
}

export function createStorage(store?: PersistentStore): RuntimeStorage {
  const map = new Map<string, string>();
  return {
    async load() {
      if (!store) return;
      for (const [k, v] of await store.entries()) if (typeof v === 'string') map.set(k, v);
    },
    getItem: (key) => (map.has(String(key)) ? (map.get(String(key)) as string) : null),
    setItem(key, value) {
      const k = String(key);
      const v = String(value);
      map.set(k, v);
      store?.set(k, v);
    },
    removeItem(key) {
      const k = String(key);
      map.delete(k);
      store?.del(k);
    },
    clear() {
      map.clear();
      store?.clear();
    },
    keys: () => [...map.keys()],
  };
}
