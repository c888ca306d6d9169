/*
 * Covers spending points on goods, by direct exchange and by draw, through to redeeming the
 * record. The helpers each perform one user step and wait for its dialog to close, so they can be
 * chained without overlapping. Page content sits in window frames, while confirms and alerts
 * belong to the shell, which is why most helpers take both the page and a frame. Each test resets
 * the sandbox first and counts requests from a mark in its log.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page, Browser } from 'playwright-core';
import {
  markLog,
  phone,
  quiet,
  requestsSince,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  waitTop,
  windowFrame,
  type App,
  useApp,
} from './harness';
import { FIRST_DRAW_GOODS, FIRST_INTEGRAL_GOODS } from '../../sandbox/seed/integralgoods';
import { REDEMPTION_CODE } from '../../sandbox/integral';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { findMember } from '../../sandbox/state';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * These are window ids; the same text with a leading slash is the path to open.
 */
const DETAIL = 'integral/detail';
const EXCHANGE = 'integral/exchange';
const SUCCESS = 'integral/success';
const RECORD = 'integral/record';

/** The goods page of one goods, once the goods (its points) is shown. */
async function openGoods(page: Page, goodsId: string, points: string): Promise<Frame> {
  await rt(page, 'windows.open', '/' + DETAIL, DETAIL, { goodsId });
  await waitTop(page, DETAIL);
  const detail = await windowFrame(page, DETAIL);
  // The goods window is reused, so the previous goods may still be showing. Waiting for the exact
  // points avoids acting on it, and the anchors keep '500' from matching '1500'.
  await detail.locator('[data-test=points]', { hasText: new RegExp(`^${points}$`) }).waitFor();
  return detail;
}

/** The action button, and "确定" in its confirm. */
async function spend(page: Page, detail: Frame, ask: string): Promise<void> {
  await detail.locator('[data-test=action]').click();
  const confirm = page.locator('.rt-confirm', { hasText: ask });
  await confirm.getByRole('button', { name: '确定' }).click();
  // The next step must not start while the confirm still covers the window.
  await confirm.waitFor({ state: 'hidden' });
}

/** The shell's alert with that text, closed by its button. */
async function closeAlert(page: Page, text: string, title: string, button: string): Promise<void> {
  const alert = page.locator('.rt-alert', { hasText: text });
  // The title is checked before closing, because alerts with different texts also differ in their
  // headings and buttons.
  await alert.locator('.van-dialog__header', { hasText: title }).waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'hidden' });
}

/** The sandbox's next draw wins or loses. */
async function nextDraw(outcome: 'win' | 'lose'): Promise<void> {
  // The request goes straight to the sandbox's handler in this process, not through the browser,
  // so it is no part of the page's traffic.
  const res = await app.sandbox.fetch(
    new Request('http://sandbox/__sandbox/draw', {
      method: 'POST',
      headers: { 'X-Stand-In': '1', 'content-type': 'application/json' },
      body: JSON.stringify({ outcome }),
    }),
  );
  // A refused setting fails here instead of leaving the outcome of the next draw open.
  expect(res.status).toBe(200);
}

/** "确认核销" with the code typed, confirmed. */
async function redeem(page: Page, record: Frame, code: string): Promise<void> {
  await record.locator('[data-test=code]').fill(code);
  await record.locator('[data-test=redeem]').click();
  const confirm = page.locator('.rt-confirm', { hasText: '确定核销商品：' });
  await confirm.locator('.van-dialog__header', { hasText: '核销商品' }).waitFor();
  await confirm.getByRole('button', { name: '确定' }).click();
  await confirm.waitFor({ state: 'hidden' });
}

