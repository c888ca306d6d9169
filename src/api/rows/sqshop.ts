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
