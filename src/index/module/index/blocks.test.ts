/*
 * Checks the controllers of the home blocks one at a time, each mounted in the launch window under
 * the name it is published by. A test either takes the seeded answers or scripts the answer of a
 * single request option, then reads the controller's state and calls its link methods. What a link
 * did is read from the rig's record of opened windows, after a flush because opening is
 * asynchronous. The clock is fake throughout, which lets the voucher ticker be followed turn by
 * turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_ICONS } from '../../../../sandbox/seed/home';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import type { ComponentContext } from '@/frame/component';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, type Script } from '@/testing/discover-rig';
import { IndexIconCtrl } from './iconlink/iconlink.ctrl';
import { glyphOf } from './iconlink/glyphs';
import { ScenicIndexCtrl } from './scenic/scenic.ctrl';
import { AdvexCtrl } from './adv/adv.ctrl';
import { IndexCeaseCtrl } from './cease/cease.ctrl';
import { CouponVerCtrl, TURN_MS } from './coupon/coupon.ctrl';
import { ThemeTilesCtrl } from './theme-tiles/theme-tiles.ctrl';
import { IndexVisitorsCtrl, praiseText } from './visitors/visitors.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'index';
const good = (data: unknown): Answer => ({ return_code: 'success', msg: '', data }) as Answer;
/**
 * Only the named option gets the given data; undefined for the rest lets the rig's own api answer
 * them.
 */
const answering =
  (option: string, data: unknown): Script =>
  (q: ApiRequest) =>
    q.option === option ? good(data) : undefined;

/**
 * The type only asks for start(), which mountOn needs, so each controller keeps its own type in
 * the result.
 */
async function mount<T extends { start(): void }>(
  r: Rig,
  name: string,
  make: (ctx: ComponentContext) => T,
  script: Script = () => undefined,
) {
  return mountOn(scriptedApi(r.api, script), r, WINDOW, name, make);
}

describe('icon grid', () => {
  it('preloads each icon page and opens it with the search kind of its folder', async () => {
    const r = rig();
    const { ctrl } = await mount(r, 'moduleIndexIconCtrl', (ctx) => new IndexIconCtrl(ctx));
    expect(ctrl.iconList.map((i) => i.id)).toEqual(HOME_ICONS.map((i) => i.id));
    // A window id is the icon's address without its leading slash: /shopping/product_list becomes
    // shopping/product_list.
    for (const icon of HOME_ICONS) expect(r.rt.windows.exists(icon.url.slice(1)), icon.url).toBe(true);
    const shopping = ctrl.iconList.find((i) => i.url === '/shopping/product_list')!;
    ctrl.linkShopList(shopping);
    // The second call comes before any flush, as a double tap would, and must not add a second
    // open.
    ctrl.linkShopList(shopping);
    await flush();
    expect(r.opened.filter((o) => o.id === 'shopping/product_list')).toEqual([
      { id: 'shopping/product_list', extras: { moduleToSearch: 'shopping', searchIcon: 8 } },
    ]);
  });

  // The text names an icon and, optionally, a colour class: "icon-food nc3" gives shop-o and nc3.
  // An unknown icon falls back to apps-o with no colour. "constructor" is a property every plain
  // object inherits, so a careless table look-up would find something for it. In the fourth row
  // the extra text between the two parts is dropped.
  it.each([
    ['icon-food nc3', 'shop-o', 'nc3'],
    ['icon-map nc2', 'guide-o', 'nc2'],
    ['icon-unknown', 'apps-o', ''],
    ['icon-food" onclick="x nc1', 'shop-o', 'nc1'],
    ['constructor', 'apps-o', ''],
  ])('draws %j as the glyph %s in colour %j', (pic, name, colour) => {
    expect(glyphOf(pic)).toEqual({ name, colour });
  });

  it('opens nothing for an icon that names no page', async () => {
    const r = rig();
    const { ctrl } = await mount(
      r,
      'moduleIndexIconCtrl',
      (ctx) => new IndexIconCtrl(ctx),
      answering('dh', [{ id: '1', url: '/nowhere/page', pic: '', title: 'x' }]),
    );
    // The icon is still listed, so the tap has an entry to work with; only its address leads
    // nowhere.
    const before = r.opened.length;
    ctrl.linkShopList(ctrl.iconList[0]);
    await flush();
    expect(r.opened.length).toBe(before);
  });
});

