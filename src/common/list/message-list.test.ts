/*
 * Drives a list controller over scripted answers and checks how paging ends. The answers wait in a
 * queue, and each matching request takes the next one. Pulls move the list from two good pages to
 * a failed one, then a restart runs against a page count of zero. The sent requests are compared
 * as well as the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { complaintMessages } from '@/api/catalogue/squser';
import { complaintMessageRow, type ComplaintMessageRow } from '@/api/rows/squser';
import type { ComponentContext } from '@/frame/component';
import type { Answer } from '@/frame/qor-types';
import { scriptedApi } from '@/testing/discover-rig';
import { mountList, pull } from '@/testing/list-rig';
import { rig } from '@/testing/component-rig';
import { LightList } from './light';
import { MESSAGE_LIST, type LightMember } from './members';

// Installed before the list mounts, because the loader's start and its re-arm after a page both
// wait on timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A message list as the message pages make theirs: the shared columns and an endpoint. */
const member: LightMember<ComplaintMessageRow> = {
  ...MESSAGE_LIST,
  controller: 'moduleMessageListTestCtrl',
  row: complaintMessageRow,
  endpoint: complaintMessages,
  loads: 'everyShow',
};

class MessageList extends LightList<ComplaintMessageRow> {
  start(): void {
    this.init();
  }
}

/**
 * Rows carry only a title; the cast skips the type check.
 */
const page = (titles: string[], total: number): Answer =>
  ({ return_code: 'success', data: { list: titles.map((title) => ({ title })), total_pageno: total } }) as Answer;

describe('the message lists', () => {
  it('pages of 8 by the counter with cache 3600, appended within the page count, locked at the last page or at a failure, which still counts', async () => {
    const r = rig();
    const answers: Answer[] = [page(['a', 'b'], 3), page(['c'], 3), { return_code: 'fail' } as Answer];
    // Requests with another option get undefined and leave the queue untouched.
    const api = scriptedApi(r.api, (q) => (q.option === 'complaintMsgList' ? answers.shift() : undefined));
    const { ctrl, posted } = await mountList({
      window: 'message/comMess_list',
      name: member.controller,
      make: (ctx: ComponentContext) => new MessageList(ctx, member),
      r,
      api,
      open: {},
    });
    await pull(ctrl);
    await pull(ctrl, 300);
    expect(ctrl.list.map((m) => m.title)).toEqual(['a', 'b', 'c']);
    expect(ctrl.loader.locked).toBe(false);
    await pull(ctrl, 300);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });
    // Page 1 plus two good pages gives 3, and the failed page adds one more.
    expect(ctrl.page).toBe(4);
    const sent = posted.filter((q) => q.option === 'complaintMsgList').map((q) => [q.page, q.limit, q.cache]);
    expect(sent).toEqual([
      [1, 8, 3600],
      [2, 8, 3600],
      [3, 8, 3600],
    ]);

    // A restart empties the rows; a page beyond the count adds nothing and locks.
    answers.push(page(['x'], 0));
    // The three earlier requests drained the queue, so the restart's first request takes the page
    // just pushed: page 1 against a count of 0.
    ctrl.showList();
    await pull(ctrl);
    expect(ctrl.list).toEqual([]);
    expect(ctrl.loader.locked).toBe(true);
  });
});
