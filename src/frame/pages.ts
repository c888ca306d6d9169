// Every page of the app: its start-up variant, share marker, header, native title and the
// storage keys it writes when built.
// A page path is its folder and page name; its window id is the same.

import { KEYS } from './storage-keys';

/**
 * Decided by which of the four lists below names the path. A path belongs in one list only:
 * `PAGES` is keyed by path, so a later entry would replace the earlier one.
 */
export type Variant = 'A' | 'B' | 'C' | 'D';

export interface PageInfo {
  path: string;
  variant: Variant;
  /** Document title. */
  docTitle: string;
  /** The initial share link: "list" hides the header's share row. */
  shareMarker: '' | 'list';
  /** Whether the first component is the header. */
  header: boolean;
  /** Whether setShare also sets the native title text. */
  nativeTitle: boolean;
  /**
   * Storage keys the page writes each time its components are built (`moduleToMap` …): the
   * last page built wins, so such a window is made as soon as it is asked for (see preloads.ts).
   */
  stores?: Readonly<Record<string, string>>;
}

/**
 * A path becomes a page only by standing in a variant list. The sets and tables further down add
 * traits to it; a path named only there gets no entry in `PAGES`, and `pageOf` answers undefined
 * for it.
 */
const VARIANT_A = [
  'address/add_adres',
  'address/edit_adres',
  'address/use_addres',
  'city/rm_food',
  'city/rm_special',
  'common/branch_shop',
  'coupon/coupon_detail',
  'coupon/get_succ',
  'coupon/index',
  'find/comment',
  'find/index',
  'find/theme',
  'find/theme_detail',
  'food/bookPay_result',
  'food/food_detail',
  'food/food_list',
  'food/menu_result',
  'food/menu_save',
  'food/online_book',
  'food/online_menu',
  'food/pay_result',
  'food/table_cart',
  'food/user_cart',
  'getcoupon/detail',
  'getcoupon/index',
  'getcoupon/near',
  'hotel/hotel_book',
  'hotel/hotel_detail',
  'hotel/hotel_list',
  'hotel/hotel_pay',
  'hotel/hotel_room',
  'hotel/pay_result',
  'index',
  'integral/detail',
  'integral/exchange',
  'integral/faq',
  'integral/index',
  'integral/my_integral',
  'integral/record',
  'integral/success',
  'leisure/leisure_detail',
  'leisure/leisure_list',
  'map/map_index',
  'map/map_select',
  'personal/login',
  'personal/logistics',
  'personal/order_list',
  'personal/refundlog_apply',
  'personal/refundlog_money',
  'personal/refundlog_order',
  'personal/refundlog_schedule',
  'personal/refundverify_apply',
  'personal/refundverify_schedule',
  'personal/verificat_detail',
  'personal/verificat_list',
  'recommend/list',
  'scenic/activity_detail',
  'scenic/activity_list',
  'scenic/book',
  'scenic/book_confirm',
  'scenic/pay_result',
  'scenic/scenic_detail',
  'scenic/scenic_detail_t',
  'scenic/scenic_index',
  'scenic/scenic_list',
  'scenic/spot_detail',
  'scenic/ticket_detail',
  'scenic/ticket_list',
  'scenic/voice_list',
  'search/search_findlist',
  'search/search_index',
  'search/search_list',
  'shopping/book',
  'shopping/cart',
  'shopping/num_shopping_cart',
  'shopping/pay_result',
  'shopping/pick_shopping_cart',
  'shopping/product_detail',
  'shopping/product_list',
  'shopping/shop_detail',
  'shopping/shopping_cart_pay',
  'shopping/shopping_list',
  'travel/travel_aptitude',
  'travel/travel_detail',
];

const VARIANT_B = ['comment/comment_index', 'common/link_map', 'common/page_photo'];

/**
 * The folder does not settle the variant: `personal/index` is here while `personal/order_list` is
 * in A.
 */
const VARIANT_C = [
  'adv/index',
  'comment/comment_list',
  'complaints/choose_type',
  'complaints/feedback_detail',
  'complaints/feedback_list',
  'complaints/index',
  'complaints/my_complaint',
  'complaints/mycon_detail',
  'complaints/write',
  'groupbuying/group_book',
  'groupbuying/group_index',
  'groupbuying/pay_result',
  'information/detail',
  'information/index',
  'line/detail',
  'line/index',
  'message/comMess_list',
  'message/msg_index',
  'message/notice-list',
  'message/sh-msg',
  'message/shop-message',
  'message/shop-msg',
  'message/thumbs-up',
  'personal/add_info',
  'personal/index',
  'personal/order_detail',
  'pemu/details',
  'pemu/list',
  'pemu/list_moon',
  'pemu/up_pemu',
  'raiders/detail',
  'raiders/index',
  'travel/travel_list',
  'travelnote/detail',
  'travelnote/index',
  'weather/index',
];

const VARIANT_D = ['preferentia/index', 'preferentia/pay_result'];

/**
 * Pages whose `shareMarker` is "list"; the others get the empty marker. This is independent of
 * `NO_HEADER`: `integral/success` stands in both, so it has the marker and no header.
 */
const SHARE_LIST = new Set([
  'coupon/coupon_detail',
  'coupon/get_succ',
  'coupon/index',
  'hotel/hotel_book',
  'hotel/hotel_pay',
  'hotel/hotel_room',
  'integral/detail',
  'integral/exchange',
  'integral/faq',
  'integral/index',
  'integral/my_integral',
  'integral/record',
  'integral/success',
  'personal/login',
  'personal/logistics',
  'personal/order_detail',
  'personal/order_list',
  'personal/refundlog_apply',
  'personal/refundlog_money',
  'personal/refundlog_order',
  'personal/refundlog_schedule',
  'personal/refundverify_apply',
  'personal/refundverify_schedule',
  'personal/verificat_detail',
  'personal/verificat_list',
  'preferentia/index',
  'preferentia/pay_result',
  'shopping/cart',
]);

