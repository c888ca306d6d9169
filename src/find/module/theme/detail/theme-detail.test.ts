/*
 * Mounts the theme page's head, specialties and food controllers together on one window, as the
 * page does, and checks their blocks, share data and behaviour across shows. The `themeId` in the
 * page extras reaches all three, and each sends its own request. A case moves to another theme
 * with `showAgain` and flushes before it reads the controllers. Scripted answers replace the
 * seeded ones where a case needs an exact item count, a bad shape or a late answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailTheme, listSpecialty } from '@/api/catalogue/sqcms';
import type { ComponentContext } from '@/frame/component';
import type { Answer } from '@/frame/qor-types';
import { flush, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { attachPage } from '@/testing/page';
import { isRequestOf } from '@/testing/list-rig';
import { oneComponentPage, rig, type Rig } from '@/testing/component-rig';
import { ThemeFoodCtrl, ThemeHeadCtrl, ThemeSpecialtyCtrl, type ThemeItemsCtrl } from './theme-detail.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'find/theme_detail';
/**
 * The empty places skip the fourth and fifth ids, so the last name takes '1800006', whose record
 * has an empty description.
 */
const [EIGHT, THREE, TWO, , , NO_DESC] = ['1800001', '1800002', '1800003', '1800004', '1800005', '1800006'];

/** The theme page's three parts on one window, opened with `extras`. */
async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  // `as const` keeps each row a pair of name and factory. The names are also the scope keys under
  // which the controllers are looked up below, so the two must agree.
  const parts = [
    ['moduleBannerDetailCtrl', (ctx: ComponentContext) => new ThemeHeadCtrl(ctx)],
    ['moduleThemeDetailCtrl', (ctx: ComponentContext) => new ThemeSpecialtyCtrl(ctx)],
    ['moduleThemeFoodCtrl', (ctx: ComponentContext) => new ThemeFoodCtrl(ctx)],
  ] as const;
  const api = scriptedApi(r.api, script);
  const page = attachPage(
    r.rt,
    WINDOW,
    {
      title: '',
      includes: parts.flatMap(([name, make]) => oneComponentPage<{ start(): void }>(name, make).includes),
    },
    { api, extras },
  );
  // Attaching the page starts the reads; after this flush the answers that are not held have
  // arrived.
  await flush();
  const scope = page.qor.scope as Record<string, unknown>;
  return {
    page,
    api,
    head: scope.moduleBannerDetailCtrl as ThemeHeadCtrl,
    spe: scope.moduleThemeDetailCtrl as ThemeSpecialtyCtrl,
    food: scope.moduleThemeFoodCtrl as ThemeFoodCtrl,
  };
}

/** The tiles a block draws: none while hidden. */
const tiles = (ctrl: ThemeItemsCtrl) => (ctrl.shown && ctrl.first ? [ctrl.first, ...ctrl.columns.flat()] : []);
/**
 * Ids run from '1' to the count, so `items(4)` gives '1' to '4'.
 */
const items = (n: number): Answer => ({
  return_code: 'success',
  data: {
    list: Array.from({ length: n }, (_, i) => ({
      id: String(i + 1),
      title: `物${i + 1}`,
      list_pic: 'l',
      item_pic: 'i',
      iforder: '',
      desc: '',
    })),
  },
});

describe('theme page: blocks', () => {
  it('shows a block with three or more items: three specialty tiles, up to five food tiles, the first food tile with list_pic', async () => {
    // A row holds the theme, its specialty tiles and its food tiles. Two items stay below
    // `MIN_ITEMS`, so nothing is drawn. Three give one large tile and two small ones in both
    // blocks. With eight, the specialties stop at 1 + 2 = 3 tiles and the food at 1 + 4 = 5.
    const cases: [string, number, number][] = [
      [TWO, 0, 0],
      [THREE, 3, 3],
      [EIGHT, 3, 5],
    ];
    for (const [themeId, speTiles, foodTiles] of cases) {
      const r = rig();
      const { spe, food: cate } = await mount(r, { themeId });
      expect(tiles(spe).length, themeId).toBe(speTiles);
      expect(tiles(cate).length, themeId).toBe(foodTiles);
      expect(spe.product, themeId).toBe(speTiles > 0);
      expect(cate.taste, themeId).toBe(foodTiles > 0);
      if (foodTiles) expect(cate.member.firstPicture).toBe('list_pic');
      // Both list requests are read as sent, where the numbers passed by `load` have become
      // strings. `cache` is not among the fields `load` passes, so it is added on the way.
      const sent = [...(await r.sent('sqcms', 'list', 'specialty')), ...(await r.sent('sqcms', 'list', 'cate'))];
      for (const q of sent) expect(q).toMatchObject({ theme: '1', page: '1', limit: '8', theme_id: themeId, cache: '3600' });
    }
  });

  it('a theme with five specialties, then one with one: the block hides; a list of a bad shape leaves it as it was', async () => {
    // Each specialty request takes the next answer, so the order follows the shows: five items for
    // a, one for b, four for c, and the bad shape for the second show of c.
    const answers = [items(5), items(1), items(4), { return_code: 'success', data: { list: 7 } } as Answer];
    const r = rig();
    const { page, spe: ctrl } = await mount(r, { themeId: 'a' }, (q) => (isRequestOf(listSpecialty)(q) ? answers.shift() : undefined));
    expect([ctrl.produ.length, ctrl.product]).toEqual([5, true]);
    showAgain(r, page, { themeId: 'b' });
    await flush();
    // The single item is still stored: `load` sets the items first and then compares their count
    // with the minimum, which only hides the block.
    expect([ctrl.produ.length, ctrl.product]).toEqual([1, false]);
    showAgain(r, page, { themeId: 'c' });
    await flush();
    // The theme must be the same as before, because another id would clear the items before the
    // bad answer came and there would be nothing left to keep.
    showAgain(r, page, { themeId: 'c' });
    await flush();
    expect([ctrl.produ.length, ctrl.product]).toEqual([4, true]);
  });

  it('a tile opens the city page of a loaded item of its own kind; another id or kind opens nothing', async () => {
    const r = rig();
    const { spe, food: cate } = await mount(r, { themeId: EIGHT });
    const [first] = spe.produ;
    // Three taps that must open nothing: an id that is not loaded, a loaded specialty under the
    // food kind, and a specialty's id handed to the food block.
    spe.linkCityFood('999', 'spe');
    spe.linkCityFood(first.id, 'food');
    cate.linkCityFood(first.id, 'food');
    await flush();
    expect(r.opened.filter((o) => o.id.startsWith('city/'))).toEqual([]);
    spe.linkCityFood(first.id, 'spe');
    await flush();
    cate.linkCityFood(cate.tast[0].id, 'food');
    await flush();
    // The extras key differs by kind: a food item's own id travels as `themeId`, a specialty's as
    // `specialId`.
    expect(r.lastOpen('city/rm_special')).toEqual({ specialId: first.id });
    expect(r.lastOpen('city/rm_food')).toEqual({ themeId: cate.tast[0].id });
  });
});

