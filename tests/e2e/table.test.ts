/*
 * Drives two phones, signed in as different members, through one shared restaurant order at table
 * A3, and checks what each page shows and which requests it sent. Each phone fills its own cart,
 * goes to the saved menu and scans the table code, which hands that cart over to the table. From
 * then on both see the same cart through polling, until one of them submits it. The request log is
 * read from a mark taken before the sign-ins, so the counts cover the whole run, and the steps
 * build on each other: later totals depend on the dishes added earlier.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { markLog, openShell, phone, requestsSince, restart, rt, shot, windowFrame, type App, type LogMark, useApp } from './harness';
import { SHOWCASE_SHOP_ID } from '../../sandbox/seed/shopphotos';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../../sandbox/seed/members';
import { loadSettings } from '../../src/frame/settings';

let app: App;
let browser: Browser;
// Both variables are filled by this callback, so they can be read inside tests and helpers but not
// while the module is loading.
useApp((a, b) => ((app = a), (browser = b)));

const SHOP = SHOWCASE_SHOP_ID;
/**
 * Carries the shop and the table as `s` and `t`. The hand-over request is later checked for these
 * two values, as shop_id and table_number.
 */
const CODE = `TBL&s=${SHOP}&t=A3`;
const MENU = 'food/online_menu';
const SAVED = 'food/menu_save';
const TABLE_CART = 'food/table_cart';
const RESULT = 'food/menu_result';

/**
 * Posts form-encoded fields and parses the reply as JSON without looking at the HTTP status.
 * `fields` is spread last, so a `module` passed in would replace 'v1'.
 */
async function api(fields: Record<string, string>): Promise<Record<string, any>> {
  const res = await fetch(`${app.url}/api`, { method: 'POST', body: new URLSearchParams({ module: 'v1', ...fields }) });
  return res.json();
}

/** The phone's restaurant requests of one option since the mark. */
const requests = (page: Page, mark: LogMark, option: string) => requestsSince(page, app, mark, { controller: 'sqrestaurant', option });

