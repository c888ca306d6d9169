/*
 * Exercises the page frame, its windows, cross-window calls, server links and overlays against an
 * in-memory runtime, plus the table of pages. A typical test creates its own runtime, attaches a
 * page, waits in `settle` for the start-up and queued messages, then reads what happened from
 * `page.built`, `page.qor.scope`, the frame and the runtime's window list. Window and network
 * actions on the runtime reach the frame as messages, so a result that depends on a message is
 * checked after another `settle`. Two small components serve as probes: one records show events,
 * the other owns two overlays.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRuntime } from '../testing/memory-runtime';
import { attachPage, settle, type TestComponent } from '../testing/page';
import type { PageDefinition } from './frame';
import { classifyLink, openLink } from './server-links';
import { PAGES } from './pages';
import type { ComponentContext } from './component';
import { MAKE_AT_ONCE } from './preloads';

/** A component that records the extras of every show event. */
const recorder = (name: string): TestComponent => ({
  name,
  // A new `ctrl` per build gives a rebuilt component an empty `shows` list, which lets the tests
  // tell what was handed to the old build from what was handed to the new one.
  make(ctx: ComponentContext) {
    const ctrl = {
      shows: [] as Record<string, unknown>[],
      ping: 0,
      // `??` replaces an absent argument with 1 but keeps an explicit 0, so `pong(0)` leaves the
      // count as it is.
      pong(n?: number) {
        ctrl.ping += n ?? 1;
      },
    };
    // The extras are stored as received, without a copy. A show without extras is still recorded,
    // as `{}`, so the list length equals the number of shows heard.
    ctx.on('show', (extras) => ctrl.shows.push(extras));
    return ctrl;
  },
});

/**
 * Builds new include entries at every call, so a test may change one (as `withLater` does) without
 * touching another page. With no names it gives a page without components.
 */
const pageOf = (...names: string[]): PageDefinition => ({
  title: '测试页',
  includes: names.map((n) => ({ load: n, url: `test/module/${n}`, component: async () => recorder(n) })),
});

// The first row shows the order inside `setShare`: a taken title is first written to both title
// and content, then the empty content is skipped, so the content stays '新标题'. Without a link, the
// frame falls back to '/' plus the window id.
describe('setShare', () => {
  const cases: { args: unknown[]; expect: Partial<Record<'title' | 'content' | 'imgUrl' | 'linkUrl', string>> }[] = [
    { args: ['新标题', '', 'a.jpg', 'http://x/1'], expect: { title: '新标题', content: '新标题', imgUrl: 'a.jpg', linkUrl: 'http://x/1' } },
    { args: ['新标题', '内容'], expect: { title: '新标题', content: '内容', linkUrl: '/scenic/scenic_detail' } },
    // An empty title keeps the old one; 0, false and "0" count as absent.
    { args: ['', 0, false, 'http://x/2'], expect: { title: '测试页', content: '', imgUrl: '', linkUrl: 'http://x/2' } },
    { args: ['0', '0', '0', '0'], expect: { title: '测试页', linkUrl: '/scenic/scenic_detail' } },
  ];
  it.each(cases)('setShare($args)', async ({ args, expect: want }) => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'scenic/scenic_detail', pageOf());
    page.frame.setShare(...args);
    // Compares just the fields a row names; the last row, for instance, says nothing about content
    // or image.
    expect(page.frame.window).toMatchObject(want);
    // A native-title page shows the share title in its title bar.
    expect(rt.titlebar.getTitle('scenic/scenic_detail')).toBe(page.frame.window.title);
  });

  // The marker stands in `linkUrl` from construction until the first `setShare`, which overwrites
  // it even when no link is passed. This page has no `nativeTitle`, so the title goes to the share
  // data alone.
  it('replaces the "list" marker with the page address and leaves the title bar of other pages alone', () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'coupon/index', pageOf());
    expect(page.frame.window.linkUrl).toBe('list');
    page.frame.setShare('券');
    expect(page.frame.window.linkUrl).toBe('/coupon/index');
    expect(rt.titlebar.getTitle('coupon/index')).toBe('');
  });
});

