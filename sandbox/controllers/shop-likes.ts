// Likes of shops: kept per member, one per member and shop; the count adds the seeded likes.
import type { State } from '../state';

export const LIKE_TYPE_SHOP = 'shop';

export function hasLiked(state: State, memberId: string | null, shopId: string): boolean {
  return memberId !== null && state.shopLikes.some((l) => l.type === LIKE_TYPE_SHOP && l.shop_id === shopId && l.member_id === memberId);
}

export function likeTotal(state: State, shopId: string): number {
  const seeded = Number(state.scenicDetails.find((d) => d.shop_id === shopId)?.like_total ?? 0) || 0;
  return seeded + state.shopLikes.filter((l) => l.type === LIKE_TYPE_SHOP && l.shop_id === shopId).length;
}

/** A spot ("spots") or an activity ("activity") is liked by this member. */
export function hasLikedPlace(state: State, memberId: string | null, type: string, id: string): boolean {
  return memberId !== null && state.shopLikes.some((l) => l.type === type && l.id === id && l.member_id === memberId);
}

/** The seeded likes of a spot or an activity plus the visitors' likes. */
export function placeLikeTotal(state: State, type: string, id: string): number {
  const seeded = Number(state.placeDetails.find((d) => d.type === type && d.id === id)?.like_total ?? 0) || 0;
  return seeded + state.shopLikes.filter((l) => l.type === type && l.id === id).length;
}
