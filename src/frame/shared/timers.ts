// The timer functions a helper needs; tests pass fake ones.

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Runs a step later, once the document has painted what it has (at once where nothing paints). */
export type Later = (step: () => void) => void;

/**
 * After the frame under way is painted: the frame callback, then a task behind it. A
 * document that paints no frame (hidden) goes on after 200 ms.
 */
export function afterPaintWith(timers: Pick<Timers, 'setTimeout'>): Later {
  return (step) => {
    if (typeof requestAnimationFrame !== 'function') return step();
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      step();
    };
    requestAnimationFrame(() => timers.setTimeout(once, 0));
    timers.setTimeout(once, 200);
  };
}

export const afterPaint: Later = afterPaintWith(realTimers);
