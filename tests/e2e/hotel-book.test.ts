/*
 * Takes a booking from the room page through the form, once for a member who signs in first and
 * once for a guest who is sent to sign in on the way. Both tests start with `shell`, which
 * prepares the sandbox and returns a log mark; `sent` then reads the room requests made since that
 * mark. Results are compared on three levels: the text in the window frames, the parameters of the
 * logged requests and, for the member, the order stored in the sandbox state.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { defaultStay } from '../../src/hotel/stay-dates';
import { dateText } from '../../src/frame/shared/dates';
import { formatCents, parseCents } from '../../src/frame/shared/money';
import { HOTEL_SHOWCASE } from '../../sandbox/seed/hotel-details';
import { TEST_PROFILE } from '../../sandbox/seed/profiles';
import { runTimeOrders } from '../../sandbox/member-orders';
import { FIXTURE } from '../../sandbox/order-fixtures';
import {
  markLog,
  openShell,
  phone,
  quiet,
  requestsSince,
  restart,
  rt,
  shot,
  windowFrame,
  type App,
  type LogMark,
  useApp,
  signInAsTester,
  waitTop,
} from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const DETAIL = 'hotel/hotel_detail';
const ROOM = 'hotel/hotel_room';
const BOOK = 'hotel/hotel_book';
/** The shell after a first start on a sandbox reset; answers the mark of the log after the reset. */
async function shell(page: Page): Promise<LogMark> {
  // The reset comes first because it would bring the seeded order back, and the mark is taken
  // before the shell opens so that the requests of the start count as well.
  app.sandbox.reset();
  const mark = await markLog(app);
  // Without the seeded booking of the first room type, which a booking of that room would replace.
  app.sandbox.state().orders.orders = app.sandbox.state().orders.orders.filter((o) => o.id !== FIXTURE.pendingHotel);
  await openShell(page, app);
  // The value is in whole seconds, one day (86400 s) ahead, and stored as a string. It is written
  // through the open page, so the shell must be up first; the restart then begins with the value
  // in place.
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
  return mark;
}

/** The phone's room requests of one option since the mark. */
const sent = (page: Page, mark: LogMark, option: string) =>
  requestsSince(page, app, mark, { controller: 'sqhotel', action: 'item', option });

/**
 * Polls the live value of an input, as the form can be on screen before the profile has filled it.
 */
const expectValue = (locator: Locator, want: string) => expect.poll(() => locator.inputValue()).toBe(want);

