/*
 * Opens a restaurant page and a shop page directly by shop id and checks their blocks and the
 * links that lead on. The pages fill in piece by piece, so a test waits for each block before it
 * reads or taps anything. The three tests start from different identities: a member signed in
 * through storage, a guest who signs in halfway, and a plain first start. The guest test is the
 * one that checks that the restaurant's id survives the detour through the login window.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  openShell,
  phone,
  restart,
  rt,
  shellAfterFirstStart,
  signedInByStorage,
  signInAsTester,
  windowFrame,
  type App,
  useApp,
  waitTop,
  shot,
} from './harness';
import { RELATED_FOOD_WINDOW } from '../../src/common/module/shop/rec_shop/members';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

const FOOD = 'food/food_detail';
const SHOP = 'shopping/shop_detail';

describe('restaurant page', () => {
  it('a member sees every block of restaurant 400001; "在线点餐" opens its menu; a related row opens in the second window', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/' + FOOD, FOOD, { shopId: '400001' });
    const detail = await windowFrame(page, FOOD);
    await detail.locator('[data-test=shop-intro] [data-test=stars]').waitFor();
    await detail.locator('[data-test=price]', { hasText: '人均：¥' }).waitFor();
    await detail.locator('[data-test=discount-pay]').waitFor();
    await detail.locator('[data-test=linkOnlineBook]').waitFor();
    // Either block will do. first() is needed because both may be present, and waitFor on several
    // matches would throw.
    await detail.locator('[data-test=groups], [data-test=review]').first().waitFor();
    await detail.locator('[data-test=adverts] [data-test=advert]').nth(2).waitFor();
    await detail.locator('[data-test=related-row]').nth(2).waitFor();
    // The title starts as the general page name and is replaced once the restaurant is known, so
    // the poll waits for it to change.
    await expect.poll(() => rt(page, 'titlebar.getTitle', FOOD)).not.toBe('美食详情');
    await shot(page, 'food-detail');
    // 10000 is simply more than the page is expected to need; the browser stops at the end of the
    // document.
    await detail.evaluate(() => window.scrollTo(0, 10000));
    await shot(page, 'food-detail-2');
    await detail.evaluate(() => window.scrollTo(0, 0));

    await detail.locator('[data-test=linkOnlineOrdering]').click();
    await waitTop(page, 'food/online_menu');
    await page.keyboard.press('Escape');
    await waitTop(page, FOOD);

    // The rows are awaited again after the return from the menu, so that the name read next and
    // the row clicked belong to a list that is there.
    await detail.locator('[data-test=related-row]').nth(2).waitFor();
    const row = detail.locator('[data-test=related-row]').first();
    const name = (await row.locator('.rr-name').textContent())!;
    await row.click();
    // Another restaurant opens in a window with its own id, since FOOD is still showing the first
    // one.
    await waitTop(page, RELATED_FOOD_WINDOW);
    const second = await windowFrame(page, RELATED_FOOD_WINDOW);
    await second.locator('[data-test=shop-intro] [data-test=heading]', { hasText: name }).waitFor();
    await context.close();
  });

  it('a guest on "优惠买单" signs in and comes back to discount pay for this restaurant', async () => {
    const { context, page } = await phone(browser);
    await openShell(page, app);
    // The same preparation as in the hotel list test: a time one day ahead, stored between two
    // starts, with no sign-in, so the visitor remains a guest.
    await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
    await restart(page, app);
    await rt(page, 'windows.open', '/' + FOOD, FOOD, { shopId: '400001' });
    const detail = await windowFrame(page, FOOD);
    await detail.locator('[data-test=discount-pay]').tap();
    await waitTop(page, 'personal/login');
    await signInAsTester(page);
    // Signing in leads on to the window the guest had asked for, not back to the restaurant page.
    await waitTop(page, 'preferentia/index');
    const pay = await windowFrame(page, 'preferentia/index');
    // The extras the window was last shown with (the frame keeps them for its blocks).
    await expect
      .poll(() => pay.evaluate(() => (window as unknown as { appCtrl?: { shownWith?: unknown } }).appCtrl?.shownWith))
      .toEqual({ shopId: '400001' });
    await context.close();
  });
});

describe('shop page', () => {
  it('shop 500001: head, one advert, goods with the view-all line, related shops; a goods row opens the product page', async () => {
    const { context, page } = await phone(browser);
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/' + SHOP, SHOP, { shopId: '500001' });
    const detail = await windowFrame(page, SHOP);
    await detail.locator('[data-test=shop-intro] [data-test=stars]').waitFor();
    await detail.locator('[data-test=price]', { hasText: /^¥.+起$/ }).waitFor();
    await detail.locator('[data-test=adverts] [data-test=advert]').first().waitFor();
    // count() does not wait, so it is read only after the first advert is there.
    expect(await detail.locator('[data-test=adverts] [data-test=advert]').count()).toBe(1);
    // The line names all 6 goods, while the block itself lists just 3 of them.
    await detail.locator('[data-test=all-goods]', { hasText: '查看所有 6 件商品' }).waitFor();
    expect(await detail.locator('[data-test=goods-row]').count()).toBe(3);
    await detail.locator('[data-test=related-row]').first().waitFor();
    await shot(page, 'shop-detail');
    await detail.evaluate(() => window.scrollTo(0, 10000));
    await shot(page, 'shop-detail-2');

    const goods = detail.locator('[data-test=goods-row]').first();
    const goodsId = await goods.getAttribute('data-id');
    await goods.click();
    await waitTop(page, 'shopping/product_detail');
    // Six digits starting with 6, so a shop id such as 500001 in this attribute would fail.
    expect(goodsId).toMatch(/^6\d{5}$/);
    await context.close();
  });
});
