// The shell's persistent stores in IndexedDB: the storage map and, apart from it, the device id.

import { createStore, entries, get, set, promisifyRequest, type UseStore } from 'idb-keyval';
import type { PersistentStore } from '../storage';

const storageDb = createStore('morvela-storage', 'kv');
const deviceDb = createStore('morvela-device', 'kv');

export type StoreWrite = { kind: 'set'; key: string; value: string } | { kind: 'del'; key: string } | { kind: 'clear' };

export interface WriteBatcher {
  write(op: StoreWrite): void;
  /** Resolves once every write made so far has reached the store. */
  flush(): Promise<void>;
}

/**
 * The writes of one turn go to the store together, in their order: a page that stores a
 * hundred keys in one render costs one transaction, not a hundred. A batch the store refuses
 * (one value over its quota undoes them all) is written again one write at a time.
 */
export function batchWrites(commit: (ops: StoreWrite[]) => Promise<void>, later: (fn: () => void) => void = queueMicrotask): WriteBatcher {
  let queued: StoreWrite[] | null = null;
  const pending = new Set<Promise<void>>();
  return {
    write(op) {
      if (queued) return void queued.push(op);
      const ops: StoreWrite[] = (queued = [op]);
      const done = new Promise<void>((resolve) =>
        later(() => {
          queued = null;
          commit(ops)
            .catch(async () => {
              if (ops.length > 1) for (const one of ops) await commit([one]).catch(() => undefined);
            })
            .finally(resolve);
        }),
      ).finally(() => pending.delete(done));
      pending.add(done);
    },
    async flush() {
      while (pending.size) await Promise.all([...pending]);
    },
  };
}

/** One read-write transaction that applies the writes in order. */
const commitTo = (db: UseStore) => (ops: StoreWrite[]) =>
  db('readwrite', (store) => {
    for (const op of ops) {
      if (op.kind === 'set') store.put(op.value, op.key);
      else if (op.kind === 'del') store.delete(op.key);
      else store.clear();
    }
    return promisifyRequest(store.transaction);
  });

const writes = batchWrites(commitTo(storageDb));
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
  set: (key, value) => writes.write({ kind: 'set', key, value }),
  del: (key) => writes.write({ kind: 'del', key }),
  clear: () => writes.write({ kind: 'clear' }),
  flush: () => writes.flush(),
};

/** The device's unique id: made once, kept outside the storage so a wipe keeps it. */
export async function deviceId(): Promise<string> {
  const known = await get<string>('uuid', deviceDb);
  if (known) return known;
  const id = crypto.randomUUID().replace(/-/g, '');
  await set('uuid', id, deviceDb);
  return id;
}
