// Composes the runtime's modules into the one bridge object pages reach as
// `window.top.runtime`. The shell passes the drawing parts; tests pass in-memory ones.

import type { CrossCall, DeviceModule, NetType, RuntimeBridge, ServicesModule, WindowMessage } from './bridge';
import { createWindowManager, type WindowManager, type WindowView } from './windows';
import { createStorage, type PersistentStore, type RuntimeStorage } from './storage';
import { createNetwork } from './net';
import { createDialogs, type DialogPresenter } from './dialogs';
import { createTitleBar, type TitleState } from './titlebar';
import { createWechat, type WechatModule, type WechatPresenter } from './wechat';
import { createWebview, type WebviewModule, type WebviewView } from './webview';
import { createGeo, type GeoModule } from './geo';
import { createFiles, type FilesModule } from './files';
import { appManifest, type AppManifest } from './manifest';
import { memoryPrefs, type RuntimePrefs } from './prefs';
import { createTabBar, type TabBarModule, type TabBarPresenter } from './tabbar';
import { createSplash, type SplashModule, type SplashPresenter } from './splash';
import { closeViewsOf, createViews, type ViewPresenter, type ViewsModule } from './views';
import { createUpdater, type UpdateModule } from './update';
import { createScanner, SCANNER_TITLE, type ScannerModule, type ScannerPresenter } from './scanner';
import { createPay, type CashierPresenter, type PayModule } from './pay';
import { createMaps, type MapsModule, type MapsPresenter, type TileSource } from './maps';
import { createGallery, type GalleryModule, type GalleryPresenter } from './gallery';

/** How the shell draws the native tab bar, splash, views and full screen; absent parts draw nothing. */
export interface NativePresenters {
  tabbar?: TabBarPresenter;
  splash?: SplashPresenter;
  views?: ViewPresenter;
  scanner?: ScannerPresenter;
  maps?: MapsPresenter;
  /** The gallery's file choice; without it every pick is cancelled. */
  gallery?: GalleryPresenter;
  fullscreen?(on: boolean): void;
}

const NO_VIEWS: ViewPresenter = { draw: () => {}, remove: () => {}, screen: () => ({ width: 375, height: 667 }) };

/**
 * What the runtime knows of the app it hosts, handed in at its composition root (the shell,
 * or the memory runtime of tests): it imports nothing of the app.
 */
export interface HostedApp {
  id: string;
  version: string;
  /** The system the stand-in reports. */
  os: string;
  osVersion: string;
  /** Whether an address names a page of the app; any other opens nothing. */
  isPage(address: string): boolean;
  /** The app's fixed list of cross-window calls: whether `from` may run `call` in `target`. */
  allowCall(from: string, target: string, call: CrossCall, launchId: string): boolean;
  /** Orders two package versions: -1 when a is older, 1 when newer, 0 when equal; null when either is malformed. */
  compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null;
}

export interface RuntimeOptions {
  view: WindowView;
  presenter: DialogPresenter;
  store?: PersistentStore;
  deviceId: string;
  net: NetType;
  app: HostedApp;
  launch?: { id: string; address: string };
  restart(): void;
  openURL(url: string): void;
  onTitle?(id: string, state: TitleState): void;
  onTopChange?(top: string | null): void;
  /** The network type the runtime now reports changed (the shell's developer bar shows it). */
  onNetChange?(type: NetType): void;
  wechat: WechatPresenter;
  geo?: GeoModule;
  files?: FilesModule;
  /** Asks the stand-in WeChat service for a sign-in code. */
  wechatCode(): Promise<string | null>;
  /** The cashier of the stand-in Alipay (answers "取消" when absent). */
  cashier?: CashierPresenter;
  /** Asks the stand-in payment gateway to settle a trade; true when it did. */
  settleTrade?(tradeNo: string): Promise<boolean>;
  /** Draws the child web views (none in tests). */
  webview?: WebviewView;
  /** The app manifest (launch window, splash screen, tab bar); static/manifest.json by default. */
  manifest?: AppManifest;
  /** The runtime's own persistent values, apart from the storage. */
  prefs?: RuntimePrefs;
  native?: NativePresenters;
  /** Base of the update folder that packages may come from. */
  packageBase?: string;
  /** Package downloads (the browser's fetch by default). */
  fetch?: typeof fetch;
  /** The map tiles (address and datum) from the app's settings; none: maps without tiles. */
  mapTiles?: TileSource;
}

export interface Runtime extends RuntimeBridge {
  windows: WindowManager;
  storage: RuntimeStorage;
  network: ReturnType<typeof createNetwork>;
  titlebar: ReturnType<typeof createTitleBar>;
  wechat: WechatModule;
  geo: GeoModule;
  files: FilesModule;
  webview: WebviewModule;
  tabbar: TabBarModule;
  splash: SplashModule;
  views: ViewsModule;
  update: UpdateModule;
  scanner: ScannerModule;
  pay: PayModule;
  maps: MapsModule;
  gallery: GalleryModule;
  /** Numbers the stand-in dialler was asked to call (development and tests). */
  dialled: string[];
}

