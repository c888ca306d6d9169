// The member's verification: what waits to be verified after a merchant's scan, one order's
// codes, and the confirm that uses an offline voucher or chosen codes. Members only, never cached.

import { apiAnswer } from '../answers';
import { endpoint } from '../define';
import { verifyCodesData, verifyConfirmData, verifyListData } from '../rows/sqverification';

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
