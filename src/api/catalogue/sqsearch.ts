// The search box: the hot words of a search type and the visitor's recent searches; the
// search itself, by kind, and the pages of one kind.

import * as v from 'valibot';
import { apiAnswer, list, num, text } from '../answers';
import { kindList, recommendGroups, searchSections } from '../rows/sqsearch';
import { endpoint } from '../define';

const word = v.object({
  keyword: v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String)),
  search_type: text,
});

export const hotWords = endpoint({
  controller: 'sqsearch',
  action: 'index',
  option: '',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['searchtype'],
  answer: apiAnswer(
    v.object({
      /** Absent: the hot words on screen stay. */
      hottags: v.optional(list(word)),
      history: list(word),
    }),
  ),
});

/** A search (the results page): `list` the sections found, else `recommend_list` the recommendations. */
export const searchList = endpoint({
  controller: 'sqsearch',
  action: 'list',
  option: '',
  right: 'guest',
  cache: 3600,
  fields: ['searchtype', 'keywords', 'limit'],
  answer: apiAnswer(
    v.object({
      list: v.optional(searchSections),
      recommend_list: v.optional(recommendGroups),
    }),
  ),
});

/**
 * The matches of one kind: a place kind answers its sections (the first is the kind's), an
 * article kind (22 to 25) one page {`list`, `total`} with `total_pageno`.
 */
export const searchKindList = endpoint({
  controller: 'sqsearch',
  action: 'list',
  option: null,
  right: 'guest',
  cache: 3600,
  fields: ['searchtype', 'keywords', 'page', 'limit'],
  answer: apiAnswer(
    v.object({
      list: v.optional(kindList),
      total_pageno: num,
    }),
  ),
});
