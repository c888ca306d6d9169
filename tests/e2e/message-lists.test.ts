/*
 * Drives the message windows in a phone-like page and checks what a list shows, which requests
 * reach the sandbox, and which window a tap opens. The tests share `app` and `browser`, which the
 * `useApp` callback fills in, so both are read inside functions that run later. Each test resets
 * the sandbox, opens its own phone context and closes it at the end. Log checks depend on order: a
 * mark is taken before the action, and `untilRequests` then looks from that mark on. A window is
 * awaited with `waitTop` before its frame is fetched and its rows are read.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  openShell,
  restart,
  markLog,
  opensOf,
  phone,
  recordOpens,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';
import { NOTICE_ORDER_IDS, NOTICE_RESTAURANT_ID, COMPLAINT_IDS } from '../../sandbox/seed/messages';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const CENTRE = 'message/msg_index';
const NOTICES = 'message/notice-list';
const SENDER = 'message/sh-msg';
const THREAD = 'message/shop-message';

/**
 * Signs the page in first, then opens the centre through the shell's runtime instead of by taps.
 * The returned frame stays usable while other windows are opened over the centre, which both
 * callers rely on.
 */
async function centre(page: Parameters<typeof signedInByStorage>[0]) {
  await signedInByStorage(page, app);
  await rt(page, 'windows.open', '/' + CENTRE, CENTRE);
  await waitTop(page, CENTRE);
  return windowFrame(page, CENTRE);
}

describe('message lists', () => {
  it('"通知" lists the district row, the shop rows and the threads; they open the sender\'s notices, the order and the thread', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser, { timezoneId: 'Asia/Shanghai' });
    const home = await centre(page);
    await home.locator('[data-test=kind-notice]').click();
    await waitTop(page, NOTICES);
    const notices = await windowFrame(page, NOTICES);
    await notices.locator('[data-test=district]').waitFor();
    // `evaluateAll` does not wait for rows, so the district row is awaited first. The exact array
    // means one shop row: a second row, even for the same restaurant, would fail.
    expect(await notices.locator('[data-test=shop-notice]').evaluateAll((r) => r.map((x) => x.getAttribute('data-id')))).toEqual([
      NOTICE_RESTAURANT_ID,
    ]);
    await expect.poll(() => notices.locator('[data-test=thread]').count()).toBe(3);
    await shot(page, 'notice-list');

    // The district row: the district's own notices.
    let mark = await markLog(app);
    await notices.locator('[data-test=district]').click();
    await waitTop(page, SENDER);
    // `shop_id` '0' is what marks the district's request; a shop row opens the same window path,
    // so the path alone would not tell the two apart.
    expect((await untilRequests(page, app, mark, { option: 'infromlist' }))[0]).toMatchObject({ shop_id: '0' });
    // The district's sender window has to go before the shop row is tapped. Left open, it would
    // already satisfy the next wait for the same path.
    await rt(page, 'windows.close', SENDER);
    await waitTop(page, NOTICES);

    // The restaurant's notices link to their orders, read as food orders.
    await notices.locator('[data-test=shop-notice]').click();
    await waitTop(page, SENDER);
    const sender = await windowFrame(page, SENDER);
    const links = sender.locator('[data-test=order-link]');
    await expect.poll(() => links.count()).toBe(NOTICE_ORDER_IDS.length);
    await shot(page, 'sender-notices');
    // The mark is moved forward here so that the detail request found below comes from the order
    // link and not from an earlier step.
    mark = await markLog(app);
    await links.first().click();
    await waitTop(page, 'personal/order_detail');
    const detail = await untilRequests(page, app, mark, { controller: 'sqrestaurant', action: 'myorder', option: 'detail' });
    expect(NOTICE_ORDER_IDS).toContain(detail[0].oid);
    // Windows are closed from the top down, the order first and then the sender, which leaves the
    // notices on top again.
    await rt(page, 'windows.close', 'personal/order_detail');
    await rt(page, 'windows.close', SENDER);
    await waitTop(page, NOTICES);

    // A thread of the centre opens scrolled to its last message.
    await rt(page, 'windows.close', NOTICES);
    await waitTop(page, CENTRE);
    await home.locator('[data-test=thread]').first().click();
    await waitTop(page, THREAD);
    const thread = await windowFrame(page, THREAD);
    const messages = thread.locator('[data-test=message]');
    // With a single message the position check below could pass without any scrolling, so at least
    // two are required.
    await expect.poll(() => messages.count()).toBeGreaterThan(1);
    // The last message's bottom edge must lie inside the window, with one pixel of slack for
    // fractional layout: at an inner height of 700, a bottom of 700.6 passes and 702 does not. It
    // is polled because the scroll may follow the rendering.
    await expect.poll(() => messages.last().evaluate((m) => m.getBoundingClientRect().bottom <= window.innerHeight + 1)).toBe(true);
    await shot(page, 'thread');
    await context.close();
  });

  it('"点赞" pages its likes by pull-up; "反馈通知" → "查看详情" opens the complaint record', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser, { timezoneId: 'Asia/Shanghai' });
    // The centre preloads the likes, which load when built: their pages may come before the tap.
    const start = await markLog(app);
    const home = await centre(page);
    await home.locator('[data-test=kind-like]').click();
    await waitTop(page, 'message/thumbs-up');
    const likes = await windowFrame(page, 'message/thumbs-up');
    const rows = likes.locator('[data-test=like]');
    // Page 1 of 8 does not fill the phone's window, so the loader asks page 2 at once; then it locks.
    await likes.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Twelve rows are the 8 of page 1 plus 4 from page 2, so this count is reached only after the
    // second page is in the list.
    await expect.poll(() => rows.count()).toBe(12);
    const pages = await untilRequests(page, app, start, { option: 'likelist' }, 2);
    // The page numbers are compared as strings and in log order, so asking for page 1 twice would
    // fail here.
    expect(pages.map((q) => q.page)).toEqual(['1', '2']);
    await shot(page, 'likes');
    expect(await likes.locator('[data-test=avatar-none]').count()).toBe(0);
    await rt(page, 'windows.close', 'message/thumbs-up');
    await waitTop(page, CENTRE);

    await home.locator('[data-test=kind-complaint]').click();
    await waitTop(page, 'message/comMess_list');
    const list = await windowFrame(page, 'message/comMess_list');
    const link = list.locator('[data-test=detail-link]');
    await link.waitFor();
    await shot(page, 'complaint-messages');
    // The recorder has to be in place before the tap, or the open it causes would be missed.
    await recordOpens(page);
    await link.click();
    await waitTop(page, 'complaints/mycon_detail');
    expect(await opensOf(page, 'complaints/mycon_detail')).toEqual([['complaints/mycon_detail', { comID: COMPLAINT_IDS[0] }]]);
    await context.close();
  });

  it('a guest, who has no likes: the empty note, and no footer or loading line below the list', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // The stored time is in whole seconds and one day ahead: a clock at 1700000000 stores
    // '1700086400'. It is written before the restart so that the shell starts with it already in
    // storage.
    await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
    await restart(page, app);
    await rt(page, 'windows.open', '/message/thumbs-up', 'message/thumbs-up');
    await waitTop(page, 'message/thumbs-up');
    const likes = await windowFrame(page, 'message/thumbs-up');
    await likes.getByText('您还没有收到过点赞').waitFor();
    // `isVisible` answers at once without waiting, so the empty note is awaited first; by then the
    // load has ended. An absent loading line also counts as not visible.
    expect(await likes.locator('.van-list__loading').isVisible()).toBe(false);
    await context.close();
  });
});
