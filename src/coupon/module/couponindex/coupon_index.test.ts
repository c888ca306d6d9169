/*
 * Runs the voucher list controller against the sandbox, with its requests and window openings
 * recorded by the rig. Mounting already triggers a first show, so a test starts with both lists
 * answered; a later show is made with `reshow`. To stop between the two answers, a test holds the
 * requests and lets them go by hand, then settles the page before it looks at `view`. The badge
 * table at the end needs no page.
 */
import { describe, expect, it } from 'vitest';
import { userVouchers } from '@/api/catalogue/sqvoucher';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { settle } from '@/testing/page';
import { MEMBER_VOUCHER } from '../../../../sandbox/seed/membervouchers';
import { voucherBadge, voucherState } from '../../voucher-card/voucher-card';
import { COUPON_DETAIL_PAGE, COUPON_LIST_NAME, CouponIndexCtrl } from './coupon_index.ctrl';

async function mountList() {
  const r = rig();
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, 'coupon/index', COUPON_LIST_NAME, (ctx) => new CouponIndexCtrl(ctx));
  return { r, page, ctrl };
}

describe('my vouchers', () => {
  it('lists the usable vouchers, then the used or expired ones, with their stamps; a row opens its detail', async () => {
    const { r, page, ctrl } = await mountList();
    expect(ctrl.useList.map((v) => v.id)).toContain(MEMBER_VOUCHER.storeWithStores);
    expect(ctrl.pastList.map((v) => [v.id, voucherState(v)])).toEqual([
      [MEMBER_VOUCHER.expired, 'expired'],
      [MEMBER_VOUCHER.used, 'used'],
      [MEMBER_VOUCHER.usedOnline, 'used'],
      [MEMBER_VOUCHER.expiredOnline, 'expired'],
    ]);
    // The controller passes the number 1, but the sent request carries it as text. The order also
    // matters: the usable list is asked for first, which the held requests further down rely on.
    expect((await r.sent('sqvoucher', 'userlist')).map((q) => [q.expired, 'option' in q, 'cache' in q])).toEqual([
      ['', false, false],
      ['1', false, false],
    ]);
    ctrl.goToDetail(ctrl.useList[0]);
    await settle(page);
    expect(r.lastOpen(COUPON_DETAIL_PAGE)).toEqual({ id: ctrl.useList[0].id });
  });

  it('shows the empty note only once both lists have answered empty', async () => {
    const r = rig();
    r.signIn();
    // Emptied before mounting, because the mount itself loads both lists.
    r.sandbox.state().memberVouchers = [];
    const { page, ctrl } = await mountCtrl(r, 'coupon/index', COUPON_LIST_NAME, (ctx) => new CouponIndexCtrl(ctx));
    expect(ctrl.view).toBe('empty');
    // Holding starts after the first load, so just the two requests of the second show are caught.
    const { held, restore } = holdAnswers(page, isRequestOf(userVouchers));
    await reshow(r, page, {});
    restore();
    // The rows of the show before (none) stay; while either list is out the page is loading.
    expect(held).toHaveLength(2);
    // Both lists are still empty arrays from the first show. The past list's read is pending, and
    // `view` tests that before it tests for empty.
    held[0].send();
    await settle(page);
    expect(ctrl.view).toBe('loading');
    held[1].send();
    await settle(page);
    expect(ctrl.view).toBe('empty');
  });

  it('a failed list keeps its rows; with nothing loaded it shows the failure state, not the note', async () => {
    const { r, page, ctrl } = await mountList();
    const rows = ctrl.pastList.length;
    const { held, restore } = holdAnswers(page, isRequestOf(userVouchers));
    await reshow(r, page, {});
    restore();
    held[0].send();
    // Ends the past list's request without an answer. `decoded.ok` is then false and `rows` is
    // left as it was.
    held[1].done(undefined);
    await settle(page);
    expect([ctrl.pastList.length, ctrl.view]).toEqual([rows, 'content']);

    // Both first reads refused (no member session): nothing loaded, the retry shows.
    const guest = rig();
    const { ctrl: c2 } = await mountCtrl(guest, 'coupon/index', COUPON_LIST_NAME, (ctx) => new CouponIndexCtrl(ctx));
    expect([c2.use.rows, c2.past.rows, c2.view]).toEqual([null, null, 'failed']);
  });
});

describe('voucher badges', () => {
  // The two spellings of type 2 differ in their last character, so they must not be evened out.
  // Types 0 and 3 have no entry in the badge table and fall back to no badge.
  it.each([
    [1, '线上专享', '线上专享'],
    [2, '门店劵', '门店券'],
    [0, '', ''],
    [3, '', ''],
  ])('voucher_type %i: "%s" on the list, "%s" on the detail', (type, list, detail) => {
    expect([voucherBadge(type, 'list'), voucherBadge(type, 'detail')]).toEqual([list, detail]);
  });
});
