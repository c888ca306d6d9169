/*
 * Drives the verification list controller on a mounted test page, with the sandbox answering its
 * requests. `setup` signs in, lets a test prepare storage, then mounts; by the time it returns,
 * the first list has been read. From there a test reopens the page through `show`, or calls the
 * tap methods and answers the recorded dialogs by hand. The assertions look at the controller's
 * state, the windows opened, the dialogs and the requests sent. Where the seeded list will not do,
 * `listAnswers` scripts the answers in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { mountCtrl, rig, type Rig } from '@/testing/component-rig';
import { settle, type TestPage } from '@/testing/page';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import { DISCOUNT_PAY_SHOP_ID, OFFLINE_VOUCHER } from '../../../../sandbox/seed/offlinevouchers';
import { storeGiftHandOff, takeGiftHandOff } from '../../gift-handoff';
import { VERIFY_LIST_NAME, VerificationListCtrl, voucherButton } from './verificat_list.ctrl';

const PAGE = 'personal/verificat_list';

/**
 * A granted voucher as it is stored. It has no `stat`, `staNum`, `isPost` or `distance`; those
 * appear only on the rows held by `ctrl.gifts`.
 */
const gift = (id: string) => ({
  cds_send_id: id,
  name: `券${id}`,
  cash_type_name: '10元代金券',
  shop_name: '店',
  pic: '',
  lat: '27.72',
  lng: '109.19',
});

/**
 * `prepare` runs before the mount because the controller takes the hand-off in its constructor.
 * Something stored after `setup` is picked up at the next show instead.
 */
async function setup(prepare: (r: Rig) => void = () => {}) {
  const r = rig();
  r.signIn();
  prepare(r);
  const { page, ctrl } = await mountCtrl(r, PAGE, VERIFY_LIST_NAME, (ctx) => new VerificationListCtrl(ctx));
  const show = async () => {
    r.rt.windows.open('/' + PAGE, PAGE, {});
    await settle(page);
  };
  // The latest dialog of that kind, so a test must trigger its own before asking. An older one
  // would otherwise be returned, or undefined when there was none.
  const dialog = (kind: 'alert' | 'confirm') => r.rt.dialogsShown.filter((d) => d.kind === kind).at(-1)!;
  return { r, page, ctrl, show, dialog };
}

/** Answers the list request with `answers` in turn (others reach the sandbox). */
function listAnswers(page: TestPage, answers: (Answer | undefined)[]) {
  // Kept before the replacement, so that requests other than `list` still reach the original
  // `post`.
  const real = page.qor.post;
  page.qor.post = (req, second, success) => {
    if (req.action !== 'list') return real(req, second, success);
    const a = answers.shift();
    // Answers after the call has returned, as a real request would. Once `answers` is used up,
    // `shift` gives undefined, which counts as a request without an answer, so the number of
    // scripted answers has to match the number of shows.
    setTimeout(() => success && success(a), 0);
  };
}

// Restores the clock even when an assertion fails midway; a fake `setTimeout` left behind would
// stall the tests after it.
afterEach(() => vi.useRealTimers());

describe('the gift-voucher hand-off', () => {
  it.each([
    ['a stored list', JSON.stringify([gift('1'), gift('2')]), ['1', '2']],
    ['unreadable text', '{"cds', []],
    ['JSON that is no list', '{"cds_send_id":"1"}', []],
  ])('%s is taken once and removed', (_name, stored, ids) => {
    const store = new Map([['cdsVouocher', stored]]);
    const qor = { getStorage: (k: string) => store.get(k) ?? null, removeStorage: (k: string) => void store.delete(k) };
    // Unreadable content gives an empty list, while an absent key gives null. The controller tells
    // them apart: an empty list is truthy and replaces the vouchers on screen, null leaves them
    // alone.
    expect(takeGiftHandOff(qor)?.map((g) => g.cds_send_id)).toEqual(ids);
    expect(store.has('cdsVouocher')).toBe(false);
    expect(takeGiftHandOff(qor)).toBeNull();
  });

  it('is shown by the list built after it, once; a show without one keeps the vouchers on screen', async () => {
    const { r, ctrl, show } = await setup((r) =>
      storeGiftHandOff({ setStorage: (k, v) => r.rt.storage.setItem(k, String(v)) }, [gift('7'), gift('8')]),
    );
    expect(r.rt.storage.getItem('cdsVouocher')).toBeNull();
    expect(ctrl.gifts.cdsVouocher.map((g) => [g.cds_send_id, g.stat, g.staNum, g.isPost])).toEqual([
      ['7', '领券', 1, true],
      ['8', '领券', 1, true],
    ]);
    // Nothing is stored now, so `takeHandOff` gets null and does not call `replace`; both vouchers
    // stay.
    await show();
    expect(ctrl.gifts.cdsVouocher).toHaveLength(2);
    // Closing must survive a show as well: only a new hand-off or a voucher use fills the pop-up
    // again.
    ctrl.gifts.close();
    await show();
    expect(ctrl.gifts.shown).toBe(false);
  });
});

