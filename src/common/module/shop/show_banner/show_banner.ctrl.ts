// Goods album banner: the goods' cover with its photo count, opening the cover full-screen.
// The album tag is the host page's kind, known from the window's own page.

import type { ComponentContext } from '@/frame/component';
import { KEYS } from '@/frame/storage-keys';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { goodsAlbum } from '@/api/catalogue/sqcommon';
import { BlockPreview, type PreviewPort } from '../blocks';

export type AlbumTag = 'coupons' | 'hotel' | 'shop';

/** The album tag of each goods page that holds the banner. */
export const ALBUM_TAGS: Readonly<Record<string, AlbumTag>> = {
  'groupbuying/group_index': 'coupons',
  'hotel/hotel_room': 'hotel',
  'shopping/product_detail': 'shop',
};

type Key = readonly ['shopId', 'goodsId'];

export class RoomBannerCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  tag: string;
  cover = '';
  count = 0;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    super(ctx, { key: ['shopId', 'goodsId'] });
    this.preview = BlockPreview.of(ctx, previewer);
    const own = ALBUM_TAGS[ctx.frame.info.path];
    if (own) {
      this.tag = own;
      // Kept for readers of the shared key; this window never reads it back.
      ctx.qor.setStorage(KEYS.goodsBanner, own);
    } else {
      this.tag = ctx.qor.getStorage(KEYS.goodsBanner) ?? '';
    }
  }

  protected clearRecord(): void {
    this.cover = '';
    this.count = 0;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.goodsId] = key;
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
        this.ctx.frame.events.emit('goodsCover', { shopId: this.shopId, goodsId: this.goodsId, cover: data.cover });
      }
      this.count = data.count;
    });
  }

  /** The cover alone, full-screen. */
  showCover(): void {
    if (this.cover) this.preview.open([this.cover], 0);
  }
}
