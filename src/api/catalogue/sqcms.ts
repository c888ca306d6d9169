// The article service: the lists of the four article kinds and of the seasonal themes, the
// article details, the view record, likes and comments of an article, and its comment list.

import * as v from 'valibot';
import { apiAnswer, list, text } from '../answers';
import { endpoint } from '../define';
import { page, rows } from '../rows/lenient';
import {
  articleCommentSchema,
  articleRecordSchema,
  articleRowSchema,
  articleViewsSchema,
  cityThemeSchema,
  commentAuthorSchema,
  relatedPlacesSchema,
  themeItemSchema,
  themeRowSchema,
} from '../rows/sqcms';

/** A list of the article service, read by guests with `cache` 3600. */
const listOf = <D extends v.GenericSchema>(option: string, fields: readonly string[], data: D, ship: boolean) =>
  endpoint({ controller: 'sqcms', action: 'list', option, right: 'guest', cache: 3600, ship, fields, answer: apiAnswer(data) });

const articleList = (option: string) => listOf(option, ['theme', 'theme_id', 'shop_id', 'page', 'limit'], page(articleRowSchema), true);

export const listFindinfo = articleList('findinfo');
export const listLine = articleList('line');
export const listStrategy = articleList('strategy');
export const listTravelnotes = articleList('travelnotes');

export const listTheme = endpoint({
  controller: 'sqcms',
  action: 'list',
  option: 'theme',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['page', 'limit'],
  answer: apiAnswer(page(themeRowSchema)),
});

/** Counts one view of an article; the app does not look at its answer. */
export const indexRecordlook = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'recordlook',
  right: 'guest',
  write: true,
  fields: ['id', 'module_tag'],
  stale: () => [indexLikenum],
  answer: apiAnswer(v.object({ look_total: v.optional(v.string()) })),
});

/** The views of the articles whose ids `id` joins by ","; ids the server does not know are left out. */
export const indexLikenum = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'likenum',
  right: 'guest',
  cache: 3600,
  fields: ['id', 'module_tag'],
  answer: apiAnswer(rows(articleViewsSchema)),
});

/** One record of the article service by its `id` (an article, a city theme). */
const detailOf = <D extends v.GenericSchema>(option: string, data: D) =>
  endpoint({
    controller: 'sqcms',
    action: 'detail',
    option,
    right: 'guest',
    cache: 3600,
    fields: ['id'],
    answer: apiAnswer(data),
  });

const articleDetail = (option: string) => detailOf(option, articleRecordSchema);

export const detailFindinfo = articleDetail('findinfo');
export const detailLine = articleDetail('line');
export const detailStrategy = articleDetail('strategy');
export const detailTravelnotes = articleDetail('travelnotes');

/** The details a like or a comment makes stale (they carry this member's like and comment state). */
const articleDetails = () => [detailFindinfo, detailLine, detailStrategy, detailTravelnotes];

/** Toggles this member's like of an article: "1" when it is now liked, else "0". */
export const indexLikearticle = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'likearticle',
  right: 'member',
  write: true,
  fields: ['id', 'module_tag'],
  stale: articleDetails,
  answer: apiAnswer(text),
});

/** Adds this member's comment to an article. */
export const indexCommentadd = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'commentadd',
  right: 'member',
  write: true,
  fields: ['id', 'cont', 'module_tag'],
  stale: articleDetails,
  answer: apiAnswer(v.optional(v.unknown())),
});

/** The scenic areas, restaurants and group-buy deals tied to an article of a kind (`module_tag`). */
export const indexExtend = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'extend',
  right: 'guest',
  cache: 3600,
  fields: ['id', 'module_tag'],
  answer: apiAnswer(relatedPlacesSchema),
});

const NO_PAGE = { list: [], current_pageno: 0, total_pageno: 0, page_size: 0 };

/** One page of an article's latest comments, with its top comments, their authors and the ids this member likes. */
export const indexCommentlist = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'commentlist',
  right: 'guest',
  fields: ['id', 'module_tag', 'page', 'limit'],
  answer: apiAnswer(
    v.object({
      /** Absent: no rows. */
      commentlist: v.fallback(v.optional(page(articleCommentSchema), NO_PAGE), NO_PAGE),
      commenttop: rows(articleCommentSchema),
      /** Authors by user id; anything but an object map reads as none. */
      UserData: v.fallback(v.record(v.string(), v.fallback(commentAuthorSchema, { headimgurl: '', nickname: '' })), {}),
      CLDData: v.pipe(
        v.fallback(list(v.fallback(text, '')), []),
        v.transform((ids) => ids.filter((id) => id !== '')),
      ),
    }),
  ),
});

/** Toggles this member's like of a comment: "1" when it is now liked, else "0". */
export const indexEndorse = endpoint({
  controller: 'sqcms',
  action: 'index',
  option: 'endorse',
  right: 'member',
  write: true,
  fields: ['id', 'module_tag'],
  answer: apiAnswer(text),
});

/** A food theme with its restaurants. */
export const detailCate = detailOf('cate', cityThemeSchema);
/** A specialty theme with its shops. */
export const detailSpecialty = detailOf('specialty', cityThemeSchema);

/** One seasonal theme by its `id`. */
export const detailTheme = detailOf('theme', themeRowSchema);

/**
 * The items of a theme: `list` "" (or `data` "") reads as none; a `list` of any other
 * shape reads as absent, which the caller takes as no answer.
 */
const themeItems = v.union([
  v.object({
    list: v.fallback(
      v.optional(
        v.pipe(
          v.union([v.array(v.fallback(v.nullable(themeItemSchema), null)), v.literal('')]),
          v.transform((xs) => (Array.isArray(xs) ? xs.filter((x) => x !== null) : [])),
        ),
      ),
      undefined,
    ),
  }),
  v.pipe(
    v.literal(''),
    v.transform(() => ({ list: [] })),
  ),
]);

const themeItemList = (option: string) => listOf(option, ['theme', 'page', 'limit', 'theme_id'], themeItems, false);

/** The specialties of a theme. */
export const listSpecialty = themeItemList('specialty');
/** The food items of a theme. */
export const listCate = themeItemList('cate');
