import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { HOTEL_SHOWCASE } from '../../../sandbox/seed/hotel-details';
import { HOTEL_MEMBER } from './members';
import { ShopIntroCtrl } from './shop-intro.ctrl';

const PAGE = 'hotel/hotel_detail';

describe('head block of a reused window', () => {
  it('clears the last record and the title bar at once for another shop; a failed first read offers its retry', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, PAGE, HOTEL_MEMBER.published, (ctx) => new ShopIntroCtrl(ctx, HOTEL_MEMBER), {
      shopId: HOTEL_SHOWCASE.full,
    });
    const first = r.sandbox.state().hotels.find((h) => h.shop_id === HOTEL_SHOWCASE.full)!;
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(first.shop_name);
    const failure = () => page.includes.get(HOTEL_MEMBER.published)!;

    // Another hotel while the server cannot be reached: nothing of the first stays.
    const real = page.qor.post;
    let down = true;
    page.qor.post = (request, s, success, base) =>
      down && success ? success(undefined as unknown as Answer) : real(request, s, success, base);
    r.rt.windows.hide(PAGE);
    await settle(page);
    await reshow(r, page, { shopId: HOTEL_SHOWCASE.noBaidu });
    // The page's own title (the test page's is empty), not the first hotel's name.
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(page.frame.page.title);
    expect([ctrl.name, ctrl.Introduction.title, ctrl.loaded, ctrl.loading]).toEqual(['', '', false, false]);
    expect(failure().retry).toBeTypeOf('function');

    // The retry reads the same hotel again; its answer takes the failure state down.
    down = false;
    failure().retry!();
    await settle(page);
    const second = r.sandbox.state().hotels.find((h) => h.shop_id === HOTEL_SHOWCASE.noBaidu)!;
    expect([ctrl.name, r.rt.titlebar.getTitle(PAGE), failure().retry]).toEqual([second.shop_name, second.shop_name, null]);

    // The same hotel again: its title stays; the hotel empties its block on every show, so a failed read shows the failure state.
    down = true;
    await reshow(r, page, { shopId: HOTEL_SHOWCASE.noBaidu });
    expect([ctrl.name, r.rt.titlebar.getTitle(PAGE), typeof failure().retry]).toEqual(['', second.shop_name, 'function']);
  });
});
