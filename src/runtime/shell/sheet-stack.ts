// The sheets the shell draws over the windows (its pickers and action sheet, the WeChat and
// map-app sheets, the gallery picker, the cashier), in the order they opened: the back key
// cancels the one on top before it reaches any window's overlay.

import { watch } from 'vue';

const open: (() => void)[] = [];

/** Records an open sheet with its cancel; the answer removes it again (idempotent). */
export function sheetOpened(cancel: () => void): () => void {
  const entry = () => cancel();
  open.push(entry);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
  };
}

/** A sheet drawn from reactive state: open while `shown` holds, from the change on (no frame later). */
export function trackSheet(shown: () => boolean, cancel: () => void): void {
  let closed: (() => void) | null = null;
  watch(
    shown,
    (now) => {
      closed?.();
      closed = now ? sheetOpened(cancel) : null;
    },
    { flush: 'sync', immediate: true },
  );
}

/** The back key: cancels the sheet on top; true when one was open. */
export function dismissTopSheet(): boolean {
  const top = open.pop();
  if (!top) return false;
  top();
  return true;
}
