/*
 * Saves a screenshot of each app address given after the port on the command line, using one
 * phone-sized Chromium page throughout, so what one visit stores is still there for the next.
 */
import { chromium } from 'playwright-core';
const port = process.argv[2];
const pages = process.argv.slice(3);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
const base = `http://localhost:${port}/`;
await page.goto(base);
await page.waitForFunction(() => (window as any).runtime?.storage);
await page.evaluate(() => (window as any).runtime.storage.setItem('openTime', String(Date.now())));
for (const p of pages) {
  const [addr, member] = p.split('@');
  if (member) {
    await page.evaluate(() => (window as any).runtime.storage.setItem('nickname', '游客'));
  }
  // A new hash alone loads no document, hence the reload.
  await page.goto(base + '#' + addr);
  await page.reload();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `/tmp/f60-${addr.replace(/[^a-z0-9]/gi, '_')}.png` });
}
await browser.close();
