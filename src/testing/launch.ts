// Test support: the launch page in-process on the memory runtime, its requests, downloads
// and package fetches answered by the sandbox in-process.

import { vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { NO_SHIPPED } from '../frame/api';
import { createPageApi } from '../frame/qor';
import { settings } from '../frame/settings';
import { attachPage, type TestPage } from './page';
import type { NetType } from '../runtime/bridge';
import { createMemoryRuntime, type MemoryRuntime } from './memory-runtime';
import type { RuntimePrefs } from '../runtime/prefs';
import { createLaunchPage } from '../index/launch';

const ORIGIN = new URL(settings.packageBase).origin;

export interface LaunchFixture {
  rt: MemoryRuntime;
  page: TestPage;
  sandbox: Sandbox;
  /** The update requests the sandbox received. */
  updateRequests(): Promise<Record<string, string>[]>;
  /** Lets messages, answers and due timers run (advancing fake timers by `ms`). */
  flush(ms?: number): Promise<void>;
}

export interface LaunchFixtureOptions {
  net?: NetType;
  storage?: Record<string, string>;
  prefs?: RuntimePrefs;
  os?: string;
  sandbox?: Sandbox;
  /** Replaces the answer of a request the app sends (api, downloads and packages). */
  intercept?(url: string): Response | Promise<Response> | undefined;
}

/** Sets what a sandbox's update folder announces (before the app starts). */
export async function announce(sandbox: Sandbox, folder: { version?: string; time?: string }): Promise<void> {
  const res = await sandbox.fetch(
    new Request(`${ORIGIN}/__sandbox/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(folder),
    }),
  );
  if (!res.ok) throw new Error(`announce: ${res.status}`);
}

export async function flush(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0);
    return;
  }
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, ms > 0 && i === 0 ? ms : 0));
}

export function launchFixture(options: LaunchFixtureOptions = {}): LaunchFixture {
  const sandbox = options.sandbox ?? createSandbox();
  const toSandbox = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
    return (await options.intercept?.(request.url)) ?? sandbox.fetch(request);
  };
  const rt = createMemoryRuntime({ net: options.net, fetch: toSandbox as typeof fetch, prefs: options.prefs, os: options.os });
  for (const [key, value] of Object.entries(options.storage ?? {})) rt.storage.setItem(key, value);
  const api = createPageApi(rt, settings, toSandbox, NO_SHIPPED);
  // The home components are templates, tested on their own; here the list is kept, not built.
  const launch = createLaunchPage({ bridge: () => rt });
  const page = attachPage(rt, 'index', { ...launch, includes: launch.includes.map(({ load, url }) => ({ load, url })) }, { api });
  return {
    rt,
    page,
    sandbox,
    async updateRequests() {
      const log = (await (
        await sandbox.fetch(new Request(`${ORIGIN}/__sandbox/requests`, { headers: { 'X-Stand-In': '1' } }))
      ).json()) as Record<string, string>[];
      return log.filter((f) => f.module === 'update');
    },
    flush,
  };
}
