// The group-buy deal and its text, as the deal page keeps them.

import * as v from 'valibot';
import { text } from '../answers';

/** One group-buy deal of a shop. */
export const dealRecord = v.object({
  id: text,
  /** HTML text. */
  name: text,
  goods_type: text,
  pic: text,
  /** Decimal texts. */
  price: text,
  market_price: text,
  stock: text,
  selled_num: text,
  min_time: text,
  max_time: text,
  /** Unix seconds. */
  use_mintime: text,
  use_maxtime: text,
  shop_id: text,
  shop_name: text,
  /** The validity as "yyyy-MM-dd"; "" when the deal has none. */
  _use_mintime: text,
  _use_maxtime: text,
});
export type DealRecord = v.InferOutput<typeof dealRecord>;

/** What a deal contains and its terms of purchase, both HTML. */
export const dealText = v.object({ goods_id: text, description: text, exchange_desc: text });
export type DealText = v.InferOutput<typeof dealText>;
