/*
 * Drives the restaurant head block through its shows, link rows, map, description, share and
 * sign-in. Some cases read a seeded restaurant from the sandbox; the others replace the detail
 * answer with a made-up record, so that one field at a time can be varied. Methods are called
 * directly on the controller and judged by the windows opened, the toasts shown and the share data
 * of the page's window. The last case runs the way of a guest through sign-in and back, where the
 * order of hide, resume and show matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { SHOWCASE_SHOP_ID } from '../../../../../sandbox/seed/shopphotos';
import { FoodIntroCtrl, RESTING_TEXT } from './food_introduction.ctrl';

const PAGE = 'food/food_detail';
const CTRL = 'moduleFoodIntroductionCtrl';
/**
 * The extras become those of the first show, so a case chooses here whether a restaurant is known
 * from the start.
 */
const mount = (r: Rig, extras: Record<string, unknown>) => mountCtrl(r, PAGE, CTRL, (ctx) => new FoodIntroCtrl(ctx), extras);

/** A restaurant record with every field the head reads; `over` replaces some. */
const record = (over: Record<string, unknown> = {}) => ({
  id: '9',
  title: '<b>云溪</b>酒楼',
  score: '40',
  comment_num: '9',
  average_price: '68.00',
  is_cashier: '1',
  cashier_num: '12',
  address: '莫维拉区迎宾路1号',
  lat: '27.7',
  lng: '109.1',
  lat_baidu: '27.706',
  lng_baidu: '109.106',
  telephone: '0700-5000001',
  description: '<p>地方风味</p>',
  is_branch: '1',
  goods_num: '3',
  booking_status: '1',
  ...over,
});

/** Answers the head's detail request with `data` instead of the sandbox. */
function answerWith(page: TestPage, data: Record<string, unknown>) {
  // The real post is kept, because every request other than the restaurant's detail must still
  // reach the sandbox.
  const real = page.qor.post;
  page.qor.post = (request, s, success, base) =>
    request.controller === 'sqrestaurant' && request.action === 'index' && success
      ? success({ return_code: 'success', data } as Answer)
      : real(request, s, success, base);
}

/**
 * The page has to be mounted before its post can be replaced, so the first show carries no shopId.
 * The reshow with shopId "9" then reads the made-up record. Pass false as member to stay a guest.
 */
async function shown(over: Record<string, unknown>, member = true) {
  const r = rig();
  if (member) r.signIn();
  const { page, ctrl } = await mount(r, {});
  answerWith(page, record(over));
  await reshow(r, page, { shopId: '9' });
  return { r, page, ctrl };
}

