// myorder: the member's orders of the six order kinds, one controller per kind, all with
// the same options and the same order record. Entries are named by controller.

import * as v from 'valibot';
import { apiAnswer, num, text } from '../answers';
import { endpoint } from '../define';

/**
 * A list of which only the well-formed items are kept: the server's empty forms ("", null,
 * absent) are no items, and an item of the wrong shape is left out rather than failing the list.
 */
function items<I extends v.GenericSchema>(item: I) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): v.InferOutput<I>[] => {
        if (!Array.isArray(x)) return [];
        const out: v.InferOutput<I>[] = [];
        for (const el of x) {
          const r = v.safeParse(item, el);
          if (r.success) out.push(r.output);
        }
        return out;
      }),
    ),
    [],
  );
}

/** A nested object of the record, or null when absent, empty or not an object. */
function nested<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): v.InferOutput<S> | null => {
        const r = v.safeParse(schema, x);
        return x && typeof x === 'object' && r.success ? r.output : null;
      }),
    ),
    null,
  );
}

/** A text list (the goods option texts): texts and numbers kept, anything else dropped. */
const texts = items(v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String)));

/** Fields of both answers. */
const common = {
  id: text,
  status: text,
  comment_state: text,
  shop_name: text,
  endpaytime: text,
  goods_pic: text,
  goods_name: text,
  num: text,
  totalmoney: text,
  addtime: text,
  // by kind
  playtime: text,
  checkin_dateline: text,
  maxtime: text,
  shipping_status: text,
  activity_type: text,
  order_type: text,
  book_status: text,
  cancle_style: text,
  dining_num: text,
};

/** One order of a list answer. */
const orderListItem = v.object({
  ...common,
  return_status: text,
  shop_logo: text,
  order_type_name: text,
  goods_list: items(v.object({ goods_pic: text, goods_name: text, price: text, num: text })),
});

const teamPurchase = v.object({
  time_limit: num,
  pintuan_start_time: num,
  NOW_TIME: num,
  people_limit: num,
  people_num: num,
  userAll: nested(v.object({ All: items(v.object({ id: text, headimgurl: text })) })),
});

/** One order as its detail answer carries it (the whole `data`). */
const orderDetailRecord = v.object({
  ...common,
  trade_sn: text,
  status_name: text,
  paytime: text,
  return_time: text,
  shop_id: text,
  class_tag: text,
  commamount: text,
  cash_money: text,
  integral_money: text,
  shipping_fee: text,
  real_amount: text,
  return: text,
  description: text,
  order_verificat: items(v.object({ goods_name: text, code: text, verificat_time: text })),
  purchaser_name: text,
  mobile: text,
  card_id: text,
  price: text,
  checkout_dateline: text,
  address: text,
  user_id: text,
  delivery_time: text,
  goods_list: items(v.object({ pic: text, goods_pic: text, goods_name: text, goods_spec_name: texts, price: text, num: text })),
  pintuanRow: nested(teamPurchase),
});

/** What a change of an order answers: nothing the pages read. */
const anyData = apiAnswer(v.optional(v.unknown()));

const list = (controller: string) =>
  endpoint({
    controller,
    action: 'myorder',
    option: 'list',
    right: 'member',
    fields: ['tag'],
    answer: apiAnswer(v.object({ list: items(orderListItem) })),
  });
const detail = (controller: string) =>
  endpoint({
    controller,
    action: 'myorder',
    option: 'detail',
    right: 'member',
    fields: ['oid'],
    secret: ['mobile', 'card_id'],
    answer: apiAnswer(orderDetailRecord),
  });
const cancel = (controller: string) =>
  endpoint({
    controller,
    action: 'myorder',
    option: 'cancle_pay',
    right: 'member',
    write: true,
    fields: ['oid', 'cancle_style', 'order_type'],
    answer: anyData,
  });
const confirmReceipt = (controller: string) =>
  endpoint({ controller, action: 'myorder', option: 'confirm_receipt', right: 'member', write: true, fields: ['oid'], answer: anyData });

export const sqscenicOrderList = list('sqscenic');
export const sqscenicOrderDetail = detail('sqscenic');
export const sqscenicOrderCancel = cancel('sqscenic');

export const sqhotelOrderList = list('sqhotel');
export const sqhotelOrderDetail = detail('sqhotel');
export const sqhotelOrderCancel = cancel('sqhotel');

export const sqcouponsOrderList = list('sqcoupons');
export const sqcouponsOrderDetail = detail('sqcoupons');
export const sqcouponsOrderCancel = cancel('sqcoupons');

export const sqshopOrderList = list('sqshop');
export const sqshopOrderDetail = detail('sqshop');
export const sqshopOrderCancel = cancel('sqshop');
export const sqshopOrderConfirmReceipt = confirmReceipt('sqshop');
/** Carrier, waybill and goods picture of a shipped order. */
export const sqshopOrderLogistics = endpoint({
  controller: 'sqshop',
  action: 'myorder',
  option: 'logistics',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(v.object({ goods_pic: text, logistics_name: text, no: text, tel: text })),
});

export const sqrestaurantOrderList = list('sqrestaurant');
export const sqrestaurantOrderDetail = detail('sqrestaurant');
export const sqrestaurantOrderCancel = cancel('sqrestaurant');
export const sqrestaurantOrderConfirmReceipt = confirmReceipt('sqrestaurant');

export const sqcashierOrderList = list('sqcashier');
export const sqcashierOrderDetail = detail('sqcashier');
export const sqcashierOrderCancel = cancel('sqcashier');
