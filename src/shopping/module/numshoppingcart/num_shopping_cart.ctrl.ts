// The quantity page of one shop's cart ("购物车数量选择"): every show reads that shop's lines;
// "-" and "+" (one 50 ms slot for both) change a line and send its whole new quantity. "+" at
// the stock asks before it sets the stock. One `updateCart` per line is under way at a time: a
// change made meanwhile goes out with the latest number once the first has answered, so the last
// number wins; a refusal (or no answer) is told and the shop's lines are read again, so the page
// shows the server's quantities. A line at 0 is no longer shown.

import { cartUpdateCart } from '@/api/catalogue/sqshop';
import type { CartLine } from '@/api/rows/sqshop';
import { failureText } from '@/api/decode';
import { read } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { ShopCartPage } from '../../cart-page';
import { CART_PAY_PAGE, openPage, PICK_PAGE, preload } from '../../shop-pages';
import { lineKey } from '../pickshoppingcart/pick_shopping_cart.ctrl';

export const NUM_CTRL = 'moduleNumShoppingCartCtrl';
export const TEXT = {
  aboveStock: '数量超过最大库存',
  failed: '操作失败',
} as const;
const STEP_SLOT = 'step';

/** A whole number of a line's field (the server may send text). */
const whole = (n: unknown): number => Math.floor(Number(n)) || 0;

export class ModuleNumShoppingCartCtrl extends ShopCartPage {
  /** Lines with an `updateCart` under way, by key: whether a later change waits for it. */
  private readonly sending = new Map<string, { again: boolean }>();

  protected onShow(extras: WindowExtras): void {
    this.takeShop(extras);
    this.getShoppingCartList();
    preload(this.ctx.qor, [PICK_PAGE, CART_PAY_PAGE]);
  }

  /** The shop's lines, without cache; a failure leaves the page as it was. */
  getShoppingCartList(): void {
    this.readShop((groups) => {
      if (groups?.length) this.list = groups;
    });
  }

  /** The lines shown: those of the first group above 0. */
  get lines(): CartLine[] {
    return (this.list[0]?.list ?? []).filter((l) => l.num > 0);
  }

  /** "-" (step -1) or "+" (step 1) on a line. */
  setShoppingCart(step: -1 | 1, goods_spcid: string, goods_id: string): void {
    this.guard.tap(() => this.change(step, goods_spcid, goods_id), 50, STEP_SLOT);
  }

  private line(goods_spcid: string, goods_id: string): CartLine | undefined {
    return this.list[0]?.list.find((l) => l.goods_spcid === goods_spcid && l.goods_id === goods_id);
  }

  private change(step: -1 | 1, goods_spcid: string, goods_id: string): void {
    const line = this.line(goods_spcid, goods_id);
    if (!line) return;
    const num = whole(line.num);
    const stock = whole(line.stock);
    if (step < 0) line.num = Math.max(0, num - 1);
    else if (num < stock) line.num = num + 1;
    else {
      this.ctx.qor.ui.confirm(TEXT.aboveStock, '提示', ['确定', '取消'], (index) => {
        if (index !== 0) return;
        line.num = stock;
        this.push(line);
      });
      return;
    }
    this.push(line);
  }

  /** Sends a line's number, or marks it to go once the line's request under way has answered. */
  private push(line: CartLine): void {
    const key = lineKey(line);
    const busy = this.sending.get(key);
    if (busy) {
      busy.again = true;
      return;
    }
    const slot = { again: false };
    this.sending.set(key, slot);
    const fields = { shop_id: this.shopId, goods_id: line.goods_id, goods_specid: line.goods_spcid, num: line.num, ajax: true };
    read(this.ctx.qor, cartUpdateCart, fields, (d) => {
      if (this.ctx.disposed) return;
      this.sending.delete(key);
      if (!d.ok) {
        this.ctx.qor.ui.toast(failureText(d.failure, TEXT.failed));
        this.getShoppingCartList();
        return;
      }
      const now = slot.again ? this.line(line.goods_spcid, line.goods_id) : undefined;
      if (now) this.push(now);
    });
  }

  /** "完成": the pick page of this shop, which reads the new quantities. */
  complete(): void {
    this.guard.tap(() => openPage(this.ctx.qor, PICK_PAGE, { shopId: this.shopId }), 0);
  }
}
