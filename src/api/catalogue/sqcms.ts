// The article service: the lists of the four article kinds and of the seasonal themes, and
// the view record of an article.

import * as v from 'valibot';
import { apiAnswer } from '../answers';
import { endpoint } from '../define';
import { page } from '../rows/lenient';
import { articleRowSchema, themeRowSchema } from '../rows/sqcms';

const articleList = (option: string) =>
  endpoint({
    controller: 'sqcms',
    action: 'list',
    option,
    right: 'guest',
    cache: 3600,
    ship: true,
    fields: ['theme', 'theme_id', 'shop_id', 'page', 'limit'],
    answer: apiAnswer(page(articleRowSchema)),
  });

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
  answer: apiAnswer(v.object({ look_total: v.optional(v.string()) })),
});
