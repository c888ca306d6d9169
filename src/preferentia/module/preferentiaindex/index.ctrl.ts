// Discount payment: the visitor types the bill (A), may enter the part the discount does not
// cover (N), picks one of the vouchers the server offers for the rest and pays; the discount
// member of the checkout family. What the family's flow cannot carry (the typed amounts, the
// voucher list asked for by amount, the panels) is this controller's own; the sums are the pure
// rules of amounts.ts.

import { markRaw } from 'vue';
import { voucherList } from '@/api/catalogue/sqorder';
import type { DiscountVoucher, OrderPreview, PreviewVoucher } from '@/api/rows/sqorder';
import { CheckoutFlow } from '@/common/checkout/flow';
import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import { firstPayment, handleOutcome, PERSONAL_TAB } from '@/common/pay';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents } from '@/frame/shared/money';
import { switchTab } from '@/frame/tabs';
import { checkConfirm, labelFor, NO_VOUCHERS, payableCents, restCents, restText, typedCents } from './amounts';
import { extraText as text } from '@/frame/shared/extra-text';

export const DISCOUNT_PAY = CHECKOUT_MEMBERS.discount;
/** Windows each show preloads: the result and the personal centre. */
export const PRELOADED = ['preferentia/pay_result', 'personal/index'] as const;
/** The voucher list is asked for this long after each change of the bill. */
export const LIST_DELAY_MS = 500;
export const HINT_MS = 1500;
/** The discount payment's order kind. */
const STID = 7;

export class ModulePreferCtrl extends CheckoutFlow {
  /** A, the bill as typed. */
  myConsume = '';
  /** N as shown and as sent; null while not entered. */
  valHtml: string | null = null;
  unshare: string | null = null;
  /** The part of A the vouchers apply to (cents), as last worked out. */
  rest: number | null = null;
  discount_info = '';
  /** The vouchers usable for the rest, in the order received. */
  list: DiscountVoucher[] = [];
  /** The rules pop-up and the entry panel of N are open. */
  intro = false;
  enterCan = false;
  /** The entry panel's field. */
  entryText = '';
  /** The N row shows the prompt, or the amount entered. */
  share = true;
  enter = false;
  /** The hint line and its text. */
  hint = false;
  hintText = '';

