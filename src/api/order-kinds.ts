// The six order kinds as the wire knows them (`mold`): the API controller and order endpoints,
// the re-payment `stid`, the evaluation `tag` and field 5 of the verification code text; and
// that field of a member voucher's code.

import * as myorder from './catalogue/myorder';

export type OrderMold = 'scenic' | 'hotel' | 'coupons' | 'specialty' | 'food' | 'favourable';

type ListEntry = typeof myorder.sqscenicOrderList;
type DetailEntry = typeof myorder.sqscenicOrderDetail;
type ChangeEntry = typeof myorder.sqscenicOrderCancel;

export interface OrderWire {
  mold: OrderMold;
  controller: string;
  /** Checkout kind of a re-payment. */
  stid: number;
  /** `tag` of the order evaluation. */
  commentTag: string;
  /** Field 5 of the verification code text. */
  verifyKind: string;
  list: ListEntry;
  detail: DetailEntry;
  /** Cancel an order (`cancle_pay`). */
  cancel: ChangeEntry;
  /** Shipped kinds only. */
  confirmReceipt?: ChangeEntry;
  /** Local products only. */
  logistics?: typeof myorder.sqshopOrderLogistics;
}

/** In the order of the order list's kind menu. */
export const ORDER_WIRE: readonly OrderWire[] = [
  {
    mold: 'scenic',
    controller: 'sqscenic',
    stid: 3,
    commentTag: 'scenic',
    verifyKind: '003',
    list: myorder.sqscenicOrderList,
    detail: myorder.sqscenicOrderDetail,
    cancel: myorder.sqscenicOrderCancel,
  },
  {
    mold: 'hotel',
    controller: 'sqhotel',
    stid: 2,
    commentTag: 'hotel',
    verifyKind: '002',
    list: myorder.sqhotelOrderList,
    detail: myorder.sqhotelOrderDetail,
    cancel: myorder.sqhotelOrderCancel,
  },
  {
    mold: 'coupons',
    controller: 'sqcoupons',
    stid: 9,
    commentTag: 'coupons',
    verifyKind: '009',
    list: myorder.sqcouponsOrderList,
    detail: myorder.sqcouponsOrderDetail,
    cancel: myorder.sqcouponsOrderCancel,
  },
  {
    mold: 'specialty',
    controller: 'sqshop',
    stid: 1,
    commentTag: 'shop',
    verifyKind: '000',
    list: myorder.sqshopOrderList,
    detail: myorder.sqshopOrderDetail,
    cancel: myorder.sqshopOrderCancel,
    confirmReceipt: myorder.sqshopOrderConfirmReceipt,
    logistics: myorder.sqshopOrderLogistics,
  },
  {
    mold: 'food',
    controller: 'sqrestaurant',
    stid: 4,
    commentTag: 'restaurant',
    verifyKind: '000',
    list: myorder.sqrestaurantOrderList,
    detail: myorder.sqrestaurantOrderDetail,
    cancel: myorder.sqrestaurantOrderCancel,
    confirmReceipt: myorder.sqrestaurantOrderConfirmReceipt,
  },
  {
    mold: 'favourable',
    controller: 'sqcashier',
    stid: 7,
    commentTag: 'cashier',
    verifyKind: '000',
    list: myorder.sqcashierOrderList,
    detail: myorder.sqcashierOrderDetail,
    cancel: myorder.sqcashierOrderCancel,
  },
];

const byMold = new Map<string, OrderWire>(ORDER_WIRE.map((k) => [k.mold, k]));

/** The wire values of a `mold`; none for anything else. */
export function orderWire(mold: unknown): OrderWire | undefined {
  return typeof mold === 'string' ? byMold.get(mold) : undefined;
}

/** Field 5 of a member voucher's code; orders take their kind's `verifyKind`. */
export const MEMBER_VOUCHER_KIND = '007';
