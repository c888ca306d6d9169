// Group-buy deals of restaurants, hotels and scenic areas, then of leisure venues and the first
// travel agency: the deal, its validity, what it contains and its terms, and the points a unit of
// it accepts.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const DEALS = [
  { shop_type: 'restaurant', base: ID_BASE.restaurant, titles: ['双人套餐', '四人家庭套餐', '土家风味套餐', '火锅畅享套餐'] },
  { shop_type: 'hotel', base: ID_BASE.hotel, titles: ['豪华大床房一晚', '亲子家庭房一晚', '双床房含早'] },
  { shop_type: 'scenic', base: ID_BASE.scenic, titles: ['门票双人票', '门票加观光车', '夜游套票'] },
] as const;

const VENUE_DEALS = ['双人畅玩套票', '工作日单人票', '亲子家庭套票', '夜场畅享券'] as const;
/** The index of the one deal without an end of validity. */
const NO_END_DEAL = 2;

/** The validity, contents, terms and points of a venue's or an agency's deal. */
function termsOf(title: string): Row {
  return {
    use_from: '2024-01-01',
    use_to: '2030-12-31',
    description: `<p>${title}一份</p>`,
    exchange_desc: '<p>请提前一天预约</p>',
    use_interal: '1',
    points_per_unit: '100',
    points_price: '1.00',
  };
}

export default function groupDeals(ctx: SeedContext): Row[] {
  const rows: Row[] = Array.from({ length: COUNT.small }, (_, i) => {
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
  // Leisure venues, after the others so that theirs stay as they were: the first venue has
  // two deals, every fifth venue one.
  for (let v = 1; v <= COUNT.places; v++) {
    const count = v === 1 ? 2 : v % 5 === 0 ? 1 : 0;
    for (let k = 0; k < count; k++) {
      const id = ID_BASE.groupDeal + rows.length + 1;
      const original = ctx.int(60, 300);
      rows.push({
        id: String(id),
        title: VENUE_DEALS[(v + k) % VENUE_DEALS.length],
        ...termsOf(VENUE_DEALS[(v + k) % VENUE_DEALS.length]),
        shop_type: 'entertainment',
        shop_id: String(ID_BASE.leisure + v),
        pic: ctx.img(id),
        price: Math.round(original * 0.7).toFixed(2),
        original_price: original.toFixed(2),
        sold: String(ctx.int(0, 900)),
        stock: String(ctx.int(10, 300)),
        end_time: '2030-12-31',
      });
    }
  }
  // The first travel agency has two deals too.
  for (const [k, title] of ['古城一日游双人套票', '山水徒步亲子套票'].entries()) {
    const id = ID_BASE.groupDeal + rows.length + 1;
    rows.push({
      id: String(id),
      title,
      shop_type: 'travel',
      shop_id: String(ID_BASE.travel + 1),
      ...termsOf(title),
      pic: ctx.img(id),
      price: (199 + k * 100).toFixed(2),
      original_price: (299 + k * 100).toFixed(2),
      sold: String(ctx.int(0, 900)),
      stock: String(ctx.int(10, 300)),
      end_time: '2030-12-31',
    });
  }
  return rows;
}
