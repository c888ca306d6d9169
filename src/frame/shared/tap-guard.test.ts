/*
 * Runs the tap guard on fake timers, so a test decides when a delay has passed. A tap cancels what
 * its slot still holds and arms its own action; the tests then move the clock and count the
 * actions and redraws that took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTapGuard, tapDelay } from './tap-guard';

describe('tapGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('acts once for a double tap, then redraws', () => {
    const redraw = vi.fn();
    const open = vi.fn();
    const guard = createTapGuard({ redraw });
    guard.tap(open, tapDelay.navigate);
    guard.tap(open, tapDelay.navigate);
    vi.runAllTimers();
    expect(open).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('lets only the last of several taps in one slot act, across controls', () => {
    const first = vi.fn();
    const second = vi.fn();
    const guard = createTapGuard();
    guard.tap(first, 0);
    guard.tap(second, 0);
    vi.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('absorbs a second touch 30 ms later on a 50 ms toggle, not one after the delay', () => {
    let open = false;
    const guard = createTapGuard();
    const toggle = guard.wrap(() => (open = !open), tapDelay.toggle);
    toggle();
    vi.advanceTimersByTime(30);
    toggle();
    // The second touch at 30 ms starts the 50 ms again, so the action is due at 80 ms and nothing
    // has run yet at 79.
    vi.advanceTimersByTime(49);
    expect(open).toBe(false);
    vi.advanceTimersByTime(1);
    expect(open).toBe(true);
    toggle();
    vi.advanceTimersByTime(tapDelay.toggle);
    expect(open).toBe(false);
  });

  it('keeps named slots apart and clears everything on dispose', () => {
    const a = vi.fn();
    const b = vi.fn();
    const guard = createTapGuard();
    guard.tap(a, 100, 'rooms');
    guard.tap(b, 0);
    vi.advanceTimersByTime(0);
    expect(b).toHaveBeenCalledTimes(1);
    // The default slot has run b without touching the 100 ms action waiting in 'rooms'.
    expect(guard.isPending('rooms')).toBe(true);
    guard.dispose();
    // After dispose a tap arms nothing, so b stays at its one earlier call.
    guard.tap(b, 0);
    vi.runAllTimers();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('redraws even when the action throws', () => {
    const redraw = vi.fn();
    const guard = createTapGuard({ redraw });
    guard.tap(() => {
      throw new Error('boom');
    });
    // The error leaves through the timer callback, after the finally block has redrawn.
    expect(() => vi.runAllTimers()).toThrow('boom');
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
