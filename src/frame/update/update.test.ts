/*
 * Covers what happens between the app's start and its home page: the version and guide rules, the
 * update check with its image and package downloads, the guide itself and the wait for the first
 * requests. The rules are tested as plain functions. The update check runs in a launched app
 * against a sandbox server, whose answers a test changes through announce or replaces for single
 * addresses through intercept. Flushing moves such a run forward step by step, and the
 * expectations read the stored record, the dialogs, the views and the restart count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/app';
import { announce, launchFixture } from '@/testing/launch';
import { settings } from '../settings';
import { DEFAULT_SPLASH_RECORD } from './record';
import { updateFolder, packageText } from '@/runtime/update';
import { GUIDE_BUTTON, GUIDE_SLIDER, guideDue, pageLoad } from './update';
import { updateDue } from './version';

describe('version and guide rules', () => {
  it.each([
    ['1.9.9', '1.10.0', true],
    ['1.0.21', '1.1.3', true],
    ['1.1.3', '1.0.21', false],
    ['1.10.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.0.0', '1.1', false],
    ['1.0.0', 'x.y.z', false],
  ])('app %s, offered %s: update due %s', (app, offered, due) => {
    // Parts compare as numbers from the left: 1.10.0 is newer than 1.9.9 although it sorts lower
    // as text, and 2.0.0 beats 1.99.99. An offer without three numeric parts is never due.
    expect(updateDue(app, offered)).toBe(due);
  });

  it.each([
    [1_700_003_601, null, true],
    [1_700_003_601, '1700000000', true],
    [1_700_003_600, '1700000000', false],
    ['1700003600.5', '1700000000', true],
    [1_700_000_000, '1700000000', false],
  ])('set time %s after openTime %s: guide %s', (time, openTime, due) => {
    // The guide is due when the set is more than 3600 seconds newer than openTime: 3600 is not
    // enough, while 3600.5 and 3601 are. Without an openTime it is due.
    expect(guideDue(time, openTime)).toBe(due);
  });
});

const FOLDER = updateFolder(settings.packageBase, settings.appId);
/**
 * One time is a number and the other text, the two forms a record may hold.
 */
const T0 = 1_750_000_000;
const T1 = '1760000000';
/** A start after the first one: a stored record and its guide already shown. */
const stored = (time = T0) => ({
  splash: JSON.stringify({ ...DEFAULT_SPLASH_RECORD, time }),
  openTime: String(time),
  nickname: '游客',
  oauthToken: settings.guestToken,
});
const record = (rt: { storage: { getItem(k: string): string | null } }) => JSON.parse(rt.storage.getItem('splash') ?? 'null');
const waitingTexts = (rt: { dialogsShown: { kind: string; text: string | null }[] }) =>
  rt.dialogsShown.filter((d) => d.kind === 'waiting').map((d) => d.text);