describe('start-up variants', () => {
  // Offline, `network` shows the toast and never calls `init`, so the build number stays 0. That
  // is why the first build seen after reconnecting is number 1.
  it('variant A offline: long toast, nothing built; back online rebuilds every component', async () => {
    const rt = createMemoryRuntime({ net: 'none' });
    const page = attachPage(rt, 'scenic/scenic_list', pageOf('a', 'b'));
    await settle(page);
    expect(rt.toasts()).toEqual(['网络不能链接！']);
    expect(rt.dialogsShown[0].detail).toBe('long');
    expect(page.built).toEqual([]);
    // The type 'unknown' counts as offline too: the change runs the network test again, which adds
    // a second toast and builds nothing.
    rt.network.setType('unknown');
    await settle(page);
    expect(rt.toasts()).toHaveLength(2);
    expect(page.built).toEqual([]);
    rt.network.setType('4g');
    await settle(page);
    expect(page.built.map((b) => b.name)).toEqual(['a', 'b']);
    // A shown window hands the rebuilt components the extras of its last show.
    expect((page.built[0].controller as { shows: unknown[] }).shows).toEqual([{}]);
    // Going from 4g to wifi rebuilds although the page was already online: variant A answers a
    // network change by rebuilding whenever the test passes, without comparing it with the type
    // before.
    rt.network.setType('wifi');
    await settle(page);
    expect(page.built.map((b) => `${b.build}${b.name}`)).toEqual(['1a', '1b', '2a', '2b']);
    // The rebuilt components replace the old ones in the registry; the old ones are torn down.
    expect(page.qor.scope.a).toBe(page.built[2].controller);
    // Two live components with one show listener apiece. Listeners left behind by the first build
    // would make this 4, and old controllers would go on receiving shows.
    expect(page.frame.events.count('show')).toBe(2);
  });

  // B runs the network test at start-up, so offline it builds nothing, and since a network change
  // rebuilds variant A alone, it stays empty after wifi returns. C and D build without the test.
  it.each([
    ['B', 'common/page_photo', false],
    ['C', 'personal/add_info', true],
    ['D', 'preferentia/index', true],
  ])('variant %s offline builds: %s', async (_v, path, builds) => {
    const rt = createMemoryRuntime({ net: 'none' });
    const page = attachPage(rt, path, pageOf('x'));
    await settle(page);
    expect(page.built.length > 0).toBe(builds);
    rt.network.setType('wifi');
    await settle(page);
    // Exactly 1 for C and D: the change to wifi must not trigger a second build.
    expect(page.built.length).toBe(builds ? 1 : 0);
  });

  it('variant D builds before the back handling is installed', async () => {
    const rt = createMemoryRuntime();
    let backAtBuild: boolean | null = null;
    const page = attachPage(rt, 'preferentia/index', {
      title: '',
      includes: [{ load: 'x', url: 'x', component: async () => ({ name: 'x', make: () => ((backAtBuild = backed), {}) }) }],
    });
    // `make` reads this variable during the build, which has to come after this declaration; an
    // earlier read of a `let` would throw.
    let backed = false;
    const back = page.qor.back;
    // The frame looks up `qor.back` at the moment it calls it, so a wrapper put in place before
    // start-up runs is the one it uses. The original is still called.
    page.qor.back = () => {
      backed = true;
      back();
    };
    await settle(page);
    expect(backAtBuild).toBe(false);
    expect(backed).toBe(true);
  });
});

