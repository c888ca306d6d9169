// Rows of the refund answers that the refund pages keep.
import * as v from 'valibot';
import { field } from './lenient';

/** A good of the order that can be returned, with its reductions and the sum refunded for it. */
export const refundableGood = v.object({
  id: field,
  pic: field,
  goods_name: field,
  goods_spec_name: field,
  price: field,
  num: field,
  cash_price: field,
  discount_price: field,
  integral_price: field,
  should_amount: field,
});

export type RefundableGood = v.InferOutput<typeof refundableGood>;
