// Local-products shops: the head of a shop's page and the goods it sells. The detail adds
// what the shop rows do not hold: the lowest goods price, discount pay, the description and
// whether branch stores are listed.
import * as sqshop from '../../src/api/catalogue/sqshop';
import { ID_BASE } from '../seed/common';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import type { Row } from '../seed';
import type { State } from '../state';
import { NO_SHOP, placeIndex } from './merchants';
import { paged } from './paging';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The one shop without a description. */
export const SHOP_WITHOUT_DESCRIPTION = String(ID_BASE.shop + 3);

export function goodsOfShop(state: State, shopId: string): Row[] {
  return state.products.filter((p) => p.shop_id === shopId);
}

/** The detail record of a shop; every fifth has no Baidu pair, every third shop takes no discount pay. */
export function shopDetail(state: State, shop: Row) {
  const shopId = str(shop.shop_id);
  const i = placeIndex(shopId, ID_BASE.shop);
  const prices = goodsOfShop(state, shopId)
    .map((p) => Number(p.price))
    .filter(Number.isFinite);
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

export default function register(registry: Registry): void {
  registry.add(
    serve(sqshop.indexDetail, (ctx) => {
      const shop = ctx.state.shops.find((s) => s.shop_id === ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      return ok(shopDetail(ctx.state, shop));
    }),
    serve(sqshop.listGoodsList, (ctx) => {
      const shopId = ctx.fields.shop_id;
      if (!ctx.state.shops.some((s) => s.shop_id === shopId)) return fail(...NO_SHOP);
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
  );
}
