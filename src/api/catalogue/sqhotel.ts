// sqhotel: the hotel list for a stay (filtered, sorted, paged) and its conditions.

import * as v from 'valibot';
import { apiAnswer, list, num, pagedList, text } from '../answers';
import { endpoint } from '../define';
import { hotelRecord, hotelRow, roomRow } from '../rows/sqhotel';
import { conditionData } from '../rows/sqscenic';

/** Hotels for the stay `starttime`–`endtime`: filtered by `screen` (JSON), sorted by `order` (JSON), pages of `limit`. */
export const shopslistList = endpoint({
  controller: 'sqhotel',
  action: 'shopslist',
  option: 'list',
  right: 'guest',
  cache: 3600,
  fields: ['starttime', 'endtime', 'screen', 'order', 'page', 'limit', 'lat', 'lng'],
  answer: apiAnswer(v.object({ ...pagedList(hotelRow).entries, startdate: text, enddate: text })),
});

/** The filter groups of the hotel list: class, price_section, facilities, region. */
export const shopslistCondition = endpoint({
  controller: 'sqhotel',
  action: 'shopslist',
  option: 'condition',
  right: 'guest',
  cache: 3600,
  fields: [],
  answer: apiAnswer(conditionData),
});

/** One hotel for the stay `starttime`–`endtime` (empty: today and tomorrow). */
export const indexDetail = endpoint({
  controller: 'sqhotel',
  action: 'index',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'starttime', 'endtime'],
  answer: apiAnswer(hotelRecord),
});

/** The hotel's room types free every night of the stay; `list` may be absent. */
export const roomList = endpoint({
  controller: 'sqhotel',
  action: 'list',
  option: '',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'starttime', 'endtime'],
  answer: apiAnswer(v.object({ current_pageno: num, total_pageno: num, page_size: num, list: list(roomRow) })),
});
