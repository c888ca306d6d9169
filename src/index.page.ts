// The launch page `index`: start-up, the home tab, the tab bar and the update check.

import type { RuntimeBridge } from './runtime/bridge';
import { createLaunchPage, type LaunchBridge } from './index/launch';
import './index/index.css';

/** The shell's runtime, which this page document runs under. */
function shellBridge(): LaunchBridge {
  const top = window.top as (Window & { runtime?: RuntimeBridge }) | null;
  if (!top?.runtime) throw new Error('the launch page runs inside the shell');
  return top.runtime as unknown as LaunchBridge;
}

export default createLaunchPage({ bridge: shellBridge });
