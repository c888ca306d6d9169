// "附近景区": the areas near this one, in slides of three; a tap shows this same window for
// that area. An empty or failed answer hides the block.

import { itemNearbyScenic } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import type { RecordKey } from '@/frame/api/block';
import { NearbyBlock } from '@/scenic/nearby-block';

export const SCENIC_NEARBY_NAME = 'moduleScenicNearbyCtrl';
export const SCENIC_PAGE = 'scenic/scenic_detail';

export class ScenicNearbyCtrl extends NearbyBlock<readonly ['shopId']> {
  shopId = '';

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'] });
  }

  protected override hidden(): void {
    this.deck.clear();
  }

  protected clearRecord(): void {
    this.deck.clear();
    this.nearbyy = false;
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getNearbyActivity();
  }

  getNearbyActivity(): void {
    this.reads.read(itemNearbyScenic, { shop_id: this.shopId, ajax: true }, (decoded) => {
      this.take(decoded.ok ? decoded.answer.data.list : []);
    });
  }

  /** Shows this window again for the tapped area; every block reloads from the new extras. */
  linkScenicDetail(id: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SCENIC_PAGE, SCENIC_PAGE, { shopId: id, type: 'scenic' }), 0);
  }
}
