// Ticket products of a scenic area, spot or activity: three rows until expanded, each with
// its purchase notes link and "预订"; a guest signs in first and the booking resumes here.

import { toRaw } from 'vue';
import { goodsList } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { loginGate } from '@/frame/login-gate';
import { priceText, type TicketProduct } from '@/scenic/tickets';
import { extraText as text } from '@/frame/shared/extra-text';

export const TICKET_DETAIL_PAGE = 'scenic/ticket_detail';
export const BOOK_PAGE = 'scenic/book';
/** Published name; the sign-in resume runs `book` under it. */
export const DETAIL_TICKET_NAME = 'moduleDetailIntroductionCtrl';
/** Rows shown while collapsed. */
export const ROWS_COLLAPSED = 3;

const stockOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

type Key = readonly ['shopId', 'type', 'goodsId'];

export class DetailTicketCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  type = '';
  /** The spot or activity whose tickets are listed; empty for the area itself. */
  sid = '';
  list: TicketProduct[] = [];
  /** The block is shown: a non-empty list has arrived. */
  detailTicket = false;
  showAllTicket = false;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'type', 'goodsId'], pages: [TICKET_DETAIL_PAGE, BOOK_PAGE] });
  }

  /** Another place's rows go at once: a booking tap must never pair them with this shop. */
  protected clearRecord(): void {
    this.list = [];
    this.detailTicket = false;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.type, this.sid] = key;
    this.getList();
  }

  getList(): void {
    this.reads.read(goodsList, { type: this.type, shop_id: this.shopId, id: this.sid, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.list = decoded.answer.data.list;
      this.detailTicket = this.list.length > 0;
    });
  }

  /** The "查看所有…个产品" control. */
  get moreShown(): boolean {
    return this.list.length > ROWS_COLLAPSED;
  }

  setshowAllTicket(): void {
    this.guard.tap(() => (this.showAllTicket = !this.showAllTicket), 100);
  }

  isRoomShow(index: number): boolean {
    return this.showAllTicket || index <= ROWS_COLLAPSED - 1;
  }

  price(row: TicketProduct): string {
    return priceText(row.price);
  }

  soldOut(row: TicketProduct): boolean {
    return !(row.stock > 0);
  }

  linkTicketDetail(id: string): void {
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + TICKET_DETAIL_PAGE, TICKET_DETAIL_PAGE, { shopId: this.shopId, goodsId: text(id) }),
      0,
    );
  }

  /** "预订": a guest signs in first (the resume runs this again with the row); a member books a ticket in stock. */
  book(row: TicketProduct | Record<string, unknown>): void {
    // The row as data (not the template's reactive view of it): it travels to the sign-in page.
    const plain = toRaw(row) as Record<string, unknown>;
    this.guard.tap(() => {
      loginGate(this.ctx.qor, { component: DETAIL_TICKET_NAME, operations: ['book'], argument: plain }, () => {
        const goodsId = text(plain.id);
        if (stockOf(plain.stock) > 0 && goodsId) this.ctx.qor.openWindow('/' + BOOK_PAGE, BOOK_PAGE, { shopId: this.shopId, goodsId });
      });
    }, 0);
  }
}
