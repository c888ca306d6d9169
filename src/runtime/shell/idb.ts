// The shell's persistent stores in IndexedDB: the storage map and, apart from it, the device id.

import { createStore, entries, set, del, clear, get } from 'idb-keyval';
import type { PersistentStore } from '../storage';

const storageDb = createStore('morvela-storage', 'kv');
const deviceDb = createStore('morvela-device', 'kv');

export const idbStore: PersistentStore = {
  entries: () => entries<string, string>(storageDb),
  set: (k, v) => void set(k, v, storageDb),
  del: (k) => void del(k, storageDb),
  clear: () => void clear(storageDb),
};

/** The device's unique id: made once, kept outside the storage so a wipe keeps it. */
export async function deviceId(): Promise<string> {
  const known = await get<string>('uuid', deviceDb);
  if (known) return known;
  const id = crypto.randomUUID().replace(/-/g, '');
  await set('uuid', id, deviceDb);
  return id;
}
