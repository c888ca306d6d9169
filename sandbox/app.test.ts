/*
 * Drives the sandbox in process by handing `Request` objects to its `fetch`, so no port is opened.
 * `setup` gives a test its own sandbox, a clock moved by hand and helpers that build on one
 * another: `member` signs in through `signIn`, which goes through `call` and `post`. Where an
 * answer alone would not show the effect, tests read or change the records through `state()`, or
 * call the session, search and masking functions directly. The hooks under `/__sandbox/` show the
 * request log and restore the seed.
 */
import { describe, expect, it } from 'vitest';
import { loadSharedSettings, type SharedSettings } from '../src/api/config';
import { createSandbox, maskFields, type Sandbox } from './app';
import { recordSearch } from './controllers/sqsearch';
import { memberOf, resolveSession, SESSION_TTL_MS, WECHAT_CODE_TTL_MS, type Session } from './sessions';

/**
 * Shared by the tests, so it has to stay unchanged; `setup` spreads it into a new object before
 * applying overrides.
 */
const base = loadSharedSettings({});
const DEVICE = 'device-0001';

/**
 * Answers are read untyped: a misspelt field gives undefined and shows up only when an expectation
 * fails.
 */
type Json = Record<string, any>;

/**
 * Makes a new sandbox on each call, so sign-ins, log entries and changed records do not carry over
 * between tests. An override replaces a whole top-level setting: `{ testAccount: null }` removes
 * the account and leaves the rest of `base`.
 */
function setup(overrides: Partial<SharedSettings> = {}) {
  // A fixed start that moves only through `tick`. The sandbox gets a closure over this variable,
  // so a change is seen the next time it asks for the time.
  let clock = 1_700_000_000_000;
  const settings = { ...base, ...overrides };
  const sb: Sandbox = createSandbox({ settings, now: () => clock });
  // Sends the fields form-encoded, as `URLSearchParams` bodies are. The content type is checked
  // for failures too, while the HTTP status is not: success or failure is read from the answer's
  // body.
  const post = async (fields: Record<string, string>): Promise<Json> => {
    const res = await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body: new URLSearchParams(fields) }));
    expect(res.headers.get('content-type')).toContain('application/json');
    return res.json();
  };
  const guest = { memberId: DEVICE, oauthToken: settings.guestToken };
  // An `option` of null leaves the field out, while '' sends it empty; the routing tests depend on
  // that difference. `fields` is spread last, so it could also replace the envelope's own names.
  const call = (controller: string, action: string, option: string | null, fields: Record<string, string> = {}) =>
    post({ module: 'v1', controller, action, ...(option === null ? {} : { option }), ...fields });
  // The guest identity goes along because a request without `memberId` and `oauthToken` is
  // answered 2003 before the account is looked at. The whole answer is returned, so that a test
  // can also inspect a refusal.
  const signIn = async (username = 'tester', password = 'tester123') => call('sqlogin', 'account', null, { ...guest, username, password });
  // Returns just the two identity fields, ready to be spread into the fields of a later call.
  const member = async () => {
    const a = await signIn();
    return { memberId: a.data.memberId as string, oauthToken: a.data.oauthToken as string };
  };
  // Bypasses `post`, since this service takes JSON and a refusal is told by its status; the raw
  // response is returned for that reason.
  const authorize = (body: unknown) =>
    sb.fetch(
      new Request('http://sandbox/__wechat/authorize', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      }),
    );
  return { sb, post, call, guest, signIn, member, authorize, tick: (ms: number) => (clock += ms) };
}

