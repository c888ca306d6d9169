/*
 * Walks one member through paying for a hotel room: a first booking whose payment is cancelled, a
 * second that is paid, then a gift voucher claimed and the order opened. Windows are read in the
 * browser, while the booking itself is read from the sandbox's state in the test process, so a
 * step can be checked on both sides. The steps build on each other and share one phone, one
 * request mark and one checkout frame. The mark is set before sign-in, so the final request checks
 * cover both payment tries together.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { markLog, phone, requestsSince, rt, shot, signInFromCentre, waitTop, windowFrame, type App, type LogMark, useApp } from './harness';
import { FIXTURE, SHOWCASE_HOTEL_ID } from '../../sandbox/order-fixtures';
import { MEMBER_VOUCHER } from '../../sandbox/seed/membervouchers';
import { runTimeOrders, type MemberOrder } from '../../sandbox/member-orders';
import { dateText } from '../../src/frame/shared/dates';

let app: App;
let browser: Browser;
// The callback fills both variables, so the helpers below read `app` when they are called, not
// when they are defined.
useApp((a, b) => ((app = a), (browser = b)));

const dayFromNow = (n: number) => {
  const d = new Date();
  // The Date constructor carries day overflow into the next month: on 31 January with n = 1 it
  // gets day 32 and gives 1 February. Counting calendar days from local midnight also keeps a
  // clock change from shifting the date, as adding 24 hours could.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/** The phone's requests to one endpoint since the mark, without the fields every request has. */
async function sent(page: Page, mark: LogMark, controller: string, action: string, option: string): Promise<Record<string, string>[]> {
  // Destructuring drops the named fields from a copy, so the logged request stays as it was. A
  // field newly added to every request would end up in `rest` and fail the exact comparison with
  // `pay` below until it is listed here.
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
  return (await requestsSince(page, app, mark, { controller, action, option })).map(strip);
}

/** The stand-in Alipay's cashier frame, once it shows its buttons. */
async function cashierFrame(page: Page): Promise<Frame> {
  // The iframe element can exist before its document has content, so the wait asks for a button
  // inside it. The optional chaining makes a missing iframe or document count as "not yet" instead
  // of throwing.
  await page.waitForFunction(
    () => !!document.querySelector<HTMLIFrameElement>('iframe[name="alipay"]')?.contentDocument?.querySelector('button'),
  );
  const frame = page.frames().find((f) => f.name() === 'alipay');
  if (!frame) throw new Error('no cashier');
  return frame;
}

/** Points on and the hotel's voucher chosen: 274.00 less 12.80 and 20.00. */
async function chooseAll(checkout: Frame): Promise<void> {
  // This click toggles, so points must be off when chooseAll starts; with points already on it
  // would switch them off and the wait for 241.20 would time out.
  await checkout.locator('[data-test=points-switch]').click();
  await checkout.locator('[data-test=coupon-row]').click();
  await checkout.locator('[data-test=voucher]').first().click();
  // Choosing a voucher closes the sheet by itself. Waiting for that keeps the sheet from covering
  // whatever the caller clicks next.
  await checkout.locator('[data-test=voucher-sheet]').waitFor({ state: 'hidden' });
  await checkout.locator('[data-test=payable]', { hasText: '¥241.20' }).waitFor();
}

