// Group-buy coupons of a merchant.

import * as v from 'valibot';
import { apiAnswer, pagedList, text } from '../answers';
import { endpoint } from '../define';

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
