// Leisure venues: place data, classes, regions, scores, prices and the deal of each venue.
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['温泉会所', '茶馆', '农庄乐园', '漂流基地', '射箭馆', '欢乐谷'] as const;
const CLASSES = ['温泉', '茶艺', '农家乐', '漂流', '运动', '亲子'] as const;
const REGIONS = ['古城片区', '滨江片区', '云溪镇', '青岚乡'] as const;
const DEALS = ['工作日八折', '满200减30', '两人同行一人半价', ''] as const;

export default function leisure(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.leisure + i + 1;
    const rating = ratingFields(ctx);
    return {
      ...placeRow(ctx, id, name),
      star: '0',
      ...rating,
      score_total: rating.score,
      comment_total: rating.comment_num,
      shop_logo: ctx.img(id),
      class_name: ctx.some(CLASSES, 1, 2),
      region_name: ctx.pick(REGIONS),
      avg_price: ctx.money(30, 300, 5),
      deal: ctx.pick(DEALS),
      intro: `${name}位于莫维拉区，是周末放松的好去处。`,
    };
  });
}
