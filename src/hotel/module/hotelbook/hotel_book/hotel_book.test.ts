/*
 * Takes the room booking form from its first show to the opened checkout. A helper signs a member
 * in and mounts a reactive controller for one room and stay; showing the page again switches room
 * or reloads it. Where timing matters, a request is held back and answered by hand, so a test can
 * look at the form while the answer is pending. The other requests are answered by the sandbox,
 * whose stock and orders the tests set up and read directly.
 */
import { describe, expect, it } from 'vitest';
import { computed, reactive } from 'vue';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { hold, roomExtras, showcaseRooms } from '@/testing/hotel-kit';
import type { Row } from '../../../../../sandbox/seed';
import { runTimeOrders } from '../../../../../sandbox/member-orders';
import { FIXTURE } from '../../../../../sandbox/order-fixtures';
import { SHOWCASE_HOTELS } from '../../../../../sandbox/seed/hotels';
import { TEST_PROFILE } from '../../../../../sandbox/seed/profiles';
import { BOOK_CTRL, CHECK_TEXT, HotelBookCtrl, SUBMIT_FAILED, type Step } from './hotel_book.ctrl';

const PAGE = 'hotel/hotel_book';
/**
 * Check-out is not a night of its own: these dates make two nights, 2031-05-01 and 2031-05-02.
 */
const STAY = ['2031-05-01', '2031-05-03'] as const;

/** A member on the form of `room` (the showcase hotel's first room type by default) for two nights. */
async function booking(r: Rig = rig(), room: Row = showcaseRooms(r)[0], stay: readonly [string, string] = STAY) {
  // Signing in comes before the mount because the first show already reads the profile for the
  // contact.
  r.signIn();
  // The controller is wrapped in reactive so that writes made in its own callbacks, such as the
  // panel's closing, reach computed values. The last test depends on this.
  const { page, ctrl } = await mountCtrl(
    r,
    PAGE,
    BOOK_CTRL,
    (ctx) => reactive(new HotelBookCtrl(ctx)) as HotelBookCtrl,
    roomExtras(room, ...stay),
  );
  return { r, page, ctrl, room };
}

const alerts = (r: Rig) => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail]);
/** What the visitor sees of the stock: count, shortage note, stepper, bar. */
const stockView = (c: HotelBookCtrl) => [c.BookingNum, c.shortage, (c.room?.min_stock ?? 0) > 0, c.showBar];

