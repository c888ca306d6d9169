/*
 * Checks the booking slot's pure rules with tables of cases, then drives a mounted booking
 * controller through its pickers, sheet, checks and requests. The clock is pinned before each
 * test, so "today" and "the current minute" are constants that the expected texts can name.
 * Controller tests mount through a rig, act on the controller, let the page settle, and then read
 * its fields, the dialogs shown or the requests logged. Most leave timers real and wait a few
 * milliseconds for the tap guard; the last test fakes timers too and moves time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest, PostCallback } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { TEST_PROFILE } from '../../../../sandbox/seed/profiles';
import { PAID_TABLE_SHOP_ID } from '../../../../sandbox/order-fixtures';
import { runTimeOrders } from '../../../../sandbox/member-orders';
import { DATE_PLACEHOLDER, TIME_PLACEHOLDER, inHours, pickDay, timeToTake } from './booking-slot';
import { CHECK_TEXT, OnlineBookCtrl, RESULT_PAGE } from './online_book.ctrl';

const PAGE = 'food/online_book';
const NAME = 'moduleOnlineBookCtrl';
const SHOP = PAID_TABLE_SHOP_ID;
// 2024-06-20 12:30 local time.
const NOW = new Date(2024, 5, 20, 12, 30, 0);

// Fakes Date alone: `pick` and the sheet helper wait on a real setTimeout, which would never fire
// by itself under faked timers.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => void vi.useRealTimers());

async function form(r: Rig = rig()) {
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, PAGE, NAME, (ctx) => new OnlineBookCtrl(ctx), { shopId: SHOP });
  return { r, page, ctrl };
}

/** Answers the picker a tap opened (after the 0 ms tap guard). */
async function pick(r: Rig, page: TestPage, ctrl: OnlineBookCtrl, kind: 'date' | 'time', value: string) {
  // The picker opens from a guarded tap, not within this call, so its dialog exists only after the
  // wait below. The log keeps earlier dialogs, hence the last one of the kind is answered.
  ctrl.getPicker(kind);
  await new Promise((done) => setTimeout(done, 10));
  r.rt.dialogsShown.filter((d) => d.kind === (kind === 'date' ? 'pickDate' : 'pickTime')).at(-1)!.answer!(value);
  await settle(page);
}

/** A form that passes every check. */
function fill(ctrl: OnlineBookCtrl) {
  // Assigned directly, so neither picker nor booking-hours check runs. The date is the day after
  // NOW, which keeps 18:00 from counting as past.
  Object.assign(ctrl, { checkInDate: '2024-06-21', checkInTime: '18:00', guestNum: '4', guestName: '林晓雨', guestPhone: '13812345678' });
}

describe('the booking slot', () => {
  const slot = (checkInDate: string, checkInTime: string) => ({ checkInDate, checkInTime });
  // Dates compare as text: "2024-06-19" <= "2024-06-20" takes the today branch, which drops the
  // 18:00 even though it lies after 12:30.
  it.each([
    ['yesterday becomes today and clears the time', slot('2024-06-22', '18:00'), '2024-06-19', slot('2024-06-20', TIME_PLACEHOLDER)],
    ['today clears a time picked before', slot(DATE_PLACEHOLDER, '18:00'), '2024-06-20', slot('2024-06-20', TIME_PLACEHOLDER)],
    ['a later date keeps the time', slot('2024-06-20', '18:00'), '2024-06-21', slot('2024-06-21', '18:00')],
    ['5 March orders after 28 February', slot(DATE_PLACEHOLDER, TIME_PLACEHOLDER), '2025-03-05', slot('2025-03-05', TIME_PLACEHOLDER)],
  ])('a date pick: %s', (_, before, picked, after) => {
    expect(pickDay(before, picked, NOW)).toEqual(after);
  });

  // The comparison relies on zero-padding: "09:05" sorts before "12:30" and is raised, whereas
  // "9:05" would sort after it and be kept.
  it.each([
    ['on today, before now, becomes now', '2024-06-20', '09:05', '12:30'],
    ['on today, after now, is taken', '2024-06-20', '13:05', '13:05'],
    ['on a later date, any time is taken', '2024-06-21', '09:05', '09:05'],
    ['before any date, it is taken as picked', DATE_PLACEHOLDER, '09:05', '09:05'],
  ])('a time pick %s', (_, date, picked, taken) => {
    expect(timeToTake(date, picked, NOW)).toBe(taken);
  });

  // 21:00 equals the end of the second range and still passes; 15:00 falls into the gap between
  // 14:00 and 17:00.
  it.each([
    ['inside', '12:00', true],
    ['at an end', '21:00', true],
    ['outside', '15:00', false],
    ['before the first', '09:05', false],
  ])('the booking hours: a time %s', (_, time, accepted) => {
    expect(inHours(time, ['10:00-14:00', '17:00-21:00'])).toBe(accepted);
    expect(inHours(time, [])).toBe(true);
  });

  it('picks through the shell, zero-padded, only inside the hours; outside them the hint names the hours', async () => {
    const { r, page, ctrl } = await form();
    // The hours must have arrived before the first pick: an empty list accepts any time, and 09:05
    // would then be taken.
    expect(ctrl.businessHours).toEqual(['10:00-14:00', '17:00-21:00']);
    await pick(r, page, ctrl, 'time', '9:05');
    // No date yet: taken as picked, but outside the hours.
    expect([ctrl.checkInTime, ctrl.hintCon]).toEqual([TIME_PLACEHOLDER, '请选择可预订时间：10:00-14:00、17:00-21:00']);
    await pick(r, page, ctrl, 'time', '17:00');
    // Padded to "2024-07-05", a later day than today, so the 17:00 picked before the date
    // survives.
    await pick(r, page, ctrl, 'date', '2024-7-5');
    expect([ctrl.checkInDate, ctrl.checkInTime]).toEqual(['2024-07-05', '17:00']);
    // Picking today clears the 17:00, so the time expected next can come only from the following
    // pick. There 11:00 is raised to 12:30 before the hours are checked, and 12:30 lies inside
    // 10:00-14:00.
    await pick(r, page, ctrl, 'date', '2024-06-20');
    await pick(r, page, ctrl, 'time', '11:00');
    // Today before now: the current minute.
    expect([ctrl.checkInDate, ctrl.checkInTime]).toEqual(['2024-06-20', '12:30']);
    expect(r.rt.dialogsShown.filter((d) => d.kind.startsWith('pick')).every((d) => Object.keys(d.detail as object).length === 0)).toBe(
      true,
    );
  });
});

