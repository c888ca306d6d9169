// Test support: a page document in-process on the in-memory runtime, its components
// built as plain controllers with a context, without rendering.

import type { MemoryRuntime } from '../runtime/memory';
import { settings } from '../frame/settings';
import { pageOf } from '../frame/pages';
import { createQor, type ApiClient, type QorInternals } from '../frame/qor';
import { PageFrame, type IncludeEntry, type PageDefinition } from '../frame/frame';
import { ComponentContext } from '../frame/component';
import { createInbox } from '../frame/inbox';
import type { PreloadQueue } from '../frame/preloads';
import type { IncludeState } from '../frame/read-failure';

/** A component for in-process pages: a controller factory under its published name. */
export interface TestComponent {
  name: string;
  make(ctx: ComponentContext): object;
}

export interface TestPage {
  frame: PageFrame;
  qor: QorInternals;
  /** Contexts of the components of the current build. */
  contexts: ComponentContext[];
  /** Every controller built so far, in build order. */
  built: { build: number; name: string; controller: object }[];
  /** Each component's place on the page by its name: the failure state the frame would draw below it. */
  includes: Map<string, IncludeState>;
}

const offlineApi: ApiClient = {
  post: (_r, _s, success) => {
    if (success) setTimeout(() => success(), 0);
  },
  callIng: { xhr: {}, time: {} },
  clearCache: () => {},
};

/** Opens (or preloads) a page in the runtime and attaches its document in-process. */
export function attachPage(
  runtime: MemoryRuntime,
  windowId: string,
  page: PageDefinition,
  options: { api?: ApiClient; preload?: boolean; extras?: Record<string, unknown>; preloads?: PreloadQueue } = {},
): TestPage {
  const info = pageOf(windowId);
  if (!info) throw new Error(`unknown page ${windowId}`);
  const address = '/' + windowId;
  if (windowId !== runtime.windows.launch()) {
    if (options.preload) runtime.windows.preload(address, windowId);
    else runtime.windows.open(address, windowId, options.extras ?? {});
  } else if (!runtime.windows.exists(windowId)) {
    runtime.windows.start();
  }
  const query = windowId.includes('?') ? windowId.slice(windowId.indexOf('?')) : '';
  const qor = createQor({ runtime, selfId: windowId, settings, api: options.api ?? offlineApi, search: query, preloads: options.preloads });
  const result: TestPage = { frame: undefined as unknown as PageFrame, qor, contexts: [], built: [], includes: new Map() };
  let mountedBuild = 0;
  const frame = new PageFrame(
    info,
    page,
    qor,
    {
      async mount(list: IncludeEntry[], build: number) {
        // A new build replaces every component; the same build adds the ones not built yet.
        if (build !== mountedBuild) for (const ctx of result.contexts.splice(0)) ctx.dispose();
        const have = build === mountedBuild ? new Set(result.built.filter((b) => b.build === build).map((b) => b.name)) : new Set<string>();
        mountedBuild = build;
        for (const entry of list) {
          const mod = (await entry.component?.()) as TestComponent | { default: TestComponent } | undefined;
          const comp = mod && 'default' in mod ? mod.default : mod;
          // Only plain controller factories are built in-process; templates are left out.
          if (!comp || typeof (comp as Partial<TestComponent>).make !== 'function' || have.has(comp.name)) continue;
          const include: IncludeState = { retry: null };
          result.includes.set(comp.name, include);
          const ctx = new ComponentContext(qor, result.frame, undefined, include);
          const controller = comp.make(ctx);
          ctx.publish(comp.name, controller);
          result.contexts.push(ctx);
          result.built.push({ build, name: comp.name, controller });
        }
      },
    },
    windowId,
  );
  result.frame = frame;
  // A closed window tears its components down, as the page document does.
  frame.events.on('close', () => {
    for (const ctx of result.contexts.splice(0)) ctx.dispose();
  });
  runtime.windows.attach(
    windowId,
    createInbox((message) => frame.receive(message)),
  );
  return result;
}

/** Lets queued messages, timers at 0 ms and answers run. */
export async function settle(...pages: TestPage[]): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    for (const p of pages) await p.frame.idle();
  }
}
