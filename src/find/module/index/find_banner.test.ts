/*
 * Runs the discover tab's banner and themes controller on a simulated runtime and checks what it
 * requests, draws and opens. A case builds a rig, wraps its API in a script that can replace or
 * hold an answer, and mounts the controller on the window. Where the script returns undefined, the
 * seeded answer comes through. Shows, taps and closes then go through the rig, and a flush must
 * stand between an action and the assertion on its result. Openings are read from the rig's
 * record, sliders from the runtime's view list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIND_BANNER_URLS } from '../../../../sandbox/seed/banners';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, listAnswer, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { FindBannerCtrl, SLIDER_ID } from './find_banner.ctrl';

// The clock is faked before a case builds its rig, so timers started while mounting are fake too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'find/index';
const isBanner = (q: ApiRequest) => q.controller === 'sqcommon' && q.option === 'public_images';
const isTheme = (q: ApiRequest) => q.controller === 'sqcms' && q.option === 'theme';

/**
 * The wrapped API is returned beside the controller, so a case can count held requests and release
 * them by index.
 */
async function mount(r: Rig, script: Script = () => undefined) {
  const api = scriptedApi(r.api, script);
  return { ...(await mountOn(api, r, WINDOW, 'moduleFindBannerCtrl', (ctx) => new FindBannerCtrl(ctx))), api };
}

/**
 * Reads the view list anew on each call, so an assertion after a hide, show or close does not rest
 * on an earlier result.
 */
const sliders = (r: Rig) => r.rt.views.list(WINDOW).filter((v) => v.kind === 'slider');
const FAILED: Answer = { return_code: 'fail', msg: 'x', error_code: '5000', error_code_desc: 'x' };

