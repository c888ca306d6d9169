// The shape of `qor`, the one client library every page uses.

import type { LatLng } from './settings';
import type { Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import type { RequestFields } from '@/api/request';
import type { Answer, ApiRequest, UserProfile } from '@/api/wire';
import type { DrawItem, DrawnOptions, SliderOptions } from '../runtime/views';

export type { Answer, ApiAnswer, ApiRequest, CodeAnswer, ListAnswer, UserProfile } from '@/api/wire';

/** Called with the parsed answer, or without one when none came (network, malformed body, timeout). */
export type PostCallback = (answer?: Answer) => void;

export type WindowExtras = Record<string, unknown>;

/** Handle of a window as returned by getWindow. */
export interface WindowHandle {
  id: string;
  show(extras?: WindowExtras): void;
  close(): void;
  hide(): void;
  /** Runs a listed cross-window call (registry name, operations in order, argument) in that window. */
  run(name: string, operations: string | string[], argument?: unknown): boolean;
}

export interface InFlight {
  xhr: Record<string, AbortController>;
  time: Record<string, boolean>;
}

/** The runtime's dialogs, with plain callbacks. */
export interface QorUi {
  toast(text: string, duration?: 'short' | 'long'): void;
  alert(text: string, title?: string, button?: string, closed?: () => void): void;
  confirm(text: string, title: string, buttons: string[], answer: (index: number) => void): void;
  showWaiting(title: string): void;
  setWaitingTitle(title: string): void;
  closeWaiting(): void;
  actionSheet(title: string, cancel: string, buttons: string[], answer: (index: number) => void): void;
  pickDate(options: { value?: string; min?: string; max?: string; title?: string }, answer: (value: string | null) => void): void;
  pickTime(options: { value?: string; title?: string }, answer: (value: string | null) => void): void;
}

/** An area of the page, in CSS pixels from its top left corner. */
export interface ScanArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** This window's barcode scanner: one at a time; the runtime releases it when the window is hidden or closed. */
export interface QorScanner {
  /** Binds the scanner to an area of the page (its viewfinder lies there). */
  bind(area: ScanArea): boolean;
  /** Scans with the default code types; the next code read comes to `onCode` once, in this window's turn, and scanning then stops. */
  start(onCode: (text: string, type: string) => void): boolean;
  /** Stops scanning; the viewfinder stays. */
  cancel(): void;
  /** Removes the scanner. */
  close(): void;
}

/** A BD-09 point in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** This window's native maps, by id, and the system map app. Points are BD-09. */
export interface QorMap {
  /** A map over the page from `top` down `height` px; marker taps come to `onMarkerTap` with the marker's id. */
  create(
    id: string,
    options: { top: number; height: number; center: MapPoint; zoom: number; showOwnLocation?: boolean },
    onMarkerTap?: (marker: number) => void,
  ): boolean;
  setCenter(id: string, point: MapPoint): boolean;
  /** The map's zoom level now (the visitor may have changed it), or null without the map. */
  zoom(id: string): number | null;
  addMarker(id: string, point: MapPoint, icon: string): number | null;
  setMarkerIcon(id: string, marker: number, icon: string): boolean;
  removeMarker(id: string, marker: number): boolean;
  /** The visitor's location, once (null when positioning fails). */
  locate(id: string, done: (point: MapPoint | null) => void): void;
  close(id: string): void;
  /** The system map app with a route to `destination`; without a start it starts where the visitor is. */
  openRoute(destination: MapPoint, title: string, start?: MapPoint | null): boolean;
}

/** Other native services of the runtime. */
export interface QorNative {
  netType(): string;
  /** The id of this window. */
  selfId(): string;
  setTitle(title: string): void;
  showTitleBar(visible: boolean): void;
  hookMenu(on: boolean): void;
  /** A full-screen view of the page lies over the title bar while `on`. */
  coverTitleBar(on: boolean): void;
  setSwipeBack(windowId: string, on: boolean): void;
  uuid(): string;
  osName(): string;
  osVersion(): string;
  appVersion(): string;
  /** Hands a number to the system dialler; with `confirm` it asks the visitor before dialling. */
  dial(number: string, confirm?: boolean): void;
  restart(): void;
  openURL(url: string): void;
  /** Continuous high-accuracy positions until the answered stop is called. */
  watchPosition(report: (pos: LatLng) => void, fail?: () => void): () => void;
  /** Wipes the whole storage; the device id stays. */
  wipe(): void;
  /** Lays an outside web page (http/https only) over this window, `top` px below its top; replaces the earlier one. */
  openWebView(id: string, url: string, top: number): boolean;
  closeWebView(id?: string): void;
  showWebView(id: string, visible: boolean): void;
  /** Tells the runtime how many overlays the page has open (the back key closes them first). */
  reportOverlays(count: number): void;
  /** The back key, pressed from the page. */
  pressBack(): void;
  scanner: QorScanner;
  map: QorMap;
  /** The gallery picker for one image: the address of the chosen picture, or null when cancelled. */
  pickImage(done: (address: string | null) => void): void;
  /** This window's native views, by id. */
  views: QorViews;
}

/** Native views of one window: image sliders and drawn views shown above its page. */
export interface QorViews {
  /** Creates (or replaces) a slider; shown at once. */
  slider(id: string, options: SliderOptions): boolean;
  /** Creates (or replaces) a drawn view; hidden until shown. */
  drawn(id: string, options: DrawnOptions, items: DrawItem[]): boolean;
  show(id: string): void;
  hide(id: string): void;
  close(id: string): void;
  exists(id: string): boolean;
  /** The slider's picture on screen (from 0), -1 without that slider. */
  current(id: string): number;
  /** Taps on the view arrive as a run of `<name>.click({id, clientX, clientY})` in this window. */
  listen(id: string, name: string): boolean;
}

/** A failed sign-in: `refused` when the visitor declined in the WeChat sheet; else the server's answer (absent: none came). */
export interface SignInFailure {
  refused: boolean;
  answer?: Answer;
}

export interface Qor {
  ui: QorUi;
  native: QorNative;
  post(request: ApiRequest, second: false | (() => void), success: false | PostCallback, base?: string): void;
  /**
   * The typed companion of `post`: sends a catalogue entry's request with the given fields and
   * hands on its answer decoded by the entry's schema, or the failure path (a failure answer,
   * a bad answer or none). Calls back exactly once and never throws into the caller.
   */
  read<E extends Endpoint>(endpoint: E, fields: RequestFields, done: (decoded: Decoded<E>) => void, base?: string): void;
  /**
   * Hands an order to the payment: sends the payment request (never cached), runs the payment
   * app for the trade the server answers and calls `success` with the payment app's outcome
   * record ({rawdata}, or {} without it); a refused request or none gives {refused: the answer
   * or null}. `second` runs once after an outcome that is not a completed payment.
   */
  goPay(request: ApiRequest, second: false | (() => void), success: (outcome: unknown) => void): void;
  getStorage(key: string): string | null;
  setStorage(key: string, value: string | number): void;
  removeStorage(key: string): void;
  openWindow(address: string, id: string, extras?: WindowExtras): WindowHandle | null;
  getWindow(addressOrId: string, id?: string): WindowHandle | null;
  /** The windows this page preloads wait for a read on its way until the function returned is called. */
  holdPreloads(): () => void;
  closeWindow(handleOrId: WindowHandle | string): void;
  getUrlParam(name: string): unknown;
  /** Windows opened by this library, by address or id; setting an entry to null makes the next opening create it anew. */
  webviewWindow: Record<string, WindowHandle | null>;
  /** The window's registry of published controllers. */
  scope: Record<string, unknown>;
  back(): void;
  readonly memberId: string;
  readonly apiUrl: string;
  readonly webUrl: string;
  oauth(done: () => void, failed?: (failure: SignInFailure) => void): void;
  setUser(
    profile: UserProfile,
    done: () => void,
    credentials?: { user: string; password: string },
    failed?: (failure: SignInFailure) => void,
  ): void;
  getUser(profile: UserProfile, done: () => void): void;
  /** Ends the member session on the server (an unanswered attempt does not stop it), wipes storage, then `getUser(guest, done)`. */
  signOut(guest: UserProfile, done: () => void): void;
  getLocation(ok: (pos: LatLng) => void, fail: () => void): void;
  share(scene: string, title: string, content: string, imgUrl: string, linkUrl: string, done: (ok: boolean) => void): void;
  objBlur(selector: string): void;
  callIng: InFlight;
}
