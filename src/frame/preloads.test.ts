/*
 * Drives the preload queue on a simulated clock and records the order in which windows are made.
 * Making a window only notes its id in `made`. Paints, idle moments and delays all become entries
 * of one list, and none of them runs until `flush` works through it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_WAIT_MS, createPreloadQueue, type PreloadTimers } from './preloads';

/** A queue on hand-driven timers: `flush` runs what is due, paints and idle moments included. */
function setup() {
  let clock = 0;
  let busy = false;
  const due: { at: number; fn: () => void }[] = [];
  const later = (fn: () => void) => due.push({ at: clock, fn });
  const timers: PreloadTimers = {
    busy: () => busy,
    later,
    idle: later,
    setTimeout: (fn, ms) => due.push({ at: clock + ms, fn }),
    now: () => clock,
  };
  const made: string[] = [];
  const queue = createPreloadQueue(timers);
  const add = (id: string) => queue.add(id, () => made.push(id));
  /** Runs every step due until `ms` have passed. */
  const flush = (ms = 0) => {
    const until = clock + ms;
    for (;;) {
      // The sort is stable, so steps due at the same time run in the order they were added. Steps
      // added by a running step are picked up in the same flush if they are due by `until`.
      due.sort((a, b) => a.at - b.at);
      const next = due[0];
      if (!next || next.at > until) break;
      due.shift();
      clock = Math.max(clock, next.at);
      next.fn();
    }
    // The clock ends here even when nothing ran, so a wait begun next counts from this time.
    clock = until;
  };
  return { queue, add, made, flush, setBusy: (b: boolean) => (busy = b) };
}

describe('the preload queue', () => {
  it('makes nothing before the first show, then each window once, in the order asked', () => {
    const { queue, add, made, flush } = setup();
    add('a');
    add('b');
    add('a');
    flush(100);
    expect(made).toEqual([]);
    queue.resume();
    flush(100);
    expect(made).toEqual(['a', 'b']);
  });

  it("waits while the page's reads are under way, but not for longer than its limit", () => {
    const { queue, add, made, flush, setBusy } = setup();
    queue.resume();
    setBusy(true);
    add('a');
    flush(1000);
    expect(made).toEqual([]);
    setBusy(false);
    flush(100);
    expect(made).toEqual(['a']);
    setBusy(true);
    add('b');
    // `b` was asked for at 1100 ms, so its limit falls at 4100; this flush ends at 4200 with the
    // read still busy.
    flush(MAX_WAIT_MS + 100);
    expect(made).toEqual(['a', 'b']);
  });

  it('stops while the page is hidden; a window used, dropped or asked again is handled at once', () => {
    const { queue, add, made, flush } = setup();
    queue.resume();
    add('a');
    add('b');
    add('c');
    queue.pause();
    flush(1000);
    expect(made).toEqual([]);
    // Works while paused, since `now` skips the waiting chain.
    queue.now('c');
    queue.drop('a');
    expect(made).toEqual(['c']);
    expect([queue.has('a'), queue.has('b'), queue.has('c')]).toEqual([false, true, false]);
    queue.resume();
    flush(100);
    expect(made).toEqual(['c', 'b']);
    queue.now('b');
    expect(made).toEqual(['c', 'b']);
  });

  it('waits while a read is held on its way, from before the window is asked for; a release counts once', () => {
    const { queue, add, made, flush } = setup();
    queue.resume();
    const release = queue.hold();
    add('a');
    flush(1000);
    expect(made).toEqual([]);
    const other = queue.hold();
    release();
    // Counted twice, this release would cancel the other hold as well and let `a` be made in the
    // next flush.
    release();
    flush(100);
    expect(made).toEqual([]);
    other();
    flush(100);
    expect(made).toEqual(['a']);
    queue.hold();
    add('b');
    flush(MAX_WAIT_MS + 100);
    expect(made).toEqual(['a', 'b']);
  });
});
