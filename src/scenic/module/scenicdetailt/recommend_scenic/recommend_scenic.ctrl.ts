// Related places of the ticket layout: three at a time with "换一批", each opening the full
// page of that scenic area. Emptied when the window hides or shows another place.

import { goodslistScenicRecommend } from '@/api/catalogue/sqscenic';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { RelatedRotation } from '@/frame/shared/related-rotation';
import { gradeLine, type GradeLine } from '@/common/grade';

export const REC_SCENIC_CTRL = 'moduleRecScenicCtrl';
export const SCENIC_DETAIL_PAGE = 'scenic/scenic_detail';
export const REC_HEADING = '相关推荐';
/** The `tag` the related places are asked with. */
export const REC_TAG = 'hotel';

export type RelatedPlace = DataOf<typeof goodslistScenicRecommend>['list'][number];

export class RecScenicCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  RecScenicList: RelatedPlace[] = [];
  /** The rotation of the rows: ids shown and waiting. */
  readonly tempController = new RelatedRotation();

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [SCENIC_DETAIL_PAGE], emptyOnHide: true });
  }

  protected clearRecord(): void {
    this.RecScenicList = [];
    this.tempController.load([]);
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getRecScenic();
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
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + SCENIC_DETAIL_PAGE, SCENIC_DETAIL_PAGE, { shopId: id, type: 'scenic', shop_name: name }),
      0,
    );
  }
}
