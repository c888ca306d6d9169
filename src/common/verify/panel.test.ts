/*
 * Drives the verification panel on a fake clock and checks its code text, bar, redraws, use poll
 * and teardown. A small host component holds the panel, and a recording surface takes the place of
 * the canvas and barcode, so drawings can be counted and read as text. Requests go to the sandbox
 * unless a test replaces the answers of one action. Tests move time through `run`, which also lets
 * pending answers arrive before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import type { ComponentContext } from '@/frame/component';
import { orderKind } from '@/common/orders/kinds';
import { mountCtrl, rig } from '@/testing/component-rig';
import { recordingSurface } from '@/testing/code-surface';
import type { TestPage } from '@/testing/page';
import { VERIFY_MEMBERS, type VerifyMember } from './members';
import { VerifyCode, VERIFY_LIST_PAGE } from './panel';
import type { VerifySubject } from './payload';

/**
 * A whole second with no milliseconds, so that adding 999 ms stays within the same second.
 */
const NOW = new Date(2024, 5, 20, 13, 5, 0).getTime();

afterEach(() => vi.useRealTimers());

/** A component holding one panel of `member` on a signed-in page; time is fake from here on. */
async function mountPanel(member: VerifyMember, subject: VerifySubject | null = null) {
  // A test may mount more than once, and the fake clock of the previous mount would still be on
  // here.
  vi.useRealTimers();
  const r = rig();
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, 'personal/index', 'host', (ctx: ComponentContext) => {
    const verify = new VerifyCode(ctx, member);
    verify.setHost({ subject: () => subject });
    return { start() {}, verify };
  });
  const panel = ctrl.verify;
  const { make, surface } = recordingSurface();
  panel.bindSurface(make);
  // Makes the surface at once; with no code yet it is merely cleared. That is why `made` is 1
  // before the panel first opens.
  panel.setQrcodeImg();
  // Switched on after mounting but before `open`, so the bar and the poll run on the fake clock.
  vi.useFakeTimers({ now: NOW });
  // The zero-length advances let chained promises and zero timers finish. They run before the
  // jump, so that the code answer has started the bar, and after it, so that answers due at its
  // end are delivered.
  const run = async (ms = 0) => {
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    await page.frame.idle();
  };
  return { r, page, panel, surface, run };
}

/**
 * The time is the third field: 'sq|7788|1718888700' gives 1718888700.
 */
const seconds = (text: string) => Number(text.split('|')[2]);

/** Answers the requests of `action` with `answer` (others reach the sandbox). */
function answerWith(page: TestPage, action: string, answer: () => Answer | undefined, delay = 0) {
  const real = page.qor.post.bind(page.qor);
  page.qor.post = (req: ApiRequest, s: false | (() => void), success: false | PostCallback, base?: string) => {
    if (req.action !== action) return real(req, s, success, base);
    // The answer is fixed when the request is sent and delivered `delay` ms later; changing it
    // afterwards affects later requests only.
    const given = answer();
    setTimeout(() => success && success(given), delay);
  };
}

describe('verification code text', () => {
  it.each([
    ['a ticket order', VERIFY_MEMBERS.orderDetail, { id: '45', kind: orderKind('scenic')!.verifyKind }, /^sq\|CODE\|\d{10}\|45\|003$/],
    [
      'a hotel order',
      VERIFY_MEMBERS.orderDetail,
      { id: '1500022', kind: orderKind('hotel')!.verifyKind },
      /^sq\|CODE\|\d{10}\|1500022\|002$/,
    ],
    [
      'a local products order',
      VERIFY_MEMBERS.orderDetail,
      { id: '1500042', kind: orderKind('specialty')!.verifyKind },
      /^sq\|CODE\|\d{10}\|1500042\|000$/,
    ],
    ['the personal centre', VERIFY_MEMBERS.personal, { id: '45', kind: '003' }, /^sq\|CODE\|\d{10}$/],
  ])('of %s', async (_what, member, subject, shape) => {
    const { panel } = await mountPanel(member, subject);
    // Set directly, so the text can be built without a code request.
    panel.uid_code = '7788';
    vi.setSystemTime(NOW + 999);
    panel.setCode();
    expect(panel.payload).toMatch(new RegExp(shape.source.replace('CODE', '7788')));
    expect(seconds(panel.payload)).toBe(Math.floor(NOW / 1000));
  });
});

