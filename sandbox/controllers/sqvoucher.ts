// One voucher of the claim centre: its offer and the claim; the member's held vouchers.
import * as sqvoucher from '../../src/api/catalogue/sqvoucher';
import { fail, ok } from '../answers';
import { HELD_FAIL, heldVoucher, heldVouchers } from '../held-vouchers';
import { serve, type Registry } from '../registry';
import { CLAIM_FAIL, claimCentreVoucher } from '../voucher-activities';

export default function register(registry: Registry): void {
  registry.add(
    serve(sqvoucher.voucherOffer, ({ state, fields }) => {
      // The offer depends on the id alone; who is asking plays no part.
      const v = state.vouchers.find((x) => x.id === fields.id);
      return v ? ok({ id: String(v.id), name: String(v.title) }) : fail(...CLAIM_FAIL.unknown);
    }),
    serve(sqvoucher.takeVoucher, ({ state, session, fields, now }) => {
      // Missing ids go on as empty text. A refusal comes back as a value, not as an exception, and
      // its error is spread into the arguments of fail; on success the id answered is the claim
      // record's, not one taken from the request.
      const result = claimCentreVoucher(state, session.memberId, String(fields.id ?? ''), String(fields.activity_id ?? ''), now);
      return result.ok ? ok({ id: result.recordid }, '领取成功') : fail(...result.error);
    }),
    serve(sqvoucher.userVouchers, ({ state, session, fields, now }) =>
      ok({ list: heldVouchers(state, session.memberId, String(fields.expired ?? '') === '1', now) }),
    ),
    serve(sqvoucher.userVoucherDetail, ({ state, session, fields, now }) => {
      // The member comes from the session, never from a request field.
      const row = heldVoucher(state, session.memberId, String(fields.id ?? ''), now);
      return row ? ok({ recordRow: row }) : fail(...HELD_FAIL.unknown);
    }),
  );
}
