/*
 * Drives `RecShopCtrl` with each of the five member records, mounted in a test rig. The cases
 * follow one path: a show sends the member's request fields, the answer fills the list, the
 * rotation picks three rows, and a tapped row opens a window with the member's extras. Where the
 * timing or content of an answer matters, a case replaces the page's `post` and answers by hand.
 * Taps and window changes are followed by `settle` before their effects are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, rig } from '@/testing/component-rig';
import { HOTEL_SHOWCASE } from '../../../../../sandbox/seed/hotel-details';
import { RecShopCtrl } from './rec_shop.ctrl';
import { FOOD_REC, HOTEL_REC, LEISURE_REC, RELATED_FOOD_WINDOW, SHOP_REC, TRAVEL_REC } from './members';
import { SHOWCASE_AGENCY, SHOWCASE_VENUE } from '../../../../../sandbox/seed/venue-details';

const PAGE = 'hotel/hotel_detail';

describe('related hotels', () => {
  it("7 hotels rotate 1–3, 4–6, then 1, 2, 7 in answer order; a row reopens this page with the extras' dates", async () => {
    const r = rig();
    const extras = { shopId: HOTEL_SHOWCASE.full, startTime: '2030-01-02', endTime: '2030-01-03' };
    // The injected clock returns 1234, so the `timespan` a row passes on can be compared exactly.
    const { page, ctrl } = await mountCtrl(r, PAGE, HOTEL_REC.controller, (ctx) => new RecShopCtrl(ctx, HOTEL_REC, () => 1234), extras);
    // Matching an array also fixes its length: the show sends exactly one request, with the dates
    // taken from the window's extras.
    expect(await r.sent('sqcommon', 'recommend', 'list')).toMatchObject([
      { starttime: '2030-01-02', endtime: '2030-01-03', shop_id: HOTEL_SHOWCASE.full, lat: '', lng: '' },
    ]);
    const ids = ctrl.list.map((h) => h.id);
    expect(ids).toHaveLength(7);
    const shown = () => ctrl.shownRows.map((h) => h.id);
    expect([shown(), ctrl.canRotate]).toEqual([ids.slice(0, 3), true]);
    ctrl.getRecHotelAgain();
    expect(shown()).toEqual(ids.slice(3, 6));
    ctrl.getRecHotelAgain();
    // The third batch starts at index 6 and wraps round to 0 and 1. The rows are shown in the
    // answer's order, not the batch's, so the seventh hotel comes last.
    expect(shown()).toEqual([ids[0], ids[1], ids[6]]);

    const row = ctrl.list[6];
    ctrl.linkHotelDetail(row.id, row.shop_name);
    await settle(page);
    expect(r.lastOpen(PAGE)).toEqual({
      shopId: row.id,
      startTime: '2030-01-02',
      endTime: '2030-01-03',
      shop_name: row.shop_name,
      timespan: 1234,
    });
    // `countFrom` is 3 for hotels: two reviews give no text, three are the first to show.
    expect(ctrl.commentText({ ...row, comment_total: '2' })).toBe('');
    expect(ctrl.commentText({ ...row, comment_total: '3' })).toBe('(3条点评)');
  });

  it('exactly 3: no "换一批"; an answer for an earlier hotel is dropped; a hide empties', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, PAGE, HOTEL_REC.controller, (ctx) => new RecShopCtrl(ctx, HOTEL_REC), {});
    // Success callbacks are kept in request order: `held[0]` answers the read for shop a,
    // `held[1]` the one for shop b.
    const held: ((a: Answer) => void)[] = [];
    page.qor.post = (_req, _s, success) => void (success && held.push(success));
    const rows = (n: number, tag: string) =>
      ({ return_code: 'success', data: { list: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, shop_name: tag })) } }) as Answer;
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: 'a' });
    await settle(page);
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: 'b' });
    await settle(page);
    // The answer for b comes first, then the late one for a. If the late one were taken, the list
    // would hold seven rows of a and offer "换一批".
    held[1](rows(3, 'b'));
    held[0](rows(7, 'a'));
    await settle(page);
    expect([ctrl.list.map((h) => h.id), ctrl.canRotate]).toEqual([['b0', 'b1', 'b2'], false]);
    r.rt.windows.hide(PAGE);
    await settle(page);
    // `emptyOnHide` makes the hide call `clearRecord`, so the window keeps no rows of the shop it
    // showed.
    expect(ctrl.list).toEqual([]);
  });
});

describe('related restaurants and shops', () => {
  it('restaurants: cache 6000 sent last; a row opens the second window, which also reopens itself; "换一批" stays with 3', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, 'food/food_detail', FOOD_REC.controller, (ctx) => new RecShopCtrl(ctx, FOOD_REC, () => 99), {
      shopId: '400001',
    });
    const [sent] = await r.sent('sqcommon', 'recommend', 'list');
    const wanted = { shop_id: '400001', starttime: '', endtime: '', lat: '', lng: '', cache: '6000' };
    // Comparing entries instead of objects checks the order too: `filter` keeps the order in which
    // the fields were sent, so `cache` must come last. The number 6000 is expected as text.
    expect(Object.entries(sent).filter(([k]) => k in wanted)).toEqual(Object.entries(wanted));
    // No row has been tapped yet: the window exists because the constructor passes the member's
    // `window` in `pages`.
    expect(r.rt.windows.exists(RELATED_FOOD_WINDOW)).toBe(true);
    const row = ctrl.list[0];
    ctrl.linkRow(row);
    await settle(page);
    expect(r.lastOpen(RELATED_FOOD_WINDOW)).toEqual({
      shopId: row.id,
      shop_name: row.shop_name,
      score_total: row.score_total,
      average_price: row.average_price,
      timespan: 99,
    });

    // The same member is now mounted inside the second window. `linkRow` uses `member.window`
    // wherever the block sits, so a row here opens this window again.
    const second = await mountCtrl(r, RELATED_FOOD_WINDOW, FOOD_REC.controller, (ctx) => new RecShopCtrl(ctx, FOOD_REC), {
      shopId: '400003',
    });
    // With `rotate: 'always'` one row is enough for `canRotate`. Three rows are a single batch, so
    // the tap below changes nothing.
    expect([second.ctrl.list.length, second.ctrl.canRotate]).toEqual([3, true]);
    const before = second.ctrl.shownRows.map((x) => x.id);
    second.ctrl.getRecHotelAgain();
    expect(second.ctrl.shownRows.map((x) => x.id)).toEqual(before);
    const next = second.ctrl.list[1];
    second.ctrl.linkRow(next);
    await settle(second.page);
    expect(r.opened.at(-1)).toMatchObject({ id: RELATED_FOOD_WINDOW, extras: { shopId: next.id } });
  });

  it('shops: 3 shops offer no "换一批"; rows carry the hot and recommended marks and open this same window', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, 'shopping/shop_detail', SHOP_REC.controller, (ctx) => new RecShopCtrl(ctx, SHOP_REC), {
      shopId: '500003',
    });
    expect(await r.sent('sqcommon', 'recommend', 'list')).toMatchObject([{ shop_id: '500003', lat: '', lng: '', cache: '6000' }]);
    // The same count of three as for the restaurants, but `moreThanThree` leaves the decision to
    // the rotation, which has no further batch.
    expect([ctrl.list.length, ctrl.canRotate]).toEqual([3, false]);
    expect(ctrl.list.every((x) => ['0', '1'].includes(x.is_hot) && ['0', '1'].includes(x.is_recommend))).toBe(true);
    expect(ctrl.commentText({ ...ctrl.list[0], comment_total: '1' })).toBe('(1条点评)');
    expect(ctrl.commentText({ ...ctrl.list[0], comment_total: '0' })).toBe('');
    // Four reviews with a score total of 14: three full stars, a half and an empty one.
    expect(ctrl.stars({ ...ctrl.list[0], score_total: '14', comment_total: '4' })).toEqual(['star1', 'star1', 'star1', 'star3', 'star2']);
    const row = ctrl.list[2];
    ctrl.linkRow(row);
    await settle(page);
    // The same window, shown again for that shop: the block reads its related shops.
    expect(r.lastOpen('shopping/shop_detail')).toEqual({ shopId: row.id, shop_name: row.shop_name });
    expect((await r.sent('sqcommon', 'recommend', 'list')).at(-1)).toMatchObject({ shop_id: row.id });
  });
});

describe('related leisure venues and travel agencies', () => {
  // The name holds markup on purpose: the expected extras show that it is passed to the opened
  // page unchanged.
  const row = (id: string, class_name: unknown) => ({
    id,
    shop_name: `<b>${id}</b>`,
    shop_logo: '',
    score_total: '9',
    comment_total: '1',
    class_name,
  });

  it.each([
    ['venues', 'leisure/leisure_detail', LEISURE_REC, { shop_id: '9', lat: '', lng: '' }, { shopId: 'e', shop_name: '<b>e</b>' }],
    [
      'agencies',
      'travel/travel_detail',
      TRAVEL_REC,
      { starttime: '', endtime: '', lat: '', lng: '', shop_id: '9' },
      { shopId: 'e', shop_name: '<b>e</b>', timespan: 1234 },
    ],
  ])('%s: the request; rows a to e shown {a,b,c}, {d,e,a}, {b,c,d}; a row opens this page', async (_name, page, member, fields, opens) => {
    const r = rig();
    const { page: p, ctrl } = await mountCtrl(r, page, member.controller, (ctx) => new RecShopCtrl(ctx, member, () => 1234), {});
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => row(id, '温泉'));
    const real = p.qor.post;
    // Only the `recommend` action gets the five made-up rows, and at once; other requests still go
    // to the real `post`.
    p.qor.post = (req, s, success, base) =>
      req.action === 'recommend' && success ? success({ return_code: 'success', data: { list } } as Answer) : real(req, s, success, base);
    r.rt.windows.open('/' + page, page, { shopId: '9' });
    await settle(p);
    const shown = () => ctrl.shownRows.map((x) => x.id).join('');
    expect(shown()).toBe('abc');
    ctrl.getRecHotelAgain();
    // The second batch is d, e and, wrapping, a; in answer order that reads "ade". The third
    // starts at b.
    expect(shown()).toBe('ade');
    ctrl.getRecHotelAgain();
    expect(shown()).toBe('bcd');
    expect(ctrl.commentText(ctrl.list[0])).toBe('(1条点评)');
    // Row e is not among the three shown now (b, c, d): `linkRow` works from the row it is given,
    // not from the rotation.
    ctrl.linkRow(ctrl.list[4]);
    await settle(p);
    expect(r.lastOpen(page)).toEqual(opens);
    p.qor.post = real;
    r.rt.windows.open('/' + page, page, { shopId: page.startsWith('travel') ? SHOWCASE_AGENCY : SHOWCASE_VENUE });
    await settle(p);
    // The made-up id '9' is replaced by any text, as a seeded merchant is shown here. Neither
    // member sets `cache`, so 3600 does not come from their fields, unlike the 6000 of restaurants
    // and shops.
    expect((await r.sent('sqcommon', 'recommend', 'list')).at(-1)).toMatchObject({ ...fields, shop_id: expect.any(String), cache: '3600' });
    expect(ctrl.list).toHaveLength(7);
  });

  it("an agency's tag line shows each non-empty class text; a list of one empty text shows none", () => {
    // `tags` reads nothing but its row, so an object with just the prototype will do; the
    // constructor, which needs a component context, never runs.
    const ctrl = Object.create(RecShopCtrl.prototype) as RecShopCtrl;
    const tags = (class_name: string[]) =>
      ctrl.tags({ ...row('a', ''), class_name, region_name: '', average_price: '', is_hot: '', is_recommend: '' });
    expect([tags(['国内游', '', '出境游']), tags([''])]).toEqual([['国内游', '出境游'], []]);
  });
});
