/*
 * Takes a ticket order from the scenic area through login, booking form, confirmation and cashier
 * to the pay result. The first test tries the edges: picker limits, stock limit, double tap, a
 * cancelled payment and a second attempt. The second follows one unbroken path from the tab bar
 * and ends by checking the whole request log. Both compare three views of the same order: the text
 * on screen, the requests sent and the sandbox's state. Amounts follow from a price of 80.00 a
 * ticket, so a change to the seeded price, points or vouchers changes the expected sums.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  markLog,
  openShell,
  phone,
  pickDate,
  quiet,
  requestsSince,
  restart,
  rt,
  shot,
  windowFrame,
  type App,
  useApp,
  signInAsTester,
  waitTop,
} from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';
import { TEST_PROFILE } from '../../sandbox/seed/profiles';
import { runTimeOrders } from '../../sandbox/member-orders';
import { dateText } from '../../src/frame/shared/dates';
import { MEMBER_VOUCHER } from '../../sandbox/seed/membervouchers';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Gives local midnight n days from today. The Date constructor carries an overflowing day into the
 * next month, so 31 January with n = 1 becomes 1 February, and no month-end case is needed.
 */
const dayFromNow = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

describe('ticket booking', () => {
  it('a member books a ticket: dates through the picker, "+" to the stock, one order for a double tap, then the confirmation', async () => {
    const { context, page } = await phone(browser);
    const mark = await markLog(app);
    const sent = (option: string) => requestsSince(page, app, mark, { controller: 'sqscenic', option });
    await openShell(page, app);
    await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
    await restart(page, app);
    // The app's form requests to the server, as sent (the sandbox's log masks phone and identity numbers).
    const orders: Record<string, string>[] = [];
    // Registered before anything is booked, since the listener sees only requests made after it is
    // attached. Requests other than POST give null and are skipped, and a POST without data
    // becomes an empty parameter set that matches nothing.
    page.on('request', (req) => {
      const body = req.method() === 'POST' ? new URLSearchParams(req.postData() ?? '') : null;
      if (body?.get('controller') === 'sqscenic' && body.get('option') === 'add') orders.push(Object.fromEntries(body));
    });

    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' });
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    const first = detail.locator('[data-test=ticket]').first();
    await first.waitFor();
    // The id of the first ticket is read from the page's own controller scope, so that the
    // goods_id in the order can be compared with what the page holds instead of a fixed number.
    const goodsId = await detail.evaluate(
      () =>
        (window as unknown as { appCtrl: { scope: Record<string, { list: { id: string }[] }> } }).appCtrl.scope.moduleDetailIntroductionCtrl
          .list[0].id,
    );
    // The guest's tap on book leads to the login window first. After signing in the test opens
    // nothing itself: the booking window has to come up on its own.
    await first.locator('[data-test=book]').click();
    await waitTop(page, 'personal/login');
    await signInAsTester(page);

    await waitTop(page, 'scenic/book');
    const book = await windowFrame(page, 'scenic/book');
    await book.locator('[data-test=goods-name]', { hasText: '成人票' }).waitFor();
    await book.locator('[data-test=price]', { hasText: '¥80.00' }).waitFor();
    // The contact name is filled in from the member's profile after the form appears, so its value
    // is polled.
    await expectValue(book.getByPlaceholder('请填写联系人姓名'), TEST_PROFILE.truename);
    expect(await book.getByPlaceholder('请填写手机号码').getAttribute('type')).toBe('tel');
    await shot(page, 'book');

    // The purchase notes, every section as HTML, closed by its icon.
    await book.locator('[data-test=notes]').click();
    const sections = book.locator('[data-test=section]');
    await sections.first().waitFor();
    expect(await sections.locator('h3').allInnerTexts()).toContain('退改规则');
    expect(await sections.first().locator('p').count()).toBe(1);
    await shot(page, 'book-notes');
    await book.locator('.van-popup__close-icon').click();
    await sections.first().waitFor({ state: 'hidden' });

    // The picker offers no day before today, and years up to the next; today gives today,
    // tomorrow gives tomorrow and its own price read.
    await book.locator('[data-test=date-row]').click();
    await page.locator('.van-picker').waitFor();
    const columns = page.locator('.van-picker .van-picker-column');
    // Reduces each picker column to its first and last entry. The first entries must spell today's
    // date, which proves the lower limit; the last entry of the year column proves the upper one.
    const ends = await columns.evaluateAll((cols) =>
      cols
        .map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
        .map((items) => [items[0], items.at(-1)]),
    );
    // Kept as strings, because the picker's entries are text and must match dateText's formatting,
    // including any leading zeros. Only the year is turned into a number, to add one.
    const [year, month, dayOfMonth] = dateText(dayFromNow(0)).split('-');
    expect(ends.map(([first]) => first)).toEqual([year, month, dayOfMonth]);
    expect(ends[0][1]).toBe(String(Number(year) + 1));
    await pickDate(page, dayFromNow(0));
    await expectValue(book.locator('[data-test=date]'), dateText(dayFromNow(0)));
    await book.locator('[data-test=date-row]').click();
    await pickDate(page, dayFromNow(1), 'book-picker');
    await expectValue(book.locator('[data-test=date]'), dateText(dayFromNow(1)));
    // Each chosen date causes one price read: the first with an empty playtime when the form
    // opens, then one for today and one for tomorrow. An extra read, for example from merely
    // opening the picker, would lengthen the list and fail.
    await expect
      .poll(async () => (await sent('detail')).map((r) => r.playtime))
      .toEqual(['', dateText(dayFromNow(0)), dateText(dayFromNow(1))]);

    // Tomorrow has 4 left: "+" stops there.
    const stock = 4;
    // Taps one more time than there are tickets: five taps must end at 4, and the total at 4 ×
    // 80.00 = 320.00.
    for (let i = 0; i < stock + 1; i++) await book.locator('[data-test=plus]').click();
    await book.locator('[data-test=num]', { hasText: String(stock) }).waitFor();
    await book.locator('[data-test=total]', { hasText: '¥320.00' }).waitFor();
    await book.locator('[data-test=remark]').fill('带婴儿车');
    await shot(page, 'book-filled');

    await book.locator('[data-test=submit]').dblclick();
    await waitTop(page, 'scenic/book_confirm');
    // The confirmation can open while a second order is still being sent, so the count of one is
    // taken only after traffic has stopped.
    await quiet(page);
    expect(orders).toHaveLength(1);
    // The member id and the token are taken out and checked by themselves, the token only by its
    // shape of 64 hexadecimal digits. The remaining fields are compared exactly, so a field added
    // to or dropped from the order form fails the test.
    const { memberId, oauthToken, ...fields } = orders[0];
    expect(memberId).toBe('10001');
    expect(oauthToken).toMatch(/^[0-9a-f]{64}$/);
    expect(fields).toEqual({
      module: 'v1',
      controller: 'sqscenic',
      action: 'buy',
      option: 'add',
      shop_id: FIRST_AREA_ID,
      goods_id: goodsId,
      playtime: dateText(dayFromNow(1)),
      num: String(stock),
      purchaser_name: TEST_PROFILE.truename,
      mobile: TEST_PROFILE.mobile,
      card_id: TEST_PROFILE.idcard,
      description: '带婴儿车',
      ajax: 'true',
    });
    // The same single order seen from the sandbox's log, next to the one seen leaving the browser.
    expect(await sent('add')).toHaveLength(1);
    // A function and not a stored list, because the order's status is read again after the
    // cancelled and after the completed payment.
    const made = () => runTimeOrders(app.sandbox.state());
    expect(made().map((o) => [o.status, o.num, o.playtime])).toEqual([['1', String(stock), dateText(dayFromNow(1))]]);

    // The confirmation of that order: 4 × 80.00, the member's 1280 points worth 12.80, two vouchers.
    const confirm = await windowFrame(page, 'scenic/book_confirm');
    await confirm.locator('[data-test=payable]', { hasText: '¥320.00' }).waitFor();
    await confirm.locator('[data-test=points-text]', { hasText: '使用1280积分抵扣12.80元' }).waitFor();
    expect(await confirm.locator('[data-test=coupon-label]').innerText()).toBe('有2张优惠券可用');
    expect(await confirm.locator('[data-test=play-date]').innerText()).toBe(dateText(dayFromNow(1)));
    await shot(page, 'confirm');
    await confirm.locator('[data-test=points-switch]').click();
    await confirm.locator('[data-test=coupon-row]').click();
    await confirm.locator('[data-test=voucher]').first().waitFor();
    await shot(page, 'confirm-vouchers');
    await confirm.locator('[data-test=voucher]').first().click();
    // With both choices made, 320.00 less 12.80 for the points and 10.00 for the voucher leaves
    // 297.20. The discount line shows the two together, 22.80.
    await confirm.locator('[data-test=payable]', { hasText: '¥297.20' }).waitFor();
    await confirm.locator('[data-test=discount]', { hasText: '共优惠：￥22.80' }).waitFor();
    await confirm.locator('[data-test=voucher-sheet]').waitFor({ state: 'hidden' });
    await confirm.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await shot(page, 'confirm-chosen');

    // The cashier of the stand-in Alipay: "取消" is a failed payment, then the personal centre.
    await confirm.locator('[data-test=submit][aria-disabled=false]').click();
    const cashier = await cashierFrame(page);
    await cashier.getByText('¥297.20').waitFor();
    await shot(page, 'cashier');
    await cashier.getByRole('button', { name: '取消' }).click();
    const alert = page.locator('.rt-alert');
    await alert.getByText('支付失败').waitFor();
    expect(await alert.locator('.van-dialog__header').innerText()).toBe('提示');
    await waitTop(page, 'index');
    // After the failed payment the shell must have switched tabs as well as windows; the index 3
    // is the tab expected to be selected.
    expect(await rt(page, 'tabbar.selected')).toBe(3);
    await alert.locator('.van-dialog__confirm').click();
    // Taps reach the page once the alert's fading overlay is gone.
    await alert.waitFor({ state: 'hidden' });
    await page.locator('.van-overlay:visible').waitFor({ state: 'detached' });
    // A cancelled payment leaves the order in status 1, so the same order can be paid in the next
    // step.
    expect(made()[0].status).toBe('1');

    // Back on the confirmation (choices reset): pay, and the ticket's pay result opens.
    await rt(page, 'windows.show', 'scenic/book_confirm');
    await waitTop(page, 'scenic/book_confirm');
    await confirm.locator('[data-test=payable]', { hasText: '¥320.00' }).waitFor();
    // "确认提交" acts once this show's preview is in.
    await confirm.locator('[data-test=submit][aria-disabled=false]').click();
    const again = await cashierFrame(page);
    await again.getByText('¥320.00').waitFor();
    // Wraps the shell's open function to record the id and extras of each later window. It must be
    // in place before the payment is confirmed. Binding keeps the original's receiver, and the
    // comma expression records first, then returns the original's result, so callers notice no
    // difference.
    await page.evaluate(() => {
      const shell = window as unknown as { runtime: { windows: { open(a: string, id: string, x?: unknown): boolean } }; opened: unknown[] };
      const w = shell.runtime.windows;
      const open = w.open.bind(w);
      shell.opened = [];
      w.open = (a, id, x) => (shell.opened.push([id, x]), open(a, id, x));
    });
    await again.getByRole('button', { name: '确认付款' }).click();
    await waitTop(page, 'scenic/pay_result');
    const trades = (await rt<{ out_trade_no: string }[]>(page, 'pay.history.slice')).map((t) => t.out_trade_no);
    // Two trades, since the cancelled attempt also got a number. The pay result must carry the
    // second, trades[1]; the first would belong to the failed payment.
    expect(trades).toHaveLength(2);
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
      ['scenic/pay_result', { tradeId: trades[1], shopId: FIRST_AREA_ID }],
    ]);
    // The amount for points is 0.00 because the second attempt was paid without them, so the
    // choice made before the cancelled payment must not have stuck to the order. The verification
    // value has length 4, the number of tickets.
    expect(made()[0]).toMatchObject({ status: '2', integral_money: '0.00' });
    expect(made()[0].order_verificat).toHaveLength(stock);
    await context.close();
  });
});

