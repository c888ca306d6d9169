/*
 * Tests the related places block in two parts: how its rows rotate and open, and how it copes with
 * hides and late answers. The rotation test turns the visible rows into positions within the
 * answer, so that the expected groups read as plain row numbers. The second test replaces the
 * window's `post` to collect requests and answer them in a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, rig, type Rig } from '@/testing/component-rig';
import { RecScenicCtrl } from './recommend_scenic.ctrl';

const PAGE = 'scenic/scenic_detail_t';
const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, 'moduleRecScenicCtrl', (ctx) => new RecScenicCtrl(ctx), extras);
/** A place whose related list has 7 rows (the sandbox gives 4 + n % 4). */
const SEVEN = '100003';

afterEach(() => vi.useRealTimers());

describe('related places of the ticket layout', () => {
  it('rotates 7 rows: 1–3, 4–6, then 1, 2, 7, then 3–5; a place opens its full page once', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SEVEN, type: 'scenic' });
    expect(await r.sent('sqscenic', 'goodslist', 'scenic_recommend')).toMatchObject([{ shop_id: SEVEN, tag: 'hotel', cache: '3600' }]);
    const order = ctrl.RecScenicList.map((x) => x.id);
    expect(order).toHaveLength(7);
    // Adds 1 because `indexOf` counts from 0, so the first row of the answer reads as 1.
    const shown = () => ctrl.shownRows.map((x) => order.indexOf(x.id) + 1);
    expect(ctrl.canRotate).toBe(true);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      ctrl.getRecScenicAgain();
      seen.push(shown());
    }
    // The groups follow a queue in which shown ids go to the back. After 4–6 the waiting ids are
    // 7, 1, 2, 3, so the next three are 7, 1, 2, displayed in answer order as 1, 2, 7. That leaves
    // 3, 4, 5, 6, and 3–5 come next.
    expect(seen).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [1, 2, 7],
      [3, 4, 5],
    ]);

    const [a] = ctrl.shownRows;
    ctrl.linkHotelDetail(a.id, a.shop_name);
    ctrl.linkHotelDetail(a.id, a.shop_name);
    await settle(page);
    expect(r.opened.filter((o) => o.id === 'scenic/scenic_detail')).toEqual([
      { id: 'scenic/scenic_detail', extras: { shopId: a.id, type: 'scenic', shop_name: a.shop_name } },
    ]);
  });

  it('empties on hide and at once on a show of another place, dropping the earlier answer', async () => {
    const r: Rig = rig();
    const { page, ctrl } = await mount(r, { shopId: '100001', type: 'scenic' });
    expect(ctrl.RecScenicList.length).toBeGreaterThanOrEqual(4);
    r.rt.windows.hide(PAGE);
    await settle(page);
    // The rotation must be emptied along with the list, or it would keep ids whose rows are gone.
    expect([ctrl.RecScenicList, ctrl.shownRows]).toEqual([[], []]);

    const real = page.qor.post;
    const held: { request: ApiRequest; done: (a?: Answer) => void }[] = [];
    // Keeps the request and its callback without answering, so the block waits until the test
    // calls `done`.
    page.qor.post = (request, _s, success) => void held.push({ request, done: (a) => success && success(a) });
    r.rt.windows.show(PAGE, { shopId: '100002', type: 'scenic' });
    await settle(page);
    r.rt.windows.show(PAGE, { shopId: SEVEN, type: 'scenic' });
    await settle(page);
    // Sends the held request through the real `post`, passes the reply to the block, and resolves
    // after that, so awaiting it means the block has been called.
    const answer = (i: number) => new Promise<void>((done) => real(held[i].request, false, (a) => (held[i].done(a), done())));
    // The newer request is answered first, then the older one. By the sandbox's rule '100002' has
    // 6 rows, so a length of 7 shows that its late answer was dropped.
    await answer(1);
    await answer(0);
    await settle(page);
    expect(ctrl.RecScenicList).toHaveLength(7);
    expect(ctrl.shopId).toBe(SEVEN);
  });
});
