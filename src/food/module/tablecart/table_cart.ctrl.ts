// The table's cart on the server: its rows with "-" and "+", the portions and the total,
// followed by a poll chain; "继续点菜" back to the table's menu and "下单" submits the cart.
// A change is sent as the dish's absolute count and shown at once; a change that fails is
// told, and the next poll asks for the whole cart so that the server's count comes back.

import { markRaw } from 'vue';
import type { TableCartRow } from '@/api/catalogue/sqrestaurant';
import { failureText } from '@/api/decode';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents, type TapGuard } from '@/frame/shared';
import { PollChain, postGoods, submitTable, type PollData, type TableRef } from '@/food/table-mode';
import { extraText as text } from '@/frame/shared/extra-text';

export const MENU_PAGE = 'food/online_menu';
export const RESULT_PAGE = 'food/menu_result';
/** A change that failed without a text of the server's. */
export const CHANGE_FAILED = '操作失败';
/** A submit that failed without a text of the server's. */
export const SUBMIT_FAILED = '提交失败，请稍后再试';

const centsOf = (rows: readonly TableCartRow[]) => rows.reduce((sum, r) => sum + (parseCents(r.price) ?? 0) * r.num, 0);

export class TableCartCtrl {
  shopId = '';
  tableNumber = '';
  list: TableCartRow[] = [];
  tableName = '';
  totalNum = 0;
  /** The total in cents. */
  totalPrice = 0;
  /** A submit is under way. */
  submitting = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly timer: PollChain;
  /** Counts shows: a change answered after a later show tells nothing. */
  private showNo = 0;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.timer = markRaw(new PollChain(ctx));
  }

  /** `init`: listens to the window's show event. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  private get table(): TableRef {
    return { shopId: this.shopId, tableNumber: this.tableNumber };
  }

  onShow(extras: WindowExtras): void {
    this.showNo += 1;
    this.shopId = text(extras.shopId);
    this.tableNumber = text(extras.tableNumber);
    this.timer.stop();
    this.guard.cancel();
    this.list = [];
    this.tableName = '';
    this.totalNum = 0;
    this.totalPrice = 0;
    this.getCache();
    const qor = this.ctx.qor;
    qor.getWindow('/' + MENU_PAGE, MENU_PAGE);
    qor.getWindow('/' + RESULT_PAGE, RESULT_PAGE);
  }

  /** Starts the poll chain of this show's table. */
  getCache(): void {
    this.timer.start(this.table, {
      rows: (rows, data) => this.showCart(rows, data),
      empty: (data) => this.showCart([], data),
    });
  }

  private showCart(rows: TableCartRow[], data: PollData): void {
    this.list = rows.map((r) => ({ ...r }));
    this.tableName = data.table_name;
    if (!rows.length) {
      this.totalNum = 0;
      this.totalPrice = 0;
      return;
    }
    this.totalNum = data.sum;
    this.totalPrice = parseCents(data.total) ?? centsOf(rows);
  }

  getCartTotal(): void {
    this.totalNum = this.list.reduce((sum, r) => sum + r.num, 0);
    this.totalPrice = centsOf(this.list);
  }

  /** "合计金额" as shown: two decimals, "," between thousands. */
  get totalText(): string {
    return formatCents(this.totalPrice);
  }

  get empty(): boolean {
    return this.list.length === 0;
  }

  /** "-" (−1) or "+" (+1) of a row; down to 0 only after the visitor confirms. */
  setShoppingCart(row: TableCartRow, step: -1 | 1): void {
    const value = row.num + step;
    if (value > 0) {
      this.setCart(row, value);
      return;
    }
    const show = this.showNo;
    this.ctx.qor.ui.confirm('是不要' + row.name + '了吗？', '提示', ['确定', '取消'], (index) => {
      if (index === 0 && show === this.showNo && !this.ctx.disposed) this.setCart(row, 0);
    });
  }

  /** Sends the dish's new count and shows it at once: 0 removes the line. */
  setCart(row: TableCartRow, value: number): void {
    const num = Math.max(0, Math.trunc(value));
    const show = this.showNo;
    postGoods(this.ctx.qor, this.table, [{ goods_id: row.goods_id, num }], (decoded) => {
      if (decoded.ok || this.ctx.disposed || show !== this.showNo) return;
      this.ctx.qor.ui.toast(failureText(decoded.failure, CHANGE_FAILED));
      this.timer.blankNext();
    });
    const at = this.list.findIndex((r) => r.goods_id === row.goods_id);
    if (num === 0) {
      if (at >= 0) this.list.splice(at, 1);
    } else if (at >= 0) this.list[at].num = num;
    else this.list.push({ ...row, num });
    this.getCartTotal();
  }

  /** "继续点菜" */
  toMenu(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + MENU_PAGE, MENU_PAGE, { shopId: this.shopId, tableNumber: this.tableNumber }), 0);
  }

  /** "下单": with rows and no submit under way; the guard is released on every outcome. */
  toOrder(): void {
    if (this.empty || this.submitting) return;
    this.submitting = true;
    const table = this.table;
    submitTable(this.ctx.qor, table, (decoded) => {
      this.submitting = false;
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        this.ctx.qor.ui.alert(failureText(decoded.failure, SUBMIT_FAILED), '提示', '确定');
        return;
      }
      const d = decoded.answer.data;
      this.ctx.qor.openWindow('/' + RESULT_PAGE, RESULT_PAGE, {
        shopId: table.shopId,
        tableNumber: table.tableNumber,
        oid: d.oid,
        shopName: d.shop_name,
        tableName: d.table_name,
        timeStamp: d.addtime,
        sideDish: d.woid,
      });
    });
  }
}
