/*
 * Runs AdvertisementCtrl with each of the five member configurations and checks when the block
 * shows, which entries get a slot and what a tap does. Some tests read the sandbox's seeded
 * adverts, while others replace the page's post to return made-up entries or to hold an answer
 * back. Taps of members without tapAtOnce go through the guard, so these tests settle the page
 * before looking at the opened windows; the venue and agency tests look straight away. A recording
 * previewer stands in where opened galleries or closings are counted.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { mountCtrl, recordingPreview, reshow, rig, type Rig } from '@/testing/component-rig';
import { AD_PAGE_LINK, AD_WEB_LINK, AGENCY_AD_LINKS, MERCHANT_AD_LINKS, VENUE_AD_LINK } from '../../../../../sandbox/seed/shop-ads';
import { PLAIN_AGENCY, SHOWCASE_AGENCY, SHOWCASE_VENUE } from '../../../../../sandbox/seed/venue-details';
import { HOTEL_SHOWCASE } from '../../../../../sandbox/seed/hotel-details';
import { AdvertisementCtrl } from './advertisement.ctrl';
import { HOTEL_ADVERT, LEISURE_ADVERT, RESTAURANT_ADVERT, SHOP_ADVERT, TRAVEL_ADVERT } from './members';
import type { Answer } from '@/frame/qor-types';

const PAGE = 'hotel/hotel_detail';
/**
 * The default builds a new recorder for each call, so tests share none; a test that looks at the
 * recorder passes its own.
 */
const mount = (r: Rig, extras: Record<string, unknown>, preview = recordingPreview()) =>
  mountCtrl(r, PAGE, HOTEL_ADVERT.controller, (ctx) => new AdvertisementCtrl(ctx, HOTEL_ADVERT, preview), extras);

describe('advert block', () => {
  it('2 entries hide it, a later hotel with 3 shows it; links open the viewer or the page, a link-less picture the previewer', async () => {
    const r = rig();
    const preview = recordingPreview();
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.twoAdverts }, preview);
    expect(await r.sent('sqcommon', 'imgs', 'shop_ad')).toMatchObject([{ type: '1', shop_id: HOTEL_SHOWCASE.twoAdverts }]);
    // The two entries stay in the list although the hotel needs three. Hiding rests on isShow
    // alone, so whoever renders shown must check isShow as well.
    expect([ctrl.advertisement.length, ctrl.isShow]).toEqual([2, false]);
    expect(r.rt.windows.exists('adv/index')).toBe(true);

    await reshow(r, page, { shopId: HOTEL_SHOWCASE.full });
    expect(ctrl.isShow).toBe(true);
    expect(ctrl.shown.map((s) => [s.entry.url, s.size])).toEqual([
      [AD_WEB_LINK, '!a400'],
      [AD_PAGE_LINK, '!a200'],
      ['', '!a200'],
    ]);

    // The three taps run without a settle in between, so they all compete for the same slot. The
    // first two pictures have links and would open windows if their taps were carried out.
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
    // The layout has three slots, so d is cut off first; then b falls out because it has a link.
    // That leaves a and c, and c sits at index 1 of this gallery, not at its index 2 in the list.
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
    // The answer is wrapped in a function and kept, so the test decides that it arrives only after
    // the window has closed.
    page.qor.post = (_req, _s, success) =>
      void held.push(() => success && success({ return_code: 'success', data: [entry, entry, entry] }));
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: HOTEL_SHOWCASE.full });
    await settle(page);
    // One read is under way, and the previous hotel's two entries are already gone before its
    // answer comes.
    expect([held.length, ctrl.advertisement]).toEqual([1, []]);
    // The previewer may have been closed before, so the test compares with this count instead of a
    // fixed number.
    const before = preview.closed;
    page.frame.events.emit('close', undefined);
    expect(preview.closed).toBe(before + 1);
    // Three entries would be enough to fill a hotel's block, so the list can stay empty only if
    // the late answer is dropped.
    held[0]();
    expect(ctrl.advertisement).toEqual([]);
  });
});

