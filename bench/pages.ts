// The pages the benchmark opens and what counts as their content on screen: the branch
// stores, the photo album, the scenic tab, an area's detail and the room checkout.

import { SHOWCASE_SHOP_ID } from '../sandbox/seed/shopphotos';
import { FIRST_AREA_ID } from '../sandbox/seed/scenic-details';
import { SHOWCASE_HOTEL_ID } from '../sandbox/order-fixtures';
import { createSandbox } from '../sandbox/app';
import { scenicMember } from '../src/common/list/members';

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
];
