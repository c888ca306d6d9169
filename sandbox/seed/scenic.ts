// Scenic areas.
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['峡谷', '古镇', '森林公园', '溶洞', '湿地公园', '瀑布'] as const;
const CLASSES = ['自然风光', '人文古迹', '亲子游乐', '户外探险', '民俗风情', '红色旅游'] as const;
const GRADES = ['0', '3', '4', '4', '5'] as const;

export default function scenic(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.scenic + i + 1;
    return {
      ...placeRow(ctx, id, name),
      star: ctx.pick(GRADES),
      class_name: ctx.some(CLASSES, 1, 2),
      ...ratingFields(ctx),
      price: ctx.money(20, 180, 5),
      open_time: `${ctx.pick(['07:30', '08:00', '08:30'])}-${ctx.pick(['17:00', '17:30', '18:00'])}`,
      intro: `${name}位于莫维拉区，山水相依，四季景色各异，是休闲观光的好去处。`,
    };
  });
}
