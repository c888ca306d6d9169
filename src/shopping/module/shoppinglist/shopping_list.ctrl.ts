// The shop list: the list engine on its shop member, with the rows' stars and goods strips.
// Only "进店看看" opens the shop (tap guard) and a strip goods its product (at once); its
// third header entry swaps back to the product list.

import type { ShopRow } from '@/api/rows/sqshop';
import type { ComponentContext } from '@/frame/component';
import type { ListView } from '@/common/list/engine';
import type { LoaderHandle } from '@/common/list/loader';
import { shopMember } from '@/common/list/members';
import { StarredList } from '@/common/list/starred';

export const SHOPPING_LIST_CTRL = shopMember.controller;
export const PRODUCT_PAGE = 'shopping/product_detail';

export class ShoppingListCtrl extends StarredList<ShopRow> {
  protected readonly brackets = ['(', ')'] as const;

  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, shopMember, view);
  }

  /** The page load function of this list. */
  getShoppingList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  /** "共n件商品". */
  goodsCount(row: ShopRow): string {
    return `共${Number(row.goods_type_num) || 0}件商品`;
  }

  enterStore(id: string, shopName: string): void {
    this.openDetail({ shopId: id, shop_name: shopName });
  }

  linkProductDetail(goodsId: string, shopId: string): void {
    this.ctx.qor.openWindow('/' + PRODUCT_PAGE, PRODUCT_PAGE, { shopId, goodsId });
  }
}
