/*
 * Checks `scaledSize` on wide, tall, square and small pictures.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scale';

describe('photo pick scaling', () => {
  // For 401 × 133 the height is 53200 / 401 = 132.67, cut to 132.
  it.each([
    [4000, 3000, 400, 300],
    [3000, 4000, 300, 400],
    [1000, 1000, 400, 400],
    [401, 133, 400, 132],
    [400, 300, 400, 300],
    [120, 90, 120, 90],
  ])('%i × %i → %i × %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});
