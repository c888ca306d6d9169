// Steps of the benchmark's road through the shell.

import type { Page } from 'playwright-core';
import { rt, storeTestMember } from '../tests/e2e/harness';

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
