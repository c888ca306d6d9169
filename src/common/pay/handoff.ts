// payHandoff: the request that hands an order to the payment. First payments come from the
// checkout pages, one row per page (the fields each sends, in order); the re-payment of an
// unpaid order from the order detail is the same for every kind but its `stid`.

import { apppay } from '@/api/catalogue/sqorder';
import { paySign } from '@/api/catalogue/sqcommon';
import { requestOf, type RequestFields } from '@/api/request';
import { orderKind } from '@/common/orders/kinds';
import type { ApiRequest } from '@/frame/qor-types';

/** The only payment method offered. */
export const PAYMENT = 'alipay';

/** What a checkout page knows when it pays: the shop, the points switch and the chosen voucher record ("" none). */
export interface PayChoice {
  shopId: string;
  /** 1 while the points switch is on. */
  isIntegral: 0 | 1;
  rid: string;
  /** The discount payment's amounts, decimal text: the bill, its part without discount and the rest. */
  amounts?: { commamount: string; non_preferential: string; real_money: string };
  /** The pages that make the order as they pay it (the group buy; the buy-now sends `num`): the goods, its quantity and the contact as typed. */
  goodsId?: string;
  num?: number;
  name?: string;
  mobile?: string;
  /** The visitor's note ("" when nothing was typed). */
  description?: string;
}

/** The fields of a first payment, by checkout page. The other pages' rows come with their checkouts. */
export const FIRST_PAYMENT = {
  'scenic/book_confirm': (c: PayChoice): RequestFields => ({
    shop_id: c.shopId,
    is_integral: c.isIntegral,
    stid: 3,
    rid: c.rid,
    payment: PAYMENT,
  }),
  'hotel/hotel_pay': (c: PayChoice): RequestFields => ({
    shop_id: c.shopId,
    is_integral: c.isIntegral,
    stid: 2,
    rid: c.rid,
    payment: PAYMENT,
  }),
  'shopping/book': (c: PayChoice): RequestFields => ({
    shop_id: c.shopId,
    stid: '1',
    reserve: '1',
    is_integral: c.isIntegral,
    num: c.num ?? 0,
    description: c.description ?? '',
    shipping_style: 1,
    rid: c.rid,
    payment: PAYMENT,
  }),
  'preferentia/index': (c: PayChoice): RequestFields => ({
    shop_id: c.shopId,
    stid: 7,
    rid: c.rid,
    commamount: c.amounts?.commamount ?? '',
    non_preferential: c.amounts?.non_preferential ?? '',
    real_money: c.amounts?.real_money ?? '',
    payment: PAYMENT,
  }),
  'groupbuying/group_book': (c: PayChoice): RequestFields => ({
    shop_id: c.shopId,
    id: c.goodsId ?? '',
    num: c.num ?? 1,
    stid: 9,
    purchaser_name: c.name ?? '',
    mobile: c.mobile ?? '',
    is_integral: c.isIntegral,
    payment: PAYMENT,
  }),
  // The lines and their quantities are the cart purchase the server holds: no `num`, no `payment`.
  'shopping/shopping_cart_pay': (c: PayChoice): RequestFields => ({
    shop_id: c.shopId,
    stid: '1',
    reserve: '',
    is_integral: c.isIntegral,
    shipping_style: 1,
    description: c.description ?? '',
    rid: c.rid,
  }),
} as const satisfies Record<string, (c: PayChoice) => RequestFields>;

export type FirstPaymentPage = keyof typeof FIRST_PAYMENT;

/** `sqorder index apppay` of a checkout page. */
export function firstPayment(page: FirstPaymentPage, choice: PayChoice): ApiRequest {
  return requestOf(apppay, { ...FIRST_PAYMENT[page](choice), ajax: true });
}

/** `sqcommon sign` of an unpaid order of kind `mold` (its `stid` by kind); null for an unknown kind. */
export function rePayment(mold: unknown, oid: string): ApiRequest | null {
  const kind = orderKind(mold);
  if (!kind) return null;
  return requestOf(paySign, { stid: kind.stid, oid, payment: PAYMENT, trade_type: 'app', ajax: true });
}
