// The scenic area list of tab 1: the list engine on its scenic member, the card's grade
// line, and the tap that opens a scenic area.

import type { ScenicAreaRow } from '@/api/rows/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { gradeLine, type GradeLine } from '@/common/grade';
import { ListEngine, type ListView } from '@/common/list/engine';
import type { LoaderHandle } from '@/common/list/loader';
import { scenicMember } from '@/common/list/members';

export const SCENIC_INDEX_CTRL = scenicMember.controller;

export class ScenicIndexCtrl extends ListEngine<ScenicAreaRow> {
  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, scenicMember, view);
  }

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  /** The page load function of this list. */
  getScenicList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  grade(row: ScenicAreaRow): GradeLine {
    return gradeLine(row.star, row.class_name, 'card');
  }

  linkScenicDetail(id: string, name: string): void {
    this.openDetail({ shopId: id, type: 'scenic', shop_name: name });
  }
}