describe('envelope routing', () => {
  it('routes by controller, action and option exactly as sent, blanks and empty options kept', async () => {
    const { call, guest } = setup();
    // Names are compared with their blanks: ' squser' is known, while 'squser' and ' squser ' are
    // not. An absent option and an empty one are different routes as well: `sqsearch/index` exists
    // only with '', `sqlogin/guest` only without the field.
    const cases: [string, string, string | null, string][] = [
      [' squser', 'msg', 'new_msg', 'success'],
      ['squser', 'msg', 'new_msg', 'fail'],
      [' squser ', 'msg', 'new_msg', 'fail'],
      ['sqsearch', 'index', '', 'success'],
      ['sqsearch', 'index', null, 'fail'],
      ['sqsearch', 'index', ' ', 'fail'],
      ['sqlogin', 'guest', null, 'success'],
      ['sqlogin', 'guest', '', 'fail'],
    ];
    for (const [controller, action, option, expected] of cases) {
      const a = await call(controller, action, option, guest);
      // The label is JSON so that a leading or trailing blank is visible when a case fails.
      expect(a.return_code, JSON.stringify([controller, action, option])).toBe(expected);
      // The code matters: it shows that the route was unknown, not that the guest's identity or
      // rights were refused.
      if (expected === 'fail') expect(a.error_code).toBe('4004');
    }
  });

  it('names the unknown endpoint, keeping its blanks', async () => {
    const { call, guest } = setup();
    const a = await call('squser', 'msg', 'new_msg', guest);
    // The description joins module, controller, action and option with slashes. Without an option
    // the last part drops off, as in `v1/ sqnone/x` below, where the blank after the slash belongs
    // to the controller's name.
    expect(a).toMatchObject({ return_code: 'fail', error_code: '4004', error_code_desc: '接口不存在: v1/squser/msg/new_msg' });
    expect((await call(' sqnone', 'x', null, guest)).error_code_desc).toBe('接口不存在: v1/ sqnone/x');
  });

  it('answers 2003 without memberId or oauthToken, except for the update module', async () => {
    const { post, guest } = setup();
    // A route that exists, blank included, so the missing identity is the only reason left for a
    // failure.
    const endpoint = { module: 'v1', controller: ' squser', action: 'msg', option: 'new_msg' };
    // Nothing sent, either half alone, and an empty `memberId`, which counts as missing.
    const identities: Record<string, string>[] = [
      {},
      { memberId: DEVICE },
      { oauthToken: guest.oauthToken },
      { memberId: '', oauthToken: guest.oauthToken },
    ];
    for (const identity of identities) {
      expect(await post({ ...endpoint, ...identity })).toMatchObject({
        return_code: 'fail',
        error_code: '2003',
        error_code_desc: '缺少memberId参数',
      });
    }
    // No identity is sent here. Getting 4004 instead of 2003 shows that the request got past the
    // identity check and failed on its unknown route.
    expect((await post({ module: 'update', controller: 'x', action: 'y' })).error_code).toBe('4004');
  });

  it("answers the runtime's probe without logging it", async () => {
    const { sb } = setup();
    expect((await sb.fetch(new Request('http://sandbox/api', { method: 'HEAD' }))).status).toBe(204);
    expect(await (await sb.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))).json()).toEqual([]);
  });

  it('answers the photo wall module in the code form', async () => {
    const { post } = setup();
    // This module reports failure as `code: false` instead of `return_code: 'fail'`, but the
    // missing identity carries the same 2003.
    expect(await post({ module: 'api', controller: 'valdrest', action: 'appsquan' })).toMatchObject({ code: false, error_code: '2003' });
  });
});

