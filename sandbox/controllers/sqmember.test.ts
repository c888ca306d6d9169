/*
 * Exercises the delivery address endpoints and the profile save through the sandbox's fetch,
 * signed in as members. Sessions are issued directly into the sandbox's state, so no sign-in
 * request is needed, and a second member serves to prove that addresses stay apart. Refusals are
 * followed by a fresh read of the list where the stored addresses must be unchanged. Within a test
 * the calls build on one another; between tests nothing carries over, since each makes its own
 * sandbox.
 */
import { describe, expect, it } from 'vitest';
import * as sqmember from '../../src/api/catalogue/sqmember';
import { profileGetInfo, profileSubmit } from '../../src/api/catalogue/squser';
import type { Endpoint } from '../../src/api/define';
import { createSandbox } from '../app';
import { SEEDED_ADDRESS } from '../seed/addresses';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../seed/members';
import { issueMemberSession } from '../sessions';
import { userAddress } from './sqmember';

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  // The session must go into this sandbox's own state, or the token would be unknown to the calls
  // made below.
  const who = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', Date.now()) });
  const member = who(TEST_MEMBER_ID);
  // The identity is spread last, so fields cannot replace the member or token. Pass another
  // identity as the third argument to act as someone else.
  const call = async (e: Endpoint, fields: Record<string, string>, as: Record<string, string> = member): Promise<Json> => {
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
  // Reduces the list to pairs of id and default flag, in stored order. A limit of 100 is the most
  // the list serves on one page.
  const rows = async (as = member) =>
    ((await call(sqmember.deliveryList, { page: '1', limit: '100' }, as)).data.list as Json[]).map((r) => [r.id, r.is_def]);
  return { sb, call, rows, other: who(WECHAT_MEMBER_ID) };
}

/**
 * A save that passes every check; the refusal cases each spoil one field of it. The blank postal
 * code is allowed.
 */
const form = {
  name: '林晓雨',
  mobile: '13812345678',
  zipcode: '',
  area: '湖南省 湘西土家族苗族自治州 凤凰县',
  address: '沱江镇虹桥路6号',
  is_def: '0',
};

