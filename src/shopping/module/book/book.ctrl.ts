// The buy-now confirmation: the member's pending purchase at one shop with its delivery
// address, quantity, note, points and one voucher, and "去支付" to the payment; the shop's
// buy-now member of the checkout family.

import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import type { PayChoice } from '@/common/pay/handoff';
import type { OrderPreview, PreviewAddress } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { ADDRESS_PAGE, extraText, openPage, preload } from '../../shop-pages';
import { hasAddress, ShopCheckout } from '../../shop-checkout';

export { hasAddress, NO_ADDRESS } from '../../shop-checkout';
export { ADDRESS_PAGE } from '../../shop-pages';
export const SHOP_BOOK = CHECKOUT_MEMBERS.shop;
export const RESULT_PAGE = 'shopping/pay_result';
/** `localUrl` of the address list's shop view. */
export const ADDRESS_CHOICE = '1';

export class ModuleBookCtrl extends ShopCheckout {
  /** The preview's delivery address, or false. */
  user_address: PreviewAddress | false = false;
  /** Quantity and unit price of the first goods line. */
  addNum = 0;
  singlePrice = '';

  constructor(ctx: ComponentContext) {
    super(ctx, SHOP_BOOK);
  }

  onShow(extras: WindowExtras): void {
    // The address pages come back without the shop after an edit: the last one stays.
    this.resetForShow(extraText(extras.shopId) || this.shopId);
    this.getAddress();
    preload(this.ctx.qor, [ADDRESS_PAGE, RESULT_PAGE]);
    this.isPost = true;
  }

  /** The preview of the pending purchase, without cache. */
  getAddress(): void {
    this.getTickOrder();
  }

  override load(preview: OrderPreview): void {
    super.load(preview);
    const first = preview.goods_info.goods[0];
    this.addNum = first?.num ?? 0;
    this.singlePrice = first?.goods_price ?? '';
    this.user_address = hasAddress(preview.user_address) ? preview.user_address : false;
  }

  protected deliveryAddress(): unknown {
    return this.user_address;
  }

  /** The address row: the member's addresses, to pick the default and come back. */
  linkSelectAddress(): void {
    this.guard.tap(() => openPage(this.ctx.qor, ADDRESS_PAGE, { localUrl: ADDRESS_CHOICE, shopId: this.shopId }), 50);
  }

  protected override payChoice(): PayChoice {
    return { ...super.payChoice(), num: this.addNum, description: this.beizhu };
  }
}
