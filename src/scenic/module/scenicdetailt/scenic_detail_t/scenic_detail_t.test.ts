/*
 * Tests the head block of the ticket layout: its grade line, heading, share data, link and
 * handling of late answers. Expected values come from the sandbox's own records, so checks compare
 * the controller with the data that the answers are built from. Some records are changed before
 * the mount to produce a given grade. For the race between two places, `hold` takes over the
 * window's `post` until `restore` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { settings } from '@/frame/settings';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { shareLink } from '@/common/share-link';
import { FIRST_FARM_STAY_ID } from '../../../../../sandbox/seed/farmstays';
import { TicketLayoutHeadCtrl } from './scenic_detail_t.ctrl';

const PAGE = 'scenic/scenic_detail_t';
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleDdddddnCtrl', (ctx) => new TicketLayoutHeadCtrl(ctx), extras);
/**
 * `n` counts from 1, so `areaNo(r, 1)` is the first record. The grade test edits the returned
 * object and relies on the sandbox answering with that change.
 */
const areaNo = (r: Rig, n: number) => r.sandbox.state().scenic[n - 1];

/** Holds the block's requests until released through the real post. */
function hold(page: TestPage) {
  const real = page.qor.post;
  const held: { request: ApiRequest; done: (a?: Answer) => void }[] = [];
  page.qor.post = (request, _s, success) => void held.push({ request, done: (a) => success && success(a) });
  return {
    held,
    // The promise resolves after the block's callback has run, so answers awaited one after
    // another reach the block in that order.
    answer: (i: number) => new Promise<void>((resolve) => real(held[i].request, false, (a) => (held[i].done(a), resolve()))),
    restore: () => void (page.qor.post = real),
  };
}

afterEach(() => vi.useRealTimers());

describe('ticket layout head block', () => {
  // A star of "0" lists the class names, "4" shows the grade and leaves the classes out, and "1"
  // shows neither.
  it.each([
    ['"1": the district alone', '1', ['采摘'], '', []],
    ['"0": the class names after it', '0', ['亲子游乐', '户外'], '', ['亲子游乐', '户外']],
    ['"4": "4A景区"', '4', ['户外'], '4A景区', []],
  ])('grade %s', async (_name, star, classes, grade, shownClasses) => {
    const r = rig();
    // This has to come before the mount, because mounting reads the record.
    Object.assign(areaNo(r, 2), { star, class_name: classes });
    const { ctrl } = await mount(r, { shopId: areaNo(r, 2).shop_id, type: 'scenic' });
    expect(ctrl.Introduction.region_name).not.toBe('');
    expect(ctrl.grade).toEqual({ grade, classes: shownClasses });
  });

  it('heads a farm stay, shares its name without image, links to the full page; a hide empties it', async () => {
    const r = rig();
    const stay = r.sandbox.state().farmstays[0];
    // The extras carry a name that differs from the record's, which tells the two sources apart:
    // `name` keeps the one passed in, while the title and share data use the record's.
    const { page, ctrl } = await mount(r, { shopId: FIRST_FARM_STAY_ID, type: 'scenic', shop_name: '列表里的名字' });
    expect(ctrl).toMatchObject({ name: '列表里的名字', loaded: true });
    expect(ctrl.Introduction).toMatchObject({ name: stay.shop_name, region_name: stay.region_name });
    // `toEqual` compares the whole share object, so the empty `imgUrl` is part of what is checked.
    expect(page.frame.window).toEqual({
      title: stay.shop_name,
      content: stay.shop_name,
      imgUrl: '',
      linkUrl: shareLink(settings.webBase, PAGE),
    });
    expect(r.rt.titlebar.getTitle(PAGE)).toBe(stay.shop_name);
    expect(r.rt.windows.exists('scenic/scenic_detail')).toBe(true);

    // Two taps before `settle` must open the full page once.
    ctrl.linkScenicDetail();
    ctrl.linkScenicDetail();
    await settle(page);
    expect(r.opened.filter((o) => o.id === 'scenic/scenic_detail')).toEqual([
      { id: 'scenic/scenic_detail', extras: { shopId: FIRST_FARM_STAY_ID, type: 'scenic' } },
    ]);

    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl).toMatchObject({ loaded: false });
    expect(ctrl.Introduction.name).toBe('');
  });

  it("a show of another place clears the head at once, takes the record's name as heading, and drops the earlier place's answer", async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: areaNo(r, 1).shop_id, type: 'scenic' });
    expect(ctrl.name).toBe(areaNo(r, 1).shop_name);
    // Installed after the mount, so the first place loads normally and the next two requests are
    // held.
    const h = hold(page);
    r.rt.windows.show(PAGE, { shopId: areaNo(r, 3).shop_id, type: 'scenic' });
    await settle(page);
    r.rt.windows.show(PAGE, { shopId: areaNo(r, 4).shop_id, type: 'scenic' });
    await settle(page);
    // Neither held request has been answered, so the empty heading shows that the old one went at
    // the show and not at the answer.
    expect(ctrl).toMatchObject({ name: '', loaded: false });
    // Index 1 is the place now on show and index 0 the one it replaced; the late answer must leave
    // the heading alone.
    await h.answer(1);
    await h.answer(0);
    await settle(page);
    expect(ctrl.name).toBe(areaNo(r, 4).shop_name);
    expect(ctrl.Introduction.id).toBe(areaNo(r, 4).shop_id);
    // The real `post` has to return before the next show, or that request would be held too and
    // the name would never arrive.
    h.restore();
    await reshow(r, page, { shopId: areaNo(r, 5).shop_id, type: 'scenic' });
    expect(ctrl.name).toBe(areaNo(r, 5).shop_name);
  });
});
