// What the runtime is told of this app at its composition root: the app id and versions,
// which addresses are pages, the fixed list of cross-window calls and the version order.
// The shell document passes it to the runtime it starts (src/shell.ts); the app's tests pass
// it to the memory runtime (memory-runtime.ts).

import type { HostedApp } from '../runtime';
import { allowCall } from './crossings';
import { pageOf } from './pages';
import { settings } from './settings';
import { compareVersions } from './update/version';

export const hostedApp: HostedApp = {
  id: settings.appId,
  version: settings.appVersion,
  os: settings.osName,
  osVersion: settings.osVersion,
  isPage: (address) => !!pageOf(address),
  allowCall,
  compareVersions,
};
