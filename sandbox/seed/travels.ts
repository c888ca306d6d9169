// Travel agencies: place data, classes, regions and scores. Agencies 1700001 and 1700002
// carry the seeded routes (articles.ts).
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['旅行社', '国际旅行社', '旅游服务中心', '户外俱乐部', '假日旅行社', '旅游公司'] as const;
const CLASSES = ['国内游', '出境游', '自驾游', '研学游', '定制游'] as const;
const REGIONS = ['古城片区', '滨江片区', '云溪镇', '高铁站片区'] as const;

export default function travels(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.travel + i + 1;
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
      price: ctx.money(99, 2999, 1),
      intro: `${name}提供莫维拉及周边的跟团、自由行与定制服务。`,
    };
  });
}
