// The stand-in image host: /<yyyymm>/<dd>/<number>.<ext>[!a200|!a400|!a600|!a800], answered
// with a placeholder picture naming what it shows: an SVG drawn into a PNG, as a server's
// pictures are raster ones (a browser decodes those off the page's main thread, where every
// SVG picture is a document of its own on it).
import { Resvg } from '@resvg/resvg-js';
import type { Row, Seed } from './seed';

export const SIZES = [200, 400, 600, 800] as const;
export type Size = (typeof SIZES)[number];

export interface ImagePath {
  /** "<yyyymm>/<dd>/<number>", the picture's identity whatever its extension. */
  key: string;
  number: string;
  ext: string;
  size: Size | null;
}

const PATH = /^(\d{6})\/(\d{2})\/(\d+)\.([A-Za-z0-9]{1,5})(?:!a(200|400|600|800))?$/;

/** Parses the path below the host's root (percent-decoded already); null when it has not the host's form. */
export function parseImagePath(path: string): ImagePath | null {
  const m = PATH.exec(path);
  if (!m) return null;
  return { key: `${m[1]}/${m[2]}/${m[3]}`, number: m[3], ext: m[4], size: m[5] ? (Number(m[5]) as Size) : null };
}

function labelOf(row: Row): string | null {
  for (const name of ['shop_name', 'goods_name', 'title', 'nickname', 'content']) {
    const v = row[name];
    if (typeof v === 'string' && v) return v;
  }
  return null;
}

/** Picture key to the name of the row it belongs to, for every seed picture on the host. */
export function imageLabels(seed: Seed, imageHost: string): Map<string, string> {
  const prefix = imageHost.replace(/\/+$/, '') + '/';
  const labels = new Map<string, string>();
  const visit = (value: unknown, label: string) => {
    if (typeof value === 'string') {
      if (!value.startsWith(prefix)) return;
      const parsed = parseImagePath(value.slice(prefix.length));
      if (parsed && !labels.has(parsed.key)) labels.set(parsed.key, label);
    } else if (Array.isArray(value)) {
      for (const v of value) visit(v, label);
    }
  };
  for (const rows of Object.values(seed)) {
    for (const row of rows) {
      const label = labelOf(row);
      if (!label) continue;
      for (const value of Object.values(row)) visit(value, label);
    }
  }
  return labels;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The app's font stack: CJK text in one font, without a fallback per glyph. */
export const PLACEHOLDER_FONT = "'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";

const COLOURS = ['#5b8c6a', '#4f7fa8', '#a8744f', '#7a5ba8', '#a85b6e', '#5ba8a0', '#8c8a5b'];

export function placeholderSvg(label: string, image: ImagePath): string {
  const width = image.size ?? 800;
  const height = Math.round(width * 0.75);
  const colour = COLOURS[Number(image.number.slice(-3)) % COLOURS.length];
  const font = Math.max(12, Math.round(width / 14));
  const sizeText = image.size ? `!a${image.size} ${width}×${height}` : `原图 ${width}×${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="46%" text-anchor="middle" font-family="${PLACEHOLDER_FONT}" font-size="${font}" fill="#fff">${escapeXml(label)}</text>` +
    `<text x="50%" y="62%" text-anchor="middle" font-family="${PLACEHOLDER_FONT}" font-size="${Math.round(font * 0.6)}" fill="#fff" fill-opacity="0.8">${escapeXml(sizeText)}</text>` +
    `</svg>`
  );
}

export const GENERIC_LABEL = '莫维拉';

/** Drawn pictures kept for the next request of the same one; the oldest goes first. */
const DRAWN_KEPT = 400;
const drawn = new Map<string, Uint8Array>();

/** The placeholder as a PNG. */
export function placeholderPng(label: string, image: ImagePath): Uint8Array {
  const id = `${image.key}!${image.size ?? ''}\n${label}`;
  const kept = drawn.get(id);
  if (kept) return kept;
  const png = new Resvg(placeholderSvg(label, image), { font: { loadSystemFonts: true } }).render().asPng();
  if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value as string);
  drawn.set(id, png);
  return png;
}
