// What the shop's two checkouts (buy-now and cart) share on top of the checkout family: the
// delivery way, the note kept across shows, the points row's text, and "去支付" that first asks
// for a delivery address.

import { CheckoutFlow } from '@/common/checkout/flow';
import type { CheckoutMember } from '@/common/checkout/members';
import type { PreviewAddress } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents } from '@/frame/shared/money';

export const NO_ADDRESS = '请输入地址信息';

/** The server's mark for "no delivery address": false, 0, "0", "" (and null). */
export const hasAddress = (a: unknown): a is PreviewAddress => !!a && a !== '0' && typeof a === 'object';

export abstract class ShopCheckout extends CheckoutFlow {
  /** Delivery way shown. */
  readonly express = '快递';
  /** The note typed by the visitor, kept from one show to the next. */
  beizhu = '';

  constructor(ctx: ComponentContext, member: CheckoutMember) {
    super(ctx, member);
  }

  override start(): void {
    super.start();
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  abstract onShow(extras: WindowExtras): void;

  /** The delivery address "去支付" checks, as the preview gave it. */
  protected abstract deliveryAddress(): unknown;

  get goods() {
    return this.preview?.goods_info.goods ?? [];
  }

  get shopName(): string {
    return this.preview?.shops.shop_name ?? '';
  }

  /** "使用" N "积分抵扣" N/100 "元", N the smaller of the order's limit and the balance. */
  override get pointsText(): string {
    return this.score ? `使用${this.score.points}积分抵扣${formatCents(this.score.cents)}元` : '';
  }

  /** "去支付": without a delivery address only the alert; else one payment at a time. */
  override btnPay(): void {
    if (!this.ready) return;
    if (!hasAddress(this.deliveryAddress())) {
      this.ctx.qor.ui.alert(NO_ADDRESS, '提示', '确定');
      return;
    }
    super.btnPay();
  }
}
