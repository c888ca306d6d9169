// The member's orders under the controller of each of the six kinds (`myorder`): the list by
// status tag, cancelling, and confirming receipt of a shipped order. Members only; every
// order is looked up among the member's own orders of that kind.
import * as myorder from '../../src/api/catalogue/myorder';
import type { OrderMold } from '../../src/common/orders/kinds';
import { fail, ok } from '../answers';
import { cancelOrder, confirmReceipt, listForm, listOrders, ORDER_FAIL, ownOrder } from '../member-orders';
import { serve, type Registry } from '../registry';

/** The order endpoints of each kind's controller. */
const KINDS: { mold: OrderMold; list: typeof myorder.sqscenicOrderList; cancel: typeof myorder.sqscenicOrderCancel; confirmReceipt?: typeof myorder.sqshopOrderConfirmReceipt }[] = [
  { mold: 'scenic', list: myorder.sqscenicOrderList, cancel: myorder.sqscenicOrderCancel },
  { mold: 'hotel', list: myorder.sqhotelOrderList, cancel: myorder.sqhotelOrderCancel },
  { mold: 'coupons', list: myorder.sqcouponsOrderList, cancel: myorder.sqcouponsOrderCancel },
  { mold: 'specialty', list: myorder.sqshopOrderList, cancel: myorder.sqshopOrderCancel, confirmReceipt: myorder.sqshopOrderConfirmReceipt },
  { mold: 'food', list: myorder.sqrestaurantOrderList, cancel: myorder.sqrestaurantOrderCancel, confirmReceipt: myorder.sqrestaurantOrderConfirmReceipt },
  { mold: 'favourable', list: myorder.sqcashierOrderList, cancel: myorder.sqcashierOrderCancel },
];

export default function register(registry: Registry): void {
  for (const kind of KINDS) {
    registry.add(
      serve(kind.list, (ctx) => {
        const orders = listOrders(ctx.state, ctx.session.memberId, kind.mold, ctx.fields.tag ?? '');
        return orders ? ok({ list: orders.map(listForm) }) : fail(...ORDER_FAIL.badTag);
      }),
      serve(kind.cancel, (ctx) => {
        const order = ownOrder(ctx.state, ctx.session.memberId, kind.mold, ctx.fields.oid);
        if (!order) return fail(...ORDER_FAIL.noOrder);
        return cancelOrder(order, ctx.fields) ?? ok('', '取消成功');
      }),
    );
    const receipt = kind.confirmReceipt;
    if (receipt) {
      registry.add(
        serve(receipt, (ctx) => {
          const order = ownOrder(ctx.state, ctx.session.memberId, kind.mold, ctx.fields.oid);
          if (!order) return fail(...ORDER_FAIL.noOrder);
          return confirmReceipt(order) ?? ok('', '确认收货成功');
        }),
      );
    }
  }
}
