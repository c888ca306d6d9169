// The downloads store of the runtime: files downloaded from the web, kept in IndexedDB
// (idb-keyval) under a plain file name, read back as data URLs. Every operation answers
// a Promise; a failure rejects.

import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

/** Path prefix of a file in the downloads folder. */
export const DOWNLOADS_PREFIX = '_downloads/';

export interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

/** Where the files live; IndexedDB by default, a Map in tests. */
export interface FileStore {
  get(name: string): Promise<StoredFile | undefined>;
  set(name: string, file: StoredFile): Promise<void>;
  del(name: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface FilesModule {
  /** Downloads `url` into the store under `name`; answers the file's path. */
  download(url: string, name: string): Promise<string>;
  /** Whether a file of that name (or path) is stored. */
  exists(nameOrPath: string): Promise<boolean>;
  /** The stored picture as a Base64 image data URL. */
  readDataUrl(nameOrPath: string): Promise<string>;
  list(): Promise<string[]>;
  remove(nameOrPath: string): Promise<void>;
  /** The path of a file name in the downloads folder. */
  path(name: string): string;
}

export interface FilesDeps {
  store?: FileStore;
  fetch?: typeof fetch;
  /** Base of relative addresses (the shell's address). */
  base?: string;
  /** A download that takes longer fails. */
  timeoutMs?: number;
}

/** A plain file name: no folder parts, no "..", no control characters. */
export function isSafeFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= 200 &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    // eslint-disable-next-line no-control-regex -- control characters are what this refuses
    !/[\u0000-\u001f\u007f]/.test(name)
  );
}

/** The file name of a name or a downloads path; throws on anything else. */
export function fileName(nameOrPath: string): string {
  const name = nameOrPath.startsWith(DOWNLOADS_PREFIX) ? nameOrPath.slice(DOWNLOADS_PREFIX.length) : nameOrPath;
  if (!isSafeFileName(name)) throw new Error('bad file name');
  return name;
}

export function idbFileStore(store: UseStore = createStore('morvela-downloads', 'files')): FileStore {
  return {
    get: (name) => get<StoredFile>(name, store),
    set: (name, file) => set(name, file, store),
    del: (name) => del(name, store),
    keys: async () => (await keys(store)).map(String),
  };
}

export function memoryFileStore(): FileStore & { files: Map<string, StoredFile> } {
  const files = new Map<string, StoredFile>();
  return {
    files,
    get: async (name) => files.get(name),
    set: async (name, file) => void files.set(name, file),
    del: async (name) => void files.delete(name),
    keys: async () => [...files.keys()],
  };
}

/** The picture type of some bytes, by their signature. */
export function sniffImageType(bytes: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50)
    return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return null;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function createFiles(deps: FilesDeps = {}): FilesModule {
  let store = deps.store;
  const files = (): FileStore => (store ??= idbFileStore());
  const doFetch = deps.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const timeoutMs = deps.timeoutMs ?? 30000;

  const webAddress = (url: string): string => {
    const base = deps.base ?? (globalThis as { location?: { href?: string } }).location?.href;
    const parsed = new URL(url, base);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error('not a web address');
    return parsed.href;
  };

  return {
    async download(url, name) {
      const file = fileName(name);
      const response = await doFetch(webAddress(url), { signal: AbortSignal.timeout(timeoutMs) });
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      const bytes = await response.arrayBuffer();
      const header = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
      const type = sniffImageType(new Uint8Array(bytes)) ?? (header.startsWith('image/') ? header : null);
      if (!type || bytes.byteLength === 0) throw new Error('not a picture');
      await files().set(file, { type, bytes });
      return DOWNLOADS_PREFIX + file;
    },
    async exists(nameOrPath) {
      return (await files().get(fileName(nameOrPath))) !== undefined;
    },
    async readDataUrl(nameOrPath) {
      const stored = await files().get(fileName(nameOrPath));
      if (!stored) throw new Error('no such file');
      return `data:${stored.type};base64,${base64(new Uint8Array(stored.bytes))}`;
    },
    async list() {
      return (await files().keys()).sort();
    },
    async remove(nameOrPath) {
      await files().del(fileName(nameOrPath));
    },
    path(name) {
      return DOWNLOADS_PREFIX + fileName(name);
    },
  };
}
