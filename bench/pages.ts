// The pages the benchmark opens and what counts as their content on screen. Add each
// page here as it is built (the scenic tab, a detail page, a checkout).

import { SHOWCASE_SHOP_ID } from '../sandbox/seed/shopphotos';

export interface BenchPage {
  /** Page path, also the window id. */
  path: string;
  extras: Record<string, unknown>;
  /** Matches once the page's content (its rows) is in the document; its text counts as painted content. */
  content: string;
}

/** The launch window's content: the search box. */
export const LAUNCH: BenchPage = { path: 'index', extras: {}, content: '[data-include="head_search"] .hs-bar' };

/** Built pages with real content, opened without being preloaded. */
export const PAGES: BenchPage[] = [
  { path: 'common/branch_shop', extras: { shopId: SHOWCASE_SHOP_ID, type: 'food' }, content: '[data-test="branch"]' },
  { path: 'common/page_photo', extras: { shopId: SHOWCASE_SHOP_ID }, content: '[data-test="album-group"]' },
];
