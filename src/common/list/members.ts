// The members of the list family and everything in which they differ. The engine reads
// nothing else: a new list is a row here, a controller naming its row, and its card.

import * as v from 'valibot';
import type { DataOf } from '@/api/define';
import { goodslistCondition, goodslistScenicList, shopslistScenic, shopslistSpots } from '@/api/catalogue/sqscenic';
import { farmStayRow, scenicAreaRow, spotRow, type ConditionData, type FarmStayRow, type SpotRow } from '@/api/rows/sqscenic';
import { shopslistCondition as hotelCondition, shopslistList as hotelList } from '@/api/catalogue/sqhotel';
import { hotelRow } from '@/api/rows/sqhotel';
import { shopslistCondition as leisureCondition, shopslistList as leisureList } from '@/api/catalogue/sqentertainment';
import { leisureRow, type LeisureRow } from '@/api/rows/sqentertainment';
import { shopslistCondition as travelCondition, shopslistList as travelList } from '@/api/catalogue/sqtravel';
import { travelRow, type TravelRow } from '@/api/rows/sqtravel';
import { indexCommentlist, listFindinfo, listTheme } from '@/api/catalogue/sqcms';
import {
  articleCommentSchema,
  articleRowSchema,
  themeRowSchema,
  type ArticleComment,
  type ArticleRow,
  type ThemeRow,
} from '@/api/rows/sqcms';
import { VIEWER_PAGE } from '@/frame/server-links';
import { ARTICLE_KINDS, type ArticleKindName } from '@/common/module/find/article-kinds';
import { field } from '@/api/rows/lenient';
import { photoList, userPhoto } from '@/api/catalogue/valdrest';
import { footprintDaySchema, photoPostSchema, type FootprintDay, type PhotoPost } from '@/api/rows/valdrest';
import type { WindowExtras } from '@/frame/qor-types';
import type { ListKind } from '@/frame/storage-keys';
import { itemVoice, shopslistActivity } from '@/api/catalogue/sqscenic';
import { voiceClassRow, type VoiceClassRow } from '@/api/rows/voice';
import { reviews } from '@/api/catalogue/sqcommon';
import { reviewSchema, type ReviewRow } from '@/api/rows/sqcommon';
import { activityRow, type ActivityRow } from '@/api/rows/sqscenic';
import { searchKindList } from '@/api/catalogue/sqsearch';
import { searchRow, type SearchRow } from '@/api/rows/sqsearch';
import { exchangeList, goodsList, integralLog } from '@/api/catalogue/sqintegral';
import {
  exchangeListRow,
  pointsGoodsRow,
  pointsLogRow,
  type ExchangeListRow,
  type PointsGoodsRow,
  type PointsLogRow,
} from '@/api/rows/sqintegral';
import { complaintList } from '@/api/catalogue/sqcomplaint';
import { complaintRecord, type ComplaintRecord } from '@/api/rows/sqcomplaint';
import { complaintMessages, likeList, noticeInfo, shopNotices } from '@/api/catalogue/squser';
import { complaintMessageRow, likeRow, noticeRow, shopNoticeRow } from '@/api/rows/squser';
import type { ComplaintMessageRow, LikeRow, NoticeRow, ShopNoticeRow } from '@/api/rows/squser';
import { shopslistCondition as foodCondition, shopslistList as foodList } from '@/api/catalogue/sqrestaurant';
import { restaurantRow, type RestaurantRow } from '@/api/rows/sqrestaurant';
import {
  goodslistCondition as productCondition,
  goodslistList as productList,
  shopslistCondition as shopCondition,
  shopslistList as shopList,
} from '@/api/catalogue/sqshop';
import { productRow, shopRow, type ProductRow, type ShopRow } from '@/api/rows/sqshop';
import type { DataEndpoint, ListTiming, PagedMember, PagedRows } from './paged';

/** A sort entry: its index, type (the order key), menu title and the order JSON it sends. */
export interface SortEntry {
  index: string;
  type: string;
  title: string;
  order: string;
}

export interface FilterGroup {
  /** The group name `setFilterArr` takes ("star", "specify" for the `xcly` group…). */
  group: string;
  /** The name `showUpDown` takes ("starLevel"…). */
  foldName: string;
  /** The type of the group in the condition answer (its title and choices). */
  condition: string;
  /** The state sequence of the chosen values (record name). */
  state: string;
  /** Several choices at once, or one. */
  several: boolean;
  /** The fold flag (record name): true while unfolded. */
  fold: string;
  /** Unfolded when the list is built. */
  unfolded: boolean;
  /** Member of the screen JSON. */
  screenKey: string;
  /** always; titled: only while the condition answer names the type; never: no control. */
  shown: 'always' | 'titled' | 'never';
  /** What a choice adds to the sequence: its `id`, or its `cont` (price ranges). Default id. */
  value?: 'id' | 'cont';
  /** How a choice reads: its `cont`, or "￥" and `cont` (and "以上" when the range holds no "-"). Default cont. */
  label?: 'cont' | 'priceFrom';
}

/** Where the position of a page request comes from. */
export type RequestPosition =
  /** the visitor's position once known, else the stored one, else the default */
  | 'located'
  /** the stored position, else the default (whatever the visitor's position is) */
  | 'stored'
  /** no `lat` and `lng` */
  | 'none';

