/*
 * Runs the ticket booking controller on a rig with a signed-in member, a sandbox server and a
 * pinned clock, and checks what it sends, shows and keeps. Each controller test starts from
 * booking(), which mounts the page with the shop and ticket ids as extras. From there pick() plays
 * the member's answer to the date picker, and hold() stops one endpoint's requests so that a test
 * can choose the order and content of the answers. The remaining requests go to the sandbox, whose
 * log and stored orders are compared at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { dateText } from '@/frame/shared/dates';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { FIRST_AREA_ID } from '../../../../sandbox/seed/scenic-details';
import { TEST_PROFILE } from '../../../../sandbox/seed/profiles';
import { runTimeOrders } from '../../../../sandbox/member-orders';
import { BOOK_NAME, BookCtrl, CHECK_TEXT, SUBMIT_FAILED, lastVisitDay } from './book.ctrl';

const PAGE = 'scenic/book';
// 2024-06-20, 10:00 local time: the device's and the sandbox's today.
const day = (n: number) => dateText(new Date(2024, 5, 20 + n));

// Only Date is faked, because pick() waits on a real setTimeout; with faked timers that wait would
// hang until something advanced them.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 20, 10, 0, 0) }));
afterEach(() => void vi.useRealTimers());

/** A member on the booking page of the first area's first ticket (80.00; stock 50 today, 4 tomorrow, 0 in three days). */
async function booking(r: Rig = rig()) {
  r.signIn();
  const ticket = r.sandbox.state().tickets.find((t) => t.shop_id === FIRST_AREA_ID)!;
  const extras = { shopId: FIRST_AREA_ID, goodsId: String(ticket.id) };
  const { page, ctrl } = await mountCtrl(r, PAGE, BOOK_NAME, (ctx) => new BookCtrl(ctx), extras);
  return { r, page, ctrl, ticket, extras };
}

const alerts = (r: Rig) => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail]);

/** Picks a date in the runtime's picker (null cancels it). */
async function pick(r: Rig, page: TestPage, ctrl: BookCtrl, value: string | null) {
  ctrl.getPicker();
  // The picker is not expected in the same tick as getPicker(), so some real time has to pass
  // before it is looked up.
  await new Promise((done) => setTimeout(done, 60));
  // dialogsShown keeps the pickers already answered, so a test that picks several times must take
  // the last one.
  const picker = r.rt.dialogsShown.filter((d) => d.kind === 'pickDate').at(-1)!;
  picker.answer!(value);
  await settle(page);
}

/** Holds the answers of one endpoint until the test lets them through. */
function hold(page: TestPage, option: string) {
  const real = page.qor.post;
  const held: { request: ApiRequest; done: PostCallback }[] = [];
  // Held requests do not reach the sandbox: a test has to call done with an answer of its own.
  // Requests for other options, or without a success callback, pass straight through. After
  // restore() new requests flow again, but those already held still wait for done.
  page.qor.post = (request, second, success) => {
    if (request.option === option && success) held.push({ request, done: success });
    else real(request, second, success);
  };
  return { held, restore: () => (page.qor.post = real) };
}

