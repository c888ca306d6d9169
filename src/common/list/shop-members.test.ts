// The restaurant, product and shop members of the list engine, through the family's member
// table: their sorts, screens, delays, records and page rules; the product and shop lists'
// swap entry; the restaurants' distances and rows kept past the page count.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Endpoint } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { shopslistList as foodList } from '@/api/catalogue/sqrestaurant';
import { goodslistList, shopslistList } from '@/api/catalogue/sqshop';
import { rig } from '@/testing/component-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import { FoodListCtrl } from '@/food/module/foodlist/food_list.ctrl';
import { ProductListCtrl } from '@/shopping/module/productlist/product_list.ctrl';
import { ShoppingListCtrl } from '@/shopping/module/shoppinglist/shopping_list.ctrl';
import type { ListEngine, PlaceRow } from './engine';
import { foodMember, productMember, shopMember, type ListMember } from './members';

/**
 * Row type the assertions need: the engine's place row plus the `id` by which tests recognise
 * restored and listed rows.
 */
type Engine = ListEngine<PlaceRow & { id: string }>;

const MEMBERS: {
  name: string;
  window: string;
  /**
   * `never` as the row type lets members with different rows share one table; each entry casts its
   * member to it.
   */
  member: ListMember<never>;
  make: (ctx: ComponentContext) => { start(): void };
  entry: Endpoint;
  /** Start, after a good page, after a failed page. */
  delays: [number, number, number];
  /**
   * Windows that must exist after a show, even one that sends no request.
   */
  preload: string[];
}[] = [
  {
    name: 'restaurant',
    window: 'food/food_list',
    member: foodMember as ListMember<never>,
    make: (ctx) => new FoodListCtrl(ctx),
    entry: foodList,
    delays: [500, 300, 300],
    preload: ['food/food_detail'],
  },
  {
    name: 'product',
    window: 'shopping/product_list',
    member: productMember as ListMember<never>,
    make: (ctx) => new ProductListCtrl(ctx),
    entry: goodslistList,
    delays: [1000, 600, 300],
    preload: ['shopping/product_detail', 'shopping/shopping_list'],
  },
  {
    name: 'shop',
    window: 'shopping/shopping_list',
    member: shopMember as ListMember<never>,
    make: (ctx) => new ShoppingListCtrl(ctx),
    entry: shopslistList,
    delays: [500, 2000, 300],
    preload: ['shopping/product_detail', 'shopping/shop_detail'],
  },
];

/**
 * Expected `order` texts, keyed by the `name` in MEMBERS. Position counts: entry i belongs to the
 * member's i-th sort, and '' is the default order.
 */
const ORDERS: Record<string, string[]> = {
  restaurant: ['', '{"dist":"asc"}', '{"comment":"desc"}', '{"price":"asc"}', '{"score":"desc"}'],
  product: ['', '{"price":"desc"}', '{"price":"asc"}', '{"selled_num":"asc"}'],
  shop: ['', '{"comment":"desc"}', '{"score":"asc"}', '{"goods_type_num":"desc"}', '{"dist":"asc"}'],
};

// Only the timer functions are faked. Promises still settle by themselves, so an answer can arrive
// while a delay stands still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/**
 * A test that needs stored records or a position passes its own rig, filled before the controller
 * is built. `pages` is a function because the requests are read anew at each call.
 */
async function mount(m: (typeof MEMBERS)[number], r = rig()) {
  const mounted = await mountList({ window: m.window, name: m.member.controller, make: m.make, r, show: {} });
  return { ...mounted, ctrl: mounted.current() as unknown as Engine, pages: () => mounted.sent(m.entry) };
}

/** A stored record of the member's form. */
function record(member: ListMember<never>, page: number, totalpage: number): string {
  // The filter part must have the right type for each field: a group's state holds a list of
  // chosen ids, `screenJsonString` is text, and the remaining names are flags. The empty values
  // mean that no filter is chosen.
  const states = new Set(member.groups.map((g) => g.state));
  const filter = Object.fromEntries(
    member.recordFilter.map((n) => [n, n === 'screenJsonString' ? '' : states.has(n) ? [] : false] as const),
  );
  const row = { id: '1', lat: '', lng: '', distance: '' };
  // `page` is the next page to ask, not the last one received: page 2 of 3 has more to load, page
  // 2 of 1 is past the end.
  return JSON.stringify({ list: [row], page, totalpage, filter, sort: { sortTitle: '智能排序', order: '', capacityIndex: '0' } });
}

