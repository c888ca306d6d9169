/*
 * Covers the ticket detail from the read to the booking: what a good answer puts on screen and
 * into the share data, what remains after a refused one, and how booking differs for a guest, a
 * member and a ticket without stock. The booking test follows one session through all three in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { settings } from '@/frame/settings';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { shareLink } from '@/common/share-link';
import { TicketDetailIntroCtrl } from './ticket_intro.ctrl';

const PAGE = 'scenic/ticket_detail';
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleTicketDetailCtrl', (ctx) => new TicketDetailIntroCtrl(ctx), extras);

/**
 * With inStock true this finds a ticket whose stock is not '0', with false one whose stock is '0'.
 */
const ticket = (r: Rig, inStock: boolean) => r.sandbox.state().tickets.find((t) => (t.stock === '0') !== inStock)!;

describe('ticket detail', () => {
  it('shows the ticket with its notes and sets the share title; a ticket asked through another shop leaves the page empty', async () => {
    const r = rig();
    const t = ticket(r, true);
    const { page, ctrl } = await mount(r, { shopId: t.shop_id, goodsId: t.id });
    expect(await r.sent('sqscenic', 'goodslist', 'goods_desc')).toMatchObject([{ shop_id: t.shop_id, goods_id: t.id }]);
    expect(r.rt.windows.exists('scenic/book') && r.rt.windows.exists('personal/index')).toBe(true);
    expect(ctrl.info).toMatchObject({ goods_name: t.name, price: t.price });
    expect(ctrl.sections.map((s) => s.heading)).toContain('费用包含');
    expect(page.frame.window).toMatchObject({ title: t.name, linkUrl: shareLink(settings.webBase, PAGE) });
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(t.name);

    // The new shopId makes this another record, so the old ticket is cleared before the read. The
    // answer is refused, which ends loading but never reaches setShare, so the window keeps the
    // former title.
    await reshow(r, page, { shopId: '100002', goodsId: t.id });
    expect(ctrl.info).toBeNull();
    expect(ctrl.loading).toBe(false);
    expect(page.frame.window.title).toBe(t.name);
  });

  it('reserves: a guest signs in with the stock as the resume; a member books in stock; nothing at stock 0', async () => {
    const r = rig();
    const t = ticket(r, true);
    const { page, ctrl } = await mount(r, { shopId: t.shop_id, goodsId: t.id });
    ctrl.reserve(ctrl.info!.stock);
    await settle(page);
    expect(r.lastOpen('personal/login')).toEqual({
      localUrl: PAGE,
      success: { component: 'moduleTicketDetailCtrl', operations: ['reserve'], argument: Number(t.stock) },
    });

    r.signIn();
    // Plays the resume by hand, with the same name, operation and argument that the login window
    // received above.
    page.frame.runCall({ name: 'moduleTicketDetailCtrl', operations: ['reserve'], argument: Number(t.stock) });
    await settle(page);
    expect(r.lastOpen('scenic/book')).toEqual({ shopId: t.shop_id, goodsId: t.id });

    const none = ticket(r, false);
    await reshow(r, page, { shopId: none.shop_id, goodsId: none.id });
    expect(ctrl.soldOut).toBe(true);
    ctrl.reserve(ctrl.info!.stock);
    await settle(page);
    // The member is signed in by now, so only the stock of 0 stops this booking; the one opening
    // is that of the first ticket.
    expect(r.opened.filter((o) => o.id === 'scenic/book')).toHaveLength(1);
  });
});
