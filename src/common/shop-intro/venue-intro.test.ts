// The leisure venue and travel agency members of the head-block family: what both show of a
// record, and where they differ (price line, branch link, fold across shows, the qualification
// row, the name on hide).
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import type { ComponentContext } from '@/frame/component';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { starRow } from '@/frame/shared/star-rating';
import { LeisureIntroCtrl } from '@/leisure/module/leisuredetail/detail_introduction/detail_introduction.ctrl';
import { TravelIntroCtrl } from '@/travel/module/traveldetail/detail_introduction/detail_introduction.ctrl';
import { SHOWCASE_AGENCY, SHOWCASE_VENUE } from '../../../sandbox/seed/venue-details';
import type { ShopIntroCtrl } from './shop-intro.ctrl';

/**
 * The tests here read none of these fields. What counts is that it is an object, where the cases
 * without a qualification put an empty text in its place.
 */
const QUALIFICATION = { id: '1', shop_id: '9', business: '国内旅游业务', licence: 'L-1', _licence_date: '2012-02-01' };

/**
 * The whole block below runs once per row, so a value that differs between the two members has to
 * stand here as an expectation. For example, `foldKept` is true for the venue and false for the
 * agency.
 */
const MEMBERS = [
  {
    name: 'leisure venue',
    page: 'leisure/leisure_detail',
    ctrl: 'moduleDetailIntroductionCtrl',
    controller: 'sqentertainment',
    showcase: SHOWCASE_VENUE,
    // Typed as the shared base class, so that the tests can treat the controllers of both rows
    // alike.
    make: (ctx: ComponentContext): ShopIntroCtrl => new LeisureIntroCtrl(ctx),
    price: '人均：¥60.00',
    branchFolded: true,
    foldKept: true,
    nameAfterHide: '',
  },
  {
    name: 'travel agency',
    page: 'travel/travel_detail',
    ctrl: 'moduleTravelIntroductionCtrl',
    controller: 'sqtravel',
    showcase: SHOWCASE_AGENCY,
    make: (ctx: ComponentContext): ShopIntroCtrl => new TravelIntroCtrl(ctx),
    price: '',
    branchFolded: false,
    foldKept: false,
    nameAfterHide: '云溪馆',
  },
] as const;

/**
 * A detail answer with every optional part filled in; `over` is spread last, so a test names just
 * the fields it changes. The two coordinate pairs differ on purpose (27.7 and 27.706), which lets
 * the map test tell which pair was taken.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: '9',
  title: '云溪馆',
  score: '3',
  comment_num: '2',
  average_price: '60',
  is_cashier: '1',
  cashier_num: '12',
  address: '莫维拉区迎宾路1号',
  lat: '27.7',
  lng: '109.1',
  lat_baidu: '27.706',
  lng_baidu: '109.106',
  telephone: '0700-5000001',
  description: '<p>依山傍水</p>',
  is_branch: '1',
  qualification: QUALIFICATION,
  ...over,
});

/** Answers the head's detail request with `data` instead of the sandbox. */
function answerWith(page: TestPage, controller: string, data: Record<string, unknown>) {
  // Holds whatever `post` is at that moment. A second call therefore wraps the first, and for the
  // same controller the newest record wins.
  const real = page.qor.post;
  // The callback runs synchronously, inside the `post` call. A request for another controller or
  // action, or one without a success callback, still goes to the previous `post`.
  page.qor.post = (request, s, success, base) =>
    request.controller === controller && request.action === 'index' && success
      ? success({ return_code: 'success', data } as Answer)
      : real(request, s, success, base);
}

