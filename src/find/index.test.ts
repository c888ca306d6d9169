/*
 * Builds the real discover page definition with controllers in place of its Vue components, then
 * takes it through a series of network changes. `controllers` picks the controller for an include,
 * and `inProcess` puts it where the page would import a component. The one test is a single
 * sequence: its counts of builds and toasts add up from step to step, so the steps can't be
 * reordered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '../frame/component';
import { ModuleShareCtrl } from '../common/module/shop/tuji_share/tuji_share.ctrl';
import { OFFLINE_TOAST } from '../frame/frame';
import { attachPage, type TestComponent } from '../testing/page';
import { SearchCtrl } from '../common/module/head_search/head_search.ctrl';
import { rig } from '../testing/component-rig';
import { flush } from '../testing/discover-rig';
import { createTeaser, teaserMember, type TeaserComponent } from '../common/module/find/teaser/teaser.ctrl';
import { FindBannerCtrl, SLIDER_ID } from './module/index/find_banner.ctrl';
import page from './index.page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts a controller as soon as it is made and hands it back; the comma expression returns `c`
 * after the call.
 */
const started = <T extends { start(): void }>(c: T): T => (c.start(), c);

/** The page's components as in-process controllers, by their include. */
function controllers(url: string): TestComponent {
  if (url === 'common/module/head_search/head_search')
    return { name: 'moduleSearchCtrl', make: (ctx: ComponentContext) => started(new SearchCtrl(ctx)) };
  if (url === 'find/module/index/index')
    return { name: 'moduleFindBannerCtrl', make: (ctx: ComponentContext) => started(new FindBannerCtrl(ctx)) };
  if (url === 'common/module/shop/tuji_share')
    return { name: 'moduleShareCtrl', make: (ctx: ComponentContext) => started(new ModuleShareCtrl(ctx)) };
  // Whatever is not matched above is taken for a teaser, and the cast hides a wrong url from the
  // type checker. A new include of another kind needs its own branch before this line.
  const member = teaserMember(url as TeaserComponent);
  return { name: member.controller, make: (ctx: ComponentContext) => started(createTeaser(ctx, member)) };
}

/**
 * Just the import is replaced. Urls, load names and order stay those of the page, so the build
 * order checked below is the page's own.
 */
const inProcess = { ...page, includes: page.includes.map((e) => ({ ...e, component: async () => controllers(e.url) })) };

describe('the discover tab page', () => {
  it('offline at start shows the toast and builds nothing; each network change finds it up and builds it anew with one slider', async () => {
    const r = rig();
    // Must be set before the page is attached, since the test is about the first build being
    // skipped.
    r.rt.network.setType('none');
    const tab = attachPage(r.rt, 'find/index', inProcess, { api: r.api, preload: true });
    await flush();
    expect(r.rt.toasts()).toEqual([OFFLINE_TOAST]);
    expect(tab.built).toEqual([]);
    expect(r.rt.storage.getItem('moduleToSearch')).toBeNull();

    r.rt.network.setType('wifi');
    await flush();
    // The order is that of the page's `includes`, with the four teasers between the banner and the
    // photo wall.
    expect(tab.built.map((b) => b.name)).toEqual([
      'moduleSearchCtrl',
      'moduleFindBannerCtrl',
      'moduleFindInfoCtrl',
      'moduleFindLineCtrl',
      'moduleFindRaiderCtrl',
      'moduleFindNoteCtrl',
      'moduleShareCtrl',
    ]);
    expect([r.rt.storage.getItem('moduleToMap'), r.rt.storage.getItem('moduleToSearch')]).toEqual(['find', 'find']);
    expect(r.rt.views.list('find/index').map((v) => v.id)).toEqual([SLIDER_ID]);

    r.rt.network.setType('4g');
    await flush();
    // `built` also keeps the builds that are over, so the second build brings the count to two.
    // The window still has one slider, because the banner controller closes its slider on dispose
    // and the new one takes the same id.
    expect(tab.built.filter((b) => b.name === 'moduleFindBannerCtrl')).toHaveLength(2);
    expect(r.rt.views.list('find/index').map((v) => v.id)).toEqual([SLIDER_ID]);
    // The search box hides the slider of the build in force, and shows it again.
    const search = tab.qor.scope.moduleSearchCtrl as SearchCtrl;
    search.setBox('show');
    expect(r.rt.views.list('find/index')[0].visible).toBe(false);
    search.setBox();
    expect(r.rt.views.list('find/index')[0].visible).toBe(true);
    expect(search).toMatchObject({ placeholder: '搜索', searchtype: 9 });

    r.rt.network.setType('none');
    await flush();
    // Going offline builds nothing, so the count stays at two while the toast is shown a second
    // time.
    expect(tab.built.filter((b) => b.name === 'moduleFindBannerCtrl')).toHaveLength(2);
    expect(r.rt.toasts()).toEqual([OFFLINE_TOAST, OFFLINE_TOAST]);
  });
});