describe('rights', () => {
  it('gives the guest token guest rights only', async () => {
    const { call, guest } = setup();
    for (const option of ['orderinfo', 'userinfo']) {
      // 2005, not 2004: the guest token itself is valid, it just does not reach member records.
      expect(await call('squser', 'index', option, guest)).toMatchObject({
        return_code: 'fail',
        error_code: '2005',
        error_code_desc: '请先登录',
      });
    }
    expect((await call(' squser', 'msg', 'new_msg', { ...guest, userId: '' })).data).toEqual({ is_new: '0' });
    const search = await call('sqsearch', 'index', '', { ...guest, searchtype: '9' });
    expect(search.data.history).toEqual([]);
    // Has to accompany the next check, because `every` is true for an empty list.
    expect(search.data.hottags.length).toBeGreaterThan(0);
    expect(search.data.hottags.every((w: Json) => w.search_type === '9')).toBe(true);
  });

  it('serves a member their own records', async () => {
    const { call, member } = setup();
    const m = await member();
    expect((await call('squser', 'index', 'orderinfo', m)).data).toMatchObject({ user_num: '6', acc_num: '5', comment_num: '2' });
    const info = (await call('squser', 'index', 'userinfo', m)).data;
    // The seeded unread messages: a like, a notice, a thread, two of the notice list, a complaint message.
    expect(info).toMatchObject({ nickname: base.testAccount!.nickname, expense_integral: '1280', message_num: '6' });
    expect((await call(' squser', 'msg', 'new_msg', m)).data).toEqual({ is_new: '1' });
    const history = (await call('sqsearch', 'index', '', { ...m, searchtype: '9' })).data.history;
    expect(history).toEqual([
      { search_type: '9', keyword: '古镇' },
      { search_type: '9', keyword: '云溪峡谷' },
    ]);
  });

  // Sends a real member's id with the guest token, then checks reading, writing and stored
  // searches in turn.
  it("takes the guest token with a member id for a guest on that device: the member's data stays out of reach", async () => {
    const { sb, call, member } = setup();
    const m = await member();
    const posing = { memberId: m.memberId, oauthToken: base.guestToken };
    // The token decides the kind of session. With the guest token, the `memberId` sent becomes a
    // mere device id, even when it equals a member's id, and `memberOf` finds no member in it.
    const { session } = resolveSession(sb.state(), base.guestToken, m.memberId, base.guestToken, Date.now()) as { session: Session };
    expect(session).toEqual({ kind: 'guest', deviceId: m.memberId });
    expect(memberOf(session)).toBeNull();
    expect((await call(' squser', 'msg', 'new_msg', { ...posing, userId: '' })).data).toEqual({ is_new: '0' });
    expect((await call('sqsearch', 'index', '', { ...posing, searchtype: '9' })).data.history).toEqual([]);
    // Takes the id of a seeded comment from the state, so that the refusal comes from the missing
    // rights and not from an unknown comment.
    const like = await call('sqcommon', 'comment', 'like', { ...posing, comment_id: String(sb.state().comments[0].id) });
    expect(like.error_code).toBe('2005');
    // A guest's own rows go under its device id, apart from the member's.
    recordSearch(sb.state(), { kind: 'guest', deviceId: m.memberId }, '9', '游客搜过');
    // The same id now has two histories: the guest sees only the row just recorded, and the
    // member, checked next, still has the two seeded ones.
    expect((await call('sqsearch', 'index', '', { ...posing, searchtype: '9' })).data.history).toEqual([
      { search_type: '9', keyword: '游客搜过' },
    ]);
    expect((await call('sqsearch', 'index', '', { ...m, searchtype: '9' })).data.history.map((h: Json) => h.keyword)).toEqual([
      '古镇',
      '云溪峡谷',
    ]);
  });

  it('refuses forged, borrowed and expired tokens', async () => {
    const { call, member, tick } = setup();
    const m = await member();
    // As long as a real token, which is 64 characters, but never issued.
    const forged = await call('squser', 'index', 'orderinfo', { memberId: m.memberId, oauthToken: 'x'.repeat(64) });
    expect(forged).toMatchObject({ return_code: 'fail', error_code: '2004', error_code_desc: '登录已失效，请重新登录' });
    // A valid token does not act for another member id.
    expect((await call('squser', 'index', 'orderinfo', { memberId: '10002', oauthToken: m.oauthToken })).error_code).toBe('2004');
    // Shows that the refused attempts left the session intact, so the failure after the clock
    // moves can only come from time.
    expect((await call('squser', 'index', 'orderinfo', m)).return_code).toBe('success');
    // The clock has stood still since the sign-in, so this lands exactly on the lifetime: a
    // session has already ended at that moment, not just after it.
    tick(SESSION_TTL_MS);
    expect((await call('squser', 'index', 'orderinfo', m)).error_code).toBe('2004');
  });
});

