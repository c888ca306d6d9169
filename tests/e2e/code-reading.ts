// Reading a drawn verification code back from the page, as a merchant's scanner would.
import type { Frame, Page } from 'playwright-core';
import { decodePixels } from '../../src/runtime/shell/code-reader';
import type { CodeType } from '../../src/runtime/scanner';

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
export async function panelCode(page: Page, frame: Frame, selector: string, type: CodeType): Promise<string | null> {
  await drawnAndStill(page, frame);
  return readCode(page, frame, selector, type);
}
