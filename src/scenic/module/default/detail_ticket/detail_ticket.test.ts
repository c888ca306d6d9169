/*
 * Runs DetailTicketCtrl in a rig over the sandbox's seeded tickets and checks the ticket rows, the
 * expand control, the detail link and booking. Each test mounts the scenic page for the first
 * area, then uses reshow to move the same controller to another place. Expectations come from the
 * sandbox state or from answers the test releases by hand. Taps act after a delay, so a settle or
 * a wait stands between a call and its check.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { DetailTicketCtrl } from './detail_ticket.ctrl';

const PAGE = 'scenic/scenic_detail';
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleDetailIntroductionCtrl', (ctx) => new DetailTicketCtrl(ctx), extras);
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** An area with exactly `n` tickets, and a sold-out ticket of some area. */
const areaWith = (r: Rig, n: number) => {
  // Maps area id to its number of own tickets. With counts of A:5 and B:3, asking for 3 yields
  // 'B'.
  const counts = new Map<string, number>();
  // The area's own tickets (a spot's or an activity's are listed on their pages).
  for (const t of r.sandbox.state().tickets.filter((t) => t.spot_id === '0' && t.activity_id === '0'))
    counts.set(String(t.shop_id), (counts.get(String(t.shop_id)) ?? 0) + 1);
  // The first area is left out because the test is already mounted on it. The seed must hold
  // another area with exactly n tickets, or the index on undefined throws here.
  return [...counts].find(([id, k]) => k === n && id !== FIRST_AREA_ID)![0];
};
const soldOut = (r: Rig) => r.sandbox.state().tickets.find((t) => t.stock === '0')!;

describe('ticket products block', () => {
  it('lists the area\'s tickets: three rows until "查看所有5个产品" expands them, and back', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    expect(await r.sent('sqscenic', 'goodslist', 'goods_list')).toMatchObject([{ type: 'scenic', shop_id: FIRST_AREA_ID, id: '' }]);
    // Both windows exist before a tap has asked for either of them.
    expect(r.rt.windows.exists('scenic/ticket_detail') && r.rt.windows.exists('scenic/book')).toBe(true);
    expect(ctrl).toMatchObject({ detailTicket: true, moreShown: true, showAllTicket: false });
    expect(ctrl.list.map((t) => t.name)[0]).toBe('成人票');
    expect(ctrl.price(ctrl.list[0])).toBe('80.00');
    // Five tickets while collapsed: indexes 0 to 2 show, 3 and 4 do not.
    expect(ctrl.list.map((_, i) => ctrl.isRoomShow(i))).toEqual([true, true, true, false, false]);
    ctrl.setshowAllTicket();
    ctrl.setshowAllTicket();
    // The two calls above must count as one. Had both flipped the state, showAllTicket would be
    // false again and rows 3 and 4 would still be hidden. Real timers run here, so the wait has to
    // outlast the control's delay.
    await wait(110);
    expect(ctrl.list.map((_, i) => ctrl.isRoomShow(i))).toEqual([true, true, true, true, true]);
    ctrl.setshowAllTicket();
    await wait(110);
    expect(ctrl.showAllTicket).toBe(false);

    ctrl.linkTicketDetail(ctrl.list[1].id);
    await settle(page);
    expect(r.lastOpen('scenic/ticket_detail')).toEqual({ shopId: FIRST_AREA_ID, goodsId: ctrl.list[1].id });

    // Three tickets: all shown, no control.
    await reshow(r, page, { shopId: areaWith(r, 3), type: 'scenic' });
    expect(ctrl.list).toHaveLength(3);
    expect(ctrl.moreShown).toBe(false);
  });

  it('stays hidden without tickets, clears the rows for another place, and keeps them when a read fails', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    expect(ctrl.detailTicket).toBe(true);
    const held: ((a?: Answer) => void)[] = [];
    // From here a request gets no reply until the test calls its held callback, which exposes the
    // state between a show and its answer.
    page.qor.post = (_req, _s, success) => void (success && held.push(success));
    // Another area: the old rows go before its answer.
    await reshow(r, page, { shopId: '100009', type: 'scenic' });
    expect(ctrl).toMatchObject({ list: [], detailTicket: false });
    held[0]({ return_code: 'success', data: { list: '', current_pageno: 1, total_pageno: 1, page_size: 10 } });
    expect(ctrl.detailTicket).toBe(false);
    // The same place again: a failed read leaves the rows as they are.
    held.length = 0;
    await reshow(r, page, { shopId: '100009', type: 'scenic' });
    // The held list was emptied, so index 0 is the request of this second show of the same area.
    held[0]({ return_code: 'success', data: { list: [{ id: '7', name: '票', price: '10.00', stock: '3' }] } });
    expect(ctrl.list).toHaveLength(1);
    await reshow(r, page, { shopId: '100009', type: 'scenic' });
    // Index 1 exists because showing the same place again sends a new request. Its failure must
    // leave the one row from the answer before.
    held[1]({ return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' });
    expect(ctrl).toMatchObject({ detailTicket: true });
    expect(ctrl.list).toHaveLength(1);
    // A spot's tickets: its kind and id go with the request.
    await reshow(r, page, { shopId: FIRST_AREA_ID, type: 'spots', goodsId: '42' });
    // The list is empty because this request is still held; goodsId '42' has become sid.
    expect(ctrl).toMatchObject({ list: [], type: 'spots', sid: '42' });
  });

  it('books: a guest signs in with the row as the resume, a member books a ticket in stock, a sold-out one does nothing', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    const row = ctrl.list[0];
    ctrl.book(row);
    ctrl.book(row);
    await settle(page);
    // Comparing the whole array also proves that two taps open a single login window. The row
    // travels as plain JSON data, so the resume can run book without the original object.
    expect(r.opened.filter((o) => o.id === 'personal/login')).toEqual([
      {
        id: 'personal/login',
        extras: {
          localUrl: PAGE,
          success: { component: 'moduleDetailIntroductionCtrl', operations: ['book'], argument: JSON.parse(JSON.stringify(row)) },
        },
      },
    ]);
    expect(r.lastOpen('scenic/book')).toBeUndefined();

    r.signIn();
    // As the sign-in resume runs it: the row as data, in this window's registry.
    page.frame.runCall({ name: 'moduleDetailIntroductionCtrl', operations: ['book'], argument: JSON.parse(JSON.stringify(row)) });
    await settle(page);
    expect(r.lastOpen('scenic/book')).toEqual({ shopId: FIRST_AREA_ID, goodsId: row.id });

    // This ticket must be among its area's own rows, since the test looks it up by id in ctrl.list
    // after the reshow.
    const none = soldOut(r);
    await reshow(r, page, { shopId: String(none.shop_id), type: 'scenic' });
    const grey = ctrl.list.find((t) => t.id === none.id)!;
    expect(ctrl.soldOut(grey)).toBe(true);
    ctrl.book(grey);
    await settle(page);
    // The one opening is the member's booking from before; the tap on the sold-out row adds none,
    // and no toast either.
    expect(r.opened.filter((o) => o.id === 'scenic/book')).toHaveLength(1);
    expect(r.rt.toasts()).toEqual([]);
  });
});
