/*
 * Drives the notice list controller against scripted answers and checks its state, its rows and
 * the requests it posts. `mount` builds the controller in its window, which already counts as a
 * first show; `pull` then asks for a page of notices, and `tick` lets held or delayed answers
 * land. The scripts choose their answer by the request's `option`, so one test can make notices,
 * threads and deletes succeed or fail independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { scriptedApi, type Script } from '@/testing/discover-rig';
import { holdAnswers, mountList, pull, tick } from '@/testing/list-rig';
import { NOTICE_LIST_CTRL, NoticeListCtrl } from './notice-list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'message/notice-list';
const good = (data: unknown, msg = ''): Answer => ({ return_code: 'success', msg, data }) as Answer;
/**
 * An empty title, the default, keeps `sq_list` false: `notice('0')` as `sqinfo` is an answer with
 * no district row to show, while `notice('0', '公告')` gives one.
 */
const notice = (shop_id: string, title = '') => ({
  shop_id,
  shop_name: `店${shop_id}`,
  title,
  desc: 'd',
  _dateline: '2024-05-01',
  state: 0,
});
const thread = (id: string) => ({ id, pic: '', send_info: 's', dateline: '', desc: '<b>x</b>', state: 1 });

async function mount(script: Script = () => undefined) {
  const r = rig();
  const api = scriptedApi(r.api, script);
  const mounted = await mountList({
    window: WINDOW,
    name: NOTICE_LIST_CTRL,
    make: (ctx: ComponentContext) => new NoticeListCtrl(ctx),
    r,
    api,
    open: {},
  });
  return mounted;
}

const options = (posted: ApiRequest[]) => posted.map((q) => q.option);

