// Banner slider and seasonal themes of the discover tab: the banners as the window's native
// slider (page-anchored below the search box), the first two themes as tiles and the row to
// all themes. Both blocks load once when built, and again on a show while still empty.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared';
import { read } from '@/frame/api/latest';
import { NativeView } from '@/frame/native-view';
import { classifyLink, openLink, VIEWER_PAGE } from '@/frame/server-links';
import { imgsPublicImages } from '@/api/catalogue/sqcommon';
import { listTheme } from '@/api/catalogue/sqcms';
import type { BannerEntry } from '@/api/rows/sqcommon';
import type { ThemeRow } from '@/api/rows/sqcms';

export const THEME_LIST_PAGE = 'find/theme';
export const THEME_DETAIL_PAGE = 'find/theme_detail';
export const BANNER_TAG = 'find_index';
export const PICTURE_SIZE = '!a400';
export const THEMES_SHOWN = 2;

/** The slider: its id in the window, its box and the registry name its taps are delivered to. */
export const SLIDER_ID = 'imageView';
export const SLIDER_TOP = 45;
export const SLIDER_HEIGHT = 130;
export const SLIDER_LISTENER = 'findBannerSlider';

/** The image cache's native mode: the packaged or downloads path of a picture, or its remote address. */
export type NativeImage = (url: string, suffix: string) => Promise<string>;

const remoteImage: NativeImage = async (url, suffix) => (url ? url + suffix : '');

export class FindBannerCtrl {
  listBanner: BannerEntry[] = [];
  listTheme: ThemeRow[] = [];
  imageView: NativeView | null = null;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly nativeImage: NativeImage;
  /** A banner read (or its slider's making) is under way: no second one. */
  private slideBusy = false;

  constructor(ctx: ComponentContext, nativeImage: NativeImage = remoteImage) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.nativeImage = nativeImage;
    // The slider goes with the component: a rebuild's new one takes the same id.
    ctx.onDispose(() => this.imageView?.close());
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.getTheme();
    this.getSlide();
    this.ctx.on('show', () => this.onShow());
  }

  onShow(): void {
    if (!this.listTheme.length) this.getTheme();
    if (!this.listBanner.length) this.getSlide();
    const qor = this.ctx.qor;
    for (const page of [THEME_LIST_PAGE, THEME_DETAIL_PAGE, VIEWER_PAGE]) qor.getWindow('/' + page, page);
  }

  getTheme(): void {
    read(this.ctx.qor, listTheme, { page: 1, limit: 3, ajax: true }, (decoded) => {
      if (decoded.ok) this.listTheme = decoded.answer.data.list;
    });
  }

  /** The tiles: the first two themes. */
  get themes(): ThemeRow[] {
    return this.listTheme.slice(0, THEMES_SHOWN);
  }

  /** "查看更多主题" only when there are more themes than tiles. */
  get moreThemes(): boolean {
    return this.listTheme.length > THEMES_SHOWN;
  }

  getSlide(): void {
    if (this.slideBusy || this.imageView) return;
    this.slideBusy = true;
    read(this.ctx.qor, imgsPublicImages, { tag: BANNER_TAG, ajax: true }, (decoded) => {
      if (!decoded.ok || this.ctx.disposed) {
        this.slideBusy = false;
        return;
      }
      const entries = decoded.answer.data.list;
      this.listBanner = entries;
      if (!entries.length) {
        this.slideBusy = false;
        return;
      }
      const qor = this.ctx.qor;
      for (const entry of entries) {
        const target = classifyLink(entry.url);
        if (target.kind === 'page') qor.getWindow(target.address, target.id);
      }
      void Promise.all(entries.map((e) => this.nativeImage(e.pic, PICTURE_SIZE).catch(() => e.pic + PICTURE_SIZE))).then((images) => {
        this.slideBusy = false;
        if (!this.ctx.disposed) this.makeSlider(images);
      });
    });
  }

  private makeSlider(images: string[]): void {
    const views = this.ctx.qor.native.views;
    const made = views.slider(SLIDER_ID, {
      box: { left: 0, top: SLIDER_TOP, width: '100%', height: SLIDER_HEIGHT },
      anchor: 'page',
      images,
    });
    if (!made) return;
    this.ctx.publish(SLIDER_LISTENER, markRaw({ click: () => this.tapSlide() }));
    views.listen(SLIDER_ID, SLIDER_LISTENER);
    this.imageView = markRaw(new NativeView(this.ctx, SLIDER_ID));
  }

  hideSlide(): void {
    this.imageView?.hide();
  }

  showSlide(): void {
    this.imageView?.show();
  }

  /** A tap on the slider opens the target of the banner on screen. */
  tapSlide(): void {
    const at = this.imageView?.current() ?? -1;
    const entry = this.listBanner[at];
    if (!entry) return;
    this.guard.tap(() => openLink(this.ctx.qor, entry.url), 0);
  }

  linkThemeDetail(themeId: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + THEME_DETAIL_PAGE, THEME_DETAIL_PAGE, { themeId }), 0);
  }

  linkThemeList(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + THEME_LIST_PAGE, THEME_LIST_PAGE), 0);
  }
}