describe('the booking form', () => {
  it('fills the contact from the profile only into empty fields and keeps what a show holds', async () => {
    const { r, page, ctrl } = await form();
    expect([ctrl.guestName, ctrl.guestPhone, ctrl.sex, ctrl.guestSex]).toEqual([TEST_PROFILE.truename, TEST_PROFILE.mobile, '男', 'male']);
    Object.assign(ctrl, { guestName: '王五', guestPhone: '', guestNum: '3', guestRemark: '靠窗', checkInDate: '2024-06-21' });
    // The second show reads the profile again: the emptied phone is refilled, the typed name
    // stays.
    await reshow(r, page, { shopId: SHOP });
    expect([ctrl.guestName, ctrl.guestPhone, ctrl.guestNum, ctrl.guestRemark, ctrl.checkInDate]).toEqual([
      '王五',
      TEST_PROFILE.mobile,
      '3',
      '靠窗',
      '2024-06-21',
    ]);
    // The show itself prepares the result window; no booking has been sent yet.
    expect(r.rt.windows.exists(RESULT_PAGE)).toBe(true);
    const reads = [...(await r.sent('squser', 'profile', 'getInfo')), ...(await r.sent('sqrestaurant', 'item', 'bookTime'))];
    // Two shows give two reads of each kind. They are grouped by the concatenation above, not
    // listed in the order sent.
    expect(reads.map((q) => [q.option, q.shop_id, q.cache])).toEqual([
      ['getInfo', undefined, undefined],
      ['getInfo', undefined, undefined],
      ['bookTime', SHOP, undefined],
      ['bookTime', SHOP, undefined],
    ]);
  });

  it('the sex sheet: "男", "女", and "取消" keeps the sex', async () => {
    const { r, page, ctrl } = await form();
    const sheet = async (index: number) => {
      ctrl.getTwo();
      await new Promise((done) => setTimeout(done, 10));
      const d = r.rt.dialogsShown.filter((x) => x.kind === 'actionSheet').at(-1)!;
      d.answer!(index);
      await settle(page);
      return [d.text, d.detail, ctrl.sex, ctrl.guestSex];
    };
    const shown = { cancel: '取消', buttons: ['男', '女'] };
    expect(await sheet(-1)).toEqual(['', shown, '男', 'male']);
    expect(await sheet(1)).toEqual(['', shown, '女', 'female']);
    // Cancelling after "女" proves that -1 leaves the current choice alone instead of going back to
    // "男".
    expect(await sheet(-1)).toEqual(['', shown, '女', 'female']);
    expect(await sheet(0)).toEqual(['', shown, '男', 'male']);
  });

  // Several rows break later fields too, so the expected text also proves the order: without date,
  // time and guests, the date is named. 1000 passes the digits test but exceeds 999; "2.5" and
  // "-3" fail the digits test itself.
  it.each([
    ['no date', { checkInDate: DATE_PLACEHOLDER, checkInTime: TIME_PLACEHOLDER, guestNum: '' }, CHECK_TEXT.date],
    ['no time', { checkInTime: TIME_PLACEHOLDER, guestNum: '' }, CHECK_TEXT.time],
    ['a time of today already past', { checkInDate: '2024-06-20', checkInTime: '12:00' }, CHECK_TEXT.time],
    ['no guests', { guestNum: ' ', guestName: '' }, CHECK_TEXT.guestsEmpty],
    ['0 guests', { guestNum: '0', guestName: '' }, CHECK_TEXT.guests],
    ['1000 guests', { guestNum: 1000 }, CHECK_TEXT.guests],
    ['2.5 guests', { guestNum: '2.5' }, CHECK_TEXT.guests],
    ['-3 guests', { guestNum: '-3' }, CHECK_TEXT.guests],
    ['no name', { guestName: ' ', guestPhone: '' }, CHECK_TEXT.name],
    ['no mobile', { guestPhone: '' }, CHECK_TEXT.phoneEmpty],
    ['a mobile of 19', { guestPhone: '19912345678' }, CHECK_TEXT.phone],
    ['1 guest', { guestNum: '1' }, null],
    ['999 guests', { guestNum: 999 }, null],
  ])('checks in order: %s', async (_, change, failure) => {
    const { page, ctrl } = await form();
    fill(ctrl);
    Object.assign(ctrl, change);
    expect(ctrl.firstFailure()).toBe(failure);
    // Passing rows stop here, since `init_sure` would go on to send a booking.
    if (failure === null) return;
    ctrl.init_sure();
    await settle(page);
    expect([ctrl.hint, ctrl.hintCon]).toEqual([true, failure]);
  });

  it('sends one booking at a time with its fields in order; a failure shows its text and the button sends again; success opens the result', async () => {
    const { r, page, ctrl } = await form();
    fill(ctrl);
    ctrl.guestRemark = '靠窗';
    // The restaurant's hours refuse 15:00: the server's text on the hint line.
    ctrl.checkInTime = '15:00';
    // `firstFailure` does not look at the booking hours, so 15:00 reaches the server. The second
    // call finds `isPost` false and returns.
    ctrl.init_sure();
    ctrl.init_sure();
    await settle(page);
    expect(await r.sent('sqorder', 'index', 'do')).toHaveLength(1);
    expect([ctrl.hintCon, ctrl.isPost]).toEqual(['不在餐厅的可预订时间内', true]);

    ctrl.checkInTime = '18:00';
    ctrl.init_sure();
    await settle(page);
    const sent = await r.sent('sqorder', 'index', 'do');
    expect(sent).toHaveLength(2);
    const keys = Object.keys(sent[1]);
    const fields = [
      'shop_id',
      'stid',
      'reserve',
      'bookdate',
      'booktime',
      'dining_num',
      'is_box',
      'name',
      'gender',
      'mobile',
      'description',
    ];
    // Filtering keeps the request's own key order, so equality checks the order of the fields
    // while ignoring other keys.
    expect(keys.filter((k) => fields.includes(k))).toEqual(fields);
    expect(fields.map((k) => sent[1][k])).toEqual([SHOP, '4', '1', '2024-06-21', '18:00', '4', '不需要', '林晓雨', 'male', '***', '靠窗']);
    // The log masks the mobile; the store has it as typed.
    expect(runTimeOrders(r.sandbox.state()).map((o) => [o.id, o.mobile, o.delivery_time])).toEqual([
      ['1501001', '13812345678', '2024-06-21 18:00:00'],
    ]);
    expect(sent[1].cache).toBeUndefined();
    expect(r.lastOpen(RESULT_PAGE)).toEqual({ orderId: '1501001', shopId: SHOP });
  });

  it('a failed answer without a text shows the fallback; a double touch while it is under way sends nothing more', async () => {
    const { page, ctrl } = await form();
    fill(ctrl);
    const held: PostCallback[] = [];
    const real = page.qor.post;
    // Holds back the booking's callback and passes other requests on, which keeps the booking
    // under way until the test answers it.
    page.qor.post = (request: ApiRequest, second, success) => {
      if (request.option === 'do' && success) held.push(success);
      else real(request, second, success);
    };
    ctrl.init_sure();
    ctrl.init_sure();
    expect([held.length, ctrl.isPost]).toEqual([1, false]);
    held[0]({ return_code: 'fail', msg: '' });
    await settle(page);
    expect([ctrl.hintCon, ctrl.isPost]).toEqual(['预订失败，请稍后再试', true]);
    ctrl.init_sure();
    expect(held).toHaveLength(2);
  });
});

describe('the form fields', () => {
  it('turn editable 1000 ms after the build, whatever is tapped meanwhile; the hint line stays 2000 ms', async () => {
    // Replaces the Date-only fake, since this test must step the controller's timers exactly.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
    const r = rig();
    r.signIn();
    // Not awaited yet: the mount may wait on faked timers, which move only with the advance below.
    const mounted = mountCtrl(r, PAGE, NAME, (ctx) => new OnlineBookCtrl(ctx), { shopId: SHOP });
    await vi.advanceTimersByTimeAsync(20);
    const { ctrl } = await mounted;
    expect(ctrl.read).toBe(true);
    ctrl.getPicker('date');
    await vi.advanceTimersByTimeAsync(500);
    // No date is picked, so this shows the hint, 520 ms into the faked time. The remaining steps
    // add 500 + 1490 = 1990 ms, still visible, then 10 more to reach 2000.
    ctrl.init_sure();
    expect(ctrl.read).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect([ctrl.read, ctrl.hint]).toEqual([false, true]);
    // Shown at 500 ms: hidden at 2500 ms.
    await vi.advanceTimersByTimeAsync(1490);
    expect(ctrl.hint).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(ctrl.hint).toBe(false);
  });
});
