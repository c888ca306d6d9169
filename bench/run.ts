// Benchmarks in headless Chromium against the built app, with the CPU slowed 4× through the
// DevTools protocol (a mid-range phone) and the same at 1× for comparison: cold start, a
// built page opened without preloading, the same window shown again, what one page
// document loads, and the heap a kept window costs. Each figure is printed beside its
// budget. Run with `npm run bench` (BENCH_RUNS runs per rate, at least 5).
// BENCH_AGAINST=<folders of other builds, comma-separated> runs those builds too, start by
// start in turn with this one, and prints their tables first (before/after on a machine
// whose load drifts). BENCH_FILES=1 lists each benchmarked document's JavaScript files.

import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { DIST, launchBrowser } from '../tests/e2e/harness';
import { PHONE, hideWindow, networkQuiet, settleStart, signInByStorage, timeOpen, walkPage, within, type BenchShell } from './steps';
import { serveBuild, type Served } from './serve';
import { probeScript } from './probe';
import { LAUNCH, PAGES, type BenchPage } from './pages';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
// BENCH_QUICK=1: only at 4× (while trying changes; the 1× figures are left empty).
const RATES: readonly (4 | 1)[] = process.env.BENCH_QUICK ? [4] : [4, 1];
/** Windows opened and hidden again for the heap figure. */
const HEAP_WINDOWS = 3;

/** Budgets at 4× slowdown. */
const BUDGET = { coldMs: 1000, openMs: 240, againMs: 33, jsKiB: 100, cssKiB: 20, heapMiB: 3 };

interface Sample {
  cold: number;
  open: Record<string, number>;
  again: Record<string, number>;
  heapMiB: number;
  /** The same fixed script work each start: how much the slowdown as applied slows it. */
  workMs: number;
}