describe('windows and extras', () => {
  // With `preload` the page is attached without a show, so the first `{}` comes from the first
  // `open`. The three opens are queued and handled in order by one `settle`.
  it('delivers the extras on every show, empty when none; reuses the window', async () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'personal/add_info', pageOf('r'), { preload: true });
    await settle(page);
    const ctrl = page.qor.scope.r as { shows: Record<string, unknown>[] };
    rt.windows.open('/personal/add_info', 'personal/add_info');
    rt.windows.open('/personal/add_info', 'personal/add_info', { orderId: '7' });
    // Shown again while on top: the show event still fires.
    rt.windows.open('/personal/add_info', 'personal/add_info', { orderId: '8' });
    await settle(page);
    expect(ctrl.shows).toEqual([{}, { orderId: '7' }, { orderId: '8' }]);
    expect(rt.windows.list().filter((id) => id === 'personal/add_info')).toHaveLength(1);
    expect(page.built).toHaveLength(1);
  });

  /** The area page of these components, the second below the first screen; its steps after that screen run by hand. */
  const withLater = async (names: string[], extras?: Record<string, unknown>) => {
    // A Map iterates in insertion order, which is what lets `step` take the oldest entry first.
    const waiting = new Map<string, () => void>();
    const preloads = {
      ...MAKE_AT_ONCE,
      add: (id: string, make: () => void) => void waiting.set(id, make),
      drop: (id: string) => void waiting.delete(id),
    };
    /** Runs the step that waits longest. */
    const step = () => {
      // Needs at least one waiting step: on an empty map the destructuring throws.
      const [id, make] = waiting.entries().next().value!;
      // Removed before it runs, so a step that `make` adds under the same id is not deleted along
      // with it.
      waiting.delete(id);
      make();
    };
    const def = pageOf(...names);
    // Needs two names or more. The mark is set on the definition before the page is attached,
    // because `init` copies the entries from there at every build; rebuilds therefore defer the
    // same block.
    def.includes[1].later = true;
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'scenic/scenic_detail', def, { extras, preloads });
    await settle(page);
    return { rt, page, waiting, step };
  };

  it('builds the blocks below the first screen after it, handing them the current show only', async () => {
    const { rt, page, waiting, step } = await withLater(['a', 'b', 'c'], { shopId: '1' });
    // Looks the component up at every call, so after a rebuild it reads the new controller. It
    // gives undefined while the block is not built.
    const shows = (name: string) => (page.qor.scope[name] as { shows: unknown[] } | undefined)?.shows;
    expect(page.built.map((b) => b.name)).toEqual(['a', 'c']);
    // The frame's list holds the whole page in its order from the start, although the first mount
    // received just a and c.
    expect(page.frame.includes.map((e) => e.load)).toEqual(['a', 'b', 'c']);
    // The step does not build directly: it queues the build among the runtime's messages, so a
    // `settle` must follow.
    step();
    await settle(page);
    expect(page.built.map((b) => b.name)).toEqual(['a', 'c', 'b']);
    // Its show reads may wait for the page's paint; the first screen's do not.
    expect(page.contexts.map((c) => c.belowFirstScreen)).toEqual([false, false, true]);
    expect([shows('a'), shows('b'), shows('c')]).toEqual([[{ shopId: '1' }], [{ shopId: '1' }], [{ shopId: '1' }]]);
    rt.windows.open('/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: '2' });
    await settle(page);
    // A second `{ shopId: '1' }` in a or c would mean that the late build had repeated the show to
    // listeners that already had it; from here on b hears shows like the others.
    expect(shows('b')).toEqual([{ shopId: '1' }, { shopId: '2' }]);

    // Rebuilt (back online), then hidden before its turn: built without a show, shown with the
    // others at the next one.
    rt.network.setType('4g');
    await settle(page);
    // Hiding clears the extras the frame keeps for late blocks, so the step below builds b with
    // nothing to hand over.
    rt.windows.hide('scenic/scenic_detail');
    await settle(page);
    expect(waiting.size).toBe(1);
    step();
    await settle(page);
    expect(shows('b')).toEqual([]);
    rt.windows.open('/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: '3' });
    await settle(page);
    // The rebuilt a starts with `{ shopId: '2' }`, handed over by the rebuild while the window was
    // still shown; b missed that and begins with the next show.
    expect([shows('a'), shows('b')]).toEqual([[{ shopId: '2' }, { shopId: '3' }], [{ shopId: '3' }]]);
  });

  // `init` drops the pending step before it mounts again. A step of build 1 that still ran would
  // find a newer build number and return, so '1b' must not appear.
  it('a rebuild drops the step of the build before', async () => {
    const { rt, page, waiting, step } = await withLater(['a', 'b']);
    rt.network.setType('4g');
    await settle(page);
    expect(waiting.size).toBe(1);
    step();
    await settle(page);
    expect(page.built.map((b) => `${b.build}${b.name}`)).toEqual(['1a', '2a', '2b']);
  });

  // One value comes from the extras given at creation, the other from the query that is part of
  // the window id; a name in neither gives undefined.
  it('getUrlParam answers the creation extras and the address query', () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'information/detail?articleId=12', pageOf(), { extras: { shopId: '3' } });
    expect(page.qor.getUrlParam('shopId')).toBe('3');
    expect(page.qor.getUrlParam('articleId')).toBe('12');
    expect(page.qor.getUrlParam('nothing')).toBeUndefined();
  });

  it('opens nothing for an unknown page', () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'personal/add_info', pageOf());
    expect(page.qor.openWindow('/no/such_page', 'no/such_page', {})).toBeNull();
    expect(rt.windows.exists('no/such_page')).toBe(false);
  });

  // The component registers a release step just to record its teardown. The watch and the web view
  // are left running on purpose, so that closing the window has to end them.
  it('a closing window tears its components down; the runtime ends its position watches and web view', async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const disposed: string[] = [];
    const positions: unknown[] = [];
    const page = attachPage(rt, 'personal/add_info', {
      title: '',
      includes: [
        {
          load: 'w',
          url: 'w',
          component: async () => ({
            name: 'w',
            make(ctx: ComponentContext) {
              ctx.onDispose(() => disposed.push('w'));
              // Started without a release step of its own.
              ctx.qor.native.watchPosition((pos) => positions.push(pos));
              ctx.qor.native.openWebView('outside', 'https://example.com/', 0);
              return {};
            },
          }),
        },
      ],
    });
    await settle(page);
    expect(rt.webview.children('personal/add_info')).toHaveLength(1);
    rt.windows.close('personal/add_info');
    await settle(page);
    expect(disposed).toEqual(['w']);
    expect(rt.webview.children()).toEqual([]);
    // Sends a position after the close: a watch still alive would push it into `positions`.
    rt.geo.setFixed({ latitude: 1, longitude: 2 });
    await settle(page);
    expect(positions).toEqual([]);
  });

  it('back hides the top window, never the launch window', () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const page = attachPage(rt, 'personal/add_info', pageOf());
    // This call installs the back handling, as start-up does, and hides nothing itself; the
    // presses are the `rt.windows.back()` calls below.
    page.qor.back();
    expect(rt.windows.top()).toBe('personal/add_info');
    rt.windows.back();
    expect(rt.windows.top()).toBe('index');
    rt.windows.back();
    expect(rt.windows.top()).toBe('index');
  });
});

