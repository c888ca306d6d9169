// The drawing of a verification code on the page, the family's only DOM: the QR code with
// `qrcode` at error correction level H, 60 % of the page's client width square, and the same
// text as Code 128 with JsBarcode, without text under the bars. Both elements are kept and
// only cleared and redrawn.

import QRCode from 'qrcode';
import JsBarcode from 'jsbarcode';
import type { CodeSurface } from './panel';

/** The QR code's side, a share of the page's client width. */
export const QR_SHARE = 0.6;

export const QR_OPTIONS = {
  errorCorrectionLevel: 'H',
  margin: 2,
  color: { dark: '#000000', light: '#ffffff' },
} as const;

export const BAR_OPTIONS = {
  format: 'CODE128',
  displayValue: false,
  width: 2,
  height: 90,
  margin: 20,
  background: '#ffffff',
  lineColor: '#000000',
} as const;

export function createCodeSurface(qr: HTMLCanvasElement, bar: SVGSVGElement): CodeSurface {
  const clear = () => {
    qr.getContext('2d')?.clearRect(0, 0, qr.width, qr.height);
    bar.replaceChildren();
  };
  return {
    clear,
    draw(text: string) {
      clear();
      const side = Math.round(document.documentElement.clientWidth * QR_SHARE);
      // Drawn at the screen's pixel density, shown at `side` CSS pixels.
      const density = Math.max(1, Math.round(window.devicePixelRatio || 1));
      QRCode.toCanvas(qr, text, { ...QR_OPTIONS, width: side * density }, () => {
        qr.style.width = `${side}px`;
        qr.style.height = `${side}px`;
      });
      JsBarcode(bar, text, BAR_OPTIONS);
    },
  };
}
