// The members of the head-block family of merchant pages: one row per member, holding
// everything in which the members differ. The family's controller (shop-intro.ctrl.ts)
// and its template parts read only this table; a member adds its row here and keeps
// what is truly its own (the scenic area's like, for one) in its component.

import type { Endpoint } from '@/api/define';
import { indexDetail } from '@/api/catalogue/sqhotel';
import { indexDetail as restaurantDetail } from '@/api/catalogue/sqrestaurant';
import { indexDetail as shopDetail } from '@/api/catalogue/sqshop';
import { indexDetail as leisureDetail } from '@/api/catalogue/sqentertainment';
import { indexDetail as travelDetail } from '@/api/catalogue/sqtravel';
import { activityDesc, scenicDesc, spotsDesc } from '@/api/catalogue/sqscenic';
import type { TapDelay } from '@/frame/shared/tap-guard';

/** Where the record lies in the detail answer. */
export type RecordPath = 'data.info' | 'data';

/**
 * grade: the grade line ("5A景区", else the class names); regionGrade: the district name, then
 * the grade line; gradeOnly: "A景区" only for a grade above 2; stars: five stars with
 * "(n条点评)"; hotelScore: the hotel's score text "分", the count and its `star` tag.
 */
export type Rating = 'grade' | 'regionGrade' | 'gradeOnly' | 'stars' | 'hotelScore' | 'none';

export interface PriceLine {
  /** Text before the price ("人均："), if any. */
  label?: string;
  prefix: '¥' | '￥';
  field: string;
  /** Text after the price ("起"), if any. */
  suffix?: string;
  /** always; set: the field is non-empty; positive: above 0. */
  when: 'always' | 'set' | 'positive';
}

/** A member's entries besides the shared rows. */
export type OwnEntry =
  | { kind: 'like' }
  /** A line of text: the label and a record field ("开放时间：" business_hours). */
  | { kind: 'line'; label: string; field: string; when: 'always' | 'nonEmpty' }
  /**
   * An operation of the member's component behind a labelled control ("在线订座"); with
   * `above0`, shown only while that record field is above 0; with `set`, only while that
   * record field holds a record or a non-empty text.
   */
  | { kind: 'link'; operation: string; label: string; gated: boolean; above0?: string; set?: string }
  /** The scenic area's name (a record field) beside the heading, a link to the area's page (`linkScenicD`). */
  | { kind: 'area'; field: string };

export interface PhoneRule {
  /** nonEmpty: only while `telephone` is non-empty; always: also without one. */
  when: 'nonEmpty' | 'always';
  /** The dialler asks before it dials. */
  confirm: boolean;
  /** Tap guard of the phone icon; null: a plain telephone link, no guard. */
  guard: TapDelay | null;
}

export interface ShareRule {
  /** Record field of the share title (also the native title). */
  title: string;
  /** Record field of the share content (its text, without markup). */
  content: string;
  /** Storage key of the share image; null: no image. */
  image: string | null;
  /** both: title and content present; title: the title present; always. */
  when: 'both' | 'title' | 'always';
  /** The web edition's page of the share link; default the window's own page. */
  link?: string;
  /**
   * The image is the logo the page's cover block got for the shown shop (the share data are
   * set again when it comes after the record), not whatever `image` holds in storage.
   */
  coverImage?: boolean;
}

export interface ShopIntroMember {
  /** The member's page. */
  page: string;
  /** The component's controller name, and the name it is published under in its window. */
  controller: string;
  published: string;
  /** The detail request (its `cache` comes from the entry), and its extra fields: request field → extras key. */
  request: { endpoint: Endpoint; extras?: Readonly<Record<string, string>> };
  record: RecordPath;
  /** The heading: a record field; `shopName`: the extra `shop_name`, when given, comes first; `plain`: shown as text, not as server HTML. */
  heading: { field: string; shopName: boolean; plain?: boolean };
  rating: Rating;
  price: PriceLine | null;
  /** "优惠买单" while the record's `is_cashier` is 1. */
  discountPay: boolean;
  /** A guest's sign-in before discount pay resumes with `linkCoupon` (default), or with nothing: the window is shown again. */
  discountResume?: 'linkCoupon' | 'none';
  /** "查看分店" while `is_branch` is 1: the branch page's `type` word, and when it shows. */
  branch: { type: string; when: 'unfolded' | 'always' } | null;
  entries: readonly OwnEntry[];
  phone: PhoneRule | null;
  share: ShareRule;
  /**
   * preview: a one-line row opening a layer; folded: a brief paragraph unfolding in place,
   * its toggle in a tap slot of its own (the other entries share the block's slot).
   */
  description: 'preview' | 'folded' | 'none';
  /** `keepFold`: an unfolded description stays unfolded for the next record shown (default: folded on every show). */
  onShow: { emptyRecord: boolean; scrollTop: boolean; keepFold?: boolean };
  /**
   * Extras keys that name the record, for a member that keeps its record on show: a show with
   * other values empties the block before its read, and answers asked for before are dropped.
   */
  recordKey?: readonly string[];
  /**
   * The description layer of a preview row: `open` guarded (a 50 ms tap slot, default) or at
   * once (`showMasker`); `close` by any tap on the layer (default) or by its close icon only.
   */
  layer?: { open: 'guarded' | 'atOnce'; close: 'anyTap' | 'closeIcon' };
  /** Tap guard of the map link and the area link: 0 ms (default) or none, opening at once. */
  linkGuard?: TapDelay | null;
  onHide: { emptyRecord: boolean; emptyHeading: boolean };
  /** Windows its entries open, preloaded on every show. */
  preload: readonly string[];
}