describe('restaurant and shop adverts', () => {
  it('restaurant: three of its four shown; a tap opens that entry by the link rule, a picture without link nothing', async () => {
    const r = rig();
    const preview = recordingPreview();
    const { page, ctrl } = await mountCtrl(
      r,
      'food/food_detail',
      RESTAURANT_ADVERT.controller,
      (ctx) => new AdvertisementCtrl(ctx, RESTAURANT_ADVERT, preview),
      { shopId: '400001' },
    );
    // The controller itself passes only type, shop_id and ajax; the cache value is added further
    // down, on the way to the request.
    expect(await r.sent('sqcommon', 'imgs', 'shop_ad')).toMatchObject([{ type: '1', shop_id: '400001', cache: '3600' }]);
    expect(r.rt.windows.exists('adv/index')).toBe(true);
    // Entries are matched to layout slots by index. The fourth entry has no slot and is left out,
    // yet it still counts towards the minimum of three.
    expect(ctrl.shown.map((s) => [s.entry.url, s.size])).toEqual([
      [MERCHANT_AD_LINKS[0], '!a400'],
      [MERCHANT_AD_LINKS[1], '!a200'],
      ['', '!a200'],
    ]);
    // Returns only the windows opened by this one tap. The settle is needed because the tap acts
    // when its slot fires, not during goToLink.
    const tap = async (url: string) => {
      const before = r.opened.length;
      ctrl.goToLink(url, 'p');
      await settle(page);
      return r.opened.slice(before);
    };
    expect(await tap('https://www.example.com/a')).toEqual([{ id: 'adv/index', extras: { url: 'https://www.example.com/a' } }]);
    // Without windowId 'asLinked' the window id is the path less its leading "/".
    expect(await tap('/food/food_list')).toEqual([{ id: 'food/food_list', extras: {} }]);
    // Each tap is awaited before the next, so every one of the four links is really tried and none
    // is swallowed by a later tap.
    for (const url of ["javascript:alert('http')", '../x', '//host', '']) expect(await tap(url)).toEqual([]);
    // The empty link was among those taps, but with noLink set to 'nothing' goToLink returns
    // before it reaches previewImage.
    expect(preview.opened).toEqual([]);

    // Two adverts hide the slot.
    await reshow(r, page, { shopId: '400002' });
    expect([ctrl.advertisement.length, ctrl.isShow]).toEqual([2, false]);
  });

  it('a tap on small picture 2 opens entry 2', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(
      r,
      'food/food_detail',
      RESTAURANT_ADVERT.controller,
      (ctx) => new AdvertisementCtrl(ctx, RESTAURANT_ADVERT),
      {},
    );
    // Entry 1 is an app page between two different web addresses, so a tap that picked a
    // neighbouring entry would open a visibly different target.
    const entries = ['https://a.example/0', '/food/food_list', 'https://a.example/2'].map((url, i) => ({ pic: `p${i}`, url }));
    page.qor.post = (_req, _s, success) => success && success({ return_code: 'success', data: entries } as Answer);
    await reshow(r, page, { shopId: '9' });
    // Slot 0 is the large picture, which makes index 2 the second small one.
    const small = ctrl.shown[2];
    ctrl.goToLink(small.entry.url, small.entry.pic);
    await settle(page);
    expect(r.lastOpen('adv/index')).toEqual({ url: 'https://a.example/2' });
  });

  it('shop: the trailing-blank read with type 2, only the first advert at "!a600"; an empty answer or a failure hides it until the next shop has one', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(
      r,
      'shopping/shop_detail',
      SHOP_ADVERT.controller,
      (ctx) => new AdvertisementCtrl(ctx, SHOP_ADVERT),
      { shopId: '500001' },
    );
    // Picking the request by its action lets the next line check the controller text, trailing
    // blank included.
    const [sent] = (await r.requests()).filter((q) => q.action === 'imgs');
    expect(sent).toMatchObject({ controller: 'sqcommon ', option: 'shop_ad', type: '2', shop_id: '500001', cache: '3600' });
    expect(ctrl.shown.map((s) => [s.entry.url, s.size])).toEqual([[MERCHANT_AD_LINKS[0], '!a600']]);
    const answers: Record<string, Answer> = {
      none: { return_code: 'success', data: [] } as Answer,
      bad: { return_code: 'fail', msg: '店铺不存在' } as Answer,
      one: { return_code: 'success', data: [{ pic: 'p', url: '' }] } as Answer,
    };
    // The reply is chosen by the shop_id of the request, so each show below gets the answer of its
    // own shop.
    page.qor.post = (req, _s, success) => success && success(answers[String(req.shop_id)]);
    // 'one' follows both the empty answer and the failure, to prove that isShow is set back to
    // true after either.
    for (const [shopId, shown] of [
      ['none', false],
      ['one', true],
      ['bad', false],
      ['one', true],
    ] as const) {
      await reshow(r, page, { shopId });
      // isShow starts out true before any answer, so the entries on screen are checked together
      // with it.
      expect(ctrl.isShow && ctrl.shown.length > 0).toBe(shown);
    }
  });
});

