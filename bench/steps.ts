// Steps of the benchmark's road through the shell.

import type { Page } from 'playwright-core';
import type { BenchPage } from './pages';
import { rt, storeTestMember } from '../tests/e2e/harness';

/**
 * The phone: touch, a 2× screen, and the app allowed to position the visitor (in the district),
 * as on a phone where the visitor has allowed it. Without the permission, headless Chromium
 * leaves the position pending until the runtime's timeout, which a phone never does.
 */
export const PHONE = { hasTouch: true, deviceScaleFactor: 2, geolocation: { latitude: 27.7254, longitude: 109.1887 }, permissions: ['geolocation'] };

/**
 * Closes a first start's guide with a touch, as on a phone: a mouse left over the screen
 * would have every later frame hit-tested for hover.
 */
export async function closeGuideByTouch(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as { runtime: { splash: { shown(): boolean } } }).runtime.splash.shown());
  if (!(await rt(page, 'views.exists', 'index', 'guideSlider'))) return;
  await rt(page, 'views.select', 'index', 'guideSlider', 3);
  await page.locator('[data-view="guideButton"]').tap();
  await page.locator('[data-view="guideSlider"]').waitFor({ state: 'detached' });
}

/** Signs the test member in as the sign-in stores it, then starts the shell again (a visitor's next start). */
export async function signInByStorage(page: Page, url: string): Promise<void> {
  await storeTestMember(page, url);
  // The shell's document, not its load event: that one waits for every window's document.
  const loaded = page.waitForEvent('domcontentloaded');
  await page.evaluate(() => (window as unknown as { runtime: { services: { restart(): void } } }).runtime.services.restart());
  await loaded;
  await page.waitForFunction(() => !!(window as unknown as { runtime?: unknown }).runtime);
}

export type BenchShell = {
  __bench: { wait(id: string, kind: string): Promise<number>; clear(id: string): void };
  runtime: {
    windows: { open(a: string, id: string, extras: object): void; hide(id: string): void; close(id: string): void; exists(id: string): boolean };
    splash: { shown(): boolean };
  };
};


/** How long one timed step may take: a window that never shows its content fails the run by name. */
const STEP_MS = 30_000;

export function within<T>(what: string, step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${STEP_MS / 1000} s`)), STEP_MS);
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}

/**
 * Opens a window not yet created; ms from the call until its content is painted. A window
 * another page has preloaded meanwhile (the scenic tab preloads the area's detail) is closed
 * first, and its document given a moment to go.
 */
export async function timeOpen(page: Page, p: BenchPage, id = p.path, until: 'content' | 'contentDom' = 'content'): Promise<number> {
  const closed = await page.evaluate((wid) => {
    const w = window as unknown as BenchShell;
    if (!w.runtime.windows.exists(wid)) return false;
    w.runtime.windows.close(wid);
    return true;
  }, id);
  if (closed) await page.waitForTimeout(300);
  return within(`${id}: ${until} after opening`, page.evaluate(
    ([wid, extras, mark]) => {
      const w = window as unknown as BenchShell;
      w.__bench.clear(wid);
      const t0 = performance.timeOrigin + performance.now();
      w.runtime.windows.open('/' + wid, wid, extras);
      return w.__bench.wait(wid, mark).then((t) => t - t0);
    },
    [id, p.extras, until] as const,
  ));
}

/**
 * Shows an existing window again with the same extras (a window the start made: as the tab bar
 * shows it); ms from the call until the frame after its show event is painted.
 */
export function timeShowAgain(page: Page, p: BenchPage): Promise<number> {
  // A script text: the transpiler's helpers would be missing in the page.
  return within(`${p.path}: paint after showing again`, page.evaluate(`new Promise((resolve) => {
    const id = ${JSON.stringify(p.path)};
    const now = () => performance.timeOrigin + performance.now();
    const w = document.querySelector('iframe[name="' + id + '"]').contentWindow;
    const t0 = now();
    const off = w.appCtrl.events.on('show', () => { off(); w.__benchAfterPaint(() => resolve(now() - t0)); });
    ${p.made ? `window.runtime.windows.show(id)` : `window.runtime.windows.open('/' + id, id, ${JSON.stringify(p.extras)})`};
  })`) as Promise<number>);
}
