// "附近景点" / "附近活动": the other spots or activities of the area, in slides of three; a tap
// (0 ms) shows this same window for that place, and every block reloads. An answer without
// rows, or a failed one, hides the block; the spot page shows it from construction. Names
// are server HTML, sanitised by the slides template.

import { markRaw } from 'vue';
import { itemNearbySpotsActivity } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import type { RecordKey } from '@/frame/api/block';
import { placeOfPage, type PlaceMember } from '@/scenic/places';
import { NearbyBlock } from '@/scenic/nearby-block';

type Key = readonly ['shopId', 'goodsId'];

export class SpotNearbyCtrl extends NearbyBlock<Key> {
  shopId = '';
  /** The spot's or activity's id. */
  spotId = '';
  readonly member: PlaceMember;

  constructor(ctx: ComponentContext) {
    const member = placeOfPage(ctx.frame.info.path);
    super(ctx, { key: ['shopId', 'goodsId'] }, member.nearby.shownAtFirst);
    this.member = markRaw(member);
  }

  protected clearRecord(): void {
    this.deck.clear();
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.spotId] = key;
    this.getNearby();
  }

  getNearby(): void {
    this.reads.read(itemNearbySpotsActivity, { type: this.member.type, shop_id: this.shopId, id: this.spotId, ajax: true }, (decoded) => {
      this.take(decoded.ok ? decoded.answer.data.list : []);
    });
  }

  /** Shows this window again for the tapped place. */
  linkPlaceDetail(id: string): void {
    const { page, type } = this.member;
    const shopId = this.shopId;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, { shopId, goodsId: id, type }), 0);
  }

  linkSpotDetail(id: string): void {
    this.linkPlaceDetail(id);
  }

  linkActivityDetail(id: string): void {
    this.linkPlaceDetail(id);
  }
}
