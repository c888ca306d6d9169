// The product list: the list engine on its product member; a row opens the goods. Its third
// header entry swaps to the shop list.

import type { ProductRow } from '@/api/rows/sqshop';
import type { ComponentContext } from '@/frame/component';
import { ListEngine, type ListView } from '@/common/list/engine';
import { LOADER_CSS, type LoaderHandle } from '@/common/list/loader';
import { productMember } from '@/common/list/members';

/** The registry name of the product list, and of the shop list in its own window. */
export const PRODUCT_LIST_CTRL = productMember.controller;

export class ProductListCtrl extends ListEngine<ProductRow> {
  constructor(ctx: ComponentContext, view?: ListView) {
    super(ctx, productMember, view);
  }

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  override init(): void {
    this.ctx.frame.addCss(LOADER_CSS.name, LOADER_CSS.path);
    super.init();
  }

  /** The page load function of this list. */
  getShoppingList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  goToDetail(id: string, shopId: string, name: string, price: string): void {
    this.openDetail({ goodsId: id, shopId, name, price });
  }
}
