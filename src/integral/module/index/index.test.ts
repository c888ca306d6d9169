/*
 * Drives the points mall controller against the sandbox on a fake clock. The goods tests put a
 * JSON record in storage, mount, show the window and pull the loader; the requests sent, the rows
 * and the storage afterwards tell whether the record was used or dropped. The head tests hold the
 * index answers back and release them by hand, so that the delay before the banners are drawn can
 * be measured to the millisecond. The last two tests follow taps to the windows they open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsList, integralIndex } from '@/api/catalogue/sqintegral';
import { holdAnswers, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { rig, type Rig } from '@/testing/component-rig';
import { ID_BASE } from '../../../../sandbox/seed/common';
import { MALL_CTRL, ModuleIntegralIndexCtrl, priceText, type Banner } from './index.ctrl';

// The fake clock also drives Date.now(), so record ages and the banner delay move only when a test
// advances the time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Must equal the key the controller uses; under another key every stored state would look like
 * nothing stored.
 */
const KEY = 'integrallistcache';
const MINUTE = 60_000;
/**
 * Ids count from the sandbox's own base, so goods(7) has the id of a row the sandbox serves on
 * page 2. The repeated id test relies on this.
 */
const goods = (n: number) => ({
  id: String(ID_BASE.integralGoods + n),
  pic: '',
  name: `g${n}`,
  market_price: '10',
  integral: '5',
  purpose: '1',
});

/**
 * The record is stored before the controller is built. A string goes in as it stands, even broken
 * JSON; undefined stores nothing. Pass a rig to change its state first.
 */
async function mount(stored?: string, r: Rig = rig()) {
  r.signIn();
  if (stored !== undefined) r.rt.storage.setItem(KEY, stored);
  const scrolled: number[] = [];
  const m = await mountList({
    window: 'integral/index',
    name: MALL_CTRL,
    make: (ctx) => new ModuleIntegralIndexCtrl(ctx, { scrollTo: (y) => scrolled.push(y) }),
    r,
  });
  return { ...m, scrolled };
}

/**
 * A negative age gives a time in the future. The it.each table calls this while the file loads,
 * before the fake clock starts, so those ages grow by the real time until their test runs.
 */
const record = (page: number, totalpage: number, ageMs = 0, list = [goods(1)]) =>
  JSON.stringify({ list, page, totalpage, time: Date.now() - ageMs });

describe('the points mall goods', () => {
  // The rejected records say page 4 of 3 as well: had one been used, no request would go out. Page
  // 1 and six rows therefore prove it was dropped, while the accepted page 3 adds six rows to the
  // stored one, giving 7.
  it.each([
    ['page 4 of 3: the own footer, no request', record(4, 3), { asked: [], ownFooter: true, rows: 1, kept: true }],
    ['page 3 of 3: the loader asks page 3', record(3, 3), { asked: ['3'], ownFooter: false, rows: 7, kept: true }],
    ['11 minutes old: removed, page 1', record(4, 3, 11 * MINUTE), { asked: ['1'], ownFooter: false, rows: 6, kept: false }],
    ['from the future: removed, page 1', record(4, 3, -MINUTE), { asked: ['1'], ownFooter: false, rows: 6, kept: false }],
    [
      'without a time: removed, page 1',
      JSON.stringify({ list: [], page: 4, totalpage: 3 }),
      { asked: ['1'], ownFooter: false, rows: 6, kept: false },
    ],
    ['"{bad": removed, page 1', '{bad', { asked: ['1'], ownFooter: false, rows: 6, kept: false }],
  ])('a stored state %s', async (_name, stored, want) => {
    const { ctrl, sent, show, r } = await mount(stored);
    const kept = r.rt.storage.getItem(KEY);
    await show();
    // Read before the pull, because the answer to page 1 writes a new record under the same key.
    const removed = r.rt.storage.getItem(KEY) === null;
    await pull(ctrl);
    expect({
      asked: (await sent(goodsList)).map((q) => q.page),
      ownFooter: ctrl.ownFooter,
      rows: ctrl.list.length,
      kept: !removed && kept === stored,
    }).toEqual(want);
  });

  it('a page beyond a shrunk page count appends nothing, locks and stores the next page; a repeated id is not appended again', async () => {
    const r = rig();
    // Twelve goods at six a page leave two pages, so the stored page 3 of 3 now lies past the end.
    r.sandbox.state().integralGoods.splice(12);
    const { ctrl, show } = await mount(record(3, 3), r);
    await show();
    await pull(ctrl);
    expect([ctrl.list.length, ctrl.loader.locked]).toEqual([1, true]);
    expect(JSON.parse(r.rt.storage.getItem(KEY)!)).toMatchObject({ page: 4, totalpage: 2 });

    // Page 2 brings goods 7 to 12. Row 7 is already listed and is skipped, so the stored order 7,
    // 1 stays in front of 8 to 12.
    const again = await mount(record(2, 3, 0, [goods(7), goods(1)]));
    await again.show();
    await pull(again.ctrl);
    expect(again.ctrl.list.map((g) => g.id)).toEqual([7, 1, 8, 9, 10, 11, 12].map((n) => String(ID_BASE.integralGoods + n)));
  });

  it('nothing stored: page 1, the record written with its time; the first drawing scrolls to the stored offset once', async () => {
    const r = rig();
    r.rt.storage.setItem('integralscrollcache', '120');
    const { ctrl, show, scrolled } = await mount(undefined, r);
    await show();
    await pull(ctrl);
    ctrl.rendered();
    ctrl.rendered();
    await tick(1);
    expect(scrolled).toEqual([120]);
    const stored = JSON.parse(r.rt.storage.getItem(KEY)!);
    // The stored page is the next one to ask for: 2 once page 1 has come.
    expect([stored.page, stored.totalpage, stored.list.length, Date.now() - stored.time < 10]).toEqual([2, 3, 6, true]);
    expect(priceText({ ...goods(1), market_price: '1288' })).toBe('价值：￥1,288.00');
  });

  it('a failed first page with nothing stored locks and hides the footer', async () => {
    const r = rig();
    const { ctrl, page, show } = await mount(undefined, r);
    // Set before the show so that the first request is caught; done() without an answer then makes
    // that page fail.
    const { held } = holdAnswers(page, isRequestOf(goodsList));
    await show();
    await tick(500);
    ctrl.loader.pull();
    held[0].done();
    await tick();
    expect([ctrl.list, ctrl.loader.locked, ctrl.loader.footer]).toEqual([[], true, 'hidden']);
  });
});

