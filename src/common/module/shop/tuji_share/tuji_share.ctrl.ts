// The photo-wall preview block ("足迹分享"): the newest posts of the host page's place, at most
// nine tiles, and "查看更多分享" to the whole wall when the place has more than nine. Loads
// when built (the creation values), and again at every show for the shown place, hidden until
// the answer to that show arrives; answers to earlier shows are dropped.

import { markRaw } from 'vue';
import { newPhoto } from '@/api/catalogue/valdrest';
import type { PhotoPost } from '@/api/rows/valdrest';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { PEMU_PAGES, placeExtras, placeKeyOf, type PlaceKey } from '@/common/place';
import { extraText as text } from '@/frame/shared/extra-text';

export const SHARE_CTRL = 'moduleShareCtrl';
export const TEXTS = { heading: '足迹分享', more: '查看更多分享' } as const;
/** Tiles shown; the more-link shows above this many posts. */
export const TILES = 9;

export class ModuleShareCtrl {
  goodsId = '';
  shopId = '';
  type = '';
  poiId = '';
  sourceClass: PlaceKey['source_class'] = '';
  list: PhotoPost[] = [];
  /** `One` of the last good answer: the place's posts, as text. */
  num = '';
  /** The block is shown. */
  share = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = markRaw(ctx.tapGuard());
    this.reads = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.init();
  }

  /** When built: the place of the creation values, its posts, and the show listener. */
  init(): void {
    const qor = this.ctx.qor;
    this.takePlace({ goodsId: qor.getUrlParam('goodsId'), shopId: qor.getUrlParam('shopId'), type: qor.getUrlParam('type') });
    this.listInfo();
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.share = false;
    this.takePlace(extras);
    this.listInfo();
    const qor = this.ctx.qor;
    for (const page of [PEMU_PAGES.details, PEMU_PAGES.list]) qor.getWindow('/' + page, page);
  }

  private takePlace(host: { goodsId?: unknown; shopId?: unknown; type?: unknown }): void {
    this.goodsId = text(host.goodsId);
    this.shopId = text(host.shopId);
    this.type = text(host.type);
    const place = placeKeyOf(this);
    this.poiId = place.poi_id;
    this.sourceClass = place.source_class;
  }

  private get place(): PlaceKey {
    return { poi_id: this.poiId, source_class: this.sourceClass };
  }

  listInfo(): void {
    this.reads.read(newPhoto, { ...this.place, page: 1, limit: TILES, cache: 3600, ajax: true }, (decoded) => {
      if (this.ctx.disposed || !decoded.ok) return;
      const photos = decoded.answer.data.photoList;
      this.list = photos.All;
      this.num = photos.One;
      this.share = this.list.length > 0;
    });
  }

  /** "查看更多分享" shows while the place has more posts than tiles. */
  get more(): boolean {
    return Number(this.num) > TILES;
  }

  get tiles(): PhotoPost[] {
    return this.list.slice(0, TILES);
  }

  linkDetail(pemuId: string): void {
    const extras = { pemuId, ...placeExtras(this.place) };
    this.guard.tap(() => this.ctx.qor.openWindow('/' + PEMU_PAGES.details, PEMU_PAGES.details, extras), 0);
  }

  linkList(): void {
    const extras = placeExtras(this.place);
    this.guard.tap(() => this.ctx.qor.openWindow('/' + PEMU_PAGES.list, PEMU_PAGES.list, extras), 0);
  }
}
