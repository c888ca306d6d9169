/*
 * Reads the drawn verification codes back from the screen and follows one through a merchant's
 * scan. The personal centre's code is checked first, then an order's, whose QR text is kept and
 * reused: it is compared with the bar code, posted as the scan, and serves as the baseline for the
 * redraw a minute later. That last step has to wait in real time, hence the long limit on the
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { phone, rt, windowFrame, type App, useApp, signInFromCentre, waitTop, shot } from './harness';
import { panelCode } from './code-reading';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { memberCode } from '../../sandbox/verification';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Five parts divided by bars: "sq", any member code, ten digits of Unix seconds, this order's id
 * and "003". The group captures the time.
 */
const SHAPE = new RegExp(`^sq\\|[^|]+\\|(\\d{10})\\|${FIXTURE.paidTicket}\\|003$`);
/**
 * Gives NaN when nothing was decoded or the shape is wrong. Every numeric comparison with NaN is
 * false, so a bad reading cannot pass the checks below.
 */
const secondsOf = (text: string | null) => Number(SHAPE.exec(text ?? '')?.[1] ?? NaN);

describe('member verification code', () => {
  it("draws the order's code as QR and Code 128 that a real decoder reads; a merchant's scan opens the verification list; a minute later the code is new", async () => {
    const { context, page } = await phone(browser);
    const personal = await signInFromCentre(page, app);

    // The personal centre's pop-up: the member code and the time only.
    await personal.getByText('核销码').click();
    // Here the text must end after the time, so an order part would fail the match, and the member
    // code is compared exactly.
    expect(await panelCode(page, personal, '[data-test=verify-qr]', 'QR')).toMatch(
      new RegExp(`^sq\\|${memberCode(TEST_MEMBER_ID)}\\|\\d{10}$`),
    );
    await shot(page, 'verify-personal');
    await personal.locator('[data-test=verify-close]').click();
    await personal.locator('[data-test=verify-qr]').waitFor({ state: 'hidden' });

    await rt(page, 'windows.open', '/personal/order_detail', 'personal/order_detail', { mold: 'scenic', orderId: FIXTURE.paidTicket });
    await waitTop(page, 'personal/order_detail');
    const detail = await windowFrame(page, 'personal/order_detail');
    const icon = detail.locator('[data-test=code]', { hasText: '8812' }).locator('[data-test=code-icon]');
    await icon.waitFor();
    const opened = Date.now() / 1000;
    await icon.click();
    const qr = await panelCode(page, detail, '[data-test=verify-qr]', 'QR');
    expect(qr).toMatch(SHAPE);
    // Both sides are in seconds; five of them leave room for drawing and decoding.
    expect(Math.abs(secondsOf(qr) - opened)).toBeLessThanOrEqual(5);
    expect(await panelCode(page, detail, '[data-test=verify-bar]', 'CODE128')).toBe(qr);
    // No digits under the bars.
    expect(await detail.locator('[data-test=verify-bar] svg text').count()).toBe(0);
    await shot(page, 'verify-order');

    const scan = await fetch(`${app.url}/__sandbox/scan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Stand-In': '1' },
      body: JSON.stringify({ payload: qr }),
    });
    expect(scan.status).toBe(200);
    // The next poll (every 3 s) finds the use.
    await waitTop(page, 'personal/verificat_list', 8000);

    // Back on the order, the panel is still open and redraws: a minute after the first drawing the time is new.
    await page.goBack();
    await waitTop(page, 'personal/order_detail');
    // A code drawn at 1700000000 must be followed by one of at least 1700000060. The 80 s
    // allowance covers that full minute even if hardly any of it has passed yet.
    await expect
      .poll(async () => secondsOf(await panelCode(page, detail, '[data-test=verify-qr]', 'QR')), { timeout: 80_000, interval: 2000 })
      .toBeGreaterThanOrEqual(secondsOf(qr) + 60);
    await context.close();
  }, 150_000);
});
