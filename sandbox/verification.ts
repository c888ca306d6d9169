// Member verification codes on the server side: each member's current code, the check of a
// text a merchant's scanner decoded, and the one-time "scanned" mark the app's use poll reads.
import { MEMBER_VOUCHER_KIND, ORDER_WIRE } from '../src/api/order-kinds';
import { isExpired, isUsed } from './held-vouchers';
import { allOrders } from './member-orders';
import { hashText } from './seed/common';
import type { State } from './state';

export const VERIFY_FAIL = {
  notScanned: ['4701', '未核销'],
} as const satisfies Record<string, readonly [string, string]>;

/** How far the code's time may lie from the server's clock. */
export const SCAN_WINDOW_MS = 5 * 60_000;

/** The member's current code: eight digits, the same for the member on every start. */
export function memberCode(memberId: string): string {
  return String(10_000_000 + (hashText(`uid:${memberId}`) % 90_000_000));
}

// Members whose code a merchant has scanned since their last successful poll, per state.
const scannedByState = new WeakMap<State, Set<string>>();

function scannedOf(state: State): Set<string> {
  let set = scannedByState.get(state);
  if (!set) scannedByState.set(state, (set = new Set()));
  return set;
}

export function markScanned(state: State, memberId: string): void {
  scannedOf(state).add(memberId);
}

/** Whether the member's code was scanned; a true answer uses the mark up. */
export function takeScan(state: State, memberId: string): boolean {
  return scannedOf(state).delete(memberId);
}

export type ScanResult =
  { ok: true; memberId: string; subject: { id: string; kind: string } | null } | { ok: false; error: string; message: string };

const refuse = (error: string, message: string): ScanResult => ({ ok: false, error, message });

/** The member whose current code is `code`, if any. */
function memberByCode(state: State, code: string): string | undefined {
  return state.members.map((m) => String(m.member_id)).find((id) => memberCode(id) === code);
}

/** Whether `id` of kind `kind` is the member's: an order of a kind with that code, or a voucher record. */
function ownsSubject(state: State, memberId: string, id: string, kind: string): boolean {
  if (kind === MEMBER_VOUCHER_KIND) return state.memberVouchers.some((r) => String(r.recordid) === id && String(r.member_id) === memberId);
  const molds = ORDER_WIRE.filter((k) => k.verifyKind === kind).map((k) => k.mold);
  return allOrders(state).some((o) => o.id === id && o.member_id === memberId && molds.includes(o.mold));
}

/** Whether the voucher record `id` is neither used nor expired. */
function usableRecord(state: State, id: string, now: number): boolean {
  const r = state.memberVouchers.find((x) => String(x.recordid) === id);
  return !!r && !isUsed(r) && !isExpired(r, now);
}

/**
 * Checks a text a merchant's scanner read: "sq", a member's current code, unix seconds within
 * five minutes of now, and optionally an order (or voucher record, neither used nor expired)
 * of that member with its kind. A good text marks the member scanned, so the member's next use poll succeeds once.
 */
export function scanCode(state: State, payload: string, now: number): ScanResult {
  const fields = payload.split('|');
  if ((fields.length !== 3 && fields.length !== 5) || fields[0] !== 'sq') return refuse('malformed', 'not a member verification code');
  const [, code, seconds, id, kind] = fields;
  const memberId = memberByCode(state, code);
  if (!memberId) return refuse('unknown_code', 'no member has this code');
  if (!/^\d{1,12}$/.test(seconds)) return refuse('malformed', 'the time is not unix seconds');
  if (Math.abs(now - Number(seconds) * 1000) > SCAN_WINDOW_MS) return refuse('expired', 'the code is more than five minutes from now');
  if (fields.length === 5 && !ownsSubject(state, memberId, id, kind))
    return refuse('unknown_subject', 'no order or voucher of this member and kind');
  if (fields.length === 5 && kind === MEMBER_VOUCHER_KIND && !usableRecord(state, id, now))
    return refuse('spent_voucher', 'the voucher is used or expired');
  markScanned(state, memberId);
  return { ok: true, memberId, subject: fields.length === 5 ? { id, kind } : null };
}
