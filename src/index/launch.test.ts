/*
 * Runs the launch page and its tab kit against the in-memory runtime and checks what they leave
 * behind: stored keys, windows, native views, toasts and requests. The page tests build a fixture
 * from a network state and a starting storage, then flush so that the asynchronous start-up
 * finishes before anything is read. Storage decides which start is simulated: empty for a first
 * one, SECOND_START for a later one. The tab kit is also driven alone, with a scheduler the test
 * steps by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../frame/settings';
import { DEFAULT_SPLASH_RECORD } from '../frame/update/record';
import { GUIDE_BUTTON, GUIDE_SLIDER } from '../frame/update/update';
import type { WindowMessage } from '../runtime/bridge';
import type { MemoryRuntime } from '../runtime/memory';
import { createMemoryRuntime } from '../runtime/memory';
import { TAB_PAGES, TabKit, tabOf } from './tabs';
import { launchFixture } from '../testing/launch';

/**
 * Keys are sorted so that comparisons do not depend on the order in which start-up writes them.
 */
const snapshot = (rt: MemoryRuntime) =>
  Object.fromEntries(
    rt.storage
      .keys()
      .sort()
      .map((k) => [k, rt.storage.getItem(k)]),
  );

/** Records what the runtime delivers to a window that has no document here. */
function messagesOf(rt: MemoryRuntime, id: string): WindowMessage[] {
  // The array is returned at once and keeps filling as messages arrive, so callers attach first
  // and read after the action.
  const seen: WindowMessage[] = [];
  rt.windows.attach(id, (json) => seen.push(JSON.parse(json) as WindowMessage));
  return seen;
}
const shows = (seen: WindowMessage[]) => seen.filter((m) => m.type === 'show').length;

/** A second start: the first one stored its splash record and showed its guide. */
const SECOND_START = {
  splash: JSON.stringify({ ...DEFAULT_SPLASH_RECORD, time: 1_750_000_000 }),
  openTime: '1750000000',
  nickname: '游客',
  oauthToken: settings.guestToken,
  memberId: 'device0001',
};

