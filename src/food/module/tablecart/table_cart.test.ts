/*
 * Drives TableCartCtrl against the sandbox's table carts: changing a count, recovering from a
 * refused change, following the table by polls and submitting it. setTable writes the server's
 * cart directly, as if another guest had changed it, and the page learns of it by its next poll.
 * Tests about polling switch to fake timers after the mount and then show the window again,
 * because a show stops the old chain and starts one whose timers the test controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tableCartKey } from '../../../../sandbox/state';
import { rig, type Rig } from '@/testing/component-rig';
import type { PostCallback } from '@/frame/qor-types';
import type { TestPage } from '@/testing/page';
import { POLL_MS } from '@/food/table-mode';
import { line, mountTableCart as mount, pass, polls, setTable, SHOP, TABLE, TABLE_CART as PAGE } from '@/testing/table-kit';
import { CHANGE_FAILED, SUBMIT_FAILED, type TableCartCtrl } from './table_cart.ctrl';

const shown = (ctrl: TableCartCtrl) => ctrl.list.map((x) => [x.name, x.num]);
const showAgain = async (r: Rig, page: TestPage) => {
  r.rt.windows.open('/' + PAGE, PAGE, { shopId: SHOP, tableNumber: TABLE });
  await pass(page);
  await pass(page);
};
const confirms = (r: Rig) => r.rt.dialogsShown.filter((d) => d.kind === 'confirm');

afterEach(() => {
  vi.useRealTimers();
});

describe('table cart', () => {
  it('shows the table\'s cart; "-" to 0 asks first: "取消" sends nothing, "确定" sends 0 and removes the line; totals in cents', async () => {
    const r = rig();
    r.signIn();
    setTable(r, [line('腊肉炒笋', 2), line('米饭', 1)]);
    const { page, ctrl } = await mount(r);
    // 2 × 28.50 + 1 × 2.00 = 59.00; the total is kept in cents and turned into text only for
    // display.
    expect([ctrl.tableName, shown(ctrl), ctrl.totalNum, ctrl.totalText, ctrl.empty]).toEqual([
      'A3桌',
      [
        ['腊肉炒笋', 2],
        ['米饭', 1],
      ],
      3,
      '59.00',
      false,
    ]);
    // Both windows are made ready at the show, before any button is tapped.
    expect(r.rt.windows.exists('food/online_menu') && r.rt.windows.exists('food/menu_result')).toBe(true);

    ctrl.setShoppingCart(ctrl.list[1], -1);
    expect(confirms(r).map((d) => [d.text, d.detail])).toEqual([['是不要米饭了吗？', { title: '提示', buttons: ['确定', '取消'] }]]);
    // The answer is the index of the button: 1 is "取消", and only 0 goes on to send the change.
    confirms(r)[0].answer!(1);
    await pass(page);
    expect(await r.sent('sqrestaurant', 'list', 'changeCart')).toEqual([]);
    expect(shown(ctrl)).toEqual([
      ['腊肉炒笋', 2],
      ['米饭', 1],
    ]);

    ctrl.setShoppingCart(ctrl.list[1], -1);
    confirms(r)[1].answer!(0);
    await pass(page);
    expect([shown(ctrl), ctrl.totalNum, ctrl.totalText]).toEqual([[['腊肉炒笋', 2]], 2, '57.00']);
    ctrl.setShoppingCart(ctrl.list[0], 1);
    // Checked before any answer can arrive: the page shows the new count and 3 × 28.50 = 85.50 at
    // once.
    expect([shown(ctrl), ctrl.totalNum, ctrl.totalText]).toEqual([[['腊肉炒笋', 3]], 3, '85.50']);
    await pass(page);
    // Each change carries the dish's new count and not the step: 0 for the removed line, 3 for the
    // raised one.
    expect((await r.sent('sqrestaurant', 'list', 'changeCart')).map((c) => [c.table_number, c.goods_list])).toEqual([
      [TABLE, `[{"goods_id":"${line('米饭', 0).goods_id}","num":0}]`],
      [TABLE, `[{"goods_id":"${line('腊肉炒笋', 0).goods_id}","num":3}]`],
    ]);
    expect(r.sandbox.state().tableCarts.get(tableCartKey(SHOP, TABLE))!.lines).toEqual([line('腊肉炒笋', 3)]);

    ctrl.toMenu();
    // The tap runs through the tap guard with a delay of 0, so the window opens a moment later and
    // not within the call.
    await pass(page, 5);
    expect(r.lastOpen('food/online_menu')).toEqual({ shopId: SHOP, tableNumber: TABLE });
  });

  it("toasts a failed change and asks the next poll for the whole cart, which brings the server's count back", async () => {
    const r = rig();
    setTable(r, [line('腊肉炒笋', 2)]);
    const { page, ctrl } = await mount(r);
    vi.useFakeTimers();
    await showAgain(r, page);
    // Two polls for the whole cart: one from the mount, one from the second show. The next carries
    // the version that the answer gave.
    expect(await polls(r)).toEqual(['', '']);
    await pass(page, POLL_MS);
    expect(await polls(r)).toEqual(['', '', '1']);

    // A guest may not change the table.
    ctrl.setShoppingCart(ctrl.list[0], 1);
    expect(shown(ctrl)).toEqual([['腊肉炒笋', 3]]);
    await pass(page);
    expect(r.rt.toasts()).toEqual(['请先登录']);
    await pass(page, POLL_MS);
    // The failed change blanked the version for one poll. With the old version the server would
    // report no change, and the page would go on showing 3.
    expect((await polls(r)).at(-1)).toBe('');
    expect([shown(ctrl), ctrl.totalNum, ctrl.totalText]).toEqual([[['腊肉炒笋', 2]], 2, '57.00']);
    await pass(page, POLL_MS);
    // The blank counts once; after a full answer the polls carry the version again.
    expect((await polls(r)).at(-1)).toBe('1');

    // No answer at all: the fixed text.
    const real = page.qor.post;
    page.qor.post = (req, s, success, base) =>
      req.option === 'changeCart' && success ? void setTimeout(() => success(), 0) : real(req, s, success, base);
    ctrl.setShoppingCart(ctrl.list[0], 1);
    await pass(page);
    expect(r.rt.toasts()).toEqual(['请先登录', CHANGE_FAILED]);
  });

  it('follows an emptied table; two shows leave one chain; closing the window ends it', async () => {
    const r = rig();
    setTable(r, [line('腊肉炒笋', 2)]);
    const { page, ctrl } = await mount(r);
    vi.useFakeTimers();
    await showAgain(r, page);
    await showAgain(r, page);
    const before = (await polls(r)).length;
    await pass(page, POLL_MS);
    // The mount and two shows each started a chain, yet one interval brings one poll: the earlier
    // chains are stopped.
    expect((await polls(r)).length).toBe(before + 1);

    setTable(r, [], 5);
    await pass(page, POLL_MS);
    expect([ctrl.list, ctrl.tableName, ctrl.totalNum, ctrl.totalText, ctrl.empty]).toEqual([[], 'A3桌', 0, '0.00', true]);
    // With no rows the order button returns before it sends anything.
    ctrl.toOrder();
    await pass(page);
    expect(await r.sent('sqrestaurant', 'list', 'submit')).toEqual([]);

    // Closing the window has to cancel the waiting poll timer; three intervals then add no
    // request.
    r.rt.windows.close(PAGE);
    const count = (await polls(r)).length;
    await pass(page, 3 * POLL_MS);
    expect((await polls(r)).length).toBe(count);
  });

  it('sends one submit for a double tap; a failure alerts its text and frees "下单"; a good one opens the result', async () => {
    const r = rig();
    r.signIn();
    setTable(r, [line('腊肉炒笋', 2)]);
    const { page, ctrl } = await mount(r);
    // Emptied on the server meanwhile: the submit fails with the server's text.
    setTable(r, [], 2);
    // No poll has run since the table was emptied, so the page still holds its row and gets past
    // its own check for an empty cart.
    ctrl.toOrder();
    // Stopped by the submitting flag, which is set before the request goes out and cleared when
    // its answer comes.
    ctrl.toOrder();
    expect(ctrl.submitting).toBe(true);
    await pass(page);
    expect(await r.sent('sqrestaurant', 'list', 'submit')).toHaveLength(1);
    const alerts = () => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail]);
    expect(alerts()).toEqual([['购物车为空', { title: '提示', button: '确定' }]]);
    expect(ctrl.submitting).toBe(false);

    // No answer: the fixed text, and the guard is free again.
    const real = page.qor.post;
    const held: PostCallback[] = [];
    page.qor.post = (req, s, success, base) => (req.option === 'submit' && success ? void held.push(success) : real(req, s, success, base));
    ctrl.toOrder();
    ctrl.toOrder();
    expect(held).toHaveLength(1);
    // Called without an answer, as when the request got none; this too must clear the flag, or the
    // later submit would be blocked.
    held[0]();
    expect(alerts().at(-1)).toEqual([SUBMIT_FAILED, { title: '提示', button: '确定' }]);
    page.qor.post = real;

    setTable(r, [line('腊肉炒笋', 2)], 3);
    ctrl.toOrder();
    await pass(page);
    const shopName = r.sandbox.state().restaurants.find((x) => x.shop_id === SHOP)!.shop_name;
    const opened = r.lastOpen('food/menu_result')!;
    // These values come from the submit's answer, apart from the shop id and table number, which
    // are those held when the button was tapped.
    expect(opened).toMatchObject({ shopId: SHOP, tableNumber: TABLE, oid: '1501001', shopName, tableName: 'A3桌', sideDish: '0' });
    expect(opened.timeStamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The unanswered one never reached the server.
    expect(await r.sent('sqrestaurant', 'list', 'submit')).toHaveLength(2);
  });
});
