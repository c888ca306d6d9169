// checkoutFlow: the confirmation page of a pending order, without DOM. On every show the
// choices are reset and the preview is asked for again; the points switch and at most one
// voucher change the amounts (integer cents); "确认提交" hands the order to the payment once
// at a time. A member row of members.ts says what differs by kind.

import { markRaw } from 'vue';
import { preview as previewEntry } from '@/api/catalogue/sqorder';
import type { OrderPreview, PreviewVoucher } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import { centsText, formatCents, moneyText, parseCents } from '@/frame/shared/money';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { firstPayment, type PayChoice } from '../pay/handoff';
import { handleOutcome, PAYMENT, type PayResult } from '../pay';
import type { CheckoutMember, PointsOffer } from './members';

export const COMPLAINTS_PAGE = 'complaints/index';
/** Method 2: Alipay, the only one offered. */
export const ALIPAY_TYPE = 2;

/** Cents as a plain number of yuan: 500 → "5", 550 → "5.5". */
export const plainMoney = (cents: number): string => String(Number(centsText(cents)));

export class CheckoutFlow {
  shopId = '';
  /** The goods of the show's record key, for the kinds whose preview names one (the room). */
  goodsId = '';
  /** The preview of this shop's pending order; null until it has arrived. */
  preview: OrderPreview | null = null;
  /** A preview answered this show's request: only then does "确认提交" pay. */
  ready = false;
  /** The quantity, for the kinds whose page chooses one (kept across shows). */
  quantity = 1;
  /** The points switch is offered, with its points and money. */
  score: PointsOffer | null = null;
  /** Points money in use (cents) and the flag sent. */
  pointsCents = 0;
  is_integral: 0 | 1 = 0;
  /** The voucher row's label. */
  namee = '';
  /** Money of the chosen voucher (cents; 0 none), as sent, and its record ("" none). */
  voucherCents = 0;
  voucherText = '';
  Recordid = '';
  /** The chosen voucher's money is shown. */
  subPrice = false;
  /** The voucher sheet is open. */
  coupon = false;
  paytype = ALIPAY_TYPE;
  payment = PAYMENT;
  /** Payment guard: true = free. */
  isPost = true;
  /** The last outcome handled (development and tests). */
  lastResult: PayResult | null = null;

  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private readonly previews: LatestRequest;
  private sheet: Overlay | null = null;

