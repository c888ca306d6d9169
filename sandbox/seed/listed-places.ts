// Merchants of the kinds that list only their place data: name, logo, classes, region and
// score, with the kind's own fields on top.
import { COUNT, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

export interface ListedKind {
  base: number;
  suffixes: readonly string[];
  classes: readonly string[];
  regions: readonly string[];
  /** The kind's own fields of a row. */
  own(ctx: SeedContext, name: string): Row;
}

export function listedPlaces(ctx: SeedContext, kind: ListedKind): Row[] {
  return ctx.names(PLACE_PREFIXES, kind.suffixes, COUNT.places).map((name, i) => {
    const id = kind.base + i + 1;
    const rating = ratingFields(ctx);
    return {
      ...placeRow(ctx, id, name),
      star: '0',
      ...rating,
      score_total: rating.score,
      comment_total: rating.comment_num,
      shop_logo: ctx.img(id),
      class_name: ctx.some(kind.classes, 1, 2),
      region_name: ctx.pick(kind.regions),
      ...kind.own(ctx, name),
    };
  });
}
