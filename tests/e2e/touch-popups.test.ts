/*
 * Checks that pop-ups opened by a finger survive the click that follows the same touch. Each test
 * opens a checkout window with a click counter installed, taps through `fingerTap`, which returns
 * once that click has arrived, and then reads the controller's flag. Closing the pop-ups through
 * their own controls shows that they still react to taps.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Locator } from 'playwright-core';
import { phone, rt, signedInByStorage, waitTop, windowFrame, type App, useApp } from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';
import { FIXTURE, SHOWCASE_HOTEL_ID } from '../../sandbox/order-fixtures';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** Counts the clicks the window's document receives, before any of its own listeners. */
const countClicks = (frame: Frame) =>
  frame.evaluate(() => {
    const w = window as unknown as { clicks: number };
    w.clicks = 0;
    // Listening in the capture phase on the window sees a click even if an element further down
    // stops it. Installing this twice in one document would count each click double.
    window.addEventListener('click', () => (w.clicks += 1), true);
  });

/** A finger's tap on `target` (touch, pointer and the click that follows), done once its click has come. */
async function fingerTap(frame: Frame, target: Locator): Promise<void> {
  // Read before the tap, since the click may arrive before `tap()` returns. With 3 clicks so far,
  // the wait ends at 4.
  const before = await frame.evaluate(() => (window as unknown as { clicks: number }).clicks);
  await target.tap();
  await frame.waitForFunction((n) => (window as unknown as { clicks: number }).clicks > n, before);
}

/** A field of the window's published controller. */
const field = (frame: Frame, ctrl: string, name: string) =>
  frame.evaluate(([c, n]) => (window as unknown as { appCtrl: { scope: Record<string, Record<string, unknown>> } }).appCtrl.scope[c][n], [
    ctrl,
    name,
  ] as const);

/** A finger opens the voucher sheet: once the tap's click has come and gone, it is still open. */
async function openVouchers(frame: Frame, ctrl: string): Promise<Locator> {
  await fingerTap(frame, frame.locator('[data-test=coupon-row]'));
  // Read once, without polling: the click has already passed, so a sheet that it had closed again
  // would show false here.
  expect(await field(frame, ctrl, 'coupon')).toBe(true);
  const sheet = frame.locator('[data-test=voucher-sheet]');
  await sheet.waitFor();
  return sheet;
}

async function openWindow(id: string, extras: Record<string, string>) {
  const { context, page } = await phone(browser);
  await signedInByStorage(page, app);
  await rt(page, 'windows.open', '/' + id, id, extras);
  await waitTop(page, id);
  const frame = await windowFrame(page, id);
  // Needed before any `fingerTap`: without the counter both sides of its comparison are undefined,
  // which is never greater, and the tap would wait until it times out.
  await countClicks(frame);
  return { context, page, frame };
}

describe("pop-ups opened by a finger's press", () => {
  it('the ticket checkout\'s voucher sheet and "购买须知" stay open after the tap that opened them, and their own rows still take taps', async () => {
    // The goods id is looked up in the sandbox's state, so it stays valid if the seed numbers its
    // tickets differently; an area without tickets would fail at `ticket.id`.
    const ticket = app.sandbox.state().tickets.find((t) => t.shop_id === FIRST_AREA_ID)!;
    const { context, frame } = await openWindow('scenic/book_confirm', { shopId: FIRST_AREA_ID, goodsId: String(ticket.id) });
    await frame.locator('[data-test=coupon-label]', { hasText: '有2张优惠券可用' }).waitFor();

    const sheet = await openVouchers(frame, 'moduleBookComCtrl');
    // Choosing a voucher closes the sheet and brings up the amount, so the tap reached the row and
    // not just the backdrop.
    await fingerTap(frame, frame.locator('[data-test=voucher]').first());
    await sheet.waitFor({ state: 'hidden' });
    await frame.locator('[data-test=coupon-money]').waitFor();

    await fingerTap(frame, frame.locator('[data-test=notes]'));
    expect(await field(frame, 'moduleBookComCtrl', 'showDescription')).toBe(true);
    const notes = frame.locator('[data-test=notes-popup]');
    await notes.waitFor();
    await fingerTap(frame, notes.locator('.van-popup__close-icon'));
    await notes.waitFor({ state: 'hidden' });
    await context.close();
  });

  it("the room checkout's voucher sheet stays open after the tap that opened it", async () => {
    // The order serves only as a source for a room's goods id; the checkout is opened afresh from
    // that id and the hotel.
    const order = app.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.pendingHotel)!;
    const { context, frame } = await openWindow('hotel/hotel_pay', { shopId: SHOWCASE_HOTEL_ID, goodsId: String(order.goods_id) });
    await frame.locator('[data-test=coupon-label]', { hasText: '张可用' }).waitFor();

    const sheet = await openVouchers(frame, 'modulePayCtrl');
    await fingerTap(frame, frame.locator('[data-test=voucher-close]'));
    await sheet.waitFor({ state: 'hidden' });
    await context.close();
  });
});