describe('notice list', () => {
  it('every show: page 1 of the threads and the read mark, then the notice paging; the district notice, the shop rows and the threads; afresh on the next show', async () => {
    const { ctrl, posted, show } = await mount((q) => {
      if (q.option === 'informinfo') return good({ sqinfo: notice('0', '公告'), orderInfo: [notice('400002')], total_pageno: 1 });
      if (q.option === 'msglist') return good({ All: [thread('7'), thread('8')] });
      return undefined;
    });
    // The first show has posted only the two requests of `afterShow`, in its order; `informinfo`
    // is missing because the notice pages wait for a pull.
    expect(options(posted)).toEqual(['msglist', 'systemList']);
    expect(posted[0]).toMatchObject({ page: 1, limit: 8, cache: 3600 });
    await pull(ctrl);
    // Both notice groups carry the kind "sq" with a shop id, so only `group` tells the district
    // row from a shop row; threads carry their own id.
    expect(ctrl.rows.map((row) => [row.group, row.target, row.html])).toEqual([
      ['district', { kind: 'sq', id: '0' }, false],
      ['shop-notice', { kind: 'sq', id: '400002' }, false],
      ['thread', { kind: 'sh', id: '7' }, true],
      ['thread', { kind: 'sh', id: '8' }, true],
    ]);
    // The district row: its own title and picture as it comes.
    expect(ctrl.rows[0]).toMatchObject({ head: '公告', cached: false });
    // With `total_pageno` 1 the first page is also the last, hence the lock.
    expect(ctrl.loader).toMatchObject({ locked: true, footer: 'hidden' });
    // The next show starts afresh.
    await show();
    // The shop rows are gone before any new page is asked for, so the pull below fills an empty
    // list instead of adding 400002 twice.
    expect(ctrl.list).toEqual([]);
    await pull(ctrl);
    expect(options(posted).filter((o) => o === 'informinfo')).toHaveLength(2);
    expect(options(posted).filter((o) => o === 'systemList')).toHaveLength(2);
  });

  it('a district notice alone hides the footer before the last page; a district row opens its own shop id', async () => {
    // Two pages are announced, so the loader stays unlocked after page 1. The footer is hidden by
    // `takeRows`, which sees no shop rows but a district notice whose shop id "0" is not empty.
    const { ctrl, r } = await mount((q) =>
      q.option === 'informinfo' ? good({ sqinfo: notice('0', '公告'), orderInfo: [], total_pageno: 2 }) : undefined,
    );
    await pull(ctrl);
    expect(ctrl.loader).toMatchObject({ locked: false, footer: 'hidden' });
    expect([ctrl.sq_list, ctrl.nothing]).toEqual([true, false]);
    ctrl.goToDetail(ctrl.sqinfo!.shop_id);
    expect(r.lastOpen('message/sh-msg')).toEqual({ shopId: '0' });
  });

  it('the empty note only when both answers say there is nothing, in either order', async () => {
    for (const first of ['informinfo', 'msglist']) {
      const { ctrl, page } = await mount((q) =>
        q.option === 'informinfo'
          ? good({ sqinfo: notice('0'), orderInfo: [], total_pageno: 0 })
          : q.option === 'msglist'
            ? good('')
            : undefined,
      );
      // The show's requests again, held to answer them in order.
      const { held } = holdAnswers(page, (q) => q.option === 'informinfo' || q.option === 'msglist');
      // Holding starts after the mount, so only this second show's answers are held. The show also
      // resets both flags, whatever the first one left in them.
      ctrl.onShow({});
      await pull(ctrl);
      const answer = (option: string) => {
        const h = held.find((x) => x.request.option === option)!;
        // The untitled district notice and the empty `orderInfo` together set `nothing`; the empty
        // `All` sets `ms_nothing`.
        h.done(option === 'msglist' ? good({ All: [] }) : good({ sqinfo: notice('0'), orderInfo: [], total_pageno: 0 }));
      };
      expect(ctrl.empty).toBe(false);
      answer(first);
      await tick();
      // One flag is now true and the other still false from the reset, so the note must stay down.
      expect(ctrl.empty, first).toBe(false);
      answer(first === 'msglist' ? 'informinfo' : 'msglist');
      await tick();
      expect(ctrl.empty, first).toBe(true);
    }
  });

  it('delete kinds: "sq" sends deleteinform and shows nothing, "sh" delete_msg with its alert; a refusal puts the row back', async () => {
    const { ctrl, posted, r } = await mount((q) => {
      if (q.option === 'informinfo') return good({ sqinfo: notice('0', '公告'), orderInfo: [notice('400002')], total_pageno: 1 });
      if (q.option === 'msglist') return good({ All: [thread('7')] });
      if (q.option === 'deleteinform') return good('', '删除成功');
      if (q.option === 'delete_msg') return { return_code: 'fail', error_code: '4041', error_code_desc: '记录不存在' } as Answer;
      return undefined;
    });
    await pull(ctrl);
    // Walks the whole swipe delete: record the target, ask, wait for the confirm dialog, answer it
    // with button index 0. Earlier dialogs stay in `dialogsShown`, so the newest confirm is the
    // one to answer.
    const remove = async (kind: 'sq' | 'sh', id: string) => {
      ctrl.delete(kind, id);
      ctrl.swipe.ask();
      await tick(50);
      r.rt.dialogsShown.filter((d) => d.kind === 'confirm').at(-1)!.answer!(0);
      await tick();
    };
    await remove('sq', '0');
    expect(ctrl.sq_list).toBe(false);
    await remove('sh', '7');
    const writes = posted.filter((q) => q.option === 'deleteinform' || q.option === 'delete_msg');
    expect(writes.map((q) => [q.option, q.shop_id ?? q.msg_info_id])).toEqual([
      ['deleteinform', '0'],
      ['delete_msg', '7'],
    ]);
    // The good "sq" answer's "删除成功" is absent, and the refusal shows its `error_code_desc`.
    // `deleteMessage` itself alerts only for a good "sh" answer.
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['记录不存在']);
    // The thread left the list when the delete was sent; the refusal ran the undo that `takeRow`
    // returned.
    expect(ctrl.messageList.map((t) => t.id)).toEqual(['7']);
  });
});
