/*
 * Tests member verification codes from both sides: the app's calls to the sqverification
 * controller and the scan hook a merchant's scanner would post to. A good scan leaves a mark for
 * the member in that sandbox's state, and the member's next "key" poll takes it away, so the tests
 * follow each scan with polls. Each test case makes its own sandbox with a fixed clock, which
 * keeps marks from carrying over and makes the time limits exact.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';
import { FIXTURE } from './order-fixtures';
import { MEMBER_VOUCHER } from './seed/membervouchers';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { issueMemberSession } from './sessions';
import { memberCode } from './verification';

/**
 * Read once and used for the sandbox clock, the sessions and the payload times, so a slow run
 * cannot push a code out of its time window.
 */
const NOW = Date.now();
const seconds = (ms: number) => String(Math.floor(ms / 1000));
/**
 * Can be computed before any sandbox exists, because the code is a hash of the member id alone.
 */
const mine = memberCode(TEST_MEMBER_ID);
const theirs = memberCode(WECHAT_MEMBER_ID);

/**
 * Posts one controller action as a member, with a session issued straight into the sandbox's
 * state. A null option leaves the field out, while an empty string sends it empty. The extra
 * fields are spread last, so they override the defaults.
 */
async function call(sb: Sandbox, action: string, option: string | null, fields: Record<string, string> = {}, memberId = TEST_MEMBER_ID) {
  const body = new URLSearchParams({
    module: 'v1',
    controller: 'sqverification',
    action,
    memberId,
    oauthToken: issueMemberSession(sb.state(), memberId, 'account', NOW),
    ajax: 'true',
    ...fields,
  });
  if (option !== null) body.set('option', option);
  return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
}

const scan = async (sb: Sandbox, payload: unknown, headers: Record<string, string> = { 'X-Stand-In': '1' }) => {
  const res = await sb.fetch(
    new Request('http://sandbox/__sandbox/scan', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ payload }),
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('member verification codes in the sandbox', () => {
  it("gives each member a stable code of digits; an order id that is not the member's fails", async () => {
    const sb = createSandbox({ now: () => NOW });
    expect(mine).toMatch(/^\d{8}$/);
    expect(theirs).not.toBe(mine);
    expect(await call(sb, 'qrcode', null)).toMatchObject({ return_code: 'success', data: { uid_code: mine } });
    expect(await call(sb, 'qrcode', null, { oid: FIXTURE.paidHotel })).toMatchObject({ data: { uid_code: mine } });
    expect(await call(sb, 'qrcode', null, { oid: FIXTURE.paidHotel }, WECHAT_MEMBER_ID)).toMatchObject({
      return_code: 'fail',
      error_code_desc: '订单不存在',
    });
    expect(await call(sb, 'auth', null)).toMatchObject({ return_code: 'success' });
  });

  it.each([
    ['the member code alone', `sq|${mine}|${seconds(NOW)}`, 200],
    ['a ticket order of the member', `sq|${mine}|${seconds(NOW - 60_000)}|${FIXTURE.paidTicket}|003`, 200],
    ['a local-products order under "000"', `sq|${mine}|${seconds(NOW)}|${FIXTURE.paidGoods}|000`, 200],
    ['a voucher record of the member', `sq|${mine}|${seconds(NOW)}|${MEMBER_VOUCHER.over100}|007`, 200],
    ['a ticket order under the hotel kind', `sq|${mine}|${seconds(NOW)}|${FIXTURE.paidTicket}|002`, 422],
    ["another member's order", `sq|${theirs}|${seconds(NOW)}|${FIXTURE.paidTicket}|003`, 422],
    ["another member's voucher record", `sq|${mine}|${seconds(NOW)}|${MEMBER_VOUCHER.otherMember}|007`, 422],
    ['a used voucher record', `sq|${mine}|${seconds(NOW)}|${MEMBER_VOUCHER.used}|007`, 422],
    ['an expired voucher record', `sq|${mine}|${seconds(NOW)}|${MEMBER_VOUCHER.expiredOnline}|007`, 422],
    ['a store voucher record', `sq|${mine}|${seconds(NOW)}|${MEMBER_VOUCHER.storeWithStores}|007`, 200],
    ['a code no member has', `sq|12|${seconds(NOW)}`, 422],
    ['a time six minutes old', `sq|${mine}|${seconds(NOW - 6 * 60_000)}`, 422],
    ['a time six minutes ahead', `sq|${mine}|${seconds(NOW + 6 * 60_000)}`, 422],
    ['four fields', `sq|${mine}|${seconds(NOW)}|${FIXTURE.paidTicket}`, 422],
    ['another prefix', `qs|${mine}|${seconds(NOW)}`, 422],
    ['no text', 42, 400],
  ])('the scan hook with %s answers %i', async (_what, payload, status) => {
    const sb = createSandbox({ now: () => NOW });
    const answer = await scan(sb, payload);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toMatchObject({ ok: false, message: expect.any(String) });
    // Only a good scan lets the member's next poll succeed.
    expect((await call(sb, 'key', '', { isajax: '1' })).return_code).toBe(status === 200 ? 'success' : 'fail');
  });

  it('lets the poll succeed once per scan, for the scanned member only; the hook takes no request of another origin', async () => {
    const sb = createSandbox({ now: () => NOW });
    expect(await call(sb, 'key', '', { isajax: '1' })).toMatchObject({ return_code: 'fail', error_code_desc: '未核销' });
    // Differs from the good scan below in its origin header alone, so that header causes the 403.
    expect((await scan(sb, `sq|${mine}|${seconds(NOW)}`, { origin: 'http://evil.test', 'X-Stand-In': '1' })).status).toBe(403);
    expect((await scan(sb, `sq|${mine}|${seconds(NOW)}`)).body).toMatchObject({ ok: true, memberId: TEST_MEMBER_ID });
    // Another member's poll must fail without using up the mark, which the next poll relies on.
    expect((await call(sb, 'key', '', { isajax: '1' }, WECHAT_MEMBER_ID)).return_code).toBe('fail');
    expect((await call(sb, 'key', '', { isajax: '1' })).return_code).toBe('success');
    // The successful poll deleted the mark, so a repeat fails until the next scan.
    expect((await call(sb, 'key', '', { isajax: '1' })).return_code).toBe('fail');
  });
});
