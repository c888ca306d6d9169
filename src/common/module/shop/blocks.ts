// What the merchant page blocks share: the success test of a read, the image previewer port
// and the review time text. (Latest-request reads live in the frame: @/frame/api/latest.)

import type { Answer } from '../../../frame/qor-types';
export { LatestRequest, RecordBlock } from '@/frame/api/latest';

export type Data = Record<string, unknown>;

/** `data` of a good answer (success with a non-empty object or list); undefined otherwise. */
export function goodData(answer: Answer | undefined): Data | unknown[] | undefined {
  const a = answer as { return_code?: unknown; data?: unknown } | undefined;
  if (!a || typeof a !== 'object' || a.return_code !== 'success') return undefined;
  const data = a.data;
  if (Array.isArray(data)) return data.length ? data : undefined;
  if (data && typeof data === 'object' && Object.keys(data).length) return data as Data;
  return undefined;
}

export function goodObject(answer: Answer | undefined): Data | undefined {
  const data = goodData(answer);
  return data && !Array.isArray(data) ? data : undefined;
}

/** A field as text: numbers and texts as they are, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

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
  const s = num(seconds);
  if (!s) return '';
  const d = new Date(s * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
