// The member's held vouchers ("my vouchers") as the voucher pages read them: each member voucher
// record given the fields of a `userVoucher` row, and the two lists (usable; used or expired).
import type { UserVoucherWire, VoucherStoreRow } from '../src/api/rows/sqvoucher';
import { dateText } from '../src/frame/shared/dates';
import { findMerchant } from './controllers/merchants';
import { voucherType } from './seed/membervouchers';
import type { Row } from './seed';
import type { State } from './state';

export const HELD_FAIL = {
  unknown: ['6101', '优惠券不存在'],
} as const satisfies Record<string, readonly [string, string]>;

/** The first day of records that name none (seeded before validity starts were kept). */
const SEEDED_START = '2024-01-01';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isUsed = (r: Row): boolean => str(r.status) === '1';
export const isExpired = (r: Row, now: number): boolean => str(r.end_time) < dateText(new Date(now));

/** The member's records, in record-id order. */
function recordsOf(state: State, memberId: string): Row[] {
  return state.memberVouchers.filter((r) => r.member_id === memberId).sort((a, b) => Number(a.recordid) - Number(b.recordid));
}

/** One record as a `userVoucher` row; `store_list` only where the record names its stores. */
export function userVoucherRow(state: State, r: Row, now: number): UserVoucherWire {
  const shop = findMerchant(state, str(r.shop_id));
  // The checkout's description may hold markup; the usage limit is plain text.
  const condition = str(r.description).replace(/<[^>]*>/g, '');
  return {
    id: str(r.recordid),
    voucher_name: str(r.name),
    condition,
    pic: str(r.pic ?? shop?.pic ?? shop?.shop_logo),
    shop_id: str(r.shop_id),
    shop_name: str(shop?.shop_name),
    class_tag: str(r.scope),
    min_time: str(r.start_time ?? SEEDED_START),
    max_time: str(r.end_time),
    voucher_type: voucherType(r),
    used_status: isUsed(r) ? 1 : 0,
    is_expired: isExpired(r, now) ? 1 : 0,
    description: str(r.notes ?? `<p>${condition}，有效期内使用。</p>`),
    ...(Array.isArray(r.stores) ? { store_list: r.stores as VoucherStoreRow[] } : {}),
  };
}

/** `expired` "" : the unused, unexpired records; 1: the used or expired ones. */
export function heldVouchers(state: State, memberId: string, past: boolean, now: number): UserVoucherWire[] {
  return recordsOf(state, memberId)
    .filter((r) => (isUsed(r) || isExpired(r, now)) === past)
    .map((r) => userVoucherRow(state, r, now));
}

/** One of the member's own records; another member's id finds none. */
export function heldVoucher(state: State, memberId: string, id: string, now: number): UserVoucherWire | undefined {
  const r = recordsOf(state, memberId).find((x) => str(x.recordid) === id);
  return r && userVoucherRow(state, r, now);
}