/** A member signed in on the server (the test account, or the stand-in WeChat's member) and stored as sign-in stores it. */
async function member(page: Page, via: 'account' | 'wechat'): Promise<void> {
  // The shell has to be open first, because the device id below is read from its runtime.
  await openShell(page, app);
  // Before sign-in the phone is identified by its device id and the guest token. The answer's
  // member id and token replace both in storage further down.
  const identity = { memberId: await rt<string>(page, 'device.uuid'), oauthToken: loadSettings().guestToken };
  let answer: Record<string, any>;
  if (via === 'account') {
    answer = await api({ controller: 'sqlogin', action: 'account', ...identity, username: 'tester', password: 'tester123' });
  } else {
    const res = await fetch(`${app.url}/__wechat/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
      body: '{"allow":true}',
    });
    const { code } = (await res.json()) as { code: string };
    answer = await api({ controller: 'sqlogin', action: 'wechat', ...identity, code });
  }
  await rt(page, 'storage.setItem', 'memberId', String(answer.data.memberId));
  await rt(page, 'storage.setItem', 'oauthToken', String(answer.data.oauthToken));
  await rt(page, 'storage.setItem', 'nickname', via === 'account' ? '测试员' : '微信游客小明');
  // Whole seconds, not milliseconds: now plus 86400 lies one day ahead.
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  // The values above were written into a running app; the restart makes it start with them already
  // in storage.
  await restart(page, app);
}

const top = (page: Page) => rt<string | null>(page, 'windows.top');
/**
 * Resolves once the window is on top and fails by timeout if it does not get there, so it serves
 * as both a wait and a check.
 */
const topIs = (page: Page, id: string) => page.waitForFunction((w) => (window as any).runtime.windows.top() === w, id);
/**
 * `hasText` matches substrings, so a dish whose name contains another dish's name would match as
 * well, and a click on two matches is an error in Playwright.
 */
const dishRow = (menu: Frame, name: string) => menu.locator('[data-test=dish]', { hasText: name });
const cartRow = (cart: Frame, name: string) => cart.locator('[data-test=cart-row]', { hasText: name });

/** Picks a dish in the menu's pop-up with a quantity, one guarded step at a time. */
async function addDish(menu: Frame, name: string, quantity: number) {
  await dishRow(menu, name).locator('[data-test=dish-lower]').click();
  const popup = menu.locator('[data-test=goods-popup]');
  await popup.waitFor();
  // Starts from the quantity the pop-up shows. If it shows 1 and 2 is wanted, there is one tap and
  // then a wait for "2"; if the wanted number is already shown, no tap is made. Waiting for each
  // new number keeps a tap from being lost while the pop-up is still updating.
  for (let n = Number(await popup.locator('[data-test=quantity]').innerText()); n < quantity; n++) {
    await popup.locator('[data-test=plus]').click();
    await popup.locator('[data-test=quantity]', { hasText: String(n + 1) }).waitFor();
  }
  await popup.getByText('加入购物车').click();
  // The next step may tap something the pop-up covers, so the dish counts as added once the pop-up
  // is gone.
  await popup.waitFor({ state: 'hidden' });
}

/** From the restaurant's menu with one dish: phone cart → "下单" → the saved menu → "立即扫码". */
async function toScanner(page: Page, dish: string, quantity: number, total: string, shotName?: string): Promise<Frame> {
  await rt(page, 'windows.open', '/' + MENU, MENU, { shopId: SHOP });
  const menu = await windowFrame(page, MENU);
  await dishRow(menu, dish).waitFor();
  await addDish(menu, dish, quantity);
  await menu.locator('[data-test=cart]').click();
  const cart = await windowFrame(page, 'food/user_cart');
  await cart.locator('[data-test=cart-row]', { hasText: dish }).waitFor();
  await cart.getByText('下单').click();
  const saved = await windowFrame(page, SAVED);
  await saved.locator('[data-test=total]', { hasText: total }).waitFor();
  if (shotName) await shot(page, shotName);
  await saved.getByText('立即扫码').click();
  // The scanner names the window it works for. Waiting for the saved menu's id means a code
  // injected next reaches that page.
  await page.waitForFunction((w) => (window as any).runtime.scanner.active() === w, SAVED);
  return saved;
}

describe('ordering at the table', () => {
  it(
    'two phones at one table: scan, hand-over, changes seen by each other, a confirmed removal, one submit and its result',
    { timeout: 120_000 },
    async () => {
      const a = await phone(browser);
      const b = await phone(browser);
      const mark = await markLog(app);
      await member(a.page, 'account');
      await member(b.page, 'wechat');

      // Phone A: the saved menu, then the scan. A text that is no table code opens nothing.
      const saved = await toScanner(a.page, '腊肉炒笋', 2, '¥57.00', 'table-saved');
      // Two portions at ¥28.50 make the ¥57.00 awaited above. Whitespace is collapsed because
      // innerText may put line breaks between the parts of a row.
      expect((await saved.locator('[data-test=line]').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual(['腊肉炒笋 ¥28.50 x2']);
      await a.page.locator('[data-testid=scanner]').waitFor();
      await shot(a.page, 'table-scanner');
      expect(await rt(a.page, 'scanner.inject', 'TBL&shop=2')).toBe(true);
      // The page has read the code once it scans again.
      await a.page.waitForFunction(
        (w) => (window as unknown as { runtime: { scanner: { active(): string | null } } }).runtime.scanner.active() === w,
        SAVED,
      );
      expect(await top(a.page)).toBe(SAVED);
      expect(await rt(a.page, 'scanner.active')).toBe(SAVED);

      expect(await rt(a.page, 'scanner.inject', CODE)).toBe(true);
      await topIs(a.page, MENU);
      // Unlike the rejected text before it, a valid table code ends the scan, so no scanner state
      // is left.
      expect(await rt(a.page, 'scanner.state')).toBeNull();
      const menuA = await windowFrame(a.page, MENU);
      // The table's menu showing two portions proves that the phone's cart arrived there. The
      // phone's own copy, stored under 'food' plus the shop id, must then disappear, or the same
      // dishes would exist twice.
      await dishRow(menuA, '腊肉炒笋').locator('[data-test=portions]', { hasText: '2份' }).waitFor();
      await a.page.waitForFunction((key) => (window as any).runtime.storage.getItem(key) === null, 'food' + SHOP);
      const handOverA = (await requests(a.page, mark, 'changeCart')).filter((c) => c.memberId === TEST_MEMBER_ID);
      expect(handOverA.map((c) => [c.shop_id, c.table_number])).toEqual([[SHOP, 'A3']]);

      // Phone B: its own cart and its own scan, the code typed into the stand-in's viewfinder.
      await toScanner(b.page, '米饭', 1, '¥2.00');
      await b.page.getByTestId('scanner-text').fill(CODE);
      await b.page.getByTestId('scanner-read').click();
      await topIs(b.page, MENU);
      const menuB = await windowFrame(b.page, MENU);
      // B brought only rice, so the two portions of A's dish can only come from the shared table;
      // its own single portion has been added beside them.
      await dishRow(menuB, '腊肉炒笋').locator('[data-test=portions]', { hasText: '2份' }).waitFor();
      await dishRow(menuB, '米饭').locator('[data-test=portions]', { hasText: '1份' }).waitFor();
      expect((await requests(b.page, mark, 'changeCart')).filter((c) => c.memberId === WECHAT_MEMBER_ID)).toHaveLength(1);

      // A adds a dish; B's menu shows it within one poll.
      await addDish(menuA, '酸汤鱼', 1);
      // The clock starts after the pop-up has closed, so the time spent adding is not counted. The
      // limit is one 3 s poll plus 1.5 s of slack, 4500 ms; the 6 s wait above it is longer, so a
      // slightly late update fails on the measured time instead.
      const addedAt = Date.now();
      await dishRow(menuB, '酸汤鱼').locator('[data-test=portions]', { hasText: '1份' }).waitFor({ timeout: 6000 });
      expect(Date.now() - addedAt).toBeLessThan(3000 + 1500);

      // A watches the table's cart while B takes the rice off through its confirm.
      await menuA.locator('[data-test=cart]').click();
      const cartA = await windowFrame(a.page, TABLE_CART);
      await cartRow(cartA, '米饭').waitFor({ timeout: 6000 });
      expect(await cartA.locator('[data-test=table-name]').innerText()).toBe('A3桌');
      await menuB.locator('[data-test=cart]').click();
      const cartB = await windowFrame(b.page, TABLE_CART);
      // Rice stands at one portion, so this minus would bring it to zero and raises a question
      // instead. The dialog is looked up on the page, not in the cart's frame, because the shell
      // draws it.
      await cartRow(cartB, '米饭').locator('[data-test=minus]').click();
      const confirm = b.page.locator('.rt-confirm');
      await confirm.getByText('是不要米饭了吗？').waitFor();
      await shot(b.page, 'table-confirm');
      await confirm.getByRole('button', { name: '确定' }).click();
      await cartRow(cartB, '米饭').waitFor({ state: 'detached' });
      await cartRow(cartA, '米饭').waitFor({ state: 'detached', timeout: 6000 });
      // With the rice gone, ¥57.00 for the first dish and ¥58.00 for the fish remain; with its
      // ¥2.00 the total would still be ¥117.00.
      await cartA.locator('[data-test=total]', { hasText: '¥115.00' }).waitFor({ timeout: 6000 });
      await shot(a.page, 'table-cart');

      // A double-taps "下单": one submit, the result with its tip; A's table cart no longer polls.
      await cartA.locator('[data-test=to-order]').dblclick();
      await topIs(a.page, RESULT);
      const result = await windowFrame(a.page, RESULT);
      await result.getByText('请等待服务员确认订单').waitFor();
      expect(await result.locator('[data-test=table-name]').innerText()).toBe('A3桌');
      expect(await requests(a.page, mark, 'submit')).toHaveLength(1);
      expect(await rt(a.page, 'windows.exists', TABLE_CART)).toBe(false);
      await shot(a.page, 'table-result');
      // Only A's menu polls now: one chain, not two.
      const before = (await requests(a.page, mark, 'getCartGoodsList')).filter((p) => p.memberId === TEST_MEMBER_ID).length;
      // Timing under test: the polls of 7 s, one every 3 s.
      await a.page.waitForTimeout(7000);
      const after = (await requests(a.page, mark, 'getCartGoodsList')).filter((p) => p.memberId === TEST_MEMBER_ID).length;
      // Seven seconds hold two or three ticks of a 3 s timer, depending on where in the cycle the
      // count began. Two chains running side by side would give at least four.
      expect(after - before).toBeGreaterThanOrEqual(2);
      expect(after - before).toBeLessThanOrEqual(3);

      // "继续点菜" goes back to the same table's menu.
      await result.getByText('继续点菜').click();
      await topIs(a.page, MENU);
      await a.context.close();
      await b.context.close();
    },
  );
});
