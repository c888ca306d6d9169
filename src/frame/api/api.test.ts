/*
 * Exercises the API client against a fake server, an in-memory store and a clock the tests move by
 * hand. A request goes in through post; the tests then compare what the callback received with
 * what was sent and what was stored. Together they fix the order of sources for a read, which is
 * stored answer, shipped answer, then server, and the conditions under which an answer may be
 * kept. The closing suite runs the same client against the sandbox server where that is present.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest } from '../qor-types';
import { createApi, NO_SHIPPED, type ApiDeps, type ShippedAnswers } from '.';
import { CACHE_PREFIX } from './cache';
import { fakeServer, memoryStorage } from '@/testing/api';
import * as v from 'valibot';
import { anyData, apiAnswer } from '@/api/answers';
import { endpoint } from '@/api/define';
import { requestOf } from '@/api/request';

/**
 * The list holds an entry on purpose: a success with empty data is not stored, so the cache tests
 * need this one filled.
 */
const GOOD = { return_code: 'success', msg: '获取成功', data: { list: [{ id: '1' }] } };
const FAIL = { return_code: 'fail', msg: '', error_code: '2003', error_code_desc: '缺少memberId参数' };
/**
 * A read the catalogue knows and that carries cache seconds, so its good answers are stored for
 * 3600 seconds.
 */
const READ: ApiRequest = {
  module: 'v1',
  controller: 'sqcommon',
  action: 'imgs',
  option: 'shop_cover',
  shop_id: 7,
  cache: 3600,
  ajax: true,
};

/**
 * Builds a client with its own server, store and clock, so no state passes from one test to the
 * next. Entries in "over" replace the defaults, and "reply" is what the server answers until a
 * test changes it.
 */
function setup(over: Partial<ApiDeps> = {}, reply?: unknown) {
  const server = fakeServer(reply);
  const storage = memoryStorage();
  const clock = { now: 1_000_000 };
  const who = { memberId: 'm-a', oauthToken: 'tok-a' };
  const api = createApi({
    fetch: server.fetch,
    storage,
    settings: { apiBase: '/api', requestTimeout: 15000 },
    // Identity is asked for through a function that copies "who", so a test switches member by
    // changing who.memberId and later requests follow.
    identity: () => ({ ...who }),
    now: () => clock.now,
    shipped: NO_SHIPPED,
    ...over,
  });
  /** Posts and resolves with every argument list the callback got, once things have settled. */
  const call = async (request: ApiRequest, base?: string): Promise<unknown[][]> => {
    // Waits for the first callback and then 5 ms more, so that a wrong second call would show up
    // in the returned list.
    const success = vi.fn();
    api.post(request, false, success, base);
    await vi.waitFor(() => expect(success).toHaveBeenCalled(), { interval: 1, timeout: 10000 });
    await new Promise((r) => setTimeout(r, 5));
    return success.mock.calls;
  };
  // Insists on exactly one callback. When it was called with no arguments, the inner list is empty
  // and the result is undefined.
  const answerOf = async (request: ApiRequest, base?: string) => {
    const calls = await call(request, base);
    expect(calls).toHaveLength(1);
    return calls[0][0] as Answer | undefined;
  };
  return { api, server, storage, clock, who, call, answerOf };
}

