// The phone cart of one restaurant: its dishes with "-" and "+", the portions and the total
// worked out in cents, "继续点菜" back to the menu and "下单" on to the saved menu.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents, type TapGuard } from '@/frame/shared';
import { localCart, type LocalCartRow } from '@/frame/storage-keys';
import { extraText as text } from '@/frame/shared/extra-text';

export const MENU_PAGE = 'food/online_menu';
export const MENU_SAVE_PAGE = 'food/menu_save';

export class UserCartCtrl {
  shopId: string;
  shoppingCart: LocalCartRow[] = [];
  totalNum = 0;
  /** The total in cents. */
  totalPrice = 0;
  private readonly ctx: ComponentContext;
  /** One guard for the row buttons and the footer. */
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
    if (this.shopId) localCart.expire(ctx.qor, this.shopId);
  }

  /** `init`: listens to the window's show event. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.shopId = text(extras.shopId);
    this.guard.cancel();
    this.shoppingCart = [];
    this.totalNum = 0;
    this.totalPrice = 0;
    localCart.expire(this.ctx.qor, this.shopId);
    this.getShoppingCart();
    const qor = this.ctx.qor;
    qor.getWindow('/' + MENU_SAVE_PAGE, MENU_SAVE_PAGE);
    qor.getWindow('/' + MENU_PAGE, MENU_PAGE);
  }

  getShoppingCart(): void {
    this.shoppingCart = localCart.read(this.ctx.qor, this.shopId)?.rows ?? [];
    this.getCartTotal();
  }

  getCartTotal(): void {
    let portions = 0;
    let cents = 0;
    for (const row of this.shoppingCart) {
      portions += row.addNum;
      cents += (parseCents(row.price) ?? 0) * row.addNum;
    }
    this.totalNum = portions;
    this.totalPrice = cents;
  }

  /** "合计金额" as shown: two decimals, "," between thousands. */
  get totalText(): string {
    return formatCents(this.totalPrice);
  }

  /** The price of a row as it was stored. */
  price(row: LocalCartRow): string {
    return text(row.price);
  }

  get empty(): boolean {
    return this.shoppingCart.length === 0;
  }

  /** "-" (−1) or "+" (+1) of a row. */
  setShoppingCart(row: LocalCartRow, step: -1 | 1): void {
    this.guard.tap(() => this.change(row.id, row.addNum + step), 50);
  }

  /** New portions of a dish: below 0 nothing, 0 removes it, more sets them; both keys are rewritten. */
  change(id: LocalCartRow['id'], value: number): void {
    if (value < 0) return;
    const at = this.shoppingCart.findIndex((r) => String(r.id) === String(id));
    if (at < 0) return;
    if (value === 0) this.shoppingCart.splice(at, 1);
    else this.shoppingCart[at].addNum = value;
    this.getCartTotal();
    localCart.write(this.ctx.qor, this.shopId, this.shoppingCart);
  }

  /** "继续点菜" */
  toMenu(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + MENU_PAGE, MENU_PAGE, { shopId: this.shopId }), 0);
  }

  /** "下单": only with a dish in the cart. */
  toOrder(): void {
    this.guard.tap(() => {
      if (!this.empty) this.ctx.qor.openWindow('/' + MENU_SAVE_PAGE, MENU_SAVE_PAGE, { shopId: this.shopId });
    }, 0);
  }
}
