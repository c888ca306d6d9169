// Related merchants of a merchant page: three at a time with "换一批"; a row opens the member's
// page for that merchant, in this same window or the one the member names. Emptied when the
// window hides.

import { markRaw } from 'vue';
import { recommendList } from '@/api/catalogue/sqcommon';
import type { RelatedShop } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { WindowExtras } from '@/frame/qor-types';
import { RelatedRotation } from '@/frame/shared/related-rotation';
import { halfPointScore } from '@/common/score';
import { starRow, type StarImage } from '@/frame/shared/star-rating';
import type { RecShopMember } from './members';

export const REC_HEADING = '相关推荐';

export class RecShopCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  list: RelatedShop[] = [];
  readonly tempController = new RelatedRotation();
  readonly member: RecShopMember;
  private extras: WindowExtras = {};
  private readonly now: () => number;

  constructor(ctx: ComponentContext, member: RecShopMember, now: () => number = () => Date.now()) {
    super(ctx, { key: ['shopId'], emptyOnHide: true, pages: member.window ? [member.window] : [] });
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

  /** "换一批" is offered (it does nothing without a further batch). */
  get canRotate(): boolean {
    return this.member.rotate === 'always' ? this.list.length > 0 : this.tempController.canRotate();
  }

  /** "换一批" (touch start). */
  getRecHotelAgain(): void {
    this.tempController.getRecAgain();
  }

  getLikeNum(scoreTotal: unknown, commentTotal: unknown): string {
    return halfPointScore(scoreTotal, commentTotal);
  }

  /** The five stars of a row (members rated by stars). */
  stars(row: RelatedShop): StarImage[] {
    return starRow(row.score_total, row.comment_total);
  }

  /** "(n条点评)" from the member's count on, else "". */
  commentText(row: RelatedShop): string {
    const n = Number(row.comment_total);
    return Number.isFinite(n) && n >= this.member.countFrom ? `(${n}条点评)` : '';
  }

  /** The row's class tags: each non-empty text of `class_name`. */
  tags(row: RelatedShop): string[] {
    return row.class_name.filter((t) => t.trim() !== '');
  }

  /** A row: the member's page for that merchant, in the member's window (the same one when it names none). */
  linkRow(row: Pick<RelatedShop, 'id' | 'shop_name' | 'score_total' | 'average_price'>): void {
    this.guard.tap(() => {
      const id = this.member.window ?? this.member.page;
      this.ctx.qor.openWindow('/' + id, id, this.member.open(row, this.extras, this.now()));
    }, 0);
  }

  /** A row by its id and name (the hotel page's form). */
  linkHotelDetail(id: string, shopName: string): void {
    const row = this.list.find((r) => r.id === id);
    this.linkRow({ id, shop_name: shopName, score_total: row?.score_total ?? '', average_price: row?.average_price ?? '' });
  }
}
