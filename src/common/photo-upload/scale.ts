// The size a picked picture is drawn at: unchanged when neither side exceeds 400 px, else the
// longer side becomes 400 px and the other keeps the proportion, cut down to whole pixels (a
// square counts as wide). No picture is enlarged.

export const MAX_SIDE = 400;

export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width <= MAX_SIDE && height <= MAX_SIDE) return { width, height };
  if (height > width) return { width: Math.floor((MAX_SIDE * width) / height), height: MAX_SIDE };
  return { width: MAX_SIDE, height: Math.floor((MAX_SIDE * height) / width) };
}
