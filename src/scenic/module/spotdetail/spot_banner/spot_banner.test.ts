/*
 * Runs one banner controller on the spot page and on the activity page, whose rules for likes,
 * storage keys and the previewer differ. A script looks at each request first and may hold it,
 * lose it or supply an answer; otherwise the sandbox replies. The tests then compare controller
 * state, page storage, the recorded previewer and the requests sent. Several scripts read a
 * variable of their test, so changing it between steps steers the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { FIRST_ACTIVITY_ID, FIRST_SPOT_ID } from '../../../../../sandbox/seed/place-details';
import { ID_BASE } from '../../../../../sandbox/seed/common';
import { acceptedResume } from '@/frame/login-gate';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { recordingPreview, rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { LIKE_FAILED, LIKED_BEFORE, SpotBannerCtrl } from './spot_banner.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SPOT_PAGE = 'scenic/spot_detail';
const ACTIVITY_PAGE = 'scenic/activity_detail';
const NAME = 'moduleSpotBannerCtrl';
const isLike = (q: ApiRequest) => q.option === 'shop_like';
const isImgs = (q: ApiRequest) => q.option === 'imgs';
/**
 * The list is untyped so that a case can pass an empty string as well as an array. Extra fields
 * are spread last and override the defaults; img_total stays 2 whatever the list holds.
 */
const pictures = (list: unknown, extra: Record<string, unknown> = {}): Answer => ({
  return_code: 'success',
  msg: '',
  data: { list, img_total: 2, like_total: 7, is_like: 0, ...extra },
});
/**
 * Without a description the error_code_desc key is left out entirely, which drives the controller
 * to its own fallback text.
 */
const refused = (desc?: string): Answer => ({
  return_code: 'fail',
  msg: '',
  data: '',
  error_code: '4091',
  ...(desc ? { error_code_desc: desc } : {}),
});

async function mount(r: Rig, page: string, extras: Record<string, unknown>, script: Script = () => undefined) {
  // The recording previewer is handed over on both pages; the controller drops it where the page's
  // member has none, which is what the activity cases rely on.
  const preview = recordingPreview();
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, page, NAME, (ctx) => new SpotBannerCtrl(ctx, preview), extras);
  return { ...mounted, preview, api };
}

const spotExtras = { shopId: FIRST_AREA_ID, goodsId: FIRST_SPOT_ID, type: 'spots' };
const activityExtras = { shopId: FIRST_AREA_ID, goodsId: FIRST_ACTIVITY_ID, type: 'activity' };

