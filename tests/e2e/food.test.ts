/*
 * Follows a restaurant's cart through its life on the phone and at a table. Dishes go from the
 * menu's pop-up into a cart kept in the shell's storage, the cart page empties it, and opening the
 * menu with a table number moves its rows to the server, where a second client then changes them.
 * The steps build on one another, as each starts from the cart the previous one left. The screen,
 * the stored text and the logged requests are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { markLog, openShell, phone, quiet, requestsSince, restart, rt, shot, windowFrame, type App, useApp } from './harness';
import { SHOWCASE_SHOP_ID } from '../../sandbox/seed/shopphotos';
import { SHOWCASE_MENU } from '../../sandbox/seed/menus';
import { ID_BASE } from '../../sandbox/seed/common';
import { loadSettings } from '../../src/frame/settings';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const SHOP = SHOWCASE_SHOP_ID;
const MENU = 'food/online_menu';
const CART = 'food/user_cart';
const TABLE = 'E2E-1';
/**
 * Dish ids run on through the categories in menu order, starting at the base plus 1: the third
 * dish overall has index 2 and so gets base + 3. A name that is not on the menu has index -1 and
 * yields the base itself without an error.
 */
const idOf = (name: string) => String(ID_BASE.menuDish + SHOWCASE_MENU.flatMap((c) => c.dishes.map((d) => d[0])).indexOf(name) + 1);

/**
 * Posts form fields straight to the server, without the browser. The given fields come last and
 * would replace the default module. The HTTP status is not looked at, so callers have to judge the
 * answer by its content.
 */
async function api(fields: Record<string, string>): Promise<Record<string, any>> {
  const res = await fetch(`${app.url}/api`, { method: 'POST', body: new URLSearchParams({ module: 'v1', ...fields }) });
  return res.json();
}

/** A member's session, signed in on the server and stored as sign-in stores it; no guide images. */
async function signedIn(page: Page): Promise<{ memberId: string; oauthToken: string }> {
  await openShell(page, app);
  // Until the sign-in, the device id takes the place of the member id and goes with the guest
  // token.
  const device = await rt<string>(page, 'device.uuid');
  const answer = await api({
    controller: 'sqlogin',
    action: 'account',
    memberId: device,
    oauthToken: loadSettings().guestToken,
    username: 'tester',
    password: 'tester123',
  });
  // Both values are turned into strings, since they are stored as text and sent again as form
  // fields.
  const member = { memberId: String(answer.data.memberId), oauthToken: String(answer.data.oauthToken) };
  await rt(page, 'storage.setItem', 'memberId', member.memberId);
  await rt(page, 'storage.setItem', 'oauthToken', member.oauthToken);
  await rt(page, 'storage.setItem', 'nickname', '测试员');
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  // Everything is stored before the restart, so the shell comes up with the member already signed
  // in.
  await restart(page, app);
  return member;
}

async function open(page: Page, id: string, extras: Record<string, unknown>): Promise<Frame> {
  await rt(page, 'windows.open', '/' + id, id, extras);
  return windowFrame(page, id);
}

/** How far a category's heading lies below the top of the goods pane, in px. */
const headingOffset = (menu: Frame, name: string) =>
  menu.evaluate((cate) => {
    // This runs inside the menu's document, so the category's name is passed in as an argument.
    // The distance is absolute, so a heading scrolled past the top counts as off too; with the
    // pane at 120 and the heading at 121, the result is 1.
    const pane = document.querySelector<HTMLElement>('[data-test=goods]')!;
    const head = [...pane.querySelectorAll('h3')].find((h) => h.textContent === cate)!;
    return Math.abs(head.getBoundingClientRect().top - pane.getBoundingClientRect().top);
  }, name);
/**
 * The text filter matches parts of a row, so the name given should not occur in another dish's
 * row.
 */
const dishRow = (menu: Frame, name: string) => menu.locator('[data-test=dish]', { hasText: name });
const badge = (menu: Frame) => menu.locator('[data-test=cart] .van-badge');
/**
 * Tells two empty states apart: null when the key does not exist, and an empty array when a cart
 * was filled and then emptied.
 */
