import { describe, expect, it } from 'vitest';
import { createMemoryRuntime as memoryRuntime, type MemoryRuntimeOptions } from './memory';
import { memoryPrefs } from './prefs';
import { packageText } from './update';
import type { WindowMessage } from './bridge';

const PACKAGE_BASE = 'http://pkg.test/pkg';
const FOLDER = `${PACKAGE_BASE}/app/mevrak_brenmoor/`;

/** Dotted versions of whole numbers, as a hosted app orders them. */
const compareVersions = (a: unknown, b: unknown): -1 | 0 | 1 | null => {
  const parse = (x: unknown) => (typeof x === 'string' && /^\d+\.\d+\.\d+$/.test(x) ? x.split('.').map(Number) : null);
  const [x, y] = [parse(a), parse(b)];
  if (!x || !y) return null;
  const i = x.findIndex((n, k) => n !== y[k]);
  return i < 0 ? 0 : x[i] < y[i] ? -1 : 1;
};

const createMemoryRuntime = (options: MemoryRuntimeOptions = {}) =>
  memoryRuntime({ packageBase: PACKAGE_BASE, app: { compareVersions, isPage: (a) => a.startsWith('/') }, ...options });

function served(files: Record<string, string>): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = String(input instanceof Request ? input.url : input);
    return url in files ? new Response(files[url]) : new Response('', { status: 404 });
  }) as typeof fetch;
}

describe('package install', () => {
  it('installs a package of this app from the update folder; the app then reports its version across restarts', async () => {
    const prefs = memoryPrefs();
    const fetch = served({ [`${FOLDER}p.wgt`]: packageText('mevrak_brenmoor', '1.2.0') });
    const rt = createMemoryRuntime({ prefs, fetch });
    await rt.update.install(await rt.update.download(`${FOLDER}p.wgt`), '1.2.0');
    expect(createMemoryRuntime({ prefs }).services.appVersion()).toBe('1.2.0');
  });

  it.each([
    ['another host', 'http://elsewhere.test/pkg/app/mevrak_brenmoor/p.wgt', packageText('mevrak_brenmoor', '1.2.0')],
    ['another app of the base', `${PACKAGE_BASE}/app/other/p.wgt`, packageText('mevrak_brenmoor', '1.2.0')],
    ['a way out of the folder', `${FOLDER}../other/p.wgt`, packageText('mevrak_brenmoor', '1.2.0')],
    ['a package of another app', `${FOLDER}p.wgt`, packageText('other', '1.2.0')],
    ['a file without a version', `${FOLDER}p.wgt`, JSON.stringify({ package: 'mevrak_brenmoor' })],
    ['a file that is no package', `${FOLDER}p.wgt`, 'PK\u0003\u0004'],
    ['a package of another version than offered', `${FOLDER}p.wgt`, packageText('mevrak_brenmoor', '0.9.0')],
    ['a package of the running version', `${FOLDER}p.wgt`, packageText('mevrak_brenmoor', '1.0.0'), '1.0.0'],
  ])('refuses %s', async (_case, url, body, offered = '1.2.0') => {
    const prefs = memoryPrefs();
    const rt = createMemoryRuntime({ prefs, fetch: served({ [new URL(url).href]: body }) });
    await expect(rt.update.download(url).then((path) => rt.update.install(path, offered))).rejects.toThrow();
    expect(rt.services.appVersion()).toBe('1.0.0');
    expect(prefs.map.size).toBe(0);
  });
});

describe('native views, tab bar and splash', () => {
  it('delivers taps to the listening window as data, and a closing window takes its views along', async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    rt.windows.open('/personal/add_info', 'personal/add_info');
    const seen: WindowMessage[] = [];
    rt.windows.attach('index', (json) => seen.push(JSON.parse(json) as WindowMessage));
    rt.windows.attach('personal/add_info', () => {});
    rt.tabbar.tap(10, 375);
    expect(rt.tabbar.listen('personal/add_info', 'x')).toBe(false);
    rt.tabbar.listen('index', 'tabBar');
    rt.tabbar.tap(300.4, 375);
    rt.views.drawn('index', 'btn', { box: { left: 1, top: '10%', width: 'bad' } });
    rt.views.listen('index', 'btn', 'guideButton');
    rt.views.tap('index', 'btn', 3, 4);
    expect(seen.filter((m) => m.type === 'run')).toEqual([
      { type: 'run', call: { name: 'tabBar', operations: ['click'], argument: { id: 'tabBar', clientX: 300, width: 375 } } },
      { type: 'run', call: { name: 'guideButton', operations: ['click'], argument: { id: 'btn', clientX: 3, clientY: 4 } } },
    ]);
    expect(rt.views.list('index')[0].box).toEqual({ left: 1, top: '10%' });

    rt.views.slider('personal/add_info', 'imageView', { images: ['a.png', 'b.png'] });
    rt.views.select('personal/add_info', 'imageView', 5);
    expect(rt.views.current('personal/add_info', 'imageView')).toBe(0);
    rt.windows.close('personal/add_info');
    await new Promise((r) => setTimeout(r, 0));
    expect(rt.views.list().map((v) => v.id)).toEqual(['btn']);
  });

  it('shows the splash from the start; a replacement image, packaged or downloaded only, serves the next start', () => {
    const prefs = memoryPrefs();
    const rt = createMemoryRuntime({ prefs });
    expect([rt.splash.shown(), rt.splash.image()]).toEqual([true, './static/upload/splash.png']);
    expect(rt.splash.setImage('http://elsewhere.test/s.png')).toBe(false);
    expect(rt.splash.setImage('_downloads/../x.png')).toBe(false);
    expect(rt.splash.setImage('_downloads/splash_1_path.svg')).toBe(true);
    rt.splash.close();
    expect(rt.splash.shown()).toBe(false);
    expect(createMemoryRuntime({ prefs }).splash.image()).toBe('_downloads/splash_1_path.svg');
  });
});
