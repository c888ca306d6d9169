// The home banner: two native views over the launch window, page-anchored under the search
// box: the image slider `imageView` and the drawn strip `bitmapView` over its lower edge. Both
// are made once per build on a good answer with entries, published for the search box and
// closed with the component (a rebuild's new ones take their place).

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import { NativeView } from '@/frame/native-view';
import { classifyLink, openLink, VIEWER_PAGE } from '@/frame/server-links';
import { indexLbt } from '@/api/catalogue/sqindex';
import type { HomeBanner } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const PICTURE_SIZE = '!a400';
export const SLIDER_ID = 'imageView';
export const STRIP_ID = 'bitmapView';
export const SLIDER_BOX = { left: 0, top: 45, width: '100%', height: 130 } as const;
export const STRIP_BOX = { left: 0, top: 130, width: '100%', height: 49 } as const;
export const STRIP_PICTURE = 'static/common/default/images/banner_bg.png';
/** How far below the search box the banner reaches (the strip's lower edge). */
export const BANNER_REACH = STRIP_BOX.top + STRIP_BOX.height - SLIDER_BOX.top;
/** The registry name the slider's taps are delivered to. */
export const SLIDER_LISTENER = 'indexBannerSlider';

/**
 * The image cache's native form that does not wait: the value stored now under the picture's
 * key (the remote address on the first sight, which starts the look-up).
 */
export type NativeImageNow = (url: string, suffix: string) => string;

const remoteImage: NativeImageNow = (url, suffix) => (url ? url + suffix : '');

export class IndexBannerCtrl extends HomeBlock {
  listBanner: HomeBanner[] = [];
  imageView: NativeView | null = null;
  bitmapView: NativeView | null = null;
  private readonly image: NativeImageNow;

  constructor(ctx: ComponentContext, image: NativeImageNow = remoteImage) {
    super(ctx);
    this.image = image;
    ctx.onDispose(() => {
      this.bitmapView?.close();
      this.imageView?.close();
    });
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(VIEWER_PAGE);
    this.getSlide();
  }

  getSlide(): void {
    this.load(indexLbt, {}, (entries) => {
      if (!entries.length || this.imageView) return;
      this.listBanner = entries;
      for (const entry of entries) {
        const target = classifyLink(entry.url);
        if (target.kind === 'page') this.qor.getWindow(target.address, target.id);
      }
      this.makeViews(entries.map((e) => this.image(e.pic, PICTURE_SIZE)));
    });
  }

  private makeViews(images: string[]): void {
    const views = this.qor.native.views;
    if (!views.slider(SLIDER_ID, { box: { ...SLIDER_BOX }, anchor: 'page', images })) return;
    this.ctx.publish(SLIDER_LISTENER, markRaw({ click: () => this.tapSlide() }));
    views.listen(SLIDER_ID, SLIDER_LISTENER);
    this.imageView = markRaw(new NativeView(this.ctx, SLIDER_ID));
    const strip = views.drawn(STRIP_ID, { box: { ...STRIP_BOX }, anchor: 'page' }, [
      { kind: 'image', src: STRIP_PICTURE, box: { left: 0, top: 0, width: '100%', height: '100%' } },
    ]);
    if (!strip) return;
    views.show(STRIP_ID);
    this.bitmapView = markRaw(new NativeView(this.ctx, STRIP_ID));
  }

  /** A tap on the slider opens the link of the picture on screen (no guard: the slider's own event). */
  tapSlide(): void {
    const at = this.qor.native.views.current(SLIDER_ID);
    const entry = this.listBanner[at];
    if (entry) openLink(this.qor, entry.url);
  }
}
