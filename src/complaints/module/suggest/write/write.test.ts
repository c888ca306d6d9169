/*
 * Drives the complaint form's controller against the rig's sandbox and compares toasts, sent
 * requests and stored complaints. mount signs in, puts a scripted API in front of the sandbox and
 * shows the form; a script can hold a request, replace its answer or, with undefined, let it
 * through. The tests then set fields and photos through the controller, tap submit and flush
 * before they look at what was sent. Timers are fake throughout, so nothing waits on the real
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { fakePicture, fakeSurface } from '@/testing/photo-surface';
import { ID_BASE } from '../../../../../sandbox/seed/common';
import { cutText } from '@/frame/shared/cut-text';
import { MAX_TEXT, WRITE_CTRL, WriteCtrl, type TextField } from './write.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'complaints/write';
/** The complaints filed during the test (the seeded ones lie below). */
const filed = (r: Rig) => r.sandbox.state().complaints.filter((c) => Number(c.id) > ID_BASE.runtimeComplaint);
/**
 * Both ids count up from the seeded class base. SERVICE is a type whose reason the member picks;
 * OTHER is the one stored under the type name "其他".
 */
const SERVICE = String(ID_BASE.complaintClass + 1);
const OTHER = String(ID_BASE.complaintClass + 4);
const isSubmit = (q: ApiRequest) => q.option === 'complaintSubmitApp';
const isUpload = (q: ApiRequest) => q.controller === 'sqcommon' && q.action === 'public';
/**
 * Without a text the description field is absent, not empty, so the form has to fall back on a
 * toast of its own.
 */
const refused = (desc?: string) => ({ return_code: 'fail', error_code: '4000', ...(desc ? { error_code_desc: desc } : {}) }) as Answer;

async function mount(extras: Record<string, unknown> = { typeId: SERVICE }, script: Script = () => undefined, other = false) {
  const r = rig();
  r.signIn();
  // Stored before the controller is mounted, so that its first show already finds it.
  if (other) r.rt.storage.setItem('otherReason', 'other');
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, WINDOW, WRITE_CTRL, (ctx) => new WriteCtrl(ctx, fakeSurface()), extras);
  const ctrl = mounted.ctrl;
  // publishedPhotos queues a gallery callback, and the oldest one is answered here. Null stands
  // for a pick that chose nothing. If the controller asked for no picture, the queue is empty and
  // the call throws.
  const pick = async (address: string | null = fakePicture(800, 600)) => {
    ctrl.publishedPhotos();
    r.rt.galleryPicks.shift()!(address);
    await flush();
  };
  // The given values override the valid defaults, so one bad field can be tried alone. The reason
  // is tapped only when none is chosen, because a second tap on the same reason clears it.
  const fill = (values: Partial<Record<TextField, string>> = {}) => {
    const all = { username: '张三', mobile: '13812345678', complained_unit: '某某饭店', appeal: '退还多收的费用', ...values };
    for (const [k, v] of Object.entries(all)) ctrl.change(k as TextField, v);
    if (!ctrl.row.reason) ctrl.selectReason(ctrl.reasonList[0]);
  };
  // Joins the submissions the rig logged with those the script still holds, so a held one also
  // counts as sent.
  const submits = async () =>
    (await r.sent('sqcomplaint', 'complaintlog', 'complaintSubmitApp')).concat(api.held.filter(isSubmit) as never[]);
  return { r, api, ...mounted, pick, fill, submits };
}

