// The page frame (`appCtrl`): page description, share data, component list, network
// test, start-up variants and the intake of the runtime's messages, one at a time.

import type { CrossCall, WindowMessage } from '../runtime/bridge';
import type { QorInternals } from './qor';
import type { WindowExtras } from './qor-types';
import { FrameEvents } from './component';
import { OverlayStack } from './overlays';
import type { PageInfo } from './pages';

export interface IncludeEntry {
  /** The component's name on the page. */
  load: string;
  /** The path of its template. */
  url: string;
  /** Loads the component (code split per component). */
  component?: () => Promise<unknown>;
  /**
   * Below the page's first screen: built once that screen's reads are answered and painted
   * (as the windows the page preloads are made), then handed the window's current show.
   */
  later?: boolean;
}

export interface PageDefinition {
  /** The page's own title text (share title, native title). */
  title: string;
  css?: Record<string, string>;
  includes: IncludeEntry[];
  /** The launch page replaces the start-up on runtime ready and the network change. */
  start?(frame: PageFrame): Promise<void> | void;
  netChange?(frame: PageFrame): Promise<void> | void;
}

export interface ShareData {
  title: string;
  content: string;
  imgUrl: string;
  linkUrl: string;
}

/** What the frame needs of its document: render a component list. */
export interface FrameHost {
  mount(entries: IncludeEntry[], build: number): Promise<void>;
  /** The page's style sheets changed. */
  styles?(css: Record<string, string>): void;
}

export const OFFLINE_TOAST = '网络不能链接！';

/** An argument of setShare is taken unless it is absent, false, 0, "" or "0". */
const taken = (v: unknown): v is string | number => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0';

export class PageFrame {
  config: { title: string; css: Record<string, string> };
  window: ShareData;
  includes: IncludeEntry[] = [];
  readonly events = new FrameEvents();
  /** The page's open overlays: the back key closes the topmost before the window. */
  readonly overlays: OverlayStack;
  /** Incremented by every init: a new list rebuilds every component. */
  build = 0;
  /** Wall-clock times of the runtime-ready event and the last show event (benchmarks). */
  readyAt = 0;
  shownAt = 0;
  /** The extras of the last show while the window is shown, else null. */
  private shownWith: WindowExtras | null = null;
  /** While the blocks below the first screen are built (their contexts take note). */
  buildingLater = false;
  /** Drops the step that would build the current build's blocks below the first screen. */
  private dropLater?: () => void;
  /** The runtime's messages, and the page's own steps among them (a deferred build). */
  private queue: (WindowMessage | (() => Promise<void>))[] = [];
  private busy = false;

  constructor(
    readonly info: PageInfo,
    readonly page: PageDefinition,
    readonly qor: QorInternals,
    readonly host: FrameHost,
    /** The window id (the path, query included). */
    readonly windowId: string = info.path,
  ) {
    this.config = { title: info.docTitle, css: {} };
    this.window = { title: page.title, content: '', imgUrl: '', linkUrl: info.shareMarker };
    this.overlays = new OverlayStack((count) => qor.native.reportOverlays(count));
    qor.scope.appCtrl = this;
  }

  /** The page's address, as its share link when none is given. */
  get address(): string {
    return '/' + this.windowId;
  }

  get scope(): Record<string, unknown> {
    return this.qor.scope;
  }

  publish(name: string, controller: object): void {
    this.qor.scope[name] = controller;
  }

  /** Sets the style sheets and assigns a new component list, rebuilding every component. */
  async init(): Promise<void> {
    this.config.css = { ...(this.page.css ?? {}) };
    this.host.styles?.(this.config.css);
    this.includes = this.page.includes.map((e) => ({ ...e }));
    for (const [key, value] of Object.entries(this.info.stores ?? {})) this.qor.setStorage(key, value);
    this.build += 1;
    const build = this.build;
    this.dropLater?.();
    this.dropLater = undefined;
    const first = this.includes.filter((e) => !e.later);
    await this.host.mount(first, build);
    if (first.length < this.includes.length) {
      this.dropLater = this.qor.afterFirstScreen(() => {
        this.dropLater = undefined;
        // The windows asked for since wait for these blocks' reads as well.
        const release = this.qor.holdPreloads();
        // In turn with the runtime's messages: a show or hide on the way is handled first.
        this.queue.push(() => this.buildLater(build).finally(release));
        void this.pump();
      });
    }
  }

  /** Builds the whole list, the blocks built before kept; the new ones get the current show. */
  private async buildLater(build: number): Promise<void> {
    if (build !== this.build) return;
    const before = this.events.listening('show');
    this.buildingLater = true;
    try {
      await this.host.mount(this.includes, build);
    } finally {
      this.buildingLater = false;
    }
    // Nothing else runs in between: the queue handles one step at a time.
    if (this.shownWith) this.events.emit('show', { ...this.shownWith }, before);
  }

