// Lenient list readers for answers whose rows the app shows as they come: a field of a wrong
// type reads as empty, an item that is no object is left out, a list or `data` sent as the
// empty text (or anything but an array) reads as no rows.

import * as v from 'valibot';
import { list, num, text } from '../answers';

export const field = v.fallback(text, '');
export const count = v.fallback(num, 0);

/** Rows of a list: the array's object items; "", null, absent or any other value → []. */
export function rows<I extends v.GenericSchema>(item: I) {
  return v.pipe(
    v.fallback(list(v.fallback(v.nullable(item), null)), []),
    v.transform((xs) => xs.filter((x): x is NonNullable<typeof x> => x !== null)),
  );
}

/** `data` of a paged list answer; the empty text reads as an empty page. */
export function page<I extends v.GenericSchema>(item: I) {
  const full = v.object({ list: rows(item), current_pageno: count, total_pageno: count, page_size: count });
  return v.union([
    full,
    v.pipe(
      v.literal(''),
      v.transform((): v.InferOutput<typeof full> => ({ list: [], current_pageno: 0, total_pageno: 0, page_size: 0 })),
    ),
  ]);
}

/** `data` holding just a `list`; the empty text reads as no rows. */
export function listOnly<I extends v.GenericSchema>(item: I) {
  const full = v.object({ list: rows(item) });
  return v.union([
    full,
    v.pipe(
      v.literal(''),
      v.transform((): v.InferOutput<typeof full> => ({ list: [] })),
    ),
  ]);
}

/** Label texts: a list of texts, or one text (none when empty). */
export const labels = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): string[] => {
      if (Array.isArray(x)) return x.filter((t) => typeof t === 'string' || (typeof t === 'number' && Number.isFinite(t))).map(String);
      return typeof x === 'string' && x !== '' ? [x] : typeof x === 'number' && Number.isFinite(x) ? [String(x)] : [];
    }),
  ),
  [],
);