  private readonly lists: LatestRequest;
  private hintTimer: unknown = null;
  private introLayer: Overlay | null = null;
  private entryLayer: Overlay | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, DISCOUNT_PAY);
    this.lists = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.lists.forget());
  }

  override start(): void {
    this.init();
  }

  /** Once built: the panels on the overlay stack, the show handler, and a first voucher list. */
  init(): void {
    super.start();
    this.introLayer = this.ctx.overlay(() => (this.intro = false));
    this.entryLayer = this.ctx.overlay(() => (this.enterCan = false));
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.setTimeout(() => this.getDiscount(), LIST_DELAY_MS);
  }

  /** Every show starts a new payment. */
  onShow(extras: WindowExtras): void {
    const shopId = text(extras.shopId);
    this.resetForShow(shopId);
    // The bill is typed, never waited for: "确认买单" does not wait for the preview.
    this.ready = true;
    this.isPost = true;
    this.setHint(false);
    this.enter = false;
    this.share = true;
    this.setIntro(false);
    this.setEntry(false);
    this.valHtml = null;
    this.unshare = null;
    // What the show owns goes before its requests: no voucher of another shop stays offered.
    this.list = [];
    this.namee = NO_VOUCHERS;
    this.discount_info = '';
    if (this.myConsume !== '') this.typed('');
    else this.lists.forget();
    this.getinfo();
    for (const page of PRELOADED) this.ctx.qor.getWindow('/' + page, page);
  }

  get hotelId(): string {
    return this.shopId;
  }

  /** A voucher is chosen (`priceCouuu`), its record (`record`) and money (`pilemoney`, V in cents). */
  get priceCouuu(): boolean {
    return this.subPrice;
  }

  get record(): string {
    return this.Recordid;
  }

  get pilemoney(): number {
    return this.voucherCents;
  }

  /** The bill field changed: the list for it 500 ms later; an answer for an earlier bill is dropped. */
  typed(value: string): void {
    this.myConsume = value;
    this.lists.forget();
    this.ctx.setTimeout(() => this.getDiscount(), LIST_DELAY_MS);
  }

  /** The preview: the shop's discount text. */
  getinfo(): void {
    this.getTickOrder();
  }

  override load(preview: OrderPreview): void {
    super.load(preview);
    this.discount_info = preview.discount_info;
    this.list = [];
    this.namee = NO_VOUCHERS;
  }

  private get a(): number | null {
    return typedCents(this.myConsume);
  }

  private get n(): number | null {
    return typedCents(this.unshare);
  }

  /** The vouchers usable for the rest of A; only the answer to the latest request applies. */
  getDiscount(): void {
    this.rest = restCents(this.a, this.n);
    const rest = this.rest;
    this.lists.read(voucherList, { shop_id: this.shopId, stid: STID, real_money: restText(rest), ajax: true }, (d) => {
      this.list = d.ok && d.answer.data.total_num > 0 ? d.answer.data.voucher_list : [];
      // Every list replaces the offer: a voucher chosen before is not sent unseen.
      this.namee = labelFor(this.list.length, rest);
      this.dropChoice();
      if (this.namee === NO_VOUCHERS) this.setSheet(false);
    });
  }

  private dropChoice(): void {
    this.clearVoucher();
  }

  /** The sheet's rows in the family's form. */
  override get vouchers(): PreviewVoucher[] {
    return this.list.map((v) => ({ recordid: v.recordid, name: v.name, description: v.desc, deductible_money: v.pilemoney }));
  }

  /**
   * The N row ("share"), the rules ("intro"), the voucher row ("coupon": only while vouchers are
   * offered); the sheet's close mark ("close") and "不使用任何优惠" ("noshare") of the family's sheet.
   */
  override noShare(what: 'share' | 'intro' | 'coupon' | 'close' | 'noshare'): void {
    if (what === 'share') this.setEntry(true);
    else if (what === 'intro') this.setIntro(true);
    else if (what === 'coupon') this.setSheet(this.namee !== NO_VOUCHERS && this.list.length > 0);
    else this.closeCou(what === 'noshare' ? 'no' : 'yes');
  }

  /** Close of the rules pop-up. */
  close(): void {
    this.setIntro(false);
  }

  /** "no": no voucher, the label again by the rest; "yes": the close mark, the choice kept. */
  closeCou(how: 'no' | 'yes'): void {
    this.setSheet(false);
    if (how === 'yes') return;
    this.dropChoice();
    const a = this.a;
    if (a === null) return;
    const n = this.n;
    this.rest = n === null ? a : a - n;
    if (this.list.length > 0) this.namee = labelFor(this.list.length, this.rest);
  }

  /** The entry panel of N: "确定" with the typed value, or "取消". */
  cancleEnsure(how: 'ensure' | 'cancle', value = this.entryText): void {
    this.setEntry(false);
    if (how === 'cancle') return;
    const typed = value.trim();
    const entered = typed !== '';
    this.unshare = this.valHtml = entered ? typed : '0';
    this.enter = entered;
    this.share = !entered;
    this.dropChoice();
    this.getDiscount();
  }

  /** "实付金额": A, or A less the chosen voucher (amounts.ts). */
  totalPrice(): number {
    const chosen = this.subPrice && this.namee !== NO_VOUCHERS;
    return payableCents(this.a, this.n, chosen ? this.voucherCents : null);
  }

  get total(): string {
    return formatCents(this.totalPrice());
  }

  /** The family's submit is "确认买单". */
  override btnPay(): void {
    this.ensurePay();
  }

  /** "确认买单": the amounts checked, then one payment at a time; the guard is freed by its outcome. */
  ensurePay(): void {
    const check = checkConfirm(this.myConsume, this.unshare);
    if (!check.ok) {
      this.showHint(check.hint);
      return;
    }
    if (!this.isPost) return;
    this.isPost = false;
    const shopId = this.shopId;
    const { ok: _ok, ...amounts } = check;
    const request = firstPayment(DISCOUNT_PAY.page, { shopId, isIntegral: 0, rid: this.Recordid, amounts });
    const qor = this.ctx.qor;
    const deps = { qor, setTimeout: (fn: () => void, ms: number) => this.ctx.setTimeout(fn, ms) };
    // The second action: this page closes and the personal centre shows.
    const leave = () => {
      switchTab(qor, PERSONAL_TAB);
      qor.closeWindow(qor.native.selfId());
    };
    qor.goPay(request, leave, (outcome) => {
      this.lastResult = handleOutcome(deps, DISCOUNT_PAY.page, { mold: DISCOUNT_PAY.mold, shopId }, outcome, () => (this.isPost = true));
    });
  }

  private showHint(text: string): void {
    this.hintText = text;
    this.setHint(true);
    this.hintTimer = this.ctx.setTimeout(() => this.setHint(false), HINT_MS);
  }

  private setHint(on: boolean): void {
    if (this.hintTimer !== null) this.ctx.clearTimeout(this.hintTimer);
    this.hintTimer = null;
    this.hint = on;
  }

  private setIntro(open: boolean): void {
    this.intro = open;
    this.introLayer?.set(open);
  }

  private setEntry(open: boolean): void {
    if (open) this.entryText = '';
    this.enterCan = open;
    this.entryLayer?.set(open);
  }
}
