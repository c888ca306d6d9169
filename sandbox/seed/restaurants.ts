// Restaurants, each with its cuisine and its area (the list's conditions).
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['土菜馆', '酒楼', '小吃店', '食府', '农家菜馆', '火锅店'] as const;
/** The cuisines and areas of the restaurant list; a condition's id is the place in its list, from 1. */
export const CUISINES = ['湘菜', '土家菜', '苗家菜', '火锅', '小吃', '烧烤', '河鲜'] as const;
export const RESTAURANT_REGIONS = ['古城片区', '滨江片区', '云溪镇', '青岚乡', '凤栖街道'] as const;

export default function restaurants(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.restaurant + i + 1;
    return {
      ...placeRow(ctx, id, name),
      star: '0',
      ...ratingFields(ctx),
      cuisine: ctx.pick(CUISINES),
      avg_price: ctx.money(25, 150, 1),
      open_time: '10:00-21:30',
      // Booking hours: lunch and dinner for most; every seventh takes bookings all day.
      book_hours: i % 7 === 6 ? [] : ['10:00-14:00', '17:00-21:00'],
      intro: `${name}主打地方风味，食材新鲜，口味地道。`,
      // Takes nothing of the random sequence, so the rows stay as they were.
      region: RESTAURANT_REGIONS[i % RESTAURANT_REGIONS.length],
    };
  });
}
