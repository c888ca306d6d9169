// Test support: the API client of in-process pages talking to the sandbox's fetch handler.

import { createSandbox, type Sandbox } from '../../sandbox/app';
import { NO_SHIPPED } from '../frame/api';
import { createPageApi, type ApiClient } from '../frame/qor';
import { settings } from '../frame/settings';
import type { MemoryRuntime } from '../runtime/memory';

export interface SandboxApi {
  sandbox: Sandbox;
  api: ApiClient;
  /** The requests the sandbox received (secrets masked), in order. */
  requests(): Promise<Record<string, string>[]>;
}

export function sandboxApi(runtime: MemoryRuntime, sandbox: Sandbox = createSandbox()): SandboxApi {
  const fetch = (url: string, init: RequestInit) => sandbox.fetch(new Request(new URL(url, 'http://app.test'), init));
  const api = createPageApi(runtime, settings, fetch, NO_SHIPPED);
  return {
    sandbox,
    api,
    requests: async () =>
      (await (await sandbox.fetch(new Request('http://app.test/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))).json()) as Record<
        string,
        string
      >[],
  };
}
