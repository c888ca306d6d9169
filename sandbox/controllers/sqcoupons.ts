// Group-buy coupons of a merchant, and one deal with its text.
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import * as sqcoupons from '../../src/api/catalogue/sqcoupons';
import { findMerchant, NO_SHOP } from './merchants';
import { paged } from './paging';
import { dealRecordOf, dealTextOf, DEAL_FAIL, shopDeal } from '../group-deals';

export default function register(registry: Registry): void {
  registry.add(
    serve(sqcoupons.shopCoupons, (ctx) => {
      // The shop is settled first: an unknown id is refused, while a known shop without deals gets
      // an empty list.
      const shop = findMerchant(ctx.state, ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      // Shop id is the only filter, so deals that are sold out or past their end time are listed
      // too. Numbers go out as text, and goods_type and min_time are the same for every row.
      const rows = ctx.state.groupDeals
        .filter((d) => d.shop_id === shop.shop_id)
        .map((d) => ({
          id: String(d.id),
          name: String(d.title),
          pic: String(d.pic ?? ''),
          price: String(d.price),
          market_price: String(d.original_price),
          selled_num: String(d.sold),
          goods_type: '1',
          stock: String(d.stock),
          min_time: '2024-01-01',
          max_time: String(d.end_time),
          shop_id: String(d.shop_id),
        }));
      // Takes count out of the paging result; the other paging fields and the list are answered
      // unchanged.
      const { count: _count, ...page } = paged(rows, ctx.fields, 20);
      return ok(page);
    }),
    serve(sqcoupons.dealInfo, (ctx) => {
      // Looked up by shop and deal id together; when nothing is found the answer is the noDeal
      // refusal.
      const deal = shopDeal(ctx.state, ctx.fields.shop_id, ctx.fields.id);
      return deal ? ok(dealRecordOf(ctx.state, deal)) : fail(...DEAL_FAIL.noDeal);
    }),
    serve(sqcoupons.dealDesc, (ctx) => {
      const deal = shopDeal(ctx.state, ctx.fields.shop_id, ctx.fields.id);
      return deal ? ok(dealTextOf(deal)) : fail(...DEAL_FAIL.noDeal);
    }),
  );
}
