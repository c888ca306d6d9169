// The member's verification (members only, the member's own orders and vouchers): the member
// code, the panel's announcement and the use poll, which succeeds once after a merchant has
// scanned the member's code; then the verification list, an order's codes and the confirm.
import {
  confirmVerification,
  verificationCodes,
  verificationList,
  verifyAuth,
  verifyKey,
  verifyQrcode,
} from '../../src/api/catalogue/sqverification';
import { fail, ok } from '../answers';
import { allOrders, ORDER_FAIL } from '../member-orders';
import { serve, type Registry } from '../registry';
import { memberCode, takeScan, VERIFY_FAIL } from '../verification';
import * as verify from '../verify-confirm';

export default function register(registry: Registry): void {
  registry.add(
    serve(verificationList, (ctx) => ok(verify.verificationList(ctx.state, ctx.session.memberId, ctx.now))),
    serve(verificationCodes, (ctx) => {
      const codes = verify.orderCodes(ctx.state, ctx.session.memberId, ctx.fields);
      return 'return_code' in codes ? codes : ok(codes);
    }),
    serve(confirmVerification, (ctx) => {
      const done = verify.confirmVerification(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in done ? done : ok(done, '核销成功');
    }),
    serve(verifyQrcode, ({ fields, session, state }) => {
      const oid = fields.oid ?? '';
      if (oid !== '' && !allOrders(state).some((o) => o.id === oid && o.member_id === session.memberId)) return fail(...ORDER_FAIL.noOrder);
      return ok({ uid_code: memberCode(session.memberId) });
    }),
    serve(verifyAuth, () => ok('', '操作成功')),
    serve(verifyKey, ({ session, state }) => (takeScan(state, session.memberId) ? ok('', '核销成功') : fail(...VERIFY_FAIL.notScanned))),
  );
}
