// Browser test support: the built app and the sandbox served in-process on a free port,
// and Debian's Chromium driven by playwright-core.

import { serve, type ServerType } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Frame, type Page, type Request as BrowserRequest } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { basename, join, resolve as resolvePath } from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createAppServer } from '../../scripts/app-server';
import { createSandbox } from '../../sandbox/app';
import { loadSharedSettings } from '../../src/api/config';

/** The build under test: the browser-test run's own build, else dist/. */
export const DIST = process.env.APP_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url));

export interface App {
  url: string;
  sandbox: ReturnType<typeof createSandbox>;
  close(): Promise<void>;
}

export async function startApp(): Promise<App> {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('dist/ is missing: build the app first (npm run test:e2e builds it)');
  // The port is known once the server listens; the sandbox's pictures live on that origin.
  let handler: (req: Request) => Response | Promise<Response> = () => new Response('starting', { status: 503 });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: (req) => handler(req), port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const sandbox = createSandbox({ settings: { ...loadSharedSettings(), imageHost: `${url}/img` } });
  const app = createAppServer(DIST, sandbox);
  handler = (req) => app.fetch(req);
  return {
    url,
    sandbox,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

/** Where a failing test's screenshots go: the run's test output folder. */
const FAILURES = fileURLToPath(new URL('../../test-results/e2e', import.meta.url));

/** A name for a file from a test's name. */
const fileName = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * Starts the app and a browser for a test file, and stops both after it. A failing test
 * leaves a screenshot of each page it opened and still has open in test-results/e2e/, and
 * those pages are closed so that nothing of theirs runs on into the next test.
 */
export function useApp(ready: (app: App, browser: Browser) => void): void {
  let app: App | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp();
    browser = await launchBrowser();
    ready(app, browser);
  });
  let before = new Set<BrowserContext>();
  beforeEach(() => {
    before = new Set(browser?.contexts());
  });
  afterEach(async ({ task }) => {
    if (task.result?.state !== 'fail' || !browser) return;
    const stem = `${basename(task.file.name, '.test.ts')}-${fileName(task.name)}`;
    let n = 0;
    for (const context of browser.contexts().filter((c) => !before.has(c))) {
      for (const page of context.pages()) {
        const path = join(FAILURES, `${stem}-${++n}.png`);
        mkdirSync(FAILURES, { recursive: true });
        const saved = await page.screenshot({ path, timeout: 10_000 }).then(
          () => true,
          () => false,
        );
        if (saved) console.error(`screenshot of the failing test: ${path}`);
      }
      await context.close().catch(() => undefined);
    }
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error("Chromium not found on PATH (install Debian's chromium, or set CHROMIUM_PATH)");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page in a fresh context (empty storage). */
export async function phone(browser: Browser, options: { timezoneId?: string } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, deviceScaleFactor: 2, ...options });
  watchRequests(context);
  const page = await context.newPage();
  return { context, page };
}

// ---- Screenshots

/**
 * Saves a screenshot as `<name>.png` in the folder E2E_SHOTS names, once the page is at
 * rest (no animation running, the pictures it shows loaded); without E2E_SHOTS it does nothing.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await settled(page);
  await page.evaluate(() => {
    const docs: Document[] = [];
    const walk = (d: Document) => {
      docs.push(d);
      for (const f of d.querySelectorAll('iframe')) if (f.contentDocument) walk(f.contentDocument);
    };
    walk(document);
    // A lazy picture off screen loads only when scrolled to.
    const pictures = docs.flatMap((d) => [...d.images]).filter((img) => !img.complete && img.loading !== 'lazy');
    return Promise.all(
      pictures.map((img) => new Promise((done) => ['load', 'error'].forEach((e) => img.addEventListener(e, done, { once: true })))),
    );
  });
  const dir = resolvePath(folder);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

// ---- Waits on state

/**
 * Waits until the page is at rest: no animation or transition with an end runs in the shell
 * or in any window's document. Looping ones (spinners) are left out. A frame-timed step (a
 * transition that starts on the frame after its classes are set) is seen by waiting three
 * frames before each look.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    const running = () => {
      const docs: Document[] = [];
      const walk = (d: Document) => {
        docs.push(d);
        for (const f of d.querySelectorAll('iframe')) if (f.contentDocument) walk(f.contentDocument);
      };
      walk(document);
      return docs
        .flatMap((d) => d.getAnimations())
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    };
    for (let round = 0; round < 40; round++) {
      for (let i = 0; i < 3; i++) await nextFrame();
      const now = running();
      if (!now.length) return;
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    }
    throw new Error('the page never came to rest: animations keep starting');
  });
}

/** The requests (fetch, XHR) of each phone's pages still waiting for their answer. */
const inFlight = new WeakMap<BrowserContext, Set<BrowserRequest>>();
/** The identities (`memberId`) each phone has sent to the app server. */
const identities = new WeakMap<BrowserContext, Set<string>>();

function watchRequests(context: BrowserContext): void {
  const open = new Set<BrowserRequest>();
  const ids = new Set<string>();
  inFlight.set(context, open);
  identities.set(context, ids);
  context.on('request', (r) => {
    if (!['fetch', 'xhr'].includes(r.resourceType())) return;
    open.add(r);
    if (r.method() !== 'POST') return;
    const body = r.postData() ?? '';
    let id: unknown = null;
    try {
      id = body.trimStart().startsWith('{')
        ? (JSON.parse(body) as { memberId?: unknown }).memberId
        : new URLSearchParams(body).get('memberId');
    } catch {
      /* not a form of the app */
    }
    if (typeof id === 'string' && id) ids.add(id);
  });
  context.on('requestfinished', (r) => open.delete(r));
  context.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the phone is quiet: none of its requests to the server is waiting for its
 * answer and the page is at rest. What a page does on an answer (drawing it, asking the next
 * thing) has then been done: a test that checks that nothing more was asked or shown checks
 * after this.
 */
export async function quiet(page: Page): Promise<void> {
  const open = inFlight.get(page.context());
  if (!open) throw new Error('quiet() needs a page of phone()');
  const detached = (r: BrowserRequest) => {
    try {
      return r.frame().isDetached();
    } catch {
      return false;
    }
  };
  const waiting = () => [...open].filter((r) => !detached(r));
  for (;;) {
    await expect.poll(() => waiting().length, { timeout: 15_000, message: 'requests of this phone still wait for their answer' }).toBe(0);
    await settled(page);
    if (!waiting().length) return;
  }
}

/** One request as the sandbox logged it (its secret fields masked). */
export type Logged = Record<string, string>;

/** A place in the sandbox's log. A reset of the sandbox empties its log: mark after it. */
export interface LogMark {
  readonly at: number;
}

async function sandboxLog(app: App): Promise<Logged[]> {
  const res = await app.sandbox.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }));
  return (await res.json()) as Logged[];
}

