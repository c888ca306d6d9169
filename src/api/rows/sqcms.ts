// Rows of the article service's list answers: articles of every kind and seasonal themes.

import * as v from 'valibot';
import { list } from '../answers';
import { count, field, rows } from './lenient';
import { shopCardFields } from './sqcommon';

const NO_COUNTS = { look_total: 0, like_total: 0, comment_total: 0 };

/** One article of a `sqcms` list answer, of any kind (`articleRow`). */
export const articleRowSchema = v.object({
  id: field,
  title: field,
  desc: field,
  /** "" when the article has no picture. */
  pic: field,
  tag: v.pipe(
    v.fallback(list(field), []),
    v.transform((tags) => tags.filter((t) => t !== '')),
  ),
  tag_id: field,
  source: field,
  /** News only: an outside address; "" for an article of the app's own. */
  link: field,
  /** News only: unix seconds. */
  release_date: field,
  /** News only: "YYYY-MM-DD hh:mm". */
  _release_date: field,
  extend: v.fallback(v.optional(v.object({ look_total: count, like_total: count, comment_total: count }), NO_COUNTS), NO_COUNTS),
  iforder: field,
  order_by: field,
});

export type ArticleRow = v.InferOutput<typeof articleRowSchema>;

/** The views of one article (`find_id` a number or its text). */
export const articleViewsSchema = v.object({ find_id: field, look_total: count });
export type ArticleViews = v.InferOutput<typeof articleViewsSchema>;

/** One seasonal theme (`themeRecord`). */
export const themeRowSchema = v.object({ id: field, title: field, desc: field, pic: field });
export type ThemeRow = v.InferOutput<typeof themeRowSchema>;

/** One article as its detail page shows it (`articleRecord`); counts and states as numbers. */
export const articleRecordSchema = v.object({
  title: field,
  source: field,
  /** HTML: the body of a news article, the overview of a route. */
  desc: field,
  tag: v.pipe(
    v.fallback(list(field), []),
    v.transform((tags) => tags.filter((t) => t !== '')),
  ),
  look_total: count,
  like_total: count,
  comment_total: count,
  /** 1 when this member likes the article. */
  is_behavior: count,
  /** 0 while this member has not commented on it. */
  is_comment: count,
  /** 1 while the article takes comments. */
  comment_state: count,
  /** News: "YYYY-MM-DD hh:mm". */
  _release_date: field,
  /** Routes and travel notes: "YYYY-MM-DD". */
  _isuse_time: field,
  /** Routes, guides and travel notes: the sections in display order. */
  info: rows(v.object({ id: field, title: field, cont: field })),
  /** Routes: when to travel, shown as it comes. */
  _play_time: field,
  /** Routes and travel notes: cost per person in yuan, decimal text. */
  average_price: field,
  /** Travel notes: "YYYY-MM-DD". */
  _travel_time: field,
  /** Travel notes: the number of days as decimal text ("3.0"). */
  day_num: field,
});
export type ArticleRecord = v.InferOutput<typeof articleRecordSchema>;
export type ArticleSection = ArticleRecord['info'][number];

/** Category texts of a related scenic area: a list; anything else reads as none. */
const classList = v.pipe(
  v.optional(v.unknown()),
  v.transform((x): string[] => (Array.isArray(x) ? x.filter((c) => typeof c === 'string' || typeof c === 'number').map(String) : [])),
);

/** A scenic area tied to an article. */
export const relatedScenicSchema = v.object({
  id: field,
  shop_name: field,
  shop_logo: field,
  heat: field,
  /** Its A level; "0" for none. */
  star: field,
  class_name: classList,
  region_name: field,
  lat: field,
  lng: field,
  /** Yuan; "" or 0 when none. */
  average_price: field,
});
export type RelatedScenic = v.InferOutput<typeof relatedScenicSchema>;

/** A restaurant tied to an article. */
export const relatedRestaurantSchema = v.object({
  id: field,
  shop_name: field,
  shop_logo: field,
  score_total: field,
  comment_total: count,
  /** One text, possibly empty. */
  class_name: field,
  region_name: field,
  lat: field,
  lng: field,
  average_price: field,
});
export type RelatedRestaurant = v.InferOutput<typeof relatedRestaurantSchema>;

/** A group-buy deal tied to an article. */
export const relatedDealSchema = v.object({
  /** The deal. */
  id: field,
  /** Its merchant. */
  shop_id: field,
  name: field,
  pic: field,
  price: field,
  market_price: field,
  selled_num: field,
});
export type RelatedDeal = v.InferOutput<typeof relatedDealSchema>;

/** The places tied to an article (`relatedPlaces`); a sort sent as "" or absent reads as none. */
export const relatedPlacesSchema = v.object({
  scenic: rows(relatedScenicSchema),
  restaurant: rows(relatedRestaurantSchema),
  coupon: rows(relatedDealSchema),
});
export type RelatedPlaces = v.InferOutput<typeof relatedPlacesSchema>;

/** One comment of an article (`articleComment`); `cont` may hold HTML. */
export const articleCommentSchema = v.object({
  id: field,
  user_id: field,
  cont: field,
  _dateline: field,
  like_total: count,
});
export type ArticleComment = v.InferOutput<typeof articleCommentSchema>;

/** An author of the comment list answer, by user id. */
export const commentAuthorSchema = v.object({ headimgurl: field, nickname: field });

/** A group-buy voucher of a restaurant on a city theme. */
export const themeVoucherSchema = v.object({ id: field, name: field });
export type ThemeVoucher = v.InferOutput<typeof themeVoucherSchema>;

/** A shop of a city theme (a restaurant of a food theme, a shop of a specialty theme). */
export const themeShopSchema = v.object({
  ...shopCardFields,
  lat: field,
  lng: field,
  /** Restaurants only; "" when none. */
  coupons: rows(themeVoucherSchema),
});
export type ThemeShop = v.InferOutput<typeof themeShopSchema>;

/** A food or specialty theme with its shops (`RestaurantAll` or `ShopAll`, "" when none). */
export const cityThemeSchema = v.object({
  id: field,
  title: field,
  /** Plain text. */
  desc: field,
  item_pic: field,
  RestaurantAll: rows(themeShopSchema),
  ShopAll: rows(themeShopSchema),
});
export type CityTheme = v.InferOutput<typeof cityThemeSchema>;

/** A specialty or food item of a seasonal theme (`themeItem`). */
export const themeItemSchema = v.object({ id: field, title: field, list_pic: field, item_pic: field, iforder: field, desc: field });
export type ThemeItem = v.InferOutput<typeof themeItemSchema>;
