// Answer parts of the search results: one row form for every kind (places, products, articles;
// each kind reads its own fields, the others read empty), the sections of a search and the
// recommendation groups of a search that found nothing.

import * as v from 'valibot';
import { count, field, labels, rows } from './lenient';

const ticket = v.object({ id: field, name: field });

export const searchRow = v.object({
  id: field,
  shop_id: field,
  shop_name: field,
  shop_logo: field,
  region_name: field,
  class_name: labels,
  score_total: field,
  comment_total: field,
  average_price: field,
  /** Scenic areas: popularity, A-level ("0" when none) and tickets. */
  heat: field,
  star: field,
  goods_list: rows(ticket),
  /** Local-product shops: how many products. */
  goods_type_num: field,
  lat: field,
  lng: field,
  /** Products. */
  name: field,
  pic: field,
  price: field,
  /** Articles. */
  title: field,
  desc: field,
  _release_date: field,
  extend: v.fallback(v.optional(v.object({ look_total: field }), { look_total: '' }), { look_total: '' }),
  tag: labels,
});
export type SearchRow = v.InferOutput<typeof searchRow>;

/** The matches of one kind: its kind word, how many match, and the rows sent. */
export const searchSection = v.object({ tag: field, total: count, list: rows(searchRow) });
export type SearchSection = v.InferOutput<typeof searchSection>;

export const recommendGroup = v.object({ tag: field, list: rows(searchRow) });
export type RecommendGroup = v.InferOutput<typeof recommendGroup>;

/** Object items of an array, or the values of an object in key order; anything else reads as none. */
function itemsOf<I extends v.GenericSchema>(item: I) {
  return v.pipe(
    v.unknown(),
    v.transform((x): v.InferOutput<I>[] => {
      const values = Array.isArray(x) ? x : x && typeof x === 'object' ? Object.values(x) : [];
      return values.flatMap((value) => {
        const parsed = v.safeParse(item, value);
        return parsed.success && value && typeof value === 'object' ? [parsed.output] : [];
      });
    }),
  );
}

const sectionItems = itemsOf(searchSection);

/** The sections found: an array; anything else (the empty text, null) counts as no `list`. */
export const searchSections = v.pipe(
  v.unknown(),
  v.transform((x): SearchSection[] | undefined => (Array.isArray(x) ? v.parse(sectionItems, x) : undefined)),
);
export const recommendGroups = itemsOf(recommendGroup);

/** One page of one article kind: its rows and how many match. */
export const articlePage = v.object({ list: rows(searchRow), total: count });
export type ArticlePage = v.InferOutput<typeof articlePage>;

/** `list` of a one-kind search: the sections of a place kind (an array), the page of an article kind (an object), else none. */
export const kindList = v.pipe(
  v.unknown(),
  v.transform((x): SearchSection[] | ArticlePage | undefined => {
    if (Array.isArray(x)) return v.parse(sectionItems, x);
    if (!x || typeof x !== 'object') return undefined;
    const parsed = v.safeParse(articlePage, x);
    return parsed.success ? parsed.output : undefined;
  }),
);
