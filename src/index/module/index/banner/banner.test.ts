/*
 * Mounts the home banner controller in the launch window and checks the native views it makes, the
 * windows it preloads and the links its taps open. A script may answer the banner request;
 * otherwise the seeded banners come back. The answer leads to the slider and strip, and a tap goes
 * through the runtime's listener back to the controller, which looks up the picture on screen. The
 * last test rebuilds the page with one image cache shared by both builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_BANNER_URLS } from '../../../../../sandbox/seed/banners';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, type Script } from '@/testing/discover-rig';
import { createImageCache, type ImageCache } from '@/frame/imagecache';
import { settings } from '@/frame/settings';
import { IndexBannerCtrl, SLIDER_ID, STRIP_ID, STRIP_PICTURE, type NativeImageNow } from './banner.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'index';
const NAME = 'moduleIndexBannerCtrl';
const isBanner = (q: ApiRequest) => q.controller === 'sqindex' && q.option === 'lbt';
const views = (r: Rig) => r.rt.views.list(WINDOW);
/**
 * The cast lets a test send data of the wrong shape, such as an empty string where a list belongs.
 */
const answerOf = (data: unknown): Answer => ({ return_code: 'success', msg: '', data }) as Answer;

/**
 * A script that returns undefined leaves the request to the rig's own api. An undefined image
 * selects the constructor's default, which appends the size suffix to the remote address.
 */
async function mount(r: Rig, script: Script = () => undefined, image?: NativeImageNow) {
  return mountOn(scriptedApi(r.api, script), r, WINDOW, NAME, (ctx) => new IndexBannerCtrl(ctx, image));
}

async function tapAt(r: Rig, at: number) {
  // The selected picture decides which link opens; the tap's coordinates only have to land on the
  // slider.
  r.rt.views.select(WINDOW, SLIDER_ID, at);
  r.rt.views.tap(WINDOW, SLIDER_ID, 10, 10);
  await flush();
}

