/*
 * Runs the sign-in page in a memory runtime with a sandbox server, next to a launch window and,
 * where a test needs one, a caller window. A sign-in starts at oauth() or weixinOauth(), goes to
 * the server, and on success closes the login window and resumes the caller's action there. The
 * results are read from what these share: the runtime's toasts, windows and storage, the request
 * log, and the lists of recorded operations and tabs. Setup comes first, then the caller, then
 * open(), because the resume looks the caller up by its window id.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRuntime, type MemoryRuntime } from '@/testing/memory-runtime';
import { attachPage, settle, type TestComponent, type TestPage } from '@/testing/page';
import type { PageDefinition } from '@/frame/frame';
import { sandboxApi } from '@/testing/sandbox-api';
import { LoginCtrl } from './login.ctrl';
import type { TestAccount } from '@/frame/settings';
import type { ApiClient } from '@/frame/qor';
import { createSandbox } from '../../../../sandbox/app';

/**
 * Serves as the account the page accepts locally. The server checks the credentials again, so the
 * successful sign-ins below also depend on the sandbox knowing this user and password.
 */
const ACCOUNT: TestAccount = { user: 'tester', password: 'tester123', nickname: '测试员' };

const pageWith = (name: string, make: (ctx: Parameters<TestComponent['make']>[0]) => object): PageDefinition => ({
  title: '',
  includes: [{ load: name, url: name, component: async () => ({ name, make }) }],
});

/** A caller window publishing `name` with operations that record their calls. */
function caller(rt: MemoryRuntime, id: string, name: string, api: ApiClient) {
  // Each entry is the operation's name followed by its arguments, in call order.
  const calls: unknown[][] = [];
  const record = new Proxy(
    {},
    {
      // The proxy answers every property name with a recording function, so an operation nobody
      // foresaw would show up in the list too. That gives weight to the tests that expect the list
      // to be empty.
      get:
        (_t, op: string) =>
        (...args: unknown[]) =>
          void calls.push([op, ...args]),
    },
  );
  const page = attachPage(
    rt,
    id,
    pageWith(name, () => record),
    { api, preload: true },
  );
  return { page, calls };
}