describe('registry and cross-window calls', () => {
  // Both components publish under the same key of the scope, so the one built last stays there.
  it('a later component of the same name replaces the earlier one', async () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'personal/add_info', pageOf('dup', 'dup'));
    await settle(page);
    expect(page.qor.scope.dup).toBe(page.built[1].controller);
  });

  it('runs a listed crossing and refuses anything else', async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const launch = attachPage(rt, 'index', { title: '', includes: [] });
    const ticks: number[] = [];
    // Calls addressed to `appCtrl` are looked up on the scope itself, not on the frame object, so
    // the function is put there directly.
    launch.qor.scope.gotoIndex = (n: number) => ticks.push(n);
    const personal = attachPage(rt, 'personal/index', pageOf('modulePersonalCtrl'), { preload: true });
    const login = attachPage(rt, 'personal/login', pageOf());
    const other = attachPage(rt, 'scenic/scenic_list', pageOf());
    await settle(launch, personal, login, other);
    const pc = personal.qor.scope.modulePersonalCtrl as { ping: number };
    // Extends the very object in the registry, where operations are looked up by name when the
    // call runs. The amounts differ so that the final `ping` tells which ones ran: 10 + 100 = 110,
    // while `clear` would have left its mark with -1.
    Object.assign(pc, {
      setShow() {
        pc.ping += 10;
      },
      goToPayment() {
        pc.ping += 100;
      },
      clear() {
        pc.ping = -1;
      },
    });

    expect(other.qor.getWindow('index')!.run('appCtrl', 'gotoIndex', 2)).toBe(true);
    // Same window, name and operation as the call before, so the refusal is due to the argument 9.
    expect(other.qor.getWindow('index')!.run('appCtrl', 'gotoIndex', 9)).toBe(false);
    // The sign-in resume: only a row of the resume table, from the sign-in page.
    expect(login.qor.getWindow('personal/index')!.run('modulePersonalCtrl', ['setShow', 'goToPayment'])).toBe(true);
    // `clear` exists on the controller, yet the call is refused: being published there is not
    // enough.
    expect(login.qor.getWindow('personal/index')!.run('modulePersonalCtrl', ['clear'])).toBe(false);
    // The operations accepted from the sign-in page are refused here, so the calling page counts
    // as well.
    expect(other.qor.getWindow('personal/index')!.run('modulePersonalCtrl', ['setShow', 'goToPayment'])).toBe(false);
    expect(login.qor.getWindow('personal/index')!.run('modulePersonalCtrl', ['setShow'], 'x')).toBe(false);
    // A listed name that the window does not publish does nothing.
    expect(login.qor.getWindow('scenic/scenic_list')!.run('moduleDetailIntroductionCtrl', 'book', { id: 1 })).toBe(false);
    // `run` has answered whether the call was accepted; the effects are read after the target
    // pages have handled their messages.
    await settle(launch, personal, login, other);
    expect(ticks).toEqual([2]);
    expect(pc.ping).toBe(110);
  });
});

