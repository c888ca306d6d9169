/*
 * Runs the discount payment's result controller through whole shows, each given a trade and a shop
 * as extras. A show loads the order summary, and the two buttons then work from that summary. The
 * tests compare the windows that exist with the windows actually opened, which keeps preloading
 * apart from navigation.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { FIXTURE, FIXTURE_DISCOUNT_TRADE } from '../../../../sandbox/order-fixtures';
import { DISCOUNT_RESULT, ModulePreferentiaPayResultCtrl } from './pay_result.ctrl';

const PAGE = 'preferentia/pay_result';
/**
 * One page for each merchant kind. Which kind will be needed is known only from the order, so all
 * of them are expected to be preloaded.
 */
const SHOP_PAGES = [
  'hotel/hotel_detail',
  'shopping/shop_detail',
  'scenic/scenic_detail',
  'food/food_detail',
  'travel/travel_detail',
  'leisure/leisure_detail',
];

async function setup() {
  const r = rig();
  r.signIn();
  // The payment page has to be open beforehand, or its closing at the first show could not be
  // observed.
  r.rt.windows.open('/preferentia/index', 'preferentia/index', { shopId: '400001' });
  const { page, ctrl } = await mountCtrl(r, PAGE, DISCOUNT_RESULT.controller, (ctx) => new ModulePreferentiaPayResultCtrl(ctx), {});
  const show = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await settle(page);
  };
  const tap = async (fn: () => void) => {
    fn();
    await settle(page);
  };
  return { r, ctrl, show, tap };
}

describe('the discount payment result', () => {
  it('closes the payment, preloads the shop pages, the order and the nearby vouchers, and shows no rows and no gifts', async () => {
    const { r, ctrl, show, tap } = await setup();
    await show({ tradeId: FIXTURE_DISCOUNT_TRADE, shopId: '400001' });
    expect(r.rt.windows.exists('preferentia/index')).toBe(false);
    // Filters for the windows that are missing, so a failure names them.
    expect([...SHOP_PAGES, 'personal/order_detail', 'getcoupon/near'].filter((w) => !r.rt.windows.exists(w))).toEqual([]);
    // `gifts` is null rather than an empty controller, as this member has no gift vouchers. The
    // kind `restaurant` decides the page opened below: `food/food_detail`.
    expect([ctrl.lines, ctrl.gifts, ctrl.order?.module]).toEqual([[], null, 'restaurant']);
    await tap(() => ctrl.linkOrderDetail());
    await tap(() => ctrl.linkShopDetail());
    expect([r.lastOpen('personal/order_detail'), r.lastOpen('food/food_detail')]).toEqual([
      { orderId: FIXTURE.paidDiscountTrade, mold: 'favourable' },
      { shopId: '400001' },
    ]);
    // The nearby vouchers' window exists by now but was only preloaded; `opened` must not list it.
    expect(r.opened.map((o) => o.id).filter((id) => id === 'getcoupon/near')).toEqual([]);
  });

  it.each([
    ['hotel', 'hotel/hotel_detail'],
    ['shop', 'shopping/shop_detail'],
    ['scenic', 'scenic/scenic_detail'],
    ['restaurant', 'food/food_detail'],
    ['travel', 'travel/travel_detail'],
    ['entertainment', 'leisure/leisure_detail'],
    ['food', null],
    ['', null],
  ])('"返回店铺" for the kind word "%s" opens %s with {shopId} only', async (module, target) => {
    const { r, ctrl, show, tap } = await setup();
    // The shop in the extras deliberately differs from the `shop_id` set on the order next.
    // Opening `77` shows that the button follows the order, not the extras.
    await show({ tradeId: FIXTURE_DISCOUNT_TRADE, shopId: 'elsewhere' });
    ctrl.order = { ...ctrl.order!, module, shop_id: '77' };
    // Marks where this tap's entries begin, so earlier openings do not count. For `food` and the
    // empty word the slice stays empty: the food page belongs to the word `restaurant`.
    const before = r.opened.length;
    await tap(() => ctrl.linkShopDetail());
    expect(r.opened.slice(before)).toEqual(target ? [{ id: target, extras: { shopId: '77' } }] : []);
  });

  it('clears the summary at each show: a trade not found leaves both buttons without effect', async () => {
    const { r, ctrl, show, tap } = await setup();
    // A found trade comes first, so there is a summary that the unknown one has to clear.
    // Otherwise the buttons would lead to the previous order.
    await show({ tradeId: FIXTURE_DISCOUNT_TRADE, shopId: '400001' });
    expect(ctrl.order).not.toBeNull();
    await show({ tradeId: 'MV-unknown', shopId: '400001' });
    expect(ctrl.order).toBeNull();
    const before = r.opened.length;
    await tap(() => ctrl.linkOrderDetail());
    await tap(() => ctrl.linkShopDetail());
    expect(r.opened.slice(before)).toEqual([]);
  });
});
