// The related-merchant blocks of merchant pages: one row per member page: the request, the
// window a row opens, the row's rating line and when "换一批" shows.

import type { RequestFields } from '@/api/request';
import type { WindowExtras } from '@/frame/qor-types';
import { extraText as text } from '@/frame/shared/extra-text';

export interface RecShopMember {
  page: string;
  controller: string;
  /** Request fields from the block's shop and the show's extras. */
  fields(shopId: string, extras: WindowExtras): RequestFields;
  /** The extras a row opens its page with. */
  open(
    row: { id: string; shop_name: string; score_total: string; average_price: string },
    extras: WindowExtras,
    now: number,
  ): Record<string, unknown>;
  /** The window a row opens its page in (default the member's page, this same window); preloaded at every show. */
  window?: string;
  /** Row layout: the hotel score text, or five stars; the hot and recommended icons. */
  rating: 'hotelScore' | 'stars';
  icons?: boolean;
  /** A row shows "(n条点评)" from this many reviews on. */
  countFrom: number;
  /** "换一批" always (doing nothing with 3 rows or fewer), or only with more than 3 rows. */
  rotate: 'always' | 'moreThanThree';
  /** The row's name is server HTML (shown through the sanitising filter); default plain text. */
  nameHtml?: boolean;
}

export const HOTEL_REC: RecShopMember = {
  page: 'hotel/hotel_detail',
  controller: 'moduleRecHotelCtrl',
  fields: (shopId, extras) => ({ starttime: text(extras.startTime), endtime: text(extras.endTime), shop_id: shopId, lat: '', lng: '' }),
  open: (row, extras, now) => ({
    shopId: row.id,
    startTime: text(extras.startTime),
    endTime: text(extras.endTime),
    shop_name: row.shop_name,
    timespan: now,
  }),
  rating: 'hotelScore',
  countFrom: 3,
  rotate: 'moreThanThree',
};

/** The restaurant page's second window: related restaurants open there, never over the detail window. */
export const RELATED_FOOD_WINDOW = 'food/food_detail?related=1';

export const FOOD_REC: RecShopMember = {
  page: 'food/food_detail',
  controller: 'moduleRecFoodCtrl',
  // `cache` last: the block's own 6000 s over the entry's.
  fields: (shopId) => ({ shop_id: shopId, starttime: '', endtime: '', lat: '', lng: '', cache: 6000 }),
  open: (row, _extras, now) => ({
    shopId: row.id,
    shop_name: row.shop_name,
    score_total: row.score_total,
    average_price: row.average_price,
    timespan: now,
  }),
  window: RELATED_FOOD_WINDOW,
  rating: 'stars',
  countFrom: 1,
  rotate: 'always',
};

export const SHOP_REC: RecShopMember = {
  page: 'shopping/shop_detail',
  controller: 'moduleRecGoodsCtrl',
  fields: (shopId) => ({ shop_id: shopId, lat: '', lng: '', cache: 6000 }),
  open: (row) => ({ shopId: row.id, shop_name: row.shop_name }),
  rating: 'stars',
  icons: true,
  countFrom: 1,
  rotate: 'moreThanThree',
};

/** Related leisure venues: stars, marks and the class text; a row opens this page for that venue. */
export const LEISURE_REC: RecShopMember = {
  page: 'leisure/leisure_detail',
  controller: 'moduleRecLeisureCtrl',
  fields: (shopId) => ({ shop_id: shopId, lat: '', lng: '' }),
  open: (row) => ({ shopId: row.id, shop_name: row.shop_name }),
  rating: 'stars',
  icons: true,
  countFrom: 1,
  rotate: 'moreThanThree',
  nameHtml: true,
};

/** Related travel agencies: as the venues, a tag per class text; a row opens this page with the time of the tap. */
export const TRAVEL_REC: RecShopMember = {
  ...LEISURE_REC,
  page: 'travel/travel_detail',
  controller: 'moduleRecTravelCtrl',
  fields: (shopId) => ({ starttime: '', endtime: '', lat: '', lng: '', shop_id: shopId }),
  open: (row, _extras, now) => ({ shopId: row.id, shop_name: row.shop_name, timespan: now }),
};

export const REC_SHOP_MEMBERS: readonly RecShopMember[] = [HOTEL_REC, FOOD_REC, SHOP_REC, LEISURE_REC, TRAVEL_REC];

export function recMemberOf(page: string): RecShopMember {
  return REC_SHOP_MEMBERS.find((m) => m.page === page) ?? HOTEL_REC;
}
