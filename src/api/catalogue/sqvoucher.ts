// Vouchers of the claim centre: one voucher's offer and the claim; the member's held vouchers
// and one of them.

import * as v from 'valibot';
import { apiAnswer, list, text } from '../answers';
import { endpoint } from '../define';
import { userVoucherRow } from '../rows/sqvoucher';
import { activityVouchers, voucherActivities } from './sqactivity';

/** The voucher a single offer shows. */
export const voucherOffer = endpoint({
  controller: 'sqvoucher',
  action: 'detail',
  option: null,
  right: 'guest',
  fields: ['id'],
  answer: apiAnswer(v.object({ id: text, name: text })),
});

/**
 * Claims a voucher (`activity_id` where it was claimed from an activity); it joins the
 * member's vouchers. The lists cached with this member's flags are outdated by a good claim.
 */
export const takeVoucher = endpoint({
  controller: 'sqvoucher',
  action: 'get',
  option: null,
  right: 'member',
  write: true,
  fields: ['id', 'activity_id'],
  stale: () => [voucherActivities, activityVouchers],
  answer: apiAnswer(v.object({ id: text })),
});

/** The member's vouchers: `expired` "" the usable ones, 1 the used or expired ones. Never cached. */
export const userVouchers = endpoint({
  controller: 'sqvoucher',
  action: 'userlist',
  option: null,
  right: 'member',
  fields: ['expired'],
  answer: apiAnswer(v.object({ list: list(userVoucherRow) })),
});

/** One voucher the member holds, by its record `id`. */
export const userVoucherDetail = endpoint({
  controller: 'sqvoucher',
  action: 'userdetail',
  option: 'getInfo',
  right: 'member',
  fields: ['id'],
  answer: apiAnswer(v.object({ recordRow: userVoucherRow })),
});
