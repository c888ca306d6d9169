// Checkout: the preview of the member's pending ticket, room or buy-now order and its payment trade;
// the re-payment trade of any unpaid order (`sqcommon sign`). None of them pays anything:
// only the stand-in gateway (sandbox/pay.ts) settles a trade.
import * as sqorder from '../../src/api/catalogue/sqorder';
import { paySign } from '../../src/api/catalogue/sqcommon';
import { fail, ok } from '../answers';
import { pendingRoomOrder } from '../hotel-orders';
import {
  hotelPreviewOf,
  hotelTrade,
  PAY_FAIL,
  pendingTicketOrder,
  previewOf,
  repayTrade,
  shopPreviewOf,
  shopTrade,
  ticketTrade,
} from '../pay';
import { pendingPurchase } from '../shop-orders';
import { serve, type Registry } from '../registry';

/** The order kinds whose checkout is served so far: tickets, rooms and local products. */
const TICKET_STID = '3';
const HOTEL_STID = '2';
const SHOP_STID = '1';

export default function register(registry: Registry): void {
  registry.add(
    serve(sqorder.preview, (ctx) => {
      const memberId = ctx.session.memberId;
      const shopId = ctx.fields.shop_id ?? '';
      if (ctx.fields.stid === HOTEL_STID) {
        const order = pendingRoomOrder(ctx.state, memberId, shopId, ctx.now, ctx.fields.id ?? '');
        return order ? ok(hotelPreviewOf(ctx.state, memberId, order, ctx.now)) : fail(...PAY_FAIL.noPending);
      }
      if (ctx.fields.stid === SHOP_STID) {
        const purchase = pendingPurchase(ctx.state, memberId, shopId);
        return purchase ? ok(shopPreviewOf(ctx.state, memberId, purchase, ctx.now)) : fail(...PAY_FAIL.noPending);
      }
      if (ctx.fields.stid !== TICKET_STID) return fail(...PAY_FAIL.noPending);
      const order = pendingTicketOrder(ctx.state, memberId, shopId, ctx.now);
      return order ? ok(previewOf(ctx.state, memberId, order, ctx.now)) : fail(...PAY_FAIL.noPending);
    }),
    serve(sqorder.apppay, (ctx) => {
      const stid = ctx.fields.stid;
      const make = stid === HOTEL_STID ? hotelTrade : stid === TICKET_STID ? ticketTrade : stid === SHOP_STID ? shopTrade : null;
      if (!make) return fail(...PAY_FAIL.noPending);
      const trade = make(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in trade ? trade : ok(trade, '下单成功');
    }),
    serve(paySign, (ctx) => {
      const trade = repayTrade(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in trade ? trade : ok(trade, '下单成功');
    }),
  );
}
