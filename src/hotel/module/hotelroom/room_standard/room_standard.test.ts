/*
 * Drives the room facts controller through a mounted page and a sandbox server. The cases follow
 * one path: extras become a request, the answer becomes facts and tags, and a tap on the facts
 * opens the booking form. Sign-in and held answers interrupt that path at chosen points, to show
 * that a booking carries the room and dates of the latest show.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { hold, roomExtras, showcaseRooms } from '@/testing/hotel-kit';
import type { Row } from '../../../../../sandbox/seed';
import { ROOM_STANDARD_CTRL, RoomStandardCtrl } from './room_standard.ctrl';

const PAGE = 'hotel/hotel_room';
const STAY = ['2031-05-01', '2031-05-03'] as const;

const mount = (r: Rig, room: Row) => mountCtrl(r, PAGE, ROOM_STANDARD_CTRL, (ctx) => new RoomStandardCtrl(ctx), roomExtras(room, ...STAY));

describe('room facts', () => {
  it.each<[string, Partial<Row>, string[]]>([
    ['every tag', { breakfast: '含双早', bed: '大床 1.8米', area: '32㎡' }, ['早餐', '大床 1.8米', '建筑面积32㎡']],
    ['no bed type and no floor area', { breakfast: '含单早', bed: '', area: '' }, ['早餐']],
    ['no breakfast', { breakfast: '不含早', bed: '', area: '15㎡' }, ['建筑面积15㎡']],
  ])('shows the room with %s', async (_, change, tags) => {
    const r = rig();
    // `Object.assign` changes the seeded row in place, so the sandbox answers with the changed
    // room; a copy would leave the tags as seeded.
    const room = Object.assign(showcaseRooms(r)[0], change);
    const { ctrl } = await mount(r, room);
    expect(await r.sent('sqhotel', 'item', 'detail')).toMatchObject([
      { shop_id: room.shop_id, id: room.id, starttime: STAY[0], endtime: STAY[1], cache: '3600' },
    ]);
    // The tag getter adds the unit itself: the seeded "32㎡" has to arrive as an acreage of 32 to
    // give "建筑面积32㎡".
    expect([ctrl.facts?.goods_name, ctrl.facts?.min_price, ctrl.tags]).toEqual([room.goods_name, room.price, tags]);
    expect(r.rt.windows.exists('hotel/hotel_book') && r.rt.windows.exists('personal/index')).toBe(true);
  });

  it('"在线预订": a guest signs in and the booking resumes for the same room and dates; a member goes straight to the form', async () => {
    const r = rig();
    const room = showcaseRooms(r)[1];
    const { page, ctrl } = await mount(r, room);
    ctrl.linkBookDetail();
    await settle(page);
    expect(r.lastOpen('personal/login')).toEqual({
      localUrl: PAGE,
      success: { component: ROOM_STANDARD_CTRL, operations: ['linkBookDetail'] },
    });
    expect(r.lastOpen('hotel/hotel_book')).toBeUndefined();

    r.signIn();
    // Plays the sign-in resume by hand, with the same component name and operation that the login
    // window was given as `success`.
    page.frame.runCall({ name: ROOM_STANDARD_CTRL, operations: ['linkBookDetail'] });
    await settle(page);
    expect(r.lastOpen('hotel/hotel_book')).toEqual(roomExtras(room, ...STAY));
    ctrl.linkBookDetail();
    ctrl.linkBookDetail();
    await settle(page);
    // The resume opened the form once and the two quick calls add one more, hence 2 and not 3: the
    // tap guard swallows the repeat.
    expect(r.opened.filter((o) => o.id === 'hotel/hotel_book')).toHaveLength(2);
  });

  it('another room in the reused window: the first goes at once, its late answer is dropped, and "在线预订" waits for the new one', async () => {
    const r = rig();
    r.signIn();
    const [first, second] = showcaseRooms(r);
    const { page, ctrl } = await mount(r, first);
    const { held, restore } = hold(page, 'sqhotel', 'detail');
    await reshow(r, page, roomExtras(second, ...STAY));
    expect([ctrl.facts, ctrl.goodsId, ctrl.first.view(0)]).toEqual([null, String(second.id), 'loading']);
    // The user is already signed in, so it is the null `facts` that keeps the form closed here,
    // not the login gate.
    ctrl.linkBookDetail();
    await settle(page);
    expect(r.lastOpen('hotel/hotel_book')).toBeUndefined();

    // Only the latest request counts; its failure leaves the page as it was.
    await reshow(r, page, roomExtras(second, '2031-06-01', '2031-06-02'));
    restore();
    // The superseded read succeeds and carries the first room's name, so a wrongly accepted answer
    // would show up in `facts`.
    held[0].done({ return_code: 'success', msg: '', data: { goods_name: String(first.goods_name) } });
    expect(ctrl.facts).toBeNull();
    held[1].done({ return_code: 'fail', error_code: '4401', error_code_desc: '房型不存在' });
    expect(ctrl.facts).toBeNull();
    // The same room and dates shown again read afresh, so a failed read does not block the room
    // for good.
    await reshow(r, page, roomExtras(second, '2031-06-01', '2031-06-02'));
    expect(ctrl.facts?.goods_name).toBe(second.goods_name);
    ctrl.linkBookDetail();
    await settle(page);
    expect(r.lastOpen('hotel/hotel_book')).toEqual(roomExtras(second, '2031-06-01', '2031-06-02'));
  });
});
