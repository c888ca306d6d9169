// The contract between the client and the sandbox: every catalogue entry the sandbox serves
// answers its seeded request (as a guest and as a member where its rights allow) with an
// answer its schema accepts, and the failure answers of identity, rights and unknown
// addresses. Entries not served yet, or without a seeded request, are listed as todo.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { failAnswer } from '../src/api/answers';
import { CATALOGUE, findEndpoint } from '../src/api/catalogue';
import { endpoint, type Endpoint } from '../src/api/define';
import { encodeBody, requestOf, type RequestFields } from '../src/api/request';
import { loadSharedSettings } from '../src/api/config';
import { updateFolder } from '../src/runtime/update';
import { createSandbox, maskFields, type Sandbox } from './app';
import { ok } from './answers';
import { SEEDED_REQUESTS } from './contract-requests';
import { Registry, serve } from './registry';
import { TEST_MEMBER_ID } from './seed/members';
import { issueMemberSession } from './sessions';

const settings = loadSharedSettings({});
type Who = 'none' | 'guest' | 'member';

const nameOf = (e: Endpoint) =>
  [e.module, e.controller, e.action, e.option]
    .filter((p) => p !== null)
    .map((p) => JSON.stringify(p))
    .join(' ');

/** Posts a request as `who`: the update check to the update folder, everything else to the API. */
async function send(sandbox: Sandbox, entry: Endpoint, fields: RequestFields, who: Who): Promise<unknown> {
  const request = requestOf(entry, { ...fields, ajax: entry.module === 'update' ? undefined : true });
  if (who === 'guest') Object.assign(request, { memberId: 'contract-device', oauthToken: settings.guestToken });
  if (who === 'member') {
    Object.assign(request, {
      memberId: TEST_MEMBER_ID,
      oauthToken: issueMemberSession(sandbox.state(), TEST_MEMBER_ID, 'account', Date.now()),
    });
  }
  const path = entry.module === 'update' ? updateFolder('/pkg', settings.appId) : '/api';
  const res = await sandbox.fetch(
    new Request(`http://sandbox.local${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeBody(request),
    }),
  );
  return res.json();
}

const whoMayCall = (e: Endpoint): Who[] => (e.right === 'public' ? ['none'] : e.right === 'guest' ? ['guest', 'member'] : ['member']);

/** The failure an answer carries, checked against the failure schema. */
function failureCode(answer: unknown): string | undefined {
  const parsed = v.safeParse(failAnswer, answer);
  expect(parsed.success, JSON.stringify(answer)).toBe(true);
  return parsed.success ? parsed.output.error_code : undefined;
}

/** Addresses next to an entry's that the catalogue does not know: another option, and the names without their blanks. */
function strangers(e: Endpoint): [string, string, string | null][] {
  const near: [string, string, string | null][] = [
    [e.controller, e.action, `${e.option ?? ''}_none`],
    [e.controller.trim(), e.action.trim(), e.option === null ? null : e.option.trim()],
  ];
  return near.filter(([c, a, o]) => !findEndpoint(e.module, c, a, o));
}

const probe = createSandbox();
const served = CATALOGUE.filter((e) => probe.serves(e));

for (const e of CATALOGUE.filter((x) => !probe.serves(x))) it.todo(`not served yet: ${nameOf(e)}`);
for (const e of served.filter((x) => !SEEDED_REQUESTS.has(x))) it.todo(`no seeded request: ${nameOf(e)}`);

describe.each(served.map((e) => [nameOf(e), e] as const))('%s', (_name, e) => {
  const seeded = SEEDED_REQUESTS.get(e);
  const account = settings.testAccount;

  it.runIf(seeded !== undefined).each(whoMayCall(e))('answers its seeded request as %s with an answer its schema accepts', async (who) => {
    const sandbox = createSandbox();
    const answer = await send(sandbox, e, seeded!({ sandbox, account }), who);
    const parsed = v.safeParse(e.answer, answer);
    expect(parsed.success, `${JSON.stringify(answer)}\n${JSON.stringify(parsed.issues?.map((i) => [v.getDotPath(i), i.message]))}`).toBe(
      true,
    );
  });

  it.runIf(e.module !== 'update')(
    'fails with 2003 without identity, 2005 for a guest on a member endpoint, 4004 next to its address',
    async () => {
      const sandbox = createSandbox();
      const fields = seeded ? seeded({ sandbox, account }) : {};
      expect(failureCode(await send(sandbox, e, fields, 'none'))).toBe('2003');
      if (e.right === 'member') expect(failureCode(await send(sandbox, e, fields, 'guest'))).toBe('2005');
      for (const [controller, action, option] of strangers(e)) {
        const stranger = endpoint({ ...e, controller, action, option });
        expect(failureCode(await send(sandbox, stranger, fields, 'member'))).toBe('4004');
      }
    },
  );
});

describe('the routing table', () => {
  const known = CATALOGUE.find((e) => !e.write && e.right === 'guest' && e.module === 'v1')!;
  it.each([
    ['an address the catalogue does not know', { ...known, controller: 'sqnowhere', key: '' }],
    ["rights other than its entry's", { ...known, right: 'member' as const }],
  ])('refuses a row with %s', (_name, entry) => {
    expect(() => new Registry().add(serve(entry as Endpoint, () => ok('')))).toThrow();
  });

  it('masks the fields the catalogue marks secret in the request log, on top of its own', () => {
    const marked = CATALOGUE.flatMap((e) => e.secret ?? []);
    expect(marked.length).toBeGreaterThan(0);
    expect(maskFields({ pic: 'p', keyword: 'k' }, new Set(['pic']))).toEqual({ pic: '***', keyword: 'k' });
    const masked = maskFields(Object.fromEntries(marked.map((n) => [n, 'x'])));
    for (const n of marked) expect(masked[n], n).toBe('***');
  });
});
