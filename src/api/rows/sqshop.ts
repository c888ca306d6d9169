// Answer parts of sqshop reads that callers also keep: the member's cart, one group per shop
// with its lines.

import * as v from 'valibot';
import { list, num, text } from '../answers';

/** One line of the cart: a goods in one specification, with its quantity. */
export const cartLine = v.object({
  goods_id: text,
  /** The goods specification id the line was added with. */
  goods_spcid: text,
  name: text,
  pic: text,
  price: text,
  num,
  /** The stock of that specification. */
  stock: num,
  /** The chosen values, each shown. */
  spec_name: list(text),
});
export type CartLine = v.InferOutput<typeof cartLine>;

/** The lines of one shop, with the sums the server computes. */
export const cartGroup = v.object({
  shop_id: text,
  shop_name: text,
  totalMoney: text,
  totalNum: num,
  list: list(cartLine),
});
export type CartGroup = v.InferOutput<typeof cartGroup>;

/** A goods of the product list; `distance` is never filled (the list sends no position). */
export const productRow = v.object({
  id: text,
  shop_id: text,
  name: text,
  pic: text,
  price: text,
  pay_total: text,
  lat: text,
  lng: text,
  distance: text,
});
export type ProductRow = v.InferOutput<typeof productRow>;

/** One goods of a shop's strip on the shop list. */
export const stripGoods = v.object({ goods_id: text, pic: text, price: text, name: text });
export type StripGoods = v.InferOutput<typeof stripGoods>;

/** A shop as the shop list shows it, with its goods strip; the list shows no distance. */
export const shopRow = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  score_total: text,
  comment_total: text,
  goods_type_num: text,
  goods_list: list(stripGoods),
  lat: text,
  lng: text,
  distance: text,
});
export type ShopRow = v.InferOutput<typeof shopRow>;
