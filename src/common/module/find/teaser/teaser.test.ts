/*
 * Drives the article preview controllers through a rig that records requests, opened windows and
 * dialogs. A test mounts a member on its host window, optionally with a script that replaces or
 * holds list answers, then shows the window again or taps and compares the rows and the recorded
 * traffic. Work is asynchronous, so a flush has to come between an action and the check of its
 * effect. Leaving out a flush between taps is itself a tested case, since taps that arrive
 * together count as one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENCY_WITH_ONE_ROUTE, AGENCY_WITH_ROUTES, AREA_WITH_ARTICLES, THEME_WITH_ARTICLES } from '../../../../../sandbox/seed/articles';
import { ARTICLE_KINDS } from '../article-kinds';
import type { ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, listAnswer, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { createTeaser, InfoTeaserCtrl, LineTeaserCtrl, TEASER_MEMBERS, teaserMember, type TeaserComponent } from './teaser.ctrl';

// Fake timers must be in place before a rig is built, so that whatever it schedules waits for the
// test to move time on. Real timers return after each test so that the next one starts fresh.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The window each member lives in. */
const HOST: Record<TeaserComponent, string> = {
  'find/module/index/find_information': 'find/index',
  'find/module/index/find_line': 'find/index',
  'find/module/index/find_raiders': 'find/index',
  'find/module/index/find_travelnote': 'find/index',
  'common/module/find/link_information': 'scenic/scenic_detail',
  'common/module/find/link_line': 'travel/travel_detail',
  'common/module/find/link_raiders': 'find/theme_detail',
  'common/module/find/link_travelnote': 'find/theme_detail',
};

/**
 * Builds a member's controller on its host window, with the extras acting as what that window was
 * opened with. The script sees each request first: undefined leaves it to the rig's own API, an
 * object becomes the answer, and "hold" parks the request in `api.held` until `api.answer(index)`
 * releases it. The default script therefore leaves every request to the rig.
 */
async function mount(r: Rig, component: TeaserComponent, extras: Record<string, unknown> = {}, script: Script = () => undefined) {
  const member = teaserMember(component);
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, HOST[component], member.controller, (ctx) => createTeaser(ctx, member), extras);
  return { ...mounted, api };
}

/**
 * Reads the requests the rig recorded, while `isList` below applies the same test to a single
 * request inside a script.
 */
const listReads = async (r: Rig) => (await r.requests()).filter((q) => q.controller === 'sqcms' && q.action === 'list');
const isList = (q: ApiRequest) => q.controller === 'sqcms' && q.action === 'list';

