// Spots inside the scenic areas, in the server's order: 1 to 8 per area, none for some, each
// near its area, with heat and review totals; the first area has six, whose first has 2
// reviews and whose second has 3 reviews scoring 10. The spot list, the don't-miss block and
// the spot page read them.
import { COUNT, createContext, ID_BASE, type Row, type SeedContext } from './common';
import scenic from './scenic';

const FEATURES = ['观景台', '古栈道', '石拱桥', '飞来石', '听涛亭', '龙潭瀑', '千年银杏', '摩崖石刻', '望江楼', '映月池'] as const;

/** Spots of the first scenic area. */
export const FIRST_AREA_SPOTS = 6;

/** Scenic area number n (from 1) has no spots. */
export const areaWithoutSpots = (n: number): boolean => n % 8 === 3;

/** Area positions by id, from the area seed (its own PRNG, so the same every run). */
export function areaPoints(imageHost: string): Map<string, { lat: number; lng: number }> {
  const areas = scenic(createContext('scenic', imageHost));
  return new Map(areas.map((a) => [String(a.id), { lat: Number(a.lat), lng: Number(a.lng) }]));
}

/** A point some hundred metres around an area. */
export function near(ctx: SeedContext, at: { lat: number; lng: number }): { lat: string; lng: string } {
  return { lat: (at.lat + (ctx.rng() - 0.5) * 0.02).toFixed(6), lng: (at.lng + (ctx.rng() - 0.5) * 0.02).toFixed(6) };
}

export default function spots(ctx: SeedContext): Row[] {
  const points = areaPoints(ctx.imageHost);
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
        ...near(ctx, points.get(shopId)!),
        description: `<p>${name}是景区里最受游客喜爱的去处之一。</p>`,
        iforder: String(k + 1),
        order_by: String(k + 1),
      });
    });
  }
  return rows;
}
