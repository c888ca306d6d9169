// The member verification code: the member's current code, the panel's announcement and the
// use poll, which succeeds once after a merchant has scanned the member's code.
import { verifyAuth, verifyKey, verifyQrcode } from '../../src/api/catalogue/sqverification';
import { fail, ok } from '../answers';
import { allOrders, ORDER_FAIL } from '../member-orders';
import { serve, type Registry } from '../registry';
import { memberCode, takeScan, VERIFY_FAIL } from '../verification';

export default function register(registry: Registry): void {
  registry.add(
    serve(verifyQrcode, ({ fields, session, state }) => {
      const oid = fields.oid ?? '';
      if (oid !== '' && !allOrders(state).some((o) => o.id === oid && o.member_id === session.memberId)) return fail(...ORDER_FAIL.noOrder);
      return ok({ uid_code: memberCode(session.memberId) });
    }),
    serve(verifyAuth, () => ok('', '操作成功')),
    serve(verifyKey, ({ session, state }) => (takeScan(state, session.memberId) ? ok('', '核销成功') : fail(...VERIFY_FAIL.notScanned))),
  );
}