/**
 * Opt-in: `hotel/hotel_detail` gets `nativeTitle` true, `hotel/hotel_list`, which is not listed,
 * false.
 */
const NATIVE_TITLE = new Set([
  'city/rm_food',
  'city/rm_special',
  'find/theme_detail',
  'food/food_detail',
  'hotel/hotel_detail',
  'hotel/hotel_room',
  'information/detail',
  'leisure/leisure_detail',
  'line/detail',
  'raiders/detail',
  'scenic/activity_detail',
  'scenic/scenic_detail',
  'scenic/scenic_detail_t',
  'scenic/spot_detail',
  'scenic/ticket_detail',
  'shopping/product_detail',
  'shopping/shop_detail',
  'travel/travel_detail',
]);

/**
 * Listed by exception: a page counts as having the header unless it stands here, so a new page
 * that starts with another component must be added.
 */
const NO_HEADER = new Set([
  'index',
  'scenic/scenic_index',
  'find/index',
  'personal/index',
  'complaints/my_complaint',
  'integral/success',
  'message/shop-msg',
  'shopping/pay_result',
]);

/**
 * A row holds either the map and search pair or `goodsBanner` alone. Rows sharing a key overwrite
 * one another: once `hotel/hotel_list` and then `food/food_list` are built, `moduleToMap` is
 * 'restaurant' and `moduleToSearch` is 'food'. The values of a pair may differ ('entertainment'
 * and 'leisure' for `leisure/leisure_list`), so neither can be derived from the other.
 */
const STORES: Record<string, Record<string, string>> = {
  'find/index': { [KEYS.moduleToMap]: 'find', [KEYS.moduleToSearch]: 'find' },
  'hotel/hotel_list': { [KEYS.moduleToMap]: 'hotel', [KEYS.moduleToSearch]: 'hotel' },
  'hotel/hotel_room': { [KEYS.goodsBanner]: 'hotel' },
  'personal/order_list': { [KEYS.moduleToMap]: 'restaurant', [KEYS.moduleToSearch]: 'food' },
  'shopping/product_detail': { [KEYS.goodsBanner]: 'shop' },
  'shopping/pay_result': { [KEYS.goodsBanner]: 'shop' },
  'leisure/leisure_list': { [KEYS.moduleToMap]: 'entertainment', [KEYS.moduleToSearch]: 'leisure' },
  'travel/travel_list': { [KEYS.moduleToMap]: 'travel', [KEYS.moduleToSearch]: 'travel' },
  'groupbuying/group_index': { [KEYS.goodsBanner]: 'coupons' },
  'food/food_list': { [KEYS.moduleToMap]: 'restaurant', [KEYS.moduleToSearch]: 'food' },
  'shopping/product_list': { [KEYS.moduleToMap]: 'shop', [KEYS.moduleToSearch]: 'product' },
  'shopping/shopping_list': { [KEYS.moduleToMap]: 'shop', [KEYS.moduleToSearch]: 'shop' },
  'shopping/pick_shopping_cart': { [KEYS.goodsBanner]: 'shop' },
  'shopping/num_shopping_cart': { [KEYS.goodsBanner]: 'shop' },
  'shopping/shopping_cart_pay': { [KEYS.goodsBanner]: 'shop' },
};

/**
 * Only titles that differ from the default. An empty string counts as a title: the two search
 * pages have a blank one.
 */
const DOC_TITLES: Record<string, string> = {
  'groupbuying/pay_result': '团购券支付结果',
  'search/search_index': '',
  'search/search_list': '',
};

/**
 * For `hotel/hotel_room` in variant A this gives the default title, the marker "list", a header,
 * the native title and a `goodsBanner` of 'hotel'. The title is looked up with `in` because a test
 * for truth would turn '' into the default. Without a row in `STORES` the `stores` key is absent.
 */
const info = (path: string, variant: Variant): PageInfo => ({
  path,
  variant,
  docTitle: path in DOC_TITLES ? DOC_TITLES[path] : 'Morvela',
  shareMarker: SHARE_LIST.has(path) ? 'list' : '',
  header: !NO_HEADER.has(path),
  nativeTitle: NATIVE_TITLE.has(path),
  ...(STORES[path] ? { stores: STORES[path] } : {}),
});

/**
 * Built once, when the module loads. The cast is needed because the inner `map` calls infer plain
 * string arrays, which lose the `Variant` type that `info` takes.
 */
export const PAGES: ReadonlyMap<string, PageInfo> = new Map(
  (
    [
      ...VARIANT_A.map((p) => [p, 'A']),
      ...VARIANT_B.map((p) => [p, 'B']),
      ...VARIANT_C.map((p) => [p, 'C']),
      ...VARIANT_D.map((p) => [p, 'D']),
    ] as [string, Variant][]
  ).map(([p, v]) => [p, info(p, v)]),
);

/** The page named by an address or window id ("/scenic/book?x=1" → scenic/book), if it is one. */
export function pageOf(address: string): PageInfo | undefined {
  // Cuts at the first `?` or `#`, then drops a single leading slash. `String` makes a null that
  // slips past the types an unknown page instead of an exception.
  const path = String(address).split(/[?#]/)[0].replace(/^\//, '');
  // The match is exact: '/' leaves an empty path, which is not 'index', so it finds no page.
  return PAGES.get(path);
}

/** Window ids of pages other code opens or checks by name. */
export const LOGIN_PAGE = 'personal/login';
/**
 * Also a key of `PAGES`, so it must change together with its entry in `VARIANT_A`.
 */
export const MAP_PAGE = 'map/map_index';
