/*
 * Checks the shell that hosts every page in a window with its own iframe: opening, reuse, closing,
 * stacking, preloading, input, network state and storage. Tests act on the shell through the
 * runtime calls and then look inside the frames, often leaving a flag or listener on a frame's
 * window object to learn whether its document was kept or replaced. Window state lives in the
 * browser context, so each test opens a fresh phone and closes its context at the end.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Frame } from 'playwright-core';
import { PAGES } from '../../src/frame/pages';
import { openShell, phone, restart, rt, settled, shot, waitTop, windowFrame, type App, useApp } from './harness';

/** Pages of the page table that have no page module yet. */
const unbuilt = [...PAGES.values()].filter((p) => !existsSync(fileURLToPath(new URL(`../../src/${p.path}.page.ts`, import.meta.url))));

/** The windows the home tab's blocks preload when built. */
const HOME_PRELOADS = [
  'adv/index',
  'coupon/get_succ',
  'getcoupon/index',
  'scenic/scenic_detail',
  'map/map_index',
  'raiders/detail',
  'hotel/hotel_list',
];

let app: App;
let browser: Browser;
// Assigned through the callback, so tests read them when they run, not when they are declared.
useApp((a, b) => ((app = a), (browser = b)));

describe('the shell and its windows', () => {
  it('loads, opens a page in its own iframe with its extras, and reuses it', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    expect(await rt<string[]>(page, 'windows.list')).toContain('index');

    await rt(page, 'windows.open', '/personal/add_info', 'personal/add_info', { orderId: '7' });
    const frame = await windowFrame(page, 'personal/add_info');
    // The extras travel outside the address: orderId must not show up in the path or query.
    expect(await frame.evaluate(() => location.pathname + location.search)).toBe('/personal/add_info');
    // Record every show event's extras inside the page.
    await frame.evaluate(() => {
      const w = window as unknown as { appCtrl: { events: { on(e: string, f: (x: unknown) => void): void } }; seen: unknown[] };
      w.seen = [];
      // The listener is added after the first open, so the extras with orderId '7' are not
      // recorded, only those of later shows.
      w.appCtrl.events.on('show', (x) => w.seen.push(x));
    });
    await rt(page, 'windows.open', '/personal/add_info', 'personal/add_info', { orderId: '8' });
    // Opening without extras has to deliver an empty object, not the '8' left from the call
    // before.
    await rt(page, 'windows.open', '/personal/add_info', 'personal/add_info');
    await frame.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length === 2);
    expect(await frame.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([{ orderId: '8' }, {}]);
    // Three opens under one id must leave a single iframe.
    expect(await page.locator('iframe[name="personal/add_info"]').count()).toBe(1);
    expect(await rt(page, 'windows.top')).toBe('personal/add_info');

    // The browser's back returns to the launch window; on the launch window it does nothing.
    await page.goBack();
    // Going back is handled asynchronously, so the test waits until the runtime reports the launch
    // window on top.
    await page.waitForFunction(() => (window as unknown as { runtime: { windows: { top(): string } } }).runtime.windows.top() === 'index');
    await page.goBack();
    expect(await rt(page, 'windows.top')).toBe('index');
    // The unchanged address shows that the second back did not leave the shell.
    expect(page.url()).toBe(app.url + '/');
    await context.close();
  });

  it('a page without its module yet shows the header of its table row over an empty body, with a working back', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    for (const info of [unbuilt.find((p) => p.header), unbuilt.find((p) => !p.header)]) {
      // Once no unbuilt page of that kind remains, the find gives undefined and the case is
      // skipped instead of failing.
      if (!info) continue;
      await rt(page, 'windows.open', '/' + info.path, info.path);
      const frame = await windowFrame(page, info.path);
      // The build counter rises above 0 even for a page without a module, which tells the test
      // that start-up is over and the header can be judged.
      await frame.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build > 0);
      // The title bar is a direct child of the window's box in the shell document, so it is
      // located on the page and not in the frame.
      const bar = page.locator(`.win[data-window="${info.path}"] > .titlebar`);
      if (info.header) {
        await bar.locator('.back').waitFor();
        await bar.locator('.back').click();
        await waitTop(page, 'index');
      } else {
        expect(await bar.isVisible()).toBe(false);
        // With no header there is no back button to tap, so the window is closed through the
        // runtime.
        await rt(page, 'windows.close', info.path);
      }
    }
    await context.close();
  });

  it('a window forgotten and opened again at once gets a new document that stays', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    const launch = await windowFrame(page, 'index');
    type Opener = { appCtrl: { qor: { webviewWindow: Record<string, unknown>; openWindow(a: string, id: string): unknown } } };
    const reopen = () =>
      launch.evaluate(() => {
        const { qor } = (window as unknown as Opener).appCtrl;
        qor.openWindow('/personal/login', 'personal/login');
        // Clearing the remembered entry makes the opener forget the window while its box is still
        // in the shell, so the next open of the same id collides with the old one.
        qor.webviewWindow['personal/login'] = null;
      });
    await reopen();
    const first = await windowFrame(page, 'personal/login');
    // Marks the first document, so that the one found after the second open can be told apart from
    // it.
    await first.evaluate(() => ((window as unknown as { first: boolean }).first = true));
    await reopen();
    // The close of the forgotten window removes its box on a later turn: frames later, it has.
    await settled(page);
    const renewed = await windowFrame(page, 'personal/login');
    const frames = page.locator('.win[data-window="personal/login"] > iframe');
    // Exactly one iframe shows that the old box is gone and that its late close did not take the
    // new window with it.
    expect(await frames.count()).toBe(1);
    expect(await renewed.evaluate(() => (window as unknown as { first?: boolean }).first ?? false)).toBe(false);
    expect(await rt(page, 'windows.top')).toBe('personal/login');
    await shot(page, 'renewed-window');
    await context.close();
  });

  it('a document preloads only style sheets it applies: a spare page, a page of its own, the launch page', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // Waiting for a ready spare first lets the next open take it, while the one right after is
    // meant to get a page of its own. The spare is not on display, hence 'attached' rather than
    // visible.
    await page.locator('.win.spare[data-ready]').waitFor({ state: 'attached' });
    // Not a page that draws the load state, which most pages share.
    await rt(page, 'windows.open', '/hotel/hotel_list', 'hotel/hotel_list', {});
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: '1' });
    const unused = (frame: Frame) =>
      frame.evaluate(() => {
        // Both sides are full addresses, so they compare directly; inline sheets have a null href
        // and match no link.
        const applied = new Set([...document.styleSheets].map((s) => s.href));
        return [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=style]')]
          .map((l) => l.href)
          .filter((h) => !applied.has(h));
      });
    for (const id of ['hotel/hotel_list', 'scenic/scenic_detail', 'index']) {
      const frame = await windowFrame(page, id);
      // Style sheets are applied some time after the page opens, so the list of unused preloads is
      // polled until it is empty.
      await expect.poll(() => unused(frame), { timeout: 8000 }).toEqual([]);
    }
    await context.close();
  });

  it('a window opened on a quiet screen becomes the spare document, with its own address, name and page', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // The screen is quiet once the windows the home tab's blocks preload are made: a preload
    // made after a spare is ready takes it.
    await page.waitForFunction((ids) => {
      const shell = window as unknown as { runtime: { windows: { exists(id: string): boolean } } };
      // Every preload must exist before the spare is looked up; one made later would use up the
      // spare that this test marks.
      return ids.every((id) => shell.runtime.windows.exists(id));
    }, HOME_PRELOADS);
    const spare = page.locator('.win.spare[data-ready] > iframe');
    await spare.waitFor({ state: 'attached' });
    // The flag is set on the spare's own window. It survives only if the iframe is not loaded
    // again when it becomes a page.
    await spare.evaluate((f: HTMLIFrameElement) => ((f.contentWindow as unknown as { wasSpare: boolean }).wasSpare = true));
    await rt(page, 'windows.open', '/common/branch_shop?from=list', 'common/branch_shop', { shopId: '400001' });
    const frame = await windowFrame(page, 'common/branch_shop');
    // A kept flag together with a new address and name proves that the same document was turned
    // into the page without a reload. The query must survive as well.
    expect(
      await frame.evaluate(() => [
        (window as unknown as { wasSpare?: boolean }).wasSpare,
        location.pathname + location.search,
        window.name,
      ]),
    ).toEqual([true, '/common/branch_shop?from=list', 'common/branch_shop']);
    // The page has to draw content of its own, not merely carry the right address.
    await frame.locator('.van-cell, li, [data-test]').first().waitFor();
    expect(await page.locator('.win[data-window="common/branch_shop"] > .titlebar').count()).toBe(1);
    // A new spare follows; the one taken is a window like any other.
    await page.locator('.win.spare[data-ready]').waitFor({ state: 'attached' });
    // The taken window must have lost its spare class, or two would be counted here.
    expect(await page.locator('.win.spare').count()).toBe(1);
    await context.close();
  });

  it('draws a window shown again in front of the windows opened after it', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    await rt(page, 'windows.open', '/common/branch_shop', 'common/branch_shop', { shopId: '400001' });
    await rt(page, 'windows.open', '/common/page_photo', 'common/page_photo', { shopId: '400001' });
    await rt(page, 'windows.show', 'index', {});
    await settled(page);
    // In the shell document a hit on a window's content returns its iframe, and the nearest
    // data-window names the window drawn in front at that point.
    const front = await page.evaluate(() => document.elementFromPoint(180, 300)?.closest('[data-window]')?.getAttribute('data-window'));
    expect(front).toBe('index');
    await context.close();
  });

  it('a window takes no input from the start of its slide out: a tap reaches the window beneath, keys no field of it', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    const home = await windowFrame(page, 'index');
    // The listener counts presses in the capture phase, so a handler further down in the home page
    // cannot hide one from it.
    await home.evaluate(() =>
      document.addEventListener(
        'pointerdown',
        () => ((window as unknown as { downs: number }).downs = ((window as unknown as { downs?: number }).downs ?? 0) + 1),
        true,
      ),
    );
    await rt(page, 'windows.open', '/personal/login', 'personal/login', {});
    const login = await windowFrame(page, 'personal/login');
    const field = login.getByPlaceholder('手机号/邮箱/用户名');
    await field.click();
    await page.keyboard.type('ab');
    // Escape starts the slide out. Nothing is awaited between it and the next typing and tap
    // beyond the key press itself, because settling here would let the slide finish and the test
    // would show nothing.
    await page.keyboard.press('Escape');
    // At once, while it slides.
    await page.keyboard.type('cd');
    await page.touchscreen.tap(187, 400);
    // The tap must reach the home window exactly once.
    await home.waitForFunction(() => (window as unknown as { downs?: number }).downs === 1);
    // 'cd' was typed after the slide began, so the field still holds 'ab'.
    expect(await field.inputValue()).toBe('ab');
    await context.close();
  });

  it('a toast takes no taps: the window under it gets them', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    await rt(page, 'dialogs.toast', '一条提示', 'long');
    const toast = page.locator('.rt-toast', { hasText: '一条提示' });
    await toast.waitFor();
    const box = (await toast.boundingBox())!;
    // Hit testing skips elements that take no pointer events. If the toast took them, the centre
    // of its box would yield the toast instead of the window under it.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-window]')?.getAttribute('data-window'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('index');
    await context.close();
  });

  it('offline start shows the toast and builds nothing; online builds a variant A page', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // The network type is set before the window opens, so the page meets the offline state during
    // its start.
    await rt(page, 'network.setType', 'none');
    await rt(page, 'windows.open', '/scenic/scenic_list', 'scenic/scenic_list');
    const frame = await windowFrame(page, 'scenic/scenic_list');
    await page.getByText('网络不能链接！').first().waitFor();
    const builds = () => frame.evaluate(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build);
    expect(await builds()).toBe(0);
    await rt(page, 'network.setType', 'wifi');
    // The page is not opened again: the change of network alone must trigger the build, and
    // exactly one.
    await frame.waitForFunction(() => (window as unknown as { appCtrl: { build: number } }).appCtrl.build === 1);
    await context.close();
  });

  it('keeps storage across a restart and wipes all but the device id', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // Read before any restart, as the reference for the comparison at the end.
    const uuid = await rt<string>(page, 'device.uuid');
    await rt(page, 'storage.setItem', 'keyword', '古镇');
    await restart(page, app);
    expect(await rt(page, 'storage.getItem', 'keyword')).toBe('古镇');
    await rt(page, 'storage.clear');
    // Restarting after the clear makes sure the values are read anew and not from what the running
    // shell still remembers.
    await restart(page, app);
    expect(await rt(page, 'storage.getItem', 'keyword')).toBeNull();
    // The device id is the one value that must outlive the clear; a newly made id would differ
    // here.
    expect(await rt(page, 'device.uuid')).toBe(uuid);
    await context.close();
  });
});
