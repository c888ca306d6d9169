// Merchant page blocks: cover, photo album, goods album, reviews with likes, praise rate
// and branch stores.
import { codeOk, ERR, fail, ok } from '../answers';
import { serve, type HandlerContext, type Registry } from '../registry';
import * as sqcommon from '../../src/api/catalogue/sqcommon';
import type { Row } from '../seed';
import { memberOf } from '../sessions';
import { findMember, type State } from '../state';
import { findTrade, shopKindOf } from '../pay';
import { giftRows } from '../gifts';
import { dateTimeText } from '../orders';
import { findMerchant, NO_SHOP, placeIndex, relatedOfKind } from './merchants';
import { DISTRICT, ID_BASE } from '../seed/common';
import { paged } from './paging';
import { relatedHotels } from './sqhotel';
import { hasLiked, LIKE_TYPE_SHOP, likeTotal } from './shop-likes';
import { memberOrder, orderGoods, submitEvaluation } from '../evaluation';
import { ORDER_FAIL } from '../member-orders';
import { likePlace } from './places';
import { weatherRecord } from '../seed/weather';
import { uploadFormPicture } from '../form-pictures';

/**
 * Code and message pairs, spread into `fail`; `as const` keeps them tuples for that.
 */
const LIKED_BEFORE = ['4091', '您已点过赞'] as const;
const NO_COMMENT = ['4041', '评论不存在'] as const;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Orders by photo type first and then by place within the type. The album handler needs this,
 * since it forms its groups from neighbouring photos. The filter makes a copy, so the state's
 * order stays as it was.
 */
function albumOf(ctx: HandlerContext, shopId: string): Row[] {
  return ctx.state.shopPhotos
    .filter((p) => p.shop_id === shopId)
    .sort((a, b) => Number(a.type_id) - Number(b.type_id) || Number(a.iforder) - Number(b.iforder));
}

/** The goods of an album tag: local products ("shop"), group-buy deals ("coupons") and room types ("hotel"). */
function findGoods(ctx: HandlerContext, tag: string, shopId: string, goodsId: string): Row | undefined {
  // The tag selects the table to search; an unknown tag searches an empty list and so finds
  // nothing. The goods must also belong to the given shop, so an id paired with another shop is
  // not found.
  const rows = tag === 'shop' ? ctx.state.products : tag === 'coupons' ? ctx.state.groupDeals : tag === 'hotel' ? ctx.state.hotelRooms : [];
  return rows.find((r) => r.id === goodsId && r.shop_id === shopId);
}

function reviewsOf(ctx: HandlerContext, shopId: string): Row[] {
  // Newest first, on a filtered copy of the state's comments.
  return ctx.state.comments.filter((c) => c.shop_id === shopId).sort((a, b) => Number(b.comment_time) - Number(a.comment_time));
}

/**
 * A guest has no member id and so never counts as having liked a review.
 */
function liked(ctx: HandlerContext, commentId: string): boolean {
  const memberId = memberOf(ctx.session);
  return memberId !== null && ctx.state.commentLikes.some((l) => l.comment_id === commentId && l.member_id === memberId);
}

function reviewAnswer(ctx: HandlerContext, c: Row) {
  // A review whose author is no longer found is still sent, with a blank name and picture.
  const author = findMember(ctx.state, str(c.member_id));
  return {
    id: str(c.id),
    headimgurl: str(author?.headimgurl),
    user_name: str(author?.nickname),
    comment_time: str(c.comment_time),
    score: str(c.score),
    content: str(c.content),
    imgs: Array.isArray(c.imgs) ? c.imgs : [],
    like_total: str(c.like_total),
    be_like: liked(ctx, str(c.id)) ? '1' : '0',
  };
}

/** The advert pictures of a merchant of the request's `type`, in their order. */
function adverts(state: State, fields: Record<string, string>) {
  // Shared by both advert entries. An unknown shop fails, while a known shop with no advert of
  // that type gets an empty list.
  const shop = findMerchant(state, fields.shop_id);
  if (!shop) return fail(...NO_SHOP);
  const rows = state.shopAds
    .filter((a) => a.shop_id === shop.shop_id && a.type === str(fields.type))
    .sort((a, b) => Number(a.iforder) - Number(b.iforder));
  return ok(rows.map((a) => ({ pic: str(a.pic), url: str(a.url) })));
}

