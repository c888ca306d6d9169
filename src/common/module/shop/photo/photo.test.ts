/*
 * Reads a seeded album, opens the previewer from a tapped picture, then hides the page and
 * switches to an unknown merchant to see what is closed and cleared.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { SHOWCASE_SHOP_ID } from '../../../../../sandbox/seed/shopphotos';
import { mountCtrl, recordingPreview, reshow, rig } from '@/testing/component-rig';
import { PhotoCtrl } from './photo.ctrl';

describe('photo album', () => {
  it('shows the groups, pages the previewer through every picture from the one tapped, and sets the share data', async () => {
    const r = rig();
    const preview = recordingPreview();
    const { page, ctrl } = await mountCtrl(r, 'common/page_photo', 'modulePhotoCtrl', (ctx) => new PhotoCtrl(ctx, preview), {
      shopId: SHOWCASE_SHOP_ID,
    });
    expect(ctrl.groups.map((g) => [g.type_name, g.list.length])).toEqual([
      ['大堂', 1],
      ['菜品', 2],
    ]);
    ctrl.openPicture(1, 1);
    // Group 0 holds one picture, so index 1 of group 1 starts at 1 + 1 = 2 in the flat list.
    expect(preview.opened).toEqual([{ pictures: ctrl.pictures, start: 2 }]);
    expect(ctrl.pictures).toHaveLength(3);
    expect(page.frame.window).toMatchObject({ title: '图册', content: '图册' });
    expect(page.frame.window.linkUrl).toMatch(/\/36\/v1\/#common\/page_photo\.html$/);

    // Hiding the page closes the previewer, and a tap while hidden opens nothing: the count stays
    // at one.
    r.rt.windows.hide('common/page_photo');
    await settle(page);
    expect(preview.closed).toBe(1);
    ctrl.openPicture(0, 0);
    expect(preview.opened).toHaveLength(1);

    // Another merchant: the old groups go at once; an unknown one fails and leaves the page empty.
    await reshow(r, page, { shopId: 'nope' });
    expect(ctrl.groups).toEqual([]);
  });
});
