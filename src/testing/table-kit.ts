// Test support for the table pages: the showcase restaurant's dishes as table cart lines, a
// table's cart set in the sandbox, and letting answers and timers run with fake timers or not.

import { vi } from 'vitest';
import { ID_BASE } from '../../sandbox/seed/common';
import { SHOWCASE_MENU } from '../../sandbox/seed/menus';
import { SHOWCASE_SHOP_ID } from '../../sandbox/seed/shopphotos';
import { tableCartKey, type TableCartLine } from '../../sandbox/state';
import { mountCtrl, type Rig } from './component-rig';
import type { TestPage } from './page';
import { TableCartCtrl } from '../food/module/tablecart/table_cart.ctrl';

export const SHOP = SHOWCASE_SHOP_ID;
export const TABLE = 'A3';
export const TABLE_CART = 'food/table_cart';

const dishes = SHOWCASE_MENU.flatMap((c) => c.dishes);

/** A showcase dish as a line of a table's cart. */
export const line = (name: string, num: number): TableCartLine => {
  const i = dishes.findIndex((d) => d[0] === name);
  return { goods_id: String(ID_BASE.menuDish + i + 1), name, price: String(dishes[i][1]), num };
};

export const setTable = (r: Rig, lines: TableCartLine[], changes = 1) =>
  r.sandbox.state().tableCarts.set(tableCartKey(SHOP, TABLE), { lines, changes });

export const mountTableCart = (r: Rig) =>
  mountCtrl(r, TABLE_CART, 'moduleTableCartCtrl', (ctx) => new TableCartCtrl(ctx), { shopId: SHOP, tableNumber: TABLE });

/** Lets answers and 0 ms timers run, fake timers or not; then `ms` more. */
export async function pass(page: TestPage, ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
  } else {
    for (let i = 0; i < 4; i++) await new Promise((res) => setTimeout(res, i === 0 ? ms : 0));
  }
  await page.frame.idle();
}

/** The versions the table's polls went with, in order. */
export const polls = async (r: Rig) => (await r.sent('sqrestaurant', 'list', 'getCartGoodsList')).map((p) => p.timestamp);
