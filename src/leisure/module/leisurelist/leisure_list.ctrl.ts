// The leisure venue list: the list engine on its leisure member, with the rows' stars and the
// deal lines under a venue, each opening its group-buy deal rather than the venue.

import type { LeisureRow } from '@/api/rows/sqentertainment';
import type { ComponentContext } from '@/frame/component';
import { getLikeNum, type StarImage } from '@/frame/shared/star-rating';
import { ListEngine, type ListView } from '@/common/list/engine';
import { LOADER_CSS, type LoaderHandle } from '@/common/list/loader';
import { leisureMember } from '@/common/list/members';

export const LEISURE_LIST_CTRL = leisureMember.controller;
export const GROUP_PAGE = 'groupbuying/group_index';

export class LeisureListCtrl extends ListEngine<LeisureRow> {
  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, leisureMember, view);
  }

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  override init(): void {
    this.ctx.frame.addCss(LOADER_CSS.name, LOADER_CSS.path);
    super.init();
  }

  /** The page load function of this list. */
  getLeisurelList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  getLikeNum(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  /** "（n条点评）" while the venue has reviews, else "". */
  commentText(row: LeisureRow): string {
    const n = Number(row.comment_total);
    return n > 0 ? `（${n}条点评）` : '';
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
