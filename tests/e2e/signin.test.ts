/*
 * Tests signing in by form and by WeChat, signing out, and the header menu with the viewer for
 * outside pages. The sign-in tests share one path: start the shell, wrap the runtime so that
 * toasts and window openings are logged, open the personal centre, listen for shows of the order
 * list, then tap an entry as a guest. That tap leads to the sign-in page, and a successful sign-in
 * must resume the tap by opening the order list. The logs live in the page itself, so they must be
 * installed before the action they observe and are lost on a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { openShell, phone, rt, shot, windowFrame, type App, useApp, waitTop } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * The shell's window as these tests see it: the runtime is the app's own, while the two arrays
 * exist only after watchRuntime has run.
 */
type Shell = Window & { runtime: Record<string, any>; toastLog: string[]; opens: string[] };

/** Records every toast and every window opening of the runtime. */
async function watchRuntime(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Shell;
    w.toastLog = [];
    w.opens = [];
    const dialogs = w.runtime.dialogs;
    const toast = dialogs.toast;
    // The wrapper notes the text and then calls the original with its own object as "this", so the
    // app behaves as before and still gets the return value.
    dialogs.toast = (...args: [string, 'short' | 'long' | undefined]) => (w.toastLog.push(args[0]), toast.apply(dialogs, args));
    const windows = w.runtime.windows;
    const open = windows.open;
    // The second argument is the window id, which is what tapPaymentAsGuest counts later.
    windows.open = (...args: [string, string, Record<string, unknown> | undefined]) => (w.opens.push(args[1]), open.apply(windows, args));
  });
}

/** Opens the shell; a first start's guide images are paged through and closed, and no waiting dialog is left. */
const start = (page: Page) => openShell(page, app);

const toastLog = (page: Page) => page.evaluate(() => (window as unknown as Shell).toastLog);
const top = (page: Page) => rt<string | null>(page, 'windows.top');
/** The back key; waits until the window on top has slid away. */
async function back(page: Page): Promise<void> {
  // The name is read before going back, because afterwards another window is on top. The selector
  // includes the "shown" class, so the wait ends when the window is removed or merely no longer
  // shown; with no window on top there is nothing to wait for.
  const was = await top(page);
  await rt(page, 'windows.back');
  if (was) await page.locator(`.win.shown[data-window="${was}"]`).waitFor({ state: 'detached' });
}

/** "我的": through the tab bar when the launch page has built it, else the window directly. */
async function openPersonal(page: Page): Promise<{ frame: Frame; tabs: boolean }> {
  // A missing window is no failure here: after five seconds the error is swallowed and the check
  // below decides between tab bar and direct opening.
  await page
    .waitForFunction(() => (window as unknown as Shell).runtime.windows.exists('personal/index'), undefined, { timeout: 5000 })
    .catch(() => {});
  const tabs = await page.evaluate(() => {
    const r = (window as unknown as Shell).runtime;
    // Both conditions are needed: a tab bar must exist, and the centre must be a child of the
    // launch window. A centre that was opened on its own does not count as a tab.
    return !!r.tabbar && r.windows.children('index').includes('personal/index');
  });
  if (tabs) await page.evaluate(() => (window as unknown as Shell).runtime.tabbar.tap(370, 375));
  else await rt(page, 'windows.open', '/personal/index', 'personal/index');
  const frame = await windowFrame(page, 'personal/index');
  await frame.getByText('待付款').waitFor();
  return { frame, tabs };
}

/** Records the extras of every show of a window, from now on. */
async function recordShows(page: Page, id: string): Promise<Frame> {
  const frame = await windowFrame(page, id);
  // The listener goes into the order list's own frame, not the shell, and starts with an empty
  // array. It has to be in place before the sign-in, or the show that resumes the tap would be
  // missed.
  await frame.evaluate(() => {
    const w = window as unknown as { appCtrl: { events: { on(e: string, f: (x: unknown) => void): void } }; seen: unknown[] };
    w.seen = [];
    w.appCtrl.events.on('show', (x) => w.seen.push(x));
  });
  return frame;
}
const shows = (frame: Frame) => frame.evaluate(() => (window as unknown as { seen: unknown[] }).seen);

