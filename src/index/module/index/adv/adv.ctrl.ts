// An advert block of the home tab, one component for its three places (`ui_tag` 54, 55, 56):
// the heading with "更多" when the block has a link, one large tile and two small ones. Each
// link opens by the link rule; an empty position or link opens nothing. The frame stands
// empty until a good answer (a failed one leaves it so).

import type { ComponentContext } from '@/frame/component';
import { getAdvertising } from '@/api/catalogue/sqcommon';
import type { AdvertBlock, AdvertTile } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const TILES_SHOWN = 3;
/** Picture sizes of the large first tile and the small ones. */
export const LARGE = '!a600';
export const SMALL = '!a400';

export class AdvexCtrl extends HomeBlock {
  list: AdvertBlock | null = null;

  constructor(
    ctx: ComponentContext,
    readonly uiTag: number,
  ) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.getNote();
  }

  getNote(): void {
    this.load(getAdvertising, { ui_tag: this.uiTag, flag: 0 }, (block) => {
      this.list = block;
    });
  }

  get title(): string {
    return this.list?.title ?? '';
  }

  get more(): boolean {
    return !!this.list?.url;
  }

  /** The three tile positions; a position without a tile is undefined. */
  get tiles(): (AdvertTile | undefined)[] {
    return Array.from({ length: TILES_SHOWN }, (_, i) => this.list?.pic[i]);
  }

  toMore(link: string | undefined): void {
    this.openServerLink(link);
  }
}
