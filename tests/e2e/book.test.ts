import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openShell, phone, restart, rt, windowFrame, type App, useApp } from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';
import { TEST_PROFILE } from '../../sandbox/seed/profiles';
import { runTimeOrders } from '../../sandbox/member-orders';
import { dateText } from '../../src/frame/shared/dates';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

type Shell = Window & { runtime: { windows: { top(): string | null } } };
const waitTop = (page: Page, id: string) => page.waitForFunction((want) => (window as unknown as Shell).runtime.windows.top() === want, id);

async function sent(option: string): Promise<Record<string, string>[]> {
  const log = (await (await app.sandbox.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))).json()) as Record<string, string>[];
  return log.filter((r) => r.controller === 'sqscenic' && r.option === option);
}

const dayFromNow = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/** Picks a date in the shell's date picker: year, month and day by their option, then "确认". */
async function pickDate(page: Page, date: Date): Promise<void> {
  const picker = page.locator('.van-picker');
  await picker.waitFor();
  const texts = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')];
  for (const [i, text] of texts.entries()) {
    const column = picker.locator('.van-picker-column').nth(i);
    // An option far from the selected one lies outside the column's window: its tap goes to it directly.
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
    await page.waitForTimeout(350);
  }
  await page.screenshot({ path: '/tmp/e2e-book-picker.png' });
  await picker.locator('.van-picker__confirm').click();
  await picker.waitFor({ state: 'hidden' });
}

describe('ticket booking', () => {
  it('a member books a ticket: dates through the picker, "+" to the stock, one order for a double tap, then the confirmation', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
    await restart(page, app);
    // The app's form requests to the server, as sent (the sandbox's log masks phone and identity numbers).
    const orders: Record<string, string>[] = [];
    page.on('request', (req) => {
      const body = req.method() === 'POST' ? new URLSearchParams(req.postData() ?? '') : null;
      if (body?.get('controller') === 'sqscenic' && body.get('option') === 'add') orders.push(Object.fromEntries(body));
    });

    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' });
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    const first = detail.locator('[data-test=ticket]').first();
    await first.waitFor();
    const goodsId = await detail.evaluate(() => (window as unknown as { appCtrl: { scope: Record<string, { list: { id: string }[] }> } }).appCtrl.scope.moduleDetailIntroductionCtrl.list[0].id);
    await first.locator('[data-test=book]').click();
    await waitTop(page, 'personal/login');
    const login = await windowFrame(page, 'personal/login');
    await login.getByPlaceholder('手机号/邮箱/用户名').fill('tester');
    await login.getByPlaceholder('密码').fill('tester123');
    await login.getByRole('button', { name: '登录', exact: true }).click();

    await waitTop(page, 'scenic/book');
    const book = await windowFrame(page, 'scenic/book');
    await book.locator('[data-test=goods-name]', { hasText: '成人票' }).waitFor();
    await book.locator('[data-test=price]', { hasText: '¥80.00' }).waitFor();
    await expectValue(book.getByPlaceholder('请填写联系人姓名'), TEST_PROFILE.truename);
    expect(await book.getByPlaceholder('请填写手机号码').getAttribute('type')).toBe('tel');
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-book.png' });

    // The purchase notes, every section as HTML, closed by its icon.
    await book.locator('[data-test=notes]').click();
    const sections = book.locator('[data-test=section]');
    await sections.first().waitFor();
    expect(await sections.locator('h3').allInnerTexts()).toContain('退改规则');
    expect(await sections.first().locator('p').count()).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/e2e-book-notes.png' });
    await book.locator('.van-popup__close-icon').click();
    await sections.first().waitFor({ state: 'hidden' });

    // Yesterday gives today; tomorrow gives tomorrow and its own price read.
    await book.locator('[data-test=date-row]').click();
    await pickDate(page, dayFromNow(-1));
    await expectValue(book.locator('[data-test=date]'), dateText(dayFromNow(0)));
    await book.locator('[data-test=date-row]').click();
    await pickDate(page, dayFromNow(1));
    await expectValue(book.locator('[data-test=date]'), dateText(dayFromNow(1)));
    await expect.poll(async () => (await sent('detail')).map((r) => r.playtime)).toEqual(['', dateText(dayFromNow(0)), dateText(dayFromNow(1))]);

    // Tomorrow has 4 left: "+" stops there.
    const stock = 4;
    for (let i = 0; i < stock + 1; i++) await book.locator('[data-test=plus]').click();
    await book.locator('[data-test=num]', { hasText: String(stock) }).waitFor();
    await book.locator('[data-test=total]', { hasText: '¥320.00' }).waitFor();
    await book.locator('[data-test=remark]').fill('带婴儿车');
    await page.screenshot({ path: '/tmp/e2e-book-filled.png' });

    await book.locator('[data-test=submit]').dblclick();
    await waitTop(page, 'scenic/book_confirm');
    await page.waitForTimeout(300);
    expect(orders).toHaveLength(1);
    const { memberId, oauthToken, ...fields } = orders[0];
    expect(memberId).toBe('10001');
    expect(oauthToken).toMatch(/^[0-9a-f]{64}$/);
    expect(fields).toEqual({
      module: 'v1', controller: 'sqscenic', action: 'buy', option: 'add', shop_id: FIRST_AREA_ID, goods_id: goodsId, playtime: dateText(dayFromNow(1)), num: String(stock),
      purchaser_name: TEST_PROFILE.truename, mobile: TEST_PROFILE.mobile, card_id: TEST_PROFILE.idcard, description: '带婴儿车', ajax: 'true',
    });
    expect(await sent('add')).toHaveLength(1);
    expect(runTimeOrders(app.sandbox.state()).map((o) => [o.status, o.num, o.playtime])).toEqual([['1', String(stock), dateText(dayFromNow(1))]]);
    await context.close();
  });
});

async function expectValue(locator: import('playwright-core').Locator, want: string): Promise<void> {
  await expect.poll(() => locator.inputValue()).toBe(want);
}
