// The cart confirmation: the lines the member picked from one shop's cart, with the default
// delivery address, the note, points and one voucher, and "去支付" to the payment; the shop's
// cart member of the checkout family. Its quantities are the cart purchase's, not the page's.

import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import type { PayChoice } from '@/common/pay/handoff';
import type { PreviewAddress } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { ADDRESS_PAGE, extraText, openPage, PICK_PAGE, preload } from '../../shop-pages';
import { hasAddress, ShopCheckout } from '../../shop-checkout';

export const CART_PAY = CHECKOUT_MEMBERS.cart;
/** `localUrl` of the address list in its personal-centre form: it never returns to this page. */
export const ADDRESS_LIST = 'addressCallbackUrl';

const BLANK: PreviewAddress = { purchase_name: '', mobile: '', area: '', address: '' };

export class ModuleShoppingCartPayCtrl extends ShopCheckout {
  constructor(ctx: ComponentContext) {
    super(ctx, CART_PAY);
  }

  onShow(extras: WindowExtras): void {
    // Without a shop in the extras the last one stays.
    this.resetForShow(extraText(extras.shopId) || this.shopId);
    this.getShoppingCartList();
    preload(this.ctx.qor, [PICK_PAGE, ADDRESS_PAGE]);
    this.isPost = true;
  }

  /** The preview of the cart purchase, without cache. */
  getShoppingCartList(): void {
    this.getTickOrder();
  }

  protected deliveryAddress(): unknown {
    return this.preview?.user_address;
  }

  /** The address row's fields: the preview's address, blank without one. */
  get address(): PreviewAddress {
    const a = this.preview?.user_address;
    return hasAddress(a) ? a : BLANK;
  }

  /** "共" n "件商品": the preview's count of goods. */
  get count(): string {
    return this.preview ? String(this.preview.goods_info.num) : '';
  }

  /** "合计：¥": the goods amount as the preview sends it. */
  get amount(): string {
    return this.preview?.goods_info.commamount ?? '';
  }

  /** The address row: the member's addresses to edit; the next show reads the default again. */
  linkSelectAddress(): void {
    this.guard.tap(() => openPage(this.ctx.qor, ADDRESS_PAGE, { localUrl: ADDRESS_LIST }), 50);
  }

  protected override payChoice(): PayChoice {
    return { ...super.payChoice(), description: this.beizhu };
  }
}
