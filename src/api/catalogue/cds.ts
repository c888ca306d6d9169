// Gift vouchers of a payment.

import { anyData, apiAnswer } from '../answers';
import { endpoint } from '../define';

/** Claims the gift voucher granted as `cds_send_id`; it joins the member's vouchers. */
export const claimVoucher = endpoint({
  controller: 'cds',
  action: 'voucher',
  option: 'get',
  right: 'member',
  write: true,
  fields: ['cds_send_id'],
  answer: apiAnswer(anyData),
});