describe('the points goods', () => {
  it('a member exchanges the first goods, redeems its record with the development code and finds it collected among the records', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const mark = await markLog(app);

    const detail = await openGoods(page, FIRST_INTEGRAL_GOODS, '500');
    await shot(page, 'points-goods');
    await spend(page, detail, '消耗500积分');
    await untilRequests(page, app, mark, { controller: ' sqintegral', action: 'index', option: 'index' });
    // The leading space is part of the option as it is sent; a filter without it would be a
    // different value.
    const [sent] = await untilRequests(page, app, mark, { option: ' exchangeSubmit', goods_id: FIRST_INTEGRAL_GOODS });
    // Unlike the reads that carry a cache time, the exchange must go out without one.
    expect(sent.cache).toBeUndefined();

    await waitTop(page, EXCHANGE);
    const record = await windowFrame(page, EXCHANGE);
    await record.locator('[data-test=status]', { hasText: '未领取' }).waitFor();
    await record.locator('[data-test=time]', { hasText: '兑换时间：' }).waitFor();
    await shot(page, 'points-record-open');

    // A wrong code: "系统提示", and "刷新" asks for the record again.
    await redeem(page, record, '123456');
    // Counted while the alert is still open, so that the extra read awaited below can only come
    // from tapping "刷新".
    const reads = (await requestsSince(page, app, mark, { action: 'exchange', option: ' detail' })).length;
    await closeAlert(page, '兑换码错误', '系统提示', '刷新');
    await untilRequests(page, app, mark, { action: 'exchange', option: ' detail' }, reads + 1);
    // Lets the refreshed record finish loading before the next code is typed into it.
    await quiet(page);

    await redeem(page, record, REDEMPTION_CODE);
    await closeAlert(page, '核销成功', '提示', '确定');
    await waitTop(page, SUCCESS);
    const result = await windowFrame(page, SUCCESS);
    await result.getByText('兑换成功').waitFor();
    await result.locator('[data-test=points]', { hasText: '500' }).waitFor();
    await shot(page, 'points-result');

    await result.locator('[data-test=to-record]').click();
    await waitTop(page, RECORD);
    const records = await windowFrame(page, RECORD);
    const row = records.locator('[data-test=record]');
    await row.locator('[data-test=status]', { hasText: '已领取' }).waitFor();
    // The reset left no other records in the way, so one exchange must give exactly one row.
    expect(await row.count()).toBe(1);
    await shot(page, 'points-records');
    await context.close();
  });

  it('a draw lost, then one won whose "立即领取" opens its record; at a balance of 0 nothing is sent', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const mark = await markLog(app);

    const detail = await openGoods(page, FIRST_DRAW_GOODS, '100');
    // The outcome is set before each spend, because it applies to the next draw only.
    await nextDraw('lose');
    await spend(page, detail, '消耗100积分');
    const lose = detail.locator('[data-test=lose]');
    await lose.getByText('很遗憾呢，没有抽中~').waitFor();
    await shot(page, 'points-draw-lost');
    await lose.locator('[data-test=lose-ok]').click();
    // The result panel has to be gone before the action button is used again.
    await lose.waitFor({ state: 'hidden' });

    await nextDraw('win');
    await spend(page, detail, '消耗100积分');
    const win = detail.locator('[data-test=win]');
    await win.getByText('恭喜您，抽中了该物品~').waitFor();
    await shot(page, 'points-draw-won');
    await win.locator('[data-test=take]').click();
    await waitTop(page, EXCHANGE);
    const record = await windowFrame(page, EXCHANGE);
    await record.locator('[data-test=time]', { hasText: '抽奖时间：' }).waitFor();
    await record.locator('[data-test=status]', { hasText: '未领取' }).waitFor();
    // Two spends, two draws: a repeated request would raise the count.
    expect((await requestsSince(page, app, mark, { option: 'draw' })).length).toBe(2);

    // Changes the member inside the sandbox's state directly. The balance is kept as a string,
    // hence '0' and not a number.
    findMember(app.sandbox.state(), TEST_MEMBER_ID)!.expense_integral = '0';
    const poor = await openGoods(page, FIRST_INTEGRAL_GOODS, '500');
    // Taken after the goods page has opened, so only the requests of the spend itself are counted.
    const before = await markLog(app);
    await spend(page, poor, '消耗500积分');
    await closeAlert(page, '用户积分不足', '提示', '确认');
    // An absence can be asserted only after traffic has died down; a late submit would otherwise
    // slip past the check.
    await quiet(page);
    expect(await requestsSince(page, app, before, { option: ' exchangeSubmit' })).toEqual([]);
    // The one request allowed is the read that comes before an exchange, and it is enough to stop
    // this one.
    expect(await requestsSince(page, app, before, { controller: ' sqintegral', action: 'index' })).toHaveLength(1);
    await context.close();
  });
});
