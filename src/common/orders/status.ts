// Order status values with their sub-states and labels, the list's status menu, and the
// currency texts of the order pages. The detail's label rules and the list's state lines
// are built from these tables by their pages.

import { formatCents, parseCents } from '@/frame/shared/money';

/** `status` of an order. */
export const orderStatus = {
  /** Restaurant table order (`order_type` 3) not yet payable; labelled by `book_status`. */
  tableUnconfirmed: '0',
  /** Unpaid: the server's `status_name`; a table order with `book_status` 2 shows "待支付". */
  unpaid: '1',
  paid: '2',
  cancelled: '3',
  completed: '4',
  refunding: '5',
  refunded: '6',
  /** Team purchase waiting for members (`specialty`, `activity_type` "6"). */
  teamWaiting: '8',
} as const;

/** Fixed labels of a status, where the status alone decides it. */
export const STATUS_LABEL: Readonly<Record<string, string>> = {
  [orderStatus.cancelled]: '已取消',
  [orderStatus.refunding]: '退款中',
  [orderStatus.refunded]: '已退款',
  [orderStatus.teamWaiting]: '待成团',
};

/** Labels of a paid order, by what it is. */
export const PAID_LABEL = { toUse: '待使用', toShip: '待发货', shipped: '待收货', toEvaluate: '去评价' } as const;
/** Labels of a completed order by `comment_state`. */
export const COMPLETED_LABEL = { toEvaluate: '去评价', done: '已完成' } as const;
/** Unpaid table order that the restaurant has confirmed. */
export const TABLE_TO_PAY_LABEL = '待支付';

export const commentState = { open: '1', done: '2' } as const;
/** `return_status` of a list row; the ordinary state lines show only while it is 0 or 3. */
export const returnStatus = { refunding: '1', refunded: '2' } as const;
export const ORDINARY_RETURN_STATUS: readonly string[] = ['0', '3'];
/** `return` of the detail. */
export const detailReturn = { mayRequest: '1', underWay: '2' } as const;
/** `shipping_status`: "0" and "1" not yet shipped. */
export const shippingStatus = { shipped: '2' } as const;
export const orderType = { takeaway: '1', tableBooking: '2', tableOrder: '3' } as const;
export const ORDER_TYPE_LABEL: Readonly<Record<string, string>> = { '1': '外卖', '2': '在线订座' };
export const bookStatus = { waiting: '1', confirmed: '2', cancelled: '3', refused: '4' } as const;
export const BOOK_STATUS_LABEL: Readonly<Record<string, string>> = { '1': '待确认', '2': '已确认', '3': '已取消', '4': '订座失败' };
/** A confirmed table booking. */
export const BOOKED_LABEL = '订座成功';
/** `cancle_style` of a booking; "2" (not accepted in time) shows "订座失败". */
export const cancelStyle = { member: '1', notAccepted: '2' } as const;
export const activityType = { team: '6' } as const;

export interface StatusMenuRow {
  /** The extras `orderStyle` of the personal centre's entries; null for all. */
  value: number | null;
  label: string;
  tag: string;
}

export const STATUS_MENU: readonly StatusMenuRow[] = [
  { value: null, label: '全部', tag: '' },
  { value: 1, label: '待付款', tag: 'wait_pay' },
  { value: 2, label: '待使用', tag: 'wait_use' },
  { value: 3, label: '待收货', tag: 'wait_take' },
  { value: 4, label: '待评价', tag: 'wait_comment' },
];

/** The menu row of an `orderStyle` (number or numeric text); "全部" for anything else. */
export function statusMenu(orderStyle: unknown): StatusMenuRow {
  const n =
    typeof orderStyle === 'number' ? orderStyle : typeof orderStyle === 'string' && orderStyle.trim() !== '' ? Number(orderStyle) : NaN;
  return STATUS_MENU.find((r) => r.value !== null && r.value === n) ?? STATUS_MENU[0];
}

const money =
  (sign: string) =>
  (amount: unknown): string => {
    const cents = parseCents(amount);
    return cents === null ? '' : sign + formatCents(cents);
  };

/** An amount of the order detail: "¥1,299.50"; empty when not an amount. */
export const detailMoney = money('¥');
/** An amount of the order list and the hotel goods price of the detail: "￥1,299.50". */
export const listMoney = money('￥');
