// The restaurant list: the list engine on its food member, with the rows' stars and the
// voucher lines under a restaurant, each opening its group-buy deal rather than the restaurant.

import type { RestaurantRow } from '@/api/rows/sqrestaurant';
import type { ComponentContext } from '@/frame/component';
import type { ListView } from '@/common/list/engine';
import type { LoaderHandle } from '@/common/list/loader';
import { foodMember } from '@/common/list/members';
import { StarredList } from '@/common/list/starred';

export const FOOD_LIST_CTRL = foodMember.controller;
export const GROUP_PAGE = 'groupbuying/group_index';

export class FoodListCtrl extends StarredList<RestaurantRow> {
  protected readonly brackets = ['(', ')'] as const;

  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, foodMember, view);
  }

  /** The page load function of this list. */
  getFoodList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  linkFoodDetail(id: string, shopName: string): void {
    this.openDetail({ shopId: id, shop_name: shopName });
  }

  /** A voucher line: its deal, and not the restaurant (the tap stops short of the row), in the one tap slot. */
  linkGroupDetail(event: { stopPropagation(): void } | null, shopId: string, goodsId: string): void {
    event?.stopPropagation();
    this.guard.tap(() => this.ctx.qor.openWindow('/' + GROUP_PAGE, GROUP_PAGE, { shopId, goodsId }), 0);
  }
}
