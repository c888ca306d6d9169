// Test support of the photo pick: picture addresses that name their size, and a drawing
// surface that "draws" them into a PNG data URL of the asked size (its header only).

import type { DrawingSurface } from '../common/photo-upload/surface';

/** A gallery picture of that size, as the fake surface loads it. */
export const fakePicture = (width: number, height: number): string => `fake-picture:${width}x${height}`;

/** A PNG data URL whose header says width × height. */
export function pngOfSize(width: number, height: number): string {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return 'data:image/png;base64,' + btoa(String.fromCharCode(...bytes));
}

/** The width and height a PNG data URL's header says. */
export function sizeOfPng(dataUrl: string): { width: number; height: number } {
  const bin = atob(dataUrl.split(',')[1] ?? '');
  const u32 = (at: number) => ((bin.charCodeAt(at) << 24) | (bin.charCodeAt(at + 1) << 16) | (bin.charCodeAt(at + 2) << 8) | bin.charCodeAt(at + 3)) >>> 0;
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
