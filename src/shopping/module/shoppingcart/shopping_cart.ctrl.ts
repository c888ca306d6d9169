// The member's cart of all shops ("购物车"): on every show the cart is read afresh; a group per
// shop with its lines, each group leading to its shop and to the pick page of its lines. A good
// answer with groups hides the empty note; anything else shows "购物车为空".

import { cartList } from '@/api/catalogue/sqshop';
import type { CartGroup } from '@/api/rows/sqshop';
import { FirstRead, type LoadView } from '@/common/module/load_state/load_state.ctrl';
import { CartPage } from '../../cart-page';
import { openPage, PICK_PAGE, preload, PRODUCT_PAGE, SHOP_PAGE } from '../../shop-pages';

export const CART_CTRL = 'moduleShoppingCartCtrl';
export const CART_EMPTY = '购物车为空';

export class ModuleShoppingCartCtrl extends CartPage {
  /** The empty note is shown. */
  isShow = false;
  readonly read = new FirstRead();

  protected onShow(): void {
    this.getShoppingCartList();
    preload(this.ctx.qor, [SHOP_PAGE, PRODUCT_PAGE, PICK_PAGE]);
  }

  /** The cart of all shops, without cache. */
  getShoppingCartList(): void {
    this.read.start();
    this.reads.read(cartList, { ajax: true }, (d) => {
      this.list = d.ok ? d.answer.data : [];
      this.isShow = this.list.length === 0;
      // A failure shows the empty note as an empty cart does.
      this.read.done(true);
    });
  }

  get view(): LoadView {
    return this.read.view(this.list.length);
  }

  /** The group's header: its shop's page. */
  goToShop(group: CartGroup): void {
    this.guard.tap(() => openPage(this.ctx.qor, SHOP_PAGE, { shopId: group.shop_id }), 0);
  }

  /** The group's lines and "去支付": the pick page of its shop. */
  goToPay(group: CartGroup): void {
    this.guard.tap(() => openPage(this.ctx.qor, PICK_PAGE, { shopId: group.shop_id }), 0);
  }
}
