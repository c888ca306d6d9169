// Related merchants of a merchant page: three at a time with "换一批"; a row reopens this
// page (the same window) for that merchant. Emptied when the window hides.

import { markRaw } from 'vue';
import { recommendList } from '@/api/catalogue/sqcommon';
import type { RelatedShop } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { WindowExtras } from '@/frame/qor-types';
import { RelatedRotation } from '@/frame/shared/related-rotation';
import { halfPointScore } from '@/common/score';
import type { RecShopMember } from './members';

export const REC_HEADING = '相关推荐';
/** Rows show their review count from this many reviews on. */
export const COUNT_FROM = 3;

export class RecShopCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  list: RelatedShop[] = [];
  readonly tempController = new RelatedRotation();
  readonly member: RecShopMember;
  private extras: WindowExtras = {};
  private readonly now: () => number;

  constructor(ctx: ComponentContext, member: RecShopMember, now: () => number = () => Date.now()) {
    super(ctx, { key: ['shopId'], emptyOnHide: true });
    this.member = markRaw(member);
    this.now = now;
  }

  protected clearRecord(): void {
    this.list = [];
    this.tempController.load([]);
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>, extras: WindowExtras): void {
    this.shopId = shopId;
    this.extras = markRaw({ ...extras });
    this.getRecHotel();
  }

  getRecHotel(): void {
    this.reads.read(recommendList, { ...this.member.fields(this.shopId, this.extras), ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.list = decoded.answer.data.list;
      this.tempController.load(this.list.map((r) => r.id));
    });
  }

  isShow(id: string): boolean {
    return this.tempController.isShow(id);
  }

  get shownRows(): RelatedShop[] {
    return this.tempController.shownRows(this.list, (r) => r.id);
  }

  get canRotate(): boolean {
    return this.tempController.canRotate();
  }

  /** "换一批" (touch start). */
  getRecHotelAgain(): void {
    this.tempController.getRecAgain();
  }

  getLikeNum(scoreTotal: unknown, commentTotal: unknown): string {
    return halfPointScore(scoreTotal, commentTotal);
  }

  /** "(n条点评)" from three reviews on, else "". */
  commentText(row: RelatedShop): string {
    const n = Number(row.comment_total);
    return Number.isFinite(n) && n >= COUNT_FROM ? `(${n}条点评)` : '';
  }

  linkHotelDetail(id: string, shopName: string): void {
    this.guard.tap(() => {
      const page = this.member.page;
      this.ctx.qor.openWindow('/' + page, page, this.member.open({ id, shop_name: shopName }, this.extras, this.now()));
    }, 0);
  }
}
