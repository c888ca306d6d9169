// The three claim-centre lists on the sandbox: the buttons each shows for the vouchers'
// flags, what each claim answer does to them, the hint line, one claim per voucher at a
// time and the waiting dialogs of the nearby list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityVouchers, nearVouchers, voucherActivities } from '@/api/catalogue/sqactivity';
import { takeVoucher } from '@/api/catalogue/sqvoucher';
import type { ComponentContext } from '@/frame/component';
import { rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf, mountList, tick } from '@/testing/list-rig';
import { FIRST_VOUCHER_ACTIVITY_ID } from '../../sandbox/seed/voucheractivities';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { CouIndexCtrl } from './module/couindex/cou_index.ctrl';
import { CLAIMING_TITLE, LOADING_TITLE, NearCtrl } from './module/near/near.ctrl';
import { CouDetailCtrl } from './module/coudetail/cou_detail.ctrl';
import { CLAIM_FAILED, HINT_MS } from '@/common/claim-state';

/**
 * Relies on the seed numbering its activities consecutively. It is turned back into a string
 * because ids are compared as text further down.
 */
const SECOND_ACTIVITY_ID = String(Number(FIRST_VOUCHER_ACTIVITY_ID) + 1);
/** Claimable in the first activity, with stock left. */
const CLAIMABLE = '700006';

/**
 * The buttons in display order. Tests compare the whole array, so an extra or missing button fails
 * as well as a wrong text.
 */
type Shown = [text: string, highlighted: boolean][];

/** One list as the tests drive it: mounted on its window, its buttons for a voucher, a tap on its first button. */
interface ListDriver {
  list: 'activities' | 'vouchers' | 'near';
  /**
   * The activities driver ignores `activityId`, since its window lists several activities at once;
   * the two row lists open their window with it.
   */
  mount(r: Rig, activityId: string): Promise<{ buttons(id: string): Shown; tap(id: string): void; hint(): [boolean, string] }>;
}

/**
 * This controller gives one button per voucher, so `buttons` wraps it in a one-element array to
 * compare like the row lists.
 */
const activities: ListDriver = {
  list: 'activities',
  async mount(r) {
    const { ctrl } = await mountList({
      r,
      window: 'getcoupon/index',
      name: 'moduleCouIndex',
      make: (ctx) => new CouIndexCtrl(ctx),
      open: {},
    });
    // Vouchers are nested in activities here, so the lookup keeps the pair: `tap` needs the
    // activity's id too. It searches at every call and so reads the records of the latest load.
    const find = (id: string) => ctrl.activityList.flatMap((a) => a.voucher_list.map((v) => ({ a, v }))).find((x) => x.v.id === id)!;
    return {
      buttons: (id) => {
        const b = ctrl.button(find(id).v);
        return [[b.text, b.highlighted]];
      },
      tap: (id) => ctrl.coupon(id, find(id).a.id),
      hint: () => [ctrl.hint, ctrl.hintCon],
    };
  },
};

/**
 * Serves both row controllers, which share `voucherList`, `buttons` and `collect`. `find` must
 * read `ctrl.voucherList` at each call, because a show can replace the array: CouDetailCtrl's
 * onShow assigns a new one.
 */
const rowList = (list: 'vouchers' | 'near', window: string, name: string, make: (ctx: ComponentContext) => NearCtrl | CouDetailCtrl) => ({
  list,
  async mount(r: Rig, activityId: string) {
    const { ctrl } = await mountList({ r, window, name, make, open: { activityId } });
    const find = (id: string) => ctrl.voucherList.find((v) => v.id === id)!;
    return {
      buttons: (id: string): Shown => ctrl.buttons(find(id)).map((b) => [b.text, b.highlighted]),
      // Claims with the tag of the first button shown, so the voucher must have at least one
      // button, or this throws.
      tap: (id: string) => ctrl.collect(id, ctrl.buttons(find(id))[0].tag),
      hint: (): [boolean, string] => [ctrl.hint, ctrl.hintCon],
    };
  },
});

