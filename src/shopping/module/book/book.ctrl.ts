// The buy-now confirmation: the member's pending purchase at one shop with its delivery
// address, quantity, note, points and one voucher, and "去支付" to the payment; the shop's
// buy-now member of the checkout family.

import { CheckoutFlow } from '@/common/checkout/flow';
import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import type { PayChoice } from '@/common/pay/handoff';
import type { OrderPreview, PreviewAddress } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents } from '@/frame/shared/money';

export const SHOP_BOOK = CHECKOUT_MEMBERS.shop;
export const ADDRESS_PAGE = 'address/use_addres';
export const RESULT_PAGE = 'shopping/pay_result';
/** `localUrl` of the address list's shop view. */
export const ADDRESS_CHOICE = '1';
export const NO_ADDRESS = '请输入地址信息';

const extraText = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '');

/** The server's mark for "no delivery address": false, 0, "0", "" (and null). */
export const hasAddress = (a: unknown): a is PreviewAddress => !!a && a !== '0' && typeof a === 'object';

export class ModuleBookCtrl extends CheckoutFlow {
  /** Delivery way shown. */
  readonly express = '快递';
  /** The note typed by the visitor, kept from one show to the next. */
  beizhu = '';
  /** The preview's delivery address, or false. */
  user_address: PreviewAddress | false = false;
  /** Quantity and unit price of the first goods line. */
  addNum = 0;
  singlePrice = '';

  constructor(ctx: ComponentContext) {
    super(ctx, SHOP_BOOK);
  }

  override start(): void {
    super.start();
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    // The address pages come back without the shop after an edit: the last one stays.
    this.resetForShow(extraText(extras.shopId) || this.shopId);
    this.getAddress();
    for (const page of [ADDRESS_PAGE, RESULT_PAGE]) this.ctx.qor.getWindow('/' + page, page);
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

  get goods() {
    return this.preview?.goods_info.goods ?? [];
  }

  get shopName(): string {
    return this.preview?.shops.shop_name ?? '';
  }

  /** The points switch. */
  setUseIntegral(): void {
    this.active();
  }

  /** "不使用任何优惠": no voucher, the count label again, the sheet closed. */
  initVoucher(): void {
    this.noShare('noshare');
  }

  /** A voucher of the sheet. */
  selVoucher(name: string, amount: string, recordid: string): void {
    this.chooseCou({ name, deductible_money: amount, recordid });
  }

  /** The address row: the member's addresses, to pick the default and come back. */
  linkSelectAddress(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + ADDRESS_PAGE, ADDRESS_PAGE, { localUrl: ADDRESS_CHOICE, shopId: this.shopId }), 50);
  }

  /** "使用" N "积分抵扣" N/100 "元", N the smaller of the order's limit and the balance. */
  override get pointsText(): string {
    return this.score ? `使用${this.score.points}积分抵扣${formatCents(this.score.cents)}元` : '';
  }

  protected override payChoice(): PayChoice {
    return { ...super.payChoice(), num: this.addNum, description: this.beizhu };
  }

  /** "去支付": without a delivery address only the alert; else one payment at a time. */
  override btnPay(): void {
    if (!this.ready) return;
    if (!hasAddress(this.user_address)) {
      this.ctx.qor.ui.alert(NO_ADDRESS, '提示', '确定');
      return;
    }
    super.btnPay();
  }
}
