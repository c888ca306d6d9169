// Boot of a page document: finds its page by its path, builds qor and the page frame,
// loads only its own page module and attaches to the runtime.

import { createApp, h, markRaw, nextTick, shallowRef, type Component } from 'vue';
import type { RuntimeBridge } from '../runtime/bridge';
import { settings } from './settings';
import { pageOf } from './pages';
import { createPageApi, createQor } from './qor';
import { PageFrame, type IncludeEntry, type PageDefinition } from './frame';
import PageHost from './PageHost.vue';
import { FRAME_KEY, QOR_KEY } from './use-controller';
import { ngTouchstart, repeatFinish, serverHtml } from './directives';
import { createImageCache, imageCachePlugin } from './imagecache';
import { createShippedAnswers } from './api';
import { SHIPPED_ROOT } from './api/shipped';
import { SPARE_QUERY, SPARE_READY, SPARE_TAKE } from '../runtime/spare';
import { warmUp } from './warm-up/warm-up';
import { browserPreloadTimers, createPreloadQueue } from './preloads';
import { afterPaint } from './shared/timers';
import { createInbox } from './inbox';
import './page.css';

const pageModules = import.meta.glob<{ default: PageDefinition }>('../**/*.page.ts');

/**
 * A spare document of the runtime's screen: the page code is loaded and warmed up; it waits
 * for the window it becomes, then takes that window's address and name, and hints that page's
 * chunks.
 */