async function setup(account: TestAccount | null = ACCOUNT, options: { down?: boolean } = {}) {
  const real = createSandbox();
  // A server that is down answers every API call with a 502.
  const sandbox = options.down
    ? {
        ...real,
        // Only /api fails; other paths, such as the WeChat authorization, still reach the real
        // sandbox.
        fetch: async (req: Request) => (new URL(req.url).pathname === '/api' ? new Response('', { status: 502 }) : real.fetch(req)),
      }
    : real;
  // Kept in an object so that a test can flip it after setup has returned: wechatCode reads it
  // afresh at each sign-in.
  const wechat = { forged: false };
  // The stand-in WeChat hands out codes the sandbox knows (or, forged, one it does not).
  const wechatCode = async () => {
    if (wechat.forged) return 'f'.repeat(32);
    const res = await sandbox.fetch(
      new Request('http://app.test/__wechat/authorize', {
        method: 'POST',
        body: '{"allow":true}',
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    return ((await res.json()) as { code: string }).code;
  };
  const rt = createMemoryRuntime({ wechatCode });
  const { api, requests } = sandboxApi(rt, sandbox);
  const launch = attachPage(rt, 'index', { title: '', includes: [] }, { api });
  const tabs: number[] = [];
  // As the launch page's own: switch, swipe-back off, show the launch window.
  launch.qor.scope.gotoIndex = (n: number) => {
    // Records the tab number, so a test can tell both whether a resume switched tabs and to which
    // one.
    tabs.push(n);
    launch.qor.native.setSwipeBack('index', false);
    launch.qor.getWindow('index')?.show();
  };
  // The guest's nickname is the marker for "nobody signed in": it stays after a failure and is
  // replaced by the account's nickname after a success.
  rt.storage.setItem('nickname', '游客');
  const open = async (extras: Record<string, unknown>) => {
    rt.windows.open('/personal/login', 'personal/login', extras);
    const login = attachPage(
      rt,
      'personal/login',
      pageWith('moduleLoginCtrl', (ctx) => {
        const c = new LoginCtrl(ctx, account);
        // Registers the show listener. Without it localUrl and success would keep their initial
        // values and no caller would ever be resumed.
        c.start();
        return c;
      }),
      { api, preload: true },
    );
    await settle(login, launch);
    return { login, ctrl: login.qor.scope.moduleLoginCtrl as LoginCtrl };
  };
  const settleAll = async (...pages: TestPage[]) => {
    // A sign-in moves from the login window to the server, then on to the caller and launch
    // windows, so the pages are settled in several rounds to let work started in one of them
    // finish in the next.
    for (let i = 0; i < 4; i++) await settle(launch, ...pages);
  };
  return { rt, api, requests, launch, tabs, open, settleAll, wechat };
}

describe('form sign-in', () => {
  it('checks in order, each failing check toasts once and keeps the fields', async () => {
    const { rt, open, requests } = await setup();
    const { ctrl } = await open({});
    // The rows follow the order of the checks. With both fields empty only the user text appears,
    // because the first failing check stops the rest.
    const cases: [string, string, string][] = [
      ['', '', '手机号/邮箱/用户名不能为空'],
      ['', 'tester123', '手机号/邮箱/用户名不能为空'],
      ['tester', '', '密码不能为空'],
      ['tester', 'wrong', '帐号密码不正确'],
      ['someone', 'tester123', '帐号密码不正确'],
    ];
    for (const [username, password, toast] of cases) {
      ctrl.info = { username, password };
      ctrl.oauth();
      expect(rt.toasts().at(-1)).toBe(toast);
      expect(ctrl.info).toEqual({ username, password });
    }
    // One toast per case in total; together with the check of the latest toast in the loop, this
    // shows that no case toasted twice.
    expect(rt.toasts()).toHaveLength(cases.length);
    // None of them reached the server.
    expect((await requests()).filter((r) => r.controller === 'sqlogin' && r.action === 'account')).toEqual([]);
  });

  it('accepts no one without a configured account', async () => {
    // It has to be null: undefined would bring in the default account of setup().
    const { rt, open } = await setup(null);
    const { ctrl } = await open({});
    ctrl.info = { username: 'tester', password: 'tester123' };
    ctrl.oauth();
    expect(rt.toasts()).toEqual(['帐号密码不正确']);
    expect(rt.storage.getItem('nickname')).toBe('游客');
  });

  it('a server failure toasts its own text, no answer a fixed one; no one is signed in and the page stays open', async () => {
    // The middle parts are the arguments for setup() and the storage entries to plant. In the
    // first row the page itself is configured with 'not-the-servers', so the local check passes
    // and the refusal comes from the server. The second adds a stored member id with a token the
    // server refuses, and the third makes the API answer 502, which carries no text, so the fixed
    // one is shown.
    const cases: [string, Parameters<typeof setup>, Record<string, string>, string][] = [
      ['rejected account', [{ ...ACCOUNT, password: 'not-the-servers' }], {}, '帐号密码不正确'],
      ['stale member token', [ACCOUNT], { memberId: '10001', oauthToken: 'f'.repeat(64) }, '登录已失效，请重新登录'],
      ['server down', [ACCOUNT, { down: true }], {}, '登录失败，请稍后再试'],
    ];
    for (const [name, args, stored, toast] of cases) {
      const { rt, open, settleAll } = await setup(...args);
      for (const [key, value] of Object.entries(stored)) rt.storage.setItem(key, value);
      const { login, ctrl } = await open({});
      // Types whatever password the page was configured with, so that each case gets past the
      // local comparison and really sends its request.
      ctrl.info = { username: 'tester', password: args[0]!.password };
      ctrl.oauth();
      await settleAll(login);
      expect(rt.toasts(), name).toEqual([toast]);
      expect(rt.windows.exists('personal/login'), name).toBe(true);
      expect(rt.storage.getItem('nickname'), name).toBe('游客');
      // Both flags must be released after a failure, or the next tap on either sign-in would be
      // ignored.
      expect([ctrl.busy, ctrl.formBusy], name).toEqual([false, false]);
    }
  });

  it('signs in, welcomes, closes itself and runs the listed resume in the caller, then the tab; the password is kept nowhere', async () => {
    const { rt, api, open, tabs, settleAll, requests } = await setup();
    const c = caller(rt, 'personal/index', 'modulePersonalCtrl', api);
    const success = { component: 'modulePersonalCtrl', operations: ['setShow', 'goToPayment'], thenTab: 3 };
    const { login, ctrl } = await open({ localUrl: 'personal/index', success });
    ctrl.info = { username: 'tester', password: 'tester123' };
    ctrl.oauth();
    // The button shows the request under way.
    expect(ctrl.formBusy).toBe(true);
    // A second tap while the first request is pending returns at the busy check, so the log below
    // holds a single account request.
    ctrl.oauth();
    await settleAll(login, c.page);
    expect(ctrl.formBusy).toBe(false);
    expect(rt.toasts()).toEqual(['欢迎回来']);
    expect(rt.windows.exists('personal/login')).toBe(false);
    expect(c.calls).toEqual([['setShow'], ['goToPayment']]);
    expect(tabs).toEqual([3]);
    expect(rt.windows.swipeBackOf('index')).toBe(false);
    expect(rt.storage.getItem('nickname')).toBe('测试员');
    expect(ctrl.info.password).toBe('');
    // Looks through every stored value rather than one known key, so a password saved under any
    // name would be found.
    expect(rt.storage.keys().some((k) => (rt.storage.getItem(k) ?? '').includes('tester123'))).toBe(false);
    const sent = (await requests()).filter((r) => r.action === 'account');
    expect(sent).toHaveLength(1);
    // The request log shows the password masked, so this proves that one was sent without
    // revealing its text.
    expect(sent[0].password).toBe('***');
  });

  it('resumes nothing for a record outside the table, or for a caller given only in the address; the sign-in stays done', async () => {
    const { rt, api, open, tabs, settleAll } = await setup();
    const c = caller(rt, 'personal/index', 'modulePersonalCtrl', api);
    // The component is a known one, but 'clear' is not an accepted operation for it, so
    // acceptedResume yields nothing. The window still closes and the sign-in still holds.
    const { login, ctrl } = await open({
      localUrl: 'personal/index',
      success: { component: 'modulePersonalCtrl', operations: ['clear'], thenTab: 3 },
    });
    ctrl.info = { username: 'tester', password: 'tester123' };
    ctrl.oauth();
    await settleAll(login, c.page);
    expect(rt.windows.exists('personal/login')).toBe(false);
    expect(c.calls).toEqual([]);
    // The refused record is dropped whole: its thenTab of 3 is not followed either.
    expect(tabs).toEqual([]);
    expect(rt.storage.getItem('nickname')).toBe('测试员');

    // A sign-in page reached through an address query: no caller, no resume.
    rt.storage.setItem('nickname', '游客');
    // The caller stands only in the query and the extras are empty. As start() reads nothing but
    // the extras, localUrl stays '' and resume() has no window to look up.
    rt.windows.open('/personal/login?localUrl=personal/index', 'personal/login?localUrl=personal/index', {});
    const byLink = attachPage(
      rt,
      'personal/login?localUrl=personal/index',
      pageWith('moduleLoginCtrl', (ctx) => {
        const l = new LoginCtrl(ctx, ACCOUNT);
        l.start();
        return l;
      }),
      { api, preload: true },
    );
    await settle(byLink);
    const l = byLink.qor.scope.moduleLoginCtrl as LoginCtrl;
    expect(l.localUrl).toBe('');
    l.info = { username: 'tester', password: 'tester123' };
    l.oauth();
    await settleAll(byLink, c.page);
    expect(c.calls).toEqual([]);
  });
});

describe('WeChat sign-in', () => {
  it('a refusal closes "正在打开微信" and stays on the sign-in page; an allowed one signs in and resumes', async () => {
    const { rt, api, open, tabs, settleAll, wechat } = await setup();
    const c = caller(rt, 'personal/index', 'modulePersonalCtrl', api);
    const { login, ctrl } = await open({
      localUrl: 'personal/index',
      success: { component: 'modulePersonalCtrl', operations: ['setShow'], thenTab: 3 },
    });
    rt.wechatAnswer = false;
    ctrl.weixinOauth();
    // Read before settling, while the sign-in is still pending; afterwards the dialog must be
    // gone.
    expect(rt.dialogs.waitingTitle()).toBe('正在打开微信');
    await settleAll(login);
    expect(rt.dialogs.waitingTitle()).toBeNull();
    expect(rt.windows.exists('personal/login')).toBe(true);
    // A refusal by the member is flagged as refused in the failure, and the page then skips the
    // toast. The forged code further down fails at the server instead and does toast.
    expect(rt.toasts()).toEqual([]);
    expect(rt.storage.getItem('nickname')).toBe('游客');

    // A code the server refuses: its text as a toast, still on the sign-in page.
    rt.wechatAnswer = true;
    wechat.forged = true;
    ctrl.weixinOauth();
    await settleAll(login);
    expect(rt.dialogs.waitingTitle()).toBeNull();
    expect(rt.toasts()).toEqual(['微信授权无效，请重新授权']);
    expect(rt.windows.exists('personal/login')).toBe(true);

    wechat.forged = false;
    // Works only because both failures before it cleared the busy flag.
    ctrl.weixinOauth();
    await settleAll(login, c.page);
    expect(rt.dialogs.waitingTitle()).toBeNull();
    // The toast list is cumulative, so the text of the forged attempt is still in front of the
    // welcome.
    expect(rt.toasts()).toEqual(['微信授权无效，请重新授权', '欢迎回来']);
    expect(rt.windows.exists('personal/login')).toBe(false);
    expect(rt.storage.getItem('nickname')).toBe('微信游客小明');
    // A single entry after three attempts: the refused and the forged one ran nothing in the
    // caller.
    expect(c.calls).toEqual([['setShow']]);
    expect(tabs).toEqual([3]);
  });
});
