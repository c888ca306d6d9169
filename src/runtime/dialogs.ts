// Native dialogs: toast, alert, confirm, the one shared waiting dialog, action sheet and
// the date and time pickers. The shell presents them; answers go back to the asking
// window as callback messages.

import type { DialogsModule, ToastDuration } from './bridge';

/** A toast on screen: whether it still shows, and a new start of its time. */
export interface ToastHandle {
  shown(): boolean;
  restart(duration: ToastDuration): void;
}

/** Draws the dialogs (Vant in the shell, a recorder in tests); `answer` runs once. */
export interface DialogPresenter {
  /** Shows a toast for its duration; a handle lets the same text restart it instead of stacking a copy. */
  toast(text: string, duration: ToastDuration): ToastHandle | void;
  alert(text: string, title: string, button: string, answer: () => void): void;
  confirm(text: string, title: string, buttons: string[], answer: (index: number) => void): void;
  waiting(title: string | null): void;
  actionSheet(title: string, cancel: string, buttons: string[], answer: (index: number) => void): void;
  pickDate(options: { value?: string; min?: string; max?: string; title?: string }, answer: (value: string | null) => void): void;
  pickTime(options: { value?: string; title?: string }, answer: (value: string | null) => void): void;
  /** The back key: cancels the sheet or picker on top; true when one was open. */
  dismiss?(): boolean;
}

export type Reply = (window: string, callback: number, args: unknown[]) => void;

export function createDialogs(presenter: DialogPresenter, reply: Reply): DialogsModule {
  let waiting: string | null = null;
  /** Toasts on screen by their text: a text already shown is shown once, its time restarted. */
  const toasts = new Map<string, ToastHandle>();
  const once = <A extends unknown[]>(from: string, callback: number | undefined) => {
    let done = false;
    return (...args: A) => {
      if (done) return;
      done = true;
      if (callback !== undefined) reply(from, callback, args);
    };
  };
  return {
    toast(text, duration = 'short') {
      const message = String(text);
      const length: ToastDuration = duration === 'long' ? 'long' : 'short';
      const on = toasts.get(message);
      if (on?.shown()) {
        on.restart(length);
        return;
      }
      toasts.delete(message);
      for (const [t, h] of toasts) if (!h.shown()) toasts.delete(t);
      const handle = presenter.toast(message, length);
      if (handle) toasts.set(message, handle);
    },
    alert: (from, text, title, button, callback) => presenter.alert(String(text), title, button || '确定', once(from, callback)),
    confirm: (from, text, title, buttons, callback) =>
      presenter.confirm(String(text), title, buttons.length ? buttons : ['确定', '取消'], once<[number]>(from, callback)),
    showWaiting(title) {
      waiting = String(title ?? '');
      presenter.waiting(waiting);
    },
    setWaitingTitle(title) {
      if (waiting === null) return;
      waiting = String(title);
      presenter.waiting(waiting);
    },
    closeWaiting() {
      if (waiting === null) return;
      waiting = null;
      presenter.waiting(null);
    },
    waitingTitle: () => waiting,
    actionSheet: (from, title, cancel, buttons, callback) => presenter.actionSheet(title, cancel, buttons, once<[number]>(from, callback)),
    pickDate: (from, options, callback) => presenter.pickDate(options ?? {}, once<[string | null]>(from, callback)),
    pickTime: (from, options, callback) => presenter.pickTime(options ?? {}, once<[string | null]>(from, callback)),
  };
}