/** A guest taps "待付款" twice in one go: the sign-in page opens once. */
async function tapPaymentAsGuest(page: Page, personal: Frame): Promise<Frame> {
  await personal.getByText('账号登录').waitFor();
  // Both clicks run inside one script call, so no other task of the page can come between them.
  // Two separate clicks from the test would leave time for the sign-in page to open and cover the
  // button.
  await personal.evaluate(() => {
    const item = [...document.querySelectorAll<HTMLElement>('.van-grid-item__content')].find((e) => e.textContent?.includes('待付款'));
    item?.click();
    item?.click();
  });
  await waitTop(page, 'personal/login');
  // Needs watchRuntime to have run before; other windows in the log are ignored.
  expect((await page.evaluate(() => (window as unknown as Shell).opens)).filter((id) => id === 'personal/login')).toHaveLength(1);
  const login = await windowFrame(page, 'personal/login');
  await login.getByText('账号登录').waitFor();
  return login;
}

/** After a sign-in from "待付款": welcome, sign-in window gone, order list with orderStyle 1, tab 3. */
async function expectResumed(page: Page, login: Frame, orders: Frame, tabs: boolean): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Shell).toastLog.includes('欢迎回来'));
  await waitTop(page, 'personal/order_list');
  // The window can be on top before its show event arrives, so the recorded list is awaited before
  // it is compared.
  await orders.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length > 0);
  // The whole list is compared, so a second show or an extra field would fail as well as a wrong
  // orderStyle.
  expect(await shows(orders)).toEqual([{ orderStyle: 1 }]);
  expect(login.isDetached()).toBe(true);
  // Only checked when the centre was opened as a tab; a centre opened directly has no selected tab
  // to compare.
  if (tabs) {
    expect(await rt(page, 'tabbar.selected')).toBe(3);
    expect(await page.locator('.win.child.shown[data-window="personal/index"]').count()).toBe(1);
  }
}

