/*
 * Mounts the shop head block and checks what it shows, how it treats answers that arrive out of
 * order, and how a guest gets through sign-in. The first and last cases run on the rig's sandbox
 * data, from which the expected price and title are worked out. The middle case holds the shop
 * answers back and releases them in reverse order.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { acceptedResume } from '@/frame/login-gate';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { SHOP_MEMBER } from '@/common/shop-intro/members';
import { ShopIntroCtrl } from '@/common/shop-intro/shop-intro.ctrl';

const PAGE = 'shopping/shop_detail';
const CTRL = 'moduleShopIntroductionCtrl';
const FIRST = '500001';
const mount = (r: Rig, extras: Record<string, unknown>) => mountCtrl(r, PAGE, CTRL, (ctx) => new ShopIntroCtrl(ctx, SHOP_MEMBER), extras);

describe('shop head block', () => {
  it('shows the shop with its lowest goods price and the web-edition share link; dials at once after the system asks', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST, shop_name: '别名' });
    expect(await r.sent('sqshop', 'index', 'detail')).toMatchObject([{ shop_id: FIRST, cache: '3600' }]);
    const prices = r.sandbox
      .state()
      .products.filter((p) => p.shop_id === FIRST)
      .map((p) => Number(p.price));
    const seed = r.sandbox.state().shops.find((s) => s.shop_id === FIRST)!;
    // The name handed over at opening wins in the block, while the title bar below carries the
    // shop's own name.
    expect(ctrl.name).toBe('别名');
    // The lowest price is compared as a number and shown with two decimals: 12 and 9.5 would give
    // "¥9.50起".
    expect(ctrl.priceText).toBe(`¥${Math.min(...prices).toFixed(2)}起`);
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(seed.shop_name);
    expect(page.frame.window.linkUrl).toMatch(/\/36\/v1\/#shop\/shop_detail\.html$/);
    expect(r.rt.windows.exists('preferentia/index') && r.rt.windows.exists('common/branch_shop')).toBe(true);
    // No tap guard: the system's confirmation comes at once.
    ctrl.goToDialogue();
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'confirm')).toHaveLength(1);
  });

  it("a late answer of the previous shop is dropped; the map point is the current shop's or none", async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST });
    // Answers wait here in request order, so held[0] belongs to 500002 and held[1] to 500003.
    // Requests to other controllers still go to the real post.
    const held: (() => void)[] = [];
    const real = page.qor.post;
    page.qor.post = (request, s, success, base) => {
      if (request.controller !== 'sqshop' || !success) return real(request, s, success, base);
      const shopId = request.shop_id;
      held.push(() =>
        success({
          return_code: 'success',
          data: { id: shopId, title: `店${shopId}`, lat: '', lng: '', lat_baidu: '', lng_baidu: '' },
        } as Answer),
      );
    };
    await reshow(r, page, { shopId: '500002' });
    await reshow(r, page, { shopId: '500003' });
    // The current shop answers first and the one already left answers last; without the drop, the
    // name would end as "店500002".
    held[1]();
    held[0]();
    expect(ctrl.name).toBe('店500003');
    // Neither pair: the map link opens nothing (not the first shop's point).
    ctrl.linkMap();
    await settle(page);
    expect(r.lastOpen('common/link_map')).toBeUndefined();
  });

  it('a guest on "优惠买单" signs in with the empty resume: after sign-in the page shows again and nothing runs', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: FIRST });
    ctrl.linkCoupon();
    await settle(page);
    const login = r.lastOpen('personal/login')!;
    expect(login).toEqual({ localUrl: PAGE, success: '' });
    // This pair yields null, so sign-in has no action to resume. That is why the coupon link is
    // tapped a second time below before the coupon page is expected.
    expect(acceptedResume(login.localUrl, login.success)).toBeNull();
    r.signIn();
    ctrl.linkCoupon();
    await settle(page);
    expect(r.lastOpen('preferentia/index')).toEqual({ shopId: FIRST });
  });
});
