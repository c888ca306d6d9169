// Composes the runtime's modules into the one bridge object pages reach as
// `window.top.runtime`. The shell passes the drawing parts; tests pass in-memory ones.

import type { DeviceModule, NetType, RuntimeBridge, ServicesModule, WindowMessage } from './bridge';
import { createWindowManager, type WindowManager, type WindowView } from './windows';
import { createStorage, type PersistentStore, type RuntimeStorage } from './storage';
import { createNetwork } from './net';
import { createDialogs, type DialogPresenter } from './dialogs';
import { createTitleBar, type TitleState } from './titlebar';
import { allowCall } from './crossings';
import { createWechat, type WechatModule, type WechatPresenter } from './wechat';
import { createGeo, type GeoModule } from './geo';
import { createFiles, type FilesModule } from './files';

export interface RuntimeOptions {
  view: WindowView;
  presenter: DialogPresenter;
  isPage(address: string): boolean;
  store?: PersistentStore;
  deviceId: string;
  net: NetType;
  app: { id: string; version: string; os: string; osVersion: string };
  launch?: { id: string; address: string };
  restart(): void;
  openURL(url: string): void;
  onTitle?(id: string, state: TitleState): void;
  onTopChange?(top: string | null): void;
  wechat: WechatPresenter;
  geo?: GeoModule;
  files?: FilesModule;
  /** Asks the stand-in WeChat service for a sign-in code. */
  wechatCode(): Promise<string | null>;
}

export interface Runtime extends RuntimeBridge {
  windows: WindowManager;
  storage: RuntimeStorage;
  network: ReturnType<typeof createNetwork>;
  titlebar: ReturnType<typeof createTitleBar>;
  wechat: WechatModule;
  geo: GeoModule;
  files: FilesModule;
  /** Numbers the stand-in dialler was asked to call (development and tests). */
  dialled: string[];
}

export function createRuntime(opts: RuntimeOptions): Runtime {
  const launch = opts.launch ?? { id: 'index', address: '/index' };
  const windows = createWindowManager({
    launchId: launch.id,
    launchAddress: launch.address,
    view: opts.view,
    isPage: opts.isPage,
    allowCall,
    onTopChange: opts.onTopChange,
  });
  const storage = createStorage(opts.store);
  const network = createNetwork(opts.net, (net) => windows.broadcast({ type: 'netchange', net }));
  const reply = (window: string, id: number, args: unknown[]) =>
    windows.send(window, { type: 'callback', id, args } satisfies WindowMessage);
  const dialogs = createDialogs(opts.presenter, reply);
  const titlebar = createTitleBar((id, state) => opts.onTitle?.(id, state));
  const dialled: string[] = [];
  const device: DeviceModule = {
    uuid: () => opts.deviceId,
    osName: () => opts.app.os,
    osVersion: () => opts.app.osVersion,
    dial(number) {
      const clean = String(number).replace(/[^0-9+\-,;*# ]/g, '');
      if (clean.trim()) dialled.push(clean);
    },
  };
  const services: ServicesModule = {
    appId: () => opts.app.id,
    appVersion: () => opts.app.version,
    restart: () => opts.restart(),
    openURL: (url) => {
      if (/^https?:\/\//i.test(String(url))) opts.openURL(String(url));
    },
  };
  const wechat = createWechat(opts.wechat, reply, opts.wechatCode);
  const geo = opts.geo ?? createGeo();
  const files = opts.files ?? createFiles();
  return { windows, storage, network, dialogs, titlebar, device, services, wechat, geo, files, dialled };
}
