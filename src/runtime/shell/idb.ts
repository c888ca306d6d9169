// The shell's persistent stores in IndexedDB: the storage map and, apart from it, the device id.

import { createStore, entries, set, del, clear, get } from 'idb-keyval';
import type { PersistentStore } from '../storage';

const storageDb = createStore('morvela-storage', 'kv');
const deviceDb = createStore('morvela-device', 'kv');

const pending = new Set<Promise<unknown>>();
const track = (write: Promise<unknown>) => {
  const p = write.catch(() => undefined).finally(() => pending.delete(p));
  pending.add(p);
};

let ahead: Promise<[string, string][]> | null = null;

export const idbStore: PersistentStore & { flush(): Promise<void>; readAhead(): void } = {
  /** The stored map; the first call takes the read that `readAhead` started. */
  entries: () => {
    const read = ahead ?? entries<string, string>(storageDb);
    ahead = null;
    return read;
  },
  /** Starts reading the map now, so that the wait overlaps the shell's own start. */
  readAhead: () => {
    ahead ??= entries<string, string>(storageDb);
    ahead.catch(() => undefined);
  },
  set: (k, v) => track(set(k, v, storageDb)),
  del: (k) => track(del(k, storageDb)),
  clear: () => track(clear(storageDb)),
  /** Resolves once every write made so far has reached the store. */
  flush: async () => {
    while (pending.size) await Promise.all([...pending]);
  },
};

/** The device's unique id: made once, kept outside the storage so a wipe keeps it. */
export async function deviceId(): Promise<string> {
  const known = await get<string>('uuid', deviceDb);
  if (known) return known;
  const id = crypto.randomUUID().replace(/-/g, '');
  await set('uuid', id, deviceDb);
  return id;
}
