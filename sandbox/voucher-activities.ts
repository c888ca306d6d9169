// The claim centre's activities as the server answers them: dates from the moment of the
// request, each voucher with the asking member's `is_receive` and its `is_have`, and the claim.
import type { ClaimVoucherRow, VoucherActivityRow } from '../src/api/rows/sqactivity';
import { dateText } from '../src/frame/shared/dates';
import { findMerchant } from './controllers/merchants';
import { holdVoucher } from './gifts';
import type { Row } from './seed';
import type { State } from './state';

const DAY_MS = 86400 * 1000;

export const CLAIM_FAIL = {
  unknown: ['6001', '优惠券不存在'],
  expired: ['6002', '优惠券已过期'],
  soldOut: ['6003', '优惠券已抢光'],
  claimed: ['6004', '您已领取过'],
} as const satisfies Record<string, readonly [string, string]>;

export const NO_ACTIVITY = ['6005', '活动不存在'] as const;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The end of an activity in milliseconds. */
const endOf = (activity: Row, now: number) => now + Number(activity.end_days) * DAY_MS;

export const activityEnded = (activity: Row, now: number): boolean => endOf(activity, now) < now;

const heldBy = (state: State, memberId: string | null, voucherId: string): boolean =>
  memberId !== null && state.memberVouchers.some((r) => r.member_id === memberId && str(r.voucher_id) === voucherId);

const goneOut = (v: Row): boolean => Number(v.received) >= Number(v.total);

export function findActivity(state: State, id: string | undefined): Row | undefined {
  return state.voucherActivities.find((a) => a.id === id);
}

/** One voucher as the lists send it, for the asking member (null: a guest). */
export function voucherRow(state: State, v: Row, memberId: string | null): ClaimVoucherRow {
  const shop = findMerchant(state, str(v.shop_id));
  return {
    id: str(v.id),
    name: str(v.title),
    info: `满${Number(v.full_money)}元可用`,
    shop_name: str(shop?.shop_name),
    pic: str(shop?.pic ?? shop?.shop_logo),
    is_receive: heldBy(state, memberId, str(v.id)) ? 1 : 0,
    is_have: goneOut(v) ? 1 : 0,
  };
}

const vouchersOf = (state: State, activity: Row): Row[] =>
  (activity.voucher_ids as string[]).flatMap((id) => state.vouchers.filter((v) => v.id === id));

/** An activity with its vouchers for the asking member. */
export function activityRow(state: State, activity: Row, memberId: string | null, now: number): VoucherActivityRow {
  return {
    id: str(activity.id),
    name: str(activity.name),
    pic: str(activity.pic),
    _starttime: dateText(new Date(now + Number(activity.start_days) * DAY_MS)),
    _endtime: dateText(new Date(endOf(activity, now))),
    endtime: String(Math.floor(endOf(activity, now) / 1000)),
    voucher_list: vouchersOf(state, activity).map((v) => voucherRow(state, v, memberId)),
  };
}

/** The vouchers of the running activities, each once. */
export function runningVouchers(state: State, now: number): Row[] {
  const ids = new Set(state.voucherActivities.filter((a) => !activityEnded(a, now)).flatMap((a) => a.voucher_ids as string[]));
  return state.vouchers.filter((v) => ids.has(str(v.id)));
}

export type VoucherClaim = { ok: true; recordid: string } | { ok: false; error: readonly [string, string] };

/**
 * A member claims a voucher of the claim centre, from the given activity or, without one,
 * from any activity that lists it: everything is checked before the stock and the member's
 * vouchers change.
 */
export function claimCentreVoucher(state: State, memberId: string, voucherId: string, activityId: string, now: number): VoucherClaim {
  const v = state.vouchers.find((x) => x.id === voucherId);
  const listing = state.voucherActivities.filter((a) => (a.voucher_ids as string[]).includes(voucherId));
  const from = activityId === '' ? listing : listing.filter((a) => a.id === activityId);
  if (!v || from.length === 0) return { ok: false, error: CLAIM_FAIL.unknown };
  if (heldBy(state, memberId, voucherId)) return { ok: false, error: CLAIM_FAIL.claimed };
  if (from.every((a) => activityEnded(a, now)) || str(v.end_time) < dateText(new Date(now)))
    return { ok: false, error: CLAIM_FAIL.expired };
  if (goneOut(v)) return { ok: false, error: CLAIM_FAIL.soldOut };
  return { ok: true, recordid: holdVoucher(state, memberId, v) };
}
