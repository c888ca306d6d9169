/*
 * Plays a member and a guest claiming vouchers in a real browser, from an activity's page, the
 * nearby list and the offer of one voucher, and checks the words each page answers with. `useApp`
 * fills in the app and browser that the tests share, while each phone context is opened and closed
 * within one test. The first and last tests claim the same voucher and expect success both times,
 * so each resets the sandbox before it signs in.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { FIRST_ACTIVITY_VOUCHERS, FIRST_VOUCHER_ACTIVITY_ID } from '../../sandbox/seed/voucheractivities';
import { phone, rt, shellAfterFirstStart, shot, signedInByStorage, waitTop, windowFrame, type App, useApp } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The last voucher of the seeded activity is still free to claim and the first is already held;
 * reordering the seed would swap the answers expected below.
 */
const CLAIMABLE = FIRST_ACTIVITY_VOUCHERS.at(-1)!;
const HELD = FIRST_ACTIVITY_VOUCHERS[0];

async function open(page: Page, id: string, extras: Record<string, unknown> = {}) {
  // The path is the window's name with a slash before it: 'coupon/get_succ' opens
  // '/coupon/get_succ'. The frame is fetched once that window is on top, so callers can act on it
  // at once.
  await rt(page, 'windows.open', '/' + id, id, extras);
  await waitTop(page, id);
  return windowFrame(page, id);
}

describe('the voucher claim centre', () => {
  it("a member claims from an activity's page: a claimable voucher, then one already held", async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const latest = await open(page, 'getcoupon/index');
    await latest.locator('[data-test=activity-head]').first().click();
    await waitTop(page, 'getcoupon/detail');
    const detail = await windowFrame(page, 'getcoupon/detail');
    await detail.locator(`[data-test=get-${CLAIMABLE}]`).click();
    await expect.poll(() => detail.locator('[data-test=hint]').innerText()).toBe('领取成功');
    // A claim turns the voucher's button from `get-` to `receive-`, so finding it under the new
    // name is part of the proof.
    await expect.poll(() => detail.locator(`[data-test=receive-${CLAIMABLE}]`).innerText()).toBe('已领取');
    await shot(page, 'claim-centre-claimed');
    await detail.locator(`[data-test=receive-${HELD}]`).click();
    // The hint still holds the first claim's success text at this moment, so the poll passes only
    // when the second answer has replaced it.
    await expect.poll(() => detail.locator('[data-test=hint]').innerText()).toBe('您已领取过');
    await context.close();
  });

  it('the nearby vouchers come under their waiting dialog', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    let release: () => void = () => {};
    // Holds back the `vouchernear` answer until `release` is called, so the waiting dialog stays
    // up long enough to be seen. Other API calls pass straight on. The route has to be in place
    // before the window opens and sends its request.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api', async (route) => {
      if (route.request().postData()?.includes('action=vouchernear')) await held;
      await route.fallback();
    });
    await rt(page, 'windows.open', '/getcoupon/near', 'getcoupon/near', {});
    await page.locator('.rt-waiting').getByText('一大批券即将涌来...').waitFor();
    release();
    await page.locator('.rt-waiting').waitFor({ state: 'detached' });
    const near = await windowFrame(page, 'getcoupon/near');
    await expect.poll(() => near.locator('[data-test=voucher]').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('the offer of one voucher answers its claim in an alert and leads to my vouchers; a guest is asked to sign in', async () => {
    app.sandbox.reset();
    const member = await phone(browser);
    await signedInByStorage(member.page, app);
    const offer = await open(member.page, 'coupon/get_succ', { id: CLAIMABLE });
    await expect.poll(() => offer.locator('[data-test=offer-name]').innerText()).not.toBe('');
    await offer.locator('[data-test=offer-claim]').click();
    const alert = member.page.locator('.rt-alert');
    await alert.getByText('领取成功').waitFor();
    await alert.locator('.van-dialog__confirm').click();
    await alert.waitFor({ state: 'hidden' });
    await offer.locator('[data-test=my-vouchers]').click();
    await waitTop(member.page, 'coupon/index');
    await member.context.close();

    // The sandbox is not reset here: the member has just claimed this voucher, yet the guest's
    // button must still offer it, before and after the refused tap.
    const guest = await phone(browser);
    await shellAfterFirstStart(guest.page, app);
    const detail = await open(guest.page, 'getcoupon/detail', { activityId: FIRST_VOUCHER_ACTIVITY_ID });
    await detail.locator(`[data-test=get-${CLAIMABLE}]`).click();
    await expect.poll(() => detail.locator('[data-test=hint]').innerText()).toBe('请先登录');
    await expect.poll(() => detail.locator(`[data-test=get-${CLAIMABLE}]`).innerText()).toBe('领券');
    await guest.context.close();
  });
});
