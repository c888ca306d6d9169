// The leisure venue list: the list engine on its leisure member, with the rows' stars and the
// deal lines under a venue, each opening its group-buy deal rather than the venue.

import type { LeisureRow } from '@/api/rows/sqentertainment';
import type { ComponentContext } from '@/frame/component';
import type { ListView } from '@/common/list/engine';
import type { LoaderHandle } from '@/common/list/loader';
import { leisureMember } from '@/common/list/members';
import { StarredList } from '@/common/list/starred';

export const LEISURE_LIST_CTRL = leisureMember.controller;
export const GROUP_PAGE = 'groupbuying/group_index';

export class LeisureListCtrl extends StarredList<LeisureRow> {
  protected readonly brackets = ['（', '）'] as const;

  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, leisureMember, view);
  }

  /** The page load function of this list. */
  getLeisurelList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  linkLeisureDetail(id: string, shopName: string): void {
    this.openDetail({ shopId: id, shop_name: shopName });
  }

  /** A deal line: its deal, and not the venue (the tap stops short of the row), in the one tap slot. */
  linkCoupon(event: { stopPropagation(): void } | null, shopId: string, goodsId: string, name: string): void {
    event?.stopPropagation();
    this.guard.tap(() => this.ctx.qor.openWindow('/' + GROUP_PAGE, GROUP_PAGE, { shopId, goodsId, name }), 0);
  }
}
