// Group-buy deals of restaurants, hotels and scenic areas: the deal, its validity, what it
// contains and its terms, and the points a unit of it accepts.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const DEALS = [
  { shop_type: 'restaurant', base: ID_BASE.restaurant, titles: ['双人套餐', '四人家庭套餐', '土家风味套餐', '火锅畅享套餐'] },
  { shop_type: 'hotel', base: ID_BASE.hotel, titles: ['豪华大床房一晚', '亲子家庭房一晚', '双床房含早'] },
  { shop_type: 'scenic', base: ID_BASE.scenic, titles: ['门票双人票', '门票加观光车', '夜游套票'] },
] as const;

/** The index of the one deal without an end of validity. */
const NO_END_DEAL = 2;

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
      // The fields below take nothing of the random sequence, so the rows above stay as they were.
      use_from: '2024-01-01',
      // One deal is valid without an end date.
      use_to: i === NO_END_DEAL ? '' : '2030-12-31',
      description: `<p>${deal.titles[0]}一份，含饮品两杯</p><ul><li>周一至周日可用</li></ul>`,
      exchange_desc: '<p>请提前一天预约，<b>节假日通用</b></p><p>每桌限用一张</p>',
      // A few deals take no points.
      use_interal: i % 8 === 5 ? '0' : '1',
      points_per_unit: '100',
      points_price: '1.00',
    };
  });
}
