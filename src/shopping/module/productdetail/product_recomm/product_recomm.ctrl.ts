// Other goods of the product's shop ("店铺推荐"), at every show. From three goods on, the pictures
// come through the image cache and the list is folded to its first three rows; above three,
// "查看所有 N 件商品" unfolds and folds it. A row shows that goods in this same window.

import { listGoodsList } from '@/api/catalogue/sqshop';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';

export const RECOMM_CTRL = 'moduleProductRecommCtrl';
export const RECOMM_HEADING = '店铺推荐';
export const PRODUCT_PAGE = 'shopping/product_detail';
/** The list is read again after this many seconds (the entry's own is 3600). */
export const RECOMM_CACHE = 6000;
/** Rows shown while folded; from this count on the list folds. */
export const FOLDED_ROWS = 3;

type Key = readonly ['shopId', 'goodsId'];
export type RecommPage = DataOf<typeof listGoodsList>;
export type RecommRow = RecommPage['list'][number];

export class ProductRecommCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  productRecommend: RecommPage | null = null;
  Recommendlist: RecommRow[] = [];
  /** The list is folded. */
  isActive = true;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'], pages: [PRODUCT_PAGE], emptyOnHide: true });
  }

  protected clearRecord(): void {
    this.productRecommend = null;
    this.Recommendlist = [];
    this.isActive = true;
  }

  protected showRecord([shopId, goodsId]: RecordKey<Key>): void {
    this.shopId = shopId;
    this.goodsId = goodsId;
    this.reads.read(listGoodsList, { shop_id: shopId, goods_id: goodsId, cache: RECOMM_CACHE, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.productRecommend = decoded.answer.data;
      this.Recommendlist = decoded.answer.data.list;
    });
  }

  private get count(): number {
    return this.productRecommend?.count ?? 0;
  }

  /** Three goods or more: cached pictures and a folded list. */
  get folds(): boolean {
    return this.count >= FOLDED_ROWS;
  }

  get shownRows(): RecommRow[] {
    return this.folds && this.isActive ? this.Recommendlist.slice(0, FOLDED_ROWS) : this.Recommendlist;
  }

  /** "查看所有 N 件商品" above three goods, else "". */
  get moreText(): string {
    return this.count > FOLDED_ROWS ? `查看所有${this.count}件商品` : '';
  }

  showProduct(): void {
    this.guard.tap(() => (this.isActive = !this.isActive), 0);
  }

  goToProductDetail(row: RecommRow): void {
    this.guard.tap(() => {
      this.ctx.qor.openWindow('/' + PRODUCT_PAGE, PRODUCT_PAGE, { shopId: this.shopId, goodsId: row.id, name: row.name, price: row.price });
    }, 0);
  }
}
