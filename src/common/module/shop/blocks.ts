// What the merchant page blocks share: the image previewer port and the review time text.
// (Answers are read through their catalogue entries; latest-request reads live in
// @/frame/api/latest, the block base in @/frame/api/block.)

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
export { extraText as text } from '@/frame/shared/extra-text';

/** The page's full-screen image previewer (the UI kit's), as the blocks use it. */
export interface PreviewPort {
  /** Pages through the pictures (addresses without size suffix), starting at `start`. */
  open(pictures: string[], start: number): void;
  close(): void;
}

/**
 * The previewer of one block: set up on show, released on hide (and on teardown); while
 * released a tap on a picture opens nothing.
 */
export class BlockPreview {
  ready = false;

  constructor(private readonly port: PreviewPort | undefined) {}

  /** The previewer of a block of `ctx`, released when the window hides and when the block ends. */
  static of(ctx: ComponentContext, port: PreviewPort | undefined): BlockPreview {
    const preview = markRaw(new BlockPreview(port));
    ctx.on('hide', () => preview.release());
    ctx.onDispose(() => preview.release());
    return preview;
  }

  setUp(): void {
    this.ready = true;
  }

  release(): void {
    this.ready = false;
    this.port?.close();
  }

  open(pictures: string[], start = 0): boolean {
    if (!this.ready || !this.port || !pictures.length) return false;
    const at = Math.min(Math.max(0, Math.trunc(start)), pictures.length - 1);
    this.port.open(pictures, at);
    return true;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as local "yyyy-MM-dd HH:mm:ss"; empty when not a time. */
export function timeText(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : NaN;
  const s = Number.isFinite(n) ? n : 0;
  if (!s) return '';
  const d = new Date(s * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