export const SCENIC_MEMBER: ShopIntroMember = {
  page: 'scenic/scenic_detail',
  controller: 'moduleDetailIntroductionCtrl',
  published: 'moduleDetailIntroductionAAACtrl',
  request: { endpoint: scenicDesc },
  record: 'data.info',
  heading: { field: 'name', shopName: true },
  rating: 'grade',
  price: null,
  discountPay: false,
  branch: null,
  entries: [{ kind: 'like' }, { kind: 'line', label: '开放时间：', field: 'business_hours', when: 'always' }],
  phone: { when: 'nonEmpty', confirm: true, guard: 50 },
  share: { title: 'name', content: 'description', image: 'share_img', when: 'both' },
  description: 'preview',
  onShow: { emptyRecord: true, scrollTop: false },
  onHide: { emptyRecord: true, emptyHeading: false },
  preload: [],
};

/** The ticket layout of a scenic area or farm stay: heading, district and grade, and the link to the full page. */
export const TICKET_LAYOUT_MEMBER: ShopIntroMember = {
  page: 'scenic/scenic_detail_t',
  controller: 'moduleDdddddnCtrl',
  published: 'moduleDdddddnCtrl',
  request: { endpoint: scenicDesc },
  record: 'data.info',
  heading: { field: 'name', shopName: true },
  rating: 'regionGrade',
  price: null,
  discountPay: false,
  branch: null,
  entries: [{ kind: 'link', operation: 'linkScenicDetail', label: '查看景区详情', gated: false }],
  phone: null,
  share: { title: 'name', content: 'name', image: null, when: 'title' },
  description: 'none',
  onShow: { emptyRecord: true, scrollTop: false },
  onHide: { emptyRecord: true, emptyHeading: false },
  preload: ['scenic/scenic_detail'],
};

/** A hotel or guesthouse: score text, lowest price for the stay, discount pay and branches. */
export const HOTEL_MEMBER: ShopIntroMember = {
  page: 'hotel/hotel_detail',
  controller: 'moduleDetailIntroductionCtrl',
  published: 'moduleDetailIntroductionCtrl',
  request: { endpoint: indexDetail, extras: { starttime: 'startTime', endtime: 'endTime' } },
  record: 'data',
  heading: { field: 'title', shopName: true },
  rating: 'hotelScore',
  price: { prefix: '￥', field: 'price', suffix: '起', when: 'positive' },
  discountPay: true,
  branch: { type: 'hotel', when: 'unfolded' },
  entries: [],
  phone: { when: 'nonEmpty', confirm: true, guard: 0 },
  share: { title: 'title', content: 'description', image: 'share_img', when: 'always' },
  description: 'folded',
  onShow: { emptyRecord: true, scrollTop: true },
  onHide: { emptyRecord: true, emptyHeading: false },
  preload: ['common/branch_shop', 'preferentia/index'],
};

/** A spot inside a scenic area: its grade, the area link, opening hours; the record is kept until another spot is shown. */
export const SPOT_MEMBER: ShopIntroMember = {
  page: 'scenic/spot_detail',
  controller: 'moduleSpotDetailCtrl',
  published: 'moduleSpotDetailCtrl',
  request: { endpoint: spotsDesc, extras: { id: 'goodsId' } },
  record: 'data.info',
  heading: { field: 'name', shopName: false },
  rating: 'gradeOnly',
  price: null,
  discountPay: false,
  branch: null,
  entries: [
    { kind: 'area', field: 'scenic_name' },
    { kind: 'line', label: '开放时间：', field: 'business_hours', when: 'nonEmpty' },
  ],
  phone: { when: 'always', confirm: false, guard: null },
  share: { title: 'name', content: 'name', image: 'spot_img', when: 'always' },
  description: 'preview',
  onShow: { emptyRecord: false, scrollTop: false },
  onHide: { emptyRecord: false, emptyHeading: false },
  recordKey: ['shopId', 'goodsId'],
  layer: { open: 'atOnce', close: 'anyTap' },
  linkGuard: null,
  preload: ['scenic/scenic_detail'],
};

/** An activity of a scenic area: the area link and its time line; back to the top on every show. */
export const ACTIVITY_MEMBER: ShopIntroMember = {
  ...SPOT_MEMBER,
  page: 'scenic/activity_detail',
  controller: 'moduleActivityDetailCtrl',
  published: 'moduleActivityDetailCtrl',
  request: { endpoint: activityDesc, extras: { id: 'goodsId' } },
  rating: 'none',
  entries: [
    { kind: 'area', field: 'scenic_name' },
    { kind: 'line', label: '活动时间：', field: 'business_hours', when: 'always' },
  ],
  share: { title: 'name', content: 'description', image: 'act_img', when: 'always' },
  onShow: { emptyRecord: false, scrollTop: true },
  layer: { open: 'atOnce', close: 'closeIcon' },
  linkGuard: 0,
};

