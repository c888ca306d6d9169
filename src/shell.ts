// The shell document's entry: starts the runtime stand-in hosting this app.

import { startShell } from './runtime/shell/main';
import { hostedApp } from './frame/hosting';
import { settings } from './frame/settings';

void startShell({ app: hostedApp, packageBase: settings.packageBase, apiBase: settings.apiBase, mapTiles: settings.mapTiles });
