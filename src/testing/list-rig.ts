// Test support for the members of the list family: one member's controller on an in-process
// page over the memory runtime and the sandbox, under fake timers; the loader pulled as the
// list pulls it; the answers of the requests a test picks held back until it lets them
// through; the requests the controller handed on and those the sandbox received.

import { vi } from 'vitest';
import type { Endpoint } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import type { PageDefinition } from '@/frame/frame';
import type { ApiClient } from '@/frame/qor';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import { rig, type Rig } from './component-rig';
import { attachPage, type TestPage } from './page';

/** Lets messages, answers and timers due within `ms` run. */
export async function tick(ms = 0): Promise<void> {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
  if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Waits `wait` ms (the loader's start or re-arm), pulls once as the list would and lets the answer in. */
export async function pull(ctrl: { loader: { pull(): void } }, wait = 500): Promise<void> {
  await tick(wait);
  ctrl.loader.pull();
  await tick();
}

type Post = (request: ApiRequest, second: false | (() => void), success: false | PostCallback, base?: string) => void;

/** A request kept back: the test answers it, or sends it on for its own answer. */
export interface HeldRequest {
  request: ApiRequest;
  /** Calls the request back with `answer` (none: without an answer); nothing is sent. */
  done(answer?: Answer): void;
  /** Sends the request now; its own answer comes back. */
  send(): void;
}

/** `post` with the requests `match` picks kept back in `held`, in order; the others pass. */
export function holding(post: Post, match: (request: ApiRequest) => boolean): { post: Post; held: HeldRequest[] } {
  const held: HeldRequest[] = [];
  const holdingPost: Post = (request, second, success, base) => {
    if (!match(request)) return post(request, second, success, base);
    held.push({ request, done: (answer) => success && success(answer), send: () => post(request, second, success, base) });
  };
  return { post: holdingPost, held };
}

/** Holds the requests of the page that `match` picks until the test lets them through. */
export function holdAnswers(page: TestPage, match: (request: ApiRequest) => boolean): { held: HeldRequest[]; restore(): void } {
  const real = page.qor.post;
  const { post, held } = holding(real, match);
  page.qor.post = post;
  return { held, restore: () => void (page.qor.post = real) };
}

/** A request as the sandbox received it: every field as text. */
export type SentRequest = Readonly<Record<string, string>>;

/** Whether a request (as handed on, or as received) is one of the catalogue entry's. */
export const isRequestOf =
  (e: Endpoint) =>
  (q: { module?: string; controller?: string; action?: string; option?: string }): boolean =>
    q.module === e.module && q.controller === e.controller && q.action === e.action && (q.option ?? null) === e.option;

export interface ListMount<T> {
  window: string;
  /** The controller's published name. */
  name: string;
  /** Builds the controller; the rig starts it, as the template does. */
  make(ctx: ComponentContext): T;
  r?: Rig;
  /** The page's client (a scripted one); default the rig's. */
  api?: ApiClient;
  /** The page's definition besides its components (title, css). */
  page?: Omit<PageDefinition, 'includes'>;
  /** Opened with these extras; default built hidden, as the list's openers build it. */
  open?: Record<string, unknown>;
  /** Shown with these extras once built hidden. */
  show?: Record<string, unknown>;
  /** Milliseconds let run after the build. */
  wait?: number;
}

export interface MountedList<T> {
  r: Rig;
  page: TestPage;
  /** The controller of the first build. */
  ctrl: T;
  /** The controller of the latest build. */
  current(): T;
  /** Every request the controllers handed on, in order. */
  posted: ApiRequest[];
  /** The requests of one catalogue entry the sandbox received, in order. */
  sent(endpoint: Endpoint): Promise<SentRequest[]>;
  /** Shows the window with `extras` and lets the messages run. */
  show(extras?: Record<string, unknown>): Promise<void>;
  hide(): Promise<void>;
}

/** Builds the member's controller on its window (started), hidden unless opened, and lets it settle. */
export async function mountList<T extends { start(): void }>(options: ListMount<T>): Promise<MountedList<T>> {
  const r = options.r ?? rig();
  const { window, name } = options;
  const make = (ctx: ComponentContext) => {
    const c = options.make(ctx);
    c.start();
    return c;
  };
  const page = attachPage(
    r.rt,
    window,
    { title: '', ...options.page, includes: [{ load: name, url: name, component: async () => ({ name, make }) }] },
    { api: options.api ?? r.api, preload: !options.open, extras: options.open },
  );
  const posted: ApiRequest[] = [];
  const post = page.qor.post;
  page.qor.post = (request, second, success, base) => {
    posted.push(request);
    return post(request, second, success, base);
  };
  await tick(options.wait);
  const show = async (extras: Record<string, unknown> = {}) => {
    r.rt.windows.show(window, extras);
    await tick();
  };
  if (options.show) await show(options.show);
  const current = () => page.qor.scope[name] as T;
  return {
    r,
    page,
    ctrl: current(),
    current,
    posted,
    sent: async (e) => (await r.requests()).filter(isRequestOf(e)),
    show,
    hide: async () => {
      r.rt.windows.hide(window);
      await tick();
    },
  };
}