/**
 * The view count is text on purpose: the taps test later expects 5 and 6, which only holds if
 * decoding turns it into a number before 1 is added.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `文章${id}`,
  desc: '',
  pic: '',
  tag: [],
  link: '',
  extend: { look_total: '5' },
  ...extra,
});

describe('article previews: loading', () => {
  it('asks for its kind with theme, shop and limit from the shop or theme it is given', async () => {
    const cases = [
      { extras: {}, fields: { theme: '', theme_id: '', shop_id: '', page: '1', limit: '2' } },
      { extras: { shopId: '100001' }, fields: { theme: '', theme_id: '', shop_id: '100001', page: '1', limit: '3' } },
      {
        extras: { themeId: THEME_WITH_ARTICLES },
        fields: { theme: '1', theme_id: THEME_WITH_ARTICLES, shop_id: '', page: '1', limit: '2' },
      },
    ];
    // Every member runs with every set of extras, each on a fresh rig, so that exactly one
    // recorded list read can be expected. The limit is 3 with a shop and 2 without one, theme or
    // not.
    for (const member of TEASER_MEMBERS) {
      for (const { extras, fields } of cases) {
        const r = rig();
        const asked: ApiRequest[] = [];
        // `void` discards the result of the push, so the script returns undefined and the request
        // still gets its normal answer.
        const { page } = await mount(r, member.component, extras, (q) => void (isList(q) && asked.push(q)));
        const kind = ARTICLE_KINDS[member.kind];
        const reads = await listReads(r);
        expect(reads, `${member.component} ${JSON.stringify(extras)}`).toHaveLength(1);
        expect(reads[0]).toMatchObject({ option: kind.wire, cache: '3600', ...fields });
        // Every show preloads the kind's list and detail; a discover member asks no second time.
        expect(r.rt.windows.exists(kind.listPage) && r.rt.windows.exists(kind.detailPage)).toBe(true);
        showAgain(r, page, extras);
        await flush();
        // A member that loads on show reads again for the second show, even with unchanged extras.
        // One that loads when built has no record block, so its show handler only preloads the two
        // pages and the count stays at 1.
        expect(asked).toHaveLength(member.loads === 'show' ? 2 : 1);
      }
    }
  });

  it('keeps the rows its member keeps; an answer without rows leaves no block', async () => {
    const three = listAnswer([row('1'), row('2'), row('3')]);
    // The same three rows become 2 under "firstTwo" and stay 3 under "all". Under "atLeastTwo" a
    // single row becomes none and two rows stay two. An empty text in place of the list or of the
    // whole data counts as no rows.
    const cases: [TeaserComponent, unknown, number][] = [
      ['find/module/index/find_information', three, 2],
      ['common/module/find/link_information', three, 3],
      ['find/module/index/find_line', listAnswer([row('1')]), 0],
      ['common/module/find/link_line', listAnswer([row('1'), row('2')]), 2],
      ['find/module/index/find_raiders', three, 3],
      ['find/module/index/find_travelnote', listAnswer(''), 0],
      ['common/module/find/link_travelnote', { return_code: 'success', data: '' }, 0],
    ];
    for (const [component, answer, shown] of cases) {
      const { ctrl } = await mount(rig(), component, {}, (q) => (isList(q) ? (answer as never) : undefined));
      expect(ctrl.rows, component).toHaveLength(shown);
      expect(ctrl.visible).toBe(shown > 0);
    }
  });

  it('shows the seeded district, a scenic area with its more row, a theme without one, and an agency with one route not at all', async () => {
    const r = rig();
    const tab = await mount(r, 'find/module/index/find_information');
    expect(tab.ctrl.rows).toHaveLength(2);
    expect(tab.ctrl.mores).toBe(true);

    const area = await mount(r, 'common/module/find/link_information', { shopId: AREA_WITH_ARTICLES });
    expect(area.ctrl.rows).toHaveLength(3);
    // The dates are compared with a sorted and reversed copy of themselves, which holds only if
    // the rows came newest first.
    expect(area.ctrl.rows.map((a) => a._release_date)).toEqual([...area.ctrl.rows.map((a) => a._release_date)].sort().reverse());
    expect(area.ctrl.mores).toBe(true);

    const theme = await mount(r, 'common/module/find/link_raiders', { themeId: THEME_WITH_ARTICLES });
    expect(theme.ctrl.rows.length).toBeGreaterThan(0);
    expect(theme.ctrl.mores).toBe(false);

    const agency = await mount(r, 'common/module/find/link_line', { shopId: AGENCY_WITH_ROUTES });
    expect(agency.ctrl.rows).toHaveLength(3);
    // The new shop clears the three rows at once, and its answer with a single route is then
    // dropped by "atLeastTwo", so the block stays hidden.
    showAgain(r, agency.page, { shopId: AGENCY_WITH_ONE_ROUTE });
    await flush();
    expect(agency.ctrl.visible).toBe(false);
  });

  it('a reused host clears the rows of another shop at once, keeps them for the same one, and takes only the latest answer', async () => {
    const r = rig();
    let holding = false;
    const { page, ctrl, api } = await mount(r, 'common/module/find/link_information', { shopId: AREA_WITH_ARTICLES }, (q) =>
      holding && isList(q) ? 'hold' : undefined,
    );
    const first = ctrl.rows.map((a) => a.id);
    expect(first).toHaveLength(3);
    // Holding starts only now, so the mount above got its rows at once and the three shows below
    // leave their reads waiting.
    holding = true;

    showAgain(r, page, { shopId: AREA_WITH_ARTICLES });
    await flush();
    // The read for the same shop is still held here, so these are the old rows, kept until an
    // answer comes.
    expect(ctrl.rows.map((a) => a.id)).toEqual(first);

    // Another area, then back: the older answer arrives last and is dropped.
    showAgain(r, page, { shopId: '100002' });
    await flush();
    expect(ctrl.rows).toEqual([]);
    showAgain(r, page, { shopId: AREA_WITH_ARTICLES });
    await flush();
    expect(api.held.map((q) => q.shop_id)).toEqual([AREA_WITH_ARTICLES, '100002', AREA_WITH_ARTICLES]);
    // The newest of the three reads is answered first and fills the rows that the other shop's
    // show had emptied. The answers for indexes 1 and 0 come later but belong to overtaken reads,
    // so they must not replace those rows.
    api.answer(2);
    await flush();
    expect(ctrl.rows.map((a) => a.id)).toEqual(first);
    api.answer(1);
    api.answer(0);
    await flush();
    expect(ctrl.rows.map((a) => a.id)).toEqual(first);
  });

  it('a failed load changes nothing', async () => {
    const r = rig();
    let failing = false;
    const { page, ctrl } = await mount(r, 'common/module/find/link_line', { shopId: AGENCY_WITH_ROUTES }, (q) =>
      failing && isList(q) ? { return_code: 'fail', msg: 'x', error_code: '5000', error_code_desc: 'x' } : undefined,
    );
    failing = true;
    // The shop has to be the same one: a show for another shop would clear the rows before the
    // failure arrived, and the three rows could not be expected below.
    showAgain(r, page, { shopId: AGENCY_WITH_ROUTES });
    await flush();
    expect(ctrl.rows).toHaveLength(3);
    expect(r.rt.dialogsShown).toEqual([]);
  });
});

describe('article previews: taps', () => {
  it('rows open their detail with the article id once per double tap; more rows open the lists', async () => {
    const r = rig();
    const line = await mount(r, 'find/module/index/find_line');
    const ctrl = line.ctrl as LineTeaserCtrl;
    ctrl.linkLineDetail(ctrl.listLine[0].id);
    ctrl.linkLineDetail(ctrl.listLine[0].id);
    // This flush keeps the row taps apart from the tap on the more row. They share one guard, and
    // without the pause the later tap would take the place of the earlier ones.
    await flush();
    ctrl.linkLineList();
    await flush();
    expect(r.opened.filter((o) => o.id === 'line/detail')).toEqual([{ id: 'line/detail', extras: { articleId: ctrl.listLine[0].id } }]);
    expect(r.lastOpen('line/index')).toEqual({});

    const tab = await mount(r, 'find/module/index/find_information');
    (tab.ctrl as InfoTeaserCtrl).linkInformationList();
    const area = await mount(r, 'common/module/find/link_information', { shopId: AREA_WITH_ARTICLES });
    (area.ctrl as InfoTeaserCtrl).linkInformationList();
    await flush();
    // The news list gets a shopId even without a shop, as "", whereas the route list above opens
    // with no extras at all.
    expect(r.opened.filter((o) => o.id === 'information/index').map((o) => o.extras)).toEqual([
      { shopId: '' },
      { shopId: AREA_WITH_ARTICLES },
    ]);
  });

  it('an outside news article records a view without cache, counts one more and opens only a web link', async () => {
    const r = rig();
    const rows = [
      row('900001'),
      row('900003', { link: 'https://news.example/a.html' }),
      row('900006', { link: 'javascript:alert("http")' }),
      row('900999', { link: '/information/index' }),
    ];
    const { ctrl } = await mount(r, 'common/module/find/link_information', { shopId: AREA_WITH_ARTICLES }, (q) =>
      isList(q) ? listAnswer(rows) : undefined,
    );
    const info = ctrl as InfoTeaserCtrl;
    // Four taps without a flush between them leave only the last, on 900999. Its link is a path
    // inside the app and not a web address, so it counts and records a view but opens no window.
    for (const shown of info.listInfor) info.linkInformationDetail(shown);
    await flush();
    // One tap guard: of taps arriving together only the last acts (a link that opens nothing).
    expect(r.opened.filter((o) => o.id !== 'scenic/scenic_detail')).toEqual([]);

    for (const shown of info.listInfor) {
      info.linkInformationDetail(shown);
      await flush();
    }
    expect(r.opened.filter((o) => o.id === 'information/detail').map((o) => o.extras)).toEqual([{ articleId: '900001' }]);
    expect(r.opened.filter((o) => o.id === 'adv/index').map((o) => o.extras)).toEqual([{ url: 'https://news.example/a.html' }]);
    expect(r.opened.filter((o) => o.id === 'information/index')).toEqual([]);
    // The article without a link opens its detail and stays at 5. The web link and the script link
    // each count one view and reach 6. The last row was tapped in both loops, so it goes from 5 to
    // 7.
    expect(info.listInfor.map((a) => a.extend.look_total)).toEqual([5, 6, 6, 7]);
    const records = await r.sent('sqcms', 'index', 'recordlook');
    // The first record comes from the burst of taps and the other three from the separate ones.
    // 900001 is absent because an article of the app's own returns before the view is recorded.
    expect(records.map((q) => [q.id, q.module_tag, q.cache])).toEqual([
      ['900999', 'findinfo', undefined],
      ['900003', 'findinfo', undefined],
      ['900006', 'findinfo', undefined],
      ['900999', 'findinfo', undefined],
    ]);
    // The last two name no article of the server: their failures stay silent.
    expect(r.rt.dialogsShown).toEqual([]);
  });
});
