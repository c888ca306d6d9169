// Schemas of the two answer envelopes and the lenient field readers the server's answers
// need: numbers sent as text, "1"/"0" flags, lists sent as "" when empty.

import * as v from 'valibot';

/** A good `apiAnswer` whose `data` has the given shape. */
export function apiAnswer<D extends v.GenericSchema>(data: D) {
  return v.object({
    return_code: v.literal('success'),
    msg: v.optional(v.string(), ''),
    data,
  });
}

/** A good `codeAnswer` (photo wall, weather) whose `data` has the given shape. */
export function codeAnswer<D extends v.GenericSchema>(data: D) {
  return v.object({
    code: v.literal(true),
    msg: v.optional(v.string(), ''),
    data,
  });
}

/** A failure in either form; `error_code_desc` is what a page shows. */
export const failAnswer = v.union([
  v.object({
    return_code: v.literal('fail'),
    msg: v.optional(v.string()),
    error_code: v.optional(v.string()),
    error_code_desc: v.optional(v.string()),
  }),
  v.object({
    code: v.literal(false),
    msg: v.optional(v.string()),
    error_code: v.optional(v.string()),
    error_code_desc: v.optional(v.string()),
  }),
]);
export type FailAnswer = v.InferOutput<typeof failAnswer>;

/** Text field: a text or a finite number as text; absent or null → "". */
export const text = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.pipe(v.number(), v.finite())])),
    v.transform((x): string => (x === null ? '' : String(x))),
  ),
  '',
);

/** Number field: a number or numeric text; absent, null or "" → 0. */
export const num = v.optional(
  v.pipe(
    v.nullable(v.union([v.pipe(v.number(), v.finite()), v.string()])),
    v.transform((x): number => (x === null || (typeof x === 'string' && x.trim() === '') ? 0 : Number(x))),
    v.finite(),
  ),
  0,
);

/** Flag field: 1, "1" or true → true; 0, "0", false, "" or absent → false. */
export const flag = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number(), v.boolean()])),
    v.transform((x): boolean => x === true || x === 1 || x === '1'),
  ),
  false,
);

/** List field: an array of items; "" , null or absent (the server's empty list) → []. */
export function list<I extends v.GenericSchema>(item: I) {
  return v.optional(
    v.pipe(
      v.union([v.array(item), v.literal(''), v.null()]),
      v.transform((x) => (Array.isArray(x) ? x : [])),
    ),
    [],
  );
}

/**
 * List field that some servers send as an object keyed "0", "1", "2"… (gaps allowed): its
 * values in ascending numeric key order. Arrays, "", null and absent read as `list` does.
 */
export function keyedList<I extends v.GenericSchema>(item: I) {
  return v.optional(
    v.pipe(
      v.union([v.array(item), v.record(v.pipe(v.string(), v.regex(/^\d+$/)), item), v.literal(''), v.null()]),
      v.transform((x) => {
        if (Array.isArray(x)) return x;
        if (!x || typeof x !== 'object') return [];
        const byKey = x as Record<string, v.InferOutput<I>>;
        return Object.keys(byKey)
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => byKey[k]);
      }),
    ),
    [],
  );
}

/** The paged list answer of every list endpoint. */
export function pagedList<I extends v.GenericSchema>(item: I) {
  return v.object({
    list: list(item),
    count: num,
    current_pageno: num,
    total_pageno: num,
    page_size: num,
  });
}

/** `data` of a read that answers "" (or null) when there is nothing to show: the shape, or null. */
export function orEmpty<D extends v.GenericSchema>(data: D) {
  return v.union([
    data,
    v.pipe(
      v.union([v.literal(''), v.null()]),
      v.transform((): null => null),
    ),
  ]);
}

/** `data` of a write whose answer the app does not read beyond its success. */
export const anyData = v.optional(v.unknown());
