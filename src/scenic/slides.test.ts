/*
 * Checks how rows are cut into slides and when the carousel over them counts as built. The cutting
 * is tested as a plain function and through a deck, and the deck gets a stub context that passes
 * its timers to the faked global ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentContext } from '@/frame/component';
import { SlideDeck, slidesOfThree } from './slides';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('slides of three', () => {
  it('cuts rows into slides 3k to 3k+2 with ids from 0; more than three make a carousel', () => {
    const cases: [n: number, sizes: number[], carousel: boolean][] = [
      [1, [1], false],
      [2, [2], false],
      [3, [3], false],
      [4, [3, 1], true],
      [7, [3, 3, 1], true],
      [0, [], false],
    ];
    // The deck needs only these two timer methods. The delay is ignored here because this test
    // never advances the clock: `carousel` depends on the row count alone, not on `built`.
    const ctx = {
      setTimeout: (fn: () => void) => setTimeout(fn, 0),
      clearTimeout: (h: unknown) => clearTimeout(h as number),
    } as unknown as ComponentContext;
    for (const [n, sizes, carousel] of cases) {
      const slides = slidesOfThree(rows(n));
      expect(
        slides.map((s) => s.list.length),
        `${n}`,
      ).toEqual(sizes);
      expect(slides.map((s) => s.id)).toEqual(sizes.map((_, k) => k));
      const deck = new SlideDeck<number>(ctx);
      deck.set(rows(n));
      expect(deck.carousel, `${n}`).toBe(carousel);
    }
    // Slide 2 takes rows from offset 6 up to 9, and with seven rows only the last one is left.
    expect(slidesOfThree(rows(7))[2].list).toEqual([7]);
  });

  it('builds the carousel on a 0 ms timer after the slides; newer rows cancel the pending build', () => {
    const deck = new SlideDeck<number>({
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (h: unknown) => clearTimeout(h as number),
    });
    deck.set(rows(5));
    expect(deck.built).toBe(false);
    // Replaces the five rows before their timer has run. The deck clears that timer and starts
    // another, so the build seen below belongs to the four rows.
    deck.set(rows(4));
    vi.advanceTimersByTime(1);
    expect(deck).toMatchObject({ built: true, result: [{ id: 0 }, { id: 1, list: [4] }] });
    // Two rows need no carousel: `built` falls back to false at once and no new timer is set, so
    // advancing the clock changes nothing.
    deck.set(rows(2));
    vi.advanceTimersByTime(1);
    expect(deck.built).toBe(false);
  });
});
