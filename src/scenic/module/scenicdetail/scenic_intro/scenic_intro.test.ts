/*
 * Exercises the scenic head block through successive shows of one mounted page: the record, map
 * position, share data, grade line, dialling and the like. Some tests use seeded areas picked by a
 * rule, others take over page.qor.post and release answers in an order of their choosing. The like
 * tests follow isPost and like through guest, member, repeated and failed attempts. Fake timers
 * are switched on just around the steps that measure a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { settings } from '@/frame/settings';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { plainText, shareLink } from '@/common/share-link';
import { ID_BASE } from '../../../../../sandbox/seed/common';
import { FIRST_AREA_ID, lacksBaidu, lacksDescription, lacksTelephone } from '../../../../../sandbox/seed/scenic-details';
import { LIKE_FAILED, LIKED, LIKED_BEFORE, ScenicIntroCtrl } from './scenic_intro.ctrl';

const PAGE = 'scenic/scenic_detail';
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleDetailIntroductionAAACtrl', (ctx) => new ScenicIntroCtrl(ctx), extras);

/** The first area number (from 2) that the rule picks. */
const areaWhere = (rule: (n: number) => boolean) => {
  // Counting starts at 2 and ends at the first match, so the rule must accept some number; the
  // caller relies on the seed having that area.
  let n = 2;
  while (!rule(n)) n++;
  return String(ID_BASE.scenic + n);
};
const area = (r: Rig, id: string) => r.sandbox.state().scenic.find((a) => a.shop_id === id)!;
const detail = (r: Rig, id: string) => r.sandbox.state().scenicDetails.find((d) => d.shop_id === id)!;

/** Answers the block's requests from `answer`, holding each until released. */
function hold(page: TestPage) {
  // Requests stay in sending order: at(-1) is the newest and at(-2) the one before, which lets a
  // test answer them out of order.
  const held: { request: ApiRequest; answer: (a?: Answer) => void }[] = [];
  // Replaces post for this page until the test puts the real one back. A request without a success
  // callback is still recorded.
  page.qor.post = (request, _s, success) => void held.push({ request, answer: (a) => success && success(a) });
  return held;
}

/**
 * info can override the default id, while extra lands beside info in data, where fields such as
 * is_like belong.
 */
const record = (info: Record<string, unknown>, extra: Record<string, unknown> = {}): Answer => ({
  return_code: 'success',
  data: { info: { id: '1', ...info }, ...extra },
});

afterEach(() => vi.useRealTimers());

