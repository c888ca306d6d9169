/*
 * Checks how `imageSource` turns a path into a url source, a file source or null.
 */
import { describe, expect, it } from 'vitest';
import { imageSource } from './views';

describe('imageSource', () => {
  // The packaged name admits no slash, so `images/../../../x.png` fails the pattern before
  // `isSafeFileName` is asked.
  it.each([
    ['static/common/default/images/banner_bg.png', { kind: 'url', url: '/static/common/default/images/banner_bg.png' }],
    ['./static/upload/3.jpg!a400', { kind: 'url', url: '/static/upload/3.jpg!a400' }],
    ['static/common/default/images/../../../x.png', null],
    ['static/common/other/a.png', null],
    ['_downloads/3.jpg!a400', { kind: 'file', name: '3.jpg!a400' }],
  ])('%s → %j', (path, source) => {
    expect(imageSource(path)).toEqual(source);
  });
});
