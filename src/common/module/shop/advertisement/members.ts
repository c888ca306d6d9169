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
  /** Entries laid out: the first large ("!a400"), the rest small ("!a200"); a single one across ("!a600"). */
  layout: readonly { size: '!a600' | '!a400' | '!a200' }[];
  /** A picture without link: the previewer of the link-less pictures shown, or nothing. */
  noLink: 'preview' | 'nothing';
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

export const ADVERT_MEMBERS: readonly AdvertMember[] = [HOTEL_ADVERT, RESTAURANT_ADVERT, SHOP_ADVERT];

export function advertMemberOf(page: string): AdvertMember {
  return ADVERT_MEMBERS.find((m) => m.page === page) ?? HOTEL_ADVERT;
}