describe('discover banner and themes', () => {
  it('shows a themes block only with themes: two tiles, the more row only beyond two', async () => {
    const theme = (n: number) => ({ id: `t${n}`, title: `主题${n}`, desc: '', pic: '' });
    // A row holds the theme answer, the tiles expected and whether the more row shows. Two themes
    // fill both tiles without the more row; a third leaves the tiles at t1 and t2 and turns it on.
    // The first two rows carry an empty string instead of themes, once through `listAnswer` and
    // once as the whole of `data`.
    const cases: [unknown, number, boolean][] = [
      [listAnswer(''), 0, false],
      [{ return_code: 'success', data: '' }, 0, false],
      [listAnswer([theme(1)]), 1, false],
      [listAnswer([theme(1), theme(2)]), 2, false],
      [listAnswer([theme(1), theme(2), theme(3)]), 2, true],
    ];
    for (const [answer, tiles, more] of cases) {
      const r = rig();
      const { ctrl } = await mount(r, (q) => (isTheme(q) ? (answer as Answer) : undefined));
      expect(ctrl.themes.map((t) => t.id)).toEqual(['t1', 't2'].slice(0, tiles));
      expect(ctrl.moreThemes).toBe(more);
    }
  });

  it('opens a theme with its id and the theme list without extras, once per double tap; preloads on every show', async () => {
    const r = rig();
    const { ctrl } = await mount(r);
    expect(ctrl.themes).toHaveLength(2);
    expect(ctrl.moreThemes).toBe(true);
    // Checked before the first tap, so the windows can only come from the preload.
    for (const page of ['find/theme', 'find/theme_detail', 'adv/index']) expect(r.rt.windows.exists(page), page).toBe(true);
    // With no flush between them the two calls count as one double tap, and the expected list
    // below holds a single detail opening.
    ctrl.linkThemeDetail(ctrl.themes[1].id);
    ctrl.linkThemeDetail(ctrl.themes[1].id);
    await flush();
    ctrl.linkThemeList();
    await flush();
    expect(r.opened.filter((o) => o.id.startsWith('find/theme'))).toEqual([
      { id: 'find/theme_detail', extras: { themeId: ctrl.themes[1].id } },
      { id: 'find/theme', extras: {} },
    ]);
  });

  it('makes one page-anchored slider of the seeded banners under the search box, each opening its target', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r);
    expect(ctrl.listBanner.map((b) => b.url)).toEqual([...FIND_BANNER_URLS]);
    const [slider] = sliders(r);
    expect(sliders(r)).toHaveLength(1);
    // Only the named fields are compared here; the pictures are checked separately, with their
    // size suffix.
    expect(slider).toMatchObject({
      id: SLIDER_ID,
      fullscreen: false,
      anchor: 'page',
      visible: true,
      box: { left: 0, top: 45, width: '100%', height: 130 },
    });
    expect(slider.images).toEqual(ctrl.listBanner.map((b) => b.pic + '!a400'));
    // The app page of a banner is preloaded under its path with the query.
    expect(r.rt.windows.exists(FIND_BANNER_URLS[2].slice(1))).toBe(true);

    // The tap point is the same each time, so `select` has to bring up the wanted picture first.
    // The flush lets one opening finish before the next tap.
    for (const at of [0, 1, 2]) {
      r.rt.views.select(WINDOW, SLIDER_ID, at);
      r.rt.views.tap(WINDOW, SLIDER_ID, 10, 10);
      await flush();
    }
    expect(r.opened.slice(-3)).toEqual([
      { id: 'adv/index', extras: { url: FIND_BANNER_URLS[0] } },
      { id: 'find/theme', extras: {} },
      { id: FIND_BANNER_URLS[2].slice(1), extras: {} },
    ]);

    // The search box reaches it as imageView; a show with banners asks for none.
    ctrl.imageView?.hide();
    expect(sliders(r)[0].visible).toBe(false);
    ctrl.showSlide();
    expect(sliders(r)[0].visible).toBe(true);
    // The count so far is the baseline, so the check after the next show holds however many
    // requests mounting made.
    const asked = (await r.sent('sqcommon', 'imgs', 'public_images')).length;
    showAgain(r, page, {});
    await flush();
    expect(await r.sent('sqcommon', 'imgs', 'public_images')).toHaveLength(asked);
    // The slider goes with the component.
    r.rt.windows.close(WINDOW);
    await flush();
    expect(sliders(r)).toEqual([]);
  });

  it('opens and preloads only web addresses and known app pages', async () => {
    const urls = [
      'https://x.example/p',
      '/information/detail?articleId=900001',
      '/nowhere/page',
      'javascript:open("http://x.example")',
      '',
    ];
    const r = rig();
    const { ctrl } = await mount(r, (q) => (isBanner(q) ? listAnswer(urls.map((url, i) => ({ pic: `p${i}`, url }))) : undefined));
    // Rows that open nothing stay in the list too, so slider positions 0 to 4 below match the
    // indexes of `urls`.
    expect(ctrl.listBanner).toHaveLength(5);
    // With the usual windows filtered out, one preloaded page is left, under its path and query.
    // The web address adds no window of its own, since it opens in `adv/index`.
    expect(r.rt.windows.list().filter((id) => !['index', WINDOW, 'find/theme', 'find/theme_detail', 'adv/index'].includes(id))).toEqual([
      'information/detail?articleId=900001',
    ]);
    const before = r.opened.length;
    for (const at of [0, 1, 2, 3, 4]) {
      r.rt.views.select(WINDOW, SLIDER_ID, at);
      r.rt.views.tap(WINDOW, SLIDER_ID, 10, 10);
      await flush();
    }
    // Five taps give two openings: positions 0 and 1 open, positions 2, 3 and 4 add nothing.
    expect(r.opened.slice(before)).toEqual([
      { id: 'adv/index', extras: { url: urls[0] } },
      { id: 'information/detail?articleId=900001', extras: {} },
    ]);
  });

  it('asks again on show after a failed or empty banner answer; two quick shows make one request and one slider', async () => {
    const r = rig();
    // The script reads this variable at each request, so assigning it changes the next answer
    // without mounting again: failed, then empty, then held.
    let answer: Answer | 'hold' | undefined = FAILED;
    const { ctrl, page, api } = await mount(r, (q) => (isBanner(q) ? answer : undefined));
    expect(ctrl.imageView).toBeNull();
    answer = listAnswer('');
    showAgain(r, page, {});
    await flush();
    expect(ctrl.listBanner).toEqual([]);
    expect(sliders(r)).toEqual([]);

    answer = 'hold';
    // The second show comes while the request of the first is still unanswered, which is the state
    // in which a duplicate could be sent.
    showAgain(r, page, {});
    showAgain(r, page, {});
    await flush();
    expect(api.held.filter(isBanner)).toHaveLength(1);
    api.answer(api.held.findIndex(isBanner));
    await flush();
    showAgain(r, page, {});
    await flush();
    expect(api.held.filter(isBanner)).toHaveLength(1);
    expect(sliders(r)).toHaveLength(1);
    expect(ctrl.imageView).not.toBeNull();
  });
});
