// The gift vouchers a confirmed verification granted, handed from the verification detail to
// the verification list that opens next through storage: written once, taken (and removed)
// by the first list built or shown after it.

import * as v from 'valibot';
import { rows } from '@/api/rows/lenient';
import { giftVoucherSchema, type GiftVoucherRow } from '@/api/rows/sqcommon';
import type { Qor } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';

const handOffRows = rows(giftVoucherSchema);

/** Stores the granted vouchers, each claimable, as JSON text. */
export function storeGiftHandOff(qor: Pick<Qor, 'setStorage'>, granted: readonly GiftVoucherRow[]): void {
  const list = granted.map((g) => ({ ...g, stat: '领券', staNum: 1, isPost: true }));
  qor.setStorage(KEYS.cdsVouocher, JSON.stringify(list));
}

/**
 * Takes the stored vouchers: null when none is stored; a stored value is removed at once, and
 * one that is unreadable or not a list counts as no vouchers.
 */
export function takeGiftHandOff(qor: Pick<Qor, 'getStorage' | 'removeStorage'>): GiftVoucherRow[] | null {
  const stored = qor.getStorage(KEYS.cdsVouocher);
  if (stored === null || stored === undefined) return null;
  qor.removeStorage(KEYS.cdsVouocher);
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(stored));
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const read = v.safeParse(handOffRows, parsed);
  return read.success ? read.output : [];
}
