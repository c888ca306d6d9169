// The image cache behind `imgLocation`: a picture's stored value under its key moves once
// from the remote address to a local form (packaged path, data URL, or in native mode a
// downloads path). The forms tell themselves apart, so both modes read each other's values.

import { shallowRef, type ShallowRef } from 'vue';
import type { Qor } from '../qor-types';
import { DOWNLOADS_PREFIX, type FilesModule } from '@/runtime/files';
import { imageCacheKey, isSafeName, localName } from './key';

export const UPLOAD_FOLDER = 'static/upload/';
export const MANIFEST = `${UPLOAD_FOLDER}index.json`;

/** "./" on the launch page, "../" on every other page. */
export type PagePrefix = './' | '../';

export type StoredForm = { form: 'packaged'; name: string } | { form: 'file'; name: string } | { form: 'data' } | { form: 'remote' };

/** Which form a stored value has (anything unrecognised is an address to show as it is). */
export function storedForm(value: string): StoredForm {
  if (/^data:image\//i.test(value)) return { form: 'data' };
  const packaged = /^\.\.?\/static\/upload\/([^/\\]+)$/.exec(value);
  if (packaged && isSafeName(packaged[1])) return { form: 'packaged', name: packaged[1] };
  if (value.startsWith(DOWNLOADS_PREFIX)) {
    const name = value.slice(DOWNLOADS_PREFIX.length);
    if (isSafeName(name)) return { form: 'file', name };
  }
  return { form: 'remote' };
}

export interface ImageCacheDeps {
  storage: Pick<Qor, 'getStorage' | 'setStorage'>;
  files: Pick<FilesModule, 'exists' | 'download' | 'readDataUrl'>;
  prefix: PagePrefix;
  imageHost: string;
  /** The packaged folder's file names; by default its index.json, fetched once. */
  manifest?: () => Promise<readonly string[]>;
  /** Runs the renders' update for the local forms arrived meanwhile (by default after `BUMP_MS`). */
  later?: (fn: () => void) => void;
}

/**
 * How long arrivals gather before the renders run again: each arrival would otherwise redraw
 * every list that shows a picture, once per picture.
 */
export const BUMP_MS = 100;

export interface ImageCache {
  /** The address to show now; starts the look-up of a new picture. */
  imgLocation(url: unknown, suffix?: unknown): string;
  /** Native views: answers a packaged or downloads path (or the remote address) once the look-up has ended. */
  imgLocationNative(url: unknown, suffix?: unknown): Promise<string>;
  /**
   * Native views that do not wait: the value stored now (the remote address when none is
   * stored yet, which starts the look-up); the look-up's result serves from the next call.
   */
  imgLocationNativeNow(url: unknown, suffix?: unknown): string;
  /** Bumped after a picture's local form arrives (once for those that arrive together); `imgLocation` reads it, so renders re-run. */
  readonly version: ShallowRef<number>;
}

type Mode = 'web' | 'native';

function defaultManifest(prefix: PagePrefix): () => Promise<readonly string[]> {
  return async () => {
    try {
      const response = await globalThis.fetch(prefix + MANIFEST);
      if (!response.ok) return [];
      const list: unknown = await response.json();
      return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  };
}

export function createImageCache(deps: ImageCacheDeps): ImageCache {
  const { storage, files, prefix, imageHost } = deps;
  const version = shallowRef(0);
  const loadManifest = deps.manifest ?? defaultManifest(prefix);
  const later = deps.later ?? ((fn: () => void) => void setTimeout(fn, BUMP_MS));
  let bumping = false;
  const bump = () => {
    if (bumping) return;
    bumping = true;
    later(() => {
      bumping = false;
      version.value += 1;
    });
  };
  let manifest: Promise<Set<string>> | null = null;
  /** Keys whose look-up this page started (at most one each). */
  const started = new Set<string>();
  const inflight = new Map<string, Promise<void>>();
  /** Local forms this page holds without storage: a value storage refused, a data URL read from a downloads path. */
  const memory = new Map<string, string>();
  const fileReads = new Set<string>();

  const packagedNames = (): Promise<Set<string>> =>
    (manifest ??= loadManifest().then(
      (names) => new Set(names),
      () => new Set<string>(),
    ));

  const read = (key: string): string => {
    try {
      return storage.getStorage(key) ?? '';
    } catch {
      return '';
    }
  };

  /** Stores a value; when storage refuses it (full), this page keeps it in memory and nothing else is touched. */
  const commit = (key: string, value: string): void => {
    let stored = false;
    try {
      storage.setStorage(key, value);
      stored = read(key) === value;
    } catch {
      stored = false;
    }
    if (stored) memory.delete(key);
    else memory.set(key, value);
    bump();
  };

  const lookup = async (key: string, url: string, suffix: string, mode: Mode): Promise<void> => {
    const { name, hostForm } = localName(url, suffix, imageHost);
    try {
      if (hostForm && (await packagedNames()).has(name)) {
        commit(key, prefix + UPLOAD_FOLDER + name);
        return;
      }
      let path: string;
      if (await files.exists(name)) path = DOWNLOADS_PREFIX + name;
      else path = await files.download(url + suffix, name);
      commit(key, mode === 'web' ? await files.readDataUrl(path) : path);
    } catch {
      // The remote address stays stored: the picture keeps coming from the server.
    }
  };

  const start = (key: string, url: string, suffix: string, mode: Mode): void => {
    if (started.has(key)) return;
    started.add(key);
    try {
      storage.setStorage(key, url + suffix);
    } catch {
      // Not stored: this page still starts no second look-up.
    }
    const job = lookup(key, url, suffix, mode).finally(() => inflight.delete(key));
    inflight.set(key, job);
  };

  const readFile = (key: string, name: string): void => {
    if (fileReads.has(key)) return;
    fileReads.add(key);
    files.readDataUrl(name).then(
      (data) => {
        memory.set(key, data);
        bump();
      },
      () => undefined,
    );
  };

  const args = (url: unknown, suffix: unknown): { url: string; suffix: string } | null =>
    typeof url === 'string' && url !== '' ? { url, suffix: typeof suffix === 'string' ? suffix : '' } : null;

  const present = (value: string, key: string, url: string, suffix: string, mode: Mode): string => {
    const remote = url + suffix;
    if (value === remote) return remote;
    const form = storedForm(value);
    switch (form.form) {
      case 'packaged':
        return prefix + UPLOAD_FOLDER + form.name;
      case 'data':
        return mode === 'web' ? value : DOWNLOADS_PREFIX + localName(url, suffix, imageHost).name;
      case 'file':
        if (mode === 'native') return value;
        readFile(key, form.name);
        return memory.get(key) ?? remote;
      default:
        return value;
    }
  };

  return {
    version,
    imgLocation(url, suffix) {
      void version.value;
      const a = args(url, suffix);
      if (!a) return '';
      const key = imageCacheKey(a.url, a.suffix);
      const held = memory.get(key);
      if (held !== undefined) return present(held, key, a.url, a.suffix, 'web');
      const value = read(key);
      if (value !== '') return present(value, key, a.url, a.suffix, 'web');
      start(key, a.url, a.suffix, 'web');
      return a.url + a.suffix;
    },
    async imgLocationNative(url, suffix) {
      const a = args(url, suffix);
      if (!a) return '';
      const key = imageCacheKey(a.url, a.suffix);
      if (read(key) === '' && memory.get(key) === undefined) start(key, a.url, a.suffix, 'native');
      await inflight.get(key);
      const value = memory.get(key) ?? read(key);
      return value === '' ? a.url + a.suffix : present(value, key, a.url, a.suffix, 'native');
    },
    imgLocationNativeNow(url, suffix) {
      const a = args(url, suffix);
      if (!a) return '';
      const key = imageCacheKey(a.url, a.suffix);
      const value = memory.get(key) ?? read(key);
      if (value !== '') return present(value, key, a.url, a.suffix, 'native');
      start(key, a.url, a.suffix, 'native');
      return a.url + a.suffix;
    },
  };
}
