/*
 * Runs the complaint type choice on a test window without drawing its component, and compares the
 * marks, the stored `otherReason` and the form openings after shows and taps. Requests go through
 * a script first; where it gives undefined, the seeded types arrive. A test can change the
 * scripted answer between shows, to let a read succeed, fail or stay open. Timers are fake, so
 * answers and window openings are awaited by flushing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { CHOOSE_TYPE_CTRL, ChooseTypeCtrl } from './choose_type.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'complaints/choose_type';

async function mount(script: Script = () => undefined) {
  const r = rig();
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, WINDOW, CHOOSE_TYPE_CTRL, (ctx) => new ChooseTypeCtrl(ctx));
  const other = () => r.rt.storage.getItem('otherReason');
  // One digit for each type in list order: "0001" means that the last of four is marked.
  const marks = () => mounted.ctrl.shops.map((t) => t.classname).join('');
  const writes = () => r.opened.filter((o) => o.id === 'complaints/write').map((o) => o.extras);
  return { r, api, ...mounted, other, marks, writes };
}

describe('complaint type choice', () => {
  it('lists the seeded types unmarked, preloads the form, and "下一步" does nothing before a tap', async () => {
    const { r, ctrl, page, marks, writes } = await mount();
    // The controller passes `class_id` as the number 0, and the request carries it as the string
    // "0".
    expect((await r.sent('sqcomplaint', 'baseinfo', 'classReasonInfo')).map((q) => [q.class_id, q.cache])).toEqual([['0', undefined]]);
    expect(ctrl.shops.map((t) => t.title)).toEqual(['服务质量', '价格欺诈', '卫生安全', '其他']);
    expect([marks(), ctrl.row.next, page.frame.window.title]).toEqual(['0000', false, '投诉建议']);
    expect(r.rt.windows.exists('complaints/write')).toBe(true);
    ctrl.next();
    await flush();
    expect(writes()).toEqual([]);
  });

  it('marks exactly the last tapped type; "其他" stores otherReason and another type removes it; the form opens for the last', async () => {
    const { ctrl, marks, other, writes } = await mount();
    const [service, , , others] = ctrl.shops;
    ctrl.addType(others);
    expect([marks(), other(), ctrl.typeId]).toEqual(['0001', 'other', others.id]);
    // A second tap on the marked type keeps it marked: `addType` sets the mark and does not toggle
    // it.
    ctrl.addType(others);
    expect(marks()).toBe('0001');
    ctrl.addType(service);
    expect([marks(), other(), ctrl.typeId, ctrl.row.next]).toEqual(['1000', null, service.id, true]);
    ctrl.next();
    ctrl.next();
    await flush();
    expect(writes()).toEqual([{ typeId: service.id }]);
  });

  it('every show starts a new choice; a list without "其他" never stores otherReason; a failed read keeps the list', async () => {
    let answer: Answer | 'hold' | undefined;
    const { r, api, ctrl, page, marks, other } = await mount((q) => (q.option === 'classReasonInfo' ? answer : undefined));
    ctrl.addType(ctrl.shops[3]);
    // With the answer held back, the cleared marks and storage seen below must come from the show
    // itself and not from a new list.
    answer = 'hold';
    showAgain(r, page, {});
    await flush();
    expect([marks(), ctrl.row.next, ctrl.typeId, other()]).toEqual(['0000', false, '', null]);
    answer = {
      return_code: 'success',
      msg: '',
      data: [
        { id: '7', title: '其他 ' },
        { id: '8', title: '服务' },
      ],
    } as Answer;
    showAgain(r, page, {});
    await flush();
    // The held read is answered only now, after the newer one. The list of two has to stay, as
    // "10" below confirms.
    api.answer(0);
    await flush();
    // This title ends in a space, so it is not exactly `OTHER_TYPE` and nothing is stored.
    ctrl.addType(ctrl.shops[0]);
    expect([marks(), other()]).toEqual(['10', null]);

    answer = { return_code: 'fail', error_code_desc: 'x' } as Answer;
    showAgain(r, page, {});
    await flush();
    // The rows outlive the failed read, but their marks do not, because `getifo` clears the choice
    // before it reads.
    expect([ctrl.shops.map((t) => t.id), marks(), ctrl.row.next]).toEqual([['7', '8'], '00', false]);
  });
});
