// The news list (`information/index`): pages of 100 that replace the rows; at a start the stored
// record of the same shop comes back with fresh views (`likenum`), and only then shows. A row
// that is a link records a view, counts it at once and opens the link only as an outside web
// address; any other row opens its article.

import { indexLikenum, indexRecordlook } from '@/api/catalogue/sqcms';
import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { classifyLink, openLink } from '@/frame/server-links';
import { ArticleList } from '@/common/list/articles';
import type { LightRecord, ScrollView } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { ARTICLE_LISTS } from '@/common/list/members';

export const INFO_LIST_CTRL = ARTICLE_LISTS.information.controller;

export class ModuleInfoListCtrl extends ArticleList {
  constructor(ctx: ComponentContext, view?: ScrollView) {
    super(ctx, ARTICLE_LISTS.information, view);
  }

  /** One page for the pull-up loader. */
  getInformationList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override restoreRecord(record: LightRecord<ArticleRow>): void {
    this.lookNum(record);
  }

  /**
   * The record's rows with fresh views, then shown: each row takes the views of the answer's
   * entries for its id; a row without one keeps its own. A failure shows nothing (`page` stays 1);
   * a restart or the teardown before the answer drops it. A record without rows has nothing to ask.
   */
  lookNum(record: LightRecord<ArticleRow>): void {
    const current = this.sameRestart();
    const ids = record.list.map((row) => row.id);
    if (!ids.length) {
      this.setCacheVal(record);
      return;
    }
    read(this.ctx.qor, indexLikenum, { id: ids.join(','), module_tag: this.kind.wire, ajax: true }, (decoded) => {
      if (!current() || !decoded.ok) return;
      for (const row of record.list) {
        for (const views of decoded.answer.data) if (views.find_id === row.id) row.extend.look_total = views.look_total;
      }
      this.setCacheVal(record);
    });
  }

  /** Shows a record: its rows, and `page` its next page. */
  setCacheVal(record: LightRecord<ArticleRow>): void {
    this.restored(record);
  }

  /** Records one view of an article; its answer changes nothing. */
  linkScan(articleId: string): void {
    read(this.ctx.qor, indexRecordlook, { id: articleId, module_tag: this.kind.wire, ajax: true }, () => {});
  }

  /** The row tap, at once. */
  linkInformationDetail(row: ArticleRow): void {
    if (!row.link) {
      this.linkDetail(row.id, row.title);
      return;
    }
    this.linkScan(row.id);
    row.extend.look_total += 1;
    if (classifyLink(row.link).kind === 'web') openLink(this.ctx.qor, row.link);
  }

  override openRow(row: ArticleRow): void {
    this.linkInformationDetail(row);
  }
}
