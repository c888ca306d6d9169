// Praise rate of a goods: the number of praising reviews and the rate, with a bar.

import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { praiseRate } from '@/api/catalogue/sqcommon';

export interface Feedback {
  like_total: string;
  percent: string;
}

type Key = readonly ['shopId', 'goodsId'];

export class RoomFeedbackCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  data: Feedback | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'] });
  }

  protected clearRecord(): void {
    this.data = null;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.goodsId] = key;
    this.getFeedback();
  }

  getFeedback(): void {
    this.reads.read(praiseRate, { shop_id: this.shopId, goods_id: this.goodsId, ajax: true }, (decoded) => {
      const data = decoded.ok ? decoded.answer.data : null;
      if (data) this.data = { like_total: data.like_total || '0', percent: data.percent };
    });
  }

  /** The bar's filled width: the rate's number, 0 to 100, as a CSS percentage. */
  get barWidth(): string {
    const n = parseFloat(this.data?.percent ?? '');
    return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`;
  }
}
