// Related places of the ticket layout: three at a time with "换一批", each opening the full
// page of that scenic area. Emptied when the window hides or shows another place.

import { markRaw } from 'vue';
import { goodslistScenicRecommend } from '@/api/catalogue/sqscenic';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { RelatedRotation } from '@/frame/shared/relatedRotation';
import type { TapGuard } from '@/frame/shared/tapGuard';
import { gradeLine, type GradeLine } from '@/common/grade';

export const REC_SCENIC_CTRL = 'moduleRecScenicCtrl';
export const SCENIC_DETAIL_PAGE = 'scenic/scenic_detail';
export const REC_HEADING = '相关推荐';
/** The `tag` the related places are asked with. */
export const REC_TAG = 'hotel';

export type RelatedPlace = DataOf<typeof goodslistScenicRecommend>['list'][number];

export class RecScenicCtrl {
  shopId = '';
  RecScenicList: RelatedPlace[] = [];
  /** The rotation of the rows: ids shown and waiting. */
  readonly tempController = new RelatedRotation();
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: RecordBlock<readonly ['shopId']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId'] as const));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.onHide());
  }

  onShow(extras: WindowExtras): void {
    [this.shopId] = this.reads.show(extras, () => this.empty());
    this.getRecScenic();
    this.ctx.qor.getWindow('/' + SCENIC_DETAIL_PAGE, SCENIC_DETAIL_PAGE);
  }

  onHide(): void {
    this.reads.forget();
    this.empty();
  }

  private empty(): void {
    this.RecScenicList = [];
    this.tempController.load([]);
  }

  getRecScenic(): void {
    this.reads.read(goodslistScenicRecommend, { shop_id: this.shopId, tag: REC_TAG, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.RecScenicList = decoded.answer.data.list;
      this.tempController.load(this.RecScenicList.map((r) => r.id));
    });
  }

  /** The rows on screen, in answer order. */
  get shownRows(): RelatedPlace[] {
    return this.tempController.shownRows(this.RecScenicList, (r) => r.id);
  }

  /** "换一批" is offered with more than three rows. */
  get canRotate(): boolean {
    return this.tempController.canRotate();
  }

  /** "换一批" (touch start, unguarded). */
  getRecScenicAgain(): void {
    this.tempController.getRecAgain();
  }

  grade(row: RelatedPlace): GradeLine {
    return gradeLine(row.star, row.class_name, 'head');
  }

  linkHotelDetail(id: string, name: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SCENIC_DETAIL_PAGE, SCENIC_DETAIL_PAGE, { shopId: id, type: 'scenic', shop_name: name }), 0);
  }
}
