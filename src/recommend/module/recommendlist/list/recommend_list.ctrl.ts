// The visitors' top lists: the top ten restaurants, hotels and leisure venues under three
// tabs, read once when built (all three at once); a tab switch reads nothing and sets the
// share title and content to its label; a row opens its page.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { recommendEntertainment, recommendHotel, recommendRestaurant } from '@/api/catalogue/sqindex';
import type { RecommendedRestaurant } from '@/api/rows/sqindex';

export const TOP_LISTS_NAME = 'moduleIndexVisitorsCtrl';
export const LIMIT = '10';
export const LOGO = '!a200';

export const TOP_TABS = {
  food: { label: '美食', entry: recommendRestaurant, page: 'food/food_detail' },
  hotel: { label: '酒店', entry: recommendHotel, page: 'hotel/hotel_detail' },
  leisure: { label: '娱乐', entry: recommendEntertainment, page: 'leisure/leisure_detail' },
} as const;

export type TopTab = keyof typeof TOP_TABS;
export const TAB_ORDER: readonly TopTab[] = ['food', 'hotel', 'leisure'];

/** "TOP." and the place from 1. */
export const rankText = (index: number): string => `TOP.${index + 1}`;
/** The badge of a place: ranks 1 and 2 have their own, the rest share one. */
export const rankBadge = (index: number): 'top1' | 'top2' | 'top3' => (index === 0 ? 'top1' : index === 1 ? 'top2' : 'top3');
/** "好评率" and the rate when it is above 0, else "". */
export const praiseText = (rate: string): string => (Number(rate) > 0 ? `好评率${rate}％` : '');

export class RecommendListCtrl {
  selItem: TopTab = 'food';
  lists: Record<TopTab, RecommendedRestaurant[]> = { food: [], hotel: [], leisure: [] };
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.selItem = 'food';
    this.share('food');
    this.getFood();
    this.getHotel();
    this.getLeisure();
  }

  private load(tab: TopTab): void {
    this.ctx.qor.read(TOP_TABS[tab].entry, { limit: LIMIT, ajax: true }, (decoded) => {
      if (decoded.ok && !this.ctx.disposed) this.lists[tab] = decoded.answer.data;
    });
  }

  getFood(): void {
    this.load('food');
  }

  getHotel(): void {
    this.load('hotel');
  }

  getLeisure(): void {
    this.load('leisure');
  }

  private share(tab: TopTab): void {
    const label = TOP_TABS[tab].label;
    this.ctx.frame.setShare(label, label);
  }

  get rows(): RecommendedRestaurant[] {
    return this.lists[this.selItem];
  }

  /** Switches tabs (100 ms tap slot); nothing is read again. */
  setSelItem(tab: TopTab): void {
    this.guard.tap(() => {
      this.selItem = tab;
      this.share(tab);
    }, 100);
  }

  /** Opens a row's page (0 ms tap slot). */
  linkShopDetail(id: string, kind: TopTab, shop_name: string): void {
    const page = TOP_TABS[kind].page;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, { shopId: id, shop_name }), 0);
  }
}
