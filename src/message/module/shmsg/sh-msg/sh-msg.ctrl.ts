// One sender's notices, a light member of the list family (`shopNoticeMember`): pages of
// `infromlist` for the extras' `shopId`, afresh on every show; a notice about an order links
// to that order's detail, read as a food order (the notice names no other kind).

import type { ShopNoticeRow } from '@/api/rows/squser';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { shopNoticeMember } from '@/common/list/members';

export const SH_MSG_CTRL = shopNoticeMember.controller;
export const SH_MSG_TITLE = '通知';
export const ORDER_PAGE = 'personal/order_detail';
export const ORDER_LINK = '点击进入订单查看';
export const BOOKED_AT = '预约时间：';

/** The date line of a notice or message without text: "预约时间：" and its date; none when it has text. */
export const bookedLine = (desc: string, date: string): string => (desc === '' ? BOOKED_AT + date : '');

/** A notice links to its order unless it is the district's (`shop_id` 0). */
export const linksOrder = (row: ShopNoticeRow): boolean => row.shop_id !== '0' && row.shop_id !== '';

export class ShMessageCtrl extends LightList<ShopNoticeRow> {
  constructor(ctx: ComponentContext) {
    super(ctx, shopNoticeMember);
  }

  start(): void {
    this.init();
  }

  /** The sender's shop id, from the show's extras ("" when absent). */
  get shopId(): string {
    return this.keys.shop_id ?? '';
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.ctx.qor.getWindow('/' + ORDER_PAGE, ORDER_PAGE);
  }

  /** One page of notices for the pull-up loader. */
  getMessageList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(): void {
    this.ctx.frame.setShare(SH_MSG_TITLE);
  }

  goToDetail(orderId: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + ORDER_PAGE, ORDER_PAGE, { orderId, mold: 'food' }), 0);
  }
}
