// Farm stays (农家乐).
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['农家乐', '山庄', '农庄', '生态园', '田园居', '果园'] as const;
const CLASSES = ['采摘', '垂钓', '农家饭', '住宿', '烧烤', '亲子'] as const;

export default function farmstays(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.farmstay + i + 1;
    return {
      ...placeRow(ctx, id, name),
      star: '0',
      class_name: ctx.some(CLASSES, 1, 3),
      ...ratingFields(ctx),
      price: ctx.money(30, 160, 5),
      intro: `${name}依山傍水，提供地道农家菜和田园体验。`,
    };
  });
}
