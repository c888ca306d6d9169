// Tap guarding: a guarded tap cancels the action pending in its slot and arms its own
// after the control's delay, so taps that arrive together act once (the last one).

import { realTimers, type Timers } from './timers';

/** Delays by kind of control, in milliseconds. */
export const tapDelay = {
  /** Opening a page, tab switches, likes, submits and the other immediate actions. */
  navigate: 0,
  /** Panels, pickers, quantity steps, confirm dialogs, buy-now and add-to-cart. */
  toggle: 50,
  /** Show-all toggles of long lists. */
  showAll: 100,
} as const;

export type TapDelay = 0 | 50 | 100;

export const DEFAULT_SLOT = 'default';

export interface TapGuardOptions {
  /** Runs after every guarded action (the component's redraw). */
  redraw?: () => void;
  timers?: Timers;
}

export class TapGuard {
  private readonly pendingBySlot = new Map<string, unknown>();
  private disposed = false;
  private readonly timers: Timers;
  private readonly redraw?: () => void;

  constructor(options: TapGuardOptions = {}) {
    this.timers = options.timers ?? realTimers;
    this.redraw = options.redraw;
  }

  /** A guarded tap: replaces whatever is pending in `slot` with `action` after `delay` ms. */
  tap(action: () => void, delay: TapDelay = 0, slot: string = DEFAULT_SLOT): void {
    if (this.disposed) return;
    this.cancel(slot);
    const handle = this.timers.setTimeout(() => {
      if (this.pendingBySlot.get(slot) !== handle) return;
      this.pendingBySlot.delete(slot);
      try {
        action();
      } finally {
        this.redraw?.();
      }
    }, delay);
    this.pendingBySlot.set(slot, handle);
  }

  /** A tap handler for a control: `@click="guard.wrap(open, 0)"`-style binding. */
  wrap<A extends unknown[]>(action: (...args: A) => void, delay: TapDelay = 0, slot: string = DEFAULT_SLOT): (...args: A) => void {
    return (...args: A) => this.tap(() => action(...args), delay, slot);
  }

  isPending(slot: string = DEFAULT_SLOT): boolean {
    return this.pendingBySlot.has(slot);
  }

  cancel(slot: string = DEFAULT_SLOT): void {
    const handle = this.pendingBySlot.get(slot);
    if (handle === undefined) return;
    this.timers.clearTimeout(handle);
    this.pendingBySlot.delete(slot);
  }

  /** Teardown: clears every pending action; later taps do nothing. */
  dispose(): void {
    for (const slot of [...this.pendingBySlot.keys()]) this.cancel(slot);
    this.disposed = true;
  }
}

export function createTapGuard(options?: TapGuardOptions): TapGuard {
  return new TapGuard(options);
}
