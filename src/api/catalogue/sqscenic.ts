// sqscenic: scenic areas (list, conditions, head record), their ticket products and one ticket.

import * as v from 'valibot';
import { apiAnswer, keyedList, list, num, pagedList, text } from '../answers';
import { endpoint } from '../define';
import { conditionData, farmStayRow, scenicAreaRow, spotRow } from '../rows/sqscenic';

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
        ? x.filter((c): c is string | number => typeof c === 'string' || typeof c === 'number').map(String).filter((c) => c !== '')
        : x === null || x === '' ? [] : [String(x)],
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
