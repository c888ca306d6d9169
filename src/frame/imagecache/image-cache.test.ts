/*
 * Checks the picture cache and its key functions over in-memory storage, an in-memory file store
 * and a counted fetch. A picture's first answer is its remote address; the look-up then runs in
 * the background, and many tests wait on the page's `version` before asking again. Pages made from
 * one `installation()` share storage, downloaded files and call counts, but each has its own
 * memory and its own record of started look-ups. A second page therefore acts as a restart, or as
 * another page of the same app. The fetch and manifest counts show which answers cost a request.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createFiles, memoryFileStore } from '@/runtime/files';
import { createImageCache, type PagePrefix } from './image-cache';
import { hostLocalName, imageCacheKey } from './key';

const HOST = 'http://img.test/img';
const PIC = `${HOST}/201801/02/3.jpg`;
/**
 * 94 bytes, so `DATA_URL` is 23 characters of prefix plus 128 of base64, 151 in all. The
 * full-storage test depends on that length being above its limit of 100.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(90).fill(7)]);
const DATA_URL = `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`;

/** Storage, downloads store and server shared by the pages of one installation. */
function installation(options: { packaged?: string[]; failDownloads?: boolean; storageLimit?: number } = {}) {
  const storage = new Map<string, string>();
  const store = memoryFileStore();
  const fetch = vi.fn(async () =>
    options.failDownloads ? new Response('', { status: 500 }) : new Response(JPEG, { headers: { 'content-type': 'image/jpeg' } }),
  );
  const manifest = vi.fn(async () => options.packaged ?? []);
  // Only the two storage methods the cache asks for; a missing key answers null, which the cache
  // reads as nothing stored yet.
  const qor = {
    getStorage: (key: string) => storage.get(key) ?? null,
    setStorage: (key: string, value: string | number) => {
      const text = String(value);
      // Throws as a browser's storage does when full, before anything is written, so the earlier
      // value under the key survives.
      if (options.storageLimit !== undefined && text.length > options.storageLimit) throw new DOMException('full', 'QuotaExceededError');
      storage.set(key, text);
    },
  };
  const files = createFiles({ store, fetch: fetch as unknown as typeof globalThis.fetch });
  // Each arrival updates the renders at once here, so that a test counts its arrivals.
  const page = (prefix: PagePrefix = '../', later = (fn: () => void) => fn()) =>
    createImageCache({ storage: qor, files, prefix, imageHost: HOST, manifest, later });
  return { storage, store, fetch, manifest, page };
}

describe('imageCacheKey', () => {
  it('is the lowercase MD5 hex of address + suffix in UTF-8', () => {
    expect(imageCacheKey('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    for (const [url, suffix] of [
      [PIC, '!a200'],
      ['http://图片.test/中文.jpg', '!a400'],
    ]) {
      // Node's own MD5 is the independent reference. The row with Chinese characters would differ
      // if the key were hashed from anything but the UTF-8 bytes.
      expect(imageCacheKey(url, suffix)).toBe(
        createHash('md5')
          .update(url + suffix, 'utf8')
          .digest('hex'),
      );
    }
  });

  // Besides the two good addresses, each row breaks one condition: another host, a host that
  // merely begins with the right text, a query, two or four folder-and-file parts instead of
  // three, a part that is not digits, and a suffix that would bring slashes and ".." into the file
  // name.
  it.each([
    [PIC, '!a200', '3.jpg!a200'],
    [`${HOST}/201801/02/1234.png`, '!a800', '1234.png!a800'],
    ['http://other.test/img/201801/02/3.jpg', '!a200', null],
    ['http://img.test/img.evil/201801/02/3.jpg', '!a200', null],
    [`${HOST}/201801/02/3.jpg?x=1`, '!a200', null],
    [`${HOST}/201801/3.jpg`, '!a200', null],
    [`${HOST}/2018/01/02/3.jpg`, '!a200', null],
    [`${HOST}/../01/02/3.jpg`, '!a200', null],
    [PIC, '/../../x', null],
  ])('local name of %s%s is %s', (url, suffix, name) => {
    expect(hostLocalName(url, suffix, HOST)).toBe(name);
  });
});

