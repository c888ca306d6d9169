/*
 * Runs runPrecache against a fake server and reads the files back through createShippedAnswers, so
 * the writing and the reading side are tested as a pair. Further blocks compare PRECACHE_LIST with
 * a spelled-out list, check that precacheList refuses unfit entries and inspect the real
 * static/data folder. A test that writes files makes its own temporary folder in the shared `dir`,
 * which afterEach removes. The last block asks the sandbox in place of the fake server and is
 * skipped where sandbox/app.ts does not exist.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createShippedAnswers, IMAGE_HOST_MARK, shippedPath } from '../src/frame/api/shipped';
import { fakeServer, type SentRequest } from '../src/testing/api';
import type { ApiRequest } from '../src/api/wire';
import { PRECACHE_DEVICE_ID, runPrecache } from './precache';
import { PRECACHE_LIST, precacheList, type PrecacheEntry } from './precache-list';
import * as v from 'valibot';
import { endpoint } from '../src/api/define';

/**
 * Has the shape precacheList gives a hot-word read, `ajax` and the empty `option` included, so the
 * same helper serves as input here and as expected value in the list test.
 */
const HOT = (searchtype: number): ApiRequest => ({
  module: 'v1',
  controller: 'sqsearch',
  action: 'index',
  option: '',
  searchtype,
  cache: 3600,
  ajax: true,
});
const HOT_ANSWER = { return_code: 'success', msg: '', data: { hottags: [{ keyword: '古城', search_type: '9' }], history: [] } };
/**
 * The code and the description make up the reason of a skipped entry: "failure 2003 缺少memberId参数".
 */
const FAIL = { return_code: 'fail', msg: '', data: '', error_code: '2003', error_code_desc: '缺少memberId参数' };
/**
 * Has no return_code, yet the run below writes it without keepFailure: an update answer is not
 * judged by that field.
 */
const UPDATE = { version: { number: '1.0.21', url: 'http://pkg.test/app.wgt' }, splash: { time: '1700000000' } };

let dir: string | undefined;
// Clearing `dir` keeps a later test that makes no folder from removing this one a second time.
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

/** The client's view of the folder: static files served from dir. */
function servedFrom(root: string) {
  // Turns a request address back into a path under root. A file that can't be read becomes a 404,
  // as a static server would answer, and not a rejected fetch.
  return async (url: string) => {
    try {
      return new Response(await readFile(join(root, ...decodeURIComponent(url.replace('/static/data/', '')).split('/'))));
    } catch {
      return new Response('', { status: 404 });
    }
  };
}

describe('runPrecache', () => {
  it('writes good answers and listed failures as the guest, with a manifest the client can use', async () => {
    dir = await mkdtemp(join(tmpdir(), 'precache-'));
    const server = fakeServer(({ url, fields }: SentRequest) => {
      // Fields arrive as text, so the number 9 of HOT(9) is compared as '9'. HOT(3) and the
      // comment read both fall through to FAIL.
      const body = url.endsWith('/mevrak_brenmoor/') ? UPDATE : fields.searchtype === '9' ? HOT_ANSWER : FAIL;
      return new Response(JSON.stringify(body));
    });
    const comments: ApiRequest = { module: 'v1', controller: 'sqcommon', action: 'comment', option: 'list', shop_id: 4, cache: 3600 };
    // One entry for each outcome: an update answer, a good answer, a failure that is dropped, a
    // failure that is kept, a write, and a read without cache.
    const list: PrecacheEntry[] = [
      { request: { module: 'update', cache: 3600 } as ApiRequest, target: 'update' },
      { request: HOT(9) },
      { request: HOT(3) },
      { request: comments, keepFailure: true },
      { request: { module: 'v1', controller: 'sqcommon', action: 'comment', option: 'like', cache: 3600 } },
      { request: { module: 'v1', controller: 'sqcms', action: 'list', option: 'findinfo' } },
    ];
    const result = await runPrecache({
      fetch: server.fetch,
      apiBase: '/api',
      updateUrl: 'http://pkg.test/app/mevrak_brenmoor/',
      guestToken: 'guest-token',
      imageHost: 'http://img.test/img',
      outDir: dir,
      list,
    });

    // The reasons follow the order of the list: HOT(3) failed at the server, the `like` request is
    // a write although it carries cache, and the last entry has no cache.
    expect(result.skipped.map((s) => s.reason)).toEqual(['failure 2003 缺少memberId参数', 'is a write', 'carries no cache']);
    // Four of the six entries are sent; the write and the read without cache are refused before
    // any request is made.
    expect(server.sent).toHaveLength(4);
    // An exact match, not toMatchObject: it would fail if memberId or oauthToken were posted to
    // the update folder.
    expect(server.sent[0].fields).toEqual({ module: 'update', cache: '3600' });
    for (const s of server.sent.slice(1)) expect(s.fields).toMatchObject({ memberId: PRECACHE_DEVICE_ID, oauthToken: 'guest-token' });

    const manifest = JSON.parse(await readFile(join(dir, 'index.json'), 'utf8'));
    // sort works in place, so slice keeps result.written in the order of writing.
    expect(manifest.files).toEqual(result.written.slice().sort());
    expect(manifest.files).toHaveLength(3);
    expect(await readdir(join(dir, 'update'))).toHaveLength(1);

    const shipped = createShippedAnswers(servedFrom(dir));
    // Another member's identity still finds the file the guest's request made, so neither field
    // may become part of the file name.
    expect(await shipped.get({ ...HOT(9), memberId: 'someone', oauthToken: 'other' })).toEqual(HOT_ANSWER);
    expect(await shipped.get(comments)).toEqual(FAIL);
    expect(await shipped.get({ module: 'update', cache: 3600 } as ApiRequest)).toEqual(UPDATE);
    // The skipped answer is not in the manifest, so the client gets undefined and not a stored
    // failure.
    expect(await shipped.get(HOT(3))).toBeUndefined();
  });
});