describe('verification panel', () => {
  // The first code starts the bar at 1, so 100 steps remain: 100 × 600 = 60,000 ms. A redraw puts
  // it at 0, and the next one takes 101 steps: 60,600 ms.
  it.each([
    [600, 60_000, 60_600],
    [300, 30_000, 30_300],
  ])(
    'with %i ms steps shows the bar at 1 at once and draws a new code %i ms after the first, then every %i ms',
    async (stepMs, first, then) => {
      const { panel, surface, run } = await mountPanel({ ...VERIFY_MEMBERS.personal, stepMs });
      panel.open();
      await run();
      expect(surface.drawn).toHaveLength(1);
      expect(panel.bar).toBe(1);
      await run(stepMs * 50);
      expect(panel.bar).toBe(51);
      await run(first - stepMs * 50 - 1);
      expect([surface.drawn.length, panel.bar]).toEqual([1, 100]);
      await run(1);
      expect([surface.drawn.length, panel.bar]).toEqual([2, 0]);
      expect(seconds(surface.drawn[1]) - seconds(surface.drawn[0])).toBe(first / 1000);
      await run(then - 1);
      expect(surface.drawn).toHaveLength(2);
      await run(1);
      expect(surface.drawn).toHaveLength(3);
      // One drawing, redrawn each time; the shown text is the newest.
      expect([surface.made, surface.showing]).toEqual([1, surface.drawn[2]]);
    },
  );

  it('draws nothing before a code arrives: a loading note, then after a failure a retry note while the poll goes on; later failures keep the last drawing', async () => {
    const { r, page, panel, surface, run } = await mountPanel(VERIFY_MEMBERS.personal);
    expect([surface.made, surface.showing, panel.payload]).toEqual([1, '', '']);
    let answer: Answer | undefined;
    answerWith(page, 'qrcode', () => answer);
    // No answer, an empty code, and a code whose '|' would add a field to the text all count as
    // failures.
    for (const bad of [
      undefined,
      { return_code: 'success', msg: '', data: { uid_code: '' } },
      { return_code: 'success', msg: '', data: { uid_code: '12|34' } },
    ] as (Answer | undefined)[]) {
      answer = bad;
      panel.open();
      expect([panel.loading, panel.payload]).toEqual([true, '']);
      await run();
      expect([panel.failed, panel.loading, surface.showing, panel.bar]).toEqual([true, false, '', 0]);
      await run(3000);
      expect((await r.sent('sqverification', 'key')).length).toBeGreaterThan(0);
      // Needed before the next pass, as `open` does nothing while the panel is shown.
      panel.close();
    }
    answer = { return_code: 'success', msg: '', data: { uid_code: '4455' } };
    panel.open();
    await run();
    const drawn = surface.showing;
    expect(drawn).toMatch(/^sq\|4455\|\d{10}$/);
    panel.close();
    answer = { return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' };
    panel.open();
    await run();
    // Closing keeps the payload and a failed request leaves it alone, so the old text is still
    // drawn.
    expect([panel.failed, panel.payload, surface.showing]).toEqual([true, drawn, drawn]);
    // The page shown again draws what it had.
    panel.setQrcodeImg();
    expect([surface.made, surface.showing]).toEqual([1, drawn]);
  });

  it('polls "key" 3000 ms after opening, then every 3000 ms; the first success opens the list once and ends the poll, the panel staying open and redrawing', async () => {
    const { r, page, panel, surface, run } = await mountPanel(VERIFY_MEMBERS.personal);
    // Two answers on their way at once, both successful.
    answerWith(page, 'key', () => ({ return_code: 'success', msg: '', data: '' }), 4000);
    panel.open();
    await run();
    expect((await r.sent('sqverification', 'qrcode')).length).toBe(1);
    expect((await r.sent('sqverification', 'auth')).length).toBe(1);
    // Polls go out at 3000 and 6000 ms, and their answers are due at 7000 and 10,000 ms. The first
    // stops the poll; the second then belongs to a stopped poll and is dropped.
    await run(6000);
    await run(1000);
    expect(r.opened.filter((o) => o.id === VERIFY_LIST_PAGE)).toEqual([{ id: VERIFY_LIST_PAGE, extras: {} }]);
    await run(3000);
    expect(r.opened.filter((o) => o.id === VERIFY_LIST_PAGE)).toHaveLength(1);
    expect([panel.shown, panel.polling]).toEqual([true, false]);
    // Passes the 60,000 ms redraw but not the one at 120,600 ms, hence two drawings.
    await run(60_000);
    expect(surface.drawn).toHaveLength(2);
  });

  it('sends "key" with isajax "1" and ajax, or without ajax through the base "json", as the member says', async () => {
    for (const pollAjax of [true, false]) {
      const { page, panel, run } = await mountPanel({ ...VERIFY_MEMBERS.personal, pollAjax });
      const sent: [ApiRequest, string | undefined][] = [];
      const real = page.qor.post.bind(page.qor);
      // Notes the request with its base, then passes it on unchanged.
      page.qor.post = (req, s, success, base) => (req.action === 'key' && sent.push([req, base]), real(req, s, success, base));
      panel.open();
      await run(3000);
      expect(sent.map(([req, base]) => [req.option, req.isajax, req.ajax, base])).toEqual([
        ['', '1', pollAjax ? true : undefined, pollAjax ? undefined : 'json'],
      ]);
    }
  });

  it('stops the poll and the redraw on teardown', async () => {
    const { r, page, panel, surface, run } = await mountPanel(VERIFY_MEMBERS.personal);
    panel.open();
    await run(3000);
    const polls = (await r.sent('sqverification', 'key')).length;
    for (const ctx of page.contexts.splice(0)) ctx.dispose();
    // Long enough for 23 more polls and the redraw due at 60,000 ms, had either timer survived.
    await run(70_000);
    expect((await r.sent('sqverification', 'key')).length).toBe(polls);
    expect(surface.drawn).toHaveLength(1);
  });
});
