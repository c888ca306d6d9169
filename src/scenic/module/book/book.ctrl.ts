// The order form of one ticket: visit date with its price and stock, quantity, contact
// filled from the profile, remark; the checks, then the unpaid order and the confirmation.

import { markRaw } from 'vue';
import { buyAdd, buyDetail, goodsDesc } from '@/api/catalogue/sqscenic';
import { profileGetInfo } from '@/api/catalogue/squser';
import { decode, failureText } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import { requestOf, type RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, RecordBlock } from '@/frame/api/latest';
import type { ApiRequest, WindowExtras } from '@/frame/qor-types';
import { dateText, parseDateText, playDate, todayText } from '@/frame/shared/dates';
import { formatCents, parseCents } from '@/frame/shared/money';
import { isIdCard, isMobile } from '@/frame/shared/patterns';
import type { TapGuard } from '@/frame/shared/tapGuard';
import { noteSections, notesOf, priceText, type NoteSection, type PurchaseNotes, type TicketInfo } from '@/scenic/tickets';

export const BOOK_NAME = 'moduleBookCtrl';
export const CONFIRM_PAGE = 'scenic/book_confirm';
export const SHARE_TITLE = '填写订单';
export const ALERT_TITLE = '提示';
export const ALERT_BUTTON = '确定';
/** The form checks, in the order they run. */
export const CHECK_TEXT = {
  date: '请填写游玩时间',
  name: '请填写联系人',
  mobile: '请输入正确的电话号码',
  card: '请输入正确的身份证',
} as const;
/** Shown when a submit fails without a text of the server's (no answer, a bad one). */
export const SUBMIT_FAILED = '订单提交失败，请稍后再试';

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

/** A read sent without `cache`: the booking always asks the server. */
function fresh(endpoint: Endpoint, fields: RequestFields): ApiRequest {
  const request = requestOf(endpoint, fields);
  delete request.cache;
  return request;
}

export class BookCtrl {
  shopId = '';
  goodsId = '';
  /** The visit date ("yyyy-MM-dd"); empty until one is picked; kept across shows. */
  checkInTime = '';
  /** Price and stock of `checkInTime`. */
  getPri: PriceAnswer | null = null;
  /** The date is out of stock. */
  stockk = false;
  BookingNum = 1;
  userName = '';
  userMobile = '';
  userCard = '';
  /** Kept across shows. */
  userRemark = '';
  info: TicketInfo | null = null;
  desc: PurchaseNotes | null = null;
  /** Submit guard: true = free. */
  isPost = true;
  showDescription = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly ticket: RecordBlock<readonly ['shopId', 'goodsId']>;
  private readonly prices: LatestRequest;
  private readonly profile: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.ticket = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
    this.prices = markRaw(new LatestRequest(ctx.qor));
    this.profile = markRaw(new LatestRequest(ctx.qor));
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
    this.ticket.send(fresh(goodsDesc, { shop_id: this.shopId, goods_id: this.goodsId, ajax: true }), (answer) => {
      const d = decode(goodsDesc, answer);
      if (!d.ok) return;
      this.info = d.answer.data.info;
      this.desc = notesOf(d.answer.data);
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

  getPersonInfo(): void {
    this.profile.send(fresh(profileGetInfo, { ajax: true }), (answer) => {
      const d = decode(profileGetInfo, answer);
      if (!d.ok) return;
      const u = d.answer.data.userdetail;
      this.userName = u.truename;
      this.userCard = u.idcard;
      this.userMobile = u.mobile;
    });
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
      this.BookingNum = Math.max(1, this.BookingNum - 1);
      return;
    }
    const stock = this.getPri?.stock;
    this.BookingNum = stock !== undefined && stock >= 1 ? Math.min(this.BookingNum + 1, stock) : 1;
  }

  /** "购买须知" ("show") and the pop-up's close icon ("hide"). */
  notice(what: 'show' | 'hide'): void {
    this.guard.tap(() => (this.showDescription = what === 'show'), 50);
  }

  /** "确认提交". */
  linkPay(): void {
    this.guard.tap(() => this.submit(), 0);
  }

  /** The checks in order, the first failing one shown; then the order, once at a time. */
  submit(): void {
    const failed =
      this.checkInTime.trim() === '' ? CHECK_TEXT.date
      : this.userName.trim() === '' ? CHECK_TEXT.name
      : !isMobile(this.userMobile) ? CHECK_TEXT.mobile
      : !isIdCard(this.userCard) ? CHECK_TEXT.card
      : null;
    if (failed) {
      this.ctx.qor.ui.alert(failed, ALERT_TITLE, ALERT_BUTTON);
      return;
    }
    // Out of stock is already on screen; a ticket not loaded yet is not booked.
    if (!this.isPost || this.stockk || !this.info) return;
    this.isPost = false;
    this.postTicketOrder();
  }

  postTicketOrder(): void {
    const extras = { shopId: this.shopId, goodsId: this.goodsId };
    const request = requestOf(buyAdd, {
      shop_id: this.shopId,
      goods_id: this.goodsId,
      playtime: this.checkInTime,
      num: this.BookingNum,
      purchaser_name: this.userName,
      mobile: this.userMobile,
      card_id: this.userCard,
      description: this.userRemark,
      ajax: true,
    });
    const qor = this.ctx.qor;
    qor.post(request, false, (answer) => {
      this.isPost = true;
      const d = decode(buyAdd, answer);
      if (d.ok) qor.openWindow('/' + CONFIRM_PAGE, CONFIRM_PAGE, extras);
      else qor.ui.alert(failureText(d.failure, SUBMIT_FAILED), ALERT_TITLE, ALERT_BUTTON);
    });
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
