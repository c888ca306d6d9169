// Spots of the scenic areas, in the server's order: 1 to 8 per area, none for some; the
// first area has six, whose first has 2 reviews and whose second has 3 reviews scoring 10.
import { CENTRE, COUNT, ID_BASE, type Row, type SeedContext } from './common';

const FEATURES = ['观景台', '古栈道', '石拱桥', '飞来石', '听涛亭', '龙潭瀑', '千年银杏', '摩崖石刻', '望江楼', '映月池'] as const;

/** Spots of the first scenic area. */
const FIRST_AREA_SPOTS = 6;

/** Scenic area number n (from 1) has no spots. */
export const areaWithoutSpots = (n: number): boolean => n % 8 === 3;

export default function spots(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let id = ID_BASE.spot;
  for (let n = 1; n <= COUNT.places; n++) {
    if (areaWithoutSpots(n)) continue;
    const shopId = String(ID_BASE.scenic + n);
    const count = n === 1 ? FIRST_AREA_SPOTS : ctx.int(1, 8);
    const names = ctx.some(FEATURES, count, count);
    names.forEach((name, k) => {
      id += 1;
      const comments = n === 1 && k === 0 ? 2 : n === 1 && k === 1 ? 3 : ctx.int(0, 40);
      const score = n === 1 && k === 1 ? 10 : Math.round(comments * (3 + ctx.rng() * 2));
      rows.push({
        id: String(id),
        shop_id: shopId,
        name,
        pic: ctx.img(id),
        score_total: String(score),
        comment_total: String(comments),
        heat: String(ctx.int(0, 5000)),
        lat: (CENTRE.lat + (ctx.rng() - 0.5) * 0.12).toFixed(6),
        lng: (CENTRE.lng + (ctx.rng() - 0.5) * 0.14).toFixed(6),
        iforder: String(k + 1),
        order_by: String(k + 1),
      });
    });
  }
  return rows;
}
