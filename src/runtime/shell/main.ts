// The shell document at "/": the phone's screen and the runtime every window reaches
// as `window.top.runtime`. The composition root of the runtime: what it knows of the hosted
// app comes in as configuration (see src/shell.ts).

import { createApp, nextTick } from 'vue';
import Shell from './Shell.vue';
import './shell.css';
import { createRuntime, type HostedApp, type Runtime } from '..';
import type { TileSource } from '../maps';
import { browserNetType, networkWatcher, probeServer } from '../net';
import { createIframeView } from './view';
import { createWebviewView } from './webview-view';
import { createVantPresenter, wechatPresenter } from './presenter';
import { deviceId, idbStore } from './idb';
import { connectNative, createNativePresenters, native, placeTabBar } from './native';
import { loadPrefs } from './prefs';
import { startWindow } from '../start-address';
import { createCashier } from './alipay';
import { createGalleryPicker } from './gallery-picker';
import type { NetType } from '../bridge';

declare global {
  interface Window {
    runtime?: Runtime;
  }
}

type NavigatorWithConnection = Navigator & { connection?: { type?: string; effectiveType?: string } };

/** On a wide screen the phone frame is drawn at a scale that fits the window's height. */
const PHONE = { height: 667, margin: 24 };
function fitPhone() {
  const scale = Math.min(1, Math.max(0.3, (window.innerHeight - PHONE.margin) / PHONE.height));
  document.documentElement.style.setProperty('--phone-scale', scale.toFixed(4));
}

export interface ShellConfig {
  app: HostedApp;
  /** Base of the update folder that packages may come from. */
  packageBase: string;
  /** The app server's API base: the network probe asks it. */
  apiBase: string;
  /** The map tiles (address and datum); none: maps without tiles. */
  mapTiles?: TileSource;
}

export async function startShell(config: ShellConfig) {
  // The three stores are read at once, while the screen is drawn: each read waits on its database.
  const stored = { id: deviceId(), prefs: loadPrefs() };
  // A failed read fails the start where it is awaited, not before as an unhandled one.
  stored.id.catch(() => undefined);
  idbStore.readAhead();
  fitPhone();
  window.addEventListener('resize', fitPhone);
  const nav = navigator as NavigatorWithConnection;
  let runtime: Runtime | null = null;
  // The browser's offline state is a guess (a host with loopback only reports offline while
  // the app's server answers): the stand-in asks the server, at start and on every change.
  const watcher = networkWatcher(
    () => probeServer(fetch, config.apiBase),
    () => nav.connection,
    (type) => runtime?.network.fromBrowser(type),
  );
  let startType = browserNetType(true, nav.connection);
  if (!navigator.onLine) startType = await watcher.check();
  native.net = startType;
  const app = createApp(Shell, { setNet: (t: NetType) => runtime?.network.setType(t) });
  app.mount('#shell');
  await nextTick();
  const screen = document.getElementById('screen') as HTMLElement;
  const view = createIframeView(
    screen,
    (id) => runtime?.windows.send(id, { type: 'menu' }),
    // The title bar's back button acts as the back key of its window.
    (id) => {
      if (runtime && runtime.windows.top() === id) runtime.windows.back();
    },
  );
  runtime = createRuntime({
    view,
    presenter: createVantPresenter(),
    store: idbStore,
    deviceId: await stored.id,
    net: startType,
    app: config.app,
    // What was stored reaches the disk before the app starts again.
    restart: () => void idbStore.flush().then(() => location.reload()),
    openURL: (url) => void window.open(url, '_blank', 'noopener'),
    onTitle: (id, state) => view.title(id, state),
    onNetChange: (type) => void (native.net = type),
    wechat: wechatPresenter,
    webview: createWebviewView(view),
    native: {
      ...createNativePresenters(
        (id) => view.box(id),
        () => document.querySelector<HTMLElement>('.phone'),
      ),
      gallery: createGalleryPicker(() => document.querySelector<HTMLElement>('.phone')),
    },
    prefs: await stored.prefs,
    packageBase: config.packageBase,
    mapTiles: config.mapTiles,
    wechatCode: async () => {
      const res = await fetch('/__wechat/authorize', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ allow: true }),
      });
      const body = (await res.json()) as { code?: unknown };
      return res.ok && typeof body.code === 'string' ? body.code : null;
    },
    cashier: createCashier(() => document.querySelector<HTMLElement>('.phone')),
    settleTrade: async (tradeNo) => {
      const res = await fetch('/__alipay/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ out_trade_no: tradeNo }),
      });
      return res.ok;
    },
  });
  connectNative(runtime);
  await runtime.storage.load();
  window.runtime = runtime;

  const recheck = () => void watcher.check();
  window.addEventListener('online', recheck);
  window.addEventListener('offline', recheck);
  if (nav.connection && 'addEventListener' in nav.connection) (nav.connection as EventTarget).addEventListener('change', recheck);
  if (navigator.onLine) recheck();

  // Back key: the browser's back and Escape return to the previous window. One guard
  // entry stays in the history so that the back button never leaves the app.
  history.replaceState({ rt: 'base' }, '');
  history.pushState({ rt: 'guard' }, '');
  window.addEventListener('popstate', () => {
    runtime?.windows.back();
    history.pushState({ rt: 'guard' }, '');
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') runtime?.windows.back();
  });

  runtime.windows.start();
  placeTabBar(view.box(runtime.windows.launch()));
  // A window the address names ("/#hotel/hotel_list"): development's way to the pages no built screen leads to.
  const named = startWindow(location.hash);
  if (named && named.id !== runtime.windows.launch()) runtime.windows.open(named.address, named.id, named.extras);
}
