// The member's verification (members only, the member's own orders and vouchers).
import { confirmVerification, verificationCodes, verificationList } from '../../src/api/catalogue/sqverification';
import { ok } from '../answers';
import { serve, type Registry } from '../registry';
import * as verify from '../verify-confirm';

// --- the verification list, an order's codes and the confirm ---
export function registerConfirm(registry: Registry): void {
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
  );
}

export default function register(registry: Registry): void {
  registerConfirm(registry);
}
