// A profile of one cold start and one opening of a page not preloaded, at 4× CPU slowdown:
// the renderer main thread's time by kind and by resource, its long tasks, and the
// requests of each document, from the DevTools protocol's trace. Run with
// `npm run bench:profile`; the raw trace goes to .tmp/profile.json (loads in the
// Chromium performance panel). BENCH_PAGE=<path> names the page opened; BENCH_ROAD=1 goes
// through the pages before it in the list first, as the benchmark does; BENCH_CPU=1 adds the
// script's own time by function (a sampling profile) in the page's two spans.

import { mkdirSync, writeFileSync } from 'node:fs';
import { DIST, launchBrowser } from '../tests/e2e/harness';
import { PHONE, networkQuiet, settleStart, signInByStorage, walkPage } from './steps';
import { serveBuild } from './serve';
import { probeScript } from './probe';
import { BARE, LAUNCH, PAGES } from './pages';

const RATE = Number(process.env.BENCH_RATE ?? 4);
/** The page opened (BENCH_PAGE=<path>; the first of the list by default). */
const PAGE = process.env.BENCH_PAGE ?? '';

interface CpuProfile {
  nodes: { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Self time by function of the samples between `from` and `to` (trace clock, µs). */
function summariseCpu(profile: CpuProfile, from: number, to: number, label: string) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const nameOf = (f: CpuProfile['nodes'][number]['callFrame']) =>
    `${f.functionName || '(anonymous)'} ${short(f.url)}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = profile.timeDeltas[i];
    at += dt;
    if (at < from || at > to) continue;
    const f = byId.get(profile.samples[i]);
    if (!f || f.functionName === '(idle)' || f.functionName === '(program)') continue;
    const t = profile.timeDeltas[i + 1] ?? dt;
    self.set(nameOf(f), (self.get(nameOf(f)) ?? 0) + t);
    // Time with callees: once per function on the sample's stack.
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const c = byId.get(id);
      if (!c || !c.url) continue;
      const k = nameOf(c);
      if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + t);
      seen.add(k);
    }
  }
  const all = [...self.values()].reduce((a, b) => a + b, 0);
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.BENCH_CPU_TOP ?? 25))
      .map(([k, v]) => `  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(
    `script time, ${label}: ${(all / 1000).toFixed(0)} ms\nby function, own time:\n${top(self)}\nby function, with callees:\n${top(total)}`,
  );
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> };
}

const short = (url: unknown) =>
  typeof url === 'string' ? (url.startsWith('data:') ? url.slice(0, url.indexOf(',')) + ',…' : url.replace(/^https?:\/\/[^/]+/, '')) : '';
const TASK = 'ThreadControllerImpl::RunTask';

/** The resource an event works on, where the trace names one. */
function resourceOf(e: TraceEvent): string {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  return short(d.url ?? d.styleSheetUrl ?? d.fileName ?? (d as { stackTrace?: { url: string }[] }).stackTrace?.[0]?.url ?? '');
}

function summarise(events: TraceEvent[], from: number, to: number, label: string, origin = from) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= from && e.ts <= to && e.dur);
  const tasks = onMain.filter((e) => e.name === TASK);
  const busy = tasks.reduce((a, e) => a + (e.dur ?? 0), 0) / 1000;
  console.log(
    `\n== ${label}: ${((to - from) / 1000).toFixed(0)} ms from +${((from - origin) / 1000).toFixed(0)} ms, main thread busy ${busy.toFixed(0)} ms`,
  );

  // Self time of each event kind: its duration less that of events nested in it.
  const sorted = [...onMain].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  for (const e of sorted) {
    while (stack.length && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, (self.get(parent) ?? 0) - (e.dur ?? 0));
    self.set(e, (self.get(e) ?? 0) + (e.dur ?? 0));
    stack.push(e);
  }
  const byName = new Map<string, number>();
  const byResource = new Map<string, number>();
  for (const [e, t] of self) {
    if (e.name === 'RunTask' || e.name === TASK) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + t);
    const r = resourceOf(e);
    if (r) byResource.set(`${e.name} ${r}`, (byResource.get(`${e.name} ${r}`) ?? 0) + t);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log('self time by kind:\n' + top(byName, 18));
  console.log('self time by kind and resource:\n' + top(byResource, 22));
  const over = Number(process.env.PROFILE_TASK_MS ?? 20) * 1000;
  const long = tasks.filter((e) => (e.dur ?? 0) > over);
  console.log(`tasks over ${over / 1000} ms (${long.length}):`);
  for (const t of long) {
    const inner = onMain.filter(
      (e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 5_000 && e.name !== 'RunTask' && e.name !== TASK,
    );
    const what = [...new Set(inner.map((e) => `${e.name}${resourceOf(e) ? ' ' + resourceOf(e) : ''}`))].slice(0, 8).join('; ');
    console.log(`  +${((t.ts - from) / 1000).toFixed(0).padStart(5)} ms ${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${what}`);
  }
  const sends = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from && e.ts <= to);
  const finishes = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]));
  console.log('requests (start → finish, ms from the start):');
  for (const s of sends) {
    const end = finishes.get(s.args?.data?.requestId);
    console.log(
      `  +${((s.ts - from) / 1000).toFixed(0).padStart(5)} → ${end ? '+' + ((end - from) / 1000).toFixed(0) : '?'}  ${short(s.args?.data?.url)}`,
    );
  }
}

