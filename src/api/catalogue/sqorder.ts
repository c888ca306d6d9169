// Checkout: the preview of the member's pending order of a kind and shop, and the first
// payment of it; the table booking, a food order the restaurant confirms later. None is cached.

import * as v from 'valibot';
import { apiAnswer, text } from '../answers';
import { endpoint } from '../define';
import { discountVouchers, orderPreview, payTrade } from '../rows/sqorder';

/** The pending order of a kind (`stid`) at a shop: goods, booking data, points and vouchers. */
export const preview = endpoint({
  controller: 'sqorder',
  action: 'index',
  option: null,
  right: 'member',
  fields: ['shop_id', 'stid', 'id', 'num'],
  answer: apiAnswer(orderPreview),
});

/** The member's vouchers usable at a shop for the part of a bill they apply to (`real_money`). */
export const voucherList = endpoint({
  controller: 'sqorder',
  action: 'index',
  option: 'voucher_list',
  right: 'member',
  fields: ['shop_id', 'stid', 'real_money'],
  answer: apiAnswer(discountVouchers),
});

/**
 * Prices the pending order with the member's choices and creates its trade; nothing is paid here.
 * The discount payment makes its order here from the bill (`commamount`), the part without
 * discount (`non_preferential`) and their difference (`real_money`).
 */
export const apppay = endpoint({
  controller: 'sqorder',
  action: 'index',
  option: 'apppay',
  right: 'member',
  write: true,
  fields: [
    'shop_id',
    'is_integral',
    'stid',
    'rid',
    'payment',
    'id',
    'num',
    'purchaser_name',
    'mobile',
    'reserve',
    'shipping_style',
    'description',
    'commamount',
    'non_preferential',
    'real_money',
  ],
  secret: ['mobile'],
  answer: apiAnswer(payTrade),
});

/** A table booking: a food order (`stid` 4, `reserve` 1) waiting for the restaurant; answers its order and shop ids. */
export const bookTable = endpoint({
  controller: 'sqorder',
  action: 'index',
  option: 'do',
  right: 'member',
  write: true,
  fields: ['shop_id', 'stid', 'reserve', 'bookdate', 'booktime', 'dining_num', 'is_box', 'name', 'gender', 'mobile', 'description'],
  secret: ['mobile'],
  answer: apiAnswer(v.object({ oid: v.pipe(text, v.nonEmpty()), sid: text })),
});
