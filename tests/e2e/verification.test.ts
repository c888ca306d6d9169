import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { markLog, phone, requestsSince, rt, shot, windowFrame, type App, type LogMark, useApp, signInFromCentre, waitTop } from './harness';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { OFFLINE_VOUCHER } from '../../sandbox/seed/offlinevouchers';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { memberCode } from '../../sandbox/verification';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

type Shell = Window & { runtime: Record<string, any> };

const LIST = 'personal/verificat_list';
const DETAIL = 'personal/verificat_detail';
const LIST_AFTER_CONFIRM = '/personal/verificat_list';

/** The phone's verification submits since the mark, oldest first. */
const submits = (page: Page, mark: LogMark) =>
  requestsSince(page, app, mark, { controller: 'sqverification', action: 'confirm', option: 'submit' });

/** Answers the native dialog on top with the button named; after an alert, taps reach the pages once its fading overlay is gone. */
async function answer(page: Page, kind: 'confirm' | 'alert', text: string, button: string): Promise<void> {
  const dialog = page.locator(`.rt-${kind}`);
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'hidden' });
  if (kind === 'alert') await page.locator('.van-overlay:visible').waitFor({ state: 'detached' });
}

describe('one-code verification', () => {
  it("a merchant's scan of the member code opens what waits; confirms the hotel order's codes into the list with its gift voucher, and uses an offline voucher", async () => {
    const { context, page } = await phone(browser);
    const personal = await signInFromCentre(page, app);

    // The member code: "核销码" asks for the code and announces the panel; the use poll follows 3 s later.
    const mark = await markLog(app);
    const sent = async () => (await requestsSince(page, app, mark, { controller: 'sqverification' })).map((r) => r.action);
    await page.locator('.rt-toast').waitFor({ state: 'hidden' });
    await personal.getByText('核销码').click();
    await personal.locator('[data-test=verify-qr]').waitFor();
    await expect.poll(sent, { timeout: 10_000 }).toContain('key');
    expect((await sent()).slice(0, 2).sort()).toEqual(['auth', 'qrcode']);
    // A merchant scans it: the next poll opens the list with what waits.
    const payload = `sq|${memberCode(TEST_MEMBER_ID)}|${Math.round(Date.now() / 1000)}`;
    const scan = await fetch(`${app.url}/__sandbox/scan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Stand-In': '1' },
      body: JSON.stringify({ payload }),
    });
    expect(scan.status).toBe(200);
    await page.waitForFunction((want) => (window as unknown as Shell).runtime.windows.top() === want, LIST, { timeout: 8000 });
    const list = await windowFrame(page, LIST);
    const orders = list.locator('[data-test=verify-order]');
    await orders.nth(4).waitFor();
    expect(
      await orders.evaluateAll((rows) => rows.map((r) => [(r as HTMLElement).dataset.kind, (r as HTMLElement).dataset.order])),
    ).toEqual([
      ['hotel', FIXTURE.paidHotel],
      ['coupons', FIXTURE.paidDealTrade],
      ['coupons', FIXTURE.paidVoucher],
      ['scenic', FIXTURE.paidTicketThree],
      ['scenic', FIXTURE.paidTicket],
    ]);
    const hotelRow = orders.first();
    expect(await hotelRow.locator('[data-test=verified]').innerText()).toBe('已核销0/2');
    expect(await hotelRow.locator('[data-test=date-line]').innerText()).toMatch(/^入住时间：\d{4}-\d\d-\d\d$/);
    expect(await list.locator('[data-test=voucher-button]').allInnerTexts()).toEqual(['使用', '优惠买单', '使用']);
    await shot(page, 'verify-list');

    // The hotel order's two codes, chosen and confirmed.
    // The sign-in's toast lies over the middle of the screen until it fades.
    await page.locator('.rt-toast').waitFor({ state: 'hidden' });
    await hotelRow.click();
    await waitTop(page, DETAIL);
    const detail = await windowFrame(page, DETAIL);
    const codes = detail.locator('[data-test=code-row]');
    await codes.nth(1).waitFor();
    expect(await codes.locator('[data-test=date-line]').first().innerText()).toMatch(/^入住时间：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    // The two rooms' rows tell themselves apart by their codes.
    expect(await codes.locator('[data-test=code-line]').allInnerTexts()).toEqual(['核销码：6621', '核销码：6622']);
    await codes.nth(0).click();
    await codes.nth(1).click();
    await detail.locator('[data-test=code-row][aria-checked=true]').nth(1).waitFor();
    await shot(page, 'verify-detail');
    await detail.locator('[data-test=confirm-use]').click();
    await answer(page, 'confirm', '请确认核销', '确定');
    await answer(page, 'alert', '核销成功', '确定');
    expect((await submits(page, mark)).map((r) => [r.tag, r.id, r.order_id, r.verificat_id_str])).toEqual([
      ['hotel', `${FIXTURE.paidHotel}01`, FIXTURE.paidHotel, '6621,6622,'],
    ]);

    // The list under its second window, with the granted voucher; the hotel order is gone.
    await waitTop(page, LIST_AFTER_CONFIRM);
    const after = await windowFrame(page, LIST_AFTER_CONFIRM);
    const gifts = after.locator('[data-test=gift-vouchers]');
    await gifts.getByText('恭喜您获得特惠卡券').waitFor();
    expect(await gifts.locator('[data-test=gift-claim]').allInnerTexts()).toEqual(['领券']);
    await after.locator('[data-test=verify-order]').nth(2).waitFor();
    expect(await after.locator('[data-test=verify-order][data-kind=hotel]').count()).toBe(0);
    expect(await rt(page, 'storage.getItem', 'cdsVouocher')).toBeNull();
    await shot(page, 'verify-gift');
    await gifts.locator('[data-test=gift-close]').click();
    await gifts.waitFor({ state: 'hidden' });

    // An offline voucher used from the list: its two gift vouchers follow the alert.
    const voucher = after.locator(`[data-test=offline-voucher][data-id="${OFFLINE_VOUCHER.atShop}"]`);
    await voucher.getByRole('button', { name: '使用' }).click();
    await answer(page, 'confirm', '是否核销', '确定');
    await answer(page, 'alert', '核销成功', '确定');
    await gifts.getByText('恭喜您获得特惠卡券').waitFor();
    expect(await gifts.locator('[data-test=gift-claim]').allInnerTexts()).toEqual(['领券', '领券']);
    expect((await submits(page, mark)).at(-1)).toMatchObject({ tag: 'voucher', voucher_offline_record_id: OFFLINE_VOUCHER.atShop });
    await shot(page, 'verify-voucher');
    await context.close();
  });
});
