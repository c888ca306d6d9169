// Native views drawn by the shell above a window: the image slider and the drawn view
// (pictures, rectangles and texts at given places). Each belongs to a window and is named
// by an id within it; it goes when that window closes. A full-screen view lies above every
// window. A tap on a view that has a listener goes to its window as `<name>.click`.

import type { WindowMessage } from './bridge';
import { DOWNLOADS_PREFIX, isSafeFileName } from './files';

/** CSS pixels as a number, or a text "N%" / "Npx". */
export type Length = number | string;

export interface ViewBox {
  left?: Length;
  top?: Length;
  right?: Length;
  bottom?: Length;
  width?: Length;
  height?: Length;
}

export type DrawItem =
  | { kind: 'image'; src: string; box?: ViewBox }
  | { kind: 'rect'; color: string; box?: ViewBox; radius?: number }
  | { kind: 'text'; text: string; box?: ViewBox; color?: string; size?: number; align?: 'left' | 'center' | 'right' };

export interface SliderOptions {
  box?: ViewBox;
  /** Above every window, placed on the screen (filling it when no box is given). */
  fullscreen?: boolean;
  /** "page": the box is placed on the window's page and moves as the page scrolls. */
  anchor?: ViewAnchor;
  images: string[];
  loop?: boolean;
  /** Milliseconds between slides, 0 for none. */
  autoplay?: number;
  indicators?: boolean;
}

/** "window": fixed on the window; "page": laid out with the page content, scrolling with it. */
export type ViewAnchor = 'window' | 'page';

export interface DrawnOptions {
  box?: ViewBox;
  /** Above every window, placed on the screen (filling it when no box is given). */
  fullscreen?: boolean;
  /** "page": the box is placed on the window's page and moves as the page scrolls. */
  anchor?: ViewAnchor;
  opacity?: number;
  background?: string;
}

export interface ViewState {
  owner: string;
  id: string;
  kind: 'slider' | 'drawn';
  fullscreen: boolean;
  anchor: ViewAnchor;
  box: ViewBox;
  opacity: number;
  background: string;
  visible: boolean;
  /** Slider: the pictures and the one on screen. */
  images: string[];
  current: number;
  loop: boolean;
  autoplay: number;
  indicators: boolean;
  /** Drawn view: what it draws, in order. */
  items: DrawItem[];
}

export interface ViewPresenter {
  draw(view: ViewState): void;
  remove(owner: string, id: string): void;
  /** The screen's size in CSS pixels. */
  screen(): { width: number; height: number };
}

export interface ViewTap {
  id: string;
  clientX: number;
  clientY: number;
}

export interface ViewsModule {
  /** Creates (or replaces) an image slider of window `from`; shown at once. */
  slider(from: string, id: string, options: SliderOptions): boolean;
  /** Creates (or replaces) a drawn view of window `from`; hidden until shown. */
  drawn(from: string, id: string, options: DrawnOptions, items?: DrawItem[]): boolean;
  /** Replaces what a drawn view draws. */
  draw(from: string, id: string, items: DrawItem[]): void;
  show(from: string, id: string): void;
  hide(from: string, id: string): void;
  close(from: string, id: string): void;
  exists(from: string, id: string): boolean;
  /** A slider's current picture (from 0), -1 without that slider. */
  current(from: string, id: string): number;
  /** Moves a slider; the shell reports swipes with it too. */
  select(from: string, id: string, index: number): void;
  /** Taps on the view are delivered to its window as `<name>.click(ViewTap)`. */
  listen(from: string, id: string, name: string): boolean;
  /** The shell reports a tap at (x, y) inside the view. */
  tap(from: string, id: string, x: number, y: number): void;
  screen(): { width: number; height: number };
  /** Copies of the views of a window, or of all. */
  list(owner?: string): ViewState[];
}

export type ImageSource = { kind: 'url'; url: string } | { kind: 'file'; name: string };

