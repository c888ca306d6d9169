// Checkout: the preview of the member's pending ticket order and its payment trade; the
// re-payment trade of any unpaid order (`sqcommon sign`). None of them pays anything: only
// the stand-in gateway (sandbox/pay.ts) settles a trade.
import * as sqorder from '../../src/api/catalogue/sqorder';
import { paySign } from '../../src/api/catalogue/sqcommon';
import { fail, ok } from '../answers';
import { PAY_FAIL, pendingTicketOrder, previewOf, repayTrade, ticketTrade } from '../pay';
import { serve, type Registry } from '../registry';

/** The one order kind whose checkout is served so far. */
const TICKET_STID = '3';

export default function register(registry: Registry): void {
  registry.add(
    serve(sqorder.preview, (ctx) => {
      if (ctx.fields.stid !== TICKET_STID) return fail(...PAY_FAIL.noPending);
      const order = pendingTicketOrder(ctx.state, ctx.session.memberId, ctx.fields.shop_id ?? '', ctx.now);
      return order ? ok(previewOf(ctx.state, ctx.session.memberId, order, ctx.now)) : fail(...PAY_FAIL.noPending);
    }),
    serve(sqorder.apppay, (ctx) => {
      if (ctx.fields.stid !== TICKET_STID) return fail(...PAY_FAIL.noPending);
      const trade = ticketTrade(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in trade ? trade : ok(trade, '下单成功');
    }),
    serve(paySign, (ctx) => {
      const trade = repayTrade(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in trade ? trade : ok(trade, '下单成功');
    }),
  );
}
