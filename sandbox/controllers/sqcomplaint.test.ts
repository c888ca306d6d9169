/*
 * Runs the complaint endpoints end to end against an in-memory sandbox: info texts, types and
 * reasons, filing, listing and detail. Each test calls setup for its own sandbox, so a complaint
 * filed in one test is not there in the next. Requests go through the entry caller, and the stored
 * rows are read from the sandbox state to check what a request left behind. Pictures have to be
 * uploaded first, because a complaint refers to them by the address the upload answered.
 */
import { describe, expect, it } from 'vitest';
import { uploadPicture } from '../../src/api/catalogue/sqcommon';
import { classReasonInfo, complaintDetail, complaintList, submitComplaint, unitTypeInfo } from '../../src/api/catalogue/sqcomplaint';
import { loadSharedSettings } from '../../src/api/config';
import { entryCaller, memberOf } from '../../src/testing/sandbox-calls';
import { pngOfSize } from '../../src/testing/photo-surface';
import { createSandbox } from '../app';
import { ID_BASE } from '../seed/common';
import { MY_COMPLAINTS, SEEDED_COMPLAINTS } from '../seed/complaints';
import { WECHAT_MEMBER_ID } from '../seed/members';

const settings = loadSharedSettings({});
const SERVICE = String(ID_BASE.complaintClass + 1);
const OTHER = String(ID_BASE.complaintClass + 4);

function setup() {
  const sb = createSandbox();
  const call = entryCaller(sb);
  // Passing undefined as the picture still gives the 40 by 30 default, so a test can change only
  // the member who uploads. The result is the picture's address, the form in which img expects it.
  const upload = async (pic = pngOfSize(40, 30), as?: Record<string, string>) => (await call(uploadPicture, { pic }, as)).data as string;
  // A complaint that passes every check as it stands; desc and img may be empty. The given fields
  // are spread last and win, so a refusal can be traced to the one thing a case changed.
  const complaint = (fields: Record<string, string> = {}) => ({
    username: '张三',
    mobile: '13812345678',
    complained_unit: '某某饭店',
    appeal: '退款',
    unit_type: SERVICE,
    reason_id: String(ID_BASE.complaintReason + 1),
    desc: '',
    img: '',
    ...fields,
  });
  return { sb, call, upload, complaint };
}