export type FirstLoad =
  /** at once on iOS or an OS version from 7 to 9, else at the first show of the window */
  | 'platform'
  /** when built */
  | 'built'
  /** when built, without positioning */
  | 'builtUnlocated';

export interface ListMember<Row extends object = object> extends PagedMember<Row> {
  /** Key word x: `x`listcache and `x`scrollcache. */
  kind: ListKind;
  /** The published controller name. */
  controller: string;
  page: {
    endpoint: DataEndpoint<PagedRows<Row>>;
    limit: number;
    position: RequestPosition;
    /** Further request fields, filled by the member's controller (hotel stay dates). */
    extra: readonly string[];
  };
  condition: {
    endpoint: DataEndpoint<ConditionData>;
    /** `cache` sent as text ("3600") rather than a number. */
    cacheAsText: boolean;
  };
  /** Menu order; the first entry is the one chosen when built. */
  sorts: readonly SortEntry[];
  /** Panel order. */
  groups: readonly FilterGroup[];
  /** Member order of the screen JSON. */
  screenOrder: readonly string[];
  /** Screen members sent whatever the panel holds (the farm stays' class). */
  forcedScreen: Readonly<Record<string, readonly string[]>>;
  /** The record's `filter` members, in their order: group sequences, fold flags and `screenJsonString`. */
  recordFilter: readonly string[];
  /** Fold flags of the record that belong to no group. */
  extraFolds: readonly string[];
  /** Further record members and their forms (hotel stay dates), kept by the member's controller. */
  recordExtra: Readonly<Record<string, v.GenericSchema>>;
  clearLabel: '全部' | '不限';
  firstLoad: FirstLoad;
  /** What the first load does with a stored record: restores it, or removes it first (farm stays). */
  startRecord: 'restore' | 'remove';
  /** The page advances after a good page. */
  advance: boolean;
  /** The list area stays hidden until a page with rows arrives or a menu is used. */
  hiddenUntilRows: boolean;
  /** After a failed page the loader's footer is hidden always, or only when no record is stored. */
  footerAfterFailure: 'always' | 'withoutRecord';
  /** The header's menu entries act through the tap guard (0 ms). */
  guardedHeader: boolean;
  /** A tap on the dim layer acts through the tap guard (0 ms); default at once. */
  guardedDim?: boolean;
  /** A third header entry opening another list. */
  thirdEntry: { title: string; page: string; extras?: WindowExtras } | null;
  /** The page a row opens, and the windows preloaded on every show. */
  detail: { page: string; preload: readonly string[] };
  /**
   * Rows carry their distance text: a page request's position becomes `currentLocation`,
   * and a good page (not beyond `total_pageno`) sets the text of each new row from it.
   * 'fix': a good page sets the texts from the visitor's own fixes only (none before the first).
   * Otherwise the card computes its text at every redraw.
   */
  rowDistances?: boolean | 'fix';
  /** A good page replaces the rows only while its number is within `total_pageno` (default: always). */
  replaceWithinTotal?: boolean;
}

/** The columns of a light member besides `pageOf`. */
export interface LightColumns<Row extends object, Data> extends PagedMember<Row> {
  controller: string;
  endpoint: DataEndpoint<Data>;
  limit: number;
  /** `cache` seconds of the page request, or none. */
  cache: number | null;
  rows: 'replaced' | 'appended';
  /** Restarts on every show, on the first show only, or on any show while `page` is still the first (no answer yet). */
  loads: 'everyShow' | 'firstShow' | 'whileFirstPage';
  record: { kind: ListKind; read: 'never' | 'firstStart' | 'everyRestart'; removed: boolean } | null;
  /** Fixed request fields, sent first (before those taken from the window). */
  leadFields?: Readonly<Record<string, string | number>>;
  /** Request fields taken from the window: request field → extras key (the creation value, then every show's). */
  fields?: Readonly<Record<string, string>>;
  /** Rows carry distance texts from the visitor's position (none before the first report). */
  distances?: boolean;
  /** The page a restart asks first (default 1). */
  firstPage?: number;
  /** Appended rows are taken only from pages up to the page count. */
  rowsWithinTotal?: boolean;
  /** A row field that names a row once: rows already in the list are not added again. */
  uniqueBy?: keyof Row & string;
  /** After a failed page the footer is removed (default: kept with its no-more state). */
  removeFooterOnFailure?: boolean;
  /** The list also starts when the component is built, before any show (default: only shows start it). */
  startsWhenBuilt?: boolean;
  /** Once the last page is locked the footer is hidden (default: kept with its no-more state). */
  hideFooterAtEnd?: boolean;
  /** A restored record past its last page shows the list's own "没有更多数据了" and attaches no loader (default: the loader asks on). */
  stopAtRestoredEnd?: boolean;
  /**
   * The stored record carries `time` (its writing, ms) and counts for this long; an older one,
   * one from the future, without a valid `time` or not of the record's form is removed at the
   * start (default: no age, any record of the form counts).
   */
  recordMaxAgeMs?: number;
  /** After the component's first drawing of rows, 1 ms later, the window scrolls to the kind's stored offset, else the top (default: no scroll). */
  scrollRestore?: boolean;
  /** A good page without rows hides the footer and leaves the loader neither locked nor reset, so no further page is asked (default: locked as any last page). */
  emptyHolds?: boolean;
  /** The `fields` are taken from a show's extras only when that show restarts the list (default: at every show). */
  fieldsAtStart?: boolean;
  /**
   * Record members besides `list`, `page` and `totalpage`: record member → request field of
   * `fields`. Written with the field's value; a record is restored only while each matches (a
   * record without one counts as "").
   */
  recordKeeps?: Readonly<Record<string, string>>;
  /** Every show scrolls the window to the top first (default: the position is kept). */
  scrollTopOnShow?: boolean;
}

