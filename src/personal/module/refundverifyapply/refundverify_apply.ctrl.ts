// The refund request of a verification-kind order (tickets, hotels, group-buy vouchers): the
// order's goods row by the answer's kind, the refundable amount, a reason and a remark, sent
// once. Other kinds get no row and no reasons. Another order resets the form first.

import { verifyRefundApply, verifyRefundSubmit } from '@/api/catalogue/sqreturn';
import { failureText } from '@/api/decode';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { REASON_PROMPTS, ReasonChoice } from '../refundreason/refund_reason.ctrl';
import { RefundBlockCtrl } from '../refund-block';
import { APPLIED, APPLY_FAILED, REFUND_PAGES, refundAlert } from '../refund-pages';

export const REFUND_APPLY_CTRL = 'moduleRefundApplyCtrl';
export const LOAD_FAILED = '获取退款信息失败';

export type VerifyRefundData = DataOf<typeof verifyRefundApply>;

/** The kinds with a goods row, each with the line under the goods name. */
export const GOODS_ROWS = {
  scenic: (d: VerifyRefundData) => '游玩时间:' + d.playtime,
  coupons: (d: VerifyRefundData) => '有效期至：' + d.use_maxtime,
  hotel: (d: VerifyRefundData) => d.shop_name,
} as const;

export type GoodsRowKind = keyof typeof GOODS_ROWS;

const rowKindOf = (tag: string): GoodsRowKind | '' => (Object.hasOwn(GOODS_ROWS, tag) ? (tag as GoodsRowKind) : '');

export class RefundApplyCtrl extends RefundBlockCtrl {
  data: VerifyRefundData | null = null;
  /** The goods row shown: the answer's kind when it has one, else none. */
  row: GoodsRowKind | '' = '';
  readonly roww: ReasonChoice;
  info = '';

  constructor(ctx: ComponentContext) {
    super(ctx, [REFUND_PAGES.verifySchedule]);
    this.roww = new ReasonChoice(ctx, REASON_PROMPTS.verify);
  }

  protected load(): void {
    this.getGoodsInfo();
  }

  protected clearOrder(): void {
    this.data = null;
    this.row = '';
    this.roww.reset();
    this.info = '';
  }

  getGoodsInfo(): void {
    this.reads.read(verifyRefundApply, { class_tag: this.classTag, oid: this.orderId, ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        this.roww.reasons = [];
        refundAlert(this.ctx.qor, failureText(decoded.failure, LOAD_FAILED));
        return;
      }
      const data = decoded.answer.data;
      this.data = data;
      this.row = rowKindOf(data.class_tag);
      this.roww.reasons = this.row ? data.refund_reason : [];
    });
  }

  /** The line under the goods name, by the row's kind. */
  get kindLine(): string {
    return this.row && this.data ? GOODS_ROWS[this.row](this.data) : '';
  }

  chooseReason(type: 'show' | 'hide', reason: string): void {
    this.roww.chooseReason(type, reason);
  }

  submit(): void {
    if (!this.roww.submit) return;
    const fields = {
      class_tag: this.classTag,
      oid: this.orderId,
      refund_reason: this.roww.choose,
      applydescription: this.info,
      ajax: true,
    };
    this.sendOnce(verifyRefundSubmit, fields, {
      done: APPLIED,
      next: REFUND_PAGES.verifySchedule,
      fallback: APPLY_FAILED,
      failed: () => (this.roww.submit = false),
    });
  }
}
