// `qor`, the client library of every page: server calls, storage, windows and their
// extras, the registry, identity, position, share and the runtime's dialogs.

import type { RuntimeBridge } from '../runtime/bridge';
import type { ViewsModule } from '../runtime/views';
import type { Settings } from './settings';
import type {
  ApiRequest,
  InFlight,
  PostCallback,
  Qor,
  QorScanner,
  QorMap,
  MapPoint,
  ScanArea,
  SignInFailure,
  UserProfile,
  WindowExtras,
  WindowHandle,
} from './qor-types';
import { pageOf } from './pages';
import { MAKE_AT_ONCE, type PreloadQueue } from './preloads';
import type { Later } from './shared/timers';
import { createApi, createShippedAnswers, type ApiDeps, type ShippedAnswers } from './api';
import { decode } from '@/api/decode';
import { madeFromSame, requestOf, type RequestFields } from '@/api/request';
import * as sqlogin from '@/api/catalogue/sqlogin';
import { apiAnswer } from '@/api/answers';
import { payTrade } from '@/api/rows/sqorder';
import * as v from 'valibot';

/** A good answer of a payment request (first payment or re-payment): the server's trade. */
const tradeAnswer = apiAnswer(payTrade);

/** Whether an outcome record says the payment went through ("9000"); a malformed one does not. */
function completed(outcome: unknown): boolean {
  const raw = outcome && typeof outcome === 'object' ? (outcome as { rawdata?: unknown }).rawdata : undefined;
  if (typeof raw !== 'string') return false;
  try {
    const parsed = JSON.parse(raw) as unknown;
    return !!parsed && typeof parsed === 'object' && (parsed as { resultStatus?: unknown }).resultStatus === '9000';
  } catch {
    return false;
  }
}

export interface ApiClient {
  post(request: ApiRequest, second: false | (() => void), success: false | PostCallback, base?: string): void;
  callIng: InFlight;
  clearCache(): void;
  /** Runs fn; the reads it sends wait for `beforeLookup` before they look for a stored answer. */
  readsAfterPaint?(fn: () => void): void;
}

/** Optional runtime services that arrive with their own modules. */
interface OptionalServices {
  geo?: {
    current(): Promise<{ latitude: number; longitude: number }>;
    watch(report: (pos: { latitude: number; longitude: number }) => void, fail?: (reason: string) => void, owner?: string): number;
    clearWatch(id: number): void;
  };
  wechat?: {
    authorize(from: string, callback: number): void;
    share(
      from: string,
      scene: string,
      message: { title: string; content: string; imgUrl: string; linkUrl: string },
      callback: number,
    ): void;
  };
  views?: ViewsModule;
  scanner?: {
    bind(from: string, area: ScanArea): boolean;
    start(from: string, callback: number): boolean;
    cancel(from: string): void;
    close(from: string): void;
  };
  pay?: { pay(from: string, trade: unknown, callback: number): void };
  maps?: {
    create(
      from: string,
      id: string,
      options: { top: number; height: number; center: MapPoint; zoom: number; showOwnLocation?: boolean; onMarkerTap?: number },
    ): boolean;
    setCenter(from: string, id: string, point: MapPoint): boolean;
    state(owner: string, id: string): { zoom: number } | null;
    addMarker(from: string, id: string, point: MapPoint, icon: string): number | null;
    setMarkerIcon(from: string, id: string, marker: number, icon: string): boolean;
    removeMarker(from: string, id: string, marker: number): boolean;
    locate(from: string, id: string, callback: number): void;
    close(from: string, id: string): void;
    openRoute(from: string, destination: MapPoint, title: string, start?: MapPoint | null): boolean;
  };
  gallery?: {
    pick(from: string, callback: number): void;
  };
  webview?: {
    open(from: string, id: string, url: string, options?: { top?: number }): boolean;
    close(from: string, id?: string): void;
    setVisible(from: string, id: string, visible: boolean): void;
  };
}

export interface QorDeps {
  runtime: RuntimeBridge;
  selfId: string;
  settings: Settings;
  api: ApiClient;
  /** The window's own address query ("?a=1"). */
  search: string;
  /** Focus removal for objBlur (absent in Node). */
  blur?(selector: string): void;
  /** When the windows this page preloads are made (as they are asked for by default). */
  preloads?: PreloadQueue;
}

