// The goods refund request of a local-product order: which goods the refund covers, the
// amounts over them (integer cents), a reason, a remark and up to nine photos, sent once.
// Another order shown resets the form before its goods are read.

import { markRaw } from 'vue';
import { goodsRefundApply, goodsRefundSubmit } from '@/api/catalogue/sqreturn';
import type { RefundableGood } from '@/api/rows/sqreturn';
import { failureText } from '@/api/decode';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { parseCents } from '@/frame/shared/money';
import { canAddPhoto, keptPhotos, photoUploadMember, pickPhoto, sentPhotos, type DrawingSurface } from '@/common/photo-upload';
import { REASON_PROMPTS, ReasonChoice } from '../refundreason/refund_reason.ctrl';
import { APPLIED, APPLY_FAILED, openWith, REFUND_PAGES, refundAlert } from '../refund-pages';

export const REFUNDLOG_MONEY_CTRL = 'moduleRefundlogMoneyCtrl';
export const LOAD_FAILED = '获取退款信息失败';

export type { RefundableGood };

/** The amounts over the chosen goods, in cents. */
export interface PriceList {
  discount: number;
  practical: number;
  refund: number;
}

const cents = (value: string): number => parseCents(value) ?? 0;

/** The reductions and the refunded sums of the chosen goods. */
export function priceListOf(goods: readonly RefundableGood[], chosen: readonly string[]): PriceList {
  const picked = goods.filter((g) => chosen.includes(g.id));
  const discount = picked.reduce((sum, g) => sum + cents(g.cash_price) + cents(g.discount_price) + cents(g.integral_price), 0);
  const refund = picked.reduce((sum, g) => sum + cents(g.should_amount), 0);
  return { discount, practical: refund, refund };
}

export class RefundlogMoneyCtrl extends RecordBlockCtrl<readonly ['mold', 'orderId']> {
  classTag = '';
  orderId = '';
  /** The goods that can be returned; empty until this order's answer. */
  goods: RefundableGood[] = [];
  selGoodsList: string[] = [];
  priceList: PriceList = { discount: 0, practical: 0, refund: 0 };
  readonly roww: ReasonChoice;
  remarks = '';
  serverImages: string[] = [];
  isPost = true;
  readonly member = photoUploadMember(REFUND_PAGES.goodsApply);
  private readonly surface: DrawingSurface;
  /** Bumped on every reset: a pick or an answer of the order before joins nothing. */
  private draft = 0;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    super(ctx, { key: ['mold', 'orderId'], pages: [REFUND_PAGES.orderDetail] });
    this.surface = markRaw(surface);
    this.roww = new ReasonChoice(ctx, REASON_PROMPTS.goods);
  }

  protected showRecord([mold, orderId]: RecordKey<readonly ['mold', 'orderId']>): void {
    this.classTag = mold;
    this.orderId = orderId;
    this.getGoodsInfo();
  }

  protected clearRecord(): void {
    this.draft += 1;
    this.goods = [];
    this.selGoodsList = [];
    this.priceList = { discount: 0, practical: 0, refund: 0 };
    this.roww.reset();
    this.remarks = '';
    this.serverImages = [];
    this.isPost = true;
  }

  getGoodsInfo(): void {
    const extras = { mold: this.classTag, orderId: this.orderId };
    this.reads.read(goodsRefundApply, { oid: this.orderId, ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      if (decoded.ok) {
        this.goods = decoded.answer.data.orderDescList;
        this.roww.reasons = decoded.answer.data.refundReasonList;
        return;
      }
      refundAlert(this.ctx.qor, failureText(decoded.failure, LOAD_FAILED), () => openWith(this.ctx.qor, REFUND_PAGES.orderDetail, extras));
    });
  }

  /** Every good, at least one, is chosen. */
  get allChosen(): boolean {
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
    return this.roww.submit && this.selGoodsList.length > 0;
  }

  get canAdd(): boolean {
    return canAddPhoto(this.member, this.serverImages.length);
  }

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

  submit(): void {
    if (!this.isPost || !this.canSubmit) return;
    this.isPost = false;
    const qor = this.ctx.qor;
    const draft = this.draft;
    const extras = { mold: this.classTag, orderId: this.orderId };
    const fields = {
      oid: this.orderId,
      dids: this.selGoodsList.join(','),
      refundreason: this.roww.choose,
      applydescription: this.remarks,
      appimg: sentPhotos(this.member, this.serverImages),
      ajax: true,
    };
    qor.read(goodsRefundSubmit, fields, (decoded) => {
      if (this.ctx.disposed || draft !== this.draft) return;
      if (decoded.ok) {
        refundAlert(qor, APPLIED, () => openWith(qor, REFUND_PAGES.goodsSchedule, extras));
        return;
      }
      this.isPost = true;
      this.roww.submit = false;
      refundAlert(qor, failureText(decoded.failure, APPLY_FAILED));
    });
  }
}
