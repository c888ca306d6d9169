// payOutcome: the record `qor.goPay` calls back with, read under guard, and what each caller
// makes of it: its kind's pay result page with {tradeId, shopId}, or "支付失败" and the
// personal centre 100 ms later. The callers' differences (how the failure is shown, what
// happens to their own window) are the rows of PAY_CALLERS.

import * as v from 'valibot';
import { failAnswer } from '@/api/answers';
import { orderKind, type OrderMold } from '@/common/orders/kinds';
import type { Qor } from '@/frame/qor-types';
import { switchTab } from '@/frame/tabs';

export const PAY_FAILED = '支付失败';
export const PAID_STATUS = '9000';
/** The personal centre is tab 3 of the launch window. */
export const PERSONAL_TAB = 3;
export const PERSONAL_DELAY_MS = 100;

export type PayResult =
  /** The server refused the payment request (or did not answer): its text, "支付失败" when none. */
  | { kind: 'refused'; text: string }
  /** No record, or one without `rawdata`. */
  | { kind: 'nothing' }
  /** "9000": the trade number, "" when the record holds none. */
  | { kind: 'paid'; tradeId: string }
  | { kind: 'unpaid' };

const json = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const member = (value: unknown, name: string): unknown =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined;

/** Reads an outcome record; never throws. A malformed `rawdata` or `result` is a payment not made. */
export function readOutcome(record: unknown): PayResult {
  if (record && typeof record === 'object' && 'refused' in record) {
    const failure = v.safeParse(failAnswer, (record as { refused: unknown }).refused);
    return { kind: 'refused', text: (failure.success && failure.output.error_code_desc) || PAY_FAILED };
  }
  const raw = member(record, 'rawdata');
  if (raw === undefined || raw === null) return { kind: 'nothing' };
  const data = json(raw);
  if (member(data, 'resultStatus') !== PAID_STATUS) return { kind: 'unpaid' };
  const result = json(member(data, 'result'));
  if (!result || typeof result !== 'object') return { kind: 'unpaid' };
  const tradeNo = member(member(result, 'alipay_trade_app_pay_response'), 'out_trade_no');
  return { kind: 'paid', tradeId: typeof tradeNo === 'string' ? tradeNo : typeof tradeNo === 'number' ? String(tradeNo) : '' };
}

/** What a caller does with its own window: left to the result page, closed after opening it, closed on any record, kept. */
export type CallerWindow = 'closedByResult' | 'closeAfterResult' | 'closeOnRecord' | 'stays';

export interface PayCaller {
  /** How "支付失败" (and a refusal's text) is shown. */
  failure: 'alert' | 'toast';
  window: CallerWindow;
}

/** Every caller of the payment, by page. */
export const PAY_CALLERS = {
  'scenic/book_confirm': { failure: 'alert', window: 'closedByResult' },
  'hotel/hotel_pay': { failure: 'toast', window: 'closeAfterResult' },
  'groupbuying/group_book': { failure: 'toast', window: 'closeOnRecord' },
  'shopping/book': { failure: 'alert', window: 'stays' },
  'shopping/shopping_cart_pay': { failure: 'alert', window: 'stays' },
  'preferentia/index': { failure: 'alert', window: 'closedByResult' },
  'personal/order_detail': { failure: 'toast', window: 'stays' },
} as const satisfies Record<string, PayCaller>;

export type PayCallerPage = keyof typeof PAY_CALLERS;

export interface OutcomeDeps {
  qor: Qor;
  /** The caller's own timers (released with the component). */
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * Handles one outcome for a caller: the result page of the order's kind, or the failure and
 * the personal centre; `done` runs once it is handled (the caller frees its guard there).
 */
export function handleOutcome(
  deps: OutcomeDeps,
  page: PayCallerPage,
  order: { mold: OrderMold; shopId: string },
  record: unknown,
  done: () => void,
): PayResult {
  const caller: PayCaller = PAY_CALLERS[page];
  const { qor } = deps;
  const self = qor.native.selfId();
  const result = readOutcome(record);
  const tell = (text: string) => (caller.failure === 'alert' ? qor.ui.alert(text, '提示', '确定') : qor.ui.toast(text));
  // A closing window runs nothing more: a caller that closes on any record acts on the outcome
  // first and closes once nothing is left to run there (after the personal-centre switch).
  const closes = caller.window === 'closeOnRecord';
  const personalLater = () =>
    deps.setTimeout(() => {
      switchTab(qor, PERSONAL_TAB);
      if (closes) qor.closeWindow(self);
    }, PERSONAL_DELAY_MS);
  try {
    if (result.kind === 'refused') tell(result.text);
    else if (result.kind === 'unpaid') {
      tell(PAY_FAILED);
      personalLater();
    } else if (result.kind === 'paid' && result.tradeId === '') {
      // Paid, but no trade number to ask the summary with: the order shows in the personal centre.
      personalLater();
    } else if (result.kind === 'paid') {
      const target = orderKind(order.mold)?.payResult;
      if (target) qor.openWindow('/' + target, target, { tradeId: result.tradeId, shopId: order.shopId });
      if (caller.window === 'closeAfterResult' || closes) qor.closeWindow(self);
    }
  } finally {
    done();
  }
  return result;
}
