// bookingFlow: the order form of one bookable goods, without DOM. The contact comes from the
// profile on every show; "确认提交" runs the kind's checks in order (the first failing one is
// shown), then sends the pending order once at a time and opens the kind's checkout for it.
// A member row of members.ts says how the shell draws it; its controller adds its own rows,
// checks, readiness and order fields.

import { markRaw } from 'vue';
import { profileGetInfo } from '@/api/catalogue/squser';
import { failureText } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, read } from '@/frame/api/latest';
import { isMobile } from '@/frame/shared/patterns';
import type { TapGuard } from '@/frame/shared/tap-guard';
import type { BookingMember } from './members';

export const SHARE_TITLE = '填写订单';
export const ALERT_TITLE = '提示';
export const ALERT_BUTTON = '确定';
/** The contact checks every form runs. */
export const CONTACT_CHECK = { name: '请填写联系人', mobile: '请输入正确的电话号码' } as const;
/** Shown when a submit fails without a text of the server's (no answer, a bad one). */
export const SUBMIT_FAILED = '订单提交失败，请稍后再试';

/** How the shell draws a form's contact group and its submit. */
export interface BookingView {
  /** Ids of the inputs ("<id>-name", ...), for their labels. */
  id: string;
  placeholders: { name: string; mobile: string; remark: string };
  /** "确认提交" acts when pressed (else on its click). */
  submitOnPress: boolean;
}

/** The contact of the profile answer. */
export interface ProfileContact {
  truename: string;
  mobile: string;
  idcard: string;
}

/** A form check: the text shown when it fails. */
export type Check = readonly [failed: () => boolean, text: string];

export abstract class BookingFlow {
  shopId = '';
  goodsId = '';
  BookingNum = 1;
  userName = '';
  userMobile = '';
  /** Kept across shows. */
  userRemark = '';
  /** Submit guard: true = free. */
  isPost = true;

  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private readonly profile: LatestRequest;

  constructor(
    ctx: ComponentContext,
    readonly member: BookingMember,
  ) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.profile = markRaw(new LatestRequest(ctx.qor));
    this.member = markRaw(member);
  }

  /** The kind's checks, in the order they run. */
  protected abstract checks(): readonly Check[];
  /** The order may go: the goods of this show is on screen and can be booked. */
  protected abstract orderReady(): boolean;
  /** Sends the pending order (through `sendOrder`). */
  protected abstract postOrder(): void;
  /** The profile's contact beyond name and mobile. */
  protected fillContact(_contact: ProfileContact): void {}

  /** The contact from the profile, always from the server; a failure leaves the fields. */
  getPersonInfo(): void {
    this.profile.read(profileGetInfo, { ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const u = decoded.answer.data.userdetail;
      this.userName = u.truename;
      this.userMobile = u.mobile;
      this.fillContact(u);
    });
  }

  /** Name and mobile, checked by every form. */
  protected contactChecks(): Check[] {
    return [
      [() => this.userName.trim() === '', CONTACT_CHECK.name],
      [() => !isMobile(this.userMobile), CONTACT_CHECK.mobile],
    ];
  }

  /** "-": one fewer, never below 1. */
  protected stepDown(): void {
    this.BookingNum = Math.max(1, this.BookingNum - 1);
  }

  /** "确认提交". */
  linkPay(): void {
    this.guard.tap(() => this.submit(), 0);
  }

  /** The checks in order, the first failing one shown; then the order, once at a time. */
  submit(): void {
    const failed = this.checks().find(([fails]) => fails());
    if (failed) {
      this.ctx.qor.ui.alert(failed[1], ALERT_TITLE, ALERT_BUTTON);
      return;
    }
    if (!this.isPost || !this.orderReady()) return;
    this.isPost = false;
    this.postOrder();
  }

  /** The order request: any answer frees the guard; a success opens the checkout for this goods, a failure says why. */
  protected sendOrder(endpoint: Endpoint, fields: RequestFields): void {
    const page = this.member.checkout;
    const extras = { shopId: this.shopId, goodsId: this.goodsId };
    const qor = this.ctx.qor;
    read(qor, endpoint, fields, (decoded) => {
      this.isPost = true;
      if (decoded.ok) qor.openWindow('/' + page, page, extras);
      else qor.ui.alert(failureText(decoded.failure, SUBMIT_FAILED), ALERT_TITLE, ALERT_BUTTON);
    });
  }
}
