// Pictures a member uploads one at a time for a form (`sqcommon public`): a PNG data URL of at
// most 400 px, stored for the image host; the answer is the picture's address, its reference.
// A form later sends references, and only the member's own uploads count.
import { fail } from './answers';
import { pngPictures } from './png-pictures';
import type { State } from './state';

export const PICTURE_FAIL = {
  format: ['4321', '图片格式有误'],
  notOwn: ['4322', '图片有误'],
} as const satisfies Record<string, readonly [string, string]>;

/** Stores one picture for the member; its reference, or the refusal. */
export function uploadFormPicture(state: State, memberId: string, pic: string, imageHost: string): string | ReturnType<typeof fail> {
  const pictures = pngPictures(pic, 1, 1);
  if (typeof pictures === 'string') return fail(...PICTURE_FAIL.format);
  const key = `202406/03/${state.uploadedBy.size + 1}`;
  const reference = `${imageHost}/${key}.png`;
  state.photoUploads.set(key, pictures[0]);
  state.uploadedBy.set(reference, memberId);
  return reference;
}

/**
 * The references of a form's `joined` text (split by ","; "" is none) when each is an upload of
 * this member, none twice and at most `max`; null otherwise.
 */
export function ownPictures(state: State, memberId: string, joined: string, max: number): string[] | null {
  const refs = joined === '' ? [] : joined.split(',');
  if (refs.length > max || new Set(refs).size !== refs.length) return null;
  return refs.every((r) => state.uploadedBy.get(r) === memberId) ? refs : null;
}
