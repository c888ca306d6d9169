/*
 * Checks the voucher detail's controller against vouchers seeded in the sandbox: the card's state,
 * the shop link, the notes, a failed read and the verification code. mountDetail edits the record
 * before the controller mounts, so the first read already returns the change. For the code tests
 * mountWithCode adds a surface that records each drawing and then switches to a fake clock, which
 * run moves on. answerWith replaces the answer to one action and passes the others through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { recordingSurface } from '@/testing/code-surface';
import { VERIFY_LIST_PAGE } from '@/common/verify';
import { memberCode } from '../../../../sandbox/verification';
import { MEMBER_VOUCHER, STORE_VOUCHER_SHOP } from '../../../../sandbox/seed/membervouchers';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import type { Row } from '../../../../sandbox/seed';
import { COUPON_DETAIL_NAME, CouponDetailCtrl, SHOP_PAGES } from './coupon_detail.ctrl';

// mountWithCode leaves the clock fake, which would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers());

const CODE = memberCode(TEST_MEMBER_ID);

/** The detail of record `id` for the test member, after `change` edits the sandbox's record. */
async function mountDetail(id: string, change: (record: Row) => void = () => {}) {
  // The last test mounts a second voucher while the clock of the first is still fake; mounting
  // runs on real time.
  vi.useRealTimers();
  const r = rig();
  r.signIn();
  const record = r.sandbox.state().memberVouchers.find((x) => x.recordid === id);
  // An id without a seeded record skips the change silently.
  if (record) change(record);
  const { page, ctrl } = await mountCtrl(r, 'coupon/coupon_detail', COUPON_DETAIL_NAME, (ctx) => new CouponDetailCtrl(ctx), { id });
  return { r, page, ctrl };
}

/** The same with a recording drawing, time fake from here on. */
async function mountWithCode(id: string) {
  const m = await mountDetail(id);
  const { make, surface } = recordingSurface();
  // Bound before the panel opens, so the first drawing is recorded too.
  m.ctrl.verify.bindSurface(make);
  // The clock turns fake only after the mount has finished, and starts at the present time.
  vi.useFakeTimers({ now: Date.now() });
  // Advancing by 0 ms fires due timers and lets promises settle without moving the clock; six
  // rounds cover replies that set off further steps. Draining first means the code has arrived
  // before ms is counted, which the exact 60,000 ms check relies on.
  const run = async (ms = 0) => {
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    await m.page.frame.idle();
  };
  return { ...m, surface, run };
}

/**
 * Patches the page's post, so it must be called before the request goes out. The answer comes from
 * a timer, never within the call itself, and under the fake clock only when run advances.
 */
function answerWith(m: { page: { qor: { post: unknown } } }, action: string, answer: Answer | undefined) {
  const qor = m.page.qor as { post: (req: ApiRequest, s: false | (() => void), success: false | PostCallback, base?: string) => void };
  const real = qor.post.bind(qor);
  qor.post = (req, s, success, base) => {
    if (req.action !== action) return real(req, s, success, base);
    // success may be false, when the caller wants no answer.
    setTimeout(() => success && success(answer));
  };
}

