// Head block of a restaurant: the restaurant member of the merchant head-block family, with its
// two own entries, table booking and the online menu, both for members only.

import type { DataOf } from '@/api/define';
import type { indexDetail } from '@/api/catalogue/sqrestaurant';
import type { ComponentContext } from '@/frame/component';
import { loginGate } from '@/frame/login-gate';
import { RESTAURANT_MEMBER } from '@/common/shop-intro/members';
import { ShopIntroCtrl, type ShopIntroPorts } from '@/common/shop-intro/shop-intro.ctrl';

export type RestaurantRecord = DataOf<typeof indexDetail>;

export const BOOK_PAGE = 'food/online_book';
export const MENU_PAGE = 'food/online_menu';
export const RESTING_TEXT = '餐厅休息中,暂不接受预订';

export class FoodIntroCtrl extends ShopIntroCtrl<RestaurantRecord> {
  /** An entry that waits for its restaurant's record. */
  private pending: { shopId: string; run: () => void } | null = null;

  constructor(ctx: ComponentContext, ports: ShopIntroPorts = {}) {
    super(ctx, RESTAURANT_MEMBER, ports);
  }

  /** A link row of the head, by its operation. */
  openEntry(operation: string): void {
    if (operation === 'linkOnlineBook') this.linkOnlineBook();
    else if (operation === 'linkOnlineOrdering') this.linkOnlineOrdering();
  }

  /** "在线订座": the booking form while the restaurant takes bookings, the resting toast while it is closed for them. */
  linkOnlineBook(): void {
    this.gated('linkOnlineBook', () => {
      const status = this.Introduction.booking_status;
      if (status === '1') this.ctx.qor.openWindow('/' + BOOK_PAGE, BOOK_PAGE, { shopId: this.shopId });
      else if (status === '2') this.ctx.qor.ui.toast(RESTING_TEXT);
    });
  }

  /** "在线点餐": the restaurant's menu. */
  linkOnlineOrdering(): void {
    this.gated('linkOnlineOrdering', () => this.ctx.qor.openWindow('/' + MENU_PAGE, MENU_PAGE, { shopId: this.shopId }));
  }

  /**
   * A member-only entry of the shown restaurant; a guest signs in first and the entry runs
   * again here. Run before the record is back (the resume comes with the window's show, which
   * reads the record again), it waits for that restaurant's record.
   */
  private gated(operation: string, action: () => void): void {
    this.guard.tap(() => {
      const shopId = this.shopId;
      if (!shopId) return;
      const run = () => loginGate(this.ctx.qor, { component: this.member.published, operations: [operation] }, action);
      if (this.loaded) run();
      else this.pending = { shopId, run };
    }, 0);
  }

  protected override received(): void {
    const pending = this.pending;
    this.pending = null;
    if (pending && pending.shopId === this.shopId) pending.run();
  }
}
