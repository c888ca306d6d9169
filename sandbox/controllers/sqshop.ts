// Local-products shops: the head of a shop's page and the goods it sells. The detail adds
// what the shop rows do not hold: the lowest goods price, discount pay, the description and
// whether branch stores are listed. A goods' page reads its record, specifications and stock
// table; members add to their cart, change its quantities, register a buy-now purchase or the
// lines picked from the cart as a purchase (sandbox/shop-goods.ts).
import * as sqshop from '../../src/api/catalogue/sqshop';
import { ID_BASE } from '../seed/common';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import type { Row } from '../seed';
import type { State } from '../state';
import { NO_SHOP, placeIndex } from './merchants';
import { paged } from './paging';
import { addToCart, cartGroups, GOODS_FAIL, goodsSpecs, registerBuyNow, registerCartBuy, shopGoods, updateCartLine } from '../shop-goods';

/**
 * Null and undefined become '', while 0 and false keep their text, '0' and 'false'.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The one shop without a description. */
export const SHOP_WITHOUT_DESCRIPTION = String(ID_BASE.shop + 3);

/**
 * Gives the goods in stored order, and an empty list for an unknown shop, so a caller that must
 * refuse one has to check the shop itself.
 */
export function goodsOfShop(state: State, shopId: string): Row[] {
  return state.products.filter((p) => p.shop_id === shopId);
}

/** The detail record of a shop; every fifth has no Baidu pair, every third shop takes no discount pay. */
export function shopDetail(state: State, shop: Row) {
  const shopId = str(shop.shop_id);
  // The variations below come from this index alone, so a shop gets the same ones at each call.
  // For cashier_num an index of 10 gives 370 % 300 = 70, and the result stays below 300.
  const i = placeIndex(shopId, ID_BASE.shop);
  // A price that is no number is dropped, since one NaN would make Math.min return NaN. With no
  // price left min_price is '', because Math.min of nothing is Infinity.
  const prices = goodsOfShop(state, shopId)
    .map((p) => Number(p.price))
    .filter(Number.isFinite);
  // True at index 4, 9, 14 and so on; it clears both coordinates, so neither is cleared without
  // the other.
  const noBaidu = i % 5 === 4;
  return {
    id: shopId,
    title: str(shop.shop_name),
    score: str(shop.score),
    comment_num: str(shop.comment_num),
    min_price: prices.length ? Math.min(...prices).toFixed(2) : '',
    is_cashier: i % 3 === 0 ? '0' : '1',
    cashier_num: String((i * 37) % 300),
    address: str(shop.address),
    telephone: str(shop.tel),
    lat: str(shop.lat),
    lng: str(shop.lng),
    lat_baidu: noBaidu ? '' : str(shop.lat_baidu),
    lng_baidu: noBaidu ? '' : str(shop.lng_baidu),
    description: shopId === SHOP_WITHOUT_DESCRIPTION ? '' : `<p>${str(shop.intro)}</p><p>营业时间：08:30-20:00</p>`,
    is_branch: state.branches.some((b) => b.shop_id === shopId) ? '1' : '0',
  };
}

