/*
 * Runs the claim centre's API entries against a sandbox with a fixed clock, and compares both the
 * answers and the sandbox's stored rows. Every test calls setup for its own sandbox, so a claim
 * made in one case doesn't show in the next. Calls go out as the test member unless a guest
 * identity is passed as the third argument. The first test reads the lists, the table tries claims
 * that succeed or fail, and the last covers guests and the seeded holdings.
 */
import { describe, expect, it } from 'vitest';
import * as sqactivity from '../src/api/catalogue/sqactivity';
import { takeVoucher } from '../src/api/catalogue/sqvoucher';
import { loadSharedSettings } from '../src/api/config';
import { createSandbox } from './app';
import { MEMBER_VOUCHER } from './seed/membervouchers';
import { TEST_MEMBER_ID } from './seed/members';
import { ENDED_VOUCHER_ACTIVITY_ID, FIRST_ACTIVITY_VOUCHERS, FIRST_VOUCHER_ACTIVITY_ID } from './seed/voucheractivities';
import { SOLD_OUT_VOUCHER_ID } from './seed/vouchers';
import { entryCaller, type Json } from '../src/testing/sandbox-calls';

/**
 * Months count from 0, so this is 20 June 2026, 10:00 local time. Activity dates are offsets from
 * this moment: the expected 2026-06-10 and 2026-07-20 lie 10 days before and 30 days after it.
 */
const NOW = new Date(2026, 5, 20, 10, 0, 0).getTime();
const GUEST = { memberId: 'device-claims', oauthToken: loadSharedSettings({}).guestToken };
const CLAIMABLE = FIRST_ACTIVITY_VOUCHERS.at(-1)!;

function setup() {
  const sb = createSandbox({ now: () => NOW });
  const voucher = (id: string) => sb.state().vouchers.find((v) => v.id === id)!;
  return { sb, call: entryCaller(sb), voucher };
}

describe('the claim centre', () => {
  it('lists the running activities first, the ended one last, with the member flags of each voucher', async () => {
    const { call } = setup();
    const list = (await call(sqactivity.voucherActivities, { lng: '', lat: '' })).data.list as Json[];
    expect(list.map((a) => a.id).at(-1)).toBe(ENDED_VOUCHER_ACTIVITY_ID);
    expect(list[0]).toMatchObject({ id: FIRST_VOUCHER_ACTIVITY_ID, _starttime: '2026-06-10', _endtime: '2026-07-20' });
    // is_have reads against intuition: it is 1 once received has reached total. So [1, 0] is a
    // held voucher with stock left, and [0, 0] one still open to claim.
    const flags = (rows: Json[]) => rows.map((v) => [v.is_receive, v.is_have]);
    expect(flags(list[0].voucher_list)).toEqual([
      [1, 0],
      [1, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(list[1].voucher_list.find((v: Json) => v.id === SOLD_OUT_VOUCHER_ID).is_have).toBe(1);
    const asGuest = (await call(sqactivity.voucherActivities, { lng: '', lat: '' }, GUEST)).data.list as Json[];
    expect(asGuest[0].voucher_list.every((v: Json) => v.is_receive === 0)).toBe(true);
    expect(list[0].voucher_list[0]).toMatchObject({ name: expect.stringMatching(/券$/), info: expect.stringMatching(/^满\d+元可用$/) });
    expect(list[0].voucher_list[0].shop_name).not.toBe('');
    const near = (await call(sqactivity.nearVouchers, {})).data.list as Json[];
    expect(near.some((v) => v.id === CLAIMABLE)).toBe(true);
  });

  // A null failure marks a claim that must succeed; an empty activity_id accepts any activity
  // listing the voucher. Naming an activity that doesn't list it gives 6001 even though the
  // voucher exists.
  it.each([
    ['a claimable voucher', CLAIMABLE, FIRST_VOUCHER_ACTIVITY_ID, null],
    ['the same without its activity', CLAIMABLE, '', null],
    ['a voucher the member holds', FIRST_ACTIVITY_VOUCHERS[0], FIRST_VOUCHER_ACTIVITY_ID, ['6004', '您已领取过']],
    ['a voucher of the ended activity', '700025', ENDED_VOUCHER_ACTIVITY_ID, ['6002', '优惠券已过期']],
    ['a voucher all given out', SOLD_OUT_VOUCHER_ID, '', ['6003', '优惠券已抢光']],
    ['a voucher of another activity', CLAIMABLE, ENDED_VOUCHER_ACTIVITY_ID, ['6001', '优惠券不存在']],
    ['an unknown voucher', '123', '', ['6001', '优惠券不存在']],
  ])('claim of %s', async (_, id, activity_id, failure) => {
    const { sb, call, voucher } = setup();
    // The unknown id finds no voucher, so ?. leaves undefined here and in the later comparison
    // instead of throwing.
    const before = { records: sb.state().memberVouchers.length, received: voucher(id)?.received };
    const answer = await call(takeVoucher, { id, activity_id });
    if (failure) {
      expect(answer).toMatchObject({ return_code: 'fail', error_code: failure[0], error_code_desc: failure[1] });
      expect(sb.state().memberVouchers.length).toBe(before.records);
      expect(voucher(id)?.received).toBe(before.received);
      return;
    }
    expect(answer).toMatchObject({ return_code: 'success', msg: '领取成功', data: { id: '1901001' } });
    expect(voucher(id).received).toBe(String(Number(before.received) + 1));
    const v = voucher(id);
    expect(sb.state().memberVouchers.at(-1)).toEqual(
      expect.objectContaining({ recordid: '1901001', member_id: TEST_MEMBER_ID, voucher_id: id, scope: v.shop_type, shop_id: v.shop_id }),
    );
    // The holding is checked before expiry and stock, so a repeat in the same sandbox gives 6004.
    expect((await call(takeVoucher, { id, activity_id })).error_code).toBe('6004');
  });

  it('refuses a guest with "请先登录" and the seeded holdings are the member records named for them', async () => {
    const { sb, call } = setup();
    expect(await call(takeVoucher, { id: CLAIMABLE, activity_id: FIRST_VOUCHER_ACTIVITY_ID }, GUEST)).toMatchObject({
      error_code: '2005',
      error_code_desc: '请先登录',
    });
    // Filters by voucher and not by member, so another member's seeded record for these vouchers
    // would break the exact list below.
    const held = sb.state().memberVouchers.filter((r) => FIRST_ACTIVITY_VOUCHERS.includes(String(r.voucher_id)));
    expect(held.map((r) => r.recordid)).toEqual([MEMBER_VOUCHER.claimedFirst, MEMBER_VOUCHER.claimedSecond]);
    for (const r of held) expect(r.shop_id).toBe(sb.state().vouchers.find((v) => v.id === r.voucher_id)!.shop_id);
  });
});