/**
 * A list without menus: a record {list, page, totalpage} or none. `Data` is a good answer's
 * `data`; where it is not the page itself, `pageOf` says where the rows and the page count sit.
 */
export type LightMember<Row extends object = object, Data = PagedRows<Row>> = LightColumns<Row, Data> &
  (Data extends PagedRows<Row> ? { pageOf?: (data: Data) => PagedRows<Row> } : { pageOf: (data: Data) => PagedRows<Row> });

/** The family's timings: the loader 500 ms after a restart, re-armed 300 ms after every answer. */
const TIMING: ListTiming = { start: 500, afterGood: 300, afterFailed: 300 };

/** A comment of the article comment list, with its author's name and avatar copied on. */
export const commentRow = v.object({ ...articleCommentSchema.entries, nickname: field, headimgurl: field });
export type CommentRow = v.InferOutput<typeof commentRow>;
export type CommentListData = DataOf<typeof indexCommentlist>;

/** A comment with its author's name and avatar; none for an author the answer does not name. */
export function namedComment(row: ArticleComment, data: CommentListData): CommentRow {
  const author = data.UserData[row.user_id];
  return { ...row, nickname: author?.nickname ?? '', headimgurl: author?.headimgurl ?? '' };
}

/** The comments of an article (`find/comment`): the latest five a page, appended once each within the page count, on every show. */
export const commentMember: LightMember<CommentRow, CommentListData> = {
  controller: 'moduleCommentCtrl',
  row: commentRow,
  endpoint: indexCommentlist,
  limit: 5,
  cache: null,
  rows: 'appended',
  loads: 'everyShow',
  record: null,
  timing: TIMING,
  pageOf: (data) => ({ list: data.commentlist.list.map((row) => namedComment(row, data)), total_pageno: data.commentlist.total_pageno }),
  rowsWithinTotal: true,
  uniqueBy: 'id',
};

/** The voice guide's classes (`scenic/voice_list`): pages of 100 that replace the shown ones. */
export const voiceListMember: LightMember<VoiceClassRow, DataOf<typeof itemVoice>> = {
  controller: 'moduleVoiceListCtrl',
  row: voiceClassRow,
  endpoint: itemVoice,
  limit: 100,
  cache: 3600,
  rows: 'replaced',
  loads: 'everyShow',
  record: null,
  timing: TIMING,
  // An answer without `list` holds no classes.
  pageOf: (data) => ({ list: data.list ?? [], total_pageno: data.total_pageno }),
};

export type SearchKindData = DataOf<typeof searchKindList>;

/** The article page of a one-kind search answer; none when `list` is not one. */
export const articlePageOf = (data: SearchKindData) => (data.list && !Array.isArray(data.list) ? data.list : undefined);

/** The articles of one kind matching a search (`search/search_findlist`): five a page, appended within the page count, on every show. */
export const searchFindMember: LightMember<SearchRow, SearchKindData> = {
  controller: 'moduleSearchListCtrl',
  row: searchRow,
  endpoint: searchKindList,
  limit: 5,
  cache: 3600,
  rows: 'appended',
  loads: 'everyShow',
  record: null,
  timing: TIMING,
  fields: { searchtype: 'searchtype', keywords: 'keywords' },
  pageOf: (data) => ({ list: articlePageOf(data)?.list ?? [], total_pageno: data.total_pageno }),
  rowsWithinTotal: true,
};

const DEFAULT_SORT: SortEntry = { index: '0', type: 'default', title: '智能排序', order: '' };

