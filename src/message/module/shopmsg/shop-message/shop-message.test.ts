/*
 * Checks how a thread's messages become bubbles and which answers a show accepts. The first test
 * goes through the window's `show` event and scripted answers; the second calls `onShow` directly
 * and holds the `detail` answers, to release them after the thread has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { holdAnswers, mountList, tick } from '@/testing/list-rig';
import { bubbleSide, SHOP_MESSAGE_CTRL, ShopMessageCtrl } from './shop-message.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const good = (data: unknown): Answer => ({ return_code: 'success', msg: '', data }) as Answer;

describe('a message thread', () => {
  it('bubbles by send_type: 1 and 2 left, 3 right, any other left out; a message without pic reads empty for the placeholder', async () => {
    expect([1, 2, 3, 4, null].map(bubbleSide)).toEqual(['left', 'left', 'right', null, null]);
    const r = rig();
    // The first message sends its type as the string "1". `bubbleSide` compares strictly with
    // numbers, so its left bubble also proves that the answer is decoded first.
    const api = scriptedApi(r.api, (q) =>
      q.option === 'detail'
        ? good({
            All: [
              { send_type: '1', pic: 'p.jpg', title: 'a' },
              { send_type: 3, title: 'b' },
              { send_type: 9, title: 'c' },
            ],
          })
        : undefined,
    );
    const { ctrl, posted } = await mountList({
      window: 'message/shop-message',
      name: SHOP_MESSAGE_CTRL,
      // The controller has `init` but no `start`, so an empty one is added for the mounting
      // helper, and the test calls `init` itself.
      make: (ctx) => Object.assign(new ShopMessageCtrl(ctx), { start() {} }),
      r,
      api,
      open: { Id: '5' },
    });
    // Must come before the show below, since `init` registers the listener that loads the thread.
    ctrl.init();
    r.rt.windows.show('message/shop-message', { Id: '5' });
    await tick();
    expect(posted.filter((q) => q.option === 'userinfo' || q.option === 'detail').map((q) => q.option)).toEqual(['userinfo', 'detail']);
    expect(posted.find((q) => q.option === 'detail')).toMatchObject({ msg_inf_id: '5', page: 1, limit: 8 });
    expect(ctrl.bubbles.map((b) => [b.side, b.message.title, b.message.pic])).toEqual([
      ['left', 'a', 'p.jpg'],
      ['right', 'b', ''],
    ]);
    expect(ctrl.shown).toBe(1);
  });

  it("another thread clears the first at once and drops the first's late answer", async () => {
    const r = rig();
    const { ctrl, page } = await mountList({
      window: 'message/shop-message',
      name: SHOP_MESSAGE_CTRL,
      make: (ctx) => Object.assign(new ShopMessageCtrl(ctx), { start() {} }),
      r,
    });
    ctrl.init();
    const { held } = holdAnswers(page, (q) => q.option === 'detail');
    ctrl.onShow({ Id: '1' });
    held[0].done(good({ All: [{ send_type: 1, title: 'one' }] }));
    await tick();
    ctrl.onShow({ Id: '1' });
    // Showing the same thread again keeps its bubbles until the new answer replaces them; only
    // another `Id` clears them.
    expect(ctrl.messages).toHaveLength(1);
    ctrl.onShow({ Id: '2' });
    expect(ctrl.messages).toEqual([]);
    // `held` follows the order of the shows: index 1 is the second show of thread 1, now outdated,
    // and index 2 is thread 2.
    held[1].done(good({ All: [{ send_type: 1, title: 'late' }] }));
    held[2].done(good({ All: [{ send_type: 1, title: 'two' }] }));
    await tick();
    expect(ctrl.messages.map((m) => m.title)).toEqual(['two']);
  });
});
