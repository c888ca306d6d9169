// The pages the benchmark opens and what counts as their content on screen: the bare page
// every figure is compared with, then the branch stores, the photo album, the scenic tab, an
// area's detail, the room checkout and the heaviest page of each family built since.

import { SHOWCASE_SHOP_ID } from '../sandbox/seed/shopphotos';
import { FIRST_AREA_ID } from '../sandbox/seed/scenic-details';
import { SHOWCASE_HOTEL_ID } from '../sandbox/order-fixtures';
import { createSandbox } from '../sandbox/app';
import { pointsGoodsMember, scenicMember } from '../src/common/list/members';
import { ID_BASE } from '../sandbox/seed/common';
import { FIXTURE } from '../sandbox/order-fixtures';
import { BARE_PATH } from './bare/bare';
import type { ProbeMark } from './probe';

export interface BenchPage {
  /** Page path, also the window id. */
  path: string;
  extras: Record<string, unknown>;
  /** Matches once the page's content (its rows) is in the document; its text counts as painted content. */
  content: string;
  /** Opened by the signed-in test member (a checkout). */
  member?: boolean;
  /** A window the start makes (a tab): shown (its first show timed as its opening), never opened anew. */
  made?: boolean;
  /** A wait the page keeps by its own rule before its first read (a list's start delay), added to the opening's budget. */
  startDelayMs?: number;
}

/** The launch window's content: the search box. */
export const LAUNCH: BenchPage = { path: 'index', extras: {}, content: '[data-include="head_search"] .hs-bar' };

/** The home tab's first screen, shown by the start: its row of icons (`home` marks). */
export const HOME: ProbeMark = { path: LAUNCH.path, kind: 'home', selector: '[data-test="icon"]' };

/** The reference: the same boot and frame, one kit list of ten text rows from one read. */
export const BARE: BenchPage = { path: BARE_PATH, extras: {}, content: '[data-test="bare-row"]' };

/** A restaurant with group-buy deals; its first deal. */
const DEAL_SHOP = String(ID_BASE.restaurant + 12);

/** The showcase hotel's first room type: the seeded pending booking the checkout opens on. */
const showcaseRoom = String(
  createSandbox()
    .state()
    .hotelRooms.find((r) => String(r.shop_id) === SHOWCASE_HOTEL_ID)?.id ?? '',
);

/** Built pages with real content, opened without being preloaded, then shown again. */
export const PAGES: BenchPage[] = [
  { path: 'common/branch_shop', extras: { shopId: SHOWCASE_SHOP_ID, type: 'food' }, content: '[data-test="branch"]' },
  { path: 'common/page_photo', extras: { shopId: SHOWCASE_SHOP_ID }, content: '[data-test="album-group"]' },
  // Made by the launch page at the start; a tap on the bar shows it. On the stand-in's phone
  // (version "13") its list loads at the first show, by the list's platform rule, after the
  // list's start delay.
  { path: 'scenic/scenic_index', extras: {}, content: '[data-test="card"]', made: true, startDelayMs: scenicMember.timing.start },
  { path: 'scenic/scenic_detail', extras: { shopId: FIRST_AREA_ID, type: 'scenic' }, content: '[data-test="ticket"]' },
  {
    path: 'hotel/hotel_pay',
    extras: { shopId: SHOWCASE_HOTEL_ID, goodsId: showcaseRoom },
    content: '[data-test="room-price"]',
    member: true,
  },
  {
    path: 'shopping/product_detail',
    extras: { shopId: String(ID_BASE.shop + 1), goodsId: String(ID_BASE.product + 1) },
    content: '[data-test="pname"]',
  },
  {
    path: 'groupbuying/group_index',
    extras: { shopId: DEAL_SHOP, goodsId: String(ID_BASE.groupDeal + 1) },
    content: '[data-test="deal-price"]',
  },
  // A light list: its first read after the list's start delay.
  { path: 'integral/index', extras: {}, content: '[data-test="goods"]', startDelayMs: pointsGoodsMember.timing.start },
  { path: 'food/food_detail', extras: { shopId: DEAL_SHOP }, content: '[data-test="shop-intro"] [data-test="price"]' },
  {
    path: 'search/search_index',
    extras: { searchtype: 9, keywords: '云溪', searchIcon: '', moduleToSearch: '' },
    content: '[data-test="result-row"]',
  },
  { path: 'personal/order_detail', extras: { mold: 'hotel', orderId: FIXTURE.paidHotel }, content: '[data-test="status"]', member: true },
  { path: 'message/msg_index', extras: {}, content: '[data-test="thread"]', member: true },
];