export const scenicMember: ListMember<v.InferOutput<typeof scenicAreaRow>> = {
  kind: 'scenic',
  controller: 'moduleScnicIndexCtrl',
  row: scenicAreaRow,
  page: { endpoint: shopslistScenic, limit: 100, position: 'located', extra: [] },
  condition: { endpoint: goodslistCondition, cacheAsText: false },
  sorts: [
    DEFAULT_SORT,
    { index: '1', type: 'dist', title: '离我最近', order: '{"dist":"asc"}' },
    { index: '2', type: 'heat', title: '热度最高', order: '{"heat":"desc"}' },
  ],
  groups: [
    {
      group: 'star',
      foldName: 'starLevel',
      condition: 'star',
      state: 'ticketStarArr',
      several: true,
      fold: 'isStarLevel',
      unfolded: true,
      screenKey: 'star',
      shown: 'always',
    },
    {
      group: 'specify',
      foldName: 'specifyLevel',
      condition: 'xcly',
      state: 'specifyArr',
      several: false,
      fold: 'isSpecifyLevel',
      unfolded: false,
      screenKey: 'xcly',
      shown: 'titled',
    },
    {
      group: 'season',
      foldName: 'seasonLevel',
      condition: 'season',
      state: 'ticketSeasonArr',
      several: true,
      fold: 'isSeasonLevel',
      unfolded: false,
      screenKey: 'season',
      shown: 'always',
    },
    {
      group: 'class',
      foldName: 'classLevel',
      condition: 'class',
      state: 'ticketClassArr',
      several: false,
      fold: 'isClassLevel',
      unfolded: false,
      screenKey: 'class',
      shown: 'always',
    },
    {
      group: 'region',
      foldName: 'locationArea',
      condition: 'region',
      state: 'regionArr',
      several: false,
      fold: 'isLocationArea',
      unfolded: false,
      screenKey: 'region',
      shown: 'always',
    },
    {
      group: 'city',
      foldName: 'cityLevel',
      condition: 'city',
      state: 'cityArr',
      several: false,
      fold: 'isCityLevel',
      unfolded: false,
      screenKey: 'csly',
      shown: 'never',
    },
  ],
  screenOrder: ['star', 'class', 'season', 'region', 'xcly', 'csly'],
  forcedScreen: {},
  recordFilter: [
    'ticketStarArr',
    'ticketClassArr',
    'ticketSeasonArr',
    'regionArr',
    'specifyArr',
    'cityArr',
    'screenJsonString',
    'isStarLevel',
    'isSpecifyLevel',
    'isCityLevel',
    'isClassLevel',
    'isSeasonLevel',
    'isLocationArea',
  ],
  extraFolds: [],
  recordExtra: {},
  clearLabel: '全部',
  firstLoad: 'platform',
  startRecord: 'restore',
  timing: TIMING,
  advance: true,
  hiddenUntilRows: true,
  footerAfterFailure: 'withoutRecord',
  guardedHeader: false,
  thirdEntry: null,
  detail: { page: 'scenic/scenic_detail', preload: ['scenic/scenic_detail'] },
};

/** The hotel list's record member `time`: the picked and the applied stay, and the header texts. */
export const stayTimes = v.object({
  checkInTime: v.string(),
  checkOutTime: v.string(),
  linkCheckInTime: v.string(),
  linkCheckOutTime: v.string(),
  ReservationInTime: v.string(),
  ReservationOutTime: v.string(),
});
export type StayTimes = v.InferOutput<typeof stayTimes>;

export const hotelMember: ListMember<v.InferOutput<typeof hotelRow>> = {
  kind: 'hotel',
  controller: 'moduleHotelListCtrl',
  row: hotelRow,
  page: { endpoint: hotelList, limit: 100, position: 'located', extra: ['starttime', 'endtime'] },
  condition: { endpoint: hotelCondition, cacheAsText: true },
  sorts: [
    DEFAULT_SORT,
    { index: '1', type: 'dist', title: '离我最近', order: '{"dist":"asc"}' },
    { index: '2', type: 'comment', title: '评论最多', order: '{"comment":"desc"}' },
    { index: '3', type: 'price', title: '价格最低', order: '{"price":"asc"}' },
    { index: '4', type: 'score', title: '评价最高', order: '{"score":"desc"}' },
  ],
  groups: [
    {
      group: 'class',
      foldName: 'starLevel',
      condition: 'class',
      state: 'hotelStarArr',
      several: true,
      fold: 'isStarLevel',
      unfolded: true,
      screenKey: 'class',
      shown: 'always',
    },
    {
      group: 'price_section',
      foldName: 'priceRange',
      condition: 'price_section',
      state: 'priceSectionArr',
      several: false,
      fold: 'isPriceRange',
      unfolded: true,
      screenKey: 'price_section',
      shown: 'always',
      value: 'cont',
      label: 'priceFrom',
    },
    {
      group: 'facilities',
      foldName: 'facilityServices',
      condition: 'facilities',
      state: 'facilitiesArr',
      several: true,
      fold: 'isFacilityServices',
      unfolded: false,
      screenKey: 'facilities',
      shown: 'never',
    },
    {
      group: 'region',
      foldName: 'locationArea',
      condition: 'region',
      state: 'regionArr',
      several: false,
      fold: 'isLocationArea',
      unfolded: false,
      screenKey: 'region',
      shown: 'always',
    },
  ],
  screenOrder: ['class', 'price_section', 'facilities', 'region'],
  forcedScreen: {},
  recordFilter: [
    'hotelStarArr',
    'priceSectionArr',
    'facilitiesArr',
    'regionArr',
    'screenJsonString',
    'isStarLevel',
    'isPriceRange',
    'isFacilityServices',
    'isLocationArea',
    'isQualityTesting',
  ],
  extraFolds: ['isQualityTesting'],
  recordExtra: { time: stayTimes },
  clearLabel: '不限',
  firstLoad: 'built',
  startRecord: 'restore',
  timing: TIMING,
  advance: true,
  hiddenUntilRows: false,
  footerAfterFailure: 'withoutRecord',
  guardedHeader: true,
  thirdEntry: null,
  detail: { page: 'hotel/hotel_detail', preload: ['hotel/hotel_detail'] },
};

