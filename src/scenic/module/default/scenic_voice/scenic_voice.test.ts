/*
 * Checks the time text and the voice block: which recordings it shows, how its players and
 * counters take turns, and what each kind of answer does to it. Fake timers drive the tap delay
 * and the one-second counter, so tests advance the clock to exact moments. A script can hold or
 * replace the voice answer, while a recording player logs play and pause calls in place of real
 * audio.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import type { ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { timeChange, type PlayerPort } from '@/scenic/voice';
import { SCENIC_VOICE_NAME, ScenicVoiceCtrl } from './scenic_voice.ctrl';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a counter left running on the fake clock cannot reach
// the next one.
afterEach(() => vi.useRealTimers());

const PAGE = 'scenic/scenic_detail';
/**
 * Scripts use this test to leave the page's other requests alone.
 */
const isVoice = (q: ApiRequest) => q.controller === 'sqscenic' && q.option === 'voice';

/** Players that record what the screen asks of them. */
function recordingPlayers(): PlayerPort & { calls: string[] } {
  // Play and pause share one log, so their relative order can be checked. Tests empty it with
  // length = 0, which keeps the array that the closures push to.
  const calls: string[] = [];
  return { calls, play: (i) => void calls.push(`play ${i}`), pause: (i) => void calls.push(`pause ${i}`) };
}

/**
 * The default script returns undefined for each request, and the seeded answers then come through.
 */
async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  const players = recordingPlayers();
  const mounted = await mountOn(
    scriptedApi(r.api, script),
    r,
    PAGE,
    SCENIC_VOICE_NAME,
    (ctx) => {
      // The players are attached before the controller is handed over, so they are in place when
      // the first tap reaches the playback.
      const c = new ScenicVoiceCtrl(ctx);
      c.attachPlayers(players);
      return c;
    },
    extras,
  );
  return { ...mounted, players };
}

describe('time text', () => {
  it('writes minutes and seconds, minutes without hours', () => {
    // 754 is 12 × 60 + 34, hence 12:34. 6000 seconds stay 100 minutes instead of becoming hours,
    // and the text '25' reads like the number 25.
    const cases: [number | string, string][] = [
      [25, '00:25'],
      ['25', '00:25'],
      [754, '12:34'],
      [6000, '100:00'],
      [0, '00:00'],
      [599, '09:59'],
    ];
    for (const [t, text] of cases) expect(timeChange(t), String(t)).toBe(text);
  });
});

