// The home block "where to stay": regions with the share of visitors who chose them; a row
// opens the hotel list of its region.

import type { ComponentContext } from '@/frame/component';
import { indexZnl } from '@/api/catalogue/sqindex';
import type { HomeArea } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const HOTEL_LIST_PAGE = 'hotel/hotel_list';

/** The share text of a region: the percent directly followed by "%游客选择". */
export const shareText = (percent: string): string => `${percent}%游客选择`;

export class IndexCeaseCtrl extends HomeBlock {
  cease: HomeArea[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(HOTEL_LIST_PAGE);
    this.getStrategy();
  }

  getStrategy(): void {
    this.load(indexZnl, {}, (areas) => {
      this.cease = areas;
    });
  }

  share(area: HomeArea): string {
    return shareText(area.percent);
  }

  linkCease(area: HomeArea): void {
    this.open(HOTEL_LIST_PAGE, { areaId: area.id });
  }
}
