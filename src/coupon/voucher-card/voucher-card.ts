// What a held voucher's card shows on both voucher pages: its state (usable, used or expired)
// and its badge by `voucher_type`. The badge of a store voucher is written differently on the
// two pages, as each page has it.

import type { UserVoucherRow } from '@/api/rows/sqvoucher';

export type VoucherState = 'usable' | 'used' | 'expired';

/** Used first (a used voucher that has also expired is used), then expired, else usable. */
export function voucherState(v: Pick<UserVoucherRow, 'used_status' | 'is_expired'>): VoucherState {
  if (v.used_status === 1) return 'used';
  if (v.is_expired === 1) return 'expired';
  return 'usable';
}

export const STAMP_TEXT: Readonly<Record<Exclude<VoucherState, 'usable'>, string>> = { used: '已使用', expired: '已过期' };

export type BadgePage = 'list' | 'detail';

const BADGES: Readonly<Record<BadgePage, Readonly<Record<number, string>>>> = {
  list: { 1: '线上专享', 2: '门店劵' },
  detail: { 1: '线上专享', 2: '门店券' },
};

/** The badge of `voucher_type` on `page`; "" (no badge) for any other type. */
export function voucherBadge(type: number, page: BadgePage): string {
  return Object.hasOwn(BADGES[page], type) ? BADGES[page][type] : '';
}

export const VALIDITY = (v: Pick<UserVoucherRow, 'min_time' | 'max_time'>): string => `有效期：${v.min_time}至${v.max_time}`;
