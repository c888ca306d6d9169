// Rows of the member's held vouchers ("my vouchers") that the voucher pages keep.

import * as v from 'valibot';
import { list, num, text } from '../answers';

/** A shop where a voucher can be used. */
export const voucherStoreRow = v.object({
  store_name: text,
  address: text,
  telephone: text,
});
export type VoucherStoreRow = v.InferOutput<typeof voucherStoreRow>;

/** One voucher the member holds, as the list and the detail send it. */
export const userVoucherRow = v.object({
  /** The member's voucher record id. */
  id: text,
  voucher_name: text,
  /** The usage limit, as text. */
  condition: text,
  pic: text,
  shop_id: text,
  shop_name: text,
  /** The issuing shop's kind word (`shopKind`). */
  class_tag: text,
  /** First and last day of validity, date texts. */
  min_time: text,
  max_time: text,
  /** 1 online only, 2 in the shop. */
  voucher_type: num,
  /** 1 used. */
  used_status: num,
  /** 1 expired. */
  is_expired: num,
  /** The usage notes, HTML (the detail). */
  description: text,
  /** The shops where it can be used (the detail); null when it names none. */
  store_list: v.optional(v.nullable(list(voucherStoreRow)), null),
});
export type UserVoucherRow = v.InferOutput<typeof userVoucherRow>;
/** A `userVoucher` row as the server sends it. */
export type UserVoucherWire = v.InferInput<typeof userVoucherRow>;
