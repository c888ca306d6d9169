// Reviews block of a merchant page: the first two reviews with their pictures and likes,
// and the link to all reviews.

import type { ComponentContext } from '@/frame/component';
import { isGuest } from '@/frame/login-gate';
import { getLikeNum, type StarImage } from '@/frame/shared';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { likeReview, reviews } from '@/api/catalogue/sqcommon';
import type { DataOf } from '@/api/define';
import { BlockPreview, timeText, type PreviewPort } from '../blocks';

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

const likeMark = (v: string): string => (v === '1' ? '1' : '0');

function review(r: DataOf<typeof reviews>['list'][number]): Review {
  return {
    id: r.id,
    headimgurl: r.headimgurl,
    user_name: r.user_name,
    comment_time: r.comment_time,
    score: r.score,
    content: r.content,
    imgs: r.imgs.filter((p) => p.pic),
    like_total: r.like_total || '0',
    be_like: likeMark(r.be_like),
  };
}

export class CommentsCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  list: Review[] = [];
  total_pageno = 0;
  /** The like mark is offered to members only. */
  likeBox = false;
  /** "查看全部评价" */
  moreShown = false;
  /** A like is under way. */
  liking = false;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    super(ctx, { key: ['shopId'], pages: [COMMENT_LIST_PAGE] });
    this.preview = BlockPreview.of(ctx, previewer);
  }

  protected clearRecord(): void {
    this.list = [];
    this.total_pageno = 0;
    this.moreShown = false;
  }

  /** Every show starts from an empty block, also for the same merchant. */
  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.clearRecord();
    this.likeBox = !isGuest(this.ctx.qor);
    this.getComment();
    this.preview.setUp();
  }

  getComment(): void {
    this.reads.read(reviews, { shop_id: this.shopId, limit: REVIEWS_SHOWN, page: 1, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.list = data.list.filter((r) => r.id).map(review);
      this.total_pageno = data.total_pageno;
      this.moreShown = this.total_pageno > 1;
    });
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
    qor.read(likeReview, { comment_id: r.id, ajax: true }, (decoded) => {
      this.liking = false;
      qor.ui.closeWaiting();
      const data = decoded.ok ? decoded.answer.data : undefined;
      if (!data || (data.like_total === undefined && data.be_like === undefined)) {
        const desc = (!decoded.ok && decoded.failure?.error_code_desc) || '';
        qor.ui.toast(desc.trim() ? desc : LIKE_FAILED);
        return;
      }
      for (const row of this.list) {
        if (row.id !== r.id) continue;
        if (data.like_total !== undefined) row.like_total = data.like_total || '0';
        if (data.be_like !== undefined) row.be_like = likeMark(data.be_like);
      }
    });
  }

  linkCommentList(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMMENT_LIST_PAGE, COMMENT_LIST_PAGE, { shopId: this.shopId }), 0);
  }
}
