// Steps of the benchmark's road through the shell.

import type { Page } from 'playwright-core';
import { rt } from '../tests/e2e/harness';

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