describe('sign-in', () => {
  it('starts a guest session keyed by the device id', async () => {
    const { call, guest } = setup();
    const a = await call('sqlogin', 'guest', null, { ...guest, openid: DEVICE, nickname: '游客' });
    // Compared as a whole: the device id doubles as `memberId`, the token is the shared guest
    // token, and profile fields that were not sent come back as empty strings.
    expect(a.data).toEqual({
      memberId: DEVICE,
      oauthToken: base.guestToken,
      profile: { openid: DEVICE, nickname: '游客', headimgurl: '', sex: '', country: '', province: '', city: '' },
    });
  });

  it('accepts the configured test account and only it', async () => {
    const { signIn } = setup();
    const a = await signIn();
    expect(a.return_code).toBe('success');
    expect(a.data.memberId).toMatch(/^\d+$/);
    expect(a.data.oauthToken).toMatch(/^[0-9a-f]{64}$/);
    expect(a.data.profile).toMatchObject({ nickname: base.testAccount!.nickname, sex: 'male', country: '', province: '', city: '' });
    expect(a.data.profile.openid).not.toBe('');
    expect(a.data.profile.headimgurl.startsWith(base.imageHost + '/')).toBe(true);
    // A second sign-in gets a token of its own instead of the first one again.
    expect((await signIn()).data.oauthToken).not.toBe(a.data.oauthToken);
    for (const [u, p] of [
      ['tester', 'wrong'],
      ['other', 'tester123'],
      ['', ''],
      ['tester', ''],
    ]) {
      // A wrong name and a wrong password get the same answer, so it does not tell which of the
      // two was wrong.
      expect(await signIn(u, p)).toMatchObject({ return_code: 'fail', error_code: '3001', error_code_desc: '帐号密码不正确' });
    }
  });

  it('accepts nobody when no account is configured', async () => {
    const { signIn } = setup({ testAccount: null });
    expect((await signIn('tester', 'tester123')).error_code).toBe('3001');
    // Empty credentials must not count as a match for the absent account.
    expect((await signIn('', '')).error_code).toBe('3001');
  });

  it('exchanges a stand-in WeChat code once', async () => {
    const { call, guest, authorize, tick } = setup();
    const res = await authorize({ allow: true });
    const { code } = (await res.json()) as { code: string };
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    const a = await call('sqlogin', 'wechat', null, { ...guest, code });
    expect(a.return_code).toBe('success');
    expect(a.data.profile.nickname).toBe('微信游客小明');
    expect(a.data.profile.openid).not.toBe('');
    // Uses the returned identity on an ordinary endpoint, which shows that a working session
    // stands behind it.
    expect((await call(' squser', 'msg', 'new_msg', { memberId: a.data.memberId, oauthToken: a.data.oauthToken })).return_code).toBe(
      'success',
    );
    // The first exchange used the code up, so the same request now fails.
    expect(await call('sqlogin', 'wechat', null, { ...guest, code })).toMatchObject({ return_code: 'fail', error_code: '3002' });
    // Has the right form, 32 hex digits, but was never issued. A missing code, checked next, gets
    // the same 3002.
    expect((await call('sqlogin', 'wechat', null, { ...guest, code: 'f'.repeat(32) })).error_code).toBe('3002');
    expect((await call('sqlogin', 'wechat', null, guest)).error_code).toBe('3002');

    // Issued before the clock moves and never exchanged, so age is the only reason for it to be
    // refused. The limit is exact here too: at `WECHAT_CODE_TTL_MS` the code is already invalid.
    const late = ((await (await authorize({ allow: true })).json()) as { code: string }).code;
    tick(WECHAT_CODE_TTL_MS);
    expect((await call('sqlogin', 'wechat', null, { ...guest, code: late })).error_code).toBe('3002');

    expect((await authorize({ allow: false })).status).toBe(403);
  });

  it('ends a member session when its holder goes back to the guest identity', async () => {
    const { call, member } = setup();
    const m = await member();
    // Sent with the member's own identity, which tells the sandbox whose session to end; `openid`
    // names the device to go on with as a guest.
    const a = await call('sqlogin', 'guest', null, { ...m, openid: DEVICE });
    expect(a.data.memberId).toBe(DEVICE);
    expect((await call('squser', 'index', 'orderinfo', m)).error_code).toBe('2004');
  });
});

