// The base of the "nearby" blocks of the area, spot and activity pages: a record block whose
// rows stand in slides of three, shown while the last answer held rows.

import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type BlockSetUp } from '@/frame/api/block';
import { SLIDES_CSS, SlideDeck, type Slide, type SlideItem } from './slides';

export abstract class NearbyBlock<K extends readonly string[]> extends RecordBlockCtrl<K> {
  /** The block is shown. */
  nearbyy: boolean;
  readonly deck: SlideDeck<SlideItem>;

  constructor(ctx: ComponentContext, setUp: BlockSetUp<K>, shownAtFirst = false) {
    super(ctx, setUp);
    this.nearbyy = shownAtFirst;
    this.deck = new SlideDeck(ctx);
    ctx.frame.addCss('slides', SLIDES_CSS);
  }

  get infoList(): SlideItem[] {
    return this.deck.rows;
  }

  get result(): Slide<SlideItem>[] {
    return this.deck.result;
  }

  /** An answer's rows: new slides when it holds any; an empty answer hides the block and leaves the slides as they are. */
  protected take(rows: readonly SlideItem[]): void {
    this.nearbyy = rows.length > 0;
    if (rows.length) this.deck.set(rows.map((r) => ({ id: r.id, name: r.name, pic: r.pic })));
  }
}
