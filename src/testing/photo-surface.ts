// Test support of the photo pick: picture addresses that name their size, and a drawing
// surface that "draws" them into a PNG data URL of the asked size (a plain grey picture).

import { crc32, deflateSync } from 'node:zlib';
import type { DrawingSurface } from '../common/photo-upload/surface';

/** A gallery picture of that size, as the fake surface loads it. */
export const fakePicture = (width: number, height: number): string => `fake-picture:${width}x${height}`;

/** A PNG data URL of a grey picture of width × height (it decodes as a PNG). */
export function pngOfSize(width: number, height: number): string {
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    out.set(
      [...type].map((c) => c.charCodeAt(0)),
      4,
    );
    out.set(data, 8);
    view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, width);
  new DataView(header.buffer).setUint32(4, height);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = new Uint8Array(height * (width + 1));
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ];
  return 'data:image/png;base64,' + Buffer.concat(parts).toString('base64');
}

/** The width and height a PNG data URL's header says. */
export function sizeOfPng(dataUrl: string): { width: number; height: number } {
  const bin = atob(dataUrl.split(',')[1] ?? '');
  const u32 = (at: number) =>
    ((bin.charCodeAt(at) << 24) | (bin.charCodeAt(at + 1) << 16) | (bin.charCodeAt(at + 2) << 8) | bin.charCodeAt(at + 3)) >>> 0;
  return { width: u32(16), height: u32(20) };
}

export function fakeSurface(): DrawingSurface & { drawn: { width: number; height: number }[] } {
  const drawn: { width: number; height: number }[] = [];
  return {
    drawn,
    async load(address) {
      const m = /^fake-picture:(\d+)x(\d+)$/.exec(address);
      return m ? { width: Number(m[1]), height: Number(m[2]) } : null;
    },
    exportPng(_picture, width, height) {
      drawn.push({ width, height });
      return pngOfSize(width, height);
    },
  };
}
