// Activities and vouchers of the claim centre.

import * as v from 'valibot';
import { apiAnswer, list, text } from '../answers';
import { endpoint } from '../define';
import { claimVoucherRow, voucherActivityRow } from '../rows/sqactivity';

/**
 * The banner's data, one record or a list of them (its first holds the picture): `length` as
 * the server's data has it (0 for an empty list or ""), `pic` of the record.
 */
const bannerData = v.pipe(
  v.union([v.array(v.object({ pic: text })), v.object({ pic: text }), v.literal(''), v.null()]),
  v.transform((x): { length: number; pic: string } =>
    Array.isArray(x) ? { length: x.length, pic: x[0]?.pic ?? '' } : x ? { length: 1, pic: x.pic } : { length: 0, pic: '' },
  ),
);

/** The banner of both lists (the action is sent with its leading blank). */
export const voucherBanner = endpoint({
  controller: 'sqactivity',
  action: ' voucher',
  option: 'banner',
  right: 'guest',
  cache: 3600,
  ship: true,
  answer: apiAnswer(bannerData),
});

/** The latest activities with their vouchers, each voucher with this member's flags. */
export const voucherActivities = endpoint({
  controller: 'sqactivity',
  action: 'voucher',
  option: 'list',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['lng', 'lat'],
  answer: apiAnswer(v.object({ list: list(voucherActivityRow) })),
});

/** Vouchers near the visitor. */
export const nearVouchers = endpoint({
  controller: 'sqactivity',
  action: 'vouchernear',
  option: null,
  right: 'guest',
  answer: apiAnswer(v.object({ list: list(claimVoucherRow) })),
});

/** One activity as a list of one record, with its end and vouchers. */
export const activityVouchers = endpoint({
  controller: 'sqactivity',
  action: 'voucher',
  option: 'detail',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['activity_id'],
  answer: apiAnswer(list(voucherActivityRow)),
});
