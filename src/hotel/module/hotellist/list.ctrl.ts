// The hotel list: the list engine on its hotel member, with the stay dates (picked in the
// date pop-up, applied by "完成", back to today and tomorrow at every show), the rows'
// half-point scores and prices, and the tap that opens a hotel for the applied stay.

import type { HotelRow } from '@/api/rows/sqhotel';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import { ListEngine, type ListRecord, type ListView } from '@/common/list/engine';
import { LOADER_CSS, type LoaderHandle } from '@/common/list/loader';
import { hotelMember, type StayTimes } from '@/common/list/members';
import { defaultStay, isValidStay, monthDay, pickStay, type PickWhich, type StayPair } from '@/hotel/stay-dates';
import { halfPointScore } from '@/common/score';

export const HOTEL_LIST_CTRL = hotelMember.controller;
export const PICKER_TITLE = '请选择日期：';
export { LOADER_CSS } from '@/common/list/loader';

export type Clock = () => Date;

export class HotelListCtrl extends ListEngine<HotelRow> {
  /** The picked pair: shown in the date pop-up, changed by the picker. */
  checkInTime = '';
  checkOutTime = '';
  /** The applied pair: sent with every page request and passed to the hotel. */
  linkCheckInTime = '';
  linkCheckOutTime = '';
  /** The applied pair as MM-DD, shown in the date cell. */
  ReservationInTime = '';
  ReservationOutTime = '';
  /** The date pop-up is open. */
  timeSelect = false;
  private readonly clock: Clock;
  private popup: Overlay | null = null;

  constructor(ctx: ComponentContext, view?: ListView, clock: Clock = () => new Date()) {
    super(ctx, hotelMember, view);
    this.clock = clock;
    const today = defaultStay(clock());
    this.setDates(today, today);
  }

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  override init(): void {
    // Made here, on the reactive controller, so that its closing redraws the page.
    this.popup = this.ctx.overlay(() => this.showAlert('cancle'));
    this.ctx.frame.addCss(LOADER_CSS.name, LOADER_CSS.path);
    super.init();
  }

  /** Every show: the detail window preloaded, the dates back to today and tomorrow; nothing reloads. */
  override onShow(): void {
    super.onShow();
    const today = defaultStay(this.clock());
    this.setDates(today, today);
  }

  /** The page load function of this list. */
  getHotelList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  /** A restored record; an applied stay that can no longer be booked becomes today and tomorrow. */
  override setCacheVal(record: ListRecord<HotelRow>): void {
    super.setCacheVal(record);
    const time = this.extras.time as StayTimes;
    const now = this.clock();
    const applied = { checkIn: time.linkCheckInTime, checkOut: time.linkCheckOutTime };
    if (!isValidStay(applied, now)) {
      const today = defaultStay(now);
      this.setDates(today, today);
      return;
    }
    const picked = { checkIn: time.checkInTime, checkOut: time.checkOutTime };
    this.setDates(isValidStay(picked, now) ? picked : applied, applied);
  }

  /** Sets both pairs and keeps them where the engine sends and stores them. */
  private setDates(picked: StayPair, applied: StayPair): void {
    this.checkInTime = picked.checkIn;
    this.checkOutTime = picked.checkOut;
    this.applyPair(applied);
  }

  private applyPair(applied: StayPair): void {
    this.linkCheckInTime = applied.checkIn;
    this.linkCheckOutTime = applied.checkOut;
    this.ReservationInTime = monthDay(applied.checkIn);
    this.ReservationOutTime = monthDay(applied.checkOut);
    this.keepDates();
  }

  private keepDates(): void {
    this.requestFields = { starttime: this.linkCheckInTime, endtime: this.linkCheckOutTime };
    const time: StayTimes = {
      checkInTime: this.checkInTime,
      checkOutTime: this.checkOutTime,
      linkCheckInTime: this.linkCheckInTime,
      linkCheckOutTime: this.linkCheckOutTime,
      ReservationInTime: this.ReservationInTime,
      ReservationOutTime: this.ReservationOutTime,
    };
    this.extras = { ...this.extras, time };
  }

  // ---- the date pop-up

  /** "alert" (the date cell) opens the pop-up; any other tag ("cancle") closes it, keeping the picked pair. */
  showAlert(tag: string): void {
    this.isSelect = 'default';
    this.timeSelect = tag === 'alert';
    this.popup?.set(this.timeSelect);
  }

  /** The native date picker for one date of the picked pair; leaving it changes nothing. */
  getPicker(which: PickWhich): void {
    this.ctx.qor.ui.pickDate({ title: PICKER_TITLE }, (day) => {
      if (this.ctx.disposed || day === null) return;
      const next = pickStay(which, day, { checkIn: this.checkInTime, checkOut: this.checkOutTime }, this.clock());
      this.checkInTime = next.checkIn;
      this.checkOutTime = next.checkOut;
      this.keepDates();
    });
  }

  /** "完成": the picked pair applies and the list restarts, also with the same dates. */
  setReservationDates(): void {
    this.applyPair({ checkIn: this.checkInTime, checkOut: this.checkOutTime });
    this.timeSelect = false;
    this.popup?.closed();
    this.removeState();
    this.showList();
  }

  // ---- rows

  getLikeNum(scoreTotal: unknown, commentTotal: unknown): string {
    return halfPointScore(scoreTotal, commentTotal);
  }

  /** The price line, shown when `min_price` is above 0. */
  hasPrice(row: HotelRow): boolean {
    return Number(row.min_price) > 0;
  }

  linkHotelDetail(id: string, shopName: string): void {
    this.openDetail({ shopId: id, startTime: this.linkCheckInTime, endTime: this.linkCheckOutTime, shop_name: shopName });
  }
}
