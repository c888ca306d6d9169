// Group-buy coupons of a merchant: three until expanded; a row opens the deal.

import type { ComponentContext } from '@/frame/component';
import { moneyText, parseCents } from '@/frame/shared';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { shopCoupons } from '@/api/catalogue/sqcoupons';

export const GROUP_PAGE = 'groupbuying/group_index';
export const FOLDED_ROWS = 3;
const SHOW_ALL_SLOT = 'showAll';

export interface GroupCoupon {
  id: string;
  /** HTML text. */
  name: string;
  pic: string;
  /** Cents; null when the server's text is not an exact price. */
  price: number | null;
  market_price: number | null;
  /** The prices as shown: exact ones formatted, any other text as sent. */
  priceText: string;
  marketText: string;
  selled_num: string;
}

export class GroupListCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  list: GroupCoupon[] = [];
  /** Expanded: kept as the visitor left it, also for the next merchant. */
  allGroups = false;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [GROUP_PAGE] });
  }

  protected clearRecord(): void {
    this.list = [];
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getGroupList();
  }

  getGroupList(): void {
    this.reads.read(shopCoupons, { shop_id: this.shopId, limit: 20, page: 1, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.list = decoded.answer.data.list
        .filter((r) => r.id)
        .map((r) => ({
          id: r.id,
          name: r.name,
          pic: r.pic,
          price: parseCents(r.price),
          market_price: parseCents(r.market_price),
          priceText: moneyText(r.price),
          marketText: moneyText(r.market_price),
          selled_num: r.selled_num,
        }));
    });
  }

  get visible(): boolean {
    return this.list.length > 0;
  }

  get shown(): GroupCoupon[] {
    return this.allGroups ? this.list : this.list.slice(0, FOLDED_ROWS);
  }

  /** "查看所有" + count + "个团购券" shows with more than three coupons. */
  get toggleShow(): boolean {
    return this.list.length > FOLDED_ROWS;
  }

  linkGroupDetail(id: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + GROUP_PAGE, GROUP_PAGE, { shopId: this.shopId, goodsId: id }), 0);
  }

  setAllGroups(): void {
    this.guard.tap(() => (this.allGroups = !this.allGroups), 100, SHOW_ALL_SLOT);
  }
}
