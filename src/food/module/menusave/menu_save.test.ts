/*
 * Checks the saved menu page on carts written straight into storage: the total, the removal of an
 * old cart, and the scan from its start to a table code or an early end. Codes are injected into
 * the sandbox scanner, and its state is compared with the controller's scanning flag, because the
 * two must end together. The page is mounted without a template, so the scan area falls back to
 * the fixed phone size.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { settle, type TestPage } from '@/testing/page';
import { MenuSaveCtrl } from './menu_save.ctrl';

const SHOP = '400001';
const PAGE = 'food/menu_save';
const row = (id: string, name: string, price: string, addNum: number) => ({ id, name, price, addNum });
/**
 * A cart lies under two keys per restaurant, its rows as JSON and the time it was stored. The time
 * can be set back to make a cart out of date.
 */
const storeCart = (r: Rig, rows: unknown[], shopId = SHOP, time = Date.now()) => {
  r.rt.storage.setItem('food' + shopId, JSON.stringify(rows));
  r.rt.storage.setItem('foodTime' + shopId, String(time));
};
const mount = (r: Rig, extras: Record<string, unknown>) => mountCtrl(r, PAGE, 'moduleMenuSaveCtrl', (ctx) => new MenuSaveCtrl(ctx), extras);
/**
 * Waits a few real milliseconds, so that taps and scanner callbacks have run before the page is
 * settled.
 */
const turn = async (page: TestPage) => {
  await new Promise((res) => setTimeout(res, 5));
  await settle(page);
};

describe('saved menu', () => {
  // Worked in cents, the first cart is 2850 * 2 + 200 * 3 = 6300, shown as "63.00". A price that
  // is no number counts as 0, yet its row stays in the cart.
  it.each([
    [[row('1', '腊肉炒笋', '28.50', 2), row('7', '米饭', '2.00', 3)], '63.00'],
    [[row('1', '小菜', '0.10', 3), row('2', '汤', '0.20', 1)], '0.50'],
    [[row('1', '全鱼宴', '1234.56', 2)], '2,469.12'],
    [[row('1', '时价', '面议', 1), row('2', '米饭', '2.00', 1)], '2.00'],
  ])('totals the cart in cents: %j', async (rows, total) => {
    const r = rig();
    storeCart(r, rows);
    const { ctrl } = await mount(r, { shopId: SHOP });
    expect([ctrl.shoppingCart.length, ctrl.totalText]).toEqual([rows.length, total]);
    expect(r.rt.windows.exists('food/online_menu')).toBe(true);
  });

  it('removes an out-of-date cart before reading it; an empty cart starts no scan; "等会再说" opens the menu', async () => {
    const r = rig();
    // The cart is 86,400,000 ms old, which is one day. Its time key is gone afterwards, so it was
    // removed from storage and not merely left unread.
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2)], SHOP, Date.now() - 86_400_000);
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    expect([ctrl.empty, ctrl.totalText, r.rt.storage.getItem('foodTime' + SHOP)]).toEqual([true, '0.00', null]);
    ctrl.toOrder();
    expect([ctrl.scanning, r.rt.scanner.state()]).toEqual([false, null]);
    ctrl.toMenu();
    ctrl.toMenu();
    await turn(page);
    expect(r.opened.filter((o) => o.id === 'food/online_menu')).toEqual([{ id: 'food/online_menu', extras: { shopId: SHOP } }]);
  });

  it("scans until a table code is read, then opens that table's menu of any restaurant and releases the scanner", async () => {
    const r = rig();
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2)]);
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    ctrl.toOrder();
    expect(ctrl.scanning).toBe(true);
    expect(r.rt.scanner.state()).toMatchObject({ owner: PAGE, scanning: true, area: { left: 0, top: 0, width: 375, height: 667 } });
    expect(r.rt.scanner.active()).toBe(PAGE);

    // Not a table code: nothing opens and the scanner reads on.
    for (const text of ['TBL&shop=2', 'TBL&s=4000a1&t=A3', 'https://example.test/x']) {
      // After each rejected text onCode starts the scanner again; without that, active would no
      // longer name this page.
      expect(r.rt.scanner.inject(text)).toBe(true);
      await turn(page);
      expect(r.rt.scanner.active()).toBe(PAGE);
    }
    expect(r.opened.filter((o) => o.id === 'food/online_menu')).toEqual([]);

    // The code names another restaurant than the cart's, and the menu opens for the one in the
    // code.
    expect(r.rt.scanner.inject('TBL&s=400002&t=B7')).toBe(true);
    await turn(page);
    expect(r.lastOpen('food/online_menu')).toEqual({ shopId: '400002', tableNumber: 'B7' });
    expect([ctrl.scanning, r.rt.scanner.state()]).toEqual([false, null]);
    // The first restaurant's saved menu stays stored.
    expect(JSON.parse(r.rt.storage.getItem('food' + SHOP)!)).toHaveLength(1);
  });

  it('takes the scanner area down at every show and hide, and at the back key', async () => {
    const r = rig();
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2)]);
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    ctrl.toOrder();
    // onShow calls hideScan before anything else, so showing the page again ends a running scan.
    await reshow(r, page, { shopId: SHOP });
    expect([ctrl.scanning, r.rt.scanner.state()]).toEqual([false, null]);

    ctrl.toOrder();
    r.rt.windows.hide(PAGE);
    await turn(page);
    expect([ctrl.scanning, r.rt.scanner.state()]).toEqual([false, null]);

    await reshow(r, page, { shopId: SHOP });
    ctrl.toOrder();
    // toOrder registers the area as an overlay. The back key closes that overlay, whose callback
    // is hideScan, and the page itself stays on top.
    expect(page.frame.overlays.size).toBe(1);
    r.rt.windows.back();
    await turn(page);
    expect([ctrl.scanning, r.rt.scanner.state(), page.frame.overlays.size]).toEqual([false, null, 0]);
    expect(r.rt.windows.top()).toBe(PAGE);
  });
});
