/*
 * Drives a light list through a mounted window: shows start it, pulls ask for pages, and a queue
 * of scripted answers supplies them. Checks read the controller's rows, next page and loader
 * state, and the record in the rig's storage. Timers are faked, so each test must step past the
 * start delay and the re-arm delay itself. The first test is one long sequence in which every
 * stage relies on the storage and the used-up answers left by the stage before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listStrategy } from '@/api/catalogue/sqcms';
import { articleRowSchema, type ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import type { Answer } from '@/frame/qor-types';
import { flush, scriptedApi } from '@/testing/discover-rig';
import { mountList, pull } from '@/testing/list-rig';
import { rig } from '@/testing/component-rig';
import { LightList } from './light';
import type { LightMember } from './members';

// Must be in place before a list is mounted, since showing it already sets the start timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A light member as the article lists have them: pages replaced, on the first show, a record read at the first start. */
const member: LightMember<ArticleRow> = {
  controller: 'moduleLightTestCtrl',
  row: articleRowSchema,
  endpoint: listStrategy,
  limit: 5,
  cache: 3600,
  rows: 'replaced',
  loads: 'firstShow',
  record: { kind: 'raiders', read: 'firstStart', removed: false },
  timing: { start: 500, afterGood: 300, afterFailed: 300 },
};

class Light extends LightList<ArticleRow> {
  /**
   * `init` registers the show handling; without it, opening the window would never start the list.
   */
  start(): void {
    this.init();
  }
}

/**
 * A restored record is parsed against `articleRowSchema`, so a row that did not fit would make the
 * whole record count as none.
 */
const row = (id: string) => ({ id, title: id, desc: '', pic: '', tag: [], link: '', extend: { look_total: '1' } });
const page = (ids: string[], total: number): Answer =>
  ({ return_code: 'success', data: { list: ids.map(row), total_pageno: total, current_pageno: 1, page_size: 5 } }) as Answer;

describe('light members of the list family', () => {
  it('replaces rows page by page, writes the record, restores it at the next build, and hides the footer after a failure without one', async () => {
    const r = rig();
    const answers: Answer[] = [page(['1', '2'], 2), page(['3'], 2)];
    // Once both pages are taken, every further strategy request fails; the last stage relies on
    // this.
    const api = scriptedApi(r.api, (q) => (q.option === 'strategy' ? (answers.shift() ?? ({ return_code: 'fail' } as Answer)) : undefined));
    const make = (ctx: ComponentContext) => new Light(ctx, member);
    const { ctrl, page: win } = await mountList({ window: 'raiders/index', name: member.controller, make, r, api, open: {} });
    await vi.advanceTimersByTimeAsync(500);
    ctrl.loader.pull();
    await flush();
    // Passes `afterGood`, so the loader is re-armed before the second pull.
    await vi.advanceTimersByTimeAsync(300);
    ctrl.loader.pull();
    await flush();
    expect(ctrl.list.map((x) => x.id)).toEqual(['3']);
    // `page` is the next page to ask for: 1, then 2 and 3 after two good pages, hence one past
    // `totalpage`.
    expect(JSON.parse(r.rt.storage.getItem('raiderslistcache')!)).toMatchObject({ page: 3, totalpage: 2, list: [{ id: '3' }] });
    // A second show of the same build does not restart.
    r.rt.windows.open('/raiders/index', 'raiders/index', {});
    await flush();
    // The record is read at the first start alone, so a restart here would not bring the row back.
    expect(ctrl.list).toHaveLength(1);

    win.frame.init();
    await flush();
    const rebuilt = win.qor.scope[member.controller] as Light;
    expect(rebuilt).not.toBe(ctrl);
    r.rt.windows.open('/raiders/index', 'raiders/index', {});
    await flush();
    // A new controller begins at page 1 with no rows, so these values come from the stored record.
    expect(rebuilt).toMatchObject({ page: 3, totalpage: 2 });
    expect(rebuilt.list.map((x) => x.id)).toEqual(['3']);

    // A new rig brings empty storage, while the shared `api` has no good pages left.
    const fresh = await mountList({ window: 'raiders/index', name: member.controller, make, r: rig(), api, open: {} });
    await vi.advanceTimersByTimeAsync(500);
    fresh.ctrl.loader.pull();
    await flush();
    expect(fresh.ctrl.loader).toMatchObject({ locked: true, finished: true, footer: 'hidden' });
  });

  it.each([
    ['advances by default', undefined, 3],
    ['keeps its page when the member says so', false, 2],
  ])('a failed page locks with the no-more state and %s', async (_name, advanceAfterFailure, next) => {
    const r = rig();
    const answers: Answer[] = [page(['1'], 2), { return_code: 'fail', error_code: '5000' } as Answer];
    const api = scriptedApi(r.api, (q) => (q.option === 'strategy' ? answers.shift() : undefined));
    // With no record, nothing is restored and the footer stays visible after the failure, so its
    // text can be checked.
    const make = (ctx: ComponentContext) => new Light(ctx, { ...member, record: null, advanceAfterFailure });
    const { ctrl } = await mountList({ window: 'raiders/index', name: member.controller, make, r, api, open: {} });
    await pull(ctrl);
    await pull(ctrl, 300);
    // A failed answer brings no rows, so even a member that replaces them keeps those of page 1.
    expect(ctrl.list.map((x) => x.id)).toEqual(['1']);
    expect(ctrl.page).toBe(next);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
  });
});
