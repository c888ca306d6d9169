// The progress of a goods refund: the refund record, its log and one button, which leads to
// the return shipment form while the goods are to be sent back (`process_mode` 2 and
// `returnstatus` 3), else to the refund order. Another order shown clears the record first.

import { goodsRefundLog } from '@/api/catalogue/sqreturn';
import type { DataOf } from '@/api/define';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { aboveZero, openWith, REFUND_PAGES } from '../refund-pages';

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

export class LogScheduleCtrl extends RecordBlockCtrl<readonly ['mold', 'orderId']> {
  classTag = '';
  orderId = '';
  returnOrder: GoodsRefundRecord | null = null;
  returnLog: GoodsRefundLogEntry[] = [];
  status: Record<string, string> = {};
  roww: { look: string; stat: LookTarget } = { ...DEFAULT_LOOK };

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['mold', 'orderId'], pages: [REFUND_PAGES.goodsOrder, REFUND_PAGES.shipment] });
  }

  protected showRecord([mold, orderId]: RecordKey<readonly ['mold', 'orderId']>): void {
    this.classTag = mold;
    this.orderId = orderId;
    this.getRefundLDetail();
  }

  protected clearRecord(): void {
    this.returnOrder = null;
    this.returnLog = [];
    this.status = {};
    this.roww = { ...DEFAULT_LOOK };
  }

  getRefundLDetail(): void {
    this.reads.read(goodsRefundLog, { oid: this.orderId, ajax: true }, (decoded) => {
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

  get showRealAmount(): boolean {
    return aboveZero(this.returnOrder?.real_amount);
  }

  statusText(code: string): string {
    return this.status[code] ?? '';
  }

  linkOrderDetail(look: LookTarget = this.roww.stat): void {
    const extras = { mold: this.classTag, orderId: this.orderId };
    this.guard.tap(() => openWith(this.ctx.qor, look === 1 ? REFUND_PAGES.shipment : REFUND_PAGES.goodsOrder, extras), 0);
  }
}
