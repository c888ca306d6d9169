// Restaurant endpoints: the restaurant list and its filter groups, the menu of a restaurant, and the cart the server keeps for one
// table of it (changed by absolute counts, polled by version). Only endpoint entries are
// exported as values: the catalogue takes every exported value of this file as one.

import * as v from 'valibot';
import { endpoint } from '../define';
import { apiAnswer, list, num, pagedList, text } from '../answers';
import { restaurantRow } from '../rows/sqrestaurant';
import { conditionData } from '../rows/sqscenic';
import { merchantHeadFields } from '../rows/merchant';

/** One dish of a menu; other fields the server sends are kept as they came. */
const menuGoods = v.looseObject({
  id: v.pipe(text, v.nonEmpty()),
  name: text,
  pic: text,
  price: text,
  market_price: text,
  selled_num: text,
  comment_percent: text,
  description: text,
});

const menuCategory = v.object({
  cate_id: text,
  cate_name: text,
  list: list(menuGoods),
});

/** One row of a table's cart. */
const tableCartRow = v.object({
  goods_id: v.pipe(text, v.nonEmpty()),
  name: text,
  price: text,
  num: v.pipe(num, v.integer()),
});

/** `data` that is an object with at least one field (an answer without it does not count). */
const filled = v.custom<Record<string, unknown>>((x) => !!x && typeof x === 'object' && !Array.isArray(x) && Object.keys(x).length > 0);

/** The cart's rows when the answer carries them; "" or null count as none. */
const rows = v.optional(
  v.pipe(
    v.union([v.array(tableCartRow), v.literal(''), v.null()]),
    v.transform((x) => (Array.isArray(x) ? x : undefined)),
  ),
);

const TABLE = ['shop_id', 'table_number'] as const;

export const menuList = endpoint({
  controller: 'sqrestaurant',
  action: 'list',
  option: 'list',
  right: 'guest',
  fields: ['shop_id'],
  answer: apiAnswer(v.object({ list: list(menuCategory) })),
});

/** Absolute counts for dishes of a table's cart; 0 removes a dish. Answers the whole cart. */
export const changeCart = endpoint({
  controller: 'sqrestaurant',
  action: 'list',
  option: 'changeCart',
  right: 'member',
  write: true,
  fields: [...TABLE, 'goods_list'],
  answer: apiAnswer(v.pipe(filled, v.object({ list: rows }))),
});

/** One poll of a table's cart: `list` comes whenever the cart differs from the version sent. */
export const getCartGoodsList = endpoint({
  controller: 'sqrestaurant',
  action: 'list',
  option: 'getCartGoodsList',
  right: 'guest',
  fields: [...TABLE, 'timestamp'],
  answer: apiAnswer(
    v.pipe(
      filled,
      v.object({
        list: rows,
        timestamp: text,
        table_name: text,
        sum: num,
        total: text,
      }),
    ),
  ),
});

/** Orders the table's whole cart. */
export const submitTableCart = endpoint({
  controller: 'sqrestaurant',
  action: 'list',
  option: 'submit',
  right: 'member',
  write: true,
  fields: TABLE,
  answer: apiAnswer(
    v.pipe(
      filled,
      v.object({
        oid: text,
        shop_name: text,
        table_name: text,
        addtime: text,
        woid: text,
      }),
    ),
  ),
});

export type MenuGoods = v.InferOutput<typeof menuGoods>;
export type MenuCategory = v.InferOutput<typeof menuCategory>;
export type TableCartRow = v.InferOutput<typeof tableCartRow>;

/** One restaurant: the head of its detail page (rating, price per person, discount pay, booking and menu). */
export const indexDetail = endpoint({
  controller: 'sqrestaurant',
  action: 'index',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(v.object({ ...merchantHeadFields, average_price: text, goods_num: text, booking_status: text })),
});

/** A restaurant's booking hours: "HH:mm-HH:mm" ranges. */
export const bookTime = endpoint({
  controller: 'sqrestaurant',
  action: 'item',
  option: 'bookTime',
  right: 'guest',
  fields: ['shop_id'],
  answer: apiAnswer(v.object({ time_quantum: list(text) })),
});

/** The member's own table booking (the option is spelled so by the server); times in unix seconds. */
export const bookReponse = endpoint({
  controller: 'sqrestaurant',
  action: 'myorder',
  option: 'bookreponse',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(
    v.pipe(
      filled,
      v.object({
        id: text,
        shop_id: text,
        shop_name: text,
        addtime: text,
        book_time: text,
        dining_num: text,
        purchaser_name: text,
        mobile: text,
      }),
    ),
  ),
});

/** Restaurants filtered by `screen` (JSON: cuisine `class`, area `region`), sorted by `order` (JSON), pages of `limit`. */
export const shopslistList = endpoint({
  controller: 'sqrestaurant',
  action: 'shopslist',
  option: 'list',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
  answer: apiAnswer(pagedList(restaurantRow)),
});

/** The filter groups of the restaurant list: cuisines and areas. */
export const shopslistCondition = endpoint({
  controller: 'sqrestaurant',
  action: 'shopslist',
  option: 'condition',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: [],
  answer: apiAnswer(conditionData),
});
