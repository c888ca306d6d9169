// The place photo wall: a light member of the list family. Every show takes the place from
// the extras, sends the first batch (page 1 of 5) and restarts the loader on pages of 3 from
// page 2; a row already on the wall is not added again, and answers to an earlier show are
// dropped. Praise on touch start, one at a time; the camera and the tips' "发布足迹" pick a
// picture and hand it to a fresh post form (a guest signs in first and resumes the pick).

import { photoList, praisePhoto } from '@/api/catalogue/valdrest';
import type { DataOf } from '@/api/define';
import type { PhotoPost } from '@/api/rows/valdrest';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { pemuListMember } from '@/common/list/members';
import { photoUploadMember, pickForMember, type DrawingSurface } from '@/common/photo-upload';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, read } from '@/frame/api/latest';
import { isGuest, loginGate } from '@/frame/login-gate';
import type { WindowExtras } from '@/frame/qor-types';
import { PEMU_PAGES, placeExtras, type PlaceKey } from '@/common/place';
import { markRaw } from 'vue';

export const PEMU_LIST_CTRL = pemuListMember.controller;
export const WALL_TITLE = '足迹分享';
export const TEXTS = {
  tips: '还没有人在这里发布过足迹',
  publish: '发布足迹',
  anonymous: '匿名',
  published: '发布于',
  pictures: '张',
} as const;
/** The first batch: page 1 of 5, cached 600 s. */
export const FIRST_BATCH = { page: 1, limit: 5, cache: 600 } as const;

/** `placeKey` fields of the extras as the list family reads them. */
const sourceClassOf = (v: string): PlaceKey['source_class'] => (v === 'shop' || v === 'scenic' ? v : '');

/** A wall row: a post (no distances on the wall). */
export type WallRow = PhotoPost & { distance?: string };

export class PemuListCtrl extends LightList<WallRow, DataOf<typeof photoList>> {
  /** No praise under way. */
  isPost = true;
  /** The camera button floats over the wall (stays once set). */
  isPublishedPhotos = false;
  /** The empty-wall tips. */
  isTips = false;
  private readonly firstBatch: LatestRequest;
  private readonly surface: DrawingSurface;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    super(ctx, pemuListMember);
    this.firstBatch = markRaw(new LatestRequest(ctx.qor));
    this.surface = markRaw(surface);
  }

  start(): void {
    this.init();
  }

  get poiId(): string {
    return this.keys.poi_id ?? '';
  }

  get sourceClass(): PlaceKey['source_class'] {
    return sourceClassOf(this.keys.source_class ?? '');
  }

  private get place(): PlaceKey {
    return { poi_id: this.poiId, source_class: this.sourceClass };
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.getPemuList1();
    const qor = this.ctx.qor;
    qor.getWindow('/' + PEMU_PAGES.details, PEMU_PAGES.details);
    this.ctx.frame.setShare(WALL_TITLE);
  }

  /** The first batch of the shown place. */
  getPemuList1(): void {
    this.firstBatch.read(photoList, { ...this.place, ...FIRST_BATCH, ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        this.isTips = true;
        return;
      }
      if (!isGuest(this.ctx.qor)) this.isPublishedPhotos = true;
      this.isTips = false;
      this.appendRows(decoded.answer.data.photoList.All);
    });
  }

  /** The loader's page: the list family's, with the camera and tips of a good page. */
  getPemuList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(): void {
    this.isPublishedPhotos = true;
    this.isTips = false;
  }

  /** Praise on touch start: once per post, one praise at a time. */
  thumbUp(row: WallRow): void {
    if (row.is_praise === '1' || !this.isPost) return;
    this.isPost = false;
    read(this.ctx.qor, praisePhoto, { photo_id: row.id, cache: 3600, ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      this.isPost = true;
      if (decoded.ok) {
        row.praise = decoded.answer.data.praise;
        row.is_praise = '1';
      } else {
        this.ctx.qor.ui.toast(decoded.failure?.msg || decoded.failure?.error_code_desc || '点赞失败');
      }
    });
  }

  /** The camera and "发布足迹": a guest signs in first and the pick resumes here. */
  publishedPhotos(): void {
    const qor = this.ctx.qor;
    loginGate(qor, { component: PEMU_LIST_CTRL, operations: ['publishedPhotos'] }, () =>
      pickForMember(qor, photoUploadMember(PEMU_PAGES.list), this.surface, () => this.place),
    );
  }

  linkPemuDetail(pemuId: string): void {
    const extras = { pemuId, ...placeExtras(this.place) };
    this.guard.tap(() => this.ctx.qor.openWindow('/' + PEMU_PAGES.details, PEMU_PAGES.details, extras), 0);
  }

  /** Text of a row's author line. */
  nickname(row: WallRow): string {
    return row.nickname || TEXTS.anonymous;
  }
}