describe('delivery addresses', () => {
  it("lists the member's two seeded addresses; a default save or choice clears the other defaults and is the shops' address", async () => {
    const { sb, call, rows } = setup();
    expect(await rows()).toEqual([
      [SEEDED_ADDRESS.first, '0'],
      [SEEDED_ADDRESS.default, '1'],
    ]);
    const saved = await call(sqmember.deliverySubmit, { ...form, is_def: '1' });
    expect(saved.data).toEqual({ succeed: 1 });
    // New ids are one above the highest in use, so this value holds while the seed's highest
    // address id is 2700002.
    const added = '2700003';
    expect(await rows()).toEqual([
      [SEEDED_ADDRESS.first, '0'],
      [SEEDED_ADDRESS.default, '0'],
      [added, '1'],
    ]);
    // Compared with toEqual, so the shop address must not carry the id, postal code or default
    // flag.
    expect(userAddress(sb.state(), TEST_MEMBER_ID)).toEqual({
      purchase_name: '林晓雨',
      mobile: '13812345678',
      area: form.area,
      address: form.address,
    });

    expect((await call(sqmember.deliveryChangeDef, { id: SEEDED_ADDRESS.first })).return_code).toBe('success');
    expect(await rows()).toEqual([
      [SEEDED_ADDRESS.first, '1'],
      [SEEDED_ADDRESS.default, '0'],
      [added, '0'],
    ]);

    // A change keeps the id; the edit read gives the record back.
    await call(sqmember.deliverySubmit, { ...form, id: added, zipcode: '416200', address: '新地址' });
    // The flag is "0" because the form sends "0"; the change rewrites the existing row instead of
    // adding one.
    expect((await call(sqmember.deliveryEdit, { id: added })).data).toMatchObject({
      id: added,
      address: '新地址',
      zipcode: '416200',
      is_def: '0',
    });
    expect((await call(sqmember.deliveryRemove, { ids: added })).data).toEqual({ succeed: 1 });
    expect(await rows()).toHaveLength(2);
  });

  // The checks run in a fixed order and stop at the first failure. As the other fields stay valid,
  // the message proves which check refused the save.
  it.each([
    [{ name: '   ' }, '对不起，您输入的姓名为空'],
    [{ mobile: ' ' }, '对不起，您输入的手机号为空'],
    [{ mobile: '19912345678' }, '对不起，您输入的手机号码有误'],
    [{ area: '  ' }, '对不起，您输入的地址区域为空'],
    [{ address: '' }, '对不起，您输入的详细地址为空'],
    [{ zipcode: '12345' }, '对不起，您输入的邮政编码有误'],
  ])('refuses a save with %j: %s', async (change, text) => {
    const { call, rows } = setup();
    expect((await call(sqmember.deliverySubmit, { ...form, ...change })).error_code_desc).toBe(text);
    // Still the two seeded rows: the checks run before a new row is pushed.
    expect(await rows()).toHaveLength(2);
  });

  it('refuses every address of another member, "地址不存在", and changes nothing', async () => {
    const { call, rows, other } = setup();
    const id = SEEDED_ADDRESS.first;
    // The last case mixes a foreign id with an unknown one. The save sends a valid form, so its
    // refusal can only come from the id.
    for (const [e, fields] of [
      [sqmember.deliveryEdit, { id }],
      [sqmember.deliveryChangeDef, { id }],
      [sqmember.deliverySubmit, { ...form, id }],
      [sqmember.deliveryRemove, { ids: id }],
      [sqmember.deliveryRemove, { ids: `${id},2799999` }],
    ] as const) {
      expect((await call(e, fields, other)).error_code_desc).toBe('地址不存在');
    }
    // The other member must not have gained a copy, and the owner's rows and default must be
    // untouched.
    expect(await rows(other)).toEqual([]);
    expect(await rows()).toEqual([
      [SEEDED_ADDRESS.first, '0'],
      [SEEDED_ADDRESS.default, '1'],
    ]);
  });
});

describe('profile save', () => {
  it('stores the profile as typed, with the area text of its values, which the profile read then shows', async () => {
    const { call } = setup();
    // The leading blank in the address is deliberate input: it must come back untrimmed. The three
    // region codes are what the area text is derived from.
    const profile = {
      truename: '林晓',
      gender: '',
      mobile: '',
      idcard: '',
      email: 'lin@mail.cn',
      province: '430000',
      city: '430100',
      county: '430102',
      address: ' 五一大道1号',
    };
    expect((await call(profileSubmit, profile)).return_code).toBe('success');
    const { data } = await call(profileGetInfo, {});
    expect(data.userinfo.gender).toBe('');
    // toEqual ignores undefined properties, so this expects no gender in userdetail; it is read
    // from userinfo instead. The codes 430000, 430100 and 430102 become the three names in area.
    expect(data.userdetail).toEqual({ ...profile, gender: undefined, area: '湖南省 长沙市 芙蓉区' });
  });

  // The mobile number is valid apart from its leading blank, so it is evidently not trimmed before
  // the check. The identity number has 16 digits.
  it.each([
    [{ mobile: ' 13812345678' }, '请输入正确的手机号'],
    [{ idcard: '1101051949123100' }, '请输入正确的身份证'],
    [{ email: 'a.b@mail.com' }, '请输入正确的邮箱'],
  ])('refuses %j: %s', async (change, text) => {
    const { call } = setup();
    // The blank truename is sent in each case, yet the message concerns the changed field, so a
    // blank name is not what is refused.
    expect((await call(profileSubmit, { truename: '', gender: 'male', ...change })).error_code_desc).toBe(text);
  });
});
