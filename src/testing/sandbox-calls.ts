// Test support for the sandbox's handlers: calls of catalogue entries as a signed-in member,
// straight into one sandbox.

import type { Endpoint } from '../api/define';
import type { Sandbox } from '../../sandbox/app';
import { issueMemberSession } from '../../sandbox/sessions';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';

export type Json = Record<string, any>;

/** The identity fields of a member session. */
export function memberOf(sb: Sandbox, memberId: string): Record<string, string> {
  return { memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', Date.now()) };
}

/** Calls an entry with the fields, as the test member unless told otherwise; the answer as JSON. */
export function entryCaller(sb: Sandbox) {
  const member = memberOf(sb, TEST_MEMBER_ID);
  return async (e: Endpoint, fields: Record<string, string>, as: Record<string, string> = member): Promise<Json> => {
    const body = new URLSearchParams({
      module: e.module,
      controller: e.controller,
      action: e.action,
      // An entry without an option is sent without one, as the client sends it.
      ...(e.option === null ? {} : { option: e.option }),
      ...fields,
      ...as,
    });
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
}
