/*
 * Checks that a window whose first read fails shows a failure block, and that its retry recovers.
 * For each table row the matching requests are aborted while the window opens, then let through
 * before the retry is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { phone, rt, signedInByStorage, waitTop, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

// Pages whose block fills the screen, and a head block: the failure state of their first read is
// in view. The last column: what the page leaves out while it has no record.
const PAGES: [string, Record<string, string>, string, string, string | null][] = [
  ['search/search_index', { searchtype: '10', keywords: '云溪' }, 'controller=sqsearch', '[data-test="section"]', null],
  [
    'personal/refundlog_schedule',
    { mold: 'specialty', orderId: FIXTURE.goodsAwaitingReturn },
    'controller=sqreturn',
    '[data-test="entry"]',
    null,
  ],
  ['food/food_detail', { shopId: '400001' }, 'controller=sqrestaurant&action=index', '[data-test="address"]', '[data-test="address"]'],
];

describe('a failed first read', () => {
  it.each(PAGES)(
    '%s shows the failure state on screen; its retry reads again and fills the page',
    async (id, extras, sent, filled, absent) => {
      const { context, page } = await phone(browser);
      await signedInByStorage(page, app);
      let down = true;
      // The flag is looked up at each request, so this one route serves both phases. Requests
      // whose body lacks the fragment go through even while the flag is set.
      await context.route('**/api**', (r) => (down && (r.request().postData() ?? '').includes(sent) ? r.abort() : r.continue()));
      await rt(page, 'windows.open', '/' + id, id, extras);
      await waitTop(page, id);
      const frame = await windowFrame(page, id);
      const failed = frame.locator('[data-test="read-failed"]');
      await failed.waitFor();
      const box = await failed.boundingBox();
      // The block's middle must lie above 667 pixels: a top of 600 with a height of 100 gives 650
      // and passes. A block without a box gives null, which fails too.
      expect(box && box.y + box.height / 2).toBeLessThan(667);
      if (absent) expect(await frame.locator(absent).count()).toBe(0);
      // Must come before the tap, or the retry's own read would be aborted as well.
      down = false;
      await failed.locator('[data-test="retry"]').tap();
      await frame.locator(filled).first().waitFor();
      expect(await failed.count()).toBe(0);
      await context.close();
    },
  );
});
