// Goods album banner: the goods' cover with its photo count, opening the cover full-screen.
// The album tag is the host page's kind, known from the window's own page.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';
import { RecordBlock } from '@/frame/api/latest';
import { goodsAlbum } from '@/api/catalogue/sqcommon';
import { BlockPreview, type PreviewPort } from '../blocks';


export type AlbumTag = 'coupons' | 'hotel' | 'shop';

/** The album tag of each goods page that holds the banner. */
export const ALBUM_TAGS: Readonly<Record<string, AlbumTag>> = {
  'groupbuying/group_index': 'coupons',
  'hotel/hotel_room': 'hotel',
  'shopping/product_detail': 'shop',
};

export class RoomBannerCtrl {
  shopId = '';
  goodsId = '';
  tag: string;
  cover = '';
  count = 0;
  private readonly ctx: ComponentContext;
  private readonly reads: RecordBlock<readonly ['shopId', 'goodsId']>;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
    this.preview = markRaw(new BlockPreview(previewer));
    ctx.onDispose(() => this.preview.release());
    const own = ALBUM_TAGS[ctx.frame.info.path];
    if (own) {
      this.tag = own;
      // Kept for readers of the shared key; this window never reads it back.
      ctx.qor.setStorage(KEYS.goodsBanner, own);
    } else {
      this.tag = ctx.qor.getStorage(KEYS.goodsBanner) ?? '';
    }
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.preview.release());
  }

  onShow(extras: WindowExtras): void {
    [this.shopId, this.goodsId] = this.reads.show(extras, () => {
      this.cover = '';
      this.count = 0;
    });
    this.getImageList();
    this.preview.setUp();
  }

  getImageList(): void {
    this.reads.read(goodsAlbum, { shop_id: this.shopId, goods_id: this.goodsId, tag: this.tag, ajax: true }, (decoded) => {
      const data = decoded.ok ? decoded.answer.data : null;
      if (!data) return;
      if (data.cover) {
        this.cover = data.cover;
        this.ctx.qor.setStorage(KEYS.show_img, data.cover);
      }
      this.count = data.count;
    });
  }

  /** The cover alone, full-screen. */
  showCover(): void {
    if (this.cover) this.preview.open([this.cover], 0);
  }
}
