/*
 * Runs the cart controller against a rig whose storage, windows and opened pages the tests can
 * read back. A case first writes a cart into storage, then mounts or shows the page, because
 * showing is what expires and reads the cart. Taps take effect only once the shared guard's delay
 * has passed, so each step waits before it checks the rows, the totals and the stored text.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { settle, type TestPage } from '@/testing/page';
import { UserCartCtrl } from './user_cart.ctrl';

const SHOP = '400001';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const row = (id: string, name: string, price: string, addNum: number) => ({ id, name, price, addNum, pic: '' });
/**
 * Writes the two keys the cart lives under, the rows and the time they were saved. The default
 * time is taken anew on each call, so such a cart is fresh; a test passes its own time to get an
 * old one.
 */
const storeCart = (r: Rig, rows: unknown[], shopId = SHOP, time = Date.now()) => {
  r.rt.storage.setItem('food' + shopId, JSON.stringify(rows));
  r.rt.storage.setItem('foodTime' + shopId, String(time));
};
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, 'food/user_cart', 'moduleTableCartCtrl', (ctx) => new UserCartCtrl(ctx), extras);
/**
 * Waits in real time, then lets the page settle. Row taps run 50 ms after the tap, so 60 ms covers
 * them; footer taps have a delay of 0 and need only a short wait.
 */
const wait = async (page: TestPage, ms: number) => {
  await new Promise((res) => setTimeout(res, ms));
  await settle(page);
};

describe('phone cart', () => {
  it.each([
    [[row('1', '腊肉炒笋', '28.50', 2), row('7', '米饭', '2.00', 1)], 3, '59.00'],
    [[row('1', '全鱼宴', '1234.56', 1)], 1, '1,234.56'],
    [[row('1', '全鱼宴', '999.99', 1000), row('2', '小菜', '0.01', 3)], 1003, '999,990.03'],
    [[], 0, '0.00'],
  ])('counts the portions and the total in cents: %j', async (rows, portions, total) => {
    const r = rig();
    // The third case in cents: 99999 × 1000 + 1 × 3 = 99999003, shown as "999,990.03". Whole cents
    // keep the sum exact.
    storeCart(r, rows);
    const { ctrl } = await mount(r, { shopId: SHOP });
    expect([ctrl.totalNum, ctrl.totalText, ctrl.empty]).toEqual([portions, total, rows.length === 0]);
  });

  it('changes portions with "-" and "+", removes a dish at 0 at once, keeps "[]" and rewrites both keys', async () => {
    const r = rig();
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2), row('7', '米饭', '2.00', 1)], SHOP, 5);
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    // The time 5 is old: this show's expiry removed the cart.
    expect(ctrl.shoppingCart).toEqual([]);
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2), row('7', '米饭', '2.00', 1)]);
    await reshow(r, page, { shopId: SHOP });
    // Showing the cart already fetches both follow-up windows, before any footer tap.
    expect(r.rt.windows.exists('food/menu_save') && r.rt.windows.exists('food/online_menu')).toBe(true);

    // Two taps in a row count once: the second replaces the first in the guard, and the step is
    // added when the tap runs. So 2 becomes 3, and the total is 3 × 28.50 + 2.00 = 87.50.
    ctrl.setShoppingCart(ctrl.shoppingCart[0], 1);
    ctrl.setShoppingCart(ctrl.shoppingCart[0], 1);
    await wait(page, 60);
    expect([ctrl.shoppingCart[0].addNum, ctrl.totalNum, ctrl.totalText]).toEqual([3, 4, '87.50']);
    expect(JSON.parse(r.rt.storage.getItem('food' + SHOP)!)[0].addNum).toBe(3);

    // The rice has one portion, so "-" gives 0 and its row goes.
    ctrl.setShoppingCart(ctrl.shoppingCart[1], -1);
    await wait(page, 60);
    expect(ctrl.shoppingCart.map((x) => x.name)).toEqual(['腊肉炒笋']);
    const before = Date.now();
    // Three taps with a wait after each take the last dish from 3 to 0; without the waits they
    // would count as one.
    ctrl.setShoppingCart(ctrl.shoppingCart[0], -1);
    await wait(page, 60);
    ctrl.setShoppingCart(ctrl.shoppingCart[0], -1);
    await wait(page, 60);
    ctrl.setShoppingCart(ctrl.shoppingCart[0], -1);
    await wait(page, 60);
    expect([ctrl.shoppingCart, ctrl.totalNum, ctrl.totalText, ctrl.empty]).toEqual([[], 0, '0.00', true]);
    // The emptied cart stays stored as an empty list with a new time; the key is not removed.
    expect(r.rt.storage.getItem('food' + SHOP)).toBe('[]');
    expect(Number(r.rt.storage.getItem('foodTime' + SHOP))).toBeGreaterThanOrEqual(before);

    // "下单" does nothing while empty; "继续点菜" opens the menu.
    ctrl.toOrder();
    await wait(page, 10);
    expect(r.opened.filter((o) => o.id === 'food/menu_save')).toEqual([]);
    ctrl.toMenu();
    await wait(page, 10);
    expect(r.lastOpen('food/online_menu')).toEqual({ shopId: SHOP });
  });

  it('shares one guard between the rows and the footer: a footer tap within 50 ms cancels the row change', async () => {
    const r = rig();
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2)]);
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    ctrl.setShoppingCart(ctrl.shoppingCart[0], 1);
    ctrl.toOrder();
    await wait(page, 60);
    // The cancelled change reached neither the rows nor, as checked below, the stored text.
    expect(ctrl.shoppingCart[0].addNum).toBe(2);
    expect(r.lastOpen('food/menu_save')).toEqual({ shopId: SHOP });
    expect(JSON.parse(r.rt.storage.getItem('food' + SHOP)!)[0].addNum).toBe(2);
  });

  it('removes an out-of-date cart before reading it, and reads the restaurant of each show', async () => {
    const r = rig();
    // An age of exactly one day is already too old. The second restaurant's cart is fresh and must
    // survive.
    storeCart(r, [row('1', '腊肉炒笋', '28.50', 2)], SHOP, Date.now() - DAY);
    storeCart(r, [row('9', '酸汤鱼', '58.00', 1)], '400002');
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    expect(r.rt.storage.getItem('food' + SHOP)).toBeNull();
    expect(r.rt.storage.getItem('foodTime' + SHOP)).toBeNull();
    expect(ctrl.totalNum).toBe(0);
    await reshow(r, page, { shopId: '400002' });
    expect(ctrl.shoppingCart.map((x) => x.name)).toEqual(['酸汤鱼']);
    // A show without a restaurant must not keep the previous one's id or rows.
    await reshow(r, page, {});
    expect([ctrl.shopId, ctrl.shoppingCart]).toEqual(['', []]);
  });
});