export function createRuntime(opts: RuntimeOptions): Runtime {
  const manifest = opts.manifest ?? appManifest;
  const launch = opts.launch ?? manifest.launch;
  const prefs = opts.prefs ?? memoryPrefs();
  const native = opts.native ?? {};
  let views: ViewsModule | null = null;
  let webview: WebviewModule | null = null;
  let scanner: ScannerModule | null = null;
  let maps: MapsModule | null = null;
  const geo = opts.geo ?? createGeo();
  const windows = createWindowManager({
    launchId: launch.id,
    launchAddress: launch.address,
    view: opts.view,
    isPage: (address) => opts.app.isPage(address),
    allowCall: (from, target, call, launchId) => opts.app.allowCall(from, target, call, launchId),
    onTopChange: opts.onTopChange,
    // The runtime's own sheets and pickers lie above every window.
    beforeBack: () => opts.cashier?.dismiss?.() === true || opts.presenter.dismiss?.() === true,
    // A closing window takes its native views, position watches and web view with it.
    onClose: (id) => {
      if (views) closeViewsOf(views, id);
      geo.clearWatchesOf(id);
      webview?.close(id);
      scanner?.release(id);
      maps?.release(id);
    },
    // A hidden window no longer holds the camera.
    onHide: (id) => scanner?.release(id),
  });
  const storage = createStorage(opts.store);
  const network = createNetwork(opts.net, (net) => {
    opts.onNetChange?.(net);
    windows.broadcast({ type: 'netchange', net });
  });
  const reply = (window: string, id: number, args: unknown[]) =>
    windows.send(window, { type: 'callback', id, args } satisfies WindowMessage);
  const dialogs = createDialogs(opts.presenter, reply);
  const titlebar = createTitleBar((id, state) => opts.onTitle?.(id, state));
  const dialled: string[] = [];
  const device: DeviceModule = {
    uuid: () => opts.deviceId,
    osName: () => opts.app.os,
    osVersion: () => opts.app.osVersion,
    dial(number, confirm) {
      const clean = String(number).replace(/[^0-9+\-,;*# ]/g, '');
      if (!clean.trim()) return;
      // As a phone's dialler: the number is shown and called only on "呼叫".
      if (confirm === true) opts.presenter.confirm(clean.trim(), '', ['呼叫', '取消'], (i) => void (i === 0 && dialled.push(clean)));
      else dialled.push(clean);
    },
  };
  const update = createUpdater({
    packageBase: opts.packageBase ?? '/pkg',
    appId: opts.app.id,
    prefs,
    running: () => services.appVersion(),
    compareVersions: opts.app.compareVersions,
    fetch: opts.fetch,
  });
  let fullscreen = false;
  const services: ServicesModule = {
    appId: () => opts.app.id,
    // An installed package newer than the build is the app's version.
    appVersion: () => {
      const installed = update.installed();
      return installed && opts.app.compareVersions(opts.app.version, installed) === -1 ? installed : opts.app.version;
    },
    setFullscreen(on) {
      fullscreen = on === true;
      native.fullscreen?.(fullscreen);
    },
    isFullscreen: () => fullscreen,
    restart: () => opts.restart(),
    openURL: (url) => {
      if (/^https?:\/\//i.test(String(url))) opts.openURL(String(url));
    },
  };
  const wechat = createWechat(opts.wechat, reply, opts.wechatCode);
  const files = opts.files ?? createFiles();
  webview = createWebview(opts.webview ?? { add: () => {}, remove: () => {}, visible: () => {} }, (id) => windows.exists(id));
  const send = (id: string, message: WindowMessage) => windows.send(id, message);
  const tabbar = createTabBar(manifest.tabBar, launch.id, native.tabbar ?? { draw: () => {} }, send);
  const splash = createSplash(manifest.splashscreen, prefs, native.splash ?? { show: () => {}, hide: () => {} });
  views = createViews(native.views ?? NO_VIEWS, send);
  // The viewfinder names the title bar of its window while it is up, as a phone's scanner does.
  const drawScanner = native.scanner ?? { draw: () => {} };
  let scanning: string | null = null;
  scanner = createScanner(
    {
      draw(state) {
        const owner = state?.owner ?? null;
        if (owner !== scanning) {
          if (scanning) titlebar.setViewTitle(scanning, null);
          if (owner) titlebar.setViewTitle(owner, SCANNER_TITLE);
          scanning = owner;
        }
        drawScanner.draw(state);
      },
    },
    reply,
  );
  const pay = createPay(opts.cashier ?? { ask: async () => false }, reply, opts.settleTrade ?? (async () => false));
  maps = createMaps(native.maps ?? { draw: () => {}, remove: () => {} }, reply, geo, opts.mapTiles ?? { url: '', datum: 'gcj02' });
  const gallery = createGallery(native.gallery ?? { choose: (_accept, answer) => answer(null) }, reply);
  return {
    windows,
    storage,
    network,
    dialogs,
    titlebar,
    device,
    services,
    wechat,
    geo,
    files,
    webview,
    dialled,
    tabbar,
    splash,
    views,
    update,
    scanner,
    pay,
    maps,
    gallery,
  };
}
