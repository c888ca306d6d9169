// The description sections of one room type: each title with its server HTML.

import { markRaw } from 'vue';
import { itemDescription } from '@/api/catalogue/sqhotel';
import type { RoomSection } from '@/api/rows/sqhotel';
import { text } from '@/common/module/shop/blocks';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';

export const ROOM_DETAIL_CTRL = 'moduleRoomDetailCtrl';

export class RoomDetailCtrl {
  shopId = '';
  goodsId = '';
  sections: RoomSection[] = [];
  private readonly ctx: ComponentContext;
  private readonly reads: RecordBlock<readonly ['shopId', 'goodsId']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
    this.goodsId = text(ctx.qor.getUrlParam('goodsId'));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.shopId, this.goodsId] = this.reads.show(extras, () => (this.sections = []));
    this.getDetail();
  }

  getDetail(): void {
    this.reads.read(itemDescription, { shop_id: this.shopId, id: this.goodsId, ajax: true }, (decoded) => {
      if (decoded.ok) this.sections = decoded.answer.data.list;
    });
  }
}
