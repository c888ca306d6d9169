// The stand-in Alipay app's cashier: a frame of its own named "alipay", laid over the phone
// screen as the payment app lies over the app. It shows the trade's subject and amount with
// "确认付款" and "取消"; the back key cancels it. Texts are set as text, never as markup.

import type { CashierPresenter, CashierTrade } from '../pay';
import { sheetOpened } from './sheet-stack';

export const CASHIER_FRAME = 'alipay';

/**
 * Goes into the frame's own document, which the outer page's styles do not reach. The
 * half-transparent body dims the app beneath and pushes the sheet to the bottom.
 */
const STYLE = `
html, body { margin: 0; height: 100%; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
body { display: flex; flex-direction: column; justify-content: flex-end; background: rgba(0, 0, 0, 0.45); }
.sheet { background: #fff; border-radius: 12px 12px 0 0; padding: 0 20px 24px; }
.brand { display: flex; align-items: center; justify-content: center; gap: 8px; height: 52px; border-bottom: 1px solid #eee; font-size: 16px; font-weight: 600; color: #1677ff; }
.logo { display: inline-flex; align-items: center; justify-content: center; width: 24px; height: 24px; border-radius: 6px; background: #1677ff; color: #fff; font-size: 15px; font-weight: 700; }
.subject { margin: 20px 0 6px; text-align: center; font-size: 14px; color: #666; word-break: break-all; }
.amount { margin: 0 0 22px; text-align: center; font-size: 34px; font-weight: 600; color: #111; }
.row { display: flex; justify-content: space-between; padding: 12px 0; border-top: 1px solid #f2f2f2; font-size: 14px; color: #333; }
.row span:first-child { color: #999; }
button { display: block; width: 100%; height: 46px; margin-top: 12px; border: 0; border-radius: 8px; font-size: 16px; }
.confirm { background: #1677ff; color: #fff; }
.cancel { background: #f2f3f5; color: #333; }
`;

/**
 * Holds at most one cashier at a time. Each ask stays pending until finish runs, whichever of the
 * buttons, keys or calls gets there first.
 */
export function createCashier(host: () => HTMLElement | null): CashierPresenter {
  // The cashier on screen: its frame, the resolver of the pending ask, and the function that tells
  // the sheet stack it has gone. Null when none is open.
  let open: { frame: HTMLIFrameElement; answer: (ok: boolean) => void; closed: () => void } | null = null;

  // The one way out of an open cashier. A later call finds nothing open and returns, so one ask
  // gets one answer.
  const finish = (ok: boolean) => {
    const current = open;
    if (!current) return;
    // Cleared before the callbacks run, so that a call back into finish from any of them stops at
    // the check above.
    open = null;
    current.closed();
    current.frame.remove();
    current.answer(ok);
  };

  // Builds the sheet with the frame's own document, so the nodes and listeners belong to the
  // frame.
  const draw = (doc: Document, trade: CashierTrade) => {
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = '') => {
      const node = doc.createElement(tag);
      if (cls) node.className = cls;
      if (text) node.textContent = text;
      return node;
    };
    doc.title = '支付宝';
    const style = el('style', '');
    style.textContent = STYLE;
    doc.head.append(style);
    const sheet = el('div', 'sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '支付宝收银台');
    const brand = el('div', 'brand');
    brand.append(el('span', 'logo', '支'), el('span', '', '支付宝'));
    const method = el('div', 'row');
    method.append(el('span', '', '付款方式'), el('span', '', '账户余额'));
    const confirm = el('button', 'confirm', '确认付款');
    const cancel = el('button', 'cancel', '取消');
    confirm.type = cancel.type = 'button';
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    // The amount is shown exactly as handed over, without parsing or rounding: "12.50" reads
    // ¥12.50, and an empty amount leaves the sign alone.
    sheet.append(brand, el('p', 'subject', trade.subject), el('p', 'amount', '¥' + trade.total_amount), method, confirm, cancel);
    doc.body.append(sheet);
    // Key events inside a frame do not bubble to the outer document, so Escape needs a listener
    // here.
    doc.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') finish(false);
    });
  };

  return {
    ask: (trade) =>
      new Promise<boolean>((resolve) => {
        // A new trade cancels the one still open, whose ask resolves false and is recorded by the
        // pay module as 6001.
        finish(false);
        const parent = host();
        // With nowhere to draw, the ask counts as cancelled instead of staying pending forever.
        if (!parent) {
          resolve(false);
          return;
        }
        const frame = document.createElement('iframe');
        frame.name = CASHIER_FRAME;
        frame.title = '支付宝';
        frame.className = 'rt-alipay';
        // A frame has no document until it is attached, so this comes before contentDocument is
        // read.
        parent.append(frame);
        // Set before drawing, so that finish can remove the frame and answer even when there is no
        // document to draw in.
        open = { frame, answer: resolve, closed: sheetOpened(() => finish(false)) };
        const doc = frame.contentDocument;
        if (doc) draw(doc, trade);
        else finish(false);
      }),
    dismiss() {
      if (!open) return false;
      finish(false);
      return true;
    },
  };
}