/** The farm stays: the scenic areas' panel in the farm-stay form, only season and region shown, class always "192". */
export const farmStayMember: ListMember<FarmStayRow> = {
  kind: 'ticket',
  controller: 'moduleTicketListCtrl',
  row: farmStayRow,
  page: { endpoint: goodslistScenicList, limit: 100, position: 'stored', extra: [] },
  condition: { endpoint: goodslistCondition, cacheAsText: false },
  sorts: [...scenicMember.sorts, { index: '3', type: 'price', title: '价格最低', order: '{"price":"asc"}' }],
  groups: scenicMember.groups.map((g) => ({ ...g, shown: g.group === 'season' || g.group === 'region' ? 'always' : 'never' })),
  screenOrder: scenicMember.screenOrder,
  forcedScreen: { class: ['192'] },
  recordFilter: scenicMember.recordFilter,
  extraFolds: [],
  recordExtra: {},
  clearLabel: '全部',
  firstLoad: 'built',
  startRecord: 'remove',
  timing: TIMING,
  advance: true,
  hiddenUntilRows: false,
  footerAfterFailure: 'always',
  guardedHeader: false,
  thirdEntry: null,
  detail: { page: 'scenic/scenic_detail_t', preload: ['scenic/scenic_detail_t', 'scenic/ticket_detail'] },
  rowDistances: true,
};

/** Both sides of an area's label pair: pages of 100 that replace the shown ones, restarted for the area of every show. */
const AREA_SIDE = {
  limit: 100,
  cache: 3600,
  rows: 'replaced',
  loads: 'everyShow',
  record: null,
  timing: TIMING,
  fields: { shop_id: 'shopId' },
} as const;

/** The spots of one scenic area. */
export const spotMember: LightMember<SpotRow, DataOf<typeof shopslistSpots>> & { record: null } = {
  ...AREA_SIDE,
  controller: 'moduleScenicListCtrl',
  row: spotRow,
  endpoint: shopslistSpots,
  distances: true,
};

/**
 * The place photo wall: pages of 3 from page 2 (the wall's own first batch holds page 1 of 5),
 * rows appended once each while the page is within `pagecount`, re-armed 1000 ms after every
 * answer, the footer removed after a failed page.
 */
export const pemuListMember: LightMember<PhotoPost & { distance?: string }, DataOf<typeof photoList>> & { record: null } = {
  controller: 'modulePemuListCtrl',
  row: photoPostSchema,
  endpoint: photoList,
  limit: 3,
  cache: 3600,
  rows: 'appended',
  loads: 'everyShow',
  record: null,
  timing: { start: 500, afterGood: 1000, afterFailed: 1000 },
  fields: { poi_id: 'poiId', source_class: 'sourceClass' },
  firstPage: 2,
  pageOf: (data) => ({ list: data.photoList.All, total_pageno: data.pagecount }),
  rowsWithinTotal: true,
  uniqueBy: 'id',
  removeFooterOnFailure: true,
};

/**
 * The member's own posts by day (`pemu/list_moon`): pages of 3 days appended within `pagecount`,
 * restarted on every show, re-armed 1000 ms after every answer; a failed page keeps its number
 * (the controller's failure step shows the tips on page 1).
 */
export const pemuMoonMember: LightMember<FootprintDay, DataOf<typeof userPhoto>> & { record: null } = {
  controller: 'modulePemuMoonCtrl',
  row: footprintDaySchema,
  endpoint: userPhoto,
  limit: 3,
  cache: 3600,
  rows: 'appended',
  loads: 'everyShow',
  record: null,
  timing: { start: 500, afterGood: 1000, afterFailed: 1000 },
  pageOf: (data) => ({ list: data.photoList.All, total_pageno: data.pagecount }),
  rowsWithinTotal: true,
  advanceAfterFailure: false,
};

/** A shop's reviews (`comment/comment_list`): five a page, appended within the page count, restarted for the shop of every show. */
export const reviewListMember: LightMember<ReviewRow, DataOf<typeof reviews>> & { record: null } = {
  controller: 'moduleCommentListCtrl',
  row: reviewSchema,
  endpoint: reviews,
  limit: 5,
  cache: null,
  rows: 'appended',
  loads: 'everyShow',
  record: null,
  timing: TIMING,
  fields: { shop_id: 'shopId' },
  rowsWithinTotal: true,
};

/** The recent activities of one scenic area. */
export const activityMember: LightMember<ActivityRow> & { record: null } = {
  ...AREA_SIDE,
  controller: 'moduleActivityListCtrl',
  row: activityRow,
  endpoint: shopslistActivity,
};

/** The class and region groups of the leisure venues and travel agencies, by their names in each list. */
function classRegion(
  classState: string,
  classFold: [string, string],
  regionFold: [string, string],
  regionUnfolded: boolean,
): FilterGroup[] {
  return [
    {
      group: 'class',
      foldName: classFold[0],
      condition: 'class',
      state: classState,
      several: true,
      fold: classFold[1],
      unfolded: true,
      screenKey: 'class',
      shown: 'always',
    },
    {
      group: 'region',
      foldName: regionFold[0],
      condition: 'region',
      state: 'regionArr',
      several: false,
      fold: regionFold[1],
      unfolded: regionUnfolded,
      screenKey: 'region',
      shown: 'always',
    },
  ];
}

/**
 * The leisure venues: the hotel's sorts, class and region; every good page replaces the rows,
 * with their distances while within the page count; a failed page always hides the footer;
 * the dim layer through the tap guard, the header at once.
 */
