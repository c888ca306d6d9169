// The windows of the delivery addresses: the list, its two forms, and the pages they return to.

export { extraText } from '@/frame/shared/extra-text';
export const LIST_PAGE = 'address/use_addres';
export const ADD_PAGE = 'address/add_adres';
export const EDIT_PAGE = 'address/edit_adres';
export const PERSONAL_PAGE = 'personal/index';
export const SHOP_BOOK_PAGE = 'shopping/book';

/** `localUrl` of the buy-now confirmation: the list's shop view. */
export const SHOP_VIEW = '1';

/** The extras that carry `localUrl` on: none when it is empty. */
export const withLocalUrl = (localUrl: string, extras: Record<string, unknown> = {}): Record<string, unknown> =>
  localUrl === '' ? extras : { ...extras, localUrl };
