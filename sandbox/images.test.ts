/*
 * Checks the picture host at two levels: `parseImagePath` on its own, and the sandbox route that
 * turns a path into a PNG. Text in a picture is checked on the SVG it is drawn from, because the
 * PNG holds only pixels.
 */
import { describe, expect, it } from 'vitest';
import { loadSharedSettings } from '../src/api/config';
import { createSandbox } from './app';
import { GENERIC_LABEL, parseImagePath, placeholderSvg } from './images';
import { pngSize } from './png-pictures';
import { seedFor } from './state';

const settings = loadSharedSettings({});

describe('image path', () => {
  // The key leaves out extension and size, so variants of one picture share it; no suffix gives a
  // null size.
  it.each([
    ['201805/12/100001.jpg', { key: '201805/12/100001', number: '100001', ext: 'jpg', size: null }],
    ['201805/12/100001.jpg!a200', { key: '201805/12/100001', number: '100001', ext: 'jpg', size: 200 }],
    ['201805/12/7.png!a800', { key: '201805/12/7', number: '7', ext: 'png', size: 800 }],
  ])('%s', (path, expected) => {
    expect(parseImagePath(path)).toEqual(expected);
  });

  // Refusals cover an unlisted or missing size, a four-digit first folder, a number that is not
  // digits, no extension, and a prefix before the anchored start.
  it.each([
    '201805/12/100001.jpg!a300',
    '201805/12/100001.jpg!a',
    '2018/12/1.jpg',
    '201805/12/abc.jpg',
    '201805/12/1',
    '../201805/12/1.jpg',
  ])('refuses %s', (path) => expect(parseImagePath(path)).toBeNull());
});

describe('image host route', () => {
  // Uses the same settings as the seed below, so the picture's host prefix matches.
  const sb = createSandbox({ settings });
  const get = (path: string) => sb.fetch(new Request(`http://sandbox/img/${path}`));
  const scenic = seedFor(settings.imageHost).scenic[0];
  // The extra 1 drops the slash after the host.
  const path = String(scenic.pic).slice(settings.imageHost.length + 1);

  it('serves a cacheable PNG at the size of the suffix, plain or percent-encoded, drawn from an SVG naming the place', async () => {
    // `%21` is an encoded "!"; without a suffix the width falls back to 800.
    for (const [suffix, width] of [
      ['!a200', 200],
      ['%21a400', 400],
      ['%21a600', 600],
      ['', 800],
    ] as const) {
      const res = await get(path + suffix);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toContain('max-age');
      expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width, height: width * 0.75 });
    }
    const image = parseImagePath(path + '!a200');
    expect(image && placeholderSvg(String(scenic.shop_name), image)).toContain(String(scenic.shop_name));
  });

  it('labels pictures the seed does not know generically', () => {
    const image = parseImagePath('209901/01/123.jpg!a200');
    const svg = image && placeholderSvg(GENERIC_LABEL, image);
    expect(svg).toContain('莫维拉');
    expect(svg?.startsWith('<svg')).toBe(true);
  });

  it('answers 404 outside the host form', async () => {
    // `%ZZ` is no valid percent escape and must end as a 404 too.
    for (const p of ['201805/12/1.jpg!a300', 'x.jpg', '201805/12/1.jpg%ZZ']) expect((await get(p)).status).toBe(404);
  });
});
