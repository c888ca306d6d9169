/*
 * Runs the group-buy order form's controller against the rig's sandbox, without rendering the Vue
 * component. buying() signs a member in, mounts the controller on a page of its own and hands back
 * the controller, the page and a way to show the window again. The tests change the controller's
 * fields or load a preview directly, then read its texts, the requests sent and the windows
 * opened. Time is faked, so the form's timers move only when flush is given milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { orderPreview, type OrderPreview } from '@/api/rows/sqorder';
import type { ComponentContext } from '@/frame/component';
import { ownFields, rig, type Rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { attachPage } from '@/testing/page';
import { TEST_PROFILE } from '../../../../../sandbox/seed/profiles';
import { CHECK_TEXT, GROUP_BUY, ModuleGroupBuyCtrl, READ_ONLY_MS } from './book.ctrl';

const PAGE = 'groupbuying/group_book';

// Only the listed clock functions are faked. Months count from 0, so the clock starts on 20 June
// 2024 at 10:00.
beforeEach(
  () =>
    void vi.useFakeTimers({
      now: new Date(2024, 5, 20, 10, 0, 0),
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    }),
);
afterEach(() => void vi.useRealTimers());

/** A member on the order form of the first seeded deal (restaurant 400012, 326.00, 100 points a unit, 1280 points). */
async function buying(r: Rig = rig()) {
  r.signIn();
  // Collects the argument of each gotoIndex call on the index window. The call still goes through
  // to the bound original, so the window behaves as usual.
  const tabs: unknown[] = [];
  const run = r.rt.windows.run.bind(r.rt.windows);
  r.rt.windows.run = (from, target, call) => {
    if (target === 'index' && call.operations.join() === 'gotoIndex') tabs.push(call.argument);
    return run(from, target, call);
  };
  const deal = r.sandbox.state().groupDeals[0];
  const extras = { shopId: String(deal.shop_id), goodsId: String(deal.id) };
  const page = attachPage(
    r.rt,
    PAGE,
    {
      title: '',
      includes: [
        {
          load: 'b',
          url: 'b',
          component: async () => ({
            name: GROUP_BUY.controller,
            make: (ctx: ComponentContext) => {
              const c = new ModuleGroupBuyCtrl(ctx);
              // The constructor does not subscribe to the window's show. Without start() no deal
              // or profile would be read and the contact fields would stay read-only.
              c.start();
              return c;
            },
          }),
        },
      ],
    },
    { api: r.api, extras },
  );
  // The component comes from an async loader and starts its reads only afterwards, so both must
  // settle before the controller is taken from the scope.
  await flush();
  await flush();
  const ctrl = page.qor.scope[GROUP_BUY.controller] as ModuleGroupBuyCtrl;
  // Opens the same window with the same ids: the existing controller gets another show, which is
  // how kept quantity and typing can be checked.
  const reshow = async () => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await flush();
    await flush();
  };
  return { r, page, ctrl, extras, tabs, reshow };
}

/** A deal preview: its price, whether it takes points, points and money per unit, the balance. */
const fixture = (price: string, use_interal: number, deductibleintegral: number, perUnit: string, integral: number): OrderPreview =>
  v.parse(orderPreview, {
    goods_info: { goods: [{ goods_name: '双人套餐', goods_price: price, market_price: '99.00', use_interal }], num: 1 },
    use_integral: { deductibleintegral, integral, price: perUnit },
  });

