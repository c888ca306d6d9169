/*
 * Drives a product window through its add-to-cart and buy-now paths. Each step is followed from
 * the screen to the requests logged since a mark, and the last one also to the sandbox's stored
 * state. Both paths go through the same spec sheet, and the second relies on the choice and
 * quantity the first left there, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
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

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const PRODUCT = 'shopping/product_detail';
const GOODS = { shopId: '500001', goodsId: '600001' };

describe('product page', () => {
  it('a member adds two pieces of "默认" to the cart, sees the badge, then buys at once with the same quantity', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    const mark = await markLog(app);
    // The expected title comes from the sandbox's own data, so the goods with this id must exist
    // there; otherwise reading goods_name below throws.
    const product = app.sandbox.state().products.find((p) => p.id === GOODS.goodsId)!;

    await rt(page, 'windows.open', '/' + PRODUCT, PRODUCT, GOODS);
    await waitTop(page, PRODUCT);
    const win = await windowFrame(page, PRODUCT);
    await win.locator('[data-test=pname]', { hasText: String(product.goods_name) }).waitFor();
    await win.locator('[data-test=description] img').waitFor();
    // The window's reads answered and its preloads made before the first tap.
    await untilRequests(page, app, mark, { controller: 'sqshop', action: 'specifications', option: 'spec' });
    await quiet(page);
    await shot(page, 'product');

    const sheet = win.locator('[data-test=spec-sheet]');
    await win.locator('[data-test=add-cart]').click();
    await sheet.waitFor();
    await sheet.locator('[data-test=spec-value]', { hasText: '默认' }).click();
    // Choosing a value triggers a stock request. The quantity is raised only after that request is
    // logged and the value is drawn as chosen.
    await untilRequests(page, app, mark, { controller: 'sqshop', action: 'specifications', option: 'spec_stock' });
    await sheet.locator('[data-test=spec-value].on').waitFor();
    await sheet.locator('[data-test=plus]').click();
    await sheet.locator('[data-test=quantity]', { hasText: '2' }).waitFor();
    await shot(page, 'sheet');
    await sheet.locator('[data-test=confirm]').click();

    // The alert is drawn in the shell page, outside the window's frame, so it is located from the
    // page.
    const alert = page.locator('.rt-alert');
    await alert.getByText('已加入购物车').waitFor();
    await sheet.waitFor({ state: 'hidden' });
    await alert.locator('.van-dialog__confirm').click();
    await alert.waitFor({ state: 'hidden' });
    await win.locator('[data-test=cart-badge] .van-badge', { hasText: '2' }).waitFor();
    const [added] = await requestsSince(page, app, mark, { controller: 'sqshop', action: 'item', option: 'cart_add' });
    expect(added).toMatchObject({ ...{ shop_id: GOODS.shopId, goods_id: GOODS.goodsId }, goods_spec_id: '60000100', num: '2' });
    await shot(page, 'added');

    // The selector matches visible overlays only, so this ends once none is showing. One still
    // fading out would cover the buy button.
    await page.locator('.van-overlay:visible').waitFor({ state: 'detached' });
    await win.locator('[data-test=buy-now]').click();
    await sheet.waitFor();
    // Nobody taps plus this time: the 2 is carried over from the cart step.
    await sheet.locator('[data-test=quantity]', { hasText: '2' }).waitFor();
    await sheet.locator('[data-test=confirm]').click();
    const [bought] = await untilRequests(page, app, mark, { controller: 'sqshop', action: 'item', option: 'buy_add' });
    expect(bought).toMatchObject({ goods_spec_id: '60000100', num: '2' });
    await waitTop(page, 'shopping/book');
    // Buy-now entries are kept per member id, which is read from the page's storage. The quantity
    // was sent as the text '2' and is stored as the number 2.
    expect(app.sandbox.state().buyNow.get(await rt<string>(page, 'storage.getItem', 'memberId'))).toEqual([
      { shopId: GOODS.shopId, goodsId: GOODS.goodsId, specId: '60000100', num: 2 },
    ]);
    await context.close();
  });
});