function becomeWindow(top: Window): Promise<void> {
  return new Promise((resolve) => {
    const onMessage = (e: MessageEvent) => {
      const data = e.data as { kind?: unknown; id?: unknown; address?: unknown } | null;
      if (e.source !== top || e.origin !== location.origin || data?.kind !== SPARE_TAKE) return;
      if (typeof data.id !== 'string' || typeof data.address !== 'string') return;
      const to = new URL(data.address, location.href);
      if (to.origin !== location.origin) return;
      window.removeEventListener('message', onMessage);
      history.replaceState(null, '', to.pathname + to.search + to.hash);
      window.name = data.id;
      (window as { pageHints?: (path: string) => void }).pageHints?.(to.pathname.replace(/^\//, ''));
      resolve();
    };
    window.addEventListener('message', onMessage);
    top.postMessage({ kind: SPARE_READY }, location.origin);
  });
}

/**
 * A page of the page table without a module yet: the header where its row has one (its title
 * bar with the back button) over an empty body, not a blank window. The page document is the
 * composition root: it loads the pages' modules, and here the header of the shared blocks.
 */
async function unbuiltPage(header: boolean): Promise<PageDefinition> {
  return { title: '', includes: header ? [(await import('../common/header')).backShare] : [] };
}

/** Root font size: a tenth of the window's width. */
function setRootFont() {
  document.documentElement.style.fontSize = `${window.innerWidth / 10}px`;
}

async function boot() {
  const top = window.top as (Window & { runtime?: RuntimeBridge }) | null;
  const runtime = top && top !== window ? top.runtime : undefined;
  if (!runtime) {
    // A page outside the shell: the app starts from the shell.
    location.replace('/');
    return;
  }
  setRootFont();
  // A pointer device without touch (a desktop) drives the kit's swipes with the mouse.
  if (!('ontouchstart' in window) && navigator.maxTouchPoints === 0) void import('@vant/touch-emulator');
  window.addEventListener('resize', setRootFont);
  window.addEventListener('orientationchange', setRootFont);
  if (document.readyState !== 'complete') window.addEventListener('load', setRootFont, { once: true });

  // The shipped answers' list is the same for every page: read while the page module loads,
  // or while a spare waits for its page.
  const shipped = createShippedAnswers((url, init) => fetch(url, init ?? {}), SHIPPED_ROOT, { early: true, imageHost: settings.imageHost });
  if (new URLSearchParams(location.search).has(SPARE_QUERY)) {
    await warmUp();
    await becomeWindow(top as Window);
  }
  const path = location.pathname.replace(/^\//, '');
  const info = pageOf(path);
  if (!info) return;
  const selfId = window.name || path;
  const loader = pageModules[`../${info.path}.page.ts`];
  const page: PageDefinition = loader ? (await loader()).default : await unbuiltPage(info.header);
  const prefix = info.path === 'index' ? './' : '../';

  // Once the window has been hidden, a show finds the screen it drew before: it paints that
  // first, and its blocks look for their stored answers and draw them after it. Until then
  // there is nothing kept to paint, and reads look at once.
  let hidden = false;
  const api = createPageApi(
    runtime,
    settings,
    (url, init) => fetch(url, init),
    shipped,
    (step) => (hidden ? afterPaint(step) : step()),
  );
  const preloads = createPreloadQueue(browserPreloadTimers(() => Object.values(api.callIng.time).some(Boolean), afterPaint));
  const qor = createQor({
    runtime,
    selfId,
    settings,
    api,
    search: location.search,
    blur: (selector) => document.querySelectorAll<HTMLElement>(selector).forEach((el) => el.blur()),
    preloads,
  });

  const entries = shallowRef<{ key: string; name: string; component: Component }[]>([]);
  const frame = new PageFrame(
    info,
    page,
    qor,
    {
      async mount(list: IncludeEntry[], build: number) {
        // A component on the page already keeps its type (a loader may make a new one each call):
        // a later mount of the whole list adds to it instead of building it again.
        const onPage = new Map(entries.value.map((e) => [e.key, e]));
        const loaded = await Promise.all(
          list.map(async (e) => {
            const kept = onPage.get(`${build}:${e.load}`);
            if (kept) return kept;
            try {
              const mod = (await e.component?.()) as { default?: Component } | Component | undefined;
              const component = mod && 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component);
              return component ? { key: `${build}:${e.load}`, name: e.load, component: markRaw(component) } : null;
            } catch {
              return null;
            }
          }),
        );
        entries.value = loaded.filter((x): x is NonNullable<typeof x> => x !== null);
        await nextTick();
      },
      styles(css) {
        const wanted = new Set(
          Object.values(css).map((href) => (href.startsWith('/') || href.includes('://') ? href : prefix + href.replace(/^\.{0,2}\//, ''))),
        );
        // A sheet already in the document stays (not fetched and parsed again); one no longer named goes.
        const present = new Map(
          [...document.querySelectorAll<HTMLLinkElement>('link[data-page-css]')].map((l) => [l.getAttribute('href'), l]),
        );
        for (const [href, link] of present) if (!wanted.has(href ?? '')) link.remove();
        for (const href of wanted) {
          if (present.has(href)) continue;
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          link.dataset.pageCss = '';
          document.head.append(link);
        }
      },
    },
    selfId,
  );
  document.title = frame.config.title;

  const app = createApp({ render: () => h(PageHost, { entries: entries.value }) });
  app.provide(FRAME_KEY, frame);
  app.provide(QOR_KEY, qor);
  app.use(imageCachePlugin(createImageCache({ storage: qor, files: runtime.files, prefix, imageHost: settings.imageHost })));
  app.directive('ng-touchstart', ngTouchstart);
  app.directive('repeat-finish', repeatFinish);
  app.directive('server-html', serverHtml(qor));
  app.config.globalProperties.$frame = frame;
  // The page controller, for debugging and the browser tests.
  (window as unknown as { appCtrl: PageFrame }).appCtrl = frame;
  app.mount('#page');
  frame.events.on('close', () => app.unmount());

  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') runtime.windows.back();
  });
  // The windows the page preloads serve its taps: made while it is on screen.
  frame.events.on('show', () => preloads.resume());
  frame.events.on('hide', () => {
    hidden = true;
    preloads.pause();
  });
  frame.events.on('close', () => preloads.pause());
  runtime.windows.attach(
    selfId,
    createInbox((message) => frame.receive(message)),
  );
}

// Started once the module has run, so that no request of the boot has the module's top level
// on its stack: an attached inspector (a developer's, the benchmark's) records where each
// request came from, and for a top-level frame it parses the whole chunk again for that
// (about 25 ms at 4× CPU slowdown).
void Promise.resolve().then(boot);
