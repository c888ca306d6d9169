// What a component controller gets from its page: qor, the page frame, and window events
// and timers that are all released when the component is torn down.

import { markRaw } from 'vue';
import { TapGuard } from './shared/tap-guard';
import type { Qor, WindowExtras } from './qor-types';
import type { PageFrame } from './frame';
import type { NetType } from '../runtime/bridge';
import { afterPaintWith, realTimers, type Timers } from './shared/timers';
import type { Overlay, OverlayOptions } from './overlays';
import type { IncludeState } from './read-failure';

export type FrameEvent = 'show' | 'hide' | 'close' | 'netchange' | 'menu' | 'cover' | 'goodsCover';

export interface FrameEventMap {
  show: WindowExtras;
  hide: undefined;
  close: undefined;
  netchange: NetType;
  menu: undefined;
  /** A block of the page got the shown merchant's logo (the cover banner), for the blocks that share it. */
  cover: { shopId: string; logo: string };
  /** The goods album banner got the shown goods' cover, for the blocks that share it. */
  goodsCover: { shopId: string; goodsId: string; cover: string };
}

type Listener<E extends FrameEvent> = (detail: FrameEventMap[E]) => void;

/** Window events of one page document. */
export class FrameEvents {
  private listeners = new Map<FrameEvent, Set<Listener<never>>>();

  on<E extends FrameEvent>(event: E, fn: Listener<E>): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(fn as Listener<never>);
    return () => set.delete(fn as Listener<never>);
  }

  /** The listeners of an event as they stand (to leave them out of a later emit). */
  listening(event: FrameEvent): ReadonlySet<unknown> {
    return new Set(this.listeners.get(event));
  }

  emit<E extends FrameEvent>(event: E, detail: FrameEventMap[E], except?: ReadonlySet<unknown>): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) {
      if (except?.has(fn)) continue;
      try {
        (fn as Listener<E>)(detail);
      } catch (err) {
        // One failing listener must not keep the event from the others.
        queueMicrotask(() => {
          throw err;
        });
      }
    }
  }

  count(event: FrameEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/**
 * The context a controller is built with. Every listener, timer and disposer it hands
 * out is released by `dispose` (window closed or component rebuilt).
 */
export class ComponentContext {
  private disposers: (() => void)[] = [];
  private timeouts = new Set<unknown>();
  private intervals = new Set<unknown>();
  disposed = false;
  /** The component is one of the page's blocks below its first screen. */
  readonly belowFirstScreen: boolean;

  constructor(
    readonly qor: Qor,
    readonly frame: PageFrame,
    private readonly timers: Timers = realTimers,
    /** The component's place on the page, where the frame draws its failed first read. */
    private readonly include: IncludeState | null = null,
  ) {
    this.belowFirstScreen = frame.buildingLater;
  }

  on<E extends FrameEvent>(event: E, fn: Listener<E>): () => void {
    // A block below the first screen sends the reads of a show as ones that may wait for the
    // page's paint: a window shown again paints its first screen before these blocks redraw.
    const listener: Listener<E> = event === 'show' && this.belowFirstScreen ? (d) => this.frame.qor.readsAfterPaint(() => fn(d)) : fn;
    const off = this.frame.events.on(event, listener);
    this.disposers.push(off);
    return off;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    const handle = this.timers.setTimeout(() => {
      this.timeouts.delete(handle);
      if (!this.disposed) fn();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  clearTimeout(handle: unknown): void {
    if (handle === undefined || handle === null) return;
    this.timers.clearTimeout(handle);
    this.timeouts.delete(handle);
  }

  setInterval(fn: () => void, ms: number): unknown {
    const handle = this.timers.setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    this.intervals.add(handle);
    return handle;
  }

  clearInterval(handle: unknown): void {
    if (handle === undefined || handle === null) return;
    this.timers.clearInterval(handle);
    this.intervals.delete(handle);
  }

  /** Runs fn once the window has painted what it has, unless the component has ended by then. */
  afterPaint(fn: () => void): void {
    afterPaintWith(this)(fn);
  }

  /** Registers a release step (a position watch, a native view …). */
  onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  /** A tap guard whose pending actions end with this component (kept out of reactivity). */
  tapGuard(): TapGuard {
    const guard = new TapGuard({ timers: this });
    this.onDispose(() => guard.dispose());
    return markRaw(guard);
  }

  /**
   * An overlay of this component (pop-up, menu, picker, panel) on the page's overlay stack:
   * the controller reports it opened and closed; the back key and the window's hiding close
   * it through `close`. It leaves the stack with the component.
   */
  overlay(close: () => void, options?: OverlayOptions): Overlay {
    const overlay = markRaw(this.frame.overlays.create(close, options));
    this.onDispose(() => overlay.closed());
    return overlay;
  }

  /**
   * The block's first read failed with nothing on screen: the frame shows the failure state
   * below it, whose button runs `retry`; null takes it down (a read under way, a new record).
   */
  readFailed(retry: (() => void) | null): void {
    if (this.include && !this.disposed) this.include.retry = retry ? markRaw(retry) : null;
  }

  /** Publishes the controller in the window's registry under its fixed name. */
  publish(name: string, controller: object): void {
    this.frame.publish(name, controller);
  }

  dispose(): void {
    if (this.disposed) return;
    if (this.include) this.include.retry = null;
    this.disposed = true;
    for (const h of this.timeouts) this.timers.clearTimeout(h);
    for (const h of this.intervals) this.timers.clearInterval(h);
    this.timeouts.clear();
    this.intervals.clear();
    for (const fn of this.disposers.splice(0).reverse()) {
      try {
        fn();
      } catch {
        /* a failing release step must not keep the others from running */
      }
    }
  }
}
