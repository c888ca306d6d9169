/*
 * Checks the three top lists on a rig whose server answers can be scripted per test: what is
 * requested at build, how a guarded tab switch changes rows and share text, and which page a row
 * opens. The pure text and badge helpers are checked apart from the controller, by tables of
 * inputs and results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, type Script } from '@/testing/discover-rig';
import { RecommendListCtrl, TOP_LISTS_NAME, praiseText, rankBadge, rankText } from './recommend_list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'recommend/list';

/**
 * A script that returns undefined leaves the request to the rig's own answers, so by default the
 * three lists fill.
 */
async function mount(script: Script = () => undefined) {
  const r = rig();
  const { page, ctrl } = await mountOn(scriptedApi(r.api, script), r, PAGE, TOP_LISTS_NAME, (ctx) => new RecommendListCtrl(ctx));
  return { r, page, ctrl };
}

describe("visitors' top lists", () => {
  it('reads the three lists at once, switches tabs without a request, shares the tab and opens a row', async () => {
    const { r, page, ctrl } = await mount();
    const sent = await r.sent('sqindex', 'recommend');
    expect(sent.map((q) => [q.option, q.limit, q.cache])).toEqual([
      ['restaurant', '10', '3600'],
      ['hotel', '10', '3600'],
      ['entertainment', '10', '3600'],
    ]);
    expect([ctrl.lists.food.length, ctrl.lists.hotel.length, ctrl.lists.leisure.length]).toEqual([10, 10, 10]);
    expect(page.frame.window).toMatchObject({ title: '美食', content: '美食' });

    ctrl.setSelItem('hotel');
    // The switch waits in its 100 ms tap slot: at 99 ms the old tab still stands.
    await vi.advanceTimersByTimeAsync(99);
    expect(ctrl.selItem).toBe('food');
    await flush();
    expect(ctrl.selItem).toBe('hotel');
    expect(page.frame.window).toMatchObject({ title: '酒店', content: '酒店' });
    ctrl.setSelItem('leisure');
    await vi.advanceTimersByTimeAsync(120);
    expect(page.frame.window).toMatchObject({ title: '娱乐', content: '娱乐' });
    // Still the three reads of the build, after two tab switches.
    expect(await r.sent('sqindex', 'recommend')).toHaveLength(3);

    const [row] = ctrl.rows;
    ctrl.linkShopDetail(row.id, 'leisure', row.shop_name);
    await flush();
    expect(r.opened.at(-1)).toEqual({ id: 'leisure/leisure_detail', extras: { shopId: row.id, shop_name: row.shop_name } });
    // The kind passed in picks the page, not the selected tab: leisure is selected here, yet the
    // hotel page opens.
    ctrl.linkShopDetail(ctrl.lists.hotel[0].id, 'hotel', ctrl.lists.hotel[0].shop_name);
    await flush();
    expect(r.lastOpen('hotel/hotel_detail')).toEqual({ shopId: ctrl.lists.hotel[0].id, shop_name: ctrl.lists.hotel[0].shop_name });
  });

  it('a failed hotel read leaves that tab empty beside two full ones', async () => {
    const failHotel: Script = (q: ApiRequest) =>
      q.option === 'hotel' ? { return_code: 'fail', msg: '', data: '', error_code: '5000', error_code_desc: '服务器错误' } : undefined;
    const { ctrl } = await mount(failHotel);
    // A failed answer is never written, so the hotel tab keeps the empty array it was built with.
    expect([ctrl.lists.food.length, ctrl.lists.hotel.length, ctrl.lists.leisure.length]).toEqual([10, 0, 10]);
  });

  // The index counts from 0, so index 9 reads TOP.10; from index 2 on the badge stays top3.
  it.each([
    [0, 'TOP.1', 'top1'],
    [1, 'TOP.2', 'top2'],
    [2, 'TOP.3', 'top3'],
    [9, 'TOP.10', 'top3'],
  ])('place %i reads %s with the badge %s', (i, text, badge) => {
    expect([rankText(i), rankBadge(i)]).toEqual([text, badge]);
  });

  // An empty rate converts to 0 and so gives no text, just like '0'.
  it.each([
    ['0', ''],
    ['', ''],
    ['96', '好评率96％'],
  ])('praise rate %j reads %j', (rate, text) => {
    expect(praiseText(rate)).toBe(text);
  });
});