describe('the room payment road', () => {
  it("a member books a room and pays it with points and the hotel's voucher, after a cancelled try and a second booking that shows the same window, claims a gift voucher and opens the order", async () => {
    app.sandbox.reset();
    // The seeded booking of the room goes: the booking form below makes it.
    const state = app.sandbox.state();
    // The room id has to be read before the next line, which removes the very order it comes from.
    const roomId = (state.orders.orders.find((o) => o.id === FIXTURE.pendingHotel) as MemberOrder).goods_id;
    state.orders.orders = state.orders.orders.filter((o) => o.id !== FIXTURE.pendingHotel);
    const mark = await markLog(app);
    const { context, page } = await phone(browser);
    await signInFromCentre(page, app);

    // A function rather than a value, because the order's status changes during the test and each
    // check needs the current one. It takes the first hotel order in the list; the cast hides a
    // missing one, which would then fail at the check that uses it.
    const booking = () => runTimeOrders(app.sandbox.state()).find((o) => o.mold === 'hotel') as MemberOrder;
    /** One room for tomorrow night, from the form filled from the profile; the checkout opens. */
    const bookRoom = async () => {
      // Start tomorrow and end the day after make a single night, so the 274.00 on the checkout is
      // the price of one night.
      const stay = { shopId: SHOWCASE_HOTEL_ID, goodsId: roomId, startTime: dateText(dayFromNow(1)), endTime: dateText(dayFromNow(2)) };
      await rt(page, 'windows.open', '/hotel/hotel_book', 'hotel/hotel_book', stay);
      await waitTop(page, 'hotel/hotel_book');
      const book = await windowFrame(page, 'hotel/hotel_book');
      await book.locator('[data-test=goods-name]', { hasText: '标准双床房' }).waitFor();
      // The profile's phone number arrives after the form is drawn and the field is required, so
      // submitting must wait until it is filled. An input's value is not text content, hence the
      // poll on inputValue.
      await expect.poll(() => book.getByPlaceholder('请填写手机号码（必填）').inputValue()).not.toBe('');
      await book.locator('[data-test=submit]').click();
      await waitTop(page, 'hotel/hotel_pay');
    };
    await bookRoom();
    expect(booking()).toMatchObject({ shop_id: SHOWCASE_HOTEL_ID, goods_id: roomId, num: '1', status: '1' });
    // The same Frame handle serves the second booking too, which holds because the window is not
    // closed between the tries. The paid try closes it, and `checkout` cannot be used after that.
    const checkout = await windowFrame(page, 'hotel/hotel_pay');
    await checkout.locator('[data-test=goods-name]', { hasText: '标准双床房' }).waitFor();
    expect(await rt(page, 'titlebar.getTitle', 'hotel/hotel_pay')).toBe('民宿');
    expect(await checkout.locator('[data-test=checkin]').innerText()).toBe(dateText(dayFromNow(1)));
    expect(await checkout.locator('[data-test=checkout]').innerText()).toBe(dateText(dayFromNow(2)));
    expect(await checkout.locator('[data-test=room-price]').innerText()).toBe('¥274.00');
    // 1280 points are worth 12.80, so 100 points make one yuan. The amount is only offered at this
    // stage: the payable sum below is still the full 274.00.
    await checkout.locator('[data-test=points-text]', { hasText: '使用1280积分抵扣12.80元' }).waitFor();
    expect(await checkout.locator('[data-test=coupon-label]').innerText()).toBe('1张可用');
    await checkout.locator('[data-test=payable]', { hasText: '¥274.00' }).waitFor();
    await shot(page, 'hotel-pay');

    // The sheet is opened and closed once without a choice, so that chooseAll still starts from no
    // voucher and the full price.
    await checkout.locator('[data-test=coupon-row]').click();
    await checkout.locator('[data-test=voucher]').first().waitFor();
    await shot(page, 'hotel-pay-vouchers');
    await checkout.locator('[data-test=voucher-close]').click();
    await checkout.locator('[data-test=voucher-sheet]').waitFor({ state: 'hidden' });
    await chooseAll(checkout);
    await checkout.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await shot(page, 'hotel-pay-chosen');
    await checkout.locator('[data-test=detail-toggle]').click();
    await checkout.locator('[data-test=night]', { hasText: dateText(dayFromNow(1)) }).waitFor();
    // The saving is 12.80 for points plus 20.00 for the voucher, 32.80 in all. The pattern allows
    // whitespace between label and amount because innerText may put a line break there.
    expect(await checkout.locator('[data-test=saved]').innerText()).toMatch(/共优惠\s*¥32\.80/);
    await shot(page, 'hotel-pay-detail');
    await checkout.locator('[data-test=detail]').click();
    await checkout.locator('[data-test=detail]').waitFor({ state: 'detached' });

    // Cancelled in the cashier: "支付失败", then the personal centre; the booking stays unpaid.
    await checkout.locator('[data-test=submit][aria-disabled=false]').click();
    const cashier = await cashierFrame(page);
    // The cashier must ask for the discounted sum, 274.00 - 12.80 - 20.00 = 241.20, and not for
    // the room price.
    await cashier.getByText('¥241.20').waitFor();
    await cashier.getByRole('button', { name: '取消' }).click();
    await page.locator('.rt-toast', { hasText: '支付失败' }).first().waitFor();
    await waitTop(page, 'index');
    expect(await rt(page, 'tabbar.selected')).toBe(3);
    // The sandbox still holds status 1, the same as right after booking, so opening the cashier
    // alone does not mark an order as paid.
    expect(booking().status).toBe('1');

    // A second booking shows the same checkout window again, without choices, and pays.
    await bookRoom();
    // Back at 274.00, the window has dropped the choices of the first try. chooseAll needs exactly
    // this state, and waiting for it avoids clicking while the old sum is still on screen.
    await checkout.locator('[data-test=payable]', { hasText: '¥274.00' }).waitFor();
    await chooseAll(checkout);
    await checkout.locator('[data-test=submit][aria-disabled=false]').click();
    const again = await cashierFrame(page);
    await again.getByText('¥241.20').waitFor();
    await again.getByRole('button', { name: '确认付款' }).click();

    await waitTop(page, 'hotel/pay_result');
    const result = await windowFrame(page, 'hotel/pay_result');
    // The result page writes the full-width ￥ where the checkout writes ¥. They are different
    // characters, so an expected text cannot be copied from one page's check to the other's.
    await result.locator('[data-test=row-totalmoney]', { hasText: '￥241.20' }).waitFor();
    expect(await result.locator('[data-test=row-discount_money]').innerText()).toMatch(/￥32\.80$/);
    expect(await result.locator('[data-test=note]').innerText()).toBe('您的预订信息已经成功提交，最终是否预订成功以商户和您的确认为准。');
    expect(await rt(page, 'windows.exists', 'hotel/hotel_pay')).toBe(false);
    const pay = { shop_id: SHOWCASE_HOTEL_ID, is_integral: '1', stid: '2', rid: MEMBER_VOUCHER.showcaseHotel, payment: 'alipay' };
    // Two equal entries: the cancelled try had already sent its payment request before the cashier
    // opened. toEqual is exact, so an additional field or a third request fails here.
    expect(await sent(page, mark, 'sqorder', 'index', 'apppay')).toEqual([pay, pay]);
    // With two bookings made, the first hotel order in the list has to be the paid one for this to
    // pass.
    expect(booking()).toMatchObject({ status: '2', status_name: '待使用' });

    const gifts = result.locator('[data-test=gift]');
    await gifts.first().waitFor();
    expect(await gifts.count()).toBe(2);
    await shot(page, 'hotel-pay-result');
    await gifts.first().locator('[data-test=gift-claim]').click();
    await gifts.first().locator('[data-test=gift-claim]', { hasText: '已领取' }).waitFor();
    // Read only after the button shows the claimed text, so the request is already in the log.
    // Exactly one entry means one click claimed one voucher.
    expect(await sent(page, mark, 'cds', 'voucher', 'get')).toHaveLength(1);
    await result.locator('[data-test=gift-close]').click();
    await gifts.first().waitFor({ state: 'hidden' });
    await page
      .locator('.van-overlay:visible')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await shot(page, 'hotel-pay-result-closed');

    await result.locator('[data-test=order-detail]').click();
    await waitTop(page, 'personal/order_detail');
    const detail = await windowFrame(page, 'personal/order_detail');
    await detail.locator('[data-test=status]', { hasText: '待使用' }).waitFor();
    await shot(page, 'hotel-order');
    await context.close();
  });
});
