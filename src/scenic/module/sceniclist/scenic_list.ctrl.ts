// The spot list of one scenic area: a light member of the list family, restarted for the
// area of every show; rows with stars, the area's class tags, heat and distance; the label
// pair with the activity list; the page's share data.

import type { shopslistSpots } from '@/api/catalogue/sqscenic';
import type { DataOf } from '@/api/define';
import type { SpotRow } from '@/api/rows/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { getLikeNum, type StarImage } from '@/frame/shared/star-rating';
import type { LoaderHandle } from '@/common/list/loader';
import { spotMember } from '@/common/list/members';
import { AreaTabList } from '@/scenic/area-tab-list';

export const SCENIC_LIST_CTRL = spotMember.controller;
export const ACTIVITY_LIST_PAGE = 'scenic/activity_list';
export const SPOT_DETAIL_PAGE = 'scenic/spot_detail';
export const OWN_PAGE = 'scenic/scenic_list';

export class ScenicListCtrl extends AreaTabList<SpotRow, DataOf<typeof shopslistSpots>> {
  protected readonly tab = { own: OWN_PAGE, other: ACTIVITY_LIST_PAGE, detail: SPOT_DETAIL_PAGE, side: 'spots' as const };
  /** The area's class tags, from the last good answer. */
  className: string[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx, spotMember);
  }

  protected override received(data: DataOf<typeof shopslistSpots>): void {
    this.className = data.class_name;
    super.received(data);
  }

  /** The page load function of this list. */
  getSpotList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  /** Star n of a spot: "star1" full, "star3" half, "star2" empty. */
  getLikeNum(n: number, scoreTotal: string, commentTotal: string): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  stars(row: SpotRow): StarImage[] {
    return [1, 2, 3, 4, 5].map((n) => this.getLikeNum(n, row.score_total, row.comment_total));
  }

  /** "近期活动": the activity list of the same area. */
  moreActivity(): void {
    this.openOther();
  }

  linkSpotDetail(shopId: string, goodsId: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SPOT_DETAIL_PAGE, SPOT_DETAIL_PAGE, { shopId, goodsId, type: 'spots' }), 0);
  }
}
