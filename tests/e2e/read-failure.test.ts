import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { phone, rt, signedInByStorage, waitTop, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

// Pages whose block fills the screen: the failure state of their first read is still in view.
const PAGES: [string, Record<string, string>, string, string][] = [
  ['search/search_index', { searchtype: '10', keywords: '云溪' }, 'controller=sqsearch', '[data-test="section"]'],
  [
    'personal/refundlog_schedule',
    { mold: 'specialty', orderId: FIXTURE.goodsAwaitingReturn },
    'controller=sqreturn',
    '[data-test="entry"]',
  ],
];

describe('a failed first read', () => {
  it.each(PAGES)('%s shows the failure state on screen; its retry reads again and fills the page', async (id, extras, sent, filled) => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    let down = true;
    await context.route('**/api**', (r) => (down && (r.request().postData() ?? '').includes(sent) ? r.abort() : r.continue()));
    await rt(page, 'windows.open', '/' + id, id, extras);
    await waitTop(page, id);
    const frame = await windowFrame(page, id);
    const failed = frame.locator('[data-test="read-failed"]');
    await failed.waitFor();
    const box = await failed.boundingBox();
    expect(box && box.y + box.height / 2).toBeLessThan(667);
    down = false;
    await failed.locator('[data-test="retry"]').tap();
    await frame.locator(filled).first().waitFor();
    expect(await failed.count()).toBe(0);
    await context.close();
  });
});