describe('hot scenic areas', () => {
  // Ids count from "1", and the first area has an empty picture, so a missing picture is part of
  // each non-empty case.
  const areas = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: String(i + 1), pic: i === 0 ? '' : `p${i}`, shop_name: `景区${i + 1}` }));
  // Pages hold three areas: 7 gives 3, 3 and 1. Dots appear only from the second page on, so
  // exactly 3 areas make one page without dots, and 0 areas hide the whole block.
  it.each([
    [7, [3, 3, 1], true, true],
    [3, [3], false, true],
    [0, [], false, false],
  ])('%i areas make pages of %j (dots %s, shown %s)', async (n, pages, dots, shown) => {
    const r = rig();
    const { ctrl } = await mount(r, 'moduleScenicIndexCtrl', (ctx) => new ScenicIndexCtrl(ctx), answering('rmjq', areas(n)));
    expect(ctrl.result.map((p) => p.list.length)).toEqual(pages);
    expect(ctrl.dots).toBe(dots);
    expect(ctrl.indexScenic).toBe(shown);
  });

  it('opens an area with its id, kind and name', async () => {
    const r = rig();
    const { ctrl } = await mount(r, 'moduleScenicIndexCtrl', (ctx) => new ScenicIndexCtrl(ctx));
    // This fixes the seeded data at seven areas, so that the entry taken below is known to exist.
    expect(ctrl.result.map((p) => p.list.length)).toEqual([3, 3, 1]);
    const area = ctrl.result[0].list[1];
    ctrl.linkScenicDe(area.id, area.shop_name);
    await flush();
    // The area's id travels as shopId, and the type is the fixed word "scenic", not something read
    // from the row.
    expect(r.lastOpen('scenic/scenic_detail')).toEqual({ shopId: area.id, type: 'scenic', shop_name: area.shop_name });
  });
});

describe('advert block', () => {
  it('shows an empty third position with two tiles; a tile without a link and the empty position open nothing', async () => {
    const r = rig();
    // One tile without a link and one with a web address; the third position is left out to test
    // the gap.
    const tiles = [
      { id: '1', pic: 'a', url: '' },
      { id: '2', pic: 'b', url: 'https://x.example/p' },
    ];
    const { ctrl } = await mount(
      r,
      'moduleAdvexCtrl',
      (ctx) => new AdvexCtrl(ctx, 54),
      answering('get_advertising', { id: '54', title: '特色体验', url: '', pic: tiles, flag: '0' }),
    );
    expect(ctrl.title).toBe('特色体验');
    expect(ctrl.more).toBe(false);
    // The block keeps three positions whatever the answer holds, so the missing tile shows as
    // undefined and the layout does not shift.
    expect(ctrl.tiles.map((t) => t?.id)).toEqual(['1', '2', undefined]);
    const before = r.opened.length;
    for (const tile of ctrl.tiles) {
      // For the empty position the link itself is undefined, which toMore has to accept as well as
      // the empty string of the first tile.
      ctrl.toMore(tile?.url);
      await flush();
    }
    expect(r.opened.slice(before)).toEqual([{ id: 'adv/index', extras: { url: 'https://x.example/p' } }]);
  });

  it('keeps its empty frame on a failed answer; the seeded blocks carry their headings and "更多" only with a link', async () => {
    const r = rig();
    // Tag 99 has no seeded block, so the request fails and the list stays null; the getters then
    // fall back to an empty heading, no "更多" and three empty positions.
    const failed = await mount(r, 'moduleAdvexCtrl', (ctx) => new AdvexCtrl(ctx, 99));
    expect([failed.ctrl.title, failed.ctrl.more, failed.ctrl.tiles]).toEqual(['', false, [undefined, undefined, undefined]]);
    const seen: [string, boolean][] = [];
    for (const tag of [54, 55, 56]) {
      // Each tag gets a new rig over the same sandbox: the seeded data is shared, the windows are
      // not.
      const { ctrl } = await mount(rig(r.sandbox), 'moduleAdvexCtrl', (ctx) => new AdvexCtrl(ctx, tag));
      seen.push([ctrl.title, ctrl.more]);
    }
    expect(seen).toEqual([
      ['特色体验', false],
      ['精选美食', true],
      ['推荐特产', true],
    ]);
  });
});

describe('where to stay', () => {
  it('shows the share right after the percent and opens the hotel list of the area', async () => {
    const r = rig();
    const { ctrl } = await mount(
      r,
      'moduleIndexCeaseCtrl',
      (ctx) => new IndexCeaseCtrl(ctx),
      answering('znl', [{ id: '31', name: '古城片区', percent: '35' }]),
    );
    // The percent arrives as text without its sign; the method adds the sign and the wording with
    // no space between.
    expect(ctrl.share(ctrl.cease[0])).toBe('35%游客选择');
    // Checked before the tap, so the window can only come from a preload.
    expect(r.rt.windows.exists('hotel/hotel_list')).toBe(true);
    ctrl.linkCease(ctrl.cease[0]);
    await flush();
    expect(r.lastOpen('hotel/hotel_list')).toEqual({ areaId: '31' });
  });
});

