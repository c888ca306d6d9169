// The farm-stay list: the list engine on its farm-stay member, the row's price line, and
// the two taps of a row: a ticket line opens that ticket at once, the rest of the row the
// farm stay's ticket layout.

import type { FarmStayRow } from '@/api/rows/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { moneyText, parseCents } from '@/frame/shared/money';
import { ListEngine, type ListView } from '@/common/list/engine';
import type { LoaderHandle } from '@/common/list/loader';
import { farmStayMember } from '@/common/list/members';

export const TICKET_LIST_CTRL = farmStayMember.controller;
export const TICKET_DETAIL_PAGE = 'scenic/ticket_detail';
export const FARM_STAY_TAG = '农家乐';

/** The tap on a ticket line, stopped before it reaches the row. */
export interface StoppableTap {
  stopPropagation(): void;
}

export class TicketListCtrl extends ListEngine<FarmStayRow> {
  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, farmStayMember, view);
  }

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  /** The page load function of this list. */
  getTicketList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  /** "¥" and the price, then "元起", when the price is above 0; else nothing. */
  priceLine(row: FarmStayRow): string {
    const cents = parseCents(row.price);
    // A price in another form ("1,299.00") is shown as sent when it reads above 0.
    const above = cents !== null ? cents > 0 : Number(row.price.replace(/,/g, '')) > 0;
    return above ? `¥${moneyText(row.price)}元起` : '';
  }

  linkScenicDetail(id: string, name: string): void {
    this.openDetail({ shopId: id, type: 'scenic', shop_name: name });
  }

  /** A ticket line: the ticket opens at once, without the tap guard, and the row's tap does not run. */
  linkTicketDetail(tap: StoppableTap | null, shopId: string, goodsId: string): void {
    tap?.stopPropagation();
    this.ctx.qor.openWindow('/' + TICKET_DETAIL_PAGE, TICKET_DETAIL_PAGE, { shopId, goodsId });
  }
}
