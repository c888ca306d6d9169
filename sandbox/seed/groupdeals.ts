// Group-buy deals of restaurants, hotels and scenic areas.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const DEALS = [
  { shop_type: 'restaurant', base: ID_BASE.restaurant, titles: ['双人套餐', '四人家庭套餐', '土家风味套餐', '火锅畅享套餐'] },
  { shop_type: 'hotel', base: ID_BASE.hotel, titles: ['豪华大床房一晚', '亲子家庭房一晚', '双床房含早'] },
  { shop_type: 'scenic', base: ID_BASE.scenic, titles: ['门票双人票', '门票加观光车', '夜游套票'] },
] as const;

export default function groupDeals(ctx: SeedContext): Row[] {
  return Array.from({ length: COUNT.small }, (_, i) => {
    const id = ID_BASE.groupDeal + i + 1;
    const deal = DEALS[i % DEALS.length];
    const original = ctx.int(80, 600);
    return {
      id: String(id),
      title: ctx.pick(deal.titles),
      shop_type: deal.shop_type,
      shop_id: String(deal.base + ctx.int(1, COUNT.places)),
      pic: ctx.img(id),
      price: Math.round(original * (0.5 + ctx.rng() * 0.3)).toFixed(2),
      original_price: original.toFixed(2),
      sold: String(ctx.int(0, 900)),
      stock: String(ctx.int(10, 300)),
      end_time: '2030-12-31',
    };
  });
}
