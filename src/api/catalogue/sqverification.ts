// The member's verification: the member's current code, the panel's announcement and the use
// poll that learns when a merchant has scanned the code; then what waits to be verified, one
// order's codes, and the confirm that uses an offline voucher or chosen codes. Members only,
// never cached.

import * as v from 'valibot';
import { anyData, apiAnswer, text } from '../answers';
import { endpoint } from '../define';
import { verifyCodesData, verifyConfirmData, verifyListData } from '../rows/sqverification';

// --- the member code and the use poll ---

/** The member's current code; with `oid` (the order detail) the order must be the member's. */
export const verifyQrcode = endpoint({
  controller: 'sqverification',
  action: 'qrcode',
  option: null,
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(v.object({ uid_code: text })),
});

/** Announces an opened panel; its answer is not read. */
export const verifyAuth = endpoint({
  controller: 'sqverification',
  action: 'auth',
  option: null,
  right: 'member',
  write: true,
  answer: apiAnswer(anyData),
});

/** The use poll: success once after a merchant has scanned the member's code, else a failure. */
export const verifyKey = endpoint({
  controller: 'sqverification',
  action: 'key',
  option: '',
  right: 'member',
  // A success is used up by its answer: never stored, never served again.
  write: true,
  fields: ['isajax'],
  answer: apiAnswer(anyData),
});

// --- the verification list, an order's codes and the confirm ---

/** The member's paid orders with unused codes (scenic, hotel, group-buy) and offline vouchers. */
export const verificationList = endpoint({
  controller: 'sqverification',
  action: 'list',
  option: null,
  right: 'member',
  answer: apiAnswer(verifyListData),
});

/** The unused codes of one order of the member (`tag` its kind, `id` its goods line). */
export const verificationCodes = endpoint({
  controller: 'sqverification',
  action: 'confirm',
  option: null,
  right: 'member',
  fields: ['tag', 'id', 'order_id'],
  answer: apiAnswer(verifyCodesData),
});

/**
 * Uses an offline voucher (`tag` "voucher", `voucher_offline_record_id`) or an order's chosen
 * codes (`verificat_id_str`: each id followed by ","); answers the gift vouchers granted.
 */
export const confirmVerification = endpoint({
  controller: 'sqverification',
  action: 'confirm',
  option: 'submit',
  right: 'member',
  write: true,
  fields: ['tag', 'voucher_offline_record_id', 'id', 'order_id', 'verificat_id_str'],
  answer: apiAnswer(verifyConfirmData),
});