  /** A component adds a style sheet of its own when it is built. */
  addCss(name: string, path: string): void {
    this.config.css = { ...this.config.css, [name]: path };
    this.host.styles?.(this.config.css);
  }

  setShare(title?: unknown, content?: unknown, img?: unknown, linkUrl?: unknown, _callback?: unknown): void {
    if (taken(title)) {
      this.window.title = String(title);
      this.window.content = String(title);
    }
    if (taken(content)) this.window.content = String(content);
    if (taken(img)) this.window.imgUrl = String(img);
    this.window.linkUrl = taken(linkUrl) ? String(linkUrl) : this.address;
    if (this.info.nativeTitle) this.qor.native.setTitle(this.window.title);
  }

  /**
   * Another record is shown in this reused window: a page whose setShare sets the native title
   * shows its own title again until the new record sets it (the share data stays as it is).
   */
  clearTitle(): void {
    if (this.info.nativeTitle) this.qor.native.setTitle(this.page.title);
  }

  /** Another record is shown: the share data go back to the page's own until that record sets them. */
  resetShare(): void {
    this.window = { title: this.page.title, content: '', imgUrl: '', linkUrl: this.info.shareMarker };
  }

  isOnline(): boolean {
    const type = this.qor.native.netType();
    return type !== 'none' && type !== 'unknown';
  }

  /** The network test: offline shows the long toast and does nothing else. */
  network(success: () => unknown): unknown {
    if (this.info.path === 'index') this.qor.ui.closeWaiting();
    if (!this.isOnline()) {
      this.qor.ui.toast(OFFLINE_TOAST, 'long');
      return undefined;
    }
    return success();
  }

  /** Start-up on runtime ready, by variant. */
  async start(): Promise<void> {
    if (this.page.start) {
      await this.page.start(this);
      return;
    }
    switch (this.info.variant) {
      case 'A':
      case 'B':
        this.qor.back();
        await this.network(() => this.init());
        break;
      case 'C':
        this.qor.back();
        await this.init();
        break;
      case 'D':
        await this.init();
        this.qor.back();
        break;
    }
  }

  private async netChange(): Promise<void> {
    if (this.page.netChange) {
      await this.page.netChange(this);
      return;
    }
    if (this.info.variant === 'A') await this.network(() => this.rebuild());
  }

  /** Builds the page anew; a shown window hands its components the extras of its last show. */
  async rebuild(): Promise<void> {
    await this.init();
    if (this.shownWith) this.events.emit('show', { ...this.shownWith });
  }

  /** Runs a cross-window call: registry name, operations in order, the last with the argument. */
  runCall(call: CrossCall): void {
    if (!call || typeof call.name !== 'string' || !Array.isArray(call.operations)) return;
    const target = call.name === 'appCtrl' ? this.qor.scope : this.qor.scope[call.name];
    if (!target || typeof target !== 'object') return;
    const ops = call.operations;
    for (let i = 0; i < ops.length; i++) {
      const fn = (target as Record<string, unknown>)[ops[i]];
      if (typeof fn !== 'function') return;
      if (i === ops.length - 1 && 'argument' in call) fn.call(target, call.argument);
      else fn.call(target);
    }
  }

  /** Entry of the runtime's messages; handled one at a time, in order. */
  receive(message: WindowMessage): void {
    this.queue.push(message);
    void this.pump();
  }

  /** Resolves once every queued message has been handled. */
  async idle(): Promise<void> {
    while (this.busy || this.queue.length) await new Promise((r) => setTimeout(r, 0));
  }

  private async pump(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      while (this.queue.length) {
        const message = this.queue.shift()!;
        try {
          await (typeof message === 'function' ? message() : this.handle(message));
        } catch (err) {
          queueMicrotask(() => {
            throw err;
          });
        }
      }
    } finally {
      this.busy = false;
    }
  }

  private async handle(message: WindowMessage): Promise<void> {
    switch (message.type) {
      case 'ready':
        this.readyAt = Date.now();
        return this.start();
      case 'show': {
        const extras: WindowExtras = message.extras && typeof message.extras === 'object' ? message.extras : {};
        this.shownAt = Date.now();
        this.shownWith = extras;
        this.events.emit('show', extras);
        return;
      }
      case 'hide':
      case 'close':
        this.shownWith = null;
        this.overlays.closeOnHide();
        this.events.emit(message.type, undefined);
        return;
      case 'back':
        // Counted by the runtime before this page closed it: with none left the press goes on to the window.
        if (!this.overlays.closeTop()) this.qor.native.pressBack();
        return;
      case 'menu':
        this.events.emit(message.type, undefined);
        return;
      case 'netchange':
        this.events.emit('netchange', message.net);
        return this.netChange();
      case 'run':
        this.runCall(message.call);
        return;
      case 'callback':
        this.qor.deliverCallback(message.id, message.args);
        return;
    }
  }
}
