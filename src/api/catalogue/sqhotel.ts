// sqhotel: the hotel list for a stay (filtered, sorted, paged) and its conditions, one hotel
// with its rooms, one room type, and the room booking.

import * as v from 'valibot';
import { apiAnswer, list, num, pagedList, text } from '../answers';
import { endpoint } from '../define';
import { hotelRecord, hotelRow, roomFacts, roomRow, roomSection, roomSituation } from '../rows/sqhotel';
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

/** One room type of a hotel for the stay `starttime`–`endtime` (empty: today and tomorrow). */
export const itemDetail = endpoint({
  controller: 'sqhotel',
  action: 'item',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id', 'starttime', 'endtime'],
  answer: apiAnswer(roomFacts),
});

/** The description sections of a room type; `list` may be absent or "". */
export const itemDescription = endpoint({
  controller: 'sqhotel',
  action: 'item',
  option: 'description',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id'],
  answer: apiAnswer(v.object({ list: list(roomSection) })),
});

/** A room type for a stay as the booking form asks for it: free rooms and prices per night. Never cached. */
export const itemOrder = endpoint({
  controller: 'sqhotel',
  action: 'item',
  option: 'order',
  right: 'guest',
  fields: ['shop_id', 'id', 'starttime', 'endtime'],
  answer: apiAnswer(roomSituation),
});

/** Creates (or replaces) the member's pending order of a room type at a hotel; `description` only when typed. */
export const itemAdd = endpoint({
  controller: 'sqhotel',
  action: 'item',
  option: 'add',
  right: 'member',
  write: true,
  fields: ['shop_id', 'goods_id', 'checkin_dateline', 'checkout_dateline', 'num', 'purchaser_name', 'mobile', 'description'],
  secret: ['mobile'],
  answer: apiAnswer(v.object({ order_id: text, trade_sn: text })),
});
