// The search results (`search/search_index`): every show sends the search of the show's kind
// and text under the waiting dialog; what was found is drawn as the kind's sections, a miss
// as the empty block with the kind's recommendation groups (three rows at a time, "换一批")
// and the carousel of recommended scenic areas. Only the latest search's answer is taken.

import { markRaw } from 'vue';
import { searchList } from '@/api/catalogue/sqsearch';
import type { SearchRow } from '@/api/rows/sqsearch';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { createRotation, getHotelLikeNum, getLikeNum, type RelatedRotation, type StarImage, type TapGuard } from '@/frame/shared';
import { KEYS } from '@/frame/storage-keys';
import { shareLink } from '@/common/share-link';
import { SLIDES_CSS, SlideDeck, type SlideItem } from '@/scenic/slides';
import {
  foundBlocks,
  missView,
  PLACE_PAGES,
  type FoundBlock,
  type MissGroup,
  type MoreLink,
  type PlaceKind,
  type RowLink,
} from './sections';
import { extraText as text } from '@/frame/shared/extra-text';

export const INDEX_CTRL = 'moduleSearchIndexCtrl';
export const SHARE_TITLE = '搜索结果';
export const WAITING_TITLE = '搜索中...';
export const NO_RESULT_TEXT = '抱歉，暂无内容';
export const OWN_PAGE = 'search/search_index';
/** Kind 9 asks for the first rows of every kind with their totals. */
export const EVERY_KIND = 9;
const LIMIT = 100;
const CACHE = 3600;

/** Preloaded at every show, in this order, so that a tap opens them at once. */
export const PRELOADS = [
  'shopping/shop_detail',
  'food/food_detail',
  'hotel/hotel_detail',
  'leisure/leisure_detail',
  'travel/travel_detail',
  'scenic/scenic_detail',
  'raiders/detail',
  'line/detail',
  'travelnote/detail',
  'information/detail',
  'scenic/scenic_detail_t',
  'shopping/product_detail',
  'search/search_list',
] as const;

/** The article word of `linkFindDetail` and its page. */
export const FIND_PAGES = {
  raider: 'raiders/detail',
  travelNote: 'travelnote/detail',
  line: 'line/detail',
  infor: 'information/detail',
} as const;
export type FindWord = keyof typeof FIND_PAGES;

/** A block as drawn: a section (with its count and "更多结果") or a group (with "换一批"). */
export interface ShownBlock {
  key: string;
  title: string | null;
  count: number | null;
  rows: SearchRow[];
  layout: FoundBlock['layout'];
  link: RowLink;
  more: MoreLink | null;
  rotates: boolean;
}

/** An event whose travel to the row around the control is stopped. */
export interface Stoppable {
  stopPropagation(): void;
}

export class SearchIndexCtrl {
  searchtype = '';
  keywords = '';
  /** What the latest good answer found; null while there is none. */
  found: FoundBlock[] | null = null;
  /** Nothing was found: the empty block and the recommendations. */
  missed = false;
  groups: MissGroup[] = [];
  readonly rotation: RelatedRotation;
  readonly carousel: SlideDeck<SlideItem>;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly search: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = markRaw(ctx.tapGuard());
    this.search = markRaw(new LatestRequest(ctx.qor));
    this.rotation = createRotation();
    this.carousel = new SlideDeck<SlideItem>(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.ctx.frame.addCss('slides', SLIDES_CSS);
    this.init();
  }

