// The guest test of member-only actions: a guest gets the sign-in page, with the caller's
// window id and the action to resume there after sign-in, carried as data.

import type { Qor } from './qor-types';
import { findResumeRow } from './resume-table';
import { LOGIN_PAGE } from './pages';
import { GUEST_NICKNAME } from './storage-keys';
import { isTab } from './tabs';

export { GUEST_NICKNAME, LOGIN_PAGE };

/** What the caller's window runs after sign-in: a published component, its operations in order, the last one's argument, a tab to show afterwards. */
export interface ResumeAction {
  component: string;
  operations: string[];
  argument?: unknown;
  thenTab?: number;
}

/** A guest: the stored nickname is "游客", or the nickname or the token is missing. */
export function isGuest(qor: Pick<Qor, 'getStorage'>): boolean {
  const nickname = qor.getStorage('nickname');
  const token = qor.getStorage('oauthToken');
  return !nickname || nickname === GUEST_NICKNAME || !token;
}

/** Opens the sign-in page for the resume of this window; null: the empty resume (the window is shown again, nothing runs). */
export function openLogin(qor: Qor, resume: ResumeAction | null): void {
  qor.openWindow('/' + LOGIN_PAGE, LOGIN_PAGE, { localUrl: qor.native.selfId(), success: resume ?? '' });
}

/** Runs `action` for a member; for a guest opens the sign-in page instead (null: an empty resume). True when the action ran. */
export function loginGate(qor: Qor, resume: ResumeAction | null, action: () => void): boolean {
  if (isGuest(qor)) {
    openLogin(qor, resume);
    return false;
  }
  action();
  return true;
}

/**
 * The resume a sign-in may run in the window `localUrl`: a well-formed record that matches
 * a row of the resume table (caller page, published name, operations, kind of argument),
 * with a tab of 0 to 3 or none. Anything else: null.
 */
export function acceptedResume(localUrl: unknown, value: unknown): ResumeAction | null {
  if (typeof localUrl !== 'string' || !localUrl || !value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const ops = v.operations;
  if (typeof v.component !== 'string' || !Array.isArray(ops) || ops.length < 1 || ops.length > 2) return null;
  if (!ops.every((op): op is string => typeof op === 'string')) return null;
  if (v.thenTab !== undefined && v.thenTab !== null && !isTab(v.thenTab)) return null;
  const argument = v.argument === null ? undefined : v.argument;
  if (!findResumeRow(localUrl, v.component, ops, argument)) return null;
  return {
    component: v.component,
    operations: [...ops],
    ...(argument === undefined ? {} : { argument }),
    ...(isTab(v.thenTab) ? { thenTab: v.thenTab } : {}),
  };
}
