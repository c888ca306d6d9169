// The launch page's update check: the package version and the splash and guide images
// of the update folder. A newer package is downloaded and installed and the app restarts;
// a newer image set is downloaded into the splash record; the guide images are shown as a
// full-screen slider when their set is new to the visitor.

import type { Qor } from '../qor-types';
import { decode } from '@/api/decode';
import { requestOf } from '@/api/request';
import { updateCheck } from '@/api/catalogue/update';
import type { ServicesModule } from '@/runtime/bridge';
import type { FilesModule } from '@/runtime/files';
import type { SplashModule } from '@/runtime/splash';
import { updateFolder, type UpdateModule } from '@/runtime/update';
import type { ViewsModule } from '@/runtime/views';
import { KEYS } from '../storage-keys';
import {
  DEFAULT_SPLASH_RECORD,
  IMAGE_FIELDS,
  readSplashRecord,
  storeSplashRecord,
  timeOf,
  type ImageField,
  type SplashRecord,
} from './record';
import { updateDue } from './version';
import { isObject } from '../is-object';
import type { Timers } from '../shared/timers';

export const UPDATING_TEXT = '系统更新中...';
export const INSTALLED_TEXT = '应用资源更新完成！';
export const INSTALL_FAILED_TEXT = '安装更新文件失败';
export const PAGE_LOAD_TEXT = '数据初始化。。。';

/** The guide is shown again only for a set more than this much newer than the last shown. */
export const GUIDE_GAP_S = 3600;
export const GUIDE_SLIDER = 'guideSlider';
export const GUIDE_BUTTON = 'guideButton';

/** The runtime services the update check uses. */
export interface UpdateBridge {
  splash: Pick<SplashModule, 'close' | 'setImage'>;
  views: ViewsModule;
  files: Pick<FilesModule, 'download'>;
  update: Pick<UpdateModule, 'download' | 'install'>;
  services: Pick<ServicesModule, 'setFullscreen'>;
}

export type UpdateTimers = Pick<Timers, 'setTimeout' | 'setInterval' | 'clearInterval'>;

export interface UpdateDeps {
  qor: Qor;
  bridge: UpdateBridge;
  settings: { packageBase: string; appId: string };
  timers: UpdateTimers;
  /** Current time in ms. */
  now(): number;
  /** Publishes the guide button's tap handler in the window's registry. */
  publish(name: string, handler: object): void;
}

/** The update answer (not an API answer). */
export interface UpdateRecord {
  version?: { number: string; url: string };
  splash?: { time: string; path?: string; one?: string; tow?: string; three?: string };
}

/** Whether the guide of a set of this time is due, given the stored `openTime`. */
export function guideDue(time: unknown, openTime: unknown): boolean {
  return timeOf(time) > timeOf(openTime) + GUIDE_GAP_S;
}

/** The parts of an answer that have the update record's form; null when none has. */
export function readUpdateRecord(answer: unknown): UpdateRecord | null {
  if (!isObject(answer)) return null;
  const decoded = decode(updateCheck, answer);
  if (!decoded.ok) return null;
  const { version, splash } = decoded.answer;
  const out: UpdateRecord = {};
  if (version) out.version = version;
  if (splash) {
    out.splash = { time: splash.time };
    for (const field of IMAGE_FIELDS) if (splash[field]) out.splash[field] = splash[field];
  }
  return out.version || out.splash ? out : null;
}

/** A plain name for a downloaded image of a set: its time's digits, its field, its type. */
export function imageFileName(time: string, field: ImageField, url: string): string {
  let ext = '.img';
  try {
    const m = /\.(png|jpe?g|gif|webp|svg|bmp)$/i.exec(new URL(url).pathname);
    if (m) ext = `.${m[1].toLowerCase()}`;
  } catch {
    /* the name keeps its neutral extension */
  }
  return `splash_${time.replace(/\D/g, '').slice(0, 20) || '0'}_${field}${ext}`;
}

export class LaunchUpdate {
  private guideTimer: unknown = null;
  private readonly folder: string;

  constructor(private readonly deps: UpdateDeps) {
    this.folder = updateFolder(deps.settings.packageBase, deps.settings.appId);
  }

  /** Resolves an address of the update answer against the update folder; null for a non-web one. */
  private address(value: string | undefined): string | null {
    if (!value) return null;
    try {
      const page = (globalThis as { location?: { href?: string } }).location?.href;
      const url = new URL(value, new URL(this.folder, page && page.startsWith('http') ? page : 'http://localhost/'));
      return /^https?:$/.test(url.protocol) ? url.href : null;
    } catch {
      return null;
    }
  }

  /** Whether an address lies in the configured update folder. */
  inFolder(url: string): boolean {
    const folder = this.address(this.folder);
    return !!folder && url.startsWith(folder);
  }