describe('theme page: head', () => {
  it('shares the theme and titles the bar only when the record has a title, a description and a picture', async () => {
    const r = rig();
    const { page, head: ctrl } = await mount(r, { themeId: EIGHT });
    const t = ctrl.introd!;
    expect(page.frame.window).toMatchObject({ title: t.title, content: t.desc, imgUrl: t.pic });
    // The pattern is tied to the end of the link only, so the web address before the hash may
    // vary.
    expect(page.frame.window.linkUrl).toMatch(/#find\/theme_detail\.html\?themeId=1800001$/);
    expect(r.rt.titlebar.getTitle(WINDOW)).toBe(t.title);

    // A second rig is needed because an incomplete record leaves the share data as it was; on the
    // first page the earlier theme's title would still stand. The head itself does take the
    // record, since `introd` is set before the three fields are tested.
    const bare = rig();
    const other = await mount(bare, { themeId: NO_DESC });
    expect(other.head.introd?.desc).toBe('');
    expect(other.page.frame.window.title).toBe('');
    expect(bare.rt.titlebar.getTitle(WINDOW)).not.toBe(other.head.introd?.title);
  });

  it('the share texts are stripped of markup', async () => {
    // Only the tags go; the text between them stays, so the description becomes "axb".
    const marked: Answer = { return_code: 'success', data: { id: '1', title: '<b>春</b>', desc: 'a<script>x</script>b', pic: 'p' } };
    const { page } = await mount(rig(), { themeId: '1' }, (q) => (isRequestOf(detailTheme)(q) ? marked : undefined));
    expect(page.frame.window).toMatchObject({ title: '春', content: 'axb' });
  });
});

describe('theme page: shows', () => {
  it('a show without themeId sends empty ids', async () => {
    const r = rig();
    await mount(r, {});
    // Comparing the whole mapped array checks two things at once: one request was sent, and its id
    // was an empty string.
    expect((await r.sent('sqcms', 'detail', 'theme')).map((q) => q.id)).toEqual(['']);
    expect((await r.sent('sqcms', 'list', 'specialty')).map((q) => q.theme_id)).toEqual(['']);
    expect((await r.sent('sqcms', 'list', 'cate')).map((q) => q.theme_id)).toEqual(['']);
  });

  it('another theme clears the head and hides the blocks at once, and drops a late answer of the one before', async () => {
    const r = rig();
    // Read at each request: the first theme is answered while mounting, the second is held, the
    // third is answered again.
    let hold = false;
    const { page, api, head: h, spe, food: cate } = await mount(r, { themeId: EIGHT }, () => (hold ? 'hold' : undefined));
    expect([h.introd?.id, spe.product, cate.taste]).toEqual([EIGHT, true, true]);
    hold = true;
    showAgain(r, page, { themeId: TWO });
    await flush();
    // The answers for the second theme are still held, so this state comes from the show itself
    // and not from a reply.
    expect([h.introd, spe.product, spe.produ, cate.taste]).toEqual([null, false, [], false]);
    hold = false;
    showAgain(r, page, { themeId: THREE });
    await flush();
    expect([h.introd?.id, spe.produ.length, cate.tast.length]).toEqual([THREE, 3, 3]);
    // Releases the second theme's answers after the third has loaded; the same values must hold
    // before and after.
    api.held.forEach((_, i) => api.answer(i));
    await flush();
    expect([h.introd?.id, spe.produ.length, cate.tast.length]).toEqual([THREE, 3, 3]);
  });
});
