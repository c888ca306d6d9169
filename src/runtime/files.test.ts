/*
 * Exercises the downloads store through `createFiles` with an in-memory store and stubbed fetches,
 * so neither IndexedDB nor the network is touched. One file is followed from download through
 * reading back to removal. The tables then feed in bad responses, addresses and names, and check
 * the side effects along with the rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFiles, memoryFileStore } from './files';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function fetchOf(body: BodyInit | null, init: ResponseInit = {}) {
  // Builds a new Response per call, because a body can be read only once.
  return vi.fn(async () => new Response(body, init)) as unknown as typeof fetch & ReturnType<typeof vi.fn>;
}

describe('files', () => {
  it('downloads into the store and reads the file back as an image data URL', async () => {
    const store = memoryFileStore();
    // This type alone would be refused as not a picture; the download passes because the leading
    // bytes are recognised as PNG.
    const fetch = fetchOf(PNG, { headers: { 'content-type': 'application/octet-stream' } });
    const files = createFiles({ store, fetch });
    const path = await files.download('http://img.test/201801/02/3.png!a200', '3.png!a200');
    expect(path).toBe('_downloads/3.png!a200');
    // The bare name and the returned path reach the same entry, since `fileName` strips the
    // prefix.
    expect(await files.exists('3.png!a200')).toBe(true);
    expect(await files.readDataUrl(path)).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
    expect(await files.list()).toEqual(['3.png!a200']);
    await files.remove(path);
    expect(await files.exists(path)).toBe(false);
  });

  // The last two rows carry a valid picture, so only the address check can reject them. The empty
  // body has an image type, so only its length does.
  it.each([
    ['an HTTP error', fetchOf('not found', { status: 404 }), 'http://img.test/a.png'],
    ['a page that is not a picture', fetchOf('<html></html>', { headers: { 'content-type': 'text/html' } }), 'http://img.test/a.png'],
    ['an empty body', fetchOf(new Uint8Array(0), { headers: { 'content-type': 'image/png' } }), 'http://img.test/a.png'],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch, 'http://img.test/a.png'],
    ['a non-web address', fetchOf(PNG), 'file:///etc/passwd'],
    ['a script address', fetchOf(PNG), 'javascript:alert(1)'],
  ])('reports %s as a failure and stores nothing', async (_name, fetch, url) => {
    const store = memoryFileStore();
    const files = createFiles({ store, fetch });
    await expect(files.download(url, 'a.png')).rejects.toThrow();
    expect(store.files.size).toBe(0);
  });

  // '_downloads/../x' loses its prefix first and is refused for the '../x' that remains.
  it.each(['../x.png', 'a/b.png', 'a\\b.png', '_downloads/../x', '', '..'])('refuses the file name %j', async (name) => {
    const fetch = fetchOf(PNG);
    const files = createFiles({ store: memoryFileStore(), fetch });
    await expect(files.download('http://img.test/a.png', name)).rejects.toThrow();
    await expect(files.readDataUrl(name)).rejects.toThrow();
    // The name must be checked before the request goes out, not just before storing.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails reading a file that is not stored', async () => {
    await expect(createFiles({ store: memoryFileStore() }).readDataUrl('missing.png')).rejects.toThrow();
  });
});