describe('room booking', () => {
  it('loads the room for the stay and the contact on every show, without cache, and sets the share data', async () => {
    const { r, page, ctrl, room } = await booking();
    const reads = [...(await r.sent('sqhotel', 'item', 'order')), ...(await r.sent('squser', 'profile', 'getInfo'))];
    expect(reads.map((q) => [q.option, q.shop_id, q.id, q.starttime, q.endtime, q.cache])).toEqual([
      ['order', room.shop_id, room.id, ...STAY, undefined],
      ['getInfo', undefined, undefined, undefined, undefined, undefined],
    ]);
    expect(ctrl.room).toMatchObject({
      goods_name: room.goods_name,
      min_price: room.price,
      starttime: STAY[0],
      endtime: STAY[1],
      detail: [{ date: STAY[0] }, { date: '2031-05-02' }],
    });
    expect([ctrl.userName, ctrl.userMobile]).toEqual([TEST_PROFILE.truename, TEST_PROFILE.mobile]);
    expect(page.frame.window).toMatchObject({ title: '填写订单', content: '填写订单', linkUrl: page.frame.address });
    // The checkout window exists after a mere show, before any order, because onShow asks for it
    // in advance.
    expect(r.rt.windows.exists('hotel/hotel_pay')).toBe(true);

    // A later show empties the contact until its answer; a failed contact read leaves it empty.
    ctrl.userName = '改过';
    // Held only after the first load, so the second show's contact request stays open and the
    // emptied fields can be seen before the answer. The typed name must be gone as well.
    const { held } = hold(page, 'squser', 'getInfo');
    await reshow(r, page, roomExtras(room, ...STAY));
    expect([ctrl.userName, ctrl.userMobile]).toEqual(['', '']);
    held[0].done({ return_code: 'fail', error_code: '2005', error_code_desc: '请先登录' });
    expect([ctrl.userName, ctrl.userMobile]).toEqual(['', '']);
  });

  // A row gives the stock of the second room, the count kept from the first, and the steps with
  // the view expected after each: count, shortage, stepper, bar. With stock 2, a second "add"
  // reaches 3, falls back to 2 and raises the shortage; "sub" then gives 1 and clears it.
  it.each<[string, number, number, [Step, ...ReturnType<typeof stockView>][]]>([
    [
      'stock 2 from 1',
      2,
      1,
      [
        ['add', 2, false, true, true],
        ['add', 2, true, true, true],
        ['sub', 1, false, true, true],
      ],
    ],
    ['stock 0', 0, 1, [['add', 1, true, false, false]]],
    ['a kept count of 3 and stock 2', 2, 3, [['sub', 1, false, true, true]]],
  ])('the room count with %s', async (_, stock, kept, steps) => {
    const r = rig();
    const [before, room] = showcaseRooms(r);
    // Stock 9 in the first room lets the count climb to the kept value before the switch to the
    // scarcer room.
    before.stock = 9;
    room.stock = stock;
    const { page, ctrl } = await booking(r, before);
    // Starts at 1 because the form opens with a count of 1, so a kept count of 3 takes two taps.
    for (let i = 1; i < kept; i++) ctrl.setShoppingCart('add');
    await reshow(r, page, roomExtras(room, ...STAY));
    // A kept 3 against stock 2 is cut to 2 and flagged as a shortage. Stock 0 still leaves a count
    // of 1, since the count never falls below that, but hides the bar.
    expect(stockView(ctrl)).toEqual([Math.max(1, Math.min(kept, stock)), stock === 0 || kept > stock, stock > 0, stock > 0]);
    for (const [step, ...want] of steps) {
      ctrl.setShoppingCart(step);
      expect(stockView(ctrl), step).toEqual(want);
    }
    // A room with free rooms in the same window: the bar is back.
    await reshow(r, page, roomExtras(before, ...STAY));
    expect([ctrl.shortage, ctrl.showBar]).toEqual([false, true]);
  });

  it('totals the stay for the rooms in cents and lists each night with the count', async () => {
    const r = rig();
    const room = r.sandbox.state().hotelRooms.find((x) => x.shop_id === SHOWCASE_HOTELS.price698 && x.price === '698.00')!;
    room.stock = 5;
    const { ctrl } = await booking(r, room, ['2031-05-01', '2031-05-02']);
    ctrl.setShoppingCart('add');
    expect([ctrl.room?.totalmoney, ctrl.total]).toEqual(['698.00', '1,396.00']);
    ctrl.showMasker();
    expect(ctrl.showDetail).toBe(true);
    ctrl.showMasker(false);
    expect(ctrl.showDetail).toBe(false);
    // A total with a single decimal is still read: 1234.5 is 123450 cents, and twice that is
    // 246900, shown as 2,469.00.
    if (ctrl.room) ctrl.room.totalmoney = '1234.5';
    expect(ctrl.total).toBe('2,469.00');
  });

  it.each([
    ['a name of blanks before a bad mobile', { userName: '  ', userMobile: '1381234567' }, CHECK_TEXT.name],
    ['a mobile beginning 19', { userMobile: '19912345678' }, CHECK_TEXT.mobile],
    ['a mobile beginning 12', { userMobile: '12912345678' }, CHECK_TEXT.mobile],
    ['a mobile with a blank', { userMobile: '1381234567 ' }, CHECK_TEXT.mobile],
  ])('checks the form in order: %s', async (_, change, message) => {
    const { r, page, ctrl } = await booking();
    // Overwrites the contact that the profile filled in. In the first row both fields are wrong,
    // yet one alert is expected, because the first failing check ends the run.
    Object.assign(ctrl, change);
    ctrl.linkPay();
    await settle(page);
    expect(alerts(r)).toEqual([[message, { title: '提示', button: '确定' }]]);
    expect(await r.sent('sqhotel', 'item', 'add')).toEqual([]);
  });

  it('sends one order for two quick taps; a refusal alerts and keeps the form; a success opens the checkout', async () => {
    const { r, page, ctrl, room } = await booking();
    // Without the seeded booking of this room type, which the booking would replace.
    r.sandbox.state().orders.orders = r.sandbox.state().orders.orders.filter((o) => o.id !== FIXTURE.pendingHotel);
    ctrl.setShoppingCart('add');
    ctrl.userRemark = '晚到';
    ctrl.showMasker();
    // From here the order request waits for the test. Two taps in a row and a third after settling
    // all fall while it is open, so just one may be held.
    const { held, restore } = hold(page, 'sqhotel', 'add');
    ctrl.linkPay();
    ctrl.linkPay();
    await settle(page);
    ctrl.linkPay();
    await settle(page);
    expect(held).toHaveLength(1);
    expect(held[0].request).toMatchObject({
      controller: 'sqhotel',
      action: 'item',
      option: 'add',
      shop_id: room.shop_id,
      goods_id: room.id,
      checkin_dateline: STAY[0],
      checkout_dateline: STAY[1],
      num: 2,
      purchaser_name: TEST_PROFILE.truename,
      mobile: TEST_PROFILE.mobile,
      description: '晚到',
    });
    held[0].done({ return_code: 'fail', error_code: '4405', error_code_desc: '房源不足' });
    // The refusal has to release the form, or this tap would send nothing and there would be no
    // second held request to leave without an answer.
    ctrl.linkPay();
    await settle(page);
    held[1].done(undefined);
    expect(alerts(r).map(([t]) => t)).toEqual(['房源不足', SUBMIT_FAILED]);
    expect(ctrl).toMatchObject({ isPost: true, BookingNum: 2, userRemark: '晚到', userName: TEST_PROFILE.truename, showDetail: true });
    expect(r.lastOpen('hotel/hotel_pay')).toBeUndefined();

    restore();
    // An empty remark is passed as undefined, so the request must lack the field altogether, while
    // the stored order has an empty description.
    ctrl.userRemark = '';
    ctrl.linkPay();
    await settle(page);
    await settle(page);
    expect(r.lastOpen('hotel/hotel_pay')).toEqual({ shopId: room.shop_id, goodsId: room.id });
    expect((await r.sent('sqhotel', 'item', 'add')).at(-1)).not.toHaveProperty('description');
    expect(runTimeOrders(r.sandbox.state()).map((o) => [o.mold, o.goods_id, o.num, o.status, o.checkin_dateline, o.description])).toEqual([
      ['hotel', room.id, '2', '1', STAY[0], ''],
    ]);
    expect(ctrl.isPost).toBe(true);
  });

  it('another room clears the one before and sends nothing until it has loaded; the count, remark and panel stay', async () => {
    const { r, page, ctrl } = await booking();
    const next = showcaseRooms(r)[1];
    ctrl.setShoppingCart('add');
    ctrl.userRemark = '高楼层';
    ctrl.showMasker();
    // Holding the room read keeps the form in the gap between two rooms: the goods id is already
    // the new one but the room is null, so orderReady must stop the tap on pay.
    const { held, restore } = hold(page, 'sqhotel', 'order');
    await reshow(r, page, roomExtras(next, ...STAY));
    expect([ctrl.room, ctrl.showBar, ctrl.goodsId]).toEqual([null, false, String(next.id)]);
    ctrl.linkPay();
    await settle(page);
    expect(await r.sent('sqhotel', 'item', 'add')).toEqual([]);
    restore();
    // The held read ends without an answer, so the room stays unloaded. The next show, with the
    // sandbox back in place, loads it and finds the count, remark and panel as they were.
    held[0].done(undefined);
    await reshow(r, page, roomExtras(next, ...STAY));
    expect(ctrl).toMatchObject({ BookingNum: 2, userRemark: '高楼层', showDetail: true, showBar: true });
    expect(ctrl.room?.goods_name).toBe(next.goods_name);
    // The open panel goes with the back key, and off the screen.
    const drawn = computed(() => ctrl.showDetail);
    expect(drawn.value).toBe(true);
    // Closing the top overlay runs the callback given in start, which sets showDetail to false.
    // The computed value notices only if that write goes through the reactive controller.
    expect(page.frame.overlays.closeTop()).toBe(true);
    expect(drawn.value).toBe(false);
  });
});
