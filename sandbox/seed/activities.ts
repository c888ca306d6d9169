// Activities of the scenic areas: 0 to 2 per area (the first area has two), with their dates
// as "YYYY-MM-DD" and unix seconds. The don't-miss block, the activity list and page read them.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { areaPoints, near } from './spots';

const NAMES = ['油菜花节', '篝火晚会', '星空露营', '民俗表演', '亲子寻宝', '夜游灯会', '摄影大赛', '徒步挑战'] as const;

export const FIRST_AREA_ACTIVITIES = 2;

const pad = (n: number) => String(n).padStart(2, '0');
/** Dates of the district (+08:00): the day's text and its midnight in unix seconds. */
const day = (y: number, m: number, d: number) => ({
  text: `${y}-${pad(m)}-${pad(d)}`,
  seconds: String(Date.UTC(y, m - 1, d) / 1000 - 8 * 3600),
});

export default function activities(ctx: SeedContext): Row[] {
  const points = areaPoints(ctx.imageHost);
  const rows: Row[] = [];
  let id = ID_BASE.activity;
  for (let n = 1; n <= COUNT.places; n++) {
    const shopId = String(ID_BASE.scenic + n);
    const count = n === 1 ? FIRST_AREA_ACTIVITIES : ctx.int(0, 2);
    for (const name of ctx.some(NAMES, count, count)) {
      id += 1;
      // The first area's first activity runs through September.
      const month = n === 1 && id === ID_BASE.activity + 1 ? 9 : ctx.int(1, 12);
      const start = n === 1 && month === 9 ? 1 : ctx.int(1, 15);
      const end = n === 1 && month === 9 ? 30 : ctx.int(start + 1, 28);
      const from = day(2024, month, start);
      const to = day(2024, month, end);
      rows.push({
        id: String(id),
        shop_id: shopId,
        name,
        pic: ctx.img(id),
        _start_time: from.text,
        _end_time: to.text,
        start_time: from.seconds,
        end_time: to.seconds,
        ...near(ctx, points.get(shopId)!),
        description: `<p>${name}：欢迎游客参与。</p>`,
        iforder: '1',
        order_by: String(id),
      });
    }
  }
  return rows;
}
