// The articles of one kind matching a search (`search/search_findlist`): a light member of
// the list family, five a page as the visitor pulls up, restarted from page 1 at every show
// with the show's kind and text. An answer without a page of articles ends the list.

import { shareLink } from '@/common/share-link';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { articlePageOf, searchFindMember, type SearchKindData } from '@/common/list/members';
import type { PagedRows } from '@/common/list/paged';
import type { SearchRow } from '@/api/rows/sqsearch';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';

export const OWN_PAGE = 'search/search_findlist';
export const RESULT_SHARE_TITLE = '搜索发现结果列表';

/** Each article kind's title and the page its rows open. */
export const FIND_KINDS: Readonly<Record<string, { title: string; page: string }>> = {
  22: { title: '攻略', page: 'raiders/detail' },
  23: { title: '游记', page: 'travelnote/detail' },
  24: { title: '线路', page: 'line/detail' },
  25: { title: '资讯', page: 'information/detail' },
};

export class SearchFindListCtrl extends LightList<SearchRow, SearchKindData> {
  title = '';
  /** `total` of the latest good page; none before it. */
  total: number | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, searchFindMember);
  }

  start(): void {
    this.init();
  }

  override onShow(extras: WindowExtras): void {
    this.total = null;
    super.onShow(extras);
    this.title = FIND_KINDS[this.keys.searchtype]?.title ?? '';
  }

  /** The loader's load action. */
  getList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override takeRows(page: PagedRows<SearchRow>, data: SearchKindData, handle: LoaderHandle): void {
    if (!articlePageOf(data)) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
      return;
    }
    super.takeRows(page, data, handle);
  }

  protected override received(data: SearchKindData): void {
    const page = articlePageOf(data);
    if (!page) return;
    this.total = page.total;
    this.ctx.frame.setShare(RESULT_SHARE_TITLE, undefined, undefined, shareLink(this.ctx.qor.webUrl, OWN_PAGE));
  }

  /** Opens the article of the kind shown, at once; another kind opens nothing. */
  linkFindDetail(articleId: string): void {
    const kind = FIND_KINDS[this.keys.searchtype];
    if (kind) this.ctx.qor.openWindow('/' + kind.page, kind.page, { articleId });
  }
}
