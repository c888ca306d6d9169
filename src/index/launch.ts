// The launch page: the first window, the home tab and the owner of the tab bar. Start-up
// on runtime ready, the rebuild on a network change, the tab switch other windows run
// here, and the update check.

import type { PageDefinition, PageFrame } from '../frame/frame';
import type { Runtime } from '../runtime';
import { ComponentContext } from '../frame/component';
import { settings as appSettings, type Settings } from '../frame/settings';
import { KEYS } from '../frame/storage-keys';
import { MAP_PAGE } from '../frame/pages';
import { LaunchUpdate } from '../frame/update/update';
import type { TabBarClick } from '../runtime/tabbar';
import { writeGuestIdentity } from '../frame/guest';
import { TAB_BAR_LISTENER, TabKit } from './tabs';
import { advertInclude } from './module/index/adv/members';

/** The runtime services the launch page uses beyond qor. */
export type LaunchBridge = Pick<Runtime, 'windows' | 'tabbar' | 'splash' | 'views' | 'files' | 'update' | 'services'>;

export interface LaunchOptions {
  /** The runtime bridge (the shell's, or the memory runtime in tests). */
  bridge(): LaunchBridge;
  settings?: Pick<Settings, 'guestToken' | 'packageBase' | 'appId'>;
  now?(): number;
}

/** The launch page's own state, one per page document. */
export class Launch {
  readonly tabs: TabKit;
  readonly updater: LaunchUpdate;
  private readonly ctx: ComponentContext;

  constructor(
    readonly frame: PageFrame,
    readonly bridge: LaunchBridge,
    private readonly settings: NonNullable<LaunchOptions['settings']>,
    now: () => number,
  ) {
    const qor = frame.qor;
    // Timers of the page itself; the launch window lives as long as the app.
    this.ctx = new ComponentContext(qor, frame);
    this.tabs = new TabKit(bridge.windows, bridge.tabbar, frame.windowId);
    this.updater = new LaunchUpdate({
      qor,
      bridge,
      settings,
      timers: this.ctx,
      now,
      publish: (name, handler) => frame.publish(name, handler),
    });
    frame.publish(TAB_BAR_LISTENER, { click: (e: TabBarClick) => this.tabs.click(e) });
    // The tab switch, run here by other windows too (the crossing names it).
    qor.scope.gotoIndex = (n: unknown) => this.gotoIndex(n);
    // The map page, closing itself when hidden, asks for a fresh preload.
    qor.scope.reloadMap = () => this.ctx.setTimeout(() => qor.getWindow(`/${MAP_PAGE}`, MAP_PAGE), 500);
  }

  /** Start-up on runtime ready. */
  async start(): Promise<void> {
    const qor = this.frame.qor;
    try {
      qor.back();
      writeGuestIdentity(qor, this.settings.guestToken);
      await this.frame.network(async () => {
        await this.init();
        this.updater.run();
      });
      // The web view repaints by itself: the screen refresh has nothing to do.
    } finally {
      // The launch page is on screen now, whatever the way here: the splash goes.
      this.bridge.splash.close();
    }
  }

  /** A network change: the test, then the home screen anew (no second update check). */
  async netChange(): Promise<void> {
    await this.frame.network(() => this.init());
  }

  /** The home components and the tabs. */
  async init(): Promise<void> {
    const qor = this.frame.qor;
    qor.setStorage(KEYS.moduleToMap, 'index');
    qor.setStorage(KEYS.moduleToSearch, 'index');
    await this.frame.init();
    this.tabs.init();
  }

  /** Shows tab n, refreshes, turns the launch window's swipe-back off and shows it. */
  gotoIndex(n: unknown): void {
    const tab = Number(n);
    if (!Number.isInteger(tab)) return;
    this.tabs.switchTo(tab);
    // (The screen refresh after the switch has nothing to do in a web view.)
    const qor = this.frame.qor;
    qor.native.setSwipeBack(this.frame.windowId, false);
    qor.getWindow(this.frame.windowId)?.show();
  }
}

export function createLaunchPage(options: LaunchOptions): PageDefinition {
  const launches = new WeakMap<PageFrame, Launch>();
  const launchOf = (frame: PageFrame): Launch => {
    let launch = launches.get(frame);
    if (!launch) {
      launch = new Launch(frame, options.bridge(), options.settings ?? appSettings, options.now ?? (() => Date.now()));
      launches.set(frame, launch);
    }
    return launch;
  };
  return {
    title: '',
    // The home components, in display order; each loads once per build. The weather block
    // stands between the icon grid and the first advert block.
    includes: [
      {
        load: 'head_search',
        url: 'common/module/head_search/head_search',
        component: () => import('../common/module/head_search/HeadSearch.vue'),
      },
      { load: 'banner', url: 'index/module/index/banner', component: () => import('./module/index/banner/IndexBanner.vue') },
      { load: 'coupon', url: 'index/module/index/coupon', component: () => import('./module/index/coupon/CouponTicker.vue') },
      { load: 'iconlink', url: 'index/module/index/iconlink', component: () => import('./module/index/iconlink/IconLink.vue') },
      { load: 'weather', url: 'index/module/index/weather', component: () => import('./module/index/weather/IndexWeather.vue') },
      advertInclude('adv_ex'),
      { load: 'scenic', url: 'index/module/index/scenic', component: () => import('./module/index/scenic/ScenicIndex.vue') },
      { load: 'map', url: 'index/module/index/map', component: () => import('./module/index/map/IndexMap.vue') },
      { load: 'strategy', url: 'index/module/index/strategy', component: () => import('./module/index/strategy/IndexStrategy.vue') },
      advertInclude('adv_food'),
      advertInclude('adv_special'),
      { load: 'cease', url: 'index/module/index/cease', component: () => import('./module/index/cease/IndexCease.vue') },
    ],
    start: (frame) => launchOf(frame).start(),
    netChange: (frame) => launchOf(frame).netChange(),
  };
}
