// Leisure venues: place data, classes, regions, scores, prices and the deal of each venue.
import { ID_BASE, type Row, type SeedContext } from './common';
import { listedPlaces } from './listed-places';

/** The kind's classes and regions; a condition's id is the place in its list, from 1. */
export const LEISURE_CLASSES = ['温泉', '茶艺', '农家乐', '漂流', '运动', '亲子'] as const;
export const LEISURE_REGIONS = ['古城片区', '滨江片区', '云溪镇', '青岚乡'] as const;

const DEALS = ['工作日八折', '满200减30', '两人同行一人半价', ''] as const;

export default function leisure(ctx: SeedContext): Row[] {
  return listedPlaces(ctx, {
    base: ID_BASE.leisure,
    suffixes: ['温泉会所', '茶馆', '农庄乐园', '漂流基地', '射箭馆', '欢乐谷'],
    classes: LEISURE_CLASSES,
    regions: LEISURE_REGIONS,
    own: (c, name) => ({ avg_price: c.money(30, 300, 5), deal: c.pick(DEALS), intro: `${name}位于莫维拉区，是周末放松的好去处。` }),
  });
}
