// Benchmarks in headless Chromium against the built app, with the CPU slowed 4× through the
// DevTools protocol (a mid-range phone) and the same at 1× for comparison: cold start, built
// pages opened without preloading, the same windows shown again, what each page document
// loads before and after its content is painted, and the heap a kept window costs. Every
// start walks the bare page first (`bare/bare.ts`): the timing budgets are ratios to its
// medians in the same run, since the machine's speed moves more from hour to hour than the
// changes measured. Run with `npm run bench` (BENCH_RUNS runs per rate, at least 7).
// BENCH_AGAINST=<folders of other builds, comma-separated> runs those builds too, start by
// start in turn with this one, and prints their tables first (before/after on a machine
// whose load drifts). BENCH_FILES=1 lists each benchmarked document's JavaScript files.

import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DIST, launchBrowser } from '../tests/e2e/harness';
import { PHONE, hideWindow, networkQuiet, settleStart, signInByStorage, timeOpen, walkPage, within, type BenchShell } from './steps';
import { serveBuild, type Served } from './serve';
import { probeScript } from './probe';
import { BARE, HOME, LAUNCH, PAGES, type BenchPage } from './pages';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
// BENCH_QUICK=1: only at 4× (while trying changes; the 1× figures are left empty).
const RATES: readonly (4 | 1)[] = process.env.BENCH_QUICK ? [4] : [4, 1];
/** Windows opened and hidden again for the heap figure. */
const HEAP_WINDOWS = 3;

/**
 * Budgets. Times at 4× as ratios to the bare page's median for the same step in the same run
 * (a cold start: to its opening); the shown-again also in ms at 1×; sizes and heap absolute.
 */
const BUDGET = { openRatio: 1.5, againRatio: 1.5, again1xMs: 33, coldRatio: 4, jsBeforeKiB: 100, jsAfterKiB: 60, cssKiB: 20, heapMiB: 3 };

/** The page whose kept windows the heap figure counts, beside the bare page's. */
const HEAP_PAGE = PAGES[0];

interface Sample {
  cold: number;
  /** Shell load → the home tab's first screen painted. */
  home: number;
  open: Record<string, number>;
  again: Record<string, number>;
  heapMiB: Record<string, number>;
  /** The same fixed script work each start: how much the slowdown as applied slows it. */
  workMs: number;
}

