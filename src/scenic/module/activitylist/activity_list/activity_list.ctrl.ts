// The recent activities of one scenic area: a light member of the list family, restarted for
// the area of every show; picture cards with the name and the days; the label pair with the
// spot list; the page's share data on every show and every good page.

import type { ActivityRow } from '@/api/rows/sqscenic';
import type { ComponentContext } from '@/frame/component';
import type { LoaderHandle } from '@/common/list/loader';
import { activityMember } from '@/common/list/members';
import { AreaTabList } from '@/scenic/area-tab-list';

export const ACTIVITY_LIST_CTRL = activityMember.controller;
export const SPOT_LIST_PAGE = 'scenic/scenic_list';
export const ACTIVITY_DETAIL_PAGE = 'scenic/activity_detail';
export const OWN_PAGE = 'scenic/activity_list';

const DAY = /^\d{4}-(\d{2})-(\d{2})/;

/** "09月01日-09月30日" from two "YYYY-MM-DD" texts, their digits as they stand; "" when either is missing. */
export function activityDates(start: string, end: string): string {
  const a = DAY.exec(start);
  const b = DAY.exec(end);
  return a && b ? `${a[1]}月${a[2]}日-${b[1]}月${b[2]}日` : '';
}

export class ActivityListCtrl extends AreaTabList<ActivityRow> {
  protected readonly tab = { own: OWN_PAGE, other: SPOT_LIST_PAGE, detail: ACTIVITY_DETAIL_PAGE, side: 'activities' as const };

  constructor(ctx: ComponentContext) {
    super(ctx, activityMember);
  }

  /** The page load function of this list. */
  getActivityList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  dates(row: ActivityRow): string {
    return activityDates(row._start_time, row._end_time);
  }

  linkActivityDetail(goodsId: string): void {
    const shopId = this.shopId;
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + ACTIVITY_DETAIL_PAGE, ACTIVITY_DETAIL_PAGE, { shopId, goodsId, type: 'activity' }),
      0,
    );
  }

  /** "景点": the spot list of the same area. */
  moreSpot(): void {
    this.openOther();
  }
}
