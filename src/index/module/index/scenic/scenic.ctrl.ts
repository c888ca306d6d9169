// Hot scenic areas of the home tab: pages of three in a horizontal carousel, shown only with
// areas; the page dots from two pages on.

import type { ComponentContext } from '@/frame/component';
import { indexRmjq } from '@/api/catalogue/sqindex';
import type { HomeScenic } from '@/api/rows/sqindex';
import { SlideDeck } from '@/scenic/slides';
import { HomeBlock } from '../home-block';

export const SCENIC_PAGE = 'scenic/scenic_detail';
export const PICTURE_SIZE = '!a400';

export class ScenicIndexCtrl extends HomeBlock {
  indexScenic = false;
  readonly deck: SlideDeck<HomeScenic>;

  constructor(ctx: ComponentContext) {
    super(ctx);
    this.deck = new SlideDeck(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(SCENIC_PAGE);
    this.getNearbySpot();
  }

  getNearbySpot(): void {
    this.load(indexRmjq, {}, (areas) => {
      this.deck.set(areas);
      this.indexScenic = areas.length > 0;
    });
  }

  get result() {
    return this.deck.result;
  }

  /** The page dots: from two pages on. */
  get dots(): boolean {
    return this.deck.result.length >= 2;
  }

  linkScenicDe(id: string, shop_name: string): void {
    this.open(SCENIC_PAGE, { shopId: id, type: 'scenic', shop_name });
  }
}
