/*
 * Fills in the member's forms as a user would and compares the outcome with the sandbox's stored
 * records: addresses, the profile, and a read-only parcel page. The tests start from `signedIn`,
 * which gives a page, the personal centre's frame and a way to close the context. The centre's
 * frame remains in use behind the forms, both to open them and to see what it shows afterwards.
 * Stored records are looked up after the window has changed, since that is the sign that the
 * request has been answered.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { phone, rt, shot, windowFrame, type App, useApp, signInFromCentre, waitTop } from './harness';
import { FIXTURE } from '../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The shell's window as the page-side functions see it. `runs` is added by the profile test
 * itself, and its entries hold the two window names, the operation and the result.
 */
type Shell = Window & { runtime: Record<string, any>; runs: [string, string, unknown, boolean][] };

/** A phone with the member signed in from the personal centre; the centre's window. */
async function signedIn(): Promise<{ page: Page; personal: Frame; close(): Promise<void> }> {
  const { context, page } = await phone(browser);
  const personal = await signInFromCentre(page, app);
  return { page, personal, close: () => context.close() };
}

/**
 * Reads the sandbox at each call, so the same expression gives the state before and after a
 * change.
 */
const addresses = () => app.sandbox.state().addresses.filter((a) => a.member_id === TEST_MEMBER_ID);

describe('delivery addresses', () => {
  it('a member adds an address from the personal centre, makes it the default, and deletes it', async () => {
    const { page, personal, close } = await signedIn();
    const before = addresses().length;
    await personal.getByText('配送地址').click();
    await waitTop(page, 'address/use_addres');
    const list = await windowFrame(page, 'address/use_addres');
    // Waits for the last address that existed beforehand: with 2 stored, index 1. The member
    // therefore needs at least one address at the start.
    await list
      .locator('[data-test=address]')
      .nth(before - 1)
      .waitFor();
    // Opened from the personal centre the list offers no choice, so it has no radios; the shop's
    // confirmation below opens the same list with them.
    expect(await list.locator('[data-test=radio]').count()).toBe(0);

    await list.getByText('添加新地址').click();
    await waitTop(page, 'address/add_adres');
    const form = await windowFrame(page, 'address/add_adres');
    await form.getByPlaceholder('请填写联系人姓名（必填）').fill('周小满');
    // The first failing check shows in the hint line.
    await form.getByRole('button', { name: '确认地址' }).click();
    await form.locator('[data-test=hint]', { hasText: '对不起，您输入的手机号为空' }).waitFor();
    await form.getByPlaceholder('请填写手机号码（必填）').fill('13900001111');
    await form.getByPlaceholder('请选择区域（必选）').click();
    await form.locator('.van-picker__confirm').waitFor();
    await shot(page, 'address-area');
    await form.locator('.van-picker__confirm').click();
    // The picker is confirmed without being moved, so the field gets the entries it starts on.
    await expect.poll(() => form.getByPlaceholder('请选择区域（必选）').inputValue()).toBe('北京市 北京市 东城区');
    await form.getByPlaceholder('请输入详细地址（必填）').fill('东华门大街1号');
    await form.locator('[data-test=default-switch]').click();
    await shot(page, 'address-add');
    await form.getByRole('button', { name: '确认地址' }).click();

    await waitTop(page, 'address/use_addres');
    // The locator is resolved again at each use, so it can find the new row here and later notice
    // that it is gone.
    const added = list.locator('[data-test=address]', { hasText: '周小满' });
    await added.locator('[data-test=default]').waitFor();
    // One mark in the whole list shows that the former default lost its own; the sandbox's records
    // must then agree.
    expect(await list.locator('[data-test=default]').count()).toBe(1);
    expect(
      addresses()
        .filter((a) => a.is_def === '1')
        .map((a) => a.purchase_name),
    ).toEqual(['周小满']);
    await shot(page, 'address-list');

    await added.click();
    await waitTop(page, 'address/edit_adres');
    const edit = await windowFrame(page, 'address/edit_adres');
    await expect.poll(() => edit.locator('[data-test=name] input').inputValue()).toBe('周小满');
    await shot(page, 'address-edit');
    await edit.getByRole('button', { name: '删除' }).click();
    await waitTop(page, 'address/use_addres');
    // Detached means that the row has left the document; a row that is merely hidden would not do.
    await added.waitFor({ state: 'detached' });
    // The number is back where it began: 2 addresses become 3 with the new one and 2 again after
    // the deletion.
    expect(addresses()).toHaveLength(before);

    // From a shop's confirmation: the radio of a row makes it the default, and "使用该地址" is offered.
    await rt(page, 'windows.open', '/address/use_addres', 'address/use_addres', { localUrl: '1', shopId: '500001' });
    const first = list.locator('[data-test=address]').first();
    await first.locator('[data-test=radio]').click();
    await first.locator('[data-test=default]').waitFor();
    // The shown row's id is compared with the stored default, and the array admits no second
    // default.
    expect(
      addresses()
        .filter((a) => a.is_def === '1')
        .map((a) => a.id),
    ).toEqual([await first.getAttribute('data-id')]);
    await list.getByRole('button', { name: '使用该地址' }).waitFor();
    await shot(page, 'address-shop');
    await close();
  });
});