describe('the group-buy order form', () => {
  it('shows the deal priced for the quantity, the contact from the profile; the fields turn editable after a second; typing is kept on a new show', async () => {
    const { r, ctrl, extras, reshow } = await buying();
    expect((await r.sent('sqorder', 'index')).map(ownFields)).toEqual([
      { shop_id: extras.shopId, id: extras.goodsId, num: '1', stid: '9' },
    ]);
    // The points line already offers 1.00 off, but the switch is still off, so the payable equals
    // the total.
    expect([ctrl.deal?.goods_name, ctrl.totalText, ctrl.realPriceText, ctrl.pointsText]).toEqual([
      '双人套餐',
      '326.00',
      '326.00',
      '使用100积分抵扣1.00元',
    ]);
    expect([ctrl.userName, ctrl.userMobile, ctrl.read]).toEqual([TEST_PROFILE.truename, TEST_PROFILE.mobile, true]);
    await flush(READ_ONLY_MS);
    expect(ctrl.read).toBe(false);
    // One field typed and one emptied cover both sides of the profile fill, which writes only into
    // a field that is exactly ''.
    ctrl.userName = '王五';
    ctrl.userMobile = '';
    ctrl.setShoppingCart('add');
    await reshow();
    // The quantity goes with the preview; a name typed stays, an emptied mobile is filled again.
    expect((await r.sent('sqorder', 'index')).at(-1)).toMatchObject({ num: '2' });
    expect([ctrl.userName, ctrl.userMobile, ctrl.BookingNum, ctrl.totalText]).toEqual(['王五', TEST_PROFILE.mobile, 2, '652.00']);
    expect(r.rt.windows.exists('groupbuying/pay_result') && r.rt.windows.exists('personal/index')).toBe(true);
  });

  it('counts points per unit up to the balance: the line, and the payable with the switch on, follow the quantity both ways', async () => {
    const { ctrl } = await buying();
    // Replaces the seeded deal by one of 38.00 with 100 points worth 1.00 a unit and a balance of
    // 150. The steps below have no await, so no answer can replace this preview between them.
    ctrl.load(fixture('38.00', 1, 100, '1.00', 150));
    const seen: [number, string, string][] = [];
    const look = () => seen.push([ctrl.BookingNum, ctrl.pointsText, ctrl.realPriceText]);
    ctrl.active();
    look();
    for (const how of ['add', 'add', 'sub', 'sub', 'sub'] as const) {
      ctrl.setShoppingCart(how);
      look();
    }
    // Two units would take 200 points, but the balance caps them at 150: 76.00 - 1.50 = 74.50.
    // Three units give 114.00 - 1.50 = 112.50. The last "sub" finds the quantity at 1 and leaves
    // it there, hence the repeated row.
    expect(seen).toEqual([
      [1, '使用100积分抵扣1.00元', '37.00'],
      [2, '使用150积分抵扣1.50元', '74.50'],
      [3, '使用150积分抵扣1.50元', '112.50'],
      [2, '使用150积分抵扣1.50元', '74.50'],
      [1, '使用100积分抵扣1.00元', '37.00'],
      [1, '使用100积分抵扣1.00元', '37.00'],
    ]);
    ctrl.active();
    expect([ctrl.realPriceText, ctrl.is_integral]).toEqual(['38.00', 0]);
    // A balance below one unit's points: all of it.
    ctrl.load(fixture('38.00', 1, 100, '1.00', 50));
    expect(ctrl.pointsText).toBe('使用50积分抵扣0.50元');
  });

  // Two separate reasons for no points: the deal refuses them although the member has 150, or the
  // deal takes them and the member has none.
  it.each([
    ['a deal that takes no points', fixture('38.00', 0, 100, '1.00', 150)],
    ['a balance of 0', fixture('38.00', 1, 100, '1.00', 0)],
  ])('offers no points for %s ("暂无积分抵扣") and sends is_integral 0', async (_, preview) => {
    const { r, ctrl } = await buying();
    r.rt.pay.next('6001');
    ctrl.load(preview);
    // Turning the switch on has no effect without points to use: is_integral stays 0 and the full
    // price is due.
    ctrl.active();
    expect([ctrl.score, ctrl.is_integral, ctrl.realPriceText]).toEqual([null, 0, '38.00']);
    ctrl.linkPay();
    await flush();
    expect((await r.sent('sqorder', 'index', 'apppay')).map((q) => q.is_integral)).toEqual(['0']);
  });

  // Each case spoils one field of a contact the profile has already filled, so the other field
  // passes. Emptiness is tested on the trimmed text, the mobile pattern on the text as typed; a
  // blank around a good number is therefore a wrong mobile, not an empty one.
  it.each([
    ['a name of blanks', { userName: '  ' }, CHECK_TEXT.name],
    ['a blank mobile', { userMobile: ' ' }, CHECK_TEXT.mobileEmpty],
    ['a mobile starting 19', { userMobile: '19912345678' }, CHECK_TEXT.mobile],
    ['a blank inside the mobile', { userMobile: '138 12345678' }, CHECK_TEXT.mobile],
    ['a blank around the mobile', { userMobile: ' 13812345678' }, CHECK_TEXT.mobile],
  ])('refuses %s on the hint line for 1.5 s and sends nothing', async (_, change, text) => {
    const { r, ctrl } = await buying();
    Object.assign(ctrl, change);
    ctrl.linkPay();
    await flush();
    expect([ctrl.hint, ctrl.hintCon]).toEqual([true, text]);
    await flush(1500);
    expect(ctrl.hint).toBe(false);
    expect(await r.sent('sqorder', 'index', 'apppay')).toEqual([]);
  });

  it('pays once for two quick taps with the deal, the quantity, the contact as typed and the points; the result opens and the form closes', async () => {
    const { r, ctrl, extras } = await buying();
    // The blanks around the name pass the check, which trims only for its own test, and reach the
    // request unchanged.
    ctrl.userName = ' 林晓雨 ';
    ctrl.setShoppingCart('add');
    ctrl.active();
    ctrl.linkPay();
    // Comes before the first tap's request can be answered; the single entry expected below shows
    // that it starts no second order.
    ctrl.linkPay();
    await flush();
    await flush();
    expect((await r.sent('sqorder', 'index', 'apppay')).map(ownFields)).toEqual([
      {
        shop_id: extras.shopId,
        id: extras.goodsId,
        num: '2',
        stid: '9',
        purchaser_name: ' 林晓雨 ',
        // The request log masks the mobile.
        mobile: '***',
        is_integral: '1',
        payment: 'alipay',
      },
    ]);
    const trade = r.rt.cashierShown.at(-1)!;
    // 2 × 326.00 = 652.00, less 200 points worth 2.00. The balance of 1280 covers them.
    expect(trade.total_amount).toBe('650.00');
    expect(r.lastOpen('groupbuying/pay_result')).toEqual({ tradeId: trade.out_trade_no, shopId: extras.shopId });
    expect(r.rt.windows.exists(PAGE)).toBe(false);
  });

  it('a payment given up: "支付失败", then the personal centre and the form closed 100 ms later', async () => {
    const { r, ctrl, tabs } = await buying();
    r.rt.pay.next('6001');
    ctrl.linkPay();
    await flush();
    await flush();
    // Until the 100 ms have passed the form is still open and isPost still set.
    expect([r.rt.toasts(), r.rt.windows.exists(PAGE), ctrl.isPost]).toEqual([['支付失败'], true, true]);
    await flush(100);
    // The one gotoIndex call recorded carries 3, the index tab of the personal centre.
    expect([tabs, r.rt.windows.exists(PAGE)]).toEqual([[3], false]);
  });
});