describe('start-up', () => {
  it('writes the guest identity at a first start, offline too: no province or city; the splash goes', async () => {
    const f = launchFixture({ net: 'none' });
    await f.flush();
    // Without a network the callback given to frame.network does not run, so moduleToMap,
    // moduleToSearch, splash and openTime are absent; only the identity, written before the
    // network test, is there.
    expect(Object.keys(snapshot(f.rt))).toEqual([
      'country',
      'headimgurl',
      'memberId',
      'nickname',
      'oauthToken',
      'openid',
      'sex',
      'userConfig',
    ]);
    expect(snapshot(f.rt)).toMatchObject({
      nickname: '游客',
      oauthToken: settings.guestToken,
      memberId: 'device0001',
      openid: 'device0001',
      sex: '',
    });
    // Province and city exist only inside this JSON record, as empty strings, not as keys of their
    // own.
    expect(JSON.parse(f.rt.storage.getItem('userConfig') ?? '')).toEqual({
      openid: 'device0001',
      nickname: '游客',
      headimgurl: '',
      sex: '',
      country: '',
      province: '',
      city: '',
    });
    expect(f.page.qor.memberId).toBe('device0001');
    expect(f.rt.toasts()).toEqual(['网络不能链接！']);
    expect(f.rt.windows.list()).toEqual(['index']);
    // start() closes the splash in its finally block, so it goes even though no home screen was
    // built.
    expect(f.rt.splash.shown()).toBe(false);
  });

  // The guest row holds a token that differs from settings.guestToken, which shows that a stored
  // identity is kept and not refreshed. Being offline keeps the keys written by init() out of the
  // comparison.
  it.each([
    ['a guest', { nickname: '游客', oauthToken: 'guest-token-of-an-earlier-start' }],
    ['a member', { nickname: '阿明', oauthToken: 'member-token', memberId: 'm-7', province: '湖南' }],
  ])('writes nothing for %s already stored', async (_who, stored) => {
    const f = launchFixture({ net: 'none', storage: stored });
    await f.flush();
    expect(snapshot(f.rt)).toEqual(stored);
  });

  it('online at a first start: home list, tabs hidden under the launch window in order, record kept, guide shown, no update check', async () => {
    // The clock is fixed before the page exists because start-up stores the current time. The
    // stored value is in seconds: this date gives 1748736000.
    vi.useFakeTimers({ now: new Date('2025-06-01T00:00:00Z') });
    try {
      const f = launchFixture();
      const preload = vi.spyOn(f.rt.windows, 'preload');
      await f.flush();
      expect(f.page.frame.build).toBe(1);
      expect(f.rt.storage.getItem('moduleToMap')).toBe('index');
      expect(f.rt.storage.getItem('moduleToSearch')).toBe('index');
      expect(preload.mock.calls).toEqual(TAB_PAGES.map((p) => [`/${p}`, p, { parent: 'index', bottom: 55 }]));
      expect(f.rt.windows.children('index')).toEqual([...TAB_PAGES]);
      expect(f.rt.windows.top()).toBe('index');
      expect(f.rt.tabbar.selected()).toBe(0);
      const now = Date.parse('2025-06-01T00:00:00Z') / 1000;
      expect(JSON.parse(f.rt.storage.getItem('splash') ?? '')).toEqual({ ...DEFAULT_SPLASH_RECORD, time: now });
      expect(f.rt.storage.getItem('openTime')).toBe(String(now));
      expect(f.rt.views.list('index').map((v) => [v.id, v.visible])).toEqual([
        [GUIDE_SLIDER, true],
        [GUIDE_BUTTON, false],
      ]);
      // A first start stores its record and shows the guide without asking for an update; the next
      // test begins with that record and expects one request.
      expect(await f.updateRequests()).toEqual([]);
      expect(f.rt.splash.shown()).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a network change rebuilds the home list without a second set of tabs or a second update check', async () => {
    const f = launchFixture({ storage: SECOND_START });
    const post = vi.spyOn(f.page.qor, 'post');
    const updateChecks = () => post.mock.calls.filter(([request]) => request.module === 'update').length;
    await f.flush();
    expect(await f.updateRequests()).toHaveLength(1);
    expect(updateChecks()).toBe(1);
    // A copy, because comparing a list that grows in place with itself would pass whatever the
    // rebuild created.
    const created = [...f.rt.created];
    const find = messagesOf(f.rt, 'find/index');

    f.rt.network.setType('none');
    await f.flush();
    expect(f.rt.toasts()).toEqual(['网络不能链接！']);
    // The failed network test skips init(), so the build number stays 1 until the 4g change raises
    // it to 2.
    expect(f.page.frame.build).toBe(1);
    f.rt.network.setType('4g');
    await f.flush();
    expect(f.page.frame.build).toBe(2);
    expect(f.rt.created).toEqual(created);
    expect(updateChecks()).toBe(1);

    // One listener: a tap on "发现" switches once, a second tap on it does nothing.
    f.rt.tabbar.tap(250, 375);
    // On a 375 px bar each of the four columns is 93.75 px wide, so 250 and 260 both fall between
    // 187.5 and 281.25, which is tab 2.
    f.rt.tabbar.tap(260, 375);
    await f.flush();
    expect(shows(find)).toBe(1);
    expect(f.rt.tabbar.selected()).toBe(2);
  });
});

describe('tabs', () => {
  it.each([
    [
      375,
      [
        [0, 0],
        [93, 0],
        [94, 1],
        [187, 1],
        [188, 2],
        [281, 2],
        [282, 3],
        [375, 3],
      ],
    ],
    [
      320,
      [
        [1, 0],
        [80, 0],
        [81, 1],
        [160, 1],
        [161, 2],
        [240, 2],
        [241, 3],
      ],
    ],
  ])('maps a tap on a bar %i px wide by its column edges', (width, cases) => {
    // An edge belongs to the column on its left: at 320 px the columns are 80 wide, so 80 is still
    // tab 0 and 81 is tab 1. The far right, 375 of 375, stays in tab 3. Each x is compared along
    // with its tab so that a failure names the tap.
    for (const [x, tab] of cases) expect([x, tabOf(x, width)]).toEqual([x, tab]);
  });

  it('creates the tab windows after the launch window has painted, one per step, and listens to the bar after the last; a second init adds none', () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    // The third argument after the bar and window id replaces the kit's scheduler: steps are
    // queued here and run only when the test takes them out.
    const steps: (() => void)[] = [];
    const kit = new TabKit(rt.windows, rt.tabbar, 'index', (step) => void steps.push(step));
    const listen = vi.spyOn(rt.tabbar, 'listen');
    kit.init();
    expect(rt.windows.children('index')).toEqual([]);
    const seen: string[][] = [];
    // The loop reads the length anew each round, so a step may queue its successor while it runs.
    while (steps.length) {
      steps.shift()!();
      seen.push(rt.windows.children('index'));
    }
    // Three steps create one window each; the fourth adds none, which leaves it for the bar
    // listener.
    expect(seen).toEqual([TAB_PAGES.slice(0, 1), TAB_PAGES.slice(0, 2), [...TAB_PAGES], [...TAB_PAGES]]);
    expect(listen).toHaveBeenCalledTimes(1);
    kit.init();
    while (steps.length) steps.shift()!();
    expect(rt.windows.list()).toEqual(['index', ...TAB_PAGES]);
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('gotoIndex from another window switches, turns swipe-back off and shows the launch window; tab 0 hides the child', async () => {
    const f = launchFixture({ storage: SECOND_START });
    await f.flush();
    const personal = messagesOf(f.rt, 'personal/index');
    f.rt.windows.open('/personal/login', 'personal/login');
    // The call crosses from the login window into index by the name appCtrl, and gotoIndex there
    // turns the argument into a number before switching.
    expect(f.rt.windows.run('personal/login', 'index', { name: 'appCtrl', operations: ['gotoIndex'], argument: 3 })).toBe(true);
    await f.flush();
    expect(f.rt.windows.top()).toBe('index');
    expect(f.rt.windows.swipeBackOf('index')).toBe(false);
    expect(f.rt.tabbar.selected()).toBe(3);
    expect(shows(personal)).toBe(1);

    f.rt.tabbar.tap(0, 375);
    await f.flush();
    expect(f.rt.tabbar.selected()).toBe(0);
    // Only the last message matters here, since the window has already received others, among them
    // the show counted above.
    expect(personal.map((m) => m.type).slice(-1)).toEqual(['hide']);
  });

  it('preloads the map page again 500 ms after the map asks', async () => {
    const f = launchFixture({ storage: SECOND_START });
    await f.flush();
    f.rt.windows.open('/map/map_index', 'map/map_index');
    f.rt.windows.run('map/map_index', 'index', { name: 'appCtrl', operations: ['reloadMap'] });
    // The map window is closed after its request, so its later existence can only come from the
    // delayed preload. The plain flush ends before the 500 ms are over; the one given 550 passes
    // them.
    f.rt.windows.close('map/map_index');
    await f.flush();
    expect(f.rt.windows.exists('map/map_index')).toBe(false);
    await f.flush(550);
    expect(f.rt.windows.exists('map/map_index')).toBe(true);
  });
});
