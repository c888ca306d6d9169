// Vouchers of the claim centre: one voucher's offer and the claim.

import * as v from 'valibot';
import { apiAnswer, text } from '../answers';
import { endpoint } from '../define';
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
