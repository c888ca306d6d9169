/*
 * Checks the line above a like, the paging with its growing map of likers, and the empty list.
 * `mount` queues one answer per expected page, and the posted `likelist` requests show whether the
 * controller asked for more than it should.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import type { LikeRow } from '@/api/rows/squser';
import { likeLine, THUMBS_UP_CTRL, ThumbsUpCtrl } from './thumbs-up.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const like = (id: string, c_uid: string, type = 2) => ({ id, c_uid, type, title: 't', desc: 'd', _dateline: '' });
const good = (data: unknown): Answer => ({ return_code: 'success', msg: '', data }) as Answer;

async function mount(pages: Answer[]) {
  const r = rig();
  // Answers are handed out in request order, whatever page is asked for, so `pages` must be listed
  // in the order of the pulls.
  const api = scriptedApi(r.api, (q) => (q.option === 'likelist' ? pages.shift() : undefined));
  return mountList({ window: 'message/thumbs-up', name: THUMBS_UP_CTRL, make: (ctx: ComponentContext) => new ThumbsUpCtrl(ctx), r, api });
}

describe('likes received', () => {
  it('the line with and without "在文章下"; a liker the map lacks reads no name', () => {
    const row = (type: number) => like('1', '9', type) as LikeRow;
    expect(likeLine(row(1), { nickname: '小明', headimgurl: '' })).toBe('小明赞了您在文章下的评论：');
    expect(likeLine(row(2), { nickname: '小明', headimgurl: '' })).toBe('小明赞了您的评论：');
    expect(likeLine(row(2), undefined)).toBe('赞了您的评论：');
  });

  it('loads once when built; page 2 keeps the avatars of page 1; later shows load nothing', async () => {
    const { ctrl, posted, show } = await mount([
      good({ list: [like('1', 'a')], userlist: { a: { headimgurl: 'https://img/a.jpg', nickname: 'A' } }, total_pageno: 2 }),
      good({ list: [like('2', 'b')], userlist: { b: { headimgurl: '', nickname: 'B' } }, total_pageno: 2 }),
    ]);
    await pull(ctrl);
    await pull(ctrl, 300);
    // Page 2's `userlist` holds only "b", so "A" and its picture survive only because `received`
    // merges the maps instead of replacing them.
    expect(ctrl.list.map((l) => [ctrl.avatar(l), ctrl.line(l)])).toEqual([
      ['https://img/a.jpg', 'A赞了您的评论：'],
      ['', 'B赞了您的评论：'],
    ]);
    // Page 2 of 2 was the last.
    expect(ctrl.loader.locked).toBe(true);
    await show();
    await tick(1000);
    // The later show adds no third request and no second page 1, unlike the lists that start
    // afresh.
    expect(posted.filter((q) => q.option === 'likelist').map((q) => q.page)).toEqual([1, 2]);
  });

  it('an empty list: the empty note, the footer hidden, the loader neither locked nor reset, no further page', async () => {
    const { ctrl, posted } = await mount([good({ list: '', total_pageno: 0 })]);
    await pull(ctrl);
    // Unlocked but not `ready`: this is what keeps the next pull from asking again.
    expect([ctrl.hide, ctrl.loader.footer, ctrl.loader.locked, ctrl.loader.ready]).toEqual([true, 'hidden', false, false]);
    await pull(ctrl, 1000);
    expect(posted.filter((q) => q.option === 'likelist')).toHaveLength(1);
  });
});
