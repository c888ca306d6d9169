// sqshop: the product and shop lists with their filter groups, a local-products shop (the head of its detail page), the goods it sells, a goods'
// record, specifications and stock, and the member's cart and buy-now purchase.
// Only endpoint entries are exported as values: the catalogue takes every exported value of
// this file as one.

import * as v from 'valibot';
import { endpoint, type AnswerSchema } from '../define';
import { anyData, apiAnswer, list, num, pagedList, text } from '../answers';
import { cartGroup, productRow, shopRow } from '../rows/sqshop';
import { conditionData } from '../rows/sqscenic';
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

/** A guest read of one goods of a shop, shipped where a field set names the goods. */
const goodsRead = <A extends AnswerSchema>(action: string, option: string | null, answer: A) =>
  endpoint({ controller: 'sqshop', action, option, right: 'guest', cache: 3600, ship: true, fields: ['shop_id', 'goods_id'], answer });

/** A member's purchase of one goods specification: `num` pieces. */
const purchase = (option: string) =>
  endpoint({
    controller: 'sqshop',
    action: 'item',
    option,
    right: 'member',
    write: true,
    fields: ['shop_id', 'goods_id', 'goods_spec_id', 'num'],
    answer: apiAnswer(anyData),
  });

/** One goods of a shop: the goods row, its picture-and-text description and the shop. */
export const itemDetail = goodsRead(
  'item',
  null,
  apiAnswer(
    v.object({
      ShopgoodsRow: v.object({ id: text, name: text, price: text, stock: text, pic: text, market_price: text, selled_num: text }),
      ShopgoodsdescRow: v.optional(v.object({ description: text, goods_title: text }), { description: '', goods_title: '' }),
      shopInfo: v.optional(v.object({ shop_name: text, shop_address: text, shop_logo: text }), {
        shop_name: '',
        shop_address: '',
        shop_logo: '',
      }),
    }),
  ),
);

/** One value of a specification dimension. */
const specValue = v.object({ id: text, name: text });

/** The specification dimensions of a goods (the page uses the first two) and its default picture, price and total stock. */
export const specificationsSpec = goodsRead(
  'specifications',
  'spec',
  apiAnswer(
    v.object({
      spec_name: list(v.object({ id: text, name: text, detail: list(specValue) })),
      goods: v.object({ img: text, price: text, total_stock: num }),
    }),
  ),
);

/** The stock table of a goods: one entry per specification, keyed by its value ids (`specs`, "id" or "id1-id2"). */
export const specificationsSpecStock = goodsRead(
  'specifications',
  'spec_stock',
  apiAnswer(v.object({ spec_stock: list(v.object({ id: text, specs: text, stock: num, price: text })) })),
);

/** The member's cart, one group per shop; with `shop_id`, that shop's group. An empty cart answers no `data`. */
export const cartList = endpoint({
  controller: 'sqshop',
  action: 'cart',
  option: 'list',
  right: 'member',
  fields: ['shop_id'],
  answer: apiAnswer(list(cartGroup)),
});

/** Adds `num` pieces of one goods specification to the member's cart. */
export const itemCartAdd = purchase('cart_add');

/** Registers the member's buy-now purchase at the shop, which the buy-now checkout previews. */
export const itemBuyAdd = purchase('buy_add');

/** A guest list read of sqshop, shipped with its first page. */
const listRead = <A extends AnswerSchema>(action: string, option: string, fields: readonly string[], answer: A) =>
  endpoint({ controller: 'sqshop', action, option, right: 'guest', cache: 3600, ship: true, fields, answer });

/** The goods of all shops filtered by `screen` (JSON: `class`), sorted by `order` (JSON), pages of `limit`. */
export const goodslistList = listRead('goodslist', 'list', ['screen', 'order', 'page', 'limit'], apiAnswer(pagedList(productRow)));

/** The filter groups of the product list: the product classes. */
export const goodslistCondition = listRead('goodslist', 'condition', [], apiAnswer(conditionData));

/** The shops filtered by `screen` (JSON: `class`, `region`), sorted by `order` (JSON), pages of `limit`, each with a goods strip. */
export const shopslistList = listRead(
  'shopslist',
  'list',
  ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
  apiAnswer(pagedList(shopRow)),
);

/** The filter groups of the shop list: shop classes and areas. */
export const shopslistCondition = listRead('shopslist', 'condition', [], apiAnswer(conditionData));
/** A member's write on the cart, never cached. */
const cartWrite = <A extends AnswerSchema>(option: string, fields: readonly string[], answer: A) =>
  endpoint({ controller: 'sqshop', action: 'cart', option, right: 'member', write: true, fields, answer });

/** Sets one line's quantity (`goods_specid`: the line's `goods_spcid`); 0 removes the line. */
export const cartUpdateCart = cartWrite('updateCart', ['shop_id', 'goods_id', 'goods_specid', 'num'], apiAnswer(anyData));

/**
 * Registers the picked lines of one shop (`cartInfo`: JSON text of [{goods_id, goods_specid, goods_num}])
 * as the member's cart purchase there, which the cart checkout previews; `data` may be null.
 */
export const cartCartBuy = cartWrite('cartBuy', ['shop_id', 'cartInfo'], apiAnswer(v.nullish(v.unknown())));