/** A restaurant or shop as a related row; every third is hot, every fourth recommended. */
function relatedRow(r: Row, className: string) {
  // The row does not say its kind, so the base is chosen by the size of the id: above
  // `ID_BASE.shop` it is a shop, otherwise a restaurant. An index of 9 gives hot only, 8
  // recommended only and 12 both.
  const i = placeIndex(str(r.shop_id), Number(r.shop_id) > ID_BASE.shop ? ID_BASE.shop : ID_BASE.restaurant);
  return {
    id: str(r.shop_id),
    shop_name: str(r.shop_name),
    shop_logo: str(r.pic),
    score_total: str(r.score),
    comment_total: str(r.comment_num),
    class_name: className,
    region_name: `${DISTRICT}区`,
    average_price: str(r.avg_price),
    is_hot: i % 3 === 0 ? '1' : '0',
    is_recommend: i % 4 === 0 ? '1' : '0',
  };
}

/** A leisure venue or travel agency as a related row; every third is hot, every fourth recommended. */
function venueRelated(r: Row, classList: boolean) {
  // Brings a single class and a list of classes to one form, so that the answer can send either
  // the whole list or its first entry.
  const classes = Array.isArray(r.class_name) ? r.class_name.map(String) : [str(r.class_name)];
  const n = Number(r.shop_id);
  return {
    id: str(r.shop_id),
    shop_name: str(r.shop_name),
    shop_logo: str(r.shop_logo),
    score_total: str(r.score_total),
    comment_total: str(r.comment_total),
    class_name: classList ? classes : (classes[0] ?? ''),
    region_name: str(r.region_name),
    is_hot: n % 3 === 0 ? '1' : '0',
    is_recommend: n % 4 === 0 ? '1' : '0',
  };
}