describe('sqcomplaint', () => {
  it("answers the asked info types and the types or one type's reasons; refuses malformed ones", async () => {
    const { call } = setup();
    // Integer-like keys of an object come out in ascending order, so this proves which types were
    // answered, not the order they were asked in.
    expect(Object.keys((await call(unitTypeInfo, { type: '[1,4]' })).data)).toEqual(['1', '4']);
    // Empty text and "{" fail to parse, "1" parses to a number instead of a list, "4" in quotes is
    // a string, and 9 is outside 1 to 4. One bad entry refuses the whole list.
    for (const type of ['', '1', '[1,"4"]', '[9]', '{']) expect((await call(unitTypeInfo, { type })).error_code, type).toBe('4301');
    const types = (await call(classReasonInfo, { class_id: '0' })).data;
    expect(types.at(-1)).toEqual({ id: OTHER, title: '其他' });
    expect((await call(classReasonInfo, { class_id: OTHER })).data.map((r: { id: string }) => r.id)).toEqual(['2900110', '2900111']);
    // Only "0" and the ids of rows listed under "0" may be asked for; any other id is refused
    // rather than answered with an empty list.
    expect((await call(classReasonInfo, { class_id: '2900101' })).error_code).toBe('4302');
  });

  it('refuses a complaint the form would not send, with nothing stored', async () => {
    const { sb, call, upload, complaint } = setup();
    // Uploaded by a different member than the one who files below, so the address is real but not
    // the filer's own.
    const elsewhere = await upload(undefined, memberOf(sb, WECHAT_MEMBER_ID));
    // The handler returns at its first failed check, so each case breaks one rule and leaves the
    // earlier ones satisfied. The mobile number is tested untrimmed, which is why a trailing blank
    // fails. Under "其他" only the first reason, 2900110, is accepted, so 2900111 fails although it
    // belongs to that type.
    const cases: [string, Record<string, string>, string][] = [
      ['a blank name', { username: '  ' }, '请填写联系人'],
      ['a blank after the number', { mobile: '13812345678 ' }, '请输入正确的电话号码'],
      ['a blank shop', { complained_unit: ' ' }, '请填写商家名称'],
      ['an unknown type', { unit_type: '2900101' }, '投诉类型有误'],
      ['a reason of another type', { reason_id: '2900110' }, '请选择投诉原因'],
      ['"其他" with its second reason', { unit_type: OTHER, reason_id: '2900111' }, '请选择投诉原因'],
      ['a blank appeal', { appeal: ' ' }, '请填写投诉具体诉求'],
      ['181 units of description', { desc: 'a'.repeat(181) }, '内容不能超过180字'],
      ["another member's picture", { img: elsewhere }, '图片有误'],
      ['a picture address never uploaded', { img: 'http://x/1.png' }, '图片有误'],
    ];
    // Counted once before the loop: a single row stored by any of the refused cases would change
    // the length.
    const before = sb.state().complaints.length;
    for (const [name, fields, desc] of cases) expect((await call(submitComplaint, complaint(fields))).error_code_desc, name).toBe(desc);
    expect(sb.state().complaints).toHaveLength(before);
  });

  it("stores a complaint with the member's own pictures, which the image host serves", async () => {
    const { sb, call, upload, complaint } = setup();
    expect((await call(uploadPicture, { pic: pngOfSize(401, 10) })).error_code_desc).toBe('图片格式有误');
    const refs = [await upload(), await upload()];
    // Each emoji takes two UTF-16 units, so 90 of them make exactly 180, the longest description
    // still accepted.
    const answer = await call(
      submitComplaint,
      complaint({ unit_type: OTHER, reason_id: '2900110', img: refs.join(','), desc: '😀'.repeat(90) }),
    );
    expect(answer.return_code).toBe('success');
    // New ids are one above the larger of the runtime base and the highest stored id, here 2911000
    // + 1. The state is stored as the number 0; only the answers turn it into text.
    expect(sb.state().complaints.filter((c) => Number(c.id) > ID_BASE.runtimeComplaint)).toEqual([
      expect.objectContaining({ id: '2911001', state: 0, type_name: '其他', reason_name: '其他问题', img: refs.map((pic) => ({ pic })) }),
    ]);
    // Everything up to the last /img/ is swapped for the sandbox host, so the request is answered
    // in process whatever host the address names.
    const picture = await sb.fetch(new Request(refs[0].replace(/^.*\/img\//, 'http://sandbox/img/')));
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/png']);
  });

  it("lists a member's own complaints by the token, everyone's, or a filtered few, newest first, never with the contact", async () => {
    const { sb, call } = setup();
    const list = async (fields: Record<string, string>, as?: Record<string, string>) =>
      (await call(complaintList, { limit: '5', page: '1', unit_type: '', reason_id: '', is_per: '0', ...fields }, as)).data;
    const own = await list({ is_per: '1' });
    // Together with the second page below, this needs a seed of at least five own complaints and
    // at most ten.
    expect([own.list.length, own.total_pageno]).toEqual([5, String(Math.ceil(MY_COMPLAINTS / 5))]);
    // The larger dateline comes first, and the larger id only decides between equal times.
    expect(own.list[0].id).toBe(String(ID_BASE.complaint + 1));
    expect((await list({ is_per: '1', page: '2' })).list).toHaveLength(MY_COMPLAINTS - 5);
    // Someone else's own, and a guest's (whatever member id it sends), are not the test member's.
    expect(
      (await list({ is_per: '1' }, memberOf(sb, WECHAT_MEMBER_ID))).list.every(
        (c: { id: string }) => Number(c.id) > ID_BASE.complaint + MY_COMPLAINTS,
      ),
    ).toBe(true);
    // A guest asking for its own complaints gets a successful answer with an empty list, not a
    // refusal.
    expect((await list({ is_per: '1' }, { memberId: '10001', oauthToken: settings.guestToken })).list).toEqual([]);
    expect((await list({})).total_pageno).toBe(String(Math.ceil(SEEDED_COMPLAINTS / 5)));
    const typed = await list({ unit_type: SERVICE, limit: '100' });
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing anything.
    expect(typed.list.length).toBeGreaterThan(0);
    expect(typed.list.every((c: { type_name: string }) => c.type_name === '服务质量')).toBe(true);
    // Taken from an answered row, so the narrower filter below has at least that complaint to
    // find.
    const reason = typed.list[0].reason_id;
    expect(
      (await list({ unit_type: SERVICE, reason_id: reason, limit: '100' })).list.every(
        (c: { reason_id: string }) => c.reason_id === reason,
      ),
    ).toBe(true);
    for (const c of (await list({ limit: '100' })).list) expect(Object.keys(c)).not.toEqual(expect.arrayContaining(['username']));
    const detail = await call(complaintDetail, { id: String(ID_BASE.complaint + 1) });
    expect(detail.data).toMatchObject({ state: '2', trade_code: `TS${ID_BASE.complaint + 1}` });
    // Collects the private keys that are present, so a failure names the ones that leaked.
    expect(['username', 'mobile', 'member_id'].filter((k) => k in detail.data)).toEqual([]);
    expect((await call(complaintDetail, { id: '1' })).return_code).not.toBe('success');
  });
});
