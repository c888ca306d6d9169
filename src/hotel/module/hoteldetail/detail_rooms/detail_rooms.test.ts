/*
 * Runs the room list controller in a rigged hotel page and checks the dates it holds, the `list`
 * requests it makes and the rooms it shows. `mount` builds the controller from window extras,
 * `day` gives dates relative to the real today, and `pick` answers a date picker, with fake timers
 * only around the picker's delay. The second case is one long sequence: its later picks, taps and
 * shows rely on the dates that the earlier steps left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { dateText, defaultStay } from '@/hotel/stay-dates';
import { HOTEL_SHOWCASE } from '../../../../../sandbox/seed/hotel-details';
import { SHOWCASE_HOTELS } from '../../../../../sandbox/seed/hotels';
import { DetailRoomsCtrl, PICKER_TITLE } from './detail_rooms.ctrl';

const PAGE = 'hotel/hotel_detail';
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleDetailRoomsCtrl', (ctx) => new DetailRoomsCtrl(ctx), extras);
/**
 * The Date constructor carries a day number past the month's end into the next month, so offsets
 * may cross a boundary: on the 30th of a 31-day month, offset 3 gives the 2nd.
 */
const day = (offset: number) => {
  const now = new Date();
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

/** Picks `value` in the picker the last tap opened (after its 50 ms guard). */
async function pick(r: Rig, page: TestPage, ctrl: DetailRoomsCtrl, which: 'checkin' | 'checkout', value: string) {
  vi.useFakeTimers();
  ctrl.getPicker(which);
  await vi.advanceTimersByTimeAsync(50);
  vi.useRealTimers();
  const picker = r.rt.dialogsShown.filter((d) => d.kind === 'pickDate').at(-1)!;
  expect(picker.detail).toMatchObject({ title: PICKER_TITLE });
  picker.answer!(value);
  await settle(page);
  await settle(page);
}

// Puts the real clock back even if a case fails while `pick` or the expand step still has fake
// timers on.
afterEach(() => vi.useRealTimers());

describe('hotel room list', () => {
  it.each([
    ['no dates', {}],
    ['only a check-in', { startTime: day(3) }],
  ])('%s: today and tomorrow', async (_name, dates) => {
    const r = rig();
    const { ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.full, ...dates });
    const stay = defaultStay(new Date());
    expect([ctrl.checkInTime, ctrl.checkOutTime]).toEqual([stay.checkIn, stay.checkOut]);
    expect((await r.sent('sqhotel', 'list', '')).at(-1)).toMatchObject({
      shop_id: HOTEL_SHOWCASE.full,
      starttime: stay.checkIn,
      endtime: stay.checkOut,
    });
    expect(r.rt.windows.exists('hotel/hotel_room')).toBe(true);
  });

  it('shows three of five rooms until expanded; a pick reloads at once and folds; a dropped check-out still reloads, a day before today does not', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.full, startTime: day(2), endTime: day(4) });
    expect(ctrl.rooms.length).toBeGreaterThanOrEqual(5);
    expect(ctrl.rooms.map((_, i) => ctrl.isRoomShow(i)).filter(Boolean)).toHaveLength(3);
    vi.useFakeTimers();
    ctrl.setAllRooms();
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    expect(ctrl.isRoomShow(4)).toBe(true);

    await pick(r, page, ctrl, 'checkin', day(5));
    // The stay was day(2) to day(4); a check-in on day(5) would lie after its check-out, so the
    // check-out moves to day(6), one night later.
    expect([ctrl.checkInTime, ctrl.checkOutTime, ctrl.showAllRooms]).toEqual([day(5), day(6), false]);
    expect((await r.sent('sqhotel', 'list', '')).at(-1)).toMatchObject({ starttime: day(5), endtime: day(6) });

    // The same dates again are answered from the cache: count what the block asks for.
    const asked: string[] = [];
    const real = page.qor.post;
    // The comma expression only logs `list` requests and then hands each request on to the real
    // `post`, returning its result.
    page.qor.post = (req, s, success, base) => (
      req.action === 'list' && asked.push(`${req.starttime}/${req.endtime}`),
      real(req, s, success, base)
    );
    await pick(r, page, ctrl, 'checkout', day(0));
    // A check-out of today lies before the check-in on day(5), so the pair stays as it was.
    expect([ctrl.checkInTime, ctrl.checkOutTime]).toEqual([day(5), day(6)]);
    expect(asked).toEqual([`${day(5)}/${day(6)}`]);
    await pick(r, page, ctrl, 'checkin', day(-1));
    expect(asked).toHaveLength(1);

    // A room carries the picked dates, not the extras'.
    ctrl.linkRoomDetail(ctrl.rooms[0].id);
    await settle(page);
    expect(r.lastOpen('hotel/hotel_room')).toEqual({
      shopId: HOTEL_SHOWCASE.full,
      goodsId: ctrl.rooms[0].id,
      startTime: day(5),
      endTime: day(6),
    });

    // A hotel without a free room: the empty line; a hide empties the list.
    await reshow(r, page, { shopId: SHOWCASE_HOTELS.noRoomFree });
    expect([ctrl.loaded, ctrl.rooms]).toEqual([true, []]);
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl.loaded).toBe(false);
  });
});
