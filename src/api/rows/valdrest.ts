// Rows of the photo wall's answers (`valdrest appsquan`): posts, tags, days of the member's
// own posts and the place tree of the form. Lenient as the lists are: a field of a wrong
// type reads empty, an item that is no object is left out, a missing list reads as none.

import * as v from 'valibot';
import { flag } from '../answers';
import { count, field, rows } from './lenient';

/** One post (`photoPost`); the rows of `new_photo` carry only `id`, `pic`, `dateline` and the place. */
export const photoPostSchema = v.object({
  id: field,
  pic: field,
  more_pic: v.fallback(rows(field), []),
  num_pic: count,
  desc: field,
  tags: field,
  poi_id: field,
  source_class: field,
  poi_name: field,
  nickname: field,
  headimgurl: field,
  dateline: field,
  praise: field,
  /** "1" when the signed-in member has praised the post. */
  is_praise: field,
  is_oneself: v.fallback(flag, false),
});
export type PhotoPost = v.InferOutput<typeof photoPostSchema>;

/** `photoTag`. */
export const photoTagSchema = v.object({ id: field, name: field });
export type PhotoTag = v.InferOutput<typeof photoTagSchema>;

/** `footprintDay`: one day of the member's own posts. */
export const footprintDaySchema = v.object({ day: field, month: field, list: rows(photoPostSchema) });
export type FootprintDay = v.InferOutput<typeof footprintDaySchema>;

/** An entry of the place picker; value 0 stands for no choice on its level. */
const placeLeaf = v.object({ value: field, text: field });
const placeArea = v.object({ value: field, text: field, children: rows(placeLeaf) });
const placeGroup = v.object({ value: field, text: field, children: rows(placeArea) });

/** `placeTree`: groups → scenic areas → spots, under `children`. */
export const placeTreeSchema = rows(placeGroup);
export type PlaceTree = v.InferOutput<typeof placeTreeSchema>;

/** `photoList` of a list answer: `One` the total (text), `All` the rows. */
export function photoListOf<I extends v.GenericSchema>(item: I) {
  return v.object({ One: v.optional(field, ''), All: rows(item) });
}

/** `pagecount` of a paged answer: a number (text "0" in the empty answer). */
export const pagecount = count;
