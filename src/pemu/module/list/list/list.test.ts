/*
 * Runs PemuListCtrl against a sandbox with faked timers and a fake drawing surface, and follows
 * the wall through its first batch, loader pages, late answers, camera, praise and picture pick.
 * `show` opens the window for a place, which sends the first batch; `pull` then moves the loader,
 * after 500 ms for the first pull of a show and 1000 ms for later ones. Requests read back as
 * `page/limit/cache`, which tells the first batch (`1/5/600`) from the loader's pages. Each case
 * makes its own rig, and the camera case makes three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoList } from '@/api/catalogue/valdrest';
import { fakePicture, fakeSurface, sizeOfPng } from '@/testing/photo-surface';
import { rig, type Rig } from '@/testing/component-rig';
import { acceptedResume } from '@/frame/login-gate';
import { holdAnswers, mountList, pull as pullOnce, tick } from '@/testing/list-rig';
import { AREA_WITHOUT_POSTS, FIRST_AREA } from '../../../../../sandbox/seed/posts';
import { PemuListCtrl, PEMU_LIST_CTRL } from './list.ctrl';

const WINDOW = 'pemu/list';
/**
 * The cases rely on exactly two posts here: fewer than the first batch's 5, and none left for page
 * 2 of 3, which starts at the fourth post.
 */
const TWO_POST_AREA = '100005';

/** The wall's window preloaded, as the preview block does. */
async function mount(r: Rig = rig()) {
  const surface = fakeSurface();
  const mounted = await mountList({ window: WINDOW, name: PEMU_LIST_CTRL, make: (ctx) => new PemuListCtrl(ctx, surface), r });
  const { ctrl } = mounted;
  const pages = async () => (await mounted.sent(photoList)).map((s) => `${s.page}/${s.limit}/${s.cache}`);
  // Opening the same window again is a new show of the same controller, which is how the cases
  // change place.
  const show = async (poiId: string, sourceClass = 'shop') => {
    r.rt.windows.open('/' + WINDOW, WINDOW, { poiId, sourceClass });
    await tick();
  };
  /** Waits for the loader (or its re-arming) and pulls once. */
  const pull = (wait = 1000) => pullOnce(ctrl, wait);
  return { r, page: mounted.page, ctrl, surface, pages, show, pull };
}

/**
 * Newest first, the higher id first among equal times. The values are compared as numbers because
 * as text '9' would come before '10' in this order. `filter` makes a new array, so the sort leaves
 * the state's own order alone.
 */
const newestIds = (r: Rig, poi: string) =>
  r.sandbox
    .state()
    .posts.filter((p) => p.poi_id === poi)
    .sort((a, b) => Number(b.dateline) - Number(a.dateline) || Number(b.id) - Number(a.id))
    .map((p) => String(p.id));

