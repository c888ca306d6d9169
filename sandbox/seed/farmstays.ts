// Farm stays (农家乐): place data, and the list data (the farm-stay class, seasons, region,
// heat, server order, logo) drawn from a PRNG of its own, so the place data stays as it was.
import { COUNT, createContext, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';
import { FARM_STAY_CLASS, SCENIC_REGIONS, SCENIC_SEASONS } from './scenic';

const SUFFIXES = ['农家乐', '山庄', '农庄', '生态园', '田园居', '果园'] as const;
const CLASSES = ['采摘', '垂钓', '农家饭', '住宿', '烧烤', '亲子'] as const;

/** The first farm stay. */
export const FIRST_FARM_STAY_ID = String(ID_BASE.farmstay + 1);

export default function farmstays(ctx: SeedContext): Row[] {
  const list = createContext('farmstays.list', ctx.imageHost);
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.farmstay + i + 1;
    const place = {
      ...placeRow(ctx, id, name),
      star: '0',
      class_name: ctx.some(CLASSES, 1, 3),
      ...ratingFields(ctx),
      price: ctx.money(30, 160, 5),
      intro: `${name}依山傍水，提供地道农家菜和田园体验。`,
    };
    const region = list.pick(SCENIC_REGIONS);
    return {
      ...place,
      class_ids: [FARM_STAY_CLASS],
      season_ids: list.some(SCENIC_SEASONS, 1, 3).map((s) => s.id),
      region_id: region.id,
      region_name: region.cont,
      heat: String(list.int(0, 9999)),
      iforder: String(list.int(1, 500)),
      shop_logo: list.img(id),
    };
  });
}
