// Steps of the benchmark's road through the shell.

import type { Page } from 'playwright-core';
import type { BenchPage } from './pages';
import { rt, storeTestMember } from '../tests/e2e/harness';
import { TAB_PAGES } from '../src/index/tabs';

/**
 * The phone: touch, a 2× screen, and the app allowed to position the visitor (in the district),
 * as on a phone where the visitor has allowed it. Without the permission, headless Chromium
 * leaves the position pending until the runtime's timeout, which a phone never does.
 */
export const PHONE = {
  hasTouch: true,
  deviceScaleFactor: 2,
  geolocation: { latitude: 27.7254, longitude: 109.1887 },
  permissions: ['geolocation'],
};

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

/** A start settles: splash and guide gone, the tab windows ready, then a quiet moment. */
export async function settleStart(page: Page): Promise<void> {
  await closeGuideByTouch(page);
  await page.waitForFunction(
    (list) =>
      list.every((id) => {
        const f = document.querySelector<HTMLIFrameElement>(`iframe[name="${CSS.escape(id)}"]`);
        return ((f?.contentWindow as unknown as { appCtrl?: { readyAt: number } })?.appCtrl?.readyAt ?? 0) > 0;
      }),
    TAB_PAGES,
    { polling: 50 },
  );
  await page.waitForTimeout(1000);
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
    windows: {
      open(a: string, id: string, extras: object): void;
      hide(id: string): void;
      close(id: string): void;
      exists(id: string): boolean;
    };
    splash: { shown(): boolean };
  };
};

/** How long one timed step may take: a window that never shows its content fails the run by name. */
const STEP_MS = 30_000;

/** A step that fails after STEP_MS; `state` adds what the failure found (a window's state). */
export function within<T>(what: string, step: Promise<T>, state?: () => Promise<string>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const found = state ? state().catch((e: unknown) => `state unknown: ${String(e)}`) : Promise.resolve('');
      void found.then((s) => reject(new Error(`${what}: not within ${STEP_MS / 1000} s${s ? `\n${s}` : ''}`)));
    }, STEP_MS);
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}

/**
 * What a window shows of itself: its box, its document, the page frame and the probe's marks,
 * and whether the shell's timers still run.
 */
export async function windowState(page: Page, id: string, selector: string): Promise<string> {
  const timers = await Promise.race([
    page.evaluate(() => new Promise<string>((resolve) => setTimeout(() => resolve('run'), 100))),
    new Promise<string>((resolve) => setTimeout(() => resolve('stalled (a 100 ms timer not run within 2 s)'), 2000)),
  ]);
  const state = await page.evaluate(
    ([wid, sel]) => {
      const w = window as unknown as BenchShell & { __bench: { marks: Record<string, unknown> } };
      const frames = [...document.querySelectorAll<HTMLIFrameElement>(`iframe[name="${CSS.escape(wid)}"]`)];
      const frame = frames[frames.length - 1];
      const doc = frame?.contentDocument;
      const ctrl = (frame?.contentWindow as unknown as { appCtrl?: { readyAt: number; shownAt?: number; includes?: unknown[] } } | null)
        ?.appCtrl;
      return JSON.stringify({
        exists: w.runtime.windows.exists(wid),
        frames: frames.length,
        marked: Object.keys(w.__bench.marks),
        box: frame?.parentElement?.className ?? null,
        location: doc?.location.href ?? null,
        readyState: doc?.readyState ?? null,
        readyAt: ctrl?.readyAt ?? null,
        shownAt: ctrl?.shownAt ?? null,
        includes: ctrl?.includes?.length ?? null,
        elements: doc?.body?.querySelectorAll('*').length ?? null,
        content: !!doc?.querySelector(sel),
        marks: w.__bench.marks[wid] ?? null,
        openedAt: (w as unknown as { __benchOpenedAt?: number }).__benchOpenedAt ?? null,
        reports: (frame?.contentWindow as unknown as { __benchReports?: unknown[] } | null)?.__benchReports ?? null,
        windows: (w.runtime.windows as unknown as { list(): string[] }).list(),
      });
    },
    [id, selector] as const,
  );
  return `${state}\nthe shell's timers: ${timers}`;
}

/**
 * Opens a window not yet created; ms from the call until its content is painted. A window
 * another page has preloaded meanwhile (the scenic tab preloads the area's detail) is closed
 * in the same turn, so that the opening makes a new one.
 */