/** Marks the end of the sandbox's log: `requestsSince` then returns what comes after. */
export async function markLog(app: App): Promise<LogMark> {
  return { at: (await sandboxLog(app)).length };
}

/**
 * This phone's requests in the sandbox's log since the mark (since the log's start without
 * one), oldest first, those whose fields are `match`'s: the requests sent with an identity
 * the phone has sent or holds (its device id, the member it stores), also those a test sent
 * on its behalf with them. Phones signed in as one member share that member's requests.
 */
export async function requestsSince(page: Page, app: App, mark: LogMark | null, match: Logged = {}): Promise<Logged[]> {
  const log = await sandboxLog(app);
  const at = mark?.at ?? 0;
  if (log.length < at) throw new Error('the sandbox was reset after the mark: mark the log after a reset');
  const ids = new Set(identities.get(page.context()) ?? []);
  ids.add(await rt<string>(page, 'device.uuid'));
  const stored = await rt<string | null>(page, 'storage.getItem', 'memberId');
  if (stored) ids.add(stored);
  const wanted = Object.entries(match);
  return log.slice(at).filter((r) => ids.has(r.memberId) && wanted.every(([k, v]) => r[k] === v));
}

/** Waits until the sandbox has logged at least `n` such requests of this phone since the mark; answers them all. */
export async function untilRequests(page: Page, app: App, mark: LogMark | null, match: Logged, n = 1): Promise<Logged[]> {
  let got: Logged[] = [];
  await expect
    .poll(async () => (got = await requestsSince(page, app, mark, match)).length, {
      timeout: 15_000,
      message: `${n} requests ${JSON.stringify(match)}`,
    })
    .toBeGreaterThanOrEqual(n);
  return got;
}

let offlineTold = false;

/**
 * Says plainly when the browser thinks it is offline (a host with loopback only): the
 * runtime then asks the app's server, and a start without a network means the server did
 * not answer, not a slow test.
 */