export const leisureMember: ListMember<LeisureRow> = {
  kind: 'leisure',
  controller: 'moduleLeisureListCtrl',
  row: leisureRow,
  page: { endpoint: leisureList, limit: 100, position: 'located', extra: [] },
  condition: { endpoint: leisureCondition, cacheAsText: false },
  sorts: hotelMember.sorts,
  groups: classRegion('leisureStarArr', ['starLevel', 'isStarLevel'], ['locationArea', 'isLocationArea'], false),
  screenOrder: ['class', 'region'],
  forcedScreen: {},
  recordFilter: ['leisureStarArr', 'regionArr', 'screenJsonString', 'isStarLevel', 'isLocationArea'],
  extraFolds: [],
  recordExtra: {},
  clearLabel: '不限',
  firstLoad: 'built',
  startRecord: 'restore',
  timing: TIMING,
  advance: true,
  hiddenUntilRows: false,
  footerAfterFailure: 'always',
  guardedHeader: false,
  guardedDim: true,
  thirdEntry: null,
  detail: { page: 'leisure/leisure_detail', preload: ['leisure/leisure_detail', 'groupbuying/group_index'] },
  rowDistances: true,
};

/** The travel agencies: three sorts, class and region both unfolded; the footer hidden after a failed page only without a record. */
export const travelMember: ListMember<TravelRow> = {
  ...leisureMember,
  kind: 'travel',
  controller: 'moduleTravelListCtrl',
  row: travelRow,
  page: { endpoint: travelList, limit: 100, position: 'located', extra: [] },
  condition: { endpoint: travelCondition, cacheAsText: false },
  sorts: [
    DEFAULT_SORT,
    { index: '1', type: 'dist', title: '离我最近', order: '{"dist":"asc"}' },
    { index: '4', type: 'score', title: '评价最高', order: '{"score":"desc"}' },
  ],
  groups: classRegion('classArr', ['class', 'isClass'], ['region', 'isLocationArea'], true),
  recordFilter: ['classArr', 'regionArr', 'screenJsonString', 'isClass', 'isLocationArea', 'isQualityTesting'],
  extraFolds: ['isQualityTesting'],
  footerAfterFailure: 'withoutRecord',
  detail: { page: 'travel/travel_detail', preload: ['travel/travel_detail'] },
};

/**
 * What the member's points lists share (the points log and the exchange records): pages of 5,
 * never cached, appended while the page is within `total_pageno`, restarted on every show,
 * nothing stored, the family's timings.
 */
const MEMBER_POINTS_LIST = {
  limit: 5,
  cache: null,
  rows: 'appended',
  loads: 'everyShow',
  rowsWithinTotal: true,
  record: null,
  timing: TIMING,
} as const satisfies Partial<LightColumns<object, unknown>>;

/**
 * The member's exchange records (`integral/record`): five a page, appended within the page count;
 * started when built and on every show, so a preloaded window has its first page; the footer
 * hidden at the end and removed after a failed page.
 */
export const exchangeRecordMember: LightMember<ExchangeListRow, DataOf<typeof exchangeList>> & { record: null } = {
  ...MEMBER_POINTS_LIST,
  controller: 'moduleIntegralRecordCtrl',
  row: exchangeListRow,
  endpoint: exchangeList,
  startsWhenBuilt: true,
  hideFooterAtEnd: true,
  removeFooterOnFailure: true,
};

/**
 * What the message lists share (notices, likes, shop notices, complaint messages): pages of 8
 * with `cache` 3600, rows appended while the page is within `total_pageno`, the family's
 * timings. A failed page locks the list with its no-more footer and still advances the page.
 * A member spreads these and adds its controller, endpoint, rows and loads.
 */
export const MESSAGE_LIST = {
  limit: 8,
  cache: 3600,
  rows: 'appended',
  rowsWithinTotal: true,
  record: null,
  timing: TIMING,
} as const satisfies Partial<LightColumns<object, unknown>>;

/** The member's points log ("我的积分"): five a page, appended within the page count, restarted on every show; nothing stored. */
export const pointsLogMember: LightMember<PointsLogRow, DataOf<typeof integralLog>> & { record: null } = {
  ...MEMBER_POINTS_LIST,
  controller: 'moduleIntegralIndexCtrl',
  row: pointsLogRow,
  endpoint: integralLog,
};

/** How long the points mall's stored goods count: 10 minutes. */
export const POINTS_GOODS_MAX_AGE_MS = 10 * 60_000;

/**
 * The points mall's goods (`integral/index`): six a page, appended within the page count, once
 * each by `id`, restarted on every show from the stored record of kind "integral" (10 minutes
 * old at most); a complete record stops the list; the stored scroll offset after the first drawing.
 */
export const pointsGoodsMember: LightMember<PointsGoodsRow, DataOf<typeof goodsList>> = {
  controller: 'moduleIntegralIndexCtrl',
  row: pointsGoodsRow,
  endpoint: goodsList,
  limit: 6,
  cache: null,
  rows: 'appended',
  loads: 'everyShow',
  record: { kind: 'integral', read: 'everyRestart', removed: false },
  timing: TIMING,
  rowsWithinTotal: true,
  uniqueBy: 'id',
  stopAtRestoredEnd: true,
  recordMaxAgeMs: POINTS_GOODS_MAX_AGE_MS,
  scrollRestore: true,
};

/**
 * The seasonal themes (`find/theme`): one page of up to 800, started when built and again on a
 * show while no answer has come; a further page joins the rows shown.
 */
export const themeListMember: LightMember<ThemeRow> & { record: null } = {
  controller: 'moduleThemeCtrl',
  row: themeRowSchema,
  endpoint: listTheme,
  limit: 800,
  cache: 3600,
  rows: 'appended',
  loads: 'firstShow',
  record: null,
  timing: TIMING,
  startsWhenBuilt: true,
};

