// The order form of one ticket: visit date with its price and stock, quantity, contact
// filled from the profile, remark; the checks, then the unpaid order and the confirmation.

import { markRaw } from 'vue';
import { buyAdd, buyDetail } from '@/api/catalogue/sqscenic';
import { ALERT_BUTTON, ALERT_TITLE, BookingFlow, CONTACT_CHECK, SHARE_TITLE, type Check, type ProfileContact } from '@/common/booking/flow';
import { BOOKING_MEMBERS } from '@/common/booking/members';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { dateText, parseDateText, playDate, todayText } from '@/frame/shared/dates';
import { formatCents, parseCents } from '@/frame/shared/money';
import { isIdCard } from '@/frame/shared/patterns';
import { noteSections, priceText, type NoteSection, type PurchaseNotes, type TicketInfo } from '@/scenic/tickets';
import { readTicket } from './ticket';

export const BOOK_NAME = BOOKING_MEMBERS.ticket.controller;
export const CONFIRM_PAGE = BOOKING_MEMBERS.ticket.checkout;
export { SUBMIT_FAILED } from '@/common/booking/flow';
/** The form checks, in the order they run. */
export const CHECK_TEXT = { date: '请填写游玩时间', ...CONTACT_CHECK, card: '请输入正确的身份证' } as const;

/** How far ahead a visit date may lie: the booking's price and stock answer for any later day, the picker stops a year on. */
export const VISIT_YEARS_AHEAD = 1;

/** The last day the visit-date picker offers: the same day `VISIT_YEARS_AHEAD` years from `now`. */
export function lastVisitDay(now: Date): string {
  return dateText(new Date(now.getFullYear() + VISIT_YEARS_AHEAD, now.getMonth(), now.getDate()));
}

export interface PriceAnswer {
  price: string;
  stock: number;
}

export class BookCtrl extends BookingFlow {
  /** The visit date ("yyyy-MM-dd"); empty until one is picked; kept across shows. */
  checkInTime = '';
  /** Price and stock of `checkInTime`. */
  getPri: PriceAnswer | null = null;
  /** The date is out of stock. */
  stockk = false;
  userCard = '';
  info: TicketInfo | null = null;
  desc: PurchaseNotes | null = null;
  showDescription = false;
  private readonly ticket: RecordBlock<readonly ['shopId', 'goodsId']>;
  private readonly prices: LatestRequest;

  constructor(ctx: ComponentContext) {
    super(ctx, BOOKING_MEMBERS.ticket);
    this.ticket = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
    this.prices = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    // Another ticket: nothing of the one before may be booked for it.
    [this.shopId, this.goodsId] = this.ticket.show(extras, () => {
      this.info = null;
      this.desc = null;
      this.getPri = null;
      this.stockk = false;
      this.BookingNum = 1;
      this.showDescription = false;
      this.prices.forget();
    });
    this.ctx.frame.setShare(SHARE_TITLE);
    this.ctx.qor.getWindow('/' + CONFIRM_PAGE, CONFIRM_PAGE);
    // A date kept from an earlier visit may lie in the past by now.
    if (this.checkInTime !== '') this.checkInTime = playDate(this.checkInTime);
    this.getTickDetail();
    this.getPrice();
    this.getPersonInfo();
  }

  getTickDetail(): void {
    readTicket(this.ticket, this.shopId, this.goodsId, (info, notes) => {
      this.info = info;
      this.desc = notes;
      this.BookingNum = 1;
    });
  }

  getPrice(): void {
    this.prices.read(buyDetail, { shop_id: this.shopId, goods_id: this.goodsId, playtime: this.checkInTime, ajax: true }, (d) => {
      if (!d.ok) {
        // A failure answer is shown; no answer at all leaves the row as it was.
        const text = d.failure?.error_code_desc;
        if (text) this.ctx.qor.ui.confirm(text, ALERT_TITLE, [ALERT_BUTTON, '取消'], () => {});
        return;
      }
      const { price, stock } = d.answer.data;
      this.getPri = { price, stock };
      this.stockk = stock <= 0;
      // The quantity chosen for another date may exceed this one's stock.
      this.BookingNum = stock >= 1 ? Math.max(1, Math.min(this.BookingNum, stock)) : 1;
    });
  }

  protected override fillContact(contact: ProfileContact): void {
    this.userCard = contact.idcard;
  }

  /** Touch on the visit-date row: the picker offers today to the last bookable day. */
  getPicker(): void {
    this.guard.tap(() => {
      const now = new Date();
      const range = { min: todayText(now), max: lastVisitDay(now) };
      this.ctx.qor.ui.pickDate({ value: this.checkInTime || undefined, ...range }, (value) => this.setDate(value));
    }, 50);
  }

  /** A picked date (null: cancelled): never before today, then its price. */
  setDate(value: string | null): void {
    const picked = value === null ? null : parseDateText(value);
    if (!picked) return;
    this.checkInTime = playDate(dateText(picked));
    this.getPrice();
  }

  /** "-" ("sub") and "+" ("addd"), applied at once. */
  setShoppingCart(step: 'sub' | 'addd'): void {
    if (step === 'sub') {
      this.stepDown();
      return;
    }
    const stock = this.getPri?.stock;
    this.BookingNum = stock !== undefined && stock >= 1 ? Math.min(this.BookingNum + 1, stock) : 1;
  }

  /** "购买须知" ("show") and the pop-up's close icon ("hide"). */
  notice(what: 'show' | 'hide'): void {
    this.guard.tap(() => (this.showDescription = what === 'show'), 50);
  }

  protected checks(): readonly Check[] {
    const [name, mobile] = this.contactChecks();
    return [[() => this.checkInTime.trim() === '', CHECK_TEXT.date], name, mobile, [() => !isIdCard(this.userCard), CHECK_TEXT.card]];
  }

  /** Out of stock is already on screen; a ticket not loaded yet is not booked. */
  protected orderReady(): boolean {
    return !this.stockk && this.info !== null;
  }

  protected postOrder(): void {
    this.postTicketOrder();
  }

  postTicketOrder(): void {
    const fields = {
      shop_id: this.shopId,
      goods_id: this.goodsId,
      playtime: this.checkInTime,
      num: this.BookingNum,
      purchaser_name: this.userName,
      mobile: this.userMobile,
      card_id: this.userCard,
      description: this.userRemark,
      ajax: true,
    };
    this.sendOrder(buyAdd, fields);
  }

  /** The price after "¥" on the date row. */
  get price(): string {
    return this.getPri ? priceText(this.getPri.price) : '';
  }

  /** "合计：" quantity × price, in cents. */
  get total(): string {
    const cents = this.getPri ? parseCents(this.getPri.price) : null;
    return formatCents(cents === null ? 0 : cents * this.BookingNum);
  }

  get sections(): NoteSection[] {
    return noteSections(this.desc, 'popup');
  }
}
