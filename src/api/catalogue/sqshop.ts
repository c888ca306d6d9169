// sqshop: a local-products shop (the head of its detail page) and the goods it sells.
// Only endpoint entries are exported as values: the catalogue takes every exported value of
// this file as one.

import * as v from 'valibot';
import { endpoint } from '../define';
import { apiAnswer, pagedList, text } from '../answers';
import { merchantHeadFields } from '../rows/merchant';

/** One goods of a shop's list; `group_id`, `category_id`, `isorder` and `order_by` are not read. */
const shopGoods = v.object({
  id: v.pipe(text, v.nonEmpty()),
  name: text,
  pic: text,
  price: text,
  market_price: text,
  pay_total: text,
});

/** One shop: name, rating, lowest goods price, discount pay, place, description, branches. */
export const indexDetail = endpoint({
  controller: 'sqshop',
  action: 'index',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(v.object({ ...merchantHeadFields, min_price: text })),
});

/** The goods of a shop, in the paged form; with `goods_id`, the shop's goods without that one. */
export const listGoodsList = endpoint({
  controller: 'sqshop',
  action: 'list',
  option: 'goodsList',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'goods_id'],
  answer: apiAnswer(pagedList(shopGoods)),
});
