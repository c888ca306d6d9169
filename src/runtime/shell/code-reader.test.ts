/*
 * Checks the decoder on pixels made in memory, with no canvas or picture file. A QR writer
 * produces the modules, qrPixels turns them into RGBA bytes, and decodePixels must return the same
 * text or null.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { decodePixels } from './code-reader';

/** RGBA pixels of a QR code with a quiet zone; `transparent` draws the light modules with alpha 0. */
function qrPixels(text: string, size = 160, transparent = false): Uint8ClampedArray {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const px = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dark = matrix.get(x, y);
      // Four bytes per pixel, row by row: at size 160, x 3 and y 2 start at byte 1292.
      const i = (y * size + x) * 4;
      // Transparent light modules have the same black colour as dark ones, so only blending over
      // white by alpha tells them apart.
      px.set(dark ? [0, 0, 0, 255] : transparent ? [0, 0, 0, 0] : [255, 255, 255, 255], i);
    }
  }
  return px;
}

describe('reading a code from a picture', () => {
  it.each([
    ['on white', false],
    ['with a transparent background', true],
  ])('reads a table code %s', (_case, transparent) => {
    expect(decodePixels(qrPixels('TBL&s=400001&t=A3', 160, transparent), 160, 160, ['QR', 'EAN13'])).toEqual({
      text: 'TBL&s=400001&t=A3',
      type: 'QR',
    });
  });

  it.each([
    ['a blank picture', new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, ['QR']],
    ['a QR code when QR is not asked for', qrPixels('x'), 160, ['EAN13']],
    ['pixels shorter than the size', new Uint8ClampedArray(10), 64, ['QR']],
  ] as const)('reads nothing from %s', (_case, px, size, types) => {
    // The last case gives 10 bytes where 64 by 64 pixels need 16384, so it returns before any
    // decoding.
    expect(decodePixels(px, size, size, types)).toBeNull();
  });
});
