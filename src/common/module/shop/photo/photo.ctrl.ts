// The merchant's photo album: pictures in groups, each opening the full-screen previewer
// over every picture of the page.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { shareLink } from '@/common/share-link';
import { RecordBlock } from '@/frame/api/latest';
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


export class PhotoCtrl {
  shopId: string;
  groups: AlbumGroup[] = [];
  /** The loading and empty states of the album. */
  readonly load = new FirstRead();
  private readonly ctx: ComponentContext;
  private readonly reads: RecordBlock<readonly ['shopId']>;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId'] as const));
    this.preview = markRaw(new BlockPreview(previewer));
    ctx.onDispose(() => this.preview.release());
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.preview.release());
  }

  onShow(extras: WindowExtras): void {
    [this.shopId] = this.reads.show(extras, () => {
      this.groups = [];
      this.load.reset();
    });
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
