// The evaluation of one finished order: a score of one to five stars for the shop, a text,
// up to nine pictures from the gallery and a like or dislike per goods, sent once; after the
// server's message the order's detail opens and this window closes. A draft is kept while
// the same order is shown again and cleared when another order is shown.

import { markRaw } from 'vue';
import { commentGoodsList, commentSubmit } from '@/api/catalogue/sqcommon';
import { failureText } from '@/api/decode';
import type { CommentGoods } from '@/api/rows/sqcommon';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { StarImage } from '@/frame/shared';
import { orderKind } from '@/common/orders/kinds';
import { canAddPhoto, keptPhotos, photoUploadMember, pickPhoto, sentPhotos, type DrawingSurface } from '@/common/photo-upload';
import { extraText as text } from '@/frame/shared/extra-text';

export const COMMENT_INDEX_CTRL = 'moduleCommentIndexCtrl';
export const COMMENT_INDEX_PAGE = 'comment/comment_index';
export const ORDER_DETAIL_PAGE = 'personal/order_detail';
/** The label of each score, from 0 (none). */
export const SCORE_LABELS = ['', '糟透了', '很失望', '一般般', '挺好的', '很惊喜'] as const;
export const MAX_REMARK = 200;

export const TEXTS = {
  placeholder: '请说说您对这次服务的评价，您的意见将会对其他客人有帮助哦！',
  noScore: '请为店铺打分',
  waiting: '提交中...',
  alertTitle: '提示',
  alertButton: '确定',
  /** Shown when a good answer brings no message. */
  done: '评价成功',
  /** Shown when a submit fails without a text of the server's. */
  failed: '提交失败，请稍后再试',
} as const;

/** A goods mark: "1" dislike, "2" like, "0" none. */
export type GoodsMark = '0' | '1' | '2';
export type GoodsRow = Omit<CommentGoods, 'is_comtent'> & { is_comtent: GoodsMark };

const markOf = (v: string): GoodsMark => (v === '1' || v === '2' ? v : '0');

/** The comment tag of an order kind: the kind table's, "" for any other value. */
export function commentTagOf(mold: unknown): string {
  return orderKind(mold)?.commentTag ?? '';
}

