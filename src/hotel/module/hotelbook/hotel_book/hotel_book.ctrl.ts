// The booking form of one room type for a stay: the room, the nights and their prices, the
// number of rooms (1 up to the fewest free over the nights), the contact filled from the
// profile and an optional remark; the checks, then the pending order and its checkout.

import { markRaw } from 'vue';
import { itemAdd, itemOrder } from '@/api/catalogue/sqhotel';
import type { RoomSituation } from '@/api/rows/sqhotel';
import { BookingFlow, CONTACT_CHECK, SHARE_TITLE, type Check } from '@/common/booking/flow';
import { BOOKING_MEMBERS } from '@/common/booking/members';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { text } from '@/common/module/shop/blocks';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents } from '@/frame/shared/money';

export const BOOK_CTRL = BOOKING_MEMBERS.hotel.controller;
export const PAY_PAGE = BOOKING_MEMBERS.hotel.checkout;
export const SHORTAGE = '房源不足';
/** The form checks, in the order they run. */
export const CHECK_TEXT = CONTACT_CHECK;
export { SUBMIT_FAILED } from '@/common/booking/flow';

export type Step = 'sub' | 'add';

export class HotelBookCtrl extends BookingFlow {
  startTime = '';
  endTime = '';
  /** The room for the stay, as the server took it; null until it has loaded. */
  room: RoomSituation | null = null;
  /** "房源不足" is shown. */
  shortage = false;
  /** The total and "确认提交" are shown. */
  showBar = false;
  /** The price detail panel; kept across shows. */
  showDetail = false;
  readonly first = new FirstRead();
  private readonly stay: RecordBlock<readonly ['shopId', 'goodsId', 'startTime', 'endTime']>;
  private panel: Overlay | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, BOOKING_MEMBERS.hotel);
    this.stay = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId', 'startTime', 'endTime'] as const));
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
    this.stay.read(
      itemOrder,
      { shop_id: this.shopId, id: this.goodsId, starttime: this.startTime, endtime: this.endTime, ajax: true },
      (decoded) => {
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
      },
    );
  }

  /** "-" ("sub") and "+" ("add"): 1 up to the fewest free rooms. */
  setShoppingCart(step: Step): void {
    if (step === 'sub') {
      this.stepDown();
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

  protected checks(): readonly Check[] {
    return this.contactChecks();
  }

  /** The room of this show must be on screen, with rooms free. */
  protected orderReady(): boolean {
    return this.room !== null && this.showBar;
  }

  protected postOrder(): void {
    this.postRoomOrder();
  }

  postRoomOrder(): void {
    this.sendOrder(itemAdd, {
      shop_id: this.shopId,
      goods_id: this.goodsId,
      checkin_dateline: this.startTime,
      checkout_dateline: this.endTime,
      num: this.BookingNum,
      purchaser_name: this.userName,
      mobile: this.userMobile,
      description: this.userRemark === '' ? undefined : this.userRemark,
      ajax: true,
    });
  }

  /** The whole stay for the chosen rooms, in cents; empty when the server's total is not a plain decimal. */
  get total(): string {
    const cents = this.room ? parseCents(this.room.totalmoney) : null;
    return cents === null ? '' : formatCents(cents * this.BookingNum);
  }
}
