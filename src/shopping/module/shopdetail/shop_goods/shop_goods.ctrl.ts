// Goods block of a shop page ("购物"): the shop's goods, the first three until "查看所有 N 件商品"
// unfolds the rest; a row opens the product page. A failed read hides the block for that
// shop only: the next show reads again and shows it.

import { listGoodsList } from '@/api/catalogue/sqshop';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';

export const GOODS_CTRL = 'moduleShopDetailCtrl';
export const PRODUCT_PAGE = 'shopping/product_detail';
export const GOODS_HEADING = '购物';
/** Goods shown before "查看所有". */
export const FOLDED_GOODS = 3;

export type ShopGoodsRow = DataOf<typeof listGoodsList>['list'][number];

export class ShopGoodsCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  Goods: ShopGoodsRow[] = [];
  showAllGoods = false;
  /** The block is shown: false after a failed read, until the next show. */
  hidde = true;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [PRODUCT_PAGE], emptyOnHide: true });
  }

  protected clearRecord(): void {
    this.Goods = [];
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.hidde = true;
    this.getStoreList();
  }

  getStoreList(): void {
    this.reads.read(listGoodsList, { shop_id: this.shopId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.hidde = false;
        return;
      }
      this.Goods = decoded.answer.data.list;
    });
  }

  /** The rows on screen: the first three while folded. */
  get shownGoods(): ShopGoodsRow[] {
    return this.showAllGoods ? this.Goods : this.Goods.slice(0, FOLDED_GOODS);
  }

  /** The view-all line's text, or "" with three goods or fewer. */
  get moreText(): string {
    return this.Goods.length > FOLDED_GOODS ? `查看所有 ${this.Goods.length} 件商品` : '';
  }

  setAllGoods(): void {
    this.guard.tap(() => (this.showAllGoods = !this.showAllGoods), 100);
  }

  goToProduct(row: ShopGoodsRow): void {
    this.guard.tap(() => {
      this.ctx.qor.openWindow('/' + PRODUCT_PAGE, PRODUCT_PAGE, { shopId: this.shopId, goodsId: row.id, name: row.name, price: row.price });
    }, 0);
  }
}
