// One local product of a shop: its head, the spec row, the picture-and-text description, the
// footer with the shop link, "加入购物车" and "立即购买", the floating cart icon with this shop's
// count, and the spec sheet that chooses a specification against its stock and a quantity,
// then adds to the member's cart or registers a buy-now purchase and opens the checkout.

import { markRaw } from 'vue';
import { cartList, itemBuyAdd, itemCartAdd, itemDetail, specificationsSpec, specificationsSpecStock } from '@/api/catalogue/sqshop';
import type { DataOf } from '@/api/define';
import { failureText } from '@/api/decode';
import { text } from '@/common/module/shop/blocks';
import { plainText, shareLink } from '@/common/share-link';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, read, RecordBlock } from '@/frame/api/latest';
import type { RequestFields } from '@/api/request';
import { loginGate } from '@/frame/login-gate';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { lookUpStock, NO_CHOICE, specKey, touchValue, type Dimension, type SpecChoice } from '../spec-key';

/** Published name; the sign-in resumes `goToPay` and `addShoppingCar` under it. */
export const PRODUCT_DETAIL_CTRL = 'moduleProductDetailCtrl';
export const OWN_PAGE = 'shopping/product_detail';
export const BOOK_PAGE = 'shopping/book';
export const SHOP_PAGE = 'shopping/shop_detail';
export const CART_PAGE = 'shopping/cart';
/** The web edition's page of a product, for share links. */
export const SHARE_PAGE = 'product/product_detail';

export const TEXT = {
  alertTitle: '提示',
  alertButton: '确定',
  chooseSpec: '请选择商品规格',
  overStock: '数量超过最大库存',
  added: '已加入购物车',
  addFailed: '加入购物车失败',
  buyFailed: '购买失败',
} as const;

export type SheetMode = 'cart' | 'buy';
export type GoodsRow = DataOf<typeof itemDetail>['ShopgoodsRow'];
export type GoodsDesc = DataOf<typeof itemDetail>['ShopgoodsdescRow'];
export type ShopInfo = DataOf<typeof itemDetail>['shopInfo'];
export type SpecData = DataOf<typeof specificationsSpec>;

/** Slots of the tap guard: the 50 ms operations share one, the two page links another. */
const SHEET_SLOT = 'sheet';
const LINK_SLOT = 'link';

/** What the page gives the controller of the screen. */
export interface ProductDetailPorts {
  scrollTop?: () => void;
}

export class ProductDetailCtrl {
  shopId = '';
  goodsId = '';
  pname = '';
  pprice = '';
  ShopgoodsRow: GoodsRow | null = null;
  ShopgoodsdescRow: GoodsDesc | null = null;
  shopInfo: ShopInfo | null = null;
  /** The specification answer's parts; null until this goods' answer arrives. */
  goods: SpecData['goods'] | null = null;
  spec_name: SpecData['spec_name'] | null = null;
  colorArr = '';
  sizeArr = '';
  colorArrName = '';
  sizeArrName = '';
  /** The `specKey` of the current choice; null while it is incomplete. */
  chooseType: string | null = null;
  /** The matched stock entry's id; null before any stock answer since the choice, '' after one that found none in stock. */
  goods_spec_id: string | null = null;
  goodsPrice = '';
  goodsStock = 0;
  addNum = 1;
  Dialog = false;
  shoppingCartNumber = 0;
  mode: SheetMode = 'cart';
  /** A cart add or buy-now write is under way. */
  sending = false;

  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly record: RecordBlock<readonly ['shopId', 'goodsId']>;
  private readonly detailRead: LatestRequest;
  private readonly specRead: LatestRequest;
  private readonly stockRead: LatestRequest;
  private readonly badgeRead: LatestRequest;
  private sheet: Overlay | null = null;
  /** The cover the goods banner reported for the goods shown, for the share image. */
  private cover: { shopId: string; goodsId: string; cover: string } | null = null;

  private readonly ports: ProductDetailPorts;

