// The refund order of a goods refund: the record with the carrier and tracking number, the
// goods returned, the amounts as sent, the reason, the remark and the photos. A failed read
// empties the goods; another order clears everything first.

import { goodsRefundOrder } from '@/api/catalogue/sqreturn';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RefundBlockCtrl } from '../refund-block';
import { pictureAddress } from '../refund-pages';

export const LOG_ORDER_CTRL = 'moduleLogOrderCtrl';

type OrderData = DataOf<typeof goodsRefundOrder>;

export class LogOrderCtrl extends RefundBlockCtrl {
  returnOrder: OrderData['returninfo'] | null = null;
  returndesc: OrderData['returndesc'] = [];
  returnimages: OrderData['returnimages'] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  protected load(): void {
    this.getReOrderDetail();
  }

  protected clearOrder(): void {
    this.returnOrder = null;
    this.returndesc = [];
    this.returnimages = [];
  }

  getReOrderDetail(): void {
    this.readOrder(goodsRefundOrder, { oid: this.orderId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.returndesc = [];
        return;
      }
      this.returnOrder = decoded.answer.data.returninfo;
      this.returndesc = decoded.answer.data.returndesc;
      this.returnimages = decoded.answer.data.returnimages;
    });
  }

  /** The photos' addresses, straight from the answer (not through the image cache). */
  get photos(): string[] {
    return this.returnimages.map((p) => pictureAddress(p.pic)).filter((a) => a !== '');
  }
}