describe('wire', () => {
  it('sends every field under its name as given, blanks kept, booleans as text, identity filled in', async () => {
    const { server, call } = setup();
    // The blank before the controller name is part of the name and must reach the server. The
    // stale identity given here must be replaced by the current one.
    await call({
      module: 'v1',
      controller: ' squser',
      action: 'msg',
      option: 'new_system',
      userId: '',
      ajax: true,
      memberId: 'stale',
      oauthToken: 'stale',
    });
    await call({ module: 'v1', controller: 'sqreturn ', action: 'shopreturn ', page: 2, flag: false });
    await call({ module: 'v1', controller: 'sqactivity', action: ' voucher', option: ' details' });
    await call({ module: 'v1', controller: 'sqcommon ', action: 'imgs', option: 'shop_ad', type: 2 });
    const [a, b, c, d] = server.sent.map((s) => s.fields);
    expect(a).toEqual({
      module: 'v1',
      controller: ' squser',
      action: 'msg',
      option: 'new_system',
      userId: '',
      ajax: 'true',
      memberId: 'm-a',
      oauthToken: 'tok-a',
    });
    expect(b).toMatchObject({ controller: 'sqreturn ', action: 'shopreturn ', page: '2', flag: 'false' });
    expect(c).toMatchObject({ action: ' voucher', option: ' details' });
    expect(d.controller).toBe('sqcommon ');
    for (const s of server.sent) {
      expect(s.url).toBe('/api');
      expect(s.init.method).toBe('POST');
      // Wrapping in Headers makes the check independent of how the headers were passed, and the
      // open-ended pattern allows a charset after the type.
      expect(new Headers(s.init.headers).get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    }
  });

  it('sends an empty option and leaves an absent one out', async () => {
    const { server, call } = setup();
    // An empty option and an absent one are different requests, so the empty field must not be
    // dropped on the way.
    await call({ module: 'v1', controller: 'sqsearch', action: 'list', option: '' });
    await call({ module: 'v1', controller: 'sqsearch', action: 'list' });
    expect(server.sent[0].fields.option).toBe('');
    expect('option' in server.sent[1].fields).toBe(false);
  });

  it('posts the update check to the given address as is, without identity; "json" goes to the API base', async () => {
    const { server, call } = setup();
    // With an address as base the post goes there unchanged, and the member id and token are taken
    // out even when the request carries them.
    await call({ module: 'update', cache: 3600, memberId: 'x', oauthToken: 'y' } as ApiRequest, 'http://pkg.test/app/mevrak_brenmoor/');
    await call({ module: 'v1', controller: 'sqverification', action: 'key', isajax: '1' }, 'json');
    expect(server.sent[0].url).toBe('http://pkg.test/app/mevrak_brenmoor/');
    expect(server.sent[0].fields).toEqual({ module: 'update', cache: '3600' });
    expect(server.sent[1].url).toBe('/api');
    expect(server.sent[1].fields).toMatchObject({ memberId: 'm-a', oauthToken: 'tok-a', isajax: '1' });
  });
});

describe('callback', () => {
  // Gives a function that makes a new Response for each request, since a response body can be read
  // only once.
  const text =
    (body: string, status = 200) =>
    () =>
      new Response(body, { status });
  // The status alone does not decide. A success body with status 500 counts as no answer, while a
  // failure body with status 500 is still handed on, so that the caller sees its error code.
  it.each([
    ['a good answer', () => new Response(JSON.stringify(GOOD)), GOOD],
    ['a failure answer', () => new Response(JSON.stringify(FAIL)), FAIL],
    ['a network failure', () => Promise.reject(new TypeError('offline')), undefined],
    ['a malformed body', text('<html>oops'), undefined],
    ['a body that is no answer object', text('"ok"'), undefined],
    ['a server error', text(JSON.stringify(GOOD), 500), undefined],
    [
      'a failure answer with an error status',
      text(JSON.stringify({ return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' }), 500),
      { return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' },
    ],
  ])('is called exactly once for %s', async (_name, reply, expected) => {
    const { answerOf } = setup({}, reply);
    const answer = await answerOf({ module: 'v1', controller: 'sqcms', action: 'list', option: 'findinfo' });
    if (expected === undefined) expect(answer).toBeUndefined();
    else expect(answer).toEqual(expected);
  });

  it('is called without an answer once the timeout passes, and the request is aborted', async () => {
    // Timers given to the client are recorded and not started, so the test fires the timeout
    // itself and does not wait 15 seconds.
    const timers: { fn: () => void; ms: number }[] = [];
    let signal: AbortSignal | undefined;
    const { api } = setup({
      setTimeout: ((fn: () => void, ms: number) => (timers.push({ fn, ms }), timers.length)) as unknown as typeof setTimeout,
      clearTimeout: (() => undefined) as typeof clearTimeout,
      fetch: (_url, init) => {
        signal = init.signal ?? undefined;
        // This request never finishes by itself; it fails only when its signal is aborted, as a
        // real fetch would.
        return new Promise<Response>((_ok, fail) => signal?.addEventListener('abort', () => fail(new Error('aborted'))));
      },
    });
    const success = vi.fn();
    api.post({ module: 'v1', controller: 'sqcms', action: 'list' }, false, success);
    await new Promise((r) => setTimeout(r, 5));
    expect(success).not.toHaveBeenCalled();
    // The request is listed as running until it ends; after the timeout the list must be empty
    // again.
    expect(Object.keys(api.callIng.xhr)).toHaveLength(1);
    expect(timers[0].ms).toBe(15000);
    // Fires the recorded timeout by hand.
    timers[0].fn();
    await new Promise((r) => setTimeout(r, 5));
    expect(signal?.aborted).toBe(true);
    // One call with no arguments at all, which is how a caller learns that no answer came.
    expect(success.mock.calls).toEqual([[]]);
    expect(api.callIng.xhr).toEqual({});
  });

  it('runs after post returns, also for a stored answer, and tracks the request until then', async () => {
    const { api, call } = setup({}, GOOD);
    // Fills the store first, so the post below is answered without the server.
    await call(READ);
    const order: string[] = [];
    api.post(READ, false, () => order.push('answer'));
    // This must be noted before the answer. Callers may rely on the callback not running inside
    // post, even when the answer is already at hand.
    order.push('returned');
    expect(Object.keys(api.callIng.xhr)).toHaveLength(1);
    await vi.waitFor(() => expect(order).toEqual(['returned', 'answer']));
    expect(api.callIng.xhr).toEqual({});
  });

  it('is not called twice when it throws, and may be false', async () => {
    const { api, server } = setup({}, GOOD);
    // Silences the console while the handler throws on purpose.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const success = vi.fn(() => {
      throw new Error('handler bug');
    });
    api.post({ module: 'v1', controller: 'sqcms', action: 'list' }, false, success);
    // Here the success handler is false, and the request must still be sent and cleared from the
    // running list.
    api.post({ module: 'v1', controller: 'sqcms', action: 'list' }, () => undefined, false);
    await vi.waitFor(() => expect(server.sent).toHaveLength(2));
    // Time for a wrong second call of the throwing handler to appear.
    await new Promise((r) => setTimeout(r, 5));
    expect(success).toHaveBeenCalledTimes(1);
    expect(api.callIng.xhr).toEqual({});
    spy.mockRestore();
  });
});

describe('cache', () => {
  it('serves a stored answer within the cache seconds and asks the server after', async () => {
    const { server, clock, answerOf } = setup({}, GOOD);
    expect(await answerOf(READ)).toEqual(GOOD);
    // After 3599 seconds the answer still serves. One second later its age is exactly 3600 seconds
    // and it no longer does: the end of the span is excluded.
    clock.now += 3599_000;
    expect(await answerOf(READ)).toEqual(GOOD);
    expect(server.sent).toHaveLength(1);
    clock.now += 1000;
    await answerOf(READ);
    expect(server.sent).toHaveLength(2);
  });

  it('a read sent inside readsAfterPaint looks for its stored answer once beforeLookup lets it, tracked until then', async () => {
    // Holds back each lookup step until the test runs it, standing in for the wait for a paint.
    const waiting: (() => void)[] = [];
    const { api, server, storage, call } = setup({ beforeLookup: (step) => void waiting.push(step) }, GOOD);
    expect(await call(READ)).toEqual([[GOOD]]);
    const success = vi.fn();
    // Only posts made while this function runs are held back.
    api.readsAfterPaint(() => api.post(READ, false, success));
    // Reads sent outside it look at once.
    expect(await call(READ)).toEqual([[GOOD]]);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(success).not.toHaveBeenCalled();
    // The held read is already tracked, so code that looks at the running requests sees it before
    // its lookup starts.
    expect(Object.values(api.callIng.time)).toContain(true);
    // What is stored when it looks is what it gets.
    const key = storage.keys().find((k) => k.startsWith(CACHE_PREFIX))!;
    // Swaps the stored answer while the read waits. Getting the new text proves that the store is
    // read when the step runs and not when post was called.
    const later = { ...GOOD, msg: '新的' };
    storage.setItem(key, JSON.stringify({ ...JSON.parse(storage.getItem(key)!), a: later }));
    waiting[0]();
    await vi.waitFor(() => expect(success.mock.calls).toEqual([[later]]));
    // Only the first read reached the server; the others came from the store.
    expect(server.sent).toHaveLength(1);
  });

  it('takes cache seconds sent as text', async () => {
    const { server, answerOf } = setup({}, GOOD);
    // The cast gets text past the type, which allows only a number; the seconds must count all the
    // same.
    const read = { ...READ, cache: '3600' as unknown as number };
    await answerOf(read);
    await answerOf(read);
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['a like', { module: 'v1', controller: 'sqcommon', action: 'comment', option: 'like', comment_id: 3, cache: 3600 }],
    ['a praise', { module: 'api', controller: 'valdrest', action: 'appsquan', option: 'praise_photo', photo_id: 3, cache: 3600 }],
    ['a delete', { module: 'v1', controller: ' squser', action: 'msg', option: 'customerdelete', msg_info_id: 3, cache: 3600 }],
    ['a sign-in', { module: 'v1', controller: 'sqlogin', action: 'account', cache: 3600 }],
  ])('never stores or serves %s, whatever cache it carries', async (_name, write) => {
    // The shipped source has an answer ready, so the final check shows that a write does not even
    // ask for it.
    const shipped: ShippedAnswers = { get: vi.fn(async () => ({ return_code: 'success', data: 'shipped' }) as Answer) };
    const { server, storage, answerOf } = setup({ shipped }, { return_code: 'success', msg: '', data: '1' });
    await answerOf(write as ApiRequest);
    await answerOf(write as ApiRequest);
    // Both calls must reach the server. A write answered from the store would look done without
    // having happened.
    expect(server.sent).toHaveLength(2);
    expect(storage.map.size).toBe(0);
    expect(shipped.get).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure answer', FAIL],
    ['a success without data', { return_code: 'success', msg: '', data: '' }],
    ['a success with empty data', { return_code: 'success', msg: '', data: [] }],
    ['a code answer with code false', { msg: '获取成功', code: false, data: { One: '0' } }],
  ])('does not store %s', async (_name, answer) => {
    // READ carries cache seconds and is known to the catalogue, so only the answer itself can be
    // the reason that nothing is stored.
    const { server, storage, answerOf } = setup({}, answer);
    expect(await answerOf(READ)).toEqual(answer);
    await answerOf(READ);
    expect(server.sent).toHaveLength(2);
    expect(storage.map.size).toBe(0);
  });

  it("never serves one member's answer to another, even under the shared guest token", async () => {
    const { server, who, answerOf } = setup({}, GOOD);
    await answerOf(READ);
    // Only the member id changes and the token stays the same, so the id must be part of what
    // tells stored answers apart.
    who.memberId = 'm-b';
    server.answer({ ...GOOD, data: { list: [{ id: 'b' }] } });
    expect(await answerOf(READ)).toEqual({ ...GOOD, data: { list: [{ id: 'b' }] } });
    expect(server.sent.map((s) => s.fields.memberId)).toEqual(['m-a', 'm-b']);
  });

  it('hands every caller its own copy', async () => {
    const { answerOf } = setup({}, GOOD);
    const first = (await answerOf(READ)) as { data: { list: Record<string, unknown>[] } };
    // Changes the answer the way a page might. Neither this nor the push below may show up in what
    // later callers get.
    first.data.list[0].distance = '9.5km';
    const second = (await answerOf(READ)) as { data: { list: Record<string, unknown>[] } };
    expect(second).toEqual(GOOD);
    second.data.list.push({ id: 'x' });
    expect(await answerOf(READ)).toEqual(GOOD);
  });

  it('ignores a corrupted entry and clearCache removes only stored answers', async () => {
    const { server, storage, api, answerOf } = setup({}, GOOD);
    await answerOf(READ);
    const [key] = storage.map.keys();
    expect(key.startsWith(CACHE_PREFIX)).toBe(true);
    // The stored text must not contain the sign-in token.
    expect(storage.map.get(key)).not.toContain('tok-a');
    // Cut-off JSON counts as nothing stored: the server is asked again and the caller notices
    // nothing.
    storage.map.set(key, '{"t":');
    expect(await answerOf(READ)).toEqual(GOOD);
    expect(server.sent).toHaveLength(2);
    // An entry of another part of the app, without the cache prefix, has to outlive clearCache.
    storage.map.set('nickname', '游客');
    api.clearCache();
    expect([...storage.map.keys()]).toEqual(['nickname']);
  });
});

describe('what the catalogue decides', () => {
  it('never stores or serves a read the catalogue does not know, whatever cache it carries', async () => {
    const shipped: ShippedAnswers = { get: vi.fn(async () => structuredClone(GOOD) as Answer) };
    const { server, storage, answerOf } = setup({ shipped }, GOOD);
    // No catalogue entry matches this controller, so the cache seconds it carries have no effect.
    const unknown: ApiRequest = { module: 'v1', controller: 'sqnowhere', action: 'item', option: 'x', cache: 3600 };
    await answerOf(unknown);
    await answerOf(unknown);
    expect(server.sent).toHaveLength(2);
    expect(storage.map.size).toBe(0);
    expect(shipped.get).not.toHaveBeenCalled();
  });

  // Three small endpoints stand in for the catalogue: two reads of the same action that differ by
  // option, and a write that makes just one of them stale.
  const listRead = endpoint({
    controller: 'sqt',
    action: 'list',
    option: 'mine',
    right: 'member',
    cache: 3600,
    answer: apiAnswer(v.unknown()),
  });
  const otherRead = endpoint({
    controller: 'sqt',
    action: 'list',
    option: 'all',
    right: 'guest',
    cache: 3600,
    answer: apiAnswer(v.unknown()),
  });
  const addWrite = endpoint({
    controller: 'sqt',
    action: 'item',
    option: 'add',
    right: 'member',
    write: true,
    // Names the reads whose stored answers no longer hold after a good write; the other read is
    // left out on purpose.
    stale: () => [listRead],
    answer: apiAnswer(anyData),
  });
  // An endpoint is found only when controller, action and option all agree, so the two reads are
  // not mixed up.
  const lookup = (r: ApiRequest) =>
    [listRead, otherRead, addWrite].find((e) => e.controller === r.controller && e.action === r.action && e.option === r.option);

  it.each([
    ["a good answer drops only this member's stored answers of the stale reads", { return_code: 'success', data: '1' }, ['m-a mine']],
    ['a failure answer drops nothing', FAIL, []],
    ['no answer drops nothing', undefined, []],
  ])('a write named with stale reads: %s', async (_name, writeAnswer, dropped) => {
    const { server, who, storage, answerOf } = setup({ endpoints: lookup }, GOOD);
    const mine = requestOf(listRead, { page: 1 });
    const all = requestOf(otherRead, { page: 1 });
    const stored = async () => {
      await answerOf(mine);
      await answerOf(all);
    };
    // Two members store two reads each, which gives the 4 entries counted below.
    await stored();
    who.memberId = 'm-b';
    await stored();
    expect(storage.map.size).toBe(4);
    who.memberId = 'm-a';
    // For the case without an answer the server is given a function that rejects, as a lost
    // connection would.
    server.answer(writeAnswer === undefined ? () => Promise.reject(new TypeError('offline')) : writeAnswer);
    await answerOf(requestOf(addWrite, { id: 3 }));
    // After a good write 4 − 1 = 3 entries remain; after a failure or no answer all 4 do.
    expect(storage.map.size).toBe(4 - dropped.length);
    server.answer(GOOD);
    // Repeats the four reads from here on. Those still stored send nothing, so the requests after
    // this point name exactly the entries that were dropped.
    const before = server.sent.length;
    await stored();
    who.memberId = 'm-b';
    await stored();
    // Only the dropped answers are asked for again.
    expect(server.sent.slice(before).map((s) => `${s.fields.memberId} ${s.fields.option}`)).toEqual(dropped);
  });
});

describe('without a connection', () => {
  it('sends nothing and calls back without an answer, while stored answers still serve', async () => {
    let online = true;
    // The connection is asked about through a function, so changing the variable takes effect on
    // the next request.
    const { server, answerOf } = setup({ online: () => online }, GOOD);
    const read: ApiRequest = { module: 'v1', controller: 'sqcommon', action: 'store', option: 'storelist', shop_id: '1', cache: 3600 };
    expect(await answerOf(read)).toEqual(GOOD);
    online = false;
    expect(await answerOf(read)).toEqual(GOOD);
    expect(await answerOf({ module: 'v1', controller: 'sqcommon', action: 'comment', option: 'like', id: '1' })).toBeUndefined();
    // Only the very first read was sent. The second came from the store, and the like was given up
    // without trying the network.
    expect(server.sent).toHaveLength(1);
  });
});

describe('shipped answers', () => {
  const SHIPPED = { return_code: 'success', msg: '', data: { hottags: [{ keyword: '古城' }] } };
  const HOT: ApiRequest = { module: 'v1', controller: 'sqsearch', action: 'index', option: '', searchtype: 9, cache: 3600, ajax: true };

  it('answers a read carrying cache at first, counts as stored, and the server is asked once it is older', async () => {
    // Gives a fresh copy on each call, so one caller's changes cannot reach the constant the test
    // compares with.
    const shipped: ShippedAnswers = { get: vi.fn(async (r: ApiRequest) => (r.cache ? (structuredClone(SHIPPED) as Answer) : undefined)) };
    const { server, clock, answerOf } = setup({ shipped }, GOOD);
    expect(await answerOf(HOT)).toEqual(SHIPPED);
    expect(await answerOf(HOT)).toEqual(SHIPPED);
    expect(server.sent).toHaveLength(0);
    // The shipped answer ages like a stored one, from the moment it was first served: at 3600
    // seconds the server takes over.
    clock.now += 3600_000;
    expect(await answerOf(HOT)).toEqual(GOOD);
    expect(server.sent).toHaveLength(1);
  });

  it('serves guests only when the guest token is known: a member asks the server', async () => {
    const shipped: ShippedAnswers = { get: vi.fn(async () => structuredClone(SHIPPED) as Answer) };
    // With a guest token in the settings the client can tell guests from members. The default
    // identity carries another token, so it counts as a member and must not get an answer made for
    // guests.
    const guestOnly = { apiBase: '/api', requestTimeout: 15000, guestToken: 'guest-token' };
    const member = setup({ shipped, settings: guestOnly }, GOOD);
    expect(await member.answerOf(HOT)).toEqual(GOOD);
    const guest = setup({ shipped, settings: guestOnly, identity: () => ({ memberId: 'dev-1', oauthToken: 'guest-token' }) }, GOOD);
    expect(await guest.answerOf(HOT)).toEqual(SHIPPED);
    expect(guest.server.sent).toHaveLength(0);
  });

  it('is never used for a request without cache', async () => {
    const shipped: ShippedAnswers = { get: vi.fn(async () => structuredClone(SHIPPED) as Answer) };
    const { server, answerOf } = setup({ shipped }, GOOD);
    // Takes the cache field out entirely, leaving the rest of the request the same.
    const { cache: _c, ...uncached } = HOT;
    expect(await answerOf(uncached)).toEqual(GOOD);
    expect(shipped.get).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(1);
  });

  it('is never used for the update check: the update folder answers even the first check', async () => {
    const UPDATE = { version: { number: '1.0.1', url: 'http://pkg.test/app/mevrak_brenmoor/p.wgt' } };
    // Offers an older version number, so a check answered from here would be noticed and would
    // hide the real update.
    const shipped: ShippedAnswers = { get: vi.fn(async () => ({ version: { number: '0.0.1', url: 'x' } }) as unknown as Answer) };
    const { server, answerOf } = setup({ shipped }, UPDATE);
    expect(await answerOf({ module: 'update', cache: 3600 } as ApiRequest, 'http://pkg.test/app/mevrak_brenmoor/')).toEqual(UPDATE);
    expect(shipped.get).not.toHaveBeenCalled();
    expect(server.sent.map((s) => s.url)).toEqual(['http://pkg.test/app/mevrak_brenmoor/']);
  });

  it('serves a shipped failure answer only within its hour and then asks the server', async () => {
    const shipped: ShippedAnswers = { get: async () => structuredClone(FAIL) as Answer };
    const { server, storage, clock, answerOf } = setup({ shipped }, GOOD);
    expect(await answerOf(HOT)).toEqual(FAIL);
    // The failure is served but its content is not written to the store.
    expect([...storage.map.values()].join()).not.toContain('2003');
    // Once the hour is over the failure must give way, or a guest would keep seeing an error the
    // server no longer gives.
    clock.now += 3600_000;
    expect(await answerOf(HOT)).toEqual(GOOD);
    expect(server.sent).toHaveLength(1);
  });
});

// Skips the suite where the sandbox folder is absent; the path is taken relative to this test, not
// to the working directory.
describe.skipIf(!existsSync(new URL('../../../sandbox/app.ts', import.meta.url)))('against the sandbox', () => {
  it('reaches an endpoint whose controller starts with a blank, as the guest', async () => {
    // Imported inside the test because a static import would fail the whole file when the folder
    // is absent.
    const { createSandbox } = await import('../../../sandbox/app');
    const { loadSettings } = await import('../settings');
    const sandbox = createSandbox();
    const api = createApi({
      // The client posts to the relative address "/api", but a Request needs a full one, so a
      // local base is added. The call goes straight to the sandbox without a network.
      fetch: (url, init) => sandbox.fetch(new Request(new URL(url, 'http://sandbox.local'), init)),
      storage: memoryStorage(),
      settings: { apiBase: '/api', requestTimeout: 15000 },
      // Uses the guest token from the settings, so the sandbox sees a guest and not a signed-in
      // member.
      identity: () => ({ memberId: 'device-1', oauthToken: loadSettings({}).guestToken }),
      now: () => Date.now(),
      shipped: NO_SHIPPED,
    });
    const answer = await new Promise<Answer | undefined>((done) =>
      api.post({ module: 'v1', controller: ' squser', action: 'msg', option: 'new_msg', ajax: true }, false, done),
    );
    // A success here shows that the leading blank in the controller survived encoding, sending and
    // the server's own lookup.
    expect(answer).toMatchObject({ return_code: 'success', data: { is_new: '0' } });
  });
});
