// @vitest-environment jsdom
// jsdom: the room's remark goes through DOMPurify, which is not sound under happy-dom.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Vant from 'vant';
import { ngTouchstart, serverHtml } from '@/frame/directives';
import { mountCtrl, rig } from '@/testing/component-rig';
import { BookComCtrl } from '@/scenic/module/bookconfirm/book_confirm.ctrl';
import { ModulePayCtrl } from '@/hotel/module/hotelpay/hotel_pay.ctrl';
import { CHECK_TEXT, ModuleGroupBuyCtrl } from '@/groupbuying/module/groupbook/book/book.ctrl';
import { FIRST_AREA_ID } from '../../../sandbox/seed/scenic-details';
import { FIXTURE, SHOWCASE_HOTEL_ID } from '../../../sandbox/order-fixtures';
import CheckoutPage from './CheckoutPage.vue';
import { CHECKOUT_MEMBERS } from './members';
import type { CheckoutFlow } from './flow';

/** A member's checkout of its seeded pending order, without points to use and with a remark of markup. */
async function checkout(kind: 'ticket' | 'hotel'): Promise<CheckoutFlow> {
  const r = rig();
  r.signIn();
  const member = CHECKOUT_MEMBERS[kind];
  const extras =
    kind === 'ticket'
      ? { shopId: FIRST_AREA_ID, goodsId: String(r.sandbox.state().tickets.find((t) => t.shop_id === FIRST_AREA_ID)!.id) }
      : { shopId: SHOWCASE_HOTEL_ID, goodsId: r.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.pendingHotel)!.goods_id };
  const { page, ctrl } = await mountCtrl<CheckoutFlow>(
    r,
    member.page,
    member.controller,
    (ctx) => (kind === 'ticket' ? new BookComCtrl(ctx) : new ModulePayCtrl(ctx)),
    extras,
  );
  expect(ctrl.ready).toBe(true);
  ctrl.score = null;
  ctrl.preview!.goods_info.user_info.description = '<b>高楼层</b>';
  if (ctrl instanceof ModulePayCtrl) ctrl.remark = true;
  return Object.assign(ctrl, { page });
}

function draw(ctrl: CheckoutFlow) {
  const qor = (ctrl as unknown as { page: { qor: Parameters<typeof serverHtml>[0] } }).page.qor;
  return mount(CheckoutPage, {
    props: { ctrl },
    global: { plugins: [Vant], directives: { 'ng-touchstart': ngTouchstart, 'server-html': serverHtml(qor) } },
  });
}

describe('the checkout page of each member', () => {
  it.each([
    ['ticket', { card: true, methodLabels: ['付款方式'], points: '暂无积分抵扣', remark: '<b>高楼层</b>', bold: false }],
    ['hotel', { card: false, methodLabels: [], points: null, remark: '高楼层', bold: true }],
  ] as const)('%s: draws the contact, method and points rows its view asks for', async (kind, want) => {
    const wrapper = draw(await checkout(kind));
    expect(wrapper.find('[data-test=card]').exists()).toBe(want.card);
    // "付款方式" labels the method's row, or heads the group on a row of its own.
    expect(wrapper.findAll('[data-test=method] .co-label').map((l) => l.text())).toEqual(want.methodLabels);
    expect(wrapper.text()).toContain('付款方式');
    const points = wrapper.find('[data-test=points-row]');
    expect(points.exists() ? points.text() : null).toBe(want.points === null ? null : `积分抵扣${want.points}`);
    const remark = wrapper.find('[data-test=remark] .co-value');
    expect([remark.text(), remark.find('b').exists()]).toEqual([want.remark, want.bold]);
    expect(wrapper.find('[data-test=submit]').text()).toBe(CHECKOUT_MEMBERS[kind].buttonText);
  });
});

describe('the footer button', () => {
  it("runs the member's own checks before the payment: the group buy with a blank name sends nothing", async () => {
    const r = rig();
    r.signIn();
    const deal = r.sandbox.state().groupDeals[0];
    const member = CHECKOUT_MEMBERS.groupBuy;
    const { page, ctrl } = await mountCtrl(r, member.page, member.controller, (ctx) => new ModuleGroupBuyCtrl(ctx), {
      shopId: String(deal.shop_id),
      goodsId: String(deal.id),
    });
    const wrapper = draw(Object.assign(ctrl, { page }));
    // No voucher row for a member without vouchers.
    expect(wrapper.text()).not.toContain('优惠券');
    ctrl.userName = ' ';
    await wrapper.find('[data-test=submit]').trigger('pointerdown');
    expect([ctrl.hintCon, ctrl.isPost]).toEqual([CHECK_TEXT.name, true]);
    expect(await r.sent('sqorder', 'index', 'apppay')).toEqual([]);
  });
});
