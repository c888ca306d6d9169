// The return shipment of a goods refund: where the goods go, what to send back, and the
// carrier and tracking number, sent once. The button is active while both inputs are filled;
// after a failed send it stays grey until an input changes. Another order resets the form.

import { goodsRefundShipment, goodsRefundShipped } from '@/api/catalogue/sqreturn';
import { failureText } from '@/api/decode';
import type { DataOf } from '@/api/define';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { openWith, REFUND_PAGES, refundAlert } from '../refund-pages';

export const LOG_APPLY_CTRL = 'moduleLogApplyCtrl';
export const SHIPPED = '提交成功';
export const SHIP_FAILED = '提交失败';

export type ReturnRow = DataOf<typeof goodsRefundShipment>['returnRow'];

export class LogApplyCtrl extends RecordBlockCtrl<readonly ['mold', 'orderId']> {
  classTag = '';
  orderId = '';
  returnRow: ReturnRow | null = null;
  roww = { submit: false };
  isPost = true;
  private typed = { company: '', number: '' };
  private draft = 0;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['mold', 'orderId'] });
  }

  /** The carrier, as typed. */
  get company(): string {
    return this.typed.company;
  }
  set company(value: string) {
    this.typed.company = value;
    this.changed();
  }

  /** The tracking number, as typed. */
  get number(): string {
    return this.typed.number;
  }
  set number(value: string) {
    this.typed.number = value;
    this.changed();
  }

  protected showRecord([mold, orderId]: RecordKey<readonly ['mold', 'orderId']>): void {
    this.classTag = mold;
    this.orderId = orderId;
    this.getInfos();
  }

  protected clearRecord(): void {
    this.draft += 1;
    this.returnRow = null;
    this.typed = { company: '', number: '' };
    this.roww = { submit: false };
    this.isPost = true;
  }

  getInfos(): void {
    this.reads.read(goodsRefundShipment, { oid: this.orderId, ajax: true }, (decoded) => {
      if (decoded.ok) this.returnRow = decoded.answer.data.returnRow;
    });
  }

  /** An input changed: the button is active while both are filled. */
  private changed(): void {
    this.roww.submit = this.typed.company !== '' && this.typed.number !== '';
  }

  submit(): void {
    if (!this.isPost || !this.roww.submit) return;
    this.isPost = false;
    const qor = this.ctx.qor;
    const draft = this.draft;
    const extras = { mold: this.classTag, orderId: this.orderId };
    const fields = { oid: this.orderId, logistics_name: this.typed.company, express_no: this.typed.number, logistics_desc: '', ajax: true };
    qor.read(goodsRefundShipped, fields, (decoded) => {
      if (this.ctx.disposed || draft !== this.draft) return;
      if (decoded.ok) {
        refundAlert(qor, SHIPPED, () => openWith(qor, REFUND_PAGES.goodsSchedule, extras));
        return;
      }
      this.isPost = true;
      this.roww.submit = false;
      refundAlert(qor, failureText(decoded.failure, SHIP_FAILED));
    });
  }
}