/**
 * What the two complaint lists share: `complaintList` five a page with `cache` 3600, rows
 * appended within `total_pageno`, restarted on a show while no page has come; a failed page
 * locks with its no-more footer and still advances. `is_per` and the filter come from the
 * controller's `fields` hook.
 */
const COMPLAINT_LIST = {
  row: complaintRecord,
  endpoint: complaintList,
  limit: 5,
  cache: 3600,
  rows: 'appended',
  rowsWithinTotal: true,
  loads: 'whileFirstPage',
  record: null,
  timing: TIMING,
} as const satisfies Partial<LightColumns<ComplaintRecord, unknown>>;

/** The member's own complaints (`complaints/my_complaint`), the footer kept at the end. */
export const myComplaintMember: LightMember<ComplaintRecord> & { record: null } = {
  ...COMPLAINT_LIST,
  controller: 'moduleMyComplainCtrl',
};

/** Everyone's complaints (`complaints/feedback_list`), narrowed by the confirmed filter; the footer hidden at the end. */
export const feedbackListMember: LightMember<ComplaintRecord> & { record: null } = {
  ...COMPLAINT_LIST,
  controller: 'moduleFeedBackListCtrl',
  hideFooterAtEnd: true,
};

/** The notice list (`message/notice-list`): the shop notice rows of `informinfo`, afresh on every show; the footer hidden at the end. */
export const noticeListMember: LightMember<NoticeRow, DataOf<typeof noticeInfo>> = {
  ...MESSAGE_LIST,
  controller: 'moduleNoticeListCtrl',
  row: noticeRow,
  endpoint: noticeInfo,
  loads: 'everyShow',
  pageOf: (data) => ({ list: data.orderInfo, total_pageno: data.total_pageno }),
  hideFooterAtEnd: true,
};

/** The likes received (`message/thumbs-up`): loaded once, when built; an empty first page holds the loader. */
export const likeListMember: LightMember<LikeRow, DataOf<typeof likeList>> = {
  ...MESSAGE_LIST,
  controller: 'moduleNoticeListCtrl',
  row: likeRow,
  endpoint: likeList,
  loads: 'firstShow',
  startsWhenBuilt: true,
  emptyHolds: true,
};

/** One sender's notices (`message/sh-msg`): `shop_id` from the extras' `shopId`, afresh on every show. */
export const shopNoticeMember: LightMember<ShopNoticeRow> = {
  ...MESSAGE_LIST,
  controller: 'moduleShMessageCtrl',
  row: shopNoticeRow,
  endpoint: shopNotices,
  loads: 'everyShow',
  fields: { shop_id: 'shopId' },
};

/** The complaint messages (`message/comMess_list`): loaded once, when built. */
export const complaintMessageMember: LightMember<ComplaintMessageRow> = {
  ...MESSAGE_LIST,
  controller: 'moduleComMessCtrl',
  row: complaintMessageRow,
  endpoint: complaintMessages,
  loads: 'firstShow',
  startsWhenBuilt: true,
};

export type ArticleListData = DataOf<typeof listFindinfo>;

/** A list of one article kind: its light columns, and what its shows and its rows do. */
export type ArticleListMember = LightMember<ArticleRow, ArticleListData> & {
  kind: ArticleKindName;
  /** How a row is drawn: news, a picture card (routes, guides), a travel note. */
  card: 'news' | 'picture' | 'note';
  /** Set on every show as share title and text (link: the list page); null: the page's first share data stays. */
  share: string | null;
  /** Windows preloaded on every show. */
  preloads: readonly string[];
  /** A row tap goes through the tap guard (0 ms), else acts at once. */
  guardedTaps: boolean;
  /** The detail page gets the row's `title` besides its `articleId`. */
  titleToDetail: boolean;
  /** Size suffix of the rows' pictures. */
  picture: '!a200' | '!a400';
};

/**
 * A list of one article kind, from the kind's own table (its list read, list-state kind and
 * detail page) and what the four share: restarted on a show while no page has come, `shop_id`
 * from the extras of that show only, the stored scroll offset at the first drawing, pages of 5
 * appended within the page count, the record written after every good page, never read back
 * nor removed.
 */
function articleMember(kind: ArticleKindName, controller: string, own: Partial<ArticleListMember> = {}): ArticleListMember {
  const { list, listKind, detailPage } = ARTICLE_KINDS[kind];
  return {
    kind,
    controller,
    row: articleRowSchema,
    endpoint: list,
    limit: 5,
    cache: 3600,
    rows: 'appended',
    rowsWithinTotal: true,
    loads: 'whileFirstPage',
    record: { kind: listKind, read: 'never', removed: false },
    timing: TIMING,
    leadFields: { theme: 0, theme_id: 0 },
    fields: { shop_id: 'shopId' },
    fieldsAtStart: true,
    scrollRestore: true,
    scrollTopOnShow: true,
    card: 'picture',
    share: null,
    preloads: [detailPage],
    guardedTaps: true,
    titleToDetail: true,
    picture: '!a400',
    ...own,
  };
}

/**
 * The article lists (`information/index`, `line/index`, `raiders/index`, `travelnote/index`).
 * News: pages of 100 that replace the rows, its record restored (for the same shop only, after
 * fresh views) with its own footer past the end, rows tapped at once. Guides keep the scroll
 * position across shows; travel notes ask without `cache` and open their detail without a title.
 */
