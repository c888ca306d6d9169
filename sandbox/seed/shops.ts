// Local-product shops, each with its class (by its kind of name) and its area (the list's conditions).
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['特产店', '土特产行', '茶庄', '手工坊', '山货铺', '腊味坊'] as const;

/** The classes and areas of the shop list; a condition's id is the place in its list, from 1. */
export const SHOP_CLASSES = ['综合特产', '茶叶', '手工艺品', '山货', '腊味'] as const;
export const SHOP_REGIONS = ['古城片区', '滨江片区', '云溪镇', '青岚乡'] as const;

/** The class of each name suffix. */
const CLASS_OF: Record<(typeof SUFFIXES)[number], (typeof SHOP_CLASSES)[number]> = {
  特产店: '综合特产',
  土特产行: '综合特产',
  茶庄: '茶叶',
  手工坊: '手工艺品',
  山货铺: '山货',
  腊味坊: '腊味',
};

export default function shops(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.shop + i + 1;
    return {
      ...placeRow(ctx, id, name),
      star: '0',
      ...ratingFields(ctx),
      intro: `${name}经营莫维拉本地特产，产地直供。`,
      // These take nothing of the random sequence, so the rows stay as they were.
      class: CLASS_OF[SUFFIXES.find((x) => name.endsWith(x)) ?? SUFFIXES[0]],
      region: SHOP_REGIONS[i % SHOP_REGIONS.length],
    };
  });
}