  constructor(ctx: ComponentContext, ports: ProductDetailPorts = {}) {
    this.ctx = markRaw(ctx);
    this.ports = markRaw(ports);
    this.guard = ctx.tapGuard();
    this.record = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
    this.detailRead = markRaw(new LatestRequest(ctx.qor));
    this.specRead = markRaw(new LatestRequest(ctx.qor));
    this.stockRead = markRaw(new LatestRequest(ctx.qor));
    this.badgeRead = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.forgetReads());
  }

  /** Called on the reactive controller, so that the listeners change what the template sees. */
  start(): void {
    // Stays open behind the checkout after a buy now; the back key closes it.
    this.sheet = this.ctx.overlay(() => this.closeSheet(), { keepOnHide: true });
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.onHide());
    this.ctx.on('goodsCover', (cover) => {
      this.cover = cover;
      if (this.ShopgoodsRow && cover.shopId === this.shopId && cover.goodsId === this.goodsId) this.share();
    });
  }

  onShow(extras: WindowExtras): void {
    // Another goods: nothing of the one before stays on screen, and its answers are dropped.
    this.record.show(extras, () => {
      this.forgetReads();
      this.emptyRecord();
      this.goods = null;
      this.spec_name = null;
      this.goodsPrice = '';
      this.goodsStock = 0;
      this.ctx.frame.clearTitle();
    });
    this.shopId = text(extras.shopId);
    this.goodsId = text(extras.goodsId);
    this.pname = text(extras.name);
    this.pprice = text(extras.price);
    this.setDialog(false);
    this.setChoice(NO_CHOICE);
    this.goods_spec_id = null;
    this.addNum = 1;
    this.showDetail();
    this.chooise();
    this.getShoppingCarList();
    this.ports.scrollTop?.();
    for (const page of [BOOK_PAGE, SHOP_PAGE, CART_PAGE]) this.ctx.qor.getWindow('/' + page, page);
  }

  onHide(): void {
    this.emptyRecord();
  }

  private emptyRecord(): void {
    this.ShopgoodsRow = null;
    this.ShopgoodsdescRow = null;
    this.shopInfo = null;
    this.pname = '';
    this.pprice = '';
  }

  private forgetReads(): void {
    for (const r of [this.detailRead, this.specRead, this.stockRead, this.badgeRead]) r.forget();
  }

  private fields(): RequestFields {
    return { shop_id: this.shopId, goods_id: this.goodsId, ajax: true };
  }

  showDetail(): void {
    this.detailRead.read(itemDetail, this.fields(), (decoded) => {
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.ShopgoodsRow = data.ShopgoodsRow;
      this.ShopgoodsdescRow = data.ShopgoodsdescRow;
      this.shopInfo = data.shopInfo;
      if (!this.pname) this.pname = data.ShopgoodsRow.name;
      if (!this.pprice) this.pprice = data.ShopgoodsRow.price;
      this.share();
    });
  }

  /** The share data of the record shown: its name (also the window title), description and cover. */
  private share(): void {
    const row = this.ShopgoodsRow;
    if (!row) return;
    const qor = this.ctx.qor;
    const cover = this.cover;
    const image = cover && cover.shopId === this.shopId && cover.goodsId === this.goodsId ? cover.cover : '';
    const description = plainText(this.ShopgoodsdescRow?.description ?? '');
    this.ctx.frame.setShare(row.name, description || row.name, image, shareLink(qor.webUrl, SHARE_PAGE));
  }

  chooise(): void {
    this.specRead.read(specificationsSpec, this.fields(), (decoded) => {
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.goods = data.goods;
      this.spec_name = data.spec_name;
      this.goodsPrice = data.goods.price;
      this.goodsStock = data.goods.total_stock;
    });
  }

  /** The dimensions the sheet shows: the first two. */
  get dimensions(): SpecData['spec_name'] {
    return (this.spec_name ?? []).slice(0, 2);
  }

  /** The sheet can act: this goods' specifications are in. */
  get specsReady(): boolean {
    return this.spec_name !== null;
  }

  /** "确定" is active. */
  get canConfirm(): boolean {
    return this.specsReady && this.goodsStock > 0;
  }

  /** The spec row's text after "选择 ". */
  get specRowText(): string {
    return `${this.colorArrName || '规格'}${this.sizeArrName ? ' ' + this.sizeArrName : ''}`;
  }

  private setChoice(choice: SpecChoice): void {
    this.colorArr = choice.colorArr;
    this.sizeArr = choice.sizeArr;
    this.colorArrName = choice.colorArrName;
    this.sizeArrName = choice.sizeArrName;
    this.chooseType = specKey(choice, this.dimensions.length);
  }

  private get choice(): SpecChoice {
    return { colorArr: this.colorArr, sizeArr: this.sizeArr, colorArrName: this.colorArrName, sizeArrName: this.sizeArrName };
  }

  /** A value's touch (at touch start): choose or clear it, rebuild the key, quantity 1, one stock lookup. */
  setFilterArr(dimension: Dimension, id: string, name: string): void {
    if (!this.specsReady) return;
    this.setChoice(touchValue(this.choice, dimension, id, name));
    // The entry matched for the choice before is not the new choice's.
    this.goods_spec_id = null;
    this.addNum = 1;
    this.stock();
  }

  stock(): void {
    this.stockRead.read(specificationsSpecStock, this.fields(), (decoded) => {
      if (!decoded.ok) return;
      const found = lookUpStock(decoded.answer.data.spec_stock, this.chooseType);
      this.goodsPrice = found.goodsPrice;
      this.goodsStock = found.goodsStock;
      this.goods_spec_id = found.goods_spec_id;
      // Never a quantity of 0 while there is stock, never above the stock.
      this.addNum = found.soldOut && found.goodsStock <= 0 ? 0 : Math.min(Math.max(this.addNum, 1), found.goodsStock || 1);
    });
  }

  private setDialog(open: boolean): void {
    this.Dialog = open;
    this.sheet?.set(open);
  }

  private toggleSheet(mode?: SheetMode): void {
    if (mode) this.mode = mode;
    this.setDialog(!this.Dialog);
  }

  /** "立即购买": the sheet in buy-now mode, opened or closed; a guest signs in first. */
  goToPay(): void {
    this.guard.tap(() => this.gated('goToPay', () => this.toggleSheet('buy')), 50, SHEET_SLOT);
  }

  /** "加入购物车": the sheet in cart-add mode, opened or closed; a guest signs in first. */
  addShoppingCar(): void {
    this.guard.tap(() => this.gated('addShoppingCar', () => this.toggleSheet('cart')), 50, SHEET_SLOT);
  }

  private gated(operation: 'goToPay' | 'addShoppingCar', action: () => void): void {
    loginGate(this.ctx.qor, { component: PRODUCT_DETAIL_CTRL, operations: [operation] }, action);
  }

  /** The spec row: the sheet opened or closed in the last mode. */
  choose(): void {
    this.guard.tap(() => this.toggleSheet(), 50, SHEET_SLOT);
  }

  /** The sheet's close icon. */
  closeWindow(): void {
    this.guard.tap(() => this.closeSheet(), 50, SHEET_SLOT);
  }

  /** Closes the sheet and clears the choice; with two dimensions the lookup then matches nothing. */
  private closeSheet(): void {
    this.setDialog(false);
    this.setChoice(NO_CHOICE);
    this.goods_spec_id = null;
    this.addNum = 1;
    if (this.specsReady && this.dimensions.length > 1) this.stock();
  }

  /** "+": one more while below the stock; at the stock the alert, then the stock. */
  setShoppingCart(): void {
    this.guard.tap(
      () => {
        if (!this.canConfirm) return;
        if (this.addNum < 0) this.addNum = 0;
        else if (this.goodsStock > this.addNum) this.addNum += 1;
        else this.alert(TEXT.overStock, () => (this.addNum = this.goodsStock));
      },
      50,
      SHEET_SLOT,
    );
  }

  /** "-": one less, never below 1 while there is stock. */
  removeShoppingCart(): void {
    this.guard.tap(
      () => {
        if (this.goodsStock > 0 && this.addNum > 1) this.addNum -= 1;
      },
      50,
      SHEET_SLOT,
    );
  }

  /** "确定": by the sheet's mode, once a specification in stock is chosen. */
  goToBuy(): void {
    this.guard.tap(
      () => {
        if (!this.canConfirm || this.sending) return;
        if (this.chooseType === null || !this.goods_spec_id || this.addNum < 1) {
          this.alert(TEXT.chooseSpec);
          return;
        }
        if (this.mode === 'cart') this.shoppingCarAdd();
        else this.pensent();
      },
      50,
      SHEET_SLOT,
    );
  }

  private writeFields(): RequestFields {
    return { shop_id: this.shopId, goods_id: this.goodsId, goods_spec_id: this.goods_spec_id ?? '', num: this.addNum, ajax: true };
  }

  private send(entry: typeof itemCartAdd | typeof itemBuyAdd, failed: string, done: () => void): void {
    this.sending = true;
    read(this.ctx.qor, entry, this.writeFields(), (decoded) => {
      this.sending = false;
      if (decoded.ok) done();
      else this.alert(failureText(decoded.failure, failed));
    });
  }

  shoppingCarAdd(): void {
    this.send(itemCartAdd, TEXT.addFailed, () => {
      this.setDialog(false);
      this.getShoppingCarList();
      this.alert(TEXT.added);
    });
  }

  pensent(): void {
    const shopId = this.shopId;
    this.send(itemBuyAdd, TEXT.buyFailed, () => this.ctx.qor.openWindow('/' + BOOK_PAGE, BOOK_PAGE, { shopId }));
  }

  /** The badge: this shop's count in the member's cart, 0 without its group or without an answer's data. */
  getShoppingCarList(): void {
    const shopId = this.shopId;
    this.badgeRead.read(cartList, { ajax: true }, (decoded) => {
      const groups = decoded.ok ? decoded.answer.data : [];
      this.shoppingCartNumber = groups.find((g) => g.shop_id === shopId)?.totalNum ?? 0;
    });
  }

  goToShop(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SHOP_PAGE, SHOP_PAGE, { shopId: this.shopId }), 0, LINK_SLOT);
  }

  goToCartList(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + CART_PAGE, CART_PAGE), 0, LINK_SLOT);
  }

  private alert(message: string, closed?: () => void): void {
    this.ctx.qor.ui.alert(message, TEXT.alertTitle, TEXT.alertButton, closed);
  }
}
