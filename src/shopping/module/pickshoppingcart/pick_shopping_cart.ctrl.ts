// The pick page of one shop's cart ("购物车筛选"): every show reads that shop's lines afresh and
// starts with nothing picked; lines are picked one at a time or all at once, the total follows
// in cents, and "购买" registers the picked lines as the cart purchase (one at a time) before the
// cart checkout opens. A shop without lines (or a failed read) opens the shop's page instead.

import * as v from 'valibot';
import { cartCartBuy } from '@/api/catalogue/sqshop';
import { decode } from '@/api/decode';
import { requestOf } from '@/api/request';
import type { CartLine } from '@/api/rows/sqshop';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents } from '@/frame/shared/money';
import { ShopCartPage } from '../../cart-page';
import { CART_PAY_PAGE, NUM_PAGE, openPage, preload, SHOP_PAGE } from '../../shop-pages';

export const PICK_CTRL = 'modulePickShoppingCartCtrl';
export const TEXT = {
  noneChosen: '还没有选中任何商品',
  buyFailed: '购买失败，请稍后再试',
} as const;

/** One entry of `cartInfo`: a picked line as the cart answer gives it. */
export interface CartInfoEntry {
  goods_id: string;
  goods_specid: string;
  goods_num: number;
}

/** A line's key: `goods_id` "-" `goods_spcid`. */
export const lineKey = (l: Pick<CartLine, 'goods_id' | 'goods_spcid'>): string => `${l.goods_id}-${l.goods_spcid}`;

const entryOf = (l: CartLine): CartInfoEntry => ({ goods_id: l.goods_id, goods_specid: l.goods_spcid, goods_num: l.num });

/** A line's money in cents (0 when its price is not plain decimal text). */
const lineCents = (l: Pick<CartLine, 'price' | 'num'>): number => (parseCents(l.price) ?? 0) * l.num;

/** A refusal that still carries data: its text is shown (a refusal without data reads as nothing picked). */
const refusalWithData = v.object({
  return_code: v.literal('fail'),
  data: v.nonNullish(v.unknown()),
  error_code_desc: v.optional(v.string()),
});

export class ModulePickShoppingCartCtrl extends ShopCartPage {
  /** Keys of all lines of the first group, in list order, and their `cartInfo` entries. */
  arrAll: string[] = [];
  interaction: CartInfoEntry[] = [];
  /** All lines' money, in cents. */
  tot = 0;
  /** Keys of the picked lines in the order picked, and their entries position by position. */
  arr: string[] = [];
  send: CartInfoEntry[] = [];
  /** All keys while every line is picked, else empty. */
  chooseAll: string[] = [];
  /** The picked lines' money, in cents. */
  totalPrice = 0;
  /** A `cartBuy` is under way. */
  buying = false;

  private cents = new Map<string, number>();

  protected onShow(extras: WindowExtras): void {
    this.takeShop(extras);
    this.arr = [];
    this.arrAll = [];
    this.chooseAll = [];
    this.interaction = [];
    this.send = [];
    this.totalPrice = 0;
    this.getShoppingCartList();
    preload(this.ctx.qor, [SHOP_PAGE, NUM_PAGE, CART_PAY_PAGE]);
  }

  /** The shop's lines, without cache; none (or a failure) opens the shop's page. */
  getShoppingCartList(): void {
    const shopId = this.shopId;
    this.readShop((groups) => {
      const first = groups?.[0];
      if (!groups || !first) {
        openPage(this.ctx.qor, SHOP_PAGE, { shopId });
        return;
      }
      this.list = groups;
      this.arrAll = first.list.map(lineKey);
      this.interaction = first.list.map(entryOf);
      this.cents = new Map(first.list.map((l) => [lineKey(l), lineCents(l)]));
      this.tot = first.list.reduce((sum, l) => sum + lineCents(l), 0);
    });
  }

  /** A line's pick mark. */
  isPicked(line: CartLine): boolean {
    return this.arr.includes(lineKey(line));
  }

  /** A line's mark: picked, or unpicked when it was. */
  perSelect(line: CartLine): void {
    const key = lineKey(line);
    const at = this.arr.indexOf(key);
    if (at < 0) {
      this.arr.push(key);
      this.send.push(entryOf(line));
      if (this.arr.length === this.arrAll.length) this.chooseAll = [...this.arrAll];
    } else {
      this.arr.splice(at, 1);
      this.send.splice(at, 1);
      this.chooseAll = [];
    }
    this.totalPrice = this.arr.reduce((sum, k) => sum + (this.cents.get(k) ?? 0), 0);
  }

  /** The pick-all mark: every line (as copies of the all-lines lists), or none. */
  select(): void {
    if (this.chooseAll.length === 0) {
      this.arr = [...this.arrAll];
      this.chooseAll = [...this.arrAll];
      this.send = this.interaction.map((e) => ({ ...e }));
      this.totalPrice = this.tot;
    } else {
      this.arr = [];
      this.chooseAll = [];
      this.send = [];
      this.totalPrice = 0;
    }
  }

  /** "合计：¥": two decimals, "," between thousands. */
  get totalText(): string {
    return formatCents(this.totalPrice);
  }

  /** "编辑": the quantity page of this shop. */
  goToChooseNumber(): void {
    this.guard.tap(() => openPage(this.ctx.qor, NUM_PAGE, { shopId: this.shopId }), 0);
  }

  /** "购买" (touch start): the picked lines become the cart purchase, then its checkout; one at a time. */
  goToPay(): void {
    if (this.buying) return;
    this.buying = true;
    const shopId = this.shopId;
    const request = requestOf(cartCartBuy, { shop_id: shopId, cartInfo: JSON.stringify(this.send), ajax: true });
    this.ctx.qor.post(request, false, (answer) => {
      this.buying = false;
      const d = decode(cartCartBuy, answer);
      const ui = this.ctx.qor.ui;
      if (d.ok && d.answer.data !== null && d.answer.data !== undefined) openPage(this.ctx.qor, CART_PAY_PAGE, { shopId });
      else {
        const refused = v.safeParse(refusalWithData, answer);
        ui.alert(refused.success ? refused.output.error_code_desc || TEXT.buyFailed : TEXT.noneChosen, '提示', '确定');
      }
    });
  }
}
