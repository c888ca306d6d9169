// The facts of one room type for the stay: name, tags, lowest price and "在线预订", which
// opens the booking form for the same room and dates (a guest signs in first and the
// booking resumes here).

import { itemDetail } from '@/api/catalogue/sqhotel';
import type { RoomFacts } from '@/api/rows/sqhotel';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { text } from '@/common/module/shop/blocks';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { loginGate } from '@/frame/login-gate';
import type { WindowExtras } from '@/frame/qor-types';

/** Published name; the sign-in resume runs `linkBookDetail` under it. */
export const ROOM_STANDARD_CTRL = 'moduleRoomStandardCtrl';
export const BOOK_PAGE = 'hotel/hotel_book';
export const PERSONAL_PAGE = 'personal/index';

export class RoomStandardCtrl extends RecordBlockCtrl<readonly ['shopId', 'goodsId']> {
  shopId = '';
  goodsId = '';
  startTime = '';
  endTime = '';
  facts: RoomFacts | null = null;
  readonly first = new FirstRead();

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'], pages: [BOOK_PAGE, PERSONAL_PAGE] });
    const qor = ctx.qor;
    this.takeExtras({
      shopId: qor.getUrlParam('shopId'),
      goodsId: qor.getUrlParam('goodsId'),
      startTime: qor.getUrlParam('startTime'),
      endTime: qor.getUrlParam('endTime'),
    });
  }

  private takeExtras(extras: WindowExtras): void {
    this.shopId = text(extras.shopId);
    this.goodsId = text(extras.goodsId);
    this.startTime = text(extras.startTime);
    this.endTime = text(extras.endTime);
  }

  /** Another room: the one on screen goes, so that "在线预订" never books it under the new id. */
  protected clearRecord(): void {
    this.facts = null;
    this.first.reset();
  }

  protected showRecord(_key: RecordKey<readonly ['shopId', 'goodsId']>, extras: WindowExtras): void {
    this.takeExtras(extras);
    this.getStandard();
  }

  getStandard(): void {
    this.first.start();
    this.reads.read(
      itemDetail,
      { shop_id: this.shopId, id: this.goodsId, starttime: this.startTime, endtime: this.endTime, ajax: true },
      (decoded) => {
        this.first.done(decoded.ok);
        if (decoded.ok) this.facts = decoded.answer.data;
      },
    );
  }

  /** "早餐", the bed type and the floor area, each when the room has it. */
  get tags(): string[] {
    const f = this.facts;
    if (!f) return [];
    return [...(f.is_breakfast ? ['早餐'] : []), ...(f.bed_type ? [f.bed_type] : []), ...(f.acreage ? [`建筑面积${f.acreage}㎡`] : [])];
  }

  /** "在线预订": the booking form for this room and dates, once the room is on screen. */
  linkBookDetail(): void {
    this.guard.tap(() => {
      if (!this.facts) return;
      const qor = this.ctx.qor;
      loginGate(qor, { component: ROOM_STANDARD_CTRL, operations: ['linkBookDetail'] }, () =>
        qor.openWindow('/' + BOOK_PAGE, BOOK_PAGE, {
          shopId: this.shopId,
          goodsId: this.goodsId,
          startTime: this.startTime,
          endTime: this.endTime,
        }),
      );
    }, 0);
  }
}
