// Which shop detail page a shop's kind tag (`class_tag` of an order or voucher, `module` of
// a payment summary) opens, with its extras. Any other tag opens nothing.

export interface ShopLink {
  page: string;
  extras: { shopId: string; type?: 'scenic' };
}

const SHOP_KINDS: Readonly<Record<string, { page: string; scenic?: true }>> = {
  // The scenic page's ticket and voice blocks send `type` with their requests.
  scenic: { page: 'scenic/scenic_detail', scenic: true },
  hotel: { page: 'hotel/hotel_detail' },
  restaurant: { page: 'food/food_detail' },
  shop: { page: 'shopping/shop_detail' },
  entertainment: { page: 'leisure/leisure_detail' },
  travel: { page: 'travel/travel_detail' },
};

/** The page and extras of a shop of kind `tag`; none for a tag outside the table. */
export function shopKind(tag: unknown, shopId: string): ShopLink | undefined {
  if (typeof tag !== 'string' || !Object.hasOwn(SHOP_KINDS, tag)) return undefined;
  const row = SHOP_KINDS[tag];
  return { page: row.page, extras: row.scenic ? { shopId, type: 'scenic' } : { shopId } };
}
