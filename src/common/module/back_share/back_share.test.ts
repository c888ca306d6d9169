/*
 * Checks the page header's controller on an in-memory runtime, together with the link and text
 * helpers its sharing uses. Most header cases open a launch page and a second page carrying the
 * header, act on the controller, then flush so that guarded taps and window messages take effect.
 * Results are read from the runtime's title bar, windows and share log. The last case needs no
 * runtime: it compares the real page definitions with the page table.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRuntime } from '@/testing/memory-runtime';
import { attachPage, settle } from '@/testing/page';
import { settings } from '@/frame/settings';
import { BackShareCtrl } from './back_share.ctrl';
import { PAGES } from '@/frame/pages';
import type { PageDefinition } from '@/frame/frame';
import { shareLink, plainText } from '@/common/share-link';

/**
 * The name is the key under which `open` finds the controller in the page's scope. `start` must
 * follow construction, since it makes the menu overlay and hooks the title bar.
 */
const header = {
  name: 'moduleBackshareCtrl',
  make: (ctx: ConstructorParameters<typeof BackShareCtrl>[0]) => {
    const c = new BackShareCtrl(ctx);
    c.start();
    return c;
  },
};

async function open(windowId: string) {
  const rt = createMemoryRuntime();
  const launch = attachPage(rt, 'index', { title: '', includes: [] });
  const tabs: number[] = [];
  // As the launch page's own: switch, swipe-back off, show the launch window.
  launch.qor.scope.gotoIndex = (n: number) => {
    // Recording the tab lets a test count switches; showing the window then puts the launch page
    // on top without closing the other one.
    tabs.push(n);
    launch.qor.native.setSwipeBack('index', false);
    launch.qor.getWindow('index')?.show();
  };
  const page = attachPage(rt, windowId, {
    title: '景区详情',
    includes: [{ load: 'back_share', url: 'back_share', component: async () => header }],
  });
  // The header component is loaded asynchronously, so the scope has no controller before both
  // pages have settled.
  await settle(launch, page);
  const ctrl = page.qor.scope.moduleBackshareCtrl as BackShareCtrl;
  // Both pages are settled because a jump starts in one window and ends in the other.
  const flush = () => settle(launch, page);
  return { rt, page, ctrl, tabs, flush };
}

describe('share link', () => {
  it.each([
    ['scenic/scenic_detail', 'http://w.example/36/v1/#scenic/scenic_detail.html'],
    ['information/detail?articleId=5', 'http://w.example/36/v1/#information/detail.html?articleId=5'],
    ['index', 'http://w.example/36/v1/#index.html'],
  ])('%s → %s', (id, link) => {
    // The ".html" goes between the path and the query, so "detail?articleId=5" becomes
    // "detail.html?articleId=5".
    expect(shareLink('http://w.example/', id)).toBe(link);
  });

  it('share texts carry no markup', () => {
    // Escaped tags go as well as plain ones: "&lt;script&gt;x&lt;/script&gt;" leaves just "x". The
    // space before the removed image is trimmed.
    expect(plainText('<b>古镇</b>&lt;script&gt;x&lt;/script&gt; 夜游 <img src=x onerror=y>')).toBe('古镇x 夜游');
  });
});

describe('header', () => {
  it('puts the title into the native title bar and opens the menu from its button', async () => {
    const { rt, ctrl, flush } = await open('scenic/scenic_detail');
    expect(rt.titlebar.state('scenic/scenic_detail')).toEqual({
      title: '景区详情',
      visible: true,
      menu: true,
      covered: false,
      viewTitle: null,
    });
    // Sent as the native button would send it, so the path from the window message through the tap
    // guard is covered too.
    rt.windows.send('scenic/scenic_detail', { type: 'menu' });
    await flush();
    expect(ctrl.show.menu).toBe(true);
    expect(ctrl.fixed).toBe(true);
    ctrl.hideAll();
    expect(ctrl.fixed).toBe(false);
  });

  it.each([
    ['scenic/scenic_detail', true],
    ['coupon/index', false],
    ['personal/add_info', false],
    ['complaints/write', false],
  ])('share row on %s: %s, also after a setShare', async (id, shown) => {
    // The flag reads against its name: `shareHide` true means that the row is shown.
    const { page, ctrl } = await open(id);
    // The controller looked at the link when it was built, so a link set now must not change the
    // row.
    page.frame.setShare('新标题', '', '', 'http://elsewhere/x');
    expect(ctrl.shareHide).toBe(shown);
  });

  it("shares the window's own link with plain texts; a share not sent leaves the menu open", async () => {
    const { rt, page, ctrl, flush } = await open('information/detail?articleId=5');
    page.frame.setShare('<em>春日</em>古镇', '内容<br>第二行', 'http://img/a.jpg', 'http://server/link');
    // The menu has to be open first, or the check that it stays open would prove nothing.
    ctrl.showMenu();
    await flush();
    // Makes the share report failure; only a successful one closes the menu.
    rt.wechatAnswer = false;
    ctrl.gotoShare('WXSceneTimeline');
    await flush();
    expect(rt.wechat.shared).toEqual([]);
    expect(ctrl.show.menu).toBe(true);
    rt.wechatAnswer = true;
    ctrl.gotoShare('WXSceneSession');
    await flush();
    // The link set by `setShare` is replaced by the window's own, and the line break tag vanishes
    // without leaving a space.
    expect(rt.wechat.shared).toEqual([
      {
        scene: 'WXSceneSession',
        title: '春日古镇',
        content: '内容第二行',
        imgUrl: 'http://img/a.jpg',
        linkUrl: shareLink(settings.webBase, 'information/detail?articleId=5'),
      },
    ]);
    expect(ctrl.show.menu).toBe(false);
  });

  it('a double tap on a jump switches the tab once and leaves the current window open; complaints opens its desk', async () => {
    const { rt, ctrl, tabs, flush } = await open('scenic/scenic_detail');
    ctrl.showMenu();
    await flush();
    // Both taps fall before the guard's timer fires, so one switch results.
    ctrl.linkFind();
    ctrl.linkFind();
    await flush();
    expect(tabs).toEqual([2]);
    expect(ctrl.show.menu).toBe(false);
    expect(rt.windows.top()).toBe('index');
    expect(rt.windows.exists('scenic/scenic_detail')).toBe(true);
    // Again two taps before a flush, now with different targets: the later one replaces the
    // waiting one, so tab 3 is never recorded.
    ctrl.gotoMember();
    ctrl.gotoComplaints();
    await flush();
    expect(tabs).toEqual([2]);
    expect(rt.windows.top()).toBe('complaints/index');
  });
});

describe('where the header stands', () => {
  const modules = import.meta.glob<{ default: PageDefinition }>('/src/**/*.page.ts', { eager: true });

  it('is on a page, and with it the title bar menu, exactly where the page table gives the page a header', () => {
    // The path is the file name without "/src/" and ".page.ts". A page absent from the table
    // yields undefined, which equals neither true nor false, so it is listed as wrong too.
    const wrong = Object.entries(modules)
      .map(([file, mod]) => ({ path: file.replace(/^\/src\//, '').replace(/\.page\.ts$/, ''), page: mod.default }))
      .filter(({ path, page }) => page.includes.some((e) => e.load === 'back_share') !== PAGES.get(path)?.header)
      .map(({ path }) => path);
    // Guards against a pattern that matches no files, with which the empty list below would pass
    // unnoticed.
    expect(Object.keys(modules).length).toBeGreaterThan(40);
    expect(wrong).toEqual([]);
  });
});
