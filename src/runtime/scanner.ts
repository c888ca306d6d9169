// The barcode scanner: bound by a window to an area of its page, started with the code types
// to read, and reporting each code read (its text and type) back to that window. One camera:
// one scanner at a time, so binding a new one closes the one before; a scanner goes when its
// window is hidden or closed. DOM-free: the shell draws the viewfinder over the area and
// hands in what it reads (a typed text or a picture's code); tests use `inject`.

/** Code types a scanner can read; started without any, it reads the default ones. */
export const CODE_TYPES = [
  'QR',
  'EAN13',
  'EAN8',
  'UPCA',
  'UPCE',
  'CODABAR',
  'CODE39',
  'CODE93',
  'CODE128',
  'ITF',
  'AZTEC',
  'DATAMATRIX',
  'PDF417',
] as const;
export type CodeType = (typeof CODE_TYPES)[number];
export const DEFAULT_CODE_TYPES: readonly CodeType[] = ['QR', 'EAN13', 'EAN8'];

/** An area of a window's page, in CSS pixels from its top left corner. */
/** The title bar's text while the viewfinder is up. */
export const SCANNER_TITLE = '扫一扫';

export interface ScanArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScannerState {
  /** The window that bound it. */
  owner: string;
  area: ScanArea;
  /** Started and waiting for a code. */
  scanning: boolean;
  types: CodeType[];
}

/** Draws the viewfinder (the shell), or nothing (tests). */
export interface ScannerPresenter {
  draw(state: ScannerState | null): void;
}

export type ScanReply = (window: string, callback: number, args: [text: string, type: CodeType]) => void;

export interface ScannerModule {
  /** Binds the window's scanner to an area of its page (closing any other scanner); false for a bad area. */
  bind(from: string, area: ScanArea): boolean;
  /**
   * Starts scanning with these code types (the default ones when none are given). The next
   * code read is answered once to `callback` as [text, type]; scanning then stops until the
   * window starts it again. False without a bound scanner of that window.
   */
  start(from: string, callback: number, types?: readonly string[]): boolean;
  /** Stops scanning; the viewfinder stays. */
  cancel(from: string): void;
  /** Removes the window's scanner. */
  close(from: string): void;
  /** The window is hidden or closed: its scanner goes. */
  release(window: string): void;
  /** A code read by the scanning window (typed in the shell, read from a picture, or a test's); false when none scans or the type is not read. */
  inject(text: string, type?: string): boolean;
  /** The window scanning, or null. */
  active(): string | null;
  /** A copy of the scanner's state, or null without one. */
  state(): ScannerState | null;
}

const MAX_SIDE = 10000;

function cleanArea(area: unknown): ScanArea | null {
  if (!area || typeof area !== 'object') return null;
  const a = area as Record<string, unknown>;
  const out: Partial<ScanArea> = {};
  for (const side of ['left', 'top', 'width', 'height'] as const) {
    const n = Number(a[side]);
    if (!Number.isFinite(n) || Math.abs(n) > MAX_SIDE) return null;
    out[side] = Math.round(n);
  }
  return out.width! > 0 && out.height! > 0 ? (out as ScanArea) : null;
}

const isType = (t: unknown): t is CodeType => typeof t === 'string' && (CODE_TYPES as readonly string[]).includes(t);

export function createScanner(presenter: ScannerPresenter, reply: ScanReply): ScannerModule {
  let current: (ScannerState & { callback: number | null }) | null = null;

  const copy = (): ScannerState | null =>
    current && { owner: current.owner, area: { ...current.area }, scanning: current.scanning, types: [...current.types] };
  const redraw = () => presenter.draw(copy());
  const drop = () => {
    if (!current) return;
    current = null;
    redraw();
  };

  return {
    bind(from, area) {
      const clean = cleanArea(area);
      if (!clean) return false;
      current = { owner: from, area: clean, scanning: false, types: [...DEFAULT_CODE_TYPES], callback: null };
      redraw();
      return true;
    },
    start(from, callback, types) {
      if (!current || current.owner !== from) return false;
      const asked = Array.isArray(types) ? types.filter(isType) : [];
      current.types = asked.length ? [...new Set(asked)] : [...DEFAULT_CODE_TYPES];
      current.scanning = true;
      current.callback = callback;
      redraw();
      return true;
    },
    cancel(from) {
      if (!current || current.owner !== from || !current.scanning) return;
      current.scanning = false;
      current.callback = null;
      redraw();
    },
    close(from) {
      if (current?.owner === from) drop();
    },
    release(window) {
      if (current?.owner === window) drop();
    },
    inject(text, type = 'QR') {
      if (!current?.scanning || current.callback === null || typeof text !== 'string' || !isType(type) || !current.types.includes(type))
        return false;
      const { owner, callback } = current;
      current.scanning = false;
      current.callback = null;
      redraw();
      reply(owner, callback, [text, type]);
      return true;
    },
    active: () => (current?.scanning ? current.owner : null),
    state: copy,
  };
}
