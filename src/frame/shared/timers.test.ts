/*
 * Checks that a step put off until after painting runs once, whichever route comes first: the task
 * behind an animation frame or the 200 ms fallback. Time is faked and frame callbacks wait in an
 * array, so a test decides whether a frame ever comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWith, realTimers } from './timers';
import { ComponentContext } from '../component';
import type { Qor } from '../qor-types';
import type { PageFrame } from '../frame';

describe('afterPaint', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once, in a task behind the next frame, or after 200 ms in a document that paints none', () => {
    const later = afterPaintWith(realTimers);
    const painted = vi.fn();
    later(painted);
    vi.advanceTimersByTime(0);
    expect(painted).not.toHaveBeenCalled();
    frames.shift()?.();
    vi.advanceTimersByTime(0);
    expect(painted).toHaveBeenCalledTimes(1);
    // The fallback timer still fires here, but finds the step already done.
    vi.advanceTimersByTime(200);
    expect(painted).toHaveBeenCalledTimes(1);

    const hidden = vi.fn();
    later(hidden);
    vi.advanceTimersByTime(199);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('runs nothing for a component that ended before the paint', () => {
    const ctx = new ComponentContext({} as Qor, {} as PageFrame);
    const step = vi.fn();
    ctx.afterPaint(step);
    ctx.dispose();
    // Both routes get their chance after dispose: the frame here, the 200 ms wait below.
    frames.shift()?.();
    vi.advanceTimersByTime(200);
    expect(step).not.toHaveBeenCalled();
  });
});