/** A restaurant: stars, price per person, discount pay, table booking and the online menu. */
export const RESTAURANT_MEMBER: ShopIntroMember = {
  page: 'food/food_detail',
  controller: 'moduleFoodIntroductionCtrl',
  published: 'moduleFoodIntroductionCtrl',
  request: { endpoint: restaurantDetail },
  record: 'data',
  heading: { field: 'title', shopName: true },
  rating: 'stars',
  price: { label: '人均：', prefix: '¥', field: 'average_price', when: 'always' },
  discountPay: true,
  branch: { type: 'food', when: 'unfolded' },
  entries: [
    { kind: 'link', operation: 'linkOnlineBook', label: '在线订座', gated: true, above0: 'booking_status' },
    { kind: 'link', operation: 'linkOnlineOrdering', label: '在线点餐', gated: true, above0: 'goods_num' },
  ],
  phone: { when: 'nonEmpty', confirm: true, guard: 50 },
  share: { title: 'title', content: 'description', image: 'share_img', when: 'both', link: 'food/food_detail', coverImage: true },
  description: 'folded',
  onShow: { emptyRecord: true, scrollTop: true },
  onHide: { emptyRecord: true, emptyHeading: false },
  preload: ['food/online_menu', 'food/online_book', 'preferentia/index', 'personal/index'],
};

/** A local-products shop: stars, the lowest goods price, discount pay without a resume, branches. */
export const SHOP_MEMBER: ShopIntroMember = {
  ...RESTAURANT_MEMBER,
  page: 'shopping/shop_detail',
  controller: 'moduleShopIntroductionCtrl',
  published: 'moduleShopIntroductionCtrl',
  request: { endpoint: shopDetail },
  price: { prefix: '¥', field: 'min_price', suffix: '起', when: 'set' },
  discountResume: 'none',
  branch: { type: 'shopping', when: 'unfolded' },
  entries: [],
  phone: { when: 'nonEmpty', confirm: true, guard: null },
  share: { title: 'title', content: 'description', image: 'share_img', when: 'always', link: 'shop/shop_detail', coverImage: true },
  preload: ['preferentia/index', 'common/branch_shop'],
};

/** A leisure venue: stars, price per person, discount pay, branches always; the name as text, the dial after 100 ms, the fold kept across venues. */
export const LEISURE_MEMBER: ShopIntroMember = {
  page: 'leisure/leisure_detail',
  controller: 'moduleDetailIntroductionCtrl',
  published: 'moduleDetailIntroductionCtrl',
  request: { endpoint: leisureDetail },
  record: 'data',
  heading: { field: 'title', shopName: true, plain: true },
  rating: 'stars',
  price: { label: '人均：', prefix: '¥', field: 'average_price', when: 'always' },
  discountPay: true,
  branch: { type: 'leisure', when: 'always' },
  entries: [],
  phone: { when: 'nonEmpty', confirm: true, guard: 100 },
  share: { title: 'title', content: 'description', image: 'share_img', when: 'both' },
  description: 'folded',
  onShow: { emptyRecord: true, scrollTop: true, keepFold: true },
  onHide: { emptyRecord: true, emptyHeading: true },
  preload: ['preferentia/index', 'common/branch_shop'],
};

/** A travel agency: stars, discount pay, branches while unfolded, and its qualification while the record has one. */
export const TRAVEL_MEMBER: ShopIntroMember = {
  ...LEISURE_MEMBER,
  page: 'travel/travel_detail',
  controller: 'moduleTravelIntroductionCtrl',
  published: 'moduleTravelIntroductionCtrl',
  request: { endpoint: travelDetail },
  heading: { field: 'title', shopName: true },
  price: null,
  branch: { type: 'travel', when: 'unfolded' },
  entries: [{ kind: 'link', operation: 'linkAptitude', label: '旅行社资质', gated: false, set: 'qualification' }],
  phone: { when: 'nonEmpty', confirm: true, guard: 0 },
  share: { title: 'title', content: 'description', image: 'share_img', when: 'always' },
  onShow: { emptyRecord: true, scrollTop: true },
  onHide: { emptyRecord: true, emptyHeading: false },
  preload: ['preferentia/index', 'travel/travel_aptitude', 'common/branch_shop'],
};

/** Every member built so far, by page. */
export const SHOP_INTRO_MEMBERS: readonly ShopIntroMember[] = [
  SCENIC_MEMBER,
  TICKET_LAYOUT_MEMBER,
  HOTEL_MEMBER,
  SPOT_MEMBER,
  ACTIVITY_MEMBER,
  RESTAURANT_MEMBER,
  SHOP_MEMBER,
  LEISURE_MEMBER,
  TRAVEL_MEMBER,
];
