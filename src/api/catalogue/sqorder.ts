// Checkout: the preview of the member's pending order of a kind and shop, and the first
// payment of it. Both go to the server every time (no cache).

import { apiAnswer } from '../answers';
import { endpoint } from '../define';
import { orderPreview, payTrade } from '../rows/sqorder';

/** The pending order of a kind (`stid`) at a shop: goods, booking data, points and vouchers. */
export const preview = endpoint({
  controller: 'sqorder',
  action: 'index',
  option: null,
  right: 'member',
  fields: ['shop_id', 'stid', 'id', 'num'],
  answer: apiAnswer(orderPreview),
});

/** Prices the pending order with the member's choices and creates its trade; nothing is paid here. */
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
