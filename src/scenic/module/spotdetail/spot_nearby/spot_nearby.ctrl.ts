// "附近景点" / "附近活动": the other spots or activities of the area, in slides of three; a tap
// (0 ms) shows this same window for that place, and every block reloads. An answer without
// rows, or a failed one, hides the block; the spot page shows it from construction. Names
// are server HTML, sanitised by the slides template.

import { markRaw } from 'vue';
import { itemNearbySpotsActivity } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { placeOfPage, type PlaceMember } from '@/scenic/places';
import { SLIDES_CSS, SlideDeck, takeNearby, type Slide, type SlideItem } from '@/scenic/slides';

type Key = readonly ['shopId', 'goodsId'];

export class SpotNearbyCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  /** The spot's or activity's id. */
  spotId = '';
  /** The block is shown. */
  nearbyy: boolean;
  readonly deck: SlideDeck<SlideItem>;
  readonly member: PlaceMember;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'] });
    this.member = markRaw(placeOfPage(ctx.frame.info.path));
    this.nearbyy = this.member.nearby.shownAtFirst;
    this.deck = new SlideDeck(ctx);
    ctx.frame.addCss('slides', SLIDES_CSS);
  }

  get infoList(): SlideItem[] {
    return this.deck.rows;
  }

  get result(): Slide<SlideItem>[] {
    return this.deck.result;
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
      this.nearbyy = takeNearby(this.deck, decoded.ok ? decoded.answer.data.list : []);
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
