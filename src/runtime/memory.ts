// An in-memory runtime for tests: the same bridge with no drawing, dialogs recorded and
// answerable, and page documents attached in-process. What it knows of the hosted app comes
// in its options, as the shell's does at its start.

import { createRuntime, type HostedApp, type Runtime } from '.';
import type { DialogPresenter } from './dialogs';
import type { NetType } from './bridge';
import type { WindowView } from './windows';
import { createGeo } from './geo';
import { createFiles, memoryFileStore } from './files';
import type { RuntimePrefs } from './prefs';
import type { CashierTrade } from './pay';

export interface DialogRecord {
  kind: 'toast' | 'alert' | 'confirm' | 'waiting' | 'actionSheet' | 'pickDate' | 'pickTime';
  text: string | null;
  detail?: unknown;
  answer?: (value?: unknown) => void;
}

export interface MemoryRuntime extends Runtime {
  /** How the stand-in WeChat sheet answers (allow / send). */
  wechatAnswer: boolean;
  /** How the stand-in Alipay cashier answers: true "确认付款", false "取消". */
  cashierAnswer: boolean;
  /** Trades the cashier was shown, in order. */
  cashierShown: CashierTrade[];
  dialogsShown: DialogRecord[];
  toasts(): string[];
  /** Windows the view was asked to create, in order. */
  created: string[];
  restarts: number;
  opened: string[];
  /** Gallery picks waiting for the visitor's choice: answer with a picture's address, or null to cancel. */
  galleryPicks: ((address: string | null) => void)[];
}

export interface MemoryRuntimeOptions {
  net?: NetType;
  deviceId?: string;
  wechatCode?: () => Promise<string | null>;
  /** Downloads and package fetches (nothing answers by default). */
  fetch?: typeof fetch;
  /** The runtime's own values; pass the same object again to model a restart. */
  prefs?: RuntimePrefs;
  os?: string;
  /** OS version the device reports. */
  osVersion?: string;
  /** The hosted app: its pages, crossings and version order (none known by default: every address a page, no crossing, no version newer). */
  app?: Partial<HostedApp>;
  /** Base of the update folder. */
  packageBase?: string;
  /** The stand-in payment gateway (none by default: no trade settles). */
  settleTrade?: (tradeNo: string) => Promise<boolean>;
}

const UNKNOWN_APP: Omit<HostedApp, 'os'> = {
  id: 'mevrak_brenmoor',
  version: '1.0.0',
  osVersion: '13',
  isPage: () => true,
  allowCall: () => false,
  compareVersions: () => null,
};

export function createMemoryRuntime(options: MemoryRuntimeOptions = {}): MemoryRuntime {
  const dialogsShown: DialogRecord[] = [];
  const created: string[] = [];
  const opened: string[] = [];
  let restarts = 0;
  const cashierShown: CashierTrade[] = [];
  const galleryPicks: ((address: string | null) => void)[] = [];
  const view: WindowView = {
    create: (id) => void created.push(id),
    show: () => {},
    hide: () => {},
    remove: () => {},
  };
  const presenter: DialogPresenter = {
    toast: (text, duration) => void dialogsShown.push({ kind: 'toast', text, detail: duration }),
    alert: (text, title, button, answer) =>
      void dialogsShown.push({ kind: 'alert', text, detail: { title, button }, answer: () => answer() }),
    confirm: (text, title, buttons, answer) =>
      void dialogsShown.push({ kind: 'confirm', text, detail: { title, buttons }, answer: (v) => answer(Number(v)) }),
    waiting: (title) => void dialogsShown.push({ kind: 'waiting', text: title }),
    actionSheet: (title, cancel, buttons, answer) =>
      void dialogsShown.push({ kind: 'actionSheet', text: title, detail: { cancel, buttons }, answer: (v) => answer(Number(v)) }),
    pickDate: (opts, answer) =>
      void dialogsShown.push({ kind: 'pickDate', text: null, detail: opts, answer: (v) => answer((v as string) ?? null) }),
    pickTime: (opts, answer) =>
      void dialogsShown.push({ kind: 'pickTime', text: null, detail: opts, answer: (v) => answer((v as string) ?? null) }),
  };
  const runtime = createRuntime({
    view,
    presenter,
    deviceId: options.deviceId ?? 'device0001',
    net: options.net ?? 'wifi',
    app: {
      ...UNKNOWN_APP,
      os: options.os ?? 'Android',
      ...(options.osVersion !== undefined ? { osVersion: options.osVersion } : {}),
      ...options.app,
    },
    restart: () => void restarts++,
    openURL: (url) => void opened.push(url),
    wechat: { ask: async () => runtime.wechatAnswer },
    wechatCode: async () => options.wechatCode?.() ?? 'code-0001',
    geo: createGeo(null),
    files: createFiles({ store: memoryFileStore(), fetch: options.fetch ?? (async () => new Response('', { status: 404 })) }),
    fetch: options.fetch ?? (async () => new Response('', { status: 404 })),
    prefs: options.prefs,
    packageBase: options.packageBase,
    cashier: { ask: async (trade) => (cashierShown.push(trade), runtime.cashierAnswer) },
    settleTrade: options.settleTrade ?? (async () => false),
    native: { gallery: { choose: (_accept, answer) => void galleryPicks.push(answer) } },
  }) as MemoryRuntime;
  runtime.galleryPicks = galleryPicks;
  runtime.wechatAnswer = true;
  runtime.cashierAnswer = true;
  runtime.cashierShown = cashierShown;
  runtime.dialogsShown = dialogsShown;
  runtime.toasts = () => dialogsShown.filter((d) => d.kind === 'toast').map((d) => d.text ?? '');
  runtime.created = created;
  runtime.opened = opened;
  Object.defineProperty(runtime, 'restarts', { get: () => restarts });
  return runtime;
}
