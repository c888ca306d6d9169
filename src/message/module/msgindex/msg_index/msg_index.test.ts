/*
 * Tests the message centre without a page: a scripted qor records requests, dialogs and windows,
 * and the test decides when and how a request is answered. The notices row is checked first
 * through its pure functions, then through the controller with its two answers in both orders.
 * Further cases cover loading, preloading, the likes row and failed reads. The swipe delete cases
 * run on fake timers, which let them stop just before and just at the 50 ms wait, and follow a row
 * as it leaves and comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import { decode } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import { ComponentContext, FrameEvents } from '@/frame/component';
import type { PageFrame } from '@/frame/frame';
import type { Qor } from '@/frame/qor-types';
import { DELETE_CONFIRM } from '../../../swipe-delete';
import { MessageIndexCtrl, NOTICE_TEXTS, noticeDate, noticeDot, noticeText, type NoticeInputs } from './msg_index.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The centre on a scripted qor: requests wait until the test answers them by option. */
function centre() {
  // Holds unanswered requests only: answering one takes it out, so a check on what was sent has to
  // come before its answer.
  const pending: { option: string; fields: Record<string, unknown>; done: (d: unknown) => void; entry: Endpoint }[] = [];
  const confirms: { text: string; title: string; buttons: string[]; answer: (i: number) => void }[] = [];
  const alerts: [string, string?, string?][] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const preloaded: string[] = [];
  const qor = {
    read: (entry: Endpoint, fields: Record<string, unknown>, done: (d: unknown) => void) =>
      pending.push({ option: entry.option ?? '', fields, done, entry }),
    ui: {
      confirm: (text: string, title: string, buttons: string[], answer: (i: number) => void) =>
        confirms.push({ text, title, buttons, answer }),
      alert: (text: string, title?: string, button?: string) => alerts.push([text, title, button]),
    },
    getWindow: (_a: string, id: string) => (preloaded.push(id), null),
    openWindow: (_a: string, id: string, extras: Record<string, unknown>) => (opened.push([id, extras]), null),
  } as unknown as Qor;
  // The events object is a real one, so emitting "show" on it reaches the handler that init
  // registers through the context.
  const frame = { events: new FrameEvents(), buildingLater: false, setShare: vi.fn() } as unknown as PageFrame;
  const ctx = new ComponentContext(qor, frame);
  // Reactive, as its template holds it: what the rows show is read through computed values.
  const ctrl = reactive(new MessageIndexCtrl(ctx)) as MessageIndexCtrl;
  // Called on the reactive proxy, so the answer callbacks write through it and computed values
  // notice the change.
  ctrl.init();
  /** Answers the oldest waiting request of `option` with `answer` (undefined: no answer). */
  const answer = (option: string, data?: unknown, fail?: string) => {
    const i = pending.findIndex((p) => p.option === option);
    const [p] = pending.splice(i, 1);
    // Data is compared with undefined, so an empty string still makes a successful answer, as the
    // delete uses. A fail text makes a refusal, and neither makes a request that got no answer.
    const wire =
      data !== undefined
        ? { return_code: 'success', msg: '删除成功', data }
        : fail
          ? { return_code: 'fail', error_code: '4041', error_code_desc: fail }
          : undefined;
    // The real decoder runs with the request's own endpoint, so the tests can pass wire forms such
    // as "1" for a number or an empty string for no like.
    p.done(decode(p.entry, wire));
  };
  const sent = (option: string) => pending.filter((p) => p.option === option).map((p) => p.fields);
  return { ctrl, ctx, frame, answer, sent, confirms, alerts, opened, preloaded };
}

/**
 * Three rows, so that deleting the middle one shows whether it returns to its own place or merely
 * to an end of the list.
 */
const THREADS = ['11', '12', '13'].map((id) => ({ id, pic: '', name: `店${id}`, dateline: '2024-05-01 10:00', desc: '', is_new: 0 }));

