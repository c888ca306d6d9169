/*
 * Walks one purchase from the product page through the checkout, address choice, discounts and
 * cashier to the paid order. Expected prices are worked out in cents from the sandbox's own
 * product, and the texts on screen are compared with them. One mark taken at the start serves the
 * whole test, so later request checks see everything sent since then. The steps build on each
 * other: the address picked midway must still be on the order that is paid at the end, after one
 * cancelled payment.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  cashierFrame,
  markLog,
  phone,
  quiet,
  requestsSince,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';
import { centsText, formatCents, parseCents } from '../../src/frame/shared/money';
import type { MemberOrder } from '../../sandbox/member-orders';
import { SEEDED_ADDRESS } from '../../sandbox/seed/addresses';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const PRODUCT = 'shopping/product_detail';
const BOOK = 'shopping/book';
const RESULT = 'shopping/pay_result';
const GOODS = { shopId: '500001', goodsId: '600001' };

describe('the buy-now road', () => {
  it('a member buys a product at once, picks the address, uses points and a voucher, cancels once, then pays and opens the order', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    const mark = await markLog(app);
    // Taken after the reset and then read again much later for addresses and orders, so the test
    // relies on this object showing the changes the server makes during the run.
    const state = app.sandbox.state();
    const product = state.products.find((p) => p.id === GOODS.goodsId)!;
    // Whole cents keep the sums below exact; the yuan texts are made from them only when
    // comparing.
    const cents = parseCents(String(product.price))!;

    // The product page registers the purchase and opens the checkout.
    await rt(page, 'windows.open', '/' + PRODUCT, PRODUCT, GOODS);
    await waitTop(page, PRODUCT);
    const win = await windowFrame(page, PRODUCT);
    await win.locator('[data-test=pname]', { hasText: String(product.goods_name) }).waitFor();
    // The buy button is clicked only after the specification read is in the log and the page is
    // quiet, so the sheet does not open in the middle of loading.
    await untilRequests(page, app, mark, { controller: 'sqshop', action: 'specifications', option: 'spec' });
    await quiet(page);
    await win.locator('[data-test=buy-now]').click();
    const sheet = win.locator('[data-test=spec-sheet]');
    await sheet.waitFor();
    await sheet.locator('[data-test=spec-value]', { hasText: '默认' }).click();
    await sheet.locator('[data-test=spec-value].on').waitFor();
    await sheet.locator('[data-test=confirm]').click();
    await waitTop(page, BOOK);

    const book = await windowFrame(page, BOOK);
    await book.locator('[data-test=line-name]', { hasText: String(product.goods_name) }).waitFor();
    expect(await rt(page, 'titlebar.getTitle', BOOK)).toBe('确认订单');
    expect(await book.locator('[data-test=shop-name]').innerText()).toBe(
      String(state.shops.find((s) => s.shop_id === GOODS.shopId)!.shop_name),
    );
    expect(await book.locator('[data-test=goods-price]').innerText()).toBe('¥' + centsText(cents));
    expect(await book.locator('[data-test=num]').innerText()).toBe('1');
    expect(await book.locator('[data-test=express]').innerText()).toBe('快递');
    expect(await book.locator('[data-test=receiver-address]').innerText()).toBe(
      '收货地址：湖南省 湘西土家族苗族自治州 凤凰县 莫维拉区迎宾路88号',
    );
    // One point takes off one cent, up to a tenth of the price and at most 1280 points. A price of
    // 9900 cents gives 990 points; from 12800 cents upwards the limit of 1280 applies.
    const points = Math.min(1280, Math.floor(cents / 10));
    await book.locator('[data-test=points-text]', { hasText: `使用${points}积分抵扣${formatCents(points)}元` }).waitFor();
    await book.locator('[data-test=payable]', { hasText: '¥' + formatCents(cents) }).waitFor();
    await book.locator('[data-test=note]').fill('周末送达');
    await shot(page, 'shop-book');

    // The address choice: another default, and back to the same purchase.
    await book.locator('[data-test=address]').click();
    await waitTop(page, 'address/use_addres');
    const addresses = await windowFrame(page, 'address/use_addres');
    const first = addresses.locator(`[data-test=address]:has-text("世纪大道18号")`);
    await first.locator('[data-test=radio]').click();
    await addresses.locator('[data-test=default]').first().waitFor();
    // The server stores the new default some time after the tap, so its state is polled; going
    // back earlier could show the old address on the checkout.
    await expect.poll(() => state.addresses.find((a) => a.id === SEEDED_ADDRESS.first)?.is_def).toBe('1');
    await addresses.locator('[data-test=use]').click();
    await waitTop(page, BOOK);
    await book.locator('[data-test=receiver-address]', { hasText: '乾州街道世纪大道18号' }).waitFor();
    // Two checkout reads are expected, one at opening and one after the address choice. This has
    // to be checked before any payment, because the pay requests share this controller and action
    // and would be counted too.
    expect((await requestsSince(page, app, mark, { controller: 'sqorder', action: 'index' })).map((q) => q.shop_id)).toEqual([
      GOODS.shopId,
      GOODS.shopId,
    ]);
    // The second read must not wipe what the member typed, although it refreshes the address.
    expect(await book.locator('[data-test=note]').inputValue()).toBe('周末送达');

    // Points on and the 5-yuan voucher: the total falls by both.
    const choose = async () => {
      await book.locator('[data-test=points-switch]').click();
      await book.locator('[data-test=coupon-row]').click();
      await book.locator('[data-test=voucher]', { hasText: '立减5元' }).click();
      await book.locator('[data-test=voucher-sheet]').waitFor({ state: 'hidden' });
      await book.locator('[data-test=coupon-money]', { hasText: '-¥5' }).waitFor();
      // With 9900 cents and 990 points the total is 9900 - 990 - 500 = 8410 cents. The floor of
      // zero covers a cheap product: 500 cents give 50 points, and 500 - 50 - 500 would be
      // negative.
      await book.locator('[data-test=payable]', { hasText: '¥' + formatCents(Math.max(0, cents - points - 500)) }).waitFor();
      await book.locator('[data-test=discount]', { hasText: '共优惠:' + formatCents(points + 500) }).waitFor();
    };
    await choose();
    await shot(page, 'shop-book-chosen');

    // Cancelled at the cashier: "支付失败", then the personal centre.
    await book.locator('[data-test=submit]').click();
    const cashier = await cashierFrame(page);
    await cashier.getByRole('button', { name: '取消' }).click();
    const alert = page.locator('.rt-alert');
    await alert.getByText('支付失败').waitFor();
    await waitTop(page, 'index');
    expect(await rt(page, 'tabbar.selected')).toBe(3);
    await alert.locator('.van-dialog__confirm').click();
    await alert.waitFor({ state: 'hidden' });
    // A dialog's overlay can outlast the dialog while it fades, so the test waits until no visible
    // one is left before it goes on.
    await page.locator('.van-overlay:visible').waitFor({ state: 'detached' });

    // Back on the checkout, "去支付" works again and pays.
    await rt(page, 'windows.show', BOOK);
    await waitTop(page, BOOK);
    // The full price shows that points and voucher were dropped when the checkout came back;
    // choosing before this text appears could toggle the switch on the old state.
    await book.locator('[data-test=payable]', { hasText: '¥' + formatCents(cents) }).waitFor();
    await choose();
    await book.locator('[data-test=submit]').click();
    const again = await cashierFrame(page);
    await again.getByRole('button', { name: '确认付款' }).click();

    await waitTop(page, RESULT);
    const result = await windowFrame(page, RESULT);
    await result.locator('[data-test=row-commamount]', { hasText: '￥' + centsText(cents) }).waitFor();
    expect(await result.locator('[data-test=row-atype]').innerText()).toMatch(/支付宝$/);
    expect(await rt(page, 'windows.exists', BOOK)).toBe(true);
    const pays = await requestsSince(page, app, mark, { controller: 'sqorder', action: 'index', option: 'apppay' });
    // The cancelled and the completed attempt must send the same purchase, so the note, quantity
    // and points setting are compared for both, in the order they were sent.
    expect(pays.map((q) => [q.stid, q.reserve, q.num, q.description, q.is_integral, q.shipping_style, q.payment])).toEqual([
      ['1', '1', '1', '周末送达', '1', '1', 'alipay'],
      ['1', '1', '1', '周末送达', '1', '1', 'alipay'],
    ]);
    await shot(page, 'shop-pay-result');

    await result.locator('[data-test=order-detail]').click();
    await waitTop(page, 'personal/order_detail');
    const [detail] = await untilRequests(page, app, mark, { controller: 'sqshop', action: 'myorder', option: 'detail' });
    // The order id comes from the request of the detail page, which ties the order shown on screen
    // to the one stored in the sandbox.
    const paid = state.orders.orders.find((o) => o.id === detail.oid) as MemberOrder;
    // The address must be the one picked during the checkout, not the one the checkout first
    // showed.
    expect([paid.mold, paid.status, paid.address]).toEqual(['specialty', '2', '湖南省 湘西土家族苗族自治州 吉首市 乾州街道世纪大道18号']);
    await context.close();
  });
});
