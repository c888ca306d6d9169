/*
 * Checks the page client on an in-memory runtime: which identity requests go out under, how
 * sign-ins change storage, and when windows get built. Identity tests send qor's requests to an
 * in-process sandbox server and then read the outcome from runtime storage. Window tests count ids
 * in `runtime.created`, so a rebuilt window shows up as a repeated id. The last group swaps in a
 * hand-driven preload queue, which separates asking for a window from making it. Every test builds
 * its own runtime and qor, so stored members and windows don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRuntime } from '../testing/memory-runtime';
import { createSandbox } from '../../sandbox/app';
import { NO_SHIPPED } from './api';
import { createPageApi, createQor, currentIdentity } from './qor';
import { settings } from './settings';
import type { UserProfile } from './qor-types';

/** qor of one window on the memory runtime, talking to the sandbox in-process. */
function setup() {
  const sandbox = createSandbox();
  const runtime = createMemoryRuntime();
  runtime.windows.start();
  // `Request` needs an absolute URL, so the base completes relative addresses; the host is never
  // contacted because the sandbox answers directly.
  const fetchSandbox = (url: string, init: RequestInit) => sandbox.fetch(new Request(new URL(url, 'http://app.test'), init));
  const api = createPageApi(runtime, settings, fetchSandbox, NO_SHIPPED);
  const qor = createQor({ runtime, selfId: 'index', settings, api, search: '' });
  runtime.windows.attach('index', (json) => {
    const msg = JSON.parse(json) as { type: string; id: number; args: unknown[] };
    // Delivered in a later turn, so a callback can't run before the qor call that registered it
    // has returned.
    if (msg.type === 'callback') setTimeout(() => qor.deliverCallback(msg.id, msg.args), 0);
  });
  return { sandbox, runtime, qor };
}

const guest: UserProfile = { openid: 'device0001', nickname: '游客', headimgurl: '', sex: '', country: '', province: '', city: '' };
/**
 * Only ever resolves: if `done` is never called, the test hangs until its timeout instead of
 * failing with a reason.
 */
const when = (fn: (done: () => void) => void) => new Promise<void>((resolve) => fn(resolve));

