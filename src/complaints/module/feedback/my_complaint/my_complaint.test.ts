/*
 * Runs the member's own complaint list against a sandbox trimmed to a chosen number of rows, then
 * follows its paging, taps and restarts. What matters most is when a show may ask the server
 * again: the page counter and the stored filing mark decide that together, so the tests compare
 * the pages requested after several shows in a row. Timers are faked and move only through the
 * list helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { complaintList } from '@/api/catalogue/sqcomplaint';
import type { Answer } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import { TEST_MEMBER_ID } from '../../../../../sandbox/seed/members';
import { statueOf } from '../../../record';
import { ModuleMyComplainCtrl, MY_COMPLAINT_CTRL } from './my_complaint.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'complaints/my_complaint';

/** The test member signed in with `n` of the seeded complaints (newest first) kept. */
function member(n: number): Rig {
  const r = rig();
  r.signIn();
  const state = r.sandbox.state();
  const mine = state.complaints.filter((c) => c.member_id === TEST_MEMBER_ID);
  // Replaces just this member's rows and keeps those of others, so a list that ignored is_per
  // would show too many.
  state.complaints = [...state.complaints.filter((c) => c.member_id !== TEST_MEMBER_ID), ...mine.slice(0, n)];
  return r;
}

const mount = (r: Rig, api?: Rig['api']) =>
  mountList({ window: WINDOW, name: MY_COMPLAINT_CTRL, make: (ctx) => new ModuleMyComplainCtrl(ctx), r, api });

describe('my complaints', () => {
  // Five rows fill a page exactly and still take one request, so the end is known without asking
  // for an empty second page. Six rows take two, with 5 rows and then 1.
  it.each([
    [0, 0, 1],
    [5, 5, 1],
    [6, 6, 2],
  ])('%i complaints: %i rows in %i requests of five, then locked with the no-more footer', async (n, rows, requests) => {
    const r = member(n);
    const { ctrl, sent, show } = await mount(r);
    await show();
    await pull(ctrl);
    await pull(ctrl, 300);
    await pull(ctrl, 300);
    expect(ctrl.list).toHaveLength(rows);
    // With no rows this holds trivially; the row count above covers that case.
    expect(ctrl.list.every((row) => Number(row.id) > 0 && row.trade_code.startsWith('TS'))).toBe(true);
    expect([ctrl.loader.locked, ctrl.loader.finished, ctrl.loader.footer]).toEqual([true, true, 'shown']);
    const asked = await sent(complaintList);
    expect(asked.map((q) => [q.page, q.limit, q.is_per, q.unit_type, q.reason_id, q.cache])).toEqual(
      Array.from({ length: requests }, (_, i) => [String(i + 1), '5', '1', '', '', '3600']),
    );
    // Showing the list also prepares the windows its taps lead to, before anything is tapped.
    expect([r.rt.windows.exists('complaints/mycon_detail'), r.rt.windows.exists('personal/index')]).toEqual([true, true]);
  });

  it('a row opens its detail; taps in one guard open the last tapped only', async () => {
    const r = member(2);
    const { ctrl, show } = await mount(r);
    await show();
    await pull(ctrl);
    // No tick lies between the two taps, so the second reaches the shared guard while the first is
    // still waiting and takes its place.
    ctrl.backPersonal();
    ctrl.tomyDetail(ctrl.list[1]);
    await tick();
    expect(r.lastOpen('complaints/mycon_detail')).toEqual({ comID: ctrl.list[1].id });
  });

  it('a failed first page locks the list and the next show asks nothing; the filing mark lists afresh once', async () => {
    const r = member(6);
    // Read again at each request, so setting it to false later lets the same api answer normally.
    let fail = true;
    const api = scriptedApi(r.api, (q) => (q.option === 'complaintList' && fail ? ({ return_code: 'fail' } as Answer) : undefined));
    const { ctrl, posted, show } = await mount(r, api);
    const pages = () => posted.filter((q) => q.option === 'complaintList').map((q) => q.page);
    await show();
    await pull(ctrl);
    // The counter stands at 2 even though page 1 failed. A show starts the list only while the
    // counter is at 1, so the next one asks nothing.
    expect([ctrl.list.length, ctrl.loader.locked, ctrl.loader.footer, ctrl.page]).toEqual([0, true, 'shown', 2]);
    await show();
    await tick(1000);
    expect(pages()).toEqual([1]);

    fail = false;
    // With the mark set, the show returns the counter to 1 before the usual start, which is why
    // page 1 is asked for a second time.
    r.rt.storage.setItem('complaintFiled', '1');
    await show();
    await pull(ctrl);
    expect(pages()).toEqual([1, 1]);
    expect(ctrl.list).toHaveLength(5);
    expect(r.rt.storage.getItem('complaintFiled')).toBeNull();
    // The mark was removed by the show before, so this one keeps the five rows and sends nothing.
    await show();
    await tick(1000);
    expect([ctrl.list.length, pages()]).toEqual([5, [1, 1]]);
  });

  it('the state text by state', () => {
    expect([0, 1, 2, 3].map(statueOf)).toEqual(['已提交', '处理中', '已处理', '']);
  });
});
