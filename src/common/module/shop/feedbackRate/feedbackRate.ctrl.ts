// Praise rate of a goods: the number of praising reviews and the rate, with a bar.

import { markRaw } from 'vue';
import type { ComponentContext } from '../../../../frame/component';
import type { WindowExtras } from '../../../../frame/qor-types';
import { goodObject, LatestRequest, text } from '../blocks';

export interface Feedback {
  like_total: string;
  percent: string;
}

export class RoomFeedbackCtrl {
  shopId = '';
  goodsId = '';
  data: Feedback | null = null;
  private readonly ctx: ComponentContext;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    const shopId = text(extras.shopId);
    const goodsId = text(extras.goodsId);
    if (shopId !== this.shopId || goodsId !== this.goodsId) this.data = null;
    this.shopId = shopId;
    this.goodsId = goodsId;
    this.getFeedback();
  }

  getFeedback(): void {
    this.reads.send(
      {
        module: 'v1',
        controller: 'sqcommon',
        action: 'comment',
        option: 'goods_comment_percent',
        shop_id: this.shopId,
        goods_id: this.goodsId,
        cache: 3600,
        ajax: true,
      },
      (answer) => {
        const data = goodObject(answer);
        if (data) this.data = { like_total: text(data.like_total) || '0', percent: text(data.percent) };
      },
    );
  }

  /** The bar's filled width: the rate's number, 0 to 100, as a CSS percentage. */
  get barWidth(): string {
    const n = parseFloat(this.data?.percent ?? '');
    return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`;
  }
}
