// What the spot and activity pages show beyond the spot and activity rows: the picture set,
// grade (spots), opening or activity time, telephone, address, whether the Baidu pair is
// known (activities never have one) and the seeded likes. One row per place, keyed by its
// kind ("spots" or "activity") and id. Some places lack pictures, a time, a telephone or
// the Baidu pair, by fixed rules of their number; picture ids are the place id × 10 + k.
import { createContext, ID_BASE, type Row, type SeedContext } from './common';
import spots from './spots';
import activities from './activities';

/** The first spot and the first activity of the first area: pictures, a guide map and neighbours. */
export const FIRST_SPOT_ID = String(ID_BASE.spot + 1);
export const FIRST_ACTIVITY_ID = String(ID_BASE.activity + 1);
export const FIRST_SPOT_PICTURES = 4;

export type PlaceKind = 'spots' | 'activity';

/** Place number n (from 1, per kind) has no pictures. */
export const lacksPictures = (n: number): boolean => n % 5 === 4;
/** Spot number n has no opening hours, no telephone, no Baidu pair. */
export const spotLacksHours = (n: number): boolean => n % 4 === 2;
export const spotLacksTelephone = (n: number): boolean => n % 3 === 0;
export const spotLacksBaidu = (n: number): boolean => n % 5 === 2;
/** Activity number n has no time text. */
export const activityLacksTime = (n: number): boolean => n % 3 === 2;

/** Grades of the spots in turn: "4A景区", none, class-less "0", "2", "3A景区", "5A景区". */
const SPOT_STARS = ['4', '', '0', '2', '3', '5'] as const;
const HOURS = ['08:00-17:30', '07:30-18:00（节假日延长至20:00）', '全天开放'] as const;

/** The place's number within its kind (from 1). */
export const placeNumber = (kind: PlaceKind, id: string | number): number =>
  Number(id) - (kind === 'spots' ? ID_BASE.spot : ID_BASE.activity);

const zhDay = (text: unknown) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? `${Number(m[2])}月${Number(m[3])}日` : '';
};

export default function placeDetails(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  const pictures = (id: number) => {
    const count = String(id) === FIRST_SPOT_ID ? FIRST_SPOT_PICTURES : ctx.int(1, 6);
    return Array.from({ length: count }, (_, k) => {
      const picId = id * 10 + k + 1;
      return { id: String(picId), pic: ctx.img(picId) };
    });
  };
  for (const s of spots(createContext('spots', ctx.imageHost))) {
    const id = Number(s.id);
    const n = placeNumber('spots', id);
    rows.push({
      type: 'spots',
      id: String(id),
      shop_id: String(s.shop_id),
      star: SPOT_STARS[(n - 1) % SPOT_STARS.length],
      business_hours: spotLacksHours(n) ? '' : ctx.pick(HOURS),
      telephone: spotLacksTelephone(n) ? '' : ctx.tel(),
      address: ctx.address(),
      baidu: !spotLacksBaidu(n),
      like_total: String(ctx.int(0, 200)),
      pictures: lacksPictures(n) ? [] : pictures(id),
    });
  }
  for (const a of activities(createContext('activities', ctx.imageHost))) {
    const id = Number(a.id);
    const n = placeNumber('activity', id);
    rows.push({
      type: 'activity',
      id: String(id),
      shop_id: String(a.shop_id),
      business_hours: activityLacksTime(n) ? '' : `${zhDay(a._start_time)}至${zhDay(a._end_time)}`,
      telephone: n % 4 === 3 ? '' : ctx.tel(),
      address: ctx.address(),
      baidu: false,
      like_total: String(ctx.int(0, 200)),
      pictures: lacksPictures(n) ? [] : pictures(id),
    });
  }
  return rows;
}
