// Transport and cache behind qor.post.
//
// Wire: one POST per request to the API base (or to the address given as `base`), body
// application/x-www-form-urlencoded with every field of the request under its name as given
// (blanks kept), booleans as "true"/"false". memberId and oauthToken are filled in from the
// current identity on every request but the update check (a `base` other than "json"), which
// goes out without them. The token travels in the body only.
//
// Cache: a read carrying `cache` N is answered from a stored answer younger than N seconds
// (one sent inside `readsAfterPaint` looks once `beforeLookup` lets it); without any stored entry,
// from the shipped answer (which then counts as stored at that moment); else from the server. The update check is never answered from a shipped answer:
// a package or image set released after the build must not be missed. Only reads of the
// endpoint catalogue are cached (see writes.ts; the entry comes with a request made by
// `requestOf`, entry-of.ts): writes, and addresses the catalogue does not
// know, always reach the server and are never stored. Only good answers are stored, and every
// caller gets its own copy. A good answer to a write drops this member's stored answers of
// the reads its entry names as `stale`.

import type { StorageModule } from '@/runtime/bridge';
import type { Answer, ApiRequest, InFlight, PostCallback } from '../qor-types';
import type { Settings } from '../settings';
import { createAnswerCache, isGoodAnswer, storedKey } from './cache';
import { carriesCache, type ShippedAnswers } from './shipped';
import { encodeBody } from '@/api/request';
import type { EndpointLookup } from './writes';
import { entryOf } from './entry-of';
import { isObject } from '../is-object';
import type { Later } from '../shared/timers';
import { decode } from '@/api/decode';

export type { ShippedAnswers } from './shipped';
export { createShippedAnswers, NO_SHIPPED } from './shipped';

export interface ApiDeps {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** Stored answers live here under one key prefix. */
  storage: StorageModule;
  /** With `guestToken`, shipped answers serve guests only: a member's reads may hold member data. */
  settings: Pick<Settings, 'apiBase' | 'requestTimeout'> & Partial<Pick<Settings, 'guestToken'>>;
  identity(): { memberId: string; oauthToken: string };
  /** Current time in ms. */
  now(): number;
  shipped: ShippedAnswers;
  /** Whether the device has a connection; without one no request leaves (stored answers still serve). */
  online?(): boolean;
  setTimeout?: typeof setTimeout;
  clearTimeout?: typeof clearTimeout;
  /**
   * A read carrying `cache` sent inside `readsAfterPaint` waits here before it looks for a
   * stored answer (in a page shown again: until the frame under way is painted, so that the
   * window paints its first screen before the blocks below it draw their answers).
   */
  beforeLookup?: Later;
  /** The catalogue entry of a request (the endpoint catalogue by default). */
  endpoints?: (request: ApiRequest) => ReturnType<EndpointLookup> | Promise<ReturnType<EndpointLookup>>;
}

export interface Api {
  post(request: ApiRequest, second: false | (() => void), success: false | PostCallback, base?: string): void;
  /** Runs fn; the reads it sends wait for `beforeLookup` before they look for a stored answer. */
  readsAfterPaint(fn: () => void): void;
  /** xhr: requests in flight by key; time: true while a request runs, false once it ended. */
  callIng: InFlight;
  /** Removes every stored answer. */
  clearCache(): void;
}

const DEFAULT_BASE = '/api';
const DEFAULT_TIMEOUT = 15000;

