/*
 * Runs the category choice in a mounted page, with its requests answered by the test rig. Two
 * tables check the pure helpers for the map's extras and the refusal toast. The remaining cases
 * mount the controller, hold back chosen answers where timing matters, and settle the page before
 * reading the list, the mark, the requests sent and the windows open.
 */
import { describe, expect, it } from 'vitest';
import { menuManageMenu, menuSubmit, menuUserMenu } from '@/api/catalogue/sqmap';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { settle, type TestPage } from '@/testing/page';
import { MAP_SELECT_CTRL, mapExtras, MapSelectCtrl, refusalText } from './map_select.ctrl';

const PAGE = 'map/map_select';
const mount = (r: Rig, extras: Record<string, unknown>) => mountCtrl(r, PAGE, MAP_SELECT_CTRL, (ctx) => new MapSelectCtrl(ctx), extras);
const twice = async (page: TestPage) => {
  await settle(page);
  await settle(page);
};

describe('map category choice', () => {
  it.each([
    ['neither type nor place', '', '', { set: 1 }],
    ['a kind', 'hotel', '', { type: 'hotel', set: 1 }],
    ['a place', 'scenic', '100001', { type: 'scenic', shopId: '100001', set: 1 }],
  ])('extras of the map after a choice, opened with %s', (_name, type, shopId, want) => {
    expect(mapExtras(type, shopId)).toEqual(want);
  });

  it.each([
    ['设置模块出现的未知错误', '选择内容未改变，请重新选择'],
    ['所选模块不存在', '所选模块不存在'],
    [undefined, '设置失败，请重试'],
  ])('a refused choice %j shows %j', (desc, shown) => {
    expect(refusalText(desc)).toBe(shown);
  });

  it.each([
    ['user_menu first', [1, 0]],
    ['manage_menu first', [0, 1]],
  ])('marks the current category in either answer order (%s)', async (_name, order) => {
    const r = rig();
    const { page, ctrl } = await mount(r, {});
    // Holding starts after the first mount, so only the reads of the reshow wait. Index 0 is the
    // category list and 1 the visitor's menu, because onShow asks in that order; [1, 0] therefore
    // sends the mark before any tile exists.
    const { held } = holdAnswers(page, (q) => isRequestOf(menuManageMenu)(q) || isRequestOf(menuUserMenu)(q));
    await reshow(r, page, { type: 'hotel' });
    expect(held.map((h) => h.request.option)).toEqual(['manage_menu', 'user_menu']);
    expect([ctrl.list, ctrl.marked]).toEqual([[], '']);
    for (const i of order) {
      held[i].send();
      await twice(page);
    }
    expect(ctrl.list.map((c) => c.name)).toEqual(['景区', '酒店', '美食', '特产', '休闲', '旅行社']);
    expect(ctrl.marked).toBe(ctrl.list[0].id);
    expect(ctrl.glyph(ctrl.list[0])).toBe('static/common/map/images/icon_scenic_a.png');
    expect(ctrl.glyph(ctrl.list[4])).toBe('static/common/map/images/icon_leisure fun.png');
  });

  it('a choice goes out alone; accepted, the map opens on it and this window closes; the same choice again is refused', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { type: 'hotel' });
    const hotel = ctrl.list.find((c) => c.tag === 'hotel')!;
    ctrl.select(ctrl.list[2].id);
    // The second tap moves the mark before the guarded callback runs. setMenu reads the mark
    // inside that callback, so the single request carries the hotel id.
    ctrl.select(hotel.id);
    await twice(page);
    expect((await r.sent('sqmap', 'menu', 'submit')).map((q) => q.menu_ids)).toEqual([hotel.id]);
    expect(r.lastOpen('map/map_index')).toEqual({ type: 'hotel', set: 1 });
    expect(r.rt.windows.exists(PAGE)).toBe(false);

    // Mounted on the same rig, so the accepted choice is still the visitor's menu and submitting
    // it again changes nothing.
    const again = await mount(r, { type: 'hotel', shopId: '300001' });
    expect(again.ctrl.marked).toBe(hotel.id);
    again.ctrl.select(hotel.id);
    await twice(again.page);
    expect(r.rt.toasts()).toEqual(['选择内容未改变，请重新选择']);
    expect([again.ctrl.marked, r.rt.windows.exists(PAGE)]).toEqual([hotel.id, true]);
  });

  it('sends one choice at a time', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, {});
    const { held } = holdAnswers(page, isRequestOf(menuSubmit));
    ctrl.select(ctrl.list[1].id);
    await twice(page);
    // The first tap's callback has already run and its answer is held, so it is the submitting
    // flag that stops this one.
    ctrl.select(ctrl.list[2].id);
    await twice(page);
    expect(held).toHaveLength(1);
  });
});
