// The advert blocks of merchant pages: one row per member page, with what differs
// between them. The hotel's row comes first; the leisure venue and travel agency add theirs.

export interface AdvertMember {
  page: string;
  controller: string;
  /** The `type` of the advert request (1 hotels and travel agencies, 2 leisure venues). */
  type: number;
  /** The block shows with at least this many entries. */
  minEntries: number;
  /** Entries laid out: the first large ("!a400"), the rest small ("!a200"). */
  layout: readonly { size: '!a400' | '!a200' }[];
}

export const HOTEL_ADVERT: AdvertMember = {
  page: 'hotel/hotel_detail',
  controller: 'moduleAdvertisementCtrl',
  type: 1,
  minEntries: 3,
  layout: [{ size: '!a400' }, { size: '!a200' }, { size: '!a200' }],
};

export const ADVERT_MEMBERS: readonly AdvertMember[] = [HOTEL_ADVERT];

export function advertMemberOf(page: string): AdvertMember {
  return ADVERT_MEMBERS.find((m) => m.page === page) ?? HOTEL_ADVERT;
}