describe('home banner', () => {
  it('makes its views only for a good answer with entries', async () => {
    const cases: [string, Answer][] = [
      ['failed', { return_code: 'fail', msg: 'x', error_code: '5000', error_code_desc: 'x' }],
      ['empty text', answerOf('')],
      ['empty list', answerOf([])],
    ];
    for (const [name, answer] of cases) {
      // A new rig for each case, so views from one answer cannot hide in the list of the next.
      const r = rig();
      const { ctrl } = await mount(r, (q) => (isBanner(q) ? answer : undefined));
      expect(views(r), name).toEqual([]);
      expect(ctrl.imageView, name).toBeNull();
      expect(ctrl.bitmapView, name).toBeNull();
    }
  });

  it('lays the slider and the stretched strip over the page under the search box, both reachable by the search box', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r);
    expect(ctrl.listBanner.map((b) => b.url)).toEqual([...HOME_BANNER_URLS]);
    // The slider is made first and comes first in the list. It spans 45 to 175 and the strip 130
    // to 179, so the strip covers its last 45 px and reaches 4 px below it.
    const [slider, strip] = views(r);
    expect(slider).toMatchObject({
      id: SLIDER_ID,
      kind: 'slider',
      anchor: 'page',
      fullscreen: false,
      visible: true,
      box: { left: 0, top: 45, width: '100%', height: 130 },
    });
    expect(slider.images).toEqual(ctrl.listBanner.map((b) => b.pic + '!a400'));
    expect(strip).toMatchObject({
      id: STRIP_ID,
      kind: 'drawn',
      anchor: 'page',
      visible: true,
      box: { left: 0, top: 130, width: '100%', height: 49 },
    });
    expect(strip.items).toEqual([{ kind: 'image', src: STRIP_PICTURE, box: { left: 0, top: 0, width: '100%', height: '100%' } }]);
    // The viewer and the app page of a link are preloaded (the query kept), the web address is not.
    expect(r.rt.windows.list().filter((id) => id !== WINDOW)).toEqual(['adv/index', HOME_BANNER_URLS[1].slice(1)]);

    // The search box reaches the views through the controller published in the page scope, so this
    // takes the same way instead of using ctrl.
    const published = page.qor.scope[NAME] as IndexBannerCtrl;
    published.imageView?.hide();
    published.bitmapView?.hide();
    expect(views(r).map((v) => v.visible)).toEqual([false, false]);
    published.imageView?.show();
    published.bitmapView?.show();
    expect(views(r).map((v) => v.visible)).toEqual([true, true]);
  });

  it('opens the link of the picture on screen: a web page in the viewer, an app page under its path with the query, nothing for an empty link', async () => {
    const r = rig();
    await mount(r);
    // Opens are counted from here, so that nothing recorded while mounting enters the comparison.
    const before = r.opened.length;
    for (const at of [0, 1, 2]) await tapAt(r, at);
    // Three taps give two opens: the third seeded entry has an empty link. The app page's id is
    // its path without the leading slash.
    expect(r.opened.slice(before)).toEqual([
      { id: 'adv/index', extras: { url: HOME_BANNER_URLS[0] } },
      { id: HOME_BANNER_URLS[1].slice(1), extras: {} },
    ]);
  });

  it('opens only web addresses and known app pages', async () => {
    // The first looks like an app path but names no known page. The other two contain "http"
    // without starting with it, so a test for the mere presence of that text would wrongly accept
    // them.
    const urls = ['/nowhere/page', 'javascript:open("http://x.example")', 'shttpx'];
    const r = rig();
    await mount(r, (q) => (isBanner(q) ? answerOf(urls.map((url, i) => ({ pic: `p${i}`, url }))) : undefined));
    // The viewer is preloaded before the answer arrives, whatever the links are; none of these
    // three adds a window.
    expect(r.rt.windows.list().filter((id) => id !== WINDOW)).toEqual(['adv/index']);
    const before = r.opened.length;
    for (const at of [0, 1, 2]) await tapAt(r, at);
    expect(r.opened.slice(before)).toEqual([]);
  });

  it('shows the remote pictures on the first build and the stored local files from the next, one slider and strip per build', async () => {
    const r = rig();
    const downloads: string[] = [];
    let cache: ImageCache | undefined;
    const image: NativeImageNow = (url, suffix) => cache!.imgLocationNativeNow(url, suffix);
    const first = await mountOn(r.api, r, WINDOW, NAME, (ctx) => {
      // The cache is created by the first build and kept for the second; a new one per build would
      // not show that the stored names carry over.
      cache ??= createImageCache({
        storage: ctx.qor,
        files: {
          exists: async () => false,
          // The comma expression records the address and then returns the local name as the
          // download's result.
          download: async (url: string, name: string) => (downloads.push(url), `_downloads/${name}`),
          readDataUrl: async () => 'data:image/png;base64,',
        },
        prefix: './',
        imageHost: settings.imageHost,
        manifest: async () => [],
        // Work the cache would put off runs at once, so one flush is enough to finish the
        // downloads.
        later: (fn) => fn(),
      });
      return new IndexBannerCtrl(ctx, image);
    });
    const pics = first.ctrl.listBanner.map((b) => b.pic);
    expect(views(r)[0].images).toEqual(pics.map((p) => p + '!a400'));
    await flush();
    expect(downloads).toEqual(pics.map((p) => p + '!a400'));
    // The rebuild disposes the first controller, which closes its two views; without that the
    // counts below would be two. The new controller starts with imageView null, so it makes its
    // own pair.
    await first.page.frame.init();
    await flush();
    const sliders = views(r).filter((v) => v.kind === 'slider');
    expect(sliders).toHaveLength(1);
    expect(views(r).filter((v) => v.kind === 'drawn')).toHaveLength(1);
    // The local name is the last part of the picture's path plus the suffix: a picture ending in
    // /x.jpg becomes _downloads/x.jpg!a400.
    expect(sliders[0].images).toEqual(pics.map((p) => `_downloads/${p.split('/').at(-1)}!a400`));
  });
});
