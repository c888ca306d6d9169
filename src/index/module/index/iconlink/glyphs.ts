// The home icons' glyphs: the icon classes the server sends mapped onto the kit's icons, and
// the colour classes onto the app's tokens. An unknown icon class shows the default glyph.

export const GLYPHS: Readonly<Record<string, string>> = {
  'icon-food': 'shop-o',
  'icon-hotel': 'hotel-o',
  'icon-country': 'flower-o',
  'icon-shopping': 'bag-o',
  'icon-music': 'music-o',
  'icon-house': 'flag-o',
  'icon-recommd': 'fire-o',
  'icon-map': 'guide-o',
};
export const DEFAULT_GLYPH = 'apps-o';
export const COLOURS: readonly string[] = ['nc1', 'nc2', 'nc3', 'nc4'];

export interface Glyph {
  /** The kit's icon name. */
  name: string;
  /** The colour class, "" for the default colour. */
  colour: string;
}

/** The glyph of a `pic` class list; only letters, digits, blanks, "_" and "-" are kept. */
export function glyphOf(pic: string): Glyph {
  const classes = pic
    .replace(/[^A-Za-z0-9 _-]/g, '')
    .split(/\s+/)
    .filter(Boolean);
  const icon = classes.find((c) => Object.hasOwn(GLYPHS, c));
  return { name: icon ? GLYPHS[icon] : DEFAULT_GLYPH, colour: classes.find((c) => COLOURS.includes(c)) ?? '' };
}
