// The ticket confirmation: the ticket's head and purchase notes, the booking data of the
// pending order, points and vouchers, the pay notice, and "确认提交" to the payment; the
// ticket member of the checkout family.

import { markRaw } from 'vue';
import { CheckoutFlow } from '@/common/checkout/flow';
import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { secondsDateText } from '@/frame/shared/dates';
import { moneyText } from '@/frame/shared/money';
import { noteSections, type NoteSection, type PurchaseNotes, type TicketInfo } from '@/scenic/tickets';
import { readTicket } from '@/scenic/module/book/ticket';

export const BOOK_CONFIRM_NAME = CHECKOUT_MEMBERS.ticket.controller;
export const SHARE_TITLE = '确认订单';
/** Windows the confirmation preloads: the ticket's pay result and the personal centre. */
export const PRELOADED = ['scenic/pay_result', 'personal/index'] as const;

export class BookComCtrl extends CheckoutFlow {
  info: TicketInfo | null = null;
  desc: PurchaseNotes | null = null;
  showDescription = false;
  private readonly ticket: RecordBlock<readonly ['shopId', 'goodsId']>;

  constructor(ctx: ComponentContext) {
    super(ctx, CHECKOUT_MEMBERS.ticket);
    this.ticket = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
  }

  override start(): void {
    super.start();
    this.notes = this.ctx.overlay(() => (this.showDescription = false));
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  private notes: ReturnType<ComponentContext['overlay']> | null = null;

  onShow(extras: WindowExtras): void {
    const [shopId, goodsId] = this.ticket.show(extras, () => {
      this.info = null;
      this.desc = null;
    });
    this.goodsId = goodsId;
    this.setNotes(false);
    this.resetForShow(shopId);
    this.getDetailIntro();
    this.getTickOrder();
    this.ctx.frame.setShare(SHARE_TITLE);
    for (const page of PRELOADED) this.ctx.qor.getWindow('/' + page, page);
  }

  /** The ticket and its purchase notes, always from the server. */
  getDetailIntro(): void {
    readTicket(this.ticket, this.shopId, this.goodsId, (info, notes) => {
      this.info = info;
      this.desc = notes;
    });
  }

  /** "购买须知" ("show") and the pop-up's close icon ("hide"). */
  notice(what: 'show' | 'hide'): void {
    this.setNotes(what === 'show');
  }

  private setNotes(open: boolean): void {
    this.showDescription = open;
    this.notes?.set(open);
  }

  get sections(): NoteSection[] {
    return noteSections(this.desc, 'popup');
  }

  /** "游玩时间": the visit date of the preview, "yyyy-MM-dd". */
  get playDate(): string {
    return secondsDateText(this.user?.playtime);
  }

  /** The ticket's price after "¥" on the visit-date row. */
  get goodsPrice(): string {
    return moneyText(this.preview?.goods_info.goods[0]?.goods_price);
  }
}
