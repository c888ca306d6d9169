// Branch stores of some merchants; the showcase restaurant has three.
import { DISTRICT, ID_BASE, merchantIds, type Row, type SeedContext } from './common';
import { SHOWCASE_SHOP_ID } from './shopphotos';

const ROADS = ['迎宾路', '望江路', '凤凰大道', '古城街', '滨河路', '青石巷', '桃源路', '翠湖路'] as const;

export default function branches(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  for (const { id } of merchantIds()) {
    const shopId = String(id);
    // The showcase shop takes its 3 without a draw. For the others, about one in four passes the
    // 0.25 test and then draws 1 to 3.
    const count = shopId === SHOWCASE_SHOP_ID ? 3 : ctx.rng() < 0.25 ? ctx.int(1, 3) : 0;
    // Passing count as both bounds gives exactly that many distinct roads. The list is shuffled
    // even for a count of 0, so the length of ROADS affects later draws.
    for (const road of ctx.some(ROADS, count, count)) {
      rows.push({
        shop_id: shopId,
        branch: `${road}店`,
        area: `${DISTRICT}区`,
        address: `${road}${ctx.int(1, 399)}号`,
        telephone: ctx.tel(),
      });
    }
  }
  // The hotel page's showcase has branches.
  const hotel = String(ID_BASE.hotel + 1);
  // Adds the fixed pair only if the loop drew none for this hotel; the literals take nothing from
  // the PRNG.
  if (!rows.some((r) => r.shop_id === hotel)) {
    rows.push({ shop_id: hotel, branch: '古城街店', area: `${DISTRICT}区`, address: '古城街18号', telephone: '0700-6120018' });
    rows.push({ shop_id: hotel, branch: '滨河路店', area: `${DISTRICT}区`, address: '滨河路206号', telephone: '0700-6120206' });
  }
  // So have the first leisure venue and the first travel agency.
  for (const [base, phone] of [
    [ID_BASE.leisure, '0700-6130021'],
    [ID_BASE.travel, '0700-6140031'],
  ] as const) {
    const shopId = String(base + 1);
    if (!rows.some((r) => r.shop_id === shopId)) {
      rows.push({ shop_id: shopId, branch: '望江路店', area: `${DISTRICT}区`, address: '望江路21号', telephone: phone });
    }
  }
  return rows;
}
