/*
 * Runs PemuDetailsCtrl against a sandbox with faked timers and a recording previewer, then checks
 * the requests sent, the dialogs shown and the windows opened. A case mounts the controller, shows
 * a post by its id, acts on it and lets `tick` bring the answers before it asserts. Dialogs wait
 * for the case: a delete goes on only after `answer` settles the confirm, and opens a list only
 * after the alert is answered too. Cases that need a member call `signIn` on the rig, and one
 * edits the sandbox state so that a single own post is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deletePhoto, detailPhoto, userPhoto } from '@/api/catalogue/valdrest';
import { recordingPreview, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, mountList, tick } from '@/testing/list-rig';
import { TEST_MEMBER_ID } from '../../../../../sandbox/seed/members';
import { FIRST_AREA } from '../../../../../sandbox/seed/posts';
import { PemuDetailsCtrl, PEMU_DETAILS_CTRL } from './detail.ctrl';

const WINDOW = 'pemu/details';
const PLACE = { poiId: FIRST_AREA, sourceClass: 'shop' };

/**
 * A snapshot in the state's order: a delete made later leaves the deleted id in a list already
 * taken. The ids become text because they are compared strictly with `photoRow.id` and the sent
 * `photo_id`.
 */
const ownIds = (r: Rig) =>
  r.sandbox
    .state()
    .posts.filter((p) => p.member_id === TEST_MEMBER_ID)
    .map((p) => String(p.id));
/**
 * More than two pictures, so that `openPicture(2)` has a third one to start at. With no such post
 * in the seed this throws.
 */
const otherId = (r: Rig) =>
  String(r.sandbox.state().posts.find((p) => p.member_id !== TEST_MEMBER_ID && (p.pics as string[]).length > 2)!.id);

/**
 * Pass a rig when the case must sign in or read the sandbox state; the controller then works on
 * that same state.
 */
async function mount(r: Rig = rig()) {
  const preview = recordingPreview();
  const mounted = await mountList({ window: WINDOW, name: PEMU_DETAILS_CTRL, make: (ctx) => new PemuDetailsCtrl(ctx, preview), r });
  const dialogs = (kind: 'alert' | 'confirm' | 'toast') => r.rt.dialogsShown.filter((d) => d.kind === kind);
  /** Answers the latest confirm: 0 "确定", 1 "取消". */
  const answer = async (index: number) => {
    // Throws when no confirm was shown. The tick after it lets a write started by the answer get
    // its own answer.
    dialogs('confirm').at(-1)!.answer!(index);
    await tick();
  };
  return { ...mounted, preview, dialogs, answer };
}

