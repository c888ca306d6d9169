// Gift vouchers: the claim of a grant of a paid trade.
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import { claimVoucher } from '../../src/api/catalogue/cds';
import { claimGift } from '../gifts';
import { memberOf } from '../sessions';

export default function register(registry: Registry): void {
  registry.add(
    serve(claimVoucher, (ctx) => {
      // A session without a member and a request without cds_send_id both reach claimGift as an
      // empty string, so the outcome is decided there and not in this handler.
      const result = claimGift(ctx.state, memberOf(ctx.session) ?? '', String(ctx.fields.cds_send_id ?? ''));
      return result.ok ? ok({ recordid: result.recordid }, '领取成功') : fail(...result.error);
    }),
  );
}
