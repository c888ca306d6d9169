// Endpoints that change something on the server. Their answers are never stored or served
// from a cache, whatever `cache` seconds the caller sends. Names are the server's, exactly
// as sent (blanks included). An entry without `option` covers every option of the action.

import type { ApiRequest } from '../qor-types';

export interface WriteEndpoint {
  controller: string;
  action: string;
  option?: string;
}

export const WRITE_ENDPOINTS: readonly WriteEndpoint[] = [
  // sign-in
  { controller: 'sqlogin', action: 'guest' },
  { controller: 'sqlogin', action: 'account' },
  { controller: 'sqlogin', action: 'wechat' },
  // likes of reviews, shops, spots and activities
  { controller: 'sqcommon', action: 'comment', option: 'like' },
  { controller: 'sqcommon', action: 'comment', option: 'shop_like' },
  // articles: like, comment, comment like, view record
  { controller: 'sqcms', action: 'index', option: 'likearticle' },
  { controller: 'sqcms', action: 'index', option: 'commentadd' },
  { controller: 'sqcms', action: 'index', option: 'endorse' },
  { controller: 'sqcms', action: 'index', option: 'recordlook' },
  // photo wall
  { controller: 'valdrest', action: 'appsquan', option: 'praise_photo' },
  { controller: 'valdrest', action: 'appsquan', option: 'delete_photo' },
  { controller: 'valdrest', action: 'appsquan', option: 'submit_photo' },
  // message deletes
  { controller: ' squser', action: 'msg', option: 'customerdelete' },
  { controller: 'squser', action: 'msg', option: 'delete_msg' },
  { controller: 'squser', action: 'message', option: 'deleteinform' },
  { controller: 'squser', action: 'message', option: 'deletelike' },
  // complaints and picture upload
  { controller: 'sqcomplaint', action: 'complaintlog', option: 'complaintSubmitApp' },
  { controller: 'sqcommon', action: 'public' },
  // vouchers
  { controller: 'sqvoucher', action: 'get' },
  { controller: 'cds', action: 'voucher', option: 'get' },
  // bookings, carts, orders, payment
  { controller: 'sqscenic', action: 'buy', option: 'add' },
  { controller: 'sqhotel', action: 'item', option: 'add' },
  { controller: 'sqshop', action: 'item', option: 'cart_add' },
  { controller: 'sqshop', action: 'item', option: 'buy_add' },
  { controller: 'sqorder', action: 'index', option: 'apppay' },
  // order changes of the six order kinds
  ...['sqscenic', 'sqhotel', 'sqcoupons', 'sqshop', 'sqrestaurant', 'sqcashier'].map((controller) => ({ controller, action: 'myorder', option: 'cancle_pay' })),
  { controller: 'sqshop', action: 'myorder', option: 'confirm_receipt' },
  { controller: 'sqrestaurant', action: 'myorder', option: 'confirm_receipt' },
  // points mall
  { controller: 'sqintegral', action: 'detail', option: ' exchangeSubmit' },
  { controller: 'sqintegral', action: 'detail', option: 'draw' },
];

export function isWrite(request: ApiRequest, table: readonly WriteEndpoint[] = WRITE_ENDPOINTS): boolean {
  return table.some(
    (w) =>
      w.controller === request.controller &&
      w.action === request.action &&
      (w.option === undefined || w.option === request.option),
  );
}