describe.each(MEMBERS)('the $name list', (m) => {
  const [start, afterGood, afterFailed] = m.delays;
  const kind = m.member.kind;

  it('each sort entry sends its own order with page 1 and forgets the record and the scroll offset', async () => {
    const { r, ctrl, pages } = await mount(m);
    // Ties the table's delays to the member's own timing, since the tests below count milliseconds
    // with these numbers.
    expect(ctrl.member.timing).toEqual({ start, afterGood, afterFailed });
    const sent: string[] = [];
    for (const s of ctrl.member.sorts) {
      // Both keys are filled again in every round; otherwise the null check after the sort could
      // pass without anything having been removed. The record says page 2, so a request for page 1
      // also shows that it was not resumed.
      r.rt.storage.setItem(`${kind}listcache`, record(m.member, 2, 3));
      r.rt.storage.setItem(`${kind}scrollcache`, '120');
      ctrl.setCapacityIndex(s.index, s.type, s.title);
      // Read before any timer runs: the sort entry itself drops both keys, not the later answer.
      expect([r.rt.storage.getItem(`${kind}listcache`), r.rt.storage.getItem(`${kind}scrollcache`)]).toEqual([null, null]);
      await pull(ctrl, start);
      const last = (await pages()).at(-1)!;
      expect(last.page).toBe('1');
      sent.push(last.order);
    }
    // Comparing the whole array also fixes the number of sorts and their sequence, not just the
    // text of each.
    expect(sent).toEqual(ORDERS[m.name]);
  });

  it('arms the loader after its start delay and re-arms it after its delay for a good page', async () => {
    const { ctrl } = await mount(m);
    ctrl.showList();
    // One millisecond short of the delay, then the last one. For the restaurants the loader is
    // absent at 499 ms and attached at 500 ms.
    await tick(start - 1);
    expect(ctrl.loader.attached).toBe(false);
    await tick(1);
    ctrl.loader.pull();
    await tick();
    // The first answer brought a full page of 100 rows and moved `page` on to 2, yet the loader
    // stays unready until the second delay has passed.
    expect([ctrl.list.length, ctrl.page, ctrl.loader.ready]).toEqual([100, 2, false]);
    // The same boundary for the re-arming: the shop list is still unready at 1999 ms and ready at
    // 2000 ms.
    await tick(afterGood - 1);
    expect(ctrl.loader.ready).toBe(false);
    await tick(1);
    expect(ctrl.loader.ready).toBe(true);
  });

  it('one page: the loader locked with its no-more footer, the record stores page 2 of 1', async () => {
    const { r, ctrl } = await mount(m);
    // Class 1 narrows the answer to a single page; the choice takes effect with `confirmSort`.
    ctrl.setFilterArr('class', '1');
    ctrl.confirmSort();
    await pull(ctrl, start);
    // Rows must be present, so that the lock below comes from the page count and not from an empty
    // answer.
    expect(ctrl.list.length).toBeGreaterThan(0);
    expect(ctrl.loader).toMatchObject({ locked: true, footerText: '没有更多数据了' });
    expect(JSON.parse(r.rt.storage.getItem(`${kind}listcache`)!)).toMatchObject({ page: 2, totalpage: 1 });
  });

  it('a restored record past its last page shows its rows with "没有更多数据了" and asks nothing; every show preloads', async () => {
    const r = rig();
    // Stored before mounting, because the record is restored when the list starts.
    r.rt.storage.setItem(`${kind}listcache`, record(m.member, 2, 1));
    const { ctrl, pages } = await mount(m, r);
    // Longer than the longest start delay in the table (1000 ms), so a loader still missing now
    // was never armed rather than merely late.
    await tick(3000);
    expect([ctrl.list.length, ctrl.ownFooter, ctrl.loader.attached]).toEqual([1, true, false]);
    expect(await pages()).toEqual([]);
    for (const page of m.preload) expect(r.rt.windows.exists(page)).toBe(true);
  });

  it('"重置" alone changes nothing shown or sent until "完成"', async () => {
    const { ctrl, pages } = await mount(m);
    ctrl.setFilterArr('class', '2');
    ctrl.confirmSort();
    await pull(ctrl, start);
    // The baseline is a count, so one extra request during the reset would show even if it carried
    // the same filter.
    const before = (await pages()).length;
    ctrl.setTabSelect('filterSort');
    await tick();
    ctrl.cancelSort();
    await tick(3000);
    // The reset so far touches only the pending choice: the applied filter still names class 2 and
    // no request was added.
    expect([ctrl.screenJsonString, (await pages()).length]).toEqual(['{"class":["2"]}', before]);
    ctrl.confirmSort();
    await pull(ctrl, start);
    // Confirming applies the emptied choice, which is sent as '' and not as an empty JSON object.
    expect((await pages()).at(-1)!.screen).toBe('');
  });
});

