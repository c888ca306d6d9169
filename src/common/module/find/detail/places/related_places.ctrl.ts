// The related-places panel of an article detail: what each row shows and the extras its
// page opens with. The state and the operations are the detail controller's; this holds
// the row rules, without DOM.

import type { RelatedDeal, RelatedPlaces, RelatedRestaurant, RelatedScenic } from '@/api/rows/sqcms';
import { gradeLine, type GradeLine } from '@/common/grade';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents } from '@/frame/shared/money';
import type { PlacesRule } from '../members';

export const SCENIC_PAGE = 'scenic/scenic_detail';
export const FOOD_PAGE = 'food/food_detail';
export const GROUP_PAGE = 'groupbuying/group_index';

/** The number of places of every sort (a sort sent as "" or left out reads as none). */
export function departLength(places: RelatedPlaces | null): number {
  return places ? places.scenic.length + places.restaurant.length + places.coupon.length : 0;
}

/** One row of the panel: its sort, its picture and its place. */
export type PlaceRow =
  | { sort: 'scenic'; key: string; pic: string; row: RelatedScenic }
  | { sort: 'restaurant'; key: string; pic: string; row: RelatedRestaurant }
  | { sort: 'deal'; key: string; pic: string; row: RelatedDeal };

/** The rows in panel order: every scenic area, then every restaurant, then every deal, each as answered. */
export function placeRows(places: RelatedPlaces | null): PlaceRow[] {
  if (!places) return [];
  return [
    ...places.scenic.map((row): PlaceRow => ({ sort: 'scenic', key: 's' + row.id, pic: row.shop_logo, row })),
    ...places.restaurant.map((row): PlaceRow => ({ sort: 'restaurant', key: 'r' + row.id, pic: row.shop_logo, row })),
    ...places.coupon.map((row): PlaceRow => ({ sort: 'deal', key: 'd' + row.id, pic: row.pic, row })),
  ];
}

/** A price in the two-decimal form; '' when it is no price. */
export function priceText(value: unknown): string {
  const cents = parseCents(value);
  return cents === null ? '' : formatCents(cents);
}

/** A price above 0 in the two-decimal form; '' for 0, empty or no price. */
export function positivePrice(value: unknown): string {
  const cents = parseCents(value);
  return cents !== null && cents > 0 ? formatCents(cents) : '';
}

/** The tag line of a scenic area: its grade, its categories without a grade, nothing for 1 or 2. */
export function scenicGrade(row: RelatedScenic): GradeLine {
  return gradeLine(row.star, row.class_name, 'head');
}

/** The comment count text of a restaurant, '' without comments. */
export function commentCount(row: RelatedRestaurant): string {
  return row.comment_total > 0 ? `(${row.comment_total}条点评)` : '';
}

export function scenicExtras(row: RelatedScenic, rule: PlacesRule): WindowExtras {
  return rule.extras === 'named' ? { shopId: row.id, type: 'scenic', shop_name: row.shop_name } : { shopId: row.id, type: 'scenic' };
}

export function foodExtras(row: RelatedRestaurant, rule: PlacesRule): WindowExtras {
  return rule.extras === 'named' ? { shopId: row.id, shop_name: row.shop_name } : { shopId: row.id };
}

export function groupExtras(row: RelatedDeal, rule: PlacesRule): WindowExtras {
  return rule.extras === 'named' ? { shopId: row.shop_id, goodsId: row.id, name: row.name } : { shopId: row.shop_id, goodsId: row.id };
}