  /** `update`: the check (when a record is stored) and the guide decision. */
  run(): void {
    const { qor, bridge } = this.deps;
    if (qor.native.osName() === 'iOS') bridge.services.setFullscreen(true);
    let record = readSplashRecord(qor);
    if (record && timeOf(record.time) > 0) {
      this.check(record);
    } else {
      // A first start keeps its time, so the checks run from the next start on and the
      // guide of this set is shown once.
      record = { ...DEFAULT_SPLASH_RECORD, time: Math.round(this.deps.now() / 1000) };
      storeSplashRecord(qor, record);
    }
    if (guideDue(record.time, qor.getStorage(KEYS.openTime))) {
      qor.setStorage(KEYS.openTime, String(record.time));
      this.showGuide(record);
    } else {
      bridge.services.setFullscreen(false);
    }
  }

  /** The update request; its answer comes after the guide decision. */
  private check(record: SplashRecord): void {
    this.deps.qor.post(requestOf(updateCheck), false, (answer) => this.answered({ ...record }, answer), this.folder);
  }

  private answered(record: SplashRecord, answer: unknown): void {
    const found = readUpdateRecord(answer);
    if (!found) {
      this.deps.bridge.splash.close();
      return;
    }
    if (found.splash && timeOf(found.splash.time) > timeOf(record.time)) this.downloadImages(record, found.splash);
    if (found.version && updateDue(this.deps.qor.native.appVersion(), found.version.number)) {
      this.install(record, found);
    }
  }

  /** Each image on its own; a finished one enters the record, a failed one leaves its field. */
  private downloadImages(record: SplashRecord, splash: NonNullable<UpdateRecord['splash']>): void {
    const { qor, bridge } = this.deps;
    for (const field of IMAGE_FIELDS) {
      const url = this.address(splash[field]);
      if (!url) continue;
      bridge.files.download(url, imageFileName(splash.time, field, url)).then(
        (path) => {
          record.time = splash.time;
          record[field] = path;
          storeSplashRecord(qor, record);
          if (field === 'path') {
            bridge.splash.close();
            bridge.splash.setImage(path);
          }
        },
        () => {},
      );
    }
  }

  private install(record: SplashRecord, found: UpdateRecord): void {
    const { qor, bridge, timers } = this.deps;
    const offered = found.version?.number ?? '';
    const url = this.address(found.version?.url);
    // Packages come only from the configured update folder; anything else is ignored.
    if (!url || !this.inFolder(url)) return;
    qor.ui.showWaiting(UPDATING_TEXT);
    bridge.update
      .download(url)
      // A package not of the offered version is refused like any failed install.
      .then((path) => bridge.update.install(path, offered))
      .then(
        () => {
          qor.ui.setWaitingTitle(INSTALLED_TEXT);
          timers.setTimeout(() => {
            if (found.splash) record.time = found.splash.time;
            storeSplashRecord(qor, record);
            qor.ui.closeWaiting();
            qor.native.restart();
          }, 2000);
        },
        () => {
          qor.ui.setWaitingTitle(INSTALL_FAILED_TEXT);
          timers.setTimeout(() => {
            qor.ui.closeWaiting();
            qor.native.openURL(`${this.address(this.folder)}install.apk`);
          }, 2000);
        },
      );
  }

  /** The guide: the set as a full-screen slider, and its button once the last image is on screen. */
  private showGuide(record: SplashRecord): void {
    const { qor, bridge, timers } = this.deps;
    const self = qor.native.selfId();
    const { width } = bridge.views.screen();
    // Page dots tell the visitor the first picture is one of a set to swipe through.
    bridge.views.slider(self, GUIDE_SLIDER, { fullscreen: true, indicators: true, images: IMAGE_FIELDS.map((f) => record[f]) });
    bridge.views.drawn(
      self,
      GUIDE_BUTTON,
      { fullscreen: true, box: { left: width / 2 - 60, bottom: '10%', width: 120, height: 32 }, opacity: 0.9 },
      [{ kind: 'image', src: record.button, box: { left: 0, top: 0, width: '100%', height: '100%' } }],
    );
    this.deps.publish(GUIDE_BUTTON, { click: () => this.closeGuide() });
    bridge.views.listen(self, GUIDE_BUTTON, GUIDE_BUTTON);
    this.guideTimer = timers.setInterval(() => {
      if (bridge.views.current(self, GUIDE_SLIDER) >= 3) bridge.views.show(self, GUIDE_BUTTON);
      else bridge.views.hide(self, GUIDE_BUTTON);
    }, 100);
  }

  closeGuide(): void {
    if (this.guideTimer === null) return;
    const { qor, bridge, timers } = this.deps;
    const self = qor.native.selfId();
    timers.clearInterval(this.guideTimer);
    this.guideTimer = null;
    bridge.views.close(self, GUIDE_BUTTON);
    bridge.views.close(self, GUIDE_SLIDER);
    bridge.services.setFullscreen(false);
    pageLoad(qor, timers);
  }
}

/** Waits, under "数据初始化。。。", until at most one request is in flight. */
export function pageLoad(qor: Pick<Qor, 'ui' | 'callIng'>, timers: Pick<UpdateTimers, 'setTimeout'>): void {
  qor.ui.showWaiting(PAGE_LOAD_TEXT);
  const step = () => {
    if (Object.keys(qor.callIng.xhr).length <= 1) {
      qor.ui.closeWaiting();
      return;
    }
    for (const [key, running] of Object.entries(qor.callIng.time)) if (running === false) delete qor.callIng.time[key];
    timers.setTimeout(step, 100);
  };
  step();
}
