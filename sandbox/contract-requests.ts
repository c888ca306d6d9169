// Seeded requests of the contract test: for each catalogue entry the fields of a request the
// sandbox answers with a good answer, taken from the seed. An entry without a row is listed
// by the test run as untested; a new endpoint adds its row here.
import * as myorder from '../src/api/catalogue/myorder';
import * as sqcms from '../src/api/catalogue/sqcms';
import * as sqcommon from '../src/api/catalogue/sqcommon';
import * as sqcoupons from '../src/api/catalogue/sqcoupons';
import * as sqlogin from '../src/api/catalogue/sqlogin';
import * as sqorder from '../src/api/catalogue/sqorder';
import * as sqrestaurant from '../src/api/catalogue/sqrestaurant';
import * as sqscenic from '../src/api/catalogue/sqscenic';
import * as sqhotel from '../src/api/catalogue/sqhotel';
import * as sqsearch from '../src/api/catalogue/sqsearch';
import * as squser from '../src/api/catalogue/squser';
import * as update from '../src/api/catalogue/update';
import * as valdrest from '../src/api/catalogue/valdrest';
import * as cds from '../src/api/catalogue/cds';
import * as sqverification from '../src/api/catalogue/sqverification';
import * as sqshop from '../src/api/catalogue/sqshop';
import * as sqentertainment from '../src/api/catalogue/sqentertainment';
import * as sqtravel from '../src/api/catalogue/sqtravel';
import * as sqcomplaint from '../src/api/catalogue/sqcomplaint';
import { SHOWCASE_AGENCY, SHOWCASE_VENUE } from './seed/venue-details';
import * as sqintegral from '../src/api/catalogue/sqintegral';
import { exchange as exchangeGoods, REDEMPTION_CODE } from './integral';
import { FIRST_DRAW_GOODS, FIRST_INTEGRAL_GOODS } from './seed/integralgoods';
import { OFFLINE_VOUCHER } from './seed/offlinevouchers';
import { settle, ticketTrade } from './pay';
import { TEST_MEMBER_ID } from './seed/members';
import { NOTICE_RESTAURANT_ID } from './seed/messages';
import type { Endpoint } from '../src/api/define';
import { dateText, todayText } from '../src/frame/shared/dates';
import type { RequestFields } from '../src/api/request';
import type { Sandbox } from './app';
import { FIRST_FARM_STAY_ID } from './seed/farmstays';
import { FIXTURE } from './order-fixtures';
import { COMMENTED_ARTICLES, THEME_WITH_ARTICLES } from './seed/articles';
import { HOTEL_SHOWCASE } from './seed/hotel-details';
import { FIRST_AREA_ID } from './seed/scenic-details';
import { FIRST_AREA } from './seed/posts';
import { SHOWCASE_SHOP_ID } from './seed/shopphotos';
import { newWechatCode } from './sessions';
import { SEEDED_CART, tableCartKey } from './state';
import { PENDING_TICKET } from './orders';
import { MEMBER_VOUCHER } from './seed/membervouchers';
import * as sqmember from '../src/api/catalogue/sqmember';
import { SEEDED_ADDRESS } from './seed/addresses';
import { TEST_PROFILE } from './seed/profiles';
import { markScanned } from './verification';
import * as sqreturn from '../src/api/catalogue/sqreturn';
import { GOODS_REASONS, VERIFY_REASONS } from './refunds';
import { CITY_THEMES } from './seed/home';
import { FIRST_ACTIVITY_ID, FIRST_SPOT_ID } from './seed/place-details';
import * as sqindex from '../src/api/catalogue/sqindex';
import * as sqmap from '../src/api/catalogue/sqmap';
import { ID_BASE } from './seed/common';
import { GOODS_WITH_TWO_SPECS } from './shop-goods';
import * as sqactivity from '../src/api/catalogue/sqactivity';
import * as sqvoucher from '../src/api/catalogue/sqvoucher';
import { FIRST_ACTIVITY_VOUCHERS, FIRST_VOUCHER_ACTIVITY_ID } from './seed/voucheractivities';

/**
 * What a row's function gets to build its fields. It holds the sandbox itself and not a snapshot,
 * because rows do more than read ids: some write to the live state first, such as the row that
 * fills a table's cart or the one that marks the member's code as scanned. A null `account` makes
 * the account login row send empty strings, so a good answer to that row needs a sandbox whose
 * settings accept an account.
 */
export interface SeedView {
  /**
   * Has to be the sandbox the finished request is sent to, since one-time codes, trades and
   * exchange records made by a row exist only in that sandbox's state. `reset()` replaces the
   * whole state object, so rows call `state()` when they run; a state kept from before a reset
   * would no longer be the one that answers.
   */
  sandbox: Sandbox;
  /** The account the sandbox's settings accept, if any. */
  account: { user: string; password: string } | null;
}

/** A 2 × 2 grey PNG. */
const TINY_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAAAAABX3VL4AAAAC0lEQVR4nGNgAAEAAAYAAf6MZ8gAAAAASUVORK5CYII=';

/**
 * A function and not a plain object, so that dates, login codes and ids are worked out when the
 * request is about to be made and not when the module loads. It returns the endpoint's own fields
 * only: the module, controller and action names, the member id and the token, which the server's
 * dispatch also reads, are left to the caller. Calling it again repeats its side effects, so one
 * call should serve one request.
 */
