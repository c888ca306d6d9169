// The progress of a verification-kind refund: the refund record, its log (the first entry
// dotted and highlighted) and "查看退款订单" back to the order detail. Another order clears
// the record first; a failed read empties the log.

import { verifyRefundResult } from '@/api/catalogue/sqreturn';
import type { DataOf } from '@/api/define';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { aboveZero, openWith, REFUND_PAGES } from '../refund-pages';

export const VERIFY_SCHEDULE_CTRL = 'moduleVerifyScheduleCtrl';

type ResultData = DataOf<typeof verifyRefundResult>;

export class VerifyScheduleCtrl extends RecordBlockCtrl<readonly ['mold', 'orderId']> {
  classTag = '';
  orderId = '';
  returnOrder: ResultData['return_order'] | null = null;
  returnLog: ResultData['return_log'] = [];

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['mold', 'orderId'] });
  }

  protected showRecord([mold, orderId]: RecordKey<readonly ['mold', 'orderId']>): void {
    this.classTag = mold;
    this.orderId = orderId;
    this.getRefundDetail();
  }

  protected clearRecord(): void {
    this.returnOrder = null;
    this.returnLog = [];
  }

  getRefundDetail(): void {
    this.reads.read(verifyRefundResult, { class_tag: this.classTag, oid: this.orderId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.returnLog = [];
        return;
      }
      this.returnOrder = decoded.answer.data.return_order;
      this.returnLog = decoded.answer.data.return_log;
    });
  }

  get showRealAmount(): boolean {
    return aboveZero(this.returnOrder?.real_amount);
  }

  linkOrderDetail(): void {
    const extras = { mold: this.classTag, orderId: this.orderId };
    this.guard.tap(() => openWith(this.ctx.qor, REFUND_PAGES.orderDetail, extras), 0);
  }
}