describe('the whole ticket road', () => {
  it('a guest on the scenic tab books two tickets for tomorrow, signs in, pays with points and a voucher, claims a gift voucher and returns to the area', async () => {
    // Starts from seeded data, so the points and vouchers are all there whatever the test before
    // it did.
    app.sandbox.reset();
    const mark = await markLog(app);
    const { context, page } = await phone(browser);
    await openShell(page, app);
    await page.getByTestId('tab-bar').getByText('景区').click();
    const tab = await windowFrame(page, 'scenic/scenic_index');
    await tab.locator(`[data-test=card][data-id="${FIRST_AREA_ID}"]`).click();
    await waitTop(page, 'scenic/scenic_detail');
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    // No day is chosen on the area page; the date is set later, in the booking form that follows
    // the login.
    await detail.locator('[data-test=ticket]').first().locator('[data-test=book]').click();

    await waitTop(page, 'personal/login');
    await signInAsTester(page);

    await waitTop(page, 'scenic/book');
    const book = await windowFrame(page, 'scenic/book');
    await book.locator('[data-test=price]', { hasText: '¥80.00' }).waitFor();
    await book.locator('[data-test=date-row]').click();
    await pickDate(page, dayFromNow(1));
    await expectValue(book.locator('[data-test=date]'), dateText(dayFromNow(1)));
    await book.locator('[data-test=plus]').click();
    await book.locator('[data-test=num]', { hasText: '2' }).waitFor();
    await book.locator('[data-test=submit]').click();

    await waitTop(page, 'scenic/book_confirm');
    const confirm = await windowFrame(page, 'scenic/book_confirm');
    await confirm.locator('[data-test=payable]', { hasText: '¥160.00' }).waitFor();
    await confirm.locator('[data-test=points-switch]').click();
    await confirm.locator('[data-test=coupon-row]').click();
    await confirm.locator('[data-test=voucher]').first().click();
    // Two tickets cost 160.00; taking off 12.80 for points and 10.00 for the voucher leaves
    // 137.20.
    await confirm.locator('[data-test=payable]', { hasText: '¥137.20' }).waitFor();
    await confirm.locator('[data-test=voucher-sheet]').waitFor({ state: 'hidden' });
    await confirm.locator('[data-test=submit][aria-disabled=false]').click();
    const cashier = await cashierFrame(page);
    await cashier.getByText('¥137.20').waitFor();
    await cashier.getByRole('button', { name: '确认付款' }).click();

    await waitTop(page, 'scenic/pay_result');
    const result = await windowFrame(page, 'scenic/pay_result');
    await result.locator('[data-test=row-totalmoney]', { hasText: '￥137.20' }).waitFor();
    expect(await result.locator('[data-test=row-total_num]').innerText()).toMatch(/2$/);
    expect(await result.locator('[data-test=row-atype]').innerText()).toMatch(/支付宝$/);
    // The confirmation window must be closed after paying, so that going back cannot lead to an
    // order already paid.
    expect(await rt(page, 'windows.exists', 'scenic/book_confirm')).toBe(false);
    await result.getByText('为你推荐').waitFor();
    const gifts = result.locator('[data-test=gift]');
    await gifts.first().waitFor();
    expect(await gifts.count()).toBe(2);
    await shot(page, 'pay-result');
    await gifts.first().locator('[data-test=gift-claim]').click();
    await gifts.first().locator('[data-test=gift-claim]', { hasText: '已领取' }).waitFor();
    // Claiming the first gift must leave the second claimable, so the state is kept for each gift
    // and not for the whole sheet.
    expect(await gifts.nth(1).locator('[data-test=gift-claim]').innerText()).toBe('领券');
    await shot(page, 'pay-result-claimed');
    await result.locator('[data-test=gift-close]').click();
    await gifts.first().waitFor({ state: 'hidden' });
    // This wait only helps the screenshot. If the overlay is still there at the timeout, the error
    // is swallowed and the test goes on.
    await page
      .locator('.van-overlay:visible')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await result.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await shot(page, 'pay-result-recommend');
    await result.evaluate(() => window.scrollTo(0, 0));
    await result.locator('[data-test=back-shop]').click();
    await waitTop(page, 'scenic/scenic_detail');

    const log = await requestsSince(page, app, mark);
    // The log is fetched once and filtered in memory, so the checks below all look at the same set
    // of requests.
    const of = (controller: string, action: string, option: string) =>
      log.filter((r) => r.controller === controller && r.action === action && r.option === option);
    // Drops the fields that serve login and routing, leaving just the arguments of the call. That
    // allows an exact comparison where one is wanted.
    const strip = ({
      memberId: _m,
      oauthToken: _t,
      module: _mo,
      controller: _c,
      action: _a,
      option: _o,
      ajax: _j,
      ...rest
    }: Record<string, string>) => rest;
    const buys = of('sqscenic', 'buy', 'add');
    expect(buys).toHaveLength(1);
    expect(strip(buys[0])).toMatchObject({ shop_id: FIRST_AREA_ID, playtime: dateText(dayFromNow(1)), num: '2' });
    // An exact comparison: one payment request, carrying the points flag and the chosen voucher's
    // id. The amount is not among its fields.
    expect(of('sqorder', 'index', 'apppay').map(strip)).toEqual([
      { shop_id: FIRST_AREA_ID, is_integral: '1', stid: '3', rid: MEMBER_VOUCHER.over100, payment: 'alipay' },
    ]);
    const claims = of('cds', 'voucher', 'get');
    expect(claims.map(strip)).toEqual([{ cds_send_id: expect.stringMatching(/^\d+$/) }]);
    expect(app.sandbox.state().memberVouchers.filter((v) => v.recordid === '1901001')).toHaveLength(1);
    await context.close();
  });
});

/** The stand-in Alipay's cashier frame, once it shows its buttons. */
async function cashierFrame(page: Page): Promise<import('playwright-core').Frame> {
  // An iframe's name exists before its content does, so the wait is for a button inside it. Each
  // missing step yields undefined through the optional chaining and the wait simply tries again.
  await page.waitForFunction(
    () => !!document.querySelector<HTMLIFrameElement>('iframe[name="alipay"]')?.contentDocument?.querySelector('button'),
  );
  const frame = page.frames().find((f) => f.name() === 'alipay');
  // find may return undefined; throwing here gives a clear failure and narrows the type for the
  // return.
  if (!frame) throw new Error('no cashier');
  return frame;
}

/**
 * Form values are not part of an element's text, so hasText cannot see them. Polling allows for
 * fields that are filled a moment after they appear.
 */
async function expectValue(locator: import('playwright-core').Locator, want: string): Promise<void> {
  await expect.poll(() => locator.inputValue()).toBe(want);
}