describe('imgLocation', () => {
  it('shows the remote picture first, then the data URL after the download and after a restart', async () => {
    const app = installation();
    const page = app.page();
    expect(page.imgLocation(PIC, '!a200')).toBe(`${PIC}!a200`);
    // By now the remote address is stored, so this second call answers from storage and starts no
    // further look-up; the single fetch counted below proves it.
    expect(page.imgLocation(PIC, '!a200')).toBe(`${PIC}!a200`);
    await vi.waitFor(() => expect(page.version.value).toBe(1));
    expect(page.imgLocation(PIC, '!a200')).toBe(DATA_URL);
    expect(app.fetch).toHaveBeenCalledTimes(1);
    expect(app.fetch).toHaveBeenCalledWith(`${PIC}!a200`, expect.anything());
    expect(app.storage.get(imageCacheKey(PIC, '!a200'))).toBe(DATA_URL);

    // The new page has an empty memory, so its answer can come only from the data URL in shared
    // storage.
    const restarted = app.page();
    expect(restarted.imgLocation(PIC, '!a200')).toBe(DATA_URL);
    expect(app.fetch).toHaveBeenCalledTimes(1);
  });

  it('updates the renders once for the pictures that arrive together', async () => {
    const app = installation();
    const updates: (() => void)[] = [];
    // Holds the update back instead of running it, so both pictures can arrive while the first
    // update is still pending.
    const page = app.page('../', (fn) => updates.push(fn));
    page.imgLocation(PIC, '!a200');
    page.imgLocation(PIC, '!a400');
    await vi.waitFor(() => expect(app.storage.get(imageCacheKey(PIC, '!a400'))).toBe(DATA_URL));
    expect(app.storage.get(imageCacheKey(PIC, '!a200'))).toBe(DATA_URL);
    expect(updates).toHaveLength(1);
    // The local forms are already stored, but `version` moves only when the held update runs;
    // until then renders are not triggered.
    expect(page.version.value).toBe(0);
    updates[0]();
    expect(page.version.value).toBe(1);
    // Running the update also cleared the pending flag, so a later arrival must schedule a second
    // one. Were the flag left set, renders would stop following new pictures.
    page.imgLocation(`${HOST}/201801/02/4.jpg`, '!a200');
    await vi.waitFor(() => expect(updates).toHaveLength(2));
  });

  it('keeps two sizes under two keys with two downloads', async () => {
    const app = installation();
    const page = app.page();
    page.imgLocation(PIC, '!a200');
    page.imgLocation(PIC, '!a400');
    await vi.waitFor(() => expect(page.version.value).toBe(2));
    expect(app.fetch).toHaveBeenCalledTimes(2);
    // File names keep the suffix, which stops the two sizes overwriting each other. Sorted,
    // because the order of arrival is not what is checked.
    expect([...app.store.files.keys()].sort()).toEqual(['3.jpg!a200', '3.jpg!a400']);
    expect(app.storage.get(imageCacheKey(PIC, '!a200'))).toBe(DATA_URL);
    expect(app.storage.get(imageCacheKey(PIC, '!a400'))).toBe(DATA_URL);
  });

  it.each([
    ['./', './static/upload/3.jpg!a200'],
    ['../', '../static/upload/3.jpg!a200'],
  ] as const)('answers a packaged picture with its %s path, with no download', async (prefix, path) => {
    const app = installation({ packaged: ['3.jpg!a200'] });
    const page = app.page(prefix);
    page.imgLocation(PIC, '!a200');
    // Not in the packaged list, so this picture accounts for the one fetch. Both look-ups need the
    // list, yet it is loaded once because the page keeps its promise.
    page.imgLocation(`${HOST}/201801/02/4.jpg`, '!a200');
    await vi.waitFor(() => expect(page.version.value).toBe(2));
    expect(page.imgLocation(PIC, '!a200')).toBe(path);
    expect(app.fetch).toHaveBeenCalledTimes(1);
    expect(app.manifest).toHaveBeenCalledTimes(1);
  });

  it('answers a packaged path with the reading page prefix', async () => {
    const app = installation({ packaged: ['3.jpg!a200'] });
    const launch = app.page('./');
    launch.imgLocation(PIC, '!a200');
    await vi.waitFor(() => expect(launch.version.value).toBe(1));
    // Storage holds the launch page's "./" path. The answer is rebuilt from the file name with the
    // reader's own prefix, since the stored path would point to the wrong folder from here.
    expect(app.page('../').imgLocation(PIC, '!a200')).toBe('../static/upload/3.jpg!a200');
  });

  it('keeps the remote address after a failed download and looks up no more', async () => {
    const app = installation({ failDownloads: true });
    const page = app.page();
    page.imgLocation(PIC, '!a200');
    await vi.waitFor(() => expect(app.fetch).toHaveBeenCalledTimes(1));
    // A failed look-up does not bump `version`, so there is nothing to wait on; a short pause lets
    // the failure settle.
    await new Promise((r) => setTimeout(r, 10));
    expect(page.imgLocation(PIC, '!a200')).toBe(`${PIC}!a200`);
    // The remote address stays stored after the failure, so even a fresh page finds a value and
    // does not try the download again.
    expect(app.page().imgLocation(PIC, '!a200')).toBe(`${PIC}!a200`);
    await new Promise((r) => setTimeout(r, 10));
    expect(app.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a foreign picture under its key, never under a packaged host name', async () => {
    // Ends in the same digits and extension as the packaged `3.jpg`, but on another host; matching
    // by file name alone would show the wrong picture.
    const foreign = 'http://other.test/201801/02/3.jpg';
    const app = installation({ packaged: ['3.jpg!a200'] });
    const page = app.page();
    page.imgLocation(foreign, '!a200');
    await vi.waitFor(() => expect(page.version.value).toBe(1));
    expect(page.imgLocation(foreign, '!a200')).toBe(DATA_URL);
    expect([...app.store.files.keys()]).toEqual([imageCacheKey(foreign, '!a200')]);
  });

  it('shows nothing and writes nothing for an empty address', () => {
    const app = installation();
    const page = app.page();
    expect(page.imgLocation('', '!a200')).toBe('');
    expect(page.imgLocation(undefined, '!a200')).toBe('');
    expect(app.storage.size).toBe(0);
  });

  it('finds a file already downloaded after storage was wiped', async () => {
    const app = installation();
    const first = app.page();
    first.imgLocation(PIC, '!a200');
    await vi.waitFor(() => expect(first.version.value).toBe(1));
    // Only storage is emptied; the downloaded file remains, so the new look-up finds it by name
    // and reads it without a fetch.
    app.storage.clear();
    const page = app.page();
    page.imgLocation(PIC, '!a200');
    await vi.waitFor(() => expect(page.version.value).toBe(1));
    expect(page.imgLocation(PIC, '!a200')).toBe(DATA_URL);
    expect(app.fetch).toHaveBeenCalledTimes(1);
  });

  it('when storage is full, loses no other key and the page still shows the picture', async () => {
    // The 40-character remote address fits within 100, while the 151-character data URL is
    // refused.
    const app = installation({ storageLimit: 100 });
    app.storage.set('oauthToken', 'token');
    const page = app.page();
    page.imgLocation(PIC, '!a200');
    await vi.waitFor(() => expect(page.version.value).toBe(1));
    expect(app.storage.get('oauthToken')).toBe('token');
    // The refused write leaves the address stored at the start of the look-up. The data URL lives
    // in this page's memory, which is consulted before storage.
    expect(app.storage.get(imageCacheKey(PIC, '!a200'))).toBe(`${PIC}!a200`);
    expect(page.imgLocation(PIC, '!a200')).toBe(DATA_URL);
  });
});

describe('native mode', () => {
  it('answers downloads and packaged paths, and shares keys with the web filter both ways', async () => {
    const app = installation({ packaged: ['9.jpg!a800'] });
    const native = app.page('./');
    await expect(native.imgLocationNative(PIC, '!a800')).resolves.toBe('_downloads/3.jpg!a800');
    await expect(native.imgLocationNative(`${HOST}/201801/02/9.jpg`, '!a800')).resolves.toBe('./static/upload/9.jpg!a800');
    expect(app.storage.get(imageCacheKey(PIC, '!a800'))).toBe('_downloads/3.jpg!a800');

    const web = app.page('../');
    // The stored downloads path is no use to an `<img>` here, so the web page shows the remote
    // address while it reads the file, then serves the data URL from memory.
    expect(web.imgLocation(PIC, '!a800')).toBe(`${PIC}!a800`);
    await vi.waitFor(() => expect(web.version.value).toBe(1));
    expect(web.imgLocation(PIC, '!a800')).toBe(DATA_URL);

    web.imgLocation(PIC, '!a200');
    await vi.waitFor(() => expect(web.version.value).toBe(2));
    // Storage holds a data URL for this size; native mode answers the path of the file that the
    // web look-up downloaded, derived from the address.
    await expect(app.page('./').imgLocationNative(PIC, '!a200')).resolves.toBe('_downloads/3.jpg!a200');
    // One download for each size of `PIC`; the packaged picture and the reads across modes add
    // none.
    expect(app.fetch).toHaveBeenCalledTimes(2);
  });

  it('answers at once without waiting: the remote address stored first, the local path from the next call', async () => {
    const app = installation({ packaged: ['9.jpg!a400'] });
    const page = app.page('./');
    const packaged = `${HOST}/201801/02/9.jpg`;
    expect([page.imgLocationNativeNow(PIC, '!a400'), page.imgLocationNativeNow(packaged, '!a400')]).toEqual([
      `${PIC}!a400`,
      `${packaged}!a400`,
    ]);
    // The remote address is stored within the call itself, before the look-up has any result.
    expect(app.storage.get(imageCacheKey(PIC, '!a400'))).toBe(`${PIC}!a400`);
    await vi.waitFor(() => expect(app.storage.get(imageCacheKey(PIC, '!a400'))).toBe('_downloads/3.jpg!a400'));
    // Each poll uses a new page, so the packaged path must come from storage.
    await vi.waitFor(() => expect(app.page('./').imgLocationNativeNow(packaged, '!a400')).toBe('./static/upload/9.jpg!a400'));
    expect(app.page('./').imgLocationNativeNow(PIC, '!a400')).toBe('_downloads/3.jpg!a400');
    expect(page.imgLocationNativeNow('', '!a400')).toBe('');
  });

  it('waits for a look-up the page already runs, and answers the remote address when it fails', async () => {
    const app = installation({ failDownloads: true });
    const page = app.page('./');
    page.imgLocation(PIC, '!a600');
    // The key already has a stored value, so this call starts nothing and waits for the running
    // job. That job swallows its own failure, so the promise resolves with the remote address
    // rather than rejecting.
    await expect(page.imgLocationNative(PIC, '!a600')).resolves.toBe(`${PIC}!a600`);
    await expect(page.imgLocationNative('', '!a600')).resolves.toBe('');
    expect(app.fetch).toHaveBeenCalledTimes(1);
  });
});