describe('picture addresses of shipped answers', () => {
  it('are written relative to the image host and read with the image host of the settings', async () => {
    dir = await mkdtemp(join(tmpdir(), 'precache-'));
    // Three cases: an address that is a whole string, one inside HTML, where JSON escapes the
    // quotes around it, and a link to another host that has to come through unchanged.
    const pictures = {
      return_code: 'success',
      msg: '',
      data: {
        list: [
          {
            pic: 'http://dev.test:5173/img/202304/06/1.jpg',
            content: '<img src="http://dev.test:5173/img/202304/06/2.jpg">',
            link: 'https://outside.example/a',
          },
        ],
      },
    };
    const server = fakeServer(() => new Response(JSON.stringify(pictures)));
    const read: ApiRequest = { module: 'v1', controller: 'sqcms', action: 'list', option: 'findinfo', cache: 3600 };
    const options = {
      fetch: server.fetch,
      apiBase: '/api',
      updateUrl: 'http://pkg.test/',
      guestToken: 'guest-token',
      outDir: dir,
      list: [{ request: read }],
    };
    // The image host ends in a slash here and has none where the answers are read below; the
    // expected addresses still have exactly one slash after `img`.
    await runPrecache({ ...options, imageHost: 'http://dev.test:5173/img/' });
    const text = await readFile(join(dir, ...shippedPath(read)!.split('/')), 'utf8');
    // Looks at the raw file, since the answer read back has a host filled in again.
    expect(text).not.toContain('dev.test');

    const shipped = createShippedAnswers(servedFrom(dir), undefined, { imageHost: 'https://cdn.example:8080/img' });
    const answer = (await shipped.get(read)) as unknown as typeof pictures;
    expect(answer.data.list[0]).toEqual({
      pic: 'https://cdn.example:8080/img/202304/06/1.jpg',
      content: '<img src="https://cdn.example:8080/img/202304/06/2.jpg">',
      link: 'https://outside.example/a',
    });
  });

  it('hold no host in the shipped folder: every picture is on the image host mark', () => {
    // This is the folder the app ships, not a temporary one: the test depends on the last precache
    // run and throws if the folder is absent.
    const root = fileURLToPath(new URL('../static/data', import.meta.url));
    const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => f.endsWith('.json'));
    const pictures: string[] = [];
    for (const file of files) {
      const text = readFileSync(join(root, file), 'utf8');
      expect(text, file).not.toMatch(/localhost|127\.0\.0\.1|:5173/);
      // Collects strings that end in a picture extension right before the closing quote. An
      // address inside HTML is followed by an escaped quote and is not collected; the host pattern
      // above still covers it.
      for (const [, address] of text.matchAll(/"([^"]*\.(?:jpe?g|png|gif|webp))"/gi)) pictures.push(address);
    }
    // Without a picture found, the check after this one would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((p) => !p.startsWith(IMAGE_HOST_MARK + '/'))).toEqual([]);
  });
});

const FIRST_PAGE = { screen: '', order: '', page: 1, limit: 100 };
/**
 * Written out and not taken from the settings, so a change of the default position shows up here
 * as a failure.
 */
const DEFAULT_POSITION = { lat: 27.7254, lng: 109.1887 };

