// Spots inside the scenic areas: 0 to 5 per area (the first area has four), each near its
// area, with heat and review totals. The spot list, the don't-miss block and the spot page
// read them.
import { COUNT, createContext, ID_BASE, type Row, type SeedContext } from './common';
import scenic from './scenic';

const NAMES = ['观景台', '飞瀑', '古桥', '竹林小径', '石刻长廊', '天池', '古戏台', '溶洞口', '栈道', '望江亭', '百年银杏', '鹭鸟湾'] as const;

/** The first area's spots. */
export const FIRST_AREA_SPOTS = 4;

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
    const shopId = String(ID_BASE.scenic + n);
    const count = n === 1 ? FIRST_AREA_SPOTS : ctx.int(0, 5);
    const names = ctx.some(NAMES, count, count);
    names.forEach((name, k) => {
      id += 1;
      const comments = ctx.int(0, 40);
      rows.push({
        id: String(id),
        shop_id: shopId,
        name,
        pic: ctx.img(id),
        ...near(ctx, points.get(shopId)!),
        heat: String(ctx.int(0, 5000)),
        score_total: String(Math.round(comments * (3 + ctx.rng() * 2))),
        comment_total: String(comments),
        description: `<p>${name}是景区里最受游客喜爱的去处之一。</p>`,
        iforder: String(k + 1),
        order_by: String(k + 1),
      });
    });
  }
  return rows;
}
