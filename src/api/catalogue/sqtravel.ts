// sqtravel: the travel agency list (filtered, sorted, paged) and its conditions, one agency
// and its qualification.

import { apiAnswer, pagedList } from '../answers';
import { endpoint } from '../define';
import { qualificationRecord, travelRecord, travelRow } from '../rows/sqtravel';
import { conditionData } from '../rows/sqscenic';

/** Agencies filtered by `screen` (JSON), sorted by `order` (JSON), pages of `limit`. */
export const shopslistList = endpoint({
  controller: 'sqtravel',
  action: 'shopslist',
  option: 'list',
  right: 'guest',
  cache: 3600,
  fields: ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
  answer: apiAnswer(pagedList(travelRow)),
});

/** The filter groups of the agency list: class, region. */
export const shopslistCondition = endpoint({
  controller: 'sqtravel',
  action: 'shopslist',
  option: 'condition',
  right: 'guest',
  cache: 3600,
  fields: [],
  answer: apiAnswer(conditionData),
});

/** One agency, with its qualification ("" when it has none). */
export const indexDetail = endpoint({
  controller: 'sqtravel',
  action: 'index',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(travelRecord),
});

/** The qualification of an agency. */
export const indexQualification = endpoint({
  controller: 'sqtravel',
  action: 'index',
  option: 'qualification',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(qualificationRecord),
});
