// The full results of one place kind (`search/search_list`): every show asks for the kind's
// matches once (only the latest answer is taken) and lists the first section's rows in the
// kind's layout, each with its distance from the visitor. The page positions itself on the
// first distance it draws (test nicknames: the stored or default position), at most once at
// a time; a failed positioning gives the distance fallback position.

import { markRaw } from 'vue';
import { searchKindList } from '@/api/catalogue/sqsearch';
import type { SearchRow } from '@/api/rows/sqsearch';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { createLocator, getFlatternDistance, type DistanceQuad, type Locator } from '@/frame/shared';
import { shareLink } from '@/common/share-link';
import { extraText as text } from '@/frame/shared/extra-text';

export const LIST_CTRL = 'moduleSearchListCtrl';
export const OWN_PAGE = 'search/search_list';
export const SHARE_TITLE = '搜索列表';
export const RESULT_SHARE_TITLE = '搜索结果列表';
const LIMIT = 100;
const CACHE = 3600;

export type ListLayout = 'compact' | 'scenic';

/** Each kind's title, layout and the page a row opens. */
export const KIND_ROWS: Readonly<Record<string, { title: string; layout: ListLayout; page: string; extras?: WindowExtras }>> = {
  3: { title: '特产', layout: 'compact', page: 'shopping/shop_detail' },
  4: { title: '餐厅', layout: 'compact', page: 'food/food_detail' },
  5: { title: '酒店', layout: 'compact', page: 'hotel/hotel_detail' },
  6: { title: '休闲娱乐', layout: 'compact', page: 'leisure/leisure_detail' },
  7: { title: '旅行社', layout: 'compact', page: 'travel/travel_detail' },
  10: { title: '景区', layout: 'scenic', page: 'scenic/scenic_detail_t', extras: { type: 'scenic' } },
};

export class SearchListCtrl {
  searchtype = '';
  keywords = '';
  title = '';
  /** The layout shown; none before a kind of the table was answered. */
  layout: ListLayout | null = null;
  /** The kind whose rows open their pages. */
  shownKind = '';
  list: SearchRow[] = [];
  /** Bumped when the position arrives, so the distances are drawn again. */
  located = 0;
  private locator: Locator | null = null;
  private readonly ctx: ComponentContext;
  private readonly search: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.search = markRaw(new LatestRequest(ctx.qor));
  }

  /** Runs once built (on the reactive controller, whose redraw the position's arrival brings). */
  start(): void {
    const { ctx } = this;
    this.locator = markRaw(createLocator('self', 'km', { qor: ctx.qor, settings, timers: ctx, onUpdate: () => (this.located += 1) }));
    ctx.onDispose(() => this.locator?.stop());
    this.init();
  }

  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.searchtype = text(extras.searchtype);
    this.keywords = text(extras.keywords);
    this.getList();
  }

  getList(): void {
    const { qor } = this.ctx;
    const kind = this.searchtype;
    this.search.read(searchKindList, { searchtype: kind, keywords: this.keywords, limit: LIMIT, cache: CACHE, ajax: true }, (decoded) => {
      if (this.ctx.disposed || !decoded.ok) return;
      const sections = decoded.answer.data.list;
      const first = Array.isArray(sections) ? sections[0] : undefined;
      if (!first) return;
      this.list = first.list;
      const row = KIND_ROWS[kind];
      if (row) {
        this.title = row.title;
        this.layout = row.layout;
        this.shownKind = kind;
      }
      this.ctx.frame.setShare(RESULT_SHARE_TITLE, undefined, undefined, shareLink(qor.webUrl, OWN_PAGE));
    });
  }

  /** The distance text of a row: km with two decimals once the position is known, else empty. */
  getDistance(lat: unknown, lng: unknown): string {
    void this.located;
    return this.locator?.getDistance(lat, lng) ?? '';
  }

  getFlatternDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): DistanceQuad {
    return getFlatternDistance(lat1, lng1, lat2, lng2);
  }

  /** Opens the row's page of the kind shown, at once. */
  linkDetail(shopId: string): void {
    const row = KIND_ROWS[this.shownKind];
    if (row) this.ctx.qor.openWindow('/' + row.page, row.page, { shopId, ...row.extras });
  }

  linkScenicDetail(shopId: string): void {
    this.ctx.qor.openWindow('/scenic/scenic_detail_t', 'scenic/scenic_detail_t', { shopId, type: 'scenic' });
  }
}
