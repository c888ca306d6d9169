/*
 * Mounts the controller on a component rig for both theme kinds and checks what a show sends, what
 * it puts on screen and what its taps open. Two cases run on seeded themes. The distance case
 * scripts its own rows, and the reused window case scripts failures and a held answer. Asserts
 * come after a flush, because reads are answered later and taps go through the controller's guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CITY_THEMES } from '../../../../sandbox/seed/home';
import type { ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { CityThemeCtrl, GROUP_BUY_PAGE, RESTAURANT_PAGE, SHOP_PAGE, THEME_MEMBERS, reviewCount, type ThemeKind } from './city-theme.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGES: Record<ThemeKind, string> = { food: 'city/rm_food', special: 'city/rm_special' };
const isTheme = (q: ApiRequest) => q.controller === 'sqcms' && q.action === 'detail';
const good = (data: unknown) => ({ return_code: 'success' as const, msg: '', data });
/**
 * The visitor's position in the distance case. It counts only once it has been written to the
 * rig's storage.
 */
const HOME = { lat: 27.7, lng: 109.2 };
/** A point north of the stored position, `km` away as the distance function counts a degree. */
const north = (km: number) => ({ lat: String(HOME.lat + km / (60 * 1.1515 * 1.609344)), lng: String(HOME.lng) });
/**
 * A restaurant as the server sends it, 1 km north of HOME. The overrides are spread last, so they
 * also beat the coordinates: row 4 below ends with a blank lat and lng.
 */
const row = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  shop_name: `店${id}`,
  shop_logo: '',
  score_total: 0,
  comment_total: 0,
  class_name: '',
  region_name: '古城片区',
  average_price: '58.00',
  ...north(1),
  coupons: '',
  ...over,
});
/**
 * The rows sit under RestaurantAll, so this theme fits the food member only; the specialty member
 * reads ShopAll.
 */
const theme = (id: string, rows: unknown) => ({ id, title: `专题${id}`, desc: '', item_pic: `http://img/${id}.jpg`, RestaurantAll: rows });

/**
 * A script that returns undefined leaves the request to the seeded answers. A rig can be passed in
 * when its storage must be filled before the first show.
 */
async function mount(kind: ThemeKind, extras: Record<string, unknown>, script: Script = () => undefined, r: Rig = rig()) {
  const { page, ctrl } = await mountOn(
    scriptedApi(r.api, script),
    r,
    PAGES[kind],
    THEME_MEMBERS[kind].name,
    (ctx) => new CityThemeCtrl(ctx, kind),
    extras,
  );
  return { r, page, ctrl };
}

