// My footprints: the member's own posts by day, a light member of the list family. Every show
// takes the place from the extras (handed on to the form and the detail, never a filter) and
// restarts the loader on pages of 3 days; a failed page keeps its number and ends the loader,
// and a failed first page removes the footer and shows the tips. The camera and the tips'
// "发布足迹" pick a picture and hand it to a fresh post form (a guest signs in first).

import type { userPhoto } from '@/api/catalogue/valdrest';
import type { DataOf } from '@/api/define';
import type { FootprintDay } from '@/api/rows/valdrest';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { pemuMoonMember } from '@/common/list/members';
import { PEMU_PAGES, placeExtras, placeOfExtras, type PlaceKey } from '@/common/place';
import { photoUploadMember, pickForMember, type DrawingSurface } from '@/common/photo-upload';
import type { ComponentContext } from '@/frame/component';
import { loginGate } from '@/frame/login-gate';
import type { WindowExtras } from '@/frame/qor-types';
import { markRaw } from 'vue';

export const PEMU_MOON_CTRL = pemuMoonMember.controller;
export const MOON_TITLE = '我的足迹';
export const MOON_TEXTS = {
  tips: '你还没有发布足迹',
  publish: '发布足迹',
  dayMark: '日',
} as const;

export class PemuMoonCtrl extends LightList<FootprintDay, DataOf<typeof userPhoto>> {
  /** The camera button (stays once set). */
  isPublishedPhotos = false;
  /** The empty-list tips. */
  isTips = false;
  /** The opener's place, handed on. */
  place: PlaceKey = { poi_id: '', source_class: '' };
  private readonly surface: DrawingSurface;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    super(ctx, pemuMoonMember);
    this.surface = markRaw(surface);
  }

  start(): void {
    this.init();
  }

  override onShow(extras: WindowExtras): void {
    this.place = placeOfExtras(extras);
    super.onShow(extras);
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.ctx.qor.getWindow('/' + PEMU_PAGES.details, PEMU_PAGES.details);
  }

  /** The loader's page. */
  getPemuList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(): void {
    this.isPublishedPhotos = true;
    this.isTips = false;
    this.ctx.frame.setShare(MOON_TITLE);
  }

  protected override failed(handle: LoaderHandle): void {
    if (this.page !== 1) return;
    this.loader.removeFooter(handle);
    this.isTips = true;
  }

  /** The camera and "发布足迹": a guest signs in first and the pick resumes here. */
  publishedPhotos(): void {
    const qor = this.ctx.qor;
    loginGate(qor, { component: PEMU_MOON_CTRL, operations: ['publishedPhotos'] }, () =>
      pickForMember(qor, photoUploadMember(PEMU_PAGES.listMoon), this.surface, () => this.place),
    );
  }

  linkPemuDetail(pemuId: string): void {
    const extras = { pemuId, ...placeExtras(this.place) };
    this.guard.tap(() => this.ctx.qor.openWindow('/' + PEMU_PAGES.details, PEMU_PAGES.details, extras), 0);
  }
}
