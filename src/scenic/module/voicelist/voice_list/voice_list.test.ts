/*
 * Drives the voice list controller without its template: `mount` builds it on the rig and attaches
 * players that only write their calls into a log. Each test then pulls the loader to fetch a page,
 * and shows the window again to start the list over. The first test takes the rig's own answers,
 * while the second swaps a scripted reply between loads. Timers are faked, so waits and the
 * seconds counter advance only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import type { ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import type { ComponentContext } from '@/frame/component';
import { flush, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { mountList, pull } from '@/testing/list-rig';
import type { PlayerPort } from '@/scenic/voice';
import { VOICE_LIST_NAME, VoiceListCtrl } from './voice_list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'scenic/voice_list';
const isVoice = (q: ApiRequest) => q.controller === 'sqscenic' && q.option === 'voice';

async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  const calls: string[] = [];
  // `push` returns the new length, so `void` drops it to fit the port's void methods. The log
  // keeps the order of the calls, such as "play 4" and then "play 1".
  const players: PlayerPort = { play: (i) => void calls.push(`play ${i}`), pause: (i) => void calls.push(`pause ${i}`) };
  // With no template to hand in audio elements, the players are attached as soon as the controller
  // exists. Otherwise a tap would leave nothing in the log.
  const make = (ctx: ComponentContext) => {
    const c = new VoiceListCtrl(ctx);
    c.attachPlayers(players);
    return c;
  };
  const mounted = await mountList({ window: PAGE, name: VOICE_LIST_NAME, make, r, api: scriptedApi(r.api, script), open: extras });
  return { ...mounted, calls };
}

describe('voice list', () => {
  it('lists every recording of the first area, players 0 to 5 across its two classes, with the top line and the share data', async () => {
    const r = rig();
    // Stored before mounting, so that the share data set during the load can pick it up as
    // `imgUrl`.
    r.rt.storage.setItem('share_img', 'https://img.example/cover.jpg');
    const { page, ctrl, calls } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    await pull(ctrl);
    expect(await r.sent('sqscenic', 'item', 'voice')).toMatchObject([
      { type: 'scenic', shop_id: FIRST_AREA_ID, id: '', tag: 'list', page: '1', limit: '100', cache: '3600' },
    ]);
    expect(ctrl.list.map((c) => c.voice_list.length)).toEqual([3, 3]);
    // Player numbers run on through the classes: the second class holds 3 to 5 instead of starting
    // again at 0. `Playback.toggle` tells recordings apart by this number, so a repeated one would
    // leave two playing together.
    expect(ctrl.shown.map((x) => x.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(ctrl.shop_name).not.toBe('');
    expect(ctrl.name).toBe('');
    expect(page.frame.window).toMatchObject({ imgUrl: 'https://img.example/cover.jpg' });
    expect(page.frame.window.linkUrl).toContain('scenic/voice_list');
    // One page: locked with its footer, and the page advanced.
    expect(ctrl).toMatchObject({ page: 2, loader: { locked: true, finished: true } });

    // Playing across classes: the one playing pauses when another starts.
    const rows = ctrl.shown;
    ctrl.audioPlay(rows[4]);
    // Two ticks of the 1000 ms counter fall within 2001 ms, so recording 4 stands at 2 when the
    // next one starts.
    await vi.advanceTimersByTimeAsync(2001);
    ctrl.audioPlay(rows[1]);
    // The second tap comes with no time between and must not count. Since `Playback.toggle` flips
    // the state at each call, two flips would leave recording 1 paused.
    ctrl.audioPlay(rows[1]);
    await vi.advanceTimersByTimeAsync(1);
    // The paused recording keeps its 2 seconds; only the play state is reset.
    expect(rows[4]).toMatchObject({ playSta: false, currentTime: 2 });
    expect(rows[1].playSta).toBe(true);
    expect(calls.filter((c) => c.startsWith('play'))).toEqual(['play 4', 'play 1']);

    // A show starts the list again: the old players and their counter go.
    showAgain(r, page, { shopId: FIRST_AREA_ID, type: 'scenic' });
    await flush();
    expect(ctrl.list).toEqual([]);
    // `rows` still holds the recordings of the earlier answer. Had their timer survived the new
    // show, recording 1 would have counted up to 3 by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(rows[1].currentTime).toBe(0);
    await pull(ctrl);
    expect(ctrl.shown.every((x) => !x.playSta && x.currentTime === 0)).toBe(true);
  });

  it("a spot's list sets its name as the share title; no classes lock at once; a failed page locks and keeps the classes; a page without classes is empty", async () => {
    const page1 = {
      return_code: 'success',
      data: {
        list: [{ class_id: 3, class_name: '概况', voice_list: [{ voice_id: '1', voice_name: '一', voice: '', duration: 9 }] }],
        shop_name: '甲景区',
        name: '观景台',
        current_pageno: 1,
        total_pageno: 2,
        page_size: 100,
      },
    };
    // The script reads this variable at each request, so assigning it anew changes the next answer
    // without mounting again.
    let reply: unknown = page1;
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: '100031', type: 'spots', goodsId: '55' }, (q) =>
      isVoice(q) ? (reply as never) : undefined,
    );
    await pull(ctrl);
    expect(ctrl).toMatchObject({ shop_name: '甲景区', name: '观景台', page: 2, loader: { locked: false } });
    expect(page.frame.window).toMatchObject({ title: '观景台', content: '观景台' });
    reply = { return_code: 'fail', error_code: '5000' };
    await vi.advanceTimersByTimeAsync(300);
    ctrl.loader.pull();
    await flush();
    // The page number moves on even though page 2 failed: it goes from 2 to 3, and the lock keeps
    // further pulls from asking for more.
    expect(ctrl).toMatchObject({ page: 3, loader: { locked: true, finished: true } });
    expect(ctrl.list).toHaveLength(1);

    // Here `list` is an empty string instead of an array and there are 0 pages; the controller
    // must still end up with an empty array.
    reply = {
      return_code: 'success',
      data: { list: '', shop_name: '甲景区', name: '', current_pageno: 1, total_pageno: 0, page_size: 100 },
    };
    showAgain(r, page, { shopId: '100032', type: 'scenic' });
    await flush();
    await pull(ctrl);
    expect(ctrl).toMatchObject({ list: [], page: 2, loader: { locked: true, finished: true } });

    // A page without its `list` member: no classes, and the page is taken as any other.
    reply = { return_code: 'success', data: { shop_name: '甲景区', name: '', current_pageno: 1, total_pageno: 1, page_size: 100 } };
    showAgain(r, page, { shopId: '100033', type: 'scenic' });
    await flush();
    await pull(ctrl);
    expect(ctrl).toMatchObject({ list: [], page: 2, loader: { locked: true, finished: true } });
  });
});
