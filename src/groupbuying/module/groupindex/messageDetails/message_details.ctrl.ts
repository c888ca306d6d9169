// The deal of the group-buy deal page: its name (the opener's when given), group and shop
// price, validity, number sold, and "立即抢购", which leads a member to the deal's checkout
// (a guest signs in first and the tap resumes here). The deal's answer sets the share data.

import { dealInfo } from '@/api/catalogue/sqcoupons';
import type { DealRecord } from '@/api/rows/sqcoupons';
import { text } from '@/common/module/shop/blocks';
import { shareLink } from '@/common/share-link';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { loginGate } from '@/frame/login-gate';
import type { WindowExtras } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';

/** Published name; the sign-in resume runs `linkGroupBook` under it. */
export const MESSAGE_DETAILS_CTRL = 'moduleMessageDetailsCtrl';
export const OWN_PAGE = 'groupbuying/group_index';
export const BOOK_PAGE = 'groupbuying/group_book';
export const PERSONAL_PAGE = 'personal/index';

type Key = readonly ['shopId', 'goodsId'];

export class MessageDetailsCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  /** The name shown: the opener's `name`, else the deal's. */
  goodsname = '';
  /** The deal of the ids shown; null until its answer (or after another deal was asked for). */
  Message: DealRecord | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'goodsId'], pages: [BOOK_PAGE, PERSONAL_PAGE] });
    const qor = ctx.qor;
    this.shopId = text(qor.getUrlParam('shopId'));
    this.goodsId = text(qor.getUrlParam('goodsId'));
    this.goodsname = text(qor.getUrlParam('name'));
  }

  /** Another deal: the one on screen goes, so that "立即抢购" never buys it under the new ids. */
  protected clearRecord(): void {
    this.Message = null;
  }

  protected showRecord(key: RecordKey<Key>, extras: WindowExtras): void {
    [this.shopId, this.goodsId] = key;
    this.goodsname = text(extras.name);
    this.getDetail();
  }

  getDetail(): void {
    this.reads.read(dealInfo, { shop_id: this.shopId, id: this.goodsId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const deal = decoded.answer.data;
      this.Message = deal;
      if (!this.goodsname) this.goodsname = deal.name;
      if (deal.name) {
        const { qor, frame } = this.ctx;
        frame.setShare(deal.name, deal.name, qor.getStorage(KEYS.show_img) ?? '', shareLink(qor.webUrl, OWN_PAGE));
      }
    });
  }

  /** "立即抢购": the checkout of the deal on screen; a guest signs in first. */
  linkGroupBook(): void {
    this.guard.tap(() => {
      if (!this.Message) return;
      const qor = this.ctx.qor;
      loginGate(qor, { component: MESSAGE_DETAILS_CTRL, operations: ['linkGroupBook'] }, () =>
        qor.openWindow('/' + BOOK_PAGE, BOOK_PAGE, { shopId: this.shopId, goodsId: this.goodsId }),
      );
    }, 0);
  }
}
