/*
 * Runs the complaint desk's controller on a test window and checks its texts, phone panel,
 * dialling and ways onward. Without a script the seeded texts are used; a scripted answer, changed
 * between shows, stands for new texts or a failed read. Timers are fake, so a repeated show or a
 * tap is followed by a flush before its effect is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { COMPLAINT_NUMBERS } from '../../../../../sandbox/seed/complaints';
import { SUGGEST_INDEX_CTRL, SuggestIndexCtrl } from './index.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'complaints/index';
const info = (data: unknown): Answer => ({ return_code: 'success', msg: '', data }) as Answer;

async function mount(script: Script = () => undefined) {
  const r = rig();
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, WINDOW, SUGGEST_INDEX_CTRL, (ctx) => new SuggestIndexCtrl(ctx));
  return { r, api, ...mounted };
}

describe('complaint desk', () => {
  it('shows the seeded notice and numbers, dials the filtered number, and preloads its two pages on every show', async () => {
    const { r, ctrl, page } = await mount();
    // The info types travel as one JSON string, "[1,4]", and no `cache` goes with them.
    expect((await r.sent('sqcomplaint', 'baseinfo', 'unitTypeInfo')).map((q) => [q.type, q.cache])).toEqual([['[1,4]', undefined]]);
    expect(ctrl.notice).toContain('<p>');
    expect(ctrl.phones.map((p) => p.text)).toEqual([...COMPLAINT_NUMBERS]);
    expect(page.frame.window.title).toBe('投诉建议');
    // The second argument of `expect` names the page in the message when one of them was not
    // preloaded.
    for (const p of ['complaints/feedback_list', 'complaints/choose_type']) expect(r.rt.windows.exists(p), p).toBe(true);

    ctrl.showTel(true);
    expect(ctrl.tel).toBe(true);
    ctrl.dial(ctrl.phones[0]);
    expect(r.rt.dialled).toEqual([COMPLAINT_NUMBERS[0]]);
    ctrl.showTel(false);
    expect(ctrl.tel).toBe(false);

    showAgain(r, page, {});
    await flush();
    // One read for the first show and one for the repeated show.
    expect(await r.sent('sqcomplaint', 'baseinfo', 'unitTypeInfo')).toHaveLength(2);
  });

  it('without numbers of type 4 (or none dialable) offers no phone panel; a failed read keeps the last good texts', async () => {
    // Neither "暂无" nor the empty text leaves anything to dial, so `phones` filters out both. Of
    // the two notice texts only the first is used.
    let answer: Answer | 'none' = info({ '1': { content: ['<b>须知</b>', '第二段'] }, '4': { content: ['暂无', ''] } });
    const { r, ctrl, page } = await mount((q) => (q.option === 'unitTypeInfo' ? answer : undefined));
    expect([ctrl.notice, ctrl.phones]).toEqual(['<b>须知</b>', []]);
    // Asking for the panel is not enough: `showTel` also needs at least one number, so `tel` stays
    // false.
    ctrl.showTel(true);
    expect(ctrl.tel).toBe(false);

    // This answer has no entry for type 4 at all, which must give an empty list just as undialable
    // numbers do.
    answer = info({ '1': { content: ['新'] } });
    showAgain(r, page, {});
    await flush();
    expect([ctrl.notice, ctrl.phones]).toEqual(['新', []]);
    for (const failed of ['none', { return_code: 'fail', error_code_desc: 'x' } as Answer] as const) {
      answer = failed;
      showAgain(r, page, {});
      await flush();
      expect(ctrl.notice).toBe('新');
    }
  });

  it('opens the feedback centre and the type choice without extras, once for a double tap', async () => {
    const { r, ctrl } = await mount();
    ctrl.linkFeedBack('list');
    ctrl.linkFeedBack('list');
    // Lets the first opening run before the other target is tapped, so that each pair counts as a
    // double tap of its own.
    await flush();
    // Any word other than "list" leads to the type choice.
    ctrl.linkFeedBack('choose');
    ctrl.linkFeedBack('choose');
    await flush();
    // The desk's own window is left out, so that only the openings caused by the taps are
    // compared.
    expect(r.opened.filter((o) => o.id !== WINDOW).map((o) => [o.id, o.extras])).toEqual([
      ['complaints/feedback_list', {}],
      ['complaints/choose_type', {}],
    ]);
  });
});