describe('voucher ticker', () => {
  it('turns every 5000 ms from 200 ms after the answer, looping; a rebuild leaves one turning timer', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, 'moduleCouponVerCtrl', (ctx) => new CouponVerCtrl(ctx));
    // With a single entry the index could never reach 1, so the looping checks below need at least
    // two.
    expect(ctrl.list.length).toBeGreaterThan(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(ctrl.carousel).toBe(true);
    const n = ctrl.list.length;
    // A full round of n turns ends where it began: with three entries the index goes 0, 1, 2, 0.
    // The further turn then shows that the ticker goes on after the wrap.
    await vi.advanceTimersByTimeAsync(TURN_MS * n);
    expect(ctrl.current).toBe(0);
    await vi.advanceTimersByTimeAsync(TURN_MS);
    expect(ctrl.current).toBe(1);

    // Counted while one ticker is turning, as the measure for the count after the rebuild.
    const timers = vi.getTimerCount();
    await page.frame.init();
    await flush();
    // The new ticker needs its own 200 ms before it turns; counting earlier would compare
    // different stages.
    await vi.advanceTimersByTimeAsync(200);
    const rebuilt = page.qor.scope.moduleCouponVerCtrl as CouponVerCtrl;
    expect(rebuilt).not.toBe(ctrl);
    expect(rebuilt.carousel).toBe(true);
    expect(vi.getTimerCount()).toBe(timers);
    // The equal timer count alone could hide an old timer in place of the new one, so the replaced
    // controller is also watched for a whole turn and must stand still.
    const at = ctrl.current;
    await vi.advanceTimersByTimeAsync(TURN_MS);
    expect(ctrl.current).toBe(at);
  });

  it('stays hidden for an empty list; a name opens its offer, the glyph the claim centre', async () => {
    const r = rig();
    const empty = await mount(r, 'moduleCouponVerCtrl', (ctx) => new CouponVerCtrl(ctx), answering('yh', ''));
    await vi.advanceTimersByTimeAsync(200);
    // An empty text in place of a list ends as an empty list, and the carousel stays off even
    // after the 200 ms.
    expect([empty.ctrl.list, empty.ctrl.carousel]).toEqual([[], false]);
    const r2 = rig(r.sandbox);
    const { ctrl } = await mount(r2, 'moduleCouponVerCtrl', (ctx) => new CouponVerCtrl(ctx));
    for (const page of ['coupon/get_succ', 'getcoupon/index']) expect(r2.rt.windows.exists(page), page).toBe(true);
    ctrl.linkCouponDetail(ctrl.list[0].id);
    await flush();
    ctrl.linkCouponIndex();
    await flush();
    // The order of the last two opens matters: first the offer with its id, then the claim centre
    // without parameters.
    expect(r2.opened.slice(-2)).toEqual([
      { id: 'coupon/get_succ', extras: { id: ctrl.list[0].id } },
      { id: 'getcoupon/index', extras: {} },
    ]);
  });
});

describe('the blocks no page includes', () => {
  it.each([
    ['advertisement', 'moduleIndexAdvCtrl', 'adv/index'],
    ['food', 'moduleIndexFoodCtrl', 'city/rm_food'],
    ['specialty', 'moduleIndexSpecialtyCtrl', 'city/rm_special'],
  ] as const)('%s shows three tiles and opens its target', async (kind, name, page) => {
    const r = rig();
    // One controller class serves all three kinds; the kind decides which page is preloaded and
    // how a tile is handed over.
    const { ctrl } = await mount(r, name, (ctx) => new ThemeTilesCtrl(ctx, kind));
    expect(ctrl.tiles).toHaveLength(3);
    expect(r.rt.windows.exists(page)).toBe(true);
    ctrl.openTile(ctrl.tiles[0]);
    await flush();
    const opened = r.opened.at(-1);
    // Food passes the tile's id as themeId and specialty passes it as specialId. For the
    // advertisement only the window is compared, not its parameters.
    if (kind === 'food') expect(opened).toEqual({ id: page, extras: { themeId: ctrl.tiles[0].id } });
    if (kind === 'specialty') expect(opened).toEqual({ id: page, extras: { specialId: ctrl.tiles[0].id } });
    if (kind === 'advertisement') expect(opened?.id).toBe('adv/index');
  });

  it('shows no tiles below three entries', async () => {
    const r = rig();
    const { ctrl } = await mount(
      r,
      'moduleIndexFoodCtrl',
      (ctx) => new ThemeTilesCtrl(ctx, 'food'),
      answering('jxms', [{ id: '1' }, { id: '2' }]),
    );
    expect(ctrl.tiles).toEqual([]);
  });

  it('lists three recommended restaurants; the praise rate only above 0', async () => {
    const r = rig();
    const { ctrl } = await mount(r, 'moduleIndexVisitorsCtrl', (ctx) => new IndexVisitorsCtrl(ctx));
    expect(ctrl.list).toHaveLength(3);
    // The rate arrives as text, and "0" is hidden just like an empty one. The sign here is the
    // full-width ％, unlike the plain % in the hotel share.
    expect([praiseText('96'), praiseText('0'), praiseText('')]).toEqual(['好评率96％', '', '']);
    ctrl.linkRestaurant(ctrl.list[0]);
    await flush();
    expect(r.lastOpen('food/food_detail')).toEqual({ shopId: ctrl.list[0].shop_id, shop_name: ctrl.list[0].shop_name });
  });
});
