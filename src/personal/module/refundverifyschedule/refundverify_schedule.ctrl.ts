// The progress of a verification-kind refund: the refund record, its log (the first entry
// dotted and highlighted) and "查看退款订单" back to the order detail. Another order clears
// the record first; a failed read empties the log.

import { verifyRefundResult } from '@/api/catalogue/sqreturn';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { headLines, type HeadLine, type ProgressEntry } from '../refundprogress/progress';
import { RefundBlockCtrl } from '../refund-block';
import { REFUND_PAGES } from '../refund-pages';

export const VERIFY_SCHEDULE_CTRL = 'moduleVerifyScheduleCtrl';
export const LOOK_ORDER = '查看退款订单';

type ResultData = DataOf<typeof verifyRefundResult>;

export class VerifyScheduleCtrl extends RefundBlockCtrl {
  returnOrder: ResultData['return_order'] | null = null;
  returnLog: ResultData['return_log'] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  protected load(): void {
    this.getRefundDetail();
  }

  protected clearOrder(): void {
    this.returnOrder = null;
    this.returnLog = [];
  }

  getRefundDetail(): void {
    this.readOrder(verifyRefundResult, { class_tag: this.classTag, oid: this.orderId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.returnLog = [];
        return;
      }
      this.returnOrder = decoded.answer.data.return_order;
      this.returnLog = decoded.answer.data.return_log;
    });
  }

  get lines(): HeadLine[] {
    const r = this.returnOrder;
    return headLines(r && { ...r, time: r.add_time });
  }

  get entries(): ProgressEntry[] {
    return this.returnLog.map((e) => ({ status: e.return_status, time: e.time, description: e.description }));
  }

  linkOrderDetail(): void {
    this.guard.tap(() => this.openPage(REFUND_PAGES.orderDetail), 0);
  }
}
