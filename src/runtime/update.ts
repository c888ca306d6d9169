// Package install stand-in: downloads an update package from the app's update folder,
// checks it (it comes from the configured package base, is a package of this app, holds
// the version offered and that version is newer than the running one) and records the
// installed version, which the app reports from then on. Anything else is refused.

import type { RuntimePrefs } from './prefs';

export const INSTALLED_PREF = 'installedVersion';
const PACKAGES_PREFIX = '_packages/';

/** The package file's form: JSON text of this record. */
export interface PackageFile {
  package: string;
  version: string;
}

export function packageText(appId: string, version: string): string {
  return JSON.stringify({ package: appId, version } satisfies PackageFile);
}

export interface UpdateModule {
  /** The update folder: package base + "/app/" + app id + "/". */
  folder(): string;
  /** Downloads a package from the update folder; answers its path. */
  download(url: string): Promise<string>;
  /**
   * Installs a downloaded package; rejects when it is not a package of this app, holds
   * another version than the `expected` one offered, or is not newer than the running app.
   */
  install(path: string, expected: string): Promise<void>;
  /** The version installed by the last good install, if any. */
  installed(): string | null;
}

export interface UpdaterDeps {
  packageBase: string;
  appId: string;
  prefs: RuntimePrefs;
  /** The version the app runs now. */
  running(): string;
  /** The app's version order (see HostedApp). */
  compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null;
  fetch?: typeof fetch;
  /** Base of relative addresses (the shell's address). */
  base?: string;
  timeoutMs?: number;
  maxBytes?: number;
}

/** The update folder: package base + "/app/" + app id + "/", absolute against `base` when given. */
export function updateFolder(packageBase: string, appId: string, base?: string): string {
  const folder = `${packageBase.replace(/\/+$/, '')}/app/${encodeURIComponent(appId)}/`;
  return base ? new URL(folder, base).href : folder;
}

export function createUpdater(deps: UpdaterDeps): UpdateModule {
  const doFetch = deps.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const base = () => deps.base ?? (globalThis as { location?: { href?: string } }).location?.href ?? 'http://localhost/';
  const folder = () => updateFolder(deps.packageBase, deps.appId, base());
  const downloaded = new Map<string, ArrayBuffer>();
  let seq = 0;

  /** The address when it lies in the update folder, else null. */
  const inFolder = (url: unknown): string | null => {
    if (typeof url !== 'string' || !url) return null;
    let href: string;
    try {
      href = new URL(url, base()).href;
    } catch {
      return null;
    }
    return href.startsWith(folder()) && /^https?:/i.test(href) ? href : null;
  };

  return {
    folder,
    async download(url) {
      const href = inFolder(url);
      if (!href) throw new Error('not from the update folder');
      const response = await doFetch(href, { signal: AbortSignal.timeout(deps.timeoutMs ?? 60000) });
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      const bytes = await response.arrayBuffer();
      if (bytes.byteLength === 0 || bytes.byteLength > (deps.maxBytes ?? 64 * 1024 * 1024)) throw new Error('bad package size');
      const path = `${PACKAGES_PREFIX}package-${++seq}`;
      downloaded.set(path, bytes);
      return path;
    },
    async install(path, expected) {
      const bytes = downloaded.get(String(path));
      if (!bytes) throw new Error('no such package');
      downloaded.delete(String(path));
      let file: Partial<PackageFile>;
      try {
        file = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as Partial<PackageFile>;
      } catch {
        throw new Error('not a package');
      }
      if (!file || file.package !== deps.appId) throw new Error('not a package of this app');
      // A package of another version than offered, or not newer, would be installed again at every start.
      if (deps.compareVersions(file.version, expected) !== 0) throw new Error('not the version offered');
      if (deps.compareVersions(deps.running(), file.version) !== -1) throw new Error('not newer than the running version');
      deps.prefs.set(INSTALLED_PREF, String(file.version).trim());
    },
    installed: () => deps.prefs.get(INSTALLED_PREF),
  };
}
