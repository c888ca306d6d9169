// Refunds (members only, the member's own orders): goods refunds of local-product orders
// (`shopreturn`) and refunds of the verification kinds (`myreturn`); the rules are in
// sandbox/refunds.ts.
import * as entries from '../../src/api/catalogue/sqreturn';
import { ok } from '../answers';
import { allOrders } from '../member-orders';
import { serve, type HandlerContext, type Registry } from '../registry';
import type { State } from '../state';
import * as refunds from '../refunds';

/**
 * A refusal already has its `return_code` and passes through unchanged; anything else is wrapped
 * by `ok`. Data from a rule must therefore never have a top-level `return_code`, or it would be
 * sent unwrapped.
 */
const done = <T extends object>(x: T | refunds.Refusal, msg?: string) => ('return_code' in x ? x : ok(x, msg));
/**
 * The member comes from the session and only the order id from the request, so naming a foreign
 * `oid` does not change whose orders are searched. The result goes on unchecked to the refund
 * rules.
 */
const own = (ctx: Pick<HandlerContext, 'fields'> & { state: State; session: { memberId: string } }) =>
  refunds.memberOrder(allOrders(ctx.state), ctx.session.memberId, ctx.fields.oid);

/**
 * Handlers that record something also pass `ctx.now`, so the rules take their time from the
 * request context. A missing `class_tag` becomes an empty string.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(entries.goodsRefundApply, (ctx) => done(refunds.goodsRefundApply(own(ctx)))),
    serve(entries.goodsRefundSubmit, (ctx) => done(refunds.goodsRefundSubmit(own(ctx), ctx.fields, ctx.now), '申请成功')),
    serve(entries.goodsRefundLog, (ctx) => done(refunds.goodsRefundLog(own(ctx)))),
    serve(entries.goodsRefundShipment, (ctx) => done(refunds.goodsRefundShipment(own(ctx)))),
    serve(entries.goodsRefundShipped, (ctx) => done(refunds.goodsRefundShipped(own(ctx), ctx.fields, ctx.now), '提交成功')),
    serve(entries.goodsRefundOrder, (ctx) => done(refunds.goodsRefundOrder(own(ctx)))),
    serve(entries.verifyRefundApply, (ctx) => done(refunds.verifyRefundApply(own(ctx), ctx.fields.class_tag ?? ''))),
    serve(entries.verifyRefundSubmit, (ctx) => done(refunds.verifyRefundSubmit(own(ctx), ctx.fields, ctx.now), '申请成功')),
    serve(entries.verifyRefundResult, (ctx) => done(refunds.verifyRefundResult(own(ctx), ctx.fields.class_tag ?? ''))),
  );
}