/** The files a page document loaded: its JavaScript before and after its content was first painted, its style sheets. */
interface Loaded {
  jsBefore: string[];
  jsAfter: string[];
  css: string[];
  font: string[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const ALL = [BARE, ...PAGES];
const selectors = Object.fromEntries([LAUNCH, ...ALL].map((p) => [p.path, p.content]));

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

/**
 * The app's files a window's document has loaded (its resource timing), its scripts split at
 * the paint of its content: what was asked for before it, and what came after (the blocks
 * below the first screen, code a component loads later).
 */
function filesOf(page: Page, id: string): Promise<Loaded> {
  // A script text: the transpiler's helpers would be missing in the page.
  return page.evaluate(`(() => {
    const wid = ${JSON.stringify(id)};
    const frames = [...document.querySelectorAll('iframe[name="' + CSS.escape(wid) + '"]')];
    const w = frames[frames.length - 1]?.contentWindow;
    const paint = window.__bench.marks[wid]?.content ?? Infinity;
    const out = { jsBefore: new Set(), jsAfter: new Set(), css: new Set(), font: new Set() };
    for (const e of w ? w.performance.getEntriesByType('resource') : []) {
      const path = new URL(e.name).pathname;
      if (!path.startsWith('/assets/')) continue;
      if (path.endsWith('.js')) (w.performance.timeOrigin + e.startTime <= paint ? out.jsBefore : out.jsAfter).add(path);
      else if (path.endsWith('.css')) out.css.add(path);
      else if (/\\.(woff2?|ttf)$/.test(path)) out.font.add(path);
    }
    return {
      jsBefore: [...out.jsBefore],
      jsAfter: [...out.jsAfter].filter((f) => !out.jsBefore.has(f)),
      css: [...out.css],
      font: [...out.font],
    };
  })()`) as Promise<Loaded>;
}

async function oneRun(browser: Browser, app: Served, rate: number, loaded?: Map<string, Loaded>): Promise<Sample> {
  // A fresh profile each start: empty cache and storage.
  const context = await browser.newContext({ ...PHONE, viewport: { width: 375, height: 667 } });
  try {
    await context.addInitScript({ content: probeScript(selectors, [HOME]) });
    const page = await context.newPage();
    // A document of the app's origin first, so the slowdown is set on the renderer the shell runs in.
    await page.goto(app.url + '/bench-blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto(app.url + '/');
    const since = (kind: string) =>
      within(
        `${LAUNCH.path}: ${kind} after the start`,
        page.evaluate(
          async ([id, k]) => {
            const w = window as unknown as BenchShell;
            return (await w.__bench.wait(id, k)) - performance.timeOrigin;
          },
          [LAUNCH.path, kind] as const,
        ),
      );
    const [cold, home] = await Promise.all([since('content'), since(HOME.kind)]);
    await settleStart(page);

    const open: Record<string, number> = {};
    const again: Record<string, number> = {};
    const quiet = networkQuiet(page);
    // Untimed: the first opening after a start meets the start's own remaining work (the
    // windows its pages preload, one at a time, no spare made yet), which no page's figure owns.
    await walkPage(page, { ...BARE, path: `${BARE.path}?warm=1` }, quiet);
    const measure = async (pages: BenchPage[]) => {
      for (const p of pages) {
        ({ open: open[p.path], again: again[p.path] } = await walkPage(page, p, quiet));
        if (loaded) loaded.set(p.path, await filesOf(page, p.path));
      }
    };
    await measure(ALL.filter((p) => !p.member));

    // Heap per kept window: pages opened with content, then hidden.
    const heapMiB: Record<string, number> = {};
    for (const p of [BARE, HEAP_PAGE]) {
      await quiet();
      const before = await heapUsed(cdp);
      for (let i = 1; i <= HEAP_WINDOWS; i++) {
        const id = `${p.path}?bench=${i}`;
        // Their rows in the document are enough here; the figure is the heap.
        await timeOpen(page, p, id, 'contentDom');
        await hideWindow(page, id);
      }
      await page.waitForTimeout(500);
      heapMiB[p.path] = ((await heapUsed(cdp)) - before) / HEAP_WINDOWS / 1024 / 1024;
    }
    const workMs = await timeFixedWork(page);

    // The member's pages: signed in, the shell started again and settled.
    const members = ALL.filter((p) => p.member);
    if (members.length) {
      await signInByStorage(page, app.url);
      await settleStart(page);
      await measure(members);
    }
    return { cold, home, open, again, heapMiB, workMs };
  } finally {
    await context.close();
  }
}

interface Row {
  name: string;
  unit: 'ms' | 'KiB' | 'MiB';
  at4: number;
  at1?: number;
  spread?: string;
  /** The figure over the bare page's for the same step. */
  ratio?: number;
  /** What the figure is held to, and whether it is within. */
  budget: string;
  ok: boolean;
}

function printTable(title: string, dist: string, samples: Record<number, Sample[]>, loaded: Map<string, Loaded>) {
  const gz = (path: string) => gzipSync(readFileSync(join(dist, path))).length / 1024;
  const raw = (path: string) => readFileSync(join(dist, path)).length / 1024;
  const sum = (paths: string[]) => paths.reduce((a, p) => a + gz(p), 0);
  const fmt = (v: number | undefined, unit: string) => (v === undefined ? '' : unit === 'ms' ? v.toFixed(0) : v.toFixed(2));
  const pick = (unit: Row['unit'], f: (s: Sample) => number) => {
    const x4 = samples[4].map(f);
    return {
      unit,
      at4: median(x4),
      at1: samples[1].length ? median(samples[1].map(f)) : undefined,
      spread: `${fmt(Math.min(...x4), unit)}–${fmt(Math.max(...x4), unit)}`,
    };
  };
  const rows: Row[] = [];
  const bareOpen = pick('ms', (s) => s.open[BARE.path]).at4;
  const bareAgain = pick('ms', (s) => s.again[BARE.path]).at4;
  const bareHeap = pick('MiB', (s) => s.heapMiB[BARE.path]).at4;

  for (const [name, f] of [
    ['cold start: shell load → launch window content painted', (s: Sample) => s.cold],
    ["the home tab's first show: shell load → its first screen painted", (s: Sample) => s.home],
  ] as const) {
    const fig = pick('ms', f);
    const ratio = fig.at4 / bareOpen;
    rows.push({ name, ...fig, ratio, budget: `≤ ${BUDGET.coldRatio} × the bare opening`, ok: ratio <= BUDGET.coldRatio });
  }
  for (const p of ALL) {
    const fig = pick('ms', (s) => s.open[p.path]);
    const delay = p.startDelayMs ?? 0;
    const ratio = p === BARE ? undefined : (fig.at4 - delay) / bareOpen;
    const name = p.made
      ? `${p.path} made at the start, first shown: show → content painted`
      : `${p.path} not preloaded: open → content painted`;
    rows.push({
      name: name + (delay ? ` (its start delay of ${delay} ms left out of the ratio)` : ''),
      ...fig,
      ratio,
      budget: p === BARE ? 'the reference' : `≤ ${BUDGET.openRatio} ×`,
      ok: ratio === undefined || ratio <= BUDGET.openRatio,
    });
  }
  for (const p of ALL) {
    const fig = pick('ms', (s) => s.again[p.path]);
    const ratio = p === BARE ? undefined : fig.at4 / bareAgain;
    const at1ok = fig.at1 === undefined || fig.at1 <= BUDGET.again1xMs;
    rows.push({
      name: `${p.path} shown again: show → content painted`,
      ...fig,
      ratio,
      budget: p === BARE ? `the reference; ≤ ${BUDGET.again1xMs} ms at 1×` : `≤ ${BUDGET.againRatio} ×; ≤ ${BUDGET.again1xMs} ms at 1×`,
      ok: at1ok && (ratio === undefined || ratio <= BUDGET.againRatio),
    });
  }
  for (const p of ALL) {
    const l = loaded.get(p.path);
    if (!l) continue;
    const before = sum(l.jsBefore);
    const after = sum(l.jsAfter);
    const css = sum(l.css);
    rows.push({
      name: `JavaScript of ${p.path} before its content paint (gzipped)`,
      unit: 'KiB',
      at4: before,
      budget: `≤ ${BUDGET.jsBeforeKiB} KiB`,
      ok: before <= BUDGET.jsBeforeKiB,
    });
    rows.push({
      name: `JavaScript of ${p.path} after that paint (gzipped)`,
      unit: 'KiB',
      at4: after,
      budget: `≤ ${BUDGET.jsAfterKiB} KiB`,
      ok: after <= BUDGET.jsAfterKiB,
    });
    rows.push({ name: `CSS of ${p.path} (gzipped)`, unit: 'KiB', at4: css, budget: `≤ ${BUDGET.cssKiB} KiB`, ok: css <= BUDGET.cssKiB });
  }
  for (const p of [BARE, HEAP_PAGE]) {
    const fig = pick('MiB', (s) => s.heapMiB[p.path]);
    rows.push({
      name: `heap per kept window (${p.path}, shown, hidden)`,
      ...fig,
      ratio: p === BARE ? undefined : fig.at4 / bareHeap,
      budget: `≤ ${BUDGET.heapMiB} MiB`,
      ok: fig.at4 <= BUDGET.heapMiB,
    });
  }

  console.log(`\n${title}: ${RUNS} starts per rate on a fresh profile, medians; CPU slowed 4× (DevTools protocol) and 1×`);
  console.log(
    `the bare page (${BARE.path}) at 4×: opening ${fmt(bareOpen, 'ms')} ms, shown again ${fmt(bareAgain, 'ms')} ms, heap ${fmt(bareHeap, 'MiB')} MiB per window\n`,
  );
  console.log(`| figure | 4× | 4× min–max | 1× | 4×/1× | × the bare page (4×) | budget | |`);
  console.log(`|---|---|---|---|---|---|---|---|`);
  let failed = 0;
  for (const r of rows) {
    if (!r.ok) failed++;
    const slow = r.at1 ? (r.at4 / r.at1).toFixed(1) : '';
    console.log(
      `| ${r.name} | ${fmt(r.at4, r.unit)} ${r.unit} | ${r.spread ?? ''} | ${r.at1 !== undefined ? `${fmt(r.at1, r.unit)} ${r.unit}` : ''} | ${slow} | ${r.ratio !== undefined ? r.ratio.toFixed(2) : ''} | ${r.budget} | ${r.ok ? 'ok' : 'OVER'} |`,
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
    for (const p of ALL) {
      const l = loaded.get(p.path);
      if (!l) continue;
      const files = [...l.jsBefore.map((f) => [f, 'before'] as const), ...l.jsAfter.map((f) => [f, 'after'] as const)]
        .map(([f, when]) => [f, when, gz(f)] as const)
        .sort((a, b) => b[2] - a[2]);
      console.log(
        `\n${p.path}: ${files.length} JavaScript files, ${sum(l.jsBefore).toFixed(1)} KiB before its content paint, ${sum(l.jsAfter).toFixed(1)} after`,
      );
      for (const [f, when, k] of files) console.log(`  ${k.toFixed(1).padStart(6)} KiB  ${when.padEnd(6)}  ${f}`);
    }
  }
  const fonts = new Set([...loaded.values()].flatMap((l) => l.font));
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
          const pages = ALL.map((p) => `${p.path} ${s.open[p.path].toFixed(0)}/${s.again[p.path].toFixed(0)} ms`).join(', ');
          process.stdout.write(
            `${builds.length > 1 ? b.title + ', ' : ''}${rate}× run ${i + 1}: cold ${s.cold.toFixed(0)} ms, home ${s.home.toFixed(0)} ms, ${pages}, heap ${Object.values(
              s.heapMiB,
            )
              .map((h) => h.toFixed(2))
              .join('/')} MiB, fixed work ${s.workMs.toFixed(0)} ms\n`,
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