export function createApi(deps: ApiDeps): Api {
  const store = createAnswerCache(deps.storage);
  const callIng: InFlight = { xhr: {}, time: {} };
  const lookup = deps.endpoints ?? entryOf;
  let seq = 0;

  /** The fields that go out: the request's own, identity replaced (or dropped for the update check). */
  function outgoing(request: ApiRequest, updateCheck: boolean): ApiRequest {
    const sent: ApiRequest = { module: request.module, controller: request.controller, action: request.action };
    for (const [name, value] of Object.entries(request)) {
      if (value === undefined || value === null || name === 'memberId' || name === 'oauthToken') continue;
      sent[name] = value;
    }
    for (const name of ['controller', 'action'] as const) if (sent[name] === undefined) delete sent[name];
    if (!updateCheck) {
      const { memberId, oauthToken } = deps.identity();
      sent.memberId = memberId;
      sent.oauthToken = oauthToken;
    }
    return sent;
  }

  async function ask(url: string, sent: ApiRequest, signal: AbortSignal, raw: boolean): Promise<unknown> {
    if (deps.online && !deps.online()) return undefined;
    const res = await deps.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: encodeBody(sent),
      signal,
    });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    // Another status than 2xx never counts as a success, but its failure answer reaches the caller.
    if (!res.ok) return isObject(parsed) && (parsed.return_code === 'fail' || parsed.code === false) ? parsed : undefined;
    return raw || isObject(parsed) ? parsed : undefined;
  }

  async function run(request: ApiRequest, base: string | undefined, signal: AbortSignal, waits: boolean): Promise<unknown> {
    const updateCheck = base !== undefined && base !== 'json';
    const url = updateCheck ? base : deps.settings.apiBase || DEFAULT_BASE;
    const raw = base === 'json';
    const sent = outgoing(request, updateCheck);
    const found = lookup(request);
    // A request made from its entry is looked up at once, without a turn more.
    const entry = found instanceof Promise ? await found : found;
    if (!entry || entry.write || !carriesCache(request)) {
      const answer = await ask(url, sent, signal, raw);
      if (entry?.write && entry.stale && decode(entry, answer).ok) {
        store.dropReads(new Set(entry.stale().map((read) => read.key)), String(sent.memberId ?? ''));
      }
      return answer;
    }
    const mark = { e: entry.key, m: String(sent.memberId ?? '') };

    const wait = deps.beforeLookup;
    if (waits && wait) await new Promise<void>((resolve) => wait(resolve));
    const key = storedKey(sent, url);
    const maxAge = Number(request.cache) * 1000;
    const now = deps.now();
    const stored = store.read(key);
    const fresh = stored !== undefined && now - stored.t >= 0 && now - stored.t < maxAge;
    if (fresh && stored.a) return stored.a; // parsed anew from storage: the caller's own copy

    const guestToken = deps.settings.guestToken;
    const mayShip = !updateCheck && (!guestToken || sent.oauthToken === guestToken);
    if (mayShip && (!stored || fresh)) {
      const shipped = await deps.shipped.get(request);
      if (shipped) {
        if (!stored) store.write(key, isGoodAnswer(shipped, request) ? { t: now, a: shipped, ...mark } : { t: now, ...mark });
        return structuredClone(shipped);
      }
    }

    const answer = await ask(url, sent, signal, raw);
    // Stored as text before the caller sees the object, so later changes to it stay the caller's.
    if (isGoodAnswer(answer, request)) store.write(key, { t: deps.now(), a: answer as Answer, ...mark });
    return answer;
  }

  function post(request: ApiRequest, _second: false | (() => void), success: false | PostCallback, base?: string): void {
    for (const [k, running] of Object.entries(callIng.time)) if (!running && !(k in callIng.xhr)) delete callIng.time[k];
    const key = `${++seq}:${[request.module, request.controller, request.action, request.option].filter((p) => p !== undefined).join('/')}`;
    const controller = new AbortController();
    const waits = marking;
    callIng.xhr[key] = controller;
    callIng.time[key] = true;

    const setT = deps.setTimeout ?? setTimeout;
    const clearT = deps.clearTimeout ?? clearTimeout;
    const limit = deps.settings.requestTimeout > 0 ? deps.settings.requestTimeout : DEFAULT_TIMEOUT;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (answer?: unknown): void => {
      if (ended) return;
      ended = true;
      if (timer !== undefined) clearT(timer);
      delete callIng.xhr[key];
      callIng.time[key] = false;
      if (!success) return;
      try {
        if (answer === undefined) success();
        else success(answer as Answer);
      } catch (err) {
        console.error('qor.post: answer handler failed', err);
      }
    };

    timer = setT(() => {
      controller.abort();
      finish();
    }, limit);
    // Never synchronously inside post: the first step runs in a later microtask.
    Promise.resolve()
      .then(() => run(request, base, controller.signal, waits))
      .then(
        (answer) => finish(answer),
        () => finish(),
      );
  }

  let marking = false;
  function readsAfterPaint(fn: () => void): void {
    const was = marking;
    marking = true;
    try {
      fn();
    } finally {
      marking = was;
    }
  }

  return { post, readsAfterPaint, callIng, clearCache: () => store.clear() };
}
