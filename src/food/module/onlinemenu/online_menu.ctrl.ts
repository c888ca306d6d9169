// The menu of one restaurant: categories beside the dishes, the goods pop-up and the cart
// button. Without a table number the dishes go into the phone cart (storage); with one the
// phone cart is handed over to the table's cart on the server and the portions follow that
// cart through a poll chain.

import { markRaw } from 'vue';
import { menuList, type MenuCategory, type MenuGoods, type TableCartRow } from '@/api/catalogue/sqrestaurant';
import { failureText } from '@/api/decode';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { localCart, type LocalCartRow } from '@/frame/storage-keys';
import { PollChain, postGoods, type GoodsChange, type TableRef } from '@/food/table-mode';
import { extraText as text } from '@/frame/shared/extra-text';

export const TABLE_CART_PAGE = 'food/table_cart';
export const USER_CART_PAGE = 'food/user_cart';
/** Shown when a change of the table's cart fails without a text of the server's. */
export const CHANGE_FAILED = '操作失败';
/** The goods pane scrolls to a category over this time. */
export const SCROLL_MS = 500;
/** Category taps and the pop-up's quantity steps share one guard slot. */
const STEP_SLOT = 'step';

export type MenuDish = MenuGoods & { addNum: number };
export type MenuGroup = Omit<MenuCategory, 'list'> & { list: MenuDish[] };

/** The goods pane, as the template offers it: scrolls a category's heading to its top. */
export interface GoodsPane {
  scrollTo(cateId: string, ms: number): void;
}

export class OnlineMenuCtrl {
  shopId: string;
  tableNumber: string;
  Food: MenuGroup[] = [];
  /** `cate_id` of the chosen category; 0 before one is chosen. */
  capacityIndex: string | 0 = 0;
  shoppingCart: LocalCartRow[] = [];
  totalNum = 0;
  /** The goods pop-up is open. */
  shopDetail = false;
  goodsDetail: MenuDish | null = null;
  goodsNum = 1;
  /** The menu of this show is still on its way. */
  loading = false;
  private readonly ctx: ComponentContext;
  private readonly isTap: TapGuard;
  private readonly reads: LatestRequest;
  private readonly timer: PollChain;
  /** Counts shows: answers of table changes sent for an earlier show are not shown. */
  private showNo = 0;

  constructor(
    ctx: ComponentContext,
    private readonly pane?: GoodsPane,
  ) {
    this.ctx = markRaw(ctx);
    this.isTap = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    this.timer = markRaw(new PollChain(ctx));
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
    this.tableNumber = text(ctx.qor.getUrlParam('tableNumber'));
    if (this.shopId) localCart.expire(ctx.qor, this.shopId);
    if (pane) markRaw(pane);
  }

  /** `init`: listens to the window's show event. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  get tableMode(): boolean {
    return this.tableNumber !== '';
  }

  private get table(): TableRef {
    return { shopId: this.shopId, tableNumber: this.tableNumber };
  }

  onShow(extras: WindowExtras): void {
    this.showNo += 1;
    this.shopId = text(extras.shopId);
    this.tableNumber = text(extras.tableNumber);
    this.timer.stop();
    this.isTap.cancel(STEP_SLOT);
    this.shopDetail = false;
    this.goodsDetail = null;
    this.goodsNum = 1;
    this.Food = [];
    this.capacityIndex = 0;
    this.shoppingCart = [];
    this.totalNum = 0;
    localCart.expire(this.ctx.qor, this.shopId);
    if (!this.tableMode) {
      this.getShoppingCart();
      this.getCartTotal();
    }
    this.getFood();
    const qor = this.ctx.qor;
    qor.getWindow('/' + TABLE_CART_PAGE, TABLE_CART_PAGE);
    qor.getWindow('/' + USER_CART_PAGE, USER_CART_PAGE);
  }

  getFood(): void {
    this.loading = true;
    this.reads.read(menuList, { shop_id: this.shopId, ajax: true }, (decoded) => {
      this.loading = false;
      if (!decoded.ok) return;
      this.Food = decoded.answer.data.list.map((c) => ({ ...c, list: c.list.map((d) => ({ ...d, addNum: 0 })) }));
      const first = this.Food[0];
      if (!first || !first.list.length) return;
      this.capacityIndex = first.cate_id;
      const portions = new Map(this.shoppingCart.map((r) => [String(r.id), r.addNum]));
      for (const dish of this.dishes()) dish.addNum = portions.get(dish.id) ?? 0;
      if (this.tableMode) {
        this.handOver();
        this.getCache();
      }
    });
  }

  /** The phone cart of this restaurant goes over to the table's cart, every row in stored order. */
  private handOver(): void {
    const rows = localCart.read(this.ctx.qor, this.shopId)?.rows ?? [];
    if (rows.length)
      this.postGoods(
        rows.map((r) => ({ goods_id: String(r.id), num: r.addNum })),
        true,
      );
  }

