// sqreturn: refunds. `shopreturn` is the goods refund of a local-product order (the request,
// its progress and log, the return shipment, the refund order); `myreturn` the refund of the
// other kinds (scenic, hotel, group-buy). Members only, never cached; a good answer carries a
// non-empty `data`.

import * as v from 'valibot';
import { endpoint } from '../define';
import { apiAnswer } from '../answers';
import { field, rows } from '../rows/lenient';
import { refundableGood } from '../rows/sqreturn';

/** `data` present and not empty: an object with at least one field, or any other non-empty value. */
function filled<D extends v.GenericSchema>(data: D) {
  return v.pipe(
    v.custom<unknown>((x) => {
      if (x === null || x === undefined || x === '' || x === false) return false;
      if (Array.isArray(x)) return x.length > 0;
      return typeof x !== 'object' || Object.keys(x).length > 0;
    }, 'empty data'),
    data,
  );
}

/** An object of text fields; absent or malformed, it reads as all fields empty. */
function textRecord<K extends string>(...keys: K[]) {
  const schema = v.object(Object.fromEntries(keys.map((k) => [k, field])) as Record<K, typeof field>);
  const empty = Object.fromEntries(keys.map((k) => [k, ''])) as v.InferOutput<typeof schema>;
  return v.fallback(schema, empty);
}

const reasons = rows(v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String)));

const returnLogEntry = v.object({ return_status: field, _dateline: field, description: field });

const statusTexts = v.fallback(
  v.record(v.string(), v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String))),
  {},
);

// --- goods refunds (shopreturn) ---

/** The goods of the order that can be returned, and the reasons offered. */
export const goodsRefundApply = endpoint({
  controller: 'sqreturn',
  action: 'shopreturn',
  option: 'return_apply',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(filled(v.object({ orderDescList: rows(refundableGood), refundReasonList: reasons }))),
});

/** Opens a goods refund: `dids` the chosen goods (","), a reason, a remark, `appimg` the photos ("|"). */
export const goodsRefundSubmit = endpoint({
  controller: 'sqreturn',
  action: 'shopreturn',
  option: 'apply_submit',
  right: 'member',
  write: true,
  fields: ['oid', 'dids', 'refundreason', 'applydescription', 'appimg'],
  answer: apiAnswer(filled(v.unknown())),
});

/** The refund record of the order, its log and the status texts. */
export const goodsRefundLog = endpoint({
  controller: 'sqreturn',
  action: 'shopreturn',
  option: 'log_detail',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(
    filled(
      v.object({
        returninfo: textRecord('return_sn', '_return_time', 'should_amount', 'real_amount', 'process_mode', 'returnstatus'),
        returnlog: rows(returnLogEntry),
        OrderReturnStatus: statusTexts,
      }),
    ),
  ),
});

/** The goods of a refund to send back, with the merchant's return address (sent with one blank after controller and action). */
export const goodsRefundShipment = endpoint({
  controller: 'sqreturn ',
  action: 'shopreturn ',
  option: 'apply_wuliu',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(
    filled(
      v.object({
        returnRow: v.object({
          consignee: field,
          consignee_mobile: field,
          address: textRecord('area', 'address'),
          consignee_desc: field,
          orderdesc: rows(v.object({ id: field, pic: field, goods_name: field, goods_spec_name: field, price: field, num: field })),
          real_amount: field,
        }),
      }),
    ),
  ),
});

/** The carrier and tracking number of the goods sent back. */
export const goodsRefundShipped = endpoint({
  controller: 'sqreturn',
  action: 'shopreturn',
  option: 'wuliu_submit',
  right: 'member',
  write: true,
  fields: ['oid', 'logistics_name', 'express_no', 'logistics_desc'],
  answer: apiAnswer(filled(v.unknown())),
});

/** The refund order: the record, the goods returned and the photos of the request. */
export const goodsRefundOrder = endpoint({
  controller: 'sqreturn',
  action: 'shopreturn',
  option: 'return_detail',
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(
    filled(
      v.object({
        returninfo: textRecord(
          'return_sn',
          '_return_time',
          'logistics_name',
          'express_no',
          'should_amount',
          'real_amount',
          'refund_reason',
          'refund_desc',
        ),
        returndesc: rows(v.object({ id: field, goods_name: field, goods_spec_name: field, price: field, return_num: field })),
        returnimages: rows(v.object({ id: field, pic: field })),
      }),
    ),
  ),
});

// --- refunds of the verification kinds (myreturn) ---

/** The order's goods line by its kind, the refundable amount and the reasons (`class_tag` the kind). */
export const verifyRefundApply = endpoint({
  controller: 'sqreturn',
  action: 'myreturn',
  option: 'return_apply',
  right: 'member',
  fields: ['class_tag', 'oid'],
  answer: apiAnswer(
    filled(
      v.object({
        class_tag: field,
        goods_pic: field,
        goods_name: field,
        price: field,
        num: field,
        reality_total: field,
        refund_reason: reasons,
        playtime: field,
        use_maxtime: field,
        shop_name: field,
      }),
    ),
  ),
});

/** Opens the refund of a verification-kind order. */
export const verifyRefundSubmit = endpoint({
  controller: 'sqreturn',
  action: 'myreturn',
  option: 'apply_submit',
  right: 'member',
  write: true,
  fields: ['class_tag', 'oid', 'refund_reason', 'applydescription'],
  answer: apiAnswer(filled(v.unknown())),
});

/** The refund record of a verification-kind order and its log. */
export const verifyRefundResult = endpoint({
  controller: 'sqreturn',
  action: 'myreturn',
  option: 'apply_result',
  right: 'member',
  fields: ['class_tag', 'oid'],
  answer: apiAnswer(
    filled(
      v.object({
        return_order: textRecord('return_sn', 'add_time', 'should_amount', 'real_amount'),
        return_log: rows(v.object({ return_status: field, time: field, description: field })),
      }),
    ),
  ),
});