export interface QorInternals extends Qor {
  /** Runs a callback the runtime answered. */
  deliverCallback(id: number, args: unknown[]): void;
  /**
   * Runs a step after the page's first screen, as the windows it preloads are made (ahead of
   * those asked for later): once its reads have ended and the frame is painted, while shown.
   * The function returned drops it.
   */
  afterFirstScreen(step: () => void): () => void;
  /** Runs fn; the reads it sends may wait for the page's paint before they look for a stored answer. */
  readsAfterPaint(fn: () => void): void;
}

/**
 * The API client of one page: the runtime's identity, storage and connection, answers over
 * `fetch`, shipped answers fetched the same way unless others are given; the reads sent inside
 * `readsAfterPaint` look for a stored answer once `beforeLookup` lets them, where given.
 */
export function createPageApi(
  runtime: Pick<RuntimeBridge, 'storage' | 'device' | 'network'>,
  settings: Settings,
  fetch: ApiDeps['fetch'],
  shipped: ShippedAnswers = createShippedAnswers((url, init) => fetch(url, init ?? {}), undefined, { imageHost: settings.imageHost }),
  beforeLookup?: Later,
): ApiClient {
  return createApi({
    fetch,
    storage: runtime.storage,
    settings,
    identity: () => currentIdentity(runtime, settings),
    now: () => Date.now(),
    shipped,
    online: () => runtime.network.getType() !== 'none',
    beforeLookup,
  });
}

/** Who requests go out as: the signed-in member, else the guest on this device under the shared guest token. */
export function currentIdentity(
  runtime: Pick<RuntimeBridge, 'storage' | 'device'>,
  settings: Pick<Settings, 'guestToken'>,
): { memberId: string; oauthToken: string } {
  return {
    memberId: runtime.storage.getItem('memberId') || runtime.device.uuid(),
    oauthToken: runtime.storage.getItem('oauthToken') || settings.guestToken,
  };
}

const PROFILE_KEYS: (keyof UserProfile)[] = ['openid', 'nickname', 'headimgurl', 'sex', 'country', 'province', 'city'];

type SignInEndpoint = typeof sqlogin.guest | typeof sqlogin.account | typeof sqlogin.wechat;