/**
 * Real time: no fake timers are installed in these tests.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe.each(MEMBERS)('the $name head block', (m) => {
  // The stub can be put in place only once mounting has returned the page. So the block is mounted
  // without a shop first, and the stubbed record comes in with the second show.
  async function shown(r: Rig, over: Record<string, unknown>, extras: Record<string, unknown> = { shopId: '9' }) {
    const { page, ctrl } = await mountCtrl(r, m.page, m.ctrl, m.make, {});
    answerWith(page, m.controller, record(over));
    await reshow(r, page, extras);
    return { page, ctrl };
  }

  it('reads the showcase with cache 3600 and preloads its windows', async () => {
    const r = rig();
    const { ctrl } = await mountCtrl(r, m.page, m.ctrl, m.make, { shopId: m.showcase, shop_name: '列表名' });
    // Matching against an array of one also checks the length: a second detail request would fail
    // here.
    expect(await r.sent(m.controller, 'index', 'detail')).toMatchObject([{ shop_id: m.showcase, cache: '3600' }]);
    // The name handed over by the opening page wins over the title of the record.
    expect(ctrl.name).toBe('列表名');
    expect([ctrl.cashierShown, ctrl.phoneShown, ctrl.descShow]).toEqual([true, true, true]);
    for (const p of ctrl.member.preload) expect(r.rt.windows.exists(p)).toBe(true);
  });

  it("without `shop_name` the name is the record's title; 2 reviews with 3 points: five full stars and the count; the price line as the member has it", async () => {
    const r = rig();
    const { ctrl } = await shown(r, {});
    expect(ctrl.name).toBe('云溪馆');
    expect(starRow(ctrl.Introduction.score, ctrl.Introduction.comment_num)).toEqual(['star1', 'star1', 'star1', 'star1', 'star1']);
    // From `average_price` '60' the venue makes a text with two decimals, while the agency has an
    // empty one.
    expect(ctrl.priceText).toBe(m.price);
  });

  // A `null` position means that the tap must open no map window. `baiddu` is 'BD' with the Baidu
  // pair and empty with the plain one.
  it.each([
    ['the Baidu pair', {}, { lat: '27.706', lng: '109.106', baiddu: 'BD' }],
    ['the plain pair when the Baidu pair is empty', { lat_baidu: '', lng_baidu: '' }, { lat: '27.7', lng: '109.1', baiddu: '' }],
    ['no position', { lat_baidu: '', lng_baidu: '', lat: '', lng: '' }, null],
  ])('the map link carries %s', async (_name, over, position) => {
    const r = rig();
    const { page, ctrl } = await shown(r, over);
    ctrl.linkMap();
    await settle(page);
    // The rig is new in each case, so `undefined` really means that this tap opened nothing.
    const opened = r.lastOpen('common/link_map');
    if (position) expect(opened).toEqual({ ...position, title: '云溪馆', addr: '莫维拉区迎宾路1号' });
    else expect(opened).toBeUndefined();
  });

  // Flags are switched off with the text '0' and the other fields with an empty text, as an
  // answer's values are strings here.
  it('without discount pay, description, branches and telephone none of their rows shows, nor the qualification', async () => {
    const r = rig();
    const { ctrl } = await shown(r, { is_cashier: '0', description: '', is_branch: '0', telephone: '', qualification: '' });
    expect([ctrl.cashierShown, ctrl.descShow, ctrl.branchShown, ctrl.phoneShown, ctrl.shownLinks.length]).toEqual([
      false,
      false,
      false,
      false,
      0,
    ]);
  });

  it('"查看分店" as the member shows it; the fold of the next shop as the member keeps it', async () => {
    const r = rig();
    const { page, ctrl } = await shown(r, {});
    expect(ctrl.branchShown).toBe(m.branchFolded);
    ctrl.setShowDescription();
    await wait(60);
    expect([ctrl.showDescription, ctrl.branchShown]).toEqual([true, true]);
    // The stub looks at the controller and action alone, so shop 10 gets the same record as shop
    // 9. A change in the fold thus comes from the new show and not from other data.
    await reshow(r, page, { shopId: '10' });
    expect(ctrl.showDescription).toBe(m.foldKept);
    r.rt.windows.hide(m.page);
    await settle(page);
    // Hiding empties the record for both members, but the agency keeps the name it showed.
    expect([ctrl.name, ctrl.Introduction.title]).toEqual([m.nameAfterHide, '']);
  });

  it('"优惠买单": a guest signs in with the block\'s resume; after sign-in the resume opens discount pay for this shop', async () => {
    const r = rig();
    const { page, ctrl } = await shown(r, {});
    ctrl.linkCoupon();
    await settle(page);
    // No sign-in has happened in this rig yet, so the tap leads to the login page, which is given
    // the call to run afterwards.
    expect(r.lastOpen('personal/login')).toEqual({ localUrl: m.page, success: { component: m.ctrl, operations: ['linkCoupon'] } });
    r.signIn();
    // Runs by hand the call that `success` named above.
    page.frame.runCall({ name: m.ctrl, operations: ['linkCoupon'] });
    await settle(page);
    expect(r.lastOpen('preferentia/index')).toEqual({ shopId: '9' });
  });
});

describe('the travel agency head block', () => {
  // Stands apart from the shared block because it mounts the agency alone; the row and its target
  // page belong to that member.
  it('"旅行社资质" while the record has a qualification opens it for this agency; an empty text: no row', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(
      r,
      'travel/travel_detail',
      'moduleTravelIntroductionCtrl',
      (ctx) => new TravelIntroCtrl(ctx),
      {},
    );
    answerWith(page, 'sqtravel', record());
    await reshow(r, page, { shopId: '9' });
    expect(ctrl.shownLinks.map((l) => l.label)).toEqual(['旅行社资质']);
    ctrl.openEntry('linkAptitude');
    await settle(page);
    expect(r.lastOpen('travel/travel_aptitude')).toEqual({ shopId: '9' });
    // Wraps the first stub and answers before it, so the earlier qualification no longer gets
    // through.
    answerWith(page, 'sqtravel', record({ qualification: '' }));
    await reshow(r, page, { shopId: '11' });
    expect(ctrl.shownLinks).toEqual([]);
  });
});