const storedCart = async (page: Page) => {
  const text = await rt<string | null>(page, 'storage.getItem', 'food' + SHOP);
  return text === null ? null : JSON.parse(text);
};

/** Picks a dish in the pop-up with a quantity, one guarded step at a time. */
async function addDish(menu: Frame, name: string, quantity: number) {
  await dishRow(menu, name).locator('[data-test=dish-lower]').click();
  const popup = menu.locator('[data-test=goods-popup]');
  await popup.waitFor();
  // Begins at the quantity the pop-up shows instead of assuming one. From 1 to a wanted 2 makes a
  // single click, and each click waits for its number, so no step is lost or counted twice.
  for (let n = Number(await popup.locator('[data-test=quantity]').innerText()); n < quantity; n++) {
    await popup.locator('[data-test=plus]').click();
    await popup.locator('[data-test=quantity]', { hasText: String(n + 1) }).waitFor();
  }
  await popup.getByText('加入购物车').click();
  // The pop-up lies over the menu, so it must be hidden before the caller uses the menu again.
  await popup.waitFor({ state: 'hidden' });
}

describe('online menu and carts', () => {
  it('fills the phone cart from the menu, empties it in the cart page, and hands it over to a table that another phone changes', async () => {
    const { context, page } = await phone(browser);
    // The mark is set before signing in, so the later request checks cover the whole test,
    // including the time when the cart lived only on the phone.
    const mark = await markLog(app);
    const requests = (option: string) => requestsSince(page, app, mark, { controller: 'sqrestaurant', option });
    const member = await signedIn(page);
    expect(await storedCart(page)).toBeNull();

    const menu = await open(page, MENU, { shopId: SHOP });
    await dishRow(menu, '腊肉炒笋').waitFor();
    expect(await menu.locator('[data-test=category]').allInnerTexts()).toEqual(SHOWCASE_MENU.map((c) => c.cate_name));
    expect(await badge(menu).count()).toBe(0);
    await shot(page, 'menu');

    // A category brings its heading to the top of the goods pane.
    await menu.locator('[data-test=category]', { hasText: '家常小炒' }).click();
    await menu.locator('[data-test=category].on', { hasText: '家常小炒' }).waitFor();
    // The pane scrolls there over half a second.
    await expect.poll(() => headingOffset(menu, '家常小炒'), { timeout: 5000 }).toBeLessThan(2);
    await shot(page, 'menu-category');
    await menu.locator('[data-test=category]', { hasText: '招牌菜' }).click();
    await expect.poll(() => headingOffset(menu, '招牌菜'), { timeout: 5000 }).toBeLessThan(2);

    await dishRow(menu, '腊肉炒笋').locator('[data-test=dish-lower]').click();
    await menu.locator('[data-test=goods-popup]').getByText('腊肉炒笋', { exact: true }).waitFor();
    await shot(page, 'menu-popup');
    await menu.locator('[data-test=plus]').click();
    await menu.locator('[data-test=quantity]', { hasText: '2' }).waitFor();
    await menu.locator('[data-test=plus]').click();
    await menu.locator('[data-test=quantity]', { hasText: '3' }).waitFor();
    await menu.getByText('加入购物车').click();
    await badge(menu).filter({ hasText: '3' }).waitFor();
    await menu.locator('[data-test=goods-popup]').waitFor({ state: 'hidden' });
    expect(await dishRow(menu, '腊肉炒笋').locator('[data-test=portions]').innerText()).toBe('3份');
    const stored = await storedCart(page);
    expect(stored).toHaveLength(1);
    // The price is kept as text with two decimals, while the quantity is a number.
    expect(stored[0]).toMatchObject({ id: idOf('腊肉炒笋'), name: '腊肉炒笋', price: '28.50', addNum: 3 });
    await shot(page, 'menu-added');

    // The phone cart: count and total; "-" down to nothing leaves "[]".
    await menu.locator('[data-test=cart]').click();
    const cart = await windowFrame(page, CART);
    // Three portions at 28.50 make 85.50.
    await cart.locator('[data-test=total]', { hasText: '¥85.50' }).waitFor();
    expect(await cart.locator('[data-test=portions]').innerText()).toBe('3');
    await shot(page, 'user-cart');
    // Goes from 3 to 2 to 1 and waits for each number. The last step stands apart because the row
    // then disappears, leaving no number to wait for.
    for (const left of ['2', '1']) {
      await cart.locator('[data-test=minus]').click();
      await cart.locator('[data-test=portions]', { hasText: left }).waitFor();
    }
    await cart.locator('[data-test=minus]').click();
    await cart.locator('[data-test=cart-row]').waitFor({ state: 'detached' });
    expect(await cart.locator('[data-test=total]').innerText()).toBe('¥0.00');
    // The raw text is compared here: an emptied cart keeps its key with an empty list, it does not
    // lose it.
    expect(await rt(page, 'storage.getItem', 'food' + SHOP)).toBe('[]');
    expect(await cart.locator('[data-test=to-order].off').count()).toBe(1);
    await shot(page, 'user-cart-empty');

    // Back to the menu: no portions and no badge.
    await cart.getByText('继续点菜').click();
    await page.waitForFunction((id) => (window as any).runtime.windows.top() === id, MENU);
    await dishRow(menu, '腊肉炒笋').waitFor();
    // Counting does not wait, so a zero read too early would prove nothing. The page has to be
    // quiet before the absence of badge and portions is checked.
    await quiet(page);
    expect(await badge(menu).count()).toBe(0);
    expect(await menu.locator('[data-test=portions]').count()).toBe(0);

    // A dish again, then the table: one change with the stored rows, a poll with "", the goods key gone.
    await addDish(menu, '米饭', 2);
    await badge(menu).filter({ hasText: '2' }).waitFor();
    // This opens the same window id again with a table number, so the frame held in the menu
    // variable stays in use below.
    await open(page, MENU, { shopId: SHOP, tableNumber: TABLE });
    // The vanished key shows that the phone's cart has been handed over, so the requests are read
    // only after this.
    await page.waitForFunction((key) => (window as any).runtime.storage.getItem(key) === null, 'food' + SHOP);
    expect(await rt(page, 'storage.getItem', 'foodTime' + SHOP)).not.toBeNull();
    const changes = await requests('changeCart');
    // Exactly one change may have been sent since the start of the test: the steps on the phone
    // cart sent none. The goods are compared as text, with the quantity as a number.
    expect(changes.map((c) => [c.table_number, c.goods_list])).toEqual([[TABLE, `[{"goods_id":"${idOf('米饭')}","num":2}]`]]);
    expect((await requests('getCartGoodsList'))[0]).toMatchObject({ table_number: TABLE, timestamp: '' });
    await badge(menu).filter({ hasText: '2' }).waitFor();

    // Another phone at the table changes it: the menu follows within one poll.
    const other = await api({
      controller: 'sqrestaurant',
      action: 'list',
      option: 'changeCart',
      shop_id: SHOP,
      table_number: TABLE,
      goods_list: JSON.stringify([{ goods_id: idOf('酸汤鱼'), num: 2 }]),
      ...member,
    });
    // The server has to accept the other client's change, otherwise waiting for the menu to follow
    // would be pointless.
    expect(other.return_code).toBe('success');
    const changedAt = Date.now();
    await dishRow(menu, '酸汤鱼').locator('[data-test=portions]', { hasText: '2份' }).waitFor({ timeout: 5000 });
    // Allows one poll of 3000 ms and 1500 ms of slack, counted from the server's answer. The wait
    // above lasts up to 5000 ms, so a menu that follows after 4.8 s is found there but fails here.
    expect(Date.now() - changedAt).toBeLessThan(3000 + 1500);
    // Two portions from the phone's cart and two from the other client make 4.
    await badge(menu).filter({ hasText: '4' }).waitFor();
    await shot(page, 'menu-table');

    // The cart button now leads to the table's cart.
    await menu.locator('[data-test=cart]').click();
    await page.waitForFunction(() => (window as any).runtime.windows.top() === 'food/table_cart');
    await context.close();
  });
});
