// Rows of the claim centre's answers that its lists keep.

import * as v from 'valibot';
import { list, num, text } from '../answers';

/** A voucher of the claim centre as the lists send it. */
export const claimVoucherRow = v.object({
  id: text,
  name: text,
  /** A short line under the name ("满X元可用"). */
  info: text,
  shop_name: text,
  pic: text,
  /** 1 when this member holds the voucher already. */
  is_receive: num,
  /** 1 when the voucher is all given out. */
  is_have: num,
});
export type ClaimVoucherRow = v.InferOutput<typeof claimVoucherRow>;

/** An activity of the claim centre with its vouchers. */
export const voucherActivityRow = v.object({
  id: text,
  name: text,
  pic: text,
  /** Start and end as date texts (the activity list). */
  _starttime: text,
  _endtime: text,
  /** End in unix seconds (the activity's page). */
  endtime: text,
  voucher_list: list(claimVoucherRow),
});
export type VoucherActivityRow = v.InferOutput<typeof voucherActivityRow>;
