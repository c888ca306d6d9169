// Travel agencies: place data, classes, regions, scores and prices. Agencies 1700001 and
// 1700002 carry the seeded routes (articles.ts).
import { ID_BASE, type Row, type SeedContext } from './common';
import { listedPlaces } from './listed-places';

/** The kind's classes and regions; a condition's id is the place in its list, from 1. */
export const TRAVEL_CLASSES = ['国内游', '出境游', '自驾游', '研学游', '定制游'] as const;
export const TRAVEL_REGIONS = ['古城片区', '滨江片区', '云溪镇', '高铁站片区'] as const;

export default function travels(ctx: SeedContext): Row[] {
  return listedPlaces(ctx, {
    base: ID_BASE.travel,
    suffixes: ['旅行社', '国际旅行社', '旅游服务中心', '户外俱乐部', '假日旅行社', '旅游公司'],
    classes: TRAVEL_CLASSES,
    regions: TRAVEL_REGIONS,
    own: (c, name) => ({ price: c.money(99, 2999, 1), intro: `${name}提供莫维拉及周边的跟团、自由行与定制服务。` }),
  });
}
