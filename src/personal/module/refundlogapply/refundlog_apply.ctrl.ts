// The return shipment of a goods refund: where the goods go, what to send back, and the
// carrier and tracking number, sent once. The button is active while both inputs are filled;
// after a failed send it stays grey until an input changes. Another order resets the form.

import { goodsRefundShipment, goodsRefundShipped } from '@/api/catalogue/sqreturn';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RefundBlockCtrl } from '../refund-block';
import { REFUND_PAGES } from '../refund-pages';

export const LOG_APPLY_CTRL = 'moduleLogApplyCtrl';
export const SHIPPED = '提交成功';
export const SHIP_FAILED = '提交失败';

export type ReturnRow = DataOf<typeof goodsRefundShipment>['returnRow'];

export class LogApplyCtrl extends RefundBlockCtrl {
  returnRow: ReturnRow | null = null;
  roww = { submit: false };
  private typed = { company: '', number: '' };

  constructor(ctx: ComponentContext) {
    super(ctx);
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

  protected load(): void {
    this.getInfos();
  }

  protected clearOrder(): void {
    this.returnRow = null;
    this.typed = { company: '', number: '' };
    this.roww = { submit: false };
  }

  getInfos(): void {
    this.readOrder(goodsRefundShipment, { oid: this.orderId, ajax: true }, (decoded) => {
      if (decoded.ok) this.returnRow = decoded.answer.data.returnRow;
    });
  }

  /** An input changed: the button is active while both are filled. */
  private changed(): void {
    this.roww.submit = this.typed.company !== '' && this.typed.number !== '';
  }

  submit(): void {
    if (!this.roww.submit) return;
    const fields = { oid: this.orderId, logistics_name: this.typed.company, express_no: this.typed.number, logistics_desc: '', ajax: true };
    this.sendOnce(goodsRefundShipped, fields, {
      done: SHIPPED,
      next: REFUND_PAGES.goodsSchedule,
      fallback: SHIP_FAILED,
      failed: () => (this.roww.submit = false),
    });
  }
}
