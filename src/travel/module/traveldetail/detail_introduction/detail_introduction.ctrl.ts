// Head block of a travel agency: the travel member of the merchant head-block family (stars,
// discount pay, the description folded on every show with the branch link under it), and the
// row "旅行社资质" while the agency has a qualification.

import type { TravelRecord } from '@/api/rows/sqtravel';
import type { ComponentContext } from '@/frame/component';
import { TRAVEL_MEMBER } from '@/common/shop-intro/members';
import { ShopIntroCtrl, type ShopIntroPorts } from '@/common/shop-intro/shop-intro.ctrl';

export const APTITUDE_PAGE = 'travel/travel_aptitude';

export class TravelIntroCtrl extends ShopIntroCtrl<TravelRecord> {
  constructor(ctx: ComponentContext, ports: ShopIntroPorts = {}) {
    super(ctx, TRAVEL_MEMBER, ports);
  }

  /** A link row of the head, by its operation. */
  openEntry(operation: string): void {
    if (operation === 'linkAptitude') this.linkAptitude();
  }

  /** "旅行社资质": the qualification of this agency (the block's tap slot, 0 ms). */
  linkAptitude(): void {
    this.guard.tap(() => {
      if (this.loaded && this.Introduction.qualification)
        this.ctx.qor.openWindow('/' + APTITUDE_PAGE, APTITUDE_PAGE, { shopId: this.shopId });
    }, 0);
  }
}