export type SeededRequest = (seed: SeedView) => RequestFields;

/**
 * Serves both as a complete row (`[sqcommon.shopCover, shop]`) and as a part spread into larger
 * ones. It takes no seed, which TypeScript accepts where a `SeededRequest` is expected, and it
 * builds a new object on each call, so fields added by one row cannot leak into another.
 */
const shop = () => ({ shop_id: SHOWCASE_SHOP_ID });
/** The first local-products shop: six goods, one advert of its own kind. */
const FIRST_SHOP_ID = '500001';
/** The first shop's own goods, its one "默认" value in stock. */
const FIRST_SHOP_GOODS = '600001';

/** A goods of the seed with its shop, and its album tag. */
const product = ({ sandbox }: SeedView) => {
  // The first record is enough, as shop and goods are read from the same product and therefore
  // belong together. With an empty product list `p` is undefined and the next line throws, so the
  // seed needs at least one product.
  const p = sandbox.state().products[0];
  // The ids go out as text, the form in which the server reads all fields anyway. The tag is not
  // part of this result: the `goodsAlbum` row adds `tag: 'shop'` itself, while `praiseRate` sends
  // the two ids as they are.
  return { shop_id: String(p.shop_id), goods_id: String(p.id) };
};

/** The first ticket of the first scenic area (in stock). */
const ticketOf = ({ sandbox }: SeedView) => {
  // Takes the first match in list order, so reordering the seeded tickets can change which one is
  // used. The `!` only quiets the type checker: if the area had no ticket, `t.id` below would
  // throw a TypeError, which stops the row before a request with a meaningless id is built.
  const t = sandbox.state().tickets.find((r) => r.shop_id === FIRST_AREA_ID)!;
  // The shop id can come from the constant because the search above matched on exactly that value.
  // `buyDetail` and `buyAdd` spread this result and add their own fields, so both ask about the
  // same ticket.
  return { shop_id: FIRST_AREA_ID, goods_id: String(t.id) };
};

/** The first room type of the showcase hotel (free every night). */
const showcaseRoom = ({ sandbox }: SeedView) => ({
  shop_id: HOTEL_SHOWCASE.full,
  id: String(sandbox.state().hotelRooms.find((r) => r.shop_id === HOTEL_SHOWCASE.full)!.id),
});

/** A ticket trade of the test member paid through the gateway: its number and its first gift grant. */
const paidTrade = ({ sandbox }: SeedView) => {
  // One reading of the clock serves both the creation and the payment of the trade, so no time
  // passes between the two steps. `Date.now()` is also the sandbox's default clock; a sandbox
  // created with a `now` option of its own would judge times by a different one.
  const now = Date.now();
  // Creates the trade straight in the state, without a request to `/api`. The values are therefore
  // written as the text the server would have made of them: `stid` is '3' here but the number 3 in
  // the `preview` and `apppay` rows, which name the same shop. Unlike `apppay`, this trade passes
  // no voucher in `rid` and has `is_integral` at '0'.
  const answer = ticketTrade(
    sandbox.state(),
    TEST_MEMBER_ID,
    { shop_id: FIRST_AREA_ID, is_integral: '0', stid: '3', rid: '', payment: 'alipay' },
    now,
  );
  // The answer is a union, and testing for `out_trade_no` tells a created trade from the other
  // outcome. When there is no trade, the number falls back to an empty string and the function
  // carries on, so a failure here appears as empty fields in the request and not as an exception.
  const no = 'out_trade_no' in answer ? answer.out_trade_no : '';
  // Calls the function behind the `/__alipay/pay` route directly, which has the effect of the
  // cashier's payment without the HTTP request and its own-origin check. It must follow
  // `ticketTrade`, which supplies the number to be settled.
  const settled = settle(sandbox.state(), no, now);
  // A settled trade carries the id of its order, and the order is where the gift grants are found.
  // The lookup is skipped when the settlement was refused, since `trade` exists only on a
  // successful result; `order` is then undefined, just as when no order has that id.
  const order = settled.ok ? sandbox.state().orders.orders.find((o) => o.id === settled.trade.order_id) : undefined;
  // A missing order, an order without gifts and an empty gift list all end in an empty `sendId`,
  // thanks to the optional chaining. The `paySucceed` row uses only `tradeId` and the
  // `claimVoucher` row only `sendId`; each calls this function for itself, so neither relies on
  // the other having run before.
  return { tradeId: no, sendId: order?.gift_vouchers?.[0] ?? '' };
};

/**
 * Keys are the catalogue's endpoint objects and are compared by identity, so a lookup needs the
 * very object exported there; a copy with equal fields finds nothing. If an endpoint were listed
 * twice, the later row would silently win. Building the map runs none of the row functions, so
 * loading the module touches no sandbox. Rows share fixtures: `FIXTURE.lateBooking`, for instance,
 * is cancelled by one row and read by `bookReponse`, so changing a fixture means checking each row
 * that names it, as well as the state earlier rows leave behind.
 */