describe('complaint form', () => {
  it('checks the fields in order and sends the texts untrimmed, in the field order', async () => {
    const { r, ctrl, fill, submits } = await mount();
    // The cases share one form and run in order: name, number, shop, reason, appeal. Each fill
    // makes the other fields valid again, so the toast names the first field that fails. The
    // blanks in the second case include a full-width one.
    const cases: [string, () => void, string][] = [
      ['an empty form', () => undefined, '请填写联系人'],
      ['a name of blanks', () => ctrl.change('username', '  　'), '请填写联系人'],
      ['ten digits', () => fill({ mobile: '1381234567' }), '请输入正确的电话号码'],
      ['a blank before the number', () => fill({ mobile: ' 13812345678' }), '请输入正确的电话号码'],
      ['a second digit outside 3–8', () => fill({ mobile: '12812345678' }), '请输入正确的电话号码'],
      ['no shop', () => fill({ complained_unit: ' ' }), '请填写商家名称'],
      ['the reason chosen, then tapped again', () => (fill(), ctrl.selectReason(ctrl.reasonList[0])), '请选择投诉原因'],
      ['no appeal', () => fill({ appeal: '   ' }), '请填写投诉具体诉求'],
    ];
    for (const [name, set, toast] of cases) {
      set();
      // Only toasts added by this tap are compared, and exactly one is expected: the first failed
      // check ends the submission.
      const before = r.rt.toasts().length;
      ctrl.linkSubmit();
      expect(r.rt.toasts().slice(before), name).toEqual([toast]);
    }
    expect(await submits()).toEqual([]);
    // True although the appeal is still blank, so btn does not tell whether the form would pass.
    expect(ctrl.row.btn).toBe(true);

    // Tapping another reason replaces the chosen one without clearing it first; the fill below
    // then leaves it alone.
    ctrl.selectReason(ctrl.reasonList[1]);
    fill({ username: ' 李四 ', complained_unit: ' 小店 ' });
    expect([ctrl.row.reasonshow, ctrl.rowReason]).toEqual([false, [ctrl.reasonList[1].title]]);
    ctrl.linkSubmit();
    await flush();
    const [sent] = await submits();
    expect(sent).toMatchObject({
      username: ' 李四 ',
      // The request log masks the number; the stored complaint below has it.
      mobile: '***',
      complained_unit: ' 小店 ',
      appeal: '退还多收的费用',
      unit_type: SERVICE,
      reason_id: ctrl.reasonList[1].id,
      desc: '',
      img: '',
    });
    // toMatchObject ignores key order, so the order is checked here, after dropping the seven
    // routing and session fields.
    expect(
      Object.keys(sent).filter((k) => !['module', 'controller', 'action', 'option', 'memberId', 'oauthToken', 'ajax'].includes(k)),
    ).toEqual(['username', 'mobile', 'complained_unit', 'appeal', 'unit_type', 'reason_id', 'desc', 'img']);
    expect(sent.cache).toBeUndefined();
    // Here warning marks the success notice: it turns true once the complaint is accepted, not on
    // an error.
    expect([ctrl.row.warning, ctrl.successText]).toEqual([true, expect.stringContaining('我的投诉')]);
    expect(filed(r)).toEqual([
      expect.objectContaining({ trade_code: expect.stringMatching(/^TS/), state: 0, username: ' 李四 ', mobile: '13812345678', img: [] }),
    ]);
    // My complaints lists afresh at its next show.
    expect(r.rt.storage.getItem('complaintFiled')).toBe('1');
    ctrl.enterMyCom();
    await flush();
    expect(r.lastOpen('complaints/my_complaint')).toEqual({});
  });

  it('cuts the description and the appeal at 180 code units, never inside a surrogate pair', async () => {
    const { ctrl } = await mount();
    ctrl.change('orgin', '投'.repeat(500));
    // 179 letters and a two-unit emoji make 181 units, so a cut at 180 would split the emoji. It
    // is dropped whole, which leaves 179.
    ctrl.change('appeal', 'a'.repeat(179) + '😀b');
    expect([ctrl.row.orgin.length, ctrl.row.appeal.length, ctrl.row.appeal.endsWith('a')]).toEqual([180, 179, true]);
    // 178 + 2 is exactly 180, so the emoji stays.
    expect(cutText('x'.repeat(178) + '😀', MAX_TEXT)).toHaveLength(180);
  });

  it('uploads each pick at once, up to eight, and sends the references in the order of the previews', async () => {
    const { api, ctrl, pick, fill, submits } = await mount({ typeId: SERVICE }, (q) => (isUpload(q) ? 'hold' : undefined));
    await pick(null);
    expect([ctrl.serverImages, ctrl.count]).toEqual([[], 0]);
    // The uploads are all held, so the eight previews and the count show before any answer has
    // come.
    for (let i = 0; i < 8; i++) await pick();
    expect([ctrl.serverImages.length, ctrl.count, ctrl.canAdd]).toEqual([8, 8, false]);
    expect(api.held.every((q) => String(q.pic).startsWith('data:image/png;base64,'))).toBe(true);
    fill();
    // Pending uploads: "提交" sends nothing and says nothing.
    ctrl.linkSubmit();
    // Answers arrive last to first and upload 0 stays open, so a single pending upload must still
    // block the second tap.
    for (const i of [7, 6, 5, 4, 3, 2, 1]) api.answer(i);
    await flush();
    ctrl.linkSubmit();
    await flush();
    expect(await submits()).toEqual([]);
    api.answer(0);
    await flush();
    ctrl.linkSubmit();
    await flush();
    const [sent] = await submits();
    expect(sent.img.split(',')).toEqual(ctrl.uploads.map((u) => u.ref));
    // The sandbox numbers files as it answers them: photo 7 got 1 and photo 0 got 8. The falling
    // numbers show that references keep the order of the previews, not of arrival.
    expect(ctrl.uploads.map((u) => Number(u.ref.match(/(\d+)\.png$/)![1]))).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(ctrl.row.warning).toBe(true);
  });

  it('a failed upload toasts and blocks the form until its photo is removed', async () => {
    let fail = true;
    const { r, ctrl, pick, fill, submits } = await mount({ typeId: SERVICE }, (q) => (isUpload(q) && fail ? refused() : undefined));
    await pick();
    // Only the first upload is refused; the next pick passes to the sandbox.
    fail = false;
    await pick();
    expect(r.rt.toasts()).toEqual(['图片上传失败']);
    expect(ctrl.uploads.map((u) => u.state)).toEqual(['failed', 'done']);
    fill();
    ctrl.linkSubmit();
    await flush();
    expect(await submits()).toEqual([]);
    // Removing the finished photo at 1 changes nothing; removing the failed one at 0 takes it out,
    // and the finished one moves to index 0.
    ctrl.removePhoto(1);
    expect(ctrl.serverImages).toHaveLength(2);
    ctrl.removePhoto(0);
    expect([ctrl.serverImages.length, ctrl.count]).toEqual([1, 1]);
    ctrl.linkSubmit();
    await flush();
    expect((await submits()).map((q) => q.img)).toEqual([ctrl.uploads[0].ref]);
  });

  it('with "其他" fixes the reason to the first of the type, offers no picker, and sends its id', async () => {
    const { r, ctrl, fill, submits } = await mount({ typeId: OTHER }, undefined, true);
    expect([ctrl.other, ctrl.row.reason, ctrl.rowReason]).toEqual([true, '其他', ['其他']]);
    ctrl.showReason();
    expect(ctrl.row.reasonshow).toBe(false);
    // The reason is already set, so fill taps none.
    fill();
    ctrl.linkSubmit();
    await flush();
    expect((await submits()).map((q) => q.reason_id)).toEqual([ctrl.reasonList[0].id]);
    // The form shows "其他" as the reason, but the stored name is that of the type's first reason.
    expect(r.sandbox.state().complaints.at(-1)).toMatchObject({ type_name: '其他', reason_name: ctrl.reasonList[0].title });
  });

  it('sends once for a double tap; a failure toasts, keeps the form and a retry sends', async () => {
    // One entry per submission: a refusal with a text, no answer at all, then an empty queue,
    // which lets the third reach the sandbox.
    const answers: (Answer | 'none')[] = [refused('请先登录'), 'none'];
    let sent = 0;
    const { r, ctrl, fill } = await mount({ typeId: SERVICE }, (q) => (isSubmit(q) ? (sent++, answers.shift() ?? undefined) : undefined));
    fill();
    ctrl.linkSubmit();
    // Tapped before any answer, so the first submission is still under way and this one must be
    // dropped.
    ctrl.linkSubmit();
    await flush();
    expect(sent).toBe(1);
    expect(r.rt.toasts()).toEqual(['请先登录']);
    expect([ctrl.isPost, ctrl.row.username, ctrl.row.warning]).toEqual([true, '张三', false]);
    ctrl.linkSubmit();
    await flush();
    expect(r.rt.toasts()).toEqual(['请先登录', '提交失败']);
    ctrl.linkSubmit();
    await flush();
    expect([sent, ctrl.row.warning]).toEqual([3, true]);
    // Three were sent, but only the last reached the sandbox.
    expect(filed(r)).toHaveLength(1);
  });

  it('every show starts a new complaint; picks and answers of the one before join nothing', async () => {
    const { r, api, page, ctrl, pick, fill } = await mount({ typeId: SERVICE }, (q) => (isUpload(q) ? 'hold' : undefined));
    await pick();
    fill();
    ctrl.showReason();
    // Leaves a gallery pick open beside the held upload, so both can answer after the next show.
    ctrl.publishedPhotos();
    showAgain(r, page, { typeId: String(ID_BASE.complaintClass + 2) });
    await flush();
    // Both late answers belong to the earlier complaint; were they not ignored, a preview or a
    // count would appear in the new one.
    r.rt.galleryPicks.shift()!(fakePicture(10, 10));
    api.answer(0);
    await flush();
    expect([ctrl.row, ctrl.serverImages, ctrl.uploads, ctrl.count, ctrl.isPost, ctrl.reasonSelected]).toEqual([
      { username: '', mobile: '', complained_unit: '', reason: '', orgin: '', appeal: '', reasonshow: false, warning: false, btn: false },
      [],
      [],
      0,
      true,
      [],
    ]);
    expect(ctrl.reasonList.map((x) => x.title)).toEqual(['价格未明码标示', '收费高于标价', '虚假折扣', '额外加收费用']);
    // Nothing here opens that window, so it exists because the form had it made ready.
    expect(r.rt.windows.exists('complaints/my_complaint')).toBe(true);
  });
});
