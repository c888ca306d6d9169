// Guest and member sessions. The guest token gives guest rights only; member tokens are
// random, issued only after a verified sign-in and bound to one member id.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { MemberSession, State } from './state';

export const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;
export const WECHAT_CODE_TTL_MS = 5 * 60 * 1000;

/** A guest is known by the device id it sends and never carries a member id: member data needs a member session. */
export type Session =
  | { kind: 'guest'; deviceId: string }
  | { kind: 'member'; memberId: string; token: string }
  /** Only for endpoints that need no identity (the update check). */
  | { kind: 'none' };

/** The member a session acts for; null for guests and anonymous calls. */
export function memberOf(session: Session): string | null {
  return session.kind === 'member' ? session.memberId : null;
}

/** Constant-time comparison of two texts of any length. */
export function sameText(a: string, b: string): boolean {
  const digest = (t: string) => createHash('sha256').update(t, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

export type Resolution = { session: Session } | { error: 'invalid' };

export function resolveSession(state: State, guestToken: string, memberId: string, token: string, now: number): Resolution {
  // Under the guest token the `memberId` field is only the device id.
  if (sameText(token, guestToken)) return { session: { kind: 'guest', deviceId: memberId } };
  const found = state.sessions.get(token);
  if (!found) return { error: 'invalid' };
  if (found.expiresAt <= now) {
    state.sessions.delete(token);
    return { error: 'invalid' };
  }
  if (found.memberId !== memberId) return { error: 'invalid' };
  return { session: { kind: 'member', memberId, token } };
}

export function issueMemberSession(state: State, memberId: string, via: MemberSession['via'], now: number): string {
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, { memberId, via, expiresAt: now + SESSION_TTL_MS });
  return token;
}

export function revokeSession(state: State, token: string): void {
  state.sessions.delete(token);
}

export function newWechatCode(state: State, now: number): string {
  const code = randomBytes(16).toString('hex');
  state.wechatCodes.set(code, now + WECHAT_CODE_TTL_MS);
  return code;
}

/** Uses up a code; true only for a known, unexpired, unused one. */
export function takeWechatCode(state: State, code: string, now: number): boolean {
  const expiresAt = state.wechatCodes.get(code);
  if (expiresAt === undefined) return false;
  state.wechatCodes.delete(code);
  return expiresAt > now;
}
