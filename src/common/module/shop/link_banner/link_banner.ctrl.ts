// Cover banner of a merchant page: the merchant's cover picture with its photo count; a tap
// opens the photo album.

import type { ComponentContext } from '@/frame/component';
import { KEYS } from '@/frame/storage-keys';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { shopCover } from '@/api/catalogue/sqcommon';

export const ALBUM_PAGE = 'common/page_photo';

export interface ShopCover {
  id: string;
  shop_logo: string;
  count: number;
}

export class DetailBannerLinkCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  data: ShopCover | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [ALBUM_PAGE] });
  }

  protected clearRecord(): void {
    this.data = null;
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getBanner();
  }

  getBanner(): void {
    this.reads.read(shopCover, { shop_id: this.shopId, ajax: true }, (decoded) => {
      const cover = decoded.ok ? decoded.answer.data : null;
      if (!cover) return;
      this.data = cover;
      if (cover.shop_logo) this.ctx.qor.setStorage(KEYS.share_img, cover.shop_logo);
      this.ctx.frame.events.emit('cover', { shopId: this.shopId, logo: cover.shop_logo });
    });
  }

  get visible(): boolean {
    return !!this.data?.shop_logo;
  }

  /** A tap on the picture: the album opens only when it holds photos. */
  linkImgList(count: number): void {
    if (!(Number(count) > 0) || !this.shopId) return;
    this.ctx.qor.openWindow('/' + ALBUM_PAGE, ALBUM_PAGE, { shopId: this.shopId });
  }
}
