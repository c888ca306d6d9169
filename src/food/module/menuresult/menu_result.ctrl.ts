// The table order result: the submit's shop, table and time as received, a tip by whether
// the order is the table's first or an add-on, and the ways on to the order and back to the
// table's menu. Every show closes the table cart window, which ends its poll chain.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { extraText as text } from '@/frame/shared/extra-text';

export const MENU_PAGE = 'food/online_menu';
export const TABLE_CART_PAGE = 'food/table_cart';
export const ORDER_DETAIL_PAGE = 'personal/order_detail';
/** The table's first order. */
export const FIRST_ORDER_TIP = '请等待服务员确认订单';
/** An add-on to the table's open order. */
export const SIDE_DISH_TIP = '加菜订单需要被确认之后才会展示在订单之中';

export class MenuResultCtrl {
  shopId = '';
  tableNumber = '';
  oid = '';
  timeStamp = '';
  shopName = '';
  tableName = '';
  isSideDish = '';
  tips = '';
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  /** `init`: listens to the window's show event. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.guard.cancel();
    this.shopId = text(extras.shopId);
    this.tableNumber = text(extras.tableNumber);
    this.oid = text(extras.oid);
    this.timeStamp = text(extras.timeStamp);
    this.shopName = text(extras.shopName);
    this.tableName = text(extras.tableName);
    this.isSideDish = text(extras.sideDish);
    this.tips = this.isSideDish === '0' ? FIRST_ORDER_TIP : SIDE_DISH_TIP;
    const qor = this.ctx.qor;
    qor.closeWindow(TABLE_CART_PAGE);
    qor.getWindow('/' + MENU_PAGE, MENU_PAGE);
    qor.getWindow('/' + ORDER_DETAIL_PAGE, ORDER_DETAIL_PAGE);
  }

  /** "查看订单" */
  linkOrderDetail(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + ORDER_DETAIL_PAGE, ORDER_DETAIL_PAGE, { orderId: this.oid, mold: 'food' }), 0);
  }

  /** "继续点菜": back to the table's menu. */
  linkShopDetail(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + MENU_PAGE, MENU_PAGE, { shopId: this.shopId, tableNumber: this.tableNumber }), 0);
  }
}
