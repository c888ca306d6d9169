// The home block of restaurants visitors recommend (no page includes it): the top three with
// their praise rate, region and average price; a row opens the restaurant, "更多推荐" the
// visitors' top lists.

import type { ComponentContext } from '@/frame/component';
import { recommendRestaurant } from '@/api/catalogue/sqindex';
import type { RecommendedRestaurant } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const RESTAURANT_PAGE = 'food/food_detail';
export const TOP_LISTS_PAGE = 'recommend/list';
export const PICTURE_SIZE = '!a400';

/** "TOP." and the place from 1. */
export const placeText = (index: number): string => `TOP.${index + 1}`;
/** "好评率" and the rate, only above 0. */
export const praiseText = (rate: string): string => (Number(rate) > 0 ? `好评率${rate}％` : '');

export class IndexVisitorsCtrl extends HomeBlock {
  list: RecommendedRestaurant[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(RESTAURANT_PAGE, TOP_LISTS_PAGE);
    this.load(recommendRestaurant, { limit: '3' }, (rows) => {
      this.list = rows;
    });
  }

  linkRestaurant(row: RecommendedRestaurant): void {
    this.open(RESTAURANT_PAGE, { shopId: row.shop_id, shop_name: row.shop_name });
  }

  linkMore(): void {
    this.open(TOP_LISTS_PAGE);
  }
}
