// The search box: the hot words of a search type and the visitor's recent searches.

import * as v from 'valibot';
import { apiAnswer, list, text } from '../answers';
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
