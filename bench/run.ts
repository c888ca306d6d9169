// Benchmarks in headless Chromium against the built app: cold start, opening a preloaded
// and a new window, and the JavaScript a page document loads. Run with `npm run bench`.

import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DIST, launchBrowser, openShell, phone, startApp, windowFrame } from '../tests/e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `${q(0.1).toFixed(1)}–${q(0.9).toFixed(1)}`;
};

/** Opens a window from the shell; resolves with the ms from the call to its show event and next paint. */
function timeOpen(page: Page, id: string): Promise<number> {
  // A script text: the test runner's transpiler would add helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const wid = ${JSON.stringify(id)};
    const t0 = Date.now();
    const poll = () => {
      const f = document.querySelector('iframe[name="' + wid + '"]');
      const w = f && f.contentWindow;
      if (!w || !w.appCtrl || w.appCtrl.shownAt < t0) return void setTimeout(poll, 1);
      w.requestAnimationFrame(() => resolve(Date.now() - t0));
    };
    window.runtime.windows.open('/' + wid, wid, {});
    poll();
  })`) as Promise<number>;
}

async function main() {
  const app = await startApp();
  const browser = await launchBrowser();
  const cold: number[] = [];
  const preloaded: number[] = [];
  const fresh: number[] = [];
  let pageJs = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await phone(browser);
      const scripts = new Set<string>();
      page.on('request', (req) => {
        if (req.resourceType() === 'script' && req.frame().name() === 'personal/add_info') scripts.add(new URL(req.url()).pathname);
      });
      const t0 = Date.now();
      await openShell(page, app);
      const launch = await windowFrame(page, 'index');
      cold.push((await launch.evaluate(() => (window as unknown as { appCtrl: { readyAt: number } }).appCtrl.readyAt)) - t0);

      await page.evaluate(() => (window as unknown as { runtime: { windows: { preload(a: string, i: string): void } } }).runtime.windows.preload('/personal/order_list', 'personal/order_list'));
      await windowFrame(page, 'personal/order_list');
      preloaded.push(await timeOpen(page, 'personal/order_list'));
      fresh.push(await timeOpen(page, 'personal/add_info'));
      if (i === 0) {
        for (const path of scripts) pageJs += gzipSync(readFileSync(join(DIST, path))).length;
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const rows = [
    ['cold start (shell load → launch window ready)', cold],
    ['open a preloaded window (call → show + paint)', preloaded],
    ['open a new window (call → show + paint)', fresh],
  ] as const;
  console.log(`\n${RUNS} runs, ms: median (10th–90th percentile)`);
  for (const [name, xs] of rows) console.log(`  ${name.padEnd(48)} ${median(xs).toFixed(1).padStart(7)}  (${spread(xs)})`);
  console.log(`  ${'JavaScript of a page document (gzipped)'.padEnd(48)} ${(pageJs / 1024).toFixed(1).padStart(7)} KiB`);
}

await main();
