// The merchant's photo album: pictures in groups, each opening the full-screen previewer
// over every picture of the page.

import type { ComponentContext } from '@/frame/component';
import { shareLink } from '@/common/share-link';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { shopAlbum } from '@/api/catalogue/sqcommon';
import { BlockPreview, text, type PreviewPort } from '../blocks';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';

export const ALBUM_TITLE = '图册';
export const ALBUM_EMPTY = '暂无图片';

export interface AlbumPicture {
  id: string;
  shop_slideimg: string;
}

export interface AlbumGroup {
  type_name: string;
  list: AlbumPicture[];
}

export class PhotoCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId: string;
  groups: AlbumGroup[] = [];
  /** The loading and empty states of the album. */
  readonly load = new FirstRead();
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    super(ctx, { key: ['shopId'] });
    this.preview = BlockPreview.of(ctx, previewer);
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
  }

  protected clearRecord(): void {
    this.groups = [];
    this.load.reset();
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getPhoto();
    this.preview.setUp();
  }

  getPhoto(): void {
    this.load.start();
    this.reads.read(shopAlbum, { shop_id: this.shopId, ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (!decoded.ok || !decoded.answer.data.length) return;
      this.groups = decoded.answer.data.map((g) => ({
        type_name: g.type_name,
        list: g.list.filter((p) => p.shop_slideimg).map((p) => ({ id: p.id, shop_slideimg: p.shop_slideimg })),
      }));
      const frame = this.ctx.frame;
      frame.setShare(ALBUM_TITLE, ALBUM_TITLE, '', shareLink(this.ctx.qor.webUrl, frame.windowId));
    });
  }

  /** Every picture of the page, in page order. */
  get pictures(): string[] {
    return this.groups.flatMap((g) => g.list.map((p) => p.shop_slideimg));
  }

  /** A tap on picture `index` of group `groupIndex`: the previewer starts there. */
  openPicture(groupIndex: number, index: number): void {
    let start = 0;
    for (let i = 0; i < groupIndex && i < this.groups.length; i++) start += this.groups[i].list.length;
    this.preview.open(this.pictures, start + index);
  }
}