describe('the voucher detail', () => {
  it.each([
    ['used and expired', 'used', { status: '1', end_time: '2020-01-01' }],
    ['used', 'used', { status: '1' }],
    ['expired', 'expired', { end_time: '2020-01-01' }],
    ['neither', 'usable', {}],
  ])('shows one card: %s → %s', async (_what, state, fields) => {
    // The fields are laid over a voucher that is otherwise usable. A voucher both used and expired
    // counts as used, since status is decided before the end date.
    const { ctrl } = await mountDetail(MEMBER_VOUCHER.storeWithStores, (r) => Object.assign(r, fields));
    expect(ctrl.state).toBe(state);
    expect(ctrl.codeOffered).toBe(state === 'usable');
  });

  it.each([
    ['valid from tomorrow: no code entry', MEMBER_VOUCHER.storeFromTomorrow, false, false],
    ['valid since last month, at two stores: the code entry', MEMBER_VOUCHER.storeWithStores, true, true],
  ])('%s', async (_what, id, offered, stores) => {
    const { ctrl } = await mountDetail(id);
    expect([ctrl.state, ctrl.codeOffered, ctrl.useStore, ctrl.info?.store_list?.length ?? 0]).toEqual([
      'usable',
      offered,
      stores,
      stores ? 2 : 0,
    ]);
  });

  it('"进入店铺" opens the page of the shop\'s kind, nothing for another kind or no shop; every show makes the shop pages and the verification list ready', async () => {
    const { r, page, ctrl } = await mountDetail(MEMBER_VOUCHER.storeWithStores);
    const readied: string[] = [];
    const real = page.qor.getWindow.bind(page.qor);
    // Records the window id, or the address when no id is given, then passes the call on. Patched
    // after the mount, so the list holds only what the second show readies.
    page.qor.getWindow = (address, id) => (readied.push(id ?? address), real(address, id));
    await reshow(r, page, { id: MEMBER_VOUCHER.storeWithStores });
    expect(readied).toEqual([...SHOP_PAGES, VERIFY_LIST_PAGE]);
    // Only the scenic page also gets a type. The tag for the food page is "restaurant"; "food"
    // itself is not in the table and opens nothing.
    const cases = [
      ['scenic', 'scenic/scenic_detail', { shopId: STORE_VOUCHER_SHOP, type: 'scenic' }],
      ['hotel', 'hotel/hotel_detail', { shopId: STORE_VOUCHER_SHOP }],
      ['restaurant', 'food/food_detail', { shopId: STORE_VOUCHER_SHOP }],
      ['shop', 'shopping/shop_detail', { shopId: STORE_VOUCHER_SHOP }],
      ['travel', 'travel/travel_detail', { shopId: STORE_VOUCHER_SHOP }],
      ['entertainment', 'leisure/leisure_detail', { shopId: STORE_VOUCHER_SHOP }],
      ['food', null, null],
      ['', null, null],
    ] as const;
    for (const [tag, page, extras] of cases) {
      // goToStore reads the tag at the tap, so changing the row on screen is enough and no new
      // read is needed.
      ctrl.info!.class_tag = tag;
      const before = r.opened.length;
      ctrl.goToStore();
      expect(r.opened.slice(before)).toEqual(page ? [{ id: page, extras }] : []);
    }
    // A voucher valid at every shop of its kind names none: nothing opens.
    Object.assign(ctrl.info!, { class_tag: 'scenic', shop_id: '' });
    const before = r.opened.length;
    ctrl.goToStore();
    expect(r.opened.length).toBe(before);
  });

  it('the usage notes toggle on the overlay stack; another voucher clears the card and the notes first', async () => {
    const { r, page, ctrl } = await mountDetail(MEMBER_VOUCHER.storeWithStores);
    ctrl.userInfo();
    expect(ctrl.description).toBe(true);
    // Closing the top overlay runs the callback given at start, userInfo, which flips description
    // back to false.
    expect(page.frame.overlays.closeTop()).toBe(true);
    expect(ctrl.description).toBe(false);
    // Opened again so that the next show has notes to close.
    ctrl.userInfo();
    r.sandbox.state().memberVouchers.find((x) => x.recordid === MEMBER_VOUCHER.over100)!.end_time = '2020-01-01';
    // Starts as a text so that "no request was made" differs from null. Null at the moment of the
    // post proves that the old card was cleared before the new read began.
    let seen: unknown = 'unset';
    const real = page.qor.post.bind(page.qor);
    page.qor.post = (req, s, success, base) => ((seen = ctrl.info), real(req, s, success, base));
    await reshow(r, page, { id: MEMBER_VOUCHER.over100 });
    expect([seen, ctrl.description, ctrl.info?.id, ctrl.state, ctrl.useStore]).toEqual([
      null,
      false,
      MEMBER_VOUCHER.over100,
      'expired',
      false,
    ]);
  });

  it("a failed first read offers to read again, which shows the voucher; another member's voucher is never shown", async () => {
    const { r, page, ctrl } = await mountDetail(MEMBER_VOUCHER.otherMember);
    const include = page.includes.get(COUPON_DETAIL_NAME)!;
    // The sandbox refuses another member's voucher; with nothing on screen, the controller hands
    // the include a retry.
    expect([ctrl.info, typeof include.retry]).toEqual([null, 'function']);
    await reshow(r, page, { id: MEMBER_VOUCHER.storeWithStores });
    // A new show withdraws the retry, and the successful read leaves it null.
    expect([ctrl.info?.id, include.retry]).toEqual([MEMBER_VOUCHER.storeWithStores, null]);
  });
});

