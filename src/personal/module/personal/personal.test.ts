/*
 * Runs the personal centre's controller against an in-memory runtime, in some cases with a sandbox
 * server that answers its requests. `setup` builds the runtime, a launch page and the centre's
 * page on one shared storage and window list, and the cases then drive the controller through
 * window shows and direct method calls. Work is asynchronous, so a case settles the pages with
 * `flush`, or steps fake timers, before it reads state. Expectations look at the controller's
 * fields, the windows opened, the requests sent and the storage left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRuntime, type MemoryRuntime } from '@/testing/memory-runtime';
import { attachPage, settle, type TestPage } from '@/testing/page';
import { currentIdentity, type ApiClient } from '@/frame/qor';
import { settings } from '@/frame/settings';
import type { ComponentContext } from '@/frame/component';
import { sandboxApi } from '@/testing/sandbox-api';
import { LoginCtrl } from '../login/login.ctrl';
import { recordingSurface } from '@/testing/code-surface';
import { issueMemberSession } from '../../../../sandbox/sessions';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { memberCode } from '../../../../sandbox/verification';
import { PersonalCtrl, PRELOADS } from './personal.ctrl';

/**
 * Wraps a factory as a page with a single include. The made object is later read from the page's
 * scope under `name`, so the name must match what the code under test looks up.
 */
const component = <T extends object>(name: string, make: (ctx: ComponentContext) => T) => ({
  title: '',
  includes: [{ load: name, url: name, component: async () => ({ name, make }) }],
});

/**
 * The name has to equal `PERSONAL_NAME`, because a resumed sign-in finds the controller by it.
 * `init` runs here as part of the build, which registers the show handler before a test shows the
 * window.
 */
const personalPage = component('modulePersonalCtrl', (ctx) => {
  const c = new PersonalCtrl(ctx);
  c.init();
  return c;
});

/** Records the extras of every show of a window. */
const recorder = (rt: MemoryRuntime, id: string) => {
  const shows: Record<string, unknown>[] = [];
  // Attached as a preload, so the listener is in place before the code under test opens the
  // window; the component itself is an empty object.
  const page = attachPage(
    rt,
    id,
    component('r', (ctx) => (ctx.on('show', (x) => shows.push(x)), {})),
    { preload: true },
  );
  return { page, shows };
};

/**
 * Without `member` the storage holds only a nickname and no token, which makes the centre a guest.
 * `member` fakes a signed-in state in storage alone; cases that need the server to accept the
 * member sign in or issue a session instead.
 */
function setup(options: { server?: boolean; member?: boolean } = {}) {
  const rt = createMemoryRuntime();
  const server = options.server ? sandboxApi(rt) : null;
  const api: ApiClient | undefined = server?.api;
  const launch = attachPage(rt, 'index', { title: '', includes: [] });
  const tabs: number[] = [];
  // The launch page's tab switch is replaced by a recorder, so the `thenTab` of a resumed sign-in
  // can be checked.
  launch.qor.scope.gotoIndex = (n: number) => tabs.push(n);
  if (options.member) {
    rt.storage.setItem('nickname', '测试员');
    rt.storage.setItem('headimgurl', 'http://img/a.jpg');
    rt.storage.setItem('oauthToken', 'tok');
  } else rt.storage.setItem('nickname', '游客');
  const personal = attachPage(rt, 'personal/index', personalPage, { preload: true, api });
  const ctrl = () => personal.qor.scope.modulePersonalCtrl as PersonalCtrl;
  const flush = async (...more: TestPage[]) => {
    // One round is not enough when an answer starts further work on another page, so the pages are
    // settled four times in turn.
    for (let i = 0; i < 4; i++) await settle(launch, personal, ...more);
  };
  // `requests` may be called only after `setup({ server: true })`; without a server the call
  // throws.
  return { rt, api, sandbox: server?.sandbox, requests: () => server!.requests(), launch, personal, ctrl, tabs, flush };
}

afterEach(() => {
  // Restored after every case, even a failed one, so a fake clock can't leak into the next case,
  // whose `flush` runs on real timers.
  vi.useRealTimers();
});

