// Head block of the ticket layout: the ticket-layout member of the merchant head-block
// family (heading, district and grade line, share), with its link to the full page.

import type { ComponentContext } from '@/frame/component';
import { TICKET_LAYOUT_MEMBER, type OwnEntry } from '@/common/shop-intro/members';
import { ShopIntroCtrl } from '@/common/shop-intro/shop-intro.ctrl';
import type { ScenicRecord } from '@/scenic/module/scenicdetail/scenic_intro/scenic_intro.ctrl';

export const SCENIC_DETAIL_PAGE = 'scenic/scenic_detail';

type LinkEntry = Extract<OwnEntry, { kind: 'link' }>;

export class TicketLayoutHeadCtrl extends ShopIntroCtrl<ScenicRecord> {
  constructor(ctx: ComponentContext) {
    super(ctx, TICKET_LAYOUT_MEMBER);
  }

  /** The member's link entry ("查看景区详情"). */
  get link(): LinkEntry | undefined {
    return this.member.entries.find((e): e is LinkEntry => e.kind === 'link');
  }

  /** "查看景区详情": the full page of the place shown. */
  linkScenicDetail(): void {
    const shopId = this.shopId;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SCENIC_DETAIL_PAGE, SCENIC_DETAIL_PAGE, { shopId, type: 'scenic' }), 0);
  }
}