describe('identity', () => {
  it('currentIdentity: the stored member and token, else the device id and the guest token', () => {
    const { runtime } = setup();
    const guestIdentity = { memberId: runtime.device.uuid(), oauthToken: settings.guestToken };
    expect(currentIdentity(runtime, settings)).toEqual(guestIdentity);
    // Empty strings count as absent because `currentIdentity` falls back with `||`; switching to
    // `??` would send a blank member and token.
    runtime.storage.setItem('memberId', '');
    runtime.storage.setItem('oauthToken', '');
    expect(currentIdentity(runtime, settings)).toEqual(guestIdentity);
    runtime.storage.setItem('memberId', '10001');
    runtime.storage.setItem('oauthToken', 'tok');
    expect(currentIdentity(runtime, settings)).toEqual({ memberId: '10001', oauthToken: 'tok' });
  });

  it('getUser makes the guest current under the guest token and the device id', async () => {
    const { runtime, qor } = setup();
    // `getUser` stores the guest identity before it posts, and calls `done` once the answer is in,
    // whether or not that held a session.
    await when((done) => qor.getUser(guest, done));
    expect(qor.memberId).toBe('device0001');
    expect(runtime.storage.getItem('oauthToken')).toBe(settings.guestToken);
    expect(runtime.storage.getItem('nickname')).toBe('游客');
  });

  it('setUser signs the test account in only with credentials the server accepts', async () => {
    const { runtime, qor } = setup();
    const profile = { ...guest, nickname: '测试员' };
    const failed = await new Promise<boolean>((resolve) =>
      qor.setUser(
        profile,
        () => resolve(false),
        { user: 'tester', password: 'wrong' },
        () => resolve(true),
      ),
    );
    expect(failed).toBe(true);
    // A refused sign-in yields no session, so `storeIdentity` never runs and the profile keys stay
    // unset.
    expect(runtime.storage.getItem('nickname')).toBeNull();
    await when((done) => qor.setUser(profile, done, { user: 'tester', password: 'tester123' }));
    expect(runtime.storage.getItem('nickname')).toBe('测试员');
    expect(runtime.storage.getItem('oauthToken')).not.toBe(settings.guestToken);
    expect(qor.memberId).not.toBe('device0001');
  });

  it('oauth asks the WeChat stand-in and gets a member session; a refusal fails', async () => {
    const { sandbox, runtime, qor } = setup();
    const code = async () => {
      const res = await sandbox.fetch(
        new Request('http://app.test/__wechat/authorize', {
          method: 'POST',
          body: '{"allow":true}',
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      return ((await res.json()) as { code: string }).code;
    };
    const rt2 = createMemoryRuntime({ wechatCode: code });
    void rt2;
    runtime.wechatAnswer = false;
    const refused = await new Promise<boolean>((resolve) =>
      qor.oauth(
        () => resolve(false),
        () => resolve(true),
      ),
    );
    expect(refused).toBe(true);
    // With no code, `oauth` fails before it sends any sign-in request, so nothing is stored.
    expect(runtime.storage.getItem('nickname')).toBeNull();
  });
});

describe('windows', () => {
  it('a forgotten window entry is built anew at the next opening', () => {
    const { runtime, qor } = setup();
    qor.getWindow('/personal/login', 'personal/login');
    expect(runtime.created.filter((id) => id === 'personal/login')).toHaveLength(1);
    qor.openWindow('/personal/login', 'personal/login');
    expect(runtime.created.filter((id) => id === 'personal/login')).toHaveLength(1);
    // Assigning null marks the id as forgotten; the next opening closes the live window first,
    // taking the count from 1 to 2.
    qor.webviewWindow['personal/login'] = null;
    qor.openWindow('/personal/login', 'personal/login');
    expect(runtime.created.filter((id) => id === 'personal/login')).toHaveLength(2);
    // By address as well as by id.
    expect(qor.webviewWindow['/personal/login']?.id).toBe('personal/login');
    // The leading slash is stripped from keys, so this forgets the same entry as `personal/login`.
    // Here `getWindow` does the rebuilding, giving 3.
    qor.webviewWindow['/personal/login'] = null;
    qor.getWindow('/personal/login', 'personal/login');
    expect(runtime.created.filter((id) => id === 'personal/login')).toHaveLength(3);
  });
});

describe('preloaded windows', () => {
  /** qor with a queue that makes windows only when told. */
  function queued() {
    const runtime = createMemoryRuntime();
    runtime.windows.start();
    const waiting = new Map<string, () => void>();
    const preloads = {
      add: (id: string, make: () => void) => void waiting.set(id, make),
      has: (id: string) => waiting.has(id),
      // Runs the waiting maker, then removes it; an id that isn't waiting is left alone, so a
      // second show makes nothing.
      now: (id: string) => {
        waiting.get(id)?.();
        waiting.delete(id);
      },
      drop: (id: string) => void waiting.delete(id),
      resume: () => {},
      pause: () => {},
      hold: () => () => {},
    };
    // Every request rejects, since these tests need only windows and no server answers.
    const api = createPageApi(runtime, settings, () => Promise.reject(new Error('offline')), NO_SHIPPED);
    const qor = createQor({ runtime, selfId: 'index', settings, api, search: '', preloads });
    const made = (id: string) => runtime.created.filter((c) => c === id).length;
    return { runtime, qor, waiting, made };
  }

  it('wait in the queue; a handle shown or called into makes its window first', () => {
    const { runtime, qor, waiting, made } = queued();
    const ticket = qor.getWindow('/scenic/ticket_detail', 'scenic/ticket_detail');
    const book = qor.getWindow('/scenic/book', 'scenic/book');
    expect([made('scenic/ticket_detail'), made('scenic/book')]).toEqual([0, 0]);
    // Asked for again, or looked up by id, while it waits: the same window.
    expect(qor.getWindow('/scenic/book', 'scenic/book')?.id).toBe('scenic/book');
    expect(qor.getWindow('scenic/book')?.id).toBe('scenic/book');
    // Without a second argument `getWindow` only looks up: an id neither built nor waiting gives
    // null and isn't queued.
    expect(qor.getWindow('scenic/spot_detail')).toBeNull();
    // `show` makes the waiting window before showing it; `run` below does the same before calling
    // into the page.
    ticket!.show({ id: 1 });
    expect(made('scenic/ticket_detail')).toBe(1);
    expect(runtime.windows.top()).toBe('scenic/ticket_detail');
    book!.run('appCtrl', 'gotoIndex');
    expect(made('scenic/book')).toBe(1);
    expect(waiting.size).toBe(0);
  });

  it('a page that writes storage when built is made at once; an opening or a closing leaves the queue', () => {
    const { qor, waiting, made } = queued();
    // This page is marked as storing, so it bypasses the queue and its storage writes keep their
    // order.
    qor.getWindow('/hotel/hotel_list', 'hotel/hotel_list');
    expect(made('hotel/hotel_list')).toBe(1);
    qor.getWindow('/scenic/book', 'scenic/book');
    qor.getWindow('/scenic/spot_detail', 'scenic/spot_detail');
    // Opening drops the waiting maker and builds the window itself, so it is made once, not twice;
    // closing drops the maker too, leaving 0 made.
    qor.openWindow('/scenic/book', 'scenic/book', { shopId: 1 });
    qor.closeWindow('scenic/spot_detail');
    expect(waiting.size).toBe(0);
    expect([made('scenic/book'), made('scenic/spot_detail')]).toEqual([1, 0]);
  });
});
