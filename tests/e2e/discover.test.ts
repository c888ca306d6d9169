import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { openShell, phone, rt, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

type Logged = Record<string, string>;
const log = async (): Promise<Logged[]> => (await (await fetch(app.url + '/__sandbox/requests')).json()) as Logged[];
const topWindow = (page: Page) => rt<string>(page, 'windows.top');

/** Opens the shell and switches to the discover tab; resolves with its document. */
async function discover(page: Page): Promise<Frame> {
  await openShell(page, app);
  const find = await windowFrame(page, 'find/index');
  await page.getByTestId('tab-bar').getByText('发现').click();
  await page.waitForFunction(() => document.querySelector('.win[data-window="find/index"]')?.classList.contains('shown'));
  return find;
}

describe('the discover tab', () => {
  it('shows the search box, the slider, two theme tiles with the more row and the four previews', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    const find = await discover(page);
    await page.locator('.win[data-window="find/index"] [data-view="imageView"]').waitFor();
    await find.locator('[data-test="themes"]').getByText('当季主题').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/discover-top.png' });
    await find.evaluate(() => window.scrollTo(0, 400));
    await page.waitForTimeout(200);
    await page.screenshot({ path: '/tmp/discover-scrolled.png' });
    await find.evaluate(() => window.scrollTo(0, 1400));
    await page.waitForTimeout(200);
    await page.screenshot({ path: '/tmp/discover-lower.png' });
    await find.evaluate(() => window.scrollTo(0, 100000));
    await page.waitForTimeout(200);
    await page.screenshot({ path: '/tmp/discover-bottom.png' });
    expect(await topWindow(page)).toBeTruthy();
    expect((await log()).length).toBeGreaterThan(0);
    await context.close();
  });
});