  private *dishes(): Generator<MenuDish> {
    for (const c of this.Food) yield* c.list;
  }

  /** Tap on a category. */
  setCapacityIndex(category: MenuGroup): void {
    this.isTap.tap(
      () => {
        this.capacityIndex = category.cate_id;
        this.pane?.scrollTo(category.cate_id, SCROLL_MS);
      },
      50,
      STEP_SLOT,
    );
  }

  /** Tap on the lower part of a dish row. */
  showGoodsDetail(dish: MenuDish): void {
    this.goodsDetail = dish;
    this.goodsNum = dish.addNum > 0 ? dish.addNum : 1;
    this.shopDetail = true;
  }

  /** Tap outside the pop-up's body. */
  hideShopDetail(): void {
    this.shopDetail = false;
  }

  /** "-" (−1) and "+" (+1) of the pop-up: never below 1, no upper limit. */
  setGoodsNum(step: -1 | 1): void {
    this.isTap.tap(
      () => {
        const next = this.goodsNum + step;
        this.goodsNum = next <= 0 ? 1 : next;
      },
      50,
      STEP_SLOT,
    );
  }

  /** "加入购物车": the dish's portions become the pop-up's quantity. */
  setShoppingCart(): void {
    const dish = this.goodsDetail;
    if (!dish || !this.shopDetail) return;
    dish.addNum = this.goodsNum;
    this.shopDetail = false;
    if (this.tableMode) {
      this.postGoods([{ goods_id: dish.id, num: dish.addNum }], false);
      return;
    }
    const { addNum: _shown, ...record } = dish;
    const row = this.shoppingCart.find((r) => String(r.id) === dish.id);
    if (row) row.addNum = this.goodsNum;
    else this.shoppingCart.push({ ...record, addNum: this.goodsNum });
    this.getCartTotal();
    localCart.write(this.ctx.qor, this.shopId, this.shoppingCart);
  }

  /** The phone cart of this restaurant, when it holds a dish. */
  getShoppingCart(): void {
    const rows = localCart.read(this.ctx.qor, this.shopId)?.rows ?? [];
    if (rows.length) this.shoppingCart = rows;
  }

  getCartTotal(): void {
    this.totalNum = this.shoppingCart.reduce((sum, r) => sum + r.addNum, 0);
  }

  /**
   * A change of the table's cart. A good answer of the hand-over removes the phone cart's
   * goods key (its time stays); a good answer of this show shows the cart it carries.
   */
  postGoods(changes: GoodsChange[], handOver: boolean): void {
    const show = this.showNo;
    const shopId = this.shopId;
    postGoods(this.ctx.qor, this.table, changes, (decoded) => {
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        if (!handOver && show === this.showNo) this.ctx.qor.ui.toast(failureText(decoded.failure, CHANGE_FAILED));
        return;
      }
      if (handOver) localCart.removeGoods(this.ctx.qor, shopId);
      if (show === this.showNo && decoded.answer.data.list) this.setSelectGoods(decoded.answer.data.list);
    });
  }

  /** Starts the poll chain of this show's table. */
  getCache(): void {
    this.timer.start(this.table, {
      rows: (list) => this.setSelectGoods(list),
      empty: () => this.clearSelectGoods(),
    });
  }

  /** The table's rows mark the dishes; every row counts in the total, dishes off the menu too. */
  setSelectGoods(rows: TableCartRow[]): void {
    if (!this.Food.length) return;
    const portions = new Map(rows.map((r) => [r.goods_id, r.num]));
    for (const dish of this.dishes()) dish.addNum = portions.get(dish.id) ?? 0;
    this.totalNum = rows.reduce((sum, r) => sum + r.num, 0);
  }

  clearSelectGoods(): void {
    for (const dish of this.dishes()) dish.addNum = 0;
    this.totalNum = 0;
  }

  /** The cart button: the table's cart with a table number, else the phone cart; nothing at 0. */
  toShoppingcart(): void {
    if (this.totalNum <= 0) return;
    const qor = this.ctx.qor;
    if (this.tableMode) qor.openWindow('/' + TABLE_CART_PAGE, TABLE_CART_PAGE, { shopId: this.shopId, tableNumber: this.tableNumber });
    else qor.openWindow('/' + USER_CART_PAGE, USER_CART_PAGE, { shopId: this.shopId });
  }
}
