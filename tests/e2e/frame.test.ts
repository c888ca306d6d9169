/*
 * Tests the shell around the pages: the viewer for outside pages, the back key, the network state,
 * the scaled phone frame on a laptop, and the sizes and colours of controls. Many steps call the
 * shell's runtime directly, to open windows, tap tabs or raise dialogs without going through a
 * page's own buttons, and then check the effect on screen. Positions can be compared between
 * windows and shell because they are measured in the shell's coordinates. Each test has its own
 * browser context, while the app and browser are shared.
 */
import { describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Frame, Page } from 'playwright-core';
import { SHOWCASE_SHOP_ID } from '../../sandbox/seed/shopphotos';
import { loadSettings } from '../../src/frame/settings';
import {
  browserOffline,
  openShell,
  phone,
  quiet,
  rt,
  serverUnreachable,
  settled,
  shot,
  windowFrame,
  type App,
  useApp,
  shellAfterFirstStart,
} from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Lets callbacks that run in the shell's page reach its runtime object under type checking.
 */
type Shell = Window & { runtime: Record<string, any> };

async function open(page: Page, id: string, extras: Record<string, unknown>): Promise<Frame> {
  await rt(page, 'windows.open', '/' + id, id, extras);
  return windowFrame(page, id);
}

const top = (page: Page) => rt<string | null>(page, 'windows.top');

/** The element's box in the shell's coordinates (a window's document lies in its iframe). */
const box = async (frame: Frame, selector: string) => {
  // An element that is not visible has no box. The error names the selector, which tells more than
  // a failure on null later in the test.
  const b = await frame.locator(selector).first().boundingBox();
  if (!b) throw new Error(`no box for ${selector}`);
  return b;
};