describe('ticket booking', () => {
  it("loads the ticket, today's price and stock and the contact on every show, all without cache", async () => {
    const { r, page, ctrl, extras } = await booking();
    const reads = [
      ...(await r.sent('sqscenic', 'goodslist', 'goods_desc')),
      ...(await r.sent('sqscenic', 'buy', 'detail')),
      ...(await r.sent('squser', 'profile', 'getInfo')),
    ];
    // The first price read carries an empty playtime because no date has been picked yet. The
    // undefined in the last column shows that the request has no cache setting.
    expect(reads.map((q) => [q.option, q.shop_id, q.goods_id, q.playtime, q.cache])).toEqual([
      ['goods_desc', extras.shopId, extras.goodsId, undefined, undefined],
      ['detail', extras.shopId, extras.goodsId, '', undefined],
      ['getInfo', undefined, undefined, undefined, undefined],
    ]);
    expect(ctrl).toMatchObject({
      checkInTime: '',
      BookingNum: 1,
      stockk: false,
      userName: TEST_PROFILE.truename,
      userMobile: TEST_PROFILE.mobile,
      userCard: TEST_PROFILE.idcard,
    });
    expect(ctrl.info).toMatchObject({ goods_name: '成人票' });
    expect([ctrl.price, ctrl.getPri?.stock, ctrl.total]).toEqual(['80.00', 50, '80.00']);
    expect(ctrl.sections.every((s) => s.html)).toBe(true);
    expect(page.frame.window.title).toBe('填写订单');
    // The confirmation window already exists although nothing has been submitted, so the booking
    // page must have preloaded it.
    expect(r.rt.windows.exists('scenic/book_confirm')).toBe(true);
    expect(r.rt.dialogsShown).toEqual([]);
  });

  it("picks dates through the runtime's picker: a past one gives today, each pick its own price; a cancel changes nothing", async () => {
    const { r, page, ctrl } = await booking();
    // day(-15) is 2024-06-05, before the picker's minimum. The controller has to raise it to
    // 2024-06-20 itself, since the runtime's answer is passed on unchecked here.
    await pick(r, page, ctrl, day(-15));
    // The picker offers today to the same day a year on, from the date picked before.
    expect(r.rt.dialogsShown.find((d) => d.kind === 'pickDate')?.detail).toEqual({ value: undefined, min: day(0), max: '2025-06-20' });
    expect(ctrl.checkInTime).toBe(day(0));
    for (let i = 0; i < 9; i++) ctrl.setShoppingCart('addd');
    expect(ctrl.BookingNum).toBe(10);
    // Tomorrow has 4 tickets left: the quantity follows.
    await pick(r, page, ctrl, day(1));
    // The quantity falls from 10 to the 4 left, and the total follows it: 4 × 80.00 = 320.00.
    expect([ctrl.checkInTime, ctrl.getPri?.stock, ctrl.BookingNum, ctrl.total]).toEqual([day(1), 4, 4, '320.00']);
    const before = (await r.sent('sqscenic', 'buy', 'detail')).length;
    await pick(r, page, ctrl, null);
    expect(ctrl.checkInTime).toBe(day(1));
    expect(await r.sent('sqscenic', 'buy', 'detail')).toHaveLength(before);
    // One read comes from the show and one from each accepted pick. The past pick asks for today's
    // price, not for the date that was chosen, and the cancelled one adds no read.
    expect((await r.sent('sqscenic', 'buy', 'detail')).map((q) => q.playtime)).toEqual(['', day(0), day(1)]);
    // Next January, zero-padded.
    await pick(r, page, ctrl, '2025-1-5');
    expect(ctrl.checkInTime).toBe('2025-01-05');
  });

  it.each([
    [new Date(2024, 11, 31, 23, 59), '2025-12-31'],
    // No 29th of February next year: the picker stops on the 1st of March.
    [new Date(2024, 1, 29, 8, 0), '2025-03-01'],
  ])('the last visit day of the picker from %s is %s', (now, want) => {
    // Only the calendar day counts: 23:59 on 31 December 2024 still gives 31 December 2025 and
    // does not run over into January.
    expect(lastVisitDay(now)).toBe(want);
  });

  it('keeps the quantity between 1 and the stock', async () => {
    const { r, page, ctrl } = await booking();
    // Without a price there is no known stock, so "+" must leave the quantity at 1.
    ctrl.getPri = null;
    ctrl.setShoppingCart('addd');
    expect(ctrl.BookingNum).toBe(1);
    ctrl.getPri = { price: '10.00', stock: 3 };
    // With a stock of 3 the quantity runs 1, 2, 3, 3, 2, 1, 1: a step beyond either end is
    // ignored, and the next step the other way takes effect at once.
    const steps: ['sub' | 'addd', number][] = [
      ['sub', 1],
      ['addd', 2],
      ['addd', 3],
      ['addd', 3],
      ['sub', 2],
      ['sub', 1],
      ['sub', 1],
    ];
    for (const [step, want] of steps) {
      ctrl.setShoppingCart(step);
      expect(ctrl.BookingNum, step).toBe(want);
    }
    // A sold-out date: "库存不足", "+" leaves 1, a complete form sends nothing.
    await pick(r, page, ctrl, day(3));
    expect([ctrl.stockk, ctrl.getPri?.stock]).toEqual([true, 0]);
    ctrl.setShoppingCart('addd');
    expect(ctrl.BookingNum).toBe(1);
    ctrl.submit();
    await settle(page);
    expect(await r.sent('sqscenic', 'buy', 'add')).toEqual([]);
    // The date picker is itself logged as a dialog, so it is filtered out; what remains shows that
    // the sold-out submit raised no alert either.
    expect(r.rt.dialogsShown.filter((d) => d.kind !== 'pickDate')).toEqual([]);
  });

  // The first row breaks date, name and mobile together and the second breaks name and mobile, so
  // the expected text proves which check comes first. The single space stands for input that is
  // not empty but has to count as blank.
  it.each<[string, Partial<BookCtrl>, string]>([
    ['no date', { checkInTime: ' ', userName: '', userMobile: 'x' }, CHECK_TEXT.date],
    ['an empty name with a bad mobile', { userName: ' ', userMobile: '1381234567' }, CHECK_TEXT.name],
    ['a 19x mobile', { userMobile: '19912345678' }, CHECK_TEXT.mobile],
    ['a 10-digit mobile', { userMobile: '1381234567' }, CHECK_TEXT.mobile],
    ['a 16-digit card', { userCard: '1101051949123100' }, CHECK_TEXT.card],
  ])('checks the form in order: %s', async (_, change, message) => {
    const { r, page, ctrl } = await booking();
    // The profile has already filled in the contact and this adds a valid date, so the fields in
    // change are the only wrong ones.
    Object.assign(ctrl, { checkInTime: day(2), ...change });
    ctrl.submit();
    await settle(page);
    expect(alerts(r)).toEqual([[message, { title: '提示', button: '确定' }]]);
    expect(await r.sent('sqscenic', 'buy', 'add')).toEqual([]);
  });

  it("submits once at a time; a failure shows the server's text and frees the guard; a success opens the confirmation", async () => {
    const { r, page, ctrl, extras } = await booking();
    Object.assign(ctrl, { checkInTime: day(2), userCard: '11010519491231002x', userRemark: '带婴儿车' });
    ctrl.setShoppingCart('addd');
    const { held, restore } = hold(page, 'add');
    // Two calls in the same tick test that the guard is taken synchronously; the third, after
    // settling, tests that it stays taken while the answer is outstanding. isPost is false during
    // that time and true when a submit may start.
    ctrl.linkPay();
    ctrl.linkPay();
    await settle(page);
    ctrl.linkPay();
    await settle(page);
    expect(held).toHaveLength(1);
    expect(ctrl.isPost).toBe(false);
    expect(held[0].request).toMatchObject({
      controller: 'sqscenic',
      action: 'buy',
      option: 'add',
      shop_id: extras.shopId,
      goods_id: extras.goodsId,
      playtime: day(2),
      num: 2,
      purchaser_name: TEST_PROFILE.truename,
      mobile: TEST_PROFILE.mobile,
      card_id: '11010519491231002x',
      description: '带婴儿车',
    });
    expect(held[0].request.cache).toBeUndefined();
    // A refusal with a text of its own shows that text and sets isPost back to true, which is what
    // lets the next linkPay() through.
    held[0].done({ return_code: 'fail', error_code: '4104', error_code_desc: '库存不足，请重新选择' } as Answer);
    // No answer at all: a fixed text.
    ctrl.linkPay();
    await settle(page);
    expect(held).toHaveLength(2);
    held[1].done(undefined);
    expect(alerts(r).map(([t]) => t)).toEqual(['库存不足，请重新选择', SUBMIT_FAILED]);
    // Neither failure may cost the member any input: quantity, remark and date are still there for
    // another try.
    expect(ctrl).toMatchObject({ isPost: true, BookingNum: 2, userRemark: '带婴儿车', checkInTime: day(2) });
    expect(r.opened.filter((o) => o.id === 'scenic/book_confirm')).toEqual([]);

    restore();
    ctrl.linkPay();
    await settle(page);
    await settle(page);
    expect(r.opened.filter((o) => o.id === 'scenic/book_confirm')).toEqual([{ id: 'scenic/book_confirm', extras }]);
    // The two held attempts did not get to the sandbox, so exactly one order is stored. It keeps
    // the quantity as the string '2', although the request carried the number 2.
    const orders = runTimeOrders(r.sandbox.state());
    expect(orders.map((o) => [o.num, o.playtime, o.card_id, o.mobile, o.description])).toEqual([
      ['2', day(2), '11010519491231002x', TEST_PROFILE.mobile, '带婴儿车'],
    ]);
    expect(ctrl.isPost).toBe(true);
  });

  it('on a later show keeps the date (made today when past) and the remark, refills the contact, and clears another ticket', async () => {
    const { r, page, ctrl, ticket } = await booking();
    await pick(r, page, ctrl, day(1));
    Object.assign(ctrl, { userRemark: '轮椅', userName: '改过' });
    // The picked date is 21 June; moving the clock to 23 June puts it in the past before the page
    // is shown again.
    vi.setSystemTime(new Date(2024, 5, 23, 9, 0, 0));
    const other = r.sandbox.state().tickets.find((t) => t.shop_id === FIRST_AREA_ID && t.id !== ticket.id)!;
    // The hold starts after the first load, so held[0] is the ticket read of the second show.
    const { held, restore } = hold(page, 'goods_desc');
    await reshow(r, page, { shopId: FIRST_AREA_ID, goodsId: String(other.id) });
    // The ticket before is gone until the new one arrives; a submit meanwhile sends nothing.
    expect([ctrl.info, ctrl.desc]).toEqual([null, null]);
    ctrl.submit();
    await settle(page);
    expect(await r.sent('sqscenic', 'buy', 'add')).toEqual([]);
    restore();
    held[0].done(undefined);
    expect(ctrl).toMatchObject({
      goodsId: String(other.id),
      checkInTime: '2024-06-23',
      userRemark: '轮椅',
      userName: TEST_PROFILE.truename,
    });
    // The price read of the later show already uses the corrected date and the new ticket, so the
    // date has to be moved forward before the price is asked for.
    expect((await r.sent('sqscenic', 'buy', 'detail')).at(-1)).toMatchObject({ goods_id: String(other.id), playtime: '2024-06-23' });
  });

  it('drops the price answer of an earlier pick, counts the total in cents, and shows a failed price read in a confirm', async () => {
    const { r, page, ctrl } = await booking();
    const { held } = hold(page, 'detail');
    // setDate() is called directly to get two price reads outstanding at once, without waiting for
    // a picker in between.
    ctrl.setDate(day(1));
    ctrl.setDate(day(2));
    // The answers arrive in reverse order. The later pick's price is shown first, and the 99.00
    // that comes after it must not replace it. The stock also turns from the string '9' into a
    // number.
    held[1].done({ return_code: 'success', data: { price: '4.35', stock: '9' } } as Answer);
    held[0].done({ return_code: 'success', data: { price: '99.00', stock: '1' } } as Answer);
    expect([ctrl.checkInTime, ctrl.getPri]).toEqual([day(2), { price: '4.35', stock: 9 }]);
    ctrl.setShoppingCart('addd');
    ctrl.setShoppingCart('addd');
    // Three tickets are 3 × 435 = 1305 cents. Working in whole cents matters because 4.35 * 100 is
    // 434.99999999999994 in floating point.
    expect(ctrl.total).toBe('13.05');
    ctrl.getPri = { price: '1234.50', stock: 9 };
    expect(ctrl.total).toBe('3,703.50');

    ctrl.setDate(day(4));
    held[2].done({ return_code: 'fail', error_code: '4101', error_code_desc: '请选择正确的游玩日期' } as Answer);
    ctrl.setDate(day(5));
    held[3].done(undefined);
    const confirms = r.rt.dialogsShown.filter((d) => d.kind === 'confirm');
    // Two reads failed but one confirm is expected: the refusal brought a text to show, while the
    // absent answer raises no confirm.
    expect(confirms.map((d) => [d.text, (d.detail as { title: string }).title])).toEqual([['请选择正确的游玩日期', '提示']]);
    confirms[0].answer!(0);
    expect(ctrl.getPri).toEqual({ price: '1234.50', stock: 9 });
  });
});
