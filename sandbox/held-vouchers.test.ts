/*
 * Checks the member's voucher lists and single voucher records against a sandbox whose clock is
 * fixed at `NOW`. Requests go through `entryCaller`, while the cashier's voucher choice is called
 * directly on the same state. Expected dates are worked out from `NOW`, since the seeded records
 * are dated relative to the day the state is made.
 */
import { describe, expect, it } from 'vitest';
import { dateText } from '../src/frame/shared/dates';
import { createSandbox } from './app';
import { cashierShop, discountVouchers } from './discount-pay';
import { MEMBER_VOUCHER, STORE_VOUCHER_SHOP } from './seed/membervouchers';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import * as sqvoucher from '../src/api/catalogue/sqvoucher';
import { entryCaller, memberOf, type Json } from '../src/testing/sandbox-calls';

const NOW = new Date(2026, 5, 20, 10, 0, 0).getTime();
/**
 * At ten in the morning, adding or taking whole days lands on the intended date even if the local
 * clock shifts by an hour.
 */
const DAY = 86400_000;

const ids = (answer: Json) => (answer.data.list as { id: string }[]).map((r) => r.id);

describe("the member's held vouchers in the sandbox", () => {
  it('lists the usable records, then the used or expired ones, each in record-id order; no checkout offers the store vouchers', async () => {
    const sb = createSandbox({ now: () => NOW });
    const call = entryCaller(sb);
    const usable = ids(await call(sqvoucher.userVouchers, { expired: '' }));
    // The copy matters: sort works in place, and sorting `usable` itself would compare the list
    // with itself.
    expect(usable).toEqual([...usable].sort((a, b) => Number(a) - Number(b)));
    // The voucher that starts tomorrow counts as usable because isExpired looks at the end date
    // alone.
    expect(usable).toEqual(
      expect.arrayContaining([MEMBER_VOUCHER.over100, MEMBER_VOUCHER.storeFromTomorrow, MEMBER_VOUCHER.storeWithStores]),
    );
    const past = ids(await call(sqvoucher.userVouchers, { expired: '1' }));
    // Used and expired records are mixed, not grouped, because recordsOf sorts by record id before
    // heldVouchers filters.
    expect(past).toEqual([MEMBER_VOUCHER.expired, MEMBER_VOUCHER.used, MEMBER_VOUCHER.usedOnline, MEMBER_VOUCHER.expiredOnline]);
    expect(usable).not.toContain(MEMBER_VOUCHER.otherMember);
    // The store vouchers are the only ones of type 2.
    const types = (await call(sqvoucher.userVouchers, { expired: '' })).data.list.map((r: any) => [r.id, r.voucher_type]);
    expect(types.filter(([, t]: [string, number]) => t === 2).map(([id]: [string]) => id)).toEqual([
      MEMBER_VOUCHER.storeFromTomorrow,
      MEMBER_VOUCHER.storeWithStores,
    ]);
    const shop = cashierShop(sb.state(), STORE_VOUCHER_SHOP);
    // The shop is the store vouchers' own, so the empty list is not explained by asking at another
    // shop.
    expect([!!shop, discountVouchers(sb.state(), TEST_MEMBER_ID, shop!, 1_000_000, NOW)]).toEqual([true, []]);
  });

  it('answers one record of the member with its dates from the day the state was made; another member gets none', async () => {
    const sb = createSandbox({ now: () => NOW });
    const call = entryCaller(sb);
    const detail = await call(sqvoucher.userVoucherDetail, { id: MEMBER_VOUCHER.storeWithStores });
    // toMatchObject ignores extra fields of the row but compares array lengths, so `store_list`
    // must hold exactly two stores.
    expect(detail.data.recordRow).toMatchObject({
      id: MEMBER_VOUCHER.storeWithStores,
      shop_id: STORE_VOUCHER_SHOP,
      class_tag: 'restaurant',
      voucher_type: 2,
      used_status: 0,
      is_expired: 0,
      min_time: dateText(new Date(NOW - 30 * DAY)),
      store_list: [expect.objectContaining({ telephone: expect.any(String) }), expect.anything()],
    });
    const soon = (await call(sqvoucher.userVoucherDetail, { id: MEMBER_VOUCHER.storeFromTomorrow })).data.recordRow;
    expect([soon.min_time, 'store_list' in soon]).toEqual([dateText(new Date(NOW + DAY)), false]);
    const expired = (await call(sqvoucher.userVoucherDetail, { id: MEMBER_VOUCHER.expiredOnline })).data.recordRow;
    // The two flags are independent: this record has expired without being used, and either flag
    // alone puts a record in the past list.
    expect([expired.is_expired, expired.used_status, expired.voucher_type]).toEqual([1, 0, 1]);
    // recordsOf narrows to the caller's records before the id is looked up, so another member's
    // voucher is answered as one that does not exist.
    expect(await call(sqvoucher.userVoucherDetail, { id: MEMBER_VOUCHER.storeWithStores }, memberOf(sb, WECHAT_MEMBER_ID))).toMatchObject({
      return_code: 'fail',
      error_code_desc: '优惠券不存在',
    });
  });
});