describe('links from the server', () => {
  it.each([
    ['https://example.com/a', 'web'],
    ['HTTP://EXAMPLE.COM', 'web'],
    ['/information/detail?articleId=5', 'page'],
    ['scenic/scenic_detail', 'page'],
    ['javascript:alert(1)', 'none'],
    ['/../etc/passwd', 'none'],
    ['//evil.com/x', 'none'],
    ['/no/such_page', 'none'],
    ['scenic\\scenic_detail', 'none'],
    ['ftp://x/y', 'none'],
    ['', 'none'],
  ])('%s → %s', (link, kind) => {
    // The cases fix the borders: the scheme may be in capitals, a page path may lack its leading
    // slash and carry a query, but a double slash, a backslash, '..' or a path outside the page
    // table gives 'none'.
    expect(classifyLink(link).kind).toBe(kind);
  });

  // The query is part of the window id, so two articles get two windows, whereas the web address
  // goes to 'adv/index'.
  it('opens web pages in the viewer and app paths in a window per query', () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'personal/add_info', pageOf());
    openLink(page.qor, 'https://example.com/');
    openLink(page.qor, '/information/detail?articleId=1');
    openLink(page.qor, '/information/detail?articleId=2');
    expect(rt.windows.list()).toEqual(
      expect.arrayContaining(['adv/index', 'information/detail?articleId=1', 'information/detail?articleId=2']),
    );
  });
});

/** A component with two overlays, a pop-up and a code panel that stays open while hidden. */
const withOverlays = (name: string): TestComponent => ({
  name,
  // The close callbacks refer to `ctrl` while it is still being created; that works because they
  // run later, when an overlay is closed.
  make(ctx: ComponentContext) {
    const ctrl = {
      popup: false,
      panel: false,
      popupOverlay: ctx.overlay(() => (ctrl.popup = false)),
      panelOverlay: ctx.overlay(() => (ctrl.panel = false), { keepOnHide: true }),
      // Sets the flag and then calls `opened()`, which puts the overlay on the page's stack. The
      // flag alone would leave the back key unaware of it.
      openPopup() {
        ctrl.popup = true;
        ctrl.popupOverlay.opened();
      },
      openPanel() {
        ctrl.panel = true;
        ctrl.panelOverlay.opened();
      },
    };
    return ctrl;
  },
});

type WithOverlays = { popup: boolean; panel: boolean; openPopup(): void; openPanel(): void };

