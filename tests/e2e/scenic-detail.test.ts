/*
 * Covers the scenic area page for a guest who becomes a member, and the purchase notes of a
 * ticket. In the first test a tap on booking is interrupted by sign-in, and the booking window
 * must then receive the area and ticket originally chosen. That is checked through a recorder
 * placed in the booking frame beforehand. The same visit goes on to the like button, which a guest
 * does not see.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import {
  phone,
  rt,
  windowFrame,
  type App,
  useApp,
  signInAsTester,
  waitTop,
  shellAfterFirstStart,
  markLog,
  requestsSince,
  shot,
} from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** Records the extras of every show of a window, from now on. */
async function recordShows(frame: Frame): Promise<void> {
  // The list is kept on the frame's own window, where later evaluate calls can read it. Reloading
  // the frame would lose both the list and the listener, and a second call would start an empty
  // list while adding another listener.
  await frame.evaluate(() => {
    const w = window as unknown as { appCtrl: { events: { on(e: string, f: (x: unknown) => void): void } }; seen: unknown[] };
    w.seen = [];
    w.appCtrl.events.on('show', (x) => w.seen.push(x));
  });
}

describe('scenic area page', () => {
  it('a guest books a ticket: "预订" asks for sign-in, and after it the booking opens for that area and ticket; the member likes the area once', async () => {
    const { context, page } = await phone(browser);
    const mark = await markLog(app);
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' });
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    const rows = detail.locator('[data-test=ticket]');
    await rows.nth(2).waitFor();
    // Waits for a heading with at least one visible character, since the element may exist before
    // its text has arrived.
    await detail.locator('[data-test=heading]', { hasText: /\S/ }).waitFor();
    // Three tickets are drawn at first; the link that names all 5 products brings in the other
    // two.
    expect(await rows.count()).toBe(3);
    expect(await detail.locator('[data-test=like]').count()).toBe(0);
    await shot(page, 'scenic-detail');

    await detail.getByText('查看所有5个产品').click();
    await rows.nth(4).waitFor();
    await detail.locator('[data-test=description]').click();
    await detail.locator('[data-test=description-layer]').waitFor();
    await shot(page, 'scenic-description');
    await detail.locator('[data-test=description-layer]').click();
    await detail.locator('[data-test=description-layer]').waitFor({ state: 'detached' });

    // The recorder has to be listening before the first show, so the frame is fetched while the
    // booking is still unopened. This relies on the window having a frame by then.
    const book = await windowFrame(page, 'scenic/book');
    await recordShows(book);
    const first = rows.first();
    expect(await first.innerText()).toContain('成人票');
    expect(await first.innerText()).toContain('¥80.00元起');
    // The id is read from the first entry of the page controller's list, to compare the booking's
    // extras with the ticket tapped below rather than with a fixed number.
    const goodsId = await detail.evaluate(
      () =>
        (window as unknown as { appCtrl: { scope: Record<string, { list: { id: string }[] }> } }).appCtrl.scope.moduleDetailIntroductionCtrl
          .list[0].id,
    );
    expect(goodsId).toMatch(/^\d+$/);
    await first.locator('[data-test=book]').click();
    await waitTop(page, 'personal/login');
    await signInAsTester(page);

    await waitTop(page, 'scenic/book');
    await book.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length > 0);
    // Comparing the whole list also proves that the booking was shown once, with no extras besides
    // these two.
    expect(await book.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([{ shopId: FIRST_AREA_ID, goodsId }]);

    // Back on the area, now as a member: one like.
    await rt(page, 'windows.back');
    await waitTop(page, 'scenic/scenic_detail');
    // The selector requires the shown class, so this ends when the booking no longer counts as
    // shown, even if its element stays in the page.
    await page.locator('.win.shown[data-window="scenic/book"]').waitFor({ state: 'detached' });
    const like = detail.locator('[data-test=like]');
    await like.waitFor();
    await like.click();
    await detail.locator('[data-test=hint]', { hasText: '点赞成功' }).waitFor();
    await shot(page, 'scenic-liked');
    await like.click();
    await detail.locator('[data-test=hint]', { hasText: '您已点过赞' }).waitFor();
    // The second tap got its own hint, yet the log holds a single like, so the repeat was answered
    // without sending another.
    expect(await requestsSince(page, app, mark, { option: 'shop_like' })).toHaveLength(1);
    await detail.locator('[data-test=hint]').waitFor({ state: 'detached', timeout: 4000 });
    await context.close();
  });

  it('opens the purchase notes of a ticket with its sections and the booking footer', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' });
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    await detail.locator('[data-test=ticket]').first().getByText('购买须知').click();
    await waitTop(page, 'scenic/ticket_detail');
    const ticket = await windowFrame(page, 'scenic/ticket_detail');
    await ticket.locator('[data-test=heading]', { hasText: '成人票' }).waitFor();
    // allInnerTexts does not wait for elements to appear. The heading wait above is what gives the
    // page time to fill.
    const headings = await ticket.locator('[data-test=section] h3').allInnerTexts();
    expect(headings[0]).toBe('费用包含');
    expect(headings).toContain('退改规则');
    // The pattern allows a line break or spaces between the price and the booking label, as
    // innerText depends on the layout.
    expect(await ticket.locator('footer').innerText()).toMatch(/¥80\.00元起\s*预订/);
    await shot(page, 'ticket-detail');
    await context.close();
  });
});
