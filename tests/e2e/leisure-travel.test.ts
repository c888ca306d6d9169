/*
 * Opens a leisure venue and a travel agency from their lists, as a signed-in member, and follows
 * the links on their pages. Each test resets the sandbox, then works in a chain: choose a row,
 * wait for the new top window, fetch its frame, read it. Where a link hands data to the next
 * window, the test compares the extras of that window's last show instead of its text. Escape
 * serves as the way back, after which the earlier frame is used again.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { SHOWCASE_AGENCY, SHOWCASE_VENUE } from '../../sandbox/seed/venue-details';
import { AGENCY_AD_LINKS } from '../../sandbox/seed/shop-ads';
import { markLog, phone, requestsSince, rt, shot, signedInByStorage, type App, useApp, waitTop, windowFrame } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** The extras of a window's last show. */
const shownWith = (frame: Frame) => frame.evaluate(() => (window as unknown as { appCtrl: { shownWith: unknown } }).appCtrl.shownWith);

describe('leisure venues and travel agencies, signed in', () => {
  it('the venue list opens a venue; its deal line opens the group-buy window with the deal, not the venue', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/leisure/leisure_list', 'leisure/leisure_list', {});
    const list = await windowFrame(page, 'leisure/leisure_list');
    // Chosen by id, not by position, so the order of the list may change. A locator is looked up
    // anew at each use, which lets `row` still work after the return from the detail window.
    const row = list.locator(`[data-test="row"][data-id="${SHOWCASE_VENUE}"]`);
    await row.locator('[data-test=deal]').first().waitFor();
    await shot(page, 'leisure-list');
    // The name is read before the click, while the list is still the window in front, and then has
    // to appear as the heading of the detail page.
    const name = (await row.locator('[data-test=name]').textContent())!;
    await row.locator('[data-test=name]').click();
    await waitTop(page, 'leisure/leisure_detail');
    const detail = await windowFrame(page, 'leisure/leisure_detail');
    await detail.locator('[data-test=heading]', { hasText: name }).waitFor();
    await detail.locator('[data-test=discount-pay]').waitFor();
    await detail.locator('[data-test=adverts] [data-test=advert]').waitFor();
    // nth(2) is the third row, so this waits until at least three related venues are drawn.
    await detail.locator('[data-test=related-row]').nth(2).waitFor();
    await shot(page, 'leisure-detail');
    await page.keyboard.press('Escape');
    await waitTop(page, 'leisure/leisure_list');

    const deal = row.locator('[data-test=deal]').first();
    // The deal line starts with the label 券, which is not part of the name: "券X" must become "X".
    // Trimming comes first, because the pattern only matches at the very start of the text.
    const [dealId, dealName] = [await deal.getAttribute('data-id'), (await deal.textContent())!.trim().replace(/^券/, '')];
    await deal.click();
    await waitTop(page, 'groupbuying/group_index');
    const group = await windowFrame(page, 'groupbuying/group_index');
    // An exact comparison: the venue's id goes along as shopId, while goodsId and name have to be
    // those of the tapped deal.
    expect(await shownWith(group)).toEqual({ shopId: SHOWCASE_VENUE, goodsId: dealId, name: dealName });
    await context.close();
  });

  it('the agency list opens an agency with its routes, adverts and related agencies; "旅行社资质" opens its qualification', async () => {
    const { context, page } = await phone(browser);
    app.sandbox.reset();
    await signedInByStorage(page, app);
    const mark = await markLog(app);
    await rt(page, 'windows.open', '/travel/travel_list', 'travel/travel_list', {});
    const list = await windowFrame(page, 'travel/travel_list');
    const row = list.locator(`[data-test="row"][data-id="${SHOWCASE_AGENCY}"]`);
    await row.waitFor();
    await shot(page, 'travel-list');
    await row.click();
    await waitTop(page, 'travel/travel_detail');
    const detail = await windowFrame(page, 'travel/travel_detail');
    await detail.getByText('线路').first().waitFor();
    await detail.getByText('查看更多线路').waitFor();
    await detail.locator('[data-test=adverts] [data-test=advert]').nth(2).waitFor();
    await detail.locator('[data-test=related-row]').nth(2).waitFor();
    // The last route request is taken, so earlier ones since the mark do not matter. Without any
    // request at(-1) is undefined and the match fails.
    expect((await requestsSince(page, app, mark, { controller: 'sqcms', action: 'list', option: 'line' })).at(-1)).toMatchObject({
      shop_id: SHOWCASE_AGENCY,
    });
    await shot(page, 'travel-detail');

    // The first advert's web link opens the outside-page viewer.
    await detail.locator('[data-test=adverts] [data-test=advert]').first().click();
    await waitTop(page, 'adv/index');
    // The first advert on the page must carry the first seeded link, so this also holds the order
    // of the adverts.
    expect(await shownWith(await windowFrame(page, 'adv/index'))).toEqual({ url: AGENCY_AD_LINKS[0] });
    await page.keyboard.press('Escape');
    await waitTop(page, 'travel/travel_detail');

    await detail.locator('[data-test=linkAptitude]').click();
    await waitTop(page, 'travel/travel_aptitude');
    const aptitude = await windowFrame(page, 'travel/travel_aptitude');
    // The value elements may be there before their text. Waiting for a non-blank character means
    // the data has arrived, which matters because allTextContents below reads at once without
    // waiting.
    await aptitude.locator('[data-test=value]').first().filter({ hasText: /\S/ }).waitFor();
    // Compares the full list, so a missing, extra or reordered label fails.
    expect(await aptitude.locator('.ta-label').allTextContents()).toEqual([
      '许可业务',
      '许可证号',
      '许可文号',
      '批准日期',
      '法定代表人',
      '经营场所',
    ]);
    await shot(page, 'travel-aptitude');
    await context.close();
  });
});
