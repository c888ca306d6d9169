// The restaurant list, the product list and the shop list with their conditions: 130 rows of
// each kind in pages of up to 100. Restaurants carry their group-buy deals ("" when none),
// shops their goods count and a strip of up to four goods.
import * as sqrestaurant from '../../src/api/catalogue/sqrestaurant';
import * as sqshop from '../../src/api/catalogue/sqshop';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import type { Row } from '../seed';
import { CUISINES, RESTAURANT_REGIONS } from '../seed/restaurants';
import { SHOP_CLASSES, SHOP_REGIONS } from '../seed/shops';
import { PRODUCT_CLASSES } from '../seed/products';
import type { State } from '../state';
import { BAD_CONDITION, numberOf } from './list-query';
import { paged } from './paging';
import { byDistance, choices, idOf, rankedRows, type RankedList } from './ranked-lists';

/** Goods shown in a shop's strip. */
export const STRIP_GOODS = 4;

/**
 * Answers carry text, so a missing value becomes "" while a stored 0 stays "0".
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The mean score as the app shows it: 5 below three reviews. */
const mean = (row: Row): number => (numberOf(row.comment_num) < 3 ? 5 : numberOf(row.score) / numberOf(row.comment_num));

/**
 * Ids come from a text's place in these arrays, and the `groups` below turn a row's text into an
 * id from the same arrays. Both sides must use one array: the second class is "2" in the condition
 * answer and "2" on its rows. Without `regions`, the region group is left out of both `info` and
 * `list`.
 */
const conditions = (classes: readonly string[], regions?: readonly string[]) => ({
  info: [{ type: 'class', type_name: '分类' }, ...(regions ? [{ type: 'region', type_name: '位置区域' }] : [])],
  list: { class: choices(classes), ...(regions ? { region: choices(regions) } : {}) },
});

/**
 * The keys of `values` are also the allow-list for the order field, so adding a key here opens it
 * to requests. Score sorts by the mean, not the stored sum: 40 over ten reviews ranks as 4, below
 * a restaurant with two reviews, which counts as 5.
 */
const RESTAURANTS: RankedList<'dist' | 'comment' | 'price' | 'score'> = {
  groups: { class: (r) => idOf(CUISINES, r.cuisine), region: (r) => idOf(RESTAURANT_REGIONS, r.region) },
  values: { dist: byDistance, comment: (r) => numberOf(r.comment_num), price: (r) => numberOf(r.avg_price), score: mean },
};

/**
 * With no region group here, a well-formed region screen is ignored for products instead of
 * emptying the list.
 */
const PRODUCTS: RankedList<'price' | 'selled_num'> = {
  groups: { class: (p) => idOf(PRODUCT_CLASSES, p.class) },
  values: { price: (p) => numberOf(p.price), selled_num: (p) => numberOf(p.sales) },
};

/**
 * Serves both the goods count order and the rows sent, so the number sorted by is the number
 * shown.
 */
const goodsOf = (state: State, shopId: unknown) => state.products.filter((p) => p.shop_id === shopId);

/**
 * Built for each request, unlike the two constants above, because the goods count is read from
 * that request's state. `highFirst` flips both directions of score: "asc" puts 4.5 before 3, and
 * "desc" puts 3 before 4.5.
 */
const shopsList = (state: State): RankedList<'dist' | 'comment' | 'score' | 'goods_type_num'> => ({
  groups: { class: (s) => idOf(SHOP_CLASSES, s.class), region: (s) => idOf(SHOP_REGIONS, s.region) },
  values: {
    dist: byDistance,
    comment: (s) => numberOf(s.comment_num),
    score: mean,
    goods_type_num: (s) => goodsOf(state, s.shop_id).length,
  },
  // "评价最高" sends "asc" and lists the best rated first.
  highFirst: ['score'],
});

/**
 * The three list handlers take the same path: rank every matching row, cut one page, then build
 * the answer rows. Deals and goods for the answer are therefore looked up only for the rows on
 * that page, while `paged` still sees the full set.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(sqrestaurant.shopslistList, (ctx) => {
      const rows = rankedRows(ctx.state.restaurants, ctx.fields, RESTAURANTS);
      // Only a malformed screen or order gives null. A screen that matches nothing gives an empty
      // array, which is truthy and goes on as a success.
      if (!rows) return fail(...BAD_CONDITION);
      const page = paged(rows, ctx.fields, 100);
      // `list` must follow the spread, because it replaces the stored rows in `page` with the
      // answer rows.
      return ok({
        ...page,
        list: page.list.map((r) => {
          const deals = ctx.state.groupDeals.filter((d) => d.shop_id === r.shop_id);
          return {
            id: str(r.shop_id),
            shop_name: str(r.shop_name),
            shop_logo: str(r.pic),
            score_total: str(r.score),
            comment_total: str(r.comment_num),
            class_name: str(r.cuisine),
            region_name: str(r.region),
            lat: str(r.lat),
            lng: str(r.lng),
            average_price: str(r.avg_price),
            coupons: deals.length ? deals.map((d) => ({ id: str(d.id), name: str(d.title) })) : '',
          };
        }),
      });
    }),
    serve(sqrestaurant.shopslistCondition, () => ok(conditions(CUISINES, RESTAURANT_REGIONS))),
    serve(sqshop.goodslistList, (ctx) => {
      const rows = rankedRows(ctx.state.products, ctx.fields, PRODUCTS);
      if (!rows) return fail(...BAD_CONDITION);
      const page = paged(rows, ctx.fields, 100);
      return ok({
        ...page,
        list: page.list.map((p) => ({
          id: str(p.id),
          shop_id: str(p.shop_id),
          name: str(p.goods_name),
          pic: str(p.pic),
          price: str(p.price),
          pay_total: str(p.sales),
          market_price: str(p.market_price),
          stock: str(p.stock),
          selled_num: str(p.sales),
          category_id: idOf(PRODUCT_CLASSES, p.class),
        })),
      });
    }),
    serve(sqshop.goodslistCondition, () => ok(conditions(PRODUCT_CLASSES))),
    serve(sqshop.shopslistList, (ctx) => {
      const rows = rankedRows(ctx.state.shops, ctx.fields, shopsList(ctx.state));
      if (!rows) return fail(...BAD_CONDITION);
      const page = paged(rows, ctx.fields, 100);
      return ok({
        ...page,
        list: page.list.map((s) => {
          // Kept whole so that the count covers all goods; only the strip is cut to `STRIP_GOODS`.
          const goods = goodsOf(ctx.state, s.shop_id);
          return {
            id: str(s.shop_id),
            shop_name: str(s.shop_name),
            shop_logo: str(s.pic),
            score_total: str(s.score),
            comment_total: str(s.comment_num),
            goods_type_num: String(goods.length),
            goods_list: goods
              .slice(0, STRIP_GOODS)
              .map((p) => ({ goods_id: str(p.id), pic: str(p.pic), price: str(p.price), name: str(p.goods_name) })),
          };
        }),
      });
    }),
    serve(sqshop.shopslistCondition, () => ok(conditions(SHOP_CLASSES, SHOP_REGIONS))),
  );
}
