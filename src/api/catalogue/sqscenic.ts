// sqscenic: scenic areas (list, conditions, head record), their ticket products and one ticket.

import * as v from 'valibot';
import { apiAnswer, keyedList, list, num, pagedList, text } from '../answers';
import { endpoint } from '../define';
import { activityRow, conditionData, farmStayRow, scenicAreaRow, spotRow } from '../rows/sqscenic';
import { voiceClassRow } from '../rows/voice';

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

/** A like state: 1 for "1", 1 or true, else 0; undefined when the answer carries none. */
const likeState = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number(), v.boolean()])),
    v.transform((x): 0 | 1 => (x === true || x === 1 || x === '1' ? 1 : 0)),
  ),
);

/** Class names: a list of texts, one text, or nothing. */
const classNames = v.optional(
  v.pipe(
    v.nullable(v.union([v.array(v.unknown()), v.string(), v.number()])),
    v.transform((x): string[] =>
      Array.isArray(x)
        ? x
            .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
            .map(String)
            .filter((c) => c !== '')
        : x === null || x === ''
          ? []
          : [String(x)],
    ),
  ),
  [],
);

/** The scenic area record of the head block; every value is text as the server sends it. */
const scenicRecord = v.object({
  id: text,
  name: text,
  star: text,
  class_name: classNames,
  description: text,
  business_hours: text,
  telephone: text,
  address: text,
  region_name: text,
  lat: text,
  lng: text,
  lat_baidu: text,
  lng_baidu: text,
});

export const scenicDesc = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'scenic_desc',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(v.object({ info: scenicRecord, is_like: likeState, like_total: num })),
});

/** Purchase notes of a ticket: six texts, each possibly empty. "" or nothing is no notes. */
const purchaseNotes = v.optional(
  v.pipe(
    v.nullable(
      v.union([
        v.object({
          goods_id: text,
          description: text,
          exchange_desc: text,
          preset_time: text,
          clause: text,
          refund_rule: text,
          invoice_explain: text,
        }),
        v.literal(''),
      ]),
    ),
    v.transform((x) => (x && typeof x === 'object' ? x : null)),
  ),
  null,
);

/** One ticket product of a list. */
const ticketProduct = v.object({
  id: text,
  name: text,
  price: text,
  stock: num,
  pic: text,
  market_price: text,
  spot_id: text,
  activity_id: text,
  shop_id: text,
  is_up: text,
  order_by: text,
  iforder: text,
  desc: purchaseNotes,
});

/** The rows of a list that can be booked (a row without an id cannot). */
const ticketRows = v.pipe(
  v.union([v.array(ticketProduct), v.literal(''), v.null()]),
  v.transform((rows) => (Array.isArray(rows) ? rows.filter((r) => r.id !== '') : [])),
);

export const goodsList = endpoint({
  controller: 'sqscenic',
  action: 'goodslist',
  option: 'goods_list',
  right: 'guest',
  cache: 3600,
  fields: ['type', 'shop_id', 'id'],
  answer: apiAnswer(v.object({ list: ticketRows, current_pageno: num, total_pageno: num, page_size: num })),
});

/** One ticket: its name, the shop that sells it, price, stock and notes. */
const ticketInfo = v.object({
  id: text,
  goods_name: text,
  name: text,
  price: text,
  market_price: text,
  stock: num,
  pic: text,
  is_festival: text,
  spot_id: text,
  shop_id: text,
  is_up: text,
  order_by: text,
  desc: purchaseNotes,
});

export const goodsDesc = endpoint({
  controller: 'sqscenic',
  action: 'goodslist',
  option: 'goods_desc',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'goods_id'],
  answer: apiAnswer(v.object({ info: ticketInfo, desc: purchaseNotes })),
});

/** Price and stock of a ticket on a visit date ("" before a date is picked). */
export const buyDetail = endpoint({
  controller: 'sqscenic',
  action: 'buy',
  option: 'detail',
  right: 'guest',
  fields: ['shop_id', 'goods_id', 'playtime'],
  answer: apiAnswer(v.object({ price: text, stock: num })),
});

/** The pending ticket order: named by its id or its trade number, at least one of them. */
const pendingOrder = v.pipe(
  v.object({ order_id: text, trade_sn: text }),
  v.check((o) => o.order_id !== '' || o.trade_sn !== ''),
);

export const buyAdd = endpoint({
  controller: 'sqscenic',
  action: 'buy',
  option: 'add',
  right: 'member',
  write: true,
  fields: ['shop_id', 'goods_id', 'playtime', 'num', 'purchaser_name', 'mobile', 'card_id', 'description'],
  secret: ['card_id', 'mobile'],
  answer: apiAnswer(pendingOrder),
});

/** The farm stays: filtered by `screen` (JSON, always with the farm-stay class), sorted by `order`; `list` may come keyed "0", "1"… */
export const goodslistScenicList = endpoint({
  controller: 'sqscenic',
  action: 'goodslist',
  option: 'scenic_list',
  right: 'guest',
  cache: 3600,
  fields: ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
  answer: apiAnswer(v.object({ ...pagedList(farmStayRow).entries, list: keyedList(farmStayRow) })),
});

