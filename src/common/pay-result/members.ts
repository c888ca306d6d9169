// The members of the pay result family: one row per order kind's result page. The ticket,
// hotel, restaurant and group-buy rows are complete, the discount payment's shows no rows and
// grants nothing; the other kinds add theirs as their pages are built.

import type { OrderMold } from '@/common/orders/kinds';
import type { GiftMemberKey } from './gift_vouchers/members';

/** The summary rows, in screen order. */
export type SummaryRow = 'shop_name' | 'paytime' | 'goods_name' | 'total_num' | 'commamount' | 'discount_money' | 'totalmoney' | 'atype';

export const ALL_ROWS: readonly SummaryRow[] = [
  'shop_name',
  'paytime',
  'goods_name',
  'total_num',
  'commamount',
  'discount_money',
  'totalmoney',
  'atype',
];

/** Where "返回店铺" leads. */
export type ShopLink =
  /** One page, with the summary's `shop_id` (and fixed extras). */
  | { kind: 'fixed'; page: string; extras?: Record<string, string> }
  /** The page of the summary's `module` word, with the id of the summary or of the window's extras. */
  | { kind: 'byModule'; pages: Readonly<Record<string, string>>; idFrom: 'summary' | 'extras' };

export interface PayResultMember {
  page: string;
  /** The component's address and its published controller name. */
  component: string;
  controller: string;
  setup: { shareTitle: string; share: boolean; header: boolean; recommend: boolean; networkTest: boolean };
  /** The checkout window this page replaces, closed on every show. */
  closes: string | null;
  rows: readonly SummaryRow[];
  /** A note under the rows. */
  note?: string;
  /** The gift-voucher member, or none (no vouchers, no locating). */
  gifts: GiftMemberKey | null;
  /** Position used when the device gives none: the fallback position, or the stored (else default) one. */
  position: 'fallback' | 'stored';
  mold: OrderMold;
  shopLink: ShopLink;
  /** Where `timeStamp`, `status`, `fee` and `sign` come from: empty texts, or the window's extras. */
  signFrom: 'empty' | 'extras';
  /** Further windows preloaded on show, after the shop pages and the order detail. */
  preloads?: readonly string[];
}

export const PAY_RESULT_MEMBERS = {
  ticket: {
    page: 'scenic/pay_result',
    component: 'scenic/module/payresult/pay_result',
    controller: 'moduleScenicPayResultCtrl',
    setup: { shareTitle: '支付结果', share: true, header: true, recommend: true, networkTest: true },
    closes: 'scenic/book_confirm',
    rows: ALL_ROWS,
    gifts: 'ticket',
    position: 'fallback',
    mold: 'scenic',
    shopLink: { kind: 'fixed', page: 'scenic/scenic_detail', extras: { type: 'scenic' } },
    signFrom: 'empty',
  },
  hotel: {
    page: 'hotel/pay_result',
    component: 'hotel/module/payresult/pay_result',
    controller: 'modulePayResultCtrl',
    setup: { shareTitle: '支付结果', share: true, header: true, recommend: true, networkTest: true },
    closes: 'hotel/hotel_pay',
    rows: ALL_ROWS,
    note: '您的预订信息已经成功提交，最终是否预订成功以商户和您的确认为准。',
    gifts: 'hotel',
    position: 'stored',
    mold: 'hotel',
    // The hotel without stay dates: its rooms for today and tomorrow.
    shopLink: { kind: 'fixed', page: 'hotel/hotel_detail' },
    signFrom: 'empty',
  },
  shop: {
    page: 'shopping/pay_result',
    component: 'shopping/module/payresult/pay_result',
    controller: 'moduleShopPayResultCtrl',
    setup: { shareTitle: '支付结果', share: false, header: false, recommend: true, networkTest: true },
    closes: 'shopping/pick_shopping_cart',
    rows: ['shop_name', 'paytime', 'commamount', 'atype'],
    gifts: null,
    position: 'fallback',
    mold: 'specialty',
    shopLink: { kind: 'fixed', page: 'shopping/shop_detail' },
    signFrom: 'empty',
  },
  discount: {
    page: 'preferentia/pay_result',
    component: 'preferentia/module/payresult/pay_result',
    controller: 'modulePreferentiaPayResultCtrl',
    setup: { shareTitle: '优惠买单', share: false, header: true, recommend: true, networkTest: false },
    closes: 'preferentia/index',
    rows: [],
    gifts: null,
    position: 'stored',
    mold: 'favourable',
    // Each shop page with {shopId} only; any other word opens nothing.
    shopLink: {
      kind: 'byModule',
      pages: {
        hotel: 'hotel/hotel_detail',
        shop: 'shopping/shop_detail',
        scenic: 'scenic/scenic_detail',
        restaurant: 'food/food_detail',
        travel: 'travel/travel_detail',
        entertainment: 'leisure/leisure_detail',
      },
      idFrom: 'summary',
    },
    signFrom: 'empty',
    preloads: ['getcoupon/near'],
  },
  food: {
    page: 'food/pay_result',
    component: 'food/module/payresult/pay_result',
    controller: 'moduleFoodPayResultCtrl',
    setup: { shareTitle: '支付结果', share: true, header: true, recommend: false, networkTest: true },
    // The saved menu whose table order this pays.
    closes: 'food/menu_save',
    rows: ['shop_name', 'paytime', 'commamount', 'discount_money', 'totalmoney', 'atype'],
    gifts: 'food',
    position: 'fallback',
    mold: 'food',
    shopLink: { kind: 'fixed', page: 'food/food_detail' },
    signFrom: 'extras',
  },
  groupBuy: {
    page: 'groupbuying/pay_result',
    component: 'groupbuying/module/payresult/pay_result',
    controller: 'moduleGroupPayResultCtrl',
    setup: { shareTitle: '团购券支付结果', share: true, header: true, recommend: true, networkTest: false },
    // The order form closed itself on the outcome.
    closes: null,
    rows: ALL_ROWS.filter((r) => r !== 'total_num'),
    gifts: 'groupBuy',
    position: 'fallback',
    mold: 'coupons',
    // The kind word of the paid merchant; "shop" and "shopping" are both the local products shop.
    shopLink: {
      kind: 'byModule',
      idFrom: 'extras',
      pages: {
        hotel: 'hotel/hotel_detail',
        shopping: 'shopping/shop_detail',
        shop: 'shopping/shop_detail',
        scenic: 'scenic/scenic_detail',
        food: 'food/food_detail',
        restaurant: 'food/food_detail',
        travel: 'travel/travel_detail',
        entertainment: 'leisure/leisure_detail',
      },
    },
    signFrom: 'empty',
  },
} as const satisfies Record<string, PayResultMember>;

export type PayResultMemberKey = keyof typeof PAY_RESULT_MEMBERS;

/** The windows a member's "返回店铺" may open (preloaded on show). */
export function shopPages(link: ShopLink): string[] {
  return link.kind === 'fixed' ? [link.page] : [...new Set(Object.values(link.pages))];
}