// Restores the clock even when the case that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('restaurant head block', () => {
  it('reads the restaurant with cache 3600 and shows its name, price per person, discount pay and the share with the web-edition link', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID });
    expect(await r.sent('sqrestaurant', 'index', 'detail')).toMatchObject([{ shop_id: SHOWCASE_SHOP_ID, cache: '3600' }]);
    const seed = r.sandbox.state().restaurants.find((x) => x.shop_id === SHOWCASE_SHOP_ID)!;
    expect(ctrl.name).toBe(seed.shop_name);
    // The price is compared with two decimals whatever the seed holds: 68 would read "人均:¥68.00".
    expect(ctrl.priceText).toBe(`人均：¥${Number(seed.avg_price).toFixed(2)}`);
    expect(ctrl.shownLinks.map((l) => l.label)).toEqual(['在线订座', '在线点餐']);
    expect(page.frame.window.linkUrl).toMatch(/\/36\/v1\/#food\/food_detail\.html$/);
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(seed.shop_name);
    for (const p of ['food/online_menu', 'food/online_book', 'preferentia/index', 'personal/index'])
      expect(r.rt.windows.exists(p)).toBe(true);
  });

  // Status "1" opens the booking form and "2" shows the resting toast. "0" matches neither branch
  // of linkOnlineBook, so even a direct call does nothing.
  it.each([
    ['0', false, null],
    ['1', true, 'book'],
    ['2', true, 'toast'],
  ])('booking_status %s: row shown %s, a tap gives %s', async (status, row, outcome) => {
    const { r, page, ctrl } = await shown({ booking_status: status });
    expect(ctrl.shownLinks.some((l) => l.operation === 'linkOnlineBook')).toBe(row);
    // Toasts are counted before the tap, so that the slice below holds just those the tap added.
    const toasts = r.rt.toasts().length;
    ctrl.linkOnlineBook();
    await settle(page);
    expect(r.lastOpen('food/online_book')).toEqual(outcome === 'book' ? { shopId: '9' } : undefined);
    expect(r.rt.toasts().slice(toasts)).toEqual(outcome === 'toast' ? [RESTING_TEXT] : []);
  });

  // goods_num decides only whether the row is drawn. linkOnlineOrdering does not look at it, so
  // the direct call opens the menu in both cases.
  it.each([
    [{ goods_num: '0' }, 'linkOnlineOrdering', false],
    [{ goods_num: '1' }, 'linkOnlineOrdering', true],
  ])('%o: "在线点餐" shown %s', async (over, operation, row) => {
    const { r, page, ctrl } = await shown(over);
    expect(ctrl.shownLinks.some((l) => l.operation === operation)).toBe(row);
    ctrl.linkOnlineOrdering();
    await settle(page);
    expect(r.lastOpen('food/online_menu')).toEqual({ shopId: '9' });
  });

  it.each([
    ['0', false],
    ['1', true],
  ])('is_cashier %s: discount pay shown %s', async (cashier, box) => {
    const { ctrl } = await shown({ is_cashier: cashier });
    expect(ctrl.cashierShown).toBe(box);
  });

  // The Baidu point is used only as a pair: with lat_baidu empty, the filled lng_baidu is passed
  // over too, and lat and lng go out with an empty baiddu. Without any point no map opens.
  it.each([
    ['both Baidu values', {}, { lat: '27.706', lng: '109.106', baiddu: 'BD' }],
    ['an empty lat_baidu', { lat_baidu: '' }, { lat: '27.7', lng: '109.1', baiddu: '' }],
    ['no point at all', { lat_baidu: '', lng_baidu: '', lat: '', lng: '' }, null],
  ])('map link with %s', async (_name, over, sent) => {
    const { r, page, ctrl } = await shown(over);
    ctrl.linkMap();
    await settle(page);
    expect(r.lastOpen('common/link_map')).toEqual(sent ? { ...sent, title: '<b>云溪</b>酒楼', addr: '莫维拉区迎宾路1号' } : undefined);
  });

  it('an empty description hides its row and "查看分店"; otherwise "查看分店" shows only while unfolded', async () => {
    const empty = await shown({ description: '' });
    // Unfolded by hand, so that the empty description alone is what hides both.
    empty.ctrl.showDescription = true;
    expect([empty.ctrl.descShow, empty.ctrl.branchShown]).toEqual([false, false]);

    const { r, page, ctrl } = await shown({});
    expect(ctrl.branchShown).toBe(false);
    // The clock is faked only after the page has mounted and loaded in real time. It is made real
    // again before settle, once the unfolding and the tap have run.
    vi.useFakeTimers();
    ctrl.setShowDescription();
    await vi.advanceTimersByTimeAsync(50);
    expect(ctrl.branchShown).toBe(true);
    ctrl.linkBranch();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    await settle(page);
    expect(r.lastOpen('common/branch_shop')).toEqual({ shopId: '9', type: 'food' });
  });

  it("shares the cover's logo of the shown restaurant, set again when the cover comes after the record", async () => {
    const { r, page, ctrl } = await shown({});
    // A logo left in storage by another restaurant must not end up in this one's share, so imgUrl
    // stays empty until a fitting cover arrives.
    r.rt.storage.setItem('share_img', 'http://img.test/other-shop.jpg');
    expect(page.frame.window.imgUrl).toBe('');
    // A cover naming restaurant "8" is ignored while "9" is shown.
    page.frame.events.emit('cover', { shopId: '8', logo: 'http://img.test/8.jpg' });
    expect(page.frame.window.imgUrl).toBe('');
    page.frame.events.emit('cover', { shopId: ctrl.shopId, logo: 'http://img.test/9.jpg' });
    expect(page.frame.window).toMatchObject({ title: '<b>云溪</b>酒楼', imgUrl: 'http://img.test/9.jpg' });
  });

  it('a guest on "优惠买单" or "在线订座" signs in; the resume, run as the window shows again, acts for this restaurant', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID });
    // For a guest the action itself does not run. The sign-in page receives the page to return to
    // and the operation to repeat there, named by controller and method.
    ctrl.linkCoupon();
    await settle(page);
    expect(r.lastOpen('personal/login')).toEqual({ localUrl: PAGE, success: { component: CTRL, operations: ['linkCoupon'] } });
    ctrl.linkOnlineBook();
    await settle(page);
    expect(r.lastOpen('personal/login')).toEqual({ localUrl: PAGE, success: { component: CTRL, operations: ['linkOnlineBook'] } });
    expect(r.lastOpen('preferentia/index')).toBeUndefined();

    // The sign-in page hides this window; after sign-in it runs the resume here and shows it.
    for (const operation of ['linkCoupon', 'linkOnlineBook']) {
      r.rt.windows.hide(PAGE);
      await settle(page);
      r.signIn();
      // The resume runs before the show, whose read brings the record again. A booking entry that
      // finds no loaded record is kept as pending, and received runs it once the record of the
      // same shopId is in.
      page.frame.runCall({ name: CTRL, operations: [operation] });
      await reshow(r, page, { shopId: SHOWCASE_SHOP_ID });
      await settle(page);
    }
    // Both entries open with the restaurant they were tapped for, so the shopId outlives the trip
    // through sign-in.
    expect(r.lastOpen('preferentia/index')).toEqual({ shopId: SHOWCASE_SHOP_ID });
    expect(r.lastOpen('food/online_book')).toEqual({ shopId: SHOWCASE_SHOP_ID });
  });
});
