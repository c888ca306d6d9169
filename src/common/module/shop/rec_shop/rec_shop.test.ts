import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, rig } from '@/testing/component-rig';
import { HOTEL_SHOWCASE } from '../../../../../sandbox/seed/hotel-details';
import { RecShopCtrl } from './rec_shop.ctrl';
import { HOTEL_REC } from './members';

const PAGE = 'hotel/hotel_detail';

describe('related hotels', () => {
  it('7 hotels rotate 1–3, 4–6, then 1, 2, 7 in answer order; a row reopens this page with the extras\' dates', async () => {
    const r = rig();
    const extras = { shopId: HOTEL_SHOWCASE.full, startTime: '2030-01-02', endTime: '2030-01-03' };
    const { page, ctrl } = await mountCtrl(r, PAGE, HOTEL_REC.controller, (ctx) => new RecShopCtrl(ctx, HOTEL_REC, () => 1234), extras);
    expect(await r.sent('sqcommon', 'recommend', 'list')).toMatchObject([{ starttime: '2030-01-02', endtime: '2030-01-03', shop_id: HOTEL_SHOWCASE.full, lat: '', lng: '' }]);
    const ids = ctrl.list.map((h) => h.id);
    expect(ids).toHaveLength(7);
    const shown = () => ctrl.shownRows.map((h) => h.id);
    expect([shown(), ctrl.canRotate]).toEqual([ids.slice(0, 3), true]);
    ctrl.getRecHotelAgain();
    expect(shown()).toEqual(ids.slice(3, 6));
    ctrl.getRecHotelAgain();
    expect(shown()).toEqual([ids[0], ids[1], ids[6]]);

    const row = ctrl.list[6];
    ctrl.linkHotelDetail(row.id, row.shop_name);
    await settle(page);
    expect(r.lastOpen(PAGE)).toEqual({ shopId: row.id, startTime: '2030-01-02', endTime: '2030-01-03', shop_name: row.shop_name, timespan: 1234 });
    expect(ctrl.commentText({ ...row, comment_total: '2' })).toBe('');
    expect(ctrl.commentText({ ...row, comment_total: '3' })).toBe('(3条点评)');
  });

  it('exactly 3: no "换一批"; an answer for an earlier hotel is dropped; a hide empties', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, PAGE, HOTEL_REC.controller, (ctx) => new RecShopCtrl(ctx, HOTEL_REC), {});
    const held: ((a: Answer) => void)[] = [];
    page.qor.post = (_req, _s, success) => void (success && held.push(success));
    const rows = (n: number, tag: string) => ({ return_code: 'success', data: { list: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, shop_name: tag })) } }) as Answer;
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: 'a' });
    await settle(page);
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: 'b' });
    await settle(page);
    held[1](rows(3, 'b'));
    held[0](rows(7, 'a'));
    await settle(page);
    expect([ctrl.list.map((h) => h.id), ctrl.canRotate]).toEqual([['b0', 'b1', 'b2'], false]);
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl.list).toEqual([]);
  });
});
