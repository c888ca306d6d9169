// The pictures of a map category: its `image` with the first blank turned into "_" names
// the plain marker icon (".png") and the highlighted one ("_a.png") under the map folder;
// the same pictures are its glyph in the menu strip and on the category choice. A name with
// anything but letters, digits, blanks, "_" and "-" gets the default pictures, so that no
// server text can point outside the folder.

export const MAP_ICON_DIR = 'static/common/map/images/';
export const DEFAULT_ICON_NAME = 'icon_default';

const SAFE_NAME = /^[A-Za-z0-9 _-]+$/;

/** The file name (without folder) of a category's icon; the default for an unsafe or empty `image`. */
export function iconName(image: unknown, highlighted = false): string {
  const text = typeof image === 'string' ? image.replace(' ', '_') : '';
  const name = SAFE_NAME.test(text) && text.trim() !== '' ? text : DEFAULT_ICON_NAME;
  return name + (highlighted ? '_a.png' : '.png');
}

/** The packaged path of a category's icon. */
export const mapIcon = (image: unknown, highlighted = false): string => MAP_ICON_DIR + iconName(image, highlighted);