describe('scenic head block', () => {
  it('shows the area of each show: heading, map pair, description row, phone, share; emptied on show and on hide', async () => {
    const r = rig();
    r.rt.storage.setItem('share_img', 'http://img.test/cover.jpg');
    const first = area(r, FIRST_AREA_ID);
    // shop_name differs from the record's name on purpose, to tell the heading from the record
    // below.
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic', shop_name: '景区别名' });
    expect(await r.sent('sqscenic', 'item', 'scenic_desc')).toMatchObject([{ shop_id: FIRST_AREA_ID }]);
    expect(ctrl.name).toBe('景区别名');
    expect(ctrl.Introduction).toMatchObject({
      name: first.shop_name,
      address: first.address,
      description: detail(r, FIRST_AREA_ID).description,
    });
    // This area has a Baidu pair, so that pair is used and baiddu is 'BD'. likeShow is false
    // because nobody has signed in.
    expect(ctrl).toMatchObject({
      lat: first.lat_baidu,
      lng: first.lng_baidu,
      baiddu: 'BD',
      descShow: true,
      phoneShown: true,
      likeShow: false,
      loading: false,
    });
    const share = {
      title: first.shop_name,
      content: plainText(detail(r, FIRST_AREA_ID).description),
      imgUrl: 'http://img.test/cover.jpg',
      linkUrl: shareLink(settings.webBase, PAGE),
    };
    // The title is the record's name and not the alias from the extras.
    expect(page.frame.window).toEqual(share);
    expect(share.content).not.toMatch(/[<>]/);
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(first.shop_name);

    // Hidden: the record goes, the heading stays.
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl.Introduction.name).toBe('');
    expect(ctrl.name).toBe('景区别名');

    // Without shop_name the heading is empty until the record; the block is empty meanwhile.
    const noBaidu = areaWhere((n) => lacksBaidu(n) && !lacksDescription(n));
    // The real post is kept so that the held request can be sent on later.
    const real = page.qor.post;
    const held = hold(page);
    r.rt.windows.open('/' + PAGE, PAGE, { shopId: noBaidu, type: 'scenic' });
    await settle(page);
    expect(ctrl).toMatchObject({ name: '', loaded: false, loading: true });
    expect(ctrl.Introduction.address).toBe('');
    page.qor.post = real;
    // Sends the held request for real and hands the answer to the block's own callback, so loading
    // ends only now.
    page.qor.post(held[0].request, false, held[0].answer);
    await settle(page);
    const other = area(r, noBaidu);
    // Without a Baidu pair the block falls back to lat and lng, and the heading, given no alias,
    // takes the record's name.
    expect(ctrl).toMatchObject({ name: other.shop_name, lat: other.lat, lng: other.lng, baiddu: '', loading: false });

    ctrl.linkMap();
    await settle(page);
    // The map receives the same position and marker that the block holds, so the two cannot
    // disagree about the kind of coordinates.
    expect(r.lastOpen('common/link_map')).toEqual({
      lng: other.lng,
      lat: other.lat,
      title: other.shop_name,
      addr: other.address,
      baiddu: '',
    });

    // No description: no row and no share data (the title stays the last area's).
    const bare = areaWhere((n) => lacksDescription(n));
    await reshow(r, page, { shopId: bare, type: 'scenic' });
    expect(ctrl).toMatchObject({ name: area(r, bare).shop_name, descShow: false });
    expect(page.frame.window.title).toBe(other.shop_name);
  });

  it('shares only a record with both name and description, and drops an answer for an area no longer shown', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID });
    const held = hold(page);
    // A copy, because a later change to the window's share data would also change a plain
    // reference.
    const before = { ...page.frame.window };
    // Each record lacks one of the two required texts, and neither may touch the share data.
    for (const info of [
      { name: '', description: '<p>介绍</p>' },
      { name: '无介绍', description: '' },
    ]) {
      await reshow(r, page, { shopId: 'X' });
      held.at(-1)!.answer(record(info));
      expect(page.frame.window).toEqual(before);
    }
    await reshow(r, page, { shopId: 'A' });
    await reshow(r, page, { shopId: 'B' });
    held.at(-1)!.answer(record({ name: '乙', description: '<b>乙</b>介绍' }));
    // The answer for A arrives after the one for B and must be dropped, or the page would show and
    // share the wrong area.
    held.at(-2)!.answer(record({ name: '甲', description: '甲介绍' }));
    expect(ctrl.Introduction.name).toBe('乙');
    expect(page.frame.window).toMatchObject({ title: '乙', content: '乙介绍' });
    // A failed or bad answer changes nothing.
    await reshow(r, page, { shopId: 'C', shop_name: '丙' });
    // The answer says success but has no info, so none of it is applied: like stays 0 although
    // is_like is 1.
    held.at(-1)!.answer({ return_code: 'success', data: { is_like: 1 } });
    expect(ctrl).toMatchObject({ name: '丙', loaded: false, like: 0 });
  });

  // Stars 3 and 5 give a grade and hide the classes: '3' becomes '3A景区' even with a class present.
  // Stars 1 and 2 show neither, while '0' or no star shows the classes alone.
  it.each([
    ['3', ['自然风光'], '3A景区', []],
    ['5', [], '5A景区', []],
    ['1', ['自然风光'], '', []],
    ['2', ['自然风光'], '', []],
    ['0', ['自然风光', '人文古迹'], '', ['自然风光', '人文古迹']],
    ['', ['亲子游乐'], '', ['亲子游乐']],
  ])('grade line of star %j with classes %j', async (star, classes, grade, shownClasses) => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID });
    const held = hold(page);
    await reshow(r, page, { shopId: 'G' });
    held[0].answer(record({ name: '乙', star, class_name: classes }));
    expect(ctrl.grade).toEqual({ grade, classes: shownClasses });
  });

  it("dials after the dialler's confirmation, once for a double tap; no phone icon without a telephone; the layer toggles once per 50 ms", async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID });
    // Faked only after mounting, which has already loaded the record.
    vi.useFakeTimers();
    ctrl.goToDialogue();
    ctrl.goToDialogue();
    await vi.advanceTimersByTimeAsync(50);
    const confirms = r.rt.dialogsShown.filter((d) => d.kind === 'confirm');
    expect(confirms).toHaveLength(1);
    // The dialog alone dials nothing; the number goes out when its first button, index 0, is
    // answered.
    expect(r.rt.dialled).toEqual([]);
    confirms[0].answer!(0);
    expect(r.rt.dialled).toEqual([detail(r, FIRST_AREA_ID).telephone]);

    ctrl.setShowDescription();
    ctrl.setShowDescription();
    await vi.advanceTimersByTimeAsync(49);
    // At 49 ms nothing has changed. The toggle comes at 50 ms, and once: two toggles would leave
    // the layer closed again.
    expect(ctrl.showDescription).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.showDescription).toBe(true);
    vi.useRealTimers();

    await reshow(r, page, { shopId: areaWhere(lacksTelephone) });
    // A new show closes the description layer that was open a moment ago.
    expect(ctrl).toMatchObject({ showDescription: false, phoneShown: false });
    expect(page.built).toHaveLength(1);
  });

  it('likes the area once for a member: single flight, "点赞成功", then "您已点过赞" without a request; hints hide after 2000 ms', async () => {
    const r = rig();
    const guest = await mount(r, { shopId: FIRST_AREA_ID });
    expect(guest.ctrl.likeShow).toBe(false);

    r.signIn();
    // likeShow is worked out when the page is shown, so signing in needs another show before the
    // icon appears.
    await reshow(r, guest.page, { shopId: FIRST_AREA_ID });
    const { page, ctrl } = guest;
    expect(ctrl).toMatchObject({ likeShow: true, like: 0 });
    ctrl.sendLike();
    ctrl.sendLike();
    // The first call sets isPost to false and sends at once. The second finds it false and shows
    // the hint for an area already liked, although the answer is still to come.
    expect(ctrl).toMatchObject({ isPost: false, hint: true, hintCon: LIKED_BEFORE });
    await settle(page);
    expect(ctrl).toMatchObject({ isPost: true, like: 1, hintCon: LIKED });
    const likes = await r.sent('sqcommon', 'comment', 'shop_like');
    expect(likes).toMatchObject([{ shop_id: FIRST_AREA_ID, type: 'shop', id: '' }]);

    vi.useFakeTimers();
    ctrl.liks();
    // liks passes through the guard with delay 0, so the timer has to run before the hint appears,
    // unlike a direct sendLike.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.hintCon).toBe(LIKED_BEFORE);
    // 1999 ms keep the hint, and one more makes 2000 and hides it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ctrl.hint).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.hint).toBe(false);
    vi.useRealTimers();
    // Still one request: with like at 1 the tap is refused without asking the server.
    expect(await r.sent('sqcommon', 'comment', 'shop_like')).toHaveLength(1);

    // Shown again: refused either here (the record says liked) or by the server (a stored
    // record from before the like), with the same text.
    await reshow(r, page, { shopId: FIRST_AREA_ID });
    ctrl.sendLike();
    await settle(page);
    expect(ctrl).toMatchObject({ hintCon: LIKED_BEFORE, isPost: true });
  });

  it('shows the server\'s text, else "操作失败", when a like fails, and allows the next one at once', async () => {
    const r = rig();
    r.signIn();
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID });
    // Held from after the mount, so held[0] is the first like and not the record.
    const held = hold(page);
    ctrl.sendLike();
    held[0].answer({ return_code: 'fail', error_code: '2004', error_code_desc: '登录已失效，请重新登录' });
    // The failure frees isPost and leaves like at 0; both are needed for the next sendLike to
    // reach the server.
    expect(ctrl).toMatchObject({ hintCon: '登录已失效，请重新登录', isPost: true, like: 0 });
    ctrl.sendLike();
    // No answer at all carries no server text, so the default one is shown.
    held[1].answer(undefined);
    expect(ctrl).toMatchObject({ hintCon: LIKE_FAILED, isPost: true, like: 0 });
    expect(held[1].request).toMatchObject({ controller: 'sqcommon', action: 'comment', option: 'shop_like' });
    // A like changes data on the server, so the request names no cache time.
    expect(held[1].request.cache).toBeUndefined();
  });
});
