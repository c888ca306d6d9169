/*
 * Checks the order windows against the fixtures: the list with its filters and late orders, then
 * the detail of a paid, an unpaid and a newly paid order. The list test watches the request log
 * from its very start, because late orders are cancelled without any tap and each may be cancelled
 * just once. The detail test keeps one window and opens a different order in it each time, so
 * every step waits for text that belongs to the new order. Payment is confirmed in the page, in
 * the recorded window opens and in the sandbox's own order.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  markLog,
  openShell,
  opensOf,
  recordOpens,
  phone,
  requestsSince,
  restart,
  rt,
  shot,
  windowFrame,
  type App,
  useApp,
  signInFromCentre,
  signInAsTester,
  waitTop,
} from './harness';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { PENDING_TICKET } from '../../sandbox/orders';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * One controller for each kind of order; the list must read from all of them when no kind is
 * chosen.
 */
const KIND_ORDER = ['sqscenic', 'sqhotel', 'sqcoupons', 'sqshop', 'sqrestaurant', 'sqcashier'];

describe('order list', () => {
  it('"待付款" of a member: six unpaid-order lists, the late ticket cancelled once and shown cancelled, a row opens its detail', async () => {
    const { context, page } = await phone(browser);
    const start = await markLog(app);
    // A function, so the log is read anew at each call. Its mark lies before the shell is opened,
    // which makes the result the running total of cancellations: one at the first check, two at
    // the second.
    const cancels = () => requestsSince(page, app, start, { action: 'myorder', option: 'cancle_pay' });
    await openShell(page, app);
    await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
    await restart(page, app);
    await recordOpens(page);

    // Signed in from the personal centre's guest view.
    await rt(page, 'windows.open', '/personal/index', 'personal/index');
    const personal = await windowFrame(page, 'personal/index');
    await personal.getByText('账号登录').click();
    await waitTop(page, 'personal/login');
    await signInAsTester(page);
    // The centre was opened for a guest, so the member's name appearing in the same frame shows
    // that the sign-in has reached it.
    await personal.getByText('测试员').waitFor();
    // A second mark, after the sign-in, limits the count of list reads to those caused by the tap
    // on the unpaid orders.
    const before = await markLog(app);

    await personal.locator('.van-grid-item__content', { hasText: '待付款' }).click();
    await waitTop(page, 'personal/order_list');
    const list = await windowFrame(page, 'personal/order_list');
    const late = list.locator(`[data-test=order][data-order="${FIXTURE.lateTicket}"]`);
    await late.locator('[data-test=state-line]', { hasText: '已取消' }).waitFor();
    await list.locator('[data-test=status-bar]', { hasText: '待付款' }).waitFor();
    await list.locator('[data-test=kind-bar]', { hasText: '我的订单' }).waitFor();
    await list.locator(`[data-order="${FIXTURE.unpaidHotel}"]`).getByRole('button', { name: '立即付款' }).waitFor();
    // Six reads, one per kind; they are sent in the kinds' order but may reach the server in any.
    const sent = (await requestsSince(page, app, before, { action: 'myorder', option: 'list' })).map((r) => [r.controller, r.tag]);
    // The length and the containment check work together: six requests that include six different
    // pairs leave no room for a repeat or an extra one, while their order stays free.
    expect(sent).toHaveLength(KIND_ORDER.length);
    expect(sent).toEqual(expect.arrayContaining(KIND_ORDER.map((c) => [c, 'wait_pay'])));
    // The exact array fails both when the late ticket is not cancelled and when it is cancelled
    // twice.
    expect((await cancels()).map((r) => [r.controller, r.oid])).toEqual([['sqscenic', FIXTURE.lateTicket]]);
    await shot(page, 'orders-pay');

    // All orders through the menus, then a row's shop name opens its detail.
    await list.locator('[data-test=status-bar]').click();
    await list.locator('[data-test=status-menu] li', { hasText: '全部' }).click();
    await list.locator(`[data-order="${FIXTURE.shippedTakeaway}"]`).waitFor();
    await shot(page, 'orders-all');
    await list.locator('[data-test=kind-bar]').click();
    await list.locator('[data-test=kind-menu]').waitFor();
    await shot(page, 'orders-menu');
    await list.locator('[data-test=kind-menu] li', { hasText: '酒店' }).click();
    const hotel = list.locator(`[data-order="${FIXTURE.paidHotel}"]`);
    await hotel.waitFor();
    await hotel.locator('.ol-shop').click();
    await waitTop(page, 'personal/order_detail');
    // The recorder has been running since before the sign-in, so the result is filtered by path;
    // one entry means the tap opened the detail once.
    const opens = await opensOf(page, 'personal/order_detail');
    expect(opens).toEqual([['personal/order_detail', { mold: 'hotel', orderId: FIXTURE.paidHotel }]]);
    const detail = await windowFrame(page, 'personal/order_detail');
    await detail.locator('[data-test=status]', { hasText: '待使用' }).waitFor();
    await detail.locator('[data-test=code]', { hasText: '6621' }).waitFor();
    // By now the late booking has been cancelled too. The ticket has been listed again under all
    // orders, yet it still appears just once.
    expect((await cancels()).map((r) => r.oid)).toEqual([FIXTURE.lateTicket, FIXTURE.lateBooking]);
    await context.close();
  });
});

