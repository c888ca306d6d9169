// The travel agency list: the list engine on its travel member, with the rows' stars, marks
// and class tags.

import type { TravelRow } from '@/api/rows/sqtravel';
import type { ComponentContext } from '@/frame/component';
import { getLikeNum, type StarImage } from '@/frame/shared/star-rating';
import { ListEngine, type ListView } from '@/common/list/engine';
import { LOADER_CSS, type LoaderHandle } from '@/common/list/loader';
import { travelMember } from '@/common/list/members';

export const TRAVEL_LIST_CTRL = travelMember.controller;

export class TravelListCtrl extends ListEngine<TravelRow> {
  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, travelMember, view);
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
  getTravalList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  getLikeNum(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  /** "(n条点评)" while the agency has reviews, else "". */
  commentText(row: TravelRow): string {
    const n = Number(row.comment_total);
    return n > 0 ? `(${n}条点评)` : '';
  }

  /** The row's class tags: each non-empty entry of `class_name`. */
  tags(row: TravelRow): string[] {
    return row.class_name.filter((t) => t.trim() !== '');
  }

  linkFoodDetail(id: string, shopName: string): void {
    this.openDetail({ shopId: id, shop_name: shopName });
  }
}
