// The description sections of one room type: each title with its server HTML.

import { itemDescription } from '@/api/catalogue/sqhotel';
import type { RoomSection } from '@/api/rows/sqhotel';
import { text } from '@/common/module/shop/blocks';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';

export const ROOM_DETAIL_CTRL = 'moduleRoomDetailCtrl';

type Key = readonly ['shopId', 'goodsId'];

export class RoomDetailCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  sections: RoomSection[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'] });
    // Takes the ids from the window's extras at construction; later shows set them through
    // `showRecord`.
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
    this.goodsId = text(ctx.qor.getUrlParam('goodsId'));
  }

  protected clearRecord(): void {
    this.sections = [];
  }

  protected showRecord(key: RecordKey<Key>): void {
    // The order matches the `key` list given to `super`; swapped, the read would send the goods id
    // as `shop_id`.
    [this.shopId, this.goodsId] = key;
    this.getDetail();
  }

  getDetail(): void {
    this.reads.read(itemDescription, { shop_id: this.shopId, id: this.goodsId, ajax: true }, (decoded) => {
      // A failed answer leaves `sections` as it stands, so after `clearRecord` the block stays
      // empty instead of showing the former room.
      if (decoded.ok) this.sections = decoded.answer.data.list;
    });
  }
}
