// The guide list (`raiders/index`): five a page, appended, narrowed to the scenic area of the
// extras that started it; it keeps its scroll position from one show to the next. A row opens
// its guide through the tap guard.

import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { ArticleList } from '@/common/list/articles';
import type { ScrollView } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { ARTICLE_LISTS } from '@/common/list/members';

export const RAIDERS_LIST_CTRL = ARTICLE_LISTS.guide.controller;

export class ModuleRaidersListCtrl extends ArticleList {
  constructor(ctx: ComponentContext, view?: ScrollView) {
    super(ctx, ARTICLE_LISTS.guide, view);
  }

  /** One page for the pull-up loader. */
  getRaidersList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  linkRaidersDetail(articleId: string, title: string): void {
    this.linkDetail(articleId, title);
  }

  override openRow(row: ArticleRow): void {
    this.linkRaidersDetail(row.id, row.title);
  }
}
