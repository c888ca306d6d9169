/*
 * Runs the hotel list controller in its window against the sandbox, with the clock fixed at 30
 * August 2026, and checks page requests, filters, stored records and stay dates. The cases follow
 * two date pairs: the picked one, which the picker changes, and the applied one, which goes into
 * requests and on to the hotel. `mount` builds the window, `pick` answers the date picker, and
 * `time` and `record` build what storage should hold or is seeded with. Loading is driven by hand
 * with `pull` and `tick`, since the timers are fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import { shopslistList } from '@/api/catalogue/sqhotel';
import { settings } from '@/frame/settings';
import { rig, type Rig } from '@/testing/component-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import { SHOWCASE_HOTELS } from '../../../../sandbox/seed/hotels';
import hotelListPage from '@/hotel/hotel_list.page';
import { HOTEL_LIST_CTRL, HotelListCtrl, LOADER_CSS, PICKER_TITLE } from './list.ctrl';

const WINDOW = 'hotel/hotel_list';
const KEY = 'hotellistcache';
const SCROLL = 'hotelscrollcache';
const DETAIL = 'hotel/hotel_detail';

/** The list window preloaded (it starts hidden, as its openers build it), then shown. */
async function mount(r: Rig = rig(), show = true) {
  // No clock is passed, so the controller falls back to `new Date()` and follows the faked Date.
  const make = (ctx: ComponentContext) => new HotelListCtrl(ctx);
  // A show runs `onShow`, which sets both pairs to today and tomorrow. A case about restored dates
  // must therefore mount with `show` false, or the restored stay would be overwritten before it is
  // checked.
  const mounted = await mountList({ window: WINDOW, name: HOTEL_LIST_CTRL, make, r, page: hotelListPage, show: show ? {} : undefined });
  // `ctrl` is a function because the page can rebuild its controller: call it again after a
  // rebuild, as a reference taken earlier still points to the old one.
  return { ...mounted, ctrl: mounted.current, pages: () => mounted.sent(shopslistList) };
}

/** Answers the open date picker with a day and lets the answer in. */
async function pick(r: Rig, day: string | null): Promise<void> {
  // The dialogs of earlier picks are still in `dialogsShown`, so the last date picker is the one
  // to answer.
  const picker = r.rt.dialogsShown.filter((d) => d.kind === 'pickDate').at(-1)!;
  picker.answer!(day);
  await tick();
}

/**
 * Builds the six date fields of a stored record. The picked pair defaults to the applied one, and
 * the short forms are cut from the applied pair alone: '2026-09-02' becomes '09-02'.
 */
const time = (checkIn: string, checkOut: string, picked: [string, string] = [checkIn, checkOut]) => ({
  checkInTime: picked[0],
  checkOutTime: picked[1],
  linkCheckInTime: checkIn,
  linkCheckOutTime: checkOut,
  ReservationInTime: checkIn.slice(5),
  ReservationOutTime: checkOut.slice(5),
});

/**
 * `page` is the next page to load, so 2 with a `totalpage` of 1 describes a complete list:
 * restoring it needs no page request. The filter and sort differ from a fresh list's, which lets a
 * case tell a restored state from a default one.
 */
const record = (stay: ReturnType<typeof time>) =>
  JSON.stringify({
    list: [
      {
        id: '300009',
        shop_name: '云溪客栈',
        shop_logo: '',
        score_total: '13',
        comment_total: '3',
        class_name: '客栈',
        region_name: '古城片区',
        lat: '27.7',
        lng: '109.1',
        min_price: '128.00',
        distance: '1.2km',
      },
    ],
    page: 2,
    totalpage: 1,
    filter: {
      hotelStarArr: ['184'],
      priceSectionArr: ['150-300'],
      facilitiesArr: [],
      regionArr: [],
      screenJsonString: '{"class":["184"],"price_section":["150-300"]}',
      isStarLevel: true,
      isPriceRange: false,
      isFacilityServices: false,
      isLocationArea: true,
      isQualityTesting: false,
    },
    sort: { sortTitle: '价格最低', order: '{"price":"asc"}', capacityIndex: '3' },
    time: stay,
  });