describe('the precache list', () => {
  it("is the catalogue's shipped reads: the hot words of every search type, the discover tab's and the home tab's reads, the lists' first pages, as the pages ask for them", () => {
    const read = (controller: string, action: string, option: string, fields: Record<string, unknown>) => ({
      module: 'v1',
      controller,
      action,
      option,
      ...fields,
      cache: 3600,
      ajax: true,
    });
    const article = (option: string) => read('sqcms', 'list', option, { theme: '', theme_id: '', shop_id: '', page: 1, limit: 2 });
    // The order is that of the catalogue, not of SHIPPED_FIELDS, and toEqual holds the list to it.
    // The hot words are sorted as numbers, which puts 10 and 21 last. An entry without a row
    // appears once with no fields, such as the conditions; one with an empty row, such as the
    // vouchers of an activity, does not appear.
    expect(PRECACHE_LIST.map((e) => e.request)).toEqual([
      ...[3, 4, 5, 6, 7, 8, 9, 10, 21].map(HOT),
      read('sqcommon', 'imgs', 'public_images', { tag: 'find_index' }),
      ...[54, 55, 56].map((ui_tag) => read('sqcommon', 'advertising', 'get_advertising', { ui_tag, flag: 0 })),
      // The first page of a list as a first start asks for it, and its conditions.
      read('sqrestaurant', 'shopslist', 'list', { ...FIRST_PAGE, ...DEFAULT_POSITION }),
      read('sqrestaurant', 'shopslist', 'condition', {}),
      ...['findinfo', 'line', 'strategy', 'travelnotes'].map(article),
      read('sqcms', 'list', 'theme', { page: 1, limit: 3 }),
      // A goods' reads ship once a field set names the goods; none is listed yet.
      { module: 'v1', controller: 'sqshop', action: 'item', cache: 3600, ajax: true },
      ...['spec', 'spec_stock'].map((option) => read('sqshop', 'specifications', option, {})),
      read('sqshop', 'goodslist', 'list', FIRST_PAGE),
      read('sqshop', 'goodslist', 'condition', {}),
      read('sqshop', 'shopslist', 'list', { ...FIRST_PAGE, ...DEFAULT_POSITION }),
      read('sqshop', 'shopslist', 'condition', {}),
      ...['lbt', 'dh', 'yh', 'rmjq', 'dtdl', 'gfgl', 'znl'].map((option) => read('sqindex', 'index', option, {})),
      ...['ggw', 'jxms', 'tjtc'].map((option) => read('sqindex', 'index', option, { type: '3' })),
      read('sqindex', 'recommend', 'restaurant', { limit: '3' }),
      read('sqactivity', ' voucher', 'banner', {}),
      read('sqactivity', 'voucher', 'list', { lng: '', lat: '' }),
    ]);
  });

  it.each([
    [
      'a marked write',
      endpoint({ controller: 'sqt', action: 'add', option: null, right: 'member', write: true, ship: true, answer: v.unknown() }),
    ],
    [
      'a marked read without cache',
      endpoint({ controller: 'sqt', action: 'list', option: null, right: 'guest', ship: true, answer: v.unknown() }),
    ],
  ])('refuses %s', (_name, entry) => {
    // The empty map leaves the entry itself as the only cause of a throw.
    expect(() => precacheList([entry], new Map())).toThrow();
  });
});

const sandboxPath = new URL('../sandbox/app.ts', import.meta.url);

// Checked while the tests are collected. The sandbox is imported inside the test for the same
// reason: a static import would fail the whole file where the folder is absent.
describe.skipIf(!existsSync(sandboxPath))('through the sandbox', () => {
  it('ships the hot words of the search box', async () => {
    const { createSandbox } = await import('../sandbox/app');
    const sandbox = createSandbox();
    dir = await mkdtemp(join(tmpdir(), 'precache-'));
    const { loadSettings } = await import('../src/frame/settings');
    const settings = loadSettings({});
    const result = await runPrecache({
      // Request needs an absolute address; new URL leaves one that is already absolute as it is.
      fetch: (url, init) => sandbox.fetch(new Request(new URL(url, 'http://sandbox.local'), init)),
      apiBase: 'http://sandbox.local/api',
      updateUrl: 'http://sandbox.local/pkg/app/mevrak_brenmoor/',
      guestToken: settings.guestToken,
      imageHost: settings.imageHost,
      outDir: dir,
      list: [{ request: HOT(9) }],
    });
    // A path in `written` also means the sandbox gave a good answer, as the entry has no
    // keepFailure.
    expect(result.written).toEqual([shippedPath(HOT(9))]);
    const answer = JSON.parse(await readFile(join(dir, ...result.written[0].split('/')), 'utf8'));
    expect(answer.return_code).toBe('success');
    expect(Array.isArray(answer.data.hottags)).toBe(true);
  });
});
