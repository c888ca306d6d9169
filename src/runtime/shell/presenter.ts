// Presents the runtime's dialogs with Vant, above every window.

import { reactive } from 'vue';
import { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
// Function-called components bring no styles through the template resolver.
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { DialogPresenter } from '../dialogs';
import { dismissTopSheet, trackSheet } from './sheet-stack';
import type { ShareMessage, WechatPresenter } from '../wechat';

/**
 * Turns each dialog request into a Vant call or a change to the reactive `sheets` state. Toasts,
 * alerts, confirms and the waiting box go straight to Vant; the action sheet, the date and time
 * pickers and the WeChat question fill an entry of `sheets` and leave an `answer` callback in it.
 * Cancelling takes that callback out, hides the sheet and then calls it. While an entry's `show`
 * is true its cancel sits on the shared sheet stack, so dismissing reaches the sheet opened last.
 */
type Loading = ReturnType<typeof showLoadingToast>;

/** The sheets and pickers the shell template draws. */
export const sheets = reactive({
  action: { show: false, title: '', cancel: '', actions: [] as { name: string }[], answer: null as null | ((i: number) => void) },
  date: {
    show: false,
    title: '',
    value: [] as string[],
    min: null as Date | null,
    max: null as Date | null,
    answer: null as null | ((v: string | null) => void),
  },
  time: { show: false, title: '', value: [] as string[], answer: null as null | ((v: string | null) => void) },
  wechat: {
    show: false,
    kind: 'authorize' as 'authorize' | 'share',
    scene: '' as string,
    message: null as ShareMessage | null,
    answer: null as null | ((ok: boolean) => void),
  },
});

/** The stand-in WeChat app asks the visitor in a sheet. */
export const wechatPresenter: WechatPresenter = {
  ask: (kind, detail) =>
    new Promise<boolean>((resolve) => {
      // A question still open is answered false before its resolver is overwritten; its promise
      // would otherwise stay pending.
      sheets.wechat.answer?.(false);
      Object.assign(sheets.wechat, { show: true, kind, scene: detail.scene ?? '', message: detail.message ?? null, answer: resolve });
    }),
};

/**
 * The state is cleared before the callback runs, so an answer that opens the next question does
 * not have it wiped, and a second call finds null and does nothing.
 */
export const answerWechat = (ok: boolean) => {
  const answer = sheets.wechat.answer;
  sheets.wechat.show = false;
  sheets.wechat.answer = null;
  answer?.(ok);
};

/**
 * Answers -1, an index that no entry of `actions` has.
 */
export const cancelAction = () => {
  const answer = sheets.action.answer;
  sheets.action.show = false;
  sheets.action.answer = null;
  answer?.(-1);
};

export const cancelDate = () => {
  const answer = sheets.date.answer;
  sheets.date.show = false;
  sheets.date.answer = null;
  answer?.(null);
};

export const cancelTime = () => {
  const answer = sheets.time.answer;
  sheets.time.show = false;
  sheets.time.answer = null;
  answer?.(null);
};

// Each sheet is on the shell's one stack of open sheets while it shows, however it opened.
trackSheet(
  () => sheets.wechat.show,
  () => answerWechat(false),
);
trackSheet(() => sheets.time.show, cancelTime);
trackSheet(() => sheets.date.show, cancelDate);
trackSheet(() => sheets.action.show, cancelAction);

/** The back key cancels the sheet on top of all the shell draws. */
export const dismissSheet = dismissTopSheet;

const TOAST_MS = { short: 2000, long: 3500 };

/** Toasts and dialogs are drawn in the phone frame, centred on it when it is scaled on a desktop. */
const IN_PHONE = '.phone';

/**
 * Months count from 0 in `Date`: "2024-03-05" becomes `new Date(2024, 2, 5)`, midnight in local
 * time. Text after the day is ignored; missing text or another format gives null.
 */
const parseDate = (text?: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

export function createVantPresenter(): DialogPresenter {
  // Without this Vant keeps a single toast, and a new message would take over the waiting box.
  allowMultipleToast();
  let waiting: Loading | null = null;
  return {
    toast(text, duration) {
      // Duration 0 turns off Vant's own timer, so `restart` alone sets the end: a short toast
      // restarted as long after 1500 ms closes at 5000 ms, not 2000.
      const toast = showToast({ message: text, duration: 0, className: 'rt-toast', teleport: IN_PHONE });
      let shown = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const restart = (length: keyof typeof TOAST_MS) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          shown = false;
          toast.close();
        }, TOAST_MS[length]);
      };
      restart(duration);
      return { shown: () => shown, restart };
    },
    alert(text, title, button, answer) {
      // Passed for both outcomes, so a rejected promise still answers.
      void showDialog({ title, message: text, confirmButtonText: button, className: 'rt-alert', teleport: IN_PHONE }).then(answer, answer);
    },
    confirm(text, title, buttons, answer) {
      void showConfirmDialog({
        title,
        message: text,
        confirmButtonText: buttons[0],
        cancelButtonText: buttons[1] ?? '取消',
        className: 'rt-confirm',
        teleport: IN_PHONE,
      }).then(
        () => answer(0),
        () => answer(1),
      );
    },
    waiting(title) {
      // Null closes the box and drops its handle, so the next title opens a new one; a title given
      // meanwhile only changes the message.
      if (title === null) {
        waiting?.close();
        waiting = null;
        return;
      }
      if (waiting) waiting.message = title;
      else waiting = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'rt-waiting', teleport: IN_PHONE });
    },
    actionSheet(title, cancel, buttons, answer) {
      Object.assign(sheets.action, { show: true, title, cancel, actions: buttons.map((name) => ({ name })), answer });
    },
    pickDate(options, answer) {
      // A missing or unreadable value starts the picker at today; the parts are padded strings,
      // such as "2024", "03", "05".
      const start = parseDate(options.value) ?? new Date();
      const value = [String(start.getFullYear()), String(start.getMonth() + 1).padStart(2, '0'), String(start.getDate()).padStart(2, '0')];
      Object.assign(sheets.date, {
        show: true,
        title: options.title ?? '选择日期',
        value,
        min: parseDate(options.min),
        max: parseDate(options.max),
        answer,
      });
    },
    pickTime(options, answer) {
      // "9:05" gives "09" and "05"; "9:5" does not match and falls back to 12:00.
      const m = /^(\d{1,2}):(\d{2})/.exec(options.value ?? '');
      const value = m ? [m[1].padStart(2, '0'), m[2]] : ['12', '00'];
      Object.assign(sheets.time, { show: true, title: options.title ?? '选择时间', value, answer });
    },
    dismiss: dismissSheet,
  };
}

export { closeToast };