/** Where a view's picture comes from: a web or data address, a packaged file or a downloaded one. */
export function imageSource(path: unknown): ImageSource | null {
  if (typeof path !== 'string' || !path) return null;
  if (/^https?:\/\//i.test(path) || /^data:image\//i.test(path)) return { kind: 'url', url: path };
  const packaged = /^(?:\.{0,2}\/)?static\/(upload|common\/default\/images)\/([^/\\?#]+)$/.exec(path);
  if (packaged && isSafeFileName(packaged[2])) return { kind: 'url', url: `/static/${packaged[1]}/${packaged[2]}` };
  if (path.startsWith(DOWNLOADS_PREFIX) && isSafeFileName(path.slice(DOWNLOADS_PREFIX.length))) {
    return { kind: 'file', name: path.slice(DOWNLOADS_PREFIX.length) };
  }
  return null;
}

const LENGTH = /^-?\d+(\.\d+)?(px|%)$/;

function cleanBox(box: ViewBox | undefined): ViewBox {
  const out: ViewBox = {};
  for (const side of ['left', 'top', 'right', 'bottom', 'width', 'height'] as const) {
    const v = box?.[side];
    if (typeof v === 'number' && Number.isFinite(v)) out[side] = v;
    else if (typeof v === 'string' && LENGTH.test(v.trim())) out[side] = v.trim();
  }
  return out;
}

const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : []);

function cleanItems(items: unknown): DrawItem[] {
  if (!Array.isArray(items)) return [];
  const out: DrawItem[] = [];
  for (const raw of items as DrawItem[]) {
    if (!raw || typeof raw !== 'object') continue;
    if (raw.kind === 'image' && typeof raw.src === 'string') out.push({ kind: 'image', src: raw.src, box: cleanBox(raw.box) });
    else if (raw.kind === 'rect' && typeof raw.color === 'string')
      out.push({ kind: 'rect', color: raw.color, box: cleanBox(raw.box), radius: Number(raw.radius) || 0 });
    else if (raw.kind === 'text' && typeof raw.text === 'string')
      out.push({
        kind: 'text',
        text: raw.text,
        box: cleanBox(raw.box),
        color: typeof raw.color === 'string' ? raw.color : '#000',
        size: Number(raw.size) > 0 ? Number(raw.size) : 14,
        align: raw.align === 'left' || raw.align === 'right' ? raw.align : 'center',
      });
  }
  return out;
}

const copy = (v: ViewState): ViewState => JSON.parse(JSON.stringify(v)) as ViewState;

export function createViews(presenter: ViewPresenter, send: (window: string, message: WindowMessage) => void): ViewsModule {
  const views = new Map<string, ViewState>();
  const listeners = new Map<string, string>();
  const key = (owner: string, id: string) => `${owner}\n${id}`;
  const draw = (v: ViewState) => presenter.draw(copy(v));

  const put = (v: ViewState) => {
    const k = key(v.owner, v.id);
    if (views.has(k)) presenter.remove(v.owner, v.id);
    listeners.delete(k);
    views.set(k, v);
    draw(v);
  };

  const base = (from: string, id: string, kind: ViewState['kind'], box: ViewBox | undefined, fullscreen: boolean): ViewState => ({
    owner: from,
    id,
    kind,
    fullscreen,
    anchor: 'window',
    box: box ? cleanBox(box) : fullscreen ? { left: 0, top: 0, width: '100%', height: '100%' } : {},
    opacity: 1,
    background: '',
    visible: false,
    images: [],
    current: 0,
    loop: false,
    autoplay: 0,
    indicators: false,
    items: [],
  });

  const ok = (from: unknown, id: unknown) => typeof from === 'string' && !!from && typeof id === 'string' && !!id;

  const module: ViewsModule = {
    slider(from, id, options) {
      if (!ok(from, id) || !options) return false;
      const v = base(from, id, 'slider', options.box, options.fullscreen === true);
      if (options.anchor === 'page' && !v.fullscreen) v.anchor = 'page';
      v.images = texts(options.images);
      v.loop = options.loop === true;
      v.autoplay = Number(options.autoplay) > 0 ? Number(options.autoplay) : 0;
      v.indicators = options.indicators === true;
      v.visible = true;
      put(v);
      return true;
    },
    drawn(from, id, options, items) {
      if (!ok(from, id)) return false;
      const v = base(from, id, 'drawn', options?.box, options?.fullscreen === true);
      if (options?.anchor === 'page' && !v.fullscreen) v.anchor = 'page';
      const opacity = Number(options?.opacity);
      v.opacity = Number.isFinite(opacity) && opacity >= 0 && opacity <= 1 ? opacity : 1;
      v.background = typeof options?.background === 'string' ? options.background : '';
      v.items = cleanItems(items);
      put(v);
      return true;
    },
    draw(from, id, items) {
      const v = views.get(key(from, id));
      if (!v || v.kind !== 'drawn') return;
      v.items = cleanItems(items);
      draw(v);
    },
    show(from, id) {
      const v = views.get(key(from, id));
      if (!v || v.visible) return;
      v.visible = true;
      draw(v);
    },
    hide(from, id) {
      const v = views.get(key(from, id));
      if (!v || !v.visible) return;
      v.visible = false;
      draw(v);
    },
    close(from, id) {
      const k = key(from, id);
      if (!views.delete(k)) return;
      listeners.delete(k);
      presenter.remove(from, id);
    },
    exists: (from, id) => views.has(key(from, id)),
    current: (from, id) => {
      const v = views.get(key(from, id));
      return v && v.kind === 'slider' ? v.current : -1;
    },
    select(from, id, index) {
      const v = views.get(key(from, id));
      if (!v || v.kind !== 'slider' || !Number.isInteger(index) || index < 0 || index >= v.images.length) return;
      if (v.current === index) return;
      v.current = index;
      draw(v);
    },
    listen(from, id, name) {
      const k = key(from, id);
      if (!views.has(k) || typeof name !== 'string' || !name) return false;
      listeners.set(k, name);
      return true;
    },
    tap(from, id, x, y) {
      const name = listeners.get(key(from, id));
      if (!name) return;
      const argument: ViewTap = { id, clientX: Math.round(Number(x) || 0), clientY: Math.round(Number(y) || 0) };
      send(from, { type: 'run', call: { name, operations: ['click'], argument } });
    },
    screen: () => presenter.screen(),
    list: (owner) => [...views.values()].filter((v) => owner === undefined || v.owner === owner).map(copy),
  };
  return module;
}

/** Closes every view of a window (it is closing). */
export function closeViewsOf(views: ViewsModule, owner: string): void {
  for (const v of views.list(owner)) views.close(owner, v.id);
}
