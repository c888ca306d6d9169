/*
 * Mounts the controller on a sandbox rig and walks one window through three rooms, checking the
 * requests sent and the sections that remain.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { hold, roomExtras, showcaseRooms } from '@/testing/hotel-kit';
import { ROOM_DETAIL_CTRL, RoomDetailCtrl } from './room_detail.ctrl';

describe('room sections', () => {
  it('lists the sections of the room in the extras; another room empties them first; a room without sections shows none', async () => {
    const r = rig();
    const [room, next] = showcaseRooms(r);
    const { page, ctrl } = await mountCtrl(r, 'hotel/hotel_room', ROOM_DETAIL_CTRL, (ctx) => new RoomDetailCtrl(ctx), roomExtras(room));
    expect(await r.sent('sqhotel', 'item', 'description')).toMatchObject([{ shop_id: room.shop_id, id: room.id, cache: '3600' }]);
    expect(ctrl.sections.map((s) => s.title)).toEqual(['房型介绍', '房间设施', '入住须知']);
    expect(ctrl.sections[0].description).toContain(String(room.goods_name));

    // Holding the answer freezes the moment between the clear and the reply, so the empty list
    // below comes from the room change itself.
    const { held, restore } = hold(page, 'sqhotel', 'description');
    await reshow(r, page, roomExtras(next));
    expect(ctrl.sections).toEqual([]);
    restore();
    held[0].done(undefined);
    expect(ctrl.sections).toEqual([]);

    // Picks a room of another shop with an id divisible by 7; the test expects such a room to
    // answer without sections.
    const bare = r.sandbox.state().hotelRooms.find((x) => x.shop_id !== room.shop_id && Number(x.id) % 7 === 0)!;
    await reshow(r, page, roomExtras(bare));
    expect([ctrl.goodsId, ctrl.sections]).toEqual([String(bare.id), []]);
    expect((await r.sent('sqhotel', 'item', 'description')).at(-1)).toMatchObject({ id: bare.id });
  });
});