describe('the verification list', () => {
  it('shows the seeded vouchers, then hotel, group-buy and ticket rows with their date lines; a row opens its codes', async () => {
    const { r, page, ctrl } = await setup();
    expect(ctrl.vouchers.map((v) => [v.id, voucherButton(v).text, voucherButton(v).active])).toEqual([
      [OFFLINE_VOUCHER.atShop, '使用', true],
      [OFFLINE_VOUCHER.discountPay, '优惠买单', true],
      [OFFLINE_VOUCHER.expired, '使用', false],
    ]);
    // The order comes from `KINDS`, not from the answer. Each tag is looked up by `tagIndex`:
    // hotel takes entry 1 of `moduleTag`, coupons entry 2 and scenic entry 0.
    expect(ctrl.orders.map((o) => [o.kind, o.tag, o.row.order_id])).toEqual([
      ['hotel', 'hotel', FIXTURE.paidHotel],
      ['coupons', 'coupons', FIXTURE.paidDealTrade],
      ['coupons', 'coupons', FIXTURE.paidVoucher],
      ['scenic', 'scenic', FIXTURE.paidTicketThree],
      ['scenic', 'scenic', FIXTURE.paidTicket],
    ]);
    // The dates are masked, so only the label, the full-width colon and the date's shape are
    // compared.
    expect(ctrl.orders.map((o) => o.dateLine.replace(/\d{4}-\d\d-\d\d/, 'D'))).toEqual([
      '入住时间：D',
      '有效期至：D',
      '有效期至：D',
      '游玩时间：D',
      '游玩时间：D',
    ]);
    // No shop has been tapped yet; the window exists because `onShow` preloads it.
    expect(r.rt.windows.exists('shopping/shop_detail')).toBe(true);

    ctrl.trueToDetail(ctrl.orders[0]);
    await settle(page);
    expect(r.lastOpen('personal/verificat_detail')).toEqual({ id: `${FIXTURE.paidHotel}01`, order_id: FIXTURE.paidHotel, tag: 'hotel' });
    // This voucher has an outlet, so the tap goes straight to the shop without a confirm. The
    // empty dialog list at the end covers this tap as well as the expired one.
    ctrl.voucherTap(ctrl.vouchers[1]);
    await settle(page);
    expect(r.lastOpen('shopping/shop_detail')).toEqual({ shopId: DISCOUNT_PAY_SHOP_ID });
    // The expired voucher does nothing.
    ctrl.voucherTap(ctrl.vouchers[2]);
    await settle(page);
    expect(r.rt.dialogsShown).toEqual([]);
  });

  it('sets the empty flag from each answer: "" and [] lists alike; a failed answer changes nothing', async () => {
    const { ctrl, page, show } = await setup();
    // Only the scenic date is given, since that is the one date a scenic row's line reads.
    const row = {
      order_desc_id: '101',
      order_id: '1',
      pic: '',
      goods_name: '门票',
      totalNum: '2',
      statusNum: '0',
      showtimeName: '游玩时间',
      _playtime: '2030-01-01',
    };
    const answer = (orders: Record<string, unknown>, vouchers: unknown): Answer => ({
      return_code: 'success',
      data: { orderverificatList: orders, voucherOfflineList: vouchers, moduleTag: ['scenic', 'hotel', 'coupons'] },
    });
    listAnswers(page, [
      answer({ scenic: '', hotel: '', coupons: '' }, []),
      answer({ scenic: [row], hotel: '', coupons: [] }, ''),
      { return_code: 'fail', error_code_desc: 'x' },
      undefined,
      answer({ scenic: [], hotel: [], coupons: '' }, ''),
    ]);
    const seen: [boolean, number, string][] = [];
    for (let i = 0; i < 5; i++) {
      await show();
      seen.push([ctrl.isEmpty, ctrl.orders.length, ctrl.view]);
    }
    // The second answer has one scenic row, so the sum of the four lengths is 1 and the flag is
    // false. The third and fourth shows fail, and the handler returns before assigning anything,
    // so that row and flag remain. The fifth brings four empty lists, the sum is 0 and the flag
    // turns true again.
    expect(seen).toEqual([
      [true, 0, 'empty'],
      [false, 1, 'none'],
      [false, 1, 'none'],
      [false, 1, 'none'],
      [true, 0, 'empty'],
    ]);
  });

  it('"使用": "取消" sends nothing; "确定" alerts the answer\'s text, then offers the granted vouchers; a refusal alerts the server\'s text', async () => {
    const { r, page, ctrl, dialog } = await setup();
    const atShop = ctrl.vouchers[0];
    ctrl.voucherTap(atShop);
    expect([dialog('confirm').text, dialog('confirm').detail]).toEqual(['是否核销', { title: '提示', buttons: ['确定', '取消'] }]);
    // The answer is the button's index in `['确定', '取消']`: 1 is the cancel button, and the
    // controller goes on only with 0.
    dialog('confirm').answer!(1);
    await settle(page);
    expect(await r.sent('sqverification', 'confirm', 'submit')).toEqual([]);

    ctrl.voucherTap(atShop);
    dialog('confirm').answer!(0);
    await settle(page);
    expect((await r.sent('sqverification', 'confirm', 'submit')).map((q) => [q.tag, q.voucher_offline_record_id])).toEqual([
      ['voucher', atShop.id],
    ]);
    expect([dialog('alert').text, dialog('alert').detail]).toEqual(['核销成功', { title: '提示', button: '确定' }]);
    // The grant has arrived but is held back until the alert is answered, so the pop-up does not
    // open underneath it.
    expect(ctrl.gifts.shown).toBe(false);
    dialog('alert').answer!();
    await settle(page);
    expect(ctrl.gifts.cdsVouocher.map((g) => g.stat)).toEqual(['领券', '领券']);

    // Not reloaded: a second use is refused by the server, and the voucher stays.
    ctrl.voucherTap(atShop);
    // This request goes out only because `using` was reset when the first answer came; a flag left
    // on would drop the confirm silently.
    dialog('confirm').answer!(0);
    await settle(page);
    expect(dialog('alert').text).toBe('该券已使用');
    expect(ctrl.vouchers[0].id).toBe(atShop.id);
  });

  it('measures the gift vouchers 4000 ms after a show, for a test nickname from the default position without asking the device', async () => {
    const { r, ctrl } = await setup();
    r.rt.storage.setItem('nickname', 'test');
    const asked = vi.spyOn(r.rt.geo, 'current');
    // Faked only after `setup`, whose own waiting needs the real clock. From here timeouts fire
    // only through `advanceTimersByTimeAsync`, so the show is opened directly instead of through
    // `show`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const d = settings.defaultPosition;
    // The shop lies 0.01° of latitude from the default position on the same longitude. A degree of
    // latitude is about 111 km, which gives the 1.11 km expected below.
    r.rt.storage.setItem('cdsVouocher', JSON.stringify([{ ...gift('9'), lat: String(d.latitude + 0.01), lng: String(d.longitude) }]));
    r.rt.windows.open('/' + PAGE, PAGE, {});
    // 3900 ms is just short of `LOCATE_DELAY_MS`, so the distance is still blank; the next 200 ms
    // pass the 4000 mark.
    await vi.advanceTimersByTimeAsync(3900);
    expect(ctrl.gifts.cdsVouocher.map((g) => g.distance)).toEqual(['']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ctrl.gifts.cdsVouocher.map((g) => g.distance)).toEqual(['1.11km']);
    expect(asked).not.toHaveBeenCalled();
  });
});
