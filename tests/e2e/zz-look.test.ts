/*
 * Prints the page's toast and overlay elements while a waiting dialog is up and again after it is
 * closed; it asserts nothing, so it fails only when a step throws or times out.
 */
import { it } from 'vitest';
import { launchBrowser, openShell, phone, rt, startApp } from './harness';

/**
 * The display value is the computed one, so an element hidden but still in the document is told
 * apart from a removed one.
 */
const dump = (page: any) => page.evaluate(() => [...document.querySelectorAll('.van-toast, .van-overlay')].map((e: any) => `${e.className} | ${getComputedStyle(e).display} | ${e.textContent}`).join('\n'));
it('look', async () => {
  const app = await startApp();
  const browser = await launchBrowser();
  const { page } = await phone(browser);
  await openShell(page, app);
  await page.locator('[data-view="guideSlider"]').waitFor();
  await rt(page, 'views.select', 'index', 'guideSlider', 3);
  await page.locator('[data-view="guideButton"]').click();
  await page.waitForTimeout(1000);
  await rt(page, 'dialogs.showWaiting', 'AAA');
  await page.waitForTimeout(500);
  console.log('shown', await dump(page));
  await rt(page, 'dialogs.closeWaiting');
  await page.waitForTimeout(800);
  console.log('closed', await dump(page));
  await browser.close();
  await app.close();
}, 60000);
