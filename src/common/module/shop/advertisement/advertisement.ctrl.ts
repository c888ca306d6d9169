// Advert block of a merchant page: three pictures, shown only when the answer holds enough
// entries. A picture's link opens the viewer (web address) or an app page; a picture
// without link opens the previewer, paging through the link-less pictures shown.

import { markRaw } from 'vue';
import { shopAd } from '@/api/catalogue/sqcommon';
import type { BannerEntry } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import { classifyLink, openLink, VIEWER_PAGE } from '@/frame/links';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tapGuard';
import { BlockPreview, type PreviewPort } from '../blocks';
import type { AdvertMember } from './members';

export class AdvertisementCtrl {
  shopId = '';
  advertisement: BannerEntry[] = [];
  /** The block is shown (initially, and after an answer with enough entries). */
  isShow = true;
  readonly member: AdvertMember;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: RecordBlock<readonly ['shopId']>;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, member: AdvertMember, previewer?: PreviewPort) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId'] as const));
    this.preview = markRaw(new BlockPreview(previewer));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.onHide());
  }

  onShow(extras: WindowExtras): void {
    [this.shopId] = this.reads.show(extras, () => (this.advertisement = []));
    this.preview.setUp();
    this.getAdvertisement();
    this.ctx.qor.getWindow('/' + VIEWER_PAGE, VIEWER_PAGE);
  }

  onHide(): void {
    this.reads.forget();
    this.preview.release();
    this.advertisement = [];
  }

  getAdvertisement(): void {
    this.reads.read(shopAd, { type: this.member.type, shop_id: this.shopId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.isShow = false;
        return;
      }
      this.advertisement = decoded.answer.data;
      this.isShow = this.advertisement.length >= this.member.minEntries;
    });
  }

  /** The entries on screen, with their picture size. */
  get shown(): { entry: BannerEntry; size: string }[] {
    return this.member.layout.flatMap((slot, i) => (this.advertisement[i] ? [{ entry: this.advertisement[i], size: slot.size }] : []));
  }

  /** A tap on a picture: its web address or app page; a picture without link opens the previewer. */
  goToLink(url: string, pic: string): void {
    this.guard.tap(() => {
      if (url.trim() === '') {
        this.previewImage(pic, this.advertisement);
        return;
      }
      // A link that is neither a web address nor a known app page opens nothing.
      if (classifyLink(url).kind !== 'none') openLink(this.ctx.qor, url);
    }, 0);
  }

  /** The previewer on `img`, paging through the link-less pictures among the entries shown. */
  previewImage(img: string, list: readonly BannerEntry[]): void {
    const gallery = list
      .slice(0, this.member.layout.length)
      .filter((e) => e.url.trim() === '')
      .map((e) => e.pic);
    const at = gallery.indexOf(img);
    this.preview.open(gallery, at < 0 ? 0 : at);
  }
}