describe('room page and booking', () => {
  it('a member opens a room of the showcase hotel, books two rooms from the form filled from the profile, and reaches the checkout', async () => {
    const { context, page } = await phone(browser);
    const mark = await shell(page);
    await rt(page, 'windows.open', '/personal/login', 'personal/login', {});
    await signInAsTester(page);
    // The stored nickname marks the sign-in as complete; opening the hotel earlier could load its
    // pages as a guest.
    await expect.poll(() => rt<string>(page, 'storage.getItem', 'nickname')).toBe('测试员');

    // The expected dates are worked out from today, so the test holds no fixed calendar day. They
    // are compared with the room request, the form and the final booking.
    const stay = defaultStay(new Date());
    await rt(page, 'windows.open', '/' + DETAIL, DETAIL, { shopId: HOTEL_SHOWCASE.full });
    const detail = await windowFrame(page, DETAIL);
    const first = detail.locator('[data-test=room]').first();
    await first.waitFor();
    // Id and name are read from the row that gets tapped, so the test does not depend on which
    // room is listed first. The id must turn up again as `id` in the room request and as
    // `goods_id` in the booking.
    const roomId = (await first.getAttribute('data-id'))!;
    const roomName = (await first.locator('.dr-name').textContent())!;
    await first.click();
    await waitTop(page, ROOM);

    const room = await windowFrame(page, ROOM);
    await room.locator('[data-test=room-name]', { hasText: roomName }).waitFor();
    // Waiting for the third section matters because the reads of headings and tags below take what
    // is there without waiting.
    await room.locator('[data-test=room-section]').nth(2).waitFor();
    await room.locator('[data-test=goods-cover]').waitFor();
    expect(await room.locator('[data-test=room-section] h3').allInnerTexts()).toEqual(['房型介绍', '房间设施', '入住须知']);
    expect((await room.locator('[data-test=tag]').allInnerTexts()).some((t) => /^建筑面积\d+㎡$/.test(t))).toBe(true);
    // Accepts a price such as ¥1,280.00起: digits with optional commas and exactly two decimals.
    expect(await room.locator('[data-test=min-price]').innerText()).toMatch(/^¥[\d,]+\.\d{2}起$/);
    // The hotel page was opened with a shop id and no dates, so the default stay must have been
    // passed on from there to the room page.
    expect((await sent(page, mark, 'detail')).at(-1)).toMatchObject({
      shop_id: HOTEL_SHOWCASE.full,
      id: roomId,
      starttime: stay.checkIn,
      endtime: stay.checkOut,
    });
    expect(await rt(page, 'titlebar.getTitle', ROOM)).toBe('民宿');
    await shot(page, 'hotel-room');
    // The browser stops at the end of the page, so a large number simply means the bottom.
    await room.evaluate(() => window.scrollTo(0, 10000));
    await shot(page, 'hotel-room-2');

    await room.locator('[data-test=book]').click();
    await waitTop(page, BOOK);
    const book = await windowFrame(page, BOOK);
    await book.locator('[data-test=goods-name]', { hasText: roomName }).waitFor();
    await expectValue(book.getByPlaceholder('请填写联系人姓名（必填）'), TEST_PROFILE.truename);
    await expectValue(book.getByPlaceholder('请填写手机号码（必填）'), TEST_PROFILE.mobile);
    expect(await book.locator('[data-test=checkin]').textContent()).toBe(stay.checkIn);
    expect(await book.locator('[data-test=checkout]').textContent()).toBe(stay.checkOut);
    // The total for one room has to be read before the tap on plus, as it is the base for the
    // doubled amount.
    const one = (await book.locator('[data-test=total]').textContent())!;
    await book.locator('[data-test=plus]').click();
    await book.locator('[data-test=num]', { hasText: '2' }).waitFor();
    // The currency sign and the commas are stripped before parsing. ¥1,280.50 becomes 1280.50,
    // then 128050 cents, and doubles to 256100; working in whole cents avoids rounding errors.
    expect(await book.locator('[data-test=total]').textContent()).toBe(`¥${formatCents(parseCents(one.slice(1).replace(/,/g, ''))! * 2)}`);
    await book.getByPlaceholder('请输入留言信息').fill('高楼层，安静一些');
    await book.locator('[data-test=detail]').click();
    await book.locator('[data-test=night]').first().waitFor();
    expect(await book.locator('[data-test=night]').first().innerText()).toContain('×2');
    await shot(page, 'hotel-book-detail');
    // A tap on the panel itself closes it, and it must be gone before the next shot and the
    // submit.
    await book.locator('[data-test=detail-panel]').click();
    await book.locator('[data-test=detail-panel]').waitFor({ state: 'hidden' });
    await shot(page, 'hotel-book');

    // Two quick taps must lead to one booking. `quiet` comes before the log is read so that a late
    // second request would still be counted.
    await book.locator('[data-test=submit]').dblclick();
    await waitTop(page, 'hotel/hotel_pay');
    await quiet(page);
    // `toMatchObject` also compares array length, so a second `add` request fails here. The log
    // shows the mobile number masked; the real one is checked in the stored order below.
    expect(await sent(page, mark, 'add')).toMatchObject([
      {
        shop_id: HOTEL_SHOWCASE.full,
        goods_id: roomId,
        checkin_dateline: stay.checkIn,
        checkout_dateline: stay.checkOut,
        num: '2',
        purchaser_name: TEST_PROFILE.truename,
        mobile: '***',
        description: '高楼层，安静一些',
      },
    ]);
    // Exactly one order may exist, holding the count and the status as strings and the full mobile
    // number.
    expect(runTimeOrders(app.sandbox.state()).map((o) => [o.mold, o.shop_id, o.goods_id, o.num, o.status, o.mobile])).toEqual([
      ['hotel', HOTEL_SHOWCASE.full, roomId, '2', '1', TEST_PROFILE.mobile],
    ]);
    await context.close();
  });

  it('a guest\'s "在线预订" goes through sign-in and then opens the form for the same room and dates', async () => {
    const { context, page } = await phone(browser);
    const mark = await shell(page);
    // The Date constructor carries days over the month's end: 30 January plus 5 is day 35, which
    // becomes 4 February.
    const day = (n: number) => {
      const d = new Date();
      return dateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
    };
    const roomRow = app.sandbox.state().hotelRooms.find((r) => r.shop_id === HOTEL_SHOWCASE.full)!;
    // A stay of three nights, from day 2 to day 5. The id is turned into a string, the form in
    // which the request is later compared.
    const extras = { shopId: HOTEL_SHOWCASE.full, goodsId: String(roomRow.id), startTime: day(2), endTime: day(5) };
    await rt(page, 'windows.open', '/' + ROOM, ROOM, extras);
    const room = await windowFrame(page, ROOM);
    await room.locator('[data-test=room-name]').waitFor();
    await room.locator('[data-test=book]').click();
    // Nothing in the test opens the sign-in window; the guest's tap on the booking button has to
    // lead there, and the sign-in has to lead on to the form.
    await waitTop(page, 'personal/login');
    await signInAsTester(page);
    await waitTop(page, BOOK);
    const book = await windowFrame(page, BOOK);
    // Waiting for the check-in text ensures that the form has its data before the check-out is
    // read once.
    await book.locator('[data-test=checkin]', { hasText: day(2) }).waitFor();
    expect(await book.locator('[data-test=checkout]').textContent()).toBe(day(5));
    await expectValue(book.getByPlaceholder('请填写联系人姓名（必填）'), TEST_PROFILE.truename);
    // The form's own request must carry the room and the dates given before the sign-in, which
    // shows that they survived the detour.
    expect((await sent(page, mark, 'order')).at(-1)).toMatchObject({
      shop_id: HOTEL_SHOWCASE.full,
      id: String(roomRow.id),
      starttime: day(2),
      endtime: day(5),
    });
    await context.close();
  });
});
