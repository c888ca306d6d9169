/*
 * Follows one member through the message centre: the summary rows, then three attempts to delete a
 * thread that end in success, refusal and cancellation. The steps form one chain, because the ids
 * read at the start name the threads for the later steps and each step leaves the list the next
 * one expects. Rows live in the centre's frame, while the confirm and alert dialogs are found on
 * the page itself. Results are checked both in the visible rows and in the sandbox's request log.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  markLog,
  phone,
  quiet,
  requestsSince,
  rt,
  shot,
  signedInByStorage,
  swipeLeft,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';
import { messageDate } from '../../sandbox/messages';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const CENTRE = 'message/msg_index';

/** Swipes the thread left and taps its "删除". */
async function swipeToDelete(page: Page, centre: Frame, id: string): Promise<void> {
  // The thread is found by id and not by position, since earlier deletions shift the rows.
  const row = centre.locator(`[data-test=thread][data-id="${id}"]`);
  const box = (await row.boundingBox())!;
  // Playwright gives the box relative to the main page even for an element inside a frame, so its
  // vertical middle can be passed straight to a page-level swipe.
  await swipeLeft(page, box.y + box.height / 2);
  // The button is not inside the thread element, so it is reached through the swipe wrapper that
  // contains this thread. That keeps the tap off another row's button.
  const button = centre.locator('[data-test=swipe-row]', { has: row }).locator('[data-test=swipe-delete]');
  // The tap waits until the button has slid in: a left edge of 310 passes, 375 does not. A button
  // without a box counts as 999, thus as still closed.
  await expect.poll(async () => (await button.boundingBox())?.x ?? 999).toBeLessThan(375);
  await button.click();
}

describe('message centre', () => {
  it('the bell opens the centre with its four kinds of rows; a thread deleted, a refused delete put back, a cancel sends nothing', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser, { timezoneId: 'Asia/Shanghai' });
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/personal/index', 'personal/index');
    const personal = await windowFrame(page, 'personal/index');
    await personal.getByRole('button', { name: '消息' }).click();
    await waitTop(page, CENTRE);
    const centre = await windowFrame(page, CENTRE);

    const kind = (name: string) => centre.locator(`[data-test=kind-${name}]`);
    await expect.poll(() => kind('like').locator('[data-test=text]').innerText()).toBe('山间晓风赞了您的回复');
    // The expected date comes from the member's newest notice in the sandbox. `add_time` is
    // converted to a number so that the order is by time and not by text, and `filter` returns a
    // new array, so the sort leaves the sandbox's own order alone.
    const district = app.sandbox
      .state()
      .messages.filter((m) => m.member_id === '10001' && m.kind === 'notice')
      .sort((a, b) => Number(b.add_time) - Number(a.add_time))[0];
    await expect.poll(() => kind('notice').locator('[data-test=text]').innerText()).toBe('商圈管理中心发送了 一则通知');
    // The summary is later than the system notice, read in the district's time.
    expect(await kind('notice').locator('[data-test=date]').innerText()).toBe(messageDate(Number(district.add_time)));
    await expect.poll(() => kind('complaint').locator('[data-test=text]').innerText()).toBe('您的投诉已有处理结果');
    const threads = centre.locator('[data-test=thread]');
    await expect.poll(() => threads.count()).toBe(3);
    // These three ids drive the rest of the test: the first is deleted, the third is refused and
    // the second is cancelled.
    const ids = await threads.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')!));
    await shot(page, 'message-centre');

    // "删除", "确认": one delete with the controller as the server spells it, the server's message.
    const mark = await markLog(app);
    await swipeToDelete(page, centre, ids[0]);
    // A locator is resolved again at each use, so this one serves all three confirm dialogs.
    const confirm = page.locator('.rt-confirm');
    await confirm.getByText('确认删除该条记录？').waitFor();
    await confirm.getByRole('button', { name: '确认' }).click();
    const alert = page.locator('.rt-alert', { hasText: '删除成功' });
    await alert.locator('.van-dialog__header', { hasText: '提示' }).waitFor();
    const deletes = await untilRequests(page, app, mark, { option: 'customerdelete' });
    expect(deletes).toHaveLength(1);
    // The strings are compared exactly, so the space in front of the controller name has to be in
    // the request too.
    expect(deletes[0]).toMatchObject({ controller: ' squser', action: 'msg', msg_info_id: ids[0] });
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'hidden' });
    await expect.poll(() => threads.count()).toBe(2);

    // A delete the server refuses (the thread is gone there): the row comes back, with the reason.
    const state = app.sandbox.state().messages;
    // The array is changed in place, so the sandbox loses the thread while the centre still shows
    // its row. The id has to be present: a `findIndex` of -1 would make `splice` remove the last
    // message instead.
    state.splice(
      state.findIndex((m) => m.id === ids[2]),
      1,
    );
    await swipeToDelete(page, centre, ids[2]);
    await confirm.getByRole('button', { name: '确认' }).click();
    const refused = page.locator('.rt-alert', { hasText: '记录不存在' });
    await refused.getByRole('button', { name: '确定' }).click();
    await refused.waitFor({ state: 'hidden' });
    // The order matters as well as the ids: the refused row must return to its place after the
    // second thread.
    expect(await threads.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))).toEqual([ids[1], ids[2]]);

    // "取消": nothing sent, the row closes and stays.
    const beforeCancel = await markLog(app);
    await swipeToDelete(page, centre, ids[1]);
    await confirm.getByRole('button', { name: '取消' }).click();
    await confirm.waitFor({ state: 'hidden' });
    // After the first deletion the list starts with the second thread, so the first button belongs
    // to the row just swiped.
    const button = centre.locator('[data-test=swipe-delete]').first();
    // Closed means the button's left edge is back at 375 or beyond. Here a missing box counts as
    // 0, so it cannot pass for a closed row.
    await expect.poll(async () => (await button.boundingBox())?.x ?? 0).toBeGreaterThanOrEqual(375);
    // An empty log proves something only if a wrongly sent request has had time to appear, hence
    // the pause before reading it.
    await quiet(page);
    expect(await requestsSince(page, app, beforeCancel, { option: 'customerdelete' })).toEqual([]);
    expect(await threads.count()).toBe(2);
    await context.close();
  });
});
