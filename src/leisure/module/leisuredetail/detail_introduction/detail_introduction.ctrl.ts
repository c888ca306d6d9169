// Head block of a leisure venue: the leisure member of the merchant head-block family (stars,
// price per person, discount pay, the folded description that stays as it was for the next
// venue, branch stores whenever the venue has them).

import type { LeisureRecord } from '@/api/rows/sqentertainment';
import type { ComponentContext } from '@/frame/component';
import { LEISURE_MEMBER } from '@/common/shop-intro/members';
import { ShopIntroCtrl, type ShopIntroPorts } from '@/common/shop-intro/shop-intro.ctrl';

export class LeisureIntroCtrl extends ShopIntroCtrl<LeisureRecord> {
  constructor(ctx: ComponentContext, ports: ShopIntroPorts = {}) {
    super(ctx, LEISURE_MEMBER, ports);
  }
}