beforeEach(() => {
  // Date is faked together with the timers because the default stay and the check for stays in the
  // past both read it. Functions that are not named here keep their real behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Sunday 30 August 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 7, 30, 10));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('hotel list', () => {
  it('asks for page 1 for today and tomorrow, shows half-point scores and prices, stores the record with its time, opens a hotel', async () => {
    const { r, ctrl: current, pages, posted, page } = await mount();
    const ctrl = current();
    expect(r.rt.storage.getItem('moduleToMap')).toBe('hotel');
    expect(r.rt.storage.getItem('moduleToSearch')).toBe('hotel');
    expect(page.frame.config.css).toEqual({ [LOADER_CSS.name]: LOADER_CSS.path });
    expect([ctrl.ReservationInTime, ctrl.ReservationOutTime]).toEqual(['08-30', '08-31']);
    // The condition request carries its cache as text.
    expect(posted.find((p) => p.option === 'condition')).toMatchObject({ controller: 'sqhotel', action: 'shopslist', cache: '3600' });
    await pull(ctrl);
    const [first] = await pages();
    expect(first).toMatchObject({
      starttime: '2026-08-30',
      endtime: '2026-08-31',
      screen: '',
      order: '',
      page: '1',
      limit: '100',
      cache: '3600',
      lat: String(settings.defaultPosition.latitude),
      lng: String(settings.defaultPosition.longitude),
    });
    // The filter walks the request's own keys, so this compares the order in which the eight
    // fields were put in and not just their presence. Other fields may stand between them.
    expect(
      Object.keys(first).filter((k) => ['starttime', 'endtime', 'screen', 'order', 'page', 'limit', 'lat', 'lng'].includes(k)),
    ).toEqual(['starttime', 'endtime', 'screen', 'order', 'page', 'limit', 'lat', 'lng']);
    expect(ctrl.list).toHaveLength(100);
    const row = (id: string) => ctrl.list.find((x) => x.id === id)!;
    const score = (id: string) => ctrl.getLikeNum(row(id).score_total, row(id).comment_total);
    expect([score(SHOWCASE_HOTELS.fewReviews), score(SHOWCASE_HOTELS.mean405), score(SHOWCASE_HOTELS.mean455)]).toEqual(['5', '4.5', '5']);
    // `hasPrice` compares `min_price` as a number while the row keeps its text, so '698.00' passes
    // and still reads '698.00'.
    expect(ctrl.hasPrice(row(SHOWCASE_HOTELS.noRoomFree))).toBe(false);
    expect([ctrl.hasPrice(row(SHOWCASE_HOTELS.price698)), row(SHOWCASE_HOTELS.price698).min_price]).toEqual([true, '698.00']);

    const stored = JSON.parse(r.rt.storage.getItem(KEY)!);
    // Key order matters here too: `Object.keys` on the parsed text gives the order in which the
    // record was written.
    expect(Object.keys(stored)).toEqual(['list', 'page', 'totalpage', 'filter', 'sort', 'time']);
    expect(Object.keys(stored.filter)).toEqual(ctrl.member.recordFilter);
    // After page 1 of 2 the record already holds 2, the page to ask for next.
    expect(stored).toMatchObject({ page: 2, totalpage: 2, time: time('2026-08-30', '2026-08-31') });

    // The panel tab and the row share one 0 ms guard: of two taps in one turn the last acts.
    ctrl.setTabSelect('filterSort');
    ctrl.linkHotelDetail(SHOWCASE_HOTELS.price698, '望江精品酒店');
    await tick();
    expect(ctrl.isSelect).toBe('default');
    expect(r.opened.filter((o) => o.id === DETAIL)).toEqual([
      {
        id: DETAIL,
        extras: { shopId: SHOWCASE_HOTELS.price698, startTime: '2026-08-30', endTime: '2026-08-31', shop_name: '望江精品酒店' },
      },
    ]);
    // The dim layer goes at once.
    ctrl.setTabSelect('capacitySort');
    await tick();
    ctrl.hiddBg();
    expect(ctrl).toMatchObject({ isSelect: 'default', bgShow: false });
  });

  it.each([
    [
      'classes and a region',
      [
        ['class', '184'],
        ['class', '190'],
        ['region', '32'],
      ],
      '{"class":["184","190"],"region":["32"]}',
    ],
    [
      'one price range: a second replaces the first',
      [
        ['price_section', '0-150'],
        ['price_section', '150-300'],
      ],
      '{"price_section":["150-300"]}',
    ],
    [
      'the chosen range again leaves none',
      [
        ['price_section', '500'],
        ['price_section', '500'],
      ],
      '',
    ],
    [
      '"不限" clears the range',
      [
        ['price_section', '500'],
        ['price_section', -1],
        ['class', '186'],
      ],
      '{"class":["186"]}',
    ],
    [
      'key order class, price_section, facilities, region',
      [
        ['region', '33'],
        ['facilities', '61'],
        ['price_section', '300-500'],
        ['class', '187'],
      ],
      '{"class":["187"],"price_section":["300-500"],"facilities":["61"],"region":["33"]}',
    ],
  ] as [string, [string, string | number][], string][])('screen JSON: %s', async (_name, steps, screen) => {
    const { ctrl: current, pages } = await mount();
    const ctrl = current();
    await pull(ctrl);
    ctrl.setTabSelect('filterSort');
    // The steps run in order against the same panel, and nothing is sent until `confirmSort`.
    // Choosing '500' twice takes it out again, and a filter without choices is sent as an empty
    // text, not as '{}'. The key order in the JSON does not follow the order of the taps.
    for (const [group, key] of steps) ctrl.setFilterArr(group, key);
    ctrl.confirmSort();
    await pull(ctrl);
    // Page 1 shows that confirming restarted the list, and the start date shows that a filter
    // change leaves the applied stay in the request.
    expect((await pages()).at(-1)).toMatchObject({ screen, page: '1', starttime: '2026-08-30' });
  });

  it('price ranges are chosen by their text and read "￥" and "以上" when open-ended; sections class, price, region', async () => {
    const { ctrl: current } = await mount();
    const ctrl = current();
    await tick();
    const price = ctrl.member.groups.find((g) => g.group === 'price_section')!;
    expect(ctrl.choices(price).map((c) => [ctrl.choiceValue(price, c), ctrl.choiceLabel(price, c)])).toEqual([
      ['0-150', '￥0-150'],
      ['150-300', '￥150-300'],
      ['300-500', '￥300-500'],
      ['500', '￥500以上'],
    ]);
    expect(ctrl.member.groups.filter((g) => ctrl.groupShown(g)).map((g) => ctrl.getConditionTitle(g.condition))).toEqual([
      '星级',
      '价格',
      '位置区域',
    ]);
    // All four groups are asked, including the one whose title is missing above because
    // `groupShown` is false for it.
    expect(ctrl.member.groups.map((g) => ctrl.isUnfolded(g))).toEqual([true, true, false, false]);
    // "重置" clears the highlights; the applied filter stays until "完成".
    ctrl.setFilterArr('class', '184');
    ctrl.confirmSort();
    ctrl.cancelSort();
    expect([ctrl.chosen.hotelStarArr, ctrl.screenJsonString]).toEqual([[], '{"class":["184"]}']);
  });

  it('the record comes back with its time: complete, it shows at once with its footer and sends no page request', async () => {
    const r = rig();
    const first = await mount(r);
    const ctrl = first.ctrl();
    await pull(ctrl);
    ctrl.showAlert('alert');
    // With the check-in still on 30 August, the check-out goes to 4 September first. The check-in
    // on 2 September then lies before it, so the check-out stays and the pair is 2 to 4 September.
    // No request carries these dates until `setReservationDates` applies them.
    ctrl.getPicker('checkout');
    await pick(r, '2026-09-04');
    ctrl.getPicker('checkin');
    await pick(r, '2026-09-02');
    ctrl.setReservationDates();
    await pull(ctrl);
    await pull(ctrl, 300);
    expect((await first.pages()).map((p) => [p.page, p.starttime, p.endtime])).toEqual([
      ['1', '2026-08-30', '2026-08-31'],
      ['1', '2026-09-02', '2026-09-04'],
      ['2', '2026-09-02', '2026-09-04'],
    ]);
    // Both pages are loaded, so `page` is 3 and above `totalpage`: the state of a complete list,
    // which the rebuild below starts from.
    expect(JSON.parse(r.rt.storage.getItem(KEY)!)).toMatchObject({ page: 3, totalpage: 2, time: time('2026-09-02', '2026-09-04') });

    // A rebuild while hidden (no show follows) keeps the stored dates.
    r.rt.windows.hide(WINDOW);
    r.rt.network.setType('none');
    await tick();
    r.rt.network.setType('wifi');
    await tick(1000);
    const again = first.ctrl();
    expect(again).not.toBe(ctrl);
    expect(again).toMatchObject({
      linkCheckInTime: '2026-09-02',
      linkCheckOutTime: '2026-09-04',
      ReservationInTime: '09-02',
      ReservationOutTime: '09-04',
      ownFooter: true,
    });
    expect(again.loader.attached).toBe(false);
    expect(again.list).toHaveLength(30);
    // The count is still the three requests from before the rebuild, so the new controller took
    // its rows from the record alone.
    expect(await first.pages()).toHaveLength(3);
  });

  it.each([
    ['a valid stored stay is kept', time('2026-09-02', '2026-09-04'), time('2026-09-02', '2026-09-04')],
    [
      'an applied check-in before today: today and tomorrow for both pairs',
      time('2026-08-20', '2026-08-22'),
      time('2026-08-30', '2026-08-31'),
    ],
    ['a check-out not after the check-in: today and tomorrow', time('2026-09-03', '2026-09-03'), time('2026-08-30', '2026-08-31')],
    ['texts that are no dates: today and tomorrow', time('tomorrow', ''), time('2026-08-30', '2026-08-31')],
    [
      'a picked pair in the past beside a valid applied one: the applied one',
      time('2026-09-02', '2026-09-04', ['2026-08-01', '2026-08-02']),
      time('2026-09-02', '2026-09-04'),
    ],
  ])('restored dates: %s', async (_name, stored, restored) => {
    const r = rig();
    // Storage is filled before the mount so that the controller finds the record when it starts.
    r.rt.storage.setItem(KEY, record(stored));
    r.rt.storage.setItem(SCROLL, '120');
    const { ctrl: current, pages } = await mount(r, false);
    const ctrl = current();
    await tick(1000);
    // The six fields are compared as one object with what `time` builds, so a restore that mixed
    // the two pairs or left a short form behind would fail.
    const { checkInTime, checkOutTime, linkCheckInTime, linkCheckOutTime, ReservationInTime, ReservationOutTime } = ctrl;
    expect({ checkInTime, checkOutTime, linkCheckInTime, linkCheckOutTime, ReservationInTime, ReservationOutTime }).toEqual(restored);
    // These hold for each row of the table: replacing an unusable stay does not discard the stored
    // sort, filter or rows, and does not cause a reload.
    expect(ctrl).toMatchObject({
      sortTitle: '价格最低',
      screenJsonString: '{"class":["184"],"price_section":["150-300"]}',
      ownFooter: true,
    });
    expect(ctrl.chosen.priceSectionArr).toEqual(['150-300']);
    // The record has `isPriceRange` false, so the price section comes back folded, whereas it
    // starts unfolded in a fresh list.
    expect(ctrl.isUnfolded(ctrl.member.groups[1])).toBe(false);
    expect(await pages()).toHaveLength(0);
  });

  it('the date pop-up: picks change only the picked pair, "取消" keeps them for the next opening, "完成" applies and restarts', async () => {
    const { r, ctrl: current, pages, page, posted } = await mount();
    const ctrl = current();
    await pull(ctrl);
    ctrl.setTabSelect('filterSort');
    await tick();
    ctrl.showAlert('alert');
    expect(ctrl).toMatchObject({ timeSelect: true, isSelect: 'default' });
    ctrl.getPicker('checkin');
    const picker = r.rt.dialogsShown.filter((d) => d.kind === 'pickDate').at(-1)!;
    expect(picker.detail).toEqual({ title: PICKER_TITLE });
    // The check-in picked on the check-out day moves the check-out on; the date cell stays.
    await pick(r, '2026-08-31');
    expect([ctrl.checkInTime, ctrl.checkOutTime]).toEqual(['2026-08-31', '2026-09-01']);
    expect([ctrl.ReservationInTime, ctrl.ReservationOutTime, ctrl.linkCheckInTime]).toEqual(['08-30', '08-31', '2026-08-30']);
    // Leaving the picker, or a check-out for today, changes nothing.
    ctrl.getPicker('checkout');
    // A null answer returns early in `getPicker`. The check-out of 30 August does reach
    // `pickStay`, but it lies before the check-in of 31 August, so the same pair comes back.
    await pick(r, null);
    ctrl.getPicker('checkout');
    await pick(r, '2026-08-30');
    expect([ctrl.checkInTime, ctrl.checkOutTime]).toEqual(['2026-08-31', '2026-09-01']);
    ctrl.showAlert('cancle');
    // A full second passes, so a reload started by closing the pop-up would have time to show up
    // in the count below.
    await tick(1000);
    expect(ctrl.timeSelect).toBe(false);
    expect(await pages()).toHaveLength(1);
    ctrl.showAlert('alert');
    expect([ctrl.checkInTime, ctrl.checkOutTime]).toEqual(['2026-08-31', '2026-09-01']);
    // The back key closes the pop-up as "取消" does.
    expect(page.frame.overlays.closeTop()).toBe(true);
    expect(ctrl.timeSelect).toBe(false);

    // The next stored record holds the picked pair beside the applied one.
    ctrl.setCapacityIndex('4', 'score', '评价最高');
    await pull(ctrl);
    // Each pick calls `keepDates`, which puts the new picked pair into `extras.time` beside the
    // unchanged applied one. A reload for another reason, here the new sort order, therefore
    // stores both pairs.
    expect(JSON.parse(r.rt.storage.getItem(KEY)!).time).toEqual(time('2026-08-30', '2026-08-31', ['2026-08-31', '2026-09-01']));

    // "完成" applies the picked pair, removes both keys and restarts.
    r.rt.storage.setItem(SCROLL, '300');
    ctrl.showAlert('alert');
    ctrl.setReservationDates();
    // Storage is read before the next pull, because the reloaded page writes a new record under
    // the same key.
    expect([r.rt.storage.getItem(KEY), r.rt.storage.getItem(SCROLL)]).toEqual([null, null]);
    expect(ctrl).toMatchObject({ timeSelect: false, ReservationInTime: '08-31', ReservationOutTime: '09-01', list: [] });
    await pull(ctrl);
    // The order chosen before is still sent: the restart drops the rows and the stored keys but
    // not the sort.
    expect((await pages()).at(-1)).toMatchObject({ starttime: '2026-08-31', endtime: '2026-09-01', order: '{"score":"desc"}', page: '1' });
    // "完成" with the same dates restarts all the same.
    ctrl.showAlert('alert');
    ctrl.setReservationDates();
    // Counted after the restart but before the pull, so the difference is the request that loading
    // page 1 makes. `posted` holds the fields as the list passed them, which is why `page` is the
    // number 1 below and the text '1' in `pages()`.
    const before = posted.filter((p) => p.option === 'list').length;
    await pull(ctrl);
    const sent = posted.filter((p) => p.option === 'list');
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ starttime: '2026-08-31', endtime: '2026-09-01', page: 1 });
  });

  it('every show: dates back to today and tomorrow, rows and record untouched, the hotel preloaded; the next tap carries today', async () => {
    const { r, ctrl: current, pages } = await mount();
    const ctrl = current();
    await pull(ctrl);
    ctrl.showAlert('alert');
    ctrl.getPicker('checkin');
    await pick(r, '2026-09-05');
    ctrl.setReservationDates();
    await pull(ctrl);
    const stored = r.rt.storage.getItem(KEY);
    const rows = ctrl.list.map((x) => x.id);
    r.rt.windows.hide(WINDOW);
    // The hotel window is closed first, so that finding it again after the show proves that the
    // show preloaded it.
    r.rt.windows.close(DETAIL);
    r.rt.windows.show(WINDOW, {});
    await tick(1000);
    expect(r.rt.windows.exists(DETAIL)).toBe(true);
    expect([ctrl.ReservationInTime, ctrl.ReservationOutTime, ctrl.checkInTime, ctrl.linkCheckOutTime]).toEqual([
      '08-30',
      '08-31',
      '2026-08-30',
      '2026-08-31',
    ]);
    expect(ctrl.list.map((x) => x.id)).toEqual(rows);
    // The show resets the dates in memory only. The stored record still has the stay from 5
    // September, and it differs from the controller's dates until a record is written again.
    expect(r.rt.storage.getItem(KEY)).toBe(stored);
    // One request came from the first load and one from applying the picked stay; the show added
    // none.
    expect(await pages()).toHaveLength(2);
    ctrl.linkHotelDetail(rows[0], '某酒店');
    await tick();
    expect(r.lastOpen(DETAIL)).toMatchObject({ startTime: '2026-08-30', endTime: '2026-08-31' });
  });
});
