/*
 * Drives the message centre through real requests: each call form-encodes an endpoint's name, its
 * fields and an identity, posts them to a sandbox and checks the JSON answer. Every test calls
 * setup for its own sandbox and takes its identities from there, since member tokens are issued
 * into that sandbox's state, while the guest uses the token of the shared settings. The delete
 * test reads ids and counts first, then deletes, then reads again, so its steps depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import * as squser from '../../src/api/catalogue/squser';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../seed/members';
import { issueMemberSession } from '../sessions';
import { NO_MESSAGE } from './squser';

type Json = Record<string, any>;
const settings = loadSharedSettings();

function setup() {
  const sb = createSandbox();
  const who = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', Date.now()) });
  const call = async (e: Endpoint, as: Record<string, string>, fields: Record<string, string> = {}): Promise<Json> => {
    // The identity is spread last, so a field with the name memberId or oauthToken cannot replace
    // it.
    const body = new URLSearchParams({
      module: e.module,
      controller: e.controller,
      action: e.action,
      option: e.option ?? '',
      ...fields,
      ...as,
    });
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  return {
    sb,
    call,
    member: who(TEST_MEMBER_ID),
    other: who(WECHAT_MEMBER_ID),
    guest: { memberId: 'device-1', oauthToken: settings.guestToken },
  };
}

describe('the message centre reads', () => {
  it('the test member: an unread like by a named member, an unread district notice, an older read system notice, three threads, both complaint kinds', async () => {
    const { call, member } = setup();
    const summary = (await call(squser.messageSummary, member)).data;
    expect(summary.is_like).toMatchObject({ state: 0, user_name: '山间晓风' });
    expect(summary.is_info).toMatchObject({ type: 2, state: 0 });
    const system = (await call(squser.systemNoticeRead, member, { userId: '' })).data;
    expect(system).toMatchObject({ is_new: 0, system: { time: expect.any(Number) } });
    // The summary is the later of the two, both as date texts in the district's time.
    expect(summary.is_info._dateline > system.system.dateline).toBe(true);
    // The zero-padded form is what lets the string comparison above stand for a comparison of
    // times.
    expect(system.system.dateline).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const threads = (await call(squser.shopThreads, member, { page: '1', limit: '8' })).data.All as Json[];
    // The one unread thread comes first; the delete test below relies on this when it removes the
    // first row and expects the count to drop.
    expect(threads.map((t) => t.is_new)).toEqual([1, 0, 0]);
    expect(threads.every((t) => t.name !== '' && t.pic !== '')).toBe(true);
    expect(threads.some((t) => /<b>/.test(t.desc))).toBe(true);
    const complaints = (await call(squser.complaintMessages, member, { page: '1', limit: '8' })).data;
    expect(complaints.list.map((c: Json) => c.type)).toEqual(['6', '5']);
    expect(complaints.total_pageno).toBe('1');
  });

  it('the guest gets the empty forms, and cannot delete', async () => {
    const { call, guest, member } = setup();
    expect((await call(squser.messageSummary, guest)).data).toEqual({ is_like: '' });
    expect((await call(squser.systemNoticeRead, guest, { userId: '' })).data).toEqual({ system: false, is_new: 0 });
    expect((await call(squser.shopThreads, guest, { page: '1', limit: '8' })).data.All).toEqual([]);
    expect((await call(squser.complaintMessages, guest, { page: '1', limit: '8' })).data.list).toEqual([]);
    // The id is that of an existing thread, so the refusal comes from who asks and not from an
    // unknown id.
    const id = (await call(squser.shopThreads, member, { page: '1', limit: '8' })).data.All[0].id;
    expect((await call(squser.deleteCustomerMessage, guest, { msg_info_id: id })).return_code).toBe('fail');
  });

  it('a member deletes only their own thread; the unread count follows', async () => {
    const { call, member, other } = setup();
    const list = async (as: Record<string, string>) => (await call(squser.shopThreads, as, { page: '1', limit: '8' })).data.All as Json[];
    const unread = async () => (await call(squser.memberInfo, member)).data.message_num;
    const [mine, theirs] = [(await list(member))[0].id, (await list(other))[0].id];
    const before = Number(await unread());
    // Another member's id, an unknown one and a blank one get the same answer, so the caller
    // cannot tell whether a foreign id exists.
    for (const id of [theirs, 'x', '']) {
      expect(await call(squser.deleteCustomerMessage, member, { msg_info_id: id })).toMatchObject({
        return_code: 'fail',
        error_code_desc: NO_MESSAGE[1],
      });
    }
    expect(await call(squser.deleteCustomerMessage, member, { msg_info_id: mine })).toMatchObject({
      return_code: 'success',
      msg: '删除成功',
    });
    expect((await list(member)).map((t) => t.id)).not.toContain(mine);
    // The other member's thread is still there, so the refused delete above removed nothing.
    expect(await list(other)).toHaveLength(1);
    // The deleted thread was the unread one.
    expect(Number(await unread())).toBe(before - 1);
    // Deleting twice is an error, not a silent success: the row is gone, so the id is now unknown.
    expect((await call(squser.deleteCustomerMessage, member, { msg_info_id: mine })).return_code).toBe('fail');
  });
});
