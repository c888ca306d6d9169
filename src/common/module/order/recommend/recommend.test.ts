/*
 * Drives RecommendCtrl on a mounted page whose post is replaced by a stub that stores success
 * callbacks instead of answering. A test opens the window through show, which triggers a request,
 * and then hands an answer to a chosen request by its index. Because nothing is answered by
 * itself, a test can reply late, out of order or with a failure and look at the categories in
 * between.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, rig } from '@/testing/component-rig';
import { RECOMMEND_NAME, RecommendCtrl } from './recommend.ctrl';

const PAGE = 'scenic/pay_result';
type Row = Record<string, unknown>;
const good = (data: Record<string, Row[] | string | boolean>) => ({ return_code: 'success', data }) as Answer;
const rows = (n: number, extra: Row = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), shop_name: `店${i + 1}`, ...extra }));

/**
 * The stub replaces post only after the mount, so held and sent count the requests made from then
 * on, and index 0 belongs to the first show.
 */
async function setup() {
  const r = rig();
  const { page, ctrl } = await mountCtrl(r, PAGE, RECOMMEND_NAME, (ctx) => new RecommendCtrl(ctx), {});
  const held: ((a: Answer) => void)[] = [];
  const sent: Record<string, unknown>[] = [];
  page.qor.post = (req, _s, success) => {
    sent.push(req as unknown as Record<string, unknown>);
    if (success) held.push(success);
  };
  const show = async (shopId: string) => {
    r.rt.windows.open('/' + PAGE, PAGE, { tradeId: 't', shopId });
    await settle(page);
  };
  // The callback stays in held, so answers can be given in any order; the index is that of the
  // request, not of the answer.
  const answer = async (i: number, a: Answer) => {
    held[i](a);
    await settle(page);
  };
  return { r, page, ctrl, show, answer, sent };
}

describe('recommend for you', () => {
  // Keys without rows (travel as an empty text, shop as false) and the unknown key museum must
  // leave no category, though museum has two rows.
  it("shows the six known keys with rows, in the answer's order, with their lines", async () => {
    const { ctrl, show, answer, sent } = await setup();
    await show('9');
    expect(sent.at(-1)).toMatchObject({ shop_id: '9', starttime: '', endtime: '', lng: '', lat: '', limit: '', page: '' });
    await answer(
      0,
      good({
        hotel: [
          { id: 'h2', shop_name: '二', score_total: '9', comment_total: '2' },
          { id: 'h3', shop_name: '三', score_total: '10', comment_total: '3' },
        ],
        museum: rows(2),
        restaurant: [{ id: 'f0', shop_name: '零', score_total: '0', comment_total: '0', is_hot: 1 }],
        travel: '',
        shop: false,
        scenic: [
          { id: 's5', star: '5', class_name: ['山岳'] },
          { id: 's0', star: '0', class_name: ['山岳', '湖泊'] },
          { id: 's2', star: '2', class_name: ['山岳'] },
        ],
      }),
    );
    expect(ctrl.categories.map((c) => c.category.heading)).toEqual(['酒店', '美食', '景区']);
    const [hotel, food, scenic] = ctrl.categories;
    // h3 has 10 points over 3 reviews, 3.33 shown as 3.3. h2 has only 2 reviews and is expected at
    // 5 without review text, not at 9 / 2 = 4.5.
    expect(hotel.rows.map((h) => [ctrl.getHotelLikeNum(h) + '分', ctrl.commentText(h, 'hotel')])).toEqual([
      ['5分', ''],
      ['3.3分', '(3条点评)'],
    ]);
    expect([ctrl.stars(food.rows[0]), ctrl.commentText(food.rows[0], 'restaurant'), food.rows[0].is_hot]).toEqual([
      Array(5).fill('star1'),
      '',
      true,
    ]);
    // Star 5 gives the grade and suppresses the classes, star 0 gives the classes, and star 2
    // gives neither although the row has a class.
    expect(scenic.rows.map((s) => ctrl.grade(s))).toEqual([
      { grade: '5A景区', classes: [] },
      { grade: '', classes: ['山岳', '湖泊'] },
      { grade: '', classes: [] },
    ]);
  });

  it('rotates 4 rows 1,2,4 → 1,3,4 → 2,3,4 → 1,2,3; 3 rows do not rotate', async () => {
    const { ctrl, show, answer } = await setup();
    await show('9');
    await answer(0, good({ shop: rows(4), travel: rows(3) }));
    expect([ctrl.canRotate('shop'), ctrl.canRotate('travel')]).toEqual([true, false]);
    const shown = () => ctrl.categories[0].rows.map((r) => r.id).join(',');
    const seen = [shown()];
    // Each step leaves out one row: 4, then 3, 2 and 1. The fourth call therefore returns to the
    // first set.
    for (let i = 0; i < 4; i++) {
      ctrl.getRecAgain('shop');
      seen.push(shown());
    }
    expect(seen).toEqual(['1,2,3', '1,2,4', '1,3,4', '2,3,4', '1,2,3']);
  });

  it("another shop clears first; a failed answer keeps the block; an earlier show's answer is dropped", async () => {
    const { ctrl, show, answer } = await setup();
    await show('9');
    await answer(0, good({ scenic: rows(2) }));
    // Requests are numbered by show: 0 and 1 for shop 9, 2 for shop 10, 3 for shop 11.
    await show('9');
    await answer(1, { return_code: 'fail', error_code_desc: 'x' } as Answer);
    expect(ctrl.categories).toHaveLength(1);
    await show('10');
    expect(ctrl.categories).toEqual([]);
    await show('11');
    await answer(3, good({ hotel: rows(1) }));
    // Shop 10's answer arrives after shop 11's and would put scenic rows on screen if it were
    // accepted.
    await answer(2, good({ scenic: rows(5) }));
    expect(ctrl.categories.map((c) => c.category.key)).toEqual(['hotel']);
  });

  it("of two row taps before the slot fires only the second opens, with its category's extras", async () => {
    const { r, page, ctrl, show, answer } = await setup();
    await show('9');
    await answer(0, good({ scenic: rows(2) }));
    // The show has already opened a window, so only what comes after this count belongs to the
    // taps.
    const before = r.opened.length;
    ctrl.link('scenic', '1', '店1');
    ctrl.link('scenic', '2', '店2');
    await settle(page);
    expect(r.opened.slice(before)).toEqual([{ id: 'scenic/scenic_detail', extras: { shopId: '2', type: 'scenic', shop_name: '店2' } }]);
  });
});
