// The discount payment's sums, in integer cents: A the bill as typed, N the part of it without
// discount (null while not entered), V the chosen voucher's money. Texts as typed come in,
// exact decimal texts go out; nothing here touches the screen.

import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import { centsText, parseCents } from '@/frame/shared/money';

export const NO_VOUCHERS = CHECKOUT_MEMBERS.discount.voucherLabel.none;
export const vouchersLabel = CHECKOUT_MEMBERS.discount.voucherLabel.some;
export const WRONG_AMOUNT = '请输入正确的消费金额';
export const NON_DISCOUNT_TOO_HIGH = '不享优惠金额必须小于消费金额！';

/** Cents of a typed amount; null when empty, negative or not a decimal with at most two decimals. */
export function typedCents(typed: string | null): number | null {
  if (typed === null || typed.trim() === '') return null;
  const cents = parseCents(typed);
  return cents === null || cents < 0 ? null : cents;
}

/** The part of A the vouchers apply to: A less N when N fits in A, else A; null without A. */
export function restCents(a: number | null, n: number | null): number | null {
  if (a === null) return null;
  if (n === null) return a;
  return a >= n ? a - n : a;
}

/** `real_money` of the voucher list: the rest as decimal text, "" without an amount. */
export const restText = (rest: number | null): string => (rest === null ? '' : centsText(rest));

/** The voucher row's label for a list and the part of A it is for. */
export const labelFor = (count: number, rest: number | null): string =>
  count > 0 && rest !== null && rest > 0 ? vouchersLabel(count) : NO_VOUCHERS;

/**
 * The payable shown: A without a voucher; with one A − V, never below 0, and N once the
 * voucher exceeds the part of A it applies to (A − N < V). 0 while A is not an amount.
 */
export function payableCents(a: number | null, n: number | null, v: number | null): number {
  if (a === null) return 0;
  if (v === null) return a;
  const less = Math.max(0, a - v);
  return n !== null && a - n < v ? n : less;
}

export type ConfirmCheck =
  | { ok: true; commamount: string; non_preferential: string; real_money: string }
  | { ok: false; hint: typeof WRONG_AMOUNT | typeof NON_DISCOUNT_TOO_HIGH };

/**
 * "确认买单": A must be an amount above 0 and N, once entered, an amount, both with at most two
 * decimals; N may equal A but not exceed it. The amounts go out as exact text.
 */
export function checkConfirm(aTyped: string, nTyped: string | null): ConfirmCheck {
  const a = typedCents(aTyped);
  const n = nTyped === null ? 0 : typedCents(nTyped);
  if (a === null || a === 0 || n === null) return { ok: false, hint: WRONG_AMOUNT };
  if (a - n < 0) return { ok: false, hint: NON_DISCOUNT_TOO_HIGH };
  return { ok: true, commamount: centsText(a), non_preferential: centsText(n), real_money: centsText(a - n) };
}
