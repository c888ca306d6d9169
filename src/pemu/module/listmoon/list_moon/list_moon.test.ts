/*
 * Drives the footprints controller through shows and pulls against the sandbox's posts, and checks
 * its rows, its requests, the loader's state and the windows it opens. `memberRig` prepares the
 * posts and the signed-in member; `mount` joins the list rig to a fake drawing surface and adds
 * helpers for pulling and for reading the pages asked for. Timers are faked before each test, so
 * the clock moves only when a test advances it. Mounting alone loads nothing, which is why a test
 * shows the window before it pulls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userPhoto } from '@/api/catalogue/valdrest';
import { acceptedResume } from '@/frame/login-gate';
import { rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, mountList, pull as pullOnce, tick } from '@/testing/list-rig';
import { fakePicture, fakeSurface } from '@/testing/photo-surface';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../../../../../sandbox/seed/members';
import { FIRST_AREA } from '../../../../../sandbox/seed/posts';
import { PemuMoonCtrl, PEMU_MOON_CTRL } from './list_moon.ctrl';

const WINDOW = 'pemu/list_moon';
const DAY = 24 * 3600;
const PLACE = { poiId: FIRST_AREA, sourceClass: 'shop' };

/** The test member's posts, plus one post on each of `extraDays` earlier days. */
function memberRig(extraDays = 0, memberId = TEST_MEMBER_ID): Rig {
  const r = rig();
  const posts = r.sandbox.state().posts;
  const own = posts.filter((p) => p.member_id === TEST_MEMBER_ID);
  const oldest = Math.min(...own.map((p) => Number(p.dateline)));
  // With `extraDays` 2 the copies get ids 990001 and 990002, dated one and two days before the
  // oldest own post, so each opens a day of its own. The fresh `praised_by` keeps them from
  // sharing the first post's array. The member needs at least one post: with none, `own[0]` is
  // undefined and the minimum is Infinity.
  for (let i = 1; i <= extraDays; i++) posts.push({ ...own[0], id: String(990000 + i), dateline: oldest - i * DAY, praised_by: [] });
  r.signIn(memberId);
  return r;
}

async function mount(r: Rig) {
  const surface = fakeSurface();
  const mounted = await mountList({ window: WINDOW, name: PEMU_MOON_CTRL, make: (ctx) => new PemuMoonCtrl(ctx, surface), r });
  // Each entry reads page/limit/cache, so `1/3/3600` is page 1 with three days a page.
  const pages = async () => (await mounted.sent(userPhoto)).map((s) => `${s.page}/${s.limit}/${s.cache}`);
  return { ...mounted, pages, pull: (wait = 1000) => pullOnce(mounted.ctrl, wait) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('my footprints', () => {
  it('5 days on 2 pages: appended by day, locked after page 2; the place goes on to the detail; a show starts afresh', async () => {
    const r = memberRig(2);
    const { ctrl, page, pages, posted, show, pull } = await mount(r);
    await tick(1000);
    expect(await pages()).toEqual([]);

    await show(PLACE);
    expect(r.rt.windows.exists('pemu/details')).toBe(true);
    await pull(500);
    expect(ctrl.list.map((d) => d.list.length)).toEqual([2, 1, 1]);
    expect(ctrl).toMatchObject({ page: 2, isPublishedPhotos: true, isTips: false });
    expect(page.frame.window.title).toBe('我的足迹');
    await pull();
    expect(ctrl.list.map((d) => d.list.length)).toEqual([2, 1, 1, 1, 1]);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
    await pull();
    // Three pulls but two requests: 3 days, then the remaining 2, and the locked loader sends
    // nothing for the third.
    expect(await pages()).toEqual(['1/3/3600', '2/3/3600']);

    const post = ctrl.list[0].list[0];
    ctrl.linkPemuDetail(post.id);
    await tick();
    expect(r.lastOpen('pemu/details')).toEqual({ pemuId: post.id, ...PLACE });

    // A show empties the rows; a second show before the start cancels the first one's start.
    const asked = () => posted.filter((q) => q.option === 'user_photo').map((q) => q.page);
    await show({});
    expect(ctrl.list).toEqual([]);
    await tick(200);
    await show({});
    await pull(500);
    expect(asked()).toEqual([1, 2, 1]);
    expect(ctrl.list).toHaveLength(3);
    expect(ctrl.place).toEqual({ poi_id: '', source_class: '' });
  });

  it('no posts: the tips, no camera, the footer removed and page 1 kept', async () => {
    // The posts prepared here belong to the test member, so this one's first page fails and
    // `failed` takes its page 1 branch.
    const { ctrl, show, pull } = await mount(memberRig(0, WECHAT_MEMBER_ID));
    await show(PLACE);
    await pull(500);
    expect(ctrl).toMatchObject({ isTips: true, isPublishedPhotos: false, page: 1, list: [] });
    expect(ctrl.loader).toMatchObject({ locked: true, footer: 'removed' });
  });

  it('a later page failing keeps the rows, the page number and the footer', async () => {
    const { ctrl, page, show, pull } = await mount(memberRig(2));
    await show(PLACE);
    await pull(500);
    // Two more days do exist, so page 2 fails through the held answer and not for want of rows.
    const { held, restore } = holdAnswers(page, (q) => q.option === 'user_photo');
    await pull();
    held[0].done({ code: false, msg: '网络错误', data: '' });
    restore();
    await tick();
    expect(ctrl.list).toHaveLength(3);
    expect(ctrl).toMatchObject({ page: 2, isTips: false, isPublishedPhotos: true });
    expect(ctrl.loader).toMatchObject({ locked: true, footerText: '没有更多数据了' });
  });

  it('the pick hands the picture to a fresh form for the shown place; a guest signs in first', async () => {
    const r = rig();
    const { ctrl, show } = await mount(r);
    await show(PLACE);
    ctrl.publishedPhotos();
    await tick();
    const login = r.lastOpen('personal/login')!;
    expect(acceptedResume(login.localUrl, login.success)).toEqual({ component: 'modulePemuMoonCtrl', operations: ['publishedPhotos'] });

    r.signIn();
    ctrl.publishedPhotos();
    // Signed in, the same call gets past the gate to the gallery; the test takes the waiting
    // callback off the queue and answers it.
    r.rt.galleryPicks.shift()!(fakePicture(800, 600));
    await tick();
    expect(r.rt.storage.getItem('pemuServerImages')).toContain('data:image/png');
    expect(r.lastOpen('pemu/up_pemu')).toEqual(PLACE);
  });
});