describe('update check', () => {
  // Just the timers and Date are faked; promises still settle by themselves, which the awaited
  // flushes need.
  beforeEach(() =>
    vi.useFakeTimers({
      now: new Date('2025-06-01T00:00:00Z'),
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('downloads a newer image set into the record, each image on its own; the splash image serves the next start', async () => {
    const sandbox = createSandbox();
    await announce(sandbox, { time: T1 });
    const f = launchFixture({
      sandbox,
      storage: stored(),
      // One of the four downloads fails, so `tow` keeps its default path while the other three
      // fields move to the downloaded files.
      intercept: (url) => (url.includes('/2.svg') ? new Response('', { status: 500 }) : undefined),
    });
    await f.flush();
    await f.flush(100);
    expect(record(f.rt)).toEqual({
      time: T1,
      path: `_downloads/splash_${T1}_path.svg`,
      one: `_downloads/splash_${T1}_one.svg`,
      tow: DEFAULT_SPLASH_RECORD.tow,
      three: `_downloads/splash_${T1}_three.svg`,
      button: DEFAULT_SPLASH_RECORD.button,
    });
    expect(await f.rt.files.readDataUrl(record(f.rt).path)).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(f.rt.splash.shown()).toBe(false);
    // The new splash image is set for the next start although this start no longer shows one.
    expect(f.rt.splash.nextImage()).toBe(record(f.rt).path);
    // The guide decision used the record as it was: no guide at this start.
    expect(f.rt.views.list()).toEqual([]);
    expect(f.rt.restarts).toBe(0);
  });

  it('installs a newer package under the waiting dialog, keeps the set time and restarts the app', async () => {
    const sandbox = createSandbox();
    await announce(sandbox, { version: '1.0.1' });
    const f = launchFixture({ sandbox, storage: stored() });
    await f.flush();
    expect(f.rt.dialogs.waitingTitle()).toBe('应用资源更新完成！');
    // The finished message comes first: no restart yet after the first flush, one after the
    // further 2000 ms.
    expect(f.rt.restarts).toBe(0);
    await f.flush(2000);
    expect(waitingTexts(f.rt)).toEqual(['系统更新中...', '应用资源更新完成！', null]);
    // The stored record began with T0 as a number, so this text shows that the record was
    // rewritten before the restart.
    expect(record(f.rt).time).toBe('1735689600');
    expect(f.rt.restarts).toBe(1);
    expect(f.rt.services.appVersion()).toBe('1.0.1');
  });

  it.each([
    ['no package', 'not a package'],
    // Installed, it would leave the app on 1.0.0 and the cached answer would install it at every start.
    ['a package of an older version than offered', packageText('mevrak_brenmoor', '0.9.0')],
  ])('a failed install (%s) says so, opens the full installer in the browser and goes on without a restart', async (_case, body) => {
    const sandbox = createSandbox();
    await announce(sandbox, { version: '1.0.1' });
    // The replaced answer still has status 200, so the download succeeds and the install fails on
    // the content of the package.
    const f = launchFixture({ sandbox, storage: stored(), intercept: (url) => (url.endsWith('.wgt') ? new Response(body) : undefined) });
    await f.flush();
    await f.flush(2000);
    expect(waitingTexts(f.rt)).toEqual(['系统更新中...', '安装更新文件失败', null]);
    expect(f.rt.opened).toEqual([`${FOLDER}install.apk`]);
    expect(f.rt.restarts).toBe(0);
    expect(f.rt.services.appVersion()).toBe('1.0.0');
  });

  it('ignores a package offered from outside the package base', async () => {
    const fetched: string[] = [];
    const f = launchFixture({
      storage: stored(),
      intercept: (url) => {
        // Noted before answering, so the list also holds addresses this function lets through.
        // That it ends with FOLDER alone proves the foreign package was never requested.
        fetched.push(url);
        if (url === FOLDER)
          return Response.json({
            version: { number: '9.0.0', url: 'http://elsewhere.test/app/mevrak_brenmoor/x.wgt' },
            splash: { time: '1' },
          });
        return undefined;
      },
    });
    await f.flush();
    await f.flush(2000);
    expect(fetched).toEqual([FOLDER]);
    expect(waitingTexts(f.rt)).toEqual([]);
    // Neither count can be negative, so a sum of 0 means no restart and no address opened in the
    // browser.
    expect(f.rt.restarts + f.rt.opened.length).toBe(0);
  });

  it('shows the guide button on the last image only; the button closes the guide and waits for the home requests', async () => {
    const f = launchFixture({ os: 'iOS' });
    await f.flush();
    expect(f.rt.services.isFullscreen()).toBe(true);
    // Looked up afresh at each call, because the view's state changes with the slider and the view
    // is gone once the guide closes.
    const button = () => f.rt.views.list('index').find((v) => v.id === GUIDE_BUTTON);
    expect(f.rt.views.list('index').find((v) => v.id === GUIDE_SLIDER)).toMatchObject({
      images: [DEFAULT_SPLASH_RECORD.path, DEFAULT_SPLASH_RECORD.one, DEFAULT_SPLASH_RECORD.tow, DEFAULT_SPLASH_RECORD.three],
      indicators: true,
    });
    expect(button()).toMatchObject({ box: { left: 127.5, bottom: '10%', width: 120, height: 32 }, opacity: 0.9, visible: false });
    // The splash image is number 0, so the last of the four pictures is 3. Going back to 2 must
    // hide the button again, and a second visit to 3 must bring it back.
    for (const [index, visible] of [
      [1, false],
      [2, false],
      [3, true],
      [2, false],
      [3, true],
    ] as const) {
      f.rt.views.select('index', GUIDE_SLIDER, index);
      await f.flush(100);
      expect(button()?.visible).toBe(visible);
    }
    f.rt.views.tap('index', GUIDE_BUTTON, 10, 10);
    await f.flush(100);
    expect(f.rt.views.list()).toEqual([]);
    expect(f.rt.services.isFullscreen()).toBe(false);
    // The closing null shows that the waiting dialog also went away once the home requests had
    // ended.
    expect(waitingTexts(f.rt)).toEqual(['数据初始化。。。', null]);
  });
});

describe('pageLoad', () => {
  it('keeps "数据初始化。。。" up until at most one request is in flight, dropping ended flags', () => {
    vi.useFakeTimers();
    try {
      const dialog: (string | null)[] = [];
      // Requests a and b are in flight; c has a flag in `time` but no entry in `xhr`, which marks
      // it as ended.
      const callIng = {
        xhr: { a: new AbortController(), b: new AbortController() } as Record<string, AbortController>,
        time: { a: true, b: true, c: false } as Record<string, boolean>,
      };
      const qor = {
        ui: { showWaiting: (t: string) => dialog.push(t), closeWaiting: () => dialog.push(null) },
        callIng,
      } as unknown as Parameters<typeof pageLoad>[0];
      // The wrapper looks up the global setTimeout when called, so pageLoad runs on the faked
      // clock.
      pageLoad(qor, { setTimeout: (fn, ms) => setTimeout(fn, ms) });
      vi.advanceTimersByTime(300);
      expect(dialog).toEqual(['数据初始化。。。']);
      expect(callIng.time).toEqual({ a: true, b: true });
      // The flag of b stays set in `time`; its missing `xhr` entry alone tells that it ended. With
      // a still in flight, one request is left, and the dialog closes within the next 100 ms.
      delete callIng.xhr.b;
      vi.advanceTimersByTime(100);
      expect(dialog).toEqual(['数据初始化。。。', null]);
    } finally {
      // Restored here even when an expectation throws, since this group has no afterEach of its
      // own.
      vi.useRealTimers();
    }
  });
});
