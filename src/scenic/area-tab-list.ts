// One side of an area's label pair "近期活动" / "景点": a light list restarted for the area of
// every show, which preloads the other side and its own detail page and sets the page's share
// data (title and content the side's label) on every show and every good page.

import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { PagedRows } from '@/common/list/paged';
import { shareLink } from '@/common/share-link';

/** The label pair, in the bar's order. */
export const AREA_TAB_LABELS = { activities: '近期活动', spots: '景点' } as const;
export type AreaSide = keyof typeof AREA_TAB_LABELS;

export interface AreaTab {
  /** This list's page. */
  own: string;
  /** The other side of the label pair. */
  other: string;
  /** The page a row opens. */
  detail: string;
  /** This list's side of the pair; its label is the share title and content. */
  side: AreaSide;
}

export abstract class AreaTabList<Row extends object, Data = PagedRows<Row>> extends LightList<Row, Data> {
  protected abstract readonly tab: AreaTab;

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  /** The side marked in the label bar. */
  get side(): AreaSide {
    return this.tab.side;
  }

  get shopId(): string {
    return this.keys.shop_id ?? '';
  }

  protected override afterShow(_extras: WindowExtras): void {
    const qor = this.ctx.qor;
    qor.getWindow('/' + this.tab.other, this.tab.other);
    qor.getWindow('/' + this.tab.detail, this.tab.detail);
    this.setShare();
  }

  protected override received(_data: Data): void {
    this.setShare();
  }

  /** The other side for the same area. */
  protected openOther(): void {
    const shopId = this.shopId;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + this.tab.other, this.tab.other, { shopId }), 0);
  }

  private setShare(): void {
    const { own } = this.tab;
    const title = AREA_TAB_LABELS[this.tab.side];
    this.ctx.frame.setShare(title, title, '', shareLink(this.ctx.qor.webUrl, own));
  }
}
