// Hotels: place data, and the list data (class, facilities, region, score, server order)
// drawn from a PRNG of their own, so the place data stays as it was. The first hotels are
// the showcase: too few reviews, 81 points over 20, 91 over 20, no room free, ¥698.00.
import { COUNT, createContext, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';
import type { Choice } from './scenic';

const SUFFIXES = ['大酒店', '客栈', '民宿', '度假酒店', '精品酒店', '商务宾馆'] as const;

export const HOTEL_CLASSES: readonly Choice[] = [
  { id: '184', cont: '五星级' },
  { id: '185', cont: '四星级' },
  { id: '186', cont: '三星级' },
  { id: '187', cont: '经济型' },
  { id: '188', cont: '客栈' },
  { id: '189', cont: '民宿' },
  { id: '190', cont: '精品酒店' },
];

/** Price ranges of the lowest free room: "lo-hi" from lo to below hi; "500" from 500 on. */
export const HOTEL_PRICE_SECTIONS: readonly Choice[] = [
  { id: '1', cont: '0-150' },
  { id: '2', cont: '150-300' },
  { id: '3', cont: '300-500' },
  { id: '4', cont: '500' },
];

export const HOTEL_FACILITIES: readonly Choice[] = [
  { id: '61', cont: '免费WiFi' },
  { id: '62', cont: '停车场' },
  { id: '63', cont: '早餐' },
  { id: '64', cont: '空调' },
  { id: '65', cont: '热水' },
  { id: '66', cont: '接送服务' },
];

export const HOTEL_REGIONS: readonly Choice[] = [
  { id: '31', cont: '古城片区' },
  { id: '32', cont: '滨江片区' },
  { id: '33', cont: '云溪镇' },
  { id: '34', cont: '青岚乡' },
  { id: '35', cont: '高铁站片区' },
];

export const hotelId = (n: number): string => String(ID_BASE.hotel + n);

/** Showcase hotels, by position from 1. */
export const SHOWCASE_HOTELS = {
  fewReviews: hotelId(1),
  mean405: hotelId(2),
  mean455: hotelId(3),
  noRoomFree: hotelId(4),
  price698: hotelId(5),
} as const;

const SHOWCASE_RATINGS: Record<string, { score_total: string; comment_total: string }> = {
  [SHOWCASE_HOTELS.fewReviews]: { score_total: '9', comment_total: '2' },
  [SHOWCASE_HOTELS.mean405]: { score_total: '81', comment_total: '20' },
  [SHOWCASE_HOTELS.mean455]: { score_total: '91', comment_total: '20' },
};

export default function hotels(ctx: SeedContext): Row[] {
  const list = createContext('hotels.list', ctx.imageHost);
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.hotel + i + 1;
    const place = {
      ...placeRow(ctx, id, name),
      // The place draws as they always were.
      star: String(ctx.int(2, 5)),
      ...ratingFields(ctx),
      price: ctx.money(98, 688, 2),
      facilities: ctx.some(
        HOTEL_FACILITIES.map((f) => f.cont),
        2,
        5,
      ),
      intro: `${name}地处莫维拉区，交通便利，环境舒适。`,
    };
    // About one hotel in eight has no class; the server then sends the empty text.
    const cls = list.pick(HOTEL_CLASSES);
    const classless = list.int(0, 7) === 0;
    const region = list.pick(HOTEL_REGIONS);
    const rating = SHOWCASE_RATINGS[String(id)] ?? { score_total: place.score, comment_total: place.comment_num };
    return {
      ...place,
      ...rating,
      shop_logo: list.img(id),
      class_id: classless ? '' : cls.id,
      class_name: classless ? '' : cls.cont,
      region_id: region.id,
      region_name: region.cont,
      facility_ids: HOTEL_FACILITIES.filter((f) => place.facilities.includes(f.cont)).map((f) => f.id),
      // The server's own order: the showcase first, then by id.
      iforder: String(i + 1),
    };
  });
}