const near = rowList('near', 'getcoupon/near', 'moduleNear', (ctx) => new NearCtrl(ctx));
const vouchers = rowList('vouchers', 'getcoupon/detail', 'moduleCouDetail', (ctx) => new CouDetailCtrl(ctx));
const LISTS: ListDriver[] = [activities, vouchers, near];

function member(): Rig {
  const r = rig();
  r.signIn();
  return r;
}

// The clock must be faked before a list is mounted, so that the timers it starts follow `tick`.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the buttons of a voucher by its flags', () => {
  // The second activity: 700007 held, 700008 claimable, 700010 held and given out, 700011 given out.
  const prepare = (r: Rig) => {
    // Changes the sandbox state directly, so it has to run before the mount that loads the list.
    // 700010 is in both loops and ends up held as well as given out.
    const s = r.sandbox.state();
    for (const id of ['700007', '700010']) s.memberVouchers.push({ recordid: `t${id}`, member_id: TEST_MEMBER_ID, voucher_id: id });
    for (const id of ['700010', '700011']) {
      const v = s.vouchers.find((x) => x.id === id)!;
      v.received = v.total;
    }
  };
  const CLAIMABLE_ROW: Shown = [['领券', true]];
  // 700010 tells the lists apart: the activities list has room for one button and "已抢光" wins over
  // "已领取", while the row lists show both, held first.
  it.each([
    [activities, { '700008': CLAIMABLE_ROW, '700007': [['已领取', false]], '700011': [['已抢光', false]], '700010': [['已抢光', false]] }],
    [
      vouchers,
      {
        '700008': CLAIMABLE_ROW,
        '700007': [['已领取', false]],
        '700011': [['已抢光', false]],
        '700010': [
          ['已领取', false],
          ['已抢光', false],
        ],
      },
    ],
    [
      near,
      {
        '700008': CLAIMABLE_ROW,
        '700007': [['已领取', false]],
        '700011': [['已抢光', false]],
        '700010': [
          ['已领取', false],
          ['已抢光', false],
        ],
      },
    ],
  ] as [ListDriver, Record<string, Shown>][])('on the $list list', async (driver, want) => {
    const r = member();
    prepare(r);
    const shown = await driver.mount(r, SECOND_ACTIVITY_ID);
    for (const [id, buttons] of Object.entries(want)) expect(shown.buttons(id), id).toEqual(buttons);
  });
});

describe('a claim answer', () => {
  // What the sandbox answers is set up after the list has arrived with the voucher claimable.
  const ANSWERS = {
    success: { make: () => {}, hint: '领取成功' },
    held: {
      // The record is added behind the list's back: the button still says "领券", but the sandbox
      // already counts the voucher as held.
      make: (r: Rig) => r.sandbox.state().memberVouchers.push({ recordid: 't', member_id: TEST_MEMBER_ID, voucher_id: CLAIMABLE }),
      hint: '您已领取过',
    },
    ended: {
      make: (r: Rig) => void (r.sandbox.state().vouchers.find((v) => v.id === CLAIMABLE)!.end_time = '2020-01-01'),
      hint: '优惠券已过期',
    },
    soldOut: {
      make: (r: Rig) => {
        const v = r.sandbox.state().vouchers.find((x) => x.id === CLAIMABLE)!;
        v.received = v.total;
      },
      hint: '优惠券已抢光',
    },
  };
  const claimed: Shown = [['已领取', false]];
  const unchanged: Shown = [['领券', true]];
  // On the vouchers list an ended claim leaves "领券" in place: CouDetailCtrl notes the new state in
  // `status` and `bg`, but its `buttons` looks only at the record, which changes just when the
  // answer says the voucher is held.
  it.each([
    [activities, { success: claimed, held: claimed, ended: [['已过期', false]], soldOut: unchanged }],
    [vouchers, { success: claimed, held: claimed, ended: unchanged, soldOut: unchanged }],
    [near, { success: claimed, held: claimed, ended: [['已过期', false]], soldOut: unchanged }],
  ] as [ListDriver, Record<keyof typeof ANSWERS, Shown>][])('on the $list list', async (driver, want) => {
    for (const [answer, buttons] of Object.entries(want) as [keyof typeof ANSWERS, Shown][]) {
      // A new rig for each answer keeps one case's claim or changed stock out of the next.
      const r = member();
      const shown = await driver.mount(r, FIRST_VOUCHER_ACTIVITY_ID);
      expect(shown.buttons(CLAIMABLE)).toEqual(unchanged);
      // Must come after the mount. Done earlier, the list would load with the new flags and there
      // would be no claimable button to tap.
      ANSWERS[answer].make(r);
      shown.tap(CLAIMABLE);
      await tick();
      expect(shown.buttons(CLAIMABLE), answer).toEqual(buttons);
      expect(shown.hint(), answer).toEqual([true, ANSWERS[answer].hint]);
    }
  });

  it.each(LISTS.map((d) => [d.list, d] as const))('of a guest shows "请先登录" and changes nothing on the %s list', async (_, driver) => {
    // No signIn here, unlike `member()`, so the claim goes out as a guest's.
    const r = rig();
    const shown = await driver.mount(r, FIRST_VOUCHER_ACTIVITY_ID);
    shown.tap(CLAIMABLE);
    await tick();
    expect(shown.hint()).toEqual([true, '请先登录']);
    expect(shown.buttons(CLAIMABLE)).toEqual([['领券', true]]);
  });
});

