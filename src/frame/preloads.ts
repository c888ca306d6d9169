// The windows a page preloads, made after the page has drawn what its reads brought. Each is
// a document of its own whose start takes the main thread that the page's own first paint
// needs, so they wait until none of the page's reads is under way (or until they have waited
// `MAX_WAIT_MS`), then are made one at a time, in the order asked, each after a paint and at
// an idle moment, while the page is on screen (they serve its taps). A window the page uses
// before its turn (shown, called into) is made at once.

import type { Later } from './shared/timers';

export interface PreloadQueue {
  /** Keeps a window to be made later under its id (a second ask while it waits changes nothing). */
  add(id: string, make: () => void): void;
  /** Whether a window waits under this id. */
  has(id: string): boolean;
  /** Makes a waiting window at once. */
  now(id: string): void;
  /** Forgets a waiting window (closed, or opened by other means). */
  drop(id: string): void;
  /** The page is on screen again: waiting windows go on being made. */
  resume(): void;
  /** The page is hidden: no more windows are made until it is shown. */
  pause(): void;
  /**
   * A read of the page is on its way (a list's first read through its start delay): windows
   * wait as they wait for a read under way, until the function returned is called.
   */
  hold(): () => void;
}

export interface PreloadTimers {
  /** Whether one of the page's reads is under way. */
  busy(): boolean;
  /** After the frame under way is painted. */
  later: Later;
  /** At the next idle moment. */
  idle(step: () => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
  now(): number;
}

/** How long windows wait for the page's reads to end. */
export const MAX_WAIT_MS = 3000;
/** How often a waiting queue looks again whether the reads have ended. */
const POLL_MS = 50;

/** Makes every window as it is asked for (where nothing paints: Node, tests). */
export const MAKE_AT_ONCE: PreloadQueue = {
  add: (_id, make) => make(),
  has: () => false,
  now: () => {},
  drop: () => {},
  resume: () => {},
  pause: () => {},
  hold: () => () => {},
};

export function createPreloadQueue(t: PreloadTimers): PreloadQueue {
  const waiting = new Map<string, () => void>();
  /** A page is hidden until its first show. */
  let paused = true;
  let running = false;
  let since = 0;
  let holds = 0;

  const waited = () => (holds > 0 || t.busy()) && t.now() - since < MAX_WAIT_MS;
  const makeNext = () => {
    if (paused) return void (running = false);
    // A read that began since the paint is waited for as well.
    if (waited()) return step();
    running = false;
    const next = waiting.entries().next();
    if (next.done) return;
    const [id, make] = next.value;
    waiting.delete(id);
    make();
    start();
  };
  const step = () => {
    if (paused) return void (running = false);
    if (waited()) {
      t.setTimeout(step, POLL_MS);
      return;
    }
    t.later(() => t.idle(makeNext));
  };
  const start = () => {
    if (paused || running || !waiting.size) return;
    running = true;
    since = t.now();
    step();
  };

  return {
    add(id, make) {
      if (waiting.has(id)) return;
      waiting.set(id, make);
      start();
    },
    has: (id) => waiting.has(id),
    now(id) {
      const make = waiting.get(id);
      if (!make) return;
      waiting.delete(id);
      make();
    },
    drop: (id) => void waiting.delete(id),
    resume() {
      paused = false;
      // A chain still pending from before the hide waits for this show's reads as well.
      since = t.now();
      start();
    },
    pause() {
      paused = true;
    },
    hold() {
      holds += 1;
      let held = true;
      return () => {
        if (held) holds -= 1;
        held = false;
      };
    },
  };
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

/** The browser's timers for a page's queue: idle callbacks where there are any, else a task. */
export function browserPreloadTimers(busy: () => boolean, later: Later): PreloadTimers {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return {
    busy,
    later,
    idle: idle ? (step) => void idle(step, { timeout: 1000 }) : (step) => void setTimeout(step, 0),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    now: () => Date.now(),
  };
}
