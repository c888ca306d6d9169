// Shared merchant reads: cover, photo album, goods album, reviews with their like, praise
// rate and branch stores; the picture upload of the forms; the picture sets of the app's pages by tag.

import * as v from 'valibot';
import { apiAnswer, codeAnswer, list, num, orEmpty, pagedList, text } from '../answers';
import { endpoint } from '../define';
import { itemImgs, scenicDesc } from './sqscenic';
import { listOnly } from '../rows/lenient';
import {
  bannerEntrySchema,
  commentGoodsSchema,
  paySummarySchema,
  recommendCategoriesSchema,
  relatedShopSchema,
  reviewSchema,
  weatherSchema,
} from '../rows/sqcommon';
import { payTrade } from '../rows/sqorder';
import { advertBlockSchema } from '../rows/sqindex';

/** The cover of a merchant page; "" when the merchant has no cover. */
export const shopCover = endpoint({
  controller: 'sqcommon',
  action: 'imgs',
  option: 'shop_cover',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(orEmpty(v.object({ id: text, shop_logo: text, count: num }))),
});

const albumPicture = v.object({ id: text, shop_slideimg: text, iforder: text, shop_slideurl: text, type_id: text });

/** The merchant's photo album in groups by type; "" when it is empty. */
export const shopAlbum = endpoint({
  controller: 'sqcommon',
  action: 'imgs',
  option: 'shop_album',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(list(v.object({ type_name: text, list: list(albumPicture) }))),
});

/** The cover of a goods of the album tag ("coupons", "hotel", "shop"); "" when it has none. */
export const goodsAlbum = endpoint({
  controller: 'sqcommon',
  action: 'imgs',
  option: 'goods_album',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'goods_id', 'tag'],
  answer: apiAnswer(orEmpty(v.object({ cover: text, count: num }))),
});

/** A merchant's reviews, newest first. */
export const reviews = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'list',
  right: 'guest',
  fields: ['shop_id', 'limit', 'page'],
  answer: apiAnswer(
    v.object({
      ...pagedList(reviewSchema).entries,
      shop_name: text,
      score_total: text,
      comment_total: text,
    }),
  ),
});

/** A text that may be absent: absent stays undefined, null is "". */
const maybeText = v.optional(text);

/** The member's like of a review; a second like takes it back. */
export const likeReview = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'like',
  right: 'member',
  write: true,
  fields: ['comment_id'],
  answer: apiAnswer(v.object({ like_total: maybeText, be_like: maybeText })),
});

/** The praise rate of a goods; "" when the goods is unknown. */
export const praiseRate = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'goods_comment_percent',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id', 'goods_id'],
  answer: apiAnswer(orEmpty(v.object({ like_total: text, percent: text }))),
});

export const branchStores = endpoint({
  controller: 'sqcommon',
  action: 'store',
  option: 'storelist',
  right: 'guest',
  cache: 3600,
  fields: ['shop_id'],
  answer: apiAnswer(
    v.object({
      /** Absent: the rows on screen stay. */
      list: v.optional(list(v.object({ store_name: text, area: text, address: text, telephone: text }))),
    }),
  ),
});

/** A member's picture of a form, uploaded as a PNG data URL; `data` is the stored picture's reference. */
export const uploadPicture = endpoint({
  controller: 'sqcommon',
  action: 'public',
  option: '',
  right: 'member',
  write: true,
  fields: ['pic'],
  answer: apiAnswer(v.pipe(v.string(), v.nonEmpty())),
});

/** A member likes a shop, a spot or an activity once; a good like makes the member's stored head record and picture sets stale. */
export const shopLike = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'shop_like',
  right: 'member',
  write: true,
  fields: ['shop_id', 'type', 'id'],
  stale: () => [scenicDesc, itemImgs],
  answer: apiAnswer(v.object({ like_total: num })),
});

/**
 * A picture set of the app's pages, by tag (the discover tab's banners: "find_index"; an
 * area's guide map: "shop_map_guide" with `shop_id`, of a spot or activity with its id).
 */
