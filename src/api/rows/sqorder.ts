// Answer parts of the order preview and of the payment hand-off, shared by the `sqorder`
// entries and the re-payment of `sqcommon`.

import * as v from 'valibot';
import { list, num, text } from '../answers';

/** An object member the server may send as "", null or leave out: then the empty record. */
function record<E extends v.ObjectEntries>(entries: E) {
  const full = v.object(entries);
  return v.pipe(
    v.optional(v.union([full, v.literal(''), v.null(), v.array(v.unknown())]), ''),
    v.transform((x): v.InferOutput<typeof full> => (x && !Array.isArray(x) && typeof x === 'object' ? x : v.parse(full, {}))),
  );
}

export const previewGoods = v.object({
  goods_price: text,
  goods_name: text,
  pic: text,
  num: num,
  stock: num,
  goods_specname: text,
  market_price: text,
  /** 1: the goods takes points (the group buy). */
  use_interal: num,
  /** Rooms: one entry per night of the stay. */
  detail: list(v.object({ date: text, price: text })),
});

export const previewVoucher = v.object({
  recordid: text,
  name: text,
  description: text,
  /** Yuan, decimal text. */
  deductible_money: text,
});
export type PreviewVoucher = v.InferOutput<typeof previewVoucher>;

/** `data` of the order preview `sqorder index`: the member's pending order of a kind and shop. */
export const orderPreview = v.object({
  goods_info: record({
    goods: list(previewGoods),
    num: num,
    commamount: text,
    user_info: record({
      /** Unix seconds. */
      playtime: text,
      purchaser_name: text,
      mobile: text,
      card_id: text,
      description: text,
      /** Rooms: unix seconds. */
      checkin_dateline: text,
      checkout_dateline: text,
    }),
  }),
  shops: record({ shop_name: text }),
  use_integral: record({
    /** The member's balance. */
    integral: num,
    /** Points this order may use. */
    deductibleintegral: num,
    /** Yuan those points deduct, decimal text. */
    price: text,
  }),
  voucher_list: record({ total_num: num, voucher_list: list(previewVoucher) }),
  /** The member's default delivery address; false (or another false-like value) when there is none. */
  user_address: v.optional(
    v.union([
      v.object({ purchase_name: text, mobile: text, area: text, address: text }),
      v.literal(false),
      v.literal(0),
      v.literal('0'),
      v.literal(''),
      v.null(),
    ]),
    false,
  ),
  shipping_style: text,
  totalmoney: text,
  discount_info: text,
});
export type PreviewAddress = Exclude<OrderPreview['user_address'], false | 0 | '0' | '' | null>;
export type OrderPreview = v.InferOutput<typeof orderPreview>;

/** A voucher the discount payment may use for an amount. */
export const discountVoucher = v.object({
  recordid: text,
  name: text,
  desc: text,
  /** Yuan, decimal text. */
  pilemoney: text,
  min_money: text,
});
export type DiscountVoucher = v.InferOutput<typeof discountVoucher>;

/** `data` of the discount payment's voucher list: the member's vouchers usable at the shop for `real_money`. */
export const discountVouchers = v.object({ total_num: num, voucher_list: list(discountVoucher) });
export type DiscountVouchers = v.InferOutput<typeof discountVouchers>;

/** The trade the server creates for a payment, handed to the payment app. */
export const payTrade = v.object({
  out_trade_no: v.pipe(text, v.minLength(1)),
  subject: text,
  /** Yuan, decimal text. */
  total_amount: text,
});
export type PayTrade = v.InferOutput<typeof payTrade>;