describe('sign-in and the personal centre', () => {
  it('form sign-in: the checks in order, then the test account resumes "待付款" on tab 3', async () => {
    const { context, page } = await phone(browser);
    await start(page);
    await watchRuntime(page);
    const { frame: personal, tabs } = await openPersonal(page);
    await shot(page, 'personal-guest');
    // Set up while still a guest, well before the order list is shown by the resumed tap.
    const orders = await recordShows(page, 'personal/order_list');

    const login = await tapPaymentAsGuest(page, personal);
    await shot(page, 'login');
    const submit = login.getByRole('button', { name: '登录', exact: true });
    // Three submits, each one field further: an empty form, a name without a password, then a
    // wrong password. Each must give exactly one toast, so the count of three also shows that no
    // check fired twice.
    await submit.click();
    await login.getByPlaceholder('手机号/邮箱/用户名').fill('tester');
    await submit.click();
    await login.getByPlaceholder('密码').fill('wrong');
    await submit.click();
    // The refusal of the password comes back from the server, so the log is awaited before its
    // order is compared.
    await page.waitForFunction(() => (window as unknown as Shell).toastLog.length === 3);
    expect(await toastLog(page)).toEqual(['手机号/邮箱/用户名不能为空', '密码不能为空', '帐号密码不正确']);
    expect(await top(page)).toBe('personal/login');

    await login.getByPlaceholder('密码').fill('tester123');
    await submit.click();
    await expectResumed(page, login, orders, tabs);

    // Back on the centre: the member's view with the counts.
    await back(page);
    await personal.getByText('测试员').waitFor();
    await personal.locator('.pc-orders .van-badge').first().waitFor();
    await shot(page, 'personal-member');
    await context.close();
  });

  it('WeChat sign-in through the stand-in: a refusal stays on the page, an allowed one resumes; sign-out restarts as a guest', async () => {
    const { context, page } = await phone(browser);
    await start(page);
    await watchRuntime(page);
    const { frame: personal, tabs } = await openPersonal(page);
    const orders = await recordShows(page, 'personal/order_list');
    const login = await tapPaymentAsGuest(page, personal);

    const wechat = login.getByRole('button', { name: '微信登录' });
    const sheet = page.getByTestId('wechat-sheet');
    await wechat.click();
    await page.locator('.rt-waiting', { hasText: '正在打开微信' }).waitFor();
    await sheet.getByRole('button', { name: '拒绝' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.locator('.rt-waiting').waitFor({ state: 'hidden' });
    expect(await top(page)).toBe('personal/login');
    // A refused authorisation is silent. The empty log also means that the welcome awaited after
    // the second try can only come from that try.
    expect(await toastLog(page)).toEqual([]);

    await wechat.click();
    await sheet.getByRole('button', { name: '允许' }).click();
    await expectResumed(page, login, orders, tabs);
    await page.locator('.rt-waiting').waitFor({ state: 'hidden' });

    // Sign-out from the centre.
    await back(page);
    await personal.getByText('微信游客小明').waitFor();
    // Saved now because the sign-out replaces the member in storage; the old id and token are
    // needed at the end to ask the server about the ended session.
    const member = {
      memberId: String(await rt(page, 'storage.getItem', 'memberId')),
      oauthToken: String(await rt(page, 'storage.getItem', 'oauthToken')),
    };
    await personal.getByRole('button', { name: '退出登录' }).click();
    await page.locator('.rt-confirm').getByRole('button', { name: '确定' }).click();
    const waiting = page.locator('.rt-waiting', { hasText: '清空缓存并退出登录' });
    await waiting.waitFor();
    // The dialog's text stands on one line.
    const line = await waiting
      .locator('.van-toast__text')
      .evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).lineHeight)]);
    // One line of text is about as high as its line height and two lines are twice that, so 1.5
    // lies between them: at a line height of 20, one line (20) passes the limit of 30 and two
    // lines (40) fail.
    expect(line[0]).toBeLessThan(line[1] * 1.5);
    // The guest view during the sign-out shows none of the member's figures.
    await personal.getByText('账号登录').waitFor();
    expect(await personal.locator('[data-test=points]').innerText()).toBe('积分：--');
    expect(await personal.locator('.pc-orders .van-badge').count()).toBe(0);
    expect(await personal.locator('.pc-bell .van-badge--dot').count()).toBe(0);
    await shot(page, 'signout-waiting');
    await page.locator('.rt-waiting', { hasText: '清理成功' }).waitFor();
    await page.waitForEvent('load', { timeout: 10_000 });
    // The reload gives a new page with a guest session, so the shell has to be started again
    // before storage and the centre can be read.
    await start(page);
    expect(await rt(page, 'storage.getItem', 'nickname')).toBe('游客');
    const after = await openPersonal(page);
    await after.frame.getByText('账号登录').waitFor();
    expect(await after.frame.getByText('退出登录').count()).toBe(0);
    // The member session ended on the server with the sign-out.
    const body = new URLSearchParams({ module: 'v1', controller: 'squser', action: 'index', option: 'userinfo', ...member });
    // The old id and token are sent directly to the API, past the app, so the answer reflects the
    // server's session and not what the pages remember.
    expect(await (await fetch(`${app.url}/api`, { method: 'POST', body })).json()).toMatchObject({ error_code: '2004' });
    await context.close();
  });
});