describe('order detail', () => {
  it('a paid ticket with its codes, an unpaid hotel counting down, and an unpaid ticket paid again through the cashier', async () => {
    const { context, page } = await phone(browser);
    await signInFromCentre(page, app);

    await rt(page, 'windows.open', '/personal/order_detail', 'personal/order_detail', { mold: 'scenic', orderId: FIXTURE.paidTicket });
    await waitTop(page, 'personal/order_detail');
    const detail = await windowFrame(page, 'personal/order_detail');
    await detail.locator('[data-test=status]', { hasText: '待使用' }).waitFor();
    // The whole line is matched, so exactly ten asterisks and four readable characters are
    // allowed, as in ten asterisks followed by 1234. A longer readable part would fail.
    expect(await detail.locator('[data-test=id-card]').innerText()).toMatch(/^身份证号：\*{10}\S{4}$/);
    const codes = detail.locator('[data-test=code]');
    // `count` does not wait, so the second code is awaited before the codes are counted.
    await codes.nth(1).waitFor();
    expect(await codes.count()).toBe(2);
    // The two codes are in different states: the one with 8812 still shows its icon, while the one
    // with 8813 shows the time it was verified.
    expect(await codes.filter({ hasText: '8812' }).locator('[data-test=code-icon]').count()).toBe(1);
    expect(await codes.filter({ hasText: '8813' }).innerText()).toContain('核销时间：');
    await shot(page, 'order-detail-ticket');

    // The same window, another order: the hotel's payment countdown ticks.
    await rt(page, 'windows.open', '/personal/order_detail', 'personal/order_detail', { mold: 'hotel', orderId: FIXTURE.unpaidHotel });
    const left = detail.locator('[data-test=pay-left]');
    // Waiting for the remaining day makes sure the hotel's countdown is on screen before its text
    // is taken as the starting value.
    await left.filter({ hasText: '（支付时间剩余1天' }).waitFor();
    const first = await left.innerText();
    // The countdown passes as soon as its text differs from the first reading, and it has three
    // seconds to do so.
    await expect.poll(() => left.innerText(), { timeout: 3000 }).not.toBe(first);
    await shot(page, 'order-detail-hotel');

    // An unpaid ticket paid again: the cashier, then the ticket's pay result with the order's shop.
    await rt(page, 'windows.open', '/personal/order_detail', 'personal/order_detail', { mold: 'scenic', orderId: PENDING_TICKET.first });
    // The hotel showed a remaining day, so waiting for a remaining hour cannot be satisfied by the
    // previous order's countdown.
    await detail.locator('[data-test=pay-left]', { hasText: '（支付时间剩余1小时' }).waitFor();
    // The shop is taken from the sandbox's order, so the result window's parameter is compared
    // with the server side and not with the page.
    const shopId = app.sandbox.state().orders.orders.find((o) => o.id === PENDING_TICKET.first)!.shop_id;
    await recordOpens(page);
    await detail.locator('[data-test=pay]').click();
    // The cashier's frame may exist before its content does. Every missing step in the chain gives
    // undefined and thus false, so the wait ends only once a button is there.
    await page.waitForFunction(
      () => !!document.querySelector<HTMLIFrameElement>('iframe[name="alipay"]')?.contentDocument?.querySelector('button'),
    );
    const cashier = page.frames().find((f) => f.name() === 'alipay')!;
    await cashier.getByRole('button', { name: '确认付款' }).click();
    await waitTop(page, 'scenic/pay_result');
    // `slice` without arguments returns the payment history as a copy. The newest trade is its
    // last entry, so earlier payments would not disturb the comparison below.
    const trades = (await rt<{ out_trade_no: string }[]>(page, 'pay.history.slice')).map((t) => t.out_trade_no);
    const opened = await opensOf(page, 'scenic/pay_result');
    expect(opened).toEqual([['scenic/pay_result', { tradeId: trades.at(-1), shopId }]]);
    expect(app.sandbox.state().orders.orders.find((o) => o.id === PENDING_TICKET.first)?.status).toBe('2');
    await context.close();
  });
});