/**
 * The goods handlers share shopGoods, which ties a goods to its shop, and goodsSpecs, so the
 * record, the specifications and the stock table take their stock from one source. The functions
 * that change the cart or a purchase return a refusal, whose code and text go to fail, or a falsy
 * value when they have done their work.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(sqshop.indexDetail, (ctx) => {
      const shop = ctx.state.shops.find((s) => s.shop_id === ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      return ok(shopDetail(ctx.state, shop));
    }),
    serve(sqshop.listGoodsList, (ctx) => {
      const shopId = ctx.fields.shop_id;
      // Without this check an unknown shop would answer successfully with an empty list.
      if (!ctx.state.shops.some((s) => s.shop_id === shopId)) return fail(...NO_SHOP);
      // A goods_id names the goods to leave out. The filter runs before paged, so the removed
      // goods leaves no gap in a page.
      const goods = goodsOfShop(ctx.state, shopId)
        .filter((p) => p.id !== ctx.fields.goods_id)
        .map((p) => ({
          id: str(p.id),
          name: str(p.goods_name),
          pic: str(p.pic),
          price: str(p.price),
          market_price: str(p.market_price),
          pay_total: str(p.sales),
        }));
      return ok(paged(goods, ctx.fields, 100));
    }),
    serve(sqshop.itemDetail, (ctx) => {
      const goods = shopGoods(ctx.state, ctx.fields.shop_id ?? '', ctx.fields.goods_id ?? '');
      if (!goods) return fail(...GOODS_FAIL.noGoods);
      // The lookup can come back empty, hence the ?. in shopInfo below, which then holds empty
      // texts instead of throwing.
      const shop = ctx.state.shops.find((s) => s.shop_id === goods.shop_id);
      return ok({
        ShopgoodsRow: {
          id: str(goods.id),
          name: str(goods.goods_name),
          price: str(goods.price),
          stock: String(goodsSpecs(goods).total),
          pic: str(goods.pic),
          market_price: str(goods.market_price),
          selled_num: str(goods.sales),
        },
        ShopgoodsdescRow: {
          description: `<p>${str(goods.intro)}</p><p><img src="${str(goods.pic)}" alt=""></p>`,
          goods_title: str(goods.goods_name),
        },
        shopInfo: { shop_name: str(shop?.shop_name), shop_address: str(shop?.address), shop_logo: str(shop?.pic) },
      });
    }),
    serve(sqshop.specificationsSpec, (ctx) => {
      const goods = shopGoods(ctx.state, ctx.fields.shop_id ?? '', ctx.fields.goods_id ?? '');
      if (!goods) return fail(...GOODS_FAIL.noGoods);
      const specs = goodsSpecs(goods);
      return ok({
        spec_name: specs.dimensions,
        goods: { img: str(goods.pic), price: str(goods.price), total_stock: String(specs.total) },
      });
    }),
    serve(sqshop.specificationsSpecStock, (ctx) => {
      const goods = shopGoods(ctx.state, ctx.fields.shop_id ?? '', ctx.fields.goods_id ?? '');
      if (!goods) return fail(...GOODS_FAIL.noGoods);
      // Stock is a number in the entries and goes out as text; picking the four fields by name
      // keeps any others out of the answer.
      return ok({
        spec_stock: goodsSpecs(goods).entries.map(({ id, specs, stock, price }) => ({ id, specs, stock: String(stock), price })),
      });
    }),
    serve(sqshop.cartList, (ctx) => {
      // Without a shop_id the groups of all shops in the cart come back; with one, that shop's
      // alone.
      const groups = cartGroups(ctx.state, ctx.session.memberId, ctx.fields.shop_id ?? '');
      // An empty cart answers without `data`.
      return groups.length ? ok(groups) : { return_code: 'success', msg: '购物车为空' };
    }),
    serve(sqshop.itemCartAdd, (ctx) => {
      const refused = addToCart(ctx.state, ctx.session.memberId, ctx.fields);
      return refused ? fail(refused[0], refused[1]) : ok('', '已加入购物车');
    }),
    serve(sqshop.itemBuyAdd, (ctx) => {
      const refused = registerBuyNow(ctx.state, ctx.session.memberId, ctx.fields);
      return refused ? fail(refused[0], refused[1]) : ok('', '操作成功');
    }),
    serve(sqshop.cartUpdateCart, (ctx) => {
      const refused = updateCartLine(ctx.state, ctx.session.memberId, ctx.fields);
      return refused ? fail(refused[0], refused[1]) : ok('', '操作成功');
    }),
    serve(sqshop.cartCartBuy, (ctx) => {
      // There are three outcomes: 'none', a refusal, or a falsy value. 'none' has to be tested
      // first, because as a non-empty string it would pass for a refusal, and its refused[0] would
      // be the letter 'n'.
      const refused = registerCartBuy(ctx.state, ctx.session.memberId, ctx.fields);
      // Nothing picked: a failure without data.
      if (refused === 'none') return fail(...GOODS_FAIL.noneChosen, null);
      return refused ? fail(refused[0], refused[1]) : ok({ shop_id: ctx.fields.shop_id ?? '' }, '操作成功');
    }),
  );
}