beforeEach(() => {
  // The loader's waits are stepped by hand, while promises stay real and settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the place photo wall', () => {
  it('14 posts: the first batch holds 14…10, the loader pages 2 to 5 of 3 and locks after page 5, each post once', async () => {
    const { r, ctrl, page, pages, show, pull } = await mount();
    await show(FIRST_AREA);
    expect(page.frame.window.title).toBe('足迹分享');
    // `afterShow` fetches the details window ahead, before any row is tapped.
    expect(r.rt.windows.exists('pemu/details')).toBe(true);
    const ids = newestIds(r, FIRST_AREA);
    expect(ctrl.list.map((x) => x.id)).toEqual(ids.slice(0, 5));
    // The first batch counts as page 1, so the loader stands at page 2 before any pull.
    expect(ctrl.page).toBe(2);
    await pull(500);
    for (let p = 3; p <= 5; p++) await pull();
    // Pages of 3 overlap the batch of 5: page 2 holds posts 4 to 6, of which only the sixth is
    // new. Pages 3 and 4 bring 7 to 12, and page 5 the last two.
    expect(await pages()).toEqual(['1/5/600', '2/3/3600', '3/3/3600', '4/3/3600', '5/3/3600']);
    expect(ctrl.list.map((x) => x.id)).toEqual(ids);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
    // A pull on the locked loader sends nothing, so the count of requests stays at five.
    await pull();
    expect(await pages()).toHaveLength(5);

    // A row: the author or "匿名", the cover's badge.
    const anonymous = ctrl.list.find((x) => x.nickname === '');
    // With no unnamed author in the seed this gives undefined and fails, instead of passing
    // unchecked.
    expect(anonymous && ctrl.nickname(anonymous)).toBe('匿名');
    expect(ctrl.list.every((x) => x.num_pic >= 1 && x.num_pic <= 9)).toBe(true);
  });

  it('2 posts: both in the first batch, no tips, the empty page 2 ends the loader; none: the tips, the loader ends too', async () => {
    const { ctrl, show, pull, pages } = await mount();
    await show(TWO_POST_AREA);
    expect(ctrl.list).toHaveLength(2);
    await pull(500);
    // An empty later page does not raise the tips; they depend on the first batch, which had rows.
    expect(ctrl).toMatchObject({ isTips: false });
    expect(ctrl.list).toHaveLength(2);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footer: 'removed' });

    // The new show must clear the two rows and reopen the loader that the place before had locked.
    await show(AREA_WITHOUT_POSTS);
    expect(ctrl.list).toEqual([]);
    // The tips rise only in the branch of a failed answer, so a place without posts answers its
    // first batch with a failure.
    expect(ctrl.isTips).toBe(true);
    await pull(500);
    expect(ctrl.loader).toMatchObject({ locked: true, footer: 'removed' });
    // The counter has moved on although page 2 brought no rows.
    expect(ctrl.page).toBe(3);
    expect((await pages()).slice(-2)).toEqual(['1/5/600', '2/3/3600']);
  });

  it('drops the answers of an earlier show: a late first batch adds nothing of the place before', async () => {
    const { r, ctrl, page, show, pull } = await mount();
    const { held, restore } = holdAnswers(page, () => true);
    await show(FIRST_AREA);
    await show(TWO_POST_AREA);
    await tick();
    // The second show's batch arrives first and the older one last; if that were not dropped,
    // posts of the first place would be added to the wall.
    held[1].send();
    held[0].send();
    restore();
    await tick();
    expect(ctrl.list.map((x) => x.id)).toEqual(newestIds(r, TWO_POST_AREA));
    await pull(500);
    expect(ctrl.list).toHaveLength(2);
  });

  it('the camera: a member gets it from the first batch, a guest only from a good loader page', async () => {
    const guest = await mount();
    await guest.show(FIRST_AREA);
    // The first batch turns the camera on for members only; `received`, run by a good loader page,
    // does so for a guest as well.
    expect(guest.ctrl.isPublishedPhotos).toBe(false);
    await guest.pull(500);
    expect(guest.ctrl.isPublishedPhotos).toBe(true);

    const r = rig();
    r.signIn();
    const member = await mount(r);
    await member.show(FIRST_AREA);
    expect(member.ctrl.isPublishedPhotos).toBe(true);
    const empty = await mount(
      (() => {
        const m = rig();
        m.signIn();
        return m;
      })(),
    );
    await empty.show(AREA_WITHOUT_POSTS);
    // Being signed in is not enough: a failed first batch returns before the line that turns the
    // camera on.
    expect(empty.ctrl).toMatchObject({ isPublishedPhotos: false, isTips: true });
  });

  it('praises once: nothing while praised or while a praise is under way; a failure toasts and frees the next praise', async () => {
    const r = rig();
    const { ctrl, show } = await mount(r);
    await show(FIRST_AREA);
    // These are the wall's own row objects, which `thumbUp` changes in place, so they can be
    // checked directly later.
    const [a, b] = ctrl.list;
    // A guest's praise: the server's text, and the guard is free again.
    ctrl.thumbUp(a);
    await tick();
    expect(r.rt.toasts()).toEqual(['请先登录']);
    expect(ctrl.isPost).toBe(true);

    r.signIn();
    const before = Number(a.praise);
    ctrl.thumbUp(a);
    // `isPost` is one guard for the whole wall, so a's praise under way also stops one for b.
    ctrl.thumbUp(b);
    await tick();
    expect(a).toMatchObject({ praise: String(before + 1), is_praise: '1' });
    expect(b.is_praise).toBe('0');
    ctrl.thumbUp(a);
    await tick();
    // Both requests are for a: the guest's refused one and the good one. Neither b's tap nor the
    // last tap on a sent anything.
    expect((await r.sent('valdrest', 'appsquan', 'praise_photo')).map((s) => [s.photo_id, s.cache])).toEqual([
      [a.id, '3600'],
      [a.id, '3600'],
    ]);
  });

  it('the pick stores a 400 px PNG and opens a fresh form for the place; a cancel does nothing; a guest signs in first', async () => {
    const r = rig();
    const { ctrl, show, surface } = await mount(r);
    await show(FIRST_AREA);
    // A guest: the sign-in page with the resume of the pick.
    ctrl.publishedPhotos();
    await tick();
    const login = r.lastOpen('personal/login')!;
    expect(acceptedResume(login.localUrl, login.success)).toEqual({ component: 'modulePemuListCtrl', operations: ['publishedPhotos'] });
    // The gallery must not open for a guest; the pick waits for the resume after sign-in.
    expect(r.rt.galleryPicks).toHaveLength(0);

    r.signIn();
    ctrl.publishedPhotos();
    // Takes the waiting pick's callback off the queue; null stands for a cancelled pick, after
    // which nothing is stored and no form opens.
    r.rt.galleryPicks.shift()!(null);
    await tick();
    expect(r.rt.storage.getItem('pemuServerImages')).toBeNull();
    expect(r.opened.some((o) => o.id === 'pemu/up_pemu')).toBe(false);

    ctrl.publishedPhotos();
    r.rt.galleryPicks.shift()!(fakePicture(4000, 3000));
    await tick();
    const stored = JSON.parse(r.rt.storage.getItem('pemuServerImages')!);
    expect(Object.keys(stored)).toEqual(['serverImages']);
    // The longer side becomes 400: 4000 is divided by 10, and so 3000 gives 300.
    expect(sizeOfPng(stored.serverImages)).toEqual({ width: 400, height: 300 });
    expect(r.lastOpen('pemu/up_pemu')).toEqual({ poiId: FIRST_AREA, sourceClass: 'shop' });

    // A second pick closes the form window before it and builds a new one.
    const created = r.rt.created.filter((id) => id === 'pemu/up_pemu').length;
    ctrl.publishedPhotos();
    r.rt.galleryPicks.shift()!(fakePicture(300, 4000));
    // Here the height is the longer side: 4000 becomes 400 and the width of 300 becomes 30.
    await tick();
    expect(r.rt.created.filter((id) => id === 'pemu/up_pemu')).toHaveLength(created + 1);
    expect(sizeOfPng(JSON.parse(r.rt.storage.getItem('pemuServerImages')!).serverImages)).toEqual({ width: 30, height: 400 });
    // Two drawings for three picks, since the cancelled one never reached the surface.
    expect(surface.drawn).toEqual([
      { width: 400, height: 300 },
      { width: 30, height: 400 },
    ]);
  });
});
