// The status label of an order detail: the rules of its kind in order, a later matching rule
// winning; where none matches, the server's `status_name` stays.

import type { OrderMold } from '@/common/orders/kinds';
import type { OrderDetail } from '@/common/orders/record';

type Fields = Pick<
  OrderDetail,
  'status' | 'comment_state' | 'return' | 'shipping_status' | 'order_type' | 'book_status' | 'cancle_style' | 'status_name'
>;

interface LabelRule {
  when: (o: Fields) => boolean;
  label: string;
}

const is = (value: string, ...texts: string[]) => texts.includes(value.trim());
const toEvaluate: LabelRule = { when: (o) => is(o.status, '4') && is(o.comment_state, '1'), label: '去评价' };
const refunding: LabelRule = { when: (o) => is(o.status, '5') || is(o.return, '2'), label: '退款中' };
const refunded: LabelRule = { when: (o) => is(o.status, '6'), label: '已退款' };
const toShip: LabelRule = { when: (o) => is(o.status, '2') && is(o.shipping_status, '0', '1'), label: '待发货' };
const shipped: LabelRule = { when: (o) => is(o.status, '2') && is(o.shipping_status, '2'), label: '待收货' };
const toUse: LabelRule = { when: (o) => is(o.status, '2'), label: '待使用' };

const used = [toEvaluate, toUse, refunding, refunded];

const FOOD_BOOKING: LabelRule[] = [
  { when: (o) => is(o.book_status, '1'), label: '待确认' },
  { when: (o) => is(o.book_status, '2'), label: '订座成功' },
  { when: (o) => is(o.book_status, '3') && !is(o.cancle_style, '2'), label: '已取消' },
  { when: (o) => is(o.book_status, '4') || is(o.cancle_style, '2'), label: '订座失败' },
];
const FOOD_TABLE: LabelRule[] = [
  { when: (o) => is(o.book_status, '1') && is(o.status, '0'), label: '待确认' },
  { when: (o) => is(o.book_status, '2') && is(o.status, '0'), label: '已确认' },
  { when: (o) => is(o.book_status, '3') && is(o.status, '0'), label: '已取消' },
  { when: (o) => is(o.book_status, '2') && is(o.status, '1'), label: '待支付' },
  { when: (o) => is(o.comment_state, '1'), label: '待评价' },
  { when: (o) => is(o.comment_state, '2'), label: '已完成' },
  refunding,
  refunded,
];

/** The rules of a kind, in the order they apply; food by its `order_type` as sent. */
export function labelRules(mold: OrderMold, orderType = ''): readonly LabelRule[] {
  switch (mold) {
    case 'hotel':
      return [toEvaluate, toUse, { when: (o) => is(o.status, '5'), label: '退款中' }, refunded];
    case 'coupons':
    case 'scenic':
      return used;
    case 'specialty':
      return [toShip, shipped, toEvaluate, refunding, refunded, { when: (o) => is(o.status, '8'), label: '待成团' }];
    case 'favourable':
      return [{ when: (o) => is(o.status, '2') && is(o.comment_state, '1'), label: '去评价' }, refunding, refunded];
    case 'food': {
      const byType = is(orderType, '2') ? FOOD_BOOKING : is(orderType, '3') ? FOOD_TABLE : [toShip, shipped];
      return [...byType, toEvaluate];
    }
  }
}

/** The label an order of kind `mold` shows. */
export function statusLabel(mold: OrderMold, order: Fields): string {
  let label = order.status_name;
  for (const rule of labelRules(mold, order.order_type)) if (rule.when(order)) label = rule.label;
  return label;
}

export const BOOKING_TYPE = '在线订座';
export const TAKEAWAY_TYPE = '外卖';

/** A food order's `order_type` as the detail keeps it: "2" the booking label, 3 kept, any other "外卖". */
export function foodOrderType(orderType: string): string {
  if (is(orderType, '2')) return BOOKING_TYPE;
  if (is(orderType, '3')) return orderType;
  return TAKEAWAY_TYPE;
}
