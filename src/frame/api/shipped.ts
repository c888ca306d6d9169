// Answers shipped with the app under static/data, for the reads that carry `cache`.
//
// File of a request: static/data/<module>/<controller>/<action>/<key>.json, or
// static/data/update/<key>.json for the update check (which the client never answers from a
// shipped file: see index.ts). Folder names are the names as sent,
// blanks included ("sqcommon /imgs"). There is no folder for `option`: the key covers it.
//
// Key: the lowercase hex MD5 of the canonical form of the request, taken over its fields
// without the identity (`memberId`, `oauthToken`) and without `cache`, `ajax`, `isajax`.
// Canonical form: the JSON text of the array of [name, value] pairs of the fields that have a
// value, sorted by name (code-unit order), each value as its wire text: numbers in their
// shortest decimal form, booleans "true"/"false", texts unchanged (never trimmed). So
// {module: "v1", controller: "sqsearch", action: "index", option: "", searchtype: 9} is
// [["action","index"],["controller","sqsearch"],["module","v1"],["option",""],["searchtype","9"]].
//
// Picture addresses: a shipped answer never carries the host it was made on. The precache tool
// writes the image host's address as IMAGE_HOST_MARK, and the reader puts the image host of
// the settings in its place, so the pictures follow VITE_IMAGE_HOST (and the port).
//
// static/data/index.json, written by the precache tool, lists the shipped files
// ({"files": ["v1/sqsearch/index/<key>.json", …]}), so only listed files are ever fetched.

import SparkMD5 from 'spark-md5';
import type { Answer, ApiRequest } from '../qor-types';
import { isObject } from '../is-object';
import { wireText } from '@/api/request';

export interface ShippedAnswers {
  get(request: ApiRequest): Promise<Answer | undefined>;
}

export interface ShippedManifest {
  files: string[];
}

export const SHIPPED_ROOT = '/static/data';
/** Stands for the image host (its address, no trailing "/") in the shipped files. */
export const IMAGE_HOST_MARK = '{imageHost}';

/** JSON text of an answer with the image host's address written as the mark (precache). */
export function markImageHost(json: string, imageHost: string): string {
  const host = JSON.stringify(imageHost.replace(/\/+$/, '')).slice(1, -1);
  return host ? json.split(host).join(IMAGE_HOST_MARK) : json;
}

/** JSON text of a shipped answer with the mark put back as the image host (reader). */
export function unmarkImageHost(json: string, imageHost: string): string {
  const host = JSON.stringify(imageHost.replace(/\/+$/, '')).slice(1, -1);
  return json.split(IMAGE_HOST_MARK).join(host);
}

export const MANIFEST_FILE = 'index.json';

const NOT_KEYED = new Set(['memberId', 'oauthToken', 'cache', 'ajax', 'isajax']);

/** Canonical JSON text of the given fields of a request (see the file comment). */
export function canonicalForm(request: ApiRequest, skip: ReadonlySet<string> = new Set()): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(request)) {
    if (value === undefined || value === null || skip.has(name)) continue;
    pairs.push([name, wireText(value)]);
  }
  pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  return JSON.stringify(pairs);
}

export function shippedKey(request: ApiRequest): string {
  return SparkMD5.hash(canonicalForm(request, NOT_KEYED));
}

/** A folder name taken from a request; nothing that could leave its folder. */
function segment(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '' || name.trim() === '.' || name.trim() === '..') return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  if (/[/\\\u0000-\u001f]/.test(name)) return undefined;
  return name;
}

/** Path of the shipped answer of a request, relative to static/data; undefined when it can have none. */
export function shippedPath(request: ApiRequest): string | undefined {
  const key = shippedKey(request);
  if (request.module === 'update') return `update/${key}.json`;
  const parts = [request.module, request.controller, request.action].map(segment);
  if (parts.some((p) => p === undefined)) return undefined;
  return `${parts.join('/')}/${key}.json`;
}

export function carriesCache(request: ApiRequest): boolean {
  // Some callers send the seconds as text ("3600").
  const value: unknown = request.cache;
  if (value === undefined || value === null || value === '') return false;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0;
}

type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * `early`: the manifest is asked for and read at once, so that the first read finds it ready
 * instead of waiting on its arrival; a manifest that did not come is asked for again then.
 */
export function createShippedAnswers(
  fetch: FetchFn,
  root: string = SHIPPED_ROOT,
  { early = false, imageHost = '' }: { early?: boolean; imageHost?: string } = {},
): ShippedAnswers {
  let manifest: Promise<Set<string>> | undefined;

  async function loadManifest(): Promise<Set<string>> {
    const res = await fetch(`${root}/${MANIFEST_FILE}`);
    if (!res.ok) return new Set(); // none shipped
    let body: unknown;
    try {
      body = JSON.parse(await res.text());
    } catch {
      return new Set();
    }
    const files = isObject(body) && Array.isArray(body.files) ? body.files : [];
    return new Set(files.filter((f): f is string => typeof f === 'string'));
  }

  function listed(): Promise<Set<string>> {
    if (!manifest) {
      manifest = loadManifest().catch(() => {
        manifest = undefined; // not reachable now: asked again at a later read
        return new Set<string>();
      });
    }
    return manifest;
  }

  if (early) void listed();

  return {
    async get(request) {
      if (!carriesCache(request)) return undefined;
      const path = shippedPath(request);
      if (!path) return undefined;
      try {
        if (!(await listed()).has(path)) return undefined;
        const url = `${root}/${path.split('/').map(encodeURIComponent).join('/')}`;
        const res = await fetch(url);
        if (!res.ok) return undefined;
        const answer: unknown = JSON.parse(unmarkImageHost(await res.text(), imageHost));
        return isObject(answer) ? (answer as unknown as Answer) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

/** No answers shipped (tests, and builds without a packaged folder). */
export const NO_SHIPPED: ShippedAnswers = { get: async () => undefined };
