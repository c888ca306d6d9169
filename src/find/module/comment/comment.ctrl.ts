// The comment list of an article (`find/comment`): a light member of the list family. The
// top comments, then the latest ones five a page as the visitor pulls up, each with its
// author and a like that the visitor toggles, one like at a time.

import { indexEndorse } from '@/api/catalogue/sqcms';
import { failureText } from '@/api/decode';
import type { RequestFields } from '@/api/request';
import { read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { commentMember, namedComment, type CommentListData, type CommentRow } from '@/common/list/members';
import type { PagedRows } from '@/common/list/paged';
import { extraText } from '@/frame/shared/extra-text';

export const SHARE_TITLE = '评论列表';
export const NO_COMMENTS = '暂无评论';
export const LIKE_FAILED = '操作失败';
const LIKE_CACHE = 3600;

/** What the top block and the like glyphs are drawn from: the last good answer. */
export interface CommentData {
  commenttop: CommentRow[];
  CLDData: string[];
}

export class CommentListCtrl extends LightList<CommentRow, CommentListData> {
  articleId: string;
  moduleTag: string;
  allData: CommentData | null = null;
  /** No like request is under way. */
  isPost = true;

  constructor(ctx: ComponentContext) {
    super(ctx, commentMember);
    this.articleId = extraText(ctx.qor.getUrlParam('articleId'));
    this.moduleTag = extraText(ctx.qor.getUrlParam('moduleTag'));
  }

  start(): void {
    this.init();
  }

  override onShow(extras: WindowExtras): void {
    const articleId = extraText(extras.articleId);
    const moduleTag = extraText(extras.moduleTag);
    // Another article: nothing of the one before stays.
    if (articleId !== this.articleId || moduleTag !== this.moduleTag) this.allData = null;
    this.articleId = articleId;
    this.moduleTag = moduleTag;
    this.showList();
    this.ctx.frame.setShare(SHARE_TITLE, undefined, undefined);
  }

  /** The loader's load action. */
  getRaidersList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override fields(): RequestFields {
    return { id: this.articleId, module_tag: this.moduleTag };
  }

  /** Comments added between two pages shift them: the member's rows are named once by `id`. */
  protected override takeRows(page: PagedRows<CommentRow>, data: CommentListData, handle: LoaderHandle): void {
    this.allData = { commenttop: data.commenttop.map((row) => namedComment(row, data)), CLDData: [...data.CLDData] };
    super.takeRows(page, data, handle);
    if (!page.list.length) this.loader.hideFooter(handle);
  }

  get top(): CommentRow[] {
    return this.allData?.commenttop ?? [];
  }

  /** The no-comments block: an answer brought no top comment and no latest one is shown. */
  get empty(): boolean {
    return !!this.allData && this.allData.commenttop.length === 0 && this.list.length === 0;
  }

  isLiked(id: string): boolean {
    return this.allData?.CLDData.includes(id) ?? false;
  }

  /** Toggles the visitor's like of a comment; one like at a time, for all rows. */
  thumbUp(id: string, row: CommentRow): void {
    if (!this.isPost) return;
    this.isPost = false;
    read(this.ctx.qor, indexEndorse, { id, module_tag: this.moduleTag, cache: LIKE_CACHE, ajax: true }, (decoded) => {
      this.isPost = true;
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        this.ctx.qor.ui.toast(failureText(decoded.failure, LIKE_FAILED));
        return;
      }
      const liked = this.allData?.CLDData;
      if (decoded.answer.data === '1') {
        if (liked && !liked.includes(id)) liked.push(id);
        row.like_total += 1;
      } else {
        if (liked) this.allData!.CLDData = liked.filter((x) => x !== id);
        row.like_total -= 1;
      }
    });
  }
}