  constructor(
    ctx: ComponentContext,
    readonly member: CheckoutMember,
  ) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.previews = markRaw(new LatestRequest(ctx.qor));
    this.member = markRaw(member);
  }

  /** Runs once built, on the reactive controller. */
  start(): void {
    this.sheet = this.ctx.overlay(() => (this.coupon = false));
  }

  /** The show's part of the flow: the shop, the choices reset, method set, and no payment until the preview is in. */
  resetForShow(shopId: string): void {
    // Another shop: nothing of the order before stays on screen.
    if (shopId !== this.shopId) this.preview = null;
    this.shopId = shopId;
    this.ready = false;
    this.paytype = ALIPAY_TYPE;
    this.payment = PAYMENT;
    this.resetChoices();
  }

  private resetChoices(): void {
    this.pointsCents = 0;
    this.is_integral = 0;
    this.clearVoucher();
    this.setSheet(false);
  }

  protected clearVoucher(): void {
    this.Recordid = '';
    this.voucherCents = 0;
    this.voucherText = '';
    this.subPrice = false;
  }

  /** The preview of the pending order, without cache; an answer of an earlier show is dropped. */
  getTickOrder(): void {
    this.previews.read(previewEntry, { ...this.member.previewFields(this.shopId, this.goodsId, this.quantity), ajax: true }, (d) => {
      if (d.ok) this.load(d.answer.data);
    });
  }

  load(preview: OrderPreview): void {
    this.preview = preview;
    this.score = this.member.points(preview, this.quantity);
    this.resetChoices();
    this.namee = this.labelNow();
    this.ready = true;
  }

  get vouchers(): PreviewVoucher[] {
    return this.preview?.voucher_list.voucher_list ?? [];
  }

  /** The label for the vouchers offered: their count, or none. */
  private labelNow(): string {
    const label = this.member.voucherLabel;
    if (!label) return '';
    return this.vouchers.length > 0 ? label.some(this.vouchers.length) : label.none;
  }

  /** Another quantity: the points offer follows it, and the money in use while the switch is on. */
  setQuantity(quantity: number): void {
    this.quantity = quantity;
    if (!this.preview) return;
    this.score = this.member.points(this.preview, quantity);
    if (!this.score) this.is_integral = 0;
    this.pointsCents = this.is_integral === 1 && this.score ? this.score.cents : 0;
  }

  /** Touch on the points switch. */
  active(): void {
    if (!this.score) return;
    const on = this.is_integral === 0;
    this.is_integral = on ? 1 : 0;
    this.pointsCents = on ? this.score.cents : 0;
  }

  /** The voucher row ("coupon"), the sheet's close icon ("close"), "不使用任何优惠" ("noshare"). */
  noShare(what: 'coupon' | 'close' | 'noshare'): void {
    if (what === 'coupon') {
      this.setSheet(this.vouchers.length > 0);
      return;
    }
    this.setSheet(false);
    if (what === 'noshare') {
      this.clearVoucher();
      this.namee = this.labelNow();
    }
  }

  /** A voucher of the sheet. */
  chooseCou(voucher: Pick<PreviewVoucher, 'recordid' | 'name' | 'deductible_money'>): void {
    this.setSheet(false);
    this.namee = voucher.name;
    this.Recordid = voucher.recordid;
    this.voucherCents = parseCents(voucher.deductible_money) ?? 0;
    this.voucherText = this.member.view.voucherPlain ? plainMoney(this.voucherCents) : moneyText(voucher.deductible_money);
    this.subPrice = true;
  }

  /** The points switch, by the name the hotel and shop checkouts call it. */
  setUseIntegral(): void {
    this.active();
  }

  /** "不使用任何优惠", by the name the hotel and shop checkouts call it. */
  initVoucher(): void {
    this.noShare('noshare');
  }

  /** A voucher of the sheet, by the name and arguments of the hotel and shop checkouts. */
  selVoucher(name: string, amount: string, recordid: string): void {
    this.chooseCou({ name, deductible_money: amount, recordid });
  }

  protected setSheet(open: boolean): void {
    this.coupon = open;
    this.sheet?.set(open);
  }

  /** Tap on the method row: Alipay, the only method. */
  paychoose(): void {
    this.guard.tap(() => {
      this.paytype = ALIPAY_TYPE;
      this.payment = PAYMENT;
    }, 0);
  }

  /** "投诉中心" of the pay notice. */
  goToComplains(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMPLAINTS_PAGE, COMPLAINTS_PAGE, {}), 0);
  }

  /** The footer button: the payment; a member with checks of its own runs them first. */
  submit(): void {
    this.btnPay();
  }

  /** "确认提交": one payment at a time, and only for the preview of this show's shop. */
  btnPay(): void {
    if (!this.isPost || !this.ready) return;
    this.isPost = false;
    const shopId = this.shopId;
    const request = firstPayment(this.member.page, this.payChoice());
    const deps = { qor: this.ctx.qor, setTimeout: (fn: () => void, ms: number) => this.ctx.setTimeout(fn, ms) };
    this.ctx.qor.goPay(request, false, (outcome) => {
      this.lastResult = handleOutcome(deps, this.member.page, { mold: this.member.mold, shopId }, outcome, () => (this.isPost = true));
    });
  }

  /** What the payment request carries of the page's choices. */
  protected payChoice(): PayChoice {
    return { shopId: this.shopId, isIntegral: this.is_integral, rid: this.Recordid };
  }

  /** The booking data of the pending order: contact, remark and the kind's own fields. */
  get user() {
    return this.preview?.goods_info.user_info ?? null;
  }

  /** The order's count; null until the preview is in. */
  get num(): number | null {
    return this.preview ? this.preview.goods_info.num : null;
  }

  /** The remark row is shown. */
  get remarkShown(): boolean {
    return !!this.user?.description;
  }

  /** The chosen voucher's money is shown on its row. */
  get voucherMoneyShown(): boolean {
    return this.member.view.voucherMoneyAboveZero ? this.voucherCents > 0 : this.subPrice;
  }

  get totalCents(): number | null {
    return this.preview ? this.member.total(this.preview, this.quantity) : null;
  }

  /** Voucher and points money together, shown in full even above the total. */
  get discountCents(): number {
    return this.voucherCents + this.pointsCents;
  }

  /** The amount to pay; null when the total is not known from the preview. */
  get payableCents(): number | null {
    if (!this.preview) return 0;
    const total = this.totalCents;
    return total === null ? null : this.member.payable({ total, voucher: this.voucherCents, points: this.pointsCents });
  }

  /** "合计：" after "¥". */
  get realPriceText(): string {
    const cents = this.payableCents;
    return cents === null ? '' : formatCents(cents);
  }

  /** "共优惠：￥". */
  get discountText(): string {
    return formatCents(this.discountCents);
  }

  /** The points row while the switch is offered: "使用" n "积分抵扣" money "元". */
  get pointsText(): string {
    const u = this.preview?.use_integral;
    return this.score && u ? `使用${this.score.points}积分抵扣${moneyText(u.price)}元` : '';
  }
}
