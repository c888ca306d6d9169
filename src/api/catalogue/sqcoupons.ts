// Group-buy coupons of a merchant.

import * as v from 'valibot';
import { apiAnswer, pagedList, text } from '../answers';
import { endpoint } from '../define';
import { dealRecord, dealText } from '../rows/sqcoupons';

const coupon = v.object({
  id: text,
  /** HTML text. */
  name: text,
  pic: text,
  /** Decimal texts. */
  price: text,
  market_price: text,
  selled_num: text,
  goods_type: text,
  stock: text,
  min_time: text,
  max_time: text,
  shop_id: text,
});

export const shopCoupons = endpoint({
  controller: 'sqcoupons',
  action: 'list',
  option: null,
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'limit', 'page'],
  answer: apiAnswer(pagedList(coupon)),
});

/** One deal of a shop. */
export const dealInfo = endpoint({
  controller: 'sqcoupons',
  action: 'item',
  option: 'info',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id'],
  answer: apiAnswer(dealRecord),
});

/** What a deal contains and its terms of purchase. */
export const dealDesc = endpoint({
  controller: 'sqcoupons',
  action: 'item',
  option: 'desc',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'id'],
  answer: apiAnswer(dealText),
});
