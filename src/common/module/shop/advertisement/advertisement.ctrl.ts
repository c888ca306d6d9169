// Advert block of a merchant page: the member's pictures, shown only when the answer holds
// enough entries. A picture's link opens the viewer (web address) or an app page; a picture
// without link opens the previewer, paging through the link-less pictures shown, where the
// member says so, else nothing.

import { markRaw } from 'vue';
import type { BannerEntry } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { classifyLink, openLink, VIEWER_PAGE } from '@/frame/server-links';
import { BlockPreview, type PreviewPort } from '../blocks';
import type { AdvertMember } from './members';

export class AdvertisementCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  advertisement: BannerEntry[] = [];
  /** The block is shown (initially, and after an answer with enough entries). */
  isShow = true;
  readonly member: AdvertMember;
  private readonly preview: BlockPreview;

  constructor(ctx: ComponentContext, member: AdvertMember, previewer?: PreviewPort) {
    super(ctx, { key: ['shopId'], pages: [VIEWER_PAGE], emptyOnHide: true });
    this.member = markRaw(member);
    this.preview = BlockPreview.of(ctx, previewer);
  }

  protected clearRecord(): void {
    this.advertisement = [];
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.preview.setUp();
    this.getAdvertisement();
  }

  getAdvertisement(): void {
    this.reads.read(this.member.endpoint, { type: this.member.type, shop_id: this.shopId, ajax: true }, (decoded) => {
      if (!decoded.ok) {
        this.isShow = false;
        return;
      }
      this.advertisement = decoded.answer.data;
      const n = this.advertisement.length;
      this.isShow = n >= this.member.minEntries && n <= (this.member.maxEntries ?? Infinity);
    });
  }

  /** The travel agency page's name of the advert read. */
  getActivityMap(): void {
    this.getAdvertisement();
  }

  /** The entries on screen, with their picture size. */
  get shown(): { entry: BannerEntry; size: string }[] {
    return this.member.layout.flatMap((slot, i) => (this.advertisement[i] ? [{ entry: this.advertisement[i], size: slot.size }] : []));
  }

  /** A tap on a picture: its web address or app page; a picture without link opens the previewer. */
  goToLink(url: string, pic: string): void {
    const act = () => {
      if (url.trim() === '') {
        if (this.member.noLink === 'preview') this.previewImage(pic, this.advertisement);
        return;
      }
      // A link that is neither a web address nor a known app page opens nothing.
      const target = classifyLink(url);
      if (target.kind === 'page' && this.member.windowId === 'asLinked') this.ctx.qor.openWindow(target.address, url.trim(), {});
      else if (target.kind !== 'none') openLink(this.ctx.qor, url);
    };
    if (this.member.tapAtOnce) act();
    else this.guard.tap(act, 0);
  }

  /** A tap on picture `k` of the travel agency's three (its own link). */
  linkAdds(k: number): void {
    const entry = this.shown[k]?.entry;
    if (entry) this.goToLink(entry.url, entry.pic);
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
