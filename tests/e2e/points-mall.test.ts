/*
 * Walks a signed-in member from the personal page to the points balance, on to the mall and a
 * goods, and back again to the rules. The main concern is paging: leaving the mall for a goods
 * stores its list and page, and returning must continue from there instead of starting over.
 * Requests are checked against two marks in the log, one for the whole walk and one taken just
 * before going back.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import {
  markLog,
  phone,
  requestsSince,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  waitTop,
  windowFrame,
  type App,
  useApp,
} from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The controller has no leading space here, whereas the mall's first request is matched below with
 * ' sqintegral'. The filters tell the two apart, so the space matters.
 */
const GOODS = { controller: 'sqintegral', action: 'index', option: 'goodslist' };

/** Scrolls the window of a page to its end, as a visitor pulling up. */
const toEnd = (frame: Frame) => frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('my points and the points mall', () => {
  it('"积分：" opens my points with balance and log; the mall pages its goods, and back from a goods goes on from the stored page; the rules', async () => {
    // Restores the seeded data, since the balance of 1280 and the log entries below depend on it.
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const mark = await markLog(app);

    await rt(page, 'windows.open', '/personal/index', 'personal/index');
    const personal = await windowFrame(page, 'personal/index');
    await personal.locator('[data-test=points]', { hasText: '积分：' }).click();
    await waitTop(page, 'integral/my_integral');
    const mine = await windowFrame(page, 'integral/my_integral');
    await mine.locator('[data-test=balance]', { hasText: '1280' }).waitFor();
    await mine.locator('[data-test=log]').nth(4).waitFor();
    await mine.locator('[data-test=amount]', { hasText: '+10' }).first().waitFor();
    await shot(page, 'my-points');

    await mine.locator('[data-test=mall]').click();
    await waitTop(page, 'integral/index');
    const mall = await windowFrame(page, 'integral/index');
    // Slides outside the visible part of the carousel need not be visible, so being in the DOM is
    // enough.
    await mall.locator('[data-test=carousel] [data-test=slide]').nth(2).waitFor({ state: 'attached' });
    await mall.locator('[data-test=goods]').nth(5).waitFor();
    expect(await mall.locator('[data-test=balance]').innerText()).toBe('1280');
    const [head] = await untilRequests(page, app, mark, { controller: ' sqintegral', action: 'index', option: 'index' });
    expect(head.cache).toBe('3600');
    await shot(page, 'points-mall');

    await toEnd(mall);
    await untilRequests(page, app, mark, { ...GOODS, page: '2' });
    // Index 11 is the twelfth goods, which is present only after the second page has been added to
    // the first.
    await mall.locator('[data-test=goods]').nth(11).waitFor();

    await mall.locator('[data-test=goods]').first().click();
    await waitTop(page, 'integral/detail');
    // The mall has stored its list by the time the goods page is on top. The fallback only keeps
    // the parse from failing; an entry without a list still fails the test just below.
    const stored = JSON.parse((await rt<string>(page, 'storage.getItem', 'integrallistcache')) ?? '{}') as {
      page: number;
      list: unknown[];
    };
    expect(stored.list.length).toBeGreaterThanOrEqual(12);

    // A new mark separates requests made after the return from those that filled the list before.
    const back = await markLog(app);
    await page.goBack();
    await waitTop(page, 'integral/index');
    await mall
      .locator('[data-test=goods]')
      .nth(stored.list.length - 1)
      .waitFor({ state: 'attached' });
    // The stored page is the one to ask for next: with 3 stored, the scroll must request page '3'.
    // How far the mall had paged before it was left can vary, so both outcomes are accepted. Above
    // 3 nothing is left to load.
    if (stored.page <= 3) {
      await toEnd(mall);
      const [next] = await untilRequests(page, app, back, GOODS);
      expect(next.page).toBe(String(stored.page));
    } else {
      await mall.locator('[data-test=own-footer]', { hasText: '没有更多数据了' }).waitFor();
      // At the end of the list, coming back must not ask for any goods again.
      expect(await requestsSince(page, app, back, GOODS)).toEqual([]);
    }

    await page.goBack();
    await waitTop(page, 'integral/my_integral');
    await mine.locator('[data-test=rules]').click();
    await waitTop(page, 'integral/faq');
    const rules = await windowFrame(page, 'integral/faq');
    await rules.locator('[data-test=rule]').nth(3).waitFor();
    await rules.getByText('如何获得积分').waitFor();
    await shot(page, 'points-rules');
    await context.close();
  }, 90_000);
});
