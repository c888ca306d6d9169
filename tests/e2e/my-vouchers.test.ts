/*
 * Takes a member's voucher from the list to its code, and from a merchant's scan to the
 * verification list. The code read from the panel is the link between the two sides: it is checked
 * piece by piece, then posted to the sandbox as the scan. The test goes on to show that the
 * panel's polling runs while the codes are open and stops when they are closed. That last part
 * depends on taking a fresh log mark after each change of the panel.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { MEMBER_VOUCHER } from '../../sandbox/seed/membervouchers';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { memberCode } from '../../sandbox/verification';
import { panelCode } from './code-reading';
import {
  markLog,
  phone,
  quiet,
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
 * Returns the ids in the order the rows are displayed. It does not wait, so a caller must first
 * make sure the list has loaded; an empty list gives an empty array.
 */
const ids = (frame: Frame, test: string) =>
  frame.locator(`[data-test=${test}]`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));

describe('my vouchers', () => {
  it("lists a member's vouchers in their two groups; a store voucher's code, scanned by a merchant, opens the verification list", async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/coupon/index', 'coupon/index', {});
    await waitTop(page, 'coupon/index');
    const list = await windowFrame(page, 'coupon/index');
    await list.locator('[data-test=past-voucher]').first().waitFor();
    const usable = await ids(list, 'usable-voucher');
    // The usable group may hold further vouchers and in another order; the past group below must
    // match exactly, order included.
    expect(usable).toEqual(
      expect.arrayContaining([MEMBER_VOUCHER.over100, MEMBER_VOUCHER.storeFromTomorrow, MEMBER_VOUCHER.storeWithStores]),
    );
    expect(await ids(list, 'past-voucher')).toEqual([
      MEMBER_VOUCHER.expired,
      MEMBER_VOUCHER.used,
      MEMBER_VOUCHER.usedOnline,
      MEMBER_VOUCHER.expiredOnline,
    ]);
    await shot(page, 'my-vouchers');

    await list.locator(`[data-test=usable-voucher][data-id="${MEMBER_VOUCHER.storeWithStores}"]`).click();
    await waitTop(page, 'coupon/coupon_detail');
    const detail = await windowFrame(page, 'coupon/coupon_detail');
    await expect.poll(() => detail.locator('[data-test=store]').count()).toBe(2);
    await shot(page, 'voucher-detail');
    // Taken in seconds, and before the tap, to be compared with the time carried inside the code.
    const opened = Date.now() / 1000;
    await detail.getByText('核销码', { exact: true }).click();
    const code = await panelCode(page, detail, '[data-test=verify-qr]', 'QR');
    // The pipes are escaped because they separate the fields literally. The one capture group is
    // the ten-digit time; the anchors rule out anything before or after the five fields.
    const shape = new RegExp(`^sq\\|${memberCode(TEST_MEMBER_ID)}\\|(\\d{10})\\|${MEMBER_VOUCHER.storeWithStores}\\|007$`);
    expect(code).toMatch(shape);
    // The match above has already succeeded, so the group exists. The difference may go either
    // way: opened at 1700000000.4 with 1700000003 in the code gives 2.6 and passes.
    expect(Math.abs(Number(shape.exec(code!)![1]) - opened)).toBeLessThanOrEqual(5);
    await shot(page, 'voucher-code');

    // The scan is sent from the test process, not from the phone's page, so the page can learn of
    // it only from the server.
    const scan = await fetch(`${app.url}/__sandbox/scan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Stand-In': '1' },
      body: JSON.stringify({ payload: code }),
    });
    expect(scan.status).toBe(200);
    // Nothing is tapped after the scan; the open panel has to move on by itself, which is why this
    // wait gets a limit of its own, 8 seconds.
    await waitTop(page, 'personal/verificat_list', 8000);
    await (await windowFrame(page, 'personal/verificat_list')).locator('[data-test=verify-order]').first().waitFor();

    // Back on the voucher the panel is still open; opened again it polls, and a tap on the codes closes it and its poll.
    await page.goBack();
    await waitTop(page, 'coupon/coupon_detail');
    const qr = detail.locator('[data-test=verify-qr]');
    await qr.click();
    await qr.waitFor({ state: 'hidden' });
    const reopened = await markLog(app);
    await detail.getByText('核销码', { exact: true }).click();
    // Seeing a poll from the reopened panel first gives the later empty result its meaning:
    // polling did work before it was stopped.
    await untilRequests(page, app, reopened, { controller: 'sqverification', action: 'key' });
    await qr.click();
    await qr.waitFor({ state: 'hidden' });
    await quiet(page);
    // The mark follows the pause, so a poll that was already on its way when the panel closed is
    // not counted.
    const closed = await markLog(app);
    // Time itself is tested here: longer than one poll period passes without a poll.
    await new Promise((r) => setTimeout(r, 4000));
    expect(await requestsSince(page, app, closed, { controller: 'sqverification', action: 'key' })).toEqual([]);
    await context.close();
  }, 90_000);
});
