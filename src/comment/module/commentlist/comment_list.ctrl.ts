// All reviews of one shop (`comment/comment_list`), a light member of the list family: five
// a page as the visitor pulls up, under the shop's name, stars and review count; pictures
// open the previewer over every picture of the list; members like a review, one like at a
// time, and the answer decides whether it is liked.

import { markRaw } from 'vue';
import { likeReview, reviews } from '@/api/catalogue/sqcommon';
import { failureText } from '@/api/decode';
import type { DataOf } from '@/api/define';
import type { ReviewRow } from '@/api/rows/sqcommon';
import { read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import { isGuest } from '@/frame/login-gate';
import type { WindowExtras } from '@/frame/qor-types';
import { getLikeNum, starRow, type StarImage } from '@/frame/shared';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { reviewListMember } from '@/common/list/members';
import { BlockPreview, timeText, type PreviewPort } from '@/common/module/shop/blocks';

export const COMMENT_LIST_CTRL = reviewListMember.controller;
export const TEXTS = {
  waiting: '提交中...',
  /** Shown when a like fails without a text of the server's. */
  likeFailed: '操作失败',
  empty: '暂无评价',
} as const;

type PageData = DataOf<typeof reviews>;
/** The head: the last good page answer. */
export type ReviewHead = Pick<PageData, 'shop_name' | 'score_total' | 'comment_total' | 'total_pageno'>;

const likeMark = (v: string): string => (v === '1' ? '1' : '0');

export class CommentListCtrl extends LightList<ReviewRow, PageData> {
  cinfo: ReviewHead | null = null;
  /** The like line is offered to members only. */
  likeBox = false;
  /** No like request is under way. */
  isPost = true;
  private readonly preview: BlockPreview;
  private waiting = false;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    super(ctx, reviewListMember);
    this.preview = markRaw(new BlockPreview(previewer));
    ctx.onDispose(() => {
      this.preview.release();
      this.closeWaiting();
    });
  }

  start(): void {
    this.init();
    this.ctx.on('hide', () => this.preview.release());
  }

  /** The shop's id, from the window. */
  get shopId(): string {
    return this.keys.shop_id ?? '';
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.preview.setUp();
    this.likeBox = !isGuest(this.ctx.qor);
  }

  override showList(): void {
    this.cinfo = null;
    super.showList();
  }

  /** One page for the pull-up loader. */
  getComment(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(data: PageData): void {
    this.cinfo = {
      shop_name: data.shop_name,
      score_total: data.score_total,
      comment_total: data.comment_total,
      total_pageno: data.total_pageno,
    };
  }

  /** The head's five stars, by the shop's score total and review count. */
  get headStars(): StarImage[] {
    return this.cinfo ? starRow(this.cinfo.score_total, this.cinfo.comment_total) : [];
  }

  /** Star n of one review: full, half or empty by its score. */
  getLike(n: number, score: unknown): StarImage {
    return getLikeNum(n, score);
  }

  stars(score: unknown): StarImage[] {
    return [1, 2, 3, 4, 5].map((n) => this.getLike(n, score));
  }

  /** Unix seconds as a date and time; any other text as it came. */
  time(value: string): string {
    return /^\d+$/.test(value) ? timeText(value) : value;
  }

  /** The list's shop answered and holds no review. */
  get empty(): boolean {
    return !!this.cinfo && this.list.length === 0 && this.loader.finished;
  }

  /** Every picture of the list, in row order. */
  get pictures(): string[] {
    return this.list.flatMap((r) => r.imgs.map((p) => p.pic));
  }

  /** A tap on picture `index` of row `rowIndex`: the previewer over all pictures of the list. */
  openPicture(rowIndex: number, index: number): void {
    let start = 0;
    for (let i = 0; i < rowIndex && i < this.list.length; i++) start += this.list[i].imgs.length;
    this.preview.open(this.pictures, start + index);
  }

  setLike(row: ReviewRow): void {
    this.guard.tap(() => this.setComment(row), 0);
  }

  /** Sends the like; the answer's state goes to every shown row of that review. */
  setComment(row: ReviewRow): void {
    if (!this.isPost) return;
    const qor = this.ctx.qor;
    this.isPost = false;
    this.waiting = true;
    qor.ui.showWaiting(TEXTS.waiting);
    read(qor, likeReview, { comment_id: row.id, ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      this.closeWaiting();
      this.isPost = true;
      const data = decoded.ok ? decoded.answer.data : undefined;
      if (!data || (data.like_total === undefined && data.be_like === undefined)) {
        qor.ui.toast(failureText(decoded.ok ? undefined : decoded.failure, TEXTS.likeFailed));
        return;
      }
      for (const r of this.list) {
        if (r.id !== row.id) continue;
        if (data.like_total !== undefined) r.like_total = data.like_total || '0';
        if (data.be_like !== undefined) r.be_like = likeMark(data.be_like);
      }
    });
  }

  /** Closes the waiting dialog this component opened, and only that one. */
  private closeWaiting(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.ctx.qor.ui.closeWaiting();
  }
}
