// One ticket product: its name, purchase notes and price, and "预订"; a guest signs in
// first and the booking resumes here with the ticket's stock.

import { goodsDesc } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { loginGate } from '@/frame/login-gate';
import { shareLink } from '@/common/share-link';
import { noteSections, notesOf, priceText, type NoteSection, type PurchaseNotes, type TicketInfo } from '@/scenic/tickets';

export const BOOK_PAGE = 'scenic/book';
export const PERSONAL_PAGE = 'personal/index';
/** Published name; the sign-in resume runs `reserve` under it. */
export const TICKET_DETAIL_NAME = 'moduleTicketDetailCtrl';

const stockOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

type Key = readonly ['shopId', 'goodsId'];

export class TicketDetailIntroCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  info: TicketInfo | null = null;
  desc: PurchaseNotes | null = null;
  /** The read is under way and no ticket is on screen. */
  loading = false;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'], pages: [BOOK_PAGE, PERSONAL_PAGE] });
  }

  /** Another ticket: the one on screen goes, so that "预订" never books it for the new id. */
  protected clearRecord(): void {
    this.info = null;
    this.desc = null;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.goodsId] = key;
    this.getDetailIntro();
  }

  getDetailIntro(): void {
    this.loading = this.info === null;
    this.reads.read(goodsDesc, { shop_id: this.shopId, goods_id: this.goodsId, ajax: true }, (decoded) => {
      this.loading = false;
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.info = data.info;
      this.desc = notesOf(data);
      const frame = this.ctx.frame;
      frame.setShare(data.info.goods_name, undefined, undefined, shareLink(this.ctx.qor.webUrl, frame.windowId));
    });
  }

  /** The notes as the ticket detail shows them ("预定时间" as plain text). */
  get sections(): NoteSection[] {
    return noteSections(this.desc, 'detail');
  }

  get price(): string {
    return this.info ? priceText(this.info.price) : '';
  }

  get soldOut(): boolean {
    return !(stockOf(this.info?.stock) > 0);
  }

  /** "预订": a guest signs in first (the resume runs this again with the stock); a member books a ticket in stock. */
  reserve(stock: unknown): void {
    const count = stockOf(stock);
    this.guard.tap(() => {
      loginGate(this.ctx.qor, { component: TICKET_DETAIL_NAME, operations: ['reserve'], argument: count }, () => {
        if (count > 0 && this.goodsId) this.ctx.qor.openWindow('/' + BOOK_PAGE, BOOK_PAGE, { shopId: this.shopId, goodsId: this.goodsId });
      });
    }, 0);
  }
}