describe('profile form', () => {
  it('saves the profile and has the personal centre refreshed as its window closes', async () => {
    const { page, personal, close } = await signedIn();
    // Wraps the shell's `windows.run` to record its calls while still letting them through. It has
    // to be installed before the form is saved, because the call to be seen is made as the window
    // closes.
    await page.evaluate(() => {
      const w = window as unknown as Shell;
      w.runs = [];
      const windows = w.runtime.windows;
      const run = windows.run;
      windows.run = (...args: [string, string, { name: string; operations: string[] }]) => {
        // `apply` keeps `windows` as the receiver, and the result is returned below, so the caller
        // sees the same behaviour as without the wrapper.
        const done = run.apply(windows, args) as boolean;
        w.runs.push([args[0], args[1], args[2], done]);
        return done;
      };
    });
    await personal.getByText('账户信息').click();
    await waitTop(page, 'personal/add_info');
    const form = await windowFrame(page, 'personal/add_info');
    const name = form.getByPlaceholder('请填写联系人姓名');
    // The loaded name is awaited before typing; otherwise the arriving profile could overwrite the
    // new text.
    await expect.poll(() => name.inputValue()).toBe('林晓雨');
    await name.fill('林晓晴');
    // An exact match, because a plain text search would also accept longer texts that contain this
    // character.
    await form.getByText('女', { exact: true }).click();
    await shot(page, 'profile');
    await form.getByRole('button', { name: '保存' }).click();
    await page.waitForFunction(() => !(window as unknown as Shell).runtime.windows.exists('personal/add_info'));
    const runs = await page.evaluate(() => (window as unknown as Shell).runs);
    // Just one call is allowed, from the form to the centre, and the final true is what the
    // original `run` returned.
    expect(runs).toEqual([['personal/add_info', 'personal/index', { name: 'modulePersonalCtrl', operations: ['init'] }, true]]);
    const profile = app.sandbox.state().profiles.find((p) => p.member_id === TEST_MEMBER_ID);
    // The mobile number was not touched in the form, so finding it in the record shows that saving
    // did not clear it.
    expect(profile).toMatchObject({ truename: '林晓晴', mobile: '13812345678' });
    await personal.getByText('测试员').waitFor();
    await close();
  });
});

describe('parcel tracking', () => {
  it('shows the carrier and the entries of order 1500041, the latest first', async () => {
    const { page, close } = await signedIn();
    await rt(page, 'windows.open', '/personal/logistics', 'personal/logistics', { orderId: FIXTURE.shippedGoods });
    await waitTop(page, 'personal/logistics');
    const track = await windowFrame(page, 'personal/logistics');
    await track.getByText('物流公司： 莫维拉速运').waitFor();
    await track.getByText('运单编号：MV2024000041').waitFor();
    const entries = track.locator('[data-test=entry]');
    // The third entry is awaited first, because `count` reads the list as it stands and would not
    // wait for later rows.
    await entries.nth(2).waitFor();
    expect(await entries.count()).toBe(3);
    // The class is one string of names, so this looks for a part of it and allows other classes
    // beside it.
    expect(await entries.first().getAttribute('class')).toContain('lg-latest');
    expect(await entries.first().innerText()).toContain('派送员正在派送');
    await shot(page, 'logistics');
    await close();
  });
});
