// sqtravel: the travel agency list (filtered, sorted, paged) and its conditions, one agency
// and its qualification.

import { apiAnswer } from '../answers';
import { endpoint } from '../define';
import { qualificationRecord, travelRecord, travelRow } from '../rows/sqtravel';
import { placeListEntries } from './place-lists';

const agencies = placeListEntries('sqtravel', travelRow, travelRecord);

/** Agencies filtered by `screen` (JSON), sorted by `order` (JSON), pages of `limit`. */
export const shopslistList = agencies.shopslistList;
/** The filter groups of the agency list: class, region. */
export const shopslistCondition = agencies.shopslistCondition;
/** One agency, with its qualification ("" when it has none). */
export const indexDetail = agencies.indexDetail;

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
