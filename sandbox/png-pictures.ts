// Pictures that visitors send inside a request: PNG data URLs joined by "|". A picture is
// taken only when its bytes decode as a PNG (chunks in order, the image data inflating to
// exactly the size its header promises) whose longer side is at most 400 px.
import { inflateSync } from 'node:zlib';

export const MAX_SIDE = 400;
/** Base64 text of one picture: a 400 × 400 RGBA PNG stored without compression stays below it. */
const MAX_BASE64 = 1_000_000;
const PNG_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Channels by colour type: grey, RGB, palette, grey + alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** Bit depths each colour type allows. */
const DEPTHS: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };
/** Adam7 passes: start column, start row, column step, row step. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** The width and height of a PNG header, or null when the bytes do not start as a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  if (String.fromCharCode(...bytes.slice(12, 16)) !== 'IHDR') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Bytes of the filtered image data a header promises. */
function rawSize(width: number, height: number, bitsPerPixel: number, interlaced: boolean): number {
  const rows = (w: number, h: number) => (w && h ? h * (1 + Math.ceil((w * bitsPerPixel) / 8)) : 0);
  if (!interlaced) return rows(width, height);
  return ADAM7.reduce((sum, [x0, y0, dx, dy]) => sum + rows(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy)), 0);
}

/** The size of a PNG that decodes completely, or null. */
export function decodedPngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const size = pngSize(bytes);
  if (!size) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const depth = bytes[24];
  const colour = bytes[25];
  if (view.getUint32(8) !== 13 || !DEPTHS[colour]?.includes(depth) || bytes[26] !== 0 || bytes[27] !== 0 || bytes[28] > 1) return null;
  if (size.width < 1 || size.height < 1) return null;
  const data: Uint8Array[] = [];
  let at = 8;
  let ended = false;
  let palette = false;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.slice(at + 4, at + 8));
    if (at + 12 + length > bytes.length) return null;
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    if (type === 'PLTE') palette = true;
    at += 12 + length;
    if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  if (!ended || !data.length || (colour === 3 && !palette)) return null;
  const expected = rawSize(size.width, size.height, CHANNELS[colour] * depth, bytes[28] === 1);
  try {
    const raw = inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
    return raw.length === expected ? size : null;
  } catch {
    return null;
  }
}

export type PictureRefusal = 'count' | 'format';

/**
 * The pictures of a field joined by "|", decoded; "" is none. A refusal when there are
 * fewer than `min` or more than `max`, or when one is not a PNG data URL of at most 400 px.
 */
export function pngPictures(joined: string, min: number, max: number): Uint8Array[] | PictureRefusal {
  const parts = joined === '' ? [] : joined.split('|');
  if (parts.length < min || parts.length > max) return 'count';
  const out: Uint8Array[] = [];
  for (const part of parts) {
    const m = part.length <= MAX_BASE64 + 22 ? PNG_URL.exec(part) : null;
    const bytes = m ? new Uint8Array(Buffer.from(m[1], 'base64')) : null;
    const size = bytes ? decodedPngSize(bytes) : null;
    if (!bytes || !size || Math.max(size.width, size.height) > MAX_SIDE) return 'format';
    out.push(bytes);
  }
  return out;
}
