// "不可错过" of a scenic area: its activities as banners with their dates and its spots with
// stars, class names, heat and the distance from the stored position; "查看更多景点" always.

import { markRaw } from 'vue';
import { shopslistRecommend } from '@/api/catalogue/sqscenic';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { WindowExtras } from '@/frame/qor-types';
import { settings, type LatLng } from '@/frame/settings';
import { createLocator, type Locator } from '@/frame/shared/get-lat-lng';
import { starRow, type StarImage } from '@/frame/shared/star-rating';

export const NO_MISS_NAME = 'moduleNoMissCtrl';
export const SPOT_LIST_PAGE = 'scenic/scenic_list';
export const SPOT_PAGE = 'scenic/spot_detail';
export const ACTIVITY_PAGE = 'scenic/activity_detail';

type Recommend = DataOf<typeof shopslistRecommend>;
export type NoMissActivity = Recommend['activity'][number];
export type NoMissSpot = Recommend['spots'][number] & { distance: string };

/** "YYYY-MM-DD" as "MM月dd日"; "" when the text is no date. */
export function monthDay(date: string): string {
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(date.trim());
  return m ? `${m[1].padStart(2, '0')}月${m[2].padStart(2, '0')}日` : '';
}

/** An activity's dates: "MM月dd日-MM月dd日". */
export const activityDates = (a: Pick<NoMissActivity, '_start_time' | '_end_time'>): string =>
  `${monthDay(a._start_time)}-${monthDay(a._end_time)}`;

export class NoMissCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  /** Spot rows. */
  list: NoMissSpot[] = [];
  /** Activity rows. */
  act: NoMissActivity[] = [];
  dataa: Recommend | null = null;
  /** The block is shown. */
  miss = false;
  currentLocation: LatLng | null = null;
  private readonly locator: Locator;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [SPOT_LIST_PAGE, ACTIVITY_PAGE, SPOT_PAGE] });
    this.locator = markRaw(createLocator('storedOnly', 'tran', { qor: ctx.qor, settings }));
  }

  protected clearRecord(): void {
    this.list = [];
    this.act = [];
    this.dataa = null;
    this.miss = false;
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.locator.getLatLng();
    this.currentLocation = this.locator.currentLocation;
    this.listInfo();
  }

  /** A hide takes the spot rows away; the rest stays until another area. */
  protected override hidden(): void {
    this.list = [];
  }

  listInfo(): void {
    this.reads.read(shopslistRecommend, { shop_id: this.shopId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.dataa = data;
      this.act = data.activity;
      // Distances once per answer, from the position stored at the show (none: no text).
      this.list = data.spots.map((s) => ({ ...s, distance: this.locator.getDistance(s.lat, s.lng) }));
      this.miss = this.list.length > 0 || this.act.length > 0;
    });
  }

  get classNames(): string[] {
    return this.dataa?.class_name ?? [];
  }

  stars(spot: NoMissSpot): StarImage[] {
    return starRow(spot.score_total, spot.comment_total);
  }

  dates(activity: NoMissActivity): string {
    return activityDates(activity);
  }

  private open(page: string, extras: WindowExtras): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  linkActivityDetail(id: string): void {
    this.open(ACTIVITY_PAGE, { shopId: this.shopId, goodsId: id, type: 'activity' });
  }

  linkSpotDetail(id: string): void {
    this.open(SPOT_PAGE, { shopId: this.shopId, goodsId: id, type: 'spots' });
  }

  linkSpotList(): void {
    this.open(SPOT_LIST_PAGE, { shopId: this.shopId });
  }
}