describe('the notices row', () => {
  const summary = (type: number | null, state: number) => ({ type, state, _dateline: '2024-05-01 10:00' });
  // The date text stays the same whatever the time, so a result shows which source won and that
  // the comparison used the time, not the text.
  const system = (time: number | null) => ({ time, dateline: '2024-04-30 09:00' });

  it('the text by the first matching line, and the dot', () => {
    // A null summary was answered and is empty, so it can read as no notice; undefined is still
    // waiting and reads as nothing. For summary(2, 1) with a flag of 0, state 1 passes on to the
    // flag, which gives the "none" text and no dot.
    const cases: [info: NoticeInputs['info'], isNew: number, hasSystem: boolean, text: string, dot: boolean][] = [
      [summary(1, 0), 0, true, NOTICE_TEXTS.order, true],
      [summary(2, 0), 1, true, NOTICE_TEXTS.district, true],
      [summary(3, 0), 0, false, NOTICE_TEXTS.points, true],
      [null, 0, true, NOTICE_TEXTS.none, false],
      [summary(2, 1), 0, true, NOTICE_TEXTS.none, false],
      [null, 1, true, NOTICE_TEXTS.district, true],
      [summary(1, 1), 1, true, NOTICE_TEXTS.district, true],
      // A summary without a type is none; `is_new` counts only with a system notice.
      [summary(null, 0), 0, true, NOTICE_TEXTS.none, false],
      [null, 1, false, NOTICE_TEXTS.none, false],
      // An unread notice of another type, and no answer yet: no text.
      [summary(7, 0), 0, true, '', true],
      [undefined, 0, true, '', false],
    ];
    for (const [info, isNew, hasSystem, text, dot] of cases) {
      const inputs: NoticeInputs = { info, isNew, system: hasSystem ? system(100) : null };
      expect([noticeText(inputs), noticeDot(inputs)], JSON.stringify(inputs)).toEqual([text, dot]);
    }
    // The table compares with the constant itself and would pass if the text lost its inner space;
    // this line pins the space.
    expect(NOTICE_TEXTS.district).toContain(' 一');
  });

  it('the date: the summary read as local time against the system time, a tie to the summary', () => {
    // A date and time without a zone is read as local time, as localTime does, so the comparisons
    // hold in whatever zone the tests run. The result is in seconds, which noticeDate multiplies
    // by 1000.
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime() / 1000;
    const SUMMARY = '2024-05-01 10:00';
    // With the system time 60 seconds after the summary its text wins; 60 seconds before, or
    // equal, the summary's stays. February 31 rolls over into March, fails the month check and
    // leaves no date at all.
    const cases: [info: NoticeInputs['info'], sys: ReturnType<typeof system> | null, date: string][] = [
      [summary(2, 0), null, SUMMARY],
      [summary(2, 0), system(null), SUMMARY],
      [null, system(at(SUMMARY)), '2024-04-30 09:00'],
      [summary(2, 0), system(at(SUMMARY) - 60), SUMMARY],
      [summary(2, 0), system(at(SUMMARY) + 60), '2024-04-30 09:00'],
      [summary(2, 0), system(at(SUMMARY)), SUMMARY],
      // An unreadable summary date counts as none.
      [{ type: 2, state: 0, _dateline: '昨天' }, system(at(SUMMARY)), '2024-04-30 09:00'],
      [{ type: 2, state: 0, _dateline: '2024-02-31 10:00' }, null, ''],
      [null, null, ''],
    ];
    for (const [info, sys, date] of cases) expect(noticeDate({ info, system: sys, isNew: 0 }), JSON.stringify([info, sys])).toBe(date);
  });

  it('reads the same whichever of the two answers comes first', () => {
    const results = [
      ['whethernews', 'new_system'],
      ['new_system', 'whethernews'],
    ].map((order) => {
      const c = centre();
      for (const option of order) {
        // The summary is already read (state 1), so the text and the dot both come from the flag
        // of 1, and the date from the later system time.
        if (option === 'whethernews') c.answer(option, { is_like: '', is_info: { type: 2, state: 1, _dateline: '2024-05-01 10:00' } });
        else c.answer(option, { system: { time: '1714600000', dateline: '2024-05-02 05:46' }, is_new: '1' });
      }
      return [c.ctrl.noticeText, c.ctrl.noticeDot, c.ctrl.noticeDate];
    });
    expect(results[0]).toEqual([NOTICE_TEXTS.district, true, '2024-05-02 05:46']);
    expect(results[1]).toEqual(results[0]);
  });
});

