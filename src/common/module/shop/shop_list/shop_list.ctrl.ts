// The merchant's branch stores: name, area and address, telephone, and a dial mark.

import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { branchStores } from '@/api/catalogue/sqcommon';
import { text } from '../blocks';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';

export const BRANCH_TITLE = '分店列表';
export const BRANCH_EMPTY = '暂无分店';

export interface Branch {
  store_name: string;
  area: string;
  address: string;
  telephone: string;
}

/** What a telephone may hand to the dialler: digits and `+-,;*# `; empty when nothing dialable is left. */
export function dialable(telephone: unknown): string {
  const kept = text(telephone).replace(/[^0-9+\-,;*# ]/g, '');
  return /[0-9]/.test(kept) ? kept.trim() : '';
}

export class ShopListCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  list: Branch[] = [];
  /** The loading and empty states of the list. */
  readonly load = new FirstRead();

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'] });
  }

  protected clearRecord(): void {
    this.list = [];
    this.load.reset();
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getBranchShop();
  }

  getBranchShop(): void {
    this.load.start();
    this.reads.read(branchStores, { shop_id: this.shopId, ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (!decoded.ok) return;
      const rows = decoded.answer.data.list;
      if (rows) this.list = rows;
      this.ctx.frame.setShare(BRANCH_TITLE);
    });
  }

  /** The dial mark: the filtered number goes to the system dialler; nothing dialable, no call. */
  dial(telephone: string): void {
    const number = dialable(telephone);
    if (number) this.ctx.qor.native.dial(number);
  }
}
