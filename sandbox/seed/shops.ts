// Local-product shops.
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['特产店', '土特产行', '茶庄', '手工坊', '山货铺', '腊味坊'] as const;

export default function shops(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.shop + i + 1;
    return {
      ...placeRow(ctx, id, name),
      star: '0',
      ...ratingFields(ctx),
      intro: `${name}经营莫维拉本地特产，产地直供。`,
    };
  });
}