describe('the points mall head', () => {
  const answer = (banners: Banner[]) => ({
    return_code: 'success',
    msg: '',
    data: { UserInfo: { user_integral: '99' }, integralbanner: banners },
  });
  const banner = (n: number): Banner => ({ pic: `p${n}.jpg`, url: '' });

  it('asks with cache 3600; draws the banners 200 ms later: none, one picture alone, else a carousel, a later answer replacing it', async () => {
    const { ctrl, page, show, sent } = await mount();
    const { held } = holdAnswers(page, isRequestOf(integralIndex));
    const views: unknown[] = [];
    // Each round shows the window again and answers its newest request. At 199 ms the former
    // drawing must still stand; one millisecond later the new one replaces it.
    for (const banners of [[], [banner(1)], [banner(1), banner(2)], [banner(3), banner(4)]]) {
      await show();
      held.at(-1)!.done(answer(banners) as never);
      await tick(199);
      const before = ctrl.bannerView?.build;
      await tick(1);
      views.push([before, ctrl.bannerView?.single, ctrl.bannerView?.banners.length, ctrl.bannerView?.build]);
    }
    // Each row holds the build before, the single flag, the banner count and the build after. The
    // last two rounds both have two banners, yet the build goes from 3 to 4, so an equal count
    // does not keep the old carousel.
    expect(views).toEqual([
      [undefined, false, 0, 1],
      [1, true, 1, 2],
      [2, false, 2, 3],
      [3, false, 2, 4],
    ]);
    expect([ctrl.userInfo?.user_integral, held.map((h) => h.request.cache)]).toEqual(['99', [3600, 3600, 3600, 3600]]);
    expect(await sent(integralIndex)).toHaveLength(0);
  });

  // An outside address travels as an extra of the adv/index window, while an app path becomes the
  // window id without its leading slash.
  it.each([
    ['an outside page', 'https://www.morvela-tourism.example/points', ['adv/index', { url: 'https://www.morvela-tourism.example/points' }]],
    ['an app page', '/integral/record', ['integral/record', {}]],
    ['nothing', '', null],
    ['a script', 'javascript:alert(1)', null],
  ])('a banner linking to %s opens it', async (_name, url, want) => {
    const { ctrl, r } = await mount();
    ctrl.toLink(url);
    await tick();
    // With no window opened, at(0) is undefined; the fallback turns it into the null the table
    // expects.
    expect(r.opened.map((o) => [o.id, o.extras]).at(0) ?? null).toEqual(want);
  });

  it('a goods row opens its page with its id', async () => {
    const { ctrl, r } = await mount();
    ctrl.goToDetail(goods(3));
    await tick();
    expect(r.lastOpen('integral/detail')).toEqual({ goodsId: goods(3).id });
  });
});
