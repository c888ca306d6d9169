// The goods refund request of a local-product order: which goods the refund covers, the
// amounts over them (integer cents), a reason, a remark and up to nine photos, sent once.
// Another order shown resets the form before its goods are read.

import { goodsRefundApply, goodsRefundSubmit } from '@/api/catalogue/sqreturn';
import { failureText } from '@/api/decode';
import type { RefundableGood } from '@/api/rows/sqreturn';
import type { ComponentContext } from '@/frame/component';
import { parseCents } from '@/frame/shared/money';
import { photoUploadMember, PhotoList, type DrawingSurface } from '@/common/photo-upload';
import { REASON_PROMPTS, ReasonChoice } from '../refundreason/refund_reason.ctrl';
import { RefundBlockCtrl } from '../refund-block';
import { APPLIED, APPLY_FAILED, REFUND_PAGES, refundAlert } from '../refund-pages';

export const REFUNDLOG_MONEY_CTRL = 'moduleRefundlogMoneyCtrl';
export const LOAD_FAILED = '获取退款信息失败';

export type { RefundableGood };

/** The amounts over the chosen goods, in cents. */
export interface PriceList {
  discount: number;
  practical: number;
  refund: number;
}

/**
 * An amount that parseCents gives no number for counts as 0, so one such field can't spoil the
 * sums.
 */
const cents = (value: string): number => parseCents(value) ?? 0;

/** The reductions and the refunded sums of the chosen goods. */
export function priceListOf(goods: readonly RefundableGood[], chosen: readonly string[]): PriceList {
  // Filtering the goods, not the ids, means the order of choice has no effect on the sums and an
  // id without a good adds nothing.
  const picked = goods.filter((g) => chosen.includes(g.id));
  // Reductions of 1.10, 0.20 and 0.3 add up as 110 + 20 + 30 = 160 cents, without the rounding
  // drift of decimal fractions.
  const discount = picked.reduce((sum, g) => sum + cents(g.cash_price) + cents(g.discount_price) + cents(g.integral_price), 0);
  const refund = picked.reduce((sum, g) => sum + cents(g.should_amount), 0);
  return { discount, practical: refund, refund };
}

export class RefundlogMoneyCtrl extends RefundBlockCtrl {
  /** The goods that can be returned; empty until this order's answer. */
  goods: RefundableGood[] = [];
  /**
   * Ids in the order of choice, which is also the order they are sent in. Changes to it must be
   * followed by setPriceList, or the amounts shown belong to the former choice.
   */
  selGoodsList: string[] = [];
  priceList: PriceList = { discount: 0, practical: 0, refund: 0 };
  readonly roww: ReasonChoice;
  remarks = '';
  readonly photos: PhotoList;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    super(ctx, [REFUND_PAGES.orderDetail]);
    this.roww = new ReasonChoice(ctx, REASON_PROMPTS.goods);
    // The last argument lets the photo list ask whether the component still lives.
    this.photos = new PhotoList(ctx.qor, photoUploadMember(REFUND_PAGES.goodsApply), surface, () => !ctx.disposed);
  }

  protected load(): void {
    this.getGoodsInfo();
  }

  protected clearOrder(): void {
    this.goods = [];
    this.selGoodsList = [];
    this.priceList = { discount: 0, practical: 0, refund: 0 };
    this.roww.reset();
    this.remarks = '';
    this.photos.clear();
  }

  getGoodsInfo(): void {
    this.readOrder(goodsRefundApply, { oid: this.orderId, ajax: true }, (decoded) => {
      // A disposed component must neither take the goods nor raise an alert over another page.
      if (this.ctx.disposed) return;
      if (decoded.ok) {
        this.goods = decoded.answer.data.orderDescList;
        this.roww.reasons = decoded.answer.data.refundReasonList;
        return;
      }
      // Taken before the alert shows: if another order is shown by the time it closes, the detail
      // opened is still that of the order whose read failed.
      const extras = this.extras;
      refundAlert(this.ctx.qor, failureText(decoded.failure, LOAD_FAILED), () => this.openPage(REFUND_PAGES.orderDetail, extras));
    });
  }

  /** Every good, at least one, is chosen. */
  get allChosen(): boolean {
    // Without the length check an empty list would count as fully chosen, as 0 equals 0. Comparing
    // lengths relies on the chosen ids being distinct ids of the goods.
    return this.goods.length > 0 && this.selGoodsList.length === this.goods.length;
  }

  isChosen(id: string): boolean {
    return this.selGoodsList.includes(id);
  }

  selGoods(id: string): void {
    this.selGoodsList = this.isChosen(id) ? this.selGoodsList.filter((x) => x !== id) : [...this.selGoodsList, id];
    this.setPriceList();
  }

  /** All chosen: none; else the others join in list order. */
  selGoodsAll(): void {
    // With no goods both lengths are 0, so the choice simply stays empty.
    if (this.selGoodsList.length === this.goods.length) this.selGoodsList = [];
    else this.selGoodsList = [...this.selGoodsList, ...this.goods.map((g) => g.id).filter((id) => !this.selGoodsList.includes(id))];
    this.setPriceList();
  }

  setPriceList(): void {
    this.priceList = priceListOf(this.goods, this.selGoodsList);
  }

  chooseReason(type: 'show' | 'hide', reason: string): void {
    this.roww.chooseReason(type, reason);
  }

  get canSubmit(): boolean {
    // Both halves are needed: the reason flag, which a failed send clears, and at least one good.
    return this.roww.submit && this.selGoodsList.length > 0;
  }

  get canAdd(): boolean {
    return this.photos.canAdd;
  }

  get serverImages(): string[] {
    return this.photos.serverImages;
  }

  publishedPhotos(): void {
    this.photos.add();
  }

  unpublish(i: number): void {
    this.photos.remove(i);
  }

  submit(): void {
    if (!this.canSubmit) return;
    const fields = {
      oid: this.orderId,
      dids: this.selGoodsList.join(','),
      refundreason: this.roww.choose,
      applydescription: this.remarks,
      appimg: this.photos.sent,
      ajax: true,
    };
    // After a success the guard stays shut until another order resets it, so the same request
    // can't go out again from this form.
    this.sendOnce(goodsRefundSubmit, fields, {
      done: APPLIED,
      next: REFUND_PAGES.goodsSchedule,
      fallback: APPLY_FAILED,
      // Clears only the flag; goods, remark and photos stay for another try.
      failed: () => (this.roww.submit = false),
    });
  }
}
