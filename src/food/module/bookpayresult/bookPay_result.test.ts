/*
 * Checks the table booking result against a booking made in the sandbox. The setup books a table
 * for the signed-in member, opens the booking form and then mounts the result with the booking's
 * id, so the first show reads that very record. The cases then follow the controller through its
 * lines, its requests and its two buttons, and through a second show whose read fails. The clock
 * stands still for the whole run, which makes the submit time predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { bookTable } from '../../../../sandbox/food-orders';
import type { MemberOrder } from '../../../../sandbox/member-orders';
import { FIXTURE, PAID_TABLE_SHOP_ID } from '../../../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { BookPayResultCtrl, FORM_PAGE, minuteText } from './bookPay_result.ctrl';

const PAGE = 'food/bookPay_result';
const NAME = 'moduleBookPayResultCtrl';
/**
 * Months count from 0, so 5 is June. The one-digit hour and minute make the padding visible: the
 * submit time must read "2024-06-20 08:07".
 */
const NOW = new Date(2024, 5, 20, 8, 7, 0);

// Only Date is faked; timers stay real, so waiting for the page still works.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => void vi.useRealTimers());

async function setup() {
  const r = rig();
  r.signIn();
  const state = r.sandbox.state();
  const shop = state.restaurants.find((x) => x.shop_id === PAID_TABLE_SHOP_ID)!;
  const fields = {
    stid: '4',
    reserve: '1',
    bookdate: '2024-06-21',
    booktime: '10:05',
    dining_num: '3',
    name: '林晓雨',
    mobile: '13812345678',
  };
  const booking = bookTable(state, TEST_MEMBER_ID, shop, true, fields, NOW.getTime()) as MemberOrder;
  // The form is open before the result mounts; otherwise its absence later would not show that
  // onShow closed it.
  r.rt.windows.open('/' + FORM_PAGE, FORM_PAGE, { shopId: PAID_TABLE_SHOP_ID });
  const { page, ctrl } = await mountCtrl(r, PAGE, NAME, (ctx) => new BookPayResultCtrl(ctx), {
    orderId: booking.id,
    shopId: PAID_TABLE_SHOP_ID,
  });
  return { r, page, ctrl, booking, shop };
}

describe('the table booking result', () => {
  it('shows the booking with local zero-padded times, closes the form, preloads the ways on and opens them', async () => {
    const { r, page, ctrl, booking, shop } = await setup();
    expect(ctrl.lines.map((l) => [l.label, l.value])).toEqual([
      ['商家名称', shop.shop_name],
      ['提交时间', '2024-06-20 08:07'],
      ['预订时间', '2024-06-21 10:05'],
      ['人数', '3'],
      ['联系人', '林晓雨'],
      ['手机号码', '13812345678'],
    ]);
    expect([FORM_PAGE, 'food/food_detail', 'personal/order_detail'].map((id) => r.rt.windows.exists(id))).toEqual([false, true, true]);
    expect((await r.sent('sqrestaurant', 'myorder', 'bookreponse')).map((q) => [q.oid, q.cache])).toEqual([[booking.id, undefined]]);
    // Both buttons share one tap guard, so the first tap is settled before the second is made.
    ctrl.linkOrderDetail();
    await settle(page);
    ctrl.linkShopDetail();
    await settle(page);
    expect([r.lastOpen('personal/order_detail'), r.lastOpen('food/food_detail')]).toEqual([
      { orderId: booking.id, mold: 'food' },
      { shopId: PAID_TABLE_SHOP_ID },
    ]);
  });

  it('a show of a booking that does not answer clears the previous one, and the buttons then do nothing', async () => {
    const { r, page, ctrl } = await setup();
    // onShow sets the order to null before it reads, and a failed answer returns early, so every
    // line falls back to "".
    await reshow(r, page, { orderId: FIXTURE.tableOrderToPay });
    expect(ctrl.lines.every((l) => l.value === '')).toBe(true);
    const opened = r.opened.length;
    ctrl.linkOrderDetail();
    ctrl.linkShopDetail();
    await settle(page);
    // Both taps find no order and open no window.
    expect(r.opened.length).toBe(opened);
  });

  it.each([
    ['five past nine in the morning', String(new Date(2024, 2, 5, 9, 5).getTime() / 1000), '2024-03-05 09:05'],
    ['no number', '', ''],
  ])('writes unix seconds of %s as local minutes', (_, seconds, shown) => {
    expect(minuteText(seconds)).toBe(shown);
  });
});
