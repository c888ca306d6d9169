/*
 * Loads a merchant with photos, one with a cover but no photos and one with no cover, checking
 * after each what is stored and whether the album opens.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { SHOWCASE_SHOP_ID } from '../../../../../sandbox/seed/shopphotos';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { DetailBannerLinkCtrl } from './link_banner.ctrl';

describe('cover banner', () => {
  it('stores the cover as the share picture and opens the album only when it holds photos', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, 'food/food_detail', 'moduleDetailBannerLinkCtrl', (ctx) => new DetailBannerLinkCtrl(ctx), {
      shopId: SHOWCASE_SHOP_ID,
    });
    expect(ctrl.data).toMatchObject({ count: 3 });
    expect(r.rt.storage.getItem('share_img')).toBe(ctrl.data!.shop_logo);
    // The album's window exists before any tap; the tap then only has to open it with the
    // merchant's id.
    expect(r.rt.windows.exists('common/page_photo')).toBe(true);
    ctrl.linkImgList(ctrl.data!.count);
    expect(r.lastOpen('common/page_photo')).toEqual({ shopId: SHOWCASE_SHOP_ID });

    // A merchant without photos, then one without a cover (empty text): nothing opens, the share picture stays.
    const answers: Answer[] = [
      { return_code: 'success', data: { id: '9', shop_logo: 'http://img.test/202001/01/9.jpg', count: '0' } },
      { return_code: 'success', data: '' },
    ];
    page.qor.post = (_req, _s, success) => void setTimeout(() => success && success(answers.shift()), 0);
    await reshow(r, page, { shopId: '9' });
    // A count of 0 makes linkImgList return early, so the one opening counted below is still the
    // first merchant's.
    ctrl.linkImgList(ctrl.data!.count);
    expect(r.opened.filter((o) => o.id === 'common/page_photo')).toHaveLength(1);
    await reshow(r, page, { shopId: '10' });
    expect(ctrl.visible).toBe(false);
    // The empty answer returns before setStorage, so merchant 9's cover remains; the banner hides
    // because clearRecord had set data to null.
    expect(r.rt.storage.getItem('share_img')).toBe('http://img.test/202001/01/9.jpg');
  });
});