describe("the voucher's code", () => {
  it('draws "sq|<code>|<seconds>|<id>|007" once the code arrives, renewing only the time after 100 steps of 600 ms', async () => {
    const { ctrl, surface, run } = await mountWithCode(MEMBER_VOUCHER.storeWithStores);
    ctrl.showTap();
    await run();
    // The parts are the prefix, the member's code, the time as ten digits of seconds, the
    // voucher's id and the closing 007.
    const shape = new RegExp(`^sq\\|${CODE}\\|(\\d{10})\\|${MEMBER_VOUCHER.storeWithStores}\\|007$`);
    expect(surface.drawn).toHaveLength(1);
    expect(surface.drawn[0]).toMatch(shape);
    // 100 steps of 600 ms make 60,000 ms: at 59,999 there is still one drawing, and the next
    // millisecond brings the second, whose time is 60 seconds later.
    await run(100 * 600 - 1);
    expect(surface.drawn).toHaveLength(1);
    await run(1);
    expect(surface.drawn).toHaveLength(2);
    const [a, b] = surface.drawn.map((t) => t.split('|'));
    expect([b[0], b[1], b[3], b[4]]).toEqual([a[0], a[1], a[3], a[4]]);
    expect(Number(b[2]) - Number(a[2])).toBe(60);
  });

  it('polls "key" with option "" and isajax "1", without ajax; a success opens the verification list once; closing stops the poll', async () => {
    const { r, ctrl, run } = await mountWithCode(MEMBER_VOUCHER.storeWithStores);
    ctrl.showTap();
    // 3,000 ms on the fake clock is enough for exactly one poll.
    await run(3000);
    const polls = await r.sent('sqverification', 'key');
    expect(polls.map((q) => [q.option, q.isajax, 'ajax' in q])).toEqual([['', '1', false]]);
    const scanned = ctrl.verify.payload;
    // Plays the shop's scan of the payload just drawn, so that the next poll reports success.
    const res = await r.sandbox.fetch(
      new Request('http://app.test/__sandbox/scan', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ payload: scanned }),
      }),
    );
    expect(res.status).toBe(200);
    await run(3000);
    expect(r.opened.filter((o) => o.id === VERIFY_LIST_PAGE)).toEqual([{ id: VERIFY_LIST_PAGE, extras: {} }]);
    // After the success the panel stays shown while its poll has ended.
    expect([ctrl.verify.shown, ctrl.verify.polling]).toEqual([true, false]);
    ctrl.close();
    // Opening the panel again starts a fresh poll, so the close below has one to stop.
    ctrl.showTap();
    await run(3000);
    ctrl.close();
    const count = (await r.sent('sqverification', 'key')).length;
    // Time for three more polls, yet the count must not grow.
    await run(9000);
    expect((await r.sent('sqverification', 'key')).length).toBe(count);
  });

  it('a failed code request draws nothing; the entry does nothing for a voucher not yet valid', async () => {
    const m = await mountWithCode(MEMBER_VOUCHER.storeWithStores);
    answerWith(m, 'qrcode', { return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' } as Answer);
    m.ctrl.showTap();
    await m.run(3000);
    // The poll runs even though the code never came, so it does not depend on a drawing.
    expect([m.surface.drawn, m.ctrl.verify.payload, m.ctrl.verify.failed, m.ctrl.verify.polling]).toEqual([[], '', true, true]);

    const soon = await mountDetail(MEMBER_VOUCHER.storeFromTomorrow);
    // showTap returns at codeOffered, so the panel never opens.
    soon.ctrl.showTap();
    expect(soon.ctrl.verify.shown).toBe(false);
  });
});