describe('leisure venue and travel agency adverts', () => {
  // The mount has no shop; the stub is in place before shop 9 is shown, so that read gets the
  // given data. The member parameter's type is AdvertMember, which is why the travel agency fits
  // too.
  const withAnswer = async (member: typeof LEISURE_ADVERT, page: string, data: unknown) => {
    const r = rig();
    const mounted = await mountCtrl(r, page, member.controller, (ctx) => new AdvertisementCtrl(ctx, member), {});
    mounted.page.qor.post = (_req, _s, success) => success && success({ return_code: 'success', data } as Answer);
    await reshow(r, mounted.page, { shopId: '9' });
    return { r, ...mounted };
  };
  // One entry per argument: pics('') is a single picture without link, not an empty list.
  const pics = (...urls: string[]) => urls.map((url, i) => ({ pic: `p${i}`, url }));

  // The first row sends a text where a list is expected; it must hide the block just as an empty
  // list does. In the last row the second picture has no slot.
  it.each([
    ['an empty text', '', false],
    ['an empty list', [], false],
    ['one picture', pics(''), true],
    ['two pictures', pics('', ''), true],
  ])('venue, %s: shown %s, one picture at "!a400"', async (_name, data, shown) => {
    const { ctrl } = await withAnswer(LEISURE_ADVERT, 'leisure/leisure_detail', data);
    expect(ctrl.isShow && ctrl.shown.length > 0).toBe(shown);
    if (shown) expect(ctrl.shown.map((s) => s.size)).toEqual(['!a400']);
  });

  it('venue: the showcase reads type 2; a tap opens an app page with its query under the link itself as window id, without a link nothing', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(
      r,
      'leisure/leisure_detail',
      LEISURE_ADVERT.controller,
      (ctx) => new AdvertisementCtrl(ctx, LEISURE_ADVERT),
      {
        shopId: SHOWCASE_VENUE,
      },
    );
    expect(await r.sent('sqcommon', 'imgs', 'shop_ad')).toMatchObject([{ type: '2', shop_id: SHOWCASE_VENUE, cache: '3600' }]);
    expect(ctrl.shown.map((s) => s.entry.url)).toEqual([VENUE_AD_LINK]);
    const before = r.opened.length;
    // Both taps follow each other without a settle. With tapAtOnce neither passes the guard, so
    // they are not merged, and the first opens nothing because it has no link.
    ctrl.goToLink('', 'p');
    ctrl.goToLink(VENUE_AD_LINK, 'p');
    // At once: no tap slot in between.
    expect(r.opened.slice(before)).toEqual([{ id: VENUE_AD_LINK, extras: {} }]);
    await settle(page);
  });

  it('agency: exactly three shown, each opening its own link at once; 2 or 4 hide the block, also after an agency with 3', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(
      r,
      'travel/travel_detail',
      TRAVEL_ADVERT.controller,
      (ctx) => new AdvertisementCtrl(ctx, TRAVEL_ADVERT),
      {
        shopId: SHOWCASE_AGENCY,
      },
    );
    expect(await r.sent('sqcommon', 'imgs', 'shop_ad')).toMatchObject([{ type: '1', shop_id: SHOWCASE_AGENCY }]);
    expect(ctrl.shown.map((s) => [s.entry.url, s.size])).toEqual([
      [AGENCY_AD_LINKS[0], '!a400'],
      [AGENCY_AD_LINKS[1], '!a200'],
      ['', '!a200'],
    ]);
    const before = r.opened.length;
    // linkAdds takes the index in shown and uses that entry's own link. The third picture has
    // none, so three calls open two windows.
    ctrl.linkAdds(0);
    ctrl.linkAdds(1);
    ctrl.linkAdds(2);
    expect(r.opened.slice(before)).toEqual([
      { id: 'adv/index', extras: { url: AGENCY_AD_LINKS[0] } },
      { id: 'line/index', extras: {} },
    ]);
    // The same controller showed three adverts just before, so isShow must go from true back to
    // false.
    await reshow(r, page, { shopId: PLAIN_AGENCY });
    expect([ctrl.advertisement.length, ctrl.isShow]).toEqual([2, false]);
    // The agency inherits the minimum of 3 from the hotel and adds a maximum of 3: 2 fails the
    // first limit, 4 the second.
    const four = await withAnswer(TRAVEL_ADVERT, 'travel/travel_detail', pics('', '', '', ''));
    expect(four.ctrl.isShow).toBe(false);
  });
});
