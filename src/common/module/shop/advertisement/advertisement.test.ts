import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { mountCtrl, recordingPreview, reshow, rig, type Rig } from '@/testing/component-rig';
import { AD_PAGE_LINK, AD_WEB_LINK } from '../../../../../sandbox/seed/shop-ads';
import { HOTEL_SHOWCASE } from '../../../../../sandbox/seed/hotel-details';
import { AdvertisementCtrl } from './advertisement.ctrl';
import { HOTEL_ADVERT } from './members';

const PAGE = 'hotel/hotel_detail';
const mount = (r: Rig, extras: Record<string, unknown>, preview = recordingPreview()) =>
  mountCtrl(r, PAGE, HOTEL_ADVERT.controller, (ctx) => new AdvertisementCtrl(ctx, HOTEL_ADVERT, preview), extras);

describe('advert block', () => {
  it('2 entries hide it, a later hotel with 3 shows it; links open the viewer or the page, a link-less picture the previewer', async () => {
    const r = rig();
    const preview = recordingPreview();
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.twoAdverts }, preview);
    expect(await r.sent('sqcommon', 'imgs', 'shop_ad')).toMatchObject([{ type: '1', shop_id: HOTEL_SHOWCASE.twoAdverts }]);
    expect([ctrl.advertisement.length, ctrl.isShow]).toEqual([2, false]);
    expect(r.rt.windows.exists('adv/index')).toBe(true);

    await reshow(r, page, { shopId: HOTEL_SHOWCASE.full });
    expect(ctrl.isShow).toBe(true);
    expect(ctrl.shown.map((s) => [s.entry.url, s.size])).toEqual([[AD_WEB_LINK, '!a400'], [AD_PAGE_LINK, '!a200'], ['', '!a200']]);

    for (const s of ctrl.shown) ctrl.goToLink(s.entry.url, s.entry.pic);
    await settle(page);
    // One guarded slot: the last tap acts.
    expect(preview.opened).toEqual([{ pictures: [ctrl.shown[2].entry.pic], start: 0 }]);
    ctrl.goToLink(AD_WEB_LINK, ctrl.shown[0].entry.pic);
    await settle(page);
    expect(r.lastOpen('adv/index')).toEqual({ url: AD_WEB_LINK });
    ctrl.goToLink(AD_PAGE_LINK, '');
    await settle(page);
    expect(r.opened.at(-1)).toEqual({ id: AD_PAGE_LINK, extras: {} });
    // "http" inside a text does not make a web address; an unknown path opens nothing.
    const count = r.opened.length;
    ctrl.goToLink('nohttp/atall', '');
    ctrl.goToLink('javascript:alert(1)//http', '');
    await settle(page);
    expect(r.opened).toHaveLength(count);

    // The gallery: link-less pictures among the first three only.
    const entries = ['a', 'b', 'c', 'd'].map((p, i) => ({ pic: p, url: i === 1 ? AD_WEB_LINK : '' }));
    ctrl.previewImage('c', entries);
    expect(preview.opened.at(-1)).toEqual({ pictures: ['a', 'c'], start: 1 });

    // A failure hides the block; a hide empties it.
    await reshow(r, page, { shopId: 'none' });
    expect(ctrl.isShow).toBe(false);
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl.advertisement).toEqual([]);
  });

  it('closes the previewer when the window closes, and drops the answer still to come', async () => {
    const r = rig();
    const preview = recordingPreview();
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.twoAdverts }, preview);
    const held: (() => void)[] = [];
    const entry = { pic: 'p', url: '' };
    page.qor.post = (_req, _s, success) => void held.push(() => success && success({ return_code: 'success', data: [entry, entry, entry] }));
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: HOTEL_SHOWCASE.full });
    await settle(page);
    expect([held.length, ctrl.advertisement]).toEqual([1, []]);
    const before = preview.closed;
    page.frame.events.emit('close', undefined);
    expect(preview.closed).toBe(before + 1);
    held[0]();
    expect(ctrl.advertisement).toEqual([]);
  });
});