// The product entry is excluded by its `name`; renaming it in MEMBERS would bring it into these
// cases.
describe.each(MEMBERS.filter((m) => m.name !== 'product'))('the $name list screen', (m) => {
  it.each([
    [
      'two classes then an area',
      [
        ['class', '3'],
        ['class', '1'],
        ['region', '2'],
      ],
      '{"class":["3","1"],"region":["2"]}',
    ],
    [
      'the chosen area touched again',
      [
        ['class', '3'],
        ['region', '2'],
        ['region', '2'],
      ],
      '{"class":["3"]}',
    ],
    [
      'the clear entry in both',
      [
        ['class', '3'],
        ['region', '2'],
        ['class', -1],
        ['region', -1],
      ],
      '',
    ],
    [
      'area "5" then "7"',
      [
        ['region', '5'],
        ['region', '7'],
      ],
      '{"region":["7"]}',
    ],
  ] as [string, [string, string | number][], string][])('%s', async (_name, steps, screen) => {
    const { ctrl } = await mount(m);
    // Classes add up in the order touched, so 3 then 1 gives ["3","1"]. An area replaces the one
    // before it, the same area touched twice is taken back, and -1 empties its group. A group left
    // empty disappears from the text.
    for (const [group, id] of steps) ctrl.setFilterArr(group, id);
    ctrl.confirmSort();
    expect(ctrl.screenJsonString).toBe(screen);
  });
});

describe('the swap between the product and the shop list', () => {
  it('"店铺列表" is marked and opens the shop list; touched while marked it only clears the mark', async () => {
    // Taken by position: index 1 must remain the product entry, as 0 and 2 must remain the
    // restaurant and shop entries below.
    const { r, ctrl } = await mount(MEMBERS[1]);
    const opens = () => r.opened.filter((o) => o.id === 'shopping/shopping_list');
    ctrl.setTabSelect('filterLink');
    await tick();
    // The link entry is marked like a tab but raises no dim layer, as it has no panel to show.
    expect([ctrl.isSelect, ctrl.bgShow]).toEqual(['filterLink', false]);
    expect(opens()).toEqual([{ id: 'shopping/shopping_list', extras: { moduleToSearch: 'shop', searchIcon: 8 } }]);
    ctrl.setTabSelect('filterLink');
    await tick();
    // The second touch takes the mark back without opening; the third marks and opens again, so
    // the opens count 1, 1, 2.
    expect([ctrl.isSelect, opens().length]).toEqual(['default', 1]);
    ctrl.setTabSelect('filterLink');
    await tick();
    expect(opens().length).toBe(2);
  });

  it('"特产列表" opens the product list without extras; the shop list starts with its area group folded', async () => {
    const { r, ctrl } = await mount(MEMBERS[2]);
    // A false flag means a folded section, true an unfolded one.
    expect(ctrl.folds).toMatchObject({ isStarLevel: true, isLocationArea: false, isPriceRange: true });
    ctrl.setTabSelect('filterLink');
    await tick();
    expect(r.lastOpen('shopping/product_list')).toEqual({});
  });
});

describe('the restaurant list', () => {
  it('distances come from the fixes and every fix recomputes them; a page past the page count keeps the rows', async () => {
    const r = rig();
    // The position is set before mounting, so distances can be computed as soon as rows arrive.
    r.rt.geo!.setFixed({ latitude: 27.73, longitude: 109.2 });
    // Page 3 of 3 is still within the stored count, so the list does ask for it; the answer then
    // reports fewer pages.
    r.rt.storage.setItem('foodlistcache', record(foodMember as ListMember<never>, 3, 3));
    const { ctrl, pages } = await mount(MEMBERS[0], r);
    await pull(ctrl);
    // The server now has two pages: the third is past them, and the restored row stays.
    expect((await pages()).map((p) => p.page)).toEqual(['3']);
    expect(ctrl.list.map((x) => x.id)).toEqual(['1']);
    // The page past the end locks the loader, which would otherwise go on asking for pages that do
    // not exist.
    expect(ctrl.loader.locked).toBe(true);

    ctrl.setCapacityIndex('1', 'dist', '离我最近');
    await pull(ctrl);
    // The check against '' matters: without a position both sides could be empty texts and still
    // be equal.
    expect(ctrl.list.every((x) => x.distance === ctrl.getDistance(x.lat, x.lng) && x.distance !== '')).toBe(true);
    const before = ctrl.list[0].distance;
    // Only the position changes here. No pull follows, so a new distance must come from
    // recomputing the rows already listed.
    r.rt.geo!.setFixed({ latitude: 28.5, longitude: 110 });
    await tick();
    expect(ctrl.list[0].distance).not.toBe(before);
    expect(ctrl.list[0].distance).toBe(ctrl.getDistance(ctrl.list[0].lat, ctrl.list[0].lng));
  });
});