describe('header menu and the outside web page viewer', () => {
  it('shares the page through the stand-in with its scene and link; a cancelled share keeps the menu open', async () => {
    const { context, page } = await phone(browser);
    await start(page);
    // An address of the test server itself stands for the outside page. Without the frame's
    // sandbox it would share the shell's origin, which makes the check below a strict one.
    const outside = `${app.url}/__sandbox/requests`;
    await rt(page, 'windows.open', '/adv/index', 'adv/index', { url: outside });
    const viewer = await windowFrame(page, 'adv/index');
    const child = page.locator('.win[data-window="adv/index"] > iframe.webview');
    await child.waitFor();
    // Because allow-same-origin is not in the list, the browser gives the page an opaque origin
    // even though it comes from the same server.
    expect(await child.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(await child.getAttribute('src')).toBe(outside);
    // The outside page reaches neither the shell nor the storage.
    const inside = page.frames().find((f) => f.url() === outside);
    expect(inside).toBeDefined();
    const reach = await inside!.evaluate(() => {
      // Sorts an access into three results: "blocked" if it throws, "none" if it gives undefined,
      // "reached" otherwise. The test asks for "blocked", so a runtime that merely happens to be
      // absent would not pass.
      const tryIt = (fn: () => unknown) => {
        try {
          return fn() === undefined ? 'none' : 'reached';
        } catch {
          return 'blocked';
        }
      };
      return { runtime: tryIt(() => (window.top as unknown as { runtime?: unknown }).runtime), storage: tryIt(() => localStorage.length) };
    });
    expect(reach).toEqual({ runtime: 'blocked', storage: 'blocked' });

    const menuButton = page.locator('.win[data-window="adv/index"] .titlebar .menu');
    await menuButton.click();
    const shareRow = viewer.locator('[data-row="share"]');
    await shareRow.waitFor();
    // The outside page steps aside while the menu is open.
    expect(await child.isHidden()).toBe(true);
    await shot(page, 'header-menu');

    const sheet = page.getByTestId('wechat-sheet');
    await viewer.getByText('微信好友').click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // Cancelling in the WeChat sheet must leave the menu as it was, so that the next share can be
    // chosen without opening it again.
    expect(await shareRow.isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as Shell).runtime.wechat.shared)).toEqual([]);

    await viewer.getByText('微信朋友圈').click();
    await sheet.getByRole('button', { name: '发送' }).click();
    await shareRow.waitFor({ state: 'hidden' });
    const shared = await page.evaluate(() => (window as unknown as Shell).runtime.wechat.shared);
    expect(shared).toHaveLength(1);
    // The link leads to the viewer page inside the app, not to the address of the outside page
    // shown in it.
    expect(shared[0]).toMatchObject({ scene: 'WXSceneTimeline', linkUrl: `${app.url}/web/36/v1/#adv/index.html` });
    expect(await child.isVisible()).toBe(true);

    // Leaving the viewer closes the outside page.
    await back(page);
    await child.waitFor({ state: 'detached' });
    await context.close();
  });

  it('has no share row on a "list" page, and jumps to a tab from the menu', async () => {
    const { context, page } = await phone(browser);
    await start(page);
    await rt(page, 'windows.open', '/personal/login', 'personal/login', {});
    const login = await windowFrame(page, 'personal/login');
    await login.getByText('账号登录').waitFor();
    await page.locator('.win[data-window="personal/login"] .titlebar .menu').click();
    await login.locator('[data-row="jump"]').waitFor();
    // The jump row was awaited first, so the menu is already drawn and a count of zero is not just
    // a menu that has yet to appear.
    expect(await login.locator('[data-row="share"]').count()).toBe(0);
    await shot(page, 'header-menu-list');
    await login.getByText('发现').click();
    await waitTop(page, 'index');
    // Jumping to a tab brings the launch window to the top but does not close the page the menu
    // belonged to.
    expect(await rt(page, 'windows.exists', 'personal/login')).toBe(true);
    if (await page.evaluate(() => !!(window as unknown as Shell).runtime.tabbar)) {
      await page.waitForFunction(() => (window as unknown as Shell).runtime.tabbar.selected() === 2);
    }
    await context.close();
  });
});
