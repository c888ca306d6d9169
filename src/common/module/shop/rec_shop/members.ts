// The related-merchant blocks of merchant pages: one row per member page. The hotel's row
// comes first; the leisure venue and travel agency add theirs.

import type { WindowExtras } from '@/frame/qor-types';

export interface RecShopMember {
  page: string;
  controller: string;
  /** Request fields from the block's shop and the show's extras. */
  fields(shopId: string, extras: WindowExtras): Record<string, string>;
  /** The extras a row opens its page with (the window is this member's own page). */
  open(row: { id: string; shop_name: string }, extras: WindowExtras, now: number): Record<string, unknown>;
  /** Row layout: the hotel score text with its review count. */
  rating: 'hotelScore';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export const HOTEL_REC: RecShopMember = {
  page: 'hotel/hotel_detail',
  controller: 'moduleRecHotelCtrl',
  fields: (shopId, extras) => ({ starttime: text(extras.startTime), endtime: text(extras.endTime), shop_id: shopId, lat: '', lng: '' }),
  open: (row, extras, now) => ({ shopId: row.id, startTime: text(extras.startTime), endTime: text(extras.endTime), shop_name: row.shop_name, timespan: now }),
  rating: 'hotelScore',
};

export const REC_SHOP_MEMBERS: readonly RecShopMember[] = [HOTEL_REC];

export function recMemberOf(page: string): RecShopMember {
  return REC_SHOP_MEMBERS.find((m) => m.page === page) ?? HOTEL_REC;
}
