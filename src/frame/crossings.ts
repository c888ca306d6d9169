// The fixed list of calls one window may run in another, handed to the runtime, which
// refuses anything else.

import type { CrossCall } from '../runtime/bridge';
import { findResumeRow, pageOfId } from './resume-table';
import { LOGIN_PAGE, MAP_PAGE } from './pages';
import { isTab } from './tabs';

const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

export const PERSONAL_PAGE = 'personal/index';
export const PROFILE_PAGE = 'personal/add_info';

export function allowCall(from: string, target: string, call: CrossCall, launchId: string): boolean {
  if (!call || typeof call.name !== 'string' || !Array.isArray(call.operations)) return false;
  const ops = call.operations;
  // 1. Tab switch in the launch window.
  if (target === launchId && call.name === 'appCtrl' && same(ops, ['gotoIndex'])) {
    return isTab(call.argument);
  }
  // 4. The map page asks the launch window to preload it again.
  if (target === launchId && call.name === 'appCtrl' && same(ops, ['reloadMap'])) {
    return pageOfId(from) === MAP_PAGE && call.argument === undefined;
  }
  // 3. The profile form refreshes the personal centre.
  if (target === PERSONAL_PAGE && call.name === 'modulePersonalCtrl' && same(ops, ['init'])) {
    return pageOfId(from) === PROFILE_PAGE && call.argument === undefined;
  }
  // 2. The sign-in page resumes a listed action in the caller's window.
  if (pageOfId(from) === LOGIN_PAGE) return findResumeRow(target, call.name, ops, call.argument) !== undefined;
  return false;
}
