// Information block of a spot or an activity: the spot and activity members of the merchant
// head-block family, chosen by the page the block is built on.

import type { DataOf } from '@/api/define';
import type { spotsDesc } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { ACTIVITY_MEMBER, SPOT_MEMBER, type OwnEntry, type ShopIntroMember } from '@/common/shop-intro/members';
import { ShopIntroCtrl, type ShopIntroPorts } from '@/common/shop-intro/shop-intro.ctrl';

/** A spot's record; an activity's has no `star`. */
export type PlaceRecord = DataOf<typeof spotsDesc>['info'];

export const PLACE_INFO_MEMBERS: readonly ShopIntroMember[] = [SPOT_MEMBER, ACTIVITY_MEMBER];

export const placeInfoMember = (path: string): ShopIntroMember => PLACE_INFO_MEMBERS.find((m) => m.page === path) ?? SPOT_MEMBER;

export class PlaceDetailCtrl extends ShopIntroCtrl<PlaceRecord> {
  constructor(ctx: ComponentContext, ports: ShopIntroPorts = {}) {
    super(ctx, placeInfoMember(ctx.frame.info.path), ports);
  }

  /** The member's time line ("开放时间：" / "活动时间："). */
  get timeEntry(): Extract<OwnEntry, { kind: 'line' }> | undefined {
    return this.member.entries.find((e): e is Extract<OwnEntry, { kind: 'line' }> => e.kind === 'line');
  }

  /** The time line's text after its label, or null while it is not shown. */
  get timeText(): string | null {
    const entry = this.timeEntry;
    return entry ? this.lineText(entry) : null;
  }
}
