// The native bridge as pages see it: one object, `window.top.runtime`, with a module per
// service. Everything that travels from the runtime into a window is a JSON text handed
// to that window's `deliver` function, which queues it into the window's own event turn;
// so no object of one realm is ever held by another.

export type NetType = 'none' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'unknown';

export const NET_TYPES: readonly NetType[] = ['none', 'ethernet', 'wifi', '2g', '3g', '4g', 'unknown'];

/**
 * Record of a call into another window: a registry name, the operations run in order
 * (the last one gets the argument) and the argument. Data only, never script text.
 * The name "appCtrl" stands for the page's own registry (the launch page's `gotoIndex`).
 */
export interface CrossCall {
  name: string;
  operations: string[];
  argument?: unknown;
}

/** Messages the runtime delivers to a window (as JSON text). */
export type WindowMessage =
  | { type: 'ready' }
  | { type: 'show'; extras: Record<string, unknown> }
  | { type: 'hide' }
  | { type: 'close' }
  | { type: 'netchange'; net: NetType }
  | { type: 'menu' }
  /** The back key, for the window's topmost overlay (it reported one open). */
  | { type: 'back' }
  | { type: 'run'; call: CrossCall }
  | { type: 'callback'; id: number; args: unknown[] };

export interface WindowOptions {
  /** Parent window id: the window lives inside its parent's area (the tab pages). */
  parent?: string;
  /** Space kept free below the window, in CSS pixels (the tab bar). */
  bottom?: number;
}

export interface WindowsModule {
  /** Called by a page document once it runs: its id and its deliver function. */
  attach(id: string, deliver: (json: string) => void): void;
  /** Shows the window with that id, creating it first when needed. */
  open(address: string, id: string, extras?: Record<string, unknown>): boolean;
  /** Creates the window hidden (a no-op when it exists). */
  preload(address: string, id: string, options?: WindowOptions): boolean;
  /** Shows an existing window (without extras: those of its last show); children become the visible child of their parent. */
  show(id: string, extras?: Record<string, unknown>): boolean;
  hide(id: string): void;
  close(id: string): void;
  exists(id: string): boolean;
  /** Creation extras of a window (for getUrlParam), JSON text. */
  creationExtras(id: string): string;
  /** The ids of the existing windows, in creation order. */
  list(): string[];
  /** The window on top (the visible child of the launch window counts as the launch window). */
  top(): string | null;
  launch(): string;
  children(id: string): string[];
  /**
   * Back key: the runtime's own sheet on top closes first, then the topmost overlay of the
   * top window (of the launch window's visible child first); else the top window hides,
   * unless it is the launch window.
   */
  back(): void;
  /** A window reports how many overlays it has open (the back key closes them first). */
  setOverlays(id: string, count: number): void;
  /** Marks the window as having installed back handling. */
  setBackHandling(id: string, on: boolean): void;
  setSwipeBack(id: string, on: boolean): void;
  /** Runs a listed cross-window call in the target window's event turn. */
  run(from: string, target: string, call: CrossCall): boolean;
}

export interface StorageModule {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface NetworkModule {
  getType(): NetType;
  setType(type: NetType): void;
}

export type ToastDuration = 'short' | 'long';

export interface DialogsModule {
  toast(text: string, duration?: ToastDuration): void;
  /** Calls back (window, callback id) once the alert is closed. */
  alert(from: string, text: string, title: string, button: string, callback?: number): void;
  /** Answers the chosen button's index (0-based), -1 when dismissed. */
  confirm(from: string, text: string, title: string, buttons: string[], callback: number): void;
  /** One waiting dialog shared by all windows. */
  showWaiting(title: string): void;
  setWaitingTitle(title: string): void;
  closeWaiting(): void;
  waitingTitle(): string | null;
  /** Answers the chosen button's index (0-based), -1 on cancel. */
  actionSheet(from: string, title: string, cancel: string, buttons: string[], callback: number): void;
  /** Answers the picked date as "YYYY-MM-DD", or null when cancelled. */
  pickDate(from: string, options: { value?: string; min?: string; max?: string; title?: string }, callback: number): void;
  /** Answers the picked time as "HH:MM", or null when cancelled. */
  pickTime(from: string, options: { value?: string; title?: string }, callback: number): void;
}

export interface TitleBarModule {
  setTitle(id: string, title: string): void;
  getTitle(id: string): string;
  /** Shows or hides the native title bar of a window. */
  setVisible(id: string, visible: boolean): void;
  /** The menu button delivers a 'menu' message to the window when hooked. */
  hookMenu(id: string, on: boolean): void;
  /** A full-screen view of the page lies over the title bar (the bar keeps its state beneath). */
  setCovered(id: string, covered: boolean): void;
}

export interface DeviceModule {
  uuid(): string;
  osName(): string;
  osVersion(): string;
  /** Dials a number (the stand-in records it); with `confirm` the visitor is asked first. */
  dial(number: string, confirm?: boolean): void;
}

export interface ServicesModule {
  appId(): string;
  appVersion(): string;
  restart(): void;
  openURL(url: string): void;
  setFullscreen(on: boolean): void;
  isFullscreen(): boolean;
}

export interface RuntimeBridge {
  windows: WindowsModule;
  storage: StorageModule;
  network: NetworkModule;
  dialogs: DialogsModule;
  titlebar: TitleBarModule;
  device: DeviceModule;
  services: ServicesModule;
  /** Further services are added by their modules (files, geo, wechat, pay …). */
  [module: string]: unknown;
}
