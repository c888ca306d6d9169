// Rows of the shared pictures answer: one banner of a page's banner set.

import * as v from 'valibot';
import { flag, list, num, text } from '../answers';
import { field, labels, rows } from './lenient';

/** Its picture and its target ("" none, a web address, or an app page path). */
export const bannerEntrySchema = v.object({ pic: field, url: field });
export type BannerEntry = v.InferOutput<typeof bannerEntrySchema>;

/** The fields of a merchant's card in lists of other pages: name, logo, score, class, region, price. */
export const shopCardFields = {
  id: field,
  shop_name: field,
  shop_logo: field,
  score_total: field,
  comment_total: field,
  class_name: field,
  region_name: field,
  average_price: field,
};

/** A merchant related to the one on screen (hotels near a hotel); `class_name` one text or (travel agencies) a list. */
export const relatedShopSchema = v.object({ ...shopCardFields, class_name: labels, is_hot: field, is_recommend: field });
export type RelatedShop = v.InferOutput<typeof relatedShopSchema>;

/** A gift voucher a payment offers: the grant to claim and the voucher's shop and place. */
export const giftVoucherSchema = v.object({
  cds_send_id: field,
  name: field,
  cash_type_name: field,
  shop_name: field,
  pic: field,
  lat: field,
  lng: field,
});
export type GiftVoucherRow = v.InferOutput<typeof giftVoucherSchema>;

/** The summary of a paid trade; numbers and times travel as text. */
export const paySummarySchema = v.object({
  id: field,
  shop_id: field,
  shop_name: field,
  paytime: field,
  goods_name: field,
  total_num: field,
  commamount: field,
  discount_money: field,
  totalmoney: field,
  atype: field,
  module: field,
  cds_voucher: v.fallback(list(giftVoucherSchema), []),
});
export type PaySummary = v.InferOutput<typeof paySummarySchema>;

/** A merchant recommended after a payment; `class_name` is one text or (scenic, travel) a list of texts. */
export const recommendShopSchema = v.object({
  id: field,
  shop_name: field,
  shop_logo: field,
  region_name: field,
  class_name: v.fallback(v.optional(v.union([v.string(), v.number(), v.array(v.union([v.string(), v.number()]))]), ''), ''),
  heat: field,
  star: field,
  is_hot: flag,
  is_recommend: flag,
  score_total: field,
  comment_total: field,
});
export type RecommendShop = v.InferOutput<typeof recommendShopSchema>;

/** The recommendations by category key, in the server's key order; a key without rows (or false) has none. */
export const recommendCategoriesSchema = v.record(v.string(), v.fallback(list(recommendShopSchema), []));

/** A goods of an order to evaluate: the row's key, the goods' id and name (HTML), the visitor's mark. */
export const commentGoodsSchema = v.object({
  id: field,
  goods_id: field,
  goods_name: field,
  /** "1" dislike, "2" like, "0" or absent none. */
  is_comtent: field,
});
export type CommentGoods = v.InferOutput<typeof commentGoodsSchema>;

/** A review of a merchant. */
export const reviewSchema = v.object({
  id: text,
  headimgurl: text,
  user_name: text,
  /** Unix seconds. */
  comment_time: text,
  score: num,
  content: text,
  imgs: list(v.object({ id: text, pic: text })),
  like_total: text,
  /** "1" when the visitor liked it. */
  be_like: text,
});
export type ReviewRow = v.InferOutput<typeof reviewSchema>;

/** One day of the weather record; every value is text ("" when not sent). */
export const weatherDaySchema = v.object({
  /** Weather code by day, two digits; "" when the day has only a night code. */
  fa: field,
  /** Weather code by night. */
  fb: field,
  /** Highest temperature, whole °C; may be "". */
  fc: field,
  /** Lowest temperature, whole °C. */
  fd: field,
  /** Wind force code by day and by night (0–9). */
  fe: field,
  ff: field,
  /** Wind direction code by day and by night (0–9). */
  fg: field,
  fh: field,
  /** The day's weather and wind in words. */
  fj: field,
  fk: field,
});
export type WeatherDay = v.InferOutput<typeof weatherDaySchema>;

const NO_DAY: WeatherDay = { fa: '', fb: '', fc: '', fd: '', fe: '', ff: '', fg: '', fh: '', fj: '', fk: '' };

/** The district's weather: today and the forecast from today (`weather_week.f.f1`, none when not sent). */
export const weatherSchema = v.object({
  city_name: field,
  weather_day: v.fallback(weatherDaySchema, NO_DAY),
  weather_week: v.fallback(v.object({ f: v.fallback(v.object({ f1: rows(weatherDaySchema) }), { f1: [] }) }), { f: { f1: [] } }),
});
export type WeatherRecord = v.InferOutput<typeof weatherSchema>;
