// The travel-note list (`travelnote/index`): five a page, appended, asked without `cache`; a row
// opens its note (without a title) through the tap guard. Its page loader keeps the guide
// list's name, `getRaidersList`.

import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { ArticleList } from '@/common/list/articles';
import type { ScrollView } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { ARTICLE_LISTS } from '@/common/list/members';

export const NOTE_LIST_CTRL = ARTICLE_LISTS.travelnote.controller;

export class ModuleTravelNoteCtrl extends ArticleList {
  constructor(ctx: ComponentContext, view?: ScrollView) {
    super(ctx, ARTICLE_LISTS.travelnote, view);
  }

  /** One page for the pull-up loader. */
  getRaidersList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  linkTravelNoteDetail(articleId: string): void {
    this.linkDetail(articleId, '');
  }

  override openRow(row: ArticleRow): void {
    this.linkTravelNoteDetail(row.id);
  }
}
