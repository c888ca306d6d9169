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
