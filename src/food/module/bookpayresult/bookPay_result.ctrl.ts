// The table booking result: the booking record of the latest show with its times as local
// "yyyy-MM-dd HH:mm", the ways on to the order and back to the restaurant. A near-member of
// the pay result family (its screen and buttons, no summary, no gifts). Every show closes the
// booking form, so the next booking starts on a fresh one.

import { markRaw } from 'vue';
import { bookReponse } from '@/api/catalogue/sqrestaurant';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { clockText, dateText } from '@/frame/shared/dates';
import type { ResultScreen } from '@/common/pay-result/flow';
import { ORDER_DETAIL_PAGE } from '@/common/pay-result/flow';
import { extraText as text } from '@/frame/shared/extra-text';

export const SHOP_PAGE = 'food/food_detail';
export const FORM_PAGE = 'food/online_book';
export const BOOKED_HEADING = '提交成功,等待商家确认';
export const BOOKED_LINES = ['您的预订信息已经成功提交', '最终是否预订成功以商户和您的确认为准'] as const;

type Booking = DataOf<typeof bookReponse>;

const LABELS: readonly [keyof Booking, string][] = [
  ['shop_name', '商家名称'],
  ['addtime', '提交时间'],
  ['book_time', '预订时间'],
  ['dining_num', '人数'],
  ['purchaser_name', '联系人'],
  ['mobile', '手机号码'],
];

/** Unix seconds as local "yyyy-MM-dd HH:mm"; "" for anything else. */
export function minuteText(seconds: string): string {
  if (!/^\d+$/.test(seconds.trim())) return '';
  const at = new Date(Number(seconds) * 1000);
  return `${dateText(at)} ${clockText(at)}`;
}

export class BookPayResultCtrl implements ResultScreen {
  orderId = '';
  /** The booking of the latest show, its times as text; none until it has arrived. */
  order: Booking | null = null;
  readonly gifts = null;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  /** `init`: listens to the window's show event. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.orderId = text(extras.orderId);
    // The window is reused for every booking: nothing of the previous one stays.
    this.order = null;
    this.guard.cancel();
    this.getOrder();
    const qor = this.ctx.qor;
    qor.getWindow('/' + SHOP_PAGE, SHOP_PAGE);
    qor.getWindow('/' + ORDER_DETAIL_PAGE, ORDER_DETAIL_PAGE);
    qor.getWindow(FORM_PAGE)?.close();
  }

  getOrder(): void {
    this.reads.read(bookReponse, { oid: this.orderId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const o = decoded.answer.data;
      this.order = { ...o, addtime: minuteText(o.addtime), book_time: minuteText(o.book_time) };
    });
  }

  get lines() {
    const o = this.order;
    return LABELS.map(([key, label]) => ({ key, label, prefix: '', value: o ? o[key] : '' }));
  }

  /** "查看订单" */
  linkOrderDetail(): void {
    this.guard.tap(() => {
      if (this.order) this.ctx.qor.openWindow('/' + ORDER_DETAIL_PAGE, ORDER_DETAIL_PAGE, { orderId: this.order.id, mold: 'food' });
    }, 0);
  }

  /** "返回店铺" */
  linkShopDetail(): void {
    this.guard.tap(() => {
      if (this.order) this.ctx.qor.openWindow('/' + SHOP_PAGE, SHOP_PAGE, { shopId: this.order.shop_id });
    }, 0);
  }
}