describe('test hooks', () => {
  it('logs every request in order with secrets masked, and reset empties it and ends sessions', async () => {
    const { sb, post, call, guest, member } = setup();
    // This sign-in is itself a request, and so forms the first entry of the log expected below.
    const m = await member();
    await post({ module: 'v1', controller: ' squser', action: 'msg', option: 'new_msg', userId: '', ...m, ajax: 'true' });
    // Has neither an identity nor a known route, yet must be logged: an entry does not depend on
    // the request succeeding.
    await post({ module: 'v1', controller: 'nothing', action: 'x' });
    const log = (await (
      await sb.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))
    ).json()) as Json[];
    // The order of the entries counts, the order of fields within one does not. Names and ids stay
    // readable, and reading the log adds no entry.
    expect(log).toEqual([
      { module: 'v1', controller: 'sqlogin', action: 'account', memberId: DEVICE, oauthToken: '***', username: 'tester', password: '***' },
      {
        module: 'v1',
        controller: ' squser',
        action: 'msg',
        option: 'new_msg',
        userId: '',
        memberId: m.memberId,
        oauthToken: '***',
        ajax: 'true',
      },
      { module: 'v1', controller: 'nothing', action: 'x' },
    ]);
    expect(JSON.stringify(log)).not.toContain(guest.oauthToken);

    const reset = await sb.fetch(new Request('http://sandbox/__sandbox/reset', { method: 'POST', headers: { 'X-Stand-In': '1' } }));
    expect(reset.status).toBe(200);
    expect(await (await sb.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))).json()).toEqual([]);
    // Besides showing that the session is gone, this call leaves a new log entry, so the
    // `sb.reset()` that follows has something to clear.
    expect((await call('squser', 'index', 'orderinfo', m)).error_code).toBe('2004');
    sb.reset();
    expect(await (await sb.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))).json()).toEqual([]);
  });

  it('masks credentials, one-time codes, phone and identity numbers in the log, and only those', () => {
    // Several spellings of one thing are listed on purpose: `idcard`, `IDCard`, `id_card` and
    // `card_id` must all be recognised, whatever the case or the word order.
    const secret = [
      'oauthToken',
      'access_token',
      'password',
      'newPwd',
      'code',
      'wechatCode',
      'uid_code',
      'mobile',
      'userMobile',
      'telephone',
      'tel',
      'link_tel',
      'cellphone',
      'idcard',
      'IDCard',
      'id_card',
      'card_id',
      'bank_card',
      'cardNo',
    ];
    // Includes near misses: `hotel` and `hotel_id` contain the letters `tel`, so a plain substring
    // match would wrongly mask them.
    const kept = [
      'module',
      'controller',
      'action',
      'option',
      'memberId',
      'username',
      'keyword',
      'shop_id',
      'hotel_id',
      'hotel',
      'goods_info',
      'title',
    ];
    // Values such as `v-mobile` look like no phone or identity number, so the field's name alone
    // decides here.
    const fields = Object.fromEntries([...secret, ...kept].map((name) => [name, `v-${name}`]));
    const masked = maskFields(fields);
    for (const name of secret) expect(masked[name], name).toBe('***');
    for (const name of kept) expect(masked[name], name).toBe(`v-${name}`);
  });

  it('masks inside JSON-encoded values and JSON bodies at every depth, and phone or identity numbers in any field', async () => {
    const goods = JSON.stringify([
      { goods_id: '7', num: 2, contact: { name: '王五', mobile: '13800138000', id_card: '110101199003077777' } },
    ]);
    // `username` is kept by name in the test above, but is masked here because its value is a
    // phone number; `note` goes the same way for an identity number, while the short `count`
    // stays.
    const masked = maskFields({ username: '13800138000', nickname: '小明', goods_info: goods, note: '110101199003077777', count: '12' });
    expect(masked.username).toBe('***');
    expect(masked.note).toBe('***');
    expect(masked.nickname).toBe('小明');
    expect(masked.count).toBe('12');
    // The masked field is still valid JSON text, and what is not secret keeps its type: `num` is
    // the number 2, not a string.
    expect(JSON.parse(masked.goods_info)).toEqual([{ goods_id: '7', num: 2, contact: { name: '王五', mobile: '***', id_card: '***' } }]);
    // Further names from the caller are masked as well, at every depth.
    expect(JSON.parse(maskFields({ info: '{"secret_word":"x","a":{"secret_word":"y"}}' }, new Set(['secret_word'])).info)).toEqual({
      secret_word: '***',
      a: { secret_word: '***' },
    });

    const { sb } = setup();
    const body = {
      module: 'v1',
      controller: 'nothing',
      action: 'x',
      order: { linkman: { tel: '0571-8888888', phone: '13900139000' }, cards: [{ card_id: '6222' }] },
    };
    await sb.fetch(
      new Request('http://sandbox/api', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    );
    const log = (await (
      await sb.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))
    ).json()) as Json[];
    // The log holds a nested object as JSON text, hence the parse. `6222` is too short to pass for
    // a phone or identity number, so `card_id` is masked by its name, inside an array as well.
    expect(JSON.parse(log[0].order)).toEqual({ linkman: { tel: '***', phone: '***' }, cards: [{ card_id: '***' }] });
    expect(JSON.stringify(log)).not.toMatch(/13900139000|6222|8888888/);
  });

  // A browser may send a simple request, such as a plain form post, to another origin without
  // asking first. A JSON content type or a custom header calls for a preflight, so the hooks
  // insist on one of them, and also check where the request comes from.
  it('lets only non-simple requests of its own origin reach the hooks and the stand-in services', async () => {
    const { sb } = setup();
    const own = 'http://sandbox';
    // The refused cases differ in what gives them away: no header or JSON type, a foreign
    // `origin`, the literal origin 'null', or a cross-site `sec-fetch-site`. The right header does
    // not make up for a wrong origin.
    const cases: { what: string; path: string; init: RequestInit; ok: boolean }[] = [
      { what: 'a plain form post', path: '/__sandbox/reset', init: { method: 'POST' }, ok: false },
      {
        what: 'a text/plain body',
        path: '/__sandbox/update',
        init: { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"version":"9.9.9"}' },
        ok: false,
      },
      {
        what: 'a no-cors post of another origin',
        path: '/__sandbox/reset',
        init: { method: 'POST', headers: { origin: 'http://evil.test' } },
        ok: false,
      },
      {
        what: 'the header from another origin',
        path: '/__sandbox/reset',
        init: { method: 'POST', headers: { origin: 'http://evil.test', 'X-Stand-In': '1' } },
        ok: false,
      },
      {
        what: 'an opaque origin',
        path: '/__sandbox/reset',
        init: { method: 'POST', headers: { origin: 'null', 'X-Stand-In': '1' } },
        ok: false,
      },
      {
        what: 'a cross-site fetch',
        path: '/__sandbox/requests',
        init: { headers: { 'sec-fetch-site': 'cross-site', 'X-Stand-In': '1' } },
        ok: false,
      },
      {
        what: 'a preflight',
        path: '/__sandbox/reset',
        init: { method: 'OPTIONS', headers: { origin: own, 'access-control-request-headers': 'x-stand-in' } },
        ok: false,
      },
      { what: 'a log read without the header', path: '/__sandbox/requests', init: {}, ok: false },
      {
        what: 'a WeChat code for a form post',
        path: '/__wechat/authorize',
        init: { method: 'POST', body: new URLSearchParams({ allow: 'true' }) },
        ok: false,
      },
      {
        what: 'the app itself',
        path: '/__sandbox/reset',
        init: { method: 'POST', headers: { origin: own, 'sec-fetch-site': 'same-origin', 'X-Stand-In': '1' } },
        ok: true,
      },
      {
        what: 'a test with a JSON body',
        path: '/__sandbox/update',
        init: { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"version":"1.0.1"}' },
        ok: true,
      },
      {
        what: 'the WeChat stand-in from the shell',
        path: '/__wechat/authorize',
        init: { method: 'POST', headers: { origin: own, 'content-type': 'application/json' }, body: '{"allow":true}' },
        ok: true,
      },
    ];
    // The cases share one sandbox, and the accepted ones really reset or update it; that is
    // harmless because what is checked depends on the request alone.
    for (const c of cases) {
      const res = await sb.fetch(new Request(own + c.path, c.init));
      expect(res.status === 200, c.what).toBe(c.ok);
      // Without this header a browser keeps the answer from a page of another origin, and a
      // preflight fails, so the real request is not sent.
      if (!c.ok) expect(res.headers.get('access-control-allow-origin'), c.what).toBeNull();
    }
  });

  it('keeps its sessions and its announced version against requests it refuses', async () => {
    const { sb, call, member } = setup();
    // Signed in before the refused requests: had the reset gone through, this session would be
    // gone.
    const m = await member();
    await sb.fetch(new Request('http://sandbox/__sandbox/reset', { method: 'POST', headers: { origin: 'null' } }));
    await sb.fetch(
      new Request('http://sandbox/__sandbox/update', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: '{"version":"9.9.9"}',
      }),
    );
    expect((await call('squser', 'index', 'orderinfo', m)).return_code).toBe('success');
    const folder = await (
      await sb.fetch(new Request('http://sandbox/pkg/app/mevrak_brenmoor/', { method: 'POST', body: 'module=update' }))
    ).json();
    // Reads the version back through the update endpoint and compares it only with the refused
    // value, so the test does not depend on the number the sandbox normally announces.
    expect(folder.version.number).not.toBe('9.9.9');
  });

  it('restores the seed on reset', async () => {
    const { sb, call, member } = setup();
    // Changes the live record in place, so the reset has to bring back the contents of the seed
    // and not merely its lists.
    sb.state().scenic[0].shop_name = '改过的名字';
    const seeded = sb.state().messages.length;
    // An unread message for the member that `member()` signs in as, so the count goes from the
    // seeded 6 to 7.
    sb.state().messages.push({ id: '99', member_id: '10001', kind: 'noticeThread', title: 't', desc: 'c', is_read: '0', add_time: '0' });
    const m = await member();
    // Shows that the added message really counts; without this, the 6 after the reset would prove
    // nothing.
    expect((await call('squser', 'index', 'userinfo', m)).data.message_num).toBe('7');
    sb.reset();
    expect(sb.state().scenic[0].shop_name).not.toBe('改过的名字');
    expect(sb.state().messages).toHaveLength(seeded);
    // The reset ended the earlier session as well, so `m` no longer works and a new sign-in is
    // needed.
    const again = await member();
    expect((await call('squser', 'index', 'userinfo', again)).data.message_num).toBe('6');
  });
});