  /** The share data, then the show handling; nothing loads before the first show. */
  init(): void {
    this.ctx.frame.setShare(SHARE_TITLE);
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  get kind(): number {
    return /^\d+$/.test(this.searchtype) ? Number(this.searchtype) : 0;
  }

  onShow(extras: WindowExtras): void {
    this.hideAll();
    this.searchtype = text(extras.searchtype);
    this.keywords = text(extras.keywords);
    this.getListInfo();
    for (const page of PRELOADS) this.ctx.qor.getWindow('/' + page, page);
    this.ctx.frame.setShare(SHARE_TITLE);
  }

  private hideAll(): void {
    this.found = null;
    this.missed = false;
    this.groups = [];
    this.rotation.lists = {};
    this.carousel.clear();
  }

  /** Sends the search; only the latest one's answer closes the dialog and fills the page. */
  getListInfo(): void {
    const { qor } = this.ctx;
    const kind = this.kind;
    qor.ui.showWaiting(WAITING_TITLE);
    const fields = {
      searchtype: this.searchtype,
      keywords: this.keywords,
      limit: kind === EVERY_KIND ? 0 : LIMIT,
      cache: CACHE,
      ajax: true,
    };
    this.search.read(searchList, fields, (decoded) => {
      qor.ui.closeWaiting();
      if (this.ctx.disposed) return;
      // A failed search leaves nothing on screen but the failure state and its retry.
      this.ctx.readFailed(decoded.ok ? null : () => this.getListInfo());
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.ctx.frame.setShare(SHARE_TITLE, undefined, undefined, shareLink(qor.webUrl, OWN_PAGE));
      if (data.list) {
        this.found = foundBlocks(kind, data.list);
        return;
      }
      this.missed = true;
      const groups = data.recommend_list ?? [];
      // Every group rotates, shown or not; a group the answer lacks has none.
      groups.forEach((group, i) =>
        this.rotation.load(
          group.list.map((r) => r.id),
          String(i),
        ),
      );
      const view = missView(kind, groups);
      this.groups = view.groups;
      this.carousel.set(view.carousel.map((r) => ({ id: r.id, name: r.shop_name, pic: r.shop_logo })));
    });
  }

  // ---- recommendations

  /** "换一批" of one group (on touch start, outside the tap guard). */
  getRecAgain(group: string): void {
    this.rotation.getRecAgain(group);
  }

  isShow(group: string, id: string): boolean {
    return this.rotation.isShow(group, id);
  }

  /** A group's rows on screen, in the group's order. */
  shownRows(group: MissGroup): SearchRow[] {
    return this.rotation.shownRows(group.rows, (r) => r.id, group.key);
  }

  /** What is drawn below the search box: the sections found, or the recommendation groups with their rows on screen. */
  get blocks(): ShownBlock[] {
    if (this.found) return this.found.map((b) => ({ ...b, rotates: false }));
    return this.groups.map((g) => ({ ...g, count: null, rows: this.shownRows(g), more: null, rotates: true }));
  }

  /** Star `n` of a place. */
  getLikeNumNew(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  /** The score text before "分". */
  getHotelLikeNum(scoreTotal: unknown, commentTotal: unknown): string {
    return getHotelLikeNum(scoreTotal, commentTotal);
  }

  // ---- links (one shared 0 ms guard)

  private open(page: string, extras: WindowExtras): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  /** A place of the page's kind, or in kind 9 of `kind`. */
  linkDetail(shopId: string, kind?: PlaceKind): void {
    const chosen = (this.kind === EVERY_KIND ? kind : this.kind) as PlaceKind | undefined;
    const page = chosen !== undefined ? PLACE_PAGES[chosen] : undefined;
    if (page) this.open(page, { shopId });
  }

  /** `scenic/scenic_detail_t`. */
  linkScenic(shopId: string): void {
    this.open('scenic/scenic_detail_t', { shopId, type: 'scenic' });
  }

  /** `scenic/scenic_detail`. */
  linkScenicDetail(shopId: string): void {
    this.open('scenic/scenic_detail', { shopId, type: 'scenic' });
  }

  /** A ticket line: opens the ticket, and the tap goes no further than the line. */
  linkTicketDetail(event: Stoppable | null, scenicId: string, ticketId: string): void {
    event?.stopPropagation();
    this.open('scenic/ticket_detail', { shopId: scenicId, goodsId: ticketId });
  }

  linkProductDetail(shopId: string, goodsId: string): void {
    this.open('shopping/product_detail', { shopId, goodsId });
  }

  enterStore(shopId: string): void {
    this.open(PLACE_PAGES[3], { shopId });
  }

  linkFindDetail(word: FindWord, articleId: string): void {
    this.open(FIND_PAGES[word], { articleId });
  }

  /** A row's tap, by its block's link. */
  linkRow(link: RowLink, row: SearchRow): void {
    if (link.to === 'place') this.linkDetail(row.id, link.kind);
    else if (link.to === 'product') this.linkProductDetail(row.shop_id, row.id);
    else if (link.to === 'scenicT') this.linkScenic(row.id);
    else if (link.to === 'scenic') this.linkScenicDetail(row.id);
    else this.open(link.page, { articleId: row.id });
  }

  /** `search/search_list` of one kind with the page's text. */
  goToAll(searchtype: number): void {
    this.open('search/search_list', { searchtype, keywords: this.keywords });
  }

  /** `search/search_findlist` of one article kind; an empty text gives the stored `keyword`. */
  goToFindAll(searchtype: number): void {
    const keywords = this.keywords || (this.ctx.qor.getStorage(KEYS.keyword) ?? '');
    this.open('search/search_findlist', { searchtype, keywords });
  }

  goToMore(more: MoreLink): void {
    if (more.page === 'search/search_findlist') this.goToFindAll(more.searchtype);
    else this.goToAll(more.searchtype);
  }
}
