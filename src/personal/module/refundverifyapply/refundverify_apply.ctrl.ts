// The refund request of a verification-kind order (tickets, hotels, group-buy vouchers): the
// order's goods row by the answer's kind, the refundable amount, a reason and a remark, sent
// once. Other kinds get no row and no reasons. Another order resets the form first.

import { verifyRefundApply, verifyRefundSubmit } from '@/api/catalogue/sqreturn';
import { failureText } from '@/api/decode';
import type { DataOf } from '@/api/define';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { REASON_PROMPTS, ReasonChoice } from '../refundreason/refund_reason.ctrl';
import { APPLIED, APPLY_FAILED, openWith, REFUND_PAGES, refundAlert } from '../refund-pages';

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

export class RefundApplyCtrl extends RecordBlockCtrl<readonly ['mold', 'orderId']> {
  classTag = '';
  orderId = '';
  data: VerifyRefundData | null = null;
  /** The goods row shown: the answer's kind when it has one, else none. */
  row: GoodsRowKind | '' = '';
  readonly roww: ReasonChoice;
  info = '';
  isPost = true;
  private draft = 0;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['mold', 'orderId'], pages: [REFUND_PAGES.verifySchedule] });
    this.roww = new ReasonChoice(ctx, REASON_PROMPTS.verify);
  }

  protected showRecord([mold, orderId]: RecordKey<readonly ['mold', 'orderId']>): void {
    this.classTag = mold;
    this.orderId = orderId;
    this.getGoodsInfo();
  }

  protected clearRecord(): void {
    this.draft += 1;
    this.data = null;
    this.row = '';
    this.roww.reset();
    this.info = '';
    this.isPost = true;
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
    if (!this.isPost || !this.roww.submit) return;
    this.isPost = false;
    const qor = this.ctx.qor;
    const draft = this.draft;
    const extras = { mold: this.classTag, orderId: this.orderId };
    const fields = {
      class_tag: this.classTag,
      oid: this.orderId,
      refund_reason: this.roww.choose,
      applydescription: this.info,
      ajax: true,
    };
    qor.read(verifyRefundSubmit, fields, (decoded) => {
      if (this.ctx.disposed || draft !== this.draft) return;
      if (decoded.ok) {
        refundAlert(qor, APPLIED, () => openWith(qor, REFUND_PAGES.verifySchedule, extras));
        return;
      }
      this.isPost = true;
      this.roww.submit = false;
      refundAlert(qor, failureText(decoded.failure, APPLY_FAILED));
    });
  }
}