describe('voice block', () => {
  it('shows the first recording of each class (players 0 and 1), opens the list, and hides on every show until its answer', async () => {
    const r = rig();
    let hold = false;
    // The script reads hold at request time, so setting it later affects the next show and not
    // this one.
    const { page, ctrl } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' }, (q) => (isVoice(q) && hold ? 'hold' : undefined));
    expect(await r.sent('sqscenic', 'item', 'voice')).toMatchObject([
      { type: 'scenic', shop_id: FIRST_AREA_ID, id: '', tag: '', cache: '3600' },
    ]);
    expect(r.rt.windows.exists('scenic/voice_list')).toBe(true);
    expect(ctrl.voiceShow).toBe(true);
    expect(ctrl.voice1).toHaveLength(2);
    // fresh gives each row its position as index, which is also the player number, and starts it
    // paused at zero.
    expect(ctrl.shown.map((x) => [x.index, x.playSta, x.currentTime])).toEqual([
      [0, false, 0],
      [1, false, 0],
    ]);

    ctrl.linkVoiceList();
    ctrl.linkVoiceList();
    await flush();
    // Two taps open the list once, with the block's own place as extras.
    expect(r.opened.filter((o) => o.id === 'scenic/voice_list')).toEqual([
      { id: 'scenic/voice_list', extras: { shopId: FIRST_AREA_ID, type: 'scenic', goodsId: '' } },
    ]);

    hold = true;
    showAgain(r, page, { shopId: FIRST_AREA_ID, type: 'scenic' });
    await flush();
    // showRecord hides the block before it asks, and the answer that would show it again is held.
    expect(ctrl.voiceShow).toBe(false);
  });

  it('plays one recording at a time: A, then B, then A again resumes A with its counter; two taps act once', async () => {
    const r = rig();
    const { ctrl, players } = await mount(r, { shopId: FIRST_AREA_ID, type: 'scenic' });
    const [a, b] = ctrl.shown;
    ctrl.audioPlay(a);
    ctrl.audioPlay(a);
    // The tap runs through the guard with a delay of 0, so the clock must move before the player
    // is touched.
    await vi.advanceTimersByTimeAsync(1);
    // The other row is paused before this one plays, even though it was not playing. Two taps that
    // both counted would have paused row 0 again.
    expect(players.calls).toEqual(['pause 1', 'play 0']);
    expect(a.playSta).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(a.currentTime).toBe(3);

    players.calls.length = 0;
    ctrl.audioPlay(b);
    // One millisecond covers the tap, the other 2000 give B two counter steps.
    await vi.advanceTimersByTimeAsync(2001);
    expect(players.calls).toEqual(['pause 0', 'play 1']);
    // A keeps its 3 while B counts. The row objects are updated in place, so a and b can be read
    // without fetching ctrl.shown again.
    expect([a.playSta, a.currentTime, b.playSta, b.currentTime]).toEqual([false, 3, true, 2]);

    players.calls.length = 0;
    ctrl.audioPlay(a);
    await vi.advanceTimersByTimeAsync(1001);
    expect(players.calls).toEqual(['pause 1', 'play 0']);
    // A goes on from 3 to 4 instead of starting over, and B stays at 2.
    expect([a.playSta, a.currentTime, b.playSta, b.currentTime]).toEqual([true, 4, false, 2]);

    // Pausing stops the counter where it is.
    players.calls.length = 0;
    ctrl.audioPlay(a);
    await vi.advanceTimersByTimeAsync(5000);
    // Tapping the playing row pauses it, after the usual pause of the other row.
    expect(players.calls).toEqual(['pause 1', 'pause 0']);
    expect([a.playSta, a.currentTime]).toEqual([false, 4]);
  });

  it('goes back to 00:00 and the play button when the counter reaches the length; a new answer starts every row anew', async () => {
    const voice = (extra: Record<string, unknown> = {}) => ({
      return_code: 'success',
      data: {
        list: [
          { class_id: 1, class_name: '概况', voice_list: [{ voice_id: '9', voice_name: '欢迎', voice: '', duration: '3', ...extra }] },
        ],
        shop_name: '甲',
      },
    });
    let reply: unknown = voice();
    const r = rig();
    // The script returns whatever reply holds when the request arrives, so assigning a new reply
    // before showAgain picks the next answer.
    const { page, ctrl, players } = await mount(r, { shopId: '100041', type: 'scenic' }, (q) =>
      isVoice(q) ? (reply as never) : undefined,
    );
    const a = ctrl.shown[0];
    ctrl.audioPlay(a);
    await vi.advanceTimersByTimeAsync(2001);
    expect([a.playSta, a.currentTime]).toEqual([true, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    // The duration is 3: after 2001 ms the counter stands at 2, and the third step reaches the
    // length, which sets it back to 0 and brings back the play button.
    expect([a.playSta, a.currentTime]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(3000);
    // Three more seconds change nothing, so the counter has stopped and not merely restarted.
    expect(a.currentTime).toBe(0);
    // Reaching the end sends no pause to the player; with a single row there is no other one to
    // pause either.
    expect(players.calls).toEqual(['play 0']);

    // A shipped answer may carry screen state: it is set anew.
    reply = voice({ index: 7, playSta: true, currentTime: 40, $$hashKey: 'x' });
    showAgain(r, page, { shopId: '100042', type: 'scenic' });
    await flush();
    // Index 7 becomes 0, the playing state becomes false, the counter of 40 becomes 0, $$hashKey
    // is dropped, and the duration arrives as the number 3.
    expect(ctrl.shown).toEqual([{ voice_id: '9', voice_name: '欢迎', voice: '', duration: 3, index: 0, playSta: false, currentTime: 0 }]);

    // An empty list shows the heading and the link; a failure leaves the block hidden.
    reply = { return_code: 'success', data: { list: '' } };
    showAgain(r, page, { shopId: '100043', type: 'scenic' });
    await flush();
    expect(ctrl).toMatchObject({ voiceShow: true, voice1: [] });
    reply = { return_code: 'fail', error_code: '5000' };
    showAgain(r, page, { shopId: '100044', type: 'scenic' });
    await flush();
    // The show has already hidden the block, and a failed answer returns before the line that
    // shows it.
    expect(ctrl.voiceShow).toBe(false);
  });
});