describe('personal centre', () => {
  it('shows the guest or the member view from storage on every show, and registers its show handling once', async () => {
    const { rt, personal, ctrl, flush } = setup({ member: true });
    await flush();
    expect(ctrl().show.ishide).toBe(false);
    expect(ctrl().header).toMatchObject({ nickname: '测试员', headimgurl: 'http://img/a.jpg' });
    // Opened by hand so that the reset done by `init` has something to close.
    ctrl().verify.shown = true;
    // The profile form's refresh runs init again: header reread, panel closed, no second handler.
    const shows = personal.frame.events.count('show');
    ctrl().init();
    expect(ctrl().verify.shown).toBe(false);
    expect(personal.frame.events.count('show')).toBe(shows);
    // Dropping the token alone changes nothing on the page: `ishide` is worked out again only in
    // `setShow`, which the next show calls.
    rt.storage.removeItem('oauthToken');
    rt.windows.show('personal/index');
    await flush();
    expect(ctrl().show.ishide).toBe(true);
    expect(PRELOADS.every((id) => rt.windows.exists(id))).toBe(true);
  });

  it('loads the counts, the points and the new-message mark from the server on show', async () => {
    const { rt, api, requests, ctrl, flush } = setup({ server: true });
    await flush();
    // A second page signs in over the same storage and server. The centre learns of it only when
    // it is shown, which is when it rereads storage and sends its requests.
    const { qor } = attachPage(rt, 'personal/add_info', { title: '', includes: [] }, { preload: true, api });
    await new Promise<void>((done) =>
      qor.setUser({ openid: '', nickname: '测试员', headimgurl: '', sex: 'male', country: '', province: '', city: '' }, done, {
        user: 'tester',
        password: 'tester123',
      }),
    );
    rt.windows.show('personal/index');
    await flush();
    // The member's seeded orders: those to use, to receive and to evaluate (and the unpaid ones).
    expect(ctrl().counts).toMatchObject({ user_num: '6', acc_num: '5', comment_num: '2' });
    expect(Number(ctrl().counts.pay_num)).toBeGreaterThan(0);
    expect(ctrl().header.expense_integral).toBe('1280');
    expect(ctrl().header.nickname).toBe('测试员');
    const sent = await requests();
    const bell = sent.find((r) => r.action === 'msg');
    // The match is exact, so the leading space in the controller name is part of what must go out.
    expect(bell).toMatchObject({ controller: ' squser', option: 'new_msg', userId: '' });
    // One show gives one count request; `init` before it sent none.
    expect(sent.filter((r) => r.option === 'orderinfo')).toHaveLength(1);
  });

  it('a guest: two quick taps on "待付款" open the sign-in page once; after sign-in the order list opens with orderStyle 1 on tab 3', async () => {
    const { rt, api, ctrl, tabs, flush } = setup({ server: true });
    await flush();
    const orders = recorder(rt, 'personal/order_list');
    ctrl().goToPayment();
    ctrl().goToPayment();
    await flush();
    expect(rt.windows.top()).toBe('personal/login');
    // `localUrl` is not part of the controller's resume action; it is added on the way to the
    // sign-in window.
    const extras = JSON.parse(rt.windows.creationExtras('personal/login'));
    expect(extras).toEqual({
      localUrl: 'personal/index',
      success: { component: 'modulePersonalCtrl', operations: ['setShow', 'goToPayment'], thenTab: 3 },
    });
    expect(orders.shows).toEqual([]);

    const login = attachPage(
      rt,
      'personal/login',
      component('moduleLoginCtrl', (ctx) => {
        const c = new LoginCtrl(ctx);
        c.start();
        return c;
      }),
      { preload: true, api },
    );
    await flush(login, orders.page);
    const form = login.qor.scope.moduleLoginCtrl as LoginCtrl;
    form.info = { username: 'tester', password: 'tester123' };
    form.oauth();
    await flush(login, orders.page);
    // The sign-in window closed itself; the centre's show preloads a fresh one.
    expect(rt.created.filter((id) => id === 'personal/login')).toHaveLength(2);
    expect(tabs).toEqual([3]);
    expect(ctrl().show.ishide).toBe(false);
    // The replay runs `setShow` first and then `goToPayment`, which passes through the same gate
    // again and now finds a member. The extras come from `ENTRIES.goToPayment`.
    expect(orders.shows).toEqual([{ orderStyle: 1 }]);
    expect(rt.windows.top()).toBe('personal/order_list');
  });

  it('member entries open their pages; the bell opens the message centre for a guest too', async () => {
    const { rt, ctrl, flush } = setup({ member: true });
    await flush();
    const pemu = recorder(rt, 'pemu/list_moon');
    // One guard for all entries: of two quick taps only the last acts.
    ctrl().goToCart();
    ctrl().goToPeMu();
    await flush(pemu.page);
    expect(rt.windows.top()).toBe('pemu/list_moon');
    // The cart is also in `PRELOADS`, so this holds only because the case never shows the centre's
    // window.
    expect(rt.created).not.toContain('shopping/cart');
    expect(pemu.shows).toEqual([{ poiId: '', sourceClass: '' }]);

    const guest = setup();
    await guest.flush();
    guest.ctrl().goToMessage();
    await guest.flush();
    expect(guest.rt.windows.top()).toBe('message/msg_index');
    guest.ctrl().oauth();
    expect(JSON.parse(guest.rt.windows.creationExtras('personal/login')).success).toEqual({
      component: 'modulePersonalCtrl',
      operations: ['setShow'],
      thenTab: 3,
    });
  });

  it('sign-out: waiting dialog, wipe, guest profile, then "清理成功" after 1000 ms and the restart 3000 ms later', async () => {
    // No server answers here: the unanswered revoke does not stop the sign-out.
    const { rt, personal, ctrl, flush } = setup({ member: true });
    await flush();
    rt.storage.setItem('keyword', '古镇');
    // Fills the window slot that sign-out must empty, so the null check below means something.
    personal.qor.getWindow('/personal/login', 'personal/login');
    // Switched on only once the page has settled, and before `clear`, so that both of its delays
    // run on the fake clock.
    vi.useFakeTimers();
    ctrl().clear();
    expect(rt.dialogs.waitingTitle()).toBe('清空缓存并退出登录');
    // The revoke's empty reply, then the guest call's (fake timers run a 0 ms timer set inside another 1 ms later).
    await vi.advanceTimersByTimeAsync(0);
    expect(rt.storage.getItem('keyword')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(rt.storage.getItem('nickname')).toBe('游客');
    expect(rt.storage.getItem('openid')).toBe(rt.device.uuid());
    expect(ctrl().show.ishide).toBe(true);
    expect(personal.qor.webviewWindow['personal/login']).toBeNull();
    // The first delay starts in the sign-out callback, at 1 ms on this clock. The title therefore
    // changes at 1001 ms and the restart comes at 4001 ms; each is checked 1 ms before and at its
    // moment.
    await vi.advanceTimersByTimeAsync(999);
    expect(rt.dialogs.waitingTitle()).toBe('清空缓存并退出登录');
    await vi.advanceTimersByTimeAsync(1);
    expect(rt.dialogs.waitingTitle()).toBe('清理成功');
    await vi.advanceTimersByTimeAsync(2999);
    expect(rt.restarts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rt.dialogs.waitingTitle()).toBeNull();
    expect(rt.restarts).toBe(1);
    // The next opening of the sign-in page builds it anew.
    const created = rt.created.filter((id) => id === 'personal/login').length;
    personal.qor.getWindow('/personal/login', 'personal/login');
    expect(rt.created.filter((id) => id === 'personal/login').length).toBe(created + 1);
  });

  it('sign-out ends the member session on the server: the old token is refused afterwards', async () => {
    const { rt, api, sandbox, personal, ctrl, flush } = setup({ server: true });
    await flush();
    const { qor } = attachPage(rt, 'personal/add_info', { title: '', includes: [] }, { preload: true, api });
    await new Promise<void>((done) =>
      qor.setUser({ openid: '', nickname: '测试员', headimgurl: '', sex: 'male', country: '', province: '', city: '' }, done, {
        user: 'tester',
        password: 'tester123',
      }),
    );
    // Kept before sign-out, since the wipe removes the token from storage and the last check must
    // send the old one.
    const member = currentIdentity(rt, settings);
    const orders = async () => {
      const body = new URLSearchParams({ module: 'v1', controller: 'squser', action: 'index', option: 'orderinfo', ...member });
      // Goes straight to the sandbox with the kept identity, so the result doesn't depend on what
      // the page now holds.
      return (await sandbox!.fetch(new Request('http://app.test/api', { method: 'POST', body }))).json();
    };
    expect(await orders()).toMatchObject({ return_code: 'success' });
    rt.windows.show('personal/index');
    await flush();
    // Real figures must be present first, or the empty ones after sign-out would prove nothing.
    expect([ctrl().points, ctrl().counts.comment_num, ctrl().hasNews]).toEqual(['1280', '2', true]);
    // A show just before the sign-out: its member answers come after the guest view and are dropped.
    rt.windows.show('personal/index');
    ctrl().clear();
    await flush();
    // The guest header during the waiting dialog shows none of the member's figures.
    expect(rt.dialogs.waitingTitle()).not.toBeNull();
    expect(ctrl().show.ishide).toBe(true);
    expect(ctrl().points).toBe('--');
    expect(ctrl().counts).toEqual({ pay_num: '', user_num: '', acc_num: '', comment_num: '' });
    expect(ctrl().hasNews).toBe(false);
    // Real timers run here, so the contexts are ended instead of waiting about four seconds for
    // the restart.
    for (const ctx of personal.contexts) ctx.dispose();
    expect(rt.storage.getItem('nickname')).toBe('游客');
    expect(currentIdentity(rt, settings)).toEqual({ memberId: rt.device.uuid(), oauthToken: settings.guestToken });
    expect(await orders()).toMatchObject({ return_code: 'fail', error_code: '2004' });
  });

  it('member code pop-up: "核销码" sends qrcode and auth at once and key 3000 ms later; close stops both; opening again within a minute draws a new code with the bar from 1', async () => {
    const { rt, sandbox, requests, ctrl, personal, flush } = setup({ server: true });
    rt.storage.setItem('memberId', TEST_MEMBER_ID);
    rt.storage.setItem('oauthToken', issueMemberSession(sandbox!.state(), TEST_MEMBER_ID, 'account', Date.now()));
    rt.storage.setItem('nickname', '测试员');
    await flush();
    const { make, surface } = recordingSurface();
    // Bound before the show, because the show's `setQrcodeImg` is what prepares the surface.
    ctrl().verify.bindSurface(make);
    rt.windows.show('personal/index');
    await flush();
    // Every show prepares the drawing; there is no code to draw yet.
    expect([surface.made, surface.showing]).toEqual([1, '']);
    vi.useFakeTimers();
    const run = async (ms = 0) => {
      // Zero-length steps let chained replies through, both before the clock moves and after it.
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
      if (ms) await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
      await personal.frame.idle();
    };
    const sent = async (action: string) => (await requests()).filter((q) => q.controller === 'sqverification' && q.action === action);

    ctrl().showTap();
    await run();
    expect((await sent('qrcode')).map((q) => [q.option, q.oid, q.ajax])).toEqual([[undefined, undefined, 'true']]);
    expect((await sent('auth')).length).toBe(1);
    expect(surface.showing).toMatch(new RegExp(`^sq\\|${memberCode(TEST_MEMBER_ID)}\\|\\d{10}$`));
    expect([ctrl().verify.shown, ctrl().verify.bar]).toEqual([true, 1]);
    await run(3000);
    expect((await sent('key')).map((q) => [q.option, q.isajax, q.ajax])).toEqual([['', '1', 'true']]);
    // With the first 3000 ms this makes 30 seconds, and one `key` call every 3000 ms gives the 10
    // counted below. The count is still 10 a minute after closing, so the poll has stopped.
    await run(27_000);

    ctrl().close();
    await run(60_000);
    expect([(await sent('key')).length, surface.drawn.length, ctrl().verify.shown, ctrl().verify.bar]).toEqual([10, 1, false, 0]);
    ctrl().showTap();
    await run();
    expect([surface.drawn.length, ctrl().verify.bar]).toEqual([2, 1]);
  });
});
