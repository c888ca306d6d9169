/*
 * Drives the spot list controller on a rig with faked timers: a window is preloaded, shown for an
 * area through its shopId, and pulled so that the list asks for a page. The checks then compare
 * the requests sent, the rows held and the windows opened. Order matters throughout, because
 * showing an area restarts the list and a pull is what brings rows in. Held answers and a silenced
 * position source let the tests look at the states between a request and its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopslistSpots } from '@/api/catalogue/sqscenic';
import { settings } from '@/frame/settings';
import { rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { shareLink } from '@/common/share-link';
import { ScenicListCtrl } from './scenic_list.ctrl';

const WINDOW = 'scenic/scenic_list';
const A = '100001';
const B = '100002';

/** The window preloaded as its openers do; the build loads nothing. */
async function mount(r: Rig = rig()) {
  const mounted = await mountList({ window: WINDOW, name: 'moduleScenicListCtrl', make: (ctx) => new ScenicListCtrl(ctx), r, wait: 1000 });
  // Narrows the request log to the spot list read, so the counts below ignore other traffic such
  // as preloading.
  return { ...mounted, sent: () => mounted.sent(shopslistSpots) };
}

async function open(r: Rig, shopId: string): Promise<void> {
  r.rt.windows.open('/' + WINDOW, WINDOW, { shopId });
  await tick();
}

beforeEach(() => {
  // Just the timer functions are faked; Date and promises stay real, so awaited work still settles
  // while delays are under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the spot list', () => {
  it("lists the spots of the shown area with stars, the area's tags on every row and the share; one page locks the loader", async () => {
    const { r, ctrl, page, sent } = await mount();
    expect(await sent()).toEqual([]);
    await open(r, A);
    expect(page.frame.window).toMatchObject({ title: '景点', content: '景点', imgUrl: '', linkUrl: shareLink(settings.webBase, WINDOW) });
    // Nothing here opened these two windows, so their existence shows that the list preloaded
    // them.
    expect(r.rt.windows.exists('scenic/activity_list') && r.rt.windows.exists('scenic/spot_detail')).toBe(true);
    await pull(ctrl);
    expect(await sent()).toMatchObject([{ shop_id: A, page: '1', limit: '100', cache: '3600' }]);
    expect(ctrl.list).toHaveLength(6);
    expect(ctrl.className).toEqual(r.sandbox.state().scenic[0].class_name);
    // 2 reviews: five full stars; 3 reviews totalling 10: three full, a half, an empty one.
    expect(ctrl.stars(ctrl.list[0])).toEqual(['star1', 'star1', 'star1', 'star1', 'star1']);
    expect(ctrl.stars(ctrl.list[1])).toEqual(['star1', 'star1', 'star1', 'star3', 'star2']);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
    // The single page locked the loader, so this further pull must leave the request count at one.
    await pull(ctrl, 300);
    expect(await sent()).toHaveLength(1);

    // An area without class tags shows none.
    r.sandbox.state().scenic[1].class_name = [];
    // The sandbox record was changed before this show, so B's first read already carries the empty
    // tag list.
    await open(r, B);
    await pull(ctrl);
    expect(ctrl.className).toEqual([]);
    expect(ctrl.list.length).toBeGreaterThan(0);
  });

  it("a show for another area leaves none of the first area's rows, even when its answer comes late", async () => {
    const { r, ctrl, page, sent } = await mount();
    await open(r, A);
    await pull(ctrl);
    // The ids are copied now because the next show empties the list.
    const aRows = ctrl.list.map((x) => x.id);
    const { held } = holdAnswers(page, isRequestOf(shopslistSpots));
    r.rt.windows.hide(WINDOW);
    await open(r, A);
    await pull(ctrl);
    // Within 500 ms of a show, another show: one loader, for the later area.
    await open(r, B);
    // The old rows must go at the show itself, before B has been asked for.
    expect(ctrl.list).toEqual([]);
    await tick(200);
    await open(r, B);
    await pull(ctrl);
    await tick();
    // One held answer belongs to A's repeated read and one to B; a second loader left over from
    // the two quick shows of B would make it three.
    expect(held).toHaveLength(2);
    // B is answered first and the outdated A last, the order in which a late answer could
    // overwrite the current rows.
    held[1].send();
    held[0].send();
    await tick();
    // The second read of A came from the cache.
    expect((await sent()).map((s) => s.shop_id)).toEqual([A, B]);
    const bIds = r.sandbox
      .state()
      .spots.filter((s) => s.shop_id === B)
      .map((s) => s.id);
    expect(ctrl.list.map((x) => x.id)).toEqual(bIds);
    expect(ctrl.list.some((x) => aRows.includes(x.id))).toBe(false);
  });

  it('shows no distance until the first position, then fills every row', async () => {
    const { r, ctrl, page } = await mount();
    const getLocation = page.qor.getLocation;
    // This position source never calls back, so the rows arrive while no position is known.
    page.qor.getLocation = () => {};
    await open(r, A);
    await pull(ctrl);
    expect(ctrl.list.map((x) => x.distance)).toEqual(Array(6).fill(''));
    page.qor.getLocation = getLocation;
    r.rt.geo!.setFixed({ latitude: 27.73, longitude: 109.2 });
    ctrl.getLatLng();
    await tick();
    // Accepts a whole number or one decimal with its unit, such as 350m or 1.2km; an empty string
    // fails.
    expect(ctrl.list.every((x) => /^\d+(\.\d)?k?m$/.test(x.distance))).toBe(true);
  });

  it('the label and the rows share one tap slot: only the later tap acts', async () => {
    const { r, ctrl } = await mount();
    await open(r, A);
    await pull(ctrl);
    ctrl.moreActivity();
    // Called before any tick, so the pending label tap is replaced and the activity list must not
    // open.
    ctrl.linkSpotDetail(ctrl.shopId, ctrl.list[2].id);
    await tick();
    expect(r.opened.filter((o) => o.id !== WINDOW)).toEqual([
      { id: 'scenic/spot_detail', extras: { shopId: A, goodsId: ctrl.list[2].id, type: 'spots' } },
    ]);
    ctrl.moreActivity();
    await tick();
    expect(r.lastOpen('scenic/activity_list')).toEqual({ shopId: A });
  });
});
