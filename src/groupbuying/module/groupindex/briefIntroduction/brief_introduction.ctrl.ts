// What a group-buy deal contains ("团购内容") and its terms of purchase ("购买须知"), both
// server HTML, read on every show of the deal page.

import { dealDesc } from '@/api/catalogue/sqcoupons';
import type { DealText } from '@/api/rows/sqcoupons';
import { text } from '@/common/module/shop/blocks';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';

export const BRIEF_INTRODUCTION_CTRL = 'moduleBriefIntroductionCtrl';

type Key = readonly ['shopId', 'goodsId'];

export class BriefIntroductionCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  Introduction: DealText | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'] });
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
    this.goodsId = text(ctx.qor.getUrlParam('goodsId'));
  }

  protected clearRecord(): void {
    this.Introduction = null;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.goodsId] = key;
    this.getDetail();
  }

  getDetail(): void {
    this.reads.read(dealDesc, { shop_id: this.shopId, id: this.goodsId, ajax: true }, (decoded) => {
      if (decoded.ok) this.Introduction = decoded.answer.data;
    });
  }
}