export async function timeOpen(page: Page, p: BenchPage, id = p.path, until: 'content' | 'contentDom' = 'content'): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    // A script text: the transpiler's helpers would be missing in the page. Now and then the
    // browser starts a frame's document without the init script (no probe, no marks): such a
    // document is told apart by its missing report list, and the opening is tried again.
    const ms = await within(
      `${id}: ${until} after opening`,
      page.evaluate(`(() => {
      const wid = ${JSON.stringify(id)};
      const w = window;
      w.__bench.clear(wid);
      w.__benchOpenedAt = Date.now();
      const t0 = performance.timeOrigin + performance.now();
      if (w.runtime.windows.exists(wid)) w.runtime.windows.close(wid);
      w.runtime.windows.open('/' + wid, wid, ${JSON.stringify(p.extras)});
      let settled = false;
      const unprobed = new Promise((resolve) => {
        const look = () => {
          if (settled) return;
          const f = document.querySelector('iframe[name="' + CSS.escape(wid) + '"]');
          const doc = f && f.contentWindow;
          if (doc && doc.appCtrl && !doc.__benchReports) resolve(-1);
          else setTimeout(look, 500);
        };
        setTimeout(look, 500);
      });
      const marked = w.__bench.wait(wid, ${JSON.stringify(until)}).then((t) => t - t0);
      return Promise.race([marked, unprobed]).finally(() => { settled = true; });
    })()`) as Promise<number>,
      () => windowState(page, id, p.content),
    );
    if (ms >= 0) return ms;
    if (attempt === 3) throw new Error(`${id}: three documents in a row started without the probe`);
    console.error(`${id}: a document started without the probe; opened again`);
    await page.waitForTimeout(500);
  }
}

/**
 * Shows an existing window again with the same extras (a window the start made: as the tab bar
 * shows it); ms from the call until the frame is painted that follows its show event and has
 * its content in the document (a tab the start made may draw its rows at its first show).
 */
export function timeShowAgain(page: Page, p: BenchPage): Promise<number> {
  // A script text: the transpiler's helpers would be missing in the page.
  return within(
    `${p.path}: paint after showing again`,
    page.evaluate(`new Promise((resolve) => {
    const id = ${JSON.stringify(p.path)};
    const now = () => performance.timeOrigin + performance.now();
    const w = document.querySelector('iframe[name="' + id + '"]').contentWindow;
    const t0 = now();
    const painted = () => w.__benchAfterPaint(() => resolve(now() - t0));
    const drawn = () => (w.document.querySelector(${JSON.stringify(p.content)}) ? painted() : w.requestAnimationFrame(drawn));
    const off = w.appCtrl.events.on('show', () => { off(); drawn(); });
    ${p.made ? `window.runtime.windows.show(id)` : `window.runtime.windows.open('/' + id, id, ${JSON.stringify(p.extras)})`};
  })`) as Promise<number>,
    () => windowState(page, p.path, p.content),
  );
}

/**
 * A window the start made, shown for the first time (as the tab bar shows it): ms from the
 * show until its content is painted (element timing, as in an opening), where the content
 * first comes with the show; content it had before counts until the show's painted frame.
 */
export async function timeFirstShow(page: Page, p: BenchPage): Promise<number> {
  const had = await page.evaluate(
    (id) =>
      (window as unknown as BenchShell & { __bench: { marks: Record<string, Record<string, number>> } }).__bench.marks[id]?.content !==
      undefined,
    p.path,
  );
  if (had) return timeShowAgain(page, p);
  // A script text: the transpiler's helpers would be missing in the page.
  return within(
    `${p.path}: content after the first show`,
    page.evaluate(`(() => {
    const id = ${JSON.stringify(p.path)};
    const t0 = performance.timeOrigin + performance.now();
    window.runtime.windows.show(id);
    return window.__bench.wait(id, 'content').then((t) => t - t0);
  })()`) as Promise<number>,
    () => windowState(page, p.path, p.content),
  );
}

/**
 * Follows the requests of every document of the page; the function it returns resolves once
 * none has been under way or begun for `quietMs`, at most `capMs` after the call.
 */
export function networkQuiet(page: Page): (quietMs?: number, capMs?: number) => Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight += 1;
    last = Date.now();
  });
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (quietMs = 300, capMs = 10_000) => {
    const until = Date.now() + capMs;
    while (Date.now() < until && (inFlight > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(50);
  };
}

export const hideWindow = (page: Page, id: string) =>
  page.evaluate((wid) => (window as unknown as BenchShell).runtime.windows.hide(wid), id);

/**
 * One page of the benchmark's road: opened on a quiet screen (a window the start made: shown
 * for the first time), hidden, shown again on a quiet screen, hidden. The screen is quiet when
 * no document has had a request under way for 300 ms (the pictures of the page before, the
 * windows it preloads). `marks` hears the wall-clock start of each timed step.
 */
export async function walkPage(
  page: Page,
  p: BenchPage,
  quiet: ReturnType<typeof networkQuiet>,
  marks: { open?(at: number): void; again?(at: number): void } = {},
): Promise<{ open: number; again: number }> {
  await quiet();
  marks.open?.(await clockOf(page));
  const open = p.made ? await timeFirstShow(page, p) : await timeOpen(page, p);
  await page.waitForTimeout(500);
  await hideWindow(page, p.path);
  await page.waitForTimeout(500);
  await quiet();
  marks.again?.(await clockOf(page));
  const again = await timeShowAgain(page, p);
  await page.waitForTimeout(300);
  await hideWindow(page, p.path);
  await page.waitForTimeout(300);
  return { open, again };
}

/** The shell's clock (ms since the epoch), as the timed steps read it. */
const clockOf = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());
