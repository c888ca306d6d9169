/*
 * Runs the viewer's controller in an in-memory runtime and looks at the child web views it leaves
 * there. The first case follows one window through open, back, reopen and close, where at most one
 * child may exist; the second tries single addresses. Results are read after `settle`, once the
 * page has handled its events.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRuntime } from '@/testing/memory-runtime';
import { attachPage, settle } from '@/testing/page';
import { isWebAddress } from '@/runtime/webview';
import { AdvIndexCtrl } from './adv_index.ctrl';

const viewerPage = {
  title: '',
  includes: [
    {
      load: 'index',
      url: 'index',
      component: async () => ({
        name: 'moduleAdvIndexCtrl',
        // `start` registers the show and hide handlers; without it no child would ever open or be
        // removed.
        make: (ctx: ConstructorParameters<typeof AdvIndexCtrl>[0]) => {
          const c = new AdvIndexCtrl(ctx);
          c.start();
          return c;
        },
      }),
    },
  ],
};

describe('outside web page viewer', () => {
  it('shows one child per opening, with the address of its own extras, and removes it on hide', async () => {
    const rt = createMemoryRuntime();
    rt.windows.start();
    const page = attachPage(rt, 'adv/index', viewerPage, { extras: { url: 'https://a.example/1' } });
    await settle(page);
    // The address serves as the child's id too, and `top` is 30 because `childTop` gives 0 only
    // for iOS.
    expect(rt.webview.children()).toEqual([
      { window: 'adv/index', id: 'https://a.example/1', url: 'https://a.example/1', top: 30, visible: true },
    ]);
    expect(page.frame.window.linkUrl).toBe('/adv/index');
    rt.windows.back();
    await settle(page);
    expect(rt.webview.children()).toEqual([]);
    rt.windows.open('/adv/index', 'adv/index', { url: 'http://b.example/2' });
    // Opened again before it was hidden: the earlier child goes.
    rt.windows.open('/adv/index', 'adv/index', { url: 'http://c.example/3' });
    await settle(page);
    expect(rt.webview.children().map((c) => c.url)).toEqual(['http://c.example/3']);
    rt.windows.close('adv/index');
    await settle(page);
    expect(rt.webview.children()).toEqual([]);
  });

  // A script, an in-app path, a data address and a scheme without a host open nothing, while an
  // upper-case scheme is accepted.
  it.each([
    ['javascript:alert(1)', false],
    ['/scenic/scenic_detail', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['HTTPS://x.example/a?b=1', true],
  ])('%s opens a child: %s', async (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
    const rt = createMemoryRuntime();
    const page = attachPage(rt, 'adv/index', viewerPage, { extras: { url } });
    await settle(page);
    expect(rt.webview.children()).toHaveLength(opens ? 1 : 0);
  });
});