async function checkNetwork(page: Page, expectOffline: boolean): Promise<void> {
  const state = await page.evaluate(() => ({
    online: navigator.onLine,
    type: (window as unknown as { runtime: { network: { getType(): string } } }).runtime.network.getType(),
  }));
  if (!state.online && !offlineTold && !expectOffline) {
    offlineTold = true;
    console.warn(
      'Chromium reports navigator.onLine = false (this host has no network interface but loopback); the runtime probes the app server instead.',
    );
  }
  if (state.type === 'none' && !expectOffline) {
    throw new Error(
      `The runtime started with network type "none"${state.online ? '' : ' (Chromium reports offline)'}: the app server at its API base did not answer the probe, so no page builds.`,
    );
  }
}

/** Opens the shell and waits until the launch window has started; a first start's guide is closed unless kept. */
export async function openShell(page: Page, app: App, options: { keepGuide?: boolean; offline?: boolean } = {}): Promise<void> {
  await page.goto(app.url + '/');
  await page.waitForFunction(() => !!(window as unknown as { runtime?: unknown }).runtime);
  await checkNetwork(page, options.offline === true);
  await windowFrame(page, 'index');
  if (!options.keepGuide) await closeGuide(page);
  // Taps reach the windows once no waiting dialog covers them.
  await page.waitForFunction(
    () => (window as unknown as { runtime: { dialogs: { waitingTitle(): string | null } } }).runtime.dialogs.waitingTitle() === null,
  );
}

type GuideShell = { runtime: { splash: { shown(): boolean }; views: { exists(w: string, id: string): boolean } } };

/** Pages through the guide images and taps their button, when the launch page shows them. */
export async function closeGuide(page: Page): Promise<void> {
  // The launch page's start ends with the splash closing; a guide it shows is up by then.
  await page.waitForFunction(() => !(window as unknown as GuideShell).runtime.splash.shown());
  if (!(await page.evaluate(() => (window as unknown as GuideShell).runtime.views.exists('index', 'guideSlider')))) return;
  await rt(page, 'views.select', 'index', 'guideSlider', 3);
  await page.locator('[data-view="guideButton"]').click();
  await page.locator('[data-view="guideSlider"]').waitFor({ state: 'detached' });
}

/** Restarts the app as the runtime does (stored data flushed first) and waits for the launch window. */
export async function restart(page: Page, app: App, options: { keepGuide?: boolean; offline?: boolean } = {}): Promise<void> {
  const loaded = page.waitForEvent('load');
  await page.evaluate(() => (window as unknown as { runtime: { services: { restart(): void } } }).runtime.services.restart());
  await loaded;
  await openShell(page, app, options);
}

/** The shell after a first start: the guide seen, so no guide images lie over the windows. */
export async function shellAfterFirstStart(page: Page, app: App): Promise<void> {
  await openShell(page, app);
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

/** Swipes across the screen from right to left with touch events, at height `y` (default the middle). */
export async function swipeLeft(page: Page, y = 330): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (const x of [260, 200, 140, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The document of a window, once its page frame runs. */
export async function windowFrame(page: Page, id: string): Promise<Frame> {
  await page.waitForFunction((name) => {
    const f = document.querySelector<HTMLIFrameElement>(`iframe[name="${CSS.escape(name)}"]`);
    return !!(f?.contentWindow as unknown as { appCtrl?: unknown } | undefined)?.appCtrl;
  }, id);
  // By the iframe's name: a spare document that became this window keeps the name it loaded with.
  for (const frame of page.frames()) {
    const el = await frame.frameElement().catch(() => null);
    if (el && (await el.getAttribute('name')) === id) return frame;
  }
  throw new Error(`no window ${id}`);
}

/** The browser reports offline in every document of the page. */
export async function browserOffline(page: Page): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
}

/** The app server's probe fails from now on (the server is out of reach for the runtime). */
export async function serverUnreachable(page: Page): Promise<void> {
  await page.route('**/api', (route) => (route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue()));
}

/**
 * Picks a date in the shell's date picker: year, month and day by their option, each
 * column at rest before the next (a month changes the days offered), then "确认"; a shot
 * of the picker when named.
 */
export async function pickDate(page: Page, date: Date, shotName?: string): Promise<void> {
  const picker = page.locator('.van-picker');
  await picker.waitFor();
  const texts = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')];
  for (const [i, text] of texts.entries()) {
    const column = picker.locator('.van-picker-column').nth(i);
    // An option far from the selected one lies outside the column's window: its tap goes to it directly.
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
    await settled(page);
  }
  if (shotName) await shot(page, shotName);
  await picker.locator('.van-picker__confirm').click();
  await picker.waitFor({ state: 'hidden' });
}

/** Calls the runtime bridge in the shell. */
export function rt<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([path, a]) => {
      const parts = (path as string).split('.');
      let target: unknown = (window as unknown as { runtime: unknown }).runtime;
      for (const p of parts.slice(0, -1)) target = (target as Record<string, unknown>)[p];
      const method = (target as Record<string, (...x: unknown[]) => unknown>)[parts[parts.length - 1]];
      return method.apply(target, a as unknown[]) as T;
    },
    [fn, args] as const,
  ) as Promise<T>;
}

