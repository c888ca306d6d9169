// Praise rate of a goods: the number of praising reviews and the rate, with a bar.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { RecordBlock } from '@/frame/api/latest';
import { praiseRate } from '@/api/catalogue/sqcommon';

export interface Feedback {
  like_total: string;
  percent: string;
}

export class RoomFeedbackCtrl {
  shopId = '';
  goodsId = '';
  data: Feedback | null = null;
  private readonly ctx: ComponentContext;
  private readonly reads: RecordBlock<readonly ['shopId', 'goodsId']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.shopId, this.goodsId] = this.reads.show(extras, () => (this.data = null));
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
