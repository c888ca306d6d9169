// The table booking form: the booking slot by the shell's pickers (only inside the restaurant's
// booking hours), guests, contact and remark, the checks in screen order on the hint line, and
// one booking request at a time. The window is reused: a show keeps what the visitor entered.

import { markRaw } from 'vue';
import { failureText } from '@/api/decode';
import { bookTable } from '@/api/catalogue/sqorder';
import { bookTime } from '@/api/catalogue/sqrestaurant';
import { profileGetInfo } from '@/api/catalogue/squser';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { isMobile } from '@/frame/shared/patterns';
import { DATE_PLACEHOLDER, TIME_PLACEHOLDER, dateOfPick, inHours, pickDay, timeOfPick, timePassed, timeToTake } from './booking-slot';
import { extraText as text } from '@/frame/shared/extra-text';

export const RESULT_PAGE = 'food/bookPay_result';
export const HINT_MS = 2000;
export const EDITABLE_AFTER_MS = 1000;
export const MAX_REMARK = 200;
export const NO_BOX = '不需要';
/** The failed booking's text when the server gives none. */
export const BOOK_FAILED = '预订失败，请稍后再试';
/** Shown before the booking hours when a picked time lies outside them. */
export const HOURS_HINT = '请选择可预订时间：';

export const CHECK_TEXT = {
  date: '对不起，您输入的预订日期为空',
  time: '对不起，您输入的预订时间为空',
  guestsEmpty: '对不起，您输入的人数为空',
  guests: '请正确输入就餐人数(上限999)',
  name: '对不起，您输入的联系人为空',
  phoneEmpty: '对不起，您输入的手机号码为空',
  phone: '对不起，您输入的手机号码有误',
} as const;

const SEX_BUTTONS = ['男', '女'];

export class OnlineBookCtrl {
  shopId = '';
  checkInDate = DATE_PLACEHOLDER;
  checkInTime = TIME_PLACEHOLDER;
  /** As typed in the numeric field (the browser may hand over a number). */
  guestNum: string | number = '';
  readonly guestBox = NO_BOX;
  guestName = '';
  guestSex = 'male';
  sex = '男';
  guestPhone = '';
  guestRemark = '';
  hint = false;
  hintCon = '';
  read = true;
  businessHours: string[] = [];
  shopDetail: DataOf<typeof bookTime> | null = null;
  isPost = true;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private hintTimer: unknown = null;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  start(): void {
    this.ctx.setTimeout(() => (this.read = false), EDITABLE_AFTER_MS);
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.shopId = text(extras.shopId);
    this.getPersonInfo();
    this.getBusinessHours();
    this.ctx.qor.getWindow('/' + RESULT_PAGE, RESULT_PAGE);
  }

  /** The contact from the profile: name and mobile only into empty fields, so typed text stays. */
  getPersonInfo(): void {
    this.ctx.qor.read(profileGetInfo, { ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const { userinfo, userdetail } = decoded.answer.data;
      if (this.guestName.trim() === '') this.guestName = userdetail.truename;
      if (this.guestPhone.trim() === '') this.guestPhone = userdetail.mobile;
      const male = userinfo.gender === 'male';
      this.sex = male ? '男' : '女';
      this.guestSex = male ? 'male' : 'female';
    });
  }

  getBusinessHours(): void {
    const shopId = this.shopId;
    this.ctx.qor.read(bookTime, { shop_id: shopId, ajax: true }, (decoded) => {
      if (!decoded.ok || shopId !== this.shopId) return;
      this.shopDetail = decoded.answer.data;
      this.businessHours = decoded.answer.data.time_quantum;
    });
  }

  get datePicked(): boolean {
    return this.checkInDate !== DATE_PLACEHOLDER;
  }

  get timePicked(): boolean {
    return this.checkInTime !== TIME_PLACEHOLDER;
  }

