// Branch stores of some merchants; the showcase restaurant has three.
import { DISTRICT, merchantIds, type Row, type SeedContext } from './common';
import { SHOWCASE_SHOP_ID } from './shopphotos';

const ROADS = ['迎宾路', '望江路', '凤凰大道', '古城街', '滨河路', '青石巷', '桃源路', '翠湖路'] as const;

export default function branches(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  for (const { id } of merchantIds()) {
    const shopId = String(id);
    const count = shopId === SHOWCASE_SHOP_ID ? 3 : ctx.rng() < 0.25 ? ctx.int(1, 3) : 0;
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
  return rows;
}
