// The merchants of every kind, by shop id.
import type { Row } from '../seed';
import type { State } from '../state';

export function findMerchant(state: State, shopId: string | undefined): Row | undefined {
  if (!shopId) return undefined;
  for (const rows of [state.scenic, state.farmstays, state.hotels, state.restaurants, state.shops, state.leisure, state.travels]) {
    const found = rows.find((r) => r.shop_id === shopId);
    if (found) return found;
  }
  return undefined;
}

export const NO_SHOP = ['4040', '店铺不存在'] as const;

/** The place of a restaurant or shop in its kind (1 for the first), or 0 for other ids. */
export function placeIndex(shopId: string, base: number): number {
  const i = Number(shopId) - base;
  return Number.isInteger(i) && i >= 1 && i <= 100000 ? i : 0;
}

/**
 * The restaurants or shops related to one of them: 0 to 7 of the same kind, nearest first
 * (the first of each kind has seven); null when the id names neither.
 */
export function relatedOfKind(rows: readonly Row[], shopId: string | undefined, base: number): Row[] | null {
  const shop = rows.find((r) => r.shop_id === shopId);
  if (!shop) return null;
  const i = placeIndex(String(shop.shop_id), base);
  const count = i === 1 ? 7 : i % 8;
  const lat = Number(shop.lat);
  const lng = Number(shop.lng);
  const away = (r: Row) => (Number(r.lat) - lat) ** 2 + (Number(r.lng) - lng) ** 2;
  return rows
    .filter((r) => r !== shop)
    .map((r) => ({ r, d: away(r) }))
    .sort((a, b) => a.d - b.d || String(a.r.shop_id).localeCompare(String(b.r.shop_id)))
    .slice(0, count)
    .map(({ r }) => r);
}