export const SEEDED_REQUESTS: ReadonlyMap<Endpoint, SeededRequest> = new Map<Endpoint, SeededRequest>([
  [sqlogin.guest, () => ({ openid: 'contract-device', nickname: '游客' })],
  [sqlogin.account, ({ account }) => ({ username: account?.user ?? '', password: account?.password ?? '' })],
  [sqlogin.wechat, ({ sandbox }) => ({ code: newWechatCode(sandbox.state(), Date.now()) })],
  [squser.orderCounts, () => ({})],
  [squser.memberInfo, () => ({})],
  [squser.newMessage, () => ({ userId: '' })],
  [sqsearch.hotWords, () => ({ searchtype: 9 })],
  [sqsearch.searchList, () => ({ searchtype: 9, keywords: '云溪', limit: 0 })],
  [sqsearch.searchKindList, () => ({ searchtype: 22, keywords: '', page: 1, limit: 5 })],
  [sqcommon.shopCover, shop],
  [sqcommon.shopAlbum, shop],
  [sqcommon.goodsAlbum, (seed) => ({ ...product(seed), tag: 'shop' })],
  [sqcommon.reviews, () => ({ ...shop(), limit: 2, page: 1 })],
  [sqcommon.likeReview, ({ sandbox }) => ({ comment_id: String(sandbox.state().comments[0].id) })],
  [sqcommon.praiseRate, product],
  [sqcommon.branchStores, shop],
  [sqcoupons.shopCoupons, () => ({ ...shop(), limit: 20, page: 1 })],
  [update.updateCheck, () => ({})],
  [sqcommon.shopLike, () => ({ shop_id: FIRST_AREA_ID, type: 'shop', id: '' })],
  [sqscenic.shopslistScenic, () => ({ screen: '', order: '', page: 1, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqscenic.goodslistCondition, () => ({})],
  [sqhotel.shopslistList, () => ({ starttime: '', endtime: '', screen: '', order: '', page: 1, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqhotel.shopslistCondition, () => ({})],
  [sqhotel.indexDetail, () => ({ shop_id: HOTEL_SHOWCASE.full, starttime: '', endtime: '' })],
  [sqhotel.roomList, () => ({ shop_id: HOTEL_SHOWCASE.full, starttime: '', endtime: '' })],
  [sqcommon.shopAd, () => ({ type: 1, shop_id: HOTEL_SHOWCASE.full })],
  [sqcommon.recommendList, () => ({ starttime: '', endtime: '', shop_id: HOTEL_SHOWCASE.full, lat: '', lng: '' })],
  [sqrestaurant.indexDetail, shop],
  [sqshop.indexDetail, () => ({ shop_id: FIRST_SHOP_ID })],
  [sqshop.listGoodsList, () => ({ shop_id: FIRST_SHOP_ID, goods_id: '' })],
  [sqcommon.shopAdOfShop, () => ({ type: 2, shop_id: FIRST_SHOP_ID })],
  [sqscenic.scenicDesc, () => ({ shop_id: FIRST_AREA_ID })],
  [sqscenic.goodsList, () => ({ type: 'scenic', shop_id: FIRST_AREA_ID, id: '' })],
  [
    sqscenic.goodsDesc,
    ({ sandbox }) => {
      // Picks the ticket by the same rule as `ticketOf`: the first one whose shop is the first
      // area. The row thus describes the ticket that the `buyDetail` and `buyAdd` rows work with.
      const t = sandbox.state().tickets.find((r) => r.shop_id === FIRST_AREA_ID)!;
      // Equal to what `ticketOf` returns. A change to how the ticket is chosen has to be made in
      // both places if these rows are to stay on one ticket.
      return { shop_id: FIRST_AREA_ID, goods_id: String(t.id) };
    },
  ],
  [sqcommon.imgsPublicImages, () => ({ tag: 'find_index' })],
  [sqscenic.shopslistRecommend, () => ({ shop_id: FIRST_AREA_ID })],
  [sqscenic.itemNearbyScenic, () => ({ shop_id: FIRST_AREA_ID })],
  [sqscenic.itemVoice, () => ({ type: 'scenic', shop_id: FIRST_AREA_ID, id: '', tag: 'list', page: 1, limit: 100 })],
  [sqcms.listFindinfo, () => ({ theme: '', theme_id: '', shop_id: FIRST_AREA_ID, page: 1, limit: 3 })],
  [sqcms.listLine, () => ({ theme: '', theme_id: '', shop_id: '', page: 1, limit: 2 })],
  [sqcms.listStrategy, () => ({ theme: '', theme_id: '', shop_id: '', page: 1, limit: 2 })],
  [sqcms.listTravelnotes, () => ({ theme: '', theme_id: '', shop_id: '', page: 1, limit: 2 })],
  [sqcms.listTheme, () => ({ page: 1, limit: 3 })],
  [sqcms.detailFindinfo, () => ({ id: COMMENTED_ARTICLES.findinfo })],
  [sqcms.detailLine, () => ({ id: COMMENTED_ARTICLES.line })],
  [sqcms.detailStrategy, () => ({ id: COMMENTED_ARTICLES.strategy })],
  [sqcms.detailTravelnotes, () => ({ id: COMMENTED_ARTICLES.travelnotes })],
  [sqcms.indexLikearticle, () => ({ id: COMMENTED_ARTICLES.findinfo, module_tag: 'findinfo' })],
  [sqcms.indexCommentadd, () => ({ id: COMMENTED_ARTICLES.line, cont: '很实用的路线', module_tag: 'line' })],
  [sqcms.indexCommentlist, () => ({ id: COMMENTED_ARTICLES.findinfo, module_tag: 'findinfo', page: 1, limit: 5 })],
  [
    sqcms.indexEndorse,
    ({ sandbox }) => ({
      id: String(sandbox.state().articleComments[0].id),
      module_tag: String(sandbox.state().articleComments[0].module_tag),
    }),
  ],
  [
    sqcms.indexRecordlook,
    ({ sandbox }) => ({ id: String(sandbox.state().articles.find((a) => a.kind === 'findinfo')?.id ?? ''), module_tag: 'findinfo' }),
  ],
  [squser.profileGetInfo, () => ({})],
  [sqscenic.buyDetail, (seed) => ({ ...ticketOf(seed), playtime: '' })],
  [
    sqscenic.buyAdd,
    (seed) => ({
      ...ticketOf(seed),
      playtime: todayText(new Date()),
      num: 1,
      purchaser_name: '林晓雨',
      mobile: '13812345678',
      card_id: '11010519491231002X',
      description: '',
    }),
  ],
  [sqrestaurant.menuList, shop],
  [
    sqrestaurant.changeCart,
    ({ sandbox }) => {
      // The search uses the same shop id that `shop()` puts into the request, so the dish is on
      // the menu of the shop named there. A showcase restaurant without dishes would make `d.id`
      // below throw.
      const d = sandbox.state().menuDishes.find((r) => r.shop_id === SHOWCASE_SHOP_ID)!;
      // Request fields are flat, so the list travels as JSON text inside a single field: a dish
      // with id 7 gives `[{"goods_id":"7","num":1}]`. The table is A1, the one `getCartGoodsList`
      // reads; the submit row uses A2, so its cart stays separate from this one.
      return { ...shop(), table_number: 'A1', goods_list: JSON.stringify([{ goods_id: String(d.id), num: 1 }]) };
    },
  ],
  [sqrestaurant.getCartGoodsList, () => ({ ...shop(), table_number: 'A1', timestamp: '' })],
  [
    sqrestaurant.submitTableCart,
    ({ sandbox }) => {
      // A table with a dish in its cart.
      const d = sandbox.state().menuDishes.find((r) => r.shop_id === SHOWCASE_SHOP_ID)!;
      // A stored cart line holds more than the line sent by `changeCart`: the dish's name and
      // price are copied in as text beside its id and count. They have to be filled in here
      // because this row writes the cart itself and does not go through the endpoint.
      const line = { goods_id: String(d.id), name: String(d.goods_name), price: String(d.price), num: 1 };
      // `set` replaces whatever the table's cart held, so running the row again still leaves one
      // line and not two. The key is built by the shared helper from shop and table, and both must
      // match the request returned below, or the endpoint would look at a different cart.
      sandbox.state().tableCarts.set(tableCartKey(SHOWCASE_SHOP_ID, 'A2'), { lines: [line], changes: 1 });
      // The request names only the shop and the table; the dishes are in the cart stored a step
      // earlier. That makes the order matter: the cart must be in the state before these fields
      // are sent.
      return { ...shop(), table_number: 'A2' };
    },
  ],
  [sqscenic.goodslistScenicList, () => ({ screen: '{"class":["192"]}', order: '', page: 2, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqscenic.goodslistScenicRecommend, () => ({ shop_id: FIRST_FARM_STAY_ID, tag: 'hotel' })],
  [sqscenic.shopslistSpots, () => ({ shop_id: FIRST_AREA_ID, page: 1, limit: 100 })],
  [sqscenic.itemImgs, () => ({ shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID, tag: 'spots' })],
  [sqscenic.spotsDesc, () => ({ shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID })],
  [sqscenic.activityDesc, () => ({ shop_id: FIRST_AREA_ID, id: FIRST_ACTIVITY_ID })],
  [sqscenic.itemNearbySpotsActivity, () => ({ type: 'spots', shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID })],
  [sqscenic.shopslistActivity, () => ({ shop_id: FIRST_AREA_ID, page: 1, limit: 100 })],
  ...[
    myorder.sqscenicOrderList,
    myorder.sqhotelOrderList,
    myorder.sqcouponsOrderList,
    myorder.sqshopOrderList,
    myorder.sqrestaurantOrderList,
    myorder.sqcashierOrderList,
  ].map((e) => [e, () => ({ tag: '' })] as [Endpoint, SeededRequest]),
  [myorder.sqscenicOrderCancel, () => ({ oid: FIXTURE.lateTicket })],
  [myorder.sqhotelOrderCancel, () => ({ oid: FIXTURE.unpaidHotel })],
  [myorder.sqcouponsOrderCancel, () => ({ oid: FIXTURE.unpaidVoucher })],
  [myorder.sqshopOrderCancel, () => ({ oid: FIXTURE.unpaidGoods })],
  [myorder.sqrestaurantOrderCancel, () => ({ oid: FIXTURE.lateBooking, cancle_style: '2', order_type: '2' })],
  [myorder.sqcashierOrderCancel, () => ({ oid: FIXTURE.unpaidDiscount })],
  [myorder.sqshopOrderConfirmReceipt, () => ({ oid: FIXTURE.shippedGoods })],
  [myorder.sqrestaurantOrderConfirmReceipt, () => ({ oid: FIXTURE.shippedTakeaway })],
  [myorder.sqscenicOrderDetail, () => ({ oid: FIXTURE.paidTicket })],
  [myorder.sqhotelOrderDetail, () => ({ oid: FIXTURE.unpaidHotel })],
  [myorder.sqcouponsOrderDetail, () => ({ oid: FIXTURE.paidVoucher })],
  [myorder.sqshopOrderDetail, () => ({ oid: FIXTURE.teamGoods })],
  [myorder.sqrestaurantOrderDetail, () => ({ oid: FIXTURE.tableOrderToPay })],
  [myorder.sqcashierOrderDetail, () => ({ oid: FIXTURE.paidDiscount })],
  [sqcommon.expressInfo, () => ({ oid: FIXTURE.shippedGoods })],
  // The test member's pending ticket order at the first area.
  [sqorder.preview, () => ({ shop_id: FIRST_AREA_ID, stid: 3 })],
  [sqorder.apppay, () => ({ shop_id: FIRST_AREA_ID, is_integral: 1, stid: 3, rid: MEMBER_VOUCHER.over100, payment: 'alipay' })],
  [sqcommon.paySign, () => ({ stid: 3, oid: PENDING_TICKET.second, payment: 'alipay', trade_type: 'app' })],
  [valdrest.newPhoto, () => ({ poi_id: FIRST_AREA, source_class: 'shop', page: 1, limit: 9 })],
  [valdrest.photoList, () => ({ poi_id: FIRST_AREA, source_class: 'shop', page: 1, limit: 5 })],
  [valdrest.userPhoto, () => ({ page: 1, limit: 3 })],
  [valdrest.detailPhoto, ({ sandbox }) => ({ photo_id: String(sandbox.state().posts[0].id) })],
  [valdrest.tagList, () => ({})],
  [valdrest.selectScenic, () => ({})],
  [valdrest.praisePhoto, ({ sandbox }) => ({ photo_id: String(sandbox.state().posts[0].id) })],
  [valdrest.deletePhoto, ({ sandbox }) => ({ photo_id: String(sandbox.state().posts.find((p) => p.member_id === TEST_MEMBER_ID)!.id) })],
  [
    valdrest.submitPhoto,
    () => ({
      poi_id: FIRST_AREA,
      longitude: '',
      latitude: '',
      address: '',
      city: '',
      tag: '1,2',
      topic: '',
      desc: '河边看日落',
      source_class: 'shop',
      pic: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    }),
  ],
  [sqcommon.paySucceed, (seed) => ({ tradeId: paidTrade(seed).tradeId, timeStamp: '', status: '', fee: '', sign: '' })],
  [cds.claimVoucher, (seed) => ({ cds_send_id: paidTrade(seed).sendId })],
  [sqcommon.recommendAll, () => ({ shop_id: FIRST_AREA_ID, starttime: '', endtime: '', lng: '', lat: '', limit: '', page: '' })],
  [sqhotel.itemDetail, (seed) => ({ ...showcaseRoom(seed), starttime: '', endtime: '' })],
  [sqhotel.itemDescription, showcaseRoom],
  [sqhotel.itemOrder, (seed) => ({ ...showcaseRoom(seed), starttime: '', endtime: '' })],
  [
    sqhotel.itemAdd,
    (seed) => {
      // The room's id is taken out under its own name because this endpoint expects it as
      // `goods_id`, whereas `itemDetail` and `itemOrder` send the same value as `id`. Spreading
      // `showcaseRoom` here, as those rows do, would put it under the wrong field name.
      const { shop_id, id } = showcaseRoom(seed);
      // Both dates of the stay derive from this one reading, so a run that crosses midnight cannot
      // yield a check-in and a check-out two days apart.
      const today = new Date();
      // The `Date` constructor carries surplus days over: on 31 January it is given day 32 and
      // returns 1 February, and at the end of December it moves on to the next year. Counting
      // calendar days also holds when a clock change makes a day 23 or 25 hours long, which adding
      // 86400000 milliseconds would not guarantee.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      // A stay of one night in one room. Starting today works on whatever day the test runs,
      // because the showcase room is free every night and the dates are computed, not fixed.
      return {
        shop_id,
        goods_id: id,
        checkin_dateline: todayText(today),
        checkout_dateline: todayText(tomorrow),
        num: 1,
        purchaser_name: '林晓雨',
        mobile: '13812345678',
        description: '',
      };
    },
  ],
  [sqcommon.commentGoodsList, () => ({ oid: FIXTURE.ticketToEvaluate, tag: 'scenic' })],
  [
    sqcommon.commentSubmit,
    () => ({
      oid: FIXTURE.ticketToEvaluate,
      tag: 'scenic',
      content: '风景很好',
      score: 5,
      goods_comment: '{"like":[],"no_like":[]}',
      appimg: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    }),
  ],
  [sqverification.verificationList, () => ({})],
  [sqverification.verificationCodes, () => ({ tag: 'hotel', id: `${FIXTURE.paidHotel}01`, order_id: FIXTURE.paidHotel })],
  [sqverification.confirmVerification, () => ({ tag: 'voucher', voucher_offline_record_id: OFFLINE_VOUCHER.atShop })],
  [myorder.sqshopOrderLogistics, () => ({ oid: FIXTURE.shippedGoods })],
  [sqmember.deliveryList, () => ({ page: 1, limit: 100 })],
  [sqmember.deliveryEdit, () => ({ id: SEEDED_ADDRESS.first })],
  [sqmember.deliveryChangeDef, () => ({ id: SEEDED_ADDRESS.first })],
  [
    sqmember.deliverySubmit,
    () => ({
      name: '林晓雨',
      mobile: '13812345678',
      zipcode: '',
      area: '湖南省 湘西土家族苗族自治州 凤凰县',
      address: '沱江镇虹桥路6号',
      is_def: 0,
    }),
  ],
  [sqmember.deliveryRemove, () => ({ ids: SEEDED_ADDRESS.first })],
  [
    squser.profileSubmit,
    () => {
      // Names the fields one by one, so anything else the seeded profile may hold stays out of the
      // request. A field the endpoint newly requires has to be added both here and in the object
      // below.
      const { truename, mobile, idcard, email, province, city, county, address } = TEST_PROFILE;
      // The values repeat the seeded profile, except `gender`, which is written out here and not
      // read from `TEST_PROFILE`.
      return { truename, gender: 'female', mobile, idcard, email, province, city, county, address };
    },
  ],
  [sqverification.verifyQrcode, () => ({ oid: FIXTURE.paidTicket })],
  [sqverification.verifyAuth, () => ({})],
  // A merchant has just scanned the member's code.
  [sqverification.verifyKey, ({ sandbox }) => (markScanned(sandbox.state(), TEST_MEMBER_ID), { isajax: '1' })],
  [sqreturn.goodsRefundApply, () => ({ oid: FIXTURE.goodsToRefund })],
  [
    sqreturn.goodsRefundSubmit,
    () => ({
      oid: FIXTURE.goodsToRefund,
      dids: `${FIXTURE.goodsToRefund}01`,
      refundreason: GOODS_REASONS[0],
      applydescription: '',
      appimg: '',
    }),
  ],
  [sqreturn.goodsRefundLog, () => ({ oid: FIXTURE.goodsAwaitingReturn })],
  [sqreturn.goodsRefundShipment, () => ({ oid: FIXTURE.goodsAwaitingReturn })],
  [
    sqreturn.goodsRefundShipped,
    () => ({ oid: FIXTURE.goodsAwaitingReturn, logistics_name: '莫维拉速运', express_no: 'MV2024000048', logistics_desc: '' }),
  ],
  [sqreturn.goodsRefundOrder, () => ({ oid: FIXTURE.goodsAwaitingReturn })],
  [sqreturn.verifyRefundApply, () => ({ class_tag: 'hotel', oid: FIXTURE.hotelToRefund })],
  [
    sqreturn.verifyRefundSubmit,
    () => ({ class_tag: 'hotel', oid: FIXTURE.hotelToRefund, refund_reason: VERIFY_REASONS[0], applydescription: '' }),
  ],
  [sqreturn.verifyRefundResult, () => ({ class_tag: 'hotel', oid: FIXTURE.hotelRefunding })],
  ...[sqindex.indexLbt, sqindex.indexDh, sqindex.indexYh, sqindex.indexRmjq, sqindex.indexDtdl, sqindex.indexGfgl, sqindex.indexZnl].map(
    (e): [Endpoint, SeededRequest] => [e, () => ({})],
  ),
  ...[sqindex.indexGgw, sqindex.indexJxms, sqindex.indexTjtc].map((e): [Endpoint, SeededRequest] => [e, () => ({ type: '3' })]),
  [sqindex.recommendRestaurant, () => ({ limit: '3' })],
  [sqcommon.getAdvertising, () => ({ ui_tag: '54', flag: 0 })],
  [sqmap.menuInitlat, () => ({ tag: 'hotel', shop_id: String(ID_BASE.hotel + 1) })],
  [sqmap.menuUserMenu, () => ({})],
  [sqmap.menuManageMenu, () => ({})],
  [sqmap.menuSubmit, () => ({ menu_ids: '5,' })],
  [sqmap.mapList, () => ({ tag: 'hotel', lat: '27.72', lng: '109.2' })],
  [sqmap.mapDetail, () => ({ tag: 'hotel', id: String(ID_BASE.hotel + 1) })],
  [sqshop.itemDetail, () => ({ shop_id: FIRST_SHOP_ID, goods_id: FIRST_SHOP_GOODS })],
  [sqshop.specificationsSpec, () => ({ shop_id: FIRST_SHOP_ID, goods_id: FIRST_SHOP_GOODS })],
  [sqshop.specificationsSpecStock, () => ({ shop_id: '500012', goods_id: GOODS_WITH_TWO_SPECS })],
  // The cart holds a line of the first shop, so that the answer has its `data`.
  [
    sqshop.cartList,
    ({ sandbox }) => (
      sandbox
        .state()
        .carts.set(TEST_MEMBER_ID, [{ shopId: FIRST_SHOP_ID, goodsId: FIRST_SHOP_GOODS, specId: `${FIRST_SHOP_GOODS}00`, num: 1 }]),
      {}
    ),
  ],
  [sqshop.itemCartAdd, () => ({ shop_id: FIRST_SHOP_ID, goods_id: FIRST_SHOP_GOODS, goods_spec_id: `${FIRST_SHOP_GOODS}00`, num: 1 })],
  [sqshop.itemBuyAdd, () => ({ shop_id: FIRST_SHOP_ID, goods_id: FIRST_SHOP_GOODS, goods_spec_id: `${FIRST_SHOP_GOODS}00`, num: 1 })],
  [sqorder.voucherList, () => ({ shop_id: '400001', stid: 7, real_money: '100.00' })],
  [sqrestaurant.bookTime, () => ({ shop_id: '400001' })],
  [
    sqorder.bookTable,
    () => ({
      shop_id: '400001',
      stid: 4,
      reserve: 1,
      bookdate: dateText(new Date(Date.now() + 86400000)),
      booktime: '12:00',
      dining_num: '4',
      is_box: '不需要',
      name: TEST_PROFILE.truename,
      gender: 'male',
      mobile: TEST_PROFILE.mobile,
      description: '',
    }),
  ],
  [sqrestaurant.bookReponse, () => ({ oid: FIXTURE.lateBooking })],
  [sqactivity.voucherBanner, () => ({})],
  [sqactivity.voucherActivities, () => ({ lng: '', lat: '' })],
  [sqactivity.nearVouchers, () => ({})],
  [sqactivity.activityVouchers, () => ({ activity_id: FIRST_VOUCHER_ACTIVITY_ID })],
  [sqvoucher.voucherOffer, () => ({ id: FIRST_ACTIVITY_VOUCHERS.at(-1)! })],
  [sqvoucher.takeVoucher, () => ({ id: FIRST_ACTIVITY_VOUCHERS.at(-1)!, activity_id: FIRST_VOUCHER_ACTIVITY_ID })],
  [sqentertainment.shopslistList, () => ({ screen: '', order: '', page: 1, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqentertainment.shopslistCondition, () => ({})],
  [sqentertainment.indexDetail, () => ({ shop_id: SHOWCASE_VENUE })],
  [sqtravel.shopslistList, () => ({ screen: '', order: '', page: 1, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqtravel.shopslistCondition, () => ({})],
  [sqtravel.indexDetail, () => ({ shop_id: SHOWCASE_AGENCY })],
  [sqtravel.indexQualification, () => ({ shop_id: SHOWCASE_AGENCY })],
  [sqintegral.integralIndex, () => ({})],
  [sqintegral.goodsList, () => ({ page: 1, limit: 6 })],
  [sqintegral.goodsDetails, () => ({ goods_id: FIRST_INTEGRAL_GOODS })],
  [sqintegral.exchangePoints, () => ({ goods_id: FIRST_INTEGRAL_GOODS })],
  // The sandbox's first draw wins.
  [sqintegral.drawPrize, () => ({ goods_id: FIRST_DRAW_GOODS })],
  [sqintegral.exchangeDetail, ({ sandbox }) => ({ exchange_id: exchangedRecord(sandbox) })],
  [sqintegral.exchangeResult, ({ sandbox }) => ({ exchange_id: exchangedRecord(sandbox), goods_id: FIRST_INTEGRAL_GOODS })],
  [sqintegral.redeemExchange, ({ sandbox }) => ({ exchange_id: exchangedRecord(sandbox), verification_key: REDEMPTION_CODE })],
  [sqintegral.exchangeList, ({ sandbox }) => (exchangedRecord(sandbox), { page: 1, limit: 5 })],
  [sqintegral.userIntegral, () => ({})],
  [sqintegral.integralLog, () => ({ page: 1, limit: 5 })],
  [sqintegral.integralRules, () => ({ page: '', limit: '' })],
  [sqcommon.weatherWeather, () => ({})],
  [sqcms.detailCate, () => ({ id: CITY_THEMES.food })],
  [sqcms.detailSpecialty, () => ({ id: CITY_THEMES.specialty })],
  [sqindex.recommendHotel, () => ({ limit: '10' })],
  [sqindex.recommendEntertainment, () => ({ limit: '10' })],
  [squser.messageSummary, () => ({})],
  [squser.systemNoticeRead, () => ({ userId: '' })],
  [squser.shopThreads, () => ({ page: 1, limit: 8 })],
  [squser.complaintMessages, () => ({ page: 1, limit: 8 })],
  [
    squser.deleteCustomerMessage,
    ({ sandbox }) => ({
      msg_info_id: String(sandbox.state().messages.find((m) => m.kind === 'thread' && m.member_id === TEST_MEMBER_ID)?.id ?? ''),
      cache: 3600,
    }),
  ],
  // The first seeded deal, of restaurant 400012.
  [
    sqcoupons.dealInfo,
    ({ sandbox }) => ({ shop_id: String(sandbox.state().groupDeals[0].shop_id), id: String(sandbox.state().groupDeals[0].id) }),
  ],
  [
    sqcoupons.dealDesc,
    ({ sandbox }) => ({ shop_id: String(sandbox.state().groupDeals[0].shop_id), id: String(sandbox.state().groupDeals[0].id) }),
  ],
  [sqcomplaint.unitTypeInfo, () => ({ type: '[1,4]' })],
  [sqcomplaint.classReasonInfo, () => ({ class_id: 0 })],
  [
    sqcomplaint.submitComplaint,
    () => ({
      username: TEST_PROFILE.truename,
      mobile: TEST_PROFILE.mobile,
      complained_unit: '某商家',
      appeal: '退还多收的费用',
      unit_type: String(ID_BASE.complaintClass + 1),
      reason_id: String(ID_BASE.complaintReason + 1),
      desc: '',
      img: '',
    }),
  ],
  [sqcommon.uploadPicture, () => ({ pic: TINY_PNG })],
  [sqvoucher.userVouchers, () => ({ expired: '' })],
  [sqvoucher.userVoucherDetail, () => ({ id: MEMBER_VOUCHER.storeWithStores })],
  [sqcms.detailTheme, () => ({ id: THEME_WITH_ARTICLES })],
  [sqcms.listSpecialty, () => ({ theme: 1, page: 1, limit: 8, theme_id: THEME_WITH_ARTICLES })],
  [sqcms.listCate, () => ({ theme: 1, page: 1, limit: 8, theme_id: THEME_WITH_ARTICLES })],
  [sqcomplaint.complaintList, () => ({ limit: 5, page: 1, unit_type: '', reason_id: '', is_per: 1, cache: 3600 })],
  [sqcomplaint.complaintDetail, () => ({ id: String(ID_BASE.complaint + 1), cache: 3600 })],
  [squser.noticeInfo, () => ({ page: 1, limit: 8 })],
  [squser.noticeThreads, () => ({ page: 1, limit: 8 })],
  [squser.readSystemNotices, () => ({})],
  [squser.likeList, () => ({ page: 1, limit: 8 })],
  [squser.shopNotices, () => ({ shop_id: NOTICE_RESTAURANT_ID, page: 1, limit: 8 })],
  [squser.threadDetail, ({ sandbox }) => ({ msg_inf_id: ownMessage(sandbox, 'thread'), page: 1, limit: 8 })],
  [squser.deleteNotice, () => ({ shop_id: NOTICE_RESTAURANT_ID, cache: 3600 })],
  [squser.deleteMessage, ({ sandbox }) => ({ msg_info_id: ownMessage(sandbox, 'noticeThread'), cache: 3600 })],
  [squser.deleteLikeNotice, ({ sandbox }) => ({ id: ownMessage(sandbox, 'like'), cache: 3600 })],
  [
    sqcms.indexLikenum,
    ({ sandbox }) => ({
      id: sandbox
        .state()
        .articles.filter((a) => a.kind === 'findinfo')
        .slice(0, 3)
        .map((a) => String(a.id))
        .join(','),
      module_tag: 'findinfo',
      cache: 3600,
    }),
  ],
  [sqcms.indexExtend, () => ({ id: COMMENTED_ARTICLES.line, module_tag: 'line' })],
  [sqrestaurant.shopslistList, () => ({ screen: '', order: '', page: 1, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqrestaurant.shopslistCondition, () => ({})],
  [sqshop.goodslistList, () => ({ screen: '', order: '', page: 1, limit: 100 })],
  [sqshop.goodslistCondition, () => ({})],
  [sqshop.shopslistList, () => ({ screen: '', order: '', page: 1, limit: 100, lat: 27.72, lng: 109.19 })],
  [sqshop.shopslistCondition, () => ({})],
  // The seeded cart: two pieces of the second shop's goods.
  [
    sqshop.cartUpdateCart,
    () => ({ shop_id: SEEDED_CART[0].shopId, goods_id: SEEDED_CART[0].goodsId, goods_specid: `${SEEDED_CART[0].goodsId}00`, num: 1 }),
  ],
  [
    sqshop.cartCartBuy,
    () => ({
      shop_id: SEEDED_CART[0].shopId,
      cartInfo: JSON.stringify([
        { goods_id: SEEDED_CART[0].goodsId, goods_specid: `${SEEDED_CART[0].goodsId}00`, goods_num: SEEDED_CART[0].num },
      ]),
    }),
  ],
]);

/** A new record of the test member's, for the first mall goods. */
function exchangedRecord(sandbox: Sandbox): string {
  // Makes the exchange directly in the state, so the detail, result and redeem rows have a record
  // to ask about without the `exchangePoints` row having run. `exchangeList` calls it too but
  // drops the id: it only needs the list to contain something. Each call is an exchange of its
  // own, so these rows do not share a record, and the redeem row can use up its own without
  // affecting the others.
  const done = exchangeGoods(sandbox.state(), TEST_MEMBER_ID, FIRST_INTEGRAL_GOODS, Date.now());
  // A refused exchange gives an empty id and no exception; the row still sends its request, and
  // the refusal then shows in the answer to that request.
  return done.ok ? done.record.exchange_id : '';
}

/** The id of the test member's first message of a kind. */
function ownMessage(sandbox: Sandbox, kind: string): string {
  // Both conditions count: the kind decides which endpoint can use the message, and the member
  // check keeps out messages that belong to someone else. An id of 12 becomes '12'. Without a
  // match the optional chaining yields undefined and `??` turns it into an empty string; otherwise
  // `String` would send the word "undefined" as an id. The `deleteCustomerMessage` row does the
  // same search inline for 'thread', so on the same state it picks the message that `threadDetail`
  // reads.
  return String(sandbox.state().messages.find((m) => m.kind === kind && m.member_id === TEST_MEMBER_ID)?.id ?? '');
}
