// Cover banner of a merchant page: the merchant's cover picture with its photo count; a tap
// opens the photo album.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';
import { RecordBlock } from '@/frame/api/latest';
import { shopCover } from '@/api/catalogue/sqcommon';

export const ALBUM_PAGE = 'common/page_photo';

export interface ShopCover {
  id: string;
  shop_logo: string;
  count: number;
}

export class DetailBannerLinkCtrl {
  shopId = '';
  data: ShopCover | null = null;
  private readonly ctx: ComponentContext;
  private readonly reads: RecordBlock<readonly ['shopId']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId'] as const));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.shopId] = this.reads.show(extras, () => (this.data = null));
    this.getBanner();
    this.ctx.qor.getWindow('/' + ALBUM_PAGE, ALBUM_PAGE);
  }

  getBanner(): void {
    this.reads.read(shopCover, { shop_id: this.shopId, ajax: true }, (decoded) => {
      const cover = decoded.ok ? decoded.answer.data : null;
      if (!cover) return;
      this.data = cover;
      if (cover.shop_logo) this.ctx.qor.setStorage(KEYS.share_img, cover.shop_logo);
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
