// The in-memory runtime hosting this app, for tests: its pages, crossings and version order,
// with the memory runtime's own device values.

import { createMemoryRuntime as memoryRuntime, type MemoryRuntime, type MemoryRuntimeOptions } from '../runtime/memory';
import { hostedApp } from '../frame/hosting';
import { settings } from '../frame/settings';

export type { MemoryRuntime, MemoryRuntimeOptions };

export function createMemoryRuntime(options: MemoryRuntimeOptions = {}): MemoryRuntime {
  const { isPage, allowCall, compareVersions } = hostedApp;
  return memoryRuntime({ packageBase: settings.packageBase, ...options, app: { isPage, allowCall, compareVersions, ...options.app } });
}
