// The shop folder's windows that several of its pages open or preload, and how its pages read
// the extras they are shown with.

import type { Qor } from '@/frame/qor-types';
export { extraText } from '@/frame/shared/extra-text';

export const SHOP_PAGE = 'shopping/shop_detail';
export const PRODUCT_PAGE = 'shopping/product_detail';
export const PICK_PAGE = 'shopping/pick_shopping_cart';
export const NUM_PAGE = 'shopping/num_shopping_cart';
export const CART_PAY_PAGE = 'shopping/shopping_cart_pay';
export const ADDRESS_PAGE = 'address/use_addres';

/** Opens (or shows again) the window of `page` with `extras`. */
export function openPage(qor: Pick<Qor, 'openWindow'>, page: string, extras: Record<string, unknown>): void {
  qor.openWindow('/' + page, page, extras);
}

/** Makes the windows of `pages` ready, hidden. */
export function preload(qor: Pick<Qor, 'getWindow'>, pages: readonly string[]): void {
  for (const page of pages) qor.getWindow('/' + page, page);
}
