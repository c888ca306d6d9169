// Ordering against a table's cart on the server, shared by the menu and the table cart page:
// changes by absolute counts (0 removes a dish), the order of the whole cart, and one poll
// chain per page that follows the cart by its version.

import { changeCart, getCartGoodsList, submitTableCart, type TableCartRow } from '@/api/catalogue/sqrestaurant';
import type { Decoded } from '@/api/decode';
import type { DataOf } from '@/api/define';
import { read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { Qor } from '@/frame/qor-types';

/** A poll follows 3000 ms after each answer that counts. */
export const POLL_MS = 3000;

export interface TableRef {
  shopId: string;
  tableNumber: string;
}

/** One change: the dish's new number of portions. */
export interface GoodsChange {
  goods_id: string;
  num: number;
}

export type PollData = DataOf<typeof getCartGoodsList>;

/** `goods_list` as sent: `[{"goods_id":"101","num":2}]`, whole counts never below 0. */
export function goodsListText(changes: readonly GoodsChange[]): string {
  return JSON.stringify(changes.map((c) => ({ goods_id: String(c.goods_id), num: Math.max(0, Math.trunc(c.num)) })));
}

const tableFields = (t: TableRef) => ({ shop_id: t.shopId, table_number: t.tableNumber, ajax: true });

/** Sends a change of the table's cart. */
export function postGoods(
  qor: Pick<Qor, 'post'>,
  table: TableRef,
  changes: readonly GoodsChange[],
  done: (decoded: Decoded<typeof changeCart>) => void,
): void {
  read(qor, changeCart, { ...tableFields(table), goods_list: goodsListText(changes) }, done);
}

/** Orders the table's whole cart. */
export function submitTable(qor: Pick<Qor, 'post'>, table: TableRef, done: (decoded: Decoded<typeof submitTableCart>) => void): void {
  read(qor, submitTableCart, tableFields(table), done);
}

/** What a page does with the answers of its chain. */
export interface ChainView {
  /** The rows are the table's whole cart. */
  rows(list: TableCartRow[], data: PollData): void;
  /** The table's cart is empty. */
  empty(data: PollData): void;
}

/**
 * The poll chain of one page: `start` ends the chain before it and polls with an empty
 * version; each answer that counts is shown and arms the next poll with its version; any
 * other answer ends the chain. Ended by `stop` and by the component's teardown; an answer
 * of an ended chain changes nothing and arms nothing.
 */
export class PollChain {
  private run = 0;
  private timer: unknown = null;
  private active = false;
  /** The next poll goes without a version, so that its answer brings the whole cart. */
  private blank = false;

  constructor(private readonly ctx: ComponentContext) {
    ctx.onDispose(() => this.stop());
  }

  get running(): boolean {
    return this.active;
  }

  start(table: TableRef, view: ChainView): void {
    this.stop();
    this.active = true;
    this.poll(this.run, { ...table }, view, '');
  }

  /** The next poll of the running chain goes with an empty version (the view may be out of step). */
  blankNext(): void {
    if (this.active) this.blank = true;
  }

  stop(): void {
    this.run += 1;
    this.active = false;
    this.blank = false;
    this.ctx.clearTimeout(this.timer);
    this.timer = null;
  }

  private poll(run: number, table: TableRef, view: ChainView, timestamp: string): void {
    read(this.ctx.qor, getCartGoodsList, { ...tableFields(table), timestamp }, (decoded) => {
      if (run !== this.run || this.ctx.disposed) return;
      if (!decoded.ok) {
        this.stop();
        return;
      }
      const data = decoded.answer.data;
      if (data.list) view.rows(data.list, data);
      else if (data.timestamp === '0') view.empty(data);
      this.timer = this.ctx.setTimeout(() => {
        this.timer = null;
        if (run !== this.run) return;
        const version = this.blank ? '' : data.timestamp;
        this.blank = false;
        this.poll(run, table, view, version);
      }, POLL_MS);
    });
  }
}