describe('the hint line', () => {
  it('stays 2000 ms from each answer, a later answer replacing the text and the time', async () => {
    const shown = await activities.mount(member(), '');
    shown.tap(CLAIMABLE);
    await tick(1500);
    expect(shown.hint()).toEqual([true, '领取成功']);
    shown.tap('700001');
    // The second tap comes at 1500 ms, so the first hint's own end at 2000 ms must no longer
    // count. This check is at 1500 + 1900 = 3400 ms, with the hint still up; 100 ms later it is
    // gone.
    await tick(HINT_MS - 100);
    expect(shown.hint()).toEqual([true, '您已领取过']);
    await tick(100);
    expect(shown.hint()[0]).toBe(false);
  });
});

describe('one claim per voucher at a time', () => {
  it.each(LISTS.map((d) => [d.list, d] as const))(
    'a double tap sends one claim on the %s list; the answer frees the button',
    async (_, driver) => {
      const r = member();
      const shown = await driver.mount(r, FIRST_VOUCHER_ACTIVITY_ID);
      shown.tap(CLAIMABLE);
      // Comes before any answer, so it must send nothing. The third tap follows the answer and
      // does send: three taps, two requests.
      shown.tap(CLAIMABLE);
      await tick();
      shown.tap(CLAIMABLE);
      await tick();
      expect((await r.sent('sqvoucher', 'get')).map((q) => q.id)).toEqual([CLAIMABLE, CLAIMABLE]);
    },
  );
});

describe('the nearby list', () => {
  it('sends only the voucher id, and closes its waiting dialogs on every answer and on none', async () => {
    const r = member();
    const m = await mountList({ r, window: 'getcoupon/near', name: 'moduleNear', make: (ctx) => new NearCtrl(ctx) });
    const titles = () => r.rt.dialogsShown.filter((d) => d.kind === 'waiting').map((d) => d.text);
    // Requests are held in the order they are made: 0 and 1 are the two list reads, 2 the "get"
    // claim, 3 the "receive" claim.
    const { held, restore } = holdAnswers(m.page, (q) => isRequestOf(nearVouchers)(q) || isRequestOf(takeVoucher)(q));
    await m.show();
    expect(r.rt.dialogs.waitingTitle()).toBe(LOADING_TITLE);
    // `done` without an argument ends the request with no answer, whereas `send` lets it go on to
    // the sandbox.
    held[0].done();
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    expect(m.ctrl.voucherList).toEqual([]);
    await m.show();
    held[1].send();
    await tick();
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    m.ctrl.collect(CLAIMABLE, 'get');
    expect(r.rt.dialogs.waitingTitle()).toBe(CLAIMING_TITLE);
    held[2].done();
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    expect([m.ctrl.hint, m.ctrl.hintCon]).toEqual([true, CLAIM_FAILED]);
    // A "receive" claim opens no waiting dialog, which is why the titles below hold only one
    // CLAIMING_TITLE.
    m.ctrl.collect('700001', 'receive');
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    restore();
    held[3].send();
    await tick();
    expect(titles()).toEqual([LOADING_TITLE, null, LOADING_TITLE, null, CLAIMING_TITLE, null]);
    // The "get" claim for 700006 is absent because it was ended while held and never reached the
    // sandbox.
    expect((await m.sent(takeVoucher)).map((q) => [q.id, q.activity_id])).toEqual([['700001', undefined]]);
  });
});

