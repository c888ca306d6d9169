// Vouchers of the claim centre, each of one shop of a place kind.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const SHOP_KINDS = [
  { shop_type: 'scenic', base: ID_BASE.scenic },
  { shop_type: 'hotel', base: ID_BASE.hotel },
  { shop_type: 'restaurant', base: ID_BASE.restaurant },
  { shop_type: 'shop', base: ID_BASE.shop },
] as const;

/** A voucher all given out (its `received` is its `total`), in the claim centre's second activity. */
export const SOLD_OUT_VOUCHER_ID = String(ID_BASE.voucher + 10);

export default function vouchers(ctx: SeedContext): Row[] {
  const generated = Array.from({ length: COUNT.small }, (_, i) => {
    const id = ID_BASE.voucher + i + 1;
    const kind = SHOP_KINDS[i % SHOP_KINDS.length];
    const money = ctx.pick([5, 10, 20, 30, 50]);
    const full = money * ctx.pick([5, 8, 10]);
    const total = ctx.int(50, 500);
    const shopId = String(kind.base + ctx.int(1, COUNT.places));
    const received = ctx.int(0, total);
    return {
      id: String(id),
      title: `满${full}减${money}元券`,
      shop_type: kind.shop_type,
      shop_id: shopId,
      money: money.toFixed(2),
      full_money: full.toFixed(2),
      start_time: '2024-01-01',
      end_time: '2030-12-31',
      total: String(total),
      received: String(String(id) === SOLD_OUT_VOUCHER_ID ? total : received),
    };
  });
  return generated;
}
