/*
 * Checks the two blocks of the group-buy deal page that read by shop and deal id: the deal itself
 * with its buy button, and its descriptive text. Each controller is mounted alone on the deal
 * page's window, with ids taken from the sandbox's seeded deals. The tests then look at the
 * controller's fields, the page's share data and the windows opened.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { BriefIntroductionCtrl, BRIEF_INTRODUCTION_CTRL } from '../briefIntroduction/brief_introduction.ctrl';
import { BOOK_PAGE, MESSAGE_DETAILS_CTRL, MessageDetailsCtrl, OWN_PAGE } from './message_details.ctrl';

const deals = (r: Rig) => r.sandbox.state().groupDeals;
/**
 * The ids go in as strings, as window extras carry them. `more` is spread last, so it can replace
 * an id as well as add a name.
 */
const extrasOf = (d: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  shopId: String(d.shop_id),
  goodsId: String(d.id),
  ...more,
});
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, OWN_PAGE, MESSAGE_DETAILS_CTRL, (ctx) => new MessageDetailsCtrl(ctx), extras);

describe('the deal', () => {
  it.each<[string, Record<string, unknown>, (d: Record<string, unknown>) => string]>([
    ['the name of the opener, kept over the answer', { name: '<b>开业特惠</b>' }, () => '<b>开业特惠</b>'],
    ['without one, the deal name', {}, (d) => String(d.title)],
  ])('shows %s; its answer sets the share data with the stored cover and the page link', async (_, more, name) => {
    const r = rig();
    // The cover is read from storage when the deal's answer arrives, so it has to be there before
    // the mount.
    r.rt.storage.setItem('show_img', 'http://img.test/cover.jpg');
    const deal = deals(r)[0];
    const { page, ctrl } = await mount(r, extrasOf(deal, more));
    expect(await r.sent('sqcoupons', 'item', 'info')).toMatchObject([{ shop_id: deal.shop_id, id: deal.id, cache: '3600' }]);
    expect([ctrl.goodsname, ctrl.Message?.price, ctrl.Message?._use_maxtime]).toEqual([name(deal), deal.price, '2030-12-31']);
    // The share title is the deal's own name in both cases, even when the opener's name is the one
    // on screen.
    expect(page.frame.window).toMatchObject({ title: deal.title, content: deal.title, imgUrl: 'http://img.test/cover.jpg' });
    expect(page.frame.window.linkUrl).toMatch(/\/36\/v1\/#groupbuying\/group_index\.html$/);
    expect(r.rt.windows.exists(BOOK_PAGE) && r.rt.windows.exists('personal/index')).toBe(true);
  });

  it('a deal without an end of validity has none; another deal clears the one on screen and its late answer is dropped', async () => {
    const r = rig();
    const [first] = deals(r);
    const noEnd = deals(r).find((d) => d.use_to === '')!;
    const { page, ctrl } = await mount(r, extrasOf(first));
    // Holds back the next deal's request, so the state between the show and its answer can be
    // seen.
    const real = page.qor.post;
    let held: (() => void) | null = null;
    page.qor.post = (q, second, success, base) => void (held = () => real(q, second, success, base));
    r.rt.windows.open('/' + OWN_PAGE, OWN_PAGE, extrasOf(noEnd));
    await settle(page);
    // The ids are already the new deal's while Message is empty; in that state "立即抢购" opens
    // nothing, so the old deal cannot be bought under new ids.
    expect([ctrl.Message, ctrl.goodsId]).toEqual([null, String(noEnd.id)]);
    page.qor.post = real;
    held!();
    await settle(page);
    expect([ctrl.Message?.id, ctrl.Message?._use_maxtime]).toEqual([String(noEnd.id), '']);
  });

  it('"立即抢购": a guest signs in and the same deal\'s checkout opens on resume; a double tap opens it once', async () => {
    const r = rig();
    const deal = deals(r)[0];
    const { page, ctrl } = await mount(r, extrasOf(deal));
    ctrl.linkGroupBook();
    await settle(page);
    expect(r.lastOpen('personal/login')).toEqual({
      localUrl: OWN_PAGE,
      success: { component: MESSAGE_DETAILS_CTRL, operations: ['linkGroupBook'] },
    });
    // The checkout window was preloaded at the show, but a preload does not count as an open.
    expect(r.lastOpen(BOOK_PAGE)).toBeUndefined();
    r.signIn();
    // Runs the call that was handed to the login window as `success`, now with a member signed in.
    page.frame.runCall({ name: MESSAGE_DETAILS_CTRL, operations: ['linkGroupBook'] });
    await settle(page);
    expect(r.lastOpen(BOOK_PAGE)).toEqual(extrasOf(deal));
    ctrl.linkGroupBook();
    ctrl.linkGroupBook();
    await settle(page);
    // One open from the resume and one from the double tap, whose second tap is dropped.
    expect(r.opened.filter((o) => o.id === BOOK_PAGE)).toHaveLength(2);
  });
});

describe('the deal text', () => {
  it("reads what the deal contains and its terms; another shop's deal fails and shows nothing", async () => {
    const r = rig();
    const deal = deals(r)[0];
    const mountText = (extras: Record<string, unknown>) =>
      mountCtrl(r, OWN_PAGE, BRIEF_INTRODUCTION_CTRL, (ctx) => new BriefIntroductionCtrl(ctx), extras);
    const { page, ctrl } = await mountText(extrasOf(deal));
    expect(ctrl.Introduction?.description).toContain('<p>');
    expect(ctrl.Introduction?.exchange_desc).toContain('<p>');
    // The shop id is part of the record's key, so the same deal id under another shop clears the
    // text first. The failed answer then writes nothing, and the block stays empty.
    await reshow(r, page, extrasOf(deal, { shopId: '400013' }));
    expect(ctrl.Introduction).toBeNull();
  });
});