/** Waits until the window is the top-level window on top. */
export function waitTop(page: Page, id: string, timeout?: number): Promise<unknown> {
  return page.waitForFunction(
    (want) => (window as unknown as { runtime: { windows: { top(): string } } }).runtime.windows.top() === want,
    id,
    timeout === undefined ? {} : { timeout },
  );
}

/**
 * Starts the app with the guide seen and signs the test member in through the personal
 * centre's "账号登录" and the sign-in form; answers the centre's window.
 */
export async function signInFromCentre(page: Page, app: App): Promise<Frame> {
  await openShell(page, app);
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
  await rt(page, 'windows.open', '/personal/index', 'personal/index');
  const personal = await windowFrame(page, 'personal/index');
  await personal.getByText('账号登录').click();
  await waitTop(page, 'personal/login');
  await signInAsTester(page);
  await personal.getByText('测试员').waitFor();
  return personal;
}

/** Signs the test member in through the sign-in window's form. */
export async function signInAsTester(page: Page): Promise<void> {
  const login = await windowFrame(page, 'personal/login');
  await login.getByPlaceholder('手机号/邮箱/用户名').fill('tester');
  await login.getByPlaceholder('密码').fill('tester123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** Writes the test member's sign-in into the shell's storage, as the sign-in stores it; the next start is signed in. */
export async function storeTestMember(page: Page, url: string): Promise<void> {
  const device = await rt<string>(page, 'device.uuid');
  const res = await fetch(`${url}/api`, {
    method: 'POST',
    body: new URLSearchParams({
      module: 'v1',
      controller: 'sqlogin',
      action: 'account',
      memberId: device,
      oauthToken: loadSharedSettings().guestToken,
      username: 'tester',
      password: 'tester123',
    }),
  });
  const answer = (await res.json()) as { data: { memberId: string; oauthToken: string } };
  await rt(page, 'storage.setItem', 'memberId', String(answer.data.memberId));
  await rt(page, 'storage.setItem', 'oauthToken', String(answer.data.oauthToken));
  await rt(page, 'storage.setItem', 'nickname', '测试员');
}

/** Signed in as the test member as the sign-in stores it, without its pages; no guide images. */
export async function signedInByStorage(page: Page, app: App): Promise<void> {
  await openShell(page, app);
  await storeTestMember(page, app.url);
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

/** A picture of that size drawn by the browser (one colour), as a gallery file's bytes. */
export async function drawnPicture(
  page: Page,
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg' = 'image/jpeg',
): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h, t]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#8a5b3c';
      g.fillRect(0, 0, w, h);
      return c.toDataURL(t, 0.7);
    },
    [width, height, type] as const,
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

type OpensShell = Window & { runtime: Record<string, any>; opens: [string, unknown][] };

/** From now on records every window opening of the shell (window id and extras), for `opensOf`. */
export async function recordOpens(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as OpensShell;
    w.opens = [];
    const windows = w.runtime.windows;
    const open = windows.open;
    windows.open = (...args: [string, string, Record<string, unknown> | undefined]) => (
      w.opens.push([args[1], args[2]]),
      open.apply(windows, args)
    );
  });
}

/** The recorded openings of one window, in order. */
export function opensOf(page: Page, id: string): Promise<[string, unknown][]> {
  return page.evaluate((x) => (window as unknown as OpensShell).opens.filter(([w]) => w === x), id);
}

/** The stand-in Alipay's cashier frame, once it shows its buttons. */
export async function cashierFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(
    () => !!document.querySelector<HTMLIFrameElement>('iframe[name="alipay"]')?.contentDocument?.querySelector('button'),
  );
  const frame = page.frames().find((f) => f.name() === 'alipay');
  if (!frame) throw new Error('no cashier');
  return frame;
}
