// The booking form of one room type for a stay: the room, the nights and their prices, the
// number of rooms (1 up to the fewest free over the nights), the contact filled from the
// profile and an optional remark; the checks, then the pending order and its checkout.

import { markRaw } from 'vue';
import { itemAdd, itemOrder } from '@/api/catalogue/sqhotel';
import { profileGetInfo } from '@/api/catalogue/squser';
import type { RoomSituation } from '@/api/rows/sqhotel';
import { failureText } from '@/api/decode';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { text } from '@/common/module/shop/blocks';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, RecordBlock, read } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents } from '@/frame/shared/money';
import { isMobile } from '@/frame/shared/patterns';
import type { TapGuard } from '@/frame/shared/tapGuard';

export const BOOK_CTRL = 'moduleBookCtrl';
export const PAY_PAGE = 'hotel/hotel_pay';
export const SHARE_TITLE = '填写订单';
export const SHORTAGE = '房源不足';
export const ALERT_TITLE = '提示';
export const ALERT_BUTTON = '确定';
/** The form checks, in the order they run. */
export const CHECK_TEXT = { name: '请填写联系人', mobile: '请输入正确的电话号码' } as const;
/** Shown when a submit fails without a text of the server's (no answer, a bad one). */
export const SUBMIT_FAILED = '订单提交失败，请稍后再试';

export type Step = 'sub' | 'add';

export class HotelBookCtrl {
  shopId = '';
  goodsId = '';
  startTime = '';
  endTime = '';
  /** The room for the stay, as the server took it; null until it has loaded. */
  room: RoomSituation | null = null;
  /** Rooms to book; kept across shows. */
  BookingNum = 1;
  /** "房源不足" is shown. */
  shortage = false;
  /** The total and "确认提交" are shown. */
  showBar = false;
  userName = '';
  userMobile = '';
  /** Kept across shows. */
  userRemark = '';
  /** The price detail panel; kept across shows. */
  showDetail = false;
  /** Submit guard: true = free. */
  isPost = true;
  readonly first = new FirstRead();
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly stay: RecordBlock<readonly ['shopId', 'goodsId', 'startTime', 'endTime']>;
  private readonly profile: LatestRequest;
  private panel: Overlay | null = null;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.stay = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId', 'startTime', 'endTime'] as const));
    this.profile = markRaw(new LatestRequest(ctx.qor));
  }

  /** Called on the reactive controller, so that the panel's closing by the back key redraws. */
  start(): void {
    // The panel stays open while the window is hidden; the back key closes it.
    this.panel = this.ctx.overlay(() => (this.showDetail = false), { keepOnHide: true });
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    // Another room or stay: nothing of the one before may be booked for it.
    this.stay.show(extras, () => {
      this.room = null;
      this.shortage = false;
      this.showBar = false;
      this.first.reset();
    });
    this.shopId = text(extras.shopId);
    this.goodsId = text(extras.goodsId);
    this.startTime = text(extras.startTime);
    this.endTime = text(extras.endTime);
    this.getSelectedRoom();
    this.getPersonInfo();
    this.ctx.frame.setShare(SHARE_TITLE, SHARE_TITLE);
    this.userName = '';
    this.userMobile = '';
    this.ctx.qor.getWindow('/' + PAY_PAGE, PAY_PAGE);
  }

  getSelectedRoom(): void {
    this.first.start();
    this.stay.read(itemOrder, { shop_id: this.shopId, id: this.goodsId, starttime: this.startTime, endtime: this.endTime, ajax: true }, (decoded) => {
      this.first.done(decoded.ok);
      if (!decoded.ok) return;
      const room = decoded.answer.data;
      this.room = room;
      const stock = room.min_stock;
      this.showBar = stock > 0;
      this.shortage = stock <= 0;
      // A count kept from another room or stay may exceed this one's free rooms.
      const clamped = Math.max(1, Math.min(this.BookingNum, stock));
      if (clamped < this.BookingNum) this.shortage = true;
      this.BookingNum = clamped;
    });
  }

  getPersonInfo(): void {
    this.profile.read(profileGetInfo, { ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const u = decoded.answer.data.userdetail;
      this.userName = u.truename;
      this.userMobile = u.mobile;
    });
  }

  /** "-" ("sub") and "+" ("add"): 1 up to the fewest free rooms. */
  setShoppingCart(step: Step): void {
    if (step === 'sub') {
      this.BookingNum = Math.max(1, this.BookingNum - 1);
      this.shortage = false;
      return;
    }
    const stock = this.room?.min_stock ?? 0;
    if (stock <= 0) return;
    this.BookingNum += 1;
    if (this.BookingNum > stock) {
      this.BookingNum = stock;
      this.shortage = true;
    }
  }

  /** "明细" opens or closes the price detail; a touch on the open panel closes it. */
  showMasker(open = !this.showDetail): void {
    this.showDetail = open;
    this.panel?.set(open);
  }

  /** "确认提交". */
  linkPay(): void {
    this.guard.tap(() => this.submit(), 0);
  }

  /** The checks in order, the first failing one shown; then the order, once at a time. */
  submit(): void {
    const failed = this.userName.trim() === '' ? CHECK_TEXT.name : !isMobile(this.userMobile) ? CHECK_TEXT.mobile : null;
    if (failed) {
      this.ctx.qor.ui.alert(failed, ALERT_TITLE, ALERT_BUTTON);
      return;
    }
    // The room of this show must be on screen, with rooms free.
    if (!this.isPost || !this.room || !this.showBar) return;
    this.isPost = false;
    this.postRoomOrder();
  }

  postRoomOrder(): void {
    const extras = { shopId: this.shopId, goodsId: this.goodsId };
    const qor = this.ctx.qor;
    const fields = {
      shop_id: this.shopId,
      goods_id: this.goodsId,
      checkin_dateline: this.startTime,
      checkout_dateline: this.endTime,
      num: this.BookingNum,
      purchaser_name: this.userName,
      mobile: this.userMobile,
      description: this.userRemark === '' ? undefined : this.userRemark,
      ajax: true,
    };
    read(qor, itemAdd, fields, (decoded) => {
      this.isPost = true;
      if (decoded.ok) qor.openWindow('/' + PAY_PAGE, PAY_PAGE, extras);
      else qor.ui.alert(failureText(decoded.failure, SUBMIT_FAILED), ALERT_TITLE, ALERT_BUTTON);
    });
  }

  /** The whole stay for the chosen rooms, in cents; empty when the server's total is not a plain decimal. */
  get total(): string {
    const cents = this.room ? parseCents(this.room.totalmoney) : null;
    return cents === null ? '' : formatCents(cents * this.BookingNum);
  }
}