describe("an activity's vouchers", () => {
  it('shows only the latest activity of its window, and claims with that activity', async () => {
    const r = member();
    const m = await mountList({ r, window: 'getcoupon/detail', name: 'moduleCouDetail', make: (ctx) => new CouDetailCtrl(ctx) });
    const { held, restore } = holdAnswers(m.page, isRequestOf(activityVouchers));
    await m.show({ activityId: FIRST_VOUCHER_ACTIVITY_ID });
    await m.show({ activityId: SECOND_ACTIVITY_ID });
    // The answers are let through in reverse order. The controller pushes rows onto `voucherList`,
    // so if the older answer were not dropped, the first activity's vouchers would be added to the
    // second's.
    held[1].send();
    await tick();
    held[0].send();
    await tick();
    restore();
    expect(m.ctrl.voucherList.map((v) => v.id)).toEqual(['700007', '700008', '700009', '700010', '700011', '700012']);
    m.ctrl.collect('700008', 'get');
    await tick();
    expect((await m.sent(takeVoucher)).map((q) => [q.id, q.activity_id])).toEqual([['700008', SECOND_ACTIVITY_ID]]);
    expect(m.ctrl.activity?.endtime).toMatch(/^\d+$/);
  });
});

describe('the activity list', () => {
  it('reloads at every show, its own tab included, without a position; a claim outdates the stored list', async () => {
    const r = member();
    const m = await mountList({ r, window: 'getcoupon/index', name: 'moduleCouIndex', make: (ctx) => new CouIndexCtrl(ctx), open: {} });
    const count = m.ctrl.activityList.length;
    // Keeps the later count comparison meaningful, as two empty lists would also be equal.
    expect(count).toBeGreaterThanOrEqual(4);
    m.ctrl.linkActivity('latest');
    await tick();
    expect(r.lastOpen('getcoupon/index')).toEqual({});
    expect(m.ctrl.activityList.length).toBe(count);
    // One read comes from the mount and one from tapping the list's own tab; the claim and the
    // next show come later and are not counted here.
    expect(m.posted.filter(isRequestOf(voucherActivities)).map((q) => [q.lng, q.lat, q.cache])).toEqual([
      ['', '', 3600],
      ['', '', 3600],
    ]);
    m.ctrl.coupon(CLAIMABLE, FIRST_VOUCHER_ACTIVITY_ID);
    await tick();
    // The reads allow a stored answer for 3600, yet this show must bring the voucher back as held,
    // so the claim has to outdate what was stored.
    await m.show();
    const again = m.ctrl.activityList[0].voucher_list.find((v) => v.id === CLAIMABLE)!;
    expect(m.ctrl.button(again)).toEqual({ text: '已领取', highlighted: false });
    expect(r.rt.windows.exists('getcoupon/near')).toBe(true);
    m.ctrl.seeMore(FIRST_VOUCHER_ACTIVITY_ID);
    await tick();
    expect(r.lastOpen('getcoupon/detail')).toEqual({ activityId: FIRST_VOUCHER_ACTIVITY_ID });
  });
});
