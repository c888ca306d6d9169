// Rows of the article service's list answers: articles of every kind and seasonal themes.

import * as v from 'valibot';
import { list } from '../answers';
import { count, field } from './lenient';

const NO_COUNTS = { look_total: 0, like_total: 0, comment_total: 0 };

/** One article of a `sqcms` list answer, of any kind (`articleRow`). */
export const articleRowSchema = v.object({
  id: field,
  title: field,
  desc: field,
  /** "" when the article has no picture. */
  pic: field,
  tag: v.pipe(
    v.fallback(list(field), []),
    v.transform((tags) => tags.filter((t) => t !== '')),
  ),
  tag_id: field,
  source: field,
  /** News only: an outside address; "" for an article of the app's own. */
  link: field,
  /** News only: unix seconds. */
  release_date: field,
  /** News only: "YYYY-MM-DD hh:mm". */
  _release_date: field,
  extend: v.fallback(v.optional(v.object({ look_total: count, like_total: count, comment_total: count }), NO_COUNTS), NO_COUNTS),
  iforder: field,
  order_by: field,
});

export type ArticleRow = v.InferOutput<typeof articleRowSchema>;

/** One seasonal theme (`themeRecord`). */
export const themeRowSchema = v.object({ id: field, title: field, desc: field, pic: field });
export type ThemeRow = v.InferOutput<typeof themeRowSchema>;
