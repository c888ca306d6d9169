// Answer parts of the one-code verification: the orders and offline vouchers waiting to be
// verified, one order's unused codes, and the gift vouchers a confirm grants. Rows are read
// leniently: a field of a wrong type reads empty, a list sent as "" reads as no rows.

import * as v from 'valibot';
import { flag } from '../answers';
import { field, rows } from './lenient';
import { giftVoucherSchema } from './sqcommon';

/** An order of the list with its units bought (`totalNum`) and verified (`statusNum`). */
export const verifyOrderRow = v.object({
  order_desc_id: field,
  order_id: field,
  pic: field,
  goods_name: field,
  totalNum: field,
  statusNum: field,
  /** Label of the row's date line. */
  showtimeName: field,
  _playtime: field,
  _checkin_dateline: field,
  _use_maxtime: field,
});
export type VerifyOrderRow = v.InferOutput<typeof verifyOrderRow>;

/** A voucher used at the shop: `outlet` 1 is paid through the shop's discount payment. */
export const offlineVoucherRow = v.object({
  id: field,
  pic: field,
  voucher_name: field,
  info: field,
  outlet: v.fallback(flag, false),
  is_expire: v.fallback(flag, false),
  shop_id: field,
});
export type OfflineVoucherRow = v.InferOutput<typeof offlineVoucherRow>;

const emptyOrders = { scenic: [], hotel: [], coupons: [] };

export const verifyListData = v.object({
  orderverificatList: v.fallback(
    v.object({ scenic: rows(verifyOrderRow), hotel: rows(verifyOrderRow), coupons: rows(verifyOrderRow) }),
    emptyOrders,
  ),
  voucherOfflineList: rows(offlineVoucherRow),
  /** The tags of scenic, hotel and group-buy rows, in that order. */
  moduleTag: v.fallback(v.array(field), []),
});
export type VerifyListData = v.InferOutput<typeof verifyListData>;

/** One unused code of an order; the date fields of every kind, the page picks its own. */
export const verifyCodeRow = v.object({
  id: field,
  goods_name: field,
  showtimeName: field,
  _playtime: field,
  _checkin_dateline: field,
  _checkout_dateline: field,
  _use_maxtime: field,
});
export type VerifyCodeRow = v.InferOutput<typeof verifyCodeRow>;

export const verifyCodesData = v.object({
  orderverificatAll: v.fallback(v.object({ All: rows(verifyCodeRow) }), { All: [] }),
});

/** What a good confirm answers: the gift vouchers it granted, none when `data` is "" or has none. */
export const verifyConfirmData = v.fallback(v.object({ cds_voucher: rows(giftVoucherSchema) }), { cds_voucher: [] });
