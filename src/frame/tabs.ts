// Tab jumps: the launch window switches to a tab (0 home, 1 scenic areas, 2 discover,
// 3 personal centre), its swipe-back is turned off and it comes to the front. The
// switch always goes through the cross-window call, also from the launch window itself.

import type { Qor } from './qor-types';

export const LAUNCH_WINDOW = 'index';

export const isTab = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 3;

/** Shows the launch window on tab `n`; false when `n` is not a tab or there is no launch window. */
export function switchTab(qor: Qor, n: number): boolean {
  if (!isTab(n)) return false;
  const launch = qor.getWindow(LAUNCH_WINDOW);
  if (!launch) return false;
  // The launch window's gotoIndex switches, turns its swipe-back off and shows it, once.
  return launch.run('appCtrl', 'gotoIndex', n);
}