export const ARTICLE_LISTS: Readonly<Record<ArticleKindName, ArticleListMember>> = {
  information: articleMember('information', 'moduleInfoListCtrl', {
    limit: 100,
    rows: 'replaced',
    leadFields: { theme: '', theme_id: '' },
    record: { kind: ARTICLE_KINDS.information.listKind, read: 'everyRestart', removed: false },
    recordKeeps: { shopId: 'shop_id' },
    stopAtRestoredEnd: true,
    card: 'news',
    share: '资讯列表',
    preloads: [ARTICLE_KINDS.information.detailPage, VIEWER_PAGE],
    guardedTaps: false,
  }),
  route: articleMember('route', 'moduleLineListCtrl'),
  guide: articleMember('guide', 'moduleRaidersListCtrl', { scrollTopOnShow: false }),
  travelnote: articleMember('travelnote', 'moduleTravelNoteCtrl', {
    cache: null,
    card: 'note',
    share: '游记列表',
    titleToDetail: false,
    picture: '!a200',
  }),
};

/**
 * The restaurants (`food/food_list`): the hotel's sorts, cuisine and area both unfolded; the
 * distances from the visitor's fixes only; a page beyond `total_pageno` keeps the rows shown.
 */
export const foodMember: ListMember<RestaurantRow> = {
  ...travelMember,
  kind: 'food',
  controller: 'moduleFoodListCtrl',
  row: restaurantRow,
  page: { endpoint: foodList, limit: 100, position: 'located', extra: [] },
  condition: { endpoint: foodCondition, cacheAsText: false },
  sorts: hotelMember.sorts,
  detail: { page: 'food/food_detail', preload: ['food/food_detail'] },
  rowDistances: 'fix',
  replaceWithinTotal: true,
};

/** The product list's groups: class shown; price range, facilities and region kept in the record only. */
const PRODUCT_GROUPS: FilterGroup[] = hotelMember.groups.map((g) => ({
  ...g,
  shown: g.group === 'class' ? 'always' : 'never',
  unfolded: g.group === 'class' || g.group === 'price_section',
}));

/**
 * The goods of all shops (`shopping/product_list`): no position, the header and the dim layer
 * through the tap guard, the loader 1000 ms after a restart and 600 ms after a good page; the
 * third entry "店铺列表" swaps to the shop list.
 */
export const productMember: ListMember<ProductRow> = {
  kind: 'product',
  controller: 'moduleProductListCtrl',
  row: productRow,
  page: { endpoint: productList, limit: 100, position: 'none', extra: [] },
  condition: { endpoint: productCondition, cacheAsText: false },
  sorts: [
    DEFAULT_SORT,
    { index: '1', type: 'priceDesc', title: '价格最高', order: '{"price":"desc"}' },
    { index: '2', type: 'price', title: '价格最低', order: '{"price":"asc"}' },
    { index: '3', type: 'selled', title: '销售数量', order: '{"selled_num":"asc"}' },
  ],
  groups: PRODUCT_GROUPS,
  screenOrder: hotelMember.screenOrder,
  forcedScreen: {},
  recordFilter: hotelMember.recordFilter,
  extraFolds: ['isQualityTesting'],
  recordExtra: {},
  clearLabel: '不限',
  firstLoad: 'builtUnlocated',
  startRecord: 'restore',
  timing: { start: 1000, afterGood: 600, afterFailed: 300 },
  advance: true,
  hiddenUntilRows: false,
  footerAfterFailure: 'withoutRecord',
  guardedHeader: true,
  guardedDim: true,
  thirdEntry: { title: '店铺列表', page: 'shopping/shopping_list', extras: { moduleToSearch: 'shop', searchIcon: 8 } },
  detail: { page: 'shopping/product_detail', preload: ['shopping/product_detail', 'shopping/shopping_list'] },
};

/**
 * The shops (`shopping/shopping_list`), as the product list but: the stored position, five sorts,
 * the region group shown (folded when built), the loader re-armed 2000 ms after a good page;
 * "特产列表" swaps back without extras.
 */
export const shopMember: ListMember<ShopRow> = {
  ...productMember,
  kind: 'shopping',
  row: shopRow,
  page: { endpoint: shopList, limit: 100, position: 'stored', extra: [] },
  condition: { endpoint: shopCondition, cacheAsText: false },
  sorts: [
    DEFAULT_SORT,
    { index: '1', type: 'comment', title: '评价最多', order: '{"comment":"desc"}' },
    // Ascending as the server reads it: the best rated first.
    { index: '2', type: 'score', title: '评价最高', order: '{"score":"asc"}' },
    { index: '3', type: 'goods', title: '商品最多', order: '{"goods_type_num":"desc"}' },
    { index: '4', type: 'dist', title: '离我最近', order: '{"dist":"asc"}' },
  ],
  groups: PRODUCT_GROUPS.map((g) => (g.group === 'region' ? { ...g, shown: 'always' } : g)),
  timing: { start: 500, afterGood: 2000, afterFailed: 300 },
  thirdEntry: { title: '特产列表', page: 'shopping/product_list' },
  detail: { page: 'shopping/shop_detail', preload: ['shopping/product_detail', 'shopping/shop_detail'] },
};
