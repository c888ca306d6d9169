import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDialogs, type DialogPresenter } from './dialogs';
import type { ToastDuration } from './bridge';

const MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Draws toasts as a screen would: each for its time, unless restarted. */
function screen() {
  const onScreen: string[] = [];
  const presenter: Pick<DialogPresenter, 'toast'> = {
    toast(text, duration) {
      onScreen.push(text);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let shown = true;
      const restart = (d: ToastDuration) => {
        // Without this the first deadline would still remove the text, however often it was
        // restarted.
        clearTimeout(timer);
        timer = setTimeout(() => {
          shown = false;
          onScreen.splice(onScreen.indexOf(text), 1);
        }, MS[d]);
      };
      restart(duration);
      return { shown: () => shown, restart };
    },
  };
  return { onScreen, dialogs: createDialogs(presenter as DialogPresenter, () => {}) };
}

afterEach(() => void vi.useRealTimers());

describe('toasts', () => {
  it('shows a text already on screen once, restarting its time; other texts stack', () => {
    vi.useFakeTimers();
    const { onScreen, dialogs } = screen();
    // One network change reaches three windows at once.
    for (let i = 0; i < 3; i++) dialogs.toast('网络不能链接！', 'long');
    // No duration means short: it leaves at 2000 ms, before the check at 6000 ms.
    dialogs.toast('已复制');
    expect(onScreen).toEqual(['网络不能链接！', '已复制']);
    vi.advanceTimersByTime(3000);
    dialogs.toast('网络不能链接！', 'long');
    vi.advanceTimersByTime(3000);
    // Restarted at 3000 ms: still up at 6000 ms, gone after 6500 ms.
    expect(onScreen).toEqual(['网络不能链接！']);
    vi.advanceTimersByTime(600);
    expect(onScreen).toEqual([]);
    // The expired handle is still remembered here; its `shown()` answers false, so the text is
    // drawn anew.
    dialogs.toast('网络不能链接！', 'long');
    expect(onScreen).toEqual(['网络不能链接！']);
  });
});
