// The member's orders under the controller of each of the six kinds (`myorder`): the list by
// status tag, cancelling, and confirming receipt of a shipped order. Members only; every
// order is looked up among the member's own orders of that kind.
import * as myorder from '../../src/api/catalogue/myorder';
import { expressInfo } from '../../src/api/catalogue/sqcommon';
import type { OrderMold } from '../../src/api/order-kinds';
import { fail, ok } from '../answers';
import {
  allOrders,
  cancelOrder,
  confirmReceipt,
  detailForm,
  listForm,
  listOrders,
  NO_TRACKING,
  ORDER_FAIL,
  ownOrder,
} from '../member-orders';
import { serve, type Registry } from '../registry';

/** The order endpoints of each kind's controller. */
const KINDS: {
  mold: OrderMold;
  list: typeof myorder.sqscenicOrderList;
  detail: typeof myorder.sqscenicOrderDetail;
  cancel: typeof myorder.sqscenicOrderCancel;
  confirmReceipt?: typeof myorder.sqshopOrderConfirmReceipt;
}[] = [
  { mold: 'scenic', list: myorder.sqscenicOrderList, detail: myorder.sqscenicOrderDetail, cancel: myorder.sqscenicOrderCancel },
  { mold: 'hotel', list: myorder.sqhotelOrderList, detail: myorder.sqhotelOrderDetail, cancel: myorder.sqhotelOrderCancel },
  { mold: 'coupons', list: myorder.sqcouponsOrderList, detail: myorder.sqcouponsOrderDetail, cancel: myorder.sqcouponsOrderCancel },
  {
    mold: 'specialty',
    list: myorder.sqshopOrderList,
    detail: myorder.sqshopOrderDetail,
    cancel: myorder.sqshopOrderCancel,
    confirmReceipt: myorder.sqshopOrderConfirmReceipt,
  },
  {
    mold: 'food',
    list: myorder.sqrestaurantOrderList,
    detail: myorder.sqrestaurantOrderDetail,
    cancel: myorder.sqrestaurantOrderCancel,
    confirmReceipt: myorder.sqrestaurantOrderConfirmReceipt,
  },
  { mold: 'favourable', list: myorder.sqcashierOrderList, detail: myorder.sqcashierOrderDetail, cancel: myorder.sqcashierOrderCancel },
];

export default function register(registry: Registry): void {
  for (const kind of KINDS) {
    registry.add(
      serve(kind.list, (ctx) => {
        const orders = listOrders(ctx.state, ctx.session.memberId, kind.mold, ctx.fields.tag ?? '');
        return orders ? ok({ list: orders.map(listForm) }) : fail(...ORDER_FAIL.badTag);
      }),
      serve(kind.detail, (ctx) => {
        const order = ownOrder(ctx.state, ctx.session.memberId, kind.mold, ctx.fields.oid);
        return order ? ok(detailForm(order, ctx.now)) : fail(...ORDER_FAIL.noOrder);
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
  // The tracking entries of the member's shipped order: the takeaway's as a list, the local
  // products' as a JSON text, as the server sends either.
  registry.add(
    serve(expressInfo, (ctx) => {
      const order = allOrders(ctx.state).find((o) => o.id === ctx.fields.oid && o.member_id === ctx.session.memberId);
      const entries = order?.parcel?.entries;
      if (!order || !entries || entries.length === 0) return fail(...NO_TRACKING);
      return ok({ list: order.mold === 'specialty' ? JSON.stringify(entries) : entries });
    }),
    // The carrier and waybill of the member's shipped order (local products and takeaways).
    serve(myorder.sqshopOrderLogistics, (ctx) => {
      const order = allOrders(ctx.state).find((o) => o.id === ctx.fields.oid && o.member_id === ctx.session.memberId);
      const parcel = order?.parcel;
      if (!order || !parcel) return fail(...NO_TRACKING);
      return ok({ goods_pic: order.goods_pic, logistics_name: parcel.logistics_name, no: parcel.no, tel: parcel.tel });
    }),
  );
}
