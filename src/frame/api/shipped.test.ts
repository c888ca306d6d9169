/*
 * Pins down how a request becomes a file name and how the reader turns that name into an answer.
 * The first group checks the pure functions: equal requests must give equal keys, and unusable
 * folder names give no path. The second group drives the reader through a fake fetch and compares
 * the ordered list of addresses asked for, so an extra, missing or reordered request fails as
 * surely as a wrong answer.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../qor-types';
import { createShippedAnswers, shippedKey, shippedPath } from './shipped';

const HOT: ApiRequest = { module: 'v1', controller: 'sqsearch', action: 'index', option: '', searchtype: 9, cache: 3600, ajax: true };

describe('key and path', () => {
  it('is the MD5 of the sorted field pairs as wire text, without identity, cache and ajax', () => {
    const canonical = '[["action","index"],["controller","sqsearch"],["module","v1"],["option",""],["searchtype","9"]]';
    expect(shippedKey(HOT)).toBe(SparkMD5.hash(canonical));
    expect(shippedKey(HOT)).toMatch(/^[0-9a-f]{32}$/);
    // Differs from HOT in field order, in "9" as text, in its identity fields and in its cache
    // seconds. Sorting, wire text and the skipped names remove all of that.
    const same: ApiRequest = {
      searchtype: '9',
      action: 'index',
      module: 'v1',
      option: '',
      controller: 'sqsearch',
      memberId: 'm',
      oauthToken: 't',
      isajax: '1',
      cache: 600,
    };
    expect(shippedKey(same)).toBe(shippedKey(HOT));
  });

  // An undefined option drops its pair, leaving four pairs to hash instead of five; an empty one
  // stays as ["option",""].
  it.each([
    ['an absent option and an empty one', { ...HOT, option: undefined }],
    ['a trailing blank', { ...HOT, controller: 'sqsearch ' }],
    ['another field value', { ...HOT, searchtype: 10 }],
  ])('tells apart %s', (_name, other) => {
    expect(shippedKey(other as ApiRequest)).not.toBe(shippedKey(HOT));
  });

  it('keeps blanks in folder names, puts the update answer in its module folder, refuses path tricks', () => {
    const ad: ApiRequest = { module: 'v1', controller: 'sqcommon ', action: 'imgs', option: 'shop_ad', cache: 3600 };
    expect(shippedPath(ad)).toBe(`v1/sqcommon /imgs/${shippedKey(ad)}.json`);
    // The cast covers the absent controller and action, which the update branch returns without
    // checking.
    const update: ApiRequest = { module: 'update', cache: 3600 } as ApiRequest;
    expect(shippedPath(update)).toBe(`update/${shippedKey(update)}.json`);
    expect(shippedPath({ ...ad, controller: '../x' })).toBeUndefined();
    expect(shippedPath({ ...ad, action: '..' })).toBeUndefined();
  });
});

describe('createShippedAnswers', () => {
  const ANSWER = { return_code: 'success', msg: '', data: { hottags: [{ keyword: '古城' }] } };

  function files(entries: Record<string, unknown>) {
    // Addresses must match an entry exactly. Each call builds a new Response because a body can be
    // read only once.
    return vi.fn(async (url: string) =>
      url in entries ? new Response(JSON.stringify(entries[url])) : new Response('not found', { status: 404 }),
    );
  }

  it('loads the manifest once and fetches only listed files', async () => {
    const path = shippedPath(HOT)!;
    const fetch = files({
      '/static/data/index.json': { files: [path] },
      [`/static/data/${path}`]: ANSWER,
    });
    const shipped = createShippedAnswers(fetch);
    expect(await shipped.get(HOT)).toEqual(ANSWER);
    expect(await shipped.get({ ...HOT, searchtype: 3 })).toBeUndefined();
    expect(await shipped.get(HOT)).toEqual(ANSWER);
    // The answer's address appears twice: the reader keeps the manifest but not the answers. The
    // searchtype 3 read adds nothing, as its path is not listed.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['/static/data/index.json', `/static/data/${path}`, `/static/data/${path}`]);
  });

  it('reads an early manifest at once, and asks again at the first read for one that did not come', async () => {
    const path = shippedPath(HOT)!;
    const fetch = files({ '/static/data/index.json': { files: [] } });
    const shipped = createShippedAnswers(fetch, undefined, { early: true });
    // Checked before any await, so the request must leave during creation itself.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['/static/data/index.json']);
    expect(await shipped.get(HOT)).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);

    const down = vi.fn(async (_url: string): Promise<Response> => {
      throw new TypeError('offline');
    });
    const later = createShippedAnswers(down, undefined, { early: true });
    // Lets the rejection clear the kept manifest promise first; a read made sooner would share the
    // failed load and get undefined.
    await new Promise((r) => setTimeout(r, 0));
    down.mockImplementation(files({ '/static/data/index.json': { files: [path] }, [`/static/data/${path}`]: ANSWER }));
    expect(await later.get(HOT)).toEqual(ANSWER);
    expect(down.mock.calls.map((c) => c[0])).toEqual(['/static/data/index.json', '/static/data/index.json', `/static/data/${path}`]);
  });

  it('encodes blanks of folder names in the address', async () => {
    const ad: ApiRequest = { module: 'v1', controller: 'sqcommon ', action: 'imgs', option: 'shop_ad', cache: 3600 };
    const path = shippedPath(ad)!;
    // The manifest lists the path with its raw blank, while the fetched address has %20.
    const fetch = files({
      '/static/data/index.json': { files: [path] },
      [`/static/data/v1/sqcommon%20/imgs/${shippedKey(ad)}.json`]: ANSWER,
    });
    expect(await createShippedAnswers(fetch).get(ad)).toEqual(ANSWER);
  });

  it('asks nothing for a request without cache, and nothing but the manifest when it is missing', async () => {
    const fetch = files({});
    const shipped = createShippedAnswers(fetch);
    const { cache: _c, ...uncached } = HOT;
    expect(await shipped.get(uncached)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    expect(await shipped.get(HOT)).toBeUndefined();
    expect(await shipped.get({ ...HOT, searchtype: 3 })).toBeUndefined();
    // A 404 counts as an empty manifest and is kept, unlike a rejected fetch, so the second read
    // asks nothing.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['/static/data/index.json']);
  });

  it('takes a malformed shipped file as no answer', async () => {
    const path = shippedPath(HOT)!;
    // The manifest stays valid so that the read gets as far as the cut-off answer, whose parse
    // error becomes undefined.
    const fetch = vi.fn(
      async (url: string) => new Response(url.endsWith('index.json') ? JSON.stringify({ files: [path] }) : '{"return_code":'),
    );
    expect(await createShippedAnswers(fetch).get(HOT)).toBeUndefined();
  });
});
