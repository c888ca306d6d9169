// The leisure venue and travel agency members of the list engine, by what sets them apart:
// the footer after a failed page, the tap guard on the dim layer and not on the header, the
// sort entries and the sections unfolded when built; the leisure rows' deal lines.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import { shopslistList as leisureList } from '@/api/catalogue/sqentertainment';
import { shopslistList as travelList } from '@/api/catalogue/sqtravel';
import { holdAnswers, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { LEISURE_LIST_CTRL, LeisureListCtrl } from '@/leisure/module/leisurelist/leisure_list.ctrl';
import { TRAVEL_LIST_CTRL, TravelListCtrl } from '@/travel/module/travellist/list.ctrl';
import { SHOWCASE_AGENCY, SHOWCASE_VENUE } from '../../../sandbox/seed/venue-details';
import type { ListEngine, PlaceRow } from './engine';

const MEMBERS = [
  {
    name: 'leisure',
    window: 'leisure/leisure_list',
    ctrl: LEISURE_LIST_CTRL,
    // The declared return type hides the concrete class, so both entries fit the one `make` that
    // `mount` passes on.
    make: (ctx: ComponentContext): { start(): void } => new LeisureListCtrl(ctx),
    entry: leisureList,
    key: 'leisurelistcache',
    first: SHOWCASE_VENUE,
    sorts: ['智能排序', '离我最近', '评论最多', '价格最低', '评价最高'],
    folds: { isStarLevel: true, isLocationArea: false },
    footerWithRecord: 'hidden',
  },
  {
    name: 'travel',
    window: 'travel/travel_list',
    ctrl: TRAVEL_LIST_CTRL,
    make: (ctx: ComponentContext): { start(): void } => new TravelListCtrl(ctx),
    entry: travelList,
    key: 'travellistcache',
    first: SHOWCASE_AGENCY,
    sorts: ['智能排序', '离我最近', '评价最高'],
    folds: { isClass: true, isLocationArea: true, isQualityTesting: false },
    footerWithRecord: 'shown',
  },
] as const;

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe.each(MEMBERS)('the $name list', (m) => {
  // Mounts the member of the enclosing `describe.each`; the cast gives both controllers the same
  // engine type for the assertions.
  const mount = async () => {
    const mounted = await mountList({ window: m.window, name: m.ctrl, make: m.make, show: {} });
    return { ...mounted, ctrl: mounted.current() as unknown as ListEngine<PlaceRow & { id: string }> };
  };

  it('lists page 1 with distances, stores the record, offers its sorts and its sections as built', async () => {
    const { ctrl, sent, page } = await mount();
    await pull(ctrl);
    expect(ctrl.list[0].id).toBe(m.first);
    // `every` is true for an empty list; the line above reads the first row's id and so rules that
    // out.
    expect(ctrl.list.every((r) => r.distance !== '')).toBe(true);
    const [request] = await sent(m.entry);
    // Page, limit and cache are compared as texts, the form in which the request carries them.
    expect(request).toMatchObject({ screen: '', order: '', page: '1', limit: '100', cache: '3600' });
    expect(ctrl.member.sorts.map((s) => s.title)).toEqual(m.sorts);
    // An exact comparison: a section flag added to the member fails here until the table names it.
    expect(ctrl.folds).toEqual(m.folds);
    // With nothing stored the text 'null' is parsed, so the test fails on the comparison and not
    // inside `JSON.parse`. Page 2 of 2 means that the second page is still to be asked.
    expect(JSON.parse(page.qor.getStorage(m.key) ?? 'null')).toMatchObject({ page: 2, totalpage: 2 });
  });

  it('the header acts at once, the dim layer only through the tap guard', async () => {
    const { ctrl } = await mount();
    ctrl.setTabSelect('filterSort');
    // No tick comes before this check, so the header's change must be synchronous.
    expect([ctrl.isSelect, ctrl.bgShow]).toEqual(['filterSort', true]);
    ctrl.hiddBg();
    // The layer is still up directly after the touch. The guard runs the closing from a timer,
    // which the next tick lets fire.
    expect(ctrl.bgShow).toBe(true);
    await tick();
    expect([ctrl.isSelect, ctrl.bgShow]).toEqual(['default', false]);
  });

  it(`a failed page with a record stored leaves the loader's footer ${m.footerWithRecord}`, async () => {
    const { ctrl, page } = await mount();
    // This good page stores the record that the case depends on; only the next request is to fail.
    await pull(ctrl);
    // From here the list's requests wait for the test, which chooses the moment and content of the
    // answer.
    const { held } = holdAnswers(page, isRequestOf(m.entry));
    // Lets the re-arm delay pass before pulling for the second page, whose request becomes
    // `held[0]`.
    await pull(ctrl, 300);
    held[0].done({ return_code: 'fail', msg: '', error_code: '5000', error_code_desc: '' });
    await tick();
    // The same failure ends differently by member: the leisure list hides the footer, the travel
    // list keeps it.
    expect(ctrl.loader.footer).toBe(m.footerWithRecord);
  });
});
