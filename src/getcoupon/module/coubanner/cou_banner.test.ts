/*
 * Mounts CouBannerCtrl on a window and checks the picture it offers after different banner
 * answers. The table cases hold each request and answer it by hand: first with a failure, then,
 * after a second show, with the case's data wrapped by `good`. The last test leaves the answer to
 * the sandbox. Timers are faked around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voucherBanner } from '@/api/catalogue/sqactivity';
import { holdAnswers, isRequestOf, mountList, tick } from '@/testing/list-rig';
import { CouBannerCtrl, DEFAULT_BANNER } from './cou_banner.ctrl';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const good = (data: unknown) => ({ return_code: 'success', msg: '', data });

describe('the claim centre banner', () => {
  it.each([
    ['an empty list', [], { kind: 'packaged', src: '/' + DEFAULT_BANNER }],
    ['an empty text', '', { kind: 'packaged', src: '/' + DEFAULT_BANNER }],
    ['a list', [{ pic: 'http://img/a.jpg' }, { pic: 'http://img/b.jpg' }], { kind: 'server', url: 'http://img/a.jpg' }],
    ['one record', { pic: 'http://img/c.jpg' }, { kind: 'server', url: 'http://img/c.jpg' }],
  ])('shows for %s in data', async (_, data, want) => {
    const m = await mountList({ window: 'getcoupon/near', name: 'moduleCouBannerCtrl', make: (ctx) => new CouBannerCtrl(ctx) });
    const { held } = holdAnswers(m.page, isRequestOf(voucherBanner));
    await m.show();
    expect(m.ctrl.picture).toEqual({ kind: 'none' });
    // A failed answer must leave `info` null, so the picture stays "none" and does not fall back
    // to the packaged one.
    held[0].done({ return_code: 'fail', msg: '', data: '', error_code: '5000', error_code_desc: 'x' } as never);
    expect(m.ctrl.picture).toEqual({ kind: 'none' });
    await m.show();
    held[1].done(good(data) as never);
    await tick();
    expect(m.ctrl.picture).toEqual(want);
  });

  it("reads the sandbox's banner at every show", async () => {
    // Passing `open` makes the mount itself show the window, hence exactly one read without a call
    // to `show`.
    const m = await mountList({ window: 'getcoupon/index', name: 'moduleCouBannerCtrl', make: (ctx) => new CouBannerCtrl(ctx), open: {} });
    expect(m.ctrl.picture).toMatchObject({ kind: 'server', url: expect.stringMatching(/\.jpg$/) });
    expect(m.posted.filter(isRequestOf(voucherBanner))).toHaveLength(1);
  });
});