describe('place banner', () => {
  it("shows the spot's pictures and counts, keeps the first as spot_img, pages the previewer over all; released on hide", async () => {
    const r = rig();
    const { ctrl, preview, page } = await mount(r, SPOT_PAGE, spotExtras);
    expect(await r.sent('sqscenic', 'item', 'imgs')).toMatchObject([
      { shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID, tag: 'spots', cache: '3600' },
    ]);
    expect(ctrl.shown).toBe(true);
    expect(ctrl.imagesAll!.img_total).toBe(ctrl.pictures.length);
    expect(r.rt.storage.getItem('spot_img')).toBe(ctrl.pictures[0]);
    ctrl.openPreview();
    expect(preview.opened).toEqual([{ pictures: ctrl.pictures, start: 0 }]);

    r.rt.windows.hide(SPOT_PAGE);
    await flush();
    // Hiding the window must release the previewer, and the tap that follows must not open it
    // again, so the record stays at one opening.
    expect(preview.closed).toBeGreaterThan(0);
    ctrl.openPreview();
    expect(preview.opened).toHaveLength(1);

    // A spot without pictures: no banner, spot_img kept; the previous pictures are gone at once.
    showAgain(r, page, { ...spotExtras, goodsId: String(ID_BASE.spot + 4) });
    await flush();
    expect(ctrl.shown).toBe(false);
    // The expected picture comes from the recorded opening because the controller's own list is
    // empty by now. No first picture means no write, so the earlier share image survives.
    expect(r.rt.storage.getItem('spot_img')).toBe(preview.opened[0].pictures[0]);
  });

  it("writes the page's image key only for a non-empty list; the activity banner opens no previewer", async () => {
    // Each row gives the page, the list served and the value expected in storage afterwards;
    // 'before' means the key was left alone.
    const cases: [page: string, list: unknown, stored: string | null][] = [
      [
        SPOT_PAGE,
        [
          { id: '1', pic: 'https://img.test/a.jpg' },
          { id: '2', pic: 'https://img.test/b.jpg' },
        ],
        'https://img.test/a.jpg',
      ],
      [SPOT_PAGE, '', 'before'],
      [ACTIVITY_PAGE, [{ id: '1', pic: 'https://img.test/c.jpg' }], 'https://img.test/c.jpg'],
      [ACTIVITY_PAGE, [], 'before'],
    ];
    for (const [page, list, stored] of cases) {
      const r = rig();
      const key = page === SPOT_PAGE ? 'spot_img' : 'act_img';
      // Seeding the key tells a skipped write from one that cleared it.
      r.rt.storage.setItem(key, 'before');
      const { ctrl, preview } = await mount(r, page, { shopId: '1', goodsId: '2' }, (q) => (isImgs(q) ? pictures(list) : undefined));
      expect(r.rt.storage.getItem(key), `${page} ${JSON.stringify(list)}`).toBe(stored);
      // The other page's key must stay unset, since a spot and an activity keep separate share
      // images.
      expect(r.rt.storage.getItem(key === 'spot_img' ? 'act_img' : 'spot_img')).toBeNull();
      ctrl.openPreview();
      // One opening is expected for the spot with pictures. The activity with a picture still
      // gives zero, because its page has no previewer, and the empty lists give zero on both
      // pages.
      expect(preview.opened.length).toBe(page === SPOT_PAGE && stored !== 'before' ? 1 : 0);
    }
  });

  it('spot: one like at a time, sent again when liked; a refusal reads "您已点过赞" for 2000 ms, a lost answer "操作失败"', async () => {
    const r = rig();
    r.signIn();
    // The script reads this at request time: 'hold' keeps the answer back, 'none' loses it, and
    // undefined lets the sandbox reply.
    let reply: 'hold' | 'none' | undefined = 'hold';
    const { ctrl, api } = await mount(r, SPOT_PAGE, spotExtras, (q) => (isLike(q) ? reply : undefined));
    const before = ctrl.like_total;
    ctrl.liks();
    // The spot page drops a second tap silently while isPost is false; the later check of hint:
    // false confirms that no message was left.
    ctrl.liks();
    expect(api.held).toHaveLength(1);
    reply = undefined;
    api.answer(0);
    await flush();
    expect(ctrl).toMatchObject({ like: 1, like_total: before + 1, isPost: true, hint: false });

    // Liked: the like goes again and the server refuses it.
    ctrl.liks();
    // On the spot page like being 1 does not stop the request, so the refusal comes from the
    // server and the total stays at before + 1.
    await flush();
    expect(await r.sent('sqcommon', 'comment', 'shop_like')).toEqual([
      expect.objectContaining({ shop_id: FIRST_AREA_ID, type: 'spots', id: FIRST_SPOT_ID }),
      expect.objectContaining({ type: 'spots', id: FIRST_SPOT_ID }),
    ]);
    // The picture read carries a cache time of 3600, but a like must reach the server each time
    // and so has none.
    expect((await r.sent('sqcommon', 'comment', 'shop_like'))[0].cache).toBeUndefined();
    expect(ctrl).toMatchObject({ hint: true, hintCon: LIKED_BEFORE, like: 1, like_total: before + 1 });
    await vi.advanceTimersByTimeAsync(1900);
    expect(ctrl.hint).toBe(true);
    // 1900 ms plus 200 ms passes the 2000 ms limit, so the hint is seen on both sides of its end.
    await vi.advanceTimersByTimeAsync(200);
    expect(ctrl.hint).toBe(false);

    // No answer at all: not "already liked", and the next like goes at once.
    reply = 'none';
    ctrl.liks();
    await flush();
    // A lost answer carries no failure, which selects the other text; isPost is released as well,
    // or the spot could not be liked again.
    expect(ctrl).toMatchObject({ hint: true, hintCon: LIKE_FAILED, isPost: true });
    reply = 'hold';
    ctrl.liks();
    // The first held entry is from the start of the test, so a length of two means this like
    // really went out.
    expect(api.held).toHaveLength(2);
  });

  it('activity: a liked activity or a like under way is refused here; a failure shows the server\'s text, else "操作失败"', async () => {
    // Pairs an answer with the hint it must produce: the server's own text when there is one,
    // otherwise the general failure text, also when no answer comes.
    const cases: [answer: Answer | 'none', hint: string][] = [
      [refused('活动已结束'), '活动已结束'],
      [refused(), LIKE_FAILED],
      ['none', LIKE_FAILED],
    ];
    for (const [answer, hint] of cases) {
      const r = rig();
      r.signIn();
      const { ctrl } = await mount(r, ACTIVITY_PAGE, activityExtras, (q) => (isLike(q) ? answer : undefined));
      ctrl.liks();
      await flush();
      expect(ctrl, hint).toMatchObject({ like: 0, hint: true, hintCon: hint, isPost: true });
    }

    const r = rig();
    r.signIn();
    let reply: 'hold' | undefined = 'hold';
    const { ctrl, api } = await mount(r, ACTIVITY_PAGE, activityExtras, (q) => (isLike(q) ? reply : undefined));
    ctrl.liks();
    ctrl.liks();
    // The first like is still held and like is still 0; the message comes from isPost being false.
    expect(ctrl).toMatchObject({ hint: true, hintCon: LIKED_BEFORE });
    reply = undefined;
    api.answer(0);
    await flush();
    expect(ctrl.like).toBe(1);
    ctrl.liks();
    expect(ctrl.hintCon).toBe(LIKED_BEFORE);
    // Three taps, one request: the second was stopped by the like under way and the third by like
    // being 1. The array match also checks the length.
    expect(await r.sent('sqcommon', 'comment', 'shop_like')).toMatchObject([{ type: 'activity', id: FIRST_ACTIVITY_ID }]);
  });

  it('a guest signs in first; the resume runs the like in this window', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, SPOT_PAGE, spotExtras);
    ctrl.liks();
    await flush();
    const login = r.lastOpen('personal/login')!;
    // The login window receives the page to return to and the operation to run again, and no like
    // is sent for the guest.
    expect(login).toEqual({ localUrl: SPOT_PAGE, success: { component: 'moduleSpotBannerCtrl', operations: ['liks'] } });
    expect(await r.sent('sqcommon', 'comment', 'shop_like')).toEqual([]);
    // The resume is accepted on the two pages that carry this banner and refused on the area page.
    for (const at of [SPOT_PAGE, ACTIVITY_PAGE]) expect(acceptedResume(at, login.success)).not.toBeNull();
    expect(acceptedResume('scenic/scenic_detail', login.success)).toBeNull();

    r.signIn();
    // Plays the login window's part: it runs liks by controller name in the spot window, and this
    // time the gate lets it through.
    r.rt.windows.run('personal/login', SPOT_PAGE, { name: 'moduleSpotBannerCtrl', operations: ['liks'] });
    await flush();
    expect(await r.sent('sqcommon', 'comment', 'shop_like')).toHaveLength(1);
    expect(ctrl.like).toBe(1);
    expect(page.qor.scope.moduleSpotBannerCtrl).toBe(ctrl);
  });

  it('clears for another place before its read and drops an answer for a place no longer shown', async () => {
    const r = rig();
    // Starts false so that the first spot loads normally and there are pictures to clear.
    let hold = false;
    const { ctrl, page, api } = await mount(r, SPOT_PAGE, spotExtras, (q) => (isImgs(q) && hold ? 'hold' : undefined));
    expect(ctrl.shown).toBe(true);
    hold = true;
    const other = String(ID_BASE.spot + 2);
    showAgain(r, page, { ...spotExtras, goodsId: other });
    await flush();
    // The new id is set while its answer is still held, so the old pictures and count were cleared
    // before the read.
    expect(ctrl).toMatchObject({ spotId: other, imagesAll: null, like_total: 0 });
    hold = false;
    showAgain(r, page, { ...spotExtras, goodsId: String(ID_BASE.spot + 3) });
    await flush();
    const shown = ctrl.pictures;
    // Delivers the held answer of the second spot while the third is on show; the pictures must
    // not change.
    api.answer(0);
    await flush();
    expect(ctrl.pictures).toEqual(shown);
    expect(ctrl.spotId).toBe(String(ID_BASE.spot + 3));
  });
});