describe('the message centre', () => {
  it('loads its four summaries once when built, preloads its pages on every show, opens them at once', () => {
    const c = centre();
    expect(c.sent('whethernews')).toEqual([{ cache: 3600, ajax: true }]);
    expect(c.sent('new_system')).toEqual([{ userId: '', cache: 3600, ajax: true }]);
    expect(c.sent('customerlist')).toEqual([{ page: 1, limit: 8, cache: 3600, ajax: true }]);
    expect(c.sent('complaintMsgList')).toEqual([{ page: 1, limit: 8, cache: 3600, ajax: true }]);
    c.frame.events.emit('show', {});
    c.frame.events.emit('show', {});
    const order = ['message/shop-message', 'message/comMess_list', 'message/thumbs-up', 'message/notice-list'];
    expect(c.preloaded).toEqual([...order, ...order]);
    expect(c.sent('whethernews')).toHaveLength(1);
    // No timer is advanced before the check below, so an opening that waited for the tap guard
    // would not be recorded yet.
    c.ctrl.goToShopDetail('12');
    c.ctrl.goToLike();
    expect(c.opened).toEqual([
      ['message/shop-message', { Id: '12' }],
      ['message/thumbs-up', {}],
    ]);
  });

  it('the likes row with and without a like; the share title set by the summary', () => {
    const cases: [isLike: unknown, text: string, dot: boolean, date: string][] = [
      ['', '暂时没有收到任何点赞', false, ''],
      [{ state: '0', _dateline: '2024-05-01 10:00', user_name: '阿花' }, '阿花赞了您的回复', true, '2024-05-01 10:00'],
      [{ state: 1, _dateline: '2024-05-01 10:00', user_name: '阿花' }, '阿花赞了您的回复', false, '2024-05-01 10:00'],
    ];
    for (const [isLike, text, dot, date] of cases) {
      const c = centre();
      // Before the answer the row is blank; the text for no likes may appear only once the server
      // has said there are none.
      expect(c.ctrl.likeText).toBe('');
      c.answer('whethernews', { is_like: isLike });
      expect([c.ctrl.likeText, c.ctrl.likeDot, c.ctrl.likeDate]).toEqual([text, dot, date]);
      expect(c.frame.setShare).toHaveBeenCalledWith('消息中心');
    }
  });

  it('a failed read changes nothing', () => {
    const c = centre();
    c.answer('customerlist', undefined, '服务器错误');
    // A refusal and a missing answer both end the callback early. The like stays undefined, so the
    // row remains blank and does not claim that there are no likes.
    c.answer('whethernews');
    expect([c.ctrl.messageList, c.ctrl.likeText, c.ctrl.noticeText]).toEqual([[], '', '']);
  });
});

describe('the swipe delete of the threads', () => {
  const withThreads = () => {
    const c = centre();
    c.answer('customerlist', { All: THREADS });
    // Read through a computed value as a template would: a change that bypassed the proxy would
    // leave the old ids here and fail the test.
    const shown = computed(() => c.ctrl.messageList.map((t) => t.id));
    const ids = () => shown.value;
    /** The "删除" tap of a row: its target, then the list's handler. */
    const tapDelete = (id: string) => {
      c.ctrl.delete(id);
      c.ctrl.swipe.ask();
    };
    return { ...c, ids, tapDelete };
  };

  it('"取消" sends nothing and closes on the next turn; a later "确认" sends only its own id', () => {
    const c = withThreads();
    c.tapDelete('11');
    vi.advanceTimersByTime(49);
    expect(c.confirms).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(c.confirms[0]).toMatchObject({ text: DELETE_CONFIRM.text, title: '提示', buttons: ['确认', '取消'] });
    // The answer is the button's index: 0 confirms, 1 cancels. Straight after a cancel the target
    // is still recorded; the zero-delay timer then clears it and counts the close.
    c.confirms[0].answer(1);
    expect([c.ctrl.swipe.closes, c.ctrl.delArr]).toEqual([0, ['11']]);
    vi.advanceTimersByTime(0);
    expect([c.ctrl.swipe.closes, c.ctrl.delArr]).toEqual([1, []]);
    expect(c.sent('customerdelete')).toEqual([]);

    c.tapDelete('12');
    vi.advanceTimersByTime(50);
    c.confirms[1].answer(0);
    // The row leaves at once, before any answer.
    expect(c.ids()).toEqual(['11', '13']);
    expect(c.sent('customerdelete')).toEqual([{ msg_info_id: '12', cache: 3600, ajax: true }]);
    // The data is empty; the alert's text comes from the answer's msg, and the row, already gone,
    // is not touched again.
    c.answer('customerdelete', '');
    expect(c.alerts).toEqual([['删除成功', '提示', '确定']]);
    expect(c.ids()).toEqual(['11', '13']);
  });

  it('two taps within 50 ms ask once, for the later row', () => {
    const c = withThreads();
    c.tapDelete('11');
    vi.advanceTimersByTime(30);
    c.tapDelete('13');
    // This reaches 79 ms after the first tap and 49 after the second. No question yet means the
    // second tap restarted the wait; one more millisecond completes its 50.
    vi.advanceTimersByTime(49);
    expect(c.confirms).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(c.confirms).toHaveLength(1);
    c.confirms[0].answer(0);
    expect(c.sent('customerdelete').map((f) => f.msg_info_id)).toEqual(['13']);
  });

  it('a refused or unanswered delete puts the row back where it was and says why', () => {
    const cases: [fail: string | undefined, text: string][] = [
      ['记录不存在', '记录不存在'],
      [undefined, '删除失败'],
    ];
    for (const [fail, text] of cases) {
      const c = withThreads();
      c.tapDelete('12');
      vi.advanceTimersByTime(50);
      c.confirms[0].answer(0);
      expect(c.ids()).toEqual(['11', '13']);
      // The refusal shows the server's own text and the missing answer a fixed one. There is just
      // one alert, since deleteGroupMessage adds its own only after a good answer.
      c.answer('customerdelete', undefined, fail);
      expect(c.ids()).toEqual(['11', '12', '13']);
      expect(c.alerts).toEqual([[text, '提示', '确定']]);
    }
  });
});