describe('city theme pages', () => {
  it('the seeded food theme: its request, preloads, share and title, restaurants with vouchers, and the taps', async () => {
    const { r, page, ctrl } = await mount('food', { themeId: CITY_THEMES.food });
    // The controller passes just the id and the ajax flag; the cache seconds are added on the way.
    expect(await r.sent('sqcms', 'detail', 'cate')).toMatchObject([{ id: CITY_THEMES.food, cache: '3600' }]);
    // Both windows exist before any tap, since the show preloads them.
    for (const p of [RESTAURANT_PAGE, GROUP_BUY_PAGE]) expect(r.rt.windows.exists(p)).toBe(true);
    const t = ctrl.infer!;
    expect(page.frame.window).toMatchObject({ title: t.title, content: t.desc, imgUrl: t.item_pic });
    // The controller makes a single setShare call after the read, and both the share data and the
    // title bar must follow from it.
    expect(r.rt.titlebar.getTitle(PAGES.food)).toBe(t.title);
    // Restaurants with vouchers first (one with two), then without; the second has no logo.
    expect(ctrl.list.map((x) => x.coupons.length)).toEqual([2, 1, 0, 0]);
    expect(ctrl.list.map((x) => ctrl.showLogo(x))).toEqual([true, false, true, true]);
    expect(ctrl.price(ctrl.list[0])).toMatch(/^¥\d+\.\d{2} \/人$/);
    // No stored position: no distances.
    expect(ctrl.list.every((x) => x.distance === '')).toBe(true);

    const [first] = ctrl.list;
    // The second voucher is tapped, so passing on the first voucher's id would be noticed.
    ctrl.linkGroupDetail({ stopPropagation: () => undefined }, first.id, first.coupons[1].id);
    await flush();
    expect(r.opened.at(-1)).toEqual({ id: GROUP_BUY_PAGE, extras: { shopId: first.id, goodsId: first.coupons[1].id } });
    ctrl.linkFoodDetail(first.id, first.shop_name);
    await flush();
    expect(r.opened.at(-1)).toEqual({ id: RESTAURANT_PAGE, extras: { shopId: first.id, shop_name: first.shop_name } });
  });

  it('the seeded specialty theme: shops with their logo box always, a starting price, a row opens the shop', async () => {
    const { r, ctrl } = await mount('special', { specialId: CITY_THEMES.specialty });
    // The extras name the theme specialId, yet the request carries it as id, as for food.
    expect(await r.sent('sqcms', 'detail', 'specialty')).toMatchObject([{ id: CITY_THEMES.specialty, cache: '3600' }]);
    expect(r.rt.windows.exists(SHOP_PAGE)).toBe(true);
    expect(ctrl.list.length).toBeGreaterThan(1);
    // At least one shop must lack a logo, or the next check would prove nothing about the box
    // being shown regardless.
    expect(ctrl.list.some((x) => x.shop_logo === '')).toBe(true);
    expect(ctrl.list.every((x) => ctrl.showLogo(x))).toBe(true);
    expect(ctrl.price(ctrl.list[0])).toMatch(/ 起$/);
    ctrl.linkSpecialDetail(ctrl.list[0].id, ctrl.list[0].shop_name);
    await flush();
    expect(r.lastOpen(SHOP_PAGE)).toEqual({ shopId: ctrl.list[0].id, shop_name: ctrl.list[0].shop_name });
  });

  it('a food theme without restaurants ("") shows its head and no rows', async () => {
    const { ctrl } = await mount('food', { themeId: CITY_THEMES.foodWithout });
    expect(ctrl.infer?.title).not.toBe('');
    // The blank row list must be an array by the time screenList maps it, as a string has no map.
    expect(ctrl.list).toEqual([]);
  });

  it('rows: stars and review counts, distances from the stored position, vouchers', async () => {
    const r = rig();
    // Stored before the mount: the rows' distances are worked out when the read is answered, and
    // the locator uses the stored position only.
    r.rt.storage.setItem('my_latitude', String(HOME.lat));
    r.rt.storage.setItem('my_longitude', String(HOME.lng));
    const rows = [
      row('1', { comment_total: 0, ...north(0.85) }),
      row('2', { score_total: 14, comment_total: 4, ...north(3.26) }),
      row('3', {
        ...north(12.4),
        coupons: [
          { id: '81', name: '双人套餐' },
          { id: '82', name: '四人套餐' },
        ],
      }),
      row('4', { ...north(1200), lat: '', lng: '' }),
      row('5', north(1200)),
    ];
    const { ctrl } = await mount('food', { themeId: '9' }, (q) => (isTheme(q) ? good(theme('9', rows)) : undefined), r);
    // 0.85 km is shown in metres, 3.26 rounds to one decimal, 12.4 to whole kilometres, and 1200
    // is over the cap. The row with blank coordinates gets no text.
    expect(ctrl.list.map((x) => x.distance)).toEqual(['850m', '3.3km', '12km', '', '大于1000km']);
    expect(ctrl.stars(ctrl.list[0])).toEqual(['star1', 'star1', 'star1', 'star1', 'star1']);
    // A total of 14 over 4 reviews is 3.5: three star1, one star3 for the half and one star2. The
    // row above has no reviews and still gets five star1.
    expect(ctrl.stars(ctrl.list[1])).toEqual(['star1', 'star1', 'star1', 'star3', 'star2']);
    expect([reviewCount('0'), reviewCount('4')]).toEqual(['', '(4条点评)']);
    expect(ctrl.list[2].coupons.map((v) => v.id)).toEqual(['81', '82']);
    // Without a logo the food page leaves the logo box out.
    expect(ctrl.showLogo(ctrl.list[0])).toBe(false);
  });

  it('a reused window: a failed read keeps the page, another theme clears the last one first, a late answer is dropped', async () => {
    const r = rig();
    const other = String(Number(CITY_THEMES.food) + 2);
    const ids: unknown[] = [];
    // The script reads this flag at each request, so the test can switch failures on and off
    // between shows.
    let failing = false;
    const api = scriptedApi(r.api, (q) => {
      if (!isTheme(q)) return undefined;
      // Logged before the answer is chosen, so failed and held reads count too.
      ids.push(q.id);
      if (failing) return { return_code: 'fail', msg: '专题不存在', data: '', error_code: '4047', error_code_desc: '专题不存在' };
      // A held request stays pending until api.answer releases it, which lets a later show
      // overtake it.
      return q.id === other ? 'hold' : undefined;
    });
    const { page, ctrl } = await mountOn(api, r, PAGES.food, THEME_MEMBERS.food.name, (ctx) => new CityThemeCtrl(ctx, 'food'), {
      themeId: CITY_THEMES.food,
    });
    const first = ctrl.infer!.title;
    expect(r.rt.titlebar.getTitle(PAGES.food)).toBe(first);

    // The same theme whose read fails: the page stays as it was.
    failing = true;
    // The id is unchanged, so nothing is cleared, and the failed read returns before it touches
    // the page.
    showAgain(r, page, { themeId: CITY_THEMES.food });
    await flush();
    expect(ctrl.infer?.title).toBe(first);
    // Another theme whose read fails: nothing of the last one, its own title again.
    showAgain(r, page, { themeId: '1' });
    await flush();
    // The clearing comes before the read, so its failure cannot bring the last theme back; the
    // title falls back to the page's own.
    expect([ctrl.infer, ctrl.list, page.frame.window.title]).toEqual([null, [], page.frame.page.title]);
    expect(r.rt.titlebar.getTitle(PAGES.food)).toBe(page.frame.page.title);

    // A theme whose answer comes late, after the next show's: the later theme stays.
    failing = false;
    showAgain(r, page, { themeId: other });
    await flush();
    showAgain(r, page, { themeId: CITY_THEMES.food });
    await flush();
    // Releases the held answer of the other theme after the food theme has already been shown.
    // Taking it would replace both the record and the title.
    api.answer(0);
    await flush();
    expect(ctrl.infer?.id).toBe(CITY_THEMES.food);
    expect(r.rt.titlebar.getTitle(PAGES.food)).toBe(first);

    // Without an id the request goes with an empty one.
    showAgain(r, page, {});
    await flush();
    // One request per show, in order. Showing the same theme again also reads again, and a missing
    // id becomes an empty string.
    expect(ids).toEqual([CITY_THEMES.food, CITY_THEMES.food, '1', other, CITY_THEMES.food, '']);
  });
});