/** A page of another origin, as an outside page shown in the viewer would be. */
function outsideSite(appUrl: string): Promise<{ url: string; server: Server }> {
  // The page makes its attempts as soon as it loads and collects the outcomes on its window
  // object. A request counts as sent when its promise is fulfilled, and in no-cors mode that says
  // nothing about the server's answer. A custom header or a JSON body makes the browser ask the
  // server for permission first, so those requests can be stopped before they go out.
  const html = `<!doctype html><meta charset="utf-8"><title>outside</title>
<a id="blank" href="/blank" target="_blank">新窗口</a>
<script>
  const results = (window.results = {});
  const app = ${JSON.stringify(appUrl)};
  const settle = (name, p) => p.then(() => (results[name] = 'sent'), () => (results[name] = 'blocked'));
  results.popup = window.open('/other') ? 'opened' : 'blocked';
  Promise.all([
    settle('blindReset', fetch(app + '/__sandbox/reset', { method: 'POST', mode: 'no-cors' })),
    settle('blindUpdate', fetch(app + '/__sandbox/update', { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: '{"version":"9.9.9"}' })),
    settle('preflighted', fetch(app + '/__sandbox/reset', { method: 'POST', headers: { 'X-Stand-In': '1' } })),
    settle('wechat', fetch(app + '/__wechat/authorize', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"allow":true}' })),
  ]).then(() => (results.done = true));
</script>`;
  return new Promise((resolve) => {
    // The same page answers under each path, so the link and the pop-up address lead to a real
    // document too.
    const server = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(html);
    });
    // Port 0 lets the system choose a free port, and the different port makes this another origin
    // than the app. The promise resolves once the server listens, so the address works at once.
    // The caller has to close the server.
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/outside`, server }));
  });
}

describe('the outside web page viewer', () => {
  it('fills its window below the strip, opens no windows, and its page cannot reset or change the sandbox', async () => {
    // Signs in directly at the server, without a browser. The session is used again at the end to
    // show that it outlived the outside page's requests.
    const member = (
      await (
        await fetch(`${app.url}/api`, {
          method: 'POST',
          body: new URLSearchParams({
            module: 'v1',
            controller: 'sqlogin',
            action: 'account',
            memberId: 'device-e2e',
            oauthToken: loadSettings().guestToken,
            username: 'tester',
            password: 'tester123',
          }),
        })
      ).json()
    ).data as { memberId: string; oauthToken: string };
    const { url, server } = await outsideSite(app.url);
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    await open(page, 'adv/index', { url });
    const child = page.locator('.win[data-window="adv/index"] > iframe.webview');
    await child.waitFor();
    const win = (await page.locator('.win[data-window="adv/index"]').boundingBox())!;
    // Measures anew at each call, because the position is polled while the layout changes.
    const measure = async () => (await child.boundingBox())!;
    // With the title bar (44 px) and the address strip (30 px) above it.
    await expect.poll(async () => (await measure()).y).toBeCloseTo(win.y + 44 + 30, 0);
    let b = await measure();
    // The lower edges of child and window coincide, so the page fills the rest of its window.
    expect(b.y + b.height).toBeCloseTo(win.y + win.height, 0);
    expect(b.height).toBeGreaterThan(500);
    // Hiding the title bar moves the page up by its 44 px and leaves the 30 px strip. The lower
    // edge stays where it was, so the page gains that height.
    await rt(page, 'titlebar.setVisible', 'adv/index', false);
    await expect.poll(async () => (await measure()).y).toBeCloseTo(win.y + 30, 0);
    b = await measure();
    expect(b.y + b.height).toBeCloseTo(win.y + win.height, 0);
    await shot(page, 'viewer-box');

    const outside = page.frames().find((f) => f.url() === url)!;
    // The flag is set after all four requests have settled, so the results read next are complete.
    await outside.waitForFunction(() => (window as unknown as { results: { done?: boolean } }).results.done === true);
    const results = await outside.evaluate(() => (window as unknown as { results: Record<string, unknown> }).results);
    // The two no-cors posts are left out here, as their promise cannot tell whether they had an
    // effect; that is checked below through the session and the version.
    expect(results).toMatchObject({ popup: 'blocked', preflighted: 'blocked', wechat: 'blocked' });
    // The browser refuses the link's new window, and says so.
    const refused = page.waitForEvent('console', (m) => m.text().includes("Blocked opening '" + new URL('/blank', url).href));
    // The listener for the console message is already in place, so the message cannot slip by
    // before the wait.
    await outside.locator('#blank').click();
    await refused;
    expect(context.pages()).toHaveLength(1);
    // The blind posts went out but changed nothing: the member's session and the announced version stand.
    const orders = await (
      await fetch(`${app.url}/api`, {
        method: 'POST',
        body: new URLSearchParams({ module: 'v1', controller: 'squser', action: 'index', option: 'orderinfo', ...member }),
      })
    ).json();
    expect(orders.return_code).toBe('success');
    const folder = await (await fetch(`${app.url}/pkg/app/mevrak_brenmoor/`, { method: 'POST', body: 'module=update' })).json();
    expect(folder.version.number).not.toBe('9.9.9');
    await context.close();
    // The context is closed first because closing the server waits for open connections to end.
    await new Promise((r) => server.close(r));
  });
});

describe('the back key', () => {
  it('closes the previewer, the share menu, the search pop-up and the runtime sheet before their windows', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);

    // The album's previewer lies over the title bar; the back key closes it and leaves the album.
    const album = await open(page, 'common/page_photo', { shopId: SHOWCASE_SHOP_ID });
    // The second picture of the album opens the previewer.
    await album.locator('[data-test=album-pic]').nth(1).click();
    const preview = album.locator('.van-image-preview');
    await preview.waitFor();
    await album.locator('.van-image-preview__close-icon').waitFor();
    const titlebar = page.locator('.win[data-window="common/page_photo"] > .titlebar');
    // The title bar belongs to the shell and the previewer to the window's frame, so the bar has
    // to step aside while the previewer is open and return afterwards.
    await titlebar.waitFor({ state: 'hidden' });
    // Escape and the browser's own back step are both used as the back key in this test.
    await page.keyboard.press('Escape');
    await preview.waitFor({ state: 'hidden' });
    await titlebar.waitFor();
    expect(await top(page)).toBe('common/page_photo');
    // With the previewer closed, the next step back leaves the album itself and returns to the
    // launch page.
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as Shell).runtime.windows.top() === 'index');

    // The share menu: the back key closes it; a hidden window does not keep it for the next opening.
    const branches = await open(page, 'common/branch_shop', { shopId: SHOWCASE_SHOP_ID });
    // The menu lies in the window's document, while the button that opens it is in the shell's
    // title bar.
    const menu = branches.locator('.van-popup.bs-menu');
    const menuButton = page.locator('.win[data-window="common/branch_shop"] .titlebar .menu');
    await menuButton.click();
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'hidden' });
    expect(await top(page)).toBe('common/branch_shop');
    await menuButton.click();
    await menu.waitFor();
    // The window is hidden while its menu is open, the case in which an old menu could still be
    // there at the next opening.
    await rt(page, 'windows.hide', 'common/branch_shop');
    await menu.waitFor({ state: 'hidden' });
    await open(page, 'common/branch_shop', { shopId: SHOWCASE_SHOP_ID });
    // The visibility check does not wait, so a menu that appeared late would be missed without
    // this pause.
    await quiet(page);
    expect(await menu.isVisible()).toBe(false);
    await page.goBack();
    await page.locator('.win.shown[data-window="common/branch_shop"]').waitFor({ state: 'detached' });

    // The search pop-up of the launch page.
    const home = await windowFrame(page, 'index');
    await home.locator('[data-test="pill"]').click();
    await home.locator('[data-test="box"]').waitFor();
    await page.keyboard.press('Escape');
    await home.locator('[data-test="box"]').waitFor({ state: 'detached' });

    // A sheet of the runtime goes first of all.
    await rt(page, 'dialogs.actionSheet', 'index', '选择', '取消', ['一', '二'], 1);
    const sheet = page.locator('.van-action-sheet');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    // The launch page is still on top: the sheet alone used up the key.
    expect(await top(page)).toBe('index');

    // So do the map app's sheet and the gallery picker: the one opened last first.
    const mapApp = page.getByTestId('map-app');
    // The map sheet is opened first and the gallery second. The first Escape has to remove the
    // gallery and leave the map sheet visible, and the second one removes the map sheet.
    await rt(page, 'maps.openRoute', 'index', { lat: 30.25, lng: 120.15 }, '去这里');
    await mapApp.waitFor();
    await rt(page, 'gallery.pick', 'index', 1);
    const gallery = page.locator('[data-gallery=sheet]');
    await gallery.waitFor();
    await page.keyboard.press('Escape');
    await gallery.waitFor({ state: 'detached' });
    expect(await mapApp.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await mapApp.waitFor({ state: 'detached' });
    expect(await top(page)).toBe('index');
    await context.close();
  });

  it('keeps the member code panel open while its tab is hidden; the back key closes it', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    await rt(page, 'storage.setItem', 'nickname', '测试员');
    await rt(page, 'storage.setItem', 'oauthToken', 'token-e2e');
    // The personal page is a child window of the launch page and has to exist before its tab is
    // tapped.
    await page.waitForFunction(() => (window as unknown as Shell).runtime.windows.children('index').includes('personal/index'));
    await rt(page, 'tabbar.tap', 370, 375);
    const personal = await windowFrame(page, 'personal/index');
    await personal.getByText('核销码').click();
    const panel = personal.locator('.vp-box');
    await panel.waitFor();
    const close = await box(personal, '[data-test=verify-close]');
    // If the shorter side reaches 44 px, the longer one does as well.
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    await shot(page, 'verify-panel');
    // A tap at 10 leaves the personal tab and one at 370 returns to it, so the panel's window is
    // hidden and shown again in between.
    await rt(page, 'tabbar.tap', 10, 375);
    await rt(page, 'tabbar.tap', 370, 375);
    await quiet(page);
    expect(await panel.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'hidden' });
    expect(await top(page)).toBe('index');
    await context.close();
  });
});

describe('network state', () => {
  it('a browser that reports offline but reaches the app server has a network; the probe decides, the developer bar overrides', async () => {
    const { context, page } = await phone(browser);
    // Set before the shell opens, so that it already starts with the browser reporting offline.
    await browserOffline(page);
    await openShell(page, app);
    // Makes sure the browser really reports offline; without that, the next checks would prove
    // nothing.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(await rt(page, 'network.getType')).not.toBe('none');
    await page.waitForFunction(() => (window as unknown as Shell).runtime.windows.children('index').length === 3);

    await serverUnreachable(page);
    // The event makes the shell probe again. By now the server cannot be reached either, so this
    // time the result is no network.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.waitForFunction(() => (window as unknown as Shell).runtime.network.getType() === 'none');
    await page.locator('.rt-toast', { hasText: '网络不能链接！' }).first().waitFor();
    // The developer bar's menu follows the probe, not the start.
    expect(await page.getByTestId('net-type').inputValue()).toBe('none');

    // The type is set by hand before the server becomes reachable again.
    await rt(page, 'network.setType', '4g');
    await page.unroute('**/api');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The probe the event starts has been answered.
    await quiet(page);
    // The probe has succeeded by now, yet the type set by hand stays.
    expect(await rt(page, 'network.getType')).toBe('4g');
    await context.close();
  });

  it('shows the offline toast once however many windows test the network', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    // Several windows are open before the network goes, so that more than one of them has reason
    // to show the toast.
    for (const id of ['common/branch_shop', 'scenic/scenic_list', 'scenic/ticket_list']) await open(page, id, { shopId: SHOWCASE_SHOP_ID });
    await rt(page, 'network.setType', 'none');
    const toasts = page.locator('.rt-toast', { hasText: '网络不能链接！' });
    await toasts.first().waitFor();
    // The first toast is already there; the pause gives further ones time to appear before they
    // are counted.
    await quiet(page);
    expect(await toasts.count()).toBe(1);
    await context.close();
  });
});

describe('desktop and laptop screens', () => {
  it('draws the phone frame scaled to the height with the developer bar beside it; the pages keep a phone root font; the previewer works with a mouse', async () => {
    // The window is 657 px high and the phone frame is drawn for 667, so it has to shrink to fit,
    // to about 0.985 of its size.
    const context = await browser.newContext({ viewport: { width: 1366, height: 657 } });
    const page = await context.newPage();
    const missing: string[] = [];
    // The listener is attached before the first page loads, so missing files during the start are
    // noted as well.
    page.on('response', (res) => void (res.status() === 404 && missing.push(res.url())));
    await shellAfterFirstStart(page, app);
    const phoneBox = (await page.locator('.phone').boundingBox())!;
    expect(phoneBox.height).toBeLessThanOrEqual(657);
    expect(phoneBox.height).toBeGreaterThan(600);
    // Width to height must stay 375 to 667, about 0.562, so the frame is scaled evenly and not
    // squeezed.
    expect(phoneBox.width / phoneBox.height).toBeCloseTo(375 / 667, 2);
    const bar = (await page.locator('.devbar').boundingBox())!;
    expect(bar.x).toBeGreaterThanOrEqual(phoneBox.x + phoneBox.width);
    const home = await windowFrame(page, 'index');
    // 37.5 px is a tenth of the phone's 375 px width. A root font taken from the 1366 px window
    // would come out far larger.
    expect(await home.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('37.5px');
    // A click on "我的" in the scaled tab bar reaches tab 3.
    await page.mouse.click(phoneBox.x + phoneBox.width * 0.9, phoneBox.y + phoneBox.height - 10);
    await page.waitForFunction(() => (window as unknown as Shell).runtime.tabbar.selected() === 3);
    await shot(page, 'laptop');
    // The shell has its icon: nothing it asks for is missing.
    expect(missing).toEqual([]);

    // A toast of the kit is centred in the scaled phone, not in the browser window.
    await rt(page, 'dialogs.toast', '已保存', 'long');
    const toast = (await page.locator('.rt-toast', { hasText: '已保存' }).boundingBox())!;
    // A centre is the box's corner plus half its size; 2 px leave room for rounding in the scaled
    // frame.
    expect(Math.abs(toast.x + toast.width / 2 - (phoneBox.x + phoneBox.width / 2))).toBeLessThan(2);
    expect(Math.abs(toast.y + toast.height / 2 - (phoneBox.y + phoneBox.height / 2))).toBeLessThan(2);

    // The album's previewer pages with a mouse drag and closes with its button.
    const album = await open(page, 'common/page_photo', { shopId: SHOWCASE_SHOP_ID });
    await album.locator('[data-test=album-pic]').nth(1).click();
    const index = album.locator('.van-image-preview__index');
    await expect.poll(() => index.innerText()).toBe('2 / 3');
    // The previewer takes a drag once it has opened.
    await settled(page);
    const mid = phoneBox.y + phoneBox.height / 2;
    // The drag runs from 80 to 20 percent of the phone's width, leftwards to the next picture. Its
    // eight steps send several move events instead of one jump.
    await page.mouse.move(phoneBox.x + phoneBox.width * 0.8, mid);
    await page.mouse.down();
    await page.mouse.move(phoneBox.x + phoneBox.width * 0.2, mid, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => index.innerText()).toBe('3 / 3');
    await album.locator('.van-image-preview__close-icon').click();
    await album.locator('.van-image-preview').waitFor({ state: 'hidden' });
    expect(await top(page)).toBe('common/page_photo');
    await context.close();
  });
});

describe('theme and touch', () => {
  /** Contrast of an element's text against the first opaque background behind it. */
  const contrast = (frame: Frame, selector: string) =>
    frame
      .locator(selector)
      .first()
      .evaluate((el) => {
        // Pulls the numbers out of a computed colour: "rgb(14, 143, 96)" becomes 14, 143 and 96,
        // and an rgba colour yields its alpha as a fourth number.
        const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
        // Relative luminance as the web's contrast rules define it, from 0 for black to 1 for
        // white. Green weighs most and blue least.
        const lum = ([r, g, b]: number[]) => {
          // The comparison also divides the channel by 255 in place, so both branches work with
          // the value between 0 and 1.
          const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
          return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
        };
        // White is assumed when no opaque background is found up to the root.
        let bg: number[] = [255, 255, 255];
        for (let n: Element | null = el; n; n = n.parentElement) {
          const c = rgb(getComputedStyle(n).backgroundColor);
          // Three numbers mean an opaque colour, four need an alpha of 1. Transparent or
          // half-transparent backgrounds are passed over, not blended.
          if (c.length === 3 || (c.length === 4 && c[3] === 1)) {
            bg = c.slice(0, 3);
            break;
          }
        }
        // Sorted with the lighter one first, so the ratio is at least 1 for dark text on light and
        // light text on dark alike. Black on white gives 1.05 / 0.05 = 21.
        const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(bg)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      });

  it("gives the kit the app's green, 44 px hit areas to the small controls and 4.5:1 to the grey texts", async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    const home = await windowFrame(page, 'index');
    expect(await contrast(home, '.hs-pill-text')).toBeGreaterThanOrEqual(4.5);
    await home.locator('[data-test="pill"]').click();
    // The selector is passed to the check as its message, so a failure tells which control is too
    // small.
    for (const control of ['[data-test=cancel]', '[data-test=go]']) {
      const b = await box(home, control);
      expect(Math.min(b.width, b.height), control).toBeGreaterThanOrEqual(44);
    }
    await shot(page, 'search-box');
    await page.keyboard.press('Escape');

    await page.waitForFunction(() => (window as unknown as Shell).runtime.windows.children('index').includes('personal/index'));
    await rt(page, 'tabbar.tap', 370, 375);
    const personal = await windowFrame(page, 'personal/index');
    const bell = await box(personal, '.pc-bell');
    expect(Math.min(bell.width, bell.height)).toBeGreaterThanOrEqual(44);
    // Nobody is signed in here, so the points show dashes instead of a number.
    expect(await personal.locator('[data-test=points]').innerText()).toBe('积分：--');
    for (const text of ['.pc-foot', '.pc-orders-head .van-cell__value'])
      expect(await contrast(personal, text), text).toBeGreaterThanOrEqual(4.5);
    await shot(page, 'personal-guest');

    const login = await open(page, 'personal/login', {});
    const submit = login.locator('[data-test=submit]');
    // Computed colours come back in rgb form; this green is 0e8f60 in hexadecimal.
    expect(await submit.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(14, 143, 96)');
    expect(await contrast(login, '.login-third .van-divider, .login-third')).toBeGreaterThanOrEqual(4.5);
    await rt(page, 'dialogs.confirm', 'personal/login', '确定吗？', '提示', ['确定', '取消'], 1);
    const confirm = page.locator('.rt-confirm .van-dialog__confirm');
    await confirm.waitFor();
    // The dialog is drawn in the shell's document and the login button in a window's, so the green
    // has to be set in both.
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(14, 143, 96)');
    await shot(page, 'login-confirm');
    await context.close();
  });
});
