// Vouchers of the claim centre, each of one shop of a place kind.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const SHOP_KINDS = [
  { shop_type: 'scenic', base: ID_BASE.scenic },
  { shop_type: 'hotel', base: ID_BASE.hotel },
  { shop_type: 'restaurant', base: ID_BASE.restaurant },
  { shop_type: 'shop', base: ID_BASE.shop },
] as const;

/** A voucher of the claim centre whose stock is all claimed (after the generated ones). */
export const SOLD_OUT_VOUCHER_ID = String(ID_BASE.voucher + COUNT.small + 1);

export default function vouchers(ctx: SeedContext): Row[] {
  const generated = Array.from({ length: COUNT.small }, (_, i) => {
    const id = ID_BASE.voucher + i + 1;
    const kind = SHOP_KINDS[i % SHOP_KINDS.length];
    const money = ctx.pick([5, 10, 20, 30, 50]);
    const full = money * ctx.pick([5, 8, 10]);
    const total = ctx.int(50, 500);
    return {
      id: String(id),
      title: `满${full}减${money}元券`,
      shop_type: kind.shop_type,
      shop_id: String(kind.base + ctx.int(1, COUNT.places)),
      money: money.toFixed(2),
      full_money: full.toFixed(2),
      start_time: '2024-01-01',
      end_time: '2030-12-31',
      total: String(total),
      received: String(ctx.int(0, total)),
    };
  });
  return [
    ...generated,
    {
      id: SOLD_OUT_VOUCHER_ID,
      title: '满100减20元券',
      shop_type: 'restaurant',
      shop_id: String(ID_BASE.restaurant + 6),
      money: '20.00',
      full_money: '100.00',
      start_time: '2024-01-01',
      end_time: '2030-12-31',
      total: '100',
      received: '100',
    },
  ];
}
