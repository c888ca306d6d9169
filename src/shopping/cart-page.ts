// What the three cart pages share: the groups shown, reads through `LatestRequest` (an answer of
// an earlier show is dropped), the tap guard and the show listener; the pick and quantity pages
// show one shop, taken from the extras of each show (another shop empties what was shown).

import { markRaw } from 'vue';
import { cartList } from '@/api/catalogue/sqshop';
import type { CartGroup } from '@/api/rows/sqshop';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { extraText } from './shop-pages';

export abstract class CartPage {
  list: CartGroup[] = [];

  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  protected readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  protected abstract onShow(extras: WindowExtras): void;
}

export abstract class ShopCartPage extends CartPage {
  shopId = '';

  /** The show's shop; another one empties the groups shown. */
  protected takeShop(extras: WindowExtras): void {
    const shopId = extraText(extras.shopId);
    if (shopId !== this.shopId) this.list = [];
    this.shopId = shopId;
  }

  /** The shop's groups, without cache; null for a failed read. */
  protected readShop(done: (groups: CartGroup[] | null) => void): void {
    this.reads.read(cartList, { shop_id: this.shopId, ajax: true }, (d) => done(d.ok ? d.answer.data : null));
  }
}