/** A place related to another, as the ticket layout lists it. */
const relatedPlace = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  heat: text,
  star: text,
  /** Class names, which may hold HTML. */
  class_name: list(text),
  region_name: text,
});

/** Places related to a scenic area or farm stay. */
export const goodslistScenicRecommend = endpoint({
  controller: 'sqscenic',
  action: 'goodslist',
  option: 'scenic_recommend',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'tag'],
  answer: apiAnswer(v.object({ list: list(relatedPlace) })),
});

/** The spots of one scenic area, with the area's class tags, in the server's order. */
export const shopslistSpots = endpoint({
  controller: 'sqscenic',
  action: 'shopslist',
  option: 'spots',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'page', 'limit'],
  answer: apiAnswer(
    v.object({
      class_name: list(text),
      list: list(spotRow),
      current_pageno: num,
      total_pageno: num,
      page_size: num,
    }),
  ),
});

/** A spot of an area's don't-miss answer. */
const recommendSpot = v.object({
  id: text,
  shop_id: text,
  name: text,
  pic: text,
  lat: text,
  lng: text,
  heat: text,
  score_total: num,
  comment_total: num,
});

/** An activity of an area's don't-miss answer; dates as "YYYY-MM-DD". */
const recommendActivity = v.object({
  id: text,
  shop_id: text,
  name: text,
  pic: text,
  _start_time: text,
  _end_time: text,
  lat: text,
  lng: text,
});

/** An area's spots and activities worth seeing; either list comes as "" when there is none. */
export const shopslistRecommend = endpoint({
  controller: 'sqscenic',
  action: 'shopslist',
  option: 'recommend',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(
    v.object({
      spots: list(recommendSpot),
      activity: list(recommendActivity),
      class_name: classNames,
    }),
  ),
});

/** The other scenic areas near one, nearest first; `name` may hold HTML, `dist` in metres. */
export const itemNearbyScenic = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'nearby_scenic',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(v.object({ list: list(v.object({ id: text, name: text, pic: text, dist: text })) })),
});

/**
 * Voice classes of an area ("scenic"), a spot ("spots") or an activity ("activity", `id` the
 * place): the first recording of each class (`tag` ""), or pages of classes (`tag` "list").
 * `list` is absent from an answer without classes to show; "" reads as none.
 */
export const itemVoice = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'voice',
  right: 'guest',
  cache: 3600,
  fields: ['type', 'shop_id', 'id', 'tag', 'page', 'limit'],
  answer: apiAnswer(
    v.object({
      list: v.optional(
        v.pipe(
          v.union([v.array(voiceClassRow), v.literal(''), v.null()]),
          v.transform((x) => (Array.isArray(x) ? x : [])),
        ),
      ),
      shop_name: text,
      name: text,
      shop_address: text,
      current_pageno: num,
      total_pageno: num,
      page_size: num,
    }),
  ),
});

/**
 * The pictures of a spot (`tag` "spots") or an activity (`tag` "activity") in display order,
 * with the like count and this member's like state.
 */
export const itemImgs = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'imgs',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id', 'tag'],
  answer: apiAnswer(
    v.object({
      list: list(v.object({ id: text, pic: text })),
      img_total: num,
      like_total: v.optional(num),
      is_like: likeState,
    }),
  ),
});

/** The record of a spot or an activity: texts as the server sends them; the Baidu pair may be empty. */
const placeRecord = {
  id: text,
  name: text,
  scenic_name: text,
  description: text,
  business_hours: text,
  telephone: text,
  address: text,
  lat: text,
  lng: text,
  lat_baidu: text,
  lng_baidu: text,
};

/** One spot of an area; `star` its A grade (digits, may be empty). */
export const spotsDesc = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'spots_desc',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id'],
  answer: apiAnswer(v.object({ info: v.object({ ...placeRecord, star: text }) })),
});

/** One activity of an area; `business_hours` says when it takes place. */
export const activityDesc = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'activity_desc',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id'],
  answer: apiAnswer(v.object({ info: v.object(placeRecord) })),
});

/** The other spots (`type` "spots") or activities (`type` "activity") of the area of one; `name` may hold HTML. */
export const itemNearbySpotsActivity = endpoint({
  controller: 'sqscenic',
  action: 'item',
  option: 'nearby_spots_activity',
  right: 'guest',
  cache: 3600,
  fields: ['type', 'shop_id', 'id'],
  answer: apiAnswer(v.object({ list: list(v.object({ id: text, name: text, pic: text, dist: text })) })),
});

/** The recent activities of one scenic area, in the server's order. */
export const shopslistActivity = endpoint({
  controller: 'sqscenic',
  action: 'shopslist',
  option: 'activity',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'page', 'limit'],
  answer: apiAnswer(pagedList(activityRow)),
});