describe('the back key and overlays', () => {
  const overlayPage = (): PageDefinition => ({
    title: '',
    includes: [{ load: 'o', url: 'test/module/o', component: async () => withOverlays('o') }],
  });

  // The panel is opened first, so the pop-up lies on top. The first two presses are used up by the
  // two overlays; the third finds none and hides the window.
  it('closes the topmost overlay of the top window first, one per press, and only then the window', async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const page = attachPage(rt, 'personal/add_info', overlayPage());
    await settle(page);
    const o = page.qor.scope.o as WithOverlays;
    o.openPanel();
    o.openPopup();
    // Two quick presses before the page has answered either.
    rt.windows.back();
    rt.windows.back();
    await settle(page);
    expect([o.popup, o.panel]).toEqual([false, false]);
    expect(rt.windows.top()).toBe('personal/add_info');
    rt.windows.back();
    await settle(page);
    expect(rt.windows.top()).toBe('index');
  });

  // Hiding closes the pop-up, but the panel was registered with `keepOnHide` and stays on the
  // stack, so the next press after the window returns goes to it and the window remains.
  it('a hidden window closes its overlays but the ones kept while hidden; the back key still closes those', async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const page = attachPage(rt, 'personal/add_info', overlayPage());
    await settle(page);
    const o = page.qor.scope.o as WithOverlays;
    o.openPanel();
    o.openPopup();
    rt.windows.hide('personal/add_info');
    await settle(page);
    expect([o.popup, o.panel]).toEqual([false, true]);
    rt.windows.show('personal/add_info');
    await settle(page);
    rt.windows.back();
    await settle(page);
    expect(o.panel).toBe(false);
    expect(rt.windows.top()).toBe('personal/add_info');
  });

  it("on the launch window closes its visible tab's overlay, then its own, and never hides it", async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const launch = attachPage(rt, 'index', overlayPage());
    // The parent makes this page a tab inside the launch window, so `top()` can stay 'index' while
    // the tab is the one that is visible.
    rt.windows.preload('/personal/index', 'personal/index', { parent: 'index' });
    const tab = attachPage(rt, 'personal/index', overlayPage(), { preload: true });
    await settle(launch, tab);
    rt.windows.show('personal/index');
    const own = launch.qor.scope.o as WithOverlays;
    const inTab = tab.qor.scope.o as WithOverlays;
    own.openPopup();
    inTab.openPanel();
    rt.windows.back();
    await settle(launch, tab);
    expect([inTab.panel, own.popup]).toEqual([false, true]);
    // The tab has no overlay left, so this press closes the pop-up of the launch page; the next
    // one finds nothing to close and must leave the window in place.
    rt.windows.back();
    rt.windows.back();
    await settle(launch, tab);
    expect(own.popup).toBe(false);
    expect(rt.windows.top()).toBe('index');
  });

  it('a rebuilt component takes its overlays off the stack', async () => {
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'personal/add_info', overlayPage());
    await settle(page);
    (page.qor.scope.o as WithOverlays).openPopup();
    expect(page.frame.overlays.size).toBe(1);
    // Calls `init` directly, without a network change. It mounts under a new build number, and
    // tearing down the old component must clear its entry; otherwise a later back press would be
    // spent on an overlay that is gone.
    await page.frame.init();
    expect(page.frame.overlays.size).toBe(0);
  });
});

describe('page table', () => {
  it('knows every page once with its variant', () => {
    // The totals here and below are exact, so adding a page or changing its marker or native title
    // means updating them too.
    expect(PAGES.size).toBe(125);
    // The discover lists and details install the back handling before they build.
    for (const path of ['line/detail', 'raiders/detail', 'line/index', 'raiders/index', 'travelnote/index'])
      expect(PAGES.get(path)?.variant, path).toBe('C');
    expect(PAGES.get('recommend/list')).toMatchObject({ variant: 'A', header: true });
    expect(PAGES.get('complaints/feedback_detail')).toMatchObject({ variant: 'C', header: true });
    expect(PAGES.get('index')).toMatchObject({ variant: 'A', header: false, shareMarker: '' });
    expect(PAGES.get('groupbuying/pay_result')).toMatchObject({ variant: 'C', docTitle: '团购券支付结果' });
    expect([...PAGES.values()].filter((p) => p.shareMarker === 'list')).toHaveLength(28);
    expect([...PAGES.values()].filter((p) => p.nativeTitle)).toHaveLength(18);
  });
});
