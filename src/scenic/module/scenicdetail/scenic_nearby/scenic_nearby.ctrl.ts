// "附近景区": the areas near this one, in slides of three; a tap shows this same window for
// that area. An empty or failed answer hides the block.

import { markRaw } from 'vue';
import { itemNearbyScenic } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tapGuard';
import { SLIDES_CSS, SlideDeck, type Slide, type SlideItem } from '@/scenic/slides';

export const SCENIC_NEARBY_NAME = 'moduleScenicNearbyCtrl';
export const SCENIC_PAGE = 'scenic/scenic_detail';

export class ScenicNearbyCtrl {
  shopId = '';
  /** The block is shown. */
  nearbyy = false;
  readonly deck: SlideDeck<SlideItem>;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: RecordBlock<readonly ['shopId']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId'] as const));
    this.deck = new SlideDeck(ctx);
    ctx.frame.addCss('slides', SLIDES_CSS);
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.deck.clear());
  }

  get infoList(): SlideItem[] {
    return this.deck.rows;
  }

  get result(): Slide<SlideItem>[] {
    return this.deck.result;
  }

  onShow(extras: WindowExtras): void {
    [this.shopId] = this.reads.show(extras, () => {
      this.deck.clear();
      this.nearbyy = false;
    });
    this.getNearbyActivity();
  }

  getNearbyActivity(): void {
    this.reads.read(itemNearbyScenic, { shop_id: this.shopId, ajax: true }, (decoded) => {
      const rows = decoded.ok ? decoded.answer.data.list : [];
      if (!rows.length) {
        this.nearbyy = false;
        return;
      }
      this.deck.set(rows.map((r) => ({ id: r.id, name: r.name, pic: r.pic })));
      this.nearbyy = true;
    });
  }

  /** Shows this window again for the tapped area; every block reloads from the new extras. */
  linkScenicDetail(id: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SCENIC_PAGE, SCENIC_PAGE, { shopId: id, type: 'scenic' }), 0);
  }
}
