/*
 * A counting mock shows which texts a two-entry cache works out again.
 */
import { describe, expect, it, vi } from 'vitest';
import { kept } from './kept';

describe('kept', () => {
  it('works a text out once, and forgets the oldest beyond its size', () => {
    const fn = vi.fn((t: string) => t.toUpperCase());
    const upper = kept(2, fn);
    expect([upper('a'), upper('a'), upper('b'), upper('c'), upper('b'), upper('a')]).toEqual(['A', 'A', 'B', 'C', 'B', 'A']);
    // Adding 'c' drops 'a', so the last 'a' calls the function again.
    expect(fn.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c', 'a']);
  });
});
