// The travel agency list: the list engine on its travel member, with the rows' stars, marks
// and class tags.

import type { TravelRow } from '@/api/rows/sqtravel';
import type { ComponentContext } from '@/frame/component';
import type { ListView } from '@/common/list/engine';
import type { LoaderHandle } from '@/common/list/loader';
import { travelMember } from '@/common/list/members';
import { StarredList } from '@/common/list/starred';

export const TRAVEL_LIST_CTRL = travelMember.controller;

export class TravelListCtrl extends StarredList<TravelRow> {
  protected readonly brackets = ['(', ')'] as const;

  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, travelMember, view);
  }

  /** The page load function of this list. */
  getTravalList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  /** The row's class tags: each non-empty entry of `class_name`. */
  tags(row: TravelRow): string[] {
    return row.class_name.filter((t) => t.trim() !== '');
  }

  linkFoodDetail(id: string, shopName: string): void {
    this.openDetail({ shopId: id, shop_name: shopName });
  }
}