beforeEach(() => {
  // Just these four timer functions are faked, so promises still settle by themselves while the 20
  // ms wait can be stepped to the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('photo post detail', () => {
  it('every show reads the post of its extras, preloads both lists and starts the previewer at the tapped picture; a hide disposes of it', async () => {
    const r = rig();
    const { ctrl, page, preview, sent, show, hide } = await mount(r);
    const id = otherId(r);
    await show({ pemuId: id, ...PLACE });
    // The controller names no `cache` for this read, so the 3600 is added beneath it; sent numbers
    // read back as text.
    expect((await sent(detailPhoto)).map((s) => [s.photo_id, s.cache])).toEqual([[id, '3600']]);
    expect(ctrl.pemu?.photoRow).toMatchObject({ id, is_oneself: false });
    expect(page.frame.window.title).toBe('我的足迹');
    // Both lists exist without being opened, because the constructor names them in `pages`.
    expect(['pemu/list', 'pemu/list_moon'].map((w) => r.rt.windows.exists(w))).toEqual([true, true]);

    const pictures = ctrl.pemu!.photoRow.more_pic;
    ctrl.openPicture(2);
    expect(preview.opened).toEqual([{ pictures, start: 2 }]);
    await hide();
    expect(preview.closed).toBe(1);
    // Nothing is recorded after the hide; `showRecord` sets the previewer up again at the next
    // show, so the later open counts as the second.
    ctrl.openPicture(0);
    expect(preview.opened).toHaveLength(1);
    await show({ pemuId: id, ...PLACE });
    ctrl.openPicture(0);
    expect(preview.opened).toHaveLength(2);
  });

  it('another post clears the one on screen and frees the guard; the older answer is dropped', async () => {
    const r = rig();
    r.signIn();
    const { ctrl, page, show } = await mount(r);
    // Needs at least three own posts in the seed.
    const [a, b, c] = ownIds(r);
    await show({ pemuId: a });
    // A praise of a stays under way while b, then c, are shown; their answers come late, b's last.
    const { held, restore } = holdAnswers(page, () => true);
    // This praise keeps the `shown` number of a. Showing b and c raises the counter twice, so its
    // answer no longer matches and is dropped.
    ctrl.thumbUp();
    await show({ pemuId: b });
    // b's read is held, so no post is on screen, yet the guard is free although a's praise is
    // still unanswered.
    expect([ctrl.pemu, ctrl.isPost]).toEqual([null, true]);
    await show({ pemuId: c });
    const [praise, detailB, detailC] = held;
    expect(held.map((h) => h.request.option)).toEqual(['praise_photo', 'detail_photo', 'detail_photo']);
    // b's answer comes after c's: without the check for the latest read it would replace c on
    // screen.
    for (const h of [praise, detailC, detailB]) h.send();
    restore();
    await tick();
    expect(ctrl.pemu?.photoRow.id).toBe(c);
    expect(ctrl.isPost).toBe(true);
    expect(ctrl.pemu?.photoRow.is_praise).toBe('0');
  });

  it('praises once: nothing on a praised post, nor while a praise or a delete is under way; a failure toasts and frees the guard', async () => {
    const r = rig();
    const { ctrl, page, show, dialogs, answer } = await mount(r);
    const id = otherId(r);
    await show({ pemuId: id });
    // Counts praises sent, the refused ones included.
    const praises = async () => (await r.sent('valdrest', 'appsquan', 'praise_photo')).length;
    // A guest: the server's text.
    ctrl.thumbUp();
    await tick();
    expect([dialogs('toast').map((d) => d.text), ctrl.isPost]).toEqual([['请先登录'], true]);

    r.signIn();
    const before = Number(ctrl.pemu!.photoRow.praise);
    ctrl.thumbUp();
    // Sends nothing: the first call closed the guard before returning, with its answer still to
    // come.
    ctrl.thumbUp();
    await tick();
    expect(ctrl.pemu!.photoRow).toMatchObject({ praise: String(before + 1), is_praise: '1' });
    ctrl.thumbUp();
    await tick();
    // The guest's refused praise and the good one; the second and the last tap of the member added
    // none.
    expect(await praises()).toBe(2);
    expect((await r.sent('valdrest', 'appsquan', 'praise_photo')).at(-1)).toMatchObject({ photo_id: id, cache: '3600' });

    // During a delete (held), a praise of an own post sends nothing.
    const own = ownIds(r)[0];
    await show({ pemuId: own });
    // Only the delete is held, which keeps `isPost` false while the praise is tried.
    const { held, restore } = holdAnswers(page, (q) => q.option === 'delete_photo');
    ctrl.linkDelete();
    await tick();
    await answer(0);
    ctrl.thumbUp();
    await tick();
    expect([held.length, await praises()]).toEqual([1, 2]);
    restore();
  });

  it('delete: "取消" sends nothing; good: "删除成功", then 20 ms after it closes my footprints, or the wall when none is left', async () => {
    const r = rig();
    r.signIn();
    const { ctrl, show, sent, dialogs, answer } = await mount(r);
    const ids = ownIds(r);
    await show({ pemuId: ids[0], ...PLACE });
    expect(ctrl.pemu?.photoRow.is_oneself).toBe(true);
    ctrl.linkDelete();
    await tick();
    expect(dialogs('confirm').map((d) => [d.text, d.detail])).toEqual([['确认删除', { title: '提示', buttons: ['确定', '取消'] }]]);
    // Index 1 leaves before the guard is taken, so the same post can be asked about again.
    await answer(1);
    expect(await sent(deletePhoto)).toEqual([]);

    ctrl.linkDelete();
    await tick();
    await answer(0);
    expect((await sent(deletePhoto)).map((s) => [s.photo_id, s.cache])).toEqual([[ids[0], undefined]]);
    const alert = dialogs('alert').at(-1)!;
    expect([alert.text, alert.detail]).toEqual(['删除成功', { title: '提示', button: '确定' }]);
    alert.answer!(0);
    // 19 ms after the alert closes nothing is asked; the next millisecond completes
    // `AFTER_ALERT_MS` and sends the read.
    await tick(19);
    expect(await sent(userPhoto)).toEqual([]);
    await tick(1);
    expect((await sent(userPhoto)).map((s) => `${s.page}/${s.limit}/${s.cache}`)).toEqual(['1/10/3600']);
    // ids[1] and others remain, so the read answers well and my footprints opens, with the place
    // of the opener.
    expect(r.opened.at(-1)).toEqual({ id: 'pemu/list_moon', extras: PLACE });
    // The guard stays closed for the deleted post.
    ctrl.linkDelete();
    await tick();
    // The confirm still appears and is accepted, but `writable` gives null since a good delete
    // never sets `isPost` back.
    await answer(0);
    expect(await sent(deletePhoto)).toHaveLength(1);

    // The last post: the wall of the opener's place (none: every place).
    const state = r.sandbox.state();
    // Leaves ids[1] as the member's single post, so the read after its delete fails and the wall
    // opens.
    state.posts = state.posts.filter((p) => p.member_id !== TEST_MEMBER_ID || String(p.id) === ids[1]);
    // Showing a different post runs `clearRecord`, which frees the guard the first delete left
    // closed.
    await show({ pemuId: ids[1] });
    ctrl.linkDelete();
    await tick();
    await answer(0);
    dialogs('alert').at(-1)!.answer!(0);
    await tick(20);
    expect(r.opened.at(-1)).toEqual({ id: 'pemu/list', extras: { poiId: '', sourceClass: '' } });
  });

  it("a refused delete toasts the server's text and can be tried again", async () => {
    const r = rig();
    r.signIn();
    const { ctrl, show, sent, dialogs, answer } = await mount(r);
    const id = otherId(r);
    await show({ pemuId: id });
    // The second round reaches the server only if the first failure freed the guard. Calling
    // `pemuDelete` directly skips the tap guard, so the confirm is there at once.
    for (let i = 0; i < 2; i++) {
      ctrl.pemuDelete();
      await answer(0);
    }
    expect((await sent(deletePhoto)).length).toBe(2);
    expect(dialogs('toast').map((d) => d.text)).toEqual(['无权删除', '无权删除']);
    expect([dialogs('alert'), ctrl.isPost, r.sandbox.state().posts.some((p) => String(p.id) === id)]).toEqual([[], true, true]);
  });
});
