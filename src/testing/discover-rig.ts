// Test support for the discover blocks: controllers on an in-process page under fake timers,
// and an API client whose answers a test replaces or holds back.

import { vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { ApiClient } from '@/frame/qor';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { attachPage, type TestPage } from '@/testing/page';
import type { Rig } from '@/testing/component-rig';
import { holding } from '@/testing/list-rig';

/** Lets queued messages, 0 ms timers (due after 1 ms, as in Node) and answers run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(1);
}

/** Opens `windowId` with `extras` and builds one started controller there. */
export async function mountOn<T extends { start(): void }>(
  api: ApiClient,
  r: Rig,
  windowId: string,
  name: string,
  make: (ctx: ComponentContext) => T,
  extras: Record<string, unknown> = {},
): Promise<{ page: TestPage; ctrl: T }> {
  const component = {
    name,
    make: (ctx: ComponentContext) => {
      const c = make(ctx);
      c.start();
      return c;
    },
  };
  const page = attachPage(
    r.rt,
    windowId,
    { title: '', includes: [{ load: name, url: name, component: async () => component }] },
    { api, extras },
  );
  await flush();
  return { page, ctrl: page.qor.scope[name] as T };
}

/** Shows the window again with new extras (answers are left to the caller's flush). */
export function showAgain(r: Rig, page: TestPage, extras: Record<string, unknown>): void {
  r.rt.windows.open('/' + page.frame.windowId, page.frame.windowId, extras);
}

/** An answer, 'hold' (kept back), 'none' (called back without an answer) or undefined (the base client answers). */
export type Script = (request: ApiRequest) => Answer | 'hold' | 'none' | undefined;

export interface ScriptedApi extends ApiClient {
  /** Requests held back, in order; `answer(i)` lets one through to the base client. */
  held: ApiRequest[];
  answer(index: number): void;
}

/** An API client over `base`: a script may answer a request itself or hold it back. */
export function scriptedApi(base: ApiClient, script: Script): ScriptedApi {
  const holder = holding(
    (request, second, success, url) => base.post(request, second, success, url),
    () => true,
  );
  return {
    get held() {
      return holder.held.map((h) => h.request);
    },
    answer: (index) => holder.held[index]?.send(),
    callIng: base.callIng,
    clearCache: () => base.clearCache(),
    post(request, second, success, url) {
      const scripted = script(request);
      if (scripted === 'hold') return holder.post(request, second, success, url);
      if (scripted === undefined) return base.post(request, second, success, url);
      if (success) setTimeout(() => success(scripted === 'none' ? undefined : structuredClone(scripted)), 0);
    },
  };
}

/** A good list answer of `rows`. */
export const listAnswer = (list: unknown): Answer => ({
  return_code: 'success',
  msg: '',
  data: { list, current_pageno: 1, total_pageno: 1, page_size: 3 },
});
