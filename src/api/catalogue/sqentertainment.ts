// sqentertainment: the leisure venue list (filtered, sorted, paged) and its conditions, and one venue.

import { apiAnswer, pagedList } from '../answers';
import { endpoint } from '../define';
import { leisureRecord, leisureRow } from '../rows/sqentertainment';
import { conditionData } from '../rows/sqscenic';

/** Venues filtered by `screen` (JSON), sorted by `order` (JSON), pages of `limit`. */
export const shopslistList = endpoint({
  controller: 'sqentertainment',
  action: 'shopslist',
  option: 'list',
  right: 'guest',
  cache: 3600,
  fields: ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
  answer: apiAnswer(pagedList(leisureRow)),
});

/** The filter groups of the venue list: class, region. */
export const shopslistCondition = endpoint({
  controller: 'sqentertainment',
  action: 'shopslist',
  option: 'condition',
  right: 'guest',
  cache: 3600,
  fields: [],
  answer: apiAnswer(conditionData),
});

/** One venue. */
export const indexDetail = endpoint({
  controller: 'sqentertainment',
  action: 'index',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(leisureRecord),
});
