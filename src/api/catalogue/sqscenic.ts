// sqscenic: scenic areas, their tickets and the list conditions.

import { apiAnswer, pagedList } from '../answers';
import { endpoint } from '../define';
import { conditionData, scenicAreaRow } from '../rows/sqscenic';

/** The scenic area list: filtered by `screen` (JSON), sorted by `order` (JSON), pages of `limit`. */
export const shopslistScenic = endpoint({
  controller: 'sqscenic',
  action: 'shopslist',
  option: 'scenic',
  right: 'guest',
  cache: 3600,
  fields: ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
  answer: apiAnswer(pagedList(scenicAreaRow)),
});

/** The conditions of the scenic area and farm-stay lists. */
export const goodslistCondition = endpoint({
  controller: 'sqscenic',
  action: 'goodslist',
  option: 'condition',
  right: 'guest',
  cache: 3600,
  fields: [],
  answer: apiAnswer(conditionData),
});
