/*
 * Checks the hotel's head block: what it shows for a seeded hotel, how it words scores and prices,
 * how the description folds, and how discount pay resumes after a sign-in. Most data comes from
 * the sandbox; where a test needs special values, the page's post function is replaced and the
 * page shown again. Window opens, titles and requests are read from the rig.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { HOTEL_SHOWCASE } from '../../../../../sandbox/seed/hotel-details';
import { HotelIntroCtrl } from './detail_introduction.ctrl';

const PAGE = 'hotel/hotel_detail';
const CTRL = 'moduleDetailIntroductionCtrl';
const mount = (r: Rig, extras: Record<string, unknown>) => mountCtrl(r, PAGE, CTRL, (ctx) => new HotelIntroCtrl(ctx), extras);
const hotel = (r: Rig, id: string) => r.sandbox.state().hotels.find((h) => h.shop_id === id)!;

/** Answers the block's detail request with `data` instead of the sandbox. */
function answerWith(page: TestPage, data: Record<string, unknown>) {
  // The real function is kept and still handles the other requests. Only an index action with a
  // success callback gets the given data, and the replacement stays for later shows of the same
  // page.
  const real = page.qor.post;
  page.qor.post = (request, s, success, base) =>
    request.action === 'index' && success
      ? success({ return_code: 'success', data: { id: '1', ...data } } as Answer)
      : real(request, s, success, base);
}

// The folding test switches to fake timers; restoring them here keeps a failure halfway from
// affecting the next test.
afterEach(() => vi.useRealTimers());

describe('hotel head block', () => {
  it('shows the showcase hotel: score, count, class tag, price, discount pay, BD map pair, phone, share; emptied on hide', async () => {
    const r = rig();
    r.rt.storage.setItem('share_img', 'http://img.test/h.jpg');
    const h = hotel(r, HOTEL_SHOWCASE.full);
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.full, startTime: '', endTime: '' });
    expect(await r.sent('sqhotel', 'index', 'detail')).toMatchObject([{ shop_id: HOTEL_SHOWCASE.full, starttime: '', endtime: '' }]);
    expect(ctrl.name).toBe(h.shop_name);
    // Two reviews: the score reads 5, the count is shown.
    expect(ctrl.scoreLine).toEqual({ score: '5分', comments: 2, tag: h.class_name });
    expect(ctrl.priceText).toMatch(/^￥\d+\.\d\d起$/);
    expect(ctrl).toMatchObject({ cashierShown: true, phoneShown: true, baiddu: 'BD', lat: h.lat_baidu, lng: h.lng_baidu });
    expect(page.frame.window).toMatchObject({ title: h.shop_name, imgUrl: 'http://img.test/h.jpg' });
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(h.shop_name);
    // The branch and discount pay windows must exist without having been opened, so the list of
    // opened windows holds this page alone.
    expect(r.opened.map((o) => o.id)).toEqual([PAGE]);
    expect(r.rt.windows.exists('common/branch_shop') && r.rt.windows.exists('preferentia/index')).toBe(true);

    ctrl.linkMap();
    await settle(page);
    expect(r.lastOpen('common/link_map')).toEqual({
      lng: h.lng_baidu,
      lat: h.lat_baidu,
      title: h.shop_name,
      addr: h.address,
      baiddu: 'BD',
    });

    // Hiding empties the block, so the next hotel cannot appear under the previous one's title.
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl.Introduction.title).toBe('');
    expect(ctrl.loaded).toBe(false);

    // No Baidu pair: the plain pair and "".
    await reshow(r, page, { shopId: HOTEL_SHOWCASE.noBaidu, shop_name: '别名' });
    const other = hotel(r, HOTEL_SHOWCASE.noBaidu);
    expect(ctrl).toMatchObject({ name: '别名', lat: other.lat, lng: other.lng, baiddu: '' });
  });

  // Rows hold the answered fields, the expected score line and the expected price text. With 0 or
  // 2 reviews a full 5 is expected; with 9 reviews and a score of 40, about 4.44 each, it is 4.5.
  // A null, zero or empty price gives no text.
  it.each([
    ['no reviews, null price', { score: '0', comment_num: '0', price: null }, { score: '5分', comments: 0 }, ''],
    ['zero price', { score: '40', comment_num: '9', price: '0' }, { score: '4.5分', comments: 9 }, ''],
    ['empty price', { score: '9', comment_num: '2', price: '' }, { score: '5分', comments: 2 }, ''],
    ['a price', { score: '9', comment_num: '2', price: '188.5' }, { score: '5分', comments: 2 }, '￥188.50起'],
  ])('%s', async (_name, data, score, price) => {
    const r = rig();
    // Mounted without a shop first, because the page must exist before its post function can be
    // replaced; the show that follows gets the prepared answer.
    const first = await mount(r, {});
    answerWith(first.page, { star: '客栈', ...data });
    await reshow(r, first.page, { shopId: '1' });
    expect(first.ctrl.scoreLine).toEqual({ ...score, tag: '客栈' });
    expect(first.ctrl.priceText).toBe(price);
  });

  it('folds the description in its own slot; branches only while unfolded, never with an empty description', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.full });
    expect(ctrl.branchShown).toBe(false);
    // Faked only after the mount, so loading runs on real time. The description must still be
    // folded at 49 ms and open at 50, although a branch tap came in between.
    vi.useFakeTimers();
    // A branch tap in the shared slot does not cancel the fold.
    ctrl.setShowDescription();
    ctrl.linkBranch();
    await vi.advanceTimersByTimeAsync(49);
    expect(ctrl.showDescription).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.showDescription).toBe(true);
    expect(ctrl.branchShown).toBe(true);
    expect(r.lastOpen('common/branch_shop')).toEqual({ shopId: HOTEL_SHOWCASE.full, type: 'hotel' });
    vi.useRealTimers();
    // A show folds it again.
    await reshow(r, page, { shopId: HOTEL_SHOWCASE.full });
    expect(ctrl.showDescription).toBe(false);

    // The hotel claims branches but has no description, so neither part may appear even after
    // unfolding. The 60 ms wait outlasts the 50 ms delay.
    answerWith(page, { description: '', is_branch: '1' });
    await reshow(r, page, { shopId: '9' });
    ctrl.setShowDescription();
    await new Promise((done) => setTimeout(done, 60));
    expect(ctrl).toMatchObject({ descShow: false, branchShown: false });
  });

  it('"优惠买单": a guest signs in with the block\'s resume; the resume opens discount pay for the same shop', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: HOTEL_SHOWCASE.full });
    ctrl.linkCoupon();
    await settle(page);
    expect(r.lastOpen('personal/login')).toEqual({ localUrl: PAGE, success: { component: CTRL, operations: ['linkCoupon'] } });
    expect(r.lastOpen('preferentia/index')).toBeUndefined();
    r.signIn();
    // Runs by hand the resume that was given to the login page. Discount pay must open for the
    // shop the block still holds, as the call itself names none.
    page.frame.runCall({ name: CTRL, operations: ['linkCoupon'] });
    await settle(page);
    expect(r.lastOpen('preferentia/index')).toEqual({ shopId: HOTEL_SHOWCASE.full });
  });
});
