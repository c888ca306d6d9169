// Browser test support: the built app and the sandbox served in-process on a free port,
// and Debian's Chromium driven by playwright-core.

import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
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

/** Starts the app and a browser for a test file, and stops both after it. */
export function useApp(ready: (app: App, browser: Browser) => void): void {
  let app: App | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp();
    browser = await launchBrowser();
    ready(app, browser);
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
  throw new Error('Chromium not found on PATH (install Debian\'s chromium, or set CHROMIUM_PATH)');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page in a fresh context (empty storage). */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return { context, page };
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
  await page.waitForFunction(() => (window as unknown as { runtime: { dialogs: { waitingTitle(): string | null } } }).runtime.dialogs.waitingTitle() === null);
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

/** Swipes across the screen from right to left with touch events. */
export async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 330 }];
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
  return page.waitForFunction((want) => (window as unknown as { runtime: { windows: { top(): string } } }).runtime.windows.top() === want, id, timeout === undefined ? {} : { timeout });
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
    body: new URLSearchParams({ module: 'v1', controller: 'sqlogin', action: 'account', memberId: device, oauthToken: loadSharedSettings().guestToken, username: 'tester', password: 'tester123' }),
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
export async function drawnPicture(page: Page, width: number, height: number, type: 'image/png' | 'image/jpeg' = 'image/jpeg'): Promise<Buffer> {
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
