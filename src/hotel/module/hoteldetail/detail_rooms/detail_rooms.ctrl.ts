// Room list of the hotel page: the stay dates of this block (from the extras, else today
// and tomorrow; picks apply at once), the room types free for them, the first three until
// "查看所有", each opening the room page with the block's current dates.

import { roomList } from '@/api/catalogue/sqhotel';
import type { RoomRow } from '@/api/rows/sqhotel';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { WindowExtras } from '@/frame/qor-types';
import { defaultStay, pickStay, type PickWhich, type StayPair } from '@/hotel/stay-dates';
import { extraText as text } from '@/frame/shared/extra-text';

export const ROOMS_CTRL = 'moduleDetailRoomsCtrl';
export const ROOM_PAGE = 'hotel/hotel_room';
export const ROOMS_HEADING = '客房';
export const PICKER_TITLE = '请选择日期：';
export const NO_ROOMS = '当前时间段无房源';
/** Rooms shown before "查看所有". */
export const FOLDED_ROOMS = 3;
const PICK_SLOT = 'pick';

type Clock = () => Date;

export class DetailRoomsCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  checkInTime = '';
  checkOutTime = '';
  rooms: RoomRow[] = [];
  /** A good answer came for the dates on screen (the empty line shows only then). */
  loaded = false;
  showAllRooms = false;
  private readonly clock: Clock;

  constructor(ctx: ComponentContext, clock: Clock = () => new Date()) {
    super(ctx, { key: ['shopId'], pages: [ROOM_PAGE], emptyOnHide: true });
    this.clock = clock;
    const qor = ctx.qor;
    this.takeDates({ shopId: qor.getUrlParam('shopId'), startTime: qor.getUrlParam('startTime'), endTime: qor.getUrlParam('endTime') });
  }

  /** The shop and the dates of `extras`; either date empty: today and tomorrow. */
  private takeDates(extras: WindowExtras): void {
    this.shopId = text(extras.shopId);
    const checkIn = text(extras.startTime);
    const checkOut = text(extras.endTime);
    const pair: StayPair = checkIn && checkOut ? { checkIn, checkOut } : defaultStay(this.clock());
    this.checkInTime = pair.checkIn;
    this.checkOutTime = pair.checkOut;
  }

  protected clearRecord(): void {
    this.rooms = [];
    this.loaded = false;
  }

  protected showRecord(_key: RecordKey<readonly ['shopId']>, extras: WindowExtras): void {
    this.takeDates(extras);
    this.getRooms();
  }

  getRooms(): void {
    const fields = { shop_id: this.shopId, starttime: this.checkInTime, endtime: this.checkOutTime, ajax: true };
    this.reads.read(roomList, fields, (decoded) => {
      if (!decoded.ok) return;
      this.rooms = decoded.answer.data.list;
      this.loaded = true;
      this.showAllRooms = false;
    });
  }

  /** A date cell: the runtime's date picker; a pick not before today reloads at once. */
  getPicker(which: PickWhich): void {
    this.guard.tap(
      () => {
        this.ctx.qor.ui.pickDate({ title: PICKER_TITLE, value: which === 'checkin' ? this.checkInTime : this.checkOutTime }, (day) => {
          if (this.ctx.disposed || day === null) return;
          const now = this.clock();
          const before = { checkIn: this.checkInTime, checkOut: this.checkOutTime };
          const next = pickStay(which, day, before, now);
          // Only a day before today is ignored outright; a check-out dropped for being before tomorrow still reloads.
          if (next === before && pickStay('checkin', day, before, now) === before) return;
          this.checkInTime = next.checkIn;
          this.checkOutTime = next.checkOut;
          this.getRooms();
        });
      },
      50,
      PICK_SLOT,
    );
  }

  /** "查看所有" N "个房型": shows or folds the rooms after the third. */
  setAllRooms(): void {
    this.guard.tap(() => (this.showAllRooms = !this.showAllRooms), 100, PICK_SLOT);
  }

  isRoomShow(index: number): boolean {
    return this.showAllRooms || index < FOLDED_ROOMS;
  }

  get canExpand(): boolean {
    return this.rooms.length > FOLDED_ROOMS;
  }

  linkRoomDetail(roomId: string): void {
    this.guard.tap(() => {
      if (!this.loaded) return;
      this.ctx.qor.openWindow('/' + ROOM_PAGE, ROOM_PAGE, {
        shopId: this.shopId,
        goodsId: roomId,
        startTime: this.checkInTime,
        endTime: this.checkOutTime,
      });
    }, 0);
  }
}