  /** "time" opens the time picker, anything else the date picker; both without a preset. */
  getPicker(kind: string): void {
    this.guard.tap(() => {
      const ui = this.ctx.qor.ui;
      if (kind === 'time') {
        ui.pickTime({}, (value) => {
          const picked = timeOfPick(value);
          if (picked !== null) this.getSelHours(timeToTake(this.checkInDate, picked, new Date()));
        });
        return;
      }
      ui.pickDate({}, (value) => {
        const picked = dateOfPick(value);
        if (picked === null) return;
        Object.assign(this, pickDay(this, picked, new Date()));
      });
    }, 0);
  }

  /** The booking-hours check: the only way a picked time becomes `checkInTime`. */
  getSelHours(time: string): void {
    if (inHours(time, this.businessHours)) {
      this.checkInTime = time;
      return;
    }
    this.showHint(HOURS_HINT + this.businessHours.join('、'));
  }

  /** The sex sheet; its cancel button keeps the current sex. */
  getTwo(): void {
    this.guard.tap(() => {
      this.ctx.qor.ui.actionSheet('', '取消', SEX_BUTTONS, (index) => {
        if (index === 0) [this.guestSex, this.sex] = ['male', '男'];
        else if (index === 1) [this.guestSex, this.sex] = ['female', '女'];
      });
    }, 0);
  }

  /** The first failing check's text, or null when the form may be sent; a time already past today is picked again first. */
  firstFailure(): string | null {
    if (timePassed(this, new Date())) this.checkInTime = TIME_PLACEHOLDER;
    const guests = text(this.guestNum).trim();
    const checks: [boolean, string][] = [
      [this.checkInDate.trim() === DATE_PLACEHOLDER, CHECK_TEXT.date],
      [this.checkInTime.trim() === TIME_PLACEHOLDER, CHECK_TEXT.time],
      [guests === '', CHECK_TEXT.guestsEmpty],
      [!/^\d+$/.test(guests) || Number(guests) < 1 || Number(guests) > 999, CHECK_TEXT.guests],
      [this.guestName.trim() === '', CHECK_TEXT.name],
      [this.guestPhone.trim() === '', CHECK_TEXT.phoneEmpty],
      [!isMobile(this.guestPhone), CHECK_TEXT.phone],
    ];
    return checks.find(([failed]) => failed)?.[1] ?? null;
  }

  /** "确认预订" (touch start): the checks, then one booking request at a time. */
  init_sure(): void {
    const failure = this.firstFailure();
    if (failure !== null) {
      this.showHint(failure);
      return;
    }
    if (!this.isPost) return;
    this.isPost = false;
    this.btnOnlineBook();
  }

  btnOnlineBook(): void {
    const fields = {
      shop_id: this.shopId,
      stid: 4,
      reserve: 1,
      bookdate: this.checkInDate,
      booktime: this.checkInTime,
      dining_num: text(this.guestNum).trim(),
      is_box: this.guestBox,
      name: this.guestName,
      gender: this.guestSex,
      mobile: this.guestPhone,
      description: this.guestRemark.slice(0, MAX_REMARK),
      ajax: true,
    };
    this.ctx.qor.read(bookTable, fields, (decoded) => {
      this.isPost = true;
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        this.showHint(failureText(decoded.failure, BOOK_FAILED));
        return;
      }
      const { oid, sid } = decoded.answer.data;
      this.ctx.qor.openWindow('/' + RESULT_PAGE, RESULT_PAGE, { orderId: oid, shopId: sid });
    });
  }

  /** The hint line for 2000 ms from its latest showing. */
  private showHint(content: string): void {
    this.hint = true;
    this.hintCon = content;
    if (this.hintTimer !== null) this.ctx.clearTimeout(this.hintTimer);
    this.hintTimer = this.ctx.setTimeout(() => {
      this.hintTimer = null;
      this.hint = false;
    }, HINT_MS);
  }
}
