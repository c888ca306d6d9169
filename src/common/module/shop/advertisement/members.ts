// The advert blocks of merchant pages: one row per member page, with what differs
// between them: the request, when the block shows, the pictures laid out and what a picture
// without link does.

import { shopAd, shopAdOfShop } from '@/api/catalogue/sqcommon';

export interface AdvertMember {
  page: string;
  controller: string;
  /** The advert read: the shop page sends its controller with a trailing blank, an entry of its own. */
  endpoint: typeof shopAd | typeof shopAdOfShop;
  /** The `type` of the advert request (1 hotels, travel agencies and restaurants, 2 leisure venues and shops). */
  type: number;
  /** The block shows with at least this many entries. */
  minEntries: number;
  /** The block shows with at most this many entries (none: any number from `minEntries` on). */
  maxEntries?: number;
  /** Entries laid out: the first large ("!a400"), the rest small ("!a200"); a single one across ("!a600"). */
  layout: readonly { size: '!a600' | '!a400' | '!a200' }[];
  /** A picture without link: the previewer of the link-less pictures shown, or nothing. */
  noLink: 'preview' | 'nothing';
  /** An app page opens under its path as window id: less its leading "/" (default), or as the link has it. */
  windowId?: 'path' | 'asLinked';
  /** A tap opens its link at once rather than through the block's tap slot (0 ms). */
  tapAtOnce?: boolean;
}

export const HOTEL_ADVERT: AdvertMember = {
  page: 'hotel/hotel_detail',
  controller: 'moduleAdvertisementCtrl',
  endpoint: shopAd,
  type: 1,
  minEntries: 3,
  layout: [{ size: '!a400' }, { size: '!a200' }, { size: '!a200' }],
  noLink: 'preview',
};

export const RESTAURANT_ADVERT: AdvertMember = { ...HOTEL_ADVERT, page: 'food/food_detail', controller: 'moduleAdCtrl', noLink: 'nothing' };

/** A shop: its first advert only, across the page, from one entry on. */
export const SHOP_ADVERT: AdvertMember = {
  page: 'shopping/shop_detail',
  controller: 'moduleAdvertisementCtrl',
  endpoint: shopAdOfShop,
  type: 2,
  minEntries: 1,
  layout: [{ size: '!a600' }],
  noLink: 'nothing',
};

/** A leisure venue: its first advert, from one entry on; an app page keeps its leading "/" in the window id. */
export const LEISURE_ADVERT: AdvertMember = {
  page: 'leisure/leisure_detail',
  controller: 'moduleAdvertisementCtrl',
  endpoint: shopAd,
  type: 2,
  minEntries: 1,
  layout: [{ size: '!a400' }],
  noLink: 'nothing',
  windowId: 'asLinked',
  tapAtOnce: true,
};

/** A travel agency: exactly three adverts, each opening its own link at once. */
export const TRAVEL_ADVERT: AdvertMember = {
  ...HOTEL_ADVERT,
  page: 'travel/travel_detail',
  controller: 'moduleAdCtrl',
  maxEntries: 3,
  noLink: 'nothing',
  tapAtOnce: true,
};

export const ADVERT_MEMBERS: readonly AdvertMember[] = [HOTEL_ADVERT, RESTAURANT_ADVERT, SHOP_ADVERT, LEISURE_ADVERT, TRAVEL_ADVERT];

export function advertMemberOf(page: string): AdvertMember {
  return ADVERT_MEMBERS.find((m) => m.page === page) ?? HOTEL_ADVERT;
}
