// Banner of a spot or an activity: its first picture with the picture and like counts, the
// like, and on the spot page the image previewer over all pictures. The first picture of a
// good answer is kept under the page's storage key as the share image. One controller for
// both pages, driven by the page's row of the place table.

import { markRaw } from 'vue';
import { itemImgs } from '@/api/catalogue/sqscenic';
import { shopLike } from '@/api/catalogue/sqcommon';
import { failureText } from '@/api/decode';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { loginGate } from '@/frame/login-gate';
import { BlockPreview, type PreviewPort } from '@/common/module/shop/blocks';
import { BANNER_CTRL, placeOfPage, type PlaceMember } from '@/scenic/places';

export const LIKED_BEFORE = '您已点过赞';
export const LIKE_FAILED = '操作失败';
export const HINT_MS = 2000;

export type PictureSet = DataOf<typeof itemImgs>;

type Key = readonly ['shopId', 'goodsId'];

export class SpotBannerCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  /** The spot's or activity's id. */
  spotId = '';
  imagesAll: PictureSet | null = null;
  /** The like state: 1 liked. */
  like: 0 | 1 = 0;
  like_total = 0;
  /** No like request is under way. */
  isPost = true;
  hint = false;
  hintCon = '';
  readonly member: PlaceMember;
  private readonly preview: BlockPreview;
  private hintTimer: unknown = null;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    super(ctx, { key: ['shopId', 'goodsId'] });
    this.member = markRaw(placeOfPage(ctx.frame.info.path));
    this.preview = BlockPreview.of(ctx, this.member.banner.previewer ? previewer : undefined);
  }

  protected clearRecord(): void {
    this.imagesAll = null;
    this.like = 0;
    this.like_total = 0;
    this.hint = false;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.spotId] = key;
    this.getImageList();
  }

  getImageList(): void {
    const fields = { shop_id: this.shopId, id: this.spotId, tag: this.member.type, ajax: true };
    this.reads.read(itemImgs, fields, (decoded) => {
      if (!decoded.ok) return;
      const set = decoded.answer.data;
      this.imagesAll = set;
      if (set.is_like !== undefined) this.like = set.is_like;
      if (set.like_total !== undefined) this.like_total = set.like_total;
      const first = set.list[0]?.pic;
      if (first) this.ctx.qor.setStorage(this.member.imageKey, first);
      this.preview.setUp();
    });
  }

  get pictures(): string[] {
    return (this.imagesAll?.list ?? []).map((p) => p.pic);
  }

  /** The banner shows while the picture list is non-empty. */
  get shown(): boolean {
    return this.pictures.length > 0;
  }

  get cover(): string {
    return this.pictures[0] ?? '';
  }

  /** A tap on the picture: the previewer over every picture, from the first (spot page). */
  openPreview(): void {
    this.preview.open(this.pictures, 0);
  }

  /** The like icon; a guest signs in first and the like runs again after it. */
  liks(): void {
    if (!this.imagesAll) return;
    if (this.member.banner.like === 'once' && (this.like === 1 || !this.isPost)) {
      this.showHint(LIKED_BEFORE);
      return;
    }
    if (!this.isPost) return;
    const qor = this.ctx.qor;
    loginGate(qor, { component: BANNER_CTRL, operations: ['liks'] }, () => this.sendLike());
  }

  private sendLike(): void {
    this.isPost = false;
    const { shopId, spotId } = this;
    read(this.ctx.qor, shopLike, { shop_id: shopId, type: this.member.type, id: spotId, ajax: true }, (decoded) => {
      this.isPost = true;
      // The window shows another place by now: this answer is not its like.
      if (shopId !== this.shopId || spotId !== this.spotId) return;
      if (decoded.ok) {
        this.like = 1;
        this.like_total = decoded.answer.data.like_total;
        return;
      }
      // A refusal of the spot's like reads as liked before; no answer is only a failure.
      if (this.member.banner.like === 'resend') this.showHint(decoded.failure ? LIKED_BEFORE : LIKE_FAILED);
      else this.showHint(failureText(decoded.failure, LIKE_FAILED));
    });
  }

  /** The hint line, hidden again after 2000 ms. */
  showHint(message: string): void {
    this.hint = true;
    this.hintCon = message;
    this.ctx.clearTimeout(this.hintTimer);
    this.hintTimer = this.ctx.setTimeout(() => (this.hint = false), HINT_MS);
  }
}
