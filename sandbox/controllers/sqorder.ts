// Checkout: the preview of the member's pending ticket, room or buy-now order and its payment trade;
// the re-payment trade of any unpaid order (`sqcommon sign`); the table booking, a food order
// waiting for the restaurant. None of them pays anything: only the stand-in gateway
// (sandbox/pay.ts) settles a trade.
import * as sqorder from '../../src/api/catalogue/sqorder';
import { paySign } from '../../src/api/catalogue/sqcommon';
import { fail, ok } from '../answers';
import { cashierShop, DISCOUNT_FAIL, DISCOUNT_INFO, DISCOUNT_STID, discountPayment, voucherListOf } from '../discount-pay';
import { bookTable } from '../food-orders';
import { pendingRoomOrder } from '../hotel-orders';
import { dealPreviewOf, shopDeal } from '../group-deals';
import {
  dealTrade,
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
import { NO_SHOP } from './merchants';
import { restaurantDetail } from './sqrestaurant';

/** The order kinds whose checkout is served so far: tickets, rooms, local products, discount payments and group-buy deals. */
const TICKET_STID = '3';
const HOTEL_STID = '2';
const SHOP_STID = '1';
const DEAL_STID = '9';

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
      if (ctx.fields.stid === DISCOUNT_STID) {
        // No pending order: the bill is typed on the page; the preview gives the shop's discount text.
        return cashierShop(ctx.state, shopId) ? ok({ discount_info: DISCOUNT_INFO }) : fail(...DISCOUNT_FAIL.noCashier);
      }
      if (ctx.fields.stid === DEAL_STID) {
        // The deal itself, priced for the units asked for (at least 1).
        const deal = shopDeal(ctx.state, shopId, ctx.fields.id);
        const num = Math.max(1, Math.floor(Number(ctx.fields.num) || 1));
        return deal ? ok(dealPreviewOf(ctx.state, memberId, deal, num)) : fail(...PAY_FAIL.noPending);
      }
      if (ctx.fields.stid !== TICKET_STID) return fail(...PAY_FAIL.noPending);
      const order = pendingTicketOrder(ctx.state, memberId, shopId, ctx.now);
      return order ? ok(previewOf(ctx.state, memberId, order, ctx.now)) : fail(...PAY_FAIL.noPending);
    }),
    serve(sqorder.voucherList, (ctx) => {
      const shop = ctx.fields.stid === DISCOUNT_STID ? cashierShop(ctx.state, ctx.fields.shop_id ?? '') : undefined;
      if (!shop) return fail(...DISCOUNT_FAIL.noCashier);
      return ok(voucherListOf(ctx.state, ctx.session.memberId, shop, ctx.fields.real_money ?? '', ctx.now));
    }),
    serve(sqorder.apppay, (ctx) => {
      const stid = ctx.fields.stid;
      if (stid === DISCOUNT_STID) {
        const trade = discountPayment(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
        return 'return_code' in trade ? trade : ok(trade, '下单成功');
      }
      const make =
        stid === HOTEL_STID
          ? hotelTrade
          : stid === TICKET_STID
            ? ticketTrade
            : stid === SHOP_STID
              ? shopTrade
              : stid === DEAL_STID
                ? dealTrade
                : null;
      if (!make) return fail(...PAY_FAIL.noPending);
      const trade = make(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in trade ? trade : ok(trade, '下单成功');
    }),
    serve(sqorder.bookTable, (ctx) => {
      const shop = ctx.state.restaurants.find((r) => r.shop_id === ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      const open = restaurantDetail(ctx.state, shop).booking_status === '1';
      const order = bookTable(ctx.state, ctx.session.memberId, shop, open, ctx.fields, ctx.now);
      return 'return_code' in order ? order : ok({ oid: order.id, sid: order.shop_id }, '预订成功');
    }),
    serve(paySign, (ctx) => {
      const trade = repayTrade(ctx.state, ctx.session.memberId, ctx.fields, ctx.now);
      return 'return_code' in trade ? trade : ok(trade, '下单成功');
    }),
  );
}
