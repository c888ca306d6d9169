// Answer parts of sqscenic reads that callers also keep: the scenic area row of the
// area list (stored with the list's state) and the list conditions.

import * as v from 'valibot';
import { list, text } from '../answers';

/** A scenic area as the area list shows it; `distance` is the list's own text, kept in its stored state. */
export const scenicAreaRow = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  /** "3" to "5": the A grade; "0": none (class names shown); "1", "2": nothing shown. */
  star: text,
  class_name: list(text),
  lat: text,
  lng: text,
  heat: text,
  /** Strip pictures; the server sends "" when there are none. */
  imgs: list(text),
  distance: text,
});
export type ScenicAreaRow = v.InferOutput<typeof scenicAreaRow>;

export const conditionChoice = v.object({ id: text, cont: text });
export type ConditionChoice = v.InferOutput<typeof conditionChoice>;

/** Filter conditions: group titles by type, and each type's choices in display order. */
export const conditionData = v.object({
  info: list(v.object({ type: text, type_name: text })),
  list: v.optional(
    v.pipe(
      v.union([v.record(v.string(), list(conditionChoice)), v.literal(''), v.null(), v.array(v.unknown())]),
      v.transform((x): Record<string, ConditionChoice[]> => (x && !Array.isArray(x) && typeof x === 'object' ? x : {})),
    ),
    {},
  ),
});
export type ConditionData = v.InferOutput<typeof conditionData>;

/** A ticket line of a farm-stay row. */
export const ticketLine = v.object({ id: text, name: text, shop_id: text, iforder: text, order_by: text });

/** A farm stay as the farm-stay list shows it; `distance` is the list's own text. */
export const farmStayRow = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  heat: text,
  region_name: text,
  lat: text,
  lng: text,
  /** Lowest price as decimal text, or 0 (no price shown). */
  price: text,
  goods_list: list(ticketLine),
  distance: text,
});
export type FarmStayRow = v.InferOutput<typeof farmStayRow>;

/** A spot of a scenic area; `distance` is the list's own text. */
export const spotRow = v.object({
  id: text,
  name: text,
  pic: text,
  score_total: text,
  comment_total: text,
  heat: text,
  lat: text,
  lng: text,
  shop_id: text,
  distance: text,
});
export type SpotRow = v.InferOutput<typeof spotRow>;

/** An activity of an area's activity list; its days as "YYYY-MM-DD" (either may be missing). */
export const activityRow = v.object({
  id: text,
  shop_id: text,
  name: text,
  pic: text,
  _start_time: text,
  _end_time: text,
});
export type ActivityRow = v.InferOutput<typeof activityRow>;