async function main() {
  const app = await serveBuild(DIST);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...PHONE, viewport: { width: 375, height: 667 } });
    await context.addInitScript({ content: probeScript(Object.fromEntries([LAUNCH, BARE, ...PAGES].map((p) => [p.path, p.content]))) });
    const page = await context.newPage();
    await page.goto(app.url + '/bench-blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'v8',
        'blink',
        'loading',
        'toplevel',
        'disabled-by-default-v8.compile',
      ],
    });
    await page.goto(app.url + '/');
    const shellOrigin = await page.evaluate(() => performance.timeOrigin);
    const content = await page.evaluate(
      (id) => (window as unknown as { __bench: { wait(i: string, k: string): Promise<number> } }).__bench.wait(id, 'content'),
      LAUNCH.path,
    );
    await settleStart(page);
    const road = [BARE, ...PAGES];
    const p = road.find((x) => x.path === PAGE) ?? PAGES[0];
    const quiet = networkQuiet(page);
    if (p.member) {
      await signInByStorage(page, app.url);
      await settleStart(page);
    }
    // BENCH_ROAD=1: the pages before it in the list first, opened and shown again as the benchmark does.
    if (process.env.BENCH_ROAD && !p.member) {
      for (const before of road.slice(0, road.indexOf(p)).filter((x) => !x.member)) await walkPage(page, before, quiet);
    }
    const cpu = process.env.BENCH_CPU ? await context.newCDPSession(page) : null;
    if (cpu) {
      await cpu.send('Profiler.enable');
      await cpu.send('Profiler.setSamplingInterval', { interval: 200 });
      await cpu.send('Profiler.start');
    }
    // Opened (a window the start made: shown first), hidden, then shown again: each timed span is summarised.
    let t0 = 0;
    let t1 = 0;
    const { open: opened, again } = await walkPage(page, p, quiet, { open: (at) => (t0 = at), again: (at) => (t1 = at) });
    const profile = cpu ? ((await cpu.send('Profiler.stop')) as { profile: CpuProfile }).profile : null;
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    mkdirSync('.tmp', { recursive: true });
    writeFileSync('.tmp/profile.json', JSON.stringify(trace));
    const events = trace.traceEvents;
    // Trace clock ↔ wall clock: the shell's navigation start is the first main-frame request.
    const nav = events.find((e) => e.name === 'ResourceSendRequest' && short(e.args?.data?.url) === '/');
    if (!nav) throw new Error('no shell request in the trace');
    const toTrace = (wall: number) => nav.ts + (wall - shellOrigin) * 1000;
    console.log(
      `cold start to launch content: ${(content - shellOrigin).toFixed(0)} ms; ${p.path} open to rows: ${opened.toFixed(0)} ms, shown again: ${again.toFixed(0)} ms (CPU ${RATE}×)`,
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __bench: { marks: Record<string, Record<string, number>> } }).__bench.marks,
    );
    console.log('marks (ms from the shell start):');
    for (const [id, m] of Object.entries(marks))
      console.log(
        `  ${id.padEnd(24)} ${Object.entries(m)
          .map(([k, t]) => `${k} +${(t - shellOrigin).toFixed(0)}`)
          .join('  ')}`,
      );
    summarise(events, nav.ts, toTrace(content), 'cold start');
    summarise(events, toTrace(t0), toTrace(t0 + opened), `${p.path} ${p.made ? 'first shown' : 'not preloaded'}`, nav.ts);
    summarise(events, toTrace(t1), toTrace(t1 + again), `${p.path} shown again`, nav.ts);
    if (profile) {
      // The sampled profile for the browser's tools, with the two spans' starts (its clock).
      writeFileSync('.tmp/cpu.cpuprofile', JSON.stringify({ ...profile, spans: { open: toTrace(t0), again: toTrace(t1) } }));
      summariseCpu(profile, toTrace(t0), toTrace(t0 + opened), `${p.path} ${p.made ? 'first shown' : 'not preloaded'}`);
      summariseCpu(profile, toTrace(t1), toTrace(t1 + again), `${p.path} shown again`);
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