export const imgsPublicImages = endpoint({
  controller: 'sqcommon',
  action: 'imgs',
  option: 'public_images',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['tag', 'shop_id', 'spots_id', 'activity_id'],
  answer: apiAnswer(listOnly(bannerEntrySchema)),
});

/** The payment of an unpaid order again (from the order detail): a new trade for order `oid` of kind `stid`. */
export const paySign = endpoint({
  controller: 'sqcommon',
  action: 'sign',
  option: '',
  right: 'member',
  write: true,
  fields: ['stid', 'oid', 'payment', 'trade_type'],
  answer: apiAnswer(payTrade),
});

/** The advert read, whichever form of the controller's name a page sends. */
const SHOP_AD = {
  action: 'imgs',
  option: 'shop_ad',
  right: 'guest',
  cache: 3600,
  fields: ['type', 'shop_id'],
  answer: apiAnswer(list(bannerEntrySchema)),
} as const;

/** The advert pictures of a merchant page: `type` 1 hotels and travel agencies, 2 leisure venues. */
export const shopAd = endpoint({ controller: 'sqcommon', ...SHOP_AD });

/** The advert pictures of a shop page (`type` 2), addressed with the controller's trailing blank as the page sends it. */
export const shopAdOfShop = endpoint({ controller: 'sqcommon ', ...SHOP_AD });

/** Merchants related to a shop (hotels near a hotel), for the stay `starttime`–`endtime`. */
export const recommendList = endpoint({
  controller: 'sqcommon',
  action: 'recommend',
  option: 'list',
  right: 'guest',
  cache: 3600,
  fields: ['starttime', 'endtime', 'shop_id', 'lat', 'lng'],
  answer: apiAnswer(v.object({ list: list(relatedShopSchema) })),
});

/** The summary of a paid trade with its gift vouchers; the four signature fields travel empty. */
export const paySucceed = endpoint({
  controller: 'sqcommon',
  action: 'paysucceed',
  option: null,
  right: 'member',
  fields: ['tradeId', 'timeStamp', 'status', 'fee', 'sign'],
  answer: apiAnswer(paySummarySchema),
});

/** Merchants of six kinds recommended after a payment at `shop_id`. */
export const recommendAll = endpoint({
  controller: 'sqcommon',
  action: 'recommend',
  option: 'all_list',
  right: 'guest',
  fields: ['shop_id', 'starttime', 'endtime', 'lng', 'lat', 'limit', 'page'],
  answer: apiAnswer(recommendCategoriesSchema),
});

/**
 * The tracking entries of a shipped order, latest first. `data.list` comes as a JSON text or
 * as the list itself; the order detail reads it with `trackingEntries`.
 */
export const expressInfo = endpoint({
  controller: 'sqcommon',
  action: 'express',
  option: 'getinfo',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(v.object({ list: v.optional(v.unknown()) })),
});

/** The goods of a member's order to evaluate, by the order's comment tag. */
export const commentGoodsList = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'goods_list',
  right: 'member',
  fields: ['oid', 'tag'],
  answer: apiAnswer(v.object({ list: list(commentGoodsSchema) })),
});

/**
 * The evaluation of a member's order: the shop's score, the text, the pictures (PNG data
 * URLs joined by "|") and the goods' likes as the JSON text {"like":[…],"no_like":[…]}.
 */
export const commentSubmit = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'submit',
  right: 'member',
  write: true,
  fields: ['oid', 'tag', 'appimg', 'content', 'score', 'goods_comment'],
  answer: apiAnswer(v.custom<unknown>((x) => x !== undefined && x !== null)),
});

/** An advert block of the home tab by its `ui_tag`: heading, "更多" link and tiles. */
export const getAdvertising = endpoint({
  controller: 'sqcommon',
  action: 'advertising',
  option: 'get_advertising',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['ui_tag', 'flag'],
  answer: apiAnswer(advertBlockSchema),
});

/** The district's weather: today and a forecast of several days (answered as a `codeAnswer`). */
export const weatherWeather = endpoint({
  controller: 'sqcommon',
  action: 'weather',
  option: 'weather',
  right: 'guest',
  cache: 3600,
  form: 'code',
  answer: codeAnswer(weatherSchema),
});
