// Reviews block of a merchant page: the first two reviews with their pictures and likes,
// and the link to all reviews.

import { markRaw } from 'vue';
import type { ComponentContext } from '../../../../frame/component';
import type { Answer, WindowExtras } from '../../../../frame/qor-types';
import { isGuest } from '../../../../frame/login-gate';
import { getLikeNum, TapGuard, type StarImage } from '../../../../frame/shared';
import { BlockPreview, goodObject, LatestRequest, num, text, timeText, type PreviewPort } from '../blocks';

export const COMMENT_LIST_PAGE = 'comment/comment_list';
export const LIKE_WAITING = '提交中...';
/** Shown when a like fails without a text of the server's. */
export const LIKE_FAILED = '点赞失败，请稍后再试';
export const REVIEWS_SHOWN = 2;

export interface ReviewPicture {
  id: string;
  pic: string;
}

export interface Review {
  id: string;
  headimgurl: string;
  user_name: string;
  comment_time: string;
  score: number;
  content: string;
  imgs: ReviewPicture[];
  like_total: string;
  be_like: string;
}

function review(row: unknown): Review | null {
  if (!row || typeof row !== 'object') return null;
  const r = row as Record<string, unknown>;
  const id = text(r.id);
  if (!id) return null;
  const imgs = Array.isArray(r.imgs)
    ? r.imgs.map((p) => ({ id: text((p as Record<string, unknown> | null)?.id), pic: text((p as Record<string, unknown> | null)?.pic) })).filter((p) => p.pic)
    : [];
  return {
    id,
    headimgurl: text(r.headimgurl),
    user_name: text(r.user_name),
    comment_time: text(r.comment_time),
    score: num(r.score),
    content: text(r.content),
    imgs,
    like_total: text(r.like_total) || '0',
    be_like: text(r.be_like) === '1' ? '1' : '0',
  };
}

export class CommentsCtrl {
  shopId = '';
  list: Review[] = [];
  total_pageno = 0;
  /** The like mark is offered to members only. */
  likeBox = false;
  /** "查看全部评价" */
  moreShow = false;
  /** A like is under way. */
  liking = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    this.preview = markRaw(new BlockPreview(previewer));
    ctx.onDispose(() => {
      this.guard.dispose();
      this.preview.release();
    });
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.preview.release());
  }

  onShow(extras: WindowExtras): void {
    this.shopId = text(extras.shopId);
    this.list = [];
    this.total_pageno = 0;
    this.likeBox = !isGuest(this.ctx.qor);
    this.moreShow = false;
    this.getComment();
    this.preview.setUp();
    this.ctx.qor.getWindow('/' + COMMENT_LIST_PAGE, COMMENT_LIST_PAGE);
  }

  getComment(): void {
    this.reads.send(
      { module: 'v1', controller: 'sqcommon', action: 'comment', option: 'list', shop_id: this.shopId, limit: REVIEWS_SHOWN, page: 1, ajax: true },
      (answer) => {
        const data = goodObject(answer);
        if (!data) return;
        this.list = (Array.isArray(data.list) ? data.list : []).map(review).filter((r): r is Review => r !== null);
        this.total_pageno = num(data.total_pageno);
        this.moreShow = this.total_pageno > 1;
      },
    );
  }

  get visible(): boolean {
    return this.list.length > 0;
  }

  stars(score: number): StarImage[] {
    return [1, 2, 3, 4, 5].map((n) => getLikeNum(n, score));
  }

  time(seconds: string): string {
    return timeText(seconds);
  }

  /** Every picture of the block, in page order. */
  get pictures(): string[] {
    return this.list.flatMap((r) => r.imgs.map((p) => p.pic));
  }

  /** A tap on picture `index` of review `reviewIndex`. */
  openPicture(reviewIndex: number, index: number): void {
    let start = 0;
    for (let i = 0; i < reviewIndex && i < this.list.length; i++) start += this.list[i].imgs.length;
    this.preview.open(this.pictures, start + index);
  }

  /** Touch on a like mark. */
  setLike(r: Review): void {
    this.guard.tap(() => this.setComment(r), 0);
  }

  /** Sends the like; one at a time. */
  setComment(r: Review): void {
    if (this.liking) return;
    this.liking = true;
    const qor = this.ctx.qor;
    qor.ui.showWaiting(LIKE_WAITING);
    qor.post({ module: 'v1', controller: 'sqcommon', action: 'comment', option: 'like', comment_id: r.id, ajax: true }, false, (answer?: Answer) => {
      this.liking = false;
      qor.ui.closeWaiting();
      const data = goodObject(answer);
      if (!data || (data.like_total === undefined && data.be_like === undefined)) {
        const desc = (answer as { error_code_desc?: unknown } | undefined)?.error_code_desc;
        qor.ui.toast(typeof desc === 'string' && desc.trim() ? desc : LIKE_FAILED);
        return;
      }
      for (const row of this.list) {
        if (row.id !== r.id) continue;
        if (data.like_total !== undefined) row.like_total = text(data.like_total) || '0';
        if (data.be_like !== undefined) row.be_like = text(data.be_like) === '1' ? '1' : '0';
      }
    });
  }

  linkCommentList(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMMENT_LIST_PAGE, COMMENT_LIST_PAGE, { shopId: this.shopId }), 0);
  }
}
