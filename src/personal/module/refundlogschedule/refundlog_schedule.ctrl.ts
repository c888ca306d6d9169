// The progress of a goods refund: the refund record, its log and one button, which leads to
// the return shipment form while the goods are to be sent back (`process_mode` 2 and
// `returnstatus` 3), else to the refund order. Another order shown clears the record first.

import { goodsRefundLog } from '@/api/catalogue/sqreturn';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { headLines, type HeadLine, type ProgressEntry } from '../refundprogress/progress';
import { RefundBlockCtrl } from '../refund-block';
import { REFUND_PAGES } from '../refund-pages';

export const LOG_SCHEDULE_CTRL = 'moduleLogScheduleCtrl';

type LogData = DataOf<typeof goodsRefundLog>;
export type GoodsRefundRecord = LogData['returninfo'];
export type GoodsRefundLogEntry = LogData['returnlog'][number];

/** The button's target: 1 the shipment form, 3 the refund order. */
export type LookTarget = 1 | 3;

export const LOOK = { shipment: '填写物流信息', detail: '查看退款详情' } as const;

const DEFAULT_LOOK = { look: LOOK.detail, stat: 3 as LookTarget };

/** The goods are to be sent back: `process_mode` 2 and `returnstatus` 3, numbers or digit texts. */
export function shipmentDue(processMode: string, returnStatus: string): boolean {
  return processMode.trim() === '2' && returnStatus.trim() === '3';
}

export class LogScheduleCtrl extends RefundBlockCtrl {
  returnOrder: GoodsRefundRecord | null = null;
  returnLog: GoodsRefundLogEntry[] = [];
  status: Record<string, string> = {};
  roww: { look: string; stat: LookTarget } = { ...DEFAULT_LOOK };

  constructor(ctx: ComponentContext) {
    super(ctx, [REFUND_PAGES.goodsOrder, REFUND_PAGES.shipment]);
  }

  protected load(): void {
    this.getRefundLDetail();
  }

  protected clearOrder(): void {
    this.returnOrder = null;
    this.returnLog = [];
    this.status = {};
    this.roww = { ...DEFAULT_LOOK };
  }

  getRefundLDetail(): void {
    this.readOrder(goodsRefundLog, { oid: this.orderId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.returnLog = [];
        return;
      }
      const data = decoded.answer.data;
      this.returnOrder = data.returninfo;
      this.returnLog = data.returnlog;
      this.status = data.OrderReturnStatus;
      this.roww = shipmentDue(data.returninfo.process_mode, data.returninfo.returnstatus)
        ? { look: LOOK.shipment, stat: 1 }
        : { ...DEFAULT_LOOK };
    });
  }

  get lines(): HeadLine[] {
    const r = this.returnOrder;
    return headLines(r && { ...r, time: r._return_time });
  }

  get entries(): ProgressEntry[] {
    return this.returnLog.map((e) => ({ status: this.statusText(e.return_status), time: e._dateline, description: e.description }));
  }

  statusText(code: string): string {
    return Object.hasOwn(this.status, code) ? this.status[code] : '';
  }

  linkOrderDetail(look: LookTarget = this.roww.stat): void {
    this.guard.tap(() => this.openPage(look === 1 ? REFUND_PAGES.shipment : REFUND_PAGES.goodsOrder), 0);
  }
}