export class CommentIndexCtrl extends RecordBlockCtrl<readonly ['orderId']> {
  orderId: string;
  /** The order's kind as received. */
  tag: string;
  /** The comment tag sent to the server. */
  orderTag: string;
  likeNum = 0;
  numText = '';
  userRemark = '';
  serverImages: string[] = [];
  goodsList: GoodsRow[] = [];
  /** No submit is under way. */
  isPost = true;
  /** The goods read of this show has been answered. */
  goodsAnswered = false;
  readonly member = photoUploadMember(COMMENT_INDEX_PAGE);
  private readonly surface: DrawingSurface;
  /** Bumped when the draft is cleared: a pick of an earlier draft joins nothing. */
  private draft = 0;
  private waiting = false;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    super(ctx, { key: ['orderId'], pages: [ORDER_DETAIL_PAGE] });
    this.surface = markRaw(surface);
    this.orderId = text(ctx.qor.getUrlParam('orderId'));
    this.tag = text(ctx.qor.getUrlParam('orderTag'));
    this.orderTag = commentTagOf(this.tag);
    ctx.onDispose(() => this.closeWaiting());
  }

  protected showRecord([orderId]: RecordKey<readonly ['orderId']>, extras: WindowExtras): void {
    this.orderId = orderId;
    this.tag = text(extras.orderTag);
    this.orderTag = commentTagOf(this.tag);
    this.getCommentGoods();
  }

  /** Another order: nothing of the one before stays. */
  protected clearRecord(): void {
    this.draft += 1;
    this.likeNum = 0;
    this.numText = '';
    this.userRemark = '';
    this.serverImages = [];
    this.goodsList = [];
  }

  getCommentGoods(): void {
    this.goodsAnswered = false;
    this.reads.read(commentGoodsList, { oid: this.orderId, tag: this.orderTag, ajax: true }, (decoded) => {
      this.goodsAnswered = true;
      this.goodsList = decoded.ok ? decoded.answer.data.list.map((g) => ({ ...g, is_comtent: markOf(g.is_comtent) })) : [];
    });
  }

  /** A tap on star n: a second tap on the first star clears the score, any other sets n. */
  setLikeNum(n: number): void {
    this.likeNum = this.likeNum === 1 && n === 1 ? 0 : n;
    this.numText = SCORE_LABELS[this.likeNum] ?? '';
  }

  getLikeNum(n: number): StarImage {
    return this.likeNum >= n ? 'star1' : 'star2';
  }

  /** A tap on a goods' dislike ("1") or like ("2"): the chosen mark again clears it. */
  setEvaluate(id: string, mark: '1' | '2'): void {
    this.guard.tap(() => {
      const row = this.goodsList.find((g) => g.id === id);
      if (row) row.is_comtent = row.is_comtent === mark ? '0' : mark;
    }, 0);
  }

  getBadIcon(mark: string): boolean {
    return mark === '1';
  }

  getHighIcon(mark: string): boolean {
    return mark === '2';
  }

  /** The add tile: shown below the page's limit. */
  get canAdd(): boolean {
    return canAddPhoto(this.member, this.serverImages.length);
  }

  /** Adds one picture from the gallery. */
  publishedPhotos(): void {
    if (!this.canAdd) return;
    const draft = this.draft;
    pickPhoto(this.ctx.qor, this.surface, (dataUrl) => {
      if (this.ctx.disposed || draft !== this.draft) return;
      this.serverImages = keptPhotos(this.member, this.serverImages, dataUrl);
    });
  }

  unpublish(i: number): void {
    if (i >= 0 && i < this.serverImages.length) this.serverImages = this.serverImages.filter((_, k) => k !== i);
  }

  /** The goods' likes and dislikes in goods order; both lists always present. */
  goodsComment(): string {
    const ids = (mark: GoodsMark) => this.goodsList.filter((g) => g.is_comtent === mark).map((g) => g.goods_id);
    return JSON.stringify({ like: ids('2'), no_like: ids('1') });
  }

  /** "提交": the checks, then one submit at a time. */
  btnPay(): void {
    const qor = this.ctx.qor;
    if (this.likeNum === 0) {
      qor.ui.toast(TEXTS.noScore);
      return;
    }
    // The goods marks go with the goods read of this show.
    if (!this.goodsAnswered) return;
    const goodsComment = this.goodsComment();
    if (!this.userRemark.trim()) this.userRemark = this.numText;
    if (!this.isPost) return;
    this.isPost = false;
    this.waiting = true;
    qor.ui.showWaiting(TEXTS.waiting);
    const sent = { mold: this.tag, orderId: this.orderId };
    qor.read(
      commentSubmit,
      {
        oid: this.orderId,
        tag: this.orderTag,
        appimg: sentPhotos(this.member, this.serverImages),
        content: this.userRemark,
        score: this.likeNum,
        goods_comment: goodsComment,
        ajax: true,
      },
      (decoded) => {
        if (this.ctx.disposed) return;
        this.closeWaiting();
        this.isPost = true;
        if (!decoded.ok) {
          qor.ui.toast(failureText(decoded.failure, TEXTS.failed));
          return;
        }
        qor.ui.alert(decoded.answer.msg || TEXTS.done, TEXTS.alertTitle, TEXTS.alertButton, () => {
          qor.openWindow('/' + ORDER_DETAIL_PAGE, ORDER_DETAIL_PAGE, sent);
          qor.closeWindow(qor.native.selfId());
        });
      },
    );
  }

  /** Closes the waiting dialog this component opened, and only that one. */
  private closeWaiting(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.ctx.qor.ui.closeWaiting();
  }
}
