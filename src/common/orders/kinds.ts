// The six order kinds: what every order page chooses by kind (`mold`): its label, API
// controller and order endpoints, the re-payment `stid`, the evaluation tag, the kind of its
// verification code and the payment result page after a re-payment.

import * as myorder from '@/api/catalogue/myorder';

export type OrderMold = 'scenic' | 'hotel' | 'coupons' | 'specialty' | 'food' | 'favourable';

type ListEntry = typeof myorder.sqscenicOrderList;
type DetailEntry = typeof myorder.sqscenicOrderDetail;
type ChangeEntry = typeof myorder.sqscenicOrderCancel;

export interface OrderKind {
  mold: OrderMold;
  /** Kind menu and list bar. */
  label: string;
  controller: string;
  /** Checkout kind of a re-payment. */
  stid: number;
  /** `tag` of the order evaluation. */
  commentTag: string;
  /** Field 5 of the verification code text. */
  verifyKind: string;
  /** Payment result page after a re-payment. */
  payResult: string;
  list: ListEntry;
  detail: DetailEntry;
  /** Cancel an order (`cancle_pay`). */
  cancel: ChangeEntry;
  /** Shipped kinds only. */
  confirmReceipt?: ChangeEntry;
  /** Local products only. */
  logistics?: typeof myorder.sqshopOrderLogistics;
}

/** In the order of the list's kind menu. */
export const ORDER_KINDS: readonly OrderKind[] = [
  { mold: 'scenic', label: '门票', controller: 'sqscenic', stid: 3, commentTag: 'scenic', verifyKind: '003', payResult: 'scenic/pay_result',
    list: myorder.sqscenicOrderList, detail: myorder.sqscenicOrderDetail, cancel: myorder.sqscenicOrderCancel },
  { mold: 'hotel', label: '酒店', controller: 'sqhotel', stid: 2, commentTag: 'hotel', verifyKind: '002', payResult: 'hotel/pay_result',
    list: myorder.sqhotelOrderList, detail: myorder.sqhotelOrderDetail, cancel: myorder.sqhotelOrderCancel },
  { mold: 'coupons', label: '团购券', controller: 'sqcoupons', stid: 9, commentTag: 'coupons', verifyKind: '009', payResult: 'groupbuying/pay_result',
    list: myorder.sqcouponsOrderList, detail: myorder.sqcouponsOrderDetail, cancel: myorder.sqcouponsOrderCancel },
  { mold: 'specialty', label: '特产', controller: 'sqshop', stid: 1, commentTag: 'shop', verifyKind: '000', payResult: 'shopping/pay_result',
    list: myorder.sqshopOrderList, detail: myorder.sqshopOrderDetail, cancel: myorder.sqshopOrderCancel,
    confirmReceipt: myorder.sqshopOrderConfirmReceipt, logistics: myorder.sqshopOrderLogistics },
  { mold: 'food', label: '餐饮', controller: 'sqrestaurant', stid: 4, commentTag: 'restaurant', verifyKind: '000', payResult: 'food/pay_result',
    list: myorder.sqrestaurantOrderList, detail: myorder.sqrestaurantOrderDetail, cancel: myorder.sqrestaurantOrderCancel,
    confirmReceipt: myorder.sqrestaurantOrderConfirmReceipt },
  { mold: 'favourable', label: '优惠买单', controller: 'sqcashier', stid: 7, commentTag: 'cashier', verifyKind: '000', payResult: 'preferentia/pay_result',
    list: myorder.sqcashierOrderList, detail: myorder.sqcashierOrderDetail, cancel: myorder.sqcashierOrderCancel },
];

/** The label of all kinds together. */
export const ALL_ORDERS_LABEL = '我的订单';

const byMold = new Map<string, OrderKind>(ORDER_KINDS.map((k) => [k.mold, k]));

/** The kind of a `mold`; none for anything else. */
export function orderKind(mold: unknown): OrderKind | undefined {
  return typeof mold === 'string' ? byMold.get(mold) : undefined;
}