export function createQor(deps: QorDeps): QorInternals {
  const { runtime, selfId, settings, api } = deps;
  const preloads = deps.preloads ?? MAKE_AT_ONCE;
  /** Steps run after the first screen: numbered keys in the preload queue. */
  let steps = 0;
  const rt = runtime as RuntimeBridge & OptionalServices;
  const storage = runtime.storage;
  const callbacks = new Map<number, (...args: unknown[]) => void>();
  let nextCallback = 1;
  const cb = (fn: (...args: never[]) => void): number => {
    const id = nextCallback++;
    callbacks.set(id, fn as (...args: unknown[]) => void);
    return id;
  };

  /** Callbacks that hear more than once (a map's marker taps), until their map closes. */
  const kept = new Set<number>();
  const mapTaps = new Map<string, number>();
  const forgetTaps = (id: string) => {
    const tap = mapTaps.get(id);
    if (tap === undefined) return;
    kept.delete(tap);
    callbacks.delete(tap);
    mapTaps.delete(id);
  };
  const map: QorMap = {
    create(id, options, onMarkerTap) {
      if (!rt.maps) return false;
      forgetTaps(id);
      let tap: number | undefined;
      if (onMarkerTap) {
        tap = cb((marker: unknown) => onMarkerTap(Number(marker)));
        kept.add(tap);
        mapTaps.set(id, tap);
      }
      if (rt.maps.create(selfId, id, { ...options, onMarkerTap: tap })) return true;
      forgetTaps(id);
      return false;
    },
    setCenter: (id, point) => rt.maps?.setCenter(selfId, id, point) ?? false,
    zoom: (id) => rt.maps?.state(selfId, id)?.zoom ?? null,
    addMarker: (id, point, icon) => rt.maps?.addMarker(selfId, id, point, icon) ?? null,
    setMarkerIcon: (id, marker, icon) => rt.maps?.setMarkerIcon(selfId, id, marker, icon) ?? false,
    removeMarker: (id, marker) => rt.maps?.removeMarker(selfId, id, marker) ?? false,
    locate(id, done) {
      if (!rt.maps) return done(null);
      rt.maps.locate(
        selfId,
        id,
        cb((point: unknown) => done(point && typeof point === 'object' ? (point as MapPoint) : null)),
      );
    },
    close(id) {
      forgetTaps(id);
      rt.maps?.close(selfId, id);
    },
    openRoute: (destination, title, start) => rt.maps?.openRoute(selfId, destination, title, start ?? null) ?? false,
  };

  /** The scanner's pending answer: one at a time, forgotten when scanning stops. */
  let scanAnswer: number | null = null;
  const forgetScan = () => {
    if (scanAnswer !== null) callbacks.delete(scanAnswer);
    scanAnswer = null;
  };
  const scanner: QorScanner = {
    bind: (area) => rt.scanner?.bind(selfId, area) ?? false,
    start(onCode) {
      if (!rt.scanner) return false;
      forgetScan();
      const id = cb((text: unknown, type: unknown) => {
        if (scanAnswer === id) scanAnswer = null;
        onCode(String(text), String(type));
      });
      scanAnswer = id;
      if (rt.scanner.start(selfId, id)) return true;
      forgetScan();
      return false;
    },
    cancel() {
      forgetScan();
      rt.scanner?.cancel(selfId);
    },
    close() {
      forgetScan();
      rt.scanner?.close(selfId);
    },
  };

  const forgotten = new Set<string>();
  // Entries are reached by address ("/personal/login") or window id ("personal/login") alike.
  const entryKey = (key: string | symbol) => (typeof key === 'string' ? key.replace(/^\//, '') : key);
  const webviewWindow: Record<string, WindowHandle | null> = new Proxy({} as Record<string | symbol, WindowHandle | null>, {
    get: (target, key) => target[entryKey(key)],
    set(target, key, value) {
      const k = entryKey(key);
      if (typeof k === 'string') {
        if (value === null || value === undefined) forgotten.add(k);
        else forgotten.delete(k);
      }
      target[k] = value;
      return true;
    },
  });

  const handle = (id: string): WindowHandle => ({
    id,
    // Without extras the window gets those of its last show again.
    show: (extras?: WindowExtras) => {
      preloads.now(id);
      runtime.windows.show(id, extras);
    },
    close: () => {
      preloads.drop(id);
      runtime.windows.close(id);
    },
    hide: () => runtime.windows.hide(id),
    run: (name, operations, argument) => {
      preloads.now(id);
      return runtime.windows.run(selfId, id, {
        name,
        operations: Array.isArray(operations) ? operations : [operations],
        ...(argument === undefined ? {} : { argument }),
      });
    },
  });

  /** A forgotten entry makes the next opening build the page anew. */
  const renew = (id: string) => {
    if (forgotten.has(id)) {
      forgotten.delete(id);
      preloads.drop(id);
      if (runtime.windows.exists(id)) runtime.windows.close(id);
    }
  };

  const remember = (id: string): WindowHandle => {
    const h = handle(id);
    webviewWindow[id] = h;
    return h;
  };

  const creationExtras = (): Record<string, unknown> => {
    try {
      const value = JSON.parse(runtime.windows.creationExtras(selfId)) as unknown;
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };

  const storeIdentity = (profile: UserProfile, memberId: string, token: string) => {
    storage.setItem('memberId', memberId);
    storage.setItem('oauthToken', token);
    for (const key of PROFILE_KEYS) storage.setItem(key, profile[key] ?? '');
    storage.setItem('userConfig', JSON.stringify(profile));
  };

  const fullProfile = (p: Partial<UserProfile>): UserProfile => {
    const out = {} as UserProfile;
    for (const key of PROFILE_KEYS) out[key] = typeof p[key] === 'string' ? (p[key] as string) : '';
    return out;
  };

  /** A sign-in or guest answer: the session the server issued, or null. */
  const sessionOf = (entry: SignInEndpoint, answer: unknown) => {
    const decoded = decode(entry, answer);
    return decoded.ok ? decoded.answer.data : null;
  };

  const signIn = (
    entry: SignInEndpoint,
    fields: RequestFields,
    profile: UserProfile | null,
    done: () => void,
    failed?: (failure: SignInFailure) => void,
  ) => {
    qor.post(requestOf(entry, { ...fields, ajax: true }), false, (answer) => {
      const session = sessionOf(entry, answer);
      if (!session) {
        failed?.({ refused: false, answer });
        return;
      }
      storeIdentity(fullProfile({ ...(profile ?? {}), ...(session.profile ?? {}) }), session.memberId, session.oauthToken);
      done();
    });
  };

  const qor: QorInternals = {
    post: (request, second, success, base) => api.post(request, second, success, base),
    read: (endpoint, fields, done, base) => qor.post(requestOf(endpoint, fields), false, (answer) => done(decode(endpoint, answer)), base),
    goPay(request, second, success) {
      // Payment requests are writes: sent every time, never answered from a cache.
      const { cache: _cache, ...rest } = request;
      api.post(madeFromSame(rest, request), false, (answer) => {
        const trade = v.safeParse(tradeAnswer, answer);
        if (!trade.success || !rt.pay) {
          // Refused (or no answer): the caller frees its guard and says why.
          success({ refused: answer ?? null });
          return;
        }
        rt.pay.pay(
          selfId,
          trade.output.data,
          cb((outcome: unknown) => {
            success(outcome);
            if (second && !completed(outcome)) second();
          }),
        );
      });
    },
    getStorage: (key) => {
      const v = storage.getItem(key);
      return v === null ? null : v;
    },
    setStorage: (key, value) => storage.setItem(key, String(value)),
    removeStorage: (key) => storage.removeItem(key),
    openWindow(address, id, extras) {
      if (!pageOf(address)) return null;
      renew(id);
      preloads.drop(id);
      if (!runtime.windows.open(address, id, extras ?? {})) return null;
      return remember(id);
    },
    getWindow(addressOrId, id) {
      if (id === undefined) return runtime.windows.exists(addressOrId) || preloads.has(addressOrId) ? handle(addressOrId) : null;
      const page = pageOf(addressOrId);
      if (!page) return null;
      renew(id);
      if (!runtime.windows.exists(id) && !preloads.has(id)) {
        // A page that writes storage when built is made at once: the order of those writes stays.
        if (page.stores) {
          if (!runtime.windows.preload(addressOrId, id)) return null;
        } else preloads.add(id, () => runtime.windows.preload(addressOrId, id));
      }
      return remember(id);
    },
    holdPreloads: () => preloads.hold(),
    closeWindow(h) {
      const id = typeof h === 'string' ? h : h?.id;
      if (!id) return;
      preloads.drop(id);
      runtime.windows.close(id);
    },
    getUrlParam(name) {
      const extras = creationExtras();
      if (Object.prototype.hasOwnProperty.call(extras, name)) return extras[name];
      const value = new URLSearchParams(deps.search).get(name);
      return value === null ? undefined : value;
    },
    webviewWindow,
    scope: Object.create(null) as Record<string, unknown>,
    back: () => runtime.windows.setBackHandling(selfId, true),
    get memberId() {
      return currentIdentity(runtime, settings).memberId;
    },
    get apiUrl() {
      return settings.apiBase;
    },
    get webUrl() {
      return settings.webBase;
    },
    oauth(done, failed) {
      if (!rt.wechat) {
        failed?.({ refused: true });
        return;
      }
      rt.wechat.authorize(
        selfId,
        cb((code: string | null) => {
          if (!code) {
            failed?.({ refused: true });
            return;
          }
          signIn(sqlogin.wechat, { code }, null, done, failed);
        }),
      );
    },
    setUser(profile, done, credentials, failed) {
      if (!credentials) {
        failed?.({ refused: false });
        return;
      }
      signIn(sqlogin.account, { username: credentials.user, password: credentials.password }, profile, done, failed);
    },
    getUser(profile, done) {
      const guest = fullProfile(profile);
      // The guest works under the shared guest token and the device id, online or not.
      storeIdentity(guest, runtime.device.uuid(), settings.guestToken);
      qor.post(requestOf(sqlogin.guest, { ...guest, ajax: true }), false, (answer) => {
        const session = sessionOf(sqlogin.guest, answer);
        if (session) storeIdentity(guest, session.memberId, session.oauthToken);
        done();
      });
    },
    signOut(guest, done) {
      const finish = () => {
        qor.native.wipe();
        qor.getUser(guest, done);
      };
      // `sqlogin guest` under the member's own token ends that session on the server; the
      // identity is read when the request goes out, so storage stays as it is until the answer.
      if (currentIdentity(runtime, settings).oauthToken === settings.guestToken) finish();
      else qor.post(requestOf(sqlogin.guest, { ...fullProfile(guest), ajax: true }), false, finish);
    },
    getLocation(ok, fail) {
      if (!rt.geo) {
        setTimeout(fail, 0);
        return;
      }
      rt.geo.current().then(
        (pos) => setTimeout(() => ok({ latitude: Number(pos.latitude), longitude: Number(pos.longitude) }), 0),
        () => setTimeout(fail, 0),
      );
    },
    share(scene, title, content, imgUrl, linkUrl, done) {
      if (!rt.wechat) {
        setTimeout(() => done(false), 0);
        return;
      }
      rt.wechat.share(
        selfId,
        scene,
        { title, content, imgUrl, linkUrl },
        cb((ok: boolean) => done(!!ok)),
      );
    },
    objBlur: (selector) => deps.blur?.(selector),
    get callIng() {
      return api.callIng;
    },
    ui: {
      toast: (text, duration) => runtime.dialogs.toast(text, duration),
      alert: (text, title = '提示', button = '确定', closed) =>
        runtime.dialogs.alert(selfId, text, title, button, closed ? cb(closed) : undefined),
      confirm: (text, title, buttons, answer) => runtime.dialogs.confirm(selfId, text, title, buttons, cb(answer)),
      showWaiting: (title) => runtime.dialogs.showWaiting(title),
      setWaitingTitle: (title) => runtime.dialogs.setWaitingTitle(title),
      closeWaiting: () => runtime.dialogs.closeWaiting(),
      actionSheet: (title, cancel, buttons, answer) => runtime.dialogs.actionSheet(selfId, title, cancel, buttons, cb(answer)),
      pickDate: (options, answer) => runtime.dialogs.pickDate(selfId, options, cb(answer)),
      pickTime: (options, answer) => runtime.dialogs.pickTime(selfId, options, cb(answer)),
    },
    native: {
      netType: () => runtime.network.getType(),
      selfId: () => selfId,
      setTitle: (title) => runtime.titlebar.setTitle(selfId, title),
      showTitleBar: (visible) => runtime.titlebar.setVisible(selfId, visible),
      hookMenu: (on) => runtime.titlebar.hookMenu(selfId, on),
      coverTitleBar: (on) => runtime.titlebar.setCovered(selfId, on),
      setSwipeBack: (id, on) => runtime.windows.setSwipeBack(id, on),
      uuid: () => runtime.device.uuid(),
      osName: () => runtime.device.osName(),
      osVersion: () => runtime.device.osVersion(),
      appVersion: () => runtime.services.appVersion(),
      dial: (number, confirm) => runtime.device.dial(number, confirm === true),
      restart: () => runtime.services.restart(),
      openURL: (url) => runtime.services.openURL(url),
      watchPosition(report, fail) {
        const geo = rt.geo;
        if (!geo) {
          if (fail) setTimeout(fail, 0);
          return () => {};
        }
        // Positions come in this window's own event turn, as plain numbers; the watch ends
        // with the window at the latest.
        const id = geo.watch(
          (pos) => setTimeout(() => report({ latitude: Number(pos.latitude), longitude: Number(pos.longitude) }), 0),
          () => fail && setTimeout(fail, 0),
          selfId,
        );
        return () => geo.clearWatch(id);
      },
      wipe: () => {
        storage.clear();
        api.clearCache();
      },
      openWebView: (id, url, top) => rt.webview?.open(selfId, id, url, { top }) ?? false,
      closeWebView: (id) => rt.webview?.close(selfId, id),
      showWebView: (id, visible) => rt.webview?.setVisible(selfId, id, visible),
      reportOverlays: (count) => runtime.windows.setOverlays(selfId, count),
      pressBack: () => runtime.windows.back(),
      views: {
        slider: (id, options) => rt.views?.slider(selfId, id, options) ?? false,
        drawn: (id, options, items) => rt.views?.drawn(selfId, id, options, items) ?? false,
        show: (id) => rt.views?.show(selfId, id),
        hide: (id) => rt.views?.hide(selfId, id),
        close: (id) => rt.views?.close(selfId, id),
        exists: (id) => rt.views?.exists(selfId, id) ?? false,
        current: (id) => rt.views?.current(selfId, id) ?? -1,
        listen: (id, name) => rt.views?.listen(selfId, id, name) ?? false,
      },
      scanner,
      map,
      pickImage(done) {
        if (!rt.gallery) return void setTimeout(() => done(null), 0);
        rt.gallery.pick(
          selfId,
          cb((address: unknown) => done(typeof address === 'string' && address !== '' ? address : null)),
        );
      },
    },
    afterFirstScreen(step) {
      // A key no window id can take: ids are page paths.
      const key = `\0step:${++steps}`;
      preloads.add(key, step);
      return () => preloads.drop(key);
    },
    readsAfterPaint: (fn) => (api.readsAfterPaint ? api.readsAfterPaint(fn) : fn()),
    deliverCallback(id, args) {
      const fn = callbacks.get(id);
      if (!fn) return;
      if (!kept.has(id)) callbacks.delete(id);
      fn(...(Array.isArray(args) ? args : []));
    },
  };
  return qor;
}