export default function register(registry: Registry): void {
  registry.add(
    // The picture set of a page, by tag, in display order; "" as `list` when the tag has none.
    // A shop's set (`shop_id`) is its own, or its spot's or activity's by their ids ("0": none).
    serve(sqcommon.imgsPublicImages, (ctx) => {
      const { tag, shop_id: shopId = '', spots_id: spotId = '', activity_id: activityId = '' } = ctx.fields;
      // A blank or missing spot or activity id counts the same as "0", on the row and in the
      // request alike, so a request without these ids still matches rows that store "0". `shop_id`
      // is compared as it stands.
      const zero = (v: unknown) => str(v) || '0';
      const list = ctx.state.banners
        .filter(
          (b) =>
            b.tag === tag && str(b.shop_id) === shopId && zero(b.spots_id) === zero(spotId) && zero(b.activity_id) === zero(activityId),
        )
        .map((b) => ({ id: str(b.id), title: str(b.title), pic: str(b.pic), url: str(b.url) }));
      return ok({ list: list.length ? list : ('' as const) });
    }),
    serve(sqcommon.shopCover, (ctx) => {
      const shop = findMerchant(ctx.state, ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      const logo = str(shop.pic);
      // A shop without a logo is not an error: the answer is a success with "" as its data.
      if (!logo) return ok('');
      // Photos without a picture are not counted, though the album still lists them, so this count
      // can be lower than the album's length.
      const count = albumOf(ctx, str(shop.shop_id)).filter((p) => p.shop_slideimg).length;
      return ok({ id: str(shop.shop_id), shop_logo: logo, count: String(count) });
    }),
    serve(sqcommon.shopAlbum, (ctx) => {
      const shop = findMerchant(ctx.state, ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      const groups: { type_name: string; list: Record<string, string>[] }[] = [];
      let last = '';
      for (const p of albumOf(ctx, str(shop.shop_id))) {
        // A new group opens when the type differs from the previous photo's, so types 1, 1, 2 make
        // two groups. This relies on the order `albumOf` gives; unsorted photos would split a type
        // into several groups. The test on `groups.length` makes sure the first photo opens a
        // group whatever its type, as the push below needs one.
        if (str(p.type_id) !== last || !groups.length) groups.push({ type_name: str(p.type_name), list: [] });
        last = str(p.type_id);
        groups[groups.length - 1].list.push({
          id: str(p.id),
          shop_slideimg: str(p.shop_slideimg),
          iforder: str(p.iforder),
          shop_slideurl: str(p.shop_slideurl),
          type_id: str(p.type_id),
        });
      }
      return ok(groups.length ? groups : '');
    }),
    serve(sqcommon.goodsAlbum, (ctx) => {
      const tag = ctx.fields.tag ?? '';
      const goods = findGoods(ctx, tag, ctx.fields.shop_id ?? '', ctx.fields.goods_id ?? '');
      // Goods that are not found, or an unknown tag, answer with "" and not with a failure.
      if (!goods) return ok('');
      const count = ctx.state.goodsPhotos.filter((p) => p.tag === tag && p.goods_id === goods.id).length;
      return ok({ cover: str(goods.pic), count: String(count) });
    }),
    serve(sqcommon.reviews, (ctx) => {
      const shop = findMerchant(ctx.state, ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      // The full set is kept beside the page because both totals below are taken over all reviews.
      // `score_total` is a sum, not an average: scores 5, 3 and 4 give "12" on each page.
      const rows = reviewsOf(ctx, str(shop.shop_id));
      const page = paged(rows, ctx.fields, 10);
      return ok({
        ...page,
        list: page.list.map((c) => reviewAnswer(ctx, c)),
        shop_name: str(shop.shop_name),
        score_total: String(rows.reduce((sum, c) => sum + Number(c.score), 0)),
        comment_total: String(rows.length),
      });
    }),
    // A like by the member bound to the token; a second like of the same review takes it back.
    serve(sqcommon.likeReview, (ctx) => {
      const review = ctx.state.comments.find((c) => c.id === ctx.fields.comment_id);
      if (!review) return fail(...NO_COMMENT);
      const memberId = ctx.session.memberId;
      const id = str(review.id);
      // The length is noted before the member's row is filtered out. If it is unchanged there was
      // no like and one is added; if it shrank, from 3 to 2 say, the call took the like back.
      const before = ctx.state.commentLikes.length;
      ctx.state.commentLikes = ctx.state.commentLikes.filter((l) => !(l.comment_id === id && l.member_id === memberId));
      const nowLiked = ctx.state.commentLikes.length === before;
      if (nowLiked) ctx.state.commentLikes.push({ comment_id: id, member_id: memberId });
      // The review keeps its own counter beside the like rows, so it has to move in the same call;
      // 0 is its floor.
      review.like_total = String(Math.max(0, Number(review.like_total) + (nowLiked ? 1 : -1)));
      return ok({ like_total: str(review.like_total), be_like: nowLiked ? '1' : '0' }, nowLiked ? '点赞成功' : '取消点赞');
    }),
    // The goods of the member's own order, to like or dislike in its evaluation.
    serve(sqcommon.commentGoodsList, (ctx) => {
      // The lookup takes the member bound to the session together with the order id, and without a
      // match no goods are listed.
      const o = memberOrder(ctx.state, ctx.session.memberId, ctx.fields.oid);
      if (!o) return fail(...ORDER_FAIL.noOrder);
      return ok({ list: orderGoods(ctx.state, o) });
    }),
    serve(sqcommon.commentSubmit, (ctx) => {
      const done = submitEvaluation(ctx.state, ctx.session.memberId, ctx.fields, ctx.settings.imageHost, ctx.now);
      // A result with an `id` is the success; anything else is already a finished failure answer
      // and is passed on as it is.
      return 'id' in done ? ok(done, '评价成功') : done;
    }),
    serve(sqcommon.praiseRate, (ctx) => {
      // Goods id and shop id must both match. A product takes precedence, and room types are
      // searched only when there is none.
      const product = ctx.state.products.find((r) => r.id === ctx.fields.goods_id && r.shop_id === ctx.fields.shop_id);
      // A room type is rated by the reviews of its hotel.
      const room = product ? undefined : ctx.state.hotelRooms.find((r) => r.id === ctx.fields.goods_id && r.shop_id === ctx.fields.shop_id);
      const hotel = room && ctx.state.hotels.find((h) => h.shop_id === room.shop_id);
      // Products and hotels name their score and review count differently; both are brought to one
      // shape for the sum below.
      const rated = product
        ? { score: product.score, reviews: product.comment_num }
        : hotel
          ? { score: hotel.score_total, reviews: hotel.comment_total }
          : null;
      if (!rated) return ok('');
      const reviews = Number(rated.reviews) || 0;
      // The score is read as a sum of at most 5 a review. With a score of 12 from 3 reviews, 12 of
      // 15 is 80%, and `like_total` is 2.4 rounded to "2". Without reviews the rate is 100% and
      // `like_total` "0", which also avoids dividing by zero. The cap keeps a larger score from
      // passing 100%.
      const rate = reviews ? Math.min(100, Math.round((Number(rated.score) / (5 * reviews)) * 100)) : 100;
      return ok({ like_total: String(Math.round((reviews * rate) / 100)), percent: `${rate}%` });
    }),
    serve(sqcommon.branchStores, (ctx) => {
      const shop = findMerchant(ctx.state, ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      // The branch's name is appended to the merchant's in full-width brackets. A merchant without
      // branches gets an empty array here, not "".
      const list = ctx.state.branches
        .filter((b) => b.shop_id === shop.shop_id)
        .map((b) => ({
          store_name: `${str(shop.shop_name)}（${str(b.branch)}）`,
          area: str(b.area),
          address: str(b.address),
          telephone: str(b.telephone),
        }));
      return ok({ list });
    }),
    serve(sqcommon.shopLike, (ctx) => {
      // Spots and activities are not merchants, so they leave before the merchant lookup. Any
      // other type than the shop's ends in the "no shop" failure, even with a valid shop id.
      if (ctx.fields.type === 'spots' || ctx.fields.type === 'activity') return likePlace(ctx, ctx.fields.type);
      const shop = ctx.fields.type === LIKE_TYPE_SHOP ? findMerchant(ctx.state, ctx.fields.shop_id) : undefined;
      if (!shop) return fail(...NO_SHOP);
      const shopId = str(shop.shop_id);
      // The right of the entry lets members only through.
      const memberId = memberOf(ctx.session);
      if (memberId === null) return fail(...ERR.memberOnly);
      // Unlike a review like, a shop like cannot be taken back: a second one is refused with 4091.
      if (hasLiked(ctx.state, memberId, shopId)) return fail(...LIKED_BEFORE);
      // Stored before the total is worked out, so that the answer includes the new like.
      ctx.state.shopLikes.push({ shop_id: shopId, type: LIKE_TYPE_SHOP, id: '', member_id: memberId });
      return ok({ like_total: String(likeTotal(ctx.state, shopId)) }, '点赞成功');
    }),
  );
  registry.add(
    serve(sqcommon.shopAd, (ctx) => adverts(ctx.state, ctx.fields)),
    // The shop page sends the controller with a trailing blank.
    serve(sqcommon.shopAdOfShop, (ctx) => adverts(ctx.state, ctx.fields)),
    serve(sqcommon.recommendList, (ctx) => {
      const shopId = ctx.fields.shop_id;
      // Tries the kinds in turn, hotels first. A result that is not set means the shop is not of
      // that kind and the next is tried; an empty list is still a result and ends the search.
      const hotels = relatedHotels(ctx.state, shopId);
      if (hotels) {
        return ok({
          list: hotels.map((h) => ({
            id: str(h.shop_id),
            shop_name: str(h.shop_name),
            shop_logo: str(h.shop_logo),
            score_total: str(h.score_total),
            comment_total: str(h.comment_total),
            class_name: str(h.class_name),
            region_name: str(h.region_name),
          })),
        });
      }
      // Leisure venues and travel agencies: of their own kind, nearest first; an agency's classes are a list.
      for (const [places, base] of [
        [ctx.state.leisure, ID_BASE.leisure],
        [ctx.state.travels, ID_BASE.travel],
      ] as const) {
        // The base goes along with its table, and comparing it with the travel base is what
        // decides whether the classes are sent as a list.
        const related = relatedOfKind(places, shopId, base);
        if (related) return ok({ list: related.map((r) => venueRelated(r, base === ID_BASE.travel)) });
      }
      // Kept apart from `near` because it also decides the class name: restaurants send their
      // cuisine, shops one fixed text.
      const food = relatedOfKind(ctx.state.restaurants, shopId, ID_BASE.restaurant);
      const near = food ?? relatedOfKind(ctx.state.shops, shopId, ID_BASE.shop);
      if (!near) return fail(...NO_SHOP);
      return ok({ list: near.map((r) => relatedRow(r, food ? str(r.cuisine) : '本地特产')) });
    }),
  );
  registry.add(
    serve(sqcommon.paySucceed, (ctx) => {
      // A read: it reports the trade's state and never changes it.
      const memberId = memberOf(ctx.session);
      const trade = findTrade(ctx.state, str(ctx.fields.tradeId));
      const order = trade && ctx.state.orders.orders.find((o) => o.id === trade.order_id);
      // An unknown trade, a trade without its order, one of another member and one not yet settled
      // all give the same answer, so a caller cannot tell them apart.
      if (!trade || !order || trade.member_id !== memberId || !trade.settled) return fail(...NO_TRADE);
      // `paytime` is converted only when it is all digits: seconds, multiplied by 1000 for the
      // formatter. Any other text is sent unchanged. The total comes from the trade, the other
      // amounts from the order.
      return ok({
        id: order.id,
        shop_id: order.shop_id,
        shop_name: order.shop_name,
        // The summary sends the payment time as a text of the district's time.
        paytime: /^\d+$/.test(order.paytime) ? dateTimeText(Number(order.paytime) * 1000) : order.paytime,
        goods_name: order.goods_name,
        total_num: order.num,
        commamount: order.commamount,
        discount_money: discountOf(order),
        totalmoney: trade.total_amount,
        atype: 'alipay',
        // The paid merchant's kind word (a discount payment's shop, tickets "scenic", rooms "hotel").
        module: shopKindOf(order),
        cds_voucher: giftRows(ctx.state, order),
      });
    }),
    serve(sqcommon.recommendAll, (ctx) => ok(recommendations(ctx.state, str(ctx.fields.shop_id)))),
    serve(sqcommon.uploadPicture, ({ state, fields, session, settings }) => {
      // A string is the stored picture and means success; anything else is a failure answer,
      // returned as it is.
      const stored = uploadFormPicture(state, session.memberId, fields.pic ?? '', settings.imageHost);
      return typeof stored === 'string' ? ok(stored, '上传成功') : stored;
    }),
  );
  // The answer does not depend on the request, and it is wrapped by `codeOk`, not by `ok` like the
  // other handlers here.
  registry.add(serve(sqcommon.weatherWeather, () => codeOk(weatherRecord())));
}

/**
 * Declared below `register` but usable in it, because the handler reads it when a request comes,
 * after the module has loaded.
 */
const NO_TRADE = ['4205', '没有该笔支付'] as const;

/**
 * Turns yuan into whole cents so that sums stay exact; a missing or unreadable amount counts as 0.
 */
const cents = (money: string | undefined): number => Math.round((Number(money) || 0) * 100);

/** Points money and voucher money of a paid order, yuan with two decimals. */
function discountOf(order: { integral_money?: string; voucher_money?: string }): string {
  // Adds in cents and divides only at the end: "0.1" and "0.2" become 10 and 20, then 30, then
  // "0.30". Adding the yuan directly could carry a binary rounding error.
  return ((cents(order.integral_money) + cents(order.voucher_money)) / 100).toFixed(2);
}

/** The six kinds of the recommend block, each with the seeded merchants of that kind. */
function recommendations(state: State, shopId: string) {
  // The first word of each pair becomes the key of the answer, so it is part of what the client
  // reads.
  const kinds: [string, Row[]][] = [
    ['scenic', state.scenic],
    ['restaurant', state.restaurants],
    ['hotel', state.hotels],
    ['entertainment', state.leisure],
    ['shop', state.shops],
    ['travel', state.travels],
  ];
  // 4 to 7 rows a kind, by the shop paid.
  const size = 4 + ((Number(shopId) || 0) % 4);
  // The paid shop is removed before the cut, so it does not use up one of the places. The tables
  // name some fields differently, hence the fallbacks such as `shop_logo` to `pic`; they apply
  // when a field is missing or null, not when it is blank.
  return Object.fromEntries(
    kinds.map(([key, rows]) => [
      key,
      rows
        .filter((r) => r.shop_id !== shopId)
        .slice(0, size)
        .map((r) => ({
          id: str(r.shop_id),
          shop_name: str(r.shop_name),
          shop_logo: str(r.shop_logo ?? r.pic),
          region_name: str(r.region_name),
          class_name: Array.isArray(r.class_name) ? r.class_name.map(str) : str(r.class_name),
          heat: str(r.heat),
          star: str(r.star),
          is_hot: str(r.is_hot ?? '0'),
          is_recommend: str(r.is_recommend ?? '0'),
          score_total: str(r.score_total ?? r.score),
          comment_total: str(r.comment_total ?? r.comment_num),
        })),
    ]),
  );
}
