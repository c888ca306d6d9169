// The route list (`line/index`): five a page, appended; a row opens its route through the tap guard.

import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { ArticleList } from '@/common/list/articles';
import type { ScrollView } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { ARTICLE_LISTS } from '@/common/list/members';

export const LINE_LIST_CTRL = ARTICLE_LISTS.route.controller;

export class ModuleLineListCtrl extends ArticleList {
  constructor(ctx: ComponentContext, view?: ScrollView) {
    super(ctx, ARTICLE_LISTS.route, view);
  }

  /** One page for the pull-up loader. */
  getLineList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  linkLineDetail(articleId: string, title: string): void {
    this.linkDetail(articleId, title);
  }

  override openRow(row: ArticleRow): void {
    this.linkLineDetail(row.id, row.title);
  }
}
