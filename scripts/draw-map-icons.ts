// Draws the marker icons of the map categories (static/common/map/images): a pin per seeded
// category with its glyph, plain (".png") and highlighted ("_a.png"), and the default pair
// for categories without pictures of their own: `npx tsx scripts/draw-map-icons.ts`.

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const OUT = fileURLToPath(new URL('../static/common/map/images/', import.meta.url));

/** Glyphs drawn white inside the pin's head (a 36 × 36 box at the head's centre). */
const GLYPHS: Record<string, string> = {
  icon_scenic: '<path d="M4 30 15 12l6 9 5-6 10 15z" fill="#fff"/>',
  icon_hotel: '<path d="M6 28V10h4v10h16v-6h4v14h-4v-4H10v4z M12 18a3 3 0 1 1 0.1 0z" fill="#fff"/>',
  icon_food: '<path d="M10 8v10a3 3 0 0 0 2 3v9h3v-9a3 3 0 0 0 2-3V8h-2v8h-1V8h-2v8h-1V8zM22 8c4 0 5 6 5 11h-2v11h-3z" fill="#fff"/>',
  icon_special: '<path d="M8 14h20l-2 16H10zM13 14a5 5 0 0 1 10 0h-2a3 3 0 0 0-6 0z" fill="#fff"/>',
  'icon_leisure fun':
    '<circle cx="18" cy="18" r="11" fill="none" stroke="#fff" stroke-width="3"/><path d="M12 20a6 6 0 0 0 12 0z" fill="#fff"/><circle cx="14" cy="15" r="1.8" fill="#fff"/><circle cx="22" cy="15" r="1.8" fill="#fff"/>',
  icon_travel: '<path d="M6 20 30 9l-8 21-4-8z" fill="#fff"/>',
  icon_default: '<circle cx="18" cy="18" r="6" fill="#fff"/>',
};

const COLOURS: Record<string, string> = {
  icon_scenic: '#2fb37a',
  icon_hotel: '#3a8ee6',
  icon_food: '#ff8f1f',
  icon_special: '#c2733c',
  'icon_leisure fun': '#7b52a8',
  icon_travel: '#e0567a',
  icon_default: '#0e8f60',
};

/** A 36 × 48 pin (drawn at twice the size); highlighted: a darker ring and a larger head. */
function pin(name: string, highlighted: boolean): string {
  const fill = highlighted ? '#ee0a24' : COLOURS[name];
  const ring = highlighted ? '<circle cx="36" cy="34" r="33" fill="none" stroke="#fff" stroke-width="4"/>' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="96" viewBox="0 0 72 96">
  <path d="M36 94C36 94 3 58 3 35a33 33 0 0 1 66 0c0 23-33 59-33 59z" fill="${fill}" stroke="rgba(0,0,0,0.25)" stroke-width="2"/>${ring}
  <g transform="translate(0 -2) scale(2)">${GLYPHS[name]}</g>
</svg>`;
}

mkdirSync(OUT, { recursive: true });
for (const name of Object.keys(GLYPHS)) {
  for (const highlighted of [false, true]) {
    const file = name + (highlighted ? '_a.png' : '.png');
    writeFileSync(OUT + file, new Resvg(pin(name, highlighted)).render().asPng());
  }
}
