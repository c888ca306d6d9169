import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { phone, rt, windowFrame, type App, useApp, signInFromCentre, waitTop, shot } from './harness';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { memberCode } from '../../sandbox/verification';
import { decodePixels } from '../../src/runtime/shell/code-reader';
import type { CodeType } from '../../src/runtime/scanner';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Reads the code in a screenshot of an element with @zxing/library; the page only turns the PNG
 * into pixels. The screenshot is cut at the code's edge: a white margin stands for the panel's
 * white around it. A scanner sees a code at many sizes, and the decoder misses some codes at
 * the screenshot's own one: it tries a few.
 */
async function readCode(page: Page, frame: Frame, selector: string, type: CodeType): Promise<string | null> {
  const png = (await frame.locator(selector).screenshot()).toString('base64');
  for (const scale of [1, 0.5, 0.33, 0.25]) {
    const { width, height, data } = await page.evaluate(
      async ([b64, scale]) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + b64;
        await img.decode();
        const margin = 16;
        const [w, h] = [Math.round(img.naturalWidth * scale), Math.round(img.naturalHeight * scale)];
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [w + 2 * margin, h + 2 * margin];
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.imageSmoothingEnabled = false;
        g.drawImage(img, margin, margin, w, h);
        const bytes = g.getImageData(0, 0, canvas.width, canvas.height).data;
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return { width: canvas.width, height: canvas.height, data: btoa(text) };
      },
      [png, scale] as const,
    );
    const text = decodePixels(new Uint8Array(Buffer.from(data, 'base64')), width, height, [type])?.text;
    if (text) return text;
  }
  return null;
}

/** No finite animation runs in the document (a pop-up fading in, a window sliding). */
const settled = () =>
  document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);

/**
 * Waits until the panel's code is drawn and still, so that one read tells whether it is right:
 * the window and the pop-up no longer move, no toast lies over them, both codes are drawn from
 * the server's code (not the waiting text before it), and the minute's redraw is not due within
 * the read.
 */
async function drawnAndStill(page: Page, frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () => {
      const panel = document.querySelector<HTMLElement>('[data-test=verify-panel]');
      const qr = panel?.querySelector<HTMLCanvasElement>('[data-test=verify-qr]');
      const bars = panel?.querySelector('[data-test=verify-bar] svg');
      const fill = panel?.querySelector<HTMLElement>('[data-test=verify-progress]');
      if (!panel || !qr || !bars || !fill || qr.offsetParent === null || getComputedStyle(panel).opacity !== '1') return false;
      // The QR's size is set once it is drawn; a step of 96 or more lies within 3 s of the redraw.
      return qr.style.width !== '' && bars.childElementCount > 0 && parseFloat(fill.style.width || '0') <= 95;
    },
    undefined,
    { timeout: 15_000 },
  );
  // The sign-in's toast ("欢迎回来") lies over the code until it fades.
  await page.locator('.rt-toast').waitFor({ state: 'hidden' });
  await page.waitForFunction(settled);
  await frame.waitForFunction(settled);
}

/** The code of the panel as a decoder reads it, once it is drawn and still. */
async function panelCode(page: Page, frame: Frame, selector: string, type: CodeType): Promise<string | null> {
  await drawnAndStill(page, frame);
  return readCode(page, frame, selector, type);
}

const SHAPE = new RegExp(`^sq\\|[^|]+\\|(\\d{10})\\|${FIXTURE.paidTicket}\\|003$`);
const secondsOf = (text: string | null) => Number(SHAPE.exec(text ?? '')?.[1] ?? NaN);

describe('member verification code', () => {
  it("draws the order's code as QR and Code 128 that a real decoder reads; a merchant's scan opens the verification list; a minute later the code is new", async () => {
    const { context, page } = await phone(browser);
    const personal = await signInFromCentre(page, app);

    // The personal centre's pop-up: the member code and the time only.
    await personal.getByText('核销码').click();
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
    await expect
      .poll(async () => secondsOf(await panelCode(page, detail, '[data-test=verify-qr]', 'QR')), { timeout: 80_000, interval: 2000 })
      .toBeGreaterThanOrEqual(secondsOf(qr) + 60);
    await context.close();
  }, 150_000);
});