/** What each page document loaded: gzipped bytes of its own requests by kind. */
interface Loaded {
  js: Set<string>;
  css: Set<string>;
  font: Set<string>;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const selectors = Object.fromEntries([LAUNCH, ...PAGES].map((p) => [p.path, p.content]));

/**
 * Times a fixed piece of script work on the shell's main thread (about 10 ms at 1×). The
 * protocol's slowdown pauses the renderer by the wall clock; on a loaded host it can slow the
 * thread more than asked, and the ratio of this figure at 4× to 1× shows by how much.
 */
function timeFixedWork(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const t0 = performance.now();
    let h = 0;
    for (let r = 0; r < 12; r++) {
      const a = [];
      for (let i = 0; i < 2000; i++) a.push({ k: 'row' + i, v: (i * 2654435761) % 1000 });
      a.sort((x, y) => x.v - y.v);
      h = (h + JSON.stringify(a).length) | 0;
    }
    return h > 0 ? performance.now() - t0 : -1;
  })()`) as Promise<number>;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

async function oneRun(browser: Browser, app: Served, rate: number, loaded?: Map<string, Loaded>): Promise<Sample> {
  // A fresh profile each start: empty cache and storage.
  const context = await browser.newContext({ ...PHONE, viewport: { width: 375, height: 667 } });
  try {
    await context.addInitScript({ content: probeScript(selectors) });
    const page = await context.newPage();
    // By frame, named at the end: a spare document becomes its window after its first requests.
    const byFrame = new Map<Frame, Loaded>();
    if (loaded) {
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (!url.pathname.startsWith('/assets/')) return;
        const kind = ({ script: 'js', stylesheet: 'css', font: 'font' } as const)[req.resourceType() as 'script'];
        if (!kind) return;
        const frame = req.frame();
        if (!byFrame.has(frame)) byFrame.set(frame, { js: new Set(), css: new Set(), font: new Set() });
        byFrame.get(frame)![kind].add(url.pathname);
      });
    }
    const nameFrames = async () => {
      for (const [frame, l] of byFrame) {
        const el = await frame.frameElement().catch(() => null);
        const name = el ? await el.getAttribute('name').catch(() => null) : frame === page.mainFrame() ? '' : null;
        if (name !== null && !loaded!.has(name)) loaded!.set(name, l);
      }
    };
    // A document of the app's origin first, so the slowdown is set on the renderer the shell runs in.
    await page.goto(app.url + '/bench-blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto(app.url + '/');
    const cold = await within(
      `${LAUNCH.path}: content after the start`,
      page.evaluate(async (id) => {
        const w = window as unknown as BenchShell;
        return (await w.__bench.wait(id, 'content')) - performance.timeOrigin;
      }, LAUNCH.path),
    );
    await settleStart(page);

    const open: Record<string, number> = {};
    const again: Record<string, number> = {};
    const quiet = networkQuiet(page);
    const measure = async (pages: BenchPage[]) => {
      for (const p of pages) {
        ({ open: open[p.path], again: again[p.path] } = await walkPage(page, p, quiet));
      }
    };
    await measure(PAGES.filter((p) => !p.member));

    // Heap per kept window: built pages opened with content, then hidden.
    const p = PAGES[0];
    const before = await heapUsed(cdp);
    for (let i = 1; i <= HEAP_WINDOWS; i++) {
      const id = `${p.path}?bench=${i}`;
      // Their rows in the document are enough here; the figure is the heap.
      await timeOpen(page, p, id, 'contentDom');
      await hideWindow(page, id);
    }
    await page.waitForTimeout(500);
    const heapMiB = (await heapUsed(cdp)) - before;
    const workMs = await timeFixedWork(page);

    // The member's pages: signed in, the shell started again and settled.
    const members = PAGES.filter((p) => p.member);
    if (members.length) {
      // The frames so far are named before the shell starts again.
      if (loaded) await nameFrames();
      await signInByStorage(page, app.url);
      await settleStart(page);
      await measure(members);
    }
    if (loaded) await nameFrames();
    return { cold, open, again, heapMiB: heapMiB / HEAP_WINDOWS / 1024 / 1024, workMs };
  } finally {
    await context.close();
  }
}

const sum = (paths: Set<string>, f: (p: string) => number) => [...paths].reduce((a, p) => a + f(p), 0);

function printTable(title: string, dist: string, samples: Record<number, Sample[]>, loaded: Map<string, Loaded>) {
  const gz = (path: string) => gzipSync(readFileSync(join(dist, path))).length / 1024;
  const raw = (path: string) => readFileSync(join(dist, path)).length / 1024;
  const rows: { name: string; unit: string; at4: number; at1?: number; budget: number; spread?: string }[] = [];
  const fmt = (v: number | undefined, unit: string) => (v === undefined ? '' : unit === 'ms' ? v.toFixed(0) : v.toFixed(2));
  const pick = (unit: string, f: (s: Sample) => number) => {
    const x4 = samples[4].map(f);
    return {
      unit,
      at4: median(x4),
      at1: samples[1].length ? median(samples[1].map(f)) : undefined,
      spread: `${fmt(Math.min(...x4), unit)}–${fmt(Math.max(...x4), unit)}`,
    };
  };
  rows.push({ name: 'cold start: shell load → launch window content painted', budget: BUDGET.coldMs, ...pick('ms', (s) => s.cold) });
  for (const p of PAGES) {
    const name = p.made
      ? `${p.path} made at the start, first shown: show → content painted`
      : `${p.path} not preloaded: open → rows painted`;
    const delay = p.startDelayMs ? ` (budget: ${BUDGET.openMs} ms + its start delay of ${p.startDelayMs} ms)` : '';
    rows.push({ name: name + delay, budget: BUDGET.openMs + (p.startDelayMs ?? 0), ...pick('ms', (s) => s.open[p.path]) });
  }
  for (const p of PAGES)
    rows.push({ name: `${p.path} shown again: show → content painted`, budget: BUDGET.againMs, ...pick('ms', (s) => s.again[p.path]) });
  for (const p of PAGES) {
    const l = loaded.get(p.path);
    if (!l) continue;
    rows.push({ name: `JavaScript of ${p.path} (gzipped)`, unit: 'KiB', budget: BUDGET.jsKiB, at4: sum(l.js, gz) });
    rows.push({ name: `CSS of ${p.path} (gzipped)`, unit: 'KiB', budget: BUDGET.cssKiB, at4: sum(l.css, gz) });
  }
  rows.push({ name: `heap per kept window (${PAGES[0].path}, shown, hidden)`, budget: BUDGET.heapMiB, ...pick('MiB', (s) => s.heapMiB) });

  console.log(`\n${title}: ${RUNS} starts per rate on a fresh profile, medians; CPU slowed 4× (DevTools protocol) and 1×\n`);
  console.log(`| figure | 4× | 4× min–max | 1× | 4×/1× | budget | |`);
  console.log(`|---|---|---|---|---|---|---|`);
  let failed = 0;
  for (const r of rows) {
    const ok = r.at4 <= r.budget;
    if (!ok) failed++;
    const ratio = r.at1 ? (r.at4 / r.at1).toFixed(1) : '';
    console.log(
      `| ${r.name} | ${fmt(r.at4, r.unit)} ${r.unit} | ${r.spread ?? ''} | ${r.at1 !== undefined ? `${fmt(r.at1, r.unit)} ${r.unit}` : ''} | ${ratio} | ≤ ${r.budget} ${r.unit} | ${ok ? 'ok' : 'OVER'} |`,
    );
  }
  const work = pick('ms', (s) => s.workMs);
  if (work.at1) {
    console.log(
      `\nthe slowdown as applied: a fixed script takes ${fmt(work.at4, 'ms')} ms at 4× (${work.spread}) and ${fmt(work.at1, 'ms')} ms at 1×, ${(work.at4 / work.at1).toFixed(1)}×`,
    );
  } else console.log(`\nthe slowdown as applied: a fixed script takes ${fmt(work.at4, 'ms')} ms at 4× (${work.spread})`);
  // BENCH_FILES=1: each benchmarked document's JavaScript files, largest first.
  if (process.env.BENCH_FILES) {
    for (const p of PAGES) {
      const l = loaded.get(p.path);
      if (!l) continue;
      const files = [...l.js].map((f) => [f, gz(f)] as const).sort((a, b) => b[1] - a[1]);
      console.log(`\n${p.path}: ${files.length} JavaScript files, ${sum(l.js, gz).toFixed(1)} KiB gzipped`);
      for (const [f, k] of files) console.log(`  ${k.toFixed(1).padStart(6)} KiB  ${f}`);
    }
  }
  const fonts = new Set([...loaded.values()].flatMap((l) => [...l.font]));
  if (fonts.size)
    console.log(
      `\nfont files (one cached download for every window): ${[...fonts].map((f) => `${f} ${raw(f).toFixed(1)} KiB`).join(', ')}`,
    );
  console.log(failed ? `\n${failed} figure(s) over budget` : '\nevery figure within its budget');
}

/**
 * A start, run again once when a step did not end in time (said on the error stream with what
 * the window showed): now and then a document of the screen stops making progress, and one
 * such start would otherwise end the whole run.
 */
async function retriedOnce(run: () => Promise<Sample>, loaded: Map<string, Loaded> | undefined): Promise<Sample> {
  try {
    return await run();
  } catch (e) {
    console.error(`a start failed, started again: ${(e as Error).message}`);
    loaded?.clear();
    return run();
  }
}

interface Build {
  title: string;
  app: Served;
  samples: Record<number, Sample[]>;
  loaded: Map<string, Loaded>;
}

async function main() {
  const against = (process.env.BENCH_AGAINST ?? '').split(',').filter(Boolean);
  const dists = [...against.map((d) => ['against ' + d, d]), ['this build', DIST]];
  const builds: Build[] = [];
  for (const [title, dist] of dists) builds.push({ title, app: await serveBuild(dist), samples: { 4: [], 1: [] }, loaded: new Map() });
  const browser = await launchBrowser();
  try {
    // Rates and builds take turns run by run, so a drift of the machine touches all alike.
    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) {
        for (const rate of RATES) {
          const record = i === 0 && rate === 4 ? b.loaded : undefined;
          const s = await retriedOnce(() => oneRun(browser, b.app, rate, record), record);
          b.samples[rate].push(s);
          const pages = PAGES.map((p) => `${p.path} ${s.open[p.path].toFixed(0)}/${s.again[p.path].toFixed(0)} ms`).join(', ');
          process.stdout.write(
            `${builds.length > 1 ? b.title + ', ' : ''}${rate}× run ${i + 1}: cold ${s.cold.toFixed(0)} ms, ${pages}, heap ${s.heapMiB.toFixed(2)} MiB, fixed work ${s.workMs.toFixed(0)} ms\n`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.app.close();
  }
  for (const b of builds) printTable(b.title, b.app.dist, b.samples, b.loaded);
}

await main();
