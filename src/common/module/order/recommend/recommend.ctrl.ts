// The recommend-for-you block "为你推荐" of the result pages: merchants of six categories near
// the shop just paid, three at a time per category with "换一批", each opening its page.

import { recommendAll } from '@/api/catalogue/sqcommon';
import type { RecommendShop } from '@/api/rows/sqcommon';
import { gradeLine, type GradeLine } from '@/common/grade';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { getHotelLikeNum, getLikeNum, type StarImage } from '@/frame/shared/star-rating';
import { RelatedRotation } from '@/frame/shared/related-rotation';
import { categoryOf, RECOMMEND_CATEGORIES, type RecommendCategory } from './categories';

export const RECOMMEND_NAME = 'moduleRecommendCtrl';
export const RECOMMEND_HEADING = '为你推荐';
/** A hotel's review count shows from this many reviews. */
const HOTEL_COUNT_FROM = 3;

export interface ShownCategory {
  category: RecommendCategory;
  rows: RecommendShop[];
}

const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
const count = (row: RecommendShop): number => Number(row.comment_total) || 0;

export class RecommendCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  /** The answer's categories in its key order. */
  list: [string, RecommendShop[]][] = [];
  tempControllerList = new RelatedRotation();

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: RECOMMEND_CATEGORIES.map((c) => c.page) });
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
  }

  protected clearRecord(): void {
    this.list = [];
    this.tempControllerList = new RelatedRotation();
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getRecommendList();
  }

  getRecommendList(): void {
    const fields = { shop_id: this.shopId, starttime: '', endtime: '', lng: '', lat: '', limit: '', page: '', ajax: true };
    this.reads.read(recommendAll, fields, (decoded) => {
      if (!decoded.ok) return;
      const list = Object.entries(decoded.answer.data);
      const rotation = new RelatedRotation();
      for (const [key, rows] of list)
        rotation.load(
          rows.map((r) => r.id),
          key,
        );
      this.list = list;
      this.tempControllerList = rotation;
    });
  }

  /** The categories on screen: the six known keys with at least one row, in the answer's order. */
  get categories(): ShownCategory[] {
    return this.list.flatMap(([key, rows]) => {
      const category = categoryOf(key);
      return category && rows.length > 0 ? [{ category, rows: this.tempControllerList.shownRows(rows, (r) => r.id, key) }] : [];
    });
  }

  canRotate(key: string): boolean {
    return this.tempControllerList.canRotate(key);
  }

  /** "换一批" of a category (touch start, not guarded). */
  getRecAgain(key: string): void {
    this.tempControllerList.getRecAgain(key);
  }

  isShow(key: string, id: string): boolean {
    return this.tempControllerList.isShow(key, id);
  }

  grade(row: RecommendShop): GradeLine {
    return gradeLine(row.star, row.class_name, 'head');
  }

  /** Class names of a row (one text, or each entry of a list), shown as sanitised HTML. */
  classes(row: RecommendShop): string[] {
    const c = row.class_name;
    const all = Array.isArray(c) ? c.map(text) : [text(c)];
    return all.filter((x) => x !== '');
  }

  stars(row: RecommendShop): StarImage[] {
    return [1, 2, 3, 4, 5].map((n) => getLikeNum(n, row.score_total, row.comment_total));
  }

  getHotelLikeNum(row: RecommendShop): string {
    return getHotelLikeNum(row.score_total, row.comment_total);
  }

  /** "(n条点评)" where the category shows it: hotels from 3 reviews, the others from 1. */
  commentText(row: RecommendShop, line: RecommendCategory['line']): string {
    const n = count(row);
    return n >= (line === 'hotel' ? HOTEL_COUNT_FROM : 1) ? `(${row.comment_total}条点评)` : '';
  }

  /** A row tap: one 0 ms slot shared by every row; only the last of quick taps opens. */
  link(key: string, id: string, shopName: string): void {
    const category = categoryOf(key);
    if (!category) return;
    this.guard.tap(() => {
      this.ctx.qor.openWindow('/' + category.page, category.page, { shopId: id, ...(category.extras ?? {}), shop_name: shopName });
    }, 0);
  }

  linkScenicDetail(id: string, shopName: string): void {
    this.link('scenic', id, shopName);
  }
  linkFoodDetail(id: string, shopName: string): void {
    this.link('restaurant', id, shopName);
  }
  linkHotelDetail(id: string, shopName: string): void {
    this.link('hotel', id, shopName);
  }
  linkLeisureDetail(id: string, shopName: string): void {
    this.link('entertainment', id, shopName);
  }
  linkShopDetail(id: string, shopName: string): void {
    this.link('shop', id, shopName);
  }
  linkTravelDetail(id: string, shopName: string): void {
    this.link('travel', id, shopName);
  }
}
